// The start-up steps that the shell services carry out, wired to the shell's collaborators.
import os from 'node:os';
import type { AppWindow } from '../../runtime/index.ts';
import type { ShellContext, ShellHooks } from './context.ts';
import {
  cleanupLogFiles,
  createFileLog,
  createLogError,
  createMainKeyStore,
  flavorInfo,
  initializeDataPaths,
  initializeLogPath,
  installProcessFailureHandlers,
  keyStoreSecrets,
  LOG_CLEANUP_EXCLUDES,
  LOG_FILE_PATTERN,
  LOG_MAX_AGE_DAYS,
  prepareInstallerFile,
  readConfiguredFlavor,
  registerDataAccessChannel,
  registerDownloadLogFileChannel,
  registerInstallerTypeChannel,
  registerKeyStoreChannels,
  registerLogLinesChannel,
  resolveBuildFlavor,
  sharedDataFolder,
  type DataPaths,
  type FileLog,
  type FlavorInfo,
  type InstallerFile,
  type KeyStore,
} from './services.ts';
import { sendToEveryWindow } from './windows.ts';
import { constructProcessQueue } from './processQueueStep.ts';
import { createMemorySampler, createRendererConsoleCapture, getUserActivityContext } from '../diagnostics/index.ts';
import { readServiceUrls, type ServiceUrls } from '../api/index.ts';
import type { DiagnosticsServices } from '../diagnostics/wiring.ts';
import { createLoggingApiSend, createSystemLogSender, escapeLogText, registerLogChannels, type CreateSystemLog } from './services.ts';

/** What the service steps keep for later steps and for the ready sequence. */
export interface ServiceState extends DiagnosticsServices {
  flavor?: FlavorInfo;
  /**
   * The setting as readConfiguredFlavor returned it, kept beside the flavour resolved from it.
   */
  configuredFlavor?: string;
  dataPaths?: DataPaths;
  fileLog?: FileLog;
  installer?: InstallerFile;
  /** The main process's one KeyStore. */
  keyStore?: KeyStore;
  /** Base addresses of the core and connect services, from the settings. */
  serviceUrls?: ServiceUrls;
  /** Sends one system-log record with the current session (sign-in, sign-out and pages use it). */
  createSystemLog?: CreateSystemLog;
}

export interface ServiceStepOptions {
  /** Build-time settings; APP_VERSION names the flavour. */
  readonly buildSettings: Readonly<Record<string, string | undefined>>;
  /** The shared configuration folder; the flavour's machine-wide folder when not given. */
  readonly sharedDataFolder: string | undefined;
}

/**
 * Turns a wrong step order into an immediate error that names what is lacking. Only undefined
 * counts as not ready; null, 0 and "" pass through. Running dataFolder before buildFlavor, for
 * example, throws "The build flavour is not ready at this step".
 */
function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`${what} is not ready at this step`);
  return value;
}

/**
 * Nothing runs here: the caller gets one function per step and must call them in a workable order.
 * buildFlavor comes before dataFolder and fileLog, and keyStore before fileLog. fileLog precedes
 * failureHandlers, diagnostics and the channel steps that read logFolder. serviceAddresses
 * precedes processQueue and logChannels, and dataFolder precedes installerFile and
 * dataAccessChannel.
 */
