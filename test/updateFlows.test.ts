/*
 * Checks what the shell does with each signal of the updater: which window hears of it, which
 * dialog is shown, whether the user is signed out first, and when the install starts. No feed is
 * read here; tests emit updater events by hand, move a FakeClock for the minute's check and other
 * waits, and compare the updater calls, page events, dialogs and journal. Most begin with
 * startOnWindows and then either stay at the loading window or pass it with signedIn. Events are
 * handled asynchronously, so settle has to come before a result is read.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { FakeClock, type SimulatedPage } from '../runtime/index.ts';
import { openEncryptedStore } from '../main/shell/settings/index.ts';
import { logFilesText, settle, until, useShellsOnHost, type ShellOnHost, type ShellOnHostOptions } from './shellOnHost.ts';
import { storeTimes } from './settingsStore.ts';

const start = useShellsOnHost();

const FEED = 'https://updates.example.test';
const MINUTE = 60_000;

/**
 * signOuts holds the argument of each sign-out request, so its length also tells how often one was
 * asked for.
 */
interface WindowsShell extends ShellOnHost {
  readonly clock: FakeClock;
  readonly signOuts: boolean[];
}

async function startOnWindows(options: ShellOnHostOptions & { version?: string; signOut?: () => Promise<void> } = {}): Promise<WindowsShell> {
  const clock = new FakeClock();
  const signOuts: boolean[] = [];
  // The caller's options are spread over the defaults as a whole: a test that passes buildSettings
  // or ports replaces the entire object and must repeat what it still needs, and its own ports
  // leave signOuts empty. Only host is merged field by field, so platform 'linux' can replace
  // 'win32' and keep the clock.
  const s = await start({
    isPackaged: true,
    buildSettings: { UPDATE_FEED_BASE_URL: FEED, APP_VERSION: 'qa' },
    ports: {
      signOut: {
        handleSignOut: (show) => {
          // Noted before the outcome is known, so a sign-out that fails or never ends is counted
          // as well.
          signOuts.push(show);
          return options.signOut?.();
        },
      },
    },
    ...options,
    host: { platform: 'win32', clock, version: options.version ?? '1.4.2', ...options.host },
  });
  return { ...s, clock, signOuts };
}

/**
 * Pages also receive other events, such as KeyStore changes; without this filter the exact channel
 * lists would depend on them.
 */
const UPDATE_EVENTS = new Set(['checkingForUpdate', 'updateAvailable', 'downloadingUpdate', 'updateDownloaded', 'updateNotAvailable', 'onError']);
const updateEvents = (page: SimulatedPage) => page.events.filter((event) => UPDATE_EVENTS.has(event.channel));
const channels = (page: SimulatedPage) => updateEvents(page).map((event) => event.channel);
/**
 * setFeedURL is left out because configuring the feed at start calls it in every Windows run,
 * before the behaviour a test looks at.
 */
const methods = (s: ShellOnHost) => s.host.updaterCalls.map((call) => call.method).filter((method) => method !== 'setFeedURL');
const dialogTitles = (s: ShellOnHost) => s.host.dialogs.shown.map((dialog) => ('title' in dialog.options ? dialog.options.title : ''));

async function loadingPage(s: ShellOnHost): Promise<SimulatedPage> {
  const loading = s.pageTitled('Loading Window');
  await until(() => loading.bridge !== undefined);
  return loading;
}

/** The loading gate passed without an update, then the main window opened from the login page. */
async function signedIn(s: ShellOnHost): Promise<{ login: SimulatedPage; main: SimulatedPage }> {
  // The gate is passed by the page's own give-up and not by an updater check, so the list of
  // updater calls is still empty when a test takes over.
  const loading = await loadingPage(s);
  await loading.bridge.noUpdateAvailable?.();
  const login = s.pageTitled('Login Window');
  await until(() => login.bridge !== undefined && login.window.isVisible());
  await login.bridge.launchMainWindow?.();
  const main = s.pageTitled('Main Window');
  await until(() => main.bridge !== undefined);
  return { login, main };
}

