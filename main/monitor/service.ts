// ProcessQueueService: sequences the monitor's requests, its one timer and its
// notifications; every rule it applies lives in the state functions.
import { createSdkApis, type ApiSession } from '../api/index.ts';
import { nextIntervalMs, recordTickError, recordTickSuccess } from './cadence.ts';
import { classifyCompletion, isNotFound, requiresLogs, type ProcessCompletion } from './completion.ts';
import { createIsoDateTimeReader } from './dates.ts';
import { describeError } from './describeError.ts';
import {
  buildHistoryEntries,
  buildHistorySearchRequest,
  degradedHistory,
  isHistoryCacheValid,
  mapSearchResultsToHistoryRows,
  type ProcessQueueHistory,
} from './history.ts';
import { buildNotifications, collectStalledItems, collectStuckItems } from './notifications.ts';
import {
  buildSearchRequest,
  diffOpenSet,
  mapSearchResultsToOpenSet,
  ProcessQueueMappingError,
  SEARCH_PAGE_COUNT,
  type MonitorSearchRequest,
} from './search.ts';
import { buildSnapshot, isRecentlyCompleted, rememberCompletion, rememberStall, type ProcessQueueSnapshot } from './snapshot.ts';
import {
  createQueueState,
  dismiss as dismissItem,
  enqueue as enqueueItem,
  isEmpty,
  type ProcessQueueChild,
  type ProcessQueueEnqueueInput,
  type ProcessQueueItem,
  type ProcessQueueState,
} from './state.ts';
import {
  applyChildStates,
  childrenNeedingRefresh,
  collectUnitCompletions,
  isCapabilityRefusal,
  itemsNeedingRefresh,
  type ChildReading,
} from './units.ts';
import { buildKey, isRecord, readKeyNumber, toNullableString } from './values.ts';

export const PROCESS_QUEUE_CHANGED_CHANNEL = 'processQueueChanged';

const LOG_PREFIX = 'ProcessQueueService: ';

/**
 * How long the monitor waits for any one answer of the service. Well under the back-off
 * ceiling, so an unanswered request cannot hold a pass longer than the slowest cadence.
 */
export const REQUEST_TIMEOUT_MS = 25_000;

/**
 * A request of the monitor that the service did not answer in time. It fails that one read, as any
 * other failure of it would; only the open-process search failing this way fails the pass.
 */
export class MonitorRequestTimeout extends Error {
  constructor() {
    super(`the service did not answer within ${REQUEST_TIMEOUT_MS} ms`);
    this.name = 'MonitorRequestTimeout';
  }
}

/**
 * A request of a pass or history read that `stop`, `clear` or `start` abandoned: its bound is
 * cleared, the request aborted, and its answer no longer awaited.
 */
class MonitorRequestAbandoned extends Error {
  constructor() {
    super('the monitor abandoned the request');
    this.name = 'MonitorRequestAbandoned';
  }
}

/** What the monitor passes with each request, so that one past its bound is abandoned at the wire too. */
export interface MonitorRequestOptions {
  signal?: AbortSignal;
}

/** The session values a service client needs; each a text, empty when absent. */
export type MonitorSession = ApiSession;

/** An answer of the service; its body's `data` member carries the payload. */
export interface ServiceAnswer {
  data?: unknown;
}

/** What the monitor uses of the session-scoped service clients. */
export interface MonitorSdkApis {
  searchApi: {
    searchRequest(
      corvaneDatabase: string,
      searchRequest: MonitorSearchRequest,
      options?: MonitorRequestOptions,
    ): Promise<ServiceAnswer>;
  };
  processesApi: {
    getQELProcess(
      corvaneDatabase: string,
      qELProcessKey: number,
      qELProcessType: string,
      options?: MonitorRequestOptions,
    ): Promise<ServiceAnswer>;
  };
  processLoggingApi: {
    listQELProcessLog(
      corvaneDatabase: string,
      qELProcessKey: number,
      qELProcessType: string,
      options?: MonitorRequestOptions,
    ): Promise<ServiceAnswer>;
  };
  processParametersApi: {
    getQELProcessParameter(
      corvaneDatabase: string,
      qELProcessKey: number,
      qELProcessType: string,
      qELProcessParameterKey: number,
      options?: MonitorRequestOptions,
    ): Promise<ServiceAnswer>;
  };
}

export type ProcessQueueApis = MonitorSdkApis & { database: string; userid: string };