export function serviceSteps(services: ServiceState, options: ServiceStepOptions) {
  return {
    buildFlavor: (ctx: ShellContext) => {
      const configured = readConfiguredFlavor({ buildSettings: options.buildSettings });
      const flavor = flavorInfo(resolveBuildFlavor(configured));
      services.configuredFlavor = configured;
      services.flavor = flavor;
      // Fills the existing flavour object instead of replacing it, so code that already holds a
      // reference to it sees the values.
      Object.assign(ctx.state.flavor, {
        isDevFlavor: flavor.isDevFlavor,
        isProduction: flavor.isProduction,
        isQA: flavor.isQA,
        isRC: flavor.isRC,
        appUserModelId: flavor.appUserModelId,
        configured,
      });
    },
    keyStore: (ctx: ShellContext) => {
      // One instance is stored in both places, so steps reading ctx.keyStore and steps reading
      // services.keyStore work on the same data.
      ctx.keyStore = services.keyStore = createMainKeyStore({
        handle: ctx.channels.handle,
        broadcast: (channel, ...args) => sendToEveryWindow(ctx, channel, ...args),
        console: ctx.console,
      });
    },
    dataFolder: (ctx: ShellContext) => {
      const flavor = required(services.flavor, 'The build flavour');
      // A shared folder given in the options wins; the flavour and platform decide it only when
      // the option is undefined.
      services.dataPaths = initializeDataPaths({
        sharedFolder: options.sharedDataFolder ?? sharedDataFolder(flavor, ctx.runtime.process.platform),
        userDataFolder: ctx.runtime.app.getPath('userData'),
        console: ctx.console,
      });
      ctx.state.settingsFileLocation = services.dataPaths.settingsFileLocation;
    },
    fileLog: (ctx: ShellContext) => {
      const { runtime } = ctx;
      const logFileLocation = initializeLogPath({
        runtimeLogsFolder: runtime.app.getPath('logs'),
        tempFolder: runtime.app.getPath('temp'),
        workingFolder: runtime.process.cwd(),
        flavor: required(services.flavor, 'The build flavour'),
        console: ctx.console,
      });
      // The secrets are built from ctx.keyStore at this moment, which is why the keyStore step has
      // to come first. The line ending follows the runtime's platform: win32 gets CR LF, and other
      // platforms get the host's own.
      const fileLog = createFileLog({
        logFileLocation,
        now: () => runtime.clock.now(),
        console: ctx.console,
        eol: runtime.process.platform === 'win32' ? '\r\n' : os.EOL,
        secrets: keyStoreSecrets(ctx.keyStore),
      });
      services.fileLog = fileLog;
      // Later channel steps copy this path when they register, so it has to be set before they
      // run.
      ctx.state.logFolder = logFileLocation;
      // The user id is read through a closure, so a sign-in that happens after this step can still
      // be picked up.
      const logError = createLogError({ fileLog, getUserId: () => ctx.keyStore.get('userid') });
      // The whole log object is replaced. Callers should go through ctx.log at the time of each
      // call, as the closures in the other steps do, because a reference saved earlier would still
      // point at the previous object.
      ctx.log = {
        logMessage: (message) => fileLog.logMessage(message),
        logError: (message, stack, context) => logError(message, stack, context),
      };
    },
    failureHandlers: (ctx: ShellContext) => {
      const { runtime } = ctx;
      installProcessFailureHandlers({
        hooks: {
          onUncaughtException: (listener) => runtime.process.onUncaughtException(listener),
          onUnhandledRejection: (listener) => runtime.process.onUnhandledRejection((reason) => listener(reason)),
          memoryUsage: () => runtime.process.memoryUsage(),
          uptime: () => runtime.process.uptime(),
          writeStderr: (text) => runtime.process.writeStderr(text),
          exit: (code) => runtime.app.exit(code),
          setTimeout: (fn, ms) => runtime.clock.setTimeout(fn, ms),
        },
        fileLog: required(services.fileLog, 'The file log'),
        // Looked up at each failure, since the capture function may be set after the handlers are
        // installed. Until then the optional call does nothing.
        captureMainException: (error, context) => services.captureMainException?.(error, context),
      });
    },
    /** Activity at quit, memory sampling and the main page's console buffer. */
    diagnostics: (ctx: ShellContext) => {
      const { runtime } = ctx;
      const fileLog = required(services.fileLog, 'The file log');
      const sampler = createMemorySampler({
        getAppMetrics: () => runtime.app.getAppMetrics(),
        freemem: () => runtime.process.os.freemem(),
        totalmem: () => runtime.process.os.totalmem(),
        memoryUsage: () => runtime.process.memoryUsage(),
        // Evaluated on each request, so windows destroyed since the last sample drop out. With a
        // destroyed main window and one of three children destroyed, the sampler gets null and the
        // two remaining children.
        windows: () => ({
          main: ctx.windows.mainWindow !== null && !ctx.windows.mainWindow.isDestroyed() ? ctx.windows.mainWindow : null,
          children: ctx.windows.childWindows.filter((child) => !child.isDestroyed()),
        }),
        clock: runtime.clock,
        logMessage: (message) => ctx.log.logMessage(message),
      });
      const consoleCapture = createRendererConsoleCapture({
        now: () => runtime.clock.now(),
        logMessage: (message) => ctx.log.logMessage(message),
        // Goes directly to the file log taken at the top of this step, whereas logMessage above
        // goes through whatever ctx.log currently is.
        consoleLog: (message) => fileLog.echo(message),
        escape: escapeLogText,
      });
      services.memorySampler = sampler;
      services.consoleCapture = consoleCapture;
      // Adds these hooks to the existing object and leaves its other hooks in place. They all
      // share the one sampler and the one console capture built above.
      Object.assign(ctx.hooks, {
        getUserActivityContext: () => getUserActivityContext(ctx.keyStore),
        sampleAppMemory: () => sampler.sampleAppMemory(),
        // Turns a null snapshot into undefined, so callers have a single "none yet" value to test.
        lastMemorySnapshot: () => sampler.lastMemorySnapshot ?? undefined,
        startMemorySampling: () => sampler.startMemorySampling(),
        stopMemorySampling: () => sampler.stopMemorySampling(),
        // Each call subscribes again, so a window should be passed here once; a second call would
        // have its messages handled twice.
        wireMainWindowDiagnostics: (win: AppWindow) => {
          win.contents.on('console-message', (message) => consoleCapture.handleRendererConsoleMessage(message));
        },
        // Empties the same capture's buffer that the console listener feeds; the listener itself
        // stays attached.
        resetRendererCrashState: () => consoleCapture.rendererLogBuffer.clear(),
      } satisfies Partial<ShellHooks>);
    },
    serviceAddresses: (ctx: ShellContext) => {
      // The environment is read once here. The steps below take apiURL as a plain value, so a
      // later change to the environment does not reach them.
      services.serviceUrls = readServiceUrls(ctx.runtime.process.env);
    },
    processQueue: (ctx: ShellContext) => {
      // The returned service is not kept here because constructProcessQueue already stores it in
      // ctx.hooks.processQueue.
      constructProcessQueue(ctx, required(services.serviceUrls, 'The service addresses').apiURL);
    },
    logChannels: (ctx: ShellContext) => {
      const { runtime } = ctx;
      const createSystemLog = createSystemLogSender({
        keyStore: ctx.keyStore,
        now: () => runtime.clock.now(),
        send: createLoggingApiSend(required(services.serviceUrls, 'The service addresses').apiURL),
      });
      // The same sender is kept for later steps and given to the log channels, so both routes send
      // records alike.
      services.createSystemLog = createSystemLog;
      registerLogChannels({
        handle: ctx.channels.handle,
        logMessage: (message) => ctx.log.logMessage(message),
        // A null context becomes undefined, the form logError takes for "no context"; other values
        // pass unchanged.
        logError: (message, stack, context) => ctx.log.logError(message, stack, context ?? undefined),
        createSystemLog,
        keyStore: ctx.keyStore,
        hostname: () => runtime.process.os.hostname(),
      });
    },
    installerFile: (ctx: ShellContext) => {
      // Preparation must finish before the next call, which hands its result to the installer-type
      // channel.
      services.installer = prepareInstallerFile({
        paths: required(services.dataPaths, 'The data folder'),
        platform: ctx.runtime.process.platform,
        console: ctx.console,
      });
      registerInstallerTypeChannel(ctx.channels.handle, services.installer);
    },
    keyStoreChannels: (ctx: ShellContext) => {
      registerKeyStoreChannels({
        handle: ctx.channels.handle,
        keyStore: required(services.keyStore, 'The KeyStore'),
        // Resolved on each call, so the tag function may be supplied after registration; while it
        // is unset, nothing happens.
        syncSessionTag: (tagName) => services.syncSentryMainSessionTag?.(tagName),
      });
    },
    downloadLogFileChannel: (ctx: ShellContext) => {
      const { runtime } = ctx;
      // The log folder is fixed at registration, while the main window is looked up for each
      // dialog, so a window created or replaced later is used as its parent.
      registerDownloadLogFileChannel(ctx.channels.handle, {
        logFileLocation: ctx.state.logFolder,
        showErrorBox: (title, content) => runtime.dialog.showErrorBox(title, content),
        showOpenDialog: (dialogOptions) => runtime.dialog.showOpenDialog(ctx.windows.mainWindow, dialogOptions),
        openPath: (file) => runtime.shell.openPath(file),
        logMessage: (message) => ctx.log.logMessage(message),
        logError: (message, stack, context) => ctx.log.logError(message, stack, context ?? undefined),
      });
    },
    dataAccessChannel: (ctx: ShellContext) => {
      // Needs both dataFolder and fileLog to have run, as the data paths and the log folder are
      // passed by value.
      registerDataAccessChannel(ctx.channels.handle, required(services.dataPaths, 'The data folder'), ctx.state.logFolder);
    },
    logLinesChannel: (ctx: ShellContext) => {
      registerLogLinesChannel(ctx.channels.handle, { logFileLocation: ctx.state.logFolder, now: () => ctx.runtime.clock.now() });
    },
  };
}

/** The ready sequence's clean-up of old day files and bookkeeping files. */
export function cleanupOldLogs(ctx: ShellContext, logFolder: string): unknown {
  // File age is measured against the runtime's clock, and the result is handed back as unknown, so
  // a caller must check it before using it.
  return cleanupLogFiles(logFolder, LOG_MAX_AGE_DAYS, LOG_FILE_PATTERN, LOG_CLEANUP_EXCLUDES, true, {
    now: () => ctx.runtime.clock.now(),
    console: ctx.console,
  });
}

