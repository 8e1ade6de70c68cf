import type { Contents, Runtime, SignalName } from '../../../runtime/index.ts';
import { createQuitContextCapture, type MemorySnapshot, type UserActivityContext } from '../../diagnostics/index.ts';

/** What the held quit logs: the user's activity and the memory figures. */
export interface QuitDiagnostics {
  activity(): UserActivityContext;
  sampleAppMemory(): Promise<void>;
  lastMemorySnapshot(): MemorySnapshot | null | undefined;
}
import { errorMessage, quitApp, type ShellLog, type ShellPorts, type ShellState, type WindowState } from '../core/index.ts';
import type { ShellEvents } from '../events/index.ts';
import { applicationWindows } from '../windows/index.ts';

/** What the application's life cycle uses: the runtime's application and process, the log and the sign-out. */
export interface LifecycleDeps {
  readonly runtime: Pick<Runtime, 'app' | 'process' | 'clock' | 'globalShortcut' | 'windows'>;
  readonly log: ShellLog;
  readonly ports: Pick<Readonly<ShellPorts>, 'signOut'>;
  /** The held quit marks itself captured here. */
  readonly state: Pick<ShellState, 'quitContextCaptured' | 'isUnpackaged'>;
  /** Activation looks for open windows of the shell. */
  readonly windows: WindowState;
  /** A start window that could not be shown. */
  readonly events: Pick<ShellEvents, 'on'>;
}

/** A file dropped onto a window would otherwise replace its page. */
export function guardNavigation(ctx: Pick<LifecycleDeps, 'log'>, contents: Contents): void {
  contents.on('will-navigate', (event, url) => {
    if (!url.startsWith('file://') || url === contents.getURL()) return;
    event.preventDefault();
    ctx.log.logError('Blocked a file:// navigation, most likely a stray file drop:', url);
  });
}

/**
 * The first quit request is held until the user's activity and the memory figures are logged, and until
 * a sign-out still running, or begun while it is held, and the settings changes waiting for their lock
 * have ended; requests meanwhile join it, later ones pass. Whatever a page stored or the sample does, the
 * held quit goes on.
 */
export function createBeforeQuitHandler(
  ctx: Pick<LifecycleDeps, 'runtime' | 'log' | 'state' | 'ports'>,
  diagnostics: QuitDiagnostics,
  finishing?: () => Promise<unknown>,
): (event: { preventDefault(): void }) => void {
  // The saves waiting when the quit began are let finish once; a second ask waits for the same.
  let finished: Promise<unknown> | undefined;
  const capture = createQuitContextCapture({
    // Read at quit time, so a replaced member counts.
    sampler: {
      sampleAppMemory: () => diagnostics.sampleAppMemory(),
      get lastMemorySnapshot() {
        return diagnostics.lastMemorySnapshot() ?? null;
      },
    },
    getUserActivityContext: () => diagnostics.activity(),
    logMessage: (message) => ctx.log.logMessage(message),
    now: () => ctx.runtime.clock.now(),
    memoryUsage: () => ctx.runtime.process.memoryUsage(),
    quit: () => ctx.runtime.app.quit(),
    timers: ctx.runtime.clock,
    // A sign-out still running and the settings changes still waiting for their lock, side by side.
    holdFor: () => Promise.allSettled([ctx.ports.signOut.beginQuit?.(), (finished ??= finishing?.())]),
  });
  return (event) => {
    ctx.state.quitContextCaptured = true;
    capture(event);
  };
}

/** Every timer of the main loop ends here: the services are disposed of, the last made first. */
export function onWillQuit(ctx: Pick<LifecycleDeps, 'runtime' | 'log'>, disposeServices: () => void): void {
  ctx.runtime.globalShortcut.unregisterAll();
  disposeServices();
  ctx.log.logMessage('will-quit EVENT TRIGGERED');
  ctx.log.logMessage(`Process uptime: ${ctx.runtime.process.uptime()} seconds`);
  ctx.log.logMessage(`OS: ${ctx.runtime.process.platform} ${ctx.runtime.process.os.release()}`);
}

