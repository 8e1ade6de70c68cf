// A simulated window, its page contents and the worlds its page runs in.

import { access } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { format } from 'node:util';
import type {
  AppWindow,
  ConsoleMessage,
  Contents,
  ContentsEvents,
  DownloadItem,
  DownloadState,
  IpcEvent,
  KeyInput,
  LoadError,
  Menu,
  PageMemoryInfo,
  PageSession,
  PageFailure,
  PageSideApi,
  PdfOptions,
  PrintCallback,
  PrintOptions,
  WindowEvents,
  WindowOpenAction,
  WindowOpenHandler,
  WindowOptions,
} from './contract.ts';
import { TypedEmitter, destroyedError, preventable } from './emitter.ts';
import { BRIDGE_GLOBAL, bridgeScript } from './bridgeBundle.ts';
import { copyInto, createRealm, evaluateIn, messageCopy, type Realm } from './realms.ts';
import type { ReceivedEvent, SimulatedDownload, SimulatedPage } from './simulatedTypes.ts';
import { minimalPdf } from './pdf.ts';
import { keepRecent } from './records.ts';

/** What a window needs of the host around it. */
export interface WindowHost {
  readonly loads: 'auto' | 'manual';
  readonly paint: 'auto' | 'manual';
  readonly echoPageConsole: boolean;
  bridgeEntryFor(preload: string): string;
  /**
   * The handle is opaque to the page: it is kept only so that clearTimer can be given it back.
   */
  setTimer(fn: () => void, ms: number, repeat: boolean): unknown;
  clearTimer(handle: unknown): void;
  focusWindow(win: SimWindow | null): void;
  focusedWindow(): SimWindow | null;
  /**
   * Called from SimWindow.destroy() after 'closed' went out. closeForQuit() and discard() skip it,
   * so their callers must do their own bookkeeping.
   */
  windowGone(win: SimWindow): void;
  createWindow(options: WindowOptions): SimWindow;
  invokeFromPage(page: SimPage, channel: string, args: unknown[]): Promise<unknown>;
  sendFromPage(page: SimPage, channel: string, args: unknown[]): void;
  print(contents: Contents, kind: 'print' | 'pdf', options: PrintOptions | PdfOptions, pdf?: Uint8Array): { success: boolean; failureReason: string };
  /** 'manual': a loaded PDF is ready to print only when a test says so. */
  readonly pdfViewer: 'auto' | 'manual';
  /** A failure queued for the next automatic load of this address, if any. */
  takeLoadFailure(url: string): { errorCode: number; errorDescription: string } | null;
  /**
   * Takes the uncaught errors that SimPage.fail receives; unhandled rejections are written to the
   * page console there instead.
   */
  reportPageError(page: SimPage, error: unknown): void;
  pageMemory(contents: Contents): Promise<PageMemoryInfo>;
}

/**
 * Both counters belong to the module, not to a host, so ids go on rising when several hosts are
 * created in one process. Tests should not expect a new host to start at 1.
 */
let nextWindowId = 1;
let nextContentsId = 1;

/**
 * One zoom level multiplies the factor by this base: level 0 is factor 1, level 1 is 1.2 and level
 * 2 is 1.44.
 */
const ZOOM_LEVEL_BASE = 1.2;


/**
 * Keeps a window's state as plain fields and leaves focus to the host, which knows the one focused
 * window. Methods that need a living window go through alive() and throw after destruction; close,
 * closeForQuit, destroy, discard and isDestroyed stay callable. Each window has one SimPage for
 * its lifetime, and reloads reuse it.
 */
export class SimWindow extends TypedEmitter<WindowEvents> implements AppWindow {
  readonly id = nextWindowId++;
  readonly contents: SimContents;
  readonly page: SimPage;
  readonly options: WindowOptions;
  painted = false;
  menu: Menu | null = null;
  menuRemoved = false;
  private destroyed = false;
  private visible: boolean;
  private maximized = false;
  private minimized = false;
  private fullScreen = false;
  private alwaysOnTop: boolean;
  private size: [number, number];
  private title: string;

  constructor(
    private readonly host: WindowHost,
    options: WindowOptions,
  ) {
    super();
    // Must be set before the SimPage below is built, because that constructor reads the zoom
    // factor from window.options.
    this.options = options;
    this.visible = options.show !== false;
    this.alwaysOnTop = options.alwaysOnTop ?? false;
    this.size = [options.width, options.height];
    this.title = options.title ?? '';
    this.page = new SimPage(host, this);
    this.contents = this.page.contents;
  }

  private alive(): void {
    if (this.destroyed) throw destroyedError();
  }

