// Starts on a machine left in a bad state: a damaged installation, a configuration that cannot be
// written, copies a support engineer made. Every start ends with a window on the screen or an exit.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { temporaryCopyName } from '../main/shell/configuration/index.ts';
import { createSimulatedHost } from '../runtime/index.ts';
import { buildClient, ROOT } from '../tools/build.ts';
import { MAIN_DIR, until, useShellsOnHost, type ShellOnHost, type ShellOnHostOptions } from './shellOnHost.ts';

const start = useShellsOnHost();
/**
 * The copied installation below holds no bridge, so its starts are pointed at the source entry.
 */
const BRIDGE_SOURCES = path.join(MAIN_DIR, '..', 'bridge', 'index.ts');

/** A copy of the client's folders whose renderer lacks one page; removed when the test's shell is. */
function installationWithout(page: string, folder: string): string {
  // Just the renderer is copied; `main` stays empty and serves as the start's `mainDir`, from
  // which the renderer is found as a sibling folder. Deleting one page from the copy leaves the
  // real sources untouched.
  const app = path.join(folder, 'app');
  fs.mkdirSync(path.join(app, 'main'), { recursive: true });
  fs.cpSync(path.join(MAIN_DIR, '..', 'renderer'), path.join(app, 'renderer'), { recursive: true });
  fs.rmSync(path.join(app, 'renderer', 'pages', page));
  return path.join(app, 'main');
}

/**
 * Journal entries begin with their level, so the prefix keeps a `log` line with the same text from
 * counting as an error.
 */
const errorEntries = (s: ShellOnHost, text: string): string[] => s.journal.filter((entry) => entry.startsWith('error ') && entry.includes(text));

