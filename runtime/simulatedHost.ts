// The runtime carried out in-process: windows, pages (running the real bridge in
// node:vm worlds), messaging, menus, dialogs and the system, plus the controls a
// test or the headless start uses to play the user and the machine.

import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type {
  App,
  AppEvents,
  AppWindow,
  Clock,
  Contents,
  DesktopNotification,
  Dialogs,
  GlobalShortcut,
  GpuInfoBasic,
  InvokeHandler,
  Ipc,
  IpcListener,
  Menu,
  MenuItem,
  MenuItemOptions,
  MessageBoxOptions,
  MessageBoxResult,
  NotificationOptions,
  OpenDialogOptions,
  OpenDialogResult,
  PageMemoryInfo,
  PathName,
  PdfOptions,
  PrintOptions,
  ProcessMetric,
  Protocol,
  Runtime,
  RuntimeLog,
  RuntimeLogFacility,
  SaveDialogOptions,
  SaveDialogResult,
  SchemeHandler,
  SchemePrivileges,
  SignalName,
  Updater,
  UpdaterEvents,
  WindowOptions,
} from './contract.ts';
import { messageCopy } from './realms.ts';
import { TypedEmitter, preventable } from './emitter.ts';
import { createProcessFacts, realClock, type ProcessFactsControl } from './fakes.ts';
import { buildMenu, findItem, normalizeAccelerator, runRole, walk, type MenuNode } from './menus.ts';
import { LocalSingleInstanceLock, lockAddress } from './singleInstance.ts';
import { SimWindow, type SimPage, type WindowHost } from './simulatedWindow.ts';
import { FeedUpdater } from './feedUpdater.ts';
import { keepRecent } from './records.ts';
import type {
  DialogRecord,
  InstallRecord,
  DialogScript,
  PrintJob,
  SimulatedHost,
  SimulatedHostOptions,
  SimulatedNotification,
  SimulatedPage,
} from './simulatedTypes.ts';

const RUNTIME_NAME = 'QelRuntime';
const RUNTIME_VERSION = '1.0.0';

type LogLevel = 'info' | 'warn' | 'error';

/**
 * Callable values count as well as objects, because a promise-like may be a function; null needs
 * its own test since its typeof is also 'object'.
 */
const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  ((typeof value === 'object' && value !== null) || typeof value === 'function') && typeof (value as { then?: unknown }).then === 'function';

/**
 * Looks for a message member instead of using instanceof, since errors raised in a page's vm world
 * are not instances of this realm's Error. A thrown string or number is turned into text as it
 * stands.
 */
function messageOf(error: unknown): string {
  if (error !== null && typeof error === 'object' && 'message' in error) return String((error).message);
  return String(error);
}

function currentUserName(): string {
  try {
    return os.userInfo().username;
  } catch {
    // No passwd entry (some containers): the lock is then per machine.
    return 'user';
  }
}

/**
 * Everything but temp and exe is derived from home. On linux, home /home/a with appName X gives
 * userData /home/a/.config/X and logs /home/a/.config/X/logs; on darwin the logs sit apart, under
 * Library/Logs. The separators are those of the machine running the code, not of the platform
 * argument.
 */
function defaultPaths(home: string, appName: string, platform: NodeJS.Platform, execPath: string): Record<PathName, string> {
  const appData =
    platform === 'win32'
      ? path.join(home, 'AppData', 'Roaming')
      : platform === 'darwin'
        ? path.join(home, 'Library', 'Application Support')
        : path.join(home, '.config');
  const userData = path.join(appData, appName);
  return {
    home,
    appData,
    userData,
    logs: platform === 'darwin' ? path.join(home, 'Library', 'Logs', appName) : path.join(userData, 'logs'),
    temp: os.tmpdir(),
    exe: execPath,
  };
}

/**
 * One object has two faces: the shell shows, closes and listens to it, while a test plays the user
 * through click, dismiss and fail. Both sides meet in the events.
 */
class SimNotification
  extends TypedEmitter<{ show: []; click: []; close: []; failed: [error: string] }>
  implements DesktopNotification, SimulatedNotification
{
  shown = false;
  closed = false;
  constructor(
    readonly options: NotificationOptions,
    private readonly onShow: (n: SimNotification) => void,
  ) {
    super();
  }
  get title(): string {
    return this.options.title;
  }
  get body(): string {
    return this.options.body ?? '';
  }
  get subtitle(): string {
    return this.options.subtitle ?? '';
  }
  /**
   * The host records the notification before 'show' is emitted, so a show listener already finds
   * it in the host's list. There is no guard here: a second call reports and emits again.
   */
  show(): void {
    this.shown = true;
    this.onShow(this);
    this.emit('show');
  }
  /**
   * The closed flag limits 'close' to one event, whether the shell closes the notification or the
   * user dismisses it, and in whichever order both happen.
   */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.emit('close');
  }
  dismiss(): void {
    this.close();
  }
  click(): void {
    this.emit('click');
  }
  fail(error: string): void {
    this.emit('failed', error);
  }
}

/**
 * A recorder that checks and downloads nothing: the calls are kept with their arguments and the
 * promises resolve at once. No updater event follows from a call, so a test that needs one raises
 * it through the host's emitUpdater.
 */
class SimUpdater extends TypedEmitter<UpdaterEvents> implements Updater {
  channel: string | null = null;
  allowDowngrade = false;
  autoDownload = true;
  autoInstallOnAppQuit = true;
  logger: RuntimeLog | null = null;
  readonly calls: { method: string; args: unknown[] }[] = [];
  constructor(private readonly quit: () => void) {
    super();
  }
  setFeedURL(options: { provider: 'generic'; url: string }): void {
    keepRecent(this.calls, { method: 'setFeedURL', args: [options] });
  }
  checkForUpdates(): Promise<unknown> {
    keepRecent(this.calls, { method: 'checkForUpdates', args: [] });
    return Promise.resolve(null);
  }
  checkForUpdatesAndNotify(): Promise<unknown> {
    keepRecent(this.calls, { method: 'checkForUpdatesAndNotify', args: [] });
    return Promise.resolve(null);
  }
  downloadUpdate(): Promise<unknown> {
    keepRecent(this.calls, { method: 'downloadUpdate', args: [] });
    return Promise.resolve([]);
  }
  /**
   * The call is recorded before the quit starts, so it stays on record even when a before-quit
   * listener or a window stops that quit. The two flags have no effect beyond the record.
   */
  quitAndInstall(isSilent: boolean, isForceRunAfter: boolean): void {
    keepRecent(this.calls, { method: 'quitAndInstall', args: [isSilent, isForceRunAfter] });
    this.quit();
  }
}