  show(): void {
    this.alive();
    // A minimized window comes back here without a 'restore' event; restore() is the call that
    // reports one.
    this.minimized = false;
    this.reveal();
    this.host.focusWindow(this);
  }
  showInactive(): void {
    this.alive();
    this.reveal();
  }
  /** Every way a hidden window comes up says 'show'. */
  private reveal(): void {
    // Guards against a second 'show' for a window that is already up, since show, showInactive,
    // maximize and restore all pass through here.
    if (this.visible) return;
    this.visible = true;
    this.emit('show');
  }
  hide(): void {
    this.alive();
    if (!this.visible) return;
    // The flag changes before focus is released, so whatever the focus change sets off already
    // finds the window hidden. 'hide' comes last.
    this.visible = false;
    if (this.host.focusedWindow() === this) this.host.focusWindow(null);
    this.emit('hide');
  }
  isVisible(): boolean {
    this.alive();
    return this.visible;
  }
  focus(): void {
    this.alive();
    this.host.focusWindow(this);
  }
  blur(): void {
    this.alive();
    if (this.host.focusedWindow() === this) this.host.focusWindow(null);
  }
  isFocused(): boolean {
    this.alive();
    return this.host.focusedWindow() === this;
  }
  maximize(): void {
    this.alive();
    // Runs before the maximized check, so a hidden window that is already maximized still comes
    // up, with 'show' but without a second 'maximize'.
    this.reveal();
    if (this.maximized) return;
    this.maximized = true;
    this.emit('maximize');
  }
  unmaximize(): void {
    this.alive();
    if (!this.maximized) return;
    this.maximized = false;
    this.emit('unmaximize');
  }
  isMaximized(): boolean {
    this.alive();
    return this.maximized;
  }
  minimize(): void {
    this.alive();
    if (this.minimized) return;
    // Minimizing gives up focus but leaves `visible` alone, so isVisible() still answers true for
    // a minimized window that was shown.
    this.minimized = true;
    if (this.host.focusedWindow() === this) this.host.focusWindow(null);
    this.emit('minimize');
  }
  isMinimized(): boolean {
    this.alive();
    return this.minimized;
  }
  restore(): void {
    this.alive();
    this.reveal();
    if (!this.minimized) return;
    this.minimized = false;
    this.emit('restore');
  }
  setFullScreen(flag: boolean): void {
    this.alive();
    this.fullScreen = flag;
  }
  isFullScreen(): boolean {
    this.alive();
    return this.fullScreen;
  }
  center(): void {
    this.alive();
  }
  getSize(): [number, number] {
    this.alive();
    // A fresh array, so a caller that changes the result does not resize the window.
    return [this.size[0], this.size[1]];
  }
  setSize(width: number, height: number): void {
    this.alive();
    this.size = [width, height];
  }
  getTitle(): string {
    this.alive();
    return this.title;
  }
  setTitle(title: string): void {
    this.alive();
    this.title = String(title);
  }
  setAlwaysOnTop(flag: boolean): void {
    this.alive();
    this.alwaysOnTop = flag;
  }
  isAlwaysOnTop(): boolean {
    this.alive();
    return this.alwaysOnTop;
  }
  setMenu(menu: Menu | null): void {
    this.alive();
    this.menu = menu;
    // Tells a menu taken away on purpose from one never set: `menu` is null in both cases, but
    // this is true only after setMenu(null) or removeMenu().
    this.menuRemoved = menu === null;
  }
  removeMenu(): void {
    this.setMenu(null);
  }
  getParentWindow(): AppWindow | null {
    this.alive();
    const parent = this.options.parent;
    // A destroyed parent is answered as null, so the caller does not receive a window whose
    // methods throw.
    return parent && !parent.isDestroyed() ? parent : null;
  }

  close(): void {
    if (this.destroyed) return;
    // Listeners run synchronously inside emit, so their decision is known on the next line. One of
    // them may also have destroyed the window itself, which is why `destroyed` is tested again.
    const event = preventable();
    this.emit('close', event);
    if (event.defaultPrevented || this.destroyed) return;
    this.destroy();
  }

  /** The close a quit does: 'close' may still cancel it. Returns false when cancelled. */
  closeForQuit(): boolean {
    if (this.destroyed) return true;
    const event = preventable();
    this.emit('close', event);
    // Checked before defaultPrevented: a listener that cancels the close but also destroys the
    // window still counts as closed, so the quit is not held up by a window that no longer exists.
    if (this.destroyed) return true;
    if (event.defaultPrevented) return false;
    // Uses teardown() rather than destroy(), so the host is not told through windowGone; the
    // caller learns the outcome from the return value.
    this.teardown();
    return true;
  }

  /**
   * Skips 'close', so listeners get no chance to cancel. Calling it again does nothing.
   */
  destroy(): void {
    if (this.destroyed) return;
    this.teardown();
    this.host.windowGone(this);
  }

  /** Gone without 'close' and without telling the host (exit, host shut-down). */
  discard(): void {
    if (!this.destroyed) this.teardown();
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  /**
   * The order matters. `destroyed` is set first so that a listener calling close() or destroy()
   * again returns at once; then focus is released, the contents emit 'destroyed', and the window's
   * own 'closed' comes last.
   */
  private teardown(): void {
    this.destroyed = true;
    if (this.host.focusedWindow() === this) this.host.focusWindow(null);
    this.page.destroy();
    this.emit('closed');
  }
}

/** The page contents and the simulated page behind them. */
export class SimContents extends TypedEmitter<ContentsEvents> implements Contents {
  readonly id = nextContentsId++;
  /**
   * Each contents has its own session object, so a 'will-download' listener hears the downloads of
   * this page and not those of other windows.
   */
  readonly session: PageSession = new TypedEmitter<{ 'will-download': [item: DownloadItem] }>();

  constructor(private readonly page: SimPage) {
    super();
  }

  /**
   * Returns the page so that callers can check and use it in one expression. It throws
   * synchronously, also in the methods that otherwise answer with a promise.
   */
  private alive(): SimPage {
    if (this.page.destroyed) throw destroyedError();
    return this.page;
  }

