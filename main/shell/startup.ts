/*
 * Brings the application from module load to its first window. startShell builds one mutable
 * context and runs an ordered table of named steps over it, where earlier rows fill in state that
 * later rows, hooks and channel checks read. One row hands appOnReady to the application events,
 * and that later sequence either passes a sign-on callback to another instance and quits, or opens
 * a start window and registers the address scheme. Callers can replace a step by its name or
 * supply hooks, so much of the code reads the context at call time and not when it is built.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Runtime } from '../../runtime/index.ts';
import { createChannelRegistry, createOwnPagesCheck } from './channels.ts';
import { errorMessage, isTestRun, type ConsoleLike, type KeyStoreAccess, type ShellContext, type ShellHooks } from './context.ts';
import { registerActivate, registerAppEvents, registerGracefulExit, registerSignalHandlers } from './lifecycle.ts';
import { devServerAddress, ownPageAddresses, resolveIconPath } from './pages.ts';
import { isRemoteSessionSync } from './remoteSession.ts';
import { APP_SCHEME, APP_SCHEME_PRIVILEGES, createSchemeHandler, findLaunchUrl, isSsoLaunch, withoutQuery } from './scheme.ts';
import { cleanupOldLogs, serviceSteps, type ServiceState } from './serviceSteps.ts';
import { chooseStartWindow, hasStoredClientConfig } from './startWindow.ts';
import { registerWindowChannels } from './windowChannels.ts';
import { launchLoadingScreen, launchLoginScreen, setupFirstLaunch } from './windows.ts';
import { diagnosticsSteps } from '../diagnostics/wiring.ts';

/**
 * A step is synchronous as far as the loop in startShell is concerned: its return value is dropped
 * and a promise would not be awaited. Work that a later row depends on must be finished when the
 * step returns.
 */
export type StartStep = (ctx: ShellContext) => void;

/**
 * Keeps a row's name and position in the table, so that an entry of that name in the caller's
 * steps runs at the right moment.
 */
const noop: StartStep = () => undefined;

/**
 * Module load, in order. Every row is a named place: the areas that own a channel or a piece of state
 * join at their row (a row that is not built yet does nothing). Every channel but "startAuth" is
 * registered here, before any window exists.
 */
function moduleLoadSteps(services: ReturnType<typeof serviceSteps>, diagnostics: ReturnType<typeof diagnosticsSteps>): readonly (readonly [string, StartStep])[] {
  // Position matters here. For instance, "buildVersion" logs the flavour found in the state, so a
  // step that sets the flavour has to come earlier, and "schemePrivileges" precedes the ready
  // sequence that installs the handler for the same scheme.
  return [
    ['buildFlavor', services.buildFlavor],
    ['keyStore', services.keyStore],
    // The runtime's own levelled log needs no start of its own here.
    ['runtimeLog', noop],
    ['locations', setLocations],
    ['dataFolder', services.dataFolder],
    ['fileLog', services.fileLog],
    ['failureHandlers', services.failureHandlers],
    ['buildVersion', (ctx) => ctx.log.logMessage(`Build Version: ${ctx.state.flavor.configured}`)],
    ['appVersion', (ctx) => (ctx.state.appVersion = ctx.runtime.app.getVersion())],
    ['appInfoVersion', noop],
    ['installerFile', services.installerFile],
    ['updater', noop],
    ['icon', setIconPath],
    ['windowState', resetWindowState],
    ['pageCrashCount', diagnostics.pageCrashCount],
    ['diagnostics', services.diagnostics],
    ['serviceAddresses', services.serviceAddresses],
    ['keyStoreChannels', services.keyStoreChannels],
    ['zoomChannels', (ctx) => registerWindowChannels(ctx, 'zoom')],
    ['userSettings', noop],
    ['telemetry', diagnostics.telemetry],
    ['singleSignOn', noop],
    ['gpu', disableGpuInRemoteSessions],
    ['openUrl', noop],
    ['handOffChannels', noop],
    ['refreshChannel', (ctx) => registerWindowChannels(ctx, 'refresh')],
    ['disabilityTipsChannel', noop],
    ['printChannels', noop],
    ['downloadLogFileChannel', services.downloadLogFileChannel],
    ['saveClientConfigChannel', noop],
    ['activate', (ctx) => registerActivate(ctx, () => launchLoginScreen(ctx))],
    ['schemePrivileges', (ctx) => ctx.runtime.protocol.registerSchemesAsPrivileged([{ scheme: APP_SCHEME, privileges: { ...APP_SCHEME_PRIVILEGES } }])],
    ['appEvents', (ctx) => registerAppEvents(ctx, () => appOnReady(ctx))],
    ['signals', registerSignalHandlers],
    ['windowChannels', (ctx) => registerWindowChannels(ctx, 'windows')],
    ['claimImageChannel', noop],
    ['searchChannel', noop],
    ['processQueue', services.processQueue],
    ['userSettingsChannels', noop],
    ['versionChannels', noop],
    ['dataAccessChannel', services.dataAccessChannel],
    ['appInfoChannels', noop],
    ['signInChannel', noop],
    ['mainWindowChannels', (ctx) => registerWindowChannels(ctx, 'mainWindow')],
    ['signOutChannel', noop],
    ['logChannels', services.logChannels],
    ['telemetryChannels', diagnostics.telemetryChannels],
    ['updateChannels', noop],
    ['focusChannel', (ctx) => registerWindowChannels(ctx, 'focus')],
    ['logLinesChannel', services.logLinesChannel],
    ['noteAttachmentChannels', noop],
    ['fileChannels', noop],
    ['exportReportChannel', noop],
    ['gracefulExit', registerGracefulExit],
  ];
}

