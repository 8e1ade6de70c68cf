import fs from 'node:fs';
import path from 'node:path';
import type { Runtime } from '../../../runtime/index.ts';
import { readServiceUrls, type ServiceUrls } from '../../api/index.ts';
import { createChannelRegistry, createOwnPagesCheck } from '../channels/index.ts';
import { errorMessage, isTestRun, type ConsoleLike, type KeyStoreAccess, type PortName, type ShellCore, type ShellLog, type ShellPorts, type ShellState } from '../core/index.ts';
import { createShellEvents, type Disposable } from '../events/index.ts';
import { registerActivate, registerAppEvents, registerGracefulExit, registerSignalHandlers, type LifecycleDeps } from './lifecycle.ts';
import { devServerAddress, ownPageAddresses, resolveIconPath } from '../windows/index.ts';
import { createProcessQueue } from './processQueueStep.ts';
import { updateChannelsStep, updaterStep } from './updaterStep.ts';
import type { Updates } from '../../diagnostics/index.ts';
import { isRemoteSessionSync } from './remoteSession.ts';
import { APP_SCHEME, APP_SCHEME_PRIVILEGES, createSchemeHandler, findLaunchUrl, isSsoLaunch, withoutQuery } from './scheme.ts';
import {
  buildFlavorStep,
  dataAccessChannelStep,
  dataFolderStep,
  diagnosticsStep,
  downloadLogFileChannelStep,
  failureHandlersStep,
  fileLogStep,
  installerFileStep,
  keyStoreChannelsStep,
  keyStoreStep,
  logChannelsStep,
  logLinesChannelStep,
  type BuildFlavorService,
  type MainDiagnostics,
  type ServiceStepOptions,
} from './shellRows.ts';
import type { CreateSystemLog, FileLog } from '../log/index.ts';
import type { DataPaths, InstallerFile } from '../configuration/index.ts';
import type { WatchedKeyStore } from '../keystore/index.ts';
import { createSession } from '../session/index.ts';
import { chooseStartWindow, hasStoredClientConfig } from './startWindow.ts';
import { crashReportingRow, createMainTelemetry, telemetryChannelsRow, telemetryRow, type CrashReporting } from './diagnosticsRows.ts';
import type { Telemetry } from '../../diagnostics/index.ts';
import { registerWindowChannels, type WindowChannelDeps, type WindowsDeps } from '../windows/index.ts';
import { launchLoadingScreen, launchLoginScreen, sendToAllRenderers, sendToPage, setupFirstLaunch } from '../windows/index.ts';
import { claimImageStep, fileChannelsStep, handOffsStep, noteAttachmentsStep, printingStep, versionChannelsStep } from './deskRows.ts';
import type { HandOffs } from '../handOffs/index.ts';
import type { Files } from '../files/index.ts';
import { joinUserSettings, type UserSettingsService } from '../settings/index.ts';
import { createAppInfoHolder, joinPageRequests, type AppInfoHolder, type PageRequestsService } from '../pageRequests/index.ts';
import { joinClientConfig, type ClientConfigService } from '../clientConfig/index.ts';
import { joinSignIn, joinSignOut, type SignInService } from '../signIn/index.ts';
import { joinSingleSignOn, type SsoService } from '../sso/index.ts';
import type { ProcessQueueService } from '../../monitor/index.ts';

/**
 * The module-load rows, in order. Every row is a named place: the concern that owns a channel or a piece
 * of state joins at its row (a row that is not built yet does nothing). Every channel but "startAuth" is
 * registered here, before any window exists.
 */
export const MODULE_LOAD_STEP_NAMES = [
  'buildFlavor', 'keyStore', 'runtimeLog', 'locations', 'dataFolder', 'fileLog', 'failureHandlers', 'buildVersion',
  'appVersion', 'appInfoVersion', 'installerFile', 'updater', 'icon', 'windowState', 'pageCrashCount', 'diagnostics',
  'serviceAddresses', 'keyStoreChannels', 'zoomChannels', 'userSettings', 'telemetry', 'singleSignOn', 'gpu', 'openUrl',
  'handOffChannels', 'refreshChannel', 'disabilityTipsChannel', 'printChannels', 'downloadLogFileChannel',
  'saveClientConfigChannel', 'activate', 'schemePrivileges', 'appEvents', 'signals', 'windowChannels',
  'claimImageChannel', 'searchChannel', 'processQueue', 'userSettingsChannels', 'versionChannels', 'dataAccessChannel',
  'appInfoChannels', 'signInChannel', 'mainWindowChannels', 'signOutChannel', 'logChannels', 'telemetryChannels',
  'updateChannels', 'focusChannel', 'logLinesChannel', 'noteAttachmentChannels', 'fileChannels', 'exportReportChannel',
  'gracefulExit',
] as const;

