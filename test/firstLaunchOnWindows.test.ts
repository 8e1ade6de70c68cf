// The first launch on Windows end to end: the shell on the simulated host as "win32" (temporary
// folders for the shared and per-user folders), the real bridge, the stand-in over real HTTP.
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeStoredClientConfig, encodeStoredClientConfig } from '../main/shell/clientConfig/index.ts';
import { formatInstallerJson } from '../main/shell/configuration/index.ts';
import { startStandin, STANDIN_API_KEY, STANDIN_CLIENT_CODE, STANDIN_CLIENT_ID, type Standin } from '../standin/index.ts';
import type { SimulatedPage } from '../runtime/index.ts';
import { refuseWritesTo } from './folders.ts';
import { until, useShellsOnHost, type ShellOnHost, type ShellOnHostOptions } from './shellOnHost.ts';

const start = useShellsOnHost();
let standin: Standin;
beforeEach(async () => {
  standin = await startStandin();
});
afterEach(async () => {
  await standin.close();
});

/** The bytes of a text as Windows editors often save UTF-8: after a byte-order mark. */
const withMark = (text: string): Buffer => Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(text, 'utf8')]);

/** A production build on Windows pointed at the stand-in. */
function windowsClient(options: ShellOnHostOptions = {}): Promise<ShellOnHost> {
  return start({
    clientConfig: false,
    buildSettings: { APP_VERSION: 'production' },
    env: { CORVANE_API_URL: standin.coreUrl, CORVANE_CONNECT_API_URL: standin.connectUrl },
    host: { platform: 'win32' },
    ...options,
  });
}

/**
 * Waits for the window's bridge before handing the page over, because the tests call the bridge or
 * invoke a channel on it straight away.
 */
async function page(s: ShellOnHost, title: string): Promise<SimulatedPage> {
  await until(() => s.pageTitled(title).bridge !== undefined);
  return s.pageTitled(title);
}

const sharedFile = (s: ShellOnHost, name: string) => path.join(s.folder, 'shared', name);
const userDataFolder = (s: ShellOnHost) => s.host.runtime.app.getPath('userData');
/** What "getDataAccessStatus" reports once the configuration lives in the per-user folder. */
const perUserStatus = (user: string) => ({ canAccessProgramData: false, settingsLocation: user, installerConfigLocation: path.join(user, 'installer.json'), isSharedConfig: false });
/**
 * The order matches the expected arrays in the tests: API key, client code, id.
 */
const keys = (s: ShellOnHost) => ['apikey', 'clientcode', 'id'].map((name) => s.shell.core.keyStore.get(name));

