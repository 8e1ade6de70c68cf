import type { AppWindow, Contents, Runtime } from '../../../runtime/index.ts';
import { stripQueryAndHash } from '../channels/index.ts';
import type { ShellEvents } from '../events/index.ts';
import {
  errorMessage,
  isLive,
  isTestRun,
  type ConsoleLike,
  type KeyStoreAccess,
  type PageLocation,
  type ShellLog,
  type ShellPorts,
  type ShellState,
  type WindowState,
} from '../core/index.ts';
import { applicationMenuTemplate, installKeyboardHandling, MANUAL_RELOAD_ACCELERATOR } from './menu.ts';
import { ownPageAddresses, pageTarget } from './pages.ts';
import { windowOptions, windowPagePath, WINDOW_KINDS, type WindowKind } from './windowKinds.ts';
import { nextZoom, savedZoom, VISUAL_ZOOM_MAX, VISUAL_ZOOM_MIN, WHEEL_ZOOM_STEP } from './zoom.ts';

/** The windows the shell keeps, and the runtime's list they are found in. */
export interface WindowRegistry {
  readonly runtime: Pick<Runtime, 'windows'>;
  readonly windows: WindowState;
}

/** What sending events to the application's pages uses: the windows and where the own pages are. */
export interface PageEvents extends WindowRegistry {
  pageLocation(): PageLocation;
}

/** What building, wiring and closing the shell's windows uses. */
export interface WindowsDeps extends PageEvents {
  readonly runtime: Pick<Runtime, 'windows' | 'menu' | 'shell' | 'globalShortcut' | 'app' | 'process' | 'dialog'>;
  readonly console: ConsoleLike;
  readonly log: ShellLog;
  readonly events: Pick<ShellEvents, 'emit'>;
  /** The saved zoom is read from the user's settings. */
  readonly keyStore: Pick<KeyStoreAccess, 'get'>;
  readonly ports: Pick<Readonly<ShellPorts>, 'userSettings' | 'updates' | 'crashReports'>;
  /** Read when a window is built, so what later rows set counts. */
  readonly state: Readonly<Pick<ShellState, 'iconPath' | 'preload' | 'appVersion' | 'devServer' | 'isUnpackaged'>>;
}

/**
 * Loads a page path ("pages/<name>.html") from the development server or the packaged files. Only a
 * failed load of a packaged file is logged here; a development-server page is the developer's to watch.
 */
export function loadRendererPage(ctx: Pick<WindowsDeps, 'pageLocation' | 'log'>, win: AppWindow, filename: string): void {
  const target = pageTarget(ctx.pageLocation(), filename);
  if (target.kind === 'url') {
    win.contents.loadURL(target.url).catch(() => undefined);
    return;
  }
  win.contents.loadFile(target.file).catch((error: unknown) => {
    const failure = error as { code?: unknown; message?: unknown; url?: unknown };
    ctx.log.logMessage(`Renderer failed to load: ${filename} code=${String(failure.code)} desc=${String(failure.message)} url=${String(failure.url)}`);
  });
}

/** 0 for the main window, n for the n-th child window, 0 for any other window or none. */
export function windowIndexOf(ctx: Pick<WindowRegistry, 'windows'>, win: AppWindow | null): number {
  if (win === null) return 0;
  const at = ctx.windows.childWindows.indexOf(win);
  return at >= 0 ? at + 1 : 0;
}

/** The window a page names by its index, when it is open. */
export function windowForIndex(ctx: Pick<WindowRegistry, 'windows'>, index: unknown): AppWindow | null {
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0) return null;
  const win = index === 0 ? ctx.windows.mainWindow : ctx.windows.childWindows[index - 1];
  return isLive(win) ? win : null;
}

export function windowOf(ctx: Pick<WindowRegistry, 'runtime'>, contents: Contents): AppWindow | null {
  const win = ctx.runtime.windows.fromContents(contents);
  return isLive(win) ? win : null;
}