export type TimerHandle = unknown;

export interface ProcessQueueDeps {
  notify: (title: string, body: string, subtitle?: string) => unknown;
  broadcast: (channel: string, payload: unknown) => unknown;
  logMessage: (text: string) => unknown;
  logError: (text: string) => unknown;
  now: () => number;
  setTimer: (callback: () => void, delayMs: number) => TimerHandle;
  clearTimer: (handle: TimerHandle) => void;
  getSession: () => MonitorSession;
  apiURL: string;
  /** Factory of the session's clients; `createSdkApis` when not given. */
  createApis?: ((session: MonitorSession, apiURL: string) => MonitorSdkApis) | undefined;
}

function payloadOf(answer: unknown): unknown {
  return isRecord(answer) && isRecord(answer.data) ? answer.data.data : undefined;
}

/**
 * The search result of a search answer. A body that is not JSON, or not an envelope
 * holding a record, is a failed read rather than an empty result.
 */
function searchPayloadOf(answer: unknown, what: string): Record<string, unknown> {
  const payload = payloadOf(answer);
  if (isRecord(payload) && !Array.isArray(payload)) return payload;
  throw new ProcessQueueMappingError(`${what} answer is not a search result record; cannot read it.`);
}

/** Collaborators may answer with a promise; a rejected one must not go unhandled. */
function settle(result: unknown, onFailure: (error: unknown) => void): void {
  if (isRecord(result) && typeof result.then === 'function') {
    Promise.resolve(result as unknown as PromiseLike<unknown>).then(undefined, onFailure);
  }
}

type Confirmation = ProcessCompletion | 'gone' | null;

/**
 * Requests sent one after another, such as those of one pass, share one abort signal until one of
 * them runs past its bound: aborting the signal then abandons exactly that request, and the requests
 * after it get a fresh one. The controller is made when a client first reads the signal; one that
 * never does needs none.
 */
class RequestGroup {
  /** Passed with each request of the group until one is abandoned; a plain record whose `signal` survives a copy. */
  options: MonitorRequestOptions;
  private abandonCurrent: () => void = () => undefined;
  /** Cancels the bound of the request in flight, which then fails as abandoned. */
  readonly inFlight = new Set<() => void>();

  constructor() {
    this.options = this.freshOptions();
  }

  private freshOptions(): MonitorRequestOptions {
    let controller: AbortController | undefined;
    let abandoned = false;
    const signalOf = (): AbortSignal => {
      if (controller === undefined) {
        controller = new AbortController();
        // A request abandoned before its client read the signal still sees it aborted.
        if (abandoned) controller.abort();
      }
      return controller.signal;
    };
    this.abandonCurrent = () => {
      abandoned = true;
      controller?.abort();
    };
    return {
      get signal() {
        return signalOf();
      },
    };
  }

  abandon(): void {
    this.abandonCurrent();
    this.options = this.freshOptions();
  }

  /** Gives up every request of the group in flight: bounds cleared, requests aborted. */
  cancelAll(): void {
    for (const cancel of [...this.inFlight]) cancel();
  }
}

export class ProcessQueueService {
  readonly state: ProcessQueueState = createQueueState();
  /** Start texts come back on every pass; each is read once. */
  private readonly readStartDate = createIsoDateTimeReader();
  /** The pending timer's handle; undefined when none is pending. */
  timerHandle: TimerHandle = undefined;
  childReadsUnavailable = false;
  historyCache: ProcessQueueHistory | null = null;
  readonly deps: Required<ProcessQueueDeps>;

  /** Bumped by `clear` and `start`: a pass of an older generation leaves no trace. */
  private generation = 0;
  /** Bumped by `clear` only: a history read begun before a sign-out leaves no trace. */
  private session = 0;
  /** The generation of the pass in flight, or null. */
  private activeTick: number | null = null;
  /** Identifies the pending timer (null when none is pending), so that a late callback of a cancelled one does nothing. */
  private timerToken: object | null = null;
  /** The requests of the pass in flight, or null. */
  private passRequests: RequestGroup | null = null;
  /** The requests of the history reads in flight. */
  private readonly historyRequests = new Set<RequestGroup>();
  /**
   * From `clear` (the first step of a sign-out) until the next `start`: nothing is watched, read or
   * cached, so nothing of the session that ended reaches the next one.
   */
  private signedOut = false;
  /** A page may keep asking while signed out; the refusal is logged once each time. */
  private refusalLogged = false;
  /** From `stop` (at quit) or `clear` until the next `start`: no timer is armed and nothing is asked. */
  private stopped = false;