/**
 * The numbers agree with each other: 50 percent gives 500 of 1,000 transferred.
 */
function progress(percent: number) {
  return { percent, transferred: percent * 10, total: 1_000, bytesPerSecond: 50 };
}

describe('the loading gate', () => {
  it('with no update: the login window opens once, the gate ends, and no notice is shown', async () => {
    const s = await startOnWindows();
    expect(s.host.updaterCalls[0]).toEqual({ method: 'setFeedURL', args: [{ provider: 'generic', url: `${FEED}/prod/manual-install/windows` }] });
    const loading = await loadingPage(s);
    await loading.bridge.checkForUpdates?.();
    expect(methods(s)).toEqual(['checkForUpdates']);
    // The updater's answer and an error report in one turn, then the page's own give-up: still one login window.
    s.host.emitUpdater('update-not-available');
    s.host.emitUpdater('error', new Error('net::ERR_NETWORK_CHANGED'));
    await loading.bridge.noUpdateAvailable?.();
    await settle();
    expect(s.host.pages().filter((page) => s.titleOf(page.window) === 'Login Window')).toHaveLength(1);
    expect(s.shell.core.windows.loadingScreen).toBe(false);
    // Three signals that there is no update, two from the updater and one from the page, lead to a
    // single updateNotAvailable event.
    expect(channels(loading)).toEqual(['checkingForUpdate', 'updateNotAvailable']);
    expect(dialogTitles(s)).toEqual([]);
  });

  it('an updater error at the loading screen still opens the login window', async () => {
    const s = await startOnWindows();
    const loading = await loadingPage(s);
    await loading.bridge.checkForUpdates?.();
    // The failed name lookup counts as a missing network: it is journalled as "log", and the page
    // hears "not available" instead of an error, so the gate can end.
    s.host.emitUpdater('error', Object.assign(new Error('getaddrinfo ENOTFOUND updates.example.test'), { code: 'ENOTFOUND' }));
    await settle();
    expect(s.pageTitled('Login Window')).toBeDefined();
    expect(channels(loading)).toEqual(['checkingForUpdate', 'updateNotAvailable']);
    expect(s.journal).toContain('log Auto-update failed, network unavailable: getaddrinfo ENOTFOUND updates.example.test');
  });

  it('a patch found there is followed on the loading window and installed at once, without asking', async () => {
    const s = await startOnWindows();
    // Gives the settings a value of their own, to show below that showWhatsNew is added to them
    // and does not replace them.
    s.shell.core.keyStore.set('userSettings', { zoomFactor: 1.2 });
    const loading = await loadingPage(s);
    await loading.bridge.checkForUpdates?.();
    s.host.emitUpdater('checking-for-update');
    s.host.emitUpdater('update-available', { version: '1.4.3' });
    await settle();
    s.host.emitUpdater('download-progress', progress(50));
    s.host.emitUpdater('update-downloaded', { version: '1.4.3' });
    await settle();
    // checkingForUpdate appears twice because the page's request sends one and the updater's own
    // event another; the first test, which emits no such event, sees one.
    expect(channels(loading)).toEqual(['checkingForUpdate', 'checkingForUpdate', 'updateAvailable', 'downloadingUpdate']);
    // The loading window is told of the update without its version, whereas the main window
    // receives it as an argument. Only the progress event carries data here.
    expect(updateEvents(loading).map((event) => event.args)).toEqual([[], [], [], [progress(50)]]);
    expect(methods(s)).toEqual(['checkForUpdates', 'downloadUpdate', 'quitAndInstall']);
    expect(s.host.updaterCalls.at(-1)?.args).toEqual([true, true]);
    expect(s.shell.core.keyStore.get('userSettings')).toEqual({ zoomFactor: 1.2, showWhatsNew: false });
    expect(dialogTitles(s)).toEqual([]);
    // Nobody has signed in at this point, so the install goes ahead without a sign-out and without
    // a dialog.
    expect(s.signOuts).toEqual([]);
  });
});