/** Every open window the shell built for its pages, in creation order. */
export function applicationWindows(ctx: WindowRegistry): AppWindow[] {
  return ctx.runtime.windows.getAll().filter((win) => ctx.windows.ownWindowIds.has(win.id) && isLive(win));
}

/** A window whose page went elsewhere gets no event: events carry the session's values. */
function showsApplicationPage(ctx: Pick<PageEvents, 'pageLocation'>, win: AppWindow | null | undefined): win is AppWindow {
  return isLive(win) && ownPageAddresses(ctx.pageLocation()).has(stripQueryAndHash(win.contents.getURL()));
}

/**
 * Every event the main process sends to a window goes through here: only a live window showing one of
 * the application's pages gets it. Answers whether it was sent; throws when the arguments cannot be copied.
 */
export function sendToPage(ctx: Pick<PageEvents, 'pageLocation'>, win: AppWindow | null | undefined, channel: string, ...args: unknown[]): boolean {
  if (!showsApplicationPage(ctx, win)) return false;
  win.contents.send(channel, ...args);
  return true;
}

/** The event to the main window (the first-launch window during a first launch); nothing without one. */
export function sendToMainRenderer(ctx: Pick<PageEvents, 'windows' | 'pageLocation'>, channel: string, payload?: unknown): void {
  sendToPage(ctx, ctx.windows.mainWindow, channel, payload);
}

/** The main window, then every live child window in list order. */
export function sendToAllRenderers(ctx: Pick<PageEvents, 'windows' | 'pageLocation'>, channel: string, payload?: unknown): void {
  sendToMainRenderer(ctx, channel, payload);
  for (const child of ctx.windows.childWindows) sendToPage(ctx, child, channel, payload);
}

/** Every open application window; throws at once when the arguments cannot be copied. */
export function sendToEveryWindow(ctx: PageEvents, channel: string, ...args: unknown[]): void {
  for (const win of applicationWindows(ctx)) sendToPage(ctx, win, channel, ...args);
}

function buildWindow(ctx: WindowsDeps, kind: WindowKind): AppWindow {
  const win = ctx.runtime.windows.create(windowOptions(kind, { iconPath: ctx.state.iconPath, preload: ctx.state.preload }));
  const id = win.id;
  ctx.windows.ownWindowIds.add(id);
  win.once('closed', () => ctx.windows.ownWindowIds.delete(id));
  if (WINDOW_KINDS[kind].menu === 'remove') win.removeMenu();
  // No page of any window opens a window of its own: web and mail addresses go to the system, the rest is refused.
  win.contents.setWindowOpenHandler(({ url }) => {
    const shown = stripQueryAndHash(url);
    const address = browserAddress(url);
    if (address === null) {
      ctx.log.logError(`Refused to open a page-requested window that is no web address: ${shown}`);
    } else {
      ctx.runtime.shell.openExternal(address).catch((error: unknown) => ctx.log.logError(`Could not open ${shown} in the browser: ${errorMessage(error)}`));
    }
    return { action: 'deny' };
  });
  return win;
}

function openDetachedDevToolsOnFrameLoad(ctx: WindowsDeps, win: AppWindow, title?: string): void {
  if (ctx.state.devServer === undefined || isTestRun(ctx)) return;
  win.contents.once('did-frame-finish-load', () => {
    if (isLive(win)) win.contents.openDevTools({ mode: 'detach', ...(title === undefined ? {} : { title }) });
  });
}

/** Only the main window's zoom is kept in the user's settings. */
export function saveZoomToUserSettings(ctx: Pick<WindowsDeps, 'windows' | 'keyStore' | 'ports'>, zoomFactor: number, win: AppWindow | null): void {
  if (win === null || win !== ctx.windows.mainWindow) return;
  const userSettings = ctx.keyStore.get('userSettings');
  if (userSettings === null || typeof userSettings !== 'object') return;
  // One member: a second instance's changes of the stored record are kept.
  ctx.ports.userSettings.setUserSetting('zoomFactor', zoomFactor);
}

