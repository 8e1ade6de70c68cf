import type { Contents, SignalName } from '../../runtime/index.ts';
import { createQuitContextCapture, type MemorySnapshot, type UserActivityContext } from '../diagnostics/index.ts';
import { errorMessage, type ShellContext } from './context.ts';
import { applicationWindows } from './windows.ts';

export function quitApp(ctx: ShellContext, reason: string): void {
  ctx.log.logMessage(`APP QUIT REQUESTED: ${reason}`);
  ctx.runtime.app.quit();
}

/** A file dropped onto a window would otherwise replace its page. */
export function guardNavigation(ctx: ShellContext, contents: Contents): void {
  contents.on('will-navigate', (event, url) => {
    if (!url.startsWith('file://') || url === contents.getURL()) return;
    event.preventDefault();
    ctx.log.logError('Blocked a file:// navigation, most likely a stray file drop:', url);
  });
}

/**
 * The first quit request is held until the user's activity and the memory figures are logged; later
 * requests pass. Whatever a page stored or the sample does, the held quit goes on.
 */
export function createBeforeQuitHandler(ctx: ShellContext): (event: { preventDefault(): void }) => void {
  const capture = createQuitContextCapture({
    sampler: {
      sampleAppMemory: () => ctx.hooks.sampleAppMemory(),
      // Only written out as JSON text, so whatever record the hook keeps will do.
      get lastMemorySnapshot() {
        return (ctx.hooks.lastMemorySnapshot() ?? null) as MemorySnapshot | null;
      },
    },
    getUserActivityContext: () => ctx.hooks.getUserActivityContext() as UserActivityContext,
    logMessage: (message) => ctx.log.logMessage(message),
    now: () => ctx.runtime.clock.now(),
    memoryUsage: () => ctx.runtime.process.memoryUsage(),
    quit: () => ctx.runtime.app.quit(),
  });
  return (event) => {
    ctx.state.quitContextCaptured = true;
    capture(event);
  };
}

/** Every timer of the main loop ends here: memory sampling, the update check and the monitor. */
export function onWillQuit(ctx: ShellContext): void {
  ctx.runtime.globalShortcut.unregisterAll();
  ctx.hooks.stopMemorySampling();
  ctx.hooks.stopUpdateCheck();
  ctx.hooks.processQueue.stop();
  ctx.log.logMessage('will-quit EVENT TRIGGERED');
  ctx.log.logMessage(`Process uptime: ${ctx.runtime.process.uptime()} seconds`);
  ctx.log.logMessage(`OS: ${ctx.runtime.process.platform} ${ctx.runtime.process.os.release()}`);
}

/** Signs out (without a login window), and only then quits. */
export async function signOutAndQuit(ctx: ShellContext, reason: string): Promise<void> {
  try {
    await ctx.hooks.handleSignOut(false);
  } catch (error) {
    ctx.log.logError(`Sign-out before quitting failed: ${errorMessage(error)}`);
  }
  quitApp(ctx, reason);
}

const SIGNAL_LINES: Readonly<Record<SignalName, string>> = {
  SIGINT: 'Received SIGINT signal (Ctrl+C or termination)',
  SIGTERM: 'Received SIGTERM signal (system is shutting down)',
};

export function registerSignalHandlers(ctx: ShellContext): void {
  for (const signal of Object.keys(SIGNAL_LINES) as SignalName[]) {
    ctx.runtime.process.onSignal(signal, () => {
      ctx.log.logMessage(SIGNAL_LINES[signal]);
      void signOutAndQuit(ctx, `${signal} signal`);
    });
  }
}

/** Development runs on Windows: the parent process may ask for a graceful exit. */
export function registerGracefulExit(ctx: ShellContext): void {
  if (!ctx.state.isUnpackaged || ctx.runtime.process.platform !== 'win32') return;
  ctx.runtime.process.onParentMessage((message) => {
    ctx.log.logMessage(`Message from parent process: ${JSON.stringify(message)}`);
    if (message === 'graceful-exit') void signOutAndQuit(ctx, 'graceful-exit message');
  });
}

/** Application events: ready, new page contents, last window closed, quit requested, quitting. */
export function registerAppEvents(ctx: ShellContext, onReady: () => Promise<void>): void {
  const { app } = ctx.runtime;
  app.once('ready', () => {
    onReady().catch((error: unknown) => ctx.log.logError(`Ready sequence failed: ${errorMessage(error)}`));
  });
  app.on('contents-created', (contents) => guardNavigation(ctx, contents));
  app.on('window-all-closed', () => {
    ctx.log.logMessage('window-all-closed EVENT TRIGGERED');
    quitApp(ctx, 'window-all-closed event handler');
  });
  app.on('before-quit', createBeforeQuitHandler(ctx));
  app.on('will-quit', () => onWillQuit(ctx));
}

/** Activation by the desktop with no window open brings the sign-in back. */
export function registerActivate(ctx: ShellContext, openStartWindow: () => void): void {
  ctx.runtime.app.on('activate', () => {
    ctx.log.logMessage('activate');
    if (applicationWindows(ctx).length === 0) openStartWindow();
  });
}
