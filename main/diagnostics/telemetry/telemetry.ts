import { createRequire } from 'node:module';
import type * as Sentry from '@sentry/node';
import type { Breadcrumb, ErrorEvent, Event, EventHint, NodeClient, Scope } from '@sentry/node';
import {
  maskBreadcrumb,
  maskSentryEvent,
  scrubSentryBreadcrumb,
  scrubSentryEvent,
  scrubSentryFeedbackEvent,
  scrubValue,
  type FeedbackHint,
  type ScrubbableBreadcrumb,
  type ScrubbableEvent,
  type TextMask,
} from './scrub.ts';
import { resolveSessionTag, SESSION_TAG_NAMES, telemetryUser, type KeyStoreGet, type TagSources } from './sessionTags.ts';
import type { TelemetrySettings } from './settings.ts';
import { isLoopbackAddress, type PerformanceStore } from '../../../common/index.ts';

export type SentrySdk = typeof Sentry;

/** The detector of blocked page event loops; left out of the default list when present. */
export const RENDERER_EVENT_LOOP_BLOCK_INTEGRATION = 'RendererEventLoopBlock';
/**
 * Integrations not used: console lines are in the file log already, the shell reports uncaught
 * exceptions and unhandled rejections itself, and source lines and local variables of stack frames
 * would carry texts past the scrubbers, which leave frames as they are.
 */
export const LEFT_OUT_INTEGRATIONS: ReadonlySet<string> = new Set([
  RENDERER_EVENT_LOOP_BLOCK_INTEGRATION,
  'Console',
  'OnUncaughtException',
  'OnUnhandledRejection',
  'ContextLines',
  'LocalVariables',
  'LocalVariablesAsync',
]);
/** Deep enough that the scrubbers' own depth limit, not the client's, decides what is cut. */
export const TELEMETRY_CONTEXT_DEPTH = 8;

export type { PerformanceStore };

export interface TelemetryDeps {
  readonly settings: TelemetrySettings;
  /** The error-reporting client library, loaded only when telemetry starts. */
  readonly loadSdk?: () => SentrySdk;
  /**
   * Runs the library's load and the client's start off the start's path (the library is large). Without
   * it the client starts inside `initSentryMain`; with it, what is reported meanwhile is kept and
   * delivered, in order, once the client runs.
   */
  readonly defer?: (start: () => void) => void;
  readonly logMessage: (message: string) => void;
  /**
   * Every text of every event and breadcrumb passes it before the scrubbers: the file log's masking,
   * which knows every credential value the session has held, even one quoted without its name.
   */
  readonly mask?: TextMask;
}

/**
 * Reports kept while the client is on its way; beyond this many the oldest are dropped. Below what the
 * client's transport queues at once (64), since they all leave together when it starts.
 */
export const MAX_REPORTS_BEFORE_START = 50;

export interface InitOptions {
  readonly appVersion?: string;
  readonly installerType?: string;
}

export type TelemetryLevel = 'error' | 'warning' | 'info';

export interface Telemetry {
  initSentryMain(options: InitOptions): boolean;
  captureMainException(error: unknown, context?: Record<string, unknown>): void;
  captureMainMessage(message: string, context?: Record<string, unknown>, level?: TelemetryLevel): void;
  addMainBreadcrumb(message: string, data?: Record<string, unknown>): void;
  bindPerformanceStore(store: PerformanceStore): void;
  bindSentryMainKeyStore(reader: KeyStoreGet): void;
  configureSessionTagDefaults(options: { appVersion?: string }): void;
  getRuntimePerformanceEnabled(): boolean;
  setRuntimePerformanceEnabled(enabled: boolean): void;
  syncSentryMainSessionTags(): void;
  syncSentryMainSessionTag(name: string): void;
  clearSentryMainSessionTags(): void;
  /** Waits until what was captured has been handed to the ingest (tests, quit). */
  flush(timeoutMs?: number): Promise<boolean>;
  readonly initialized: boolean;
  dispose(): void;
}

/**
 * The text of a value reported as an exception that is no error. A record or a list is scrubbed by its
 * member names first: once it is JSON text, only the text rule could find what it holds.
 */