  isDestroyed(): boolean {
    return this.page.destroyed;
  }
  getURL(): string {
    return this.alive().url;
  }
  getTitle(): string {
    return this.alive().window.getTitle();
  }
  getOSProcessId(): number {
    this.alive();
    // A made-up process id that is distinct per contents and stays the same across reloads:
    // contents 3 answers 20003.
    return 20000 + this.id;
  }
  isLoading(): boolean {
    return this.alive().loading;
  }
  loadURL(url: string): Promise<void> {
    return this.alive().load(String(url));
  }
  loadFile(filePath: string): Promise<void> {
    // A relative path is resolved against the current directory of the real process, and
    // pathToFileURL escapes characters such as spaces and '#'.
    return this.alive().load(pathToFileURL(path.resolve(filePath)).href);
  }
  reload(): void {
    const page = this.alive();
    // The promise can be dropped because load() handles its own rejection; a failed reload still
    // shows through 'did-fail-load'.
    if (page.url) void page.load(page.url);
  }
  reloadIgnoringCache(): void {
    this.reload();
  }
  send(channel: string, ...args: unknown[]): void {
    // The arguments are copied at the call, not at delivery, so changes the sender makes
    // afterwards do not reach the page.
    this.alive().deliver(String(channel), messageCopy(args));
  }
  openDevTools(): void {
    const page = this.alive();
    if (page.devTools) return;
    page.devTools = true;
    this.emit('devtools-opened');
  }
  closeDevTools(): void {
    const page = this.alive();
    if (!page.devTools) return;
    page.devTools = false;
    this.emit('devtools-closed');
  }
  isDevToolsOpened(): boolean {
    return this.alive().devTools;
  }
  setZoomFactor(factor: number): void {
    const page = this.alive();
    // NaN, infinities, zero and negative values are refused here, which keeps the logarithm in
    // getZoomLevel finite.
    if (typeof factor !== 'number' || !Number.isFinite(factor) || factor <= 0) throw new Error('Zoom factor must be greater than 0');
    page.zoomFactor = factor;
  }
  getZoomFactor(): number {
    return this.alive().zoomFactor;
  }
  setZoomLevel(level: number): void {
    if (typeof level !== 'number' || !Number.isFinite(level)) throw new Error('Zoom level must be a number');
    // Only the factor is stored. An extreme level is therefore caught by setZoomFactor: 5000
    // overflows to Infinity and -5000 underflows to 0, and both are refused.
    this.setZoomFactor(ZOOM_LEVEL_BASE ** level);
  }
  getZoomLevel(): number {
    // The inverse of setZoomLevel: factor 1.44 gives level 2, up to floating-point rounding.
    return Math.log(this.getZoomFactor()) / Math.log(ZOOM_LEVEL_BASE);
  }
  setVisualZoomLevelLimits(minimumLevel: number, maximumLevel: number): Promise<void> {
    const page = this.alive();
    page.visualZoomLimits = [minimumLevel, maximumLevel];
    return Promise.resolve();
  }
  setWindowOpenHandler(handler: WindowOpenHandler): void {
    this.alive().windowOpenHandler = handler;
  }
  print(options: PrintOptions = {}, callback?: PrintCallback): void {
    const page = this.alive();
    const outcome = page.host.print(this, 'print', options);
    // The outcome is settled already, but the callback waits for a microtask so that it does not
    // run before print() has returned.
    queueMicrotask(() => callback?.(outcome.success, outcome.failureReason));
  }
  printToPDF(options: PdfOptions): Promise<Uint8Array> {
    const page = this.alive();
    const pdf = minimalPdf(options);
    const outcome = page.host.print(this, 'pdf', options, pdf);
    if (!outcome.success) return Promise.reject(new Error(outcome.failureReason || 'Failed to generate PDF'));
    // The host was given the original array for its job record, so the caller gets a copy and
    // cannot alter that record.
    return Promise.resolve(pdf.slice());
  }
  isPdfReady(): boolean {
    return this.alive().pdfIsReady;
  }
  getProcessMemoryInfo(): Promise<PageMemoryInfo> {
    return this.alive().host.pageMemory(this);
  }
}

/**
 * One object plays both sides: the shell receives it as the DownloadItem of 'will-download', while
 * the test drives it through progress, pause and finish. Nothing moves by itself.
 */
class SimDownload
  extends TypedEmitter<{ updated: [state: 'progressing' | 'interrupted']; done: [state: 'completed' | 'cancelled' | 'interrupted'] }>
  implements DownloadItem, SimulatedDownload
{
  private received = 0;
  private paused = false;
  private state: DownloadState = 'progressing';

  constructor(
    private readonly url: string,
    private readonly filename: string,
    private readonly totalBytes: number,
  ) {
    super();
  }
  getFilename(): string {
    return this.filename;
  }
  getURL(): string {
    return this.url;
  }
  getReceivedBytes(): number {
    return this.received;
  }
  getTotalBytes(): number {
    return this.totalBytes;
  }
  isPaused(): boolean {
    return this.paused;
  }
  getState(): DownloadState {
    return this.state;
  }
  progress(receivedBytes: number, interrupted = false): void {
    // The value is the total received so far, not an increment. Progress also ends a pause.
    this.received = receivedBytes;
    this.paused = false;
    this.state = interrupted ? 'interrupted' : 'progressing';
    this.emit('updated', interrupted ? 'interrupted' : 'progressing');
  }
  pause(): void {
    // A pause shows through isPaused() only: the state is left as it was, and listeners hear a
    // plain 'updated' and have to ask.
    this.paused = true;
    this.emit('updated', 'progressing');
  }
  finish(state: 'completed' | 'cancelled' | 'interrupted'): void {
    this.state = state;
    // A completed download counts as fully received: with a total of 1000 it reads 1000 whatever
    // was last reported. A total of 0 keeps the last figure, so progress(500) followed by
    // completion still reads 500.
    if (state === 'completed') this.received = this.totalBytes || this.received;
    this.emit('done', state);
  }
}

/**
 * The two ends of the promise load() returned. A page holds at most one; finishing, failing, being
 * replaced or being destroyed clears it.
 */
interface PendingLoad {
  resolve: () => void;
  reject: (error: LoadError) => void;
}

type PageListener = (...args: unknown[]) => unknown;

/**
 * The keys are also the console methods installGlobals gives each world, so adding an entry here
 * adds a method there. `log` and `info` share a level.
 */
const CONSOLE_LEVELS: Record<string, number> = { debug: 0, log: 1, info: 1, warn: 2, error: 3 };

/** The text of what page code threw; a value that cannot even be shown is named as such. */
function textOf(value: unknown): string {
  try {
    return format(value);
  } catch {
    return '(a value that cannot be read)';
  }
}

/**
 * The page behind a window, which outlives its documents. Each load raises `generation`, resets
 * what belonged to the old document and starts new worlds: one for page code and, with a preload,
 * a separate one for the bridge. Callbacks remember the generation they were made in and do
 * nothing once it has passed. Messages from the main process come in through deliver() and answers
 * through answer(), which share one queue to keep their order.
 */
export class SimPage implements SimulatedPage {
  readonly contents: SimContents;
  url = '';
  loading = false;
  destroyed = false;
  devTools = false;
  zoomFactor: number;
  visualZoomLimits: [number, number] | null = null;
  windowOpenHandler: WindowOpenHandler | null = null;
  pdfIsReady = false;
  loadCount = 0;
  /** Bumped on every load: work queued for an older document is dropped. */
  generation = 0;
  /**
   * Set by crash() and cleared by the next load, so a crashed page can be revived by reloading it.
   */
  private crashed = false;
  private hung = false;
  /**
   * Messages that arrived while the page was hung; respond() dispatches them in order, while a
   * crash or a new load drops them.
   */
  private heldEvents: ReceivedEvent[] = [];
  /** Sent to the page behind an answer it has not yet taken in. */
  private outbox: { run: () => void; isAnswer: boolean }[] = [];
  /**
   * True from the moment an answer is handed over until the next setImmediate turn.
   */
  private awaitingPage = false;
  private receivedEvents: ReceivedEvent[] = [];
  private consoleMessages: ConsoleMessage[] = [];
  private pending: PendingLoad | null = null;
  private bridgeWorld: Realm | null = null;
  private pageWorld: Realm | null = null;
  private exposedNames: string[] = [];
  /**
   * The host-side copy of the bridge, kept so that repeated reads of `bridge` within one document
   * give the same object.
   */
  private hostBridge: { generation: number; value: Record<string, (...args: unknown[]) => unknown> } | null = null;
  private listeners = new Map<string, { fn: PageListener; once: boolean }[]>();
  private failureListeners: ((failure: PageFailure) => void)[] = [];
  /**
   * Timer ids as page code sees them, mapped to the host's handles. Ids start at 1 and are not
   * reset by a load, so an id left over from an old document cannot clear a timer of the new one.
   */
  private timers = new Map<number, unknown>();
  private nextTimer = 1;