  constructor(deps: ProcessQueueDeps) {
    this.deps = { ...deps, createApis: deps.createApis ?? createSdkApis };
  }

  // ----- logging that never throws and never carries a credential -----

  private secrets(): string[] {
    try {
      const session = this.deps.getSession();
      return [session.apikey, session.securityIdToken].filter((value) => typeof value === 'string');
    } catch {
      return [];
    }
  }

  private describe(error: unknown): string {
    return describeError(error, this.secrets());
  }

  private info(text: string): void {
    try {
      settle(this.deps.logMessage(LOG_PREFIX + text), () => undefined);
    } catch {
      // the log is the last resort: nothing more to do
    }
  }

  private error(text: string): void {
    try {
      settle(this.deps.logError(LOG_PREFIX + text), () => undefined);
    } catch {
      // the log is the last resort: nothing more to do
    }
  }

  // ----- operations -----

  enqueue(input: ProcessQueueEnqueueInput): void {
    const checked = this.checkProcess(input, 'enqueue');
    if (checked === null || this.refusedSignedOut('enqueue', checked)) return;
    const item = enqueueItem(
      this.state,
      {
        ...input,
        qelProcess_Key: checked.key,
        qelProcess_Type: checked.type,
        description: typeof input.description === 'string' ? input.description : (toNullableString(input.description) ?? checked.type),
      },
      this.deps.now(),
    );
    const units = item.children.length;
    const detail = units > 0 ? `${units} units` : 'no per-unit detail';
    this.info(`watching ${buildKey(item.qelProcess_Key, item.qelProcess_Type)} (${item.description}, ${detail})`);
    this.publishSnapshot();
    if (this.timerToken === null && this.activeTick === null) this.scheduleNext();
  }

  list(): ProcessQueueSnapshot {
    return buildSnapshot(this.state, this.deps.now());
  }

  dismiss(qelProcessKey: number, qelProcessType: string): void {
    const checked = this.checkProcess({ qelProcess_Key: qelProcessKey, qelProcess_Type: qelProcessType }, 'dismiss');
    if (checked === null || this.refusedSignedOut('dismiss', checked)) return;
    dismissItem(this.state, checked.key, checked.type);
    this.publishSnapshot();
  }

  start(): void {
    if (this.cancelTimer()) this.info('stopped');
    // A history read in flight belongs to this same session and goes on.
    this.abandonPass();
    this.signedOut = false;
    this.refusalLogged = false;
    this.stopped = false;
    this.info('starting');
    void this.tick();
  }

  /** Cancels the timer and the pass in flight; the state is kept, and nothing is armed until the next start. */
  stop(): void {
    this.stopped = true;
    if (this.cancelTimer()) this.info('stopped');
    this.abandonPass();
    for (const reading of [...this.historyRequests]) reading.cancelAll();
  }

  clear(): void {
    this.signedOut = true;
    this.refusalLogged = false;
    this.session += 1;
    this.stop();
    this.state.items.clear();
    this.state.openKeys.clear();
    this.state.finalizedKeys.clear();
    this.state.recent = [];
    this.state.consecutiveErrors = 0;
    this.state.lastEnqueueAt = null;
    this.historyCache = null;
  }

  async history(): Promise<ProcessQueueHistory> {
    let now = Number.NaN;
    try {
      now = this.deps.now();
      if (isHistoryCacheValid(this.historyCache, now)) return this.historyCache;
      const session = this.session;
      // A signed-out or stopped monitor reads nothing, whatever the session still holds.
      const apis = this.stopped ? null : this.buildApis();
      if (apis === null) return degradedHistory(now);
      const requests = new RequestGroup();
      this.historyRequests.add(requests);
      try {
        const request = buildHistorySearchRequest(apis.userid, now);
        const answer = await this.bounded(requests, (options) =>
          apis.searchApi.searchRequest(apis.database, request, options),
        );
        // A read begun before a sign-out answers nothing of the old session.
        if (session !== this.session) return degradedHistory(now);
        const rows = mapSearchResultsToHistoryRows(searchPayloadOf(answer, 'History search'));
        const record: ProcessQueueHistory = {
          entries: buildHistoryEntries(rows, new Set(this.state.items.keys())),
          readAt: now,
          degraded: false,
        };
        this.historyCache = record;
        return record;
      } catch (error) {
        if (session === this.session && !(error instanceof MonitorRequestAbandoned)) {
          this.error(`could not read process history: ${this.describe(error)}`);
        }
        return degradedHistory(now);
      } finally {
        this.historyRequests.delete(requests);
      }
    } catch (error) {
      this.error(`could not read process history: ${this.describe(error)}`);
      return degradedHistory(now);
    }
  }

