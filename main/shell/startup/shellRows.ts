// The rows of start-up that build the shell's own services, each from the core and what earlier rows made.
import os from 'node:os';
import path from 'node:path';
import type { ShellCore } from '../core/index.ts';
import type { Disposable } from '../events/index.ts';
import { registerThrough } from '../channels/index.ts';
import {
  cleanupLogFiles,
  createFileLog,
  createLogError,
  createLoggingApiSend,
  createSystemLogSender,
  escapeLogText,
  initializeLogPath,
  installProcessFailureHandlers,
  createSecretMemory,
  keyStoreSecrets,
  LOG_CLEANUP_EXCLUDES,
  LOG_FILE_PATTERN,
  LOG_MAX_AGE_DAYS,
  registerDownloadLogFileChannel,
  registerLogChannels,
  registerLogLinesChannel,
  type CaptureMainException,
  type CreateSystemLog,
  type FileLog,
} from '../log/index.ts';
import {
  flavorInfo,
  initializeDataPaths,
  INSTALLER_FILE_NAME,
  prepareInstallerFile,
  registerDataAccessChannel,
  removeLeftOverAtomicCopies,
  SETTINGS_FILE_NAME,
  readConfiguredFlavor,
  registerInstallerTypeChannel,
  resolveBuildFlavor,
  sharedDataFolder,
  type DataPaths,
  type FlavorInfo,
  type InstallerFile,
} from '../configuration/index.ts';
import { createMainKeyStore, registerKeyStoreChannels, type WatchedKeyStore } from '../keystore/index.ts';
import { STORE_FILE_NAME } from '../settings/index.ts';
import { sendToEveryWindow, type PageEvents } from '../windows/index.ts';
import { createMemorySampler, createRendererConsoleCapture, getUserActivityContext, type MemorySnapshot, type RendererLogEntry, type UserActivityContext } from '../../diagnostics/index.ts';
import type { ServiceUrls } from '../../api/index.ts';

/** The build flavour and the name it was configured under. */
export interface BuildFlavorService {
  readonly flavor: FlavorInfo;
  readonly configured: string;
}

export interface ServiceStepOptions {
  /** Build-time settings; APP_VERSION names the flavour. */
  readonly buildSettings: Readonly<Record<string, string | undefined>>;
  /** The shared configuration folder; the flavour's machine-wide folder when not given. */
  readonly sharedDataFolder: string | undefined;
  /** What one day's log files may hold together; the file log's own bound when not given. */
  readonly logDayMaxBytes?: number | undefined;
}

export function buildFlavorStep(core: ShellCore, options: ServiceStepOptions): BuildFlavorService {
  // The configured name is kept beside the resolved flavour, both in the state and in the result,
  // since resolving may map it to something else.
  const configured = readConfiguredFlavor({ buildSettings: options.buildSettings });
  const flavor = flavorInfo(resolveBuildFlavor(configured));
  // The fields are written into the existing flavour object, so code that already holds that
  // object sees them too.
  Object.assign(core.state.flavor, {
    isDevFlavor: flavor.isDevFlavor,
    isProduction: flavor.isProduction,
    isQA: flavor.isQA,
    isRC: flavor.isRC,
    appUserModelId: flavor.appUserModelId,
    configured,
  });
  return { flavor, configured };
}

/** The store, which gives back its "keyStoreInit" at quit. */
export function keyStoreStep(core: ShellCore, pages: PageEvents): WatchedKeyStore & Disposable {
  // The store is made inside the callback because it needs the handle that registerThrough
  // supplies. The callback must run before registerThrough returns; the check below turns a breach
  // of that into a clear error at start-up and also narrows the type.
  let keyStore: WatchedKeyStore | undefined;
  const channel = registerThrough(core.channels, (handle) => {
    keyStore = createMainKeyStore({
      handle,
      broadcast: (channel, ...args) => sendToEveryWindow(pages, channel, ...args),
      console: core.console,
    });
  });
  if (keyStore === undefined) throw new Error('The KeyStore was not made');
  // Dispose is added to the store itself, not to a copy, so the object returned here is the same
  // one the channel callback created.
  return Object.assign(keyStore, { dispose: () => channel.dispose() });
}

