/*
 * Builds the client once into a temporary folder and tests that output, not the sources. The first
 * test looks at the layout on disk, the second loads the built bridge into a page of a simulated
 * host. Both only read the one build made beforehand, and the folder is removed after the last of
 * them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BRIDGE_MEMBERS } from '../bridge/index.ts';
import { createSimulatedHost } from '../runtime/index.ts';
import { until } from '../test/shellOnHost.ts';
import { BUILT_BRIDGE, buildClient } from './build.ts';

let work = '';
let outDir = '';
beforeAll(async () => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'build-'));
  outDir = await buildClient({ outDir: path.join(work, 'dist') });
});
afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

describe('the build', () => {
  it('lays out the main entry, the bridge in its own folder beside it and the page shells', () => {
    expect(fs.existsSync(path.join(outDir, 'main', 'main.js'))).toBe(true);
    expect(fs.existsSync(path.join(outDir, BUILT_BRIDGE))).toBe(true);
    const pages = fs.readdirSync(path.join(outDir, 'renderer', 'pages'));
    expect(pages).toEqual(expect.arrayContaining(['firstLaunch.html', 'index.html', 'loading.html', 'login.html']));
    // The page folder is copied with its TypeScript sources filtered out, so none may turn up
    // here.
    expect(pages.filter((name) => name.endsWith('.ts'))).toEqual([]);
  });

  it('the built bridge runs as it is in a page and exposes every member', async () => {
    const host = createSimulatedHost({ paths: { home: work }, lockDir: work });
    try {
      await host.emitReady();
      const win = host.runtime.windows.create({ width: 10, height: 10, webPreferences: { preload: path.join(outDir, BUILT_BRIDGE), contextIsolation: true, nodeIntegration: false } });
      await win.contents.loadURL('https://app.test/pages/index.html');
      const page = host.page(win);
      // The bridge may appear only some time after the load has resolved, so its members are read
      // once it is there.
      await until(() => page.bridge !== undefined);
      // Both lists are sorted, so order does not matter, but a missing member fails the test just
      // as an extra one does.
      expect(Object.keys(page.bridge).sort()).toEqual(Object.keys(BRIDGE_MEMBERS).sort());
    } finally {
      await host.close();
    }
  });
});
