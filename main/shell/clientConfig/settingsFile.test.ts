/*
 * Runs the settings file against real files in temporary folders, so folder creation, the exact
 * text written and changes made from outside are exercised on disk. A case builds its own
 * instance, points it at a folder with configure and then goes through get and setSync. The
 * save-mode case swaps in its own writers to record which one is called.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { useTempFolders } from '../../../test/folders.ts';
import { createSettingsFile } from './settingsFile.ts';

const tempFolder = useTempFolders();

describe('the settings file', () => {
  it('creates its folder, reads members and keeps the others when one is written', () => {
    const dir = path.join(tempFolder(), 'deep', 'config');
    const settings = createSettingsFile();
    settings.configure({ dir, fileName: 'settings.json', atomicSave: true });
    // The folder exists by now but the file does not; a missing file reads as an empty object, so
    // get gives undefined instead of throwing.
    expect(settings.get('clientconfig')).toBeUndefined();
    fs.writeFileSync(path.join(dir, 'settings.json'), JSON.stringify({ other: [1] }));
    settings.setSync('clientconfig', 'abc');
    expect(JSON.parse(fs.readFileSync(path.join(dir, 'settings.json'), 'utf8'))).toEqual({ other: [1], clientconfig: 'abc' });
    expect(settings.get('clientconfig')).toBe('abc');
    // Own members only: without the Object.hasOwn check this would return the function inherited
    // from Object.prototype.
    expect(settings.get('toString')).toBeUndefined();
  });

  // The middle three parse as JSON but are not plain objects, so readObject rejects them itself.
  // In the last text one mark is stripped and JSON.parse fails on the second.
  it.each(['not json', '[1,2]', 'null', '"text"', '\uFEFF\uFEFF{}'])('reading %j fails; writing over it starts afresh', (text) => {
    const dir = tempFolder();
    fs.writeFileSync(path.join(dir, 'settings.json'), text);
    const settings = createSettingsFile();
    settings.configure({ dir, fileName: 'settings.json', atomicSave: false });
    expect(() => settings.get('clientconfig')).toThrow();
    settings.setSync('clientconfig', 'abc');
    expect(settings.get('clientconfig')).toBe('abc');
  });

  it('reads past one leading byte-order mark, and writes its members back without one', () => {
    const dir = tempFolder();
    const file = path.join(dir, 'settings.json');
    fs.writeFileSync(file, Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(JSON.stringify({ other: 1, clientconfig: 'old' }))]));
    const settings = createSettingsFile();
    settings.configure({ dir, fileName: 'settings.json', atomicSave: false });
    expect(settings.get('clientconfig')).toBe('old');
    settings.setSync('clientconfig', 'new');
    expect(fs.readFileSync(file, 'utf8')).toBe(`${JSON.stringify({ other: 1, clientconfig: 'new' }, null, 2)}\n`);
  });

  it('saves atomically or plainly as configured', () => {
    const dir = tempFolder();
    const writes: string[] = [];
    const settings = createSettingsFile({
      writeAtomicSync: (file, text) => {
        writes.push('atomic');
        fs.writeFileSync(file, text);
      },
      writePlainSync: (file, text) => {
        writes.push('plain');
        fs.writeFileSync(file, text);
      },
    });
    settings.configure({ dir, fileName: 'settings.json', atomicSave: true });
    settings.setSync('a', 1);
    // A second configure replaces the options of the same instance, so the next write takes the
    // plain writer.
    settings.configure({ dir, fileName: 'settings.json', atomicSave: false });
    settings.setSync('b', 2);
    expect(writes).toEqual(['atomic', 'plain']);
  });

  it('refuses to be used before it is configured', () => {
    expect(() => createSettingsFile().get('clientconfig')).toThrow('The settings file is not configured');
  });
});
