/*
 * Starts the shell on a simulated host and follows it from module load through the ready sequence
 * and the choice of window to signals and quit. Options to start swap in fakes: ports replace
 * collaborators, steps replace single rows of the module load, and env, args and isPackaged shape
 * the launch. With ready false the shell has run its module-load steps but no ready sequence,
 * which lets a test look or patch before emitReady. Results are read from the journal of log
 * lines, the host's pages and exit code, and the shell's own state.
 */
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { SimulatedPage } from '../../../runtime/index.ts';
import { settle, until, useShellsOnHost, type ShellOnHost, type ShellOnHostOptions } from '../../../test/shellOnHost.ts';
import { MODULE_LOAD_STEP_NAMES, type StepOverrides } from './startup.ts';
import { updatesStub } from '../../../test/updates.ts';

const start = useShellsOnHost();
/** Only builds other than development ask for a client configuration. */
const PRODUCTION = { APP_VERSION: 'production' };

/**
 * Gives one title per open page, so an exact comparison also proves that no second window was
 * opened.
 */
const titles = (s: ShellOnHost) => s.host.pages().map((page) => s.titleOf(page.window));

describe('module load', () => {
  it('registers every channel but "startAuth" before the first window exists', async () => {
    const order: string[] = [];
    // Single sign-on gives every login page its "startAuth".
    const s = await start({ ready: false });
    const { ipc, windows } = s.host.runtime;
    // The originals are bound first because the wrappers below still have to call them with their
    // own receiver. The patch goes in after the module load and before ready, so the order list
    // holds just what the ready sequence and the login page add.
    const handle = ipc.handle.bind(ipc);
    ipc.handle = (channel, handler) => {
      order.push(channel);
      handle(channel, handler);
    };
    const create = windows.create.bind(windows);
    windows.create = (options) => {
      order.push(`window ${options.title ?? ''}`);
      return create(options);
    };
    // Taken before ready is emitted: whatever is in this snapshot was registered by the
    // module-load steps alone.
    const before = s.shell.core.channels.registered();
    await s.host.emitReady();
    // "startAuth" comes with the login page's finished load.
    await until(() => order.includes('startAuth'));
    // Leaves time for a late registration to reach the list, since the exact comparison below
    // would otherwise pass too early.
    await settle();

    expect(order).toEqual(['window Login Window', 'startAuth']);
    expect(before).toEqual(expect.arrayContaining([
      'keyStoreInit', 'getInstallerType', 'keyStoreSet', 'keyStoreDelete',
      'getZoomFactor', 'setZoomFactor', 'zoomIn', 'zoomOut', 'resetZoom', 'refresh', 'downloadLogFile',
      'minimizeApp', 'maximizeRestoreApp', 'closeApp', 'getWindowIndex', 'get-window-size', 'openNewInstance',
      'getDataAccessStatus', 'signIn', 'launchMainWindow', 'mainWindowReady', 'signOut', 'saveClientConfig',
      'testProtocolUrl', 'getSSOCallbackUrl',
      'logMessage', 'logError', 'logException', 'createSystemLog', 'focusWindow', 'getLogLines',
    ]));
    // arrayContaining tolerates extra entries, so the absence of "startAuth" needs a check of its
    // own.
    expect(before).not.toContain('startAuth');
  });

  it('runs the steps in their fixed order and registers its own channels in that order', async () => {
    const s = await start({ ready: false });
    // The names are written out here on purpose: comparing only with the exported list would let a
    // reordering pass unnoticed, because both sides would move together.
    expect(s.shell.steps).toEqual([
      'buildFlavor', 'keyStore', 'runtimeLog', 'locations', 'dataFolder', 'fileLog', 'failureHandlers',
      'buildVersion', 'appVersion', 'appInfoVersion', 'installerFile', 'updater', 'icon', 'windowState',
      'pageCrashCount', 'diagnostics', 'serviceAddresses', 'keyStoreChannels', 'zoomChannels', 'userSettings',
      'telemetry', 'singleSignOn', 'gpu', 'openUrl', 'handOffChannels', 'refreshChannel',
      'disabilityTipsChannel', 'printChannels', 'downloadLogFileChannel', 'saveClientConfigChannel',
      'activate', 'schemePrivileges', 'appEvents', 'signals', 'windowChannels', 'claimImageChannel',
      'searchChannel', 'processQueue', 'userSettingsChannels', 'versionChannels', 'dataAccessChannel',
      'appInfoChannels', 'signInChannel', 'mainWindowChannels', 'signOutChannel', 'logChannels',
      'telemetryChannels', 'updateChannels', 'focusChannel', 'logLinesChannel', 'noteAttachmentChannels',
      'fileChannels', 'exportReportChannel', 'gracefulExit',
    ]);
    expect(MODULE_LOAD_STEP_NAMES).toEqual(s.shell.steps);
    // This comparison is strict about order and about extras. A new channel, or a step moved past
    // another that registers channels, has to be entered here at its new place.
    expect(s.shell.core.channels.registered()).toEqual([
      'keyStoreInit', 'getInstallerType', 'keyStoreSet', 'keyStoreDelete',
      'getZoomFactor', 'setZoomFactor', 'zoomIn', 'zoomOut', 'resetZoom', 'testProtocolUrl', 'getSSOCallbackUrl',
      'showNotification', 'showErrorBox', 'openExternalUrl', 'openEmailDraft',
      'refresh', 'get-disability-tips', 'print-report', 'print-screen', 'print-preview', 'printHTML', 'downloadLogFile', 'saveClientConfig',
      'minimizeApp', 'maximizeRestoreApp', 'closeApp', 'getWindowIndex', 'get-window-size', 'openNewInstance',
      'openClaimImageFile',
      'searchRequest', 'processQueueEnqueue', 'processQueueList', 'processQueueHistory', 'processQueueDismiss',
      'getUserSettings', 'saveUserSettings', 'addFavorite', 'addStarredReport', 'removeFavorite', 'removeStarredReport',
      'getFavorites', 'getStarredReports', 'getAppVersion', 'getBuildTag', 'getDataAccessStatus', 'getAppInfo', 'listClientEnvironments',
      'signIn', 'launchMainWindow', 'mainWindowReady', 'signOut',
      'logMessage', 'logError', 'logException', 'createSystemLog', 'getSentryPerformanceEnabled', 'setSentryPerformanceEnabled', 'reportPageError',
      'checkForUpdates', 'noUpdateAvailable', 'simulateUpdateDownload',
      'focusWindow', 'getLogLines',
      'selectNoteAttachmentPaths', 'registerDroppedNoteAttachmentPaths', 'readNoteAttachmentFile',
      'saveFile', 'openFile', 'openFileFromString', 'openFileFromDB', 'openPDF', 'printPDF', 'selectFolder', 'selectCaseAttachmentPaths',
      'export-report-api',
    ]);
  });

  it('an area joins at its named step', async () => {
    // The override takes the place of the row's usual work and registers a single channel, whose
    // position in the list then tells when the row ran.
    const s = await start({
      ready: false,
      steps: { processQueue: (ctx) => ctx.channels.handle('processQueueList', () => []) },
    });
    const registered = s.shell.core.channels.registered();
    // The first comparison also proves that "processQueueList" was registered at all, because
    // indexOf would give -1 for a missing channel and -1 is not greater than any index.
    expect(registered.indexOf('openNewInstance')).toBeLessThan(registered.indexOf('processQueueList'));
    expect(registered.indexOf('processQueueList')).toBeLessThan(registered.indexOf('launchMainWindow'));
    expect(registered.indexOf('keyStoreInit')).toBe(0);
  });

  it('logs the build version, keeps the KeyStore answering and registers "qel" as privileged before ready', async () => {
    const s = await start({ ready: false });
    expect(s.journal).toContain('log Build Version: ');
    expect(s.shell.core.state.flavor.isDevFlavor).toBe(true);
    // Being privileged is not the same as being handled: the privileges are declared during the
    // module load, but a request is answered only after the ready sequence has installed the
    // handler, so the same address fails here and succeeds below.
    await expect(s.host.fetchScheme('qel://document/x?id=5')).rejects.toThrow();
    await s.host.emitReady();
    await until(() => s.host.runtime.protocol.isProtocolHandled('qel'));
    const response = await s.host.fetchScheme('qel://document/x?id=5');
    expect(await response.text()).toBe('Document processed');
  });

  it.each([
    [{ SESSIONNAME: 'RDP-Tcp#3' }, false],
    [{ SESSIONNAME: 'rdp-Tcp#3' }, true],
  ])('remote session %j leaves GPU acceleration on: %s', async (env, enabled) => {
    // The session name is matched with regard to case. "RDP-Tcp#3" counts as a remote session and
    // turns acceleration off, while "rdp-Tcp#3" does not and leaves it on.
    const s = await start({ env, ready: false });
    expect(s.host.runtime.app.isHardwareAccelerationEnabled()).toBe(enabled);
  });
});