export function dataFolderStep(core: ShellCore, flavor: FlavorInfo, options: ServiceStepOptions): DataPaths {
  // The fallback applies when the option is null or undefined; an empty string counts as given and
  // is passed on.
  const dataPaths = initializeDataPaths({
    sharedFolder: options.sharedDataFolder ?? sharedDataFolder(flavor, core.runtime.process.platform),
    userDataFolder: core.runtime.app.getPath('userData'),
    console: core.console,
  });
  // Stored in the state as well, for code that has the core but not the data paths.
  core.state.settingsFileLocation = dataPaths.settingsFileLocation;
  return dataPaths;
}

/** The file log; the core's log writes to it from here on, and the ready sequence's clean-up is its own. */
export function fileLogStep(
  core: ShellCore, flavor: FlavorInfo, options: Pick<ServiceStepOptions, 'logDayMaxBytes'> & { useLog: (log: ShellCore['log']) => void }, keyStore: WatchedKeyStore,
): FileLog {
  const { runtime } = core;
  const logFileLocation = initializeLogPath({
    runtimeLogsFolder: runtime.app.getPath('logs'),
    tempFolder: runtime.app.getPath('temp'),
    workingFolder: runtime.process.cwd(),
    flavor,
    console: core.console,
    ownerId: runtime.process.userId(),
  });
  // Credentials are remembered as they are set, so one deleted before any line was written stays masked too.
  const secretMemory = createSecretMemory();
  // The watcher is told the key alone, so the value is read back from the store at once. It is
  // attached before the file log exists, so that a credential set from here on is known to the
  // masking before it can appear in a line.
  keyStore.watch((key) => secretMemory.rememberKey(key, keyStore.get(key)));
  const fileLog = createFileLog({
    logFileLocation,
    now: () => runtime.clock.now(),
    console: core.console,
    eol: runtime.process.platform === 'win32' ? '\r\n' : os.EOL,
    secrets: keyStoreSecrets(keyStore, secretMemory),
    ownerId: runtime.process.userId(),
    dayMaxBytes: options.logDayMaxBytes,
  });
  // The steps for downloading the log, data access and log lines copy this value when they
  // register their channels, so they must run after this one; otherwise they would keep whatever
  // folder the state held before.
  core.state.logFolder = logFileLocation;
  // The user id is looked up for each error, so lines written after a sign-in carry the new user
  // without the log being rebuilt.
  const logError = createLogError({ fileLog, getUserId: () => core.session.text('userId') });
  options.useLog({
    logMessage: (message) => fileLog.logMessage(message),
    logError: (message, stack, context) => logError(message, stack, context),
  });
  // Nothing is cleaned here; the core merely receives the function, and the folder comes from
  // whoever calls it.
  core.provide('logCleanup', { cleanupLogFiles: (logFolder) => cleanupOldLogs(core, logFolder) });
  return fileLog;
}

export function failureHandlersStep(core: ShellCore, fileLog: FileLog, captureMainException?: CaptureMainException): void {
  const { runtime } = core;
  // The handlers take the file log directly and not core.log. The capture function is left out
  // altogether when absent, so the key never appears with the value undefined.
  installProcessFailureHandlers({
    hooks: {
      onUncaughtException: (listener) => runtime.process.onUncaughtException(listener),
      // The wrapper hands on the reason alone and drops further arguments the runtime may pass.
      onUnhandledRejection: (listener) => runtime.process.onUnhandledRejection((reason) => listener(reason)),
      memoryUsage: () => runtime.process.memoryUsage(),
      uptime: () => runtime.process.uptime(),
      writeStderr: (text) => runtime.process.writeStderr(text),
      exit: (code) => runtime.app.exit(code),
      setTimeout: (fn, ms) => runtime.clock.setTimeout(fn, ms),
    },
    fileLog,
    ...(captureMainException === undefined ? {} : { captureMainException }),
  });
}

/** The main window's diagnostics: activity and memory at quit, memory sampling, the page's console buffer. */
export interface MainDiagnostics extends Disposable {
  activity(): UserActivityContext;
  sampleAppMemory(): Promise<void>;
  lastMemorySnapshot(): MemorySnapshot | null;
  /** The last snapshot with its age (crash and hang reports). */
  getLastKnownMemorySnapshot(): (MemorySnapshot & { sampleAgeMs: number }) | null;
  /** The main page's console buffer, oldest first. */
  consoleTail(): RendererLogEntry[];
  startMemorySampling(): void;
  stopMemorySampling(): void;
}

