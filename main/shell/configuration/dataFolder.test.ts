/*
 * Checks how a run picks its configuration: the build flavour gives the shared folder, a write
 * test decides between that and the per-user folder, and installer.json is then read or created in
 * the chosen one. The tests use real folders, and pass in consoles whose recorded lines are
 * compared word for word, so changing a message breaks them. The order matters: the paths are set
 * up first and handed to the installer step and to the channels. The paths object is shared and
 * can change later, while the installer type is fixed once read.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { getDataAccessStatus, initializeDataPaths, registerDataAccessChannel } from './dataFolder.ts';
import type { RequestHandler } from '../log/fileLogTypes.ts';
import { flavorInfo, readConfiguredFlavor, resolveBuildFlavor, sharedDataFolder, type BuildFlavor } from './flavour.ts';
import { getInstallerType, prepareInstallerFile, registerInstallerTypeChannel } from './installerFile.ts';
import {
  blockedFolder, consoleLines, fakeConsole, folderRefusingFiles, PERMISSIONS_STOP_WRITES, readOnlyFolder, useTempFolders,
} from '../../../test/folders.ts';

const tempFolder = useTempFolders();

describe('build flavour', () => {
  // Surrounding spaces and letter case are ignored. Text that names no known flavour, such as
  // "staging", gives development, so a mistyped setting cannot produce a production build.
  it.each([
    [' QA ', 'qa'], ['Production', 'production'], ['rc', 'rc'], ['staging', 'development'], ['', 'development'], [undefined, 'development'],
  ])('%j builds %s', (configured, flavor) => {
    expect(resolveBuildFlavor(configured)).toBe(flavor);
  });

  // The build setting is preferred to the baked-in constant. An error thrown while reading the
  // constants is swallowed, so the caller gets text in every row.
  it.each([
    [{ buildSettings: { APP_VERSION: 'qa' }, bakedConstants: () => ({ APP_VERSION: 'rc' }) }, 'qa'],
    [{ buildSettings: { APP_VERSION: '' }, bakedConstants: () => ({ APP_VERSION: 'rc' }) }, 'rc'],
    [{ bakedConstants: () => { throw new Error('none'); } }, ''],
    [{}, ''],
  ])('the configured text of %#', (sources, expected) => {
    expect(readConfiguredFlavor(sources)).toBe(expected);
  });

  it.each([
    ['production', 'C:\\ProgramData\\Corvane', '/etc/corvane', 'com.qel.software'],
    ['qa', 'C:\\ProgramData\\Corvane_qa', '/etc/corvane_qa', 'com.qel.software.qa'],
    ['rc', 'C:\\ProgramData\\Corvane_rc', '/etc/corvane_rc', 'com.qel.software.rc'],
    ['development', 'C:\\ProgramData\\Corvane_dev', '/etc/corvane_dev', 'com.qel.software.dev'],
  ] as [BuildFlavor, string, string, string][])('%s: folders and id', (flavor, windows, other, id) => {
    const info = flavorInfo(flavor);
    // The platform is an argument and picks Windows or POSIX joining explicitly, so both results
    // can be checked on whichever system runs the tests.
    expect(sharedDataFolder(info, 'win32')).toBe(windows);
    expect(sharedDataFolder(info, 'linux')).toBe(other);
    expect(info.appUserModelId).toBe(id);
    // The four flags must exclude each other: filtering the true ones has to leave exactly one for
    // each flavour.
    expect([info.isDevFlavor, info.isQA, info.isRC, info.isProduction].filter(Boolean)).toHaveLength(1);
  });
});

/**
 * Gives paths without creating the two folders. The shared one lies two levels below the root, so
 * setting it up also needs its parent made.
 */
function folders() {
  const root = tempFolder();
  return { root, shared: path.join(root, 'shared', 'Corvane_dev'), user: path.join(root, 'user') };
}