export type StepName = (typeof MODULE_LOAD_STEP_NAMES)[number];

/** What a row gives back: nothing, or what quit must let go of (its channels, listeners and timers). */
export type StepResult = void | Disposable;

/** The services a row makes that later rows and the ready sequence use. */
export interface ShellServices {
  buildFlavor: BuildFlavorService;
  keyStore: WatchedKeyStore;
  dataFolder: DataPaths;
  fileLog: FileLog;
  installerFile: InstallerFile;
  updater: Updates;
  diagnostics: MainDiagnostics;
  serviceAddresses: ServiceUrls;
  /** The crash-report queue and crash handling; sign-in starts its `flushPendingCrashReports`. */
  pageCrashCount: CrashReporting;
  /** Sign-in and sign-out call its `syncSentryMainSessionTags` and `clearSentryMainSessionTags`. */
  telemetry: Telemetry;
  /** Sends one system-log record with the current session (sign-in, sign-out and pages use it). */
  logChannels: CreateSystemLog;
  /** The last application information of the service, which the update check reads. */
  appInfoVersion: AppInfoHolder;
  /** The user's settings; also the telemetry's performance switch (`performanceStore`). */
  userSettings: UserSettingsService;
  /** The requests passed to the service for pages; made at the first of their channel rows. */
  disabilityTipsChannel: PageRequestsService;
  /** Single sign-on and deep links. */
  singleSignOn: SsoService;
  /** Desktop notifications (the monitor's too), links and mail drafts. */
  handOffChannels: HandOffs;
  /** The client configuration and the first launch. */
  saveClientConfigChannel: ClientConfigService;
  /** Files and PDFs; its channels but the claim image's join at the "fileChannels" row. */
  claimImageChannel: Files;
  /** Sign-in and sign-out. */
  signInChannel: SignInService;
}

/** What the row of that name gives back. */
export type StepOutput<K extends StepName> = K extends keyof ShellServices ? ShellServices[K] : StepResult;

/** A replacement of one row (tests, and callers driving the shell from outside); a wrong name fails to compile. */
export type StartStep<K extends StepName = StepName> = (core: ShellCore) => StepOutput<K>;
export type StepOverrides = { readonly [K in StepName]?: StartStep<K> };

const noop = (): StepResult => undefined;

/** A service may be a function that carries its own `dispose` (the system-log sender). */
function isDisposable(value: unknown): value is Disposable {
  return (typeof value === 'object' || typeof value === 'function') && value !== null && typeof (value as Partial<Disposable>).dispose === 'function';
}

/** Runs the rows in their order; keeps what each gives back for quit. */
function createRowRunner(core: ShellCore, overrides: StepOverrides | undefined, kept: Disposable[], ran: string[]) {
  return <K extends StepName>(name: K, build: () => StepOutput<K>): StepOutput<K> => {
    const expected = MODULE_LOAD_STEP_NAMES[ran.length];
    if (name !== expected) throw new Error(`Start-up row "${name}" ran where "${String(expected)}" belongs`);
    const override = overrides?.[name];
    const made = override === undefined ? build() : override(core);
    if (isDisposable(made)) kept.push(made);
    ran.push(name);
    return made;
  };
}

/**
 * The composition root: one row per concern, in order, each built from the core and the services made
 * by the rows above it. A concern joins by replacing its row's `noop` here.
 */
