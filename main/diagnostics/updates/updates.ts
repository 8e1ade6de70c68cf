/*
 * Drives the application's automatic updates by joining the runtime's updater to a step function
 * and carrying out what that function asks for. Updater events, timer ticks and user requests
 * become events for apply, which stores the next state and runs the resulting effects: checks,
 * downloads, dialogs, window messages and installs. Some effects feed new events back into apply.
 * Updater errors also go to a separate handler that notifies, logs and reports them. Sign-out and
 * simulated downloads outlive the call that starts them, so their continuations test a shared
 * disposed flag.
 */
import type { AppWindow, Clock, Dialogs, RuntimeLog, Updater } from '../../../runtime/index.ts';
import { errorText, isRecord } from '../../../common/index.ts';
import { INITIAL_UPDATE_STATE, updateStep, type UpdateEffect, type UpdateEvent, type UpdateProgress, type UpdateState, type UpdateTarget } from './rules.ts';
import {
  UPDATE_CHECK_INTERVAL_MS,
  autoUpdateDisabledMessage,
  autoUpdateSupportedOn,
  updateChannelOf,
  updateFeedAllowed,
  updateFeedUrlOf,
} from './settings.ts';
import { createUpdaterErrorHandler, runUpdateCheck, runUpdateDownload, type UpdaterFailure } from './updaterErrors.ts';
import { tickShouldCheck } from './versions.ts';

/** The windows as the updater sees them: each is the live window, or null. */
export interface UpdateWindows {
  loadingScreen(): boolean;
  /** The loading window is no longer the start screen. */
  endLoadingScreen(): void;
  loading(): AppWindow | null;
  main(): AppWindow | null;
  login(): AppWindow | null;
  /** Opens the login window; settles once it has been created. */
  openLoginWindow(): unknown;
  send(win: AppWindow, channel: string, payload?: unknown): void;
}

/** The application information the service announced last; only its version is read. */
export type AppInfoReader = () => { readonly version?: unknown } | undefined;

/**
 * Members given as functions, such as isUnpackaged and appVersion, are read again at each tick or
 * event. The platform and installer type are plain values read once, when the updates are created.
 */
export interface UpdatesDeps {
  readonly updater: Updater;
  readonly platform: string;
  readonly installerType: string;
  /** The feed's origin, a build-time setting. */
  readonly feedBaseUrl: string | undefined;
  readonly isProduction: boolean;
  readonly isTestRun: boolean;
  readonly isUnpackaged: () => boolean;
  readonly appVersion: () => string;
  readonly appInfo: AppInfoReader;
  readonly clock: Pick<Clock, 'setInterval' | 'clearInterval' | 'setTimeout' | 'clearTimeout'>;
  readonly log: { logMessage(message: string): void; logError(message: string, stack?: string): void };
  /** Where the one line of a platform without automatic updates goes. */
  readonly console: { log(message: string): void };
  /** The updater's own log in builds other than production. */
  readonly updaterLog: RuntimeLog;
  readonly windows: UpdateWindows;
  readonly dialogs: Pick<Dialogs, 'showMessageBox' | 'showMessageBoxSync'>;
  /** `set` changes one member of the record as stored, so another instance's changes are kept. */
  readonly userSettings: { read(): unknown; set(name: string, value: unknown): unknown };
  /** Sign-out without opening the login window. */
  readonly signOut: () => Promise<void> | void;
  /** The install its sign-out was for did not start: the application goes on. */
  readonly installFailed?: () => void;
  /** Telemetry of updater faults; none until telemetry is wired. */
  readonly captureException?: (error: UpdaterFailure) => void;
}

export interface Updates {
  /** (Re)starts the periodic check with a new phase. */
  setupUpdateCheck(): void;
  stopUpdateCheck(): void;
  /** silent false: the user asked. */
  checkForUpdates(silent: boolean): void;
  updateNotAvailable(): Promise<void>;
  simulateUpdateDownload(): Promise<void>;
  readonly state: UpdateState;
  /** Stops the timer and lets go of the updater's reports. */
  dispose(): void;
}