describe('ready sequence', () => {
  it('registers "qel" as privileged, and as the system handler with the app path in a development run', async () => {
    // The simulated host is unpackaged by default, so clearing IS_TEST is what makes this a
    // development run. Without packaging the executable is the bare runtime, and the system must
    // also pass the app path for a "qel" address to start this application.
    const dev = await start({ env: { IS_TEST: undefined } });
    expect(dev.host.privilegedSchemes).toEqual([{ scheme: 'qel', privileges: { standard: true, secure: true, supportFetchAPI: true } }]);
    const [exe, appPath] = dev.host.runtime.app.argv;
    expect(dev.host.defaultProtocolClients).toEqual([{ scheme: 'qel', executable: exe, args: [appPath] }]);
    // IS_TEST counts as set whenever it is present, even empty.
    for (const options of [{}, { env: { IS_TEST: '' } }, { isPackaged: true, env: { IS_TEST: undefined } }] as ShellOnHostOptions[]) {
      // Each of the three cases breaks one condition of the development run: the default
      // environment, an IS_TEST that is present but empty, and a packaged build. All of them
      // register the scheme without executable or arguments.
      const plain = await start(options);
      expect(plain.host.defaultProtocolClients).toEqual([{ scheme: 'qel' }]);
    }
  });

  it('sets the application id of the flavour on Windows only', async () => {
    const windows = await start({ host: { platform: 'win32' } });
    expect(windows.host.appUserModelId).toBe('com.qel.software.dev');
    expect(windows.journal).toContain('log AppUserModelID set to com.qel.software.dev');
    // With no platform given the host counts as Linux, and the id then stays null.
    const linux = await start();
    expect(linux.host.appUserModelId).toBeNull();
  });

  it('a development run on Windows signs out and quits on the parent\'s "graceful-exit" message', async () => {
    const signOuts: boolean[] = [];
    // The fake records the flag it is called with. False means that no login window is to follow
    // the sign-out, which matters here because the application is about to quit.
    const s = await start({ host: { platform: 'win32' }, ports: { signOut: { handleSignOut: (show) => void signOuts.push(show) } } });
    // An ordinary message goes first to show that it is merely logged: had it triggered a sign-out
    // too, the recorded list would hold two entries instead of one.
    s.host.deliverParentMessage('hello');
    s.host.deliverParentMessage('graceful-exit');
    expect(await s.host.whenExited()).toBe(0);
    expect(signOuts).toEqual([false]);
    expect(s.journal).toContain('log Message from parent process: "hello"');
  });

  it('activation by the desktop with no window open brings the login window back', async () => {
    const s = await start({ ready: false });
    await s.host.emitReady();
    await until(() => s.host.pages().length === 1);
    // Destroying the only window would otherwise raise the event whose handler quits the
    // application, and there would be nothing left to activate.
    s.host.runtime.app.removeAllListeners('window-all-closed');
    s.host.pages()[0]?.window.destroy();
    s.host.activate();
    expect(s.journal).toContain('log activate');
    expect(titles(s)).toEqual(['Login Window']);
  });
});