/**
 * With mainDir "/app/main" this gives "/app/renderer" and "/app/bridge/index.ts". The development
 * server stays undefined until this row has run, so a step that needs page addresses belongs after
 * it.
 */
function setLocations(ctx: ShellContext): void {
  const { state, runtime } = ctx;
  state.rendererDir = path.join(state.mainDir, '..', 'renderer');
  state.preload = path.join(state.mainDir, '..', 'bridge', 'index.ts');
  state.isUnpackaged = !runtime.app.isPackaged;
  state.devServer = devServerAddress(runtime.process.env);
}

function setIconPath(ctx: ShellContext): void {
  const { runtime } = ctx;
  ctx.state.iconPath = resolveIconPath({
    isPackaged: runtime.app.isPackaged,
    resourcesPath: runtime.app.resourcesPath,
    appPath: runtime.app.getAppPath(),
    cwd: runtime.process.cwd(),
    // Goes through the context and not straight to the disk, so a file check supplied in ShellDeps
    // also decides which icon is found.
    exists: (file) => ctx.exists(file),
    warn: (message) => ctx.console.warn(message),
  });
}

/**
 * Changes the existing object in place because the sender check in startShell holds a reference to
 * it; a new object would leave that check looking at stale data. The set of own window ids is left
 * out and so keeps its content.
 */
function resetWindowState(ctx: ShellContext): void {
  Object.assign(ctx.windows, { mainWindow: null, loginWindow: null, loadingWindow: null, loadingScreen: false, childWindows: [] });
}

/**
 * The session test has to be synchronous, since the step loop awaits nothing and the choice must
 * be made before the ready sequence opens a window.
 */
function disableGpuInRemoteSessions(ctx: ShellContext): void {
  if (!isRemoteSessionSync(ctx.runtime.process.env)) return;
  ctx.console.log('Running under Citrix or Remote Desktop - disabling GPU acceleration.');
  ctx.runtime.app.disableHardwareAcceleration();
}

const flag = (value: boolean): string => (value ? 'true' : 'false');

/** A hand-off that fails counts as no instance waiting: this one goes on and takes the callback. */
async function handedToExistingInstance(ctx: ShellContext, launchUrl: string): Promise<boolean> {
  try {
    // The await is needed inside the try: returning the bare promise would let a rejection pass by
    // the catch below and end appOnReady before any window opens. It also accepts a hook that
    // answers with a plain boolean.
    return await ctx.hooks.tryHandleInExistingInstance(launchUrl);
  } catch (error) {
    ctx.log.logError(`Handing the SSO callback to an existing instance failed: ${errorMessage(error)}`);
    return false;
  }
}