/**
 * Holds the whole simulated application. Its life runs from not ready, through ready, to ended,
 * and the ended flag is never cleared again. The runtime object given to the shell consists mostly
 * of closures over this state, and the control methods further down read and change the same
 * fields.
 */
class Host implements SimulatedHost, WindowHost {
  readonly runtime: Runtime;
  readonly loads: 'auto' | 'manual';
  readonly paint: 'auto' | 'manual';
  readonly echoPageConsole: boolean;
  readonly dialogs: DialogScript;
  readonly notifications: SimNotification[] = [];
  readonly opened: { kind: 'external' | 'path'; target: string }[] = [];
  readonly printJobs: PrintJob[] = [];
  readonly runtimeLogEntries: { level: LogLevel; args: unknown[] }[] = [];
  readonly privilegedSchemes: { scheme: string; privileges: SchemePrivileges }[] = [];
  readonly defaultProtocolClients: { scheme: string; executable?: string; args?: string[] }[] = [];
  readonly installs: InstallRecord[] = [];
  appUserModelId: string | null = null;
  /**
   * Null while the application runs. end() fills it before it wakes the exit waiters, and
   * whenExited uses it to answer a late caller at once.
   */
  exitCode: number | null = null;

  private readonly options: SimulatedHostOptions;
  private readonly clock: Clock;
  private readonly processControl: ProcessFactsControl;
  /**
   * This emitter becomes the app object itself in the constructor, so an emit here reaches the
   * listeners the shell put on runtime.app.
   */
  private readonly appEvents = new TypedEmitter<AppEvents>();
  private readonly paths: Record<PathName, string>;
  private readonly argv: string[];
  /**
   * Both kinds share the event interface, so emitUpdater works on either; the call log exists just
   * on SimUpdater.
   */
  private readonly updater: (SimUpdater | FeedUpdater) & Updater;
  /** The checked installer install on quit runs, and a quit-and-install asked for. */
  private installOnQuit: string | undefined;
  private installNow: InstallRecord | undefined;
  private ready = false;
  private readyWaiters: (() => void)[] = [];
  /**
   * True just while quit() is running. It stops a nested quit and keeps windowGone from announcing
   * 'window-all-closed' for windows that the quit itself closes.
   */
  private quitting = false;
  private ended = false;
  private exitWaiters: ((code: number) => void)[] = [];
  private hardwareAcceleration = true;
  private readonly windows: SimWindow[] = [];
  /**
   * A window and its contents are both keys to the same page. Entries are not removed when a
   * window goes, so lookups must test isDestroyed where a live window matters; the weak keys let
   * the objects be collected all the same.
   */
  private readonly pageOf = new WeakMap<object, SimPage>();
  private pageWaiters: ((page: SimulatedPage) => void)[] = [];
  private focused: SimWindow | null = null;
  private applicationMenu: Menu | null = null;
  /**
   * Keyed by the normalized accelerator, so two spellings that normalize alike are one shortcut.
   * The spelling given is kept beside the callback.
   */
  private readonly shortcuts = new Map<string, { accelerator: string; callback: () => void }>();
  private readonly handlers = new Map<string, InvokeHandler>();
  private readonly ipcListeners = new Map<string, { fn: IpcListener; once: boolean }[]>();
  private readonly schemeHandlers = new Map<string, SchemeHandler>();
  /**
   * Scripted answers are used first in, first out, one per dialog. An empty queue means the user
   * cancels.
   */
  private readonly openAnswers: OpenDialogResult[] = [];
  private readonly saveAnswers: SaveDialogResult[] = [];
  private readonly boxAnswers: (number | MessageBoxResult)[] = [];
  private readonly shownDialogs: DialogRecord[] = [];
  private readonly printOutcomes: { success: boolean; failureReason: string }[] = [];
  private readonly loadFailures: { pattern: RegExp; errorCode: number; errorDescription: string }[] = [];
  /**
   * A single slot, not a queue: a second failNextOpen before any open replaces the first message,
   * and whichever comes next, openExternal or openPath, uses it up.
   */
  private failOpen: string | null = null;
  private lock: LocalSingleInstanceLock | null = null;
  /**
   * Undo steps for the listeners put on the real process. Both close() and end() empty this list,
   * so each step runs once.
   */
  private readonly detach: (() => void)[] = [];

