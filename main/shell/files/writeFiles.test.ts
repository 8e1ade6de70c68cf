/*
 * Checks what is left on disk when a write fails half way, for the replacing and the exclusive
 * write. Both tests work in real temporary folders and replace a single write call with one that
 * stores three bytes and then reports a full disk.
 */
import fs from 'node:fs';
import fsp from 'node:fs/promises';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTempFolders } from '../../../test/folders.ts';
import { TEMP_FILE_MODE, writeFileReplacing, writeNewFileSync } from './index.ts';

const tempFolder = useTempFolders();
afterEach(() => {
  vi.restoreAllMocks();
});

const diskFull = (): Error => Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });

describe('a replacing write cut off half way', () => {
  it('leaves the existing file whole and no part file behind', async () => {
    const folder = tempFolder();
    const target = path.join(folder, 'report.csv');
    fs.writeFileSync(target, 'the old report');
    // Bound before the spy is set, since the replacement calls it and would otherwise call itself.
    const open = fsp.open.bind(fsp);
    vi.spyOn(fsp, 'open').mockImplementation(async (...args: Parameters<typeof fsp.open>) => {
      const handle = await open(...args);
      // Half the bytes reach the disk, then the disk is full.
      handle.writeFile = async (data) => {
        await handle.write(Buffer.from(data as Uint8Array).subarray(0, 3));
        throw diskFull();
      };
      return handle;
    });
    await expect(writeFileReplacing(target, Buffer.from('the new, longer report'), 0o666, true)).rejects.toThrow('ENOSPC');
    expect(fs.readFileSync(target, 'utf8')).toBe('the old report');
    // The listing includes names with a leading dot, so a part file left behind would show up.
    expect(fs.readdirSync(folder)).toEqual(['report.csv']);
  });

  it('the blocking write of a new temporary file leaves nothing behind, and never takes a name that is in use', () => {
    const folder = tempFolder();
    const target = path.join(folder, 'qel-print-1-a.pdf');
    // Replaced for one call only, and given a descriptor, because the file has already been opened
    // by then.
    const spy = vi.spyOn(fs, 'writeFileSync').mockImplementationOnce((descriptor) => {
      fs.writeSync(descriptor as number, Buffer.from('%PD'));
      throw diskFull();
    });
    expect(() => writeNewFileSync(target, Buffer.from('%PDF-1.4 new'), TEMP_FILE_MODE)).toThrow('ENOSPC');
    expect(fs.readdirSync(folder)).toEqual([]);
    spy.mockRestore();
    fs.writeFileSync(target, '%PDF other');
    // The exclusive open fails before the clean-up block is entered, so the file already there is
    // not removed.
    expect(() => writeNewFileSync(target, Buffer.from('%PDF-1.4 new'), TEMP_FILE_MODE)).toThrow(expect.objectContaining({ code: 'EEXIST' }));
    expect(fs.readFileSync(target, 'utf8')).toBe('%PDF other');
  });
});