describe('two instances on one home folder', () => {
  it('the what\'s-new flag of a downloaded update keeps what the other instance stored meanwhile', async () => {
    const home = fs.mkdtempSync(path.join(os.tmpdir(), 'update-home-'));
    try {
      const host = { paths: { home, temp: path.join(home, 'temp') } };
      const buildSettings = { UPDATE_FEED_BASE_URL: FEED, APP_VERSION: 'qa', STORE_ENCRYPTION_KEY: 'zxcvbnmasdf' };
      // Both instances share one home folder but keep their own state in memory. Each then stores
      // a different setting, so an instance that wrote back its whole remembered object would drop
      // the other's.
      const a = await startOnWindows({ host, buildSettings });
      const b = await startOnWindows({ host, buildSettings });
      a.shell.services.userSettings.setUserSetting('zoomFactor', 1.2);
      b.shell.services.userSettings.setUserSetting('headerColor', 'teal');
      const loading = await loadingPage(a);
      await loading.bridge.checkForUpdates?.();
      a.host.emitUpdater('update-available', { version: '1.4.3' });
      await settle();
      a.host.emitUpdater('update-downloaded', { version: '1.4.3' });
      await settle();
      // Read back through a store opened afresh on the same folder with the same key: the memory
      // of either instance could still show a setting that had been lost on disk.
      const store = openEncryptedStore({ folder: a.host.runtime.app.getPath('userData'), encryption: { storeEncryptionKey: 'zxcvbnmasdf' }, logError: () => undefined, ...storeTimes(), now: () => 0 });
      expect(store.get('userSettings')).toMatchObject({ zoomFactor: 1.2, headerColor: 'teal', showWhatsNew: false });
    } finally {
      fs.rmSync(home, { recursive: true, force: true });
    }
  });
});