  constructor(options: SimulatedHostOptions) {
    this.options = options;
    this.loads = options.loads ?? 'auto';
    this.paint = options.paint ?? 'auto';
    this.echoPageConsole = options.echoPageConsole ?? false;
    this.clock = options.clock ?? realClock();
    const platform = options.platform ?? 'linux';
    const appName = options.appName ?? 'Corvane';
    const execPath = options.execPath ?? path.join(path.sep, 'opt', appName, appName.toLowerCase());
    const appPath = options.appPath ?? process.cwd();
    const isPackaged = options.isPackaged ?? false;
    // The process id in the folder name keeps test processes running side by side from sharing a
    // home. Nothing here creates the folder.
    const home = options.paths?.home ?? path.join(os.tmpdir(), `qel-sim-home-${process.pid}`);
    // Given paths win one by one, but defaults are worked out from home alone: passing just
    // appData leaves userData and logs where home puts them.
    this.paths = { ...defaultPaths(home, appName, platform, execPath), ...options.paths };
    // An unpackaged app has its app path as the second entry, so with args ['--x'] the flag is at
    // index 2, and at index 1 when packaged. Code that parses argv has to allow for both.
    this.argv = [execPath, ...(isPackaged ? [] : [appPath]), ...(options.args ?? [])];
    // The os option is spread last, so a userName function given there wins over the plain
    // userName option. Without attachToProcess no stderr writer is passed on.
    this.processControl = createProcessFacts({
      env: options.env ?? {},
      platform,
      cwd: options.cwd ?? process.cwd(),
      pid: options.pid,
      os: { userName: () => options.userName ?? 'sim-user', homedir: () => home, ...options.os },
      stderr: options.attachToProcess ? (text) => process.stderr.write(text) : undefined,
    });
    this.updater =
      options.updater === 'feed'
        ? new FeedUpdater({
            appVersion: () => options.version ?? '0.1.0',
            now: () => this.clock.now(),
            cacheFolder: path.join(this.paths.temp, `${appName}-updates`),
            // The feed updater only names a file here. Whether it counts as installed is decided
            // in end(), which also looks at the exit code and autoInstallOnAppQuit.
            installOnQuit: (file) => void (this.installOnQuit = file),
            installNow: (file, silent, runAfter) => {
              // Must be set before quit(), because quit() runs through to end() in the same call
              // and end() reads this field.
              this.installNow = { file, silent, runAfter, atQuit: false };
              this.quit();
            },
          })
        : new SimUpdater(() => this.quit());
    const log = this.makeLog(options.log);

    // The app record's methods are plain functions over this host.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const host = this;
    // Object.assign returns its target, so app and appEvents are one object, and its on and emit
    // methods come from the emitter. The data fields are fixed at construction, while the
    // functions read the host's state at each call.
    const app: App = Object.assign(this.appEvents, {
      isPackaged,
      argv: this.argv,
      execPath,
      resourcesPath: options.resourcesPath ?? (isPackaged ? path.join(path.dirname(execPath), 'resources') : path.join(appPath, 'resources')),
      getAppPath: () => (isPackaged ? path.join(path.dirname(execPath), 'resources', 'app.asar') : appPath),
      getVersion: () => options.version ?? '0.1.0',
      getName: () => appName,
      getPath: (name: PathName) => {
        const value = host.paths[name];
        // Reached for a name that has no path, for example one passed from untyped code.
        if (value === undefined) throw new Error(`Failed to get '${String(name)}' path`);
        return value;
      },
      // Changes this one entry. The logs path was computed earlier from userData, so moving
      // userData does not move logs with it.
      setPath: (name: PathName, value: string) => {
        host.paths[name] = value;
      },
      isReady: () => host.ready,
      // Before ready, each call adds its own waiter, which emitReady resolves; afterwards the
      // promise is already resolved.
      whenReady: () => (host.ready ? Promise.resolve() : new Promise<void>((resolve) => host.readyWaiters.push(resolve))),
      quit: () => host.quit(),
      // Goes straight to end(): no before-quit, no close question to the windows, no will-quit or
      // quit event. Use quit where listeners must have a say.
      exit: (code = 0) => host.end(code),
      focus: () => undefined,
      setAppUserModelId: (id: string) => {
        host.appUserModelId = id;
      },
      disableHardwareAcceleration: () => {
        // The setting counts only if made before startup is over, so a late call fails loudly
        // instead of being ignored.
        if (host.ready) throw new Error('app.disableHardwareAcceleration() can only be called before app is ready');
        host.hardwareAcceleration = false;
      },
      isHardwareAccelerationEnabled: () => host.hardwareAcceleration,
      setAsDefaultProtocolClient: (scheme: string, executable?: string, args?: string[]) => {
        keepRecent(host.defaultProtocolClients, { scheme, ...(executable !== undefined ? { executable } : {}), ...(args ? { args } : {}) });
        return true;
      },
      requestSingleInstanceLock: (data?: Record<string, unknown>) => host.requestLock(data),
      releaseSingleInstanceLock: () => host.lock?.release(),
      hasSingleInstanceLock: () => host.lock?.has() ?? false,
      getAppMetrics: () => host.appMetrics(),
      getGPUInfo: (): Promise<GpuInfoBasic> =>
        options.gpuInfo?.() ?? Promise.resolve({ gpuDevice: [{ deviceString: 'Simulated GPU', active: true, driverVersion: '1.0' }] }),
    });

    const ipc: Ipc = {
      handle: (channel, handler) => {
        // A channel has one handler, since an invoke has one answer. To replace a handler, remove
        // the old one first.
        if (this.handlers.has(channel)) throw new Error(`Attempted to register a second handler for '${channel}'`);
        this.handlers.set(channel, handler);
      },
      removeHandler: (channel) => void this.handlers.delete(channel),
      on: (channel, listener) => this.addIpcListener(channel, listener, false),
      once: (channel, listener) => this.addIpcListener(channel, listener, true),
      // Takes off the first registration of that function, whether made by on or once. A function
      // registered twice therefore stays registered once.
      removeListener: (channel, listener) => {
        const list = this.ipcListeners.get(channel);
        const at = list ? list.findIndex((entry) => entry.fn === listener) : -1;
        if (list && at >= 0) list.splice(at, 1);
      },
      removeAllListeners: (channel) => {
        if (channel === undefined) this.ipcListeners.clear();
        else this.ipcListeners.delete(channel);
      },
    };

    const globalShortcut: GlobalShortcut = {
      register: (accelerator, callback) => {
        const key = normalizeAccelerator(accelerator, platform);
        // The first registration keeps the key: a second one gets false and its callback is not
        // stored.
        if (this.shortcuts.has(key)) return false;
        this.shortcuts.set(key, { accelerator, callback });
        return true;
      },
      unregister: (accelerator) => void this.shortcuts.delete(normalizeAccelerator(accelerator, platform)),
      unregisterAll: () => this.shortcuts.clear(),
      isRegistered: (accelerator) => this.shortcuts.has(normalizeAccelerator(accelerator, platform)),
    };

    const dialog: Dialogs = {
      showErrorBox: (title, content) => {
        keepRecent(this.shownDialogs, { kind: 'error', parent: null, options: { title: String(title), content: String(content) } });
      },
      // The dialog is recorded before it is answered, so a test can check what was asked even when
      // it queued no answer and the dialog counts as cancelled.
      showOpenDialog: (parent, o: OpenDialogOptions) => {
        keepRecent(this.shownDialogs, { kind: 'open', parent: parent ?? null, options: o });
        return Promise.resolve(this.openAnswers.shift() ?? { canceled: true, filePaths: [] });
      },
      showSaveDialog: (parent, o: SaveDialogOptions) => {
        keepRecent(this.shownDialogs, { kind: 'save', parent: parent ?? null, options: o });
        return Promise.resolve(this.saveAnswers.shift() ?? { canceled: true, filePath: '' });
      },
      showMessageBox: (parent, o: MessageBoxOptions) => {
        keepRecent(this.shownDialogs, { kind: 'messageBox', parent: parent ?? null, options: o });
        return Promise.resolve(this.boxAnswer(o));
      },
      // Shares one answer queue with showMessageBox, so queued answers go out in the order the
      // boxes are shown, whichever form shows them. The checkbox state is dropped, as the sync
      // form returns just the button index.
      showMessageBoxSync: (parent, o: MessageBoxOptions) => {
        keepRecent(this.shownDialogs, { kind: 'messageBoxSync', parent: parent ?? null, options: o });
        return this.boxAnswer(o).response;
      },
    };

    const protocol: Protocol = {
      registerSchemesAsPrivileged: (schemes) => {
        // Privileges must be declared before ready and handlers added after it; the check in
        // handle below is the other half of this order. fetchScheme relies on both having
        // happened.
        if (this.ready) throw new Error('protocol.registerSchemesAsPrivileged should be called before app is ready');
        // The privileges are copied, so a caller that changes its object later does not alter what
        // was registered.
        for (const entry of schemes) this.privilegedSchemes.push({ scheme: entry.scheme, privileges: { ...entry.privileges } });
      },
      handle: (scheme, handler) => {
        if (!this.ready) throw new Error('protocol.handle should be called after app is ready');
        if (this.schemeHandlers.has(scheme)) throw new Error(`The scheme '${scheme}' is already handled`);
        this.schemeHandlers.set(scheme, handler);
      },
      unhandle: (scheme) => void this.schemeHandlers.delete(scheme),
      isProtocolHandled: (scheme) => this.schemeHandlers.has(scheme),
    };

    // The queue functions feed the same arrays the dialog methods above shift from. The shown list
    // is the live array, so it keeps filling as dialogs appear.
    this.dialogs = {
      queueOpen: (result) => void this.openAnswers.push(result),
      queueSave: (result) => void this.saveAnswers.push(result),
      queueMessageBox: (response) => void this.boxAnswers.push(response),
      shown: this.shownDialogs,
    };

    this.runtime = {
      app,
      windows: {
        create: (o: WindowOptions) => this.createWindow(o),
        // A window can be destroyed a moment before windowGone takes it off the list, hence the
        // filter here and in the other lookups.
        getAll: () => this.windows.filter((w) => !w.isDestroyed()),
        getFocused: () => this.focused,
        fromContents: (contents: Contents) => {
          const page = this.pageOf.get(contents);
          return page && !page.window.isDestroyed() ? page.window : null;
        },
        fromId: (id: number) => this.windows.find((w) => w.id === id && !w.isDestroyed()) ?? null,
      },
      ipc,
      menu: {
        buildFromTemplate: (template: MenuItemOptions[]) => buildMenu(template),
        setApplicationMenu: (menu: Menu | null) => {
          this.applicationMenu = menu;
        },
        getApplicationMenu: () => this.applicationMenu,
      },
      globalShortcut,
      dialog,
      notifications: {
        isSupported: () => options.notificationsSupported ?? true,
        // The options are copied at creation, but the notification joins the host's list at
        // show(), so one that is created and never shown leaves no trace there.
        create: (o: NotificationOptions) => new SimNotification({ ...o }, (n) => keepRecent(this.notifications, n)),
      },
      shell: {
        // A queued failure shows up differently in the two calls: after failNextOpen('no app'),
        // openExternal rejects with an Error saying 'no app', while openPath resolves with the
        // text 'no app'. Callers of openPath must inspect the result, as nothing is thrown.
        openExternal: (url: string) => {
          const failure = this.takeOpenFailure('external', url);
          return failure === null ? Promise.resolve() : Promise.reject(new Error(failure));
        },
        openPath: (target: string) => Promise.resolve(this.takeOpenFailure('path', target) ?? ''),
      },
      protocol,
      process: this.processControl.facts,
      clock: this.clock,
      log,
      info: { name: RUNTIME_NAME, version: RUNTIME_VERSION },
      updater: this.updater,
      isMainProcess: () => true,
    };

    // Comes last, so that a signal or failure arriving from the real process finds the process
    // control and the runtime log in place.
    if (options.attachToProcess) this.attachToProcess();
  }