  constructor(
    readonly host: WindowHost,
    readonly window: SimWindow,
  ) {
    this.contents = new SimContents(this);
    this.zoomFactor = window.options.webPreferences?.zoomFactor ?? 1;
  }

  get events(): readonly ReceivedEvent[] {
    return this.receivedEvents;
  }
  get console(): readonly ConsoleMessage[] {
    return this.consoleMessages;
  }

  get bridge(): Record<string, (...args: unknown[]) => unknown> {
    const world = this.pageWorld;
    if (this.hostBridge?.generation === this.generation) return this.hostBridge.value;
    if (!world || world.global.bridge === undefined) return undefined as unknown as Record<string, (...args: unknown[]) => unknown>;
    // copyInto takes the target world second and the source world third; null stands for the
    // host's own.
    const value = copyInto(world.global.bridge, null, world) as Record<string, (...args: unknown[]) => unknown>;
    this.hostBridge = { generation: this.generation, value };
    return value;
  }

  exposed(name: string): unknown {
    const world = this.pageWorld;
    // Answers only for names that went through exposeInMainWorld, not for globals the page set
    // itself. Unlike `bridge`, the value is copied again on each call.
    if (!world || !this.exposedNames.includes(name)) return undefined;
    return copyInto(world.global[name], null, world);
  }

  // --- loading -------------------------------------------------------------

  load(url: string): Promise<void> {
    // Comes before the address changes, because the abort is reported with the address of the load
    // being replaced.
    this.abortPending();
    this.url = url;
    // Raised before the reset and the new worlds, so the functions installed below capture the new
    // number and those of the old document are already stale.
    this.generation++;
    this.loadCount++;
    this.resetDocument();
    this.loading = true;
    this.contents.emit('did-start-loading');
    // The bridge runs synchronously inside load(), before the load finishes. It is therefore
    // usable while the page is still loading, and also when the load later fails.
    this.startWorlds();
    const promise = new Promise<void>((resolve, reject) => {
      // The executor runs at once, so `pending` is in place before autoComplete can settle
      // anything.
      this.pending = { resolve, reject };
    });
    // A failed load is reported through 'did-fail-load' too; callers that ignore the
    // promise must not turn that into an unhandled rejection.
    promise.catch(() => undefined);
    if (this.host.loads === 'auto') this.autoComplete(this.generation);
    return promise;
  }

