/*
 * Fails when a listed folder has no index.ts directly inside it.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync } from 'node:fs';

describe('layout', () => {
  it('every source folder has a public face', () => {
    // Paths resolve against the working directory; a missing folder makes readdirSync throw.
    for (const dir of ['main/api', 'main/shell', 'main/catalogue', 'main/monitor', 'main/diagnostics', 'bridge', 'renderer/pages', 'runtime', 'standin']) {
      expect(readdirSync(dir)).toContain('index.ts');
    }
  });
});