  // --- WindowHost ------------------------------------------------------------

  /** The window's own bridge script; a wrong path fails at once instead of running some other bridge. */
  bridgeEntryFor(preload: string): string {
    // A bridgeEntry option replaces the preload of every window and is returned without a look at
    // the disk. Otherwise the file must exist and end in .js or .ts, with an optional c or m
    // before it, as in .cjs or .mts.
    if (this.options.bridgeEntry) return this.options.bridgeEntry;
    if (!/\.[cm]?[jt]s$/.test(preload) || !existsSync(preload)) throw new Error(`The bridge script does not exist: ${preload}`);
    return preload;
  }

  /**
   * The clock has separate calls for clearing timeouts and intervals, so the kind travels with the
   * handle. Callers hand the value back to clearTimer without looking inside.
   */
  setTimer(fn: () => void, ms: number, repeat: boolean): unknown {
    return { repeat, handle: repeat ? this.clock.setInterval(fn, ms) : this.clock.setTimeout(fn, ms) };
  }

  clearTimer(timer: unknown): void {
    const { repeat, handle } = timer as { repeat: boolean; handle: unknown };
    if (repeat) this.clock.clearInterval(handle);
    else this.clock.clearTimeout(handle);
  }

  /**
   * The new focus is stored before the events go out, so a blur listener that asks for the focused
   * window already gets the new one. Focusing the same window again emits nothing, and a destroyed
   * window gets no blur.
   */
  focusWindow(win: SimWindow | null): void {
    if (this.focused === win) return;
    const previous = this.focused;
    this.focused = win;
    if (previous && !previous.isDestroyed()) previous.emit('blur');
    win?.emit('focus');
  }