/** The ready sequence: one start window, or a quit after handing a single-sign-on callback on. */
export async function appOnReady(ctx: ShellContext): Promise<void> {
  const { runtime, state, log } = ctx;
  // Read here and not at module load, so the flavour is the one in place after the steps have run.
  const { flavor } = state;
  log.logMessage(
    `appOnReady - isDevFlavor: ${flag(flavor.isDevFlavor)}, isProduction: ${flag(flavor.isProduction)}, isQA: ${flag(flavor.isQA)}, isRC: ${flag(flavor.isRC)}, isUnpackaged: ${flag(state.isUnpackaged)}`,
  );
  registerAppUserModelId(ctx);

  const launchUrl = findLaunchUrl(runtime.app.argv);
  const isSSO = isSsoLaunch(launchUrl);
  // The second test narrows the type, as findLaunchUrl gives undefined when the arguments hold no
  // launch address.
  if (isSSO && launchUrl !== undefined) {
    // Logged through withoutQuery because the query of a callback can carry the sign-on's code and
    // state.
    log.logMessage(`App launched with SSO callback URL: ${withoutQuery(launchUrl)}`);
    if (await handedToExistingInstance(ctx, launchUrl)) {
      log.logMessage('SSO callback sent to existing instance, quitting this instance');
      // Asking the application to quit does not end this function. Without the return, this
      // instance would go on to clean the logs, open a window and register the scheme while it is
      // closing.
      runtime.app.quit();
      return;
    }
    log.logMessage('No existing instance found, handling SSO callback in this instance');
  }

  // Without a log folder both clean-ups are skipped, the crash report queue included. Each has its
  // own try, so a failure in the first neither prevents the second nor keeps the start window from
  // opening.
  if (state.logFolder !== undefined) {
    try {
      ctx.hooks.cleanupLogFiles(state.logFolder);
    } catch (error) {
      log.logError(`Error during log cleanup: ${errorMessage(error)}`);
    }
    try {
      ctx.hooks.pruneCrashReportQueue();
    } catch (error) {
      log.logError(`Error during crash report clean-up: ${errorMessage(error)}`);
    }
  }

  try {
    // True means the hook has already put up the first-launch screens, so opening a start window
    // as well would show two. False leaves the choice to chooseStartWindow. An error from either
    // path is logged, and the scheme registration below still runs.
    const firstLaunch = await ctx.hooks.checkAppSettingsAndLaunchScreens(isSSO, launchUrl);
    if (!firstLaunch) {
      if (chooseStartWindow({ isSSO, isPackaged: runtime.app.isPackaged }) === 'loading') launchLoadingScreen(ctx);
      else launchLoginScreen(ctx);
    }
  } catch (error) {
    log.logError(errorMessage(error));
  }

  registerProtocolClient(ctx);
  // The callback looks up ctx.log for each message, so a log put into the context later is the one
  // used.
  runtime.protocol.handle(APP_SCHEME, createSchemeHandler((message) => ctx.log.logMessage(message)));
}

/**
 * Does nothing outside Windows, so callers need no platform test. The flavour's id starts out
 * empty in startShell, which means this must follow the step that settles the flavour.
 */
export function registerAppUserModelId(ctx: ShellContext): void {
  if (ctx.runtime.process.platform !== 'win32') return;
  const id = ctx.state.flavor.appUserModelId;
  ctx.runtime.app.setAppUserModelId(id);
  ctx.log.logMessage(`AppUserModelID set to ${id}`);
}

/** A development run registers the runtime with the application's path; every other run plainly. */
function registerProtocolClient(ctx: ShellContext): void {
  const { app } = ctx.runtime;
  const appArgument = app.argv[1];
  if (ctx.state.isUnpackaged && !isTestRun(ctx) && appArgument !== undefined) {
    // Started as "runtime ." in "/work/app", the second argument "." becomes "/work/app". It is
    // made absolute because the system may later launch the registered command from another
    // working directory. The runtime alone would not know which application to open.
    app.setAsDefaultProtocolClient(APP_SCHEME, app.execPath, [path.resolve(ctx.runtime.process.cwd(), appArgument)]);
  } else {
    app.setAsDefaultProtocolClient(APP_SCHEME);
  }
}

