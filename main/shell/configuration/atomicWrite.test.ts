/*
 * Checks the atomic save and its clean-up against real files in temporary folders. The clean-up
 * case plants files with back-dated times and compares what was removed with what is still in the
 * folder. The write cases save over a file, then look at its content, mode, owner and neighbours,
 * because a copy left behind would show up in the folder listing. Two cases replace a function on
 * the shared fs object and restore it in a finally block, so a failed expectation cannot spill
 * into later tests.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { ATOMIC_COPY_STALE_MS, removeLeftOverAtomicCopies, temporaryCopyName, writeFileAtomicSync } from './atomicWrite.ts';
import { useTempFolders } from '../../../test/folders.ts';

const tempFolder = useTempFolders();
/**
 * Fixed once and also passed to the clean-up as its clock, so a planted age does not depend on how
 * long the test runs.
 */
const NOW = Date.now();
const HOUR = 3_600_000;

/**
 * Back-dates the modification time, which is what the clean-up measures age by. The path is
 * returned so that calls can be collected into lists.
 */
function plant(file: string, ageMs: number): string {
  fs.writeFileSync(file, 'half a save');
  const at = new Date(NOW - ageMs);
  fs.utimesSync(file, at, at);
  return file;
}

describe('copies that interrupted saves left', () => {
  it('removes only our own temporary copies older than a minute beside the given files', () => {
    const dir = tempFolder();
    const store = path.join(dir, 'user-settings.store');
    const installer = path.join(dir, 'installer.json');
    const settings = path.join(dir, 'settings.json');
    writeFileAtomicSync(store, 'saved');
    // The first age is 61,000 ms, just past the 60,000 ms limit. A copy exactly at the limit would
    // stay, as the clean-up skips ages up to and including it.
    const ours = [plant(temporaryCopyName(store), ATOMIC_COPY_STALE_MS + 1_000), plant(temporaryCopyName(installer), HOUR), plant(temporaryCopyName(settings), HOUR)];
    // Nearly every entry is an hour old, so its name has to save it: 4 digits instead of 16,
    // capital hex digits, or ".1" after the digits, which makes 18 characters.
    const kept = [
      plant(temporaryCopyName(store), 5_000), // a save in progress, maybe another instance's
      // Copies made by hand, whatever their age.
      plant(`${settings}.1`, HOUR),
      plant(`${installer}.2`, HOUR),
      plant(`${store}.1`, HOUR),
      plant(`${store}.2837461923`, HOUR),
      plant(`${store}.unreadable-1700000000000`, HOUR),
      plant(`${installer}.bak`, HOUR),
      plant(`${settings}.saving-1234`, HOUR),
      plant(`${settings}.saving-0123456789ABCDEF`, HOUR),
      plant(`${temporaryCopyName(settings)}.1`, HOUR),
      plant(path.join(dir, `${path.basename(temporaryCopyName(path.join(dir, 'other.json')))}`), HOUR), // not a file asked about
    ];
    // A folder can carry a fully matching name. The clean-up passes over whatever is not a regular
    // file, so this one appears in neither result list.
    const folderOfOurForm = temporaryCopyName(installer);
    fs.mkdirSync(folderOfOurForm);
    // The last path lies in a folder that does not exist. Its listing throws and the folder is
    // skipped without counting as failed.
    const result = removeLeftOverAtomicCopies([store, installer, settings, path.join(dir, 'missing', 'installer.json')], NOW);
    expect([...result.removed].sort()).toEqual([...ours].sort());
    expect(result.failed).toEqual([]);
    expect(fs.readdirSync(dir).sort()).toEqual([path.basename(folderOfOurForm), ...kept.map((file) => path.basename(file)), 'user-settings.store'].sort());
    expect(fs.readFileSync(store, 'utf8')).toBe('saved');
  });
});