function composeShell(core: ShellCore, options: ServiceStepOptions & { bridgeScript: string | undefined; overrides?: StepOverrides; useLog: (log: ShellLog) => void; useKeyStore: (store: WatchedKeyStore) => void }) {
  const kept: Disposable[] = [];
  const ran: string[] = [];
  const row = createRowRunner(core, options.overrides, kept, ran);
  const disposeServices = (): void => {
    for (const service of kept.splice(0).reverse()) {
      try {
        service.dispose();
      } catch (error) {
        core.log.logError(`Stopping a service at quit failed: ${errorMessage(error)}`);
      }
    }
  };

  const windowDeps = windowsOf(core);
  const lifecycleDeps = lifecycleOf(core);
  // Telemetry masks with the file log's masking, made by a later row; it sends nothing before its own row.
  const masking = { mask: (text: string): string => text };
  const mainTelemetry = createMainTelemetry(core, options.buildSettings, (text) => masking.mask(text));
  const buildFlavor = row('buildFlavor', () => buildFlavorStep(core, options));
  const keyStore = row('keyStore', () => keyStoreStep(core, windowDeps));
  options.useKeyStore(keyStore);
  // The runtime's own levelled log needs no start of its own here.
  row('runtimeLog', noop);
  row('locations', () => setLocations(core, options.bridgeScript));
  const dataFolder = row('dataFolder', () => dataFolderStep(core, buildFlavor.flavor, options));
  const fileLog = row('fileLog', () => fileLogStep(core, buildFlavor.flavor, options, keyStore));
  masking.mask = (text) => fileLog.mask(text);
  row('failureHandlers', () => failureHandlersStep(core, fileLog, (error, context) => mainTelemetry.captureMainException(error, context)));
  row('buildVersion', () => core.log.logMessage(`Build Version: ${core.state.flavor.configured}`));
  row('appVersion', () => void (core.state.appVersion = core.runtime.app.getVersion()));
  const appInfoVersion = row('appInfoVersion', () => createAppInfoHolder());
  const installerFile = row('installerFile', () => installerFileStep(core, dataFolder));
  const updater = row('updater', () =>
    updaterStep(core, {
      installerType: installerFile.installerType,
      fileLog,
      feedBaseUrl: options.buildSettings.UPDATE_FEED_BASE_URL,
      appInfo: () => appInfoVersion.appInfo,
      captureException: (error) => mainTelemetry.captureMainException(error),
    }),
  );
  row('icon', () => setIconPath(core));
  row('windowState', () => resetWindowState(core));
  const pageCrashCount = row('pageCrashCount', () =>
    crashReportingRow(core, { diagnostics: () => diagnostics, telemetry: mainTelemetry, createSystemLog: () => logChannels, mask: (text) => fileLog.mask(text) }),
  );
  const diagnostics = row('diagnostics', () => diagnosticsStep(core, fileLog));
  const serviceAddresses = row('serviceAddresses', () => readServiceUrls(core.runtime.process.env));
  row('keyStoreChannels', () => keyStoreChannelsStep(core, keyStore, (tagName) => mainTelemetry.syncSentryMainSessionTag(tagName)));
  row('zoomChannels', () => registerWindowChannels(windowDeps, 'zoom'));
  const userSettings = row('userSettings', () => joinUserSettings(core, { buildSettings: options.buildSettings }));
  const telemetry = row('telemetry', () => telemetryRow(core, mainTelemetry, { performanceStore: userSettings.performanceStore }));
  const singleSignOn = row('singleSignOn', () =>
    joinSingleSignOn(core, {
      apiURL: serviceAddresses.apiURL,
      isDevFlavor: buildFlavor.flavor.isDevFlavor,
      isSignedIn: () => later.signIn?.isSignedIn() === true,
      sendToPage: (win, channel, payload) => sendToPage(windowDeps, win, channel, payload),
    }),
  );
  row('gpu', () => disableGpuInRemoteSessions(core));
  row('openUrl', () => singleSignOn.listenForOpenUrl());
  // The mail draft copies the signed-in user, whom sign-in (a later row) loads.
  const later: { signIn?: SignInService } = {};
  const handOffChannels = row('handOffChannels', () =>
    handOffsStep(core, { buildSettings: options.buildSettings, loadCurrentUser: () => later.signIn?.loadCurrentUser() ?? Promise.resolve(null) }),
  );
  row('refreshChannel', () => registerWindowChannels(windowDeps, 'refresh'));
  const pageRequests = row('disabilityTipsChannel', () => joinPageRequests(core, { apiURL: serviceAddresses.apiURL, appInfo: appInfoVersion, mask: (text) => fileLog.mask(text) }));
  row('printChannels', () => printingStep(core));
  row('downloadLogFileChannel', () => downloadLogFileChannelStep(core));
  const saveClientConfigChannel = row('saveClientConfigChannel', () =>
    joinClientConfig(core, {
      dataFolder,
      buildSettings: options.buildSettings,
      isDevFlavor: buildFlavor.flavor.isDevFlavor,
      connectApiURL: serviceAddresses.connectApiURL,
      setupFirstLaunch: () => setupFirstLaunch(core),
      launchLoginScreen: () => launchLoginScreen(core),
    }),
  );
  row('activate', () => registerActivate(lifecycleDeps, () => launchLoginScreen(windowDeps)));
  row('schemePrivileges', () => core.runtime.protocol.registerSchemesAsPrivileged([{ scheme: APP_SCHEME, privileges: { ...APP_SCHEME_PRIVILEGES } }]));
  row('appEvents', () =>
    registerAppEvents(lifecycleDeps, { onReady: () => appOnReady(core), diagnostics, disposeServices, finishBeforeQuit: () => userSettings.finishPendingChanges() }),
  );
  row('signals', () => registerSignalHandlers(lifecycleDeps));
  row('windowChannels', () => registerWindowChannels(windowDeps, 'windows'));
  const claimImageChannel = row('claimImageChannel', () => claimImageStep(core));
  row('searchChannel', () => pageRequests.registerChannels('searchChannel'));
  // Sign-in starts the monitor and sign-out clears it; a start that replaced this row has none.
  let monitor: ProcessQueueService | undefined;
  row('processQueue', () =>
    (monitor = createProcessQueue({
      registry: core.channels,
      session: core.session,
      log: core.log,
      clock: core.runtime.clock,
      notify: (title, body, subtitle) => handOffChannels.showNotification(title, body, subtitle),
      broadcast: (channel, payload) => sendToAllRenderers(windowDeps, channel, payload),
      apiURL: serviceAddresses.apiURL,
    })),
  );
  row('userSettingsChannels', () => userSettings.registerChannels());
  row('versionChannels', () => versionChannelsStep(core));
  row('dataAccessChannel', () => dataAccessChannelStep(core, dataFolder));
  row('appInfoChannels', () => pageRequests.registerChannels('appInfoChannels'));
  const signInChannel = row('signInChannel', () =>
    joinSignIn(core, {
      apiURL: serviceAddresses.apiURL,
      clientConfig: saveClientConfigChannel,
      monitor: () => monitor,
      createSystemLog: () => logChannels,
      diagnostics: {
        getUserActivityContext: () => diagnostics.activity(),
        syncSentryMainSessionTags: () => telemetry.syncSentryMainSessionTags(),
        clearSentryMainSessionTags: () => telemetry.clearSentryMainSessionTags(),
        flushPendingCrashReports: () => pageCrashCount.flushPendingCrashReports(),
      },
      launchLoginScreen: () => launchLoginScreen(core),
    }),
  );
  later.signIn = signInChannel;
  row('mainWindowChannels', () => registerWindowChannels(windowDeps, 'mainWindow'));
  row('signOutChannel', () => joinSignOut(core, signInChannel));
  const logChannels = row('logChannels', () => logChannelsStep(core, serviceAddresses, fileLog));
  row('telemetryChannels', () => telemetryChannelsRow(core, telemetry, (text) => fileLog.mask(text)));
  row('updateChannels', () => updateChannelsStep(core, updater));
  row('focusChannel', () => registerWindowChannels(windowDeps, 'focus'));
  row('logLinesChannel', () => logLinesChannelStep(core));
  row('noteAttachmentChannels', () => noteAttachmentsStep(core));
  row('fileChannels', () => fileChannelsStep(core, claimImageChannel));
  row('exportReportChannel', () => pageRequests.registerChannels('exportReportChannel'));
  row('gracefulExit', () => registerGracefulExit(lifecycleDeps));

  const services: ShellServices = {
    buildFlavor,
    keyStore,
    dataFolder,
    fileLog,
    installerFile,
    updater,
    pageCrashCount,
    diagnostics,
    serviceAddresses,
    telemetry,
    logChannels,
    appInfoVersion,
    userSettings,
    disabilityTipsChannel: pageRequests,
    singleSignOn,
    handOffChannels,
    saveClientConfigChannel,
    claimImageChannel,
    signInChannel,
  };
  return { services, steps: ran, disposeServices };
}