describe('after sign-in', () => {
  it('the periodic check runs every minute only while the service announces a higher version', async () => {
    const s = await startOnWindows();
    await signedIn(s);
    // No version has been announced yet, so the minute passes without a check.
    s.clock.advance(MINUTE);
    expect(methods(s)).toEqual([]);
    // A pre-release of 1.4.3 ranks below 1.4.3 but above the running 1.4.2, so it is enough to
    // make the ticks check.
    s.shell.services.appInfoVersion.appInfo = { version: '1.4.3-rc.1' };
    s.clock.advance(MINUTE);
    s.clock.advance(MINUTE);
    await settle();
    expect(methods(s)).toEqual(['checkForUpdatesAndNotify', 'checkForUpdatesAndNotify']);
    // A pending update stops the ticks.
    s.host.emitUpdater('update-available', { version: '1.4.3' });
    await settle();
    s.clock.advance(3 * MINUTE);
    expect(methods(s)).toEqual(['checkForUpdatesAndNotify', 'checkForUpdatesAndNotify', 'downloadUpdate']);
  });

  it('the minute starts again when the main window is created', async () => {
    const s = await startOnWindows();
    const loading = await loadingPage(s);
    await loading.bridge.noUpdateAvailable?.();
    const login = s.pageTitled('Login Window');
    await until(() => login.bridge !== undefined && login.window.isVisible());
    s.shell.services.appInfoVersion.appInfo = { version: '1.4.3' };
    // Forty seconds of the old minute are used up. Had it kept running, the check would come 20
    // seconds after the main window opens; with a fresh start it comes after 60, so nothing may
    // happen at 59,999 ms.
    s.clock.advance(40_000);
    await login.bridge.launchMainWindow?.();
    s.clock.advance(MINUTE - 1);
    await settle();
    expect(methods(s)).toEqual([]);
    s.clock.advance(1);
    await settle();
    expect(methods(s)).toEqual(['checkForUpdatesAndNotify']);
  });

  it('a full update signs out first, then asks for the restart; showWhatsNew is saved true', async () => {
    const s = await startOnWindows();
    const { main } = await signedIn(s);
    s.shell.core.keyStore.set('userSettings', { zoomFactor: 1 });
    s.host.emitUpdater('update-available', { version: '1.5.0' });
    await settle();
    expect(main.events.find((event) => event.channel === 'updateAvailable')?.args).toEqual([{ version: '1.5.0' }]);
    // Queued before the download ends, because the restart question is asked during the settle
    // that follows.
    s.host.dialogs.queueMessageBox(0);
    s.host.emitUpdater('update-downloaded', { version: '1.5.0' });
    await settle();
    expect(s.signOuts).toEqual([false]);
    expect(dialogTitles(s)).toEqual(['Application Update Required']);
    expect(s.host.dialogs.shown[0]?.parent).toBe(main.window);
    expect(channels(main)).toContain('updateDownloaded');
    expect(methods(s)).toEqual(['downloadUpdate', 'quitAndInstall']);
    // A change of the second number makes this a full update, which turns showWhatsNew on; a patch
    // stores false. The zoom factor has to survive either way.
    expect(s.shell.core.keyStore.get('userSettings')).toEqual({ zoomFactor: 1, showWhatsNew: true });
  });

  // Functions and not ready-made promises: a promise rejected while the cases are being listed
  // would count as an unhandled rejection before any test ran.
  const failing = () => Promise.reject(new Error('service down'));
  const hanging = () => new Promise<void>(() => undefined);
  it.each([
    { case: 'a failing sign-out before a full update', version: '2.0.0', signOut: failing },
    { case: 'a failing sign-out before a patch installed now', version: '1.4.3', signOut: failing },
    { case: 'a sign-out that never ends before a full update', version: '2.0.0', signOut: hanging },
    { case: 'a sign-out that never ends before a patch installed now', version: '1.4.3', signOut: hanging },
  ])('$case does not keep the update from being installed', async ({ version, signOut }) => {
    const s = await startOnWindows({ signOut });
    await signedIn(s);
    s.host.dialogs.queueMessageBox(0);
    s.host.emitUpdater('update-available', { version });
    s.host.emitUpdater('update-downloaded', { version });
    await settle();
    if (signOut === hanging) {
      // The hanging sign-out is waited for until 10 seconds have passed. At 9,999 ms only the
      // download may have been called; the last millisecond releases the install.
      await s.clock.advanceAsync(9_999);
      expect(methods(s)).toEqual(['downloadUpdate']);
      await s.clock.advanceAsync(1);
      await settle();
      expect(s.journal).toContain('error Sign-out before the update did not finish within 10 seconds; installing anyway');
    } else {
      // A sign-out that fails at once needs no waiting, so this branch never moves the clock.
      expect(s.journal).toContain('error Sign-out before the update failed: service down');
    }
    expect(methods(s)).toEqual(['downloadUpdate', 'quitAndInstall']);
    // One attempt only: neither the failure nor the expired wait leads to a second sign-out.
    expect(s.signOuts).toEqual([false]);
  });

  it('a menu check during a patch download keeps it a patch: no sign-out, the patch dialog, install on close', async () => {
    const s = await startOnWindows();
    await signedIn(s);
    s.host.emitUpdater('update-available', { version: '1.4.3' });
    await settle();
    s.shell.core.ports.updates.checkForUpdates(false);
    await settle();
    // The menu check makes the updater announce 1.4.3 again while its download is still running.
    // This must neither start a second download nor turn the patch into a full update, and
    // downloadUpdate is accordingly expected once.
    s.host.emitUpdater('update-available', { version: '1.4.3' });
    // Escape on the patch dialog counts as "Install on App Close".
    s.host.emitUpdater('update-downloaded', { version: '1.4.3' });
    await settle();
    expect(s.signOuts).toEqual([]);
    expect(dialogTitles(s)).toEqual(['Patch Update Available']);
    expect(methods(s)).toEqual(['downloadUpdate', 'checkForUpdates']);
    expect(s.journal).toContain('log Patch update will be installed when the application closes');
    // The pending install depends on this flag: the updater installs on quit only while it is set.
    expect(s.host.runtime.updater.autoInstallOnAppQuit).toBe(true);
    // Asked again later: the same update is ignored; no dialog, no notice.
    s.shell.core.ports.updates.checkForUpdates(false);
    s.host.emitUpdater('update-available', { version: '1.4.3' });
    await settle();
    expect(dialogTitles(s)).toEqual(['Patch Update Available']);
  });

  it('an install that fails to start after its sign-out lets sign-ins through again', async () => {
    let quitEnded = 0;
    // These ports replace the default ones, so endQuit can be counted; signOuts is not filled in
    // this test.
    const s = await startOnWindows({
      ports: { signOut: { handleSignOut: () => undefined, endQuit: () => void (quitEnded += 1) } },
    });
    await signedIn(s);
    // Replaced on the running updater object, so the failure arises after the sign-out has been
    // made and the answer given.
    s.host.runtime.updater.quitAndInstall = () => {
      throw new Error('the installer is missing');
    };
    s.host.dialogs.queueMessageBox(0);
    s.host.emitUpdater('update-available', { version: '2.0.0' });
    s.host.emitUpdater('update-downloaded', { version: '2.0.0' });
    await settle();
    expect(s.journal).toContain('error Installing the update failed: the installer is missing');
    // The sign-out before an install holds back new sign-ins. As the application stays open after
    // the failure, shown by the exit code still being null, that hold has to be ended, and exactly
    // once.
    expect(quitEnded).toBe(1);
    expect(s.host.exitCode).toBeNull();
  });

  it('"Install and Restart" of a patch signs out, then installs', async () => {
    const s = await startOnWindows();
    await signedIn(s);
    s.host.dialogs.queueMessageBox(0);
    s.host.emitUpdater('update-available', { version: '1.4.3' });
    s.host.emitUpdater('update-downloaded', { version: '1.4.3' });
    await settle();
    expect(s.signOuts).toEqual([false]);
    expect(methods(s)).toEqual(['downloadUpdate', 'quitAndInstall']);
  });

  it('a transient download failure is shown, not reported, and the update can be found again', async () => {
    const s = await startOnWindows();
    const { main } = await signedIn(s);
    const updater = s.host.runtime.updater;
    const failure = new Error('net::ERR_INTERNET_DISCONNECTED');
    let downloads = 0;
    // One failure is announced both ways, as an error event and as a rejected promise, so the
    // shell has to recognise the pair as the same fault.
    updater.downloadUpdate = () => {
      downloads += 1;
      s.host.emitUpdater('error', failure);
      return Promise.reject(failure);
    };
    s.host.emitUpdater('update-available', { version: '1.4.3' });
    await settle();
    s.host.emitUpdater('update-available', { version: '1.4.3' });
    await settle();
    // The second announcement starts a new download only if the first failure cleared the pending
    // update; otherwise the count would stay at 1.
    expect(downloads).toBe(2);
    // Two failed downloads give two messages, although each failure was announced twice.
    expect(main.events.filter((event) => event.channel === 'onError').map((event) => event.args)).toEqual([['net::ERR_INTERNET_DISCONNECTED'], ['net::ERR_INTERNET_DISCONNECTED']]);
    expect(s.shell.services.updater.state.updateAvailable).toBe(false);
    expect(s.journal).toContain('log Auto-update failed, network unavailable: net::ERR_INTERNET_DISCONNECTED');
  });

  it('an update found with only the login window open: the event goes there, the dialog has no parent', async () => {
    const s = await startOnWindows();
    const loading = await loadingPage(s);
    await loading.bridge.noUpdateAvailable?.();
    const login = s.pageTitled('Login Window');
    await until(() => login.bridge !== undefined);
    s.host.emitUpdater('update-available', { version: '1.5.0' });
    s.host.emitUpdater('update-downloaded', { version: '1.5.0' });
    await settle();
    expect(login.events.find((event) => event.channel === 'updateAvailable')?.args).toEqual([{ version: '1.5.0' }]);
    // The login page hears that an update was found but not that it has been downloaded; at that
    // point the dialog speaks for itself, without a parent window.
    expect(channels(login)).not.toContain('updateDownloaded');
    expect(s.host.dialogs.shown.map((dialog) => dialog.parent)).toEqual([null]);
  });

  it('stops its timers at quit, a running simulation and the wait for a sign-out included', async () => {
    const s = await startOnWindows({ signOut: hanging });
    const { main } = await signedIn(s);
    s.shell.services.appInfoVersion.appInfo = { version: '9.0.0' };
    // Not awaited here, since its steps wait for the fake clock and the test would hang. The
    // promise is awaited at the end instead.
    const simulation = main.bridge.simulateUpdateDownload?.();
    s.host.emitUpdater('update-available', { version: '2.0.0' });
    s.host.emitUpdater('update-downloaded', { version: '2.0.0' });
    // By now the full update is waiting for a sign-out that never finishes, so its time limit, the
    // minute's check and the simulation all have timers open when the quit comes.
    await settle();
    s.host.runtime.app.quit();
    await s.host.whenExited();
    // No timer may be left on the clock; the five minutes that follow confirm that nothing wakes
    // up again.
    expect(s.clock.pending()).toBe(0);
    s.clock.advance(5 * MINUTE);
    await settle();
    // The update is left to install on quit: no dialog, no second quit.
    expect(methods(s)).toEqual(['downloadUpdate']);
    expect(dialogTitles(s)).toEqual([]);
    // The quit has to settle the simulation too, and not merely stop its timer, or this wait would
    // never end.
    await Promise.resolve(simulation);
  });

  it('the simulation sends 21 progress steps 200 ms apart, then the download', async () => {
    const s = await startOnWindows();
    const { main } = await signedIn(s);
    const done = main.bridge.simulateUpdateDownload?.();
    // Lets the request reach the main process and set its first timer before the clock moves;
    // otherwise the first step would come late.
    await settle();
    const steps = () => main.events.filter((event) => event.channel === 'downloadingUpdate').length;
    // Step 0 arrives at 200 ms and not before: after 199 ms the count is still 0, one millisecond
    // later it is 1. The 21st arrives at 4,200 ms.
    for (let step = 0; step < 21; step += 1) {
      await s.clock.advanceAsync(199);
      expect(steps()).toBe(step);
      await s.clock.advanceAsync(1);
    }
    await done;
    const progressEvents = main.events.filter((event) => event.channel === 'downloadingUpdate').map((event) => event.args[0] as { percent: number; transferred: number });
    // The steps run from 0 to 100 percent in fives, both ends included, which makes 21 and not 20.
    expect(progressEvents.map((event) => event.percent)).toEqual(Array.from({ length: 21 }, (_, i) => i * 5));
    expect(progressEvents.at(-1)?.transferred).toBe(104_857_600);
    // The prefix leaves out the downloadingUpdate steps, so what remains shows the order of the
    // two events around them.
    expect(channels(main).filter((channel) => channel.startsWith('update'))).toEqual(['updateAvailable', 'updateDownloaded']);
    expect(methods(s)).toEqual([]);
  });
});