describe('the first launch on Windows', () => {
  it('another user\'s settings.json that Windows will not let this user write: the save moves to the per-user folder', async () => {
    const foreign = JSON.stringify({ clientconfig: '' });
    const s = await windowsClient({ sharedFiles: { 'settings.json': foreign } });
    // The refusal is set up only after the shell has started, so start-up still finds the shared
    // folder usable, as the first status check confirms. Only this one file is refused, and the
    // failure first shows when the save writes it.
    refuseWritesTo(sharedFile(s, 'settings.json'), 'EPERM');
    const setup = await page(s, 'Corvane (Setup)');
    await expect(setup.invoke('getDataAccessStatus')).resolves.toMatchObject({ canAccessProgramData: true, settingsLocation: path.join(s.folder, 'shared') });

    await expect(setup.bridge.saveClientConfig?.(STANDIN_API_KEY, STANDIN_CLIENT_CODE)).resolves.toBe(true);
    await page(s, 'Login Window');
    const user = userDataFolder(s);
    // The same setup page asks again in the same run: the move to the per-user folder takes effect
    // at once, without a restart.
    await expect(setup.invoke('getDataAccessStatus')).resolves.toMatchObject(perUserStatus(user));
    const stored = JSON.parse(fs.readFileSync(path.join(user, 'settings.json'), 'utf8')) as { clientconfig: string };
    // The save was given only the key and the client code, yet the stored configuration must also
    // hold the id.
    expect(decodeStoredClientConfig(stored.clientconfig)).toEqual({ apikey: STANDIN_API_KEY, clientcode: STANDIN_CLIENT_CODE, id: STANDIN_CLIENT_ID });
    expect(keys(s)).toEqual([STANDIN_API_KEY, STANDIN_CLIENT_CODE, STANDIN_CLIENT_ID]);
    // Reading is not refused, so the shared file can be compared with what was put there: the
    // failed save must leave it as it was.
    expect(fs.readFileSync(sharedFile(s, 'settings.json'), 'utf8')).toBe(foreign);
    expect(s.journal).toContain(`warn EPERM writing settings in ProgramData, falling back to user data: ${user}`);
    expect(s.journal.filter((entry) => entry.includes('[saveClientConfig] unexpected'))).toEqual([]);
  });

  it('the same user\'s next start uses the configuration the save put in the per-user folder: the login window, not the first launch', async () => {
    const foreign = JSON.stringify({ clientconfig: '' });
    const first = await windowsClient({ sharedFiles: { 'settings.json': foreign } });
    // The refusal lasts until the test ends, so it also covers the second start below.
    refuseWritesTo(sharedFile(first, 'settings.json'), 'EPERM');
    await expect((await page(first, 'Corvane (Setup)')).bridge.saveClientConfig?.(STANDIN_API_KEY, STANDIN_CLIENT_CODE)).resolves.toBe(true);
    await page(first, 'Login Window');
    // The first host is closed before another one starts on the same folder.
    await first.host.close();

    // Reusing the folder keeps everything the first run left: the shared settings file and the
    // per-user copy. No shared files are passed this time.
    const s = await windowsClient({ folder: first.folder });
    const login = await page(s, 'Login Window');
    // Comparing the full list of titles also proves that no setup window opened beside the login
    // window.
    expect(s.host.pages().map((p) => s.titleOf(p.window))).toEqual(['Login Window']);
    expect(keys(s)).toEqual([STANDIN_API_KEY, STANDIN_CLIENT_CODE, STANDIN_CLIENT_ID]);
    const user = userDataFolder(s);
    await expect(login.invoke('getDataAccessStatus')).resolves.toMatchObject(perUserStatus(user));
    // This start chooses the per-user folder because the shared one holds no client configuration,
    // not because a write failed. That is why the next check expects no "falling back" entry.
    expect(s.journal).toContain(`warn No client configuration in ProgramData, using the per-user configuration in: ${user}`);
    expect(s.journal.filter((entry) => entry.includes('falling back'))).toEqual([]);
    expect(fs.readFileSync(sharedFile(s, 'settings.json'), 'utf8')).toBe(foreign);
  });

  it('files saved with a byte-order mark are read: the stored configuration opens the login window, "msi" picks its channel', async () => {
    // Both files begin with the three mark bytes, which JSON.parse would reject if the text
    // reached it with the mark still in front.
    const settings = withMark(JSON.stringify({ clientconfig: encodeStoredClientConfig(STANDIN_API_KEY, STANDIN_CLIENT_CODE, STANDIN_CLIENT_ID) }));
    const installer = withMark(formatInstallerJson('msi'));
    const s = await windowsClient({ sharedFiles: { 'settings.json': settings, 'installer.json': installer } });
    const login = await page(s, 'Login Window');
    expect(s.host.pages().map((p) => s.titleOf(p.window))).toEqual(['Login Window']);
    expect(keys(s)).toEqual([STANDIN_API_KEY, STANDIN_CLIENT_CODE, STANDIN_CLIENT_ID]);
    await expect(login.bridge.getInstallerType?.()).resolves.toBe('msi');
    // The installer type read from the marked file must reach the updater too, not just the
    // bridge: "msi" gives "msi-channel".
    expect(s.host.runtime.updater.channel).toBe('msi-channel');
    // The client never rewrites either file.
    expect(fs.readFileSync(sharedFile(s, 'settings.json'))).toEqual(settings);
    expect(fs.readFileSync(sharedFile(s, 'installer.json'))).toEqual(installer);
  });
});
