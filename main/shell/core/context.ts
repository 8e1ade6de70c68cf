import type { AppWindow, Runtime } from '../../../runtime/index.ts';
import type { ChannelRegistry } from '../channels/index.ts';
import type { ShellEvents } from '../events/index.ts';
import type { Session } from '../session/index.ts';

import type { ConsoleLike } from '../log/index.ts';
import type { ErrorLogContext } from '../log/index.ts';

export type { ConsoleLike };

/** The two writers every part of the main process logs through; console-only until the file log exists. */
export interface ShellLog {
  logMessage(message: string): void;
  logError(message: string, stack?: string, context?: ErrorLogContext): void;
}

/** The KeyStore operations the shell core uses. */
export interface KeyStoreAccess {
  get(key: string): unknown;
  set(key: string, value: unknown, propagate?: boolean): void;
  delete(key: string, propagate?: boolean): void;
  has(key: string): boolean;
}

/**
 * What the shell core itself calls of concerns built at later rows (or in later work): each port has a
 * stand-in until the row named beside it provides the real one with `core.provide`.
 */
export interface ShellPorts {
  /**
   * Row "signOutChannel": the sign-out that closing the main window, signals and graceful exit run; each
   * quits afterwards. A quit that begins otherwise tells `beginQuit`, and waits for what it answers.
   */
  signOut: {
    handleSignOut(showLoginWindow: boolean): Promise<void> | void;
    beginQuit?(): Promise<void> | void;
    /** The quit its sign-out was for did not happen (an update's install failed). */
    endQuit?(): void;
  };
  /** Row "saveClientConfigChannel": the first start window, or false when the usual one should open. */
  launch: { checkAppSettingsAndLaunchScreens(isSSO: boolean, launchUrl: string | undefined): Promise<boolean> | boolean };
  /** Row "singleSignOn": hands a callback to an instance that is already waiting for it. */
  singleSignOn: { tryHandleInExistingInstance(launchUrl: string): Promise<boolean> | boolean };
  /** Row "userSettings": stores the whole record (KeyStore and encrypted store), or one member of it. */
  userSettings: { saveUserSettings(userSettings: Record<string, unknown>): unknown; setUserSetting(name: string, value: unknown): unknown };
  /** Row "fileLog": the ready sequence's clean-up of old day files. */
  logCleanup: { cleanupLogFiles(logFolder: string): unknown };
  /** Row "pageCrashCount": crash report queue clean-up and the manual page reload. */
  crashReports: { pruneCrashReportQueue(): void; handleManualRendererReload(win: AppWindow | null): void };
  /** Row "updater": the menu's update check. */
  updates: { checkForUpdates(silent: boolean): void };
}

export type PortName = keyof ShellPorts;

/** The module state of start-up and the windows. */
export interface ShellState {
  isUnpackaged: boolean;
  devServer: string | undefined;
  mainDir: string;
  rendererDir: string;
  /** The bridge script every page window runs first. */
  preload: string;
  appVersion: string;
  iconPath: string;
  /** Always false: no application-wide single-instance lock is taken; every start is its own instance. */
  readonly enableSingleInstance: false;
  quitContextCaptured: boolean;
  /** The log folder, or none while the log goes to the console only. */
  logFolder: string | undefined;
  /** Folder of settings.json. */
  settingsFileLocation: string | undefined;
  flavor: { isDevFlavor: boolean; isProduction: boolean; isQA: boolean; isRC: boolean; appUserModelId: string; configured: string };
}

export interface WindowState {
  mainWindow: AppWindow | null;
  loginWindow: AppWindow | null;
  loadingWindow: AppWindow | null;
  loadingScreen: boolean;
  childWindows: AppWindow[];
  /** Ids of every window the shell built for its pages. */
  readonly ownWindowIds: Set<number>;
}

/**
 * What every start-up row receives: the runtime, the log (console until the file log exists, the same
 * object after), the channel registry, the window events, the session, the KeyStore and the windows.
 */
export interface ShellCore {
  readonly runtime: Runtime;
  readonly console: ConsoleLike;
  readonly log: ShellLog;
  readonly channels: ChannelRegistry;
  readonly events: ShellEvents;
  /** The session's typed reader and writer; usable from the "keyStore" row on. */
  readonly session: Session;
  /** Usable from the "keyStore" row on. */
  readonly keyStore: KeyStoreAccess;
  /** The ports the core calls; see `ShellPorts` for the row that provides each. */
  readonly ports: Readonly<ShellPorts>;
  /** Replaces a port's stand-in; a port the caller of start-up fixed stays as given. */
  provide<K extends PortName>(name: K, port: ShellPorts[K]): void;
  readonly state: ShellState;
  readonly windows: WindowState;
  /** File test of the machine (the icon candidates). */
  exists(file: string): boolean;
  pageLocation(): PageLocation;
}

/** Where the pages load from. */
export interface PageLocation {
  /** The renderer folder beside the main-process folder. */
  readonly rendererDir: string;
  readonly devServer: string | undefined;
}

/** Present and not destroyed. */
export function isLive(win: AppWindow | null | undefined): win is AppWindow {
  return win !== null && win !== undefined && !win.isDestroyed();
}

export { errorText as errorMessage } from '../../../common/index.ts';

/** What a quit request uses. */
export interface QuitDeps {
  readonly runtime: Pick<Runtime, 'app'>;
  readonly log: Pick<ShellLog, 'logMessage'>;
}

export function quitApp(ctx: QuitDeps, reason: string): void {
  ctx.log.logMessage(`APP QUIT REQUESTED: ${reason}`);
  ctx.runtime.app.quit();
}

/** A test run is one whose environment holds IS_TEST at all, even empty. */
export function isTestRun(ctx: { readonly runtime: Pick<Runtime, 'process'> }): boolean {
  return ctx.runtime.process.env.IS_TEST !== undefined;
}