describe('log lines', () => {
  // Returns a function that throws when called, not at once, so it can be put in place of a method
  // and fail at the moment the shell uses it.
  const failing = (message: string) => () => {
    throw new Error(message);
  };
  /** Opens the main window from the login page as a sign-in would. */
  async function launchMain(s: ShellOnHost): Promise<SimulatedPage> {
    // The bridge is undefined until the login page has loaded far enough to have one, hence the
    // wait before the call. The main page is looked up only after the launch has answered true,
    // when its window exists.
    const login = s.pageTitled('Login Window');
    await until(() => login.bridge !== undefined);
    await expect(login.bridge.launchMainWindow?.()).resolves.toBe(true);
    return s.pageTitled('Main Window');
  }
  it.each([
    ['the ready sequence', {}, undefined, 'log appOnReady - isDevFlavor: true, isProduction: false, isQA: false, isRC: false, isUnpackaged: true'],
    ['a packaged ready sequence', { isPackaged: true }, undefined, 'log appOnReady - isDevFlavor: true, isProduction: false, isQA: false, isRC: false, isUnpackaged: false'],
    ['a hand-off to a waiting instance', { args: ['qel://oauth?code=c&state=s'], ports: { singleSignOn: { tryHandleInExistingInstance: () => true } } }, undefined,
      'log SSO callback sent to existing instance, quitting this instance'],
    ['no waiting instance', { args: ['qel://oauth?code=c&state=s'], ports: { singleSignOn: { tryHandleInExistingInstance: () => false } } }, undefined,
      'log No existing instance found, handling SSO callback in this instance'],
    ['a remote session', { env: { SESSIONNAME: 'RDP-Tcp#3' } }, undefined, 'log Running under Citrix or Remote Desktop - disabling GPU acceleration.'],
    ['a first launch', { clientConfig: false, buildSettings: PRODUCTION }, undefined, 'log setupFirstLaunch'],
    ['a child window', {}, async (s) => {
      // Both windows load separately, so the main page needs its own wait for a bridge before it
      // can ask for a new instance.
      const main = await launchMain(s);
      await until(() => main.bridge !== undefined);
      await main.bridge.openNewInstance?.();
    }, 'log Opening new application instance'],
    ['a main page that fails to load', {}, async (s) => {
      const main = await launchMain(s);
      // A failed load rejects the promise of loadURL as well as raising the failure event. The
      // rejection is swallowed because the test is about the log lines, which appear as
      // "did-fail-load" followed by the code and its description.
      await main.contents.loadURL(pathToFileURL(path.join(s.folder, 'missing.html')).href).catch(() => undefined);
      await until(() => s.journal.includes('log did-fail-load'));
    }, 'log -6 - ERR_FILE_NOT_FOUND'],
  ] as [string, ShellOnHostOptions, ((s: ShellOnHost) => Promise<void>) | undefined, string][])('%s', async (_name, options, act, expected) => {
    const s = await start(options);
    // Rows without an action expect their line from the launch alone. The line is polled for
    // because it may be written after start has returned.
    await act?.(s);
    await until(() => s.journal.includes(expected));
  });

  it('a main window that cannot be built still answers true, and "ERROR: " comes just before the error', async () => {
    const s = await start();
    const login = s.pageTitled('Login Window');
    await until(() => login.bridge !== undefined);
    // Replaced only now, when the login window already exists, so that the creation of the main
    // window is the one that fails.
    s.host.runtime.windows.create = failing('no page');
    await expect(login.bridge.launchMainWindow?.()).resolves.toBe(true);
    // Taking two entries from the marker onwards checks that nothing is logged between the marker
    // and the error it announces.
    const at = s.journal.indexOf('log ERROR: ');
    expect(s.journal.slice(at, at + 2)).toEqual(['log ERROR: ', 'log Error: no page']);
  });
});

