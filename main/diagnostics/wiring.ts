// Where crash handling, the crash-report queue and telemetry join start-up: one function per start-up
// row they fill, over the shell's context and services.
import type { AppWindow } from '../../runtime/index.ts';
import type { ShellContext } from '../shell/index.ts';
import { createShellEvents, type ShellEvents } from '../shell/events/index.ts';
import { createSession, type SessionReader } from '../shell/session/index.ts';
import { getUserActivityContext } from './activity.ts';
import type { RendererConsoleCapture } from './consoleCapture.ts';
import { createCrashReportQueue, createRendererCrashHandling, machineFactsOf, type CrashReportQueue, type RendererCrashHandling } from './crash/index.ts';
import type { MemorySampler } from './memory.ts';
import { createTelemetry, createTelemetrySettings, registerTelemetryChannels, SENTRY_PERF_STORE_KEY, type Telemetry } from './telemetry/index.ts';

/** What the wiring takes of the shell's services, and what it leaves there for sign-in and sign-out. */
export interface DiagnosticsServices {
  createSystemLog?: (
    userId: string, machineId: string, logType: string, logAction: string, logResult: string, logData: string, success: boolean,
  ) => Promise<{ sent: boolean }>;
  /** Memory sampling and the main page's console buffer, made by the shell's diagnostics step. */
  memorySampler?: MemorySampler;
  consoleCapture?: RendererConsoleCapture;
  /** Telemetry's entry points for the steps that run before it (failure handlers, "keyStoreSet"). */
  captureMainException?: (error: unknown, context?: Record<string, unknown>) => void;
  syncSentryMainSessionTag?: (tagName: string) => void;
  /** Sign-in and sign-out call its `syncSentryMainSessionTags` and `clearSentryMainSessionTags`. */
  telemetry?: Telemetry;
  /** Sign-in starts its `flushPendingCrashReports`. */
  crashReports?: CrashReportQueue;
  crashHandling?: RendererCrashHandling;
}

export interface DiagnosticsWiringOptions {
  readonly buildSettings: Readonly<Record<string, string | undefined>>;
  /** The shell's remote-desktop test, from the environment. */
  readonly isRemoteSessionSync: (env: Readonly<Record<string, string | undefined>>) => boolean;
}

export type DiagnosticsStep = (ctx: ShellContext) => void;

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`${what} is not ready at this step`);
  return value;
}

/** An in-memory stand-in for the encrypted store's performance switch, until that store is wired. */
function memoryStore(): { read(): boolean | undefined; write(enabled: boolean): void } {
  const values = new Map<string, unknown>();
  return {
    read: () => {
      const stored = values.get(SENTRY_PERF_STORE_KEY);
      return typeof stored === 'boolean' ? stored : undefined;
    },
    write: (enabled) => void values.set(SENTRY_PERF_STORE_KEY, enabled),
  };
}

export function diagnosticsSteps(services: DiagnosticsServices, options: DiagnosticsWiringOptions) {
  let session: SessionReader | null = null;
  let quitting = false;

  const crashReports = (ctx: ShellContext): CrashReportQueue => {
    if (services.crashReports !== undefined) return services.crashReports;
    const { runtime } = ctx;
    const reader = (session ??= createSession({ keyStore: ctx.keyStore }));
    return (services.crashReports = createCrashReportQueue({
      logFolder: () => ctx.state.logFolder,
      now: () => runtime.clock.now(),
      timers: runtime.clock,
      logMessage: (message) => ctx.log.logMessage(message),
      createSystemLog: (...args) => required(services.createSystemLog, 'The system-log writer')(...args),
      currentDatabase: () => reader.text('database'),
    }));
  };

  return {
    /** The crash count lives in the crash handling, made once telemetry exists; here only the queue. */
    pageCrashCount: (ctx: ShellContext) => {
      crashReports(ctx);
      ctx.hooks.pruneCrashReportQueue = () => crashReports(ctx).pruneCrashReportQueue();
    },
    telemetry: (ctx: ShellContext) => {
      const { runtime } = ctx;
      const telemetry = createTelemetry({
        settings: createTelemetrySettings(options.buildSettings, runtime.process.env),
        logMessage: (message) => ctx.log.logMessage(message),
      });
      services.telemetry = telemetry;
      services.captureMainException = (error, context) => telemetry.captureMainException(error, context);
      services.syncSentryMainSessionTag = (tagName) => telemetry.syncSentryMainSessionTag(tagName);
      telemetry.bindPerformanceStore(memoryStore());
      telemetry.bindSentryMainKeyStore((key) => ctx.keyStore.get(key));
      const installerType = runtime.process.env.INSTALLER_TYPE;
      telemetry.initSentryMain({ appVersion: ctx.state.appVersion, installerType: installerType === undefined || installerType === '' ? 'user' : installerType });
      wireCrashHandling(ctx, telemetry);
    },
    telemetryChannels: (ctx: ShellContext) => {
      registerTelemetryChannels(ctx.channels.handle, required(services.telemetry, 'Telemetry'));
    },
  };

  function wireCrashHandling(ctx: ShellContext, telemetry: Telemetry): void {
    const { runtime } = ctx;
    const sampler = required(services.memorySampler, 'Memory sampling');
    const consoleCapture = required(services.consoleCapture, 'The console capture');
    const reader = (session ??= createSession({ keyStore: ctx.keyStore }));
    const shellEvents: ShellEvents = createShellEvents({ logError: (message, stack) => ctx.log.logError(message, stack) });
    // The console handler comes first, so a crash report holds the page's last lines.
    shellEvents.on('mainWindowCreated', (win) => win.contents.on('console-message', (message) => consoleCapture.handleRendererConsoleMessage(message)));
    runtime.app.on('before-quit', () => (quitting = true));
    const handling = createRendererCrashHandling({
      events: shellEvents,
      mainWindow: () => ctx.windows.mainWindow,
      consoleBuffer: consoleCapture.rendererLogBuffer,
      memory: sampler,
      getUserActivityContext: () => getUserActivityContext(ctx.keyStore),
      isRemoteSession: () => options.isRemoteSessionSync(runtime.process.env),
      machine: machineFactsOf(runtime.process),
      appVersion: () => ctx.state.appVersion,
      runtimeInfo: runtime.info,
      getGpuInfo: () => runtime.app.getGPUInfo('basic'),
      dialog: {
        showMessageBoxSync: (parent, dialogOptions) => runtime.dialog.showMessageBoxSync(parent, dialogOptions),
        showMessageBox: (parent, dialogOptions) => runtime.dialog.showMessageBox(parent, dialogOptions),
      },
      telemetry,
      queue: crashReports(ctx),
      sessionText: (field) => reader.text(field),
      isQuitting: () => quitting,
      now: () => runtime.clock.now(),
      timers: runtime.clock,
      logMessage: (message) => ctx.log.logMessage(message),
      runtimeLog: runtime.log,
    });
    services.crashHandling = handling;
    Object.assign(ctx.hooks, {
      wireMainWindowDiagnostics: (win: AppWindow) => shellEvents.emit('mainWindowCreated', win),
      resetRendererCrashState: () => {
        const main = ctx.windows.mainWindow;
        if (main !== null) shellEvents.emit('mainPageLoaded', main);
      },
      // The crash handling starts it on every finished load of the main page.
      startMemorySampling: () => undefined,
      handleManualRendererReload: () => handling.handleManualRendererReload(),
    });
    runtime.app.on('will-quit', () => {
      handling.dispose();
      services.crashReports?.dispose();
    });
  }
}