describe('configuration folder', () => {
  it('uses the shared folder when it can be created and written, leaving no test file', () => {
    const { shared, user } = folders();
    const console = fakeConsole();
    const paths = initializeDataPaths({ sharedFolder: shared, userDataFolder: user, console });
    expect(paths).toMatchObject({ canAccessProgramData: true, settingsFileLocation: shared, programDataPath: shared });
    // The write test puts a uniquely named file in the folder and deletes it again, so an empty
    // listing shows that nothing stayed behind.
    expect(fs.readdirSync(shared)).toEqual([]);
    expect(consoleLines(console.log)).toEqual([`Using shared location for settings and installer configuration: ${shared}`]);
  });

  it('falls back to the per-user folder, creating it, when the shared one cannot be written', () => {
    const { root, user } = folders();
    const shared = blockedFolder(root);
    const console = fakeConsole();
    const paths = initializeDataPaths({ sharedFolder: shared, userDataFolder: user, console });
    expect(paths).toMatchObject({ canAccessProgramData: false, settingsFileLocation: user, programDataPath: user });
    // This path still points into the shared folder after the fall-back, so that a shared
    // installer.json can be consulted even when it cannot be written.
    expect(paths.primaryInstallerJsonPath).toBe(path.join(shared, 'installer.json'));
    expect(fs.existsSync(user)).toBe(true);
    expect(consoleLines(console.warn)).toEqual([
      `Cannot access shared config location (${shared}), falling back to user data directory`,
      'Settings and installer config will be per-user instead of shared',
    ]);
  });

  // The shared folder exists, but the test file cannot be written in it.
  function expectPerUserConfiguration(root: string, shared: string) {
    const user = path.join(root, 'user');
    const console = fakeConsole();
    const paths = initializeDataPaths({ sharedFolder: shared, userDataFolder: user, console });
    expect(paths).toMatchObject({ canAccessProgramData: false, settingsFileLocation: user, programDataPath: user });
    expect(consoleLines(console.warn)[0]).toBe(`Cannot access shared config location (${shared}), falling back to user data directory`);
    const installer = prepareInstallerFile({ paths, platform: 'linux', console: fakeConsole() });
    expect(installer.installerJsonPath).toBe(path.join(user, 'installer.json'));
    expect(JSON.parse(fs.readFileSync(path.join(user, 'installer.json'), 'utf8'))).toEqual({ installerType: 'exe' });
    // The refused folder must not receive the installer file either; otherwise settings and
    // installer type would live in different places.
    expect(fs.existsSync(path.join(shared, 'installer.json'))).toBe(false);
    expect(getDataAccessStatus(paths, undefined).settingsLocation).toBe(user);
  }

  it('an existing shared folder whose test file cannot be written: settings and installer.json are per-user', () => {
    const { root } = folders();
    expectPerUserConfiguration(root, folderRefusingFiles(root, 'shared'));
  });

  // Needs a system and user for which read-only permissions really block writing; elsewhere the
  // shared folder would pass the write test and the expectations would fail.
  it.skipIf(!PERMISSIONS_STOP_WRITES)('a read-only shared folder: settings and installer.json are per-user', () => {
    const { root } = folders();
    expectPerUserConfiguration(root, readOnlyFolder(root, 'shared'));
  });

  it('reports a per-user folder that cannot be created either and goes on', () => {
    const { root } = folders();
    const console = fakeConsole();
    // Both folders are unusable, yet the call must return instead of throwing. The first error
    // line is the one about the per-user folder, since the shared failure is reported as a
    // warning.
    initializeDataPaths({ sharedFolder: blockedFolder(root, 'a'), userDataFolder: blockedFolder(root, 'b'), console });
    expect(consoleLines(console.error)[0]).toMatch(/^Critical: Cannot create user data directory either:/);
  });

  it('"getDataAccessStatus" follows a later fall-back, the installer type stays', () => {
    const { shared, user } = folders();
    const paths = initializeDataPaths({ sharedFolder: shared, userDataFolder: user, console: fakeConsole() });
    const installer = prepareInstallerFile({ paths, platform: 'linux', console: fakeConsole() });
    const handlers = new Map<string, RequestHandler>();
    // The map stands in for the real channel registration: it keeps each handler by name, so the
    // test can call it as a request would.
    registerDataAccessChannel((c, h) => handlers.set(c, h), paths, '/logs');
    expect(handlers.get('getDataAccessStatus')?.()).toEqual({
      canAccessProgramData: true, settingsLocation: shared, logsLocation: '/logs',
      installerConfigLocation: path.join(shared, 'installer.json'), isSharedConfig: true,
    });
    // Changes the same object the registered handler holds. The next request therefore shows the
    // per-user folder without registering again; a handler that had copied the values would still
    // answer with the shared one.
    paths.useUserDataFolder();
    expect(handlers.get('getDataAccessStatus')?.()).toEqual({
      canAccessProgramData: false, settingsLocation: user, logsLocation: '/logs',
      installerConfigLocation: path.join(user, 'installer.json'), isSharedConfig: false,
    });
    // The type was taken before the move and is kept in a separate result, so changing folders
    // does not touch it.
    expect(installer.installerType).toBe('exe');
    // With no log folder the key is left out altogether, not present with an undefined value.
    expect(getDataAccessStatus(paths, undefined)).not.toHaveProperty('logsLocation');
  });
});