  // ----- internal operations -----

  private checkProcess(
    input: { qelProcess_Key?: unknown; qelProcess_Type?: unknown } | null | undefined,
    action: string,
  ): { key: number; type: string } | null {
    const key = isRecord(input) ? readKeyNumber(input.qelProcess_Key) : null;
    const type = isRecord(input) ? input.qelProcess_Type : undefined;
    if (key !== null && typeof type === 'string' && type !== '') return { key, type };
    this.error(`ignoring ${action} of a malformed process: ${this.describe(input)}`);
    return null;
  }

  /** True while signed out: the page's request is refused, with one line until the next start. */
  private refusedSignedOut(action: string, process: { key: number; type: string }): boolean {
    if (!this.signedOut) return false;
    if (!this.refusalLogged) {
      this.refusalLogged = true;
      this.info(`ignoring ${action} of ${buildKey(process.key, process.type)}: no user is signed in`);
    }
    return true;
  }

  /** The pass in flight, if any, leaves no trace: its bounds are cleared and its requests aborted. */
  private abandonPass(): void {
    this.generation += 1;
    this.activeTick = null;
    const requests = this.passRequests;
    this.passRequests = null;
    requests?.cancelAll();
  }

  buildApis(): ProcessQueueApis | null {
    const session = this.deps.getSession();
    const token = typeof session?.securityIdToken === 'string' ? session.securityIdToken : '';
    const database = typeof session?.database === 'string' ? session.database : '';
    if (token === '' || database === '') return null;
    const userid = typeof session.userid === 'string' ? session.userid : '';
    return { ...this.deps.createApis(session, this.deps.apiURL), database, userid };
  }

  /** One polling pass. Never rejects; ends by scheduling the next pass unless `stop`, `clear` or `start` abandoned it. */
  async tick(): Promise<void> {
    if (this.stopped) return;
    const generation = this.generation;
    const current = (): boolean => generation === this.generation;
    this.activeTick = generation;
    const requests = new RequestGroup();
    this.passRequests = requests;
    try {
      await this.runPass(current, requests);
    } catch (error) {
      if (current()) {
        recordTickError(this.state);
        this.error(`tick failed: ${this.describe(error)}`);
        this.publishSnapshot();
      }
    } finally {
      if (current()) {
        this.activeTick = null;
        this.passRequests = null;
        this.scheduleNext();
      }
    }
  }

  private async runPass(current: () => boolean, group: RequestGroup): Promise<void> {
    const apis = this.buildApis();
    if (apis === null) return;

    let openSet;
    try {
      const request = buildSearchRequest(apis.userid);
      const answer = await this.bounded(group, (options) => apis.searchApi.searchRequest(apis.database, request, options));
      if (!current()) return;
      const payload = searchPayloadOf(answer, 'Open-process search');
      const results = payload.results;
      if (Array.isArray(results) && results.length >= SEARCH_PAGE_COUNT) {
        this.error(`open-process search filled a page of ${SEARCH_PAGE_COUNT}; results may be truncated`);
      }
      openSet = mapSearchResultsToOpenSet(payload);
    } catch (error) {
      if (!current()) return;
      recordTickError(this.state);
      this.error(`tick failed: ${this.describe(error)}`);
      this.publishSnapshot();
      return;
    }

    const candidates = diffOpenSet(this.state, openSet, this.deps.now(), this.readStartDate);
    if (!(await this.refreshChildren(apis, current, group))) return;

    const completions: ProcessCompletion[] = [];
    for (const candidate of candidates) {
      const confirmation = await this.confirmCompletion(apis, candidate, current, group);
      if (!current()) return;
      const key = buildKey(candidate.qelProcess_Key, candidate.qelProcess_Type);
      // The answer concerns the watch it was asked for: one dismissed meanwhile, or
      // dismissed and enqueued again, is neither announced nor removed.
      if (confirmation === null || this.state.items.get(key) !== candidate) continue;
      if (confirmation !== 'gone') {
        completions.push(confirmation);
        rememberCompletion(this.state, confirmation, this.deps.now());
      }
      dismissItem(this.state, candidate.qelProcess_Key, candidate.qelProcess_Type);
    }

    completions.push(...this.completeFinishedUnitRuns());

    const stuck = this.childReadsUnavailable ? [] : collectStuckItems(this.state, this.deps.now());
    for (const entry of stuck) {
      const key = buildKey(entry.item.qelProcess_Key, entry.item.qelProcess_Type);
      this.info(`${key} has made no progress for ${Math.floor(entry.noProgressMs)}ms`);
    }

    const stallTime = this.deps.now();
    // A process confirmed finished and watched again is given up quietly, unless this watch found it
    // open: then it runs again and is still running.
    const stalled = collectStalledItems(this.state, stallTime).filter(
      (item) => item.seenOpen || !isRecentlyCompleted(this.state, item, stallTime),
    );
    for (const item of stalled) rememberStall(this.state, item, stallTime);

    for (const notification of buildNotifications(completions, stalled, stuck)) {
      const failed = (error: unknown): void => this.error(`notification failed: ${this.describe(error)}`);
      try {
        settle(this.deps.notify(notification.title, notification.body), failed);
      } catch (error) {
        failed(error);
      }
    }

    recordTickSuccess(this.state);
    this.publishSnapshot();
  }