/**
 * What the windows and their channels use of the core. The records are the core's own (state, windows,
 * ports), so what later rows set or provide counts.
 */
function windowsOf(core: ShellCore): WindowChannelDeps {
  const { runtime, console, log, events, keyStore, ports, state, channels } = core;
  return { runtime, console, log, events, keyStore, ports, state, channels, windows: core.windows, pageLocation: () => core.pageLocation() };
}

/** What the application's life cycle uses of the core. */
function lifecycleOf(core: ShellCore): LifecycleDeps {
  const { runtime, log, ports, state, events } = core;
  return { runtime, log, ports, state, windows: core.windows, events };
}

/** The bridge script the page windows name: the one given, else the bridge sources beside the main-process folder. */
const bridgeScriptOf = (mainDir: string, given: string | undefined): string => given ?? path.join(mainDir, '..', 'bridge', 'index.ts');

function setLocations(ctx: ShellCore, bridgeScript: string | undefined): void {
  const { state, runtime } = ctx;
  state.rendererDir = path.join(state.mainDir, '..', 'renderer');
  state.preload = bridgeScriptOf(state.mainDir, bridgeScript);
  state.isUnpackaged = !runtime.app.isPackaged;
  state.devServer = devServerAddress(runtime.process.env);
}

function setIconPath(ctx: ShellCore): void {
  const { runtime } = ctx;
  ctx.state.iconPath = resolveIconPath({
    isPackaged: runtime.app.isPackaged,
    resourcesPath: runtime.app.resourcesPath,
    appPath: runtime.app.getAppPath(),
    cwd: runtime.process.cwd(),
    exists: (file) => ctx.exists(file),
    warn: (message) => ctx.console.warn(message),
  });
}