describe('composition', () => {
  it('concerns hear the window events in order and the session tells of changes made by pages', async () => {
    const heard: string[] = [];
    // The updater row is borrowed as a listener: it receives the context during the module load,
    // early enough to hear the first login page. It must still return an updates service, so it
    // hands back a stub whose disposal drops the subscriptions.
    const s = await start({
      steps: {
        // A concern joins at its row and gives back what quit lets go of.
        updater: ({ events, session }) => {
          const subscriptions = (['mainWindowCreated', 'mainPageLoaded', 'loginPageLoaded', 'loginWindowShown', 'mainWindowClosing'] as const).map((name) =>
            events.on(name, (win) => heard.push(`${name} ${win.id}`)),
          );
          subscriptions.push(session.onChanged((change) => heard.push(`session ${change.fields.join(',')}`)));
          return updatesStub(() => subscriptions.forEach((subscription) => subscription.dispose()));
        },
      },
    });
    const login = s.pageTitled('Login Window');
    // The login page's load may still be finishing on a busy machine.
    await until(() => heard.includes(`loginWindowShown ${login.window.id}`));
    // Start-up also writes the client configuration's keys.
    const started = heard.splice(0);
    // Window events and session changes are compared apart because their interleaving during
    // start-up is not part of the rule. The set below also ignores the order and repetition of the
    // key changes.
    expect(started.filter((entry) => !entry.startsWith('session '))).toEqual([`loginPageLoaded ${login.window.id}`, `loginWindowShown ${login.window.id}`]);
    expect(new Set(started.filter((entry) => entry.startsWith('session ')))).toEqual(new Set(['session apiKey', 'session clientCode', 'session clientId']));
    await login.bridge.keyStoreSet?.('database', 'QELDEV');
    // This second write is expected to stay silent: the final list has "session database" but no
    // entry for the current screen, so a KeyStore write is announced only when it touches a
    // session field.
    await login.bridge.keyStoreSet?.('currentScreen', 'Claims');
    await expect(login.bridge.launchMainWindow?.()).resolves.toBe(true);
    const main = s.pageTitled('Main Window');
    // Closing before the page has loaded could lose the "mainPageLoaded" entry that the exact list
    // below requires.
    await until(() => heard.some((entry) => entry.startsWith('mainPageLoaded')));
    main.window.close();
    const id = main.window.id;
    expect(heard).toEqual(['session database', `mainWindowCreated ${id}`, `mainPageLoaded ${id}`, `mainWindowClosing ${id}`]);
    expect(s.shell.core.session.text('database')).toBe('QELDEV');
  });

  it('a misspelt row or a wrong result does not compile, and the rows run in their one order', async () => {
    // These are checks for the type checker: each directive turns into an error itself once the
    // row beneath it compiles. Vitest strips types without checking them, so at run time only the
    // length is compared and the rows are never passed to a shell.
    const misspelt: StepOverrides[] = [
      // @ts-expect-error: no row of that name
      { signInChanel: () => undefined },
      // @ts-expect-error: the "serviceAddresses" row makes the service addresses
      { serviceAddresses: () => undefined },
    ];
    expect(misspelt).toHaveLength(2);
    const s = await start({ ready: false });
    expect(s.shell.steps).toEqual(MODULE_LOAD_STEP_NAMES);
    expect(s.shell.services.serviceAddresses.apiURL).toMatch(/^http/);
  });
});

