import fs from 'node:fs';
import net from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, type SimulatedHostOptions, type SimulatedPage } from '../runtime/index.ts';
import {
  STANDIN_API_KEY, STANDIN_APP_VERSION, STANDIN_CLIENT_CODE, STANDIN_CLIENT_ID, STANDIN_ENVIRONMENT, startIngest, startStandin, type Standin,
} from '../standin/index.ts';
import { settle, until, useShellsOnHost, type ShellOnHost } from './shellOnHost.ts';

const start = useShellsOnHost();
const FEED_PATH = '/prod/manual-install/windows';

let standin: Standin;
beforeEach(async () => {
  standin = await startStandin();
});
afterEach(async () => {
  await standin.close();
});

/** A packaged Windows client (at 1.4.2) whose updater reads the stand-in's feed. */
function startClient(feedBaseUrl = standin.updateFeedUrl, host: Partial<SimulatedHostOptions> = {}, buildSettings: Record<string, string> = {}): Promise<ShellOnHost> {
  return start({
    isPackaged: true,
    buildSettings: { UPDATE_FEED_BASE_URL: feedBaseUrl, APP_VERSION: 'qa', ...buildSettings },
    env: { CORVANE_API_URL: standin.coreUrl },
    ports: { signOut: { handleSignOut: () => undefined } },
    host: { platform: 'win32', updater: 'feed', version: '1.4.2', ...host },
  });
}

async function askAtLoadingScreen(s: ShellOnHost): Promise<SimulatedPage> {
  const loading = s.pageTitled('Loading Window');
  await until(() => loading.bridge !== undefined);
  await loading.bridge.checkForUpdates?.();
  return loading;
}

/** A loopback port nothing listens on. */
async function closedPort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

const feedRequests = () => standin.requests.filter((request) => request.path.startsWith('/updates/')).map((request) => request.path);

