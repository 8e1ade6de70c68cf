// The desktop runtime as the main process sees it. The shell receives one `Runtime`
// object and reaches windows, messaging, dialogs, the machine and the clock only
// through it, so the same shell code runs on the simulated host in tests.

// ---------------------------------------------------------------------------
// Events

/** Event map: event name -> listener arguments. */
export type EventMap = { [event: string]: unknown[] };

export interface Emitter<E extends EventMap> {
  on<K extends keyof E & string>(event: K, listener: (...args: E[K]) => void): this;
  once<K extends keyof E & string>(event: K, listener: (...args: E[K]) => void): this;
  removeListener<K extends keyof E & string>(event: K, listener: (...args: E[K]) => void): this;
  off<K extends keyof E & string>(event: K, listener: (...args: E[K]) => void): this;
  removeAllListeners(event?: keyof E & string): this;
  listenerCount(event: keyof E & string): number;
}

/** First argument of every event whose default action a listener may cancel. */
export interface Preventable {
  preventDefault(): void;
  readonly defaultPrevented: boolean;
}

// ---------------------------------------------------------------------------
// Clock and process facts

export type TimerHandle = unknown;

export interface Clock {
  /** Wall-clock time: may jump, and differs between machines. */
  now(): number;
  /** Milliseconds that only ever move forward with real time; for measuring waits, not for dates. */
  monotonic(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

export type SignalName = 'SIGINT' | 'SIGTERM';

export interface MemoryUsage {
  rss: number;
  heapTotal: number;
  heapUsed: number;
  external: number;
  arrayBuffers: number;
}

export interface OsFacts {
  hostname(): string;
  type(): string;
  release(): string;
  arch(): string;
  freemem(): number;
  totalmem(): number;
  tmpdir(): string;
  homedir(): string;
  userName(): string;
}

/** What the shell would otherwise read from `process` and `os`. */
export interface ProcessFacts {
  readonly env: Readonly<Record<string, string | undefined>>;
  readonly platform: NodeJS.Platform;
  readonly arch: string;
  readonly pid: number;
  /** The id of the user the process runs as; none where the system has no such ids (Windows). */
  userId(): number | undefined;
  cwd(): string;
  /** Seconds since the process started, fractional. */
  uptime(): number;
  /** Bytes. */
  memoryUsage(): MemoryUsage;
  readonly os: OsFacts;
  onSignal(signal: SignalName, listener: () => void): void;
  /** Messages from a parent process (development runs); never called without one. */
  onParentMessage(listener: (message: unknown) => void): void;
  onUncaughtException(listener: (error: unknown) => void): void;
  onUnhandledRejection(listener: (reason: unknown) => void): void;
  /** Writes to standard error (uncaught-exception report). */
  writeStderr(text: string): void;
}

// ---------------------------------------------------------------------------
// Application

export type PathName = 'home' | 'appData' | 'userData' | 'temp' | 'exe' | 'logs';

export interface ProcessMetric {
  pid: number;
  type: string;
  name?: string;
  serviceName?: string;
  /** Kilobytes. */
  memory: { workingSetSize: number; peakWorkingSetSize: number; privateBytes?: number };
}

export interface GpuDevice {
  deviceString?: string;
  active?: boolean;
  driverVersion?: string;
  vendorId?: number;
  deviceId?: number;
}

export interface GpuInfoBasic {
  gpuDevice?: GpuDevice[];
  [key: string]: unknown;
}

export interface AppEvents extends EventMap {
  ready: [];
  activate: [hasVisibleWindows: boolean];
  /** Every new page contents, hidden print windows included. */
  'contents-created': [contents: Contents];
  /** Last window gone outside a quit. Without listeners the runtime quits by itself. */
  'window-all-closed': [];
  'before-quit': [event: Preventable];
  'will-quit': [event: Preventable];
  quit: [exitCode: number];
  'open-url': [event: Preventable, url: string];
  /** Another process asked for the single-instance lock this one holds. */
  'second-instance': [argv: string[], cwd: string, data: unknown];
}

export interface App extends Emitter<AppEvents> {
  readonly isPackaged: boolean;
  /** [executable, (app path when unpackaged), ...arguments] */
  readonly argv: readonly string[];
  readonly execPath: string;
  readonly resourcesPath: string;
  getAppPath(): string;
  getVersion(): string;
  getName(): string;
  getPath(name: PathName): string;
  setPath(name: PathName, path: string): void;

  isReady(): boolean;
  whenReady(): Promise<void>;
  /**
   * Quit order: 'before-quit' (preventable: stops here), then every window gets
   * 'close' (one prevented close cancels the quit), then 'will-quit' (preventable),
   * then 'quit' and exit 0. 'window-all-closed' is not emitted while quitting.
   */
  quit(): void;
  /** Ends at once, no events. */
  exit(code?: number): void;
  focus(options?: { steal: boolean }): void;

  setAppUserModelId(id: string): void;
  /** Throws once the runtime is ready. */
  disableHardwareAcceleration(): void;
  isHardwareAccelerationEnabled(): boolean;
  setAsDefaultProtocolClient(scheme: string, executable?: string, args?: string[]): boolean;

  /**
   * true: this process holds the lock (also when it held it already).
   * false: another process holds it and has received 'second-instance' with this
   * process's argv, cwd and data before the promise settles.
   */
  requestSingleInstanceLock(data?: Record<string, unknown>): Promise<boolean>;
  releaseSingleInstanceLock(): void;
  hasSingleInstanceLock(): boolean;

  getAppMetrics(): ProcessMetric[];
  getGPUInfo(kind: 'basic'): Promise<GpuInfoBasic>;
}

// ---------------------------------------------------------------------------
// Windows

export interface PageOptions {
  /** Path of the bridge module, run before the page's own code. */
  preload?: string;
  contextIsolation?: boolean;
  nodeIntegration?: boolean;
  sandbox?: boolean;
  javascript?: boolean;
  zoomFactor?: number;
  backgroundThrottling?: boolean;
}

export interface WindowOptions {
  width: number;
  height: number;
  x?: number;
  y?: number;
  center?: boolean;
  /** Windows are built hidden by the shell and shown later. */
  show?: boolean;
  frame?: boolean;
  titleBarStyle?: 'default' | 'hidden';
  resizable?: boolean;
  modal?: boolean;
  parent?: AppWindow;
  alwaysOnTop?: boolean;
  closable?: boolean;
  skipTaskbar?: boolean;
  paintWhenInitiallyHidden?: boolean;
  backgroundColor?: string;
  title?: string;
  icon?: string;
  webPreferences?: PageOptions;
}

export interface WindowEvents extends EventMap {
  /** Once, after the first load has painted. */
  'ready-to-show': [];
  close: [event: Preventable];
  closed: [];
  focus: [];
  blur: [];
  show: [];
  hide: [];
  maximize: [];
  unmaximize: [];
  minimize: [];
  restore: [];
}

/** Every method of a destroyed window throws Error("Object has been destroyed"), except isDestroyed and id. */
export interface AppWindow extends Emitter<WindowEvents> {
  readonly id: number;
  readonly contents: Contents;
  show(): void;
  showInactive(): void;
  hide(): void;
  isVisible(): boolean;
  focus(): void;
  blur(): void;
  isFocused(): boolean;
  maximize(): void;
  unmaximize(): void;
  isMaximized(): boolean;
  minimize(): void;
  isMinimized(): boolean;
  /** Leaves the minimized state (and shows a hidden window); a maximized window stays maximized. */
  restore(): void;
  setFullScreen(flag: boolean): void;
  isFullScreen(): boolean;
  center(): void;
  getSize(): [number, number];
  setSize(width: number, height: number): void;
  getTitle(): string;
  setTitle(title: string): void;
  setAlwaysOnTop(flag: boolean): void;
  isAlwaysOnTop(): boolean;
  setMenu(menu: Menu | null): void;
  removeMenu(): void;
  getParentWindow(): AppWindow | null;
  /**
   * 'close' (preventable), then destroyed and 'closed'; when no live window is left
   * and no quit runs: 'window-all-closed', or a quit when nobody listens to it.
   */
  close(): void;
  /** 'closed' without 'close'. */
  destroy(): void;
  isDestroyed(): boolean;
}

export interface Windows {
  create(options: WindowOptions): AppWindow;
  /** Live windows in creation order. */
  getAll(): AppWindow[];
  getFocused(): AppWindow | null;
  fromContents(contents: Contents): AppWindow | null;
  fromId(id: number): AppWindow | null;
}

// ---------------------------------------------------------------------------
// Page contents

/** Rejection of loadURL/loadFile; message is the description. */
export interface LoadError extends Error {
  code: string;
  errno: number;
  url: string;
}

export interface KeyInput {
  type: 'keyDown' | 'keyUp';
  key: string;
  code: string;
  control: boolean;
  shift: boolean;
  alt: boolean;
  meta: boolean;
  isAutoRepeat: boolean;
}

export interface ConsoleMessage {
  /** 0 verbose/debug, 1 info, 2 warning, 3 error, or a level word. */
  level: number | string;
  message: string;
  lineNumber: number;
  sourceId: string;
}

export interface ProcessGoneDetails {
  reason: string;
  /** Signed 32-bit. */
  exitCode: number;
}

/** Kilobytes. */
export interface PageMemoryInfo {
  private: number;
  shared: number;
  residentSet: number;
}

export type WindowOpenAction = { action: 'deny' } | { action: 'allow'; overrideOptions?: Partial<WindowOptions> };
export type WindowOpenHandler = (details: { url: string; frameName: string }) => WindowOpenAction;

export interface PrintOptions {
  silent?: boolean;
  printBackground?: boolean;
  deviceName?: string;
  color?: boolean;
  margins?: { marginType?: 'default' | 'none' | 'printableArea' | 'custom'; top?: number; bottom?: number; left?: number; right?: number };
  landscape?: boolean;
  scaleFactor?: number;
  pagesPerSheet?: number;
  collate?: boolean;
  copies?: number;
  pageSize?: 'A3' | 'A4' | 'A5' | 'Legal' | 'Letter' | 'Tabloid' | { width: number; height: number };
}

export type PrintCallback = (success: boolean, failureReason: string) => void;

export interface PdfOptions {
  landscape?: boolean;
  printBackground?: boolean;
  scale?: number;
  pageSize?: 'A3' | 'A4' | 'A5' | 'Legal' | 'Letter' | 'Tabloid' | { width: number; height: number };
  /** Inches. */
  margins?: { top?: number; bottom?: number; left?: number; right?: number };
  pageRanges?: string;
  preferCSSPageSize?: boolean;
}

export type DownloadState = 'progressing' | 'interrupted' | 'completed' | 'cancelled';

export interface DownloadItem extends Emitter<{
  updated: [state: 'progressing' | 'interrupted'];
  done: [state: 'completed' | 'cancelled' | 'interrupted'];
}> {
  getFilename(): string;
  getURL(): string;
  getReceivedBytes(): number;
  getTotalBytes(): number;
  isPaused(): boolean;
  getState(): DownloadState;
}

export type PageSession = Emitter<{ 'will-download': [item: DownloadItem] }>;

export interface ContentsEvents extends EventMap {
  'did-start-loading': [];
  'did-finish-load': [];
  'did-frame-finish-load': [isMainFrame: boolean];
  'did-fail-load': [errorCode: number, errorDescription: string, url: string, isMainFrame: boolean];
  'before-input-event': [event: Preventable, input: KeyInput];
  /** Ctrl + wheel (or pinch) asked for a zoom; the runtime changes nothing by itself. */
  'zoom-changed': [direction: 'in' | 'out'];
  'console-message': [message: ConsoleMessage];
  'render-process-gone': [details: ProcessGoneDetails];
  unresponsive: [];
  responsive: [];
  'will-navigate': [event: Preventable, url: string];
  'devtools-opened': [];
  'devtools-closed': [];
  /** A loaded PDF document is ready to print (hidden print windows). */
  'pdf-ready': [];
  destroyed: [];
}

/** Every method of destroyed contents throws Error("Object has been destroyed"), except isDestroyed and id. */
export interface Contents extends Emitter<ContentsEvents> {
  readonly id: number;
  readonly session: PageSession;
  isDestroyed(): boolean;
  getURL(): string;
  getTitle(): string;
  getOSProcessId(): number;
  isLoading(): boolean;
  /**
   * Rejects with a LoadError (and emits 'did-fail-load') when the load fails, is replaced by another
   * (ERR_ABORTED) or its page crashes (ERR_FAILED). Contents destroyed mid-load leave it unsettled.
   */
  loadURL(url: string): Promise<void>;
  loadFile(path: string): Promise<void>;
  reload(): void;
  reloadIgnoringCache(): void;
  /** Structured-clone copy of args; throws at once when a value cannot be copied. */
  send(channel: string, ...args: unknown[]): void;
  openDevTools(options?: { mode: 'detach' | 'right' | 'bottom' | 'undocked'; title?: string; activate?: boolean }): void;
  closeDevTools(): void;
  isDevToolsOpened(): boolean;
  setZoomFactor(factor: number): void;
  /** Exactly the last value set. */
  getZoomFactor(): number;
  /** Zoom level: factor = 1.2 ** level. */
  setZoomLevel(level: number): void;
  getZoomLevel(): number;
  setVisualZoomLevelLimits(minimumLevel: number, maximumLevel: number): Promise<void>;
  setWindowOpenHandler(handler: WindowOpenHandler): void;
  /** Throws when printing cannot start; the callback gets the outcome (a cancel's reason contains "cancel"). */
  print(options?: PrintOptions, callback?: PrintCallback): void;
  printToPDF(options: PdfOptions): Promise<Uint8Array>;
  isPdfReady(): boolean;
  getProcessMemoryInfo(): Promise<PageMemoryInfo>;
}

// ---------------------------------------------------------------------------
// Messaging, main side

export interface IpcEvent {
  readonly sender: Contents;
  readonly senderFrame: { readonly url: string } | null;
}

export type InvokeHandler = (event: IpcEvent, ...args: unknown[]) => unknown;
export type IpcListener = (event: IpcEvent, ...args: unknown[]) => void;

export interface Ipc {
  /** Throws when the channel already has a handler. */
  handle(channel: string, handler: InvokeHandler): void;
  /** No-op when there is none. */
  removeHandler(channel: string): void;
  /** One-way messages from pages. */
  on(channel: string, listener: IpcListener): void;
  once(channel: string, listener: IpcListener): void;
  removeListener(channel: string, listener: IpcListener): void;
  removeAllListeners(channel?: string): void;
}

// ---------------------------------------------------------------------------
// Page side: what the bridge module receives for one page.

/** The event record a page-side listener gets first; the bridge does not pass it on. */
export interface PageIpcEvent {
  readonly channel: string;
}

export type PageIpcListener = (event: PageIpcEvent, ...args: unknown[]) => void;

/**
 * Everything a bridge module gets for one page load. It runs in a context of its own;
 * the page sees only what it exposes through contextBridge.
 */
export interface PageSideApi {
  /** Always false: a page is never the main side. */
  isMainProcess(): boolean;
  contextBridge: {
    /** Puts api into the page's own world; functions cross as proxies, data as copies. */
    exposeInMainWorld(name: string, api: unknown): void;
  };
  ipcRenderer: {
    /** Rejects before sending when an argument cannot be copied; a handler's throw arrives with its message. */
    invoke(channel: string, ...args: unknown[]): Promise<unknown>;
    /** Throws when an argument cannot be copied. */
    send(channel: string, ...args: unknown[]): void;
    on(channel: string, listener: PageIpcListener): void;
    once(channel: string, listener: PageIpcListener): void;
    removeListener(channel: string, listener: PageIpcListener): void;
  };
  webUtils: {
    /** The file's path on disk, or '' when it has none. */
    getPathForFile(file: File): string;
  };
  /** The page's uncaught errors and unhandled rejections, as its window reports them. */
  pageFailures: {
    on(listener: (failure: PageFailure) => void): void;
  };
}

/** One failure of page code that nothing caught: the thrown value or the rejection's reason, as a copy. */
export interface PageFailure {
  readonly kind: 'uncaughtError' | 'unhandledRejection';
  readonly value: unknown;
}

/** The bridge module's export `installBridge`; called once per page load. */
export type InstallBridge = (page: PageSideApi) => void;

// ---------------------------------------------------------------------------
// Menus and shortcuts

export type MenuRole =
  | 'quit'
  | 'reload'
  | 'forceReload'
  | 'toggleDevTools'
  | 'resetZoom'
  | 'zoomIn'
  | 'zoomOut'
  | 'togglefullscreen'
  | 'help';

export interface MenuItemOptions {
  id?: string;
  label?: string;
  role?: MenuRole;
  type?: 'normal' | 'separator' | 'submenu';
  accelerator?: string;
  enabled?: boolean;
  visible?: boolean;
  submenu?: MenuItemOptions[];
  click?: (item: MenuItem, focusedWindow: AppWindow | null) => void;
}

export interface MenuItem {
  readonly id: string | undefined;
  readonly label: string;
  readonly role: MenuRole | undefined;
  readonly type: 'normal' | 'separator' | 'submenu';
  readonly accelerator: string | undefined;
  readonly enabled: boolean;
  readonly visible: boolean;
  readonly submenu: Menu | null;
}

export interface Menu {
  readonly items: readonly MenuItem[];
  getMenuItemById(id: string): MenuItem | null;
}

export interface Menus {
  buildFromTemplate(template: MenuItemOptions[]): Menu;
  setApplicationMenu(menu: Menu | null): void;
  getApplicationMenu(): Menu | null;
}

export interface GlobalShortcut {
  /** false when the accelerator is taken. */
  register(accelerator: string, callback: () => void): boolean;
  unregister(accelerator: string): void;
  unregisterAll(): void;
  isRegistered(accelerator: string): boolean;
}

// ---------------------------------------------------------------------------
// Dialogs

export interface FileFilter {
  name: string;
  extensions: string[];
}

export type OpenDialogProperty = 'openFile' | 'openDirectory' | 'multiSelections' | 'showHiddenFiles' | 'createDirectory';

export interface OpenDialogOptions {
  title?: string;
  defaultPath?: string;
  buttonLabel?: string;
  properties?: OpenDialogProperty[];
  filters?: FileFilter[];
}

export interface OpenDialogResult {
  canceled: boolean;
  filePaths: string[];
}

export interface SaveDialogOptions {
  title?: string;
  defaultPath?: string;
  buttonLabel?: string;
  filters?: FileFilter[];
}

export interface SaveDialogResult {
  canceled: boolean;
  filePath: string;
}

export interface MessageBoxOptions {
  type?: 'none' | 'info' | 'error' | 'question' | 'warning';
  title?: string;
  message: string;
  detail?: string;
  buttons?: string[];
  defaultId?: number;
  cancelId?: number;
  noLink?: boolean;
}

export interface MessageBoxResult {
  response: number;
  checkboxChecked: boolean;
}

/** parent: the window the dialog is modal to, or null/undefined for none. */
export interface Dialogs {
  /** Modal; returns when closed. */
  showErrorBox(title: string, content: string): void;
  showOpenDialog(parent: AppWindow | null | undefined, options: OpenDialogOptions): Promise<OpenDialogResult>;
  showSaveDialog(parent: AppWindow | null | undefined, options: SaveDialogOptions): Promise<SaveDialogResult>;
  showMessageBox(parent: AppWindow | null | undefined, options: MessageBoxOptions): Promise<MessageBoxResult>;
  /** Blocks the main process until answered; gives the button index. */
  showMessageBoxSync(parent: AppWindow | null | undefined, options: MessageBoxOptions): number;
}

// ---------------------------------------------------------------------------
// Notifications

export interface NotificationOptions {
  title: string;
  body?: string;
  subtitle?: string;
  icon?: string;
  silent?: boolean;
  closeButtonText?: string;
}

export interface DesktopNotification extends Emitter<{
  show: [];
  click: [];
  close: [];
  failed: [error: string];
}> {
  readonly title: string;
  readonly body: string;
  readonly subtitle: string;
  show(): void;
  close(): void;
}

export interface Notifications {
  isSupported(): boolean;
  create(options: NotificationOptions): DesktopNotification;
}

// ---------------------------------------------------------------------------
// Hand-offs to the system

export interface Shell {
  /** Resolves once the system has taken the URL; rejects with the system's message. */
  openExternal(url: string): Promise<void>;
  /** '' on success, else the system's error text. */
  openPath(path: string): Promise<string>;
}

// ---------------------------------------------------------------------------
// URL schemes

export interface SchemePrivileges {
  standard?: boolean;
  secure?: boolean;
  supportFetchAPI?: boolean;
  bypassCSP?: boolean;
  corsEnabled?: boolean;
  stream?: boolean;
}

export type SchemeHandler = (request: Request) => Response | Promise<Response>;

export interface Protocol {
  /** Only before ready; throws after. */
  registerSchemesAsPrivileged(schemes: { scheme: string; privileges: SchemePrivileges }[]): void;
  /** Only once ready; throws before, and when the scheme has a handler already. */
  handle(scheme: string, handler: SchemeHandler): void;
  unhandle(scheme: string): void;
  isProtocolHandled(scheme: string): boolean;
}

// ---------------------------------------------------------------------------
// Single-instance lock (one per application id and user)

export interface SingleInstanceLock extends Emitter<{ 'second-instance': [argv: string[], cwd: string, data: unknown] }> {
  /** See App.requestSingleInstanceLock. */
  request(argv: readonly string[], cwd: string, data?: Record<string, unknown>): Promise<boolean>;
  release(): void;
  has(): boolean;
}

// ---------------------------------------------------------------------------
// The runtime's own levelled log (crash and update code write to it)

export interface RuntimeLog {
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/** The runtime's log as the shell holds it: started once at module load. */
export interface RuntimeLogFacility extends RuntimeLog {
  start(): void;
  readonly started: boolean;
}

export interface RuntimeInfo {
  /** The runtime's product name and version (user agent token, crash diagnostics). */
  readonly name: string;
  readonly version: string;
}

// ---------------------------------------------------------------------------

// ---------------------------------------------------------------------------
// Updates (the updater reaches the shell through the runtime so tests can script it)

export interface UpdateInfo {
  version: string;
  [key: string]: unknown;
}

export interface UpdaterEvents extends EventMap {
  'checking-for-update': [];
  'update-available': [info: UpdateInfo];
  'download-progress': [progress: { percent: number; transferred: number; total: number; bytesPerSecond: number }];
  'update-not-available': [info?: unknown];
  'update-downloaded': [info: UpdateInfo];
  error: [error: Error & { code?: string }];
}

export interface Updater extends Emitter<UpdaterEvents> {
  channel: string | null;
  allowDowngrade: boolean;
  autoDownload: boolean;
  autoInstallOnAppQuit: boolean;
  logger: RuntimeLog | null;
  setFeedURL(options: { provider: 'generic'; url: string }): void;
  checkForUpdates(): Promise<unknown>;
  checkForUpdatesAndNotify(): Promise<unknown>;
  downloadUpdate(): Promise<unknown>;
  quitAndInstall(isSilent: boolean, isForceRunAfter: boolean): void;
}

// ---------------------------------------------------------------------------

export interface Runtime {
  readonly app: App;
  readonly windows: Windows;
  readonly ipc: Ipc;
  readonly menu: Menus;
  readonly globalShortcut: GlobalShortcut;
  readonly dialog: Dialogs;
  readonly notifications: Notifications;
  readonly shell: Shell;
  readonly protocol: Protocol;
  readonly process: ProcessFacts;
  readonly clock: Clock;
  readonly log: RuntimeLogFacility;
  readonly info: RuntimeInfo;
  readonly updater: Updater;
  /** true on the main side of the runtime; pages have no Runtime. */
  isMainProcess(): boolean;
}