describe('process activity monitor', () => {
  it('is built while the modules load, answers its channels and pushes snapshots to the application windows', async () => {
    const s = await start();
    const login = s.pageTitled('Login Window');
    await until(() => login.bridge !== undefined);
    // An empty list first, so that the entry found after the enqueue is known to come from it.
    await expect(login.bridge.processQueueList?.()).resolves.toMatchObject({ items: [] });
    await expect(login.bridge.processQueueEnqueue?.({ qelProcess_Key: 12, qelProcess_Type: 'EXPORT', description: 'Export' })).resolves.toBeUndefined();
    await expect(login.bridge.processQueueList?.()).resolves.toMatchObject({ items: [{ qelProcess_Key: 12, qelProcess_Type: 'EXPORT' }] });
    // Dismissal takes the key together with the type, the same pair that the service writes as
    // "12|EXPORT" in its log line, so key 12 alone would not name the entry.
    await expect(login.bridge.processQueueDismiss?.(12, 'EXPORT')).resolves.toBeUndefined();
    // The login window is neither the main window nor a child: no snapshot reaches it.
    expect(login.events.filter((event) => event.channel === 'processQueueChanged')).toEqual([]);
    expect(s.journal.some((entry) => entry.includes('ProcessQueueService: watching 12|EXPORT'))).toBe(true);
  });
});