describe('the configuration at module load', () => {
  it.each([
    { case: 'an exe installation of a QA build', installerType: 'exe', flavour: 'qa', channel: 'exe-channel', feed: `${FEED}/prod/manual-install/windows`, logger: true },
    { case: 'an msi installation of a production build', installerType: 'msi', flavour: 'production', channel: 'msi-channel', feed: `${FEED}/prod/silent-install/windows`, logger: false },
  ])('$case', async ({ installerType, flavour, channel, feed, logger }) => {
    // The shell is not made ready here, so the settings checked below must already have been
    // applied while it was being set up. The installer type decides both the channel and the
    // folder of the feed.
    const s = await startOnWindows({
      ready: false,
      buildSettings: { UPDATE_FEED_BASE_URL: FEED, APP_VERSION: flavour },
      env: { INSTALLER_TYPE: installerType },
      steps: { installerFile: () => ({ installerType, installerJsonPath: '' }) },
    });
    const updater = s.host.runtime.updater;
    expect({ channel: updater.channel, allowDowngrade: updater.allowDowngrade, autoDownload: updater.autoDownload, autoInstallOnAppQuit: updater.autoInstallOnAppQuit }).toEqual({
      channel,
      allowDowngrade: false,
      autoDownload: false,
      autoInstallOnAppQuit: true,
    });
    // The QA build gives the updater a logger; the production build leaves it null.
    expect(updater.logger !== null).toBe(logger);
    expect(s.host.updaterCalls).toEqual([{ method: 'setFeedURL', args: [{ provider: 'generic', url: feed }] }]);
  });

  it('outside tests a feed over plain http to another machine is not used', async () => {
    // IS_TEST is unset explicitly because the feed rule differs under test, where other tests use
    // plain http on a loopback address. The address is refused before the updater hears of it, so
    // setFeedURL is never called.
    const s = await startOnWindows({ ready: false, buildSettings: { UPDATE_FEED_BASE_URL: 'http://updates.example.test' }, env: { IS_TEST: undefined } });
    expect(s.host.updaterCalls).toEqual([]);
    expect(s.journal).toContain('error The update feed is not used: it must be an https address (http://updates.example.test/prod/manual-install/windows)');
  });

  it('a production build does not simulate a download', async () => {
    const s = await startOnWindows({ buildSettings: { UPDATE_FEED_BASE_URL: FEED, APP_VERSION: 'production' } });
    const { main } = await signedIn(s);
    // Answered at once: the fake clock never moves here.
    await main.bridge.simulateUpdateDownload?.();
    // The request is answered, but no event of a download is sent to the page.
    expect(channels(main)).toEqual([]);
  });
});