describe('a start window whose page cannot be loaded', () => {
  const PRODUCTION = { APP_VERSION: 'production' };
  // Each row names the page that its kind of start opens first: the stored configuration, the
  // build settings and `isPackaged` decide which one it is. The third value is the window's name
  // as the error line spells it.
  it.each<[string, string, string, ShellOnHostOptions]>([
    ['an installed build with a stored configuration', 'loading.html', 'loading', { isPackaged: true, buildSettings: PRODUCTION }],
    ['a development run', 'login.html', 'login', {}],
    ['an installed build without a configuration', 'firstLaunch.html', 'first-launch', { isPackaged: true, buildSettings: PRODUCTION, clientConfig: false }],
  ])('%s without %s says what is missing and quits with an error code', async (_name, page, windowName, options) => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'shell-damaged-'));
    // The same folder holds both the damaged copy and the machine's data, so one removal clears
    // both.
    const s = await start({ ...options, folder, mainDir: installationWithout(page, folder), host: { bridgeEntry: BRIDGE_SOURCES } });
    const missing = path.join(folder, 'app', 'renderer', 'pages', page);
    // Waiting for the exit comes first: the checks below read the final state of pages, dialogs
    // and journal.
    expect(await s.host.whenExited()).toBe(1);
    expect(s.host.pages()).toEqual([]);
    // Exactly one line is expected, so a failure that is logged again further up the call chain
    // breaks the test.
    expect(errorEntries(s, `The ${windowName} window cannot be shown: its page ${missing} could not be loaded (ERR_FILE_NOT_FOUND)`)).toHaveLength(1);
    expect(s.host.dialogs.shown.filter((dialog) => dialog.kind === 'error').map((dialog) => (dialog.options as { content: string }).content)).toEqual([
      `The page ${missing} could not be loaded (ERR_FILE_NOT_FOUND). The installation may be incomplete: reinstalling Corvane may help.`,
    ]);
    // The exit takes the ordinary path in which the last window closes, and the journal shows it.
    expect(s.journal).toContain('log window-all-closed EVENT TRIGGERED');
  });

  // The counterpart of the cases above: with the page present there is no dialog, no error line
  // and no exit, so those checks cannot pass merely because the messages appear at every start.
  it('a page that loads shows its window and says nothing of the kind', async () => {
    const s = await start();
    await until(() => s.pageTitled('Login Window').window.isVisible());
    expect(s.host.dialogs.shown).toEqual([]);
    expect(errorEntries(s, 'cannot be shown')).toEqual([]);
    expect(s.host.exitCode).toBeNull();
  });

  it('the built client started as a process without its login page ends within seconds with an error code, saying why', async () => {
    // mkdtempSync does not create parent folders, so `dist` has to exist before the work folder is
    // made in it.
    fs.mkdirSync(path.join(ROOT, 'dist'), { recursive: true });
    const work = fs.mkdtempSync(path.join(ROOT, 'dist', 'damaged-start-'));
    try {
      // The probe is built as an additional entry next to the client, which puts it at
      // main/startWindowProbe.js, where it is spawned from below.
      const outDir = await buildClient({ outDir: path.join(work, 'dist'), extraEntries: { startWindowProbe: path.join(import.meta.dirname, 'startWindowProbe.ts') } });
      // The page goes after the build, since the build is what puts it there.
      fs.rmSync(path.join(outDir, 'renderer', 'pages', 'login.html'));
      const folder = path.join(work, 'machine');
      fs.mkdirSync(folder);
      // Runs under the same Node binary as the tests. Both output streams are gathered in one
      // string, so the check does not depend on which of them the message is written to.
      const child = spawn(process.execPath, [path.join(outDir, 'main', 'startWindowProbe.js'), folder], { stdio: ['ignore', 'pipe', 'pipe'] });
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
      // Resolves with the exit code, or with a text when the process outlives 10 s, so a hang
      // fails the comparison with 1 and says so. The `exit` event that follows the kill resolves
      // again, which has no effect on a settled promise.
      const ended = await new Promise<number | string | null>((resolve) => {
        const timer = setTimeout(() => {
          child.kill('SIGKILL');
          resolve('still running after 10 s');
        }, 10_000);
        child.once('exit', (code) => {
          clearTimeout(timer);
          resolve(code);
        });
      });
      expect(ended).toBe(1);
      expect(output).toContain(`The login window cannot be shown: its page ${path.join(outDir, 'renderer', 'pages', 'login.html')} could not be loaded (ERR_FILE_NOT_FOUND)`);
    } finally {
      // Runs on failure too, so a failed build or check leaves no work folder behind in `dist`.
      fs.rmSync(work, { recursive: true, force: true });
    }
  }, 60_000);
});

/** The per-user data folder a start on this folder uses. */
async function userDataOf(folder: string): Promise<string> {
  // Asks a short-lived host for the path instead of spelling it out, so the test follows the
  // host's own rule. The home must be the one that a start on this folder uses, or the damage and
  // the planted files would land where the shell never looks.
  const host = createSimulatedHost({ paths: { home: path.join(folder, 'home') }, platform: 'linux' });
  const userData = host.runtime.app.getPath('userData');
  await host.close();
  return userData;
}

