import type { AppWindow, Runtime } from '../../runtime/index.ts';
import type { ChannelRegistry, RequestHandler } from './channels.ts';
import type { PageLocation } from './pages.ts';

export interface ConsoleLike {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export interface ErrorLogContext {
  source?: string;
  method?: string;
  url?: string;
  stack?: string;
}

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
 * What the shell calls of the parts that other areas build: sign-in and sign-out, single sign-on,
 * client configuration, user settings, the log clean-up, crash handling, memory sampling, updates and
 * the monitor. Each has a harmless stand-in until its area supplies it.
 */
export interface ShellHooks {
  checkAppSettingsAndLaunchScreens(isSSO: boolean, launchUrl: string | undefined): Promise<boolean> | boolean;
  tryHandleInExistingInstance(launchUrl: string): Promise<boolean> | boolean;
  handleSignOut(showLoginWindow: boolean): Promise<void> | void;
  /** Handler of "startAuth", registered anew on every finished load of the login page. */
  startAuth: RequestHandler | undefined;
  /** Stores the whole record (KeyStore and encrypted store). */
  saveUserSettings(userSettings: Record<string, unknown>): void;
  cleanupLogFiles(logFolder: string): unknown;
  pruneCrashReportQueue(): void;
  getUserActivityContext(): unknown;
  sampleAppMemory(): Promise<void>;
  lastMemorySnapshot(): unknown;
  startMemorySampling(): void;
  stopMemorySampling(): void;
  setupUpdateCheck(): void;
  stopUpdateCheck(): void;
  checkForUpdates(silent: boolean): void;
  /** Crash, hang and console handlers of the main window's page. */
  wireMainWindowDiagnostics(win: AppWindow): void;
  /** Crash count, recovery flag and console ring buffer back to their start, on every finished main-page load. */
  resetRendererCrashState(): void;
  /** CommandOrControl+Shift+F5. */
  handleManualRendererReload(win: AppWindow | null): void;
  /** The process activity monitor; the shell core calls only its stop, at quit. */
  processQueue: { stop(): void };
  /** A desktop notification with the application icon. */
  showNotification(title: string, body: string, subtitle?: string): void;
}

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

export interface ShellContext {
  readonly runtime: Runtime;
  readonly console: ConsoleLike;
  log: ShellLog;
  readonly channels: ChannelRegistry;
  keyStore: KeyStoreAccess;
  hooks: ShellHooks;
  readonly state: ShellState;
  readonly windows: WindowState;
  /** File test of the machine (the icon candidates). */
  exists(file: string): boolean;
  pageLocation(): PageLocation;
}

/** Present and not destroyed. */
export function isLive(win: AppWindow | null | undefined): win is AppWindow {
  return win !== null && win !== undefined && !win.isDestroyed();
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A test run is one whose environment holds IS_TEST at all, even empty. */
export function isTestRun(ctx: ShellContext): boolean {
  return ctx.runtime.process.env.IS_TEST !== undefined;
}