  /**
   * Reads the units of the first few items; answers false when the pass was abandoned meanwhile.
   * A pass's unit reads stop at the first that runs out its bound; the rest wait for the next pass,
   * so a service that holds every read holds a pass for one bound, not one per unit.
   */
  async refreshChildren(
    apis: ProcessQueueApis,
    current: () => boolean = () => true,
    group: RequestGroup = new RequestGroup(),
  ): Promise<boolean> {
    if (this.childReadsUnavailable) return true;
    const chosen = itemsNeedingRefresh(this.state);
    let outOfTime = false;
    for (let at = 0; at < chosen.length && !outOfTime; at += 1) {
      const item = chosen[at] as ProcessQueueItem;
      const children = item.children;
      const readings: ChildReading[] = [];
      const unread = childrenNeedingRefresh(item);
      for (let unit = 0; unit < unread.length; unit += 1) {
        const child = unread[unit] as ProcessQueueChild;
        try {
          const answer = await this.bounded(group, (options) =>
            apis.processParametersApi.getQELProcessParameter(
              apis.database,
              item.qelProcess_Key,
              item.qelProcess_Type,
              child.parameterKey,
              options,
            ),
          );
          if (!current()) return false;
          const payload = payloadOf(answer);
          if (isRecord(payload)) {
            readings.push({ parameterKey: child.parameterKey, startedAt: payload.start_Date, finishedAt: payload.end_Date });
          }
        } catch (error) {
          if (!current()) return false;
          if (isCapabilityRefusal(error)) {
            this.childReadsUnavailable = true;
            this.error(
              `per-unit progress is unavailable on this server (${this.describe(error)}); falling back to whole-process status`,
            );
            return true;
          }
          this.error(`could not read per-unit progress: ${this.describe(error)}`);
          if (error instanceof MonitorRequestTimeout) {
            outOfTime = true;
            if (unit < unread.length - 1 || at < chosen.length - 1) {
              this.error('a per-unit read ran out its bound; the other unit reads of this pass are skipped');
            }
            break;
          }
        }
      }
      // Readings belong to the units they were asked for; a watch replaced meanwhile keeps its own.
      const key = buildKey(item.qelProcess_Key, item.qelProcess_Type);
      if (this.state.items.get(key) !== item || item.children !== children) continue;
      if (applyChildStates(item, readings)) item.lastProgressAt = this.deps.now();
    }
    return true;
  }