describe('the atomic write', () => {
  it('replaces the file whole, keeps its mode unless one is given, and leaves no copy', () => {
    const dir = tempFolder();
    const file = path.join(dir, 'settings.json');
    writeFileAtomicSync(file, 'first', 'utf8');
    fs.chmodSync(file, 0o640);
    // With no mode given, 0o640 is read from the existing file and set on the copy by chmod, which
    // the umask does not alter.
    writeFileAtomicSync(file, 'second');
    expect(fs.readFileSync(file, 'utf8')).toBe('second');
    expect(fs.statSync(file).mode & 0o777).toBe(0o640);
    writeFileAtomicSync(file, Buffer.from('third'), { mode: 0o600 });
    expect(fs.readFileSync(file, 'utf8')).toBe('third');
    expect(fs.statSync(file).mode & 0o777).toBe(0o600);
    expect(fs.readdirSync(dir)).toEqual(['settings.json']);
  });

  // Giving a file away takes a privileged writer.
  it.skipIf(process.getuid?.() !== 0).each([
    ['its own mode', undefined],
    ['a given mode', { mode: 0o600 }],
  ])('an existing file keeps its owner with %s', (_name, options) => {
    const file = path.join(tempFolder(), 'user-settings.store');
    fs.writeFileSync(file, 'old');
    // The ids are arbitrary numbers that differ from the writer's. Without the chown of the copy,
    // the rename would leave the file owned by the writer.
    fs.chownSync(file, 4321, 4322);
    writeFileAtomicSync(file, 'new', options);
    expect(fs.readFileSync(file, 'utf8')).toBe('new');
    expect({ uid: fs.statSync(file).uid, gid: fs.statSync(file).gid }).toEqual({ uid: 4321, gid: 4322 });
  });

  it('writes through a link to the file it names', () => {
    const dir = tempFolder();
    const real = path.join(dir, 'real.json');
    fs.writeFileSync(real, 'old');
    const link = path.join(dir, 'settings.json');
    fs.symlinkSync(real, link);
    // The link is resolved first, so copy and rename happen at the real file. Renaming over the
    // link itself would replace it with a plain file.
    writeFileAtomicSync(link, 'new');
    expect(fs.lstatSync(link).isSymbolicLink()).toBe(true);
    expect(fs.readFileSync(real, 'utf8')).toBe('new');
  });

  it('a rename that fails leaves the file as it was and no copy', () => {
    const dir = tempFolder();
    const file = path.join(dir, 'installer.json');
    fs.writeFileSync(file, 'kept');
    // The writer calls renameSync on this same fs object, so the spy reaches it. By then the copy
    // is complete, which leaves its removal to the writer's finally block.
    const rename = vi.spyOn(fs, 'renameSync').mockImplementation(() => {
      throw Object.assign(new Error('EBUSY: resource busy or locked'), { code: 'EBUSY' });
    });
    try {
      expect(() => writeFileAtomicSync(file, 'lost')).toThrow('EBUSY');
    } finally {
      rename.mockRestore();
    }
    expect(fs.readFileSync(file, 'utf8')).toBe('kept');
    expect(fs.readdirSync(dir)).toEqual(['installer.json']);
  });

  it('asks its confirmation once the copy is flushed, and renames only when given it', () => {
    const dir = tempFolder();
    const file = path.join(dir, 'user-settings.store');
    fs.writeFileSync(file, 'kept');
    const steps: string[] = [];
    const flush = vi.spyOn(fs, 'fsyncSync');
    // Nothing is flushed here; the call is just recorded, so that its place relative to the
    // question can be compared.
    flush.mockImplementation(() => void steps.push('flushed'));
    try {
      const confirm = (answer: boolean) => () => {
        steps.push(`asked, ${answer}`);
        return answer;
      };
      // A refusal is a normal result, not an error: the call returns false, the old text stays and
      // the copy is gone.
      expect(writeFileAtomicSync(file, 'withheld', { mode: 0o600, confirm: confirm(false) })).toBe(false);
      expect(fs.readFileSync(file, 'utf8')).toBe('kept');
      expect(fs.readdirSync(dir)).toEqual(['user-settings.store']);
      expect(writeFileAtomicSync(file, 'written', { mode: 0o600, confirm: confirm(true) })).toBe(true);
    } finally {
      flush.mockRestore();
    }
    expect(steps).toEqual(['flushed', 'asked, false', 'flushed', 'asked, true']);
    expect(fs.readFileSync(file, 'utf8')).toBe('written');
  });
});