describe('start window', () => {
  // The missing configuration outranks everything else, so even a single-sign-on launch gets the
  // setup window. After that only "packaged and not single sign-on" gives the loading window. A
  // screen-pop address uses the same scheme but is no sign-on callback, which is why that row
  // still expects "Loading Window".
  it.each([
    ['no client configuration', { clientConfig: false, buildSettings: PRODUCTION }, ['Corvane (Setup)']],
    ['no client configuration, single sign-on launch', { clientConfig: false, buildSettings: PRODUCTION, args: ['qel://oauth?code=c&state=s'] }, ['Corvane (Setup)']],
    ['packaged', { isPackaged: true }, ['Loading Window']],
    ['unpacked', { isPackaged: false }, ['Login Window']],
    ['packaged, single sign-on launch', { isPackaged: true, args: ['qel://oauth?code=c&state=s'] }, ['Login Window']],
    ['a screen-pop address on the command line', { isPackaged: true, args: ['qel://screen-pop?subscriber=1&member=2'] }, ['Loading Window']],
  ] as [string, ShellOnHostOptions, string[]][])('%s: opens %j', async (_name, options, expected) => {
    const s = await start(options);
    expect(titles(s)).toEqual(expected);
    // A window is listed as soon as it is created but may be shown later, so its visibility is
    // waited for separately.
    await until(() => s.host.pages()[0]?.window.isVisible());
  });

  it('takes no single-instance lock: a second start on the same machine is its own instance', async () => {
    // The folder of a shell that is never made ready serves as common ground. Both instances look
    // for locks in the same place, so a lock taken by the first would be noticed by the second.
    const lockDir = (await start({ ready: false })).folder;
    const first = await start({ host: { lockDir } });
    const second = await start({ host: { lockDir }, args: ['qel://screen-pop?subscriber=1&member=2'] });
    for (const s of [first, second]) {
      expect(s.shell.core.state.enableSingleInstance).toBe(false);
      expect(s.host.runtime.app.hasSingleInstanceLock()).toBe(false);
      expect(titles(s)).toEqual(['Login Window']);
    }
    // A null exit code means still running: the second start neither quit nor handed its
    // screen-pop address over and left.
    expect(second.host.exitCode).toBeNull();
  });

  it('the first-launch window is held as the main window, the loading window sets the loading flag', async () => {
    const first = await start({ clientConfig: false, buildSettings: PRODUCTION });
    // Compared by identity, because the setup window must be the very window that the rest of the
    // shell treats as its main window.
    expect(first.shell.core.windows.mainWindow).toBe(first.host.pages()[0]?.window);
    const loading = await start({ isPackaged: true });
    expect(loading.shell.core.windows.loadingScreen).toBe(true);
    expect(loading.shell.core.windows.loadingWindow).toBe(loading.host.pages()[0]?.window);
  });

  it('hands a single-sign-on callback to a waiting instance and quits before any clean-up or window', async () => {
    const cleaned: string[] = [];
    const s = await start({
      args: ['qel://oauth?code=secret-code&state=s'],
      ports: { singleSignOn: { tryHandleInExistingInstance: () => true }, logCleanup: { cleanupLogFiles: (folder) => cleaned.push(folder) } },
    });
    // An empty page list together with the empty clean-up list shows that the hand-off is decided
    // before either step, so an instance that only passes on a callback leaves the log folder
    // untouched.
    expect(s.host.pages()).toEqual([]);
    expect(cleaned).toEqual([]);
    expect(s.host.exitCode).toBe(0);
    expect(s.journal).toContain('log App launched with SSO callback URL: qel://oauth');
    // The address is logged without its query, since the authorization code in it is a credential.
    // The whole journal is searched, so a leak through any other line would fail the test too.
    expect(s.journal.join('\n')).not.toContain('secret-code');
  });

  it('a hand-off to a waiting instance that fails is logged, and this instance takes the callback', async () => {
    const s = await start({
      args: ['qel://oauth?code=secret-code&state=s'],
      ports: {
        singleSignOn: { tryHandleInExistingInstance: () => Promise.reject(new Error('lock folder unreadable')) },
      },
    });
    // A rejected hand-off is treated like the answer false: after the error line comes the usual
    // "No existing instance" line, and the login window opens here. Otherwise the user's sign-in
    // would be lost with neither instance handling it.
    expect(s.journal).toContain('error Handing the SSO callback to an existing instance failed: lock folder unreadable');
    expect(s.journal).toContain('log No existing instance found, handling SSO callback in this instance');
    expect(titles(s)).toEqual(['Login Window']);
    expect(s.host.exitCode).toBeNull();
    // The answer 200 proves that the ready sequence ran on far enough to install the scheme
    // handler.
    expect((await s.host.fetchScheme('qel://auth/x')).status).toBe(200);
  });

  it('a failing crash-report clean-up is logged and the start window still opens', async () => {
    const s = await start({
      ports: {
        crashReports: {
          pruneCrashReportQueue: () => {
            throw new Error('queue folder locked');
          },
          handleManualRendererReload: () => undefined,
        },
      },
    });
    // Clean-up is housekeeping, so its failure costs one error line and must not keep the user
    // from the window.
    expect(s.journal).toContain('error Error during crash report clean-up: queue folder locked');
    expect(titles(s)).toEqual(['Login Window']);
  });

  it('a failing start-window step is logged and the scheme registration still follows', async () => {
    const s = await start({
      ports: {
        launch: {
          checkAppSettingsAndLaunchScreens: () => {
            throw new Error('settings unreadable');
          },
        },
      },
    });
    expect(s.journal).toContain('error settings unreadable');
    // The fake threw instead of opening anything, so no page can exist. The scheme must be served
    // nonetheless, which shows that the failure is contained within its own step.
    expect(s.host.pages()).toEqual([]);
    expect((await s.host.fetchScheme('qel://auth/x')).status).toBe(200);
  });

  it('cleans the log folder once ready, before the start window', async () => {
    const order: string[] = [];
    const s = await start({
      ports: {
        logCleanup: { cleanupLogFiles: (folder) => order.push(`cleanup ${folder}`) },
        crashReports: { pruneCrashReportQueue: () => void order.push('prune'), handleManualRendererReload: () => undefined },
      },
    });
    // Exactly one clean-up with the shell's own log folder is expected, followed by the pruning of
    // crash reports.
    expect(order).toEqual([`cleanup ${String(s.shell.core.state.logFolder)}`, 'prune']);
  });
});

