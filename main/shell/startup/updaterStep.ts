/*
 * Adapts the shell core to the updater: it builds the updater from the runtime, the shell's state
 * and its windows, then publishes the manual check as the "updates" port. Platform, feed address
 * and production flag are read once while building, whereas windows, version and packaging state
 * go in as functions and are read at each call. Two window events lead back into the updater to
 * set up its check again. The channel step takes the object the updater step returns, so it has to
 * run second.
 */
import { createUpdates, registerUpdateChannels, type AppInfoReader, type Updates, type UpdaterFailure } from '../../diagnostics/index.ts';
import type { RuntimeLog } from '../../../runtime/index.ts';
import { isLive, isTestRun, type ShellCore } from '../core/index.ts';
import type { Disposable } from '../events/index.ts';
import type { FileLog } from '../log/index.ts';
import { launchLoginScreen, sendToPage } from '../windows/index.ts';

export interface UpdaterStepDeps {
  readonly installerType: string;
  readonly fileLog: FileLog;
  readonly feedBaseUrl: string | undefined;
  readonly appInfo: AppInfoReader;
  readonly captureException?: (error: UpdaterFailure) => void;
}

const text = (args: unknown[]): string => args.map((arg) => (arg instanceof Error ? arg.message : String(arg))).join(' ');

/** The updater's own log lines go to the file log. */
function updaterLogOf(fileLog: FileLog): RuntimeLog {
  // Each call flattens its arguments into one line, with errors reduced to their message:
  // ('failed', new Error('timeout')) becomes "failed timeout".
  return {
    info: (...args) => fileLog.logger.info(text(args)),
    warn: (...args) => fileLog.logger.info(text(args)),
    error: (...args) => fileLog.logger.error(text(args)),
  };
}

/**
 * The updater: configured now, its reports handled from now on, its periodic check (re)started whenever
 * a login window is shown or the main window is created, and stopped at quit.
 */
export function updaterStep(core: ShellCore, deps: UpdaterStepDeps): Updates {
  const { runtime, windows } = core;
  const updates = createUpdates({
    updater: runtime.updater,
    platform: runtime.process.platform,
    installerType: deps.installerType,
    feedBaseUrl: deps.feedBaseUrl,
    isProduction: core.state.flavor.isProduction,
    isTestRun: isTestRun(core),
    isUnpackaged: () => core.state.isUnpackaged,
    appVersion: () => core.state.appVersion,
    appInfo: deps.appInfo,
    clock: runtime.clock,
    log: core.log,
    console: core.console,
    updaterLog: updaterLogOf(deps.fileLog),
    windows: {
      loadingScreen: () => windows.loadingScreen,
      // The void operator keeps the assigned false from becoming the function's result.
      endLoadingScreen: () => void (windows.loadingScreen = false),
      // Looked up at every call, because a window may have been closed or replaced since the
      // updater was built; a destroyed one is answered as null.
      loading: () => (isLive(windows.loadingWindow) ? windows.loadingWindow : null),
      main: () => (isLive(windows.mainWindow) ? windows.mainWindow : null),
      login: () => (isLive(windows.loginWindow) ? windows.loginWindow : null),
      openLoginWindow: () => launchLoginScreen(core),
      send: (win, channel, ...payload) => void sendToPage(core, win, channel, ...payload),
    },
    dialogs: runtime.dialog,
    userSettings: {
      read: () => core.keyStore.get('userSettings'),
      set: (name, value) => core.ports.userSettings.setUserSetting(name, value),
    },
    signOut: () => core.ports.signOut.handleSignOut(false),
    installFailed: () => core.ports.signOut.endQuit?.(),
    ...(deps.captureException === undefined ? {} : { captureException: deps.captureException }),
  });
  const restart = (): void => updates.setupUpdateCheck();
  const subscriptions: Disposable[] = [core.events.on('mainWindowCreated', restart), core.events.on('loginWindowShown', restart)];
  core.provide('updates', { checkForUpdates: (silent) => updates.checkForUpdates(silent) });
  return {
    ...updates,
    // The spread above copies the value state has at that moment; this getter replaces the copy,
    // so readers get the current state.
    get state() {
      return updates.state;
    },
    dispose() {
      // splice(0) empties the list while handing out its entries, so a second dispose finds no
      // subscription left. The subscriptions end before the updater does, so no window event can
      // set up the check on a disposed updater.
      for (const subscription of subscriptions.splice(0)) subscription.dispose();
      updates.dispose();
    },
  };
}

export function updateChannelsStep(core: ShellCore, updates: Updates): Disposable {
  return registerUpdateChannels(core.channels, updates);
}