function applySavedZoom(ctx: Pick<WindowsDeps, 'keyStore'>, win: AppWindow): number {
  const factor = savedZoom(ctx.keyStore.get('userSettings'));
  win.contents.setZoomFactor(factor);
  return factor;
}

/** What the start windows are called in the lines that say one could not be shown. */
const START_WINDOW_NAMES = { firstLaunch: 'first-launch', loading: 'loading', login: 'login' } as const satisfies Partial<Record<WindowKind, string>>;
/** A load replaced by another (a reload, a navigation) is no failure of the page. */
const LOAD_ABORTED = -3;

/**
 * A start window is shown when its page has painted, which a page that cannot load never does: the
 * window would stay hidden for good, and the process with it. Such a window says what is missing and is
 * closed; when it was the only one, the application then quits as after its last window.
 */
function closeWhenPageFails(ctx: WindowsDeps, win: AppWindow, kind: keyof typeof START_WINDOW_NAMES, filename: string): void {
  let painted = false;
  win.once('ready-to-show', () => (painted = true));
  const onFail = (code: number, description: string, _url: string, isMainFrame: boolean): void => {
    if (painted || !isMainFrame || code === LOAD_ABORTED) return;
    win.contents.removeListener('did-fail-load', onFail);
    const target = pageTarget(ctx.pageLocation(), filename);
    const missing = target.kind === 'file' ? target.file : stripQueryAndHash(target.url);
    ctx.log.logError(`The ${START_WINDOW_NAMES[kind]} window cannot be shown: its page ${missing} could not be loaded (${description})`);
    try {
      ctx.runtime.dialog.showErrorBox('Corvane cannot open its window', `The page ${missing} could not be loaded (${description}). The installation may be incomplete: reinstalling Corvane may help.`);
    } catch (error) {
      ctx.console.error('Could not show the error box:', error);
    }
    ctx.events.emit('startWindowFailed', win);
    if (isLive(win)) win.close();
  };
  win.contents.on('did-fail-load', onFail);
}

export function createFirstLaunchWindow(ctx: WindowsDeps, filename: string): AppWindow {
  const win = buildWindow(ctx, 'firstLaunch');
  closeWhenPageFails(ctx, win, 'firstLaunch', filename);
  loadRendererPage(ctx, win, filename);
  installKeyboardHandling(win);
  return win;
}

export function createLoadingWindow(ctx: WindowsDeps, filename: string): AppWindow {
  const win = buildWindow(ctx, 'loading');
  installKeyboardHandling(win);
  closeWhenPageFails(ctx, win, 'loading', filename);
  loadRendererPage(ctx, win, filename);
  win.contents.setZoomFactor(1);
  return win;
}

export function createLogin(ctx: WindowsDeps, filename: string): AppWindow {
  const win = buildWindow(ctx, 'login');
  win.once('ready-to-show', () => {
    if (!isLive(win)) return;
    win.show();
    win.focus();
    ctx.events.emit('loginWindowShown', win);
  });
  const reportFailure = (label: string) => (code: number, description: string, url: string) =>
    ctx.console.error(label, code, description, url);
  win.contents.on('did-fail-load', reportFailure('[Login] did-fail-load:'));
  closeWhenPageFails(ctx, win, 'login', filename);
  loadRendererPage(ctx, win, filename);
  if (ctx.state.isUnpackaged && ctx.state.devServer !== undefined) {
    win.contents.on('did-fail-load', reportFailure('[Login window] did-fail-load:'));
    openDetachedDevToolsOnFrameLoad(ctx, win);
  }
  installKeyboardHandling(win);
  win.contents.setZoomFactor(1);
  return win;
}

function followDownloads(ctx: Pick<WindowsDeps, 'console'>, win: AppWindow): void {
  win.contents.session.on('will-download', (item) => {
    item.on('updated', (state) => {
      if (state === 'interrupted') ctx.console.log('Download is interrupted but can be resumed');
      else if (item.isPaused()) ctx.console.log('Download is paused');
      else ctx.console.log(`Received bytes: ${item.getReceivedBytes()}`);
    });
    item.once('done', (state) => {
      if (state === 'completed') ctx.console.log('Download successfully');
      else ctx.console.log(`Download failed: ${state}`);
    });
  });
}