/** Signs out (without a login window), and only then quits. */
export async function signOutAndQuit(ctx: Pick<LifecycleDeps, 'runtime' | 'log' | 'ports'>, reason: string): Promise<void> {
  try {
    await ctx.ports.signOut.handleSignOut(false);
  } catch (error) {
    ctx.log.logError(`Sign-out before quitting failed: ${errorMessage(error)}`);
  }
  quitApp(ctx, reason);
}

const SIGNAL_LINES: Readonly<Record<SignalName, string>> = {
  SIGINT: 'Received SIGINT signal (Ctrl+C or termination)',
  SIGTERM: 'Received SIGTERM signal (system is shutting down)',
};

export function registerSignalHandlers(ctx: Pick<LifecycleDeps, 'runtime' | 'log' | 'ports'>): void {
  for (const signal of Object.keys(SIGNAL_LINES) as SignalName[]) {
    ctx.runtime.process.onSignal(signal, () => {
      ctx.log.logMessage(SIGNAL_LINES[signal]);
      void signOutAndQuit(ctx, `${signal} signal`);
    });
  }
}

/** Development runs on Windows: the parent process may ask for a graceful exit. */
export function registerGracefulExit(ctx: Pick<LifecycleDeps, 'runtime' | 'log' | 'ports' | 'state'>): void {
  if (!ctx.state.isUnpackaged || ctx.runtime.process.platform !== 'win32') return;
  ctx.runtime.process.onParentMessage((message) => {
    ctx.log.logMessage(`Message from parent process: ${JSON.stringify(message)}`);
    if (message === 'graceful-exit') void signOutAndQuit(ctx, 'graceful-exit message');
  });
}

/** Application events: ready, new page contents, last window closed, quit requested, quitting. */
export interface AppEventDeps {
  readonly onReady: () => Promise<void>;
  readonly diagnostics: QuitDiagnostics;
  readonly disposeServices: () => void;
  /** What the held quit waits for besides its diagnostics (changes of settings still waiting to be stored). */
  readonly finishBeforeQuit?: () => Promise<unknown>;
}

/** The code of a run that quits because its only window could not show its page. */
const FAILED_START_EXIT_CODE = 1;

export function registerAppEvents(ctx: Pick<LifecycleDeps, 'runtime' | 'log' | 'state' | 'ports' | 'windows' | 'events'>, deps: AppEventDeps): void {
  const { onReady } = deps;
  const { app } = ctx.runtime;
  // The quit that the closing of such a window brings ends the process as a failure, not as a user's quit.
  let failedStart = false;
  ctx.events.on('startWindowFailed', (win) => {
    if (applicationWindows(ctx).every((other) => other === win)) failedStart = true;
  });
  app.once('ready', () => {
    onReady().catch((error: unknown) => ctx.log.logError(`Ready sequence failed: ${errorMessage(error)}`));
  });
  app.on('contents-created', (contents) => guardNavigation(ctx, contents));
  app.on('window-all-closed', () => {
    ctx.log.logMessage('window-all-closed EVENT TRIGGERED');
    quitApp(ctx, 'window-all-closed event handler');
  });
  app.on('before-quit', createBeforeQuitHandler(ctx, deps.diagnostics, deps.finishBeforeQuit));
  app.on('will-quit', () => {
    onWillQuit(ctx, deps.disposeServices);
    if (failedStart) app.exit(FAILED_START_EXIT_CODE);
  });
}

/** Activation by the desktop with no window open brings the sign-in back. */
export function registerActivate(ctx: Pick<LifecycleDeps, 'runtime' | 'log' | 'windows'>, openStartWindow: () => void): void {
  ctx.runtime.app.on('activate', () => {
    ctx.log.logMessage('activate');
    if (applicationWindows(ctx).length === 0) openStartWindow();
  });
}
