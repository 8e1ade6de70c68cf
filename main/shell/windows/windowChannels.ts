/*
 * Answers the requests pages send about windows: closing, sizing, zooming, reloading and
 * launching. One table maps channel names to handlers that all take the context, the asking page
 * and untyped arguments, and a second table splits the names into groups, so that each start-up
 * step registers just its own. Handlers find their window through the sender, an index or the
 * shared windows record, which closeApp also changes. Since a recorded window may already be
 * destroyed, they test it with isLive before acting on it.
 */
import type { AppWindow, Contents } from '../../../runtime/index.ts';
import type { ChannelRegistry } from '../channels/index.ts';
import { errorMessage, isLive, quitApp, type ShellPorts } from '../core/index.ts';
import type { Disposable } from '../events/index.ts';
import {
  focusMainWindow,
  type WindowsDeps,
  launchApplication,
  openChildWindow,
  saveZoomToUserSettings,
  windowForIndex,
  windowIndexOf,
  windowOf,
} from './windows.ts';
import { clampZoom, nextZoom, type ZoomChange } from './zoom.ts';

/** What the window channels use: the windows, the registry, and the sign-out that closing the main window runs. */
export interface WindowChannelDeps extends WindowsDeps {
  readonly channels: Pick<ChannelRegistry, 'handleFrom'>;
  readonly ports: Pick<Readonly<ShellPorts>, 'userSettings' | 'updates' | 'crashReports' | 'signOut'>;
}

type WindowChannel = (ctx: WindowChannelDeps, sender: Contents, ...args: unknown[]) => unknown;

/** The window of the asking page; else the focused window; else the main window; else none. */
export function getTargetWindow(ctx: Pick<WindowsDeps, 'runtime' | 'windows'>, sender: Contents | null): AppWindow | null {
  const own = sender === null ? null : windowOf(ctx, sender);
  if (own !== null) return own;
  const focused = ctx.runtime.windows.getFocused();
  // The focused window may be absent or already destroyed, in which case the main window is tried
  // next.
  if (isLive(focused)) return focused;
  return isLive(ctx.windows.mainWindow) ? ctx.windows.mainWindow : null;
}

/** Applies a zoom change to the target window and saves it; 1 without a target. */
function zoomRequest(change: ZoomChange | 'set'): WindowChannel {
  return (ctx, sender, requested) => {
    const win = getTargetWindow(ctx, sender);
    if (win === null) return 1;
    // Only "set" uses the value sent by the page, which is untyped and so goes through clampZoom;
    // the other changes start from the window's present factor.
    const factor = change === 'set' ? clampZoom(requested) : nextZoom(win.contents.getZoomFactor(), change);
    win.contents.setZoomFactor(factor);
    saveZoomToUserSettings(ctx, factor, win);
    return factor;
  };
}

/** Minimize or maximize/restore by window index; an index naming no open window changes nothing. */
function byIndex(act: (win: AppWindow) => void): WindowChannel {
  return (ctx, _sender, index) => {
    // The index comes from the page unchecked, so windowForIndex has to cope with any value and
    // answers null when no window fits.
    const win = windowForIndex(ctx, index);
    if (win !== null) act(win);
    return index;
  };
}

async function closeApp(ctx: WindowChannelDeps, sender: Contents, showLoginWindow: unknown): Promise<void> {
  ctx.log.logMessage('User closed application');
  try {
    const win = windowOf(ctx, sender);
    if (win === null) return;
    // Closing the main window ends the application, while any other window just closes itself.
    if (win === ctx.windows.mainWindow) {
      // Sign-out is awaited before the main window is forgotten and the application quits. If it
      // rejects, the catch below logs the error and quits all the same. Only a literal true asks
      // for the login window.
      await ctx.ports.signOut.handleSignOut(showLoginWindow === true);
      ctx.windows.mainWindow = null;
      quitApp(ctx, 'closeApp from the main window');
      return;
    }
    const at = ctx.windows.childWindows.indexOf(win);
    // The test matters for windows outside the list, such as the login window: indexOf gives -1
    // for them, and splice(-1, 1) would remove the last child window instead.
    if (at >= 0) ctx.windows.childWindows.splice(at, 1);
    win.close();
    // A close that is held back or not yet finished leaves the window alive, so it is then
    // destroyed outright.
    if (!win.isDestroyed()) win.destroy();
  } catch (error) {
    ctx.log.logError(errorMessage(error));
    quitApp(ctx, 'closeApp failure');
  }
}