describe('quit', () => {
  it('holds the first quit request once for the activity and memory lines, then quits in order', async () => {
    const noted: string[] = [];
    // The inner function refers to s, which is declared further down. That works because the
    // callbacks run only at quit, long after start has returned. Writing into the journal places
    // each stop among the log lines, so one list can show the order of both.
    const note = (what: string) => () => {
      noted.push(what);
      s.journal.push(what);
    };
    const s = await start({ steps: { updater: () => updatesStub(note('stop update check')), processQueue: () => ({ dispose: note('stop monitor') }) } });
    // Fixed figures replace the real ones once the shell is up, which makes the activity and
    // memory lines predictable to the letter.
    Object.assign(s.shell.services.diagnostics, {
      activity: () => ({ currentScreen: 'Claims' }),
      sampleAppMemory: () => Promise.resolve(),
      lastMemorySnapshot: () => ({ sampledAt: 'now' }),
      stopMemorySampling: note('stop memory sampling'),
    });
    // Registered only so that the test can see quitting release it.
    s.host.runtime.globalShortcut.register('CommandOrControl+Shift+F5', () => undefined);
    const from = s.journal.length;
    s.host.runtime.app.quit();
    expect(await s.host.whenExited()).toBe(0);
    expect(s.host.runtime.globalShortcut.isRegistered('CommandOrControl+Shift+F5')).toBe(false);
    // The uptime and system lines vary from run to run, so they are left out of the exact
    // comparison and matched by pattern at the end.
    const lines = s.journal.slice(from).filter((entry) => !entry.startsWith('log Process uptime') && !entry.startsWith('log OS'));
    expect(lines).toEqual([
      'log before-quit EVENT TRIGGERED',
      'log User activity at quit: {"currentScreen":"Claims"}',
      'log Memory at quit: {"sampledAt":"now"}',
      // The services stop in reverse order of their rows: the monitor, the diagnostics, the updater.
      'stop monitor',
      'stop memory sampling',
      'stop update check',
      'log will-quit EVENT TRIGGERED',
    ]);
    expect(s.journal.some((entry) => /^log Process uptime: [\d.]+ seconds$/.test(entry))).toBe(true);
    expect(s.journal.some((entry) => /^log OS: linux /.test(entry))).toBe(true);
  });

  it('gives back every channel the rows registered, the shell\'s own as well as the concerns\'', async () => {
    const s = await start({ ready: false });
    expect(s.shell.core.channels.registered()).toEqual(expect.arrayContaining(['keyStoreInit', 'getInstallerType', 'zoomIn', 'logMessage', 'getLogLines']));
    // Disposes without quitting, which shows that the release of channels belongs to the services
    // and does not depend on the quit events.
    s.shell.disposeServices();
    expect(s.shell.core.channels.registered()).toEqual([]);
  });

  it('a second quit request in quick succession joins the held one: nothing is written twice or left out', async () => {
    const s = await start();
    s.host.runtime.app.quit();
    // Made in the same turn as the first request, while that one is still held for its memory
    // sample. It must neither let the quit through early, which would lose the memory line, nor
    // start a second round of logging.
    s.host.runtime.app.quit();
    expect(await s.host.whenExited()).toBe(0);
    // Gives a duplicate line the chance to appear before the counts are taken.
    await settle();
    for (const line of ['log before-quit EVENT TRIGGERED', 'log will-quit EVENT TRIGGERED']) {
      expect(s.journal.filter((entry) => entry === line)).toHaveLength(1);
    }
    expect(s.journal.filter((entry) => entry.startsWith('log User activity at quit: '))).toHaveLength(1);
    expect(s.journal.filter((entry) => entry.startsWith('log Memory at quit: '))).toHaveLength(1);
  });

  it('logs the activity from the KeyStore and a memory sample taken at quit', async () => {
    const s = await start();
    s.shell.core.keyStore.set('currentScreen', 'Claims');
    s.host.runtime.app.quit();
    await s.host.whenExited();
    // The line is polled for even after the exit, so the test does not depend on when the journal
    // receives it.
    await until(() => s.journal.some((entry) => entry.startsWith('log Memory at quit: ')));
    const activity = s.journal.find((entry) => entry.startsWith('log User activity at quit: ')) ?? '';
    // The prefix is cut off and the rest parsed as JSON. The tab name was never set and is
    // reported as null, so the record keeps the field instead of dropping it.
    expect(JSON.parse(activity.slice('log User activity at quit: '.length))).toMatchObject({ currentScreen: 'Claims', currentTabName: null });
    const memory = s.journal.find((entry) => entry.startsWith('log Memory at quit: ')) ?? '';
    expect(JSON.parse(memory.slice('log Memory at quit: '.length))).toHaveProperty('appMetrics');
  });

  it('without a memory snapshot logs the time and the process figures', async () => {
    const s = await start();
    // With no snapshot to print, the shell has to build a smaller record itself: an ISO time and
    // the main process figures, of which the resident size is checked.
    s.shell.services.diagnostics.lastMemorySnapshot = () => null;
    s.host.runtime.app.quit();
    await s.host.whenExited();
    const memory = s.journal.find((entry) => entry.startsWith('log Memory at quit: '));
    const record = JSON.parse(memory?.slice('log Memory at quit: '.length) ?? '{}') as { sampledAt?: string; mainProcess?: { rss?: number } };
    expect(record.sampledAt).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    expect(typeof record.mainProcess?.rss).toBe('number');
  });

  it('a page that stores a value with a cycle as the current screen cannot stop the quit', async () => {
    const s = await start();
    const login = s.pageTitled('Login Window');
    await until(() => login.bridge !== undefined);
    // JSON.stringify throws on an object that contains itself, and the activity line is written as
    // JSON. The value is stored through the page's bridge, the route by which a real page could
    // cause this.
    await login.evaluate('const screen = { name: "Claims" }; screen.self = screen; bridge.keyStoreSet("currentScreen", screen)');
    // The write crosses from the page to the shell, so the signal has to wait until the value has
    // arrived, or the quit would run without it.
    await until(() => s.shell.core.keyStore.get('currentScreen') !== undefined);
    s.host.deliverSignal('SIGINT');
    await until(() => s.host.exitCode === 0);
    expect(s.journal.filter((entry) => entry.startsWith('log Memory at quit: '))).toHaveLength(1);
    expect(s.journal).toContain('log will-quit EVENT TRIGGERED');
  });

  // Both forms of failure are covered because a handler attached to the returned promise catches a
  // rejection but not an error thrown before any promise exists.
  it.each([
    ['rejects', () => Promise.reject(new Error('figures unreadable'))],
    ['throws', () => {
      throw new Error('figures unreadable');
    }],
  ] as [string, () => Promise<void>][])('a memory sample that %s still gives the memory line and the quit', async (_name, sampleAppMemory) => {
    const s = await start();
    Object.assign(s.shell.services.diagnostics, { sampleAppMemory, lastMemorySnapshot: () => ({ sampledAt: 'earlier' }) });
    s.host.runtime.app.quit();
    await until(() => s.host.exitCode === 0);
    // The last snapshot taken before the failure is still used, which is better than no memory
    // line at all.
    expect(s.journal).toContain('log Memory at quit: {"sampledAt":"earlier"}');
  });

  it('the last window closing quits', async () => {
    const s = await start();
    // Closes the window as a user would and leaves the "window-all-closed" listeners in place,
    // unlike the activation test, so the quit follows from the event.
    s.host.pages()[0]?.window.close();
    expect(await s.host.whenExited()).toBe(0);
    expect(s.journal).toContain('log window-all-closed EVENT TRIGGERED');
    expect(s.journal).toContain('log APP QUIT REQUESTED: window-all-closed event handler');
  });
});

