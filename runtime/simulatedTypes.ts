// The simulated host: the runtime carried out in-process, with the controls that
// tests (and the headless start) use to play the user, the pages and the system.

import type {
  AppWindow,
  Clock,
  ConsoleMessage,
  Contents,
  KeyInput,
  MenuItem,
  MessageBoxOptions,
  MessageBoxResult,
  OsFacts,
  PageMemoryInfo,
  NotificationOptions,
  OpenDialogOptions,
  OpenDialogResult,
  PathName,
  PdfOptions,
  PrintOptions,
  ProcessMetric,
  GpuInfoBasic,
  Runtime,
  RuntimeLog,
  SaveDialogOptions,
  SaveDialogResult,
  SchemePrivileges,
  SignalName,
  UpdaterEvents,
  WindowOpenAction,
  WindowOptions,
} from './contract.ts';

export interface SimulatedHostOptions {
  /** Bridge module bundled for every window that names a preload. Default: the script the window names, which must exist. */
  bridgeEntry?: string;
  appName?: string;
  /** Application id; names the single-instance lock. Default: appName. */
  appId?: string;
  version?: string;
  isPackaged?: boolean;
  /** Command-line arguments after the executable (and the app path when unpackaged). */
  args?: string[];
  execPath?: string;
  appPath?: string;
  resourcesPath?: string;
  cwd?: string;
  /** Paths not given here are derived from `home` (default: a fresh-named folder below os.tmpdir()). */
  paths?: Partial<Record<PathName, string>>;
  env?: Record<string, string | undefined>;
  platform?: NodeJS.Platform;
  /** Machine facts (default: fixed simulated values). */
  os?: Partial<OsFacts>;
  pid?: number;
  /** Default: the real clock and timers. */
  clock?: Clock;
  /** 'auto' (default): loads finish (or fail when the file is missing) on their own. */
  loads?: 'auto' | 'manual';
  /** 'auto' (default): 'ready-to-show' follows the first finished load. */
  paint?: 'auto' | 'manual';
  /** Folder of the single-instance socket (not used on Windows). Default: os.tmpdir(). */
  lockDir?: string;
  userName?: string;
  /** The runtime's own levelled log. Default: the recent entries are kept in host.runtimeLogEntries only. */
  log?: RuntimeLog;
  notificationsSupported?: boolean;
  /** 'auto' (default): a PDF loaded into a window is ready to print once its load finishes; 'manual': only at page.pdfReady(). */
  pdfViewer?: 'auto' | 'manual';
  /** Called once when the simulated process ends (quit or exit). */
  onExit?: (code: number) => void;
  /**
   * Headless start: the real process's SIGINT/SIGTERM, uncaught exceptions, unhandled
   * rejections and parent messages reach the handlers the shell registered, and
   * writeStderr writes to the real standard error.
   */
  attachToProcess?: boolean;
  /** Echo page console messages to the real console. */
  echoPageConsole?: boolean;
  /**
   * 'scripted' (default): the updater only records calls; tests drive its reports with emitUpdater.
   * 'feed': the updater reads the generic feed it is given and downloads and checks the installer.
   */
  updater?: 'scripted' | 'feed';
  /** Figures that getAppMetrics and getGPUInfo answer. */
  appMetrics?: () => ProcessMetric[];
  gpuInfo?: () => Promise<GpuInfoBasic>;
  /** What a page's getProcessMemoryInfo answers (a rejection or throw fails it). */
  pageMemory?: (contents: Contents) => PageMemoryInfo | Promise<PageMemoryInfo>;
}

export interface InstallRecord {
  readonly file: string;
  readonly silent: boolean;
  readonly runAfter: boolean;
  /** True when it ran because the application quit with install on quit on. */
  readonly atQuit: boolean;
}

export interface ReceivedEvent {
  channel: string;
  args: unknown[];
}

