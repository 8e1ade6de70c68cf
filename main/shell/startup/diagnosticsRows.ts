// The rows of start-up that build crash handling, the crash-report queue and telemetry from the core.
import type { Contents } from '../../../runtime/index.ts';
import { PAGE_ERROR_CHANNEL } from '../../../common/index.ts';
import { stripQueryAndHash } from '../channels/index.ts';
import type { ShellCore } from '../core/index.ts';
import { pagePath, type WindowKind } from '../windows/index.ts';
import type { Disposable } from '../events/index.ts';
import type { CreateSystemLog } from '../log/index.ts';
import {
  createCrashReportQueue,
  createPageErrorReports,
  createRendererCrashHandling,
  createTelemetry,
  createTelemetrySettings,
  machineFactsOf,
  registerTelemetryChannels,
  type CrashReportQueue,
  type PerformanceStore,
  type RendererCrashHandling,
  type Telemetry,
} from '../../diagnostics/index.ts';
import type { MainDiagnostics } from './shellRows.ts';
import { isRemoteSessionSync } from './remoteSession.ts';

/** The queue and the handling of the main page's crashes and hangs; sign-in starts the flush. */
export interface CrashReporting extends Disposable {
  readonly queue: CrashReportQueue;
  readonly handling: RendererCrashHandling;
  flushPendingCrashReports(): Promise<void>;
}

/** What the crash reporting uses of rows that come after its own; read only when a crash happens. */
export interface CrashReportingLater {
  readonly diagnostics: () => MainDiagnostics;
  readonly telemetry: Pick<Telemetry, 'captureMainMessage' | 'addMainBreadcrumb'>;
  readonly createSystemLog: () => CreateSystemLog;
  /** The file log's masking, which remembers every credential the session has held. */
  readonly mask: (text: string) => string;
}

export function crashReportingRow(core: ShellCore, later: CrashReportingLater): CrashReporting {
  const { runtime } = core;
  const queue = createCrashReportQueue({
    logFolder: () => core.state.logFolder,
    now: () => runtime.clock.now(),
    timers: runtime.clock,
    logMessage: (message) => core.log.logMessage(message),
    createSystemLog: (...args) => later.createSystemLog()(...args),
    currentDatabase: () => core.session.text('database'),
    mask: (text) => later.mask(text),
  });
  let quitting = false;
  const onQuit = (): void => void (quitting = true);
  runtime.app.on('before-quit', onQuit);
  const handling = createRendererCrashHandling({
    events: core.events,
    mainWindow: () => core.windows.mainWindow,
    consoleTail: () => later.diagnostics().consoleTail(),
    memory: {
      sampleAppMemory: () => later.diagnostics().sampleAppMemory(),
      getLastKnownMemorySnapshot: () => later.diagnostics().getLastKnownMemorySnapshot(),
    },
    getUserActivityContext: () => later.diagnostics().activity(),
    isRemoteSession: () => isRemoteSessionSync(runtime.process.env),
    machine: machineFactsOf(runtime.process),
    appVersion: () => core.state.appVersion,
    runtimeInfo: runtime.info,
    getGpuInfo: () => runtime.app.getGPUInfo('basic'),
    dialog: {
      showMessageBoxSync: (parent, options) => runtime.dialog.showMessageBoxSync(parent, options),
      showMessageBox: (parent, options) => runtime.dialog.showMessageBox(parent, options),
    },
    telemetry: later.telemetry,
    queue,
    sessionText: (field) => core.session.text(field),
    isQuitting: () => quitting,
    now: () => runtime.clock.now(),
    timers: runtime.clock,
    logMessage: (message) => core.log.logMessage(message),
    runtimeLog: runtime.log,
    mask: (text) => later.mask(text),
  });
  core.provide('crashReports', {
    pruneCrashReportQueue: () => queue.pruneCrashReportQueue(),
    handleManualRendererReload: () => handling.handleManualRendererReload(),
  });
  return {
    queue,
    handling,
    flushPendingCrashReports: () => queue.flushPendingCrashReports(),
    dispose() {
      runtime.app.removeListener('before-quit', onQuit);
      handling.dispose();
      queue.dispose();
    },
  };
}

/**
 * Made before the rows, so that the failure handlers and "keyStoreSet" can call it; it sends nothing
 * until its row starts it.
 */
export function createMainTelemetry(core: ShellCore, buildSettings: Readonly<Record<string, string | undefined>>, mask: (text: string) => string): Telemetry {
  return createTelemetry({
    mask,
    settings: createTelemetrySettings(buildSettings, core.runtime.process.env),
    // The library loads on the loop's next turn, after the start's own steps: the runtime's ready and
    // the first window need not wait for it. Failures of the first steps are kept and sent then.
    defer: (start) => void setImmediate(start),
    logMessage: (message) => core.log.logMessage(message),
  });
}

export interface TelemetryRowOptions {
  readonly performanceStore: PerformanceStore;
}

export function telemetryRow(core: ShellCore, telemetry: Telemetry, options: TelemetryRowOptions): Telemetry {
  telemetry.bindPerformanceStore(options.performanceStore);
  telemetry.bindSentryMainKeyStore((key) => core.keyStore.get(key));
  const installerType = core.runtime.process.env.INSTALLER_TYPE;
  telemetry.initSentryMain({ appVersion: core.state.appVersion, installerType: installerType === undefined || installerType === '' ? 'user' : installerType });
  return telemetry;
}

export function telemetryChannelsRow(core: ShellCore, telemetry: Telemetry, mask: (text: string) => string): Disposable {
  const channels = registerTelemetryChannels(core.channels.handle, telemetry);
  const pageErrors = createPageErrorReports({
    captureMainException: (error, context) => telemetry.captureMainException(error, context),
    now: () => core.runtime.clock.now(),
    logMessage: (message) => core.log.logMessage(message),
    mask,
  });
  // Every window's crash hook reports here; the sender check has admitted the page.
  const reports = core.channels.on(PAGE_ERROR_CHANNEL, (sender, payload) => {
    pageErrors.report(sender.id, windowKindOf(core, sender), payload);
  });
  return { dispose: () => [reports, channels].forEach((registration) => registration.dispose()) };
}

/** The kind of the shell's window that shows the page; the main slot holds the first-launch window during a first launch. */
function windowKindOf(core: ShellCore, contents: Contents): WindowKind {
  const win = core.runtime.windows.fromContents(contents);
  const { windows } = core;
  if (win !== null && win === windows.loginWindow) return 'login';
  if (win !== null && win === windows.loadingWindow) return 'loading';
  if (win !== null && windows.childWindows.includes(win)) return 'child';
  if (stripQueryAndHash(contents.getURL()).endsWith(pagePath('firstLaunch'))) return 'firstLaunch';
  return 'main';
}