export const SIMULATED_UPDATE_TOTAL_BYTES = 100 * 1024 * 1024;
/** How long an install waits for the sign-out before it goes ahead: a service that never answers must not keep the update back. */
export const SIGN_OUT_BEFORE_INSTALL_MS = 10_000;
const SIMULATED_BYTES_PER_SECOND = 512 * 1024;
const SIMULATION_STEP_MS = 200;

/**
 * Dismissing the dialog gives cancelId 1, the same answer as "Install on App Close", so only the
 * first button leads to an immediate restart.
 */
const PATCH_DIALOG = {
  type: 'info',
  title: 'Patch Update Available',
  message: 'An update has been downloaded. How would you like to install it?',
  detail: "Choose 'Install and Restart' to apply the update immediately, or 'Install on App Close' to apply it when you exit the application.",
  buttons: ['Install and Restart', 'Install on App Close'],
  defaultId: 1,
  cancelId: 1,
} as const;

const FULL_DIALOG = {
  type: 'info',
  title: 'Application Update Required',
  message: 'A new version has been downloaded. Restart the application to apply the update.',
  buttons: ['Install and Restart'],
  defaultId: 0,
} as const;

const NO_UPDATES_NOTICE = { title: 'No Updates', message: 'Current version is up to date.' } as const;

/**
 * A missing or non-numeric member becomes 0, and a report that is no record gives zeros
 * throughout, so the step function receives four numbers either way.
 */
function progressOf(report: unknown): UpdateProgress {
  const record = isRecord(report) ? report : {};
  const number = (name: string): number => (typeof record[name] === 'number' ? record[name] : 0);
  return { percent: number('percent'), transferred: number('transferred'), total: number('total'), bytesPerSecond: number('bytesPerSecond') };
}

const versionOf = (info: unknown): string => (isRecord(info) && typeof info.version === 'string' ? info.version : '');