  focusedWindow(): SimWindow | null {
    return this.focused;
  }

  createWindow(options: WindowOptions): SimWindow {
    if (!this.ready) throw new Error('Cannot create a window before the app is ready');
    if (this.ended) throw new Error('The application has quit');
    const preload = options.webPreferences?.preload;
    // Called for its check alone: a wrong preload path throws before a window exists, so nothing
    // half made is left on the list.
    if (preload) this.bridgeEntryFor(preload);
    // The window gets its own copy of the options and of webPreferences, so the caller may reuse
    // its object. Values nested deeper are still shared.
    const win = new SimWindow(this, { ...options, ...(options.webPreferences ? { webPreferences: { ...options.webPreferences } } : {}) });
    this.windows.push(win);
    // Both keys are set before 'contents-created' goes out, so a listener can already call
    // fromContents and find the window.
    this.pageOf.set(win, win.page);
    this.pageOf.set(win.contents, win.page);
    this.appEvents.emit('contents-created', win.contents);
    if (options.show !== false) this.focusWindow(win);
    // The list is swapped before it is resolved, so a later nextPage call waits for the next
    // window. Everyone waiting now gets this same page.
    const waiters = this.pageWaiters;
    this.pageWaiters = [];
    for (const resolve of waiters) resolve(win.page);
    return win;
  }

  windowGone(win: SimWindow): void {
    // The window leaves the list before its children are destroyed, so the count tested below no
    // longer includes it.
    this.forget(win);
    for (const child of this.windows.filter((w) => w.options.parent === win)) child.destroy();
    // The application goes on while windows remain. During a quit or after the end nothing is
    // announced; otherwise a 'window-all-closed' listener decides what happens, and without such a
    // listener the host quits by itself.
    if (this.quitting || this.ended || this.windows.length > 0) return;
    if (this.appEvents.listenerCount('window-all-closed') > 0) this.appEvents.emit('window-all-closed');
    else this.quit();
  }