export function reportedText(value: unknown): string {
  if (typeof value !== 'object' || value === null) return String(value);
  try {
    return JSON.stringify(scrubValue(value)) ?? Object.prototype.toString.call(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

const requireHere = createRequire(import.meta.url);
const loadSentry = (): SentrySdk => requireHere('@sentry/node') as SentrySdk;

type ProcessListener = (...args: unknown[]) => void;
const listenersOf = (name: string | symbol): ProcessListener[] => process.listeners(name as never) as ProcessListener[];

type ListenerSnapshot = Map<string | symbol, Set<ProcessListener>>;
const processListeners = (): ListenerSnapshot => new Map(process.eventNames().map((name) => [name, new Set(listenersOf(name))]));

/**
 * How to take off the process listeners added since `before`. The library's client and its
 * integrations listen on the process and leave those listeners behind when the client closes.
 */
function listenersAddedSince(before: ListenerSnapshot): () => void {
  const added = process.eventNames().flatMap((name) =>
    listenersOf(name)
      .filter((listener) => before.get(name)?.has(listener) !== true)
      .map((listener) => [name, listener] as const),
  );
  return () => {
    for (const [name, listener] of added) process.off(name, listener);
  };
}

export function createTelemetry(deps: TelemetryDeps): Telemetry {
  const { settings } = deps;
  const mask: TextMask = (text) => (deps.mask === undefined ? text : deps.mask(text));
  const outgoing = <E extends ScrubbableEvent>(event: E): E => scrubSentryEvent(maskSentryEvent(event, mask));
  const recorded = <B extends ScrubbableBreadcrumb>(breadcrumb: B): B => scrubSentryBreadcrumb(maskBreadcrumb(breadcrumb, mask));
  let client: NodeClient | null = null;
  let scope: Scope | null = null;
  let performanceStore: PerformanceStore | null = null;
  let keyStoreGet: KeyStoreGet | null = null;
  let configuredAppVersion: string | undefined;
  /** Set while a deferred start is on its way, with what was reported meanwhile. */
  let starting: { readonly done: Promise<void>; readonly kept: ((scope: Scope) => void)[] } | null = null;
  let disposed = false;
  /** Set when the library failed to load: the next report tries the start again. */
  let loadFailed: { readonly environment: string; readonly version: string; readonly options: InitOptions } | null = null;
  let releaseProcessListeners = (): void => {};

  const active = (): Scope | null => (settings.isSentryEnabled() && scope !== null ? scope : null);
  /** Runs the action on the client's scope now, or keeps it for the client on its way. */
  const withScope = (action: (scope: Scope) => void): void => {
    if (scope === null && starting === null && loadFailed !== null && !disposed && settings.isSentryEnabled()) {
      const { environment, version, options } = loadFailed;
      startClient(environment, version, options);
    }
    const now = active();
    if (now !== null) {
      action(now);
      return;
    }
    if (starting === null || !settings.isSentryEnabled()) return;
    starting.kept.push(action);
    if (starting.kept.length > MAX_REPORTS_BEFORE_START) starting.kept.shift();
  };
  const sources = (reader: KeyStoreGet): TagSources => ({ keyStoreGet: reader, readEnv: (key) => settings.readEnv(key), appVersion: configuredAppVersion });
  const runSafely = (what: string, action: () => void): void => {
    try {
      action();
    } catch (error) {
      deps.logMessage(`Telemetry ${what} failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  /** Loads the library and starts the client; answers whether it runs. */
  function startClient(environment: string, version: string, options: InitOptions): boolean {
    let started: NodeClient;
    let sdk: SentrySdk;
    try {
      sdk = (deps.loadSdk ?? loadSentry)();
    } catch (error) {
      if (loadFailed === null) {
        deps.logMessage(`Telemetry could not load its library: ${error instanceof Error ? error.message : String(error)}; it is tried again at the next report`);
      }
      loadFailed = { environment, version, options };
      return false;
    }
    loadFailed = null;
    // The client's construction already adds listeners, its start more.
    const listenersBefore = processListeners();
    try {
      const dsn = settings.getSentryDsn();
      started = new sdk.NodeClient({
        dsn,
        environment,
        release: settings.buildSentryRelease(version),
        // No personal data of the client's own collection.
        dataCollection: { userInfo: false, cookies: false, httpHeaders: false, httpBodies: [], urlQueryParams: false },
        // The machine's host name often holds the user's name: no event carries it.
        includeServerName: false,
        normalizeDepth: TELEMETRY_CONTEXT_DEPTH,
        stackParser: sdk.defaultStackParser,
        transport: sdk.makeNodeTransport,
        // An ingest on this machine is never reached through an environment proxy.
        ...(dsn !== undefined && isLoopbackAddress(dsn) ? { transportOptions: { proxy: false } } : {}),
        integrations: sdk.getDefaultIntegrationsWithoutPerformance().filter((integration) => !LEFT_OUT_INTEGRATIONS.has(integration.name)),
        // Whole transactions, so that they pass the same scrubbing hook as events.
        traceLifecycle: 'static',
        tracesSampler: () => settings.getEffectiveTracesSampleRate(service.getRuntimePerformanceEnabled()),
        beforeSend: (event: ErrorEvent) => outgoing(event as ScrubbableEvent) as ErrorEvent,
        beforeSendTransaction: (event) => outgoing(event as ScrubbableEvent) as typeof event,
        beforeBreadcrumb: (breadcrumb: Breadcrumb) => recorded(breadcrumb as ScrubbableBreadcrumb) as Breadcrumb,
      });
      started.addEventProcessor((event: Event, hint: EventHint) =>
        event.type === 'feedback' ? (scrubSentryFeedbackEvent(maskSentryEvent(event as ScrubbableEvent, mask), hint as FeedbackHint) as Event) : event,
      );
      const own = new sdk.Scope();
      own.setClient(started);
      started.init();
      releaseProcessListeners = listenersAddedSince(listenersBefore);
      own.setTag('app.environment', environment);
      if (typeof options.installerType === 'string' && options.installerType !== '') own.setTag('installerType', options.installerType);
      client = started;
      scope = own;
    } catch (error) {
      deps.logMessage(`Telemetry could not start: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
    service.syncSentryMainSessionTags();
    return true;
  }

  const service: Telemetry = {
    initSentryMain(options) {
      if (scope !== null || starting !== null || !settings.isSentryEnabled()) return false;
      const environment = settings.getSentryEnvironment();
      if (environment === undefined || environment === '') return false;
      const version = options.appVersion ?? '0.0.0';
      service.configureSessionTagDefaults({ appVersion: version });
      if (deps.defer === undefined) return startClient(environment, version, options);
      const kept: ((scope: Scope) => void)[] = [];
      const done = new Promise<void>((resolve) => {
        deps.defer?.(() => {
          if (!disposed && startClient(environment, version, options)) {
            for (const action of kept.splice(0)) withScope(action);
          }
          starting = null;
          resolve();
        });
      });
      starting = { done, kept };
      return true;
    },
    captureMainException(error, context) {
      // Made now, so that a report kept for a client on its way keeps the stack of its moment.
      const reported = error instanceof Error ? error : new Error(reportedText(error));
      withScope((base) =>
        runSafely('report', () => {
          const own = base.clone();
          if (context !== undefined) own.setContext('details', context);
          own.captureException(reported);
        }),
      );
    },
    captureMainMessage(message, context, level = 'error') {
      withScope((base) =>
        runSafely('report', () => {
          const own = base.clone();
          if (context !== undefined) own.setContext('details', context);
          own.captureMessage(message, level);
        }),
      );
    },
    addMainBreadcrumb(message, data) {
      // A scope records without the client's breadcrumb hook: scrubbed here, so what is kept is a scrubbed copy.
      withScope((base) =>
        runSafely('breadcrumb', () =>
          base.addBreadcrumb(recorded({ category: 'app', level: 'info', message, ...(data === undefined ? {} : { data }) }) as Breadcrumb),
        ),
      );
    },
    bindPerformanceStore(store) {
      performanceStore = store;
    },
    bindSentryMainKeyStore(reader) {
      keyStoreGet = reader;
    },
    configureSessionTagDefaults(options) {
      if (options.appVersion !== undefined) configuredAppVersion = options.appVersion;
    },
    getRuntimePerformanceEnabled() {
      try {
        const stored = performanceStore?.read();
        return typeof stored === 'boolean' ? stored : false;
      } catch {
        return false;
      }
    },
    setRuntimePerformanceEnabled(enabled) {
      performanceStore?.write(enabled);
    },
    syncSentryMainSessionTags() {
      withScope((own) => {
        if (keyStoreGet === null) return;
        const from = sources(keyStoreGet);
        for (const name of SESSION_TAG_NAMES) {
          const value = resolveSessionTag(name, from);
          if (value !== undefined) own.setTag(name, value);
        }
        own.setUser(telemetryUser(keyStoreGet));
      });
    },
    syncSentryMainSessionTag(name) {
      withScope((own) => {
        if (keyStoreGet === null || !SESSION_TAG_NAMES.includes(name)) return;
        own.setTag(name, resolveSessionTag(name, sources(keyStoreGet)));
      });
    },
    clearSentryMainSessionTags() {
      withScope((own) => {
        for (const name of SESSION_TAG_NAMES) own.setTag(name, undefined);
        own.setUser(null);
      });
    },
    async flush(timeoutMs = 2_000) {
      if (starting !== null) await starting.done;
      return client === null ? true : client.flush(timeoutMs);
    },
    get initialized() {
      return scope !== null;
    },
    dispose() {
      disposed = true;
      const closing = client;
      client = null;
      if (closing !== null) void closing.close(500);
      releaseProcessListeners();
    },
  };
  return service;
}

/** The performance switch's two request channels. */
export function registerTelemetryChannels(
  handle: (channel: string, handler: (...args: unknown[]) => unknown) => { dispose(): void } | void,
  telemetry: Pick<Telemetry, 'getRuntimePerformanceEnabled' | 'setRuntimePerformanceEnabled'>,
): { dispose(): void } {
  const registrations = [
    handle('getSentryPerformanceEnabled', () => telemetry.getRuntimePerformanceEnabled()),
    handle('setSentryPerformanceEnabled', (enabled: unknown) => {
      telemetry.setRuntimePerformanceEnabled(Boolean(enabled));
      return telemetry.getRuntimePerformanceEnabled();
    }),
  ];
  return { dispose: () => registrations.forEach((registration) => registration?.dispose()) };
}