describe('without automatic updates', () => {
  it('on Linux the menu check answers "No Updates" at once and the updater is never touched', async () => {
    // Overrides the platform only; clock, version and build settings stay those of the Windows
    // runs, so the differences come from the platform.
    const s = await startOnWindows({ host: { platform: 'linux' } });
    const { main } = await signedIn(s);
    expect(s.journal).toContain('log Auto-update is disabled on linux; updates are installed through the system package manager.');
    // The console only: the file log does not get it.
    expect(logFilesText(s)).toContain('Build Version: ');
    expect(logFilesText(s)).not.toContain('Auto-update is disabled');
    s.host.clickMenuItem(['help', 'Check for Updates']);
    await settle();
    expect(dialogTitles(s)).toEqual(['No Updates']);
    expect(s.host.dialogs.shown[0]?.parent).toBe(main.window);
    expect(s.host.updaterCalls).toEqual([]);
    // The minute's check is absent too, not merely the one behind the menu.
    s.clock.advance(5 * MINUTE);
    expect(s.host.updaterCalls).toEqual([]);
  });
});

describe('what a page may send on the update channels', () => {
  it('any argument but false is a silent check; extra arguments are ignored; every request is answered', async () => {
    const s = await startOnWindows({ host: { platform: 'linux' }, buildSettings: { APP_VERSION: 'production' } });
    const { main } = await signedIn(s);
    // These include falsy values and the text 'false', so a loose comparison would take some of
    // them for the real false. Only false itself asks for an answer the user sees.
    const hostile: unknown[] = [undefined, null, 0, '', 'false', {}, [], { silent: false }, 'x'.repeat(1_000_000)];
    for (const value of hostile) {
      await expect(main.bridge.checkForUpdates?.(value)).resolves.toBeUndefined();
      await expect(main.bridge.noUpdateAvailable?.(value)).resolves.toBeUndefined();
      await expect(main.bridge.simulateUpdateDownload?.(value)).resolves.toBeUndefined();
    }
    await settle();
    // On this platform a check that is not silent shows "No Updates" at once, so an empty list
    // proves that all nine values were taken as silent.
    expect(dialogTitles(s)).toEqual([]);
    await main.bridge.checkForUpdates?.(false);
    await settle();
    expect(dialogTitles(s)).toEqual(['No Updates']);
    // The production build sends no simulated events either, whatever argument came with the
    // request.
    expect(channels(main)).toEqual([]);
  });
});