/** Reacts to the main window's events; its members are looked up when called, so a test may replace one. */
export function diagnosticsStep(core: ShellCore, fileLog: FileLog): MainDiagnostics {
  const { runtime, events } = core;
  // Figures and windows are fetched through functions at each sample, so the sampler holds no
  // window between samples. A destroyed main window is given as null and destroyed children are
  // filtered out.
  const sampler = createMemorySampler({
    getAppMetrics: () => runtime.app.getAppMetrics(),
    freemem: () => runtime.process.os.freemem(),
    totalmem: () => runtime.process.os.totalmem(),
    memoryUsage: () => runtime.process.memoryUsage(),
    windows: () => ({
      main: core.windows.mainWindow !== null && !core.windows.mainWindow.isDestroyed() ? core.windows.mainWindow : null,
      children: core.windows.childWindows.filter((child) => !child.isDestroyed()),
    }),
    clock: runtime.clock,
    logMessage: (message) => core.log.logMessage(message),
  });
  // Page messages go through the file log's masking, which knows the remembered credentials, so
  // page output is masked by the same rules as the log's own lines.
  const consoleCapture = createRendererConsoleCapture({
    now: () => runtime.clock.now(),
    logMessage: (message) => core.log.logMessage(message),
    consoleLog: (message) => fileLog.echo(message),
    escape: escapeLogText,
    mask: (text) => fileLog.mask(text),
  });
  const subscriptions: Disposable[] = [];
  // The listeners below call through this object and not the sampler, which is what lets a
  // replaced startMemorySampling or stopMemorySampling take effect.
  const service: MainDiagnostics = {
    activity: () => getUserActivityContext(core.keyStore),
    sampleAppMemory: () => sampler.sampleAppMemory(),
    // The sampler may have no snapshot yet; undefined becomes null here to keep the interface's
    // promise.
    lastMemorySnapshot: () => sampler.lastMemorySnapshot ?? null,
    getLastKnownMemorySnapshot: () => sampler.getLastKnownMemorySnapshot(),
    consoleTail: () => consoleCapture.rendererLogBuffer.entries(),
    startMemorySampling: () => sampler.startMemorySampling(),
    stopMemorySampling: () => sampler.stopMemorySampling(),
    dispose() {
      // splice(0) empties the list as it hands over the items, so a second dispose finds no
      // subscription to end twice. Sampling is stopped after this loop, because a page load
      // arriving through a live subscription would start it again.
      for (const subscription of subscriptions.splice(0)) subscription.dispose();
      service.stopMemorySampling();
    },
  };
  subscriptions.push(
    events.on('mainWindowCreated', (win) => {
      // Each main window created gets its own listener, and they all feed the one console buffer.
      win.contents.on('console-message', (message) => consoleCapture.handleRendererConsoleMessage(message));
    }),
    // Every finished load starts afresh: an empty console buffer, sampling (again).
    events.on('mainPageLoaded', () => {
      consoleCapture.rendererLogBuffer.clear();
      service.startMemorySampling();
    }),
    events.on('mainWindowClosing', () => service.stopMemorySampling()),
  );
  return service;
}

/** The system-log sender, which gives back the log channels at quit. */
export function logChannelsStep(core: ShellCore, serviceUrls: ServiceUrls, fileLog: Pick<FileLog, 'mask'>): CreateSystemLog & Disposable {
  const { runtime } = core;
  // The one sender serves two users: the log channels registered below, and the caller, who
  // receives it as the result.
  const createSystemLog = createSystemLogSender({
    session: core.session,
    now: () => runtime.clock.now(),
    send: createLoggingApiSend(serviceUrls.apiURL),
    mask: (text) => fileLog.mask(text),
  });
  const channels = registerThrough(core.channels, (handle) =>
    registerLogChannels({
      handle,
      logMessage: (message) => core.log.logMessage(message),
      // A page may send null as the context, while logError expects undefined for "none".
      logError: (message, stack, context) => core.log.logError(message, stack, context ?? undefined),
      createSystemLog,
      session: core.session,
      hostname: () => runtime.process.os.hostname(),
      mask: (text) => fileLog.mask(text),
      clock: runtime.clock,
    }),
  );
  // The sender is a function and stays callable; dispose is attached to it as a property and gives
  // back the channels.
  return Object.assign(createSystemLog, { dispose: () => channels.dispose() });
}