/** One window's page as a test sees it. */
export interface SimulatedPage {
  readonly window: AppWindow;
  readonly contents: Contents;
  /** The loaded (or loading) address. */
  readonly url: string;
  /**
   * The object the bridge exposed as `bridge`, called exactly as page code would call it.
   * Undefined before a load or without a preload.
   */
  readonly bridge: Record<string, (...args: unknown[]) => unknown>;
  /** Anything else the bridge exposed, by name. */
  exposed(name: string): unknown;
  /** Events this page received since its current load, in order (the last RECORD_LIMIT, as every record here). */
  readonly events: readonly ReceivedEvent[];
  /** Console messages of the current load (bridge and page), the most recent. */
  readonly console: readonly ConsoleMessage[];
  /** How many loads have run a bridge (reloads included). */
  readonly loadCount: number;

  finishLoad(): void;
  failLoad(errorCode: number, errorDescription: string): void;
  /** First paint: 'ready-to-show' once per window. */
  paint(): void;
  /** Runs the key through 'before-input-event'; true when a listener prevented it. */
  pressKey(input: Partial<KeyInput> & { key: string }): boolean;
  /** Ctrl + wheel or pinch: 'zoom-changed'. */
  wheelZoom(direction: 'in' | 'out'): void;
  crash(details?: { reason?: string; exitCode?: number }): void;
  hang(): void;
  respond(): void;
  /** A navigation the page starts; true when it went ahead. */
  navigate(url: string): boolean;
  /** The page asks for a new window; answers what the handler decided (allow, opening the window, when none is set). */
  openWindow(url: string, frameName?: string): WindowOpenAction;
  /** A hidden window's PDF document is ready to print. */
  pdfReady(): void;
  /** A request on any channel, as this page would send it (also channels no bridge member names). */
  invoke(channel: string, ...args: unknown[]): Promise<unknown>;
  /** A one-way message on any channel, as this page would send it. */
  send(channel: string, ...args: unknown[]): void;
  /** Runs source in the page's own world (not the bridge's) and gives its result. */
  evaluate(source: string): unknown;
  /** Page code writes to its console. */
  log(level: number, message: string): void;
  /** Page code throws or rejects and nothing catches it: a console line and the window's failure report. */
  fail(kind: 'uncaughtError' | 'unhandledRejection', value: unknown): void;
  /** A download starts in the page's session ('will-download'); the control moves it on. */
  download(options: { url: string; filename: string; totalBytes?: number }): SimulatedDownload;
}

export interface SimulatedDownload {
  /** 'updated' with 'progressing' (or 'interrupted' when interrupted is true). */
  progress(receivedBytes: number, interrupted?: boolean): void;
  pause(): void;
  /** 'done' with the final state. */
  finish(state: 'completed' | 'cancelled' | 'interrupted'): void;
}

export interface DialogRecord {
  kind: 'error' | 'open' | 'save' | 'messageBox' | 'messageBoxSync';
  parent: AppWindow | null;
  options: ErrorBoxRecord | OpenDialogOptions | SaveDialogOptions | MessageBoxOptions;
}

export interface ErrorBoxRecord {
  title: string;
  content: string;
}

/** Answers are taken in order; a dialog with none queued is cancelled (open/save) or gets cancelId/0. */
export interface DialogScript {
  queueOpen(result: OpenDialogResult): void;
  queueSave(result: SaveDialogResult): void;
  /** For showMessageBox and showMessageBoxSync alike. */
  queueMessageBox(response: number | MessageBoxResult): void;
  /** The most recent, in order. */
  readonly shown: readonly DialogRecord[];
}

export interface SimulatedNotification {
  readonly options: NotificationOptions;
  readonly shown: boolean;
  /** Closed by the user, the system or the application. */
  readonly closed: boolean;
  click(): void;
  fail(error: string): void;
  /** The user dismisses it ('close'). */
  dismiss(): void;
}

export interface PrintJob {
  contents: Contents;
  /** The page's address when the job was made (the window may be gone since). */
  url: string;
  kind: 'print' | 'pdf';
  options: PrintOptions | PdfOptions;
  /** What print-to-PDF gave (kind 'pdf'). */
  pdf?: Uint8Array;
}