describe('the update feed end to end', () => {
  it('an update found at the loading screen is downloaded, checked and installed at once', async () => {
    const release = standin.publishRelease(FEED_PATH, 'exe-channel', { version: '1.5.0' });
    const s = await startClient();
    const loading = await askAtLoadingScreen(s);
    await until(() => s.host.installs.length === 1);
    const [install] = s.host.installs;
    expect(install).toMatchObject({ silent: true, runAfter: true, atQuit: false });
    expect(fs.readFileSync(install?.file ?? '')).toEqual(release.bytes);
    expect(await s.host.whenExited()).toBe(0);
    expect(feedRequests()).toEqual([`/updates${FEED_PATH}/exe-channel.yml`, `/updates${FEED_PATH}/Corvane-Setup-1.5.0.exe`]);
    expect(loading.events.map((event) => event.channel).filter((channel) => channel !== 'keyStoreSet')).toEqual(
      expect.arrayContaining(['checkingForUpdate', 'updateAvailable', 'downloadingUpdate', 'updateDownloaded']),
    );
  });

  it('an installer that does not match the published sha512 is never installed; the login window opens', async () => {
    standin.publishRelease(FEED_PATH, 'exe-channel', { version: '1.5.0', publishedSha512: Buffer.alloc(64).toString('base64') });
    const s = await startClient();
    await askAtLoadingScreen(s);
    await until(() => s.host.pages().some((page) => s.titleOf(page.window) === 'Login Window'));
    await settle();
    expect(s.host.installs).toEqual([]);
    expect(s.journal.some((line) => line.startsWith('error sha512 checksum mismatch'))).toBe(true);
    const cached = fs.readdirSync(s.host.runtime.app.getPath('temp'), { recursive: true }).map(String);
    expect(cached.filter((name) => name.endsWith('.exe') || name.endsWith('.partial'))).toEqual([]);
  });

  it('no newer release: the login window opens and nothing is downloaded', async () => {
    standin.publishRelease(FEED_PATH, 'exe-channel', { version: '1.4.2' });
    const s = await startClient();
    await askAtLoadingScreen(s);
    await until(() => s.host.pages().some((page) => s.titleOf(page.window) === 'Login Window'));
    expect(feedRequests()).toEqual([`/updates${FEED_PATH}/exe-channel.yml`]);
  });

  it('a feed that cannot be reached counts as a network that is down', async () => {
    const s = await startClient(`http://127.0.0.1:${await closedPort()}`);
    await askAtLoadingScreen(s);
    await until(() => s.host.pages().some((page) => s.titleOf(page.window) === 'Login Window'));
    expect(s.journal.some((line) => line.startsWith('log Auto-update failed, network unavailable: connect ECONNREFUSED'))).toBe(true);
  });

  it.each([
    { case: 'before its answer', fault: { drop: true } },
    { case: 'halfway through the installer', fault: { cutAfterBytes: 1_000 } },
  ])('a connection dropped $case is a network that is down: logged, retried by the next check, then installed', async ({ fault }) => {
    standin.publishRelease(FEED_PATH, 'exe-channel', { version: '1.5.0' });
    standin.injectFault({ path: /Corvane-Setup-1\.5\.0\.exe$/ }, fault, 1);
    const s = await startClient();
    await askAtLoadingScreen(s);
    await until(() => s.host.pages().some((page) => s.titleOf(page.window) === 'Login Window'));
    await settle();
    expect(s.journal.filter((line) => line.includes('other side closed'))).toEqual([
      expect.stringMatching(/^log Auto-update failed, network unavailable: net::ERR_CONNECTION_CLOSED: other side closed/),
    ]);
    expect(s.host.installs).toEqual([]);
    const temp = s.host.runtime.app.getPath('temp');
    const cached = fs.existsSync(temp) ? fs.readdirSync(temp, { recursive: true }).map(String) : [];
    expect(cached.filter((name) => name.endsWith('.partial'))).toEqual([]);
    s.shell.core.ports.updates.checkForUpdates(true);
    await until(() => s.host.installs.length === 1);
    expect(s.host.installs).toMatchObject([{ silent: true, runAfter: true, atQuit: false }]);
  });

  it('a patch left for the application\'s close is installed when it quits', async () => {
    standin.publishRelease(FEED_PATH, 'exe-channel', { version: '1.4.3' });
    const s = await startClient();
    const loading = s.pageTitled('Loading Window');
    await until(() => loading.bridge !== undefined);
    await loading.bridge.noUpdateAvailable?.();
    const login = s.pageTitled('Login Window');
    await until(() => login.bridge !== undefined);
    await login.bridge.launchMainWindow?.();
    s.shell.core.ports.updates.checkForUpdates(false);
    await until(() => s.host.dialogs.shown.length === 1);
    expect(s.host.installs).toEqual([]);
    s.host.runtime.app.quit();
    await s.host.whenExited();
    expect(s.host.installs).toMatchObject([{ atQuit: true }]);
  });

  it('after sign-in the minute\'s check follows the version the service announces, then installs the full update', async () => {
    standin.publishRelease(FEED_PATH, 'exe-channel', { version: STANDIN_APP_VERSION });
    const clock = new FakeClock();
    const s = await startClient(standin.updateFeedUrl, { version: '0.9.0', clock });
    const loading = s.pageTitled('Loading Window');
    await until(() => loading.bridge !== undefined);
    await loading.bridge.noUpdateAvailable?.();
    const login = s.pageTitled('Login Window');
    await until(() => login.bridge !== undefined);
    s.shell.core.keyStore.set('id', STANDIN_CLIENT_ID);
    s.shell.core.keyStore.set('clientcode', STANDIN_CLIENT_CODE);
    await login.bridge.launchMainWindow?.();
    // Before the service has answered, the version is "0.0.0": no check.
    clock.advance(60_000);
    await settle();
    expect(feedRequests()).toEqual([]);
    await login.bridge.getAppInfo?.({ apiKey: STANDIN_API_KEY }, STANDIN_ENVIRONMENT);
    s.host.dialogs.queueMessageBox(0);
    clock.advance(60_000);
    await until(() => s.host.installs.length === 1);
    expect(s.host.dialogs.shown.map((dialog) => ('title' in dialog.options ? dialog.options.title : ''))).toEqual(['Application Update Required']);
    expect(feedRequests()).toEqual([`/updates${FEED_PATH}/exe-channel.yml`, `/updates${FEED_PATH}/Corvane-Setup-${STANDIN_APP_VERSION}.exe`]);
  });

  it('a fault reaches telemetry once per message, a network that is down never', async () => {
    const ingest = await startIngest();
    try {
      standin.publishRelease(FEED_PATH, 'exe-channel', { version: '1.5.0', publishedSha512: Buffer.alloc(64).toString('base64') });
      const s = await startClient(standin.updateFeedUrl, {}, { SENTRY_DSN: ingest.dsn });
      const loading = await askAtLoadingScreen(s);
      await until(() => s.host.pages().some((page) => s.titleOf(page.window) === 'Login Window'));
      await loading.bridge.checkForUpdates?.();
      await until(() => s.journal.filter((line) => line.startsWith('error sha512 checksum mismatch')).length >= 2);
      s.host.runtime.updater.setFeedURL({ provider: 'generic', url: `http://127.0.0.1:${await closedPort()}` });
      s.shell.core.ports.updates.checkForUpdates(true);
      await until(() => s.journal.some((line) => line.startsWith('log Auto-update failed, network unavailable')));
      await s.shell.services.telemetry.flush(5_000);
      const reported = ingest.events().map((event) => JSON.stringify(event));
      expect(reported.filter((event) => event.includes('sha512 checksum mismatch'))).toHaveLength(1);
      expect(reported.filter((event) => event.includes('ECONNREFUSED'))).toHaveLength(0);
    } finally {
      await ingest.close();
    }
  });
});