  /**
   * An invoke ends in page.answer, whether it succeeds, the handler throws or no handler exists.
   * Arguments that cannot be copied are the exception: they reject at once, without a message
   * being sent.
   */
  invokeFromPage(page: SimPage, channel: string, args: unknown[]): Promise<unknown> {
    let copies: unknown[];
    try {
      // Copied at the moment of the call, not when the handler runs, so the page may change its
      // objects straight afterwards without the handler seeing it.
      copies = messageCopy(args);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    const event = page.ipcEvent();
    return new Promise((resolve, reject) => {
      // One queue for all pages: one page's requests reach their handlers in the order sent.
      queueMicrotask(() => {
        // The answer goes to the page in one line with its events.
        const refuse = (error: unknown): void => page.answer(() => reject(new Error(messageOf(error))));
        // Looked up when the message arrives, so a handler registered in the same turn, just after
        // the page's call, still counts.
        const handler = this.handlers.get(channel);
        if (!handler) {
          refuse(`No handler registered for '${channel}'`);
          return;
        }
        let answer: unknown;
        try {
          answer = handler(event, ...copies);
        } catch (error) {
          refuse(error);
          return;
        }
        // The reply is copied before it is handed to the page, so later changes in the main
        // process do not leak into it. A reply that cannot be copied, such as a function, becomes
        // a rejection.
        const answerWith = (value: unknown): void => {
          let copy: unknown;
          try {
            copy = messageCopy(value);
          } catch (error) {
            refuse(error);
            return;
          }
          page.answer(() => resolve(copy));
        };
        // An answer at hand leaves at once, ahead of whatever the main process sends next.
        if (isThenable(answer)) Promise.resolve(answer).then(answerWith, refuse);
        else answerWith(answer);
      });
    });
  }

  sendFromPage(page: SimPage, channel: string, args: unknown[]): void {
    // Unlike an invoke, there is no promise to reject, so arguments that cannot be copied throw
    // straight into the caller. Delivery uses the same microtask queue as invokeFromPage, so a
    // send followed by an invoke arrives in that order.
    const copies = messageCopy(args);
    const event = page.ipcEvent();
    queueMicrotask(() => {
      const list = this.ipcListeners.get(channel);
      if (!list) return;
      // The loop walks a copy because a once entry is spliced out of the list as it goes; on the
      // list itself the splice would make the loop skip the next listener.
      for (const entry of [...list]) {
        if (entry.once && list.includes(entry)) list.splice(list.indexOf(entry), 1);
        try {
          // Each listener gets a fresh clone, so one that changes its arguments does not affect
          // those after it. A listener that throws is reported and the rest still run.
          entry.fn(event, ...structuredClone(copies));
        } catch (error) {
          this.mainError(error);
        }
      }
    });
  }

  print(contents: Contents, kind: 'print' | 'pdf', options: PrintOptions | PdfOptions, pdf?: Uint8Array): { success: boolean; failureReason: string } {
    // The address, options and PDF bytes are captured now, since the contents may navigate and the
    // caller may reuse its buffer. Without a queued outcome the job counts as printed.
    keepRecent(this.printJobs, { contents, url: contents.getURL(), kind, options: structuredClone(options), ...(pdf ? { pdf: pdf.slice() } : {}) });
    return this.printOutcomes.shift() ?? { success: true, failureReason: '' };
  }

  get pdfViewer(): 'auto' | 'manual' {
    return this.options.pdfViewer ?? 'auto';
  }

  /**
   * The first matching entry is removed as it is used, so each failNextLoad spoils one load. With
   * entries for /a/ and /b/ queued, a load matching only /b/ takes the second and leaves the first
   * waiting.
   */
  takeLoadFailure(url: string): { errorCode: number; errorDescription: string } | null {
    const at = this.loadFailures.findIndex((entry) => entry.pattern.test(url));
    if (at < 0) return null;
    const [entry] = this.loadFailures.splice(at, 1);
    return entry ? { errorCode: entry.errorCode, errorDescription: entry.errorDescription } : null;
  }

  reportPageError(page: SimPage, error: unknown): void {
    let line: string;
    try {
      // The thrown value can be anything page code chose. A TypeError with message 'x' gives
      // 'Uncaught TypeError: x', a thrown string 'x' gives 'Uncaught x'.
      const name = error !== null && typeof error === 'object' ? (error as { name?: unknown }).name : undefined;
      line = `Uncaught ${typeof name === 'string' ? `${name}: ` : ''}${messageOf(error)}`;
    } catch {
      // What page code threw cannot be read (its members throw): the page still shows that it failed.
      line = 'Uncaught (a value that cannot be read)';
    }
    page.log(3, line);
  }

  async pageMemory(contents: Contents): Promise<PageMemoryInfo> {
    const figures = this.options.pageMemory ? await this.options.pageMemory(contents) : { private: 24_576, shared: 8_192, residentSet: 65_536 };
    return { ...figures };
  }

  // --- controls --------------------------------------------------------------

  emitReady(): Promise<void> {
    if (!this.ready && !this.ended) {
      // Set before anyone is told, because creating windows and adding scheme handlers is refused
      // until it is true. A second call, or one after the end, does nothing.
      this.ready = true;
      const waiters = this.readyWaiters;
      this.readyWaiters = [];
      for (const resolve of waiters) resolve();
      this.appEvents.emit('ready');
    }
    return Promise.resolve();
  }

  /**
   * The flag tells listeners whether at least one live window is visible, which lets the shell
   * choose between showing and opening a window.
   */
  activate(): void {
    this.appEvents.emit('activate', this.windows.some((w) => !w.isDestroyed() && w.isVisible()));
  }

  /**
   * The return value says whether a listener took the URL by calling preventDefault.
   */
  deliverOpenUrl(url: string): boolean {
    const event = preventable();
    this.appEvents.emit('open-url', event, url);
    return event.defaultPrevented;
  }

  /**
   * Raises the event directly, without a lock or a second process. The copies stand in for the
   * process boundary: a listener cannot reach the caller's objects.
   */
  deliverSecondInstance(argv: string[], cwd: string, data: unknown = null): void {
    this.appEvents.emit('second-instance', [...argv], cwd, structuredClone(data));
  }

  deliverSignal(signal: SignalName): void {
    this.processControl.signal(signal);
  }

  deliverParentMessage(message: unknown): void {
    this.processControl.parentMessage(message);
  }

  deliverUncaughtException(error: unknown): void {
    this.processControl.uncaughtException(error);
  }

  deliverUnhandledRejection(reason: unknown): void {
    this.processControl.unhandledRejection(reason);
  }

  pages(): SimulatedPage[] {
    return this.windows.filter((w) => !w.isDestroyed()).map((w) => w.page);
  }

  page(of: AppWindow | Contents): SimulatedPage {
    const page = this.pageOf.get(of);
    if (!page) throw new Error('Not a window or contents of this host');
    return page;
  }

  nextPage(): Promise<SimulatedPage> {
    return new Promise((resolve) => this.pageWaiters.push(resolve));
  }

  /**
   * Passing null takes the focus away from every window. A destroyed or foreign window throws, so
   * a test does not go on with a focus that was never set.
   */
  focus(win: AppWindow | null): void {
    const page = win ? this.pageOf.get(win) : null;
    if (win && (!page || win.isDestroyed())) throw new Error('Not a live window of this host');
    this.focusWindow(page ? page.window : null);
  }

  /**
   * Also answers for a window that is already gone, as its page mapping remains. The result is the
   * window's own options object, not a copy.
   */
  windowOptions(win: AppWindow): WindowOptions {
    const page = this.pageOf.get(win);
    if (!page) throw new Error('Not a window of this host');
    return page.window.options;
  }

  findMenuItem(idOrPath: string | string[]): MenuItem | null {
    return findItem(this.applicationMenu, idOrPath) ?? findItem(this.focused?.menu ?? null, idOrPath);
  }

  /**
   * A missing item throws, but a disabled one is found and then quietly ignored by runItem, as a
   * real click would be.
   */
  clickMenuItem(idOrPath: string | string[]): void {
    const item = this.findMenuItem(idOrPath) as MenuNode | null;
    if (!item) throw new Error(`No menu item ${JSON.stringify(idOrPath)}`);
    this.runItem(item);
  }

  /**
   * Global shortcuts come before the menu. Disabled items are passed over, so a later enabled item
   * with the same keys can still run. Just the application menu is searched, not the focused
   * window's own. The result says whether something took the key.
   */
  pressAccelerator(accelerator: string): boolean {
    const platform = this.processControl.facts.platform;
    const key = normalizeAccelerator(accelerator, platform);
    const shortcut = this.shortcuts.get(key);
    if (shortcut) {
      shortcut.callback();
      return true;
    }
    if (!this.applicationMenu) return false;
    for (const item of walk(this.applicationMenu)) {
      if (item.enabled && item.accelerator && normalizeAccelerator(item.accelerator, platform) === key) {
        this.runItem(item);
        return true;
      }
    }
    return false;
  }

  failNextOpen(message: string): void {
    this.failOpen = message;
  }

  async fetchScheme(url: string, init?: RequestInit): Promise<Response> {
    const scheme = new URL(url).protocol.replace(/:$/, '');
    const handler = this.schemeHandlers.get(scheme);
    if (!handler) throw new TypeError(`Failed to fetch: no handler for the scheme '${scheme}'`);
    // Pages may fetch a custom scheme only when it was registered, before ready, with fetch support.
    if (!this.privilegedSchemes.some((entry) => entry.scheme === scheme && entry.privileges.supportFetchAPI === true)) {
      throw new TypeError('Failed to fetch', { cause: new Error(`The scheme '${scheme}' was not registered with fetch support`) });
    }
    try {
      // The await matters: without it a rejected handler promise would leave this try block, and
      // the page would see the handler's own error instead of a fetch failure carrying it as the
      // cause.
      return await handler(new Request(url, init));
    } catch (error) {
      throw new TypeError('Failed to fetch', { cause: error });
    }
  }

  queuePrintOutcome(success: boolean, failureReason = ''): void {
    this.printOutcomes.push({ success, failureReason });
  }

  failNextLoad(pattern: RegExp, errorCode: number, errorDescription: string): void {
    this.loadFailures.push({ pattern, errorCode, errorDescription });
  }

  get updaterCalls(): readonly { method: string; args: unknown[] }[] {
    return this.updater instanceof SimUpdater ? this.updater.calls : [];
  }

  emitUpdater<K extends keyof UpdaterEvents & string>(event: K, ...args: UpdaterEvents[K]): void {
    this.updater.emit(event, ...args);
  }

  whenExited(): Promise<number> {
    if (this.exitCode !== null) return Promise.resolve(this.exitCode);
    return new Promise((resolve) => this.exitWaiters.push(resolve));
  }

  /**
   * Teardown for tests, not a quit: no quit events are emitted, no window is asked, and exitCode
   * stays as it was.
   */
  close(): Promise<void> {
    this.lock?.release();
    for (const undo of this.detach.splice(0)) undo();
    for (const win of [...this.windows]) {
      this.forget(win);
      win.discard();
    }
    return Promise.resolve();
  }

  // --- internals ---------------------------------------------------------------

  private forget(win: SimWindow): void {
    // Harmless for a window already removed. Focus is cleared directly, so no blur event comes
    // from here.
    const at = this.windows.indexOf(win);
    if (at >= 0) this.windows.splice(at, 1);
    if (this.focused === win) this.focused = null;
  }

  /** Quit order: before-quit, every window's close, will-quit, quit, end. */
  private quit(): void {
    if (this.quitting || this.ended) return;
    this.quitting = true;
    try {
      // Three points can stop a quit: this event, a window that refuses to close, and will-quit.
      // After any of them the application lives on and quit may be called again.
      const before = preventable();
      this.appEvents.emit('before-quit', before);
      if (before.defaultPrevented) return;
      for (const win of [...this.windows]) {
        // Windows closed before the refusing one stay closed; the quit is not rolled back.
        if (!win.closeForQuit()) return;
        this.forget(win);
      }
      const will = preventable();
      this.appEvents.emit('will-quit', will);
      if (will.defaultPrevented) return;
      this.appEvents.emit('quit', 0);
      this.end(0);
    } finally {
      // Runs on every way out, also when a listener throws. Were the flag left set, each later
      // quit would return at once.
      this.quitting = false;
    }
  }

  private end(code: number): void {
    // Runs once; the first exit code stands.
    if (this.ended) return;
    this.ended = true;
    this.exitCode = code;
    // A requested install wins and is recorded whatever the exit code. The quiet one needs code 0
    // and autoInstallOnAppQuit, so exit(1) with a file waiting records none. This only notes the
    // install; no installer is started here.
    if (this.installNow !== undefined) this.installs.push(this.installNow);
    else if (code === 0 && this.installOnQuit !== undefined && this.updater.autoInstallOnAppQuit) {
      this.installs.push({ file: this.installOnQuit, silent: true, runAfter: false, atQuit: true });
    }
    for (const win of [...this.windows]) {
      this.forget(win);
      win.discard();
    }
    this.shortcuts.clear();
    this.lock?.release();
    for (const undo of this.detach.splice(0)) undo();
    const waiters = this.exitWaiters;
    this.exitWaiters = [];
    for (const resolve of waiters) resolve(code);
    // Called last, when windows, lock and process listeners are already released, because a
    // headless start ends the real process from it.
    this.options.onExit?.(code);
  }

  private runItem(item: MenuNode): void {
    if (!item.enabled) return;
    // An item's own click replaces its role; the role runs just when there is no click. An item
    // with neither does nothing.
    if (item.click) item.click(item, this.focused);
    else if (item.role) runRole(item.role, { quit: () => this.quit(), focused: () => this.focused });
  }

  private boxAnswer(options: MessageBoxOptions): MessageBoxResult {
    const next = this.boxAnswers.shift();
    // Tested against undefined rather than for truth, because 0 is a valid queued button index.
    // With an empty queue, cancelId 2 gives response 2, and without a cancelId the first button is
    // pressed.
    if (next === undefined) return { response: options.cancelId ?? 0, checkboxChecked: false };
    return typeof next === 'number' ? { response: next, checkboxChecked: false } : next;
  }

  private takeOpenFailure(kind: 'external' | 'path', target: string): string | null {
    // The attempt is recorded even when it is about to fail. The pending failure is then cleared,
    // so the following open succeeds.
    keepRecent(this.opened, { kind, target: String(target) });
    const failure = this.failOpen;
    this.failOpen = null;
    return failure;
  }

  private addIpcListener(channel: string, fn: IpcListener, once: boolean): void {
    // A new array is stored instead of pushing to the old one. A listener added while a message is
    // being delivered is first called for the next message.
    this.ipcListeners.set(channel, [...(this.ipcListeners.get(channel) ?? []), { fn, once }]);
  }

  private mainError(error: unknown): void {
    // Logged first, so the error is on record whatever the shell's uncaught-exception handlers
    // then do.
    this.runtime.log.error('Uncaught exception in a main-process listener:', messageOf(error));
    this.processControl.uncaughtException(error);
  }

  private makeLog(forward: RuntimeLog | undefined): RuntimeLogFacility {
    // Builds one function per level. The entry is kept before it is forwarded, so it survives a
    // forwarder that throws.
    const entry = (level: LogLevel) => (...args: unknown[]) => {
      keepRecent(this.runtimeLogEntries, { level, args });
      forward?.[level](...args);
    };
    let started = false;
    return {
      info: entry('info'),
      warn: entry('warn'),
      error: entry('error'),
      start: () => {
        started = true;
      },
      // A getter, because a plain property would keep the value false from the moment the object
      // was built.
      get started() {
        return started;
      },
    };
  }

  private requestLock(data?: Record<string, unknown>): Promise<boolean> {
    // The lock is made on the first request and reused, so repeated requests act on one object and
    // add no second listener. App id, user name and folder together form the address; tests with
    // their own lockDir do not meet each other.
    if (!this.lock) {
      const appId = this.options.appId ?? this.runtime.app.getName();
      const dir = this.options.lockDir ?? os.tmpdir();
      const lock = new LocalSingleInstanceLock({
        address: lockAddress(appId, this.options.userName ?? currentUserName(), dir),
        onError: (error) => this.runtime.log.error('Single-instance lock:', error.message),
      });
      // Connected before the first request, so a second instance that calls as soon as the lock is
      // held is not missed.
      lock.on('second-instance', (argv, cwd, handed) => this.appEvents.emit('second-instance', argv, cwd, handed));
      this.lock = lock;
    }
    return this.lock.request(this.argv, this.processControl.facts.cwd(), data);
  }

  private appMetrics(): ProcessMetric[] {
    if (this.options.appMetrics) return this.options.appMetrics();
    // Sizes are in kilobytes while rss is in bytes: 104857600 becomes 102400. The main process
    // figure is real or scripted by the process facts; the GPU entry and the page sizes are fixed
    // numbers.
    const mainKb = Math.round(this.processControl.facts.memoryUsage().rss / 1024);
    return [
      { pid: this.processControl.facts.pid, type: 'Browser', memory: { workingSetSize: mainKb, peakWorkingSetSize: mainKb, privateBytes: mainKb } },
      { pid: this.processControl.facts.pid + 1, type: 'GPU', name: 'GPU Process', memory: { workingSetSize: 40_960, peakWorkingSetSize: 40_960 } },
      ...this.windows
        .filter((w) => !w.isDestroyed())
        .map((w) => ({
          pid: w.contents.getOSProcessId(),
          type: 'Tab',
          memory: { workingSetSize: 65_536, peakWorkingSetSize: 65_536, privateBytes: 24_576 },
        })),
    ];
  }

  private attachToProcess(): void {
    const forward = (name: NodeJS.Signals | 'uncaughtException' | 'unhandledRejection' | 'message', listener: (value: unknown) => void) => {
      process.on(name, listener);
      // Each listener is stored with its own removal, so ending one host leaves other listeners on
      // the process untouched.
      this.detach.push(() => process.removeListener(name, listener));
    };
    // Without a handler of the shell's own, a signal ends the process as it would by default.
    const signal = (name: SignalName, code: number) => () => {
      // The handler count is read when the signal arrives, so a handler the shell adds late is
      // still honoured.
      if (this.processControl.signalHandlers(name) > 0) this.deliverSignal(name);
      else process.exit(code);
    };
    // The codes follow the shell convention of 128 plus the signal number: SIGINT is 2, giving
    // 130, and SIGTERM is 15, giving 143.
    forward('SIGINT', signal('SIGINT', 130));
    forward('SIGTERM', signal('SIGTERM', 143));
    // Merely having this listener stops Node from ending the process on an uncaught error, so what
    // follows is up to the handlers behind the process control.
    forward('uncaughtException', (error) => this.deliverUncaughtException(error));
    forward('unhandledRejection', (reason) => this.deliverUnhandledRejection(reason));
    forward('message', (message) => this.deliverParentMessage(message));
  }

}

export function createSimulatedHost(options: SimulatedHostOptions = {}): SimulatedHost {
  return new Host(options);
}

/**
 * The host for a headless start from the command line: the real process's environment,
 * arguments, platform and home folder; its signals and failures reach the handlers the
 * shell registered; the end of the simulated process ends the real one.
 */
export function createHeadlessHost(options: SimulatedHostOptions = {}): SimulatedHost {
  // The caller's options are spread last and replace whole entries. Passing paths with just a logs
  // folder, for example, also drops the real home set here, and the host falls back to its
  // simulated one.
  return createSimulatedHost({
    env: { ...process.env },
    platform: process.platform,
    args: process.argv.slice(2),
    cwd: process.cwd(),
    paths: { home: os.homedir() },
    pid: process.pid,
    os: {
      hostname: () => os.hostname(),
      type: () => os.type(),
      release: () => os.release(),
      arch: () => os.arch(),
      freemem: () => os.freemem(),
      totalmem: () => os.totalmem(),
      userName: currentUserName,
    },
    attachToProcess: true,
    echoPageConsole: true,
    log: {
      info: (...args) => console.log('[runtime]', ...args),
      warn: (...args) => console.warn('[runtime]', ...args),
      error: (...args) => console.error('[runtime]', ...args),
    },
    onExit: (code) => {
      // Set first so that the code is right even if the process runs out of work before the timer
      // fires; unref keeps the timer itself from holding the process open.
      process.exitCode = code;
      // A moment for pending log writes, then end even if servers still hold the loop.
      setTimeout(() => process.exit(code), 200).unref();
    },
    ...options,
  });
}