function resetWindowState(ctx: ShellCore): void {
  Object.assign(ctx.windows, { mainWindow: null, loginWindow: null, loadingWindow: null, loadingScreen: false, childWindows: [] });
}

function disableGpuInRemoteSessions(ctx: ShellCore): void {
  if (!isRemoteSessionSync(ctx.runtime.process.env)) return;
  ctx.console.log('Running under Citrix or Remote Desktop - disabling GPU acceleration.');
  ctx.runtime.app.disableHardwareAcceleration();
}

const flag = (value: boolean): string => (value ? 'true' : 'false');

/** What the ready sequence uses: the start windows it opens, the ports it calls and the scheme it registers. */
export interface ReadyDeps extends WindowsDeps {
  readonly runtime: WindowsDeps['runtime'] & Pick<Runtime, 'protocol'>;
  readonly ports: WindowsDeps['ports'] & Pick<Readonly<ShellPorts>, 'launch' | 'singleSignOn' | 'logCleanup' | 'crashReports'>;
  readonly state: WindowsDeps['state'] & Readonly<Pick<ShellState, 'flavor' | 'logFolder'>>;
}

/** A hand-off that fails counts as no instance waiting: this one goes on and takes the callback. */
async function handedToExistingInstance(ctx: Pick<ReadyDeps, 'ports' | 'log'>, launchUrl: string): Promise<boolean> {
  try {
    return await ctx.ports.singleSignOn.tryHandleInExistingInstance(launchUrl);
  } catch (error) {
    ctx.log.logError(`Handing the SSO callback to an existing instance failed: ${errorMessage(error)}`);
    return false;
  }
}