export interface ShellDeps {
  readonly runtime: Runtime;
  /** The folder of the main-process files; renderer and bridge lie beside it. */
  readonly mainDir: string;
  readonly console?: ConsoleLike;
  /** Build-time settings (APP_VERSION, …); the runtime's environment when not given. */
  readonly buildSettings?: Readonly<Record<string, string | undefined>>;
  /** The shared configuration folder; the flavour's machine-wide folder when not given. */
  readonly sharedDataFolder?: string;
  readonly exists?: (file: string) => boolean;
  /** What other areas supply; each missing one has a harmless stand-in. */
  readonly hooks?: Partial<ShellHooks>;
  /** Areas join start-up at their named step. */
  readonly steps?: Readonly<Record<string, StartStep>>;
}

/**
 * Holds the store's place while the context is being built. Reads answer as an empty store would,
 * but a write throws, so a value saved too early is reported and not silently lost.
 */
const NOT_YET: KeyStoreAccess = {
  get: () => undefined,
  set: () => {
    throw new Error('The KeyStore does not exist yet');
  },
  delete: () => undefined,
  has: () => false,
};

/** Stand-ins until each area supplies its own; they read the context only when called. */
function defaultHooks(shell: () => ShellContext): ShellHooks {
  // The context is still being constructed when this object is made, so calling shell() directly
  // here would fail on an uninitialised constant. Keep each call inside a hook body.
  return {
    // The least a start needs of the client configuration: whether a decodable one is stored.
    checkAppSettingsAndLaunchScreens: () => {
      // A stored configuration gives false, and appOnReady then opens the start window itself.
      // Otherwise the first-launch setup runs here and true tells appOnReady to open nothing more.
      if (hasStoredClientConfig(shell().state.settingsFileLocation)) return false;
      setupFirstLaunch(shell());
      return true;
    },
    // False stands for "no other instance took it", so appOnReady carries on and handles the
    // callback in this instance.
    tryHandleInExistingInstance: () => false,
    handleSignOut: () => undefined,
    startAuth: undefined,
    // Looks the store up at each call. Before a real store replaces NOT_YET, this throws.
    saveUserSettings: (userSettings) => shell().keyStore.set('userSettings', userSettings),
    cleanupLogFiles: (logFolder) => cleanupOldLogs(shell(), logFolder),
    pruneCrashReportQueue: () => undefined,
    getUserActivityContext: () => ({}),
    sampleAppMemory: () => Promise.resolve(),
    lastMemorySnapshot: () => undefined,
    startMemorySampling: () => undefined,
    stopMemorySampling: () => undefined,
    setupUpdateCheck: () => undefined,
    stopUpdateCheck: () => undefined,
    checkForUpdates: () => undefined,
    wireMainWindowDiagnostics: () => undefined,
    resetRendererCrashState: () => undefined,
    handleManualRendererReload: (win) => {
      // The window may be absent or already destroyed by the time a reload is asked for; both
      // cases are ignored.
      if (win !== null && !win.isDestroyed()) win.contents.reload();
    },
    processQueue: { stop: () => undefined },
    showNotification: (title, body, subtitle) => {
      const { runtime, state } = shell();
      const { notifications } = runtime;
      if (!notifications.isSupported()) return;
      // The subtitle key is left out altogether when none is given, and not passed as undefined.
      // The icon path is read at call time because it is empty until the "icon" step has run.
      notifications.create({ title, body, ...(subtitle === undefined ? {} : { subtitle }), icon: state.iconPath }).show();
    },
  };
}

/**
 * The context and services are the live objects, not snapshots: the ready sequence and later
 * events keep changing what a holder sees.
 */
export interface StartedShell {
  readonly ctx: ShellContext;
  readonly services: ServiceState;
  /** Step names in the order they ran. */
  readonly steps: readonly string[];
}