/** Before the first save: the copies that saves ended by a kill left beside the stored files. */
function removeLeftOverSaveCopies(core: ShellCore, dataPaths: DataPaths): void {
  const folders = [dataPaths.programDataPath, dataPaths.settingsFileLocation, dataPaths.userDataFolder];
  // Three folders with two names each give six paths, and the store file makes seven. Folders may
  // coincide, so the Set below drops repeats: if two of the three are the same, two paths fall
  // away and five are looked at.
  const files = folders.flatMap((folder) => [path.join(folder, INSTALLER_FILE_NAME), path.join(folder, SETTINGS_FILE_NAME)]);
  files.push(path.join(core.runtime.app.getPath('userData'), STORE_FILE_NAME));
  const { removed, failed } = removeLeftOverAtomicCopies([...new Set(files)], core.runtime.clock.now());
  // An ordinary start finds nothing and logs nothing.
  if (removed.length === 0 && failed.length === 0) return;
  const failures = failed.length === 0 ? '' : `; could not remove ${failed.join(', ')}`;
  // With a and b removed and c stuck, the line ends "a, b; could not remove c" and counts 2. With
  // c stuck alone it counts 0 and ends "none; could not remove c".
  core.log.logMessage(`Removed ${removed.length} left-over temporary files of interrupted saves: ${removed.join(', ') || 'none'}${failures}`);
}

export function installerFileStep(core: ShellCore, dataPaths: DataPaths): InstallerFile & Disposable {
  // This goes first because preparing the installer file may itself save, and leftovers should be
  // gone before that.
  removeLeftOverSaveCopies(core, dataPaths);
  const installer = prepareInstallerFile({ paths: dataPaths, platform: core.runtime.process.platform, console: core.console });
  const channel = registerThrough(core.channels, (handle) => registerInstallerTypeChannel(handle, installer));
  // The caller gets a copy with dispose added, while the channel keeps the original object.
  // Disposing closes the channel and leaves the file on disk alone.
  return { ...installer, dispose: () => channel.dispose() };
}

export function keyStoreChannelsStep(core: ShellCore, keyStore: WatchedKeyStore, syncSessionTag?: (tagName: string) => void): Disposable {
  // The tag function is passed on only when given, so the registration sees no key at all instead
  // of one set to undefined.
  return registerThrough(core.channels, (handle) =>
    registerKeyStoreChannels({ handle, keyStore, ...(syncSessionTag === undefined ? {} : { syncSessionTag }) }),
  );
}

export function downloadLogFileChannelStep(core: ShellCore): Disposable {
  const { runtime } = core;
  // The log folder is copied now, whereas the main window is looked up when the dialog opens. The
  // step must therefore follow fileLogStep but can run before there is a window.
  return registerThrough(core.channels, (handle) => registerDownloadLogFileChannel(handle, {
    logFileLocation: core.state.logFolder,
    showErrorBox: (title, content) => runtime.dialog.showErrorBox(title, content),
    showOpenDialog: (dialogOptions) => runtime.dialog.showOpenDialog(core.windows.mainWindow, dialogOptions),
    openPath: (file) => runtime.shell.openPath(file),
    logMessage: (message) => core.log.logMessage(message),
    logError: (message, stack, context) => core.log.logError(message, stack, context ?? undefined),
  }));
}

export function dataAccessChannelStep(core: ShellCore, dataPaths: DataPaths): Disposable {
  // Both the data paths and the log folder are fixed at registration, so dataFolderStep and
  // fileLogStep come first.
  return registerThrough(core.channels, (handle) => registerDataAccessChannel(handle, dataPaths, core.state.logFolder));
}

export function logLinesChannelStep(core: ShellCore): Disposable {
  // The folder is fixed here, but the time is asked for at each call, so a run that passes
  // midnight still works with the current day.
  return registerThrough(core.channels, (handle) =>
    registerLogLinesChannel(handle, { logFileLocation: core.state.logFolder, now: () => core.runtime.clock.now() }),
  );
}

/** The ready sequence's clean-up of old day files and bookkeeping files. */
export function cleanupOldLogs(core: ShellCore, logFolder: string): unknown {
  // Age is judged by the runtime's clock, the same one that fileLogStep gives the file log, so a
  // test that sets the clock moves both together.
  return cleanupLogFiles(logFolder, LOG_MAX_AGE_DAYS, LOG_FILE_PATTERN, LOG_CLEANUP_EXCLUDES, true, {
    now: () => core.runtime.clock.now(),
    console: core.console,
  });
}