/** The ready sequence: one start window, or a quit after handing a single-sign-on callback on. */
export async function appOnReady(ctx: ReadyDeps): Promise<void> {
  const { runtime, state, log } = ctx;
  const { flavor } = state;
  log.logMessage(
    `appOnReady - isDevFlavor: ${flag(flavor.isDevFlavor)}, isProduction: ${flag(flavor.isProduction)}, isQA: ${flag(flavor.isQA)}, isRC: ${flag(flavor.isRC)}, isUnpackaged: ${flag(state.isUnpackaged)}`,
  );
  registerAppUserModelId(ctx);

  const launchUrl = findLaunchUrl(runtime.app.argv);
  const isSSO = isSsoLaunch(launchUrl);
  if (isSSO && launchUrl !== undefined) {
    log.logMessage(`App launched with SSO callback URL: ${withoutQuery(launchUrl)}`);
    if (await handedToExistingInstance(ctx, launchUrl)) {
      log.logMessage('SSO callback sent to existing instance, quitting this instance');
      runtime.app.quit();
      return;
    }
    log.logMessage('No existing instance found, handling SSO callback in this instance');
  }

  if (state.logFolder !== undefined) {
    try {
      ctx.ports.logCleanup.cleanupLogFiles(state.logFolder);
    } catch (error) {
      log.logError(`Error during log cleanup: ${errorMessage(error)}`);
    }
    try {
      ctx.ports.crashReports.pruneCrashReportQueue();
    } catch (error) {
      log.logError(`Error during crash report clean-up: ${errorMessage(error)}`);
    }
  }

  try {
    const firstLaunch = await ctx.ports.launch.checkAppSettingsAndLaunchScreens(isSSO, launchUrl);
    if (!firstLaunch) {
      if (chooseStartWindow({ isSSO, isPackaged: runtime.app.isPackaged }) === 'loading') launchLoadingScreen(ctx);
      else launchLoginScreen(ctx);
    }
  } catch (error) {
    log.logError(errorMessage(error));
  }

  registerProtocolClient(ctx);
  runtime.protocol.handle(APP_SCHEME, createSchemeHandler((message) => ctx.log.logMessage(message)));
}

export function registerAppUserModelId(ctx: Pick<ReadyDeps, 'runtime' | 'state' | 'log'>): void {
  if (ctx.runtime.process.platform !== 'win32') return;
  const id = ctx.state.flavor.appUserModelId;
  ctx.runtime.app.setAppUserModelId(id);
  ctx.log.logMessage(`AppUserModelID set to ${id}`);
}

/** A development run registers the runtime with the application's path; every other run plainly. */
function registerProtocolClient(ctx: Pick<ReadyDeps, 'runtime' | 'state'>): void {
  const { app } = ctx.runtime;
  const appArgument = app.argv[1];
  if (ctx.state.isUnpackaged && !isTestRun(ctx) && appArgument !== undefined) {
    app.setAsDefaultProtocolClient(APP_SCHEME, app.execPath, [path.resolve(ctx.runtime.process.cwd(), appArgument)]);
  } else {
    app.setAsDefaultProtocolClient(APP_SCHEME);
  }
}

export interface ShellDeps {
  readonly runtime: Runtime;
  /** The folder of the main-process files; renderer and bridge lie beside it. */
  readonly mainDir: string;
  /** The bridge script beside it: the built one in a built client; the bridge sources when not given. */
  readonly bridgeScript?: string;
  readonly console?: ConsoleLike;
  /** Build-time settings (APP_VERSION, …); the runtime's environment when not given. */
  readonly buildSettings?: Readonly<Record<string, string | undefined>>;
  /** The shared configuration folder; the flavour's machine-wide folder when not given. */
  readonly sharedDataFolder?: string;
  /** What one day's log files may hold together; LOG_DAY_MAX_BYTES when not given. */
  readonly logDayMaxBytes?: number;
  readonly exists?: (file: string) => boolean;
  /** Ports fixed by the caller: no row replaces them (test doubles of concerns not under test). */
  readonly ports?: Partial<ShellPorts>;
  /** Replacements of named rows. */
  readonly steps?: StepOverrides;
}

const NOT_YET: KeyStoreAccess = {
  get: () => undefined,
  set: () => {
    throw new Error('The KeyStore does not exist yet');
  },
  delete: () => undefined,
  has: () => false,
};