/** Runs every module-load step; the ready sequence follows the runtime's ready event. */
export function startShell(deps: ShellDeps): StartedShell {
  const { runtime } = deps;
  // The global must be named through globalThis, since the plain name would refer to this very
  // constant before it has a value.
  const console = deps.console ?? globalThis.console;
  const windows: ShellContext['windows'] = {
    mainWindow: null,
    loginWindow: null,
    loadingWindow: null,
    loadingScreen: false,
    childWindows: [],
    ownWindowIds: new Set(),
  };
  const ctx: ShellContext = {
    runtime,
    console,
    log: {
      // Until something replaces ctx.log, messages from the early steps go to the console.
      logMessage: (message) => console.log(message),
      logError: (message) => console.error(message),
    },
    channels: createChannelRegistry({
      ipc: runtime.ipc,
      // Builds a fresh check for each event, because the page addresses change once "locations"
      // has set the development server. A check made once here would keep the addresses from
      // before that step.
      isTrustedSender: (event) =>
        createOwnPagesCheck({
          ownWindowIds: windows.ownWindowIds,
          // Contents that belong to no window give null, which is no window's id.
          windowIdOf: (contents) => runtime.windows.fromContents(contents)?.id ?? null,
          ownPageAddresses: ownPageAddresses(ctx.pageLocation()),
        })(event),
      logError: (message, stack) => ctx.log.logError(message, stack),
    }),
    keyStore: NOT_YET,
    hooks: { ...defaultHooks(() => ctx), ...deps.hooks },
    state: {
      isUnpackaged: !runtime.app.isPackaged,
      devServer: undefined,
      mainDir: deps.mainDir,
      rendererDir: path.join(deps.mainDir, '..', 'renderer'),
      preload: path.join(deps.mainDir, '..', 'bridge', 'index.ts'),
      appVersion: '',
      iconPath: '',
      enableSingleInstance: false,
      quitContextCaptured: false,
      logFolder: undefined,
      settingsFileLocation: undefined,
      flavor: { isDevFlavor: true, isProduction: false, isQA: false, isRC: false, appUserModelId: '', configured: '' },
    },
    windows,
    exists: deps.exists ?? ((file) => fs.existsSync(file)),
    // A function and not a stored value, so callers see the folder and server address as they
    // stand at that moment.
    pageLocation: () => ({ rendererDir: ctx.state.rendererDir, devServer: ctx.state.devServer }),
  };

  // Both step builders get this same object, which is how service steps and diagnostics steps
  // share what they create. It is empty until the steps run.
  const services: ServiceState = {};
  // Settings from the caller replace the environment as a whole; the two are not merged, so a name
  // missing from them is not looked up in the environment.
  const buildSettings = deps.buildSettings ?? runtime.process.env;
  // Building the table must not do a step's work: the same builders also run on import, with empty
  // settings and no context, just to list the step names.
  const table = moduleLoadSteps(serviceSteps(services, { buildSettings, sharedDataFolder: deps.sharedDataFolder }), diagnosticsSteps(services, { buildSettings, isRemoteSessionSync }));
  const ran: string[] = [];
  for (const [name, run] of table) {
    // A caller's step replaces the built-in one and does not wrap it, and a name that matches no
    // row is ignored. An exception is not caught: it stops the remaining steps and startShell
    // returns nothing.
    (deps.steps?.[name] ?? run)(ctx);
    ran.push(name);
  }
  // What the caller supplied wins over what the steps wired.
  Object.assign(ctx.hooks, deps.hooks);
  // The list of names includes rows that did nothing and rows the caller replaced, since a name is
  // added whenever its step returns.
  return { ctx, services, steps: ran };
}

/** The names of the module-load steps, in order. */
export const MODULE_LOAD_STEP_NAMES: readonly string[] = moduleLoadSteps(
  serviceSteps({}, { buildSettings: {}, sharedDataFolder: undefined }),
  diagnosticsSteps({}, { buildSettings: {}, isRemoteSessionSync }),
).map(([name]) => name);