describe('a development start whose configuration cannot be written', () => {
  const DEV_BUILD = { DEV_API_KEY: 'D'.repeat(40), DEV_CLIENT_CODE: 'DEVCLIENT-00001' };
  // The second value is the system error the log line has to quote; the third damages the machine
  // folder before the shell starts.
  it.each<[string, string, (folder: string) => Promise<void>]>([
    ['a folder in place of the shared settings.json', 'EISDIR: illegal operation on a directory', (folder) => {
      // A directory under the file's name makes the write fail with EISDIR, while the shared
      // folder around it remains writable.
      fs.mkdirSync(path.join(folder, 'shared', 'settings.json'), { recursive: true });
      return Promise.resolve();
    }],
    ['neither the shared nor the per-user folder writable', 'EEXIST: file already exists, mkdir', async (folder) => {
      // A file where each folder would be: not even a privileged user can create or write them.
      fs.writeFileSync(path.join(folder, 'shared'), 'not a folder');
      const userData = await userDataOf(folder);
      // The parent has to exist, since the file below takes the place of the user data folder
      // itself.
      fs.mkdirSync(path.dirname(userData), { recursive: true });
      fs.writeFileSync(userData, 'not a folder');
    }],
  ])('with %s opens its login window with the keys in memory and says why they were not stored', async (_name, why, damage) => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'shell-damaged-'));
    await damage(folder);
    // With no stored configuration, the keys come from the build settings, and the start has to
    // try storing them.
    const s = await start({ folder, clientConfig: false, buildSettings: DEV_BUILD });
    await until(() => s.pageTitled('Login Window').window.isVisible());
    const { keyStore } = s.shell.core;
    expect({ apikey: keyStore.get('apikey'), clientcode: keyStore.get('clientcode'), id: keyStore.get('id') }).toEqual({ apikey: DEV_BUILD.DEV_API_KEY, clientcode: DEV_BUILD.DEV_CLIENT_CODE, id: 'ZQA' });
    // Taking the first line and the rest apart checks that the failure is reported once, even
    // where both folders fail.
    const [line, ...more] = errorEntries(s, 'The client configuration could not be stored');
    expect(more).toEqual([]);
    expect(line).toContain(why);
    expect(line).toMatch(/; this run keeps it in memory only$/);
    // The write's own failure is not a line of its own.
    expect(s.journal.filter((entry) => /^error E[A-Z]+: /.test(entry))).toEqual([]);
    // A sign-out puts the keys of the run back, not empty ones.
    s.shell.services.saveClientConfigChannel.storeClientConfig();
    // The in-memory copy has to survive storeClientConfig, as there is no file to read the keys
    // from again.
    expect(keyStore.get('apikey')).toBe(DEV_BUILD.DEV_API_KEY);
    expect(s.host.exitCode).toBeNull();
  });
});

describe('copies beside the stored files', () => {
  it('made by hand stay at start; what our interrupted saves left goes', async () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'shell-damaged-'));
    const shared = path.join(folder, 'shared');
    const userData = await userDataOf(folder);
    fs.mkdirSync(shared, { recursive: true });
    fs.mkdirSync(userData, { recursive: true });
    // Every planted file is dated one hour back, backups and left-overs alike, so age cannot be
    // what tells them apart.
    const old = new Date(Date.now() - 3_600_000);
    const plant = (file: string, text: string): string => {
      fs.writeFileSync(file, text);
      // The time is set after the write, because writing would move it to the present.
      fs.utimesSync(file, old, old);
      return file;
    };
    const handMade = [
      plant(path.join(shared, 'settings.json.1'), 'backup of the settings'),
      plant(path.join(shared, 'installer.json.2'), 'backup of the installer file'),
      plant(path.join(userData, 'user-settings.store.1'), 'backup of the store'),
    ];
    // The names come from the function the saves use, so the test keeps up with a change of their
    // format.
    const leftOver = [plant(temporaryCopyName(path.join(shared, 'installer.json')), 'half a save'), plant(temporaryCopyName(path.join(userData, 'user-settings.store')), 'half a save')];
    const s = await start({ folder });
    // Comparing the texts shows that the backups are unchanged as well as present.
    expect(handMade.map((file) => fs.readFileSync(file, 'utf8'))).toEqual(['backup of the settings', 'backup of the installer file', 'backup of the store']);
    expect(leftOver.filter((file) => fs.existsSync(file))).toEqual([]);
    // The line is compared in full, including the order: the copy in the shared folder is listed
    // before the one in the user data folder.
    expect(s.journal.filter((entry) => entry.includes('left-over temporary files'))).toEqual([
      `log Removed 2 left-over temporary files of interrupted saves: ${leftOver.join(', ')}`,
    ]);
  });
});