export const WINDOW_CHANNELS = {
  minimizeApp: byIndex((win) => win.minimize()),
  maximizeRestoreApp: byIndex((win) => (win.isMaximized() ? win.unmaximize() : win.maximize())),
  closeApp,
  getWindowIndex: (ctx, sender) => windowIndexOf(ctx, windowOf(ctx, sender)),
  'get-window-size': (ctx) => {
    const focused = ctx.runtime.windows.getFocused();
    // Without a live focused window the page still gets a size object, with both sides 0.
    if (!isLive(focused)) return { width: 0, height: 0 };
    const [width, height] = focused.getSize();
    return { width, height };
  },
  openNewInstance: (ctx, sender) => {
    openChildWindow(ctx, sender);
    return true;
  },
  focusWindow: (ctx) => {
    focusMainWindow(ctx);
  },
  launchMainWindow: async (ctx) => {
    try {
      await launchApplication(ctx);
    } catch (error) {
      ctx.log.logMessage('ERROR: ');
      ctx.log.logMessage(String(error));
    }
    // The page gets true after a failed launch too; the failure shows only in the log.
    return true;
  },
  mainWindowReady: (ctx) => {
    const main = ctx.windows.mainWindow;
    // Without a main window to take its place, closing the login window would leave none and quit.
    if (!isLive(main)) return;
    main.show();
    main.maximize();
    main.focus();
    const login = ctx.windows.loginWindow;
    if (isLive(login)) login.close();
  },
  refresh: (ctx) => {
    ctx.log.logMessage('refresh requested');
    // The sender is not consulted: the main window is reloaded while it lives, otherwise the login
    // window, even when a child window asks.
    const target = isLive(ctx.windows.mainWindow) ? ctx.windows.mainWindow : ctx.windows.loginWindow;
    if (isLive(target)) target.contents.reload();
  },
  // Answers 1 when there is no target, the same as the zoom changes do.
  getZoomFactor: (ctx, sender) => getTargetWindow(ctx, sender)?.contents.getZoomFactor() ?? 1,
  setZoomFactor: zoomRequest('set'),
  zoomIn: zoomRequest('in'),
  zoomOut: zoomRequest('out'),
  resetZoom: zoomRequest('reset'),
} satisfies Record<string, WindowChannel>;

export type WindowChannelName = keyof typeof WINDOW_CHANNELS;

/** The start-up step each group joins at. */
export const WINDOW_CHANNEL_GROUPS = {
  zoom: ['getZoomFactor', 'setZoomFactor', 'zoomIn', 'zoomOut', 'resetZoom'],
  refresh: ['refresh'],
  windows: ['minimizeApp', 'maximizeRestoreApp', 'closeApp', 'getWindowIndex', 'get-window-size', 'openNewInstance'],
  mainWindow: ['launchMainWindow', 'mainWindowReady'],
  focus: ['focusWindow'],
} as const satisfies Record<string, readonly WindowChannelName[]>;

export function registerWindowChannels(ctx: WindowChannelDeps, group: keyof typeof WINDOW_CHANNEL_GROUPS): Disposable {
  const registrations = WINDOW_CHANNEL_GROUPS[group].map((name) => {
    // "satisfies" keeps the individual signature of each entry; the annotation widens the one
    // picked here to the common signature, so the untyped arguments can be spread into it.
    const handler: WindowChannel = WINDOW_CHANNELS[name];
    return ctx.channels.handleFrom(name, (sender, ...args) => handler(ctx, sender, ...args));
  });
  // Takes back this group's registrations only; other groups stay registered.
  return { dispose: () => registrations.forEach((registration) => registration.dispose()) };
}
