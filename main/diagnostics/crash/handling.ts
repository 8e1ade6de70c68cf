// What the main process does when the main window's page process ends, stops answering, answers
// again, finishes a load, or when the user asks for a manual reload.
import type { AppWindow, MessageBoxOptions, ProcessFacts } from '../../../runtime/index.ts';
import type { UserActivityContext } from '../quit/index.ts';
import type { RendererLogEntry } from './consoleCapture.ts';
import {
  formatExitCodeHex, formatRendererCrashSummary, getUnresponsiveRendererSentryContext, logRendererCrashDiagnostics,
  telemetryCopyOfDiagnostics, type GpuInfo, type LastKnownMemory, type RendererCrashDiagnostics,
} from './diagnostics.ts';
import { maskTexts } from '../../../common/index.ts';
import { CRASH_REPORT_SEND_TIMEOUT_MS, type CrashReport, type CrashReportQueue } from './queue.ts';

/** How long the hang warning waits for the memory sample a hung page may never answer. */
export const UNRESPONSIVE_SAMPLE_WAIT_MS = 5_000;
/** How long a crash report waits for the runtime's GPU information; without it the report has none. */
export const GPU_INFO_WAIT_MS = 5_000;

export const CRASH_DIALOG: MessageBoxOptions = {
  type: 'error',
  title: 'Corvane',
  message: 'QEL encountered an unexpected error and needs to restart.',
  buttons: ['Restart'],
};

export const HANG_DIALOG: MessageBoxOptions = {
  type: 'warning',
  title: 'Corvane',
  message: 'QEL has become unresponsive.',
  detail: 'Would you like to reload the application? Unsaved changes may be lost.',
  buttons: ['Reload', 'Wait'],
  defaultId: 0,
  cancelId: 1,
};

export interface CrashHandlingDeps {
  readonly events: {
    on(name: 'mainWindowCreated', listener: (win: AppWindow) => void): { dispose(): void };
    on(name: 'mainPageLoaded', listener: (win: AppWindow) => void): { dispose(): void };
  };
  readonly mainWindow: () => AppWindow | null;
  /** The main page's console buffer, oldest first; emptied and refilled by the console capture. */
  readonly consoleTail: () => RendererLogEntry[];
  readonly memory: {
    sampleAppMemory(): Promise<void>;
    getLastKnownMemorySnapshot(): LastKnownMemory | null;
  };
  readonly getUserActivityContext: () => UserActivityContext;
  readonly isRemoteSession: () => boolean;
  readonly machine: {
    osRelease(): string;
    arch(): string;
    freemem(): number;
    totalmem(): number;
    memoryUsage(): { rss: number };
  };
  readonly appVersion: () => string;
  readonly runtimeInfo: { readonly name: string; readonly version: string };
  readonly getGpuInfo: () => Promise<GpuInfo>;
  readonly dialog: {
    showMessageBoxSync(parent: AppWindow | null, options: MessageBoxOptions): number;
    showMessageBox(parent: AppWindow | null, options: MessageBoxOptions): Promise<{ response: number }>;
  };
  readonly telemetry: {
    captureMainMessage(message: string, context?: Record<string, unknown>, level?: 'error' | 'warning' | 'info'): void;
    addMainBreadcrumb(message: string, data?: Record<string, unknown>): void;
  };
  readonly queue: Pick<CrashReportQueue, 'persistCrashReport' | 'sendCrashReportWithTimeout' | 'deleteCrashReport'>;
  /** `userid`, `machineId` and `database` of the session, "" when absent. */
  readonly sessionText: (field: 'userId' | 'machineId' | 'database') => string;
  /** True once the application is quitting: a page that ends then is no crash. */
  readonly isQuitting: () => boolean;
  readonly now: () => number;
  readonly timers: { setTimeout(fn: () => void, ms: number): unknown; clearTimeout(handle: unknown): void };
  readonly logMessage: (message: string) => void;
  readonly runtimeLog: { warn(...args: unknown[]): void; error(...args: unknown[]): void };
  /** The file log's masking of credentials, with every value the session has held. */
  readonly mask: (text: string) => string;
}

export type MachineFacts = CrashHandlingDeps['machine'];

/** The machine's figures as the runtime's process facts give them. */
export function machineFactsOf(facts: ProcessFacts): MachineFacts {
  return {
    osRelease: () => facts.os.release(),
    arch: () => facts.os.arch(),
    freemem: () => facts.os.freemem(),
    totalmem: () => facts.os.totalmem(),
    memoryUsage: () => facts.memoryUsage(),
  };
}

interface WindowFlags {
  rendererRecoveryInProgress: boolean;
  unresponsiveDialogOpen: boolean;
  /** The window's close request, once asked; a prevented one leaves the window open. */
  closeRequest: { readonly defaultPrevented: boolean } | null;
}