describe('installer.json', () => {
  const read = (file: string) => fs.readFileSync(file, 'utf8');

  it('creates a missing file with "exe" in the usable shared folder, in its three-line form', () => {
    const { shared, user } = folders();
    const paths = initializeDataPaths({ sharedFolder: shared, userDataFolder: user, console: fakeConsole() });
    const console = fakeConsole();
    // The test's own file serves as an executable that surely exists. In a usable shared folder it
    // has no influence: the new file says "exe", while the fall-back table below expects "msi" for
    // the same platform and executable.
    const installer = prepareInstallerFile({ paths, platform: 'win32', console, machineWideExecutable: import.meta.filename });
    // Compared as raw text, which pins the two-space indent and the missing final line break, not
    // just the parsed value.
    expect(read(path.join(shared, 'installer.json'))).toBe('{\n  "installerType": "exe"\n}');
    expect(installer).toEqual({ installerJsonPath: path.join(shared, 'installer.json'), installerType: 'exe' });
    expect(consoleLines(console.log)).toEqual(['installer.json created with installerType: exe']);
  });

  it('"getInstallerType" answers the type read at load, without reading the file again', () => {
    const { shared, user } = folders();
    const paths = initializeDataPaths({ sharedFolder: shared, userDataFolder: user, console: fakeConsole() });
    const installer = prepareInstallerFile({ paths, platform: 'linux', console: fakeConsole() });
    const handlers = new Map<string, RequestHandler>();
    registerInstallerTypeChannel((c, h) => handlers.set(c, h), installer);
    // The file is changed to "msi" after loading. An answer of "exe" can then come from nothing
    // but the type held in memory.
    fs.writeFileSync(path.join(shared, 'installer.json'), '{"installerType":"msi"}');
    expect(handlers.get('getInstallerType')?.()).toBe('exe');
  });

  it('never changes an existing file', () => {
    const { shared, user } = folders();
    fs.mkdirSync(shared, { recursive: true });
    // Written on one line, unlike the three-line form the program creates, so even a rewrite with
    // the same type would show in the text comparison.
    fs.writeFileSync(path.join(shared, 'installer.json'), '{"installerType":"msi"}');
    const paths = initializeDataPaths({ sharedFolder: shared, userDataFolder: user, console: fakeConsole() });
    const console = fakeConsole();
    expect(prepareInstallerFile({ paths, platform: 'linux', console }).installerType).toBe('msi');
    expect(read(path.join(shared, 'installer.json'))).toBe('{"installerType":"msi"}');
    expect(consoleLines(console.log)).toEqual(['installer.json already exists in ProgramData']);
  });

  // Builds the fall-back state by hand. In these temporary folders the shared one is normally
  // writable, so the real set-up would choose it and the fall-back could not be tested beside a
  // readable shared file. The move does nothing because the paths are already per-user.
  function fallback(shared: string, user: string) {
    return { canAccessProgramData: false, settingsFileLocation: user, programDataPath: user, primaryInstallerJsonPath: path.join(shared, 'installer.json'), sharedFolder: shared, userDataFolder: user, useUserDataFolder: () => undefined };
  }

  // Columns are the platform, whether the executable exists, the shared file's text and the
  // expected type. A readable shared file decides first. Without one, "msi" needs both Windows and
  // the executable: "not json" on Windows with the executable gives "msi", while Linux with the
  // executable gives "exe".
  it.each([
    ['Windows, executable at the machine-wide path', 'win32', true, undefined, 'msi'],
    ['Windows, no executable', 'win32', false, undefined, 'exe'],
    ['another system, executable present', 'linux', true, undefined, 'exe'],
    ['a readable shared file says msi', 'linux', false, '{"installerType":"msi"}', 'msi'],
    ['a shared file of "{}"', 'win32', false, '{}', 'exe'],
    ['an unreadable shared file', 'win32', true, 'not json', 'msi'],
    ['a shared file after a byte-order mark says msi', 'win32', false, '\uFEFF{"installerType":"msi"}', 'msi'],
  ] as [string, NodeJS.Platform, boolean, string | undefined, string][])(
    'fall-back mode: %s gives a per-user file with %s',
    (_name, platform, executable, sharedText, expected) => {
      const { root, shared, user } = folders();
      fs.mkdirSync(user, { recursive: true });
      if (sharedText !== undefined) {
        fs.mkdirSync(shared, { recursive: true });
        fs.writeFileSync(path.join(shared, 'installer.json'), sharedText);
      }
      const console = fakeConsole();
      // The second path is never created, so it stands for a machine without the machine-wide
      // installation.
      const machineWideExecutable = executable ? import.meta.filename : path.join(root, 'missing.exe');
      prepareInstallerFile({ paths: fallback(shared, user), platform, console, machineWideExecutable });
      expect(JSON.parse(read(path.join(user, 'installer.json')))).toEqual({ installerType: expected });
      expect(consoleLines(console.warn)).toContain('installer.json created in user directory - configuration will not be shared across users');
      // A line about reading the shared file is expected just when its text could be parsed. For
      // "{}" it is logged with "exe", the type used when the file names none; a missing or broken
      // file adds no such line.
      const readShared = sharedText === undefined || sharedText === 'not json' ? [] : [`Read installerType from ProgramData (read-only): ${expected}`];
      expect(consoleLines(console.log)).toEqual([...readShared, `installer.json created with installerType: ${expected}`]);
    },
  );

  it('fall-back mode keeps an existing per-user file as it is', () => {
    const { shared, user } = folders();
    fs.mkdirSync(user, { recursive: true });
    fs.writeFileSync(path.join(user, 'installer.json'), '{"installerType":"msi"}');
    const console = fakeConsole();
    const installer = prepareInstallerFile({ paths: fallback(shared, user), platform: 'win32', console });
    expect(read(path.join(user, 'installer.json'))).toBe('{"installerType":"msi"}');
    expect(installer.installerType).toBe('msi');
    expect(consoleLines(console.log)).toEqual(['installer.json found in user directory (ProgramData not accessible)']);
    // The warning about a configuration not shared across users belongs to creating the file, so
    // finding an existing one must stay quiet.
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('the shared file wins over the per-user one; an empty type reads as "exe"', () => {
    const { shared, user } = folders();
    fs.mkdirSync(shared, { recursive: true });
    fs.mkdirSync(user, { recursive: true });
    const primary = path.join(shared, 'installer.json');
    const own = path.join(user, 'installer.json');
    fs.writeFileSync(primary, '{"installerType":"msi"}');
    fs.writeFileSync(own, '{"installerType":"exe"}');
    const console = fakeConsole();
    // The two files disagree on purpose: the answer "msi" can come from the shared file alone.
    expect(getInstallerType(primary, own, console)).toBe('msi');
    fs.writeFileSync(primary, '{"installerType":""}');
    expect(getInstallerType(primary, own, console)).toBe('exe');
    fs.writeFileSync(primary, 'broken');
    fs.writeFileSync(own, '{"installerType":"custom"}');
    // Once the shared file cannot be parsed, the per-user one is used. Its "custom" comes back
    // unchanged, so the type is not limited to "exe" and "msi".
    expect(getInstallerType(primary, own, console)).toBe('custom');
    expect(consoleLines(console.error)[0]).toMatch(/^Error reading installer.json from ProgramData:/);
  });

  it.each([
    ['the shared file', true],
    ['the per-user file', false],
  ])('%s saved with a byte-order mark is read, and left as it is', (_name, inShared) => {
    const { shared, user } = folders();
    const folder = inShared ? shared : user;
    fs.mkdirSync(folder, { recursive: true });
    // The three bytes EF BB BF are the UTF-8 byte-order mark. JSON.parse rejects that character at
    // the start of a text, so the reader has to drop it before parsing.
    const marked = Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from('{\n  "installerType": "msi"\n}')]);
    fs.writeFileSync(path.join(folder, 'installer.json'), marked);
    // The shared case goes through the real set-up, which finds the folder writable; the per-user
    // case needs the hand-built state.
    const paths = inShared ? initializeDataPaths({ sharedFolder: shared, userDataFolder: user, console: fakeConsole() }) : fallback(shared, user);
    const console = fakeConsole();
    expect(prepareInstallerFile({ paths, platform: 'win32', console }).installerType).toBe('msi');
    expect(getInstallerType(path.join(shared, 'installer.json'), path.join(user, 'installer.json'), console)).toBe('msi');
    // Compares bytes rather than text, so the file must still begin with its mark: reading it must
    // not lead to saving it again.
    expect(fs.readFileSync(path.join(folder, 'installer.json'))).toEqual(marked);
    expect(console.error).not.toHaveBeenCalled();
  });

  it('a failed write leaves the default and goes on', () => {
    const { root, shared } = folders();
    // The per-user folder cannot be used and no shared file exists, so there is nothing to read
    // and nowhere to write. The installer step must still return "exe" and report the failure on
    // the console instead of throwing, or start-up would stop here.
    const user = blockedFolder(root, 'user');
    const console = fakeConsole();
    const installer = prepareInstallerFile({ paths: fallback(shared, user), platform: 'linux', console });
    expect(installer.installerType).toBe('exe');
    expect(consoleLines(console.error)[0]).toMatch(/^Error creating installer.json:/);
    expect(consoleLines(console.warn)).toContain('Application will continue with default installer type (exe)');
  });
});