/**
 * A file dropped on a page, as the page hands it to the bridge: its name and, for a file from disk,
 * its path, which webUtils.getPathForFile answers. A real runtime's dropped files cannot be made by
 * page code; in the simulation these records stand in for them.
 */
export interface SimulatedDroppedFile {
  name: string;
  path?: string;
}

export interface SimulatedHost {
  readonly runtime: Runtime;
  /** Emits 'ready' (once) and resolves whenReady; resolves after the ready listeners ran synchronously. */
  emitReady(): Promise<void>;
  activate(): void;
  /** true when a listener prevented the runtime's own handling. */
  deliverOpenUrl(url: string): boolean;
  /** As if another instance asked this one's lock. */
  deliverSecondInstance(argv: string[], cwd: string, data?: unknown): void;
  /** To the handlers the shell registered through runtime.process.onSignal, not the real process. */
  deliverSignal(signal: SignalName): void;
  deliverParentMessage(message: unknown): void;
  deliverUncaughtException(error: unknown): void;
  deliverUnhandledRejection(reason: unknown): void;

  /** Live pages in window creation order. */
  pages(): SimulatedPage[];
  page(of: AppWindow | Contents): SimulatedPage;
  /** The page of the next window created (resolves at its creation). */
  nextPage(): Promise<SimulatedPage>;
  /** Gives the system focus to a window, or to none. */
  focus(window: AppWindow | null): void;
  /** Creation options of a window as the shell gave them. */
  windowOptions(window: AppWindow): WindowOptions;

  /** Clicks an application-menu item found by id or by its label path (["View", "Reload"]). */
  clickMenuItem(idOrPath: string | string[]): void;
  /** A global shortcut or an application-menu accelerator; false when nothing took it. */
  pressAccelerator(accelerator: string): boolean;
  findMenuItem(idOrPath: string | string[]): MenuItem | null;

  readonly dialogs: DialogScript;
  /** Shown notifications, the most recent, in order. */
  readonly notifications: readonly SimulatedNotification[];
  /** Hand-offs to the system, the most recent, in order. */
  readonly opened: readonly { kind: 'external' | 'path'; target: string }[];
  /** The next hand-off fails with this message. */
  failNextOpen(message: string): void;
  /** A request a page makes for an address of a handled scheme. */
  fetchScheme(url: string, init?: RequestInit): Promise<Response>;
  /** The most recent, in order. */
  readonly printJobs: readonly PrintJob[];
  /** Outcome of the next print job (default success). */
  queuePrintOutcome(success: boolean, failureReason?: string): void;
  /** The next automatic load of an address matching pattern fails with this code and description. */
  failNextLoad(pattern: RegExp, errorCode: number, errorDescription: string): void;
  /** The most recent, in order. */
  readonly runtimeLogEntries: readonly { level: 'info' | 'warn' | 'error'; args: unknown[] }[];
  /** What the shell registered as privileged, in order. */
  readonly privilegedSchemes: readonly { scheme: string; privileges: SchemePrivileges }[];
  /** setAsDefaultProtocolClient calls, the most recent, in order. */
  readonly defaultProtocolClients: readonly { scheme: string; executable?: string; args?: string[] }[];
  readonly appUserModelId: string | null;
  /** Installers the updater ran, in order: at quit (install on quit) or at once (quit and install). */
  readonly installs: readonly InstallRecord[];
  /** The most recent calls the shell made on runtime.updater (the scripted updater only). */
  readonly updaterCalls: readonly { method: string; args: unknown[] }[];
  /** An updater event, as the update feed would cause it. */
  emitUpdater<K extends keyof UpdaterEvents & string>(event: K, ...args: UpdaterEvents[K]): void;

  /** Exit code once the simulated process has ended, else null. */
  readonly exitCode: number | null;
  whenExited(): Promise<number>;
  /** Releases the lock and every timer the host holds. */
  close(): Promise<void>;
}