/** Configures the runtime's updater once, then sequences its checks, downloads, dialogs and page events. */
export function createUpdates(deps: UpdatesDeps): Updates {
  const { updater, windows, log } = deps;
  const supported = autoUpdateSupportedOn(deps.platform);
  let state = INITIAL_UPDATE_STATE;
  let interval: unknown;
  // Set by the first no-update at the loading screen and not cleared afterwards. Later callers
  // await the same promise, which is what keeps the login window from being opened twice.
  let gateClosing: Promise<void> | undefined;
  let disposed = false;
  /** Running waits (simulation steps, the sign-out before an install); quit ends them. */
  const waits = new Map<unknown, () => void>();

  // Resolves done after ms, or earlier when dispose runs. cancel clears the timer without
  // resolving done, so call it only when nothing depends on done any more.
  function wait(ms: number): { readonly done: Promise<void>; cancel(): void } {
    let handle: unknown;
    const done = new Promise<void>((resolve) => {
      handle = deps.clock.setTimeout(() => {
        waits.delete(handle);
        resolve();
      }, ms);
      waits.set(handle, resolve);
    });
    return {
      done,
      cancel: () => {
        // A wait that has fired or was ended by dispose is no longer in the map, so a late cancel
        // does nothing.
        if (!waits.delete(handle)) return;
        deps.clock.clearTimeout(handle);
      },
    };
  }

  if (supported) configure(deps);
  else deps.console.log(autoUpdateDisabledMessage(deps.platform));

  const handleUpdaterError = createUpdaterErrorHandler({
    notify: (message) => sendTo('main', 'onError', message),
    logExpected: (message) => log.logMessage(message),
    logFault: (error) => log.logError(error.message, error.stack),
    report: (error) => deps.captureException?.(error),
  });

  function sendTo(target: UpdateTarget, channel: string, payload?: unknown): void {
    // A target other than loading or main means the main window if there is one, otherwise the
    // login window. With no live window the message is dropped.
    const win = target === 'loading' ? windows.loading() : target === 'main' ? windows.main() : (windows.main() ?? windows.login());
    if (win === null) return;
    try {
      if (payload === undefined) windows.send(win, channel);
      else windows.send(win, channel, payload);
    } catch (error) {
      log.logError(`Sending "${channel}" failed: ${errorText(error)}`);
    }
  }

  function apply(event: UpdateEvent): void {
    const step = updateStep(state, event);
    // Stored before the effects run, because an effect can re-enter apply at once: noUpdate calls
    // updateNotAvailable, which applies its own event before its first await. Storing it later
    // would overwrite that newer state.
    state = step.state;
    for (const effect of step.effects) {
      // Each effect has its own try, so one that throws does not keep the remaining effects of the
      // step from running.
      try {
        run(effect);
      } catch (error) {
        log.logError(`Update step "${effect.kind}" failed: ${errorText(error)}`, error instanceof Error ? error.stack : undefined);
      }
    }
  }

  function run(effect: UpdateEffect): void {
    switch (effect.kind) {
      case 'log':
        return log.logMessage(effect.message);
      case 'send':
        return sendTo(effect.target, effect.channel, effect.payload);
      case 'check':
        // Not awaited. The wrapper swallows a failure here, and the updater's error event brings
        // it to handleUpdaterError instead.
        void runUpdateCheck(() => updater[effect.method]());
        return;
      case 'download':
        void download();
        return;
      case 'noUpdate':
        void updateNotAvailable();
        return;
      case 'notice':
        // Starting from a resolved promise sends a synchronous throw of showMessageBox to the same
        // catch as a rejection.
        void Promise.resolve()
          .then(() => deps.dialogs.showMessageBox(windows.main(), { ...NO_UPDATES_NOTICE }))
          .catch((error: unknown) => log.logError(`The "No Updates" notice failed: ${errorText(error)}`));
        return;
      case 'saveShowWhatsNew':
        return saveShowWhatsNew(effect.showWhatsNew);
      case 'install':
        return install();
      case 'promptPatch':
        return promptPatch();
      case 'promptFull':
        // The try in apply cannot see a rejection that comes after promptFull has returned its
        // promise, so it is caught here.
        promptFull().catch((error: unknown) => log.logError(`The update dialog failed: ${errorText(error)}`));
        return;
    }
  }

  /** Quits and runs the installer silently, starting the application again after it. */
  function install(): void {
    // Caught here and not left to apply, because the prompts call install after an await or a
    // then, when apply's try has already been left.
    try {
      updater.quitAndInstall(true, true);
    } catch (error) {
      log.logError(`Installing the update failed: ${errorText(error)}`, error instanceof Error ? error.stack : undefined);
      deps.installFailed?.();
    }
  }

  async function download(): Promise<void> {
    let transientFailure = false;
    await runUpdateDownload(() => updater.downloadUpdate(), () => (transientFailure = true));
    // Applied after success and failure alike, since runUpdateDownload resolves in both cases. The
    // flag is settled by then, because the retry callback runs before that promise resolves.
    apply({ type: 'downloadEnded', transientFailure });
  }

  function saveShowWhatsNew(showWhatsNew: boolean): void {
    // Settings that do not read as a record are left untouched.
    if (!isRecord(deps.userSettings.read())) return;
    try {
      deps.userSettings.set('showWhatsNew', showWhatsNew);
    } catch (error) {
      log.logError(`Saving the user settings after the update failed: ${errorText(error)}`);
    }
  }

  /** A failing or hanging sign-out must not keep a downloaded update from being installed. */
  async function signOutQuietly(): Promise<void> {
    const limit = wait(SIGN_OUT_BEFORE_INSTALL_MS);
    try {
      // Whichever settles first decides. A sign-out that takes 12 seconds loses to the 10-second
      // limit, so the install goes ahead while the sign-out is still running. The leading then
      // turns a synchronous throw of signOut into a rejection for the catch below.
      const outcome = await Promise.race([Promise.resolve().then(() => deps.signOut()).then(() => 'signedOut' as const), limit.done.then(() => 'late' as const)]);
      // dispose also resolves the limit, which reads as "late"; the disposed test keeps a quit
      // from being logged as a timeout.
      if (outcome === 'late' && !disposed) {
        log.logError(`Sign-out before the update did not finish within ${SIGN_OUT_BEFORE_INSTALL_MS / 1000} seconds; installing anyway`);
      }
    } catch (error) {
      log.logError(`Sign-out before the update failed: ${errorText(error)}`, error instanceof Error ? error.stack : undefined);
    } finally {
      // After a quick sign-out this removes the timer, which would otherwise stay pending for the
      // rest of the ten seconds.
      limit.cancel();
    }
  }

  function promptPatch(): void {
    const answer = deps.dialogs.showMessageBoxSync(windows.main(), { ...PATCH_DIALOG, buttons: [...PATCH_DIALOG.buttons] });
    if (answer === 0) {
      // At quit the update is installed by install on quit instead.
      void signOutQuietly().then(() => {
        if (!disposed) install();
      });
      return;
    }
    log.logMessage('Patch update will be installed when the application closes');
    updater.autoInstallOnAppQuit = true;
  }

  async function promptFull(): Promise<void> {
    // Unlike promptPatch, this signs out before asking, so the dialog can appear up to ten seconds
    // after the download has finished.
    await signOutQuietly();
    if (disposed) return;
    const answer = deps.dialogs.showMessageBoxSync(windows.main(), { ...FULL_DIALOG, buttons: [...FULL_DIALOG.buttons] });
    if (answer === 0) install();
  }

  /** The no-update path; at the loading screen it opens the login window once, however often it is asked. */
  async function updateNotAvailable(): Promise<void> {
    apply({ type: 'noUpdate' });
    // The second condition covers calls made after the loading screen has ended: they await the
    // same promise, settled or not, before the notice becomes due.
    if (windows.loadingScreen() || gateClosing !== undefined) {
      gateClosing ??= closeLoadingGate();
      await gateClosing;
    }
    apply({ type: 'noticeDue' });
  }

  async function closeLoadingGate(): Promise<void> {
    // A failure to open is logged and the gate still closes. If it escaped, gateClosing would hold
    // a rejected promise and every later updateNotAvailable that awaits it would reject too.
    try {
      await windows.openLoginWindow();
    } catch (error) {
      log.logError(`Opening the login window failed: ${errorText(error)}`);
    }
    windows.endLoadingScreen();
    sendTo('loading', 'updateNotAvailable');
  }

  function tick(): void {
    // Before the service has announced its information, serviceVersion is undefined;
    // tickShouldCheck decides what that means.
    if (!tickShouldCheck({ updateAvailable: state.updateAvailable, isUnpackaged: deps.isUnpackaged(), appVersion: deps.appVersion(), serviceVersion: deps.appInfo()?.version })) return;
    apply({ type: 'tick' });
  }

  // Kept in one object so that dispose can remove the very functions that were registered. The
  // loading screen is queried when an event arrives, not when the listeners are made.
  const listeners = {
    'checking-for-update': () => apply({ type: 'checking', loadingScreen: windows.loadingScreen() }),
    'update-available': (info: unknown) =>
      apply({ type: 'available', info: { ...(isRecord(info) ? info : {}), version: versionOf(info) }, appVersion: deps.appVersion(), loadingScreen: windows.loadingScreen() }),
    'download-progress': (report: unknown) => apply({ type: 'progress', progress: progressOf(report), loadingScreen: windows.loadingScreen() }),
    'update-not-available': () => apply({ type: 'notAvailableReport' }),
    'update-downloaded': (info: unknown) =>
      apply({ type: 'downloaded', version: versionOf(info), loadingScreen: windows.loadingScreen(), hasUserSettings: isRecord(deps.userSettings.read()) }),
    error: (error: unknown) => {
      // The failure is shown and logged before the state moves on, so effects of the failed step
      // come after the error message.
      handleUpdaterError(error);
      apply({ type: 'failed', loadingScreen: windows.loadingScreen() });
    },
  };
  // Object.entries widens the keys to string, and the cast only satisfies the signature of on.
  // Each listener is still registered under its own event name, on unsupported platforms too.
  for (const [event, listener] of Object.entries(listeners)) updater.on(event as 'error', listener);

  const service: Updates = {
    setupUpdateCheck() {
      // Stopping first leaves at most one timer however often this is called. The next tick then
      // comes a full 60,000 ms later, not at once.
      service.stopUpdateCheck();
      if (!supported || disposed) return;
      interval = deps.clock.setInterval(tick, UPDATE_CHECK_INTERVAL_MS);
    },
    stopUpdateCheck() {
      if (interval === undefined) return;
      deps.clock.clearInterval(interval);
      interval = undefined;
    },
    checkForUpdates(silent) {
      // An unsupported platform or unpackaged build still sends the event, with canUpdate false,
      // so the step function chooses the response.
      apply({ type: 'checkRequested', silent, loadingScreen: windows.loadingScreen(), canUpdate: supported && !deps.isUnpackaged() });
    },
    updateNotAvailable,
    async simulateUpdateDownload() {
      if (deps.isProduction) return;
      sendTo('main', 'updateAvailable', { version: '99.99.99-mock' });
      // Steps of 5 from 0 to 100 give 21 events, each after 200 ms, so about 4.2 seconds in all.
      // At 35 percent, transferred is 36,700,160 of 104,857,600 bytes.
      for (let percent = 0; percent <= 100; percent += 5) {
        await wait(SIMULATION_STEP_MS).done;
        // dispose resolves the pending wait, so the loop wakes early and must leave without
        // sending more progress.
        if (disposed) return;
        sendTo('main', 'downloadingUpdate', {
          percent,
          transferred: Math.round((SIMULATED_UPDATE_TOTAL_BYTES * percent) / 100),
          total: SIMULATED_UPDATE_TOTAL_BYTES,
          bytesPerSecond: SIMULATED_BYTES_PER_SECOND,
        });
      }
      sendTo('main', 'updateDownloaded');
    },
    get state() {
      return state;
    },
    dispose() {
      // Set before the waits are resolved, because their continuations rely on this flag to stop
      // instead of prompting, installing or sending.
      disposed = true;
      service.stopUpdateCheck();
      for (const [handle, resolve] of waits) {
        deps.clock.clearTimeout(handle);
        // Clearing the timer alone would leave whoever awaits this wait pending forever.
        resolve();
      }
      waits.clear();
      for (const [event, listener] of Object.entries(listeners)) updater.removeListener(event as 'error', listener);
    },
  };
  return service;
}

function configure(deps: UpdatesDeps): void {
  const { updater } = deps;
  updater.channel = updateChannelOf(deps.installerType);
  // Must follow the channel assignment: in electron-updater, setting channel turns allowDowngrade
  // on.
  updater.allowDowngrade = false;
  // With this off, finding an update does not start a download; that happens through the download
  // effect.
  updater.autoDownload = false;
  updater.logger = deps.isProduction ? null : deps.updaterLog;
  updater.autoInstallOnAppQuit = true;
  const base = deps.feedBaseUrl ?? '';
  const url = updateFeedUrlOf(base, deps.installerType);
  // An empty base would leave a bare path, which is refused anyway; testing it separately lets the
  // log say that none is set. On refusal the feed address stays unset, while the settings above
  // remain in force.
  if (base === '' || !updateFeedAllowed(url, deps.isTestRun)) {
    deps.log.logError(`The update feed is not used: it must be an https address (${base === '' ? 'none is set' : url})`);
    return;
  }
  updater.setFeedURL({ provider: 'generic', url });
}