  private autoComplete(generation: number): void {
    const settle = (ok: boolean) => {
      // The answer may come late: the page may be gone, a newer load may have started, or a test
      // may already have settled this one by hand.
      if (this.destroyed || generation !== this.generation || !this.loading) return;
      // Taken only for a load that is still current, and it wins over the real outcome: a file
      // that exists fails too when a failure is queued for its address.
      const queued = this.host.takeLoadFailure(this.url);
      if (queued) this.failLoad(queued.errorCode, queued.errorDescription);
      else if (ok) this.finishLoad();
      else this.failLoad(-6, 'ERR_FILE_NOT_FOUND');
    };
    // Only file addresses are checked against the disk; any other scheme succeeds unless a failure
    // is queued.
    if (this.url.startsWith('file:')) {
      let file: string;
      try {
        file = fileURLToPath(this.url);
      } catch {
        // Waits for a microtask so that load() can return its promise before the failure is
        // reported.
        queueMicrotask(() => settle(false));
        return;
      }
      access(file, (error) => settle(error === null));
    } else {
      queueMicrotask(() => settle(true));
    }
  }

  finishLoad(): void {
    if (this.destroyed || !this.loading) return;
    // State is cleared and `pending` taken out before the events go out, so a listener sees
    // isLoading() as false and may start another load without this one settling the new promise.
    this.loading = false;
    const pending = this.pending;
    this.pending = null;
    this.contents.emit('did-frame-finish-load', true);
    this.contents.emit('did-finish-load');
    pending?.resolve();
    const generation = this.generation;
    // Matches an address whose .pdf is at its end or followed by a query or fragment, in any
    // letter case: 'a.PDF' and 'a.pdf#page=2' count, 'a.pdfx' does not.
    if (this.host.loads === 'auto' && this.host.pdfViewer === 'auto' && /\.pdf($|[?#])/i.test(this.url)) {
      queueMicrotask(() => {
        if (generation === this.generation) this.pdfReady();
      });
    }
    // `painted` belongs to the window and survives loads, so a reload does not bring a second
    // 'ready-to-show'. The microtask lets the load listeners finish first.
    if (this.host.paint === 'auto' && !this.window.painted) {
      queueMicrotask(() => {
        if (!this.destroyed) this.paint();
      });
    }
  }

  failLoad(errorCode: number, errorDescription: string): void {
    if (this.destroyed || !this.loading) return;
    // As in finishLoad, state is cleared before the event. Listeners hear 'did-fail-load' before
    // code awaiting the promise sees the rejection.
    this.loading = false;
    const pending = this.pending;
    this.pending = null;
    this.contents.emit('did-fail-load', errorCode, errorDescription, this.url, true);
    pending?.reject(loadError(errorCode, errorDescription, this.url));
  }

  private abortPending(): void {
    // A load that has already finished or failed left nothing pending, so replacing its document
    // reports no abort.
    if (!this.pending) return;
    const pending = this.pending;
    this.pending = null;
    this.loading = false;
    this.contents.emit('did-fail-load', -3, 'ERR_ABORTED', this.url, true);
    pending.reject(loadError(-3, 'ERR_ABORTED', this.url));
  }

  paint(): void {
    if (this.destroyed || this.window.painted) return;
    this.window.painted = true;
    this.window.emit('ready-to-show');
  }

  invoke(channel: string, ...args: unknown[]): Promise<unknown> {
    // A destroyed page gives a rejected promise here, whereas send(), which has no promise to
    // carry the error, throws.
    if (this.destroyed) return Promise.reject(destroyedError());
    return this.host.invokeFromPage(this, String(channel), args);
  }

  send(channel: string, ...args: unknown[]): void {
    if (this.destroyed) throw destroyedError();
    this.host.sendFromPage(this, String(channel), args);
  }

  pdfReady(): void {
    if (this.destroyed) return;
    // Set before the event, so a listener that asks isPdfReady() gets true.
    this.pdfIsReady = true;
    this.contents.emit('pdf-ready');
  }

  // --- the page's worlds ---------------------------------------------------

  private resetDocument(): void {
    // Clears what belongs to one document. Zoom, developer tools, the window-open handler and the
    // load count stay with the page. The outbox is left alone too: old messages in it drop
    // themselves by their generation, while answers queued there still get settled.
    for (const handle of this.timers.values()) this.host.clearTimer(handle);
    this.timers.clear();
    this.listeners.clear();
    this.failureListeners = [];
    this.bridgeWorld = null;
    this.pageWorld = null;
    this.exposedNames = [];
    this.hostBridge = null;
    this.receivedEvents = [];
    this.heldEvents = [];
    this.consoleMessages = [];
    this.crashed = false;
    this.hung = false;
    this.pdfIsReady = false;
  }

  private startWorlds(): void {
    const pageWorld = createRealm(`page-${this.contents.id}`);
    this.installGlobals(pageWorld);
    pageWorld.global.window = pageWorld.global;
    pageWorld.global.self = pageWorld.global;
    this.pageWorld = pageWorld;
    const preload = this.window.options.webPreferences?.preload;
    // Without a preload there is no bridge world: messages to the page are still recorded in
    // `events`, but no listener runs.
    if (!preload) return;
    const bridgeWorld = createRealm(`bridge-${this.contents.id}`);
    this.installGlobals(bridgeWorld);
    this.bridgeWorld = bridgeWorld;
    try {
      bridgeScript(this.host.bridgeEntryFor(preload)).runInContext(bridgeWorld.context);
      const module = bridgeWorld.global[BRIDGE_GLOBAL] as { installBridge?: unknown } | undefined;
      if (typeof module?.installBridge !== 'function') throw new Error('The bridge module has no installBridge export');
      // The bridge gets a copy made in its own world instead of the host's objects.
      const api = copyInto(this.pageSideApi(bridgeWorld, pageWorld), bridgeWorld, null);
      (module.installBridge as (api: unknown) => void)(api);
    } catch (error) {
      // A bridge that fails to load does not fail the page: the error becomes a level 3 console
      // line and the load goes on.
      this.writeConsole(3, `Unable to load preload script: ${preload}\n${String((error as Error)?.stack ?? error)}`);
    }
  }

  private pageSideApi(bridgeWorld: Realm, pageWorld: Realm): PageSideApi {
    const generation = this.generation;
    // False once the document was replaced, the page destroyed or its process crashed; bridge code
    // kept alive from then can no longer reach the host through the calls that test it.
    const current = () => generation === this.generation && !this.destroyed && !this.crashed;
    const addListener = (channel: unknown, listener: unknown, once: boolean) => {
      if (typeof listener !== 'function') throw new TypeError('listener must be a function');
      const key = String(channel);
      this.listeners.set(key, [...(this.listeners.get(key) ?? []), { fn: listener as PageListener, once }]);
    };
    return {
      isMainProcess: () => false,
      contextBridge: {
        exposeInMainWorld: (name: string, api: unknown) => {
          if (!current()) return;
          const key = String(name);
          if (this.exposedNames.includes(key)) throw new Error(`Cannot bind an API on top of an existing property on the window object`);
          // The page receives its own copy of the exposed API, so it does not hold the bridge
          // world's objects directly.
          pageWorld.global[key] = copyInto(api, pageWorld, bridgeWorld);
          this.exposedNames.push(key);
        },
      },
      ipcRenderer: {
        // A request from a document that is gone gets a promise that never settles, so neither its
        // success nor its error path runs.
        invoke: (channel: string, ...args: unknown[]) =>
          current() ? this.host.invokeFromPage(this, String(channel), args) : new Promise<unknown>(() => undefined),
        send: (channel: string, ...args: unknown[]) => {
          if (current()) this.host.sendFromPage(this, String(channel), args);
        },
        on: (channel, listener) => addListener(channel, listener, false),
        once: (channel, listener) => addListener(channel, listener, true),
        removeListener: (channel, listener) => {
          const list = this.listeners.get(String(channel));
          // Matches by function identity and removes one entry, so a listener registered twice on
          // a channel needs two removals.
          const at = list ? list.findIndex((entry) => entry.fn === (listener as unknown)) : -1;
          if (list && at >= 0) list.splice(at, 1);
        },
      },
      pageFailures: {
        on: (listener) => {
          if (typeof listener !== 'function') throw new TypeError('listener must be a function');
          if (current()) this.failureListeners.push(listener);
        },
      },
      webUtils: {
        getPathForFile: (file: unknown) => {
          const filePath = file !== null && typeof file === 'object' ? (file as { path?: unknown }).path : undefined;
          return typeof filePath === 'string' ? filePath : '';
        },
      },
    };
  }

  private installGlobals(world: Realm): void {
    const generation = this.generation;
    const consoleApi: Record<string, (...args: unknown[]) => void> = {};
    for (const [method, level] of Object.entries(CONSOLE_LEVELS)) {
      consoleApi[method] = (...args: unknown[]) => {
        // Arguments are copied out of the page's world before formatting. Output of an older
        // document is dropped so that it does not mix into the new one's console.
        if (generation === this.generation) this.writeConsole(level, format(...(copyInto(args, null, world) as unknown[])));
      };
    }
    const timer = (repeat: boolean) => (fn: unknown, ms?: unknown) => {
      // 0 is not an id that gets handed out, so passing it to clearTimeout later has no effect.
      if (typeof fn !== 'function' || generation !== this.generation) return 0;
      const id = this.nextTimer++;
      const handle = this.host.setTimer(
        () => {
          // A one-shot timer forgets itself before it runs, which keeps the map from growing and
          // makes clearing it from its own callback harmless.
          if (!repeat) this.timers.delete(id);
          if (generation !== this.generation || this.crashed) return;
          try {
            (fn as () => void)();
          } catch (error) {
            // What a timer callback throws is reported as the page's failure instead of escaping
            // into the host's timer.
            this.fail('uncaughtError', error);
          }
        },
        typeof ms === 'number' ? ms : 0,
        repeat,
      );
      this.timers.set(id, handle);
      return id;
    };
    const clear = (id: unknown) => {
      const handle = this.timers.get(id as number);
      if (handle === undefined) return;
      this.host.clearTimer(handle);
      this.timers.delete(id as number);
    };
    const globals: Record<string, unknown> = {
      console: consoleApi,
      setTimeout: timer(false),
      setInterval: timer(true),
      clearTimeout: clear,
      clearInterval: clear,
      queueMicrotask: (fn: unknown) => {
        if (typeof fn === 'function') queueMicrotask(() => (fn as () => void)());
      },
      structuredClone: (value: unknown) => structuredClone(value),
    };
    for (const [name, value] of Object.entries(globals)) world.global[name] = copyInto(value, world, null);
  }

  private writeConsole(level: number, message: string): void {
    const entry: ConsoleMessage = { level, message, lineNumber: 0, sourceId: this.url };
    keepRecent(this.consoleMessages, entry);
    if (this.host.echoPageConsole) console.log(`[page ${this.contents.id}] ${message}`);
    // Listeners get a copy, so they cannot change the recorded entry.
    this.contents.emit('console-message', { ...entry });
  }

  log(level: number, message: string): void {
    if (!this.destroyed) this.writeConsole(level, message);
  }

  /** Page code failed and nothing caught it: the console line, then the window's failure report. */
  fail(kind: PageFailure['kind'], value: unknown): void {
    if (this.destroyed || this.crashed) return;
    // The two kinds part here: an uncaught error goes to the host, a rejection is written straight
    // to the console. Both then continue to the bridge's failure listeners, if there is a bridge.
    if (kind === 'uncaughtError') this.host.reportPageError(this, value);
    else this.writeConsole(3, `Uncaught (in promise) ${textOf(value)}`);
    const world = this.bridgeWorld;
    if (!world) return;
    // The report reaches the bridge's world as a copy; a value that cannot be copied arrives as its text.
    let failure: PageFailure;
    try {
      failure = copyInto({ kind, value }, world) as PageFailure;
    } catch {
      failure = copyInto({ kind, value: textOf(value) }, world) as PageFailure;
    }
    // Loops over a copy, so a listener registered during the loop first hears the next failure.
    for (const listener of [...this.failureListeners]) {
      try {
        listener(failure);
      } catch {
        // A listener that fails is the page's own trouble.
      }
    }
  }

  download(options: { url: string; filename: string; totalBytes?: number }): SimulatedDownload {
    if (this.destroyed) throw destroyedError();
    const item = new SimDownload(options.url, options.filename, options.totalBytes ?? 0);
    // Emitted synchronously, so the shell has attached its 'updated' and 'done' listeners before
    // the test gets the item and can move it on.
    (this.contents.session as TypedEmitter<{ 'will-download': [item: DownloadItem] }>).emit('will-download', item);
    return item;
  }

  evaluate(source: string): unknown {
    if (!this.pageWorld) throw new Error('The page has no document');
    return evaluateIn(this.pageWorld, source, this.url || 'about:blank');
  }

  // --- events to the page -------------------------------------------------

  /**
   * Hands the page an answer. The page code that awaits it runs a few promise steps later, so what the
   * main process sends this page afterwards waits for the next task, as it would behind a message.
   */
  answer(settle: () => void): void {
    // Settling at once here would overtake messages already queued, so the answer takes its place
    // behind them.
    if (this.awaitingPage || this.outbox.length > 0) {
      this.outbox.push({ run: settle, isAnswer: true });
      return;
    }
    settle();
    this.holdForPage();
  }

  private holdForPage(): void {
    this.awaitingPage = true;
    // setImmediate runs after the pending promise steps, which gives the page time to take in the
    // answer. It is the real one, not host.setTimer, so a simulated clock does not hold it back.
    setImmediate(() => {
      this.awaitingPage = false;
      // Stops after each answer, because holdForPage sets awaitingPage again. With answer A,
      // message x, answer B and message y sent in one task, A settles at once, x and B run on the
      // next turn, and y waits for the turn after that.
      while (!this.awaitingPage && this.outbox.length > 0) {
        const next = this.outbox.shift() as { run: () => void; isAnswer: boolean };
        next.run();
        if (next.isAnswer) this.holdForPage();
      }
    });
  }

  /** args are already a structured-clone copy. */
  deliver(channel: string, args: unknown[]): void {
    // Captured when the message is sent: one sent before a reload is not delivered to the document
    // that replaces it.
    const generation = this.generation;
    const run = (): void => {
      // Checked when the message runs, not when it is sent, since the page may have crashed,
      // reloaded or hung in between.
      if (this.destroyed || this.crashed || generation !== this.generation) return;
      const event = { channel, args };
      if (this.hung) this.heldEvents.push(event);
      else this.dispatch(event);
    };
    // What the main process sends one page reaches it in the order sent, answers included.
    if (this.awaitingPage || this.outbox.length > 0) this.outbox.push({ run, isAnswer: false });
    else queueMicrotask(run);
  }

  private dispatch(event: ReceivedEvent): void {
    // Recorded before looking for listeners, so a test also sees messages nobody listened for. The
    // clone keeps the record free of later changes.
    keepRecent(this.receivedEvents, { channel: event.channel, args: structuredClone(event.args) });
    const world = this.bridgeWorld;
    const list = this.listeners.get(event.channel);
    if (!world || !list) return;
    // Loops over a copy because listeners may add or remove entries; one removed during this round
    // is still called in it.
    for (const entry of [...list]) {
      // A once-listener is taken off before its call, so a message dispatched from inside it does
      // not run it again. The includes check covers a listener that was removed earlier in the
      // same round.
      if (entry.once && list.includes(entry)) list.splice(list.indexOf(entry), 1);
      try {
        // Copied anew for each listener, so one that changes its arguments does not affect the
        // next. A listener that throws is reported and the others still run.
        const args = copyInto(event.args, world) as unknown[];
        Reflect.apply(entry.fn, undefined, [copyInto({ channel: event.channel }, world), ...args]);
      } catch (error) {
        this.fail('uncaughtError', error);
      }
    }
  }

  /** Only frame URL and sender: what a handler may check. */
  ipcEvent(): IpcEvent {
    return { sender: this.contents, senderFrame: { url: this.url } };
  }

  // --- user and system controls -------------------------------------------

  pressKey(input: Partial<KeyInput> & { key: string }): boolean {
    if (this.destroyed) throw destroyedError();
    const full: KeyInput = {
      type: input.type ?? 'keyDown',
      key: input.key,
      code: input.code ?? keyCode(input.key),
      control: input.control ?? false,
      shift: input.shift ?? false,
      alt: input.alt ?? false,
      meta: input.meta ?? false,
      isAutoRepeat: input.isAutoRepeat ?? false,
    };
    // Listeners run inside emit, so a preventDefault() is visible to the return below.
    const event = preventable();
    this.contents.emit('before-input-event', event, full);
    return event.defaultPrevented;
  }

  wheelZoom(direction: 'in' | 'out'): void {
    if (this.destroyed) throw destroyedError();
    this.contents.emit('zoom-changed', direction);
  }

  crash(details: { reason?: string; exitCode?: number } = {}): void {
    if (this.destroyed || this.crashed) return;
    // Set first, so bridge calls and timers that fire from here on find the page gone.
    this.crashed = true;
    // A gone page never answers again: what it held is lost with it.
    this.hung = false;
    this.heldEvents = [];
    // A load under way is rejected before 'render-process-gone' is reported. The recorded events
    // and console lines stay readable until the next load.
    if (this.loading) this.failLoad(-2, 'ERR_FAILED');
    for (const handle of this.timers.values()) this.host.clearTimer(handle);
    this.timers.clear();
    this.listeners.clear();
    this.failureListeners = [];
    this.bridgeWorld = null;
    this.pageWorld = null;
    this.hostBridge = null;
    // `| 0` turns the exit code into a signed 32-bit integer: 3221225477 becomes -1073741819.
    // Without details the code is -1.
    this.contents.emit('render-process-gone', { reason: details.reason ?? 'crashed', exitCode: (details.exitCode ?? -1) | 0 });
  }

  hang(): void {
    if (this.destroyed || this.hung) return;
    // Holds back incoming messages only; the page's timers keep running.
    this.hung = true;
    this.contents.emit('unresponsive');
  }

  respond(): void {
    if (this.destroyed || !this.hung) return;
    this.hung = false;
    this.contents.emit('responsive');
    // The list is swapped before dispatching, so messages held anew, if a listener hangs the page
    // again, go into a fresh list. 'responsive' listeners have already run by then.
    const held = this.heldEvents;
    this.heldEvents = [];
    for (const event of held) this.dispatch(event);
  }

  navigate(url: string): boolean {
    if (this.destroyed) throw destroyedError();
    const event = preventable();
    // Only navigations the page starts ask here; loadURL, loadFile and reload go straight to
    // load() and cannot be prevented.
    this.contents.emit('will-navigate', event, url);
    if (event.defaultPrevented) return false;
    void this.load(url);
    return true;
  }

  openWindow(url: string, frameName = ''): WindowOpenAction {
    if (this.destroyed) throw destroyedError();
    const action: WindowOpenAction = this.windowOpenHandler ? this.windowOpenHandler({ url, frameName }) : { action: 'allow' };
    if (action.action === 'allow') {
      // The handler's options override the default size: { width: 1000 } opens a window of 1000 by
      // 600.
      const win = this.host.createWindow({ width: 800, height: 600, ...action.overrideOptions });
      void win.contents.loadURL(url);
    }
    return action;
  }

  destroy(): void {
    if (this.destroyed) return;
    // A load still under way is dropped unsettled: the contents are gone, and callers watch for that.
    this.pending = null;
    this.loading = false;
    for (const handle of this.timers.values()) this.host.clearTimer(handle);
    this.timers.clear();
    this.listeners.clear();
    this.failureListeners = [];
    // Set before 'destroyed' goes out, so a listener asking isDestroyed() gets true.
    this.destroyed = true;
    this.bridgeWorld = null;
    this.pageWorld = null;
    this.contents.emit('destroyed');
  }
}

function loadError(errno: number, description: string, url: string): LoadError {
  const error = new Error(description) as LoadError;
  // A description shaped like an error name doubles as the code: 'ERR_ABORTED' is kept, while free
  // text such as 'connection lost' gives ERR_FAILED and remains in the message.
  error.code = /^ERR_[A-Z_]+$/.test(description) ? description : 'ERR_FAILED';
  error.errno = errno;
  error.url = url;
  return error;
}

function keyCode(key: string): string {
  // Derives the physical key from the character: 'a' and 'A' give KeyA and '5' gives Digit5. Other
  // keys keep their name, so 'Enter' stays 'Enter'; a test needing another code must pass it to
  // pressKey.
  if (/^[a-z]$/i.test(key)) return `Key${key.toUpperCase()}`;
  if (/^[0-9]$/.test(key)) return `Digit${key}`;
  return key;
}