export interface RendererCrashHandling {
  readonly rendererCrashCount: number;
  handleRendererProcessGone(win: AppWindow, details: { reason: string; exitCode: number }): Promise<void>;
  handleRendererUnresponsive(win: AppWindow): void;
  handleRendererResponsive(): void;
  handleMainPageLoaded(win: AppWindow): void;
  handleManualRendererReload(): void;
  /** Waits for crash and hang handling under way (tests, quit). */
  idle(): Promise<void>;
  dispose(): void;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function live(win: AppWindow | null): win is AppWindow {
  return win !== null && !win.isDestroyed();
}

export function createRendererCrashHandling(deps: CrashHandlingDeps): RendererCrashHandling {
  const flags = new WeakMap<AppWindow, WindowFlags>();
  const pending = new Set<Promise<unknown>>();
  let rendererCrashCount = 0;
  let disposed = false;
  /** Bounded waits under way, each with what ends it early at dispose. */
  const waits = new Map<unknown, () => void>();

  const flagsOf = (win: AppWindow): WindowFlags => {
    let own = flags.get(win);
    if (own === undefined) flags.set(win, (own = { rendererRecoveryInProgress: false, unresponsiveDialogOpen: false, closeRequest: null }));
    return own;
  };
  const track = <T>(work: Promise<T>): Promise<T> => {
    pending.add(work);
    void work.finally(() => pending.delete(work)).catch(() => undefined);
    return work;
  };
  const step = (what: string, action: () => void): void => {
    try {
      action();
    } catch (error) {
      deps.logMessage(`Renderer crash handling could not ${what}: ${messageOf(error)}`);
    }
  };
  const reloadMain = (): void => {
    const main = deps.mainWindow();
    if (live(main)) main.contents.reload();
  };
  const osFacts = () => ({ release: deps.machine.osRelease(), arch: deps.machine.arch() });
  /** The answer, or null once the time is up (or at dispose); the work itself is not cancelled. */
  const boundedWait = <T>(work: Promise<T>, ms: number): Promise<T | null> =>
    new Promise<T | null>((resolve, reject) => {
      const timer = deps.timers.setTimeout(() => {
        waits.delete(timer);
        resolve(null);
      }, ms);
      waits.set(timer, () => resolve(null));
      const done = (): void => {
        deps.timers.clearTimeout(timer);
        waits.delete(timer);
      };
      work.then(
        (value) => {
          done();
          resolve(value);
        },
        (error: unknown) => {
          done();
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });

  async function buildDiagnostics(details: { reason: string; exitCode: number }, crashCount: number): Promise<RendererCrashDiagnostics> {
    let gpu: GpuInfo | null;
    try {
      gpu = await boundedWait(deps.getGpuInfo(), GPU_INFO_WAIT_MS);
    } catch {
      gpu = null;
    }
    return {
      reason: details.reason,
      exitCode: details.exitCode,
      exitCodeHex: formatExitCodeHex(details.exitCode),
      crashCount,
      userActivity: deps.getUserActivityContext(),
      isRemoteSession: deps.isRemoteSession(),
      os: osFacts(),
      appVersion: deps.appVersion(),
      runtimeVersion: deps.runtimeInfo.version,
      rendererConsoleTail: deps.consoleTail(),
      gpu,
      memory: {
        system: { freeBytes: deps.machine.freemem(), totalBytes: deps.machine.totalmem() },
        atCrash: { mainProcess: { ...deps.machine.memoryUsage() } },
        lastKnown: deps.memory.getLastKnownMemorySnapshot(),
      },
    };
  }

  async function handleRendererProcessGone(win: AppWindow, details: { reason: string; exitCode: number }): Promise<void> {
    const own = flagsOf(win);
    const closing = own.closeRequest !== null && !own.closeRequest.defaultPrevented;
    if (deps.isQuitting() || closing) {
      deps.logMessage(`Renderer process ended while the window closed (${details.reason}); not a crash`);
      return;
    }
    own.rendererRecoveryInProgress = true;
    own.unresponsiveDialogOpen = false;
    rendererCrashCount += 1;
    // Masked as log lines are before anything is written or sent: the page's console may quote credentials.
    const diagnostics = maskTexts(await buildDiagnostics(details, rendererCrashCount), deps.mask);
    // A step that fails (a figure that cannot be written out, say) is logged; the user still gets the dialog and the reload.
    step('log', () => logRendererCrashDiagnostics(diagnostics, { logMessage: deps.logMessage, runtimeLog: deps.runtimeLog, runtimeName: deps.runtimeInfo.name }));
    step('report', () => deps.telemetry.captureMainMessage(`Renderer process gone: ${details.reason}`, telemetryCopyOfDiagnostics(diagnostics), 'error'));
    try {
      const report: CrashReport = {
        queuedAt: new Date(deps.now()).toISOString(),
        userId: deps.sessionText('userId'),
        machineId: deps.sessionText('machineId'),
        database: deps.sessionText('database'),
        summary: formatRendererCrashSummary(diagnostics, deps.runtimeInfo.name),
        diagnostics,
      };
      const activityId = diagnostics.userActivity.activityId;
      const file = deps.queue.persistCrashReport(report, typeof activityId === 'string' ? activityId : null);
      const sent = await deps.queue.sendCrashReportWithTimeout(report, CRASH_REPORT_SEND_TIMEOUT_MS);
      if (sent && file !== undefined) deps.queue.deleteCrashReport(file);
    } catch (error) {
      deps.logMessage(`Renderer crash handling could not queue the report: ${messageOf(error)}`);
    }
    if (disposed) return;
    // The page is reloaded however the dialog ends, even when it cannot be shown.
    step('show the crash dialog', () => deps.dialog.showMessageBoxSync(null, { ...CRASH_DIALOG, detail: `Reason: ${details.reason} (${diagnostics.exitCodeHex})` }));
    reloadMain();
  }

  function warnOfHang(win: AppWindow, sample: Promise<void>): void {
    // The dialog does not wait for this: a hung page may never answer the sample.
    void track(
      boundedWait(sample, UNRESPONSIVE_SAMPLE_WAIT_MS).then(() => {
        if (disposed) return;
        const rendererPid = live(win) ? win.contents.getOSProcessId() : null;
        deps.telemetry.captureMainMessage(
          'Renderer unresponsive',
          getUnresponsiveRendererSentryContext({
            userActivity: deps.getUserActivityContext(),
            isRemoteSession: deps.isRemoteSession(),
            os: osFacts(),
            appVersion: deps.appVersion(),
            runtimeVersion: deps.runtimeInfo.version,
            lastKnown: deps.memory.getLastKnownMemorySnapshot(),
            rendererPid,
          }) as unknown as Record<string, unknown>,
          'warning',
        );
      }),
    );
  }

  function handleRendererUnresponsive(win: AppWindow): void {
    const own = flagsOf(win);
    if (own.rendererRecoveryInProgress) {
      deps.logMessage('Renderer unresponsive ignored \u2014 recovery already in progress');
      return;
    }
    const sample = deps.memory.sampleAppMemory().catch(() => undefined);
    deps.logMessage('Renderer became unresponsive');
    deps.runtimeLog.warn('Renderer unresponsive');
    if (!live(win) || deps.mainWindow() !== win || own.unresponsiveDialogOpen) return;
    own.unresponsiveDialogOpen = true;
    warnOfHang(win, sample);
    let answer: Promise<{ response: number }>;
    try {
      answer = deps.dialog.showMessageBox(win, HANG_DIALOG);
    } catch (error) {
      answer = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    // Not waited for by idle(): the answer is the user's, and may never come.
    void answer.then(
      ({ response }) => {
        own.unresponsiveDialogOpen = false;
        if (own.rendererRecoveryInProgress) return;
        if (response === 0) {
          deps.logMessage('User chose to reload unresponsive renderer');
          deps.telemetry.addMainBreadcrumb('Unresponsive dialog: user chose Reload');
          reloadMain();
        } else {
          deps.logMessage('User chose to wait for unresponsive renderer');
          deps.telemetry.addMainBreadcrumb('Unresponsive dialog: user chose Wait');
        }
      },
      (error: unknown) => {
        own.unresponsiveDialogOpen = false;
        deps.logMessage(`Unresponsive dialog error: ${messageOf(error)}`);
      },
    );
  }

  function handleRendererResponsive(): void {
    deps.logMessage('Renderer became responsive again');
    deps.logMessage('Renderer recovered from unresponsive state');
    deps.telemetry.addMainBreadcrumb('Renderer recovered from unresponsive state');
  }

  /** The console buffer and memory sampling start afresh on the same event, in their own concern. */
  function handleMainPageLoaded(win: AppWindow): void {
    rendererCrashCount = 0;
    flagsOf(win).rendererRecoveryInProgress = false;
  }

  function handleManualRendererReload(): void {
    deps.logMessage('Manual recovery triggered via Ctrl+Shift+F5');
    deps.runtimeLog.warn('Manual reload shortcut triggered');
    reloadMain();
  }

  function attach(win: AppWindow): void {
    const own = flagsOf(win);
    win.on('close', (event) => void (own.closeRequest = event));
    win.contents.on('render-process-gone', (details) => {
      void track(handleRendererProcessGone(win, details).catch((error: unknown) => deps.logMessage(`Renderer crash handling failed: ${messageOf(error)}`)));
    });
    win.contents.on('unresponsive', () => handleRendererUnresponsive(win));
    win.contents.on('responsive', () => handleRendererResponsive());
  }

  const subscriptions = [deps.events.on('mainWindowCreated', attach), deps.events.on('mainPageLoaded', handleMainPageLoaded)];

  return {
    get rendererCrashCount() {
      return rendererCrashCount;
    },
    handleRendererProcessGone,
    handleRendererUnresponsive,
    handleRendererResponsive,
    handleMainPageLoaded,
    handleManualRendererReload,
    async idle() {
      while (pending.size > 0) await Promise.allSettled([...pending]);
    },
    dispose() {
      disposed = true;
      for (const subscription of subscriptions) subscription.dispose();
      for (const [timer, resolve] of waits) {
        deps.timers.clearTimeout(timer);
        resolve();
      }
      waits.clear();
    },
  };
}