  async confirmCompletion(
    apis: ProcessQueueApis,
    item: ProcessQueueItem,
    current: () => boolean = () => true,
    group: RequestGroup = new RequestGroup(),
  ): Promise<Confirmation> {
    const key = buildKey(item.qelProcess_Key, item.qelProcess_Type);
    let detail: unknown;
    try {
      detail = payloadOf(
        await this.bounded(group, (options) =>
          apis.processesApi.getQELProcess(apis.database, item.qelProcess_Key, item.qelProcess_Type, options),
        ),
      );
    } catch (error) {
      if (!current()) return null;
      if (isNotFound(error)) {
        this.info(`${key} no longer exists; dropping it`);
        return 'gone';
      }
      this.error(`could not confirm ${key}: ${this.describe(error)}`);
      return null;
    }
    if (!current() || !isRecord(detail)) return null;
    const processEnd = toNullableString(detail.process_End);
    if (processEnd === null) return null;

    let logs: unknown[] | null = null;
    if (requiresLogs(item.qelProcess_Type)) {
      try {
        const rows = payloadOf(
          await this.bounded(group, (options) =>
            apis.processLoggingApi.listQELProcessLog(apis.database, item.qelProcess_Key, item.qelProcess_Type, options),
          ),
        );
        if (Array.isArray(rows)) logs = rows as unknown[];
      } catch (error) {
        if (!current()) return null;
        this.error(`could not read process logs: ${this.describe(error)}`);
      }
      if (!current()) return null;
    }
    const classification = classifyCompletion(
      item,
      { process_End: processEnd, process_Result: toNullableString(detail.process_Result) },
      logs,
    );
    return { item, classification };
  }

  completeFinishedUnitRuns(): ProcessCompletion[] {
    const completions = collectUnitCompletions(this.state);
    for (const completion of completions) {
      rememberCompletion(this.state, completion, this.deps.now());
      const key = buildKey(completion.item.qelProcess_Key, completion.item.qelProcess_Type);
      this.info(`${key} reported complete from unit state; parent Process_End was never observed`);
    }
    return completions;
  }

  /**
   * One request of the service, bounded on the monitor's own timers: past
   * REQUEST_TIMEOUT_MS it fails with a MonitorRequestTimeout, the request is
   * aborted through its group and its late answer ignored; the group's later
   * requests go on with a fresh signal.
   */
  private bounded<T>(group: RequestGroup, send: (options: MonitorRequestOptions) => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let settled = false;
      const handle = this.deps.setTimer(() => {
        if (settled) return;
        settled = true;
        group.inFlight.delete(cancel);
        reject(new MonitorRequestTimeout());
        group.abandon();
      }, REQUEST_TIMEOUT_MS);
      /** True for the first outcome only, which stops the timer. */
      const first = (): boolean => {
        if (settled) return false;
        settled = true;
        group.inFlight.delete(cancel);
        try {
          this.deps.clearTimer(handle);
        } catch (error) {
          this.error(`could not cancel the timer: ${this.describe(error)}`);
        }
        return true;
      };
      const cancel = (): void => {
        if (!first()) return;
        reject(new MonitorRequestAbandoned());
        group.abandon();
      };
      group.inFlight.add(cancel);
      let sent: Promise<T>;
      try {
        sent = Promise.resolve(send(group.options));
      } catch (error) {
        sent = Promise.reject(error as Error);
      }
      sent.then(
        (value) => {
          if (first()) resolve(value);
        },
        (error: Error) => {
          if (first()) reject(error);
        },
      );
    });
  }

  /** Cancels the pending timer; answers whether one was pending. */
  private cancelTimer(): boolean {
    if (this.timerToken === null) return false;
    const handle = this.timerHandle;
    this.timerHandle = undefined;
    this.timerToken = null;
    try {
      this.deps.clearTimer(handle);
    } catch (error) {
      this.error(`could not cancel the timer: ${this.describe(error)}`);
    }
    return true;
  }

  scheduleNext(): void {
    this.cancelTimer();
    if (this.stopped || isEmpty(this.state)) return;
    const token = {};
    try {
      const delay = nextIntervalMs(this.state, this.deps.now());
      this.timerToken = token;
      this.timerHandle = this.deps.setTimer(() => {
        if (this.timerToken !== token) return;
        this.timerToken = null;
        this.timerHandle = undefined;
        void this.tick();
      }, delay);
    } catch (error) {
      this.timerToken = null;
      this.timerHandle = undefined;
      this.error(`could not schedule the next pass: ${this.describe(error)}`);
    }
  }

  publishSnapshot(): void {
    const failed = (error: unknown): void => this.error(`could not broadcast snapshot: ${this.describe(error)}`);
    try {
      settle(this.deps.broadcast(PROCESS_QUEUE_CHANGED_CHANNEL, this.list()), failed);
    } catch (error) {
      failed(error);
    }
  }
}