describe('signals', () => {
  it.each([
    ['SIGINT', 'Received SIGINT signal (Ctrl+C or termination)'],
    ['SIGTERM', 'Received SIGTERM signal (system is shutting down)'],
  ] as const)('%s signs out without a login window, and only then quits', async (signal, line) => {
    // A placeholder until the fake sign-out runs and puts its resolve function here. It may
    // therefore be called only after the wait below has seen the sign-out begin; earlier it would
    // do nothing and the quit would never come.
    let finishSignOut = () => undefined as void;
    const signOuts: boolean[] = [];
    const s = await start({
      ports: {
        signOut: {
          handleSignOut: (showLoginWindow) =>
            new Promise<void>((resolve) => {
              signOuts.push(showLoginWindow);
              finishSignOut = resolve;
            }),
        },
      },
    });
    s.host.deliverSignal(signal);
    await until(() => signOuts.length > 0);
    // Gives a quit that does not wait for the sign-out time to happen, so that the null exit code
    // below means something.
    await settle();
    expect(s.journal).toContain(`log ${line}`);
    expect(signOuts).toEqual([false]);
    expect(s.host.exitCode).toBeNull();
    finishSignOut();
    expect(await s.host.whenExited()).toBe(0);
  });

  it('a failing sign-out is logged and the quit still follows', async () => {
    // A rejected sign-out must not hold the process, for instance when the service cannot be
    // reached while the system shuts down.
    const s = await start({ ports: { signOut: { handleSignOut: () => Promise.reject(new Error('service down')) } } });
    s.host.deliverSignal('SIGTERM');
    expect(await s.host.whenExited()).toBe(0);
    expect(s.journal).toContain('error Sign-out before quitting failed: service down');
  });
});

describe('navigation guard', () => {
  it('a file dropped onto the login window leaves the login page in place', async () => {
    const s = await start();
    const login = s.pageTitled('Login Window');
    const before = login.url;
    // navigate answers false when the guard stops the move. The unchanged address is checked as
    // well, because a dropped file that replaced the page would leave the user without a login
    // form.
    expect(login.navigate('file:///home/user/Desktop/claim.pdf')).toBe(false);
    expect(login.url).toBe(before);
    expect(s.journal).toContain('error Blocked a file:// navigation, most likely a stray file drop:');
    // The guard is aimed at file addresses: a web address is let through, as sign-in pages may
    // need to leave the local page.
    expect(login.navigate('https://elsewhere.example/')).toBe(true);
  });
});