/** Addresses a page may hand to the system browser; any other scheme could start a program. */
const BROWSER_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:']);

/**
 * The address as the parser writes it (what was checked is what the system gets), or null. Before a
 * mail address's "?" the parser leaves blanks and quotes as they are; a handler's command line would
 * split there, so such an address is refused.
 */
export function browserAddress(url: string): string | null {
  try {
    const parsed = new URL(url);
    return BROWSER_SCHEMES.has(parsed.protocol) && !/[ "]/.test(parsed.href) ? parsed.href : null;
  } catch {
    return null;
  }
}

/** The main window, hidden, with the application menu, the keys, the saved zoom and wheel zoom. */
export function createWindow(ctx: WindowsDeps): AppWindow {
  const win = buildWindow(ctx, 'main');
  const menu = ctx.runtime.menu.buildFromTemplate(
    applicationMenuTemplate({
      appVersion: ctx.state.appVersion,
      openDevTools: () => {
        if (isLive(win)) win.contents.openDevTools();
      },
      checkForUpdates: () => ctx.ports.updates.checkForUpdates(false),
    }),
  );
  ctx.runtime.menu.setApplicationMenu(menu);
  installKeyboardHandling(win);
  loadRendererPage(ctx, win, windowPagePath('main'));
  openDetachedDevToolsOnFrameLoad(ctx, win, 'Corvane');
  followDownloads(ctx, win);
  applySavedZoom(ctx, win);
  win.contents.setVisualZoomLevelLimits(VISUAL_ZOOM_MIN, VISUAL_ZOOM_MAX).catch((error: unknown) => ctx.console.error('Could not set the visual zoom limits:', error));
  win.contents.on('zoom-changed', (direction) => {
    if (!isLive(win)) return;
    win.contents.setZoomFactor(nextZoom(win.contents.getZoomFactor(), direction, WHEEL_ZOOM_STEP));
    const applied = win.contents.getZoomFactor();
    saveZoomToUserSettings(ctx, applied, win);
    sendToPage(ctx, win, 'zoom-factor-changed', applied);
  });
  return win;
}

function sendWindowState(ctx: Pick<WindowsDeps, 'console' | 'pageLocation'>, win: AppWindow, channel: string): void {
  try {
    sendToPage(ctx, win, channel);
  } catch (error) {
    ctx.console.error(`Could not send ${channel}:`, error);
  }
}

/** Builds and wires the main window; resolves when it exists, still hidden. */
export function launchApplication(ctx: WindowsDeps): Promise<AppWindow> {
  ctx.log.logMessage('launchApplication');
  // The window this one replaces (an earlier main window, or the first-launch window) is closed
  // below rather than left open and forgotten.
  const previous = ctx.windows.mainWindow;
  const win = createWindow(ctx);
  ctx.windows.mainWindow = win;
  // A main window closed after its successor took its place leaves the successor's sampling and child windows alone.
  let replaced = false;
  win.on('close', () => {
    replaced = ctx.windows.mainWindow !== null && ctx.windows.mainWindow !== win;
    if (replaced) return;
    ctx.events.emit('mainWindowClosing', win);
    ctx.windows.mainWindow = null;
  });
  win.once('closed', () => {
    if (replaced) return;
    for (const child of ctx.windows.childWindows.splice(0)) {
      if (!child.isDestroyed()) child.close();
    }
  });
  win.on('maximize', () => sendWindowState(ctx, win, 'isMaximized'));
  win.on('unmaximize', () => sendWindowState(ctx, win, 'isRestored'));
  win.contents.on('did-fail-load', (code, description) => {
    ctx.log.logMessage('did-fail-load');
    ctx.log.logMessage(`${code} - ${description}`);
  });
  ctx.events.emit('mainWindowCreated', win);
  win.once('ready-to-show', () => {
    if (!isLive(win)) return;
    const factor = applySavedZoom(ctx, win);
    sendToPage(ctx, win, 'zoom-factor-changed', factor);
  });
  win.contents.on('did-finish-load', () => ctx.events.emit('mainPageLoaded', win));
  if (!ctx.runtime.globalShortcut.isRegistered(MANUAL_RELOAD_ACCELERATOR)) {
    ctx.runtime.globalShortcut.register(MANUAL_RELOAD_ACCELERATOR, () => ctx.ports.crashReports.handleManualRendererReload(ctx.windows.mainWindow));
  }
  if (previous !== win && isLive(previous)) previous.close();
  return Promise.resolve(win);
}

function showWhenReady(win: AppWindow): void {
  win.once('ready-to-show', () => {
    if (!isLive(win)) return;
    win.show();
    win.focus();
  });
}

export function setupFirstLaunch(ctx: WindowsDeps): AppWindow {
  ctx.log.logMessage('setupFirstLaunch');
  const win = createFirstLaunchWindow(ctx, windowPagePath('firstLaunch'));
  ctx.windows.mainWindow = win;
  showWhenReady(win);
  return win;
}

export function launchLoadingScreen(ctx: WindowsDeps): void {
  const win = createLoadingWindow(ctx, windowPagePath('loading'));
  ctx.windows.loadingWindow = win;
  ctx.windows.loadingScreen = true;
  showWhenReady(win);
}

export function launchLoginScreen(ctx: WindowsDeps): AppWindow {
  // One login window at most: another would stay open, untracked, after the next sign-in.
  const open = ctx.windows.loginWindow;
  if (isLive(open)) {
    if (open.isMinimized()) open.restore();
    open.show();
    open.focus();
    return open;
  }
  const win = createLogin(ctx, windowPagePath('login'));
  ctx.windows.loginWindow = win;
  win.contents.on('did-finish-load', () => ctx.events.emit('loginPageLoaded', win));
  win.once('closed', () => {
    if (ctx.windows.loginWindow === win) ctx.windows.loginWindow = null;
  });
  return win;
}

function tellEveryWindowTheCount(ctx: Pick<WindowsDeps, 'runtime' | 'windows' | 'console' | 'pageLocation'>): void {
  for (const win of applicationWindows(ctx)) {
    try {
      sendToPage(ctx, win, 'window-count-changed');
    } catch (error) {
      ctx.console.error('Could not send window-count-changed:', error);
    }
  }
}

/** A child window on the application page; "child-instance-ready" goes to the page that asked. */
export function openChildWindow(ctx: WindowsDeps, askedBy: Contents | null): AppWindow {
  ctx.log.logMessage('Opening new application instance');
  const win = buildWindow(ctx, 'child');
  win.once('ready-to-show', () => {
    if (!isLive(win)) return;
    win.show();
    if (askedBy !== null && !askedBy.isDestroyed()) sendToPage(ctx, ctx.runtime.windows.fromContents(askedBy), 'child-instance-ready', win.id);
  });
  win.once('closed', () => {
    const at = ctx.windows.childWindows.indexOf(win);
    if (at >= 0) ctx.windows.childWindows.splice(at, 1);
    tellEveryWindowTheCount(ctx);
  });
  loadRendererPage(ctx, win, windowPagePath('child'));
  installKeyboardHandling(win);
  ctx.windows.childWindows.push(win);
  tellEveryWindowTheCount(ctx);
  return win;
}

/** Brings the main window to the front, even over other applications' windows. */
export function focusMainWindow(ctx: Pick<WindowsDeps, 'windows' | 'runtime'>): void {
  const main = ctx.windows.mainWindow;
  if (!isLive(main)) return;
  if (main.isMinimized()) main.restore();
  main.focus();
  main.setAlwaysOnTop(true);
  ctx.runtime.app.focus({ steal: true });
  main.setAlwaysOnTop(false);
}
