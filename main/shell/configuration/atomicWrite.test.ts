import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ATOMIC_COPY_STALE_MS, removeLeftOverAtomicCopies, writeFileAtomicSync } from './atomicWrite.ts';
import { useTempFolders } from '../../../test/folders.ts';

const tempFolder = useTempFolders();
const NOW = Date.now();

function plant(file: string, ageMs: number): string {
  fs.writeFileSync(file, 'half a save');
  const at = new Date(NOW - ageMs);
  fs.utimesSync(file, at, at);
  return file;
}

describe('copies that interrupted saves left', () => {
  it('removes the writer\'s own copies older than a minute beside the given files, and nothing else', () => {
    const dir = tempFolder();
    const store = path.join(dir, 'user-settings.store');
    const installer = path.join(dir, 'installer.json');
    writeFileAtomicSync(store, 'saved');
    const stale = [plant(`${store}.2837461923`, ATOMIC_COPY_STALE_MS + 1_000), plant(`${installer}.17`, 3_600_000)];
    const kept = [
      plant(`${store}.991`, 5_000), // a save in progress, maybe another instance's
      plant(`${store}.unreadable-1700000000000`, 3_600_000),
      plant(`${installer}.bak`, 3_600_000),
      plant(path.join(dir, 'settings.json.55'), 3_600_000), // not a file asked about
    ];
    fs.mkdirSync(`${installer}.18`);
    const result = removeLeftOverAtomicCopies([store, installer, path.join(dir, 'missing', 'installer.json')], NOW);
    expect([...result.removed].sort()).toEqual([...stale].sort());
    expect(result.failed).toEqual([]);
    expect(fs.readdirSync(dir).sort()).toEqual(['installer.json.18', ...kept.map((file) => path.basename(file)), 'user-settings.store'].sort());
    expect(fs.readFileSync(store, 'utf8')).toBe('saved');
  });
});