/** Stand-ins until each concern provides its own; they read the core only when called. */
function standInPorts(core: () => ShellCore): ShellPorts {
  return {
    signOut: { handleSignOut: () => undefined },
    // The least a start needs of the client configuration: whether a decodable one is stored.
    launch: {
      checkAppSettingsAndLaunchScreens: () => {
        if (hasStoredClientConfig(core().state.settingsFileLocation)) return false;
        setupFirstLaunch(core());
        return true;
      },
    },
    singleSignOn: { tryHandleInExistingInstance: () => false },
    userSettings: {
      saveUserSettings: (userSettings) => core().keyStore.set('userSettings', userSettings),
      setUserSetting: (name, value) => {
        const record = core().keyStore.get('userSettings');
        if (record !== null && typeof record === 'object') core().keyStore.set('userSettings', { ...record, [name]: value });
      },
    },
    logCleanup: { cleanupLogFiles: () => undefined },
    crashReports: {
      pruneCrashReportQueue: () => undefined,
      handleManualRendererReload: (win) => {
        if (win !== null && !win.isDestroyed()) win.contents.reload();
      },
    },
    updates: { checkForUpdates: () => undefined },
  };
}

export interface StartedShell {
  readonly core: ShellCore;
  readonly services: ShellServices;
  /** Row names in the order they ran. */
  readonly steps: readonly string[];
  /** What quit does to the services: each is disposed of, the last made first. */
  readonly disposeServices: () => void;
}

/** Runs every module-load row; the ready sequence follows the runtime's ready event. */
export function startShell(deps: ShellDeps): StartedShell {
  const { runtime } = deps;
  const console = deps.console ?? globalThis.console;
  const windows: ShellCore['windows'] = {
    mainWindow: null,
    loginWindow: null,
    loadingWindow: null,
    loadingScreen: false,
    childWindows: [],
    ownWindowIds: new Set(),
  };
  // The log and the KeyStore are the same objects all along; they write to the console and hold nothing
  // until their rows have run.
  let currentLog: ShellLog = { logMessage: (message) => console.log(message), logError: (message) => console.error(message) };
  const log: ShellLog = {
    logMessage: (message) => currentLog.logMessage(message),
    logError: (message, stack, context) => currentLog.logError(message, stack, context),
  };
  let store: KeyStoreAccess = NOT_YET;
  const keyStore: KeyStoreAccess = {
    get: (key) => store.get(key),
    set: (key, value, propagate) => store.set(key, value, propagate),
    delete: (key, propagate) => store.delete(key, propagate),
    has: (key) => store.has(key),
  };
  const keyWatchers = new Set<(key: string) => void>();
  const session = createSession({
    keyStore,
    watchKeys: (listener) => {
      keyWatchers.add(listener);
      return { dispose: () => void keyWatchers.delete(listener) };
    },
  });
  const fixed = new Set(Object.keys(deps.ports ?? {}) as PortName[]);
  const ports: ShellPorts = { ...standInPorts(() => core), ...deps.ports };
  const core: ShellCore = {
    runtime,
    console,
    log,
    channels: createChannelRegistry({
      ipc: runtime.ipc,
      isTrustedSender: (event) =>
        createOwnPagesCheck({
          ownWindowIds: windows.ownWindowIds,
          windowIdOf: (contents) => runtime.windows.fromContents(contents)?.id ?? null,
          ownPageAddresses: ownPageAddresses(core.pageLocation()),
        })(event),
      logError: (message, stack) => log.logError(message, stack),
      now: () => runtime.clock.now(),
    }),
    events: createShellEvents({ logError: (message, stack) => log.logError(message, stack) }),
    session,
    keyStore,
    ports,
    provide(name, port) {
      if (!fixed.has(name)) ports[name] = port;
    },
    state: {
      isUnpackaged: !runtime.app.isPackaged,
      devServer: undefined,
      mainDir: deps.mainDir,
      rendererDir: path.join(deps.mainDir, '..', 'renderer'),
      preload: bridgeScriptOf(deps.mainDir, deps.bridgeScript),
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
    pageLocation: () => ({ rendererDir: core.state.rendererDir, devServer: core.state.devServer }),
  };

  const composed = composeShell(core, {
    buildSettings: deps.buildSettings ?? runtime.process.env,
    sharedDataFolder: deps.sharedDataFolder,
    logDayMaxBytes: deps.logDayMaxBytes,
    bridgeScript: deps.bridgeScript,
    ...(deps.steps === undefined ? {} : { overrides: deps.steps }),
    useLog: (fileLog) => (currentLog = fileLog),
    useKeyStore: (made) => {
      store = made;
      made.watch((key) => {
        for (const watcher of [...keyWatchers]) watcher(key);
      });
    },
  });
  return { core, ...composed };
}
