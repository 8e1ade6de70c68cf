/*
 * Runs `ProcessQueueService` against fake timers, clock, session and service calls, so that a test
 * decides when each answer arrives and when time moves. A test builds its own `harness`, sets the
 * answers, calls the service or fires the pending timer, and then compares the recorded calls, log
 * lines, notices, snapshots and state. All mutable data lives in the closure of that harness, so
 * tests share nothing through it. Answers have to be set before the timer is fired, because firing
 * also runs the pass as far as it can get. A read given a `deferred` promise holds the pass open
 * while the test changes something underneath it.
 */
import { describe, expect, it } from 'vitest';
import {
  ProcessQueueService,
  REQUEST_TIMEOUT_MS,
  type MonitorRequestOptions,
  type MonitorSdkApis,
  type MonitorSession,
  type ProcessQueueDeps,
} from './service.ts';
import { MAX_BACKOFF_MS } from './cadence.ts';
import type { ProcessQueueSnapshot } from './snapshot.ts';
import { OPEN_MAPPING } from '../../test/monitor/fixtures.ts';

// ----- fakes -----

interface FakeTimer {
  callback: () => void;
  delay: number;
  /**
   * Cancelling sets this flag and leaves the entry in `timers`, so a test can still count
   * everything that was armed or call a cancelled callback by hand. The second mark, `fired`, is
   * not declared here and is put on through casts.
   */
  cancelled: boolean;
}

/**
 * A promise that is settled from outside. Returned by a handler, it keeps a request in flight
 * until the test resolves or rejects it.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

function deferred<T>(): Deferred<T> {
  // A Promise runs its executor synchronously, so both functions are assigned before `deferred`
  // returns. The `!` tells the compiler what it cannot work out itself.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Wraps twice: the outer `data` is the response body and the inner one the content of its
 * envelope, so `answer([])` gives `{ data: { data: [] } }`. The tests for answers of the wrong
 * shape bypass this helper and return raw bodies.
 */
const answer = (payload: unknown) => ({ data: { data: payload } });
/**
 * The status sits under `response`, and the tests expect it to matter: 404 drops a process, 403 on
 * a unit ends unit reads, 500 is an ordinary failure. The default message turns up word for word
 * in the expected error lines.
 */
const httpFailure = (status: number, message = `Request failed with status code ${status}`) =>
  Object.assign(new Error(message), { response: { status } });

/**
 * Each harness copies this object, so `setSession` in one test does not reach another. The
 * database name is the first argument expected in recorded calls, and the credentials test repeats
 * the key and token texts in its failure message, so a change here has to be made there too.
 */
const SESSION: MonitorSession = { apikey: 'API-KEY-1', securityIdToken: 'TOKEN-XYZ', database: 'DB1', userid: 'U1' };

/**
 * With `never[]` as parameters, functions of any parameter list can be cast to this type, which
 * lets one call site serve four handlers of different signatures.
 */
type Handler = (...args: never[]) => unknown;

/**
 * Builds one service with recording dependencies and returns it with the controls of the test.
 * `handlers` and `deps` are handed out as live objects: replacing a handler affects the next
 * request, while tests that replace a member of `deps` mostly construct a second service
 * afterwards.
 */
function harness() {
  // Time moves through `advance` and `fire` alone. Advancing the clock does not set off any timer,
  // so a test can make a pass run later than its delay.
  let clock = 1_000_000;
  const timers: FakeTimer[] = [];
  const calls: { op: string; args: unknown[] }[] = [];
  const log: string[] = [];
  const errors: string[] = [];
  const notifications: { title: string; body: string; subtitle?: string }[] = [];
  const snapshots: ProcessQueueSnapshot[] = [];
  let session: MonitorSession = { ...SESSION };
  let openRows: unknown[][] = [];
  const handlers = {
    // `openRows` is read when the search is made, so `setOpen` takes effect from the next search
    // on. With these defaults nothing is open, no process has ended and no unit has started.
    search: (_body: unknown): unknown => answer({ results: openRows, fieldMapping: OPEN_MAPPING }),
    process: (_key: number, _type: string): unknown => answer({ process_End: '', process_Result: null }),
    logs: (_key: number, _type: string): unknown => answer([]),
    unit: (_key: number, _type: string, _unit: number): unknown => answer({ start_Date: null, end_Date: null }),
  };
  // Gets one entry for each request, in step with `calls`, so the same index finds a request and
  // its abort signal.
  const signals: (AbortSignal | undefined)[] = [];
  // The request is recorded before its handler runs, so one that fails or stays unanswered still
  // shows up in `calls`.
  const call = (op: keyof typeof handlers, args: unknown[], options?: MonitorRequestOptions): Promise<{ data?: unknown }> => {
    calls.push({ op, args });
    signals.push(options?.signal);
    try {
      // The database name is cut off, so a handler sees the key or the body first.
      // `Promise.resolve` hands a returned promise through unchanged, which is how a deferred
      // answer stays pending.
      return Promise.resolve((handlers[op] as Handler)(...(args.slice(1) as never[])) as { data?: unknown });
    } catch (error) {
      // A handler may simply throw; the service then receives a rejected promise, as it would from
      // an asynchronous client, and not an exception out of the call itself.
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  };
  const apis: MonitorSdkApis = {
    searchApi: { searchRequest: (db, body, options) => call('search', [db, body], options) },
    processesApi: { getQELProcess: (db, key, type, options) => call('process', [db, key, type], options) },
    processLoggingApi: { listQELProcessLog: (db, key, type, options) => call('logs', [db, key, type], options) },
    processParametersApi: {
      getQELProcessParameter: (db, key, type, unit, options) => call('unit', [db, key, type, unit], options),
    },
  };
  let createdApis = 0;
  const deps: ProcessQueueDeps = {
    notify: (title, body, subtitle) => {
      notifications.push(subtitle === undefined ? { title, body } : { title, body, subtitle });
    },
    broadcast: (channel, payload) => {
      // A wrong channel makes this throw inside the service, which logs a throwing broadcast
      // instead of passing it on. It would therefore show up as a missing snapshot and an extra
      // error line, not as a failure at this spot.
      expect(channel).toBe('processQueueChanged');
      snapshots.push(payload as ProcessQueueSnapshot);
    },
    logMessage: (text) => log.push(text),
    logError: (text) => errors.push(text),
    now: () => clock,
    setTimer: (callback, delay) => {
      // The entry doubles as the handle, so `clearTimer` gets the very object back and can mark
      // it. Nothing runs until a test calls the callback.
      const timer = { callback, delay, cancelled: false };
      timers.push(timer);
      return timer;
    },
    clearTimer: (handle) => {
      (handle as FakeTimer).cancelled = true;
    },
    getSession: () => session,
    apiURL: 'http://service/corvane',
    createApis: (given, url) => {
      // Compared with the session at the moment of the call, so a client built for a session that
      // has been replaced by a different one fails here.
      expect(given).toEqual(session);
      expect(url).toBe('http://service/corvane');
      createdApis += 1;
      return apis;
    },
  };
  const service = new ProcessQueueService(deps);
  // Cancelled and fired entries remain in the list, so every question about armed timers has to go
  // through this filter.
  const live = () => timers.filter((timer) => !timer.cancelled && !(timer as { fired?: boolean }).fired);
  // The polling timer; the bounds of requests in flight are kept apart.
  const pending = () => live().filter((timer) => timer.delay !== REQUEST_TIMEOUT_MS);
  // The delay is the one thing that tells the two kinds of timer apart. This works as long as no
  // polling delay equals `REQUEST_TIMEOUT_MS`; otherwise a polling timer would be counted as a
  // bound.
  const bounds = () => live().filter((timer) => timer.delay === REQUEST_TIMEOUT_MS);
  const flush = async () => {
    // Waiting promise callbacks run between two turns of the event loop, so twenty turns let a
    // chain of several reads settle. `setImmediate` is the real one and is not affected by the
    // fake timers.
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
  };
  return {
    service, deps, handlers, calls, signals, log, errors, notifications, snapshots, timers, apis,
    // A getter, because a plain property would copy the number at the time the harness was built
    // and stay at 0. The same holds for `now`.
    get createdApis() { return createdApis; },
    pending,
    bounds,
    flush,
    setOpen(rows: unknown[][]) { openRows = rows; },
    // Puts a new object in place of the old one, so whoever kept the previous session still sees
    // its old values.
    setSession(value: Partial<MonitorSession>) { session = { ...session, ...value }; },
    advance(ms: number) { clock += ms; },
    get now() { return clock; },
    /** Fires the one pending timer after its delay and waits for the pass it starts. */
    async fire() {
      const live = pending();
      // A second polling timer would mean two passes running side by side, so each use of `fire`
      // also checks that exactly one is armed.
      expect(live).toHaveLength(1);
      const timer = live[0]!;
      // Marked before the callback runs, so that afterwards `pending` shows just what the pass
      // itself has armed.
      (timer as { fired?: boolean }).fired = true;
      // Adds the whole delay to the present clock, even if the test has already advanced it since
      // arming. A 5,000 ms timer fired after `advance(295_000)` leaves the clock 300,000 ms
      // further on.
      clock += timer.delay;
      timer.callback();
      await flush();
    },
    ops: () => calls.map((c) => c.op),
  };
}

/**
 * `extra` is spread last, so it can replace the description as well as add units or a watch
 * window.
 */
const enqueueInput = (key = 7, extra: object = {}) => ({ qelProcess_Key: key, qelProcess_Type: 'EXPORT', description: `Export ${key}`, ...extra });
/**
 * The last two cells are null, so no start date is found, `isTooOldToAdopt` returns false and the
 * row can be adopted at any clock value. With a null description an adopted item is shown under
 * its type.
 */
const openRow = (key: number, type = 'EXPORT', description: string | null = null) => [key, type, description, null, null];

/** Watches process 7, lets a pass see it open, then starts a pass whose confirmation read waits. */
async function confirmationInFlight(h: ReturnType<typeof harness>): Promise<Deferred<unknown>> {
  h.service.enqueue(enqueueInput(7));
  h.setOpen([openRow(7)]);
  await h.fire();
  // An empty open set makes the watched process a candidate in `diffOpenSet`, so the next pass
  // asks for its record. The handler must be replaced before `fire`, since that call already sends
  // the request.
  h.setOpen([]);
  const read = deferred<unknown>();
  h.handlers.process = () => read.promise;
  await h.fire();
  // The pass is still suspended on this read and no polling timer is armed. The object has no
  // `then`, so awaiting the helper gives the Deferred itself and does not wait for its promise.
  return read;
}

// ----- lifecycle and cadence -----

describe('start, enqueue, dismiss and the timer', () => {
  // With nothing to watch there is no reason for another pass, so polling ends after the first
  // search until an enqueue arms a timer.
  it('start with nothing open: one search, one empty snapshot, no timer', async () => {
    const h = harness();
    h.service.start();
    await h.flush();
    expect(h.ops()).toEqual(['search']);
    expect(h.calls[0]!.args[0]).toBe('DB1');
    expect(h.snapshots).toEqual([{ items: [], recent: [], isPolling: false, consecutiveErrors: 0 }]);
    expect(h.pending()).toEqual([]);
    expect(h.log).toEqual(['ProcessQueueService: starting']);
  });

  // Nobody enqueued anything here, so the adopted process alone sets the pace: 60,000 ms, against
  // 5,000 ms right after an enqueue.
  it('start adopts open processes and keeps polling at the slow interval', async () => {
    const h = harness();
    h.setOpen([openRow(3, 'EXPORT', 'Nightly')]);
    h.service.start();
    await h.flush();
    expect(h.service.list().items.map((item) => item.description)).toEqual(['Nightly']);
    expect(h.pending().map((timer) => timer.delay)).toEqual([60_000]);
  });

  // The number of units in the log line comes from `children`. A bare `unitCount` of 4 gives
  // nothing that could be read unit by unit, so it is logged as having no detail.
  it.each([
    [enqueueInput(7, { children: [{ parameterKey: 1 }, { parameterKey: 2 }] }), 'ProcessQueueService: watching 7|EXPORT (Export 7, 2 units)'],
    [enqueueInput(7, { unitCount: 4 }), 'ProcessQueueService: watching 7|EXPORT (Export 7, no per-unit detail)'],
  ])('enqueue on an idle service: log line, snapshot at once, first pass 5,000 ms later', (input, line) => {
    const h = harness();
    h.service.enqueue(input);
    expect(h.log).toEqual([line]);
    expect(h.snapshots).toHaveLength(1);
    expect(h.snapshots[0]!.isPolling).toBe(true);
    expect(h.pending().map((timer) => timer.delay)).toEqual([5_000]);
  });

  it('enqueue while a 60,000 ms timer is pending keeps that timer; later passes are fast', async () => {
    const h = harness();
    h.setOpen([openRow(3)]);
    h.service.start();
    await h.flush();
    const [slow] = h.pending();
    h.advance(10_000);
    h.service.enqueue(enqueueInput(7));
    expect(h.pending()).toEqual([slow]);
    // `fire` adds the full 60,000 ms although 10,000 of them have passed already. Taking those
    // back puts the pass 60,000 ms after the start and 50,000 ms after the enqueue, where the fast
    // interval still applies.
    h.advance(-10_000);
    await h.fire();
    expect(h.pending().map((timer) => timer.delay)).toEqual([5_000]);
  });

  it("an enqueue during a pass arms no timer; the pass's own scheduling counts from that enqueue", async () => {
    const h = harness();
    const search = deferred<unknown>();
    h.handlers.search = () => search.promise;
    h.service.start();
    await h.flush();
    h.advance(2_000);
    h.service.enqueue(enqueueInput(7));
    // Only the search's own bound is armed.
    expect(h.pending()).toEqual([]);
    expect(h.bounds()).toHaveLength(1);
    // The search answers 70,000 ms after the enqueue. The pass then picks 15,000 ms, not the 5,000
    // ms of a fresh enqueue, which shows that the age of the enqueue is measured when the pass
    // schedules.
    h.advance(70_000);
    search.resolve(answer({ results: [], fieldMapping: OPEN_MAPPING }));
    await h.flush();
    expect(h.pending().map((timer) => timer.delay)).toEqual([15_000]);
  });

  // Dismissing does not cancel the timer. The pass it starts still searches and sends the third
  // snapshot, then arms nothing because no item is left.
  it('dismiss of the last item: snapshot at once, the timer fires once more and arms nothing', async () => {
    const h = harness();
    h.service.enqueue(enqueueInput(7));
    h.service.dismiss(7, 'EXPORT');
    expect(h.snapshots).toHaveLength(2);
    expect(h.snapshots[1]!.items).toEqual([]);
    expect(h.pending()).toHaveLength(1);
    await h.fire();
    expect(h.ops()).toEqual(['search']);
    expect(h.snapshots).toHaveLength(3);
    expect(h.pending()).toEqual([]);
  });

  // The process is still in the search answer, so `diffOpenSet` would adopt it again if its key
  // were not among the finalized ones. Enqueueing it anew overrides the dismissal.
  it('a dismissed open process is not adopted again until enqueued again', async () => {
    const h = harness();
    h.setOpen([openRow(3)]);
    h.service.start();
    await h.flush();
    h.service.dismiss(3, 'EXPORT');
    await h.fire();
    expect(h.service.list().items).toEqual([]);
    h.service.enqueue(enqueueInput(3));
    expect(h.service.list().items.map((item) => item.qelProcess_Key)).toEqual([3]);
  });

  // Nothing is watched, so the failed pass arms no timer, but its failure remains counted. The
  // enqueue that follows therefore gets the doubled delay of 10,000 ms instead of 5,000.
  it('a failed first pass leaves one failure and no timer; a later enqueue waits 10,000 ms', async () => {
    const h = harness();
    h.handlers.search = () => {
      throw httpFailure(500);
    };
    h.service.start();
    await h.flush();
    expect(h.errors).toEqual(['ProcessQueueService: tick failed: Request failed with status code 500']);
    expect(h.snapshots.at(-1)!.consecutiveErrors).toBe(1);
    expect(h.pending()).toEqual([]);
    h.service.enqueue(enqueueInput(7));
    expect(h.pending().map((timer) => timer.delay)).toEqual([10_000]);
  });

  // The delay doubles with each failure in a row, 5,000 to 10,000 to 20,000 ms, and a single
  // success puts it back to 5,000.
  it('backs off per failure and recovers after one success', async () => {
    const h = harness();
    h.service.enqueue(enqueueInput(7, { watchMinutes: 60 }));
    let fail = true;
    h.handlers.search = (): unknown => {
      if (fail) throw httpFailure(503);
      return answer({ results: [], fieldMapping: OPEN_MAPPING });
    };
    await h.fire();
    expect(h.pending().map((timer) => timer.delay)).toEqual([10_000]);
    await h.fire();
    expect(h.pending().map((timer) => timer.delay)).toEqual([20_000]);
    fail = false;
    await h.fire();
    expect(h.service.list().consecutiveErrors).toBe(0);
    expect(h.pending().map((timer) => timer.delay)).toEqual([5_000]);
  });

  it('a mapping failure counts as a failed pass and changes nothing else', async () => {
    const h = harness();
    h.service.enqueue(enqueueInput(7));
    // The mapping names the key column but not the type column, so `mapProcessRows` throws before
    // any row reaches `diffOpenSet`. That is why process 7 is not marked as seen open although the
    // answer holds a row for it.
    h.handlers.search = () => answer({ results: [[7, 'EXPORT']], fieldMapping: [{ columnName: 'QELProcess_Key' }] });
    await h.fire();
    expect(h.errors).toEqual([
      'ProcessQueueService: tick failed: Search response is missing a fieldMapping entry for QELProcess_Key or QELProcess_Type; cannot map the open set.',
    ]);
    expect(h.service.state.items.get('7|EXPORT')!.seenOpen).toBe(false);
    expect(h.service.state.consecutiveErrors).toBe(1);
  });

  it('no session while items are watched: timer keeps firing, no request, no expiry, no snapshot', async () => {
    const h = harness();
    // A window of 0 minutes is over by the time the timer fires, so the item would be given up if
    // these passes did any work. Its survival shows that expiry is skipped too, not just the
    // requests.
    h.service.enqueue(enqueueInput(7, { watchMinutes: 0 }));
    h.setSession({ securityIdToken: '' });
    await h.fire();
    h.setSession({ securityIdToken: 'TOKEN-XYZ', database: '' });
    await h.fire();
    expect(h.calls).toEqual([]);
    expect(h.createdApis).toBe(0);
    expect(h.snapshots).toHaveLength(1);
    expect(h.service.state.items.size).toBe(1);
    expect(h.pending()).toHaveLength(1);
  });

  // Stopping keeps the watched items, unlike `clear`, so a later start can carry on with them.
  it('stop cancels a pending timer and logs; without one it writes nothing', () => {
    const idle = harness();
    idle.service.stop();
    expect(idle.log).toEqual([]);
    const h = harness();
    h.service.enqueue(enqueueInput(7));
    h.service.stop();
    expect(h.pending()).toEqual([]);
    expect(h.log.at(-1)).toBe('ProcessQueueService: stopped');
    expect(h.service.state.items.size).toBe(1);
  });

  it('after stop nothing is armed until start: an enqueue is kept and shown, a history read asks nothing', async () => {
    const h = harness();
    h.service.enqueue(enqueueInput(7));
    h.service.stop();
    const timers = h.timers.length;
    h.service.enqueue(enqueueInput(8));
    expect(h.service.list().items.map((item) => item.qelProcess_Key)).toEqual([7, 8]);
    expect(h.snapshots.at(-1)!.items).toHaveLength(2);
    expect(await h.service.history()).toEqual({ entries: [], readAt: h.now, degraded: true });
    // Calling the scheduler and the pass directly shows that both respect the stop themselves and
    // do not rely on the timer being gone.
    h.service.scheduleNext();
    await h.service.tick();
    expect(h.timers).toHaveLength(timers);
    expect(h.calls).toEqual([]);
    expect(h.errors).toEqual([]);

    h.setOpen([openRow(7), openRow(8)]);
    h.service.start();
    await h.flush();
    // No record is read for 7 or 8: both were kept through the stop and the first search finds
    // them open, so neither is a candidate.
    expect(h.ops()).toEqual(['search']);
    expect(h.pending()).toHaveLength(1);
  });

  it('a cancelled timer whose callback still comes starts no pass', async () => {
    const h = harness();
    h.service.enqueue(enqueueInput(7));
    const [cancelled] = h.pending();
    h.service.stop();
    // Clearing a timer does not help if its callback has already been queued, so the service has
    // to recognise a stale callback on its own.
    cancelled!.callback();
    await h.flush();
    expect(h.calls).toEqual([]);
    expect(h.snapshots).toHaveLength(1);
    expect(h.pending()).toEqual([]);
  });

  it('clear at sign-out: no timer, empty state, no snapshot; a unit refusal seen before still holds', async () => {
    const h = harness();
    // The window of 0 minutes makes the first pass give the item up, which leaves an entry in
    // `recent` for `clear` to remove. The unit is there so that the refusal is met in the same
    // pass.
    h.service.enqueue(enqueueInput(7, { children: [{ parameterKey: 1 }], watchMinutes: 0 }));
    h.handlers.unit = () => {
      throw httpFailure(403);
    };
    await h.fire();
    expect(h.service.childReadsUnavailable).toBe(true);
    expect(h.service.state.recent).toHaveLength(1);
    h.service.enqueue(enqueueInput(8));
    const snapshotsBefore = h.snapshots.length;
    h.service.clear();
    expect(h.pending()).toEqual([]);
    expect(h.snapshots).toHaveLength(snapshotsBefore);
    expect(h.service.list()).toEqual({ items: [], recent: [], isPolling: false, consecutiveErrors: 0 });
    expect(h.service.state.lastEnqueueAt).toBeNull();
    expect(h.service.state.finalizedKeys.size).toBe(0);
    expect(h.service.childReadsUnavailable).toBe(true);

    // The next sign-in starts the monitor again.
    h.service.start();
    await h.flush();
    h.service.enqueue(enqueueInput(9, { children: [{ parameterKey: 1 }] }));
    await h.fire();
    // The one unit read is that of the first pass, before `clear`. Process 9 has a unit as well,
    // but none is asked for, because the refusal outlasts the change of session.
    expect(h.ops().filter((op) => op === 'unit')).toHaveLength(1);
  });
});

describe('from clear until the next start', () => {
  // `clear` goes further than `stop`: between sign-out and the next start even an enqueue is
  // turned away, so nothing of one user can end up in the state of the next.
  it('refuses enqueues and dismissals with one line, reads no history and runs no pass', async () => {
    const h = harness();
    h.service.enqueue(enqueueInput(7));
    h.service.clear();
    const snapshots = h.snapshots.length;
    h.service.enqueue(enqueueInput(8));
    h.service.enqueue(enqueueInput(9));
    h.service.dismiss(8, 'EXPORT');
    // The refusal of 8 is logged, those after it are silent. A start resets this, so the enqueue
    // of 9 after the second `clear` adds the second line counted below.
    expect(h.log.filter((line) => line.includes('ignoring'))).toEqual(['ProcessQueueService: ignoring enqueue of 8|EXPORT: no user is signed in']);
    expect(h.service.state.finalizedKeys.size).toBe(0);
    expect(await h.service.history()).toEqual({ entries: [], readAt: h.now, degraded: true });
    await h.service.tick();
    expect(h.calls).toEqual([]);
    expect(h.timers.filter((timer) => !timer.cancelled)).toEqual([]);
    expect(h.snapshots).toHaveLength(snapshots);
    expect(h.service.list()).toEqual({ items: [], recent: [], isPolling: false, consecutiveErrors: 0 });

    h.service.start();
    await h.flush();
    h.service.enqueue(enqueueInput(8));
    expect(h.service.list().items.map((item) => item.qelProcess_Key)).toEqual([8]);
    // The next sign-out refuses again, with its own line.
    h.service.clear();
    h.service.enqueue(enqueueInput(9));
    expect(h.log.filter((line) => line.includes('ignoring'))).toHaveLength(2);
    expect(h.errors).toEqual([]);
  });
});

// ----- a pass -----

describe('a polling pass', () => {
  it('follows units to completion, announces it and remembers it', async () => {
    const h = harness();
    h.service.enqueue(enqueueInput(7, { children: [{ parameterKey: 1, label: 'First' }, { parameterKey: 2 }] }));
    h.setOpen([openRow(7)]);
    const units = new Map<number, { start_Date: string | null; end_Date: string | null }>([
      [1, { start_Date: '2024-01-01T10:00:00', end_Date: null }],
      [2, { start_Date: null, end_Date: null }],
    ]);
    // Looks the unit up at the time of the request, so the `units.set` calls further down change
    // what the next pass reads.
    h.handlers.unit = (_key, _type, unit) => answer(units.get(unit));
    await h.fire();
    expect(h.service.list().items[0]!.children).toEqual([
      { parameterKey: 1, label: 'First', status: 'running' },
      { parameterKey: 2, label: 'Item 2', status: 'pending' },
    ]);
    units.set(1, { start_Date: '2024-01-01T10:00:00', end_Date: '2024-01-01T10:05:00' });
    units.set(2, { start_Date: '2024-01-01T10:05:00', end_Date: '2024-01-01T10:06:00' });
    // Process 7 is still in the open set during this pass. Both units have an end, and that is
    // enough to complete it without reading its own record, hence the log line about
    // `Process_End`.
    await h.fire();
    expect(h.calls.filter((c) => c.op === 'unit').map((c) => c.args)).toEqual([
      ['DB1', 7, 'EXPORT', 1], ['DB1', 7, 'EXPORT', 2], ['DB1', 7, 'EXPORT', 1], ['DB1', 7, 'EXPORT', 2],
    ]);
    expect(h.notifications).toEqual([{ title: 'Process completed', body: 'All 2 items finished.' }]);
    expect(h.log).toContain('ProcessQueueService: 7|EXPORT reported complete from unit state; parent Process_End was never observed');
    const snapshot = h.snapshots.at(-1)!;
    expect(snapshot.items).toEqual([]);
    expect(snapshot.recent).toMatchObject([{ qelProcess_Key: 7, outcome: 'completed', resultText: null }]);
    expect(h.pending()).toEqual([]);
  });

  // The columns are the record answer, the log answer, the expected notices, the expected errors
  // and the number of items still watched. An end made of blanks counts as no end, and a failed
  // read keeps the item, so both are asked about again in a later pass; the result text is trimmed
  // before it is shown.
  it.each<[string, () => unknown, () => unknown, { title: string; body: string }[], string[], number]>([
    ['ended with a result', () => answer({ process_End: '2024-01-01T10:00:00', process_Result: ' 12 rows ' }), () => answer([]), [{ title: 'Process completed', body: 'Export 7 finished.\nResult: 12 rows' }], [], 0],
    ['not ended yet', () => answer({ process_End: '  ', process_Result: null }), () => answer([]), [], [], 1],
    ['gone (404)', () => { throw httpFailure(404); }, () => answer([]), [], [], 0],
    ['read failed', () => { throw httpFailure(500); }, () => answer([]), [], ['ProcessQueueService: could not confirm 7|EXPORT: Request failed with status code 500'], 1],
  ])('confirmation: %s', async (_name, process, logs, notes, errs, left) => {
    const h = harness();
    h.service.enqueue(enqueueInput(7));
    h.setOpen([openRow(7)]);
    await h.fire();
    h.setOpen([]);
    h.handlers.process = process;
    h.handlers.logs = logs;
    await h.fire();
    expect(h.calls.filter((c) => c.op === 'process').map((c) => c.args)).toEqual([['DB1', 7, 'EXPORT']]);
    expect(h.notifications).toEqual(notes);
    expect(h.errors).toEqual(errs);
    expect(h.service.state.items.size).toBe(left);
    // A vanished process leaves quietly: no notice and no recent entry. Its key is kept as
    // finalized, so an open set that still lists it would not bring it back by adoption.
    if (_name === 'gone (404)') {
      expect(h.log).toContain('ProcessQueueService: 7|EXPORT no longer exists; dropping it');
      expect(h.service.state.recent).toEqual([]);
      expect(h.service.state.finalizedKeys.has('7|EXPORT')).toBe(true);
    }
  });

  // Completion does not depend on the logs. If they cannot be read or are not a list, the notice
  // falls back to its plain wording, and only the read that failed adds an error line.
  it.each<[string, () => unknown, string, string[]]>([
    ['edit error', () => answer([{ log_Type: 'CHECK_PROCESS_EDIT', log_Result: 'ERROR' }]), 'Check Edit has returned errors.  Please contact QEL to review the log results for which claims are causing this check run to fail.\nResult: Failed', []],
    ['batch', () => answer([{ log_Type: 'STATUS', log_Result: 'SUCCESS', log_Reference_Value1: '881' }]), 'Check Run completed — batch 881\nResult: Failed', []],
    ['payload not a list', () => answer({}), 'Checks finished.\nResult: Failed', []],
    ['log read failed', () => { throw httpFailure(500); }, 'Checks finished.\nResult: Failed', ['ProcessQueueService: could not read process logs: Request failed with status code 500']],
  ])('a check run reads its log rows: %s', async (_name, logs, body, errs) => {
    const h = harness();
    h.service.enqueue({ qelProcess_Key: 5, qelProcess_Type: 'PROCESSCHECKS', description: 'Checks' });
    h.setOpen([openRow(5, 'PROCESSCHECKS')]);
    await h.fire();
    h.setOpen([]);
    h.handlers.process = () => answer({ process_End: '2024-01-01T10:00:00', process_Result: 'Failed' });
    h.handlers.logs = logs;
    await h.fire();
    expect(h.calls.filter((c) => c.op === 'logs').map((c) => c.args)).toEqual([['DB1', 5, 'PROCESSCHECKS']]);
    expect(h.notifications).toEqual([{ title: 'Process completed', body }]);
    expect(h.errors).toEqual(errs);
  });

  // Four items with two units each would take eight reads; the limit of three items makes it six.
  // The order of the children in the list also changes: the running unit 11 comes before the
  // pending unit 10, whose read failed.
  it('reads units of the first three items only, and a 500 on one unit does not stop the others', async () => {
    const h = harness();
    for (const key of [1, 2, 3, 4]) h.service.enqueue(enqueueInput(key, { children: [{ parameterKey: 10 }, { parameterKey: 11 }] }));
    h.handlers.unit = (key, _type, unit) => {
      if (key === 1 && unit === 10) throw httpFailure(500);
      return answer({ start_Date: '2024-01-01T10:00:00', end_Date: null });
    };
    await h.fire();
    const reads = h.calls.filter((c) => c.op === 'unit').map((c) => `${String(c.args[1])}/${String(c.args[3])}`);
    expect(reads).toEqual(['1/10', '1/11', '2/10', '2/11', '3/10', '3/11']);
    expect(h.errors).toEqual(['ProcessQueueService: could not read per-unit progress: Request failed with status code 500']);
    const first = h.service.list().items.find((item) => item.qelProcess_Key === 1)!;
    expect(first.children.map((child) => `${child.parameterKey}:${child.status}`)).toEqual(['11:running', '10:pending']);
  });

  it('a refusal on the second unit drops the readings of the item and stops unit reads for good', async () => {
    const h = harness();
    h.service.enqueue(enqueueInput(1, { children: [{ parameterKey: 10 }, { parameterKey: 11 }] }));
    h.service.enqueue(enqueueInput(2, { children: [{ parameterKey: 10 }] }));
    h.setOpen([openRow(1), openRow(2)]);
    // Unit 10 has been read as running by the time unit 11 is refused. That reading is thrown
    // away, so `running` stays at 0 and the item does not show a half-read state. Process 2 is not
    // asked about at all.
    h.handlers.unit = (_key, _type, unit) => {
      if (unit === 11) throw httpFailure(403, 'Request failed with status code 403');
      return answer({ start_Date: '2024-01-01T10:00:00', end_Date: null });
    };
    await h.fire();
    expect(h.ops()).toEqual(['search', 'unit', 'unit']);
    expect(h.errors).toEqual([
      'ProcessQueueService: per-unit progress is unavailable on this server (Request failed with status code 403); falling back to whole-process status',
    ]);
    expect(h.service.list().items.every((item) => item.progress.running === 0)).toBe(true);
    // Twice the 300,000 ms after which a run with readable units is flagged. Without unit readings
    // a lack of progress says nothing, so no stuck notice may appear.
    h.advance(600_000);
    await h.fire();
    expect(h.ops().filter((op) => op === 'unit')).toHaveLength(2);
    expect(h.notifications.map((n) => n.title)).not.toContain('Process may be stuck');
  });

  it('flags a run stuck once, logs it, and gives no stall notice at the end of its window', async () => {
    const h = harness();
    h.service.enqueue(enqueueInput(7, { children: [{ parameterKey: 1, label: 'Load' }, { parameterKey: 2 }], watchMinutes: 12 }));
    h.handlers.unit = (_key, _type, unit) => answer(unit === 1 ? { start_Date: '2024-01-01T10:00:00' } : {});
    await h.fire(); // unit 1 starts: progress
    const progressAt = h.now;
    // `fire` adds 5,000 ms of its own, so the pass runs exactly 300,000 ms after the progress, the
    // smallest gap at which the run is flagged here, shown as 5m.
    h.advance(300_000 - 5_000);
    await h.fire(); // 5,000 later: 300,000 without progress
    expect(h.log).toContain(`ProcessQueueService: 7|EXPORT has made no progress for ${h.now - progressAt}ms`);
    expect(h.notifications).toEqual([
      { title: 'Process may be stuck', body: 'Export 7 has made no progress for 5m. 0 of 2 items finished; Load started but did not complete.' },
    ]);
    expect(h.snapshots.at(-1)!.items[0]!.isStuck).toBe(true);
    // Carries the clock past the end of the 12 minute window. The item is recorded as stalled, but
    // the user was already told, so the notice count stays at 1.
    h.advance(12 * 60_000);
    await h.fire();
    expect(h.notifications).toHaveLength(1);
    expect(h.service.state.recent[0]!.outcome).toBe('stalled');
  });

  // `diffOpenSet` returns each watched item missing from the open set, whether or not it was ever
  // seen there. A short run that falls between two searches is therefore still found finished.
  it('a process enqueued without units that ends before any pass sees it open is confirmed and announced', async () => {
    const h = harness();
    h.service.enqueue(enqueueInput(7));
    h.handlers.process = () => answer({ process_End: '2024-01-01T10:00:00', process_Result: 'Done' });
    await h.fire();
    expect(h.ops()).toEqual(['search', 'process']);
    expect(h.notifications).toEqual([{ title: 'Process completed', body: 'Export 7 finished.\nResult: Done' }]);
    expect(h.snapshots.at(-1)!.recent).toMatchObject([{ qelProcess_Key: 7, outcome: 'completed', resultText: 'Done' }]);
    expect(h.pending()).toEqual([]);
  });

  // The record is asked for once more in the very pass that gives the item up, as the second
  // `process` entry shows.
  it('a process never seen open whose record has no end is confirmed at every pass, then given up after 10 minutes', async () => {
    const h = harness();
    h.service.enqueue(enqueueInput(7));
    await h.fire();
    h.advance(10 * 60_000);
    await h.fire();
    expect(h.ops()).toEqual(['search', 'process', 'search', 'process']);
    expect(h.notifications).toEqual([
      { title: 'Process still running', body: 'Export 7 is taking longer than expected. It is no longer being watched, so check its status when you get a chance.' },
    ]);
    expect(h.snapshots.at(-1)!.recent).toMatchObject([{ qelProcess_Key: 7, outcome: 'stalled', resultText: null }]);
    expect(h.pending()).toEqual([]);
  });

  // Nobody asked for these processes, so neither outcome raises a notice. The recent list puts the
  // newest first: 2 stalled after 1 had completed.
  it('adopted processes complete and stall silently but enter the recent list', async () => {
    const h = harness();
    h.setOpen([openRow(1), openRow(2)]);
    h.service.start();
    await h.flush();
    h.setOpen([openRow(2)]);
    h.handlers.process = () => answer({ process_End: '2024-01-01T10:00:00', process_Result: 'OK' });
    await h.fire();
    h.advance(10 * 60_000);
    await h.fire();
    expect(h.notifications).toEqual([]);
    expect(h.service.state.recent.map((entry) => `${entry.qelProcess_Key}:${entry.outcome}`)).toEqual(['2:stalled', '1:completed']);
  });

  // Four completions in one pass are over the limit of three, so the names give way to a count.
  it('coalesces more than three announced completions into one notice', async () => {
    const h = harness();
    for (const key of [1, 2, 3, 4]) h.service.enqueue(enqueueInput(key));
    h.setOpen([1, 2, 3, 4].map((key) => openRow(key)));
    await h.fire();
    h.setOpen([]);
    h.handlers.process = () => answer({ process_End: '2024-01-01T10:00:00' });
    await h.fire();
    expect(h.notifications).toEqual([{ title: 'Processes completed', body: '4 processes have finished.' }]);
  });

  it('a failing notification does not stop the next ones or the snapshot', async () => {
    const h = harness();
    for (const key of [1, 2, 3]) h.service.enqueue(enqueueInput(key, { watchMinutes: 0 }));
    let count = 0;
    h.deps.notify = () => {
      count += 1;
      if (count === 1) throw new Error('denied');
      // The second notice fails later, through a rejected promise, where the first one throws at
      // once. Both have to be caught and logged, and the flush below gives the rejection time to
      // arrive.
      if (count === 2) return Promise.reject(new Error('later'));
      return undefined;
    };
    const service = new ProcessQueueService(h.deps);
    for (const key of [1, 2, 3]) service.enqueue(enqueueInput(key, { watchMinutes: 0 }));
    const before = h.snapshots.length;
    // Called directly because both services have armed a polling timer in the same list, and
    // `fire` insists on finding exactly one.
    await service.tick();
    await h.flush();
    expect(count).toBe(3);
    expect(h.errors).toEqual(['ProcessQueueService: notification failed: denied', 'ProcessQueueService: notification failed: later']);
    expect(h.snapshots.length).toBe(before + 1);
  });

  // 500 is the page size of `buildSearchRequest`, which asks for page 1. A full page may thus hide
  // further rows, but the ones received are still adopted.
  it('a search that fills a page of 500 is logged and used', async () => {
    const h = harness();
    h.setOpen(Array.from({ length: 500 }, (_, i) => openRow(i + 1)));
    h.service.start();
    await h.flush();
    expect(h.errors).toEqual(['ProcessQueueService: open-process search filled a page of 500; results may be truncated']);
    expect(h.service.state.items.size).toBe(500);
  });

  it('a failing broadcast is logged and goes no further', () => {
    const h = harness();
    h.deps.broadcast = () => {
      throw new Error('window gone');
    };
    const service = new ProcessQueueService(h.deps);
    service.enqueue(enqueueInput(7));
    expect(h.errors).toEqual(['ProcessQueueService: could not broadcast snapshot: window gone']);
    // The enqueue goes on to arm its timer although the snapshot could not be sent.
    expect(h.pending()).toHaveLength(1);
  });

  // The casts get values past the compiler that a page could send at run time. Each of the three
  // calls leaves one error line and no other effect.
  it('ignores malformed input from pages with a log line', () => {
    const h = harness();
    h.service.enqueue({ qelProcess_Key: null, qelProcess_Type: 'T', description: 'x' } as never);
    h.service.enqueue(null as never);
    h.service.dismiss(true as never, 'T');
    expect(h.service.state.items.size).toBe(0);
    expect(h.snapshots).toEqual([]);
    expect(h.errors).toHaveLength(3);
    expect(h.errors[0]).toMatch(/^ProcessQueueService: ignoring enqueue of a malformed process: /);
  });
});

// ----- mended faults -----

describe('every pass ends with the next timer', () => {
  // Polling lives on because each pass arms its successor. A failure that got out before that step
  // would end it for good while items are still watched, so each row breaks a different dependency
  // or answer.
  it.each<[string, (h: ReturnType<typeof harness>) => void]>([
    ['the client factory throws', (h) => {
      h.deps.createApis = () => {
        throw new Error('factory broke');
      };
    }],
    ['the session reader throws', (h) => {
      h.deps.getSession = () => {
        throw new Error('store broke');
      };
    }],
    ['the info log throws', (h) => {
      h.deps.logMessage = () => {
        throw new Error('disk full');
      };
    }],
    ['a unit answer is hostile', (h) => {
      // `Promise.resolve` looks for `then` and not for `data`, so the getter gets through the
      // harness and throws later, when the service reads the answer.
      h.handlers.unit = () => ({ get data(): unknown { throw new Error('hostile'); } });
    }],
    ['the error log throws while the search fails', (h) => {
      // Here the handling of the failure fails as well: the search throws, and so does the attempt
      // to log it.
      h.handlers.search = () => {
        throw httpFailure(500);
      };
      h.deps.logError = () => {
        throw new Error('disk full');
      };
    }],
    ['the broadcast rejects', (h) => {
      h.deps.broadcast = () => Promise.reject(new Error('window gone'));
    }],
  ])('%s', async (_name, breakIt) => {
    const h = harness();
    breakIt(h);
    // Constructed after the damage is done, so it works with the broken dependencies from its
    // first call.
    const service = new ProcessQueueService(h.deps);
    service.enqueue(enqueueInput(7, { children: [{ parameterKey: 1 }] }));
    const timer = h.pending().at(-1)!;
    (timer as { fired?: boolean }).fired = true;
    timer.callback();
    await h.flush();
    // The first timer is marked as fired, so the one found here must have been armed by the pass
    // or in its clean-up.
    expect(h.pending()).toHaveLength(1);
  });
});

describe('a pass abandoned by clear or start leaves no trace', () => {
  it('clear during the search: no state change, no snapshot, no timer', async () => {
    const h = harness();
    h.service.enqueue(enqueueInput(7));
    const search = deferred<unknown>();
    h.handlers.search = () => search.promise;
    await h.fire();
    h.service.clear();
    // The next session begins before the old search answers.
    h.handlers.search = () => answer({ results: [], fieldMapping: OPEN_MAPPING });
    h.service.start();
    await h.flush();
    h.service.enqueue(enqueueInput(8));
    const snapshots = h.snapshots.length;
    const timers = h.pending();
    // If this late answer were used, 8 would be marked as seen open and 9 adopted into the new
    // session. The unchanged keys, the false `seenOpen` and the empty `openKeys` rule out both.
    search.resolve(answer({ results: [openRow(8), openRow(9)], fieldMapping: OPEN_MAPPING }));
    await h.flush();
    expect(h.snapshots).toHaveLength(snapshots);
    expect(h.pending()).toEqual(timers);
    expect([...h.service.state.items.keys()]).toEqual(['8|EXPORT']);
    expect(h.service.state.items.get('8|EXPORT')!.seenOpen).toBe(false);
    expect(h.service.state.openKeys.size).toBe(0);
  });

  // Counting the failure of an abandoned pass would make the next session start with a longer
  // delay for something that was not its own.
  it('clear during a failing search counts no failure', async () => {
    const h = harness();
    h.service.enqueue(enqueueInput(7));
    const search = deferred<unknown>();
    h.handlers.search = () => search.promise;
    await h.fire();
    h.service.clear();
    search.reject(httpFailure(500));
    await h.flush();
    expect(h.service.state.consecutiveErrors).toBe(0);
    expect(h.errors).toEqual([]);
  });

  it('clear during a confirmation: nothing announced or remembered', async () => {
    const h = harness();
    const read = await confirmationInFlight(h);
    h.service.clear();
    read.resolve(answer({ process_End: '2024-01-01T10:00:00' }));
    await h.flush();
    expect(h.notifications).toEqual([]);
    expect(h.service.state.recent).toEqual([]);
    expect(h.pending()).toEqual([]);
  });

  // `start` replaces a running pass and does not wait for it. The old read reports unit 1 as
  // finished, yet `finished` stays at 0, because the outcome of the replaced pass is dropped.
  it('start during a unit read: the old pass stops, the new one takes its place', async () => {
    const h = harness();
    h.service.enqueue(enqueueInput(7, { children: [{ parameterKey: 1 }] }));
    const read = deferred<unknown>();
    h.handlers.unit = () => read.promise;
    await h.fire();
    // Set before `start`, so that the new pass gets an answer of its own while the old one still
    // waits on the first promise.
    h.handlers.unit = () => answer({ start_Date: null, end_Date: null });
    h.service.start();
    await h.flush();
    const snapshots = h.snapshots.length;
    read.resolve(answer({ start_Date: '2024-01-01T10:00:00', end_Date: '2024-01-01T10:01:00' }));
    await h.flush();
    expect(h.snapshots).toHaveLength(snapshots);
    expect(h.service.list().items[0]!.progress.finished).toBe(0);
    expect(h.pending()).toHaveLength(1);
  });
});

describe('a completion for a watch that changed meanwhile', () => {
  it.each([
    ['dismissed', false],
    ['dismissed and enqueued again', true],
  ])('%s while its confirmation was in flight: not announced, new watch kept', async (_name, again) => {
    const h = harness();
    const read = await confirmationInFlight(h);
    h.service.dismiss(7, 'EXPORT');
    // The new watch has the same key as the old one, so finding the key among the items is not
    // enough to accept the answer. It belongs to the watch that was dismissed, and the new one
    // must stay, unannounced.
    if (again) h.service.enqueue(enqueueInput(7, { description: 'Export again' }));
    read.resolve(answer({ process_End: '2024-01-01T10:00:00', process_Result: 'OK' }));
    await h.flush();
    expect(h.notifications).toEqual([]);
    expect(h.service.state.recent).toEqual([]);
    expect(h.service.list().items.map((item) => item.description)).toEqual(again ? ['Export again'] : []);
  });

  it('a 404 for a watch dismissed and enqueued again does not remove the new watch', async () => {
    const h = harness();
    const read = await confirmationInFlight(h);
    h.service.dismiss(7, 'EXPORT');
    h.service.enqueue(enqueueInput(7));
    // Acting on the key alone would delete the new watch and also mark it finalized, which would
    // then keep it from being adopted.
    read.reject(httpFailure(404));
    await h.flush();
    expect(h.service.state.items.has('7|EXPORT')).toBe(true);
    expect(h.service.state.finalizedKeys.has('7|EXPORT')).toBe(false);
  });

  it('unit readings for a watch whose units were replaced meanwhile are not applied', async () => {
    const h = harness();
    h.service.enqueue(enqueueInput(7, { children: [{ parameterKey: 1 }] }));
    const read = deferred<unknown>();
    h.handlers.unit = () => read.promise;
    await h.fire();
    // Enqueueing again replaces the list of units while unit 1 is being read. The old reading
    // would make it finished at once, so `pending: 2` shows that the reading was not carried over.
    h.service.enqueue(enqueueInput(7, { children: [{ parameterKey: 1 }, { parameterKey: 2 }] }));
    read.resolve(answer({ start_Date: 's', end_Date: 'e' }));
    await h.flush();
    expect(h.service.list().items[0]!.progress).toEqual({ total: 2, finished: 0, running: 0, pending: 2 });
    expect(h.notifications).toEqual([]);
  });
});

describe('credentials stay out of the log', () => {
  it('a failure that carries the session token or key is logged filtered', async () => {
    const h = harness();
    h.service.enqueue(enqueueInput(7));
    h.handlers.search = () => {
      // The message holds both the token and the key, as a service might echo them. Each must be
      // replaced before the line is written, while the rest of the text remains for diagnosis.
      throw httpFailure(401, 'rejected token TOKEN-XYZ for key API-KEY-1');
    };
    await h.fire();
    expect(h.errors).toEqual(['ProcessQueueService: tick failed: rejected token [Filtered] for key [Filtered]']);
  });
});

// ----- history -----

describe('history', () => {
  // The entries have no `columnIndex`, so `buildColumnIndex` uses their position: `Process_End` is
  // cell 4 and `Process_Result` cell 5 of each row.
  const HISTORY_MAPPING = ['QELProcess_Key', 'QELProcess_Type', 'Description', 'Process_Start', 'Process_End', 'Process_Result'].map((columnName) => ({ columnName }));
  const historyAnswer = (rows: unknown[][]) => answer({ results: rows, fieldMapping: HISTORY_MAPPING });

  it('reads once, leaves out watched processes, and caches for 30 seconds from the read', async () => {
    const h = harness();
    h.service.enqueue(enqueueInput(2));
    h.handlers.search = () => historyAnswer([[1, 'EXPORT', 'One', '2024-05-01T10:00:00', null, null], [2, 'EXPORT', 'Two', '2024-05-02T10:00:00', null, null]]);
    const first = await h.service.history();
    expect(first).toEqual({
      entries: [{ qelProcess_Key: 1, qelProcess_Type: 'EXPORT', description: 'One', outcome: 'unfinished', startedAt: '2024-05-01T10:00:00', finishedAt: null, resultText: null }],
      readAt: h.now,
      degraded: false,
    });
    expect((h.calls[0]!.args[1] as { pageCount: number }).pageCount).toBe(50);
    // One millisecond before the limit the very same object comes back, hence `toBe`. One more
    // makes its age 30,000 ms, and a second search goes out.
    h.advance(29_999);
    expect(await h.service.history()).toBe(first);
    expect(h.calls).toHaveLength(1);
    h.advance(1);
    expect(await h.service.history()).not.toBe(first);
    expect(h.calls).toHaveLength(2);
    expect(h.snapshots).toHaveLength(1);
  });

  // A negative age would otherwise count as fresh until the clock caught up again, however far it
  // had been set back.
  it('a clock gone back invalidates the cache', async () => {
    const h = harness();
    h.handlers.search = () => historyAnswer([]);
    await h.service.history();
    h.advance(-1);
    await h.service.history();
    expect(h.calls).toHaveLength(2);
  });

  it('without a session: degraded, no request, no log line, not cached', async () => {
    const h = harness();
    h.setSession({ database: '' });
    expect(await h.service.history()).toEqual({ entries: [], readAt: h.now, degraded: true });
    expect(h.calls).toEqual([]);
    expect(h.errors).toEqual([]);
    expect(h.service.historyCache).toBeNull();
  });

  it.each<[string, () => unknown, string]>([
    ['search fails', () => { throw httpFailure(502); }, 'Request failed with status code 502'],
    ['no key column', () => answer({ results: [[1]], fieldMapping: [] }), 'Search response is missing a fieldMapping entry for QELProcess_Key or QELProcess_Type; cannot map process history.'],
  ])('%s: degraded and logged, the old cache kept', async (_name, search, text) => {
    const h = harness();
    h.handlers.search = () => historyAnswer([]);
    const good = await h.service.history();
    // Makes the cached answer stale, as otherwise the second call would not search at all. The
    // caller gets an empty degraded answer and not the old entries, while the old cache object
    // itself is left in place.
    h.advance(30_000);
    h.handlers.search = search;
    expect(await h.service.history()).toEqual({ entries: [], readAt: h.now, degraded: true });
    expect(h.errors).toEqual([`ProcessQueueService: could not read process history: ${text}`]);
    expect(h.service.historyCache).toBe(good);
  });

  // The rows belong to the user who has just signed out. They may reach neither the waiting caller
  // nor the cache that the next user would read.
  it('a read in flight at clear stores nothing and answers nothing of the old session', async () => {
    const h = harness();
    const search = deferred<unknown>();
    h.handlers.search = () => search.promise;
    const reading = h.service.history();
    await h.flush();
    h.service.clear();
    search.resolve(historyAnswer([[1, 'EXPORT', 'One', null, null, null]]));
    expect(await reading).toMatchObject({ entries: [], degraded: true });
    expect(h.service.historyCache).toBeNull();
  });

  it('a read in flight at start belongs to the same session: answered and cached', async () => {
    const h = harness();
    const search = deferred<unknown>();
    h.handlers.search = () => search.promise;
    const reading = h.service.history();
    await h.flush();
    // `start` makes a search of its own, which needs an answer. The history read is not affected,
    // as it already holds the deferred promise.
    h.handlers.search = () => answer({ results: [], fieldMapping: OPEN_MAPPING });
    h.service.start();
    // A start abandons a running pass but not a history read: the user is the same, so the rows
    // are still theirs and may be cached.
    search.resolve(historyAnswer([[1, 'EXPORT', 'One', null, null, null]]));
    const read = await reading;
    expect(read).toMatchObject({ entries: [{ qelProcess_Key: 1 }], degraded: false });
    expect(h.service.historyCache).toBe(read);
  });

  it('clear drops the cache', async () => {
    const h = harness();
    h.handlers.search = () => historyAnswer([]);
    await h.service.history();
    h.service.clear();
    expect(await h.service.history()).toMatchObject({ degraded: true });
    expect(h.calls).toHaveLength(1);
    h.service.start();
    await h.flush();
    expect(await h.service.history()).toMatchObject({ degraded: false });
    // The three searches are the first history read, the one made by `start` and the last history
    // read. The call between `clear` and `start` sent none.
    expect(h.ops()).toEqual(['search', 'search', 'search']);
  });
});

// ----- bounded waits and answers of the wrong shape -----

describe('every request of the monitor is bounded', () => {
  const TIMEOUT_LINE = `ProcessQueueService: tick failed: the service did not answer within ${REQUEST_TIMEOUT_MS} ms`;

  /** Lets the one bound in flight run out and waits for what follows. */
  async function expire(h: ReturnType<typeof harness>): Promise<void> {
    const live = h.bounds();
    // Exactly one bound shows that the requests go out one at a time. `fire` cannot be used for
    // this timer, because `pending` leaves it out.
    expect(live).toHaveLength(1);
    (live[0] as { fired?: boolean }).fired = true;
    h.advance(REQUEST_TIMEOUT_MS);
    live[0]!.callback();
    await h.flush();
  }

  it('the bound is a constant well under the back-off ceiling', () => {
    expect(REQUEST_TIMEOUT_MS).toBeLessThanOrEqual(MAX_BACKOFF_MS / 10);
  });

  it('an unanswered search fails the pass at the bound, backs off, aborts the request and ignores its late answer', async () => {
    const h = harness();
    h.service.enqueue(enqueueInput(7));
    const search = deferred<unknown>();
    h.handlers.search = () => search.promise;
    await h.fire();
    expect(h.bounds().map((timer) => timer.delay)).toEqual([REQUEST_TIMEOUT_MS]);
    expect(h.signals[0]!.aborted).toBe(false);
    const snapshots = h.snapshots.length;
    await expire(h);
    expect(h.signals[0]!.aborted).toBe(true);
    expect(h.errors).toEqual([TIMEOUT_LINE]);
    expect(h.service.state.consecutiveErrors).toBe(1);
    expect(h.snapshots).toHaveLength(snapshots + 1);
    expect(h.pending().map((timer) => timer.delay)).toEqual([10_000]);
    // The request has been given up, but its promise can still settle. The answer lists process 7
    // as open, so a `seenOpen` that stays false shows it was ignored.
    search.resolve(answer({ results: [openRow(7)], fieldMapping: OPEN_MAPPING }));
    await h.flush();
    expect(h.service.state.items.get('7|EXPORT')!.seenOpen).toBe(false);
    expect(h.snapshots).toHaveLength(snapshots + 1);
    // The next pass runs and succeeds.
    h.handlers.search = () => answer({ results: [openRow(7)], fieldMapping: OPEN_MAPPING });
    await h.fire();
    expect(h.service.state.consecutiveErrors).toBe(0);
    expect(h.bounds()).toEqual([]);
  });

  const LATE = `the service did not answer within ${REQUEST_TIMEOUT_MS} ms`;
  const finished = answer({ process_End: '2024-01-01T10:00:00', process_Result: null });

  // `arrange` brings a pass to the point where it hangs on the promise `never`. The last column
  // tells what should be left once the bound has run out and the pass has gone on to its end.
  it.each<[string, (h: ReturnType<typeof harness>, never: Promise<unknown>) => Promise<void>, {
    ops: string[];
    errors: string[];
    notified: string[];
    watched: string[];
  }]>([
    ['a unit read, the last of its pass', async (h, never) => {
      h.service.enqueue(enqueueInput(7, { children: [{ parameterKey: 1 }, { parameterKey: 2 }] }));
      h.setOpen([openRow(7)]);
      h.handlers.unit = (_key, _type, unit) => (unit === 2 ? never : answer({ start_Date: '2024-01-01T09:00:00', end_Date: null }));
      await h.fire();
    }, { ops: ['search', 'unit', 'unit'], errors: [`could not read per-unit progress: ${LATE}`], notified: [], watched: ['7|EXPORT'] }],
    ['a confirmation between two finished processes', async (h, never) => {
      // The order matters: candidates follow the order in which items were added, so the
      // unanswered 7 lies between 8, confirmed before the wait, and 9, which can be asked about
      // only after it.
      for (const key of [8, 7, 9]) h.service.enqueue(enqueueInput(key));
      h.setOpen([openRow(8), openRow(7), openRow(9)]);
      await h.fire();
      h.setOpen([]);
      h.handlers.process = (key) => (key === 7 ? never : finished);
      await h.fire();
    }, {
      ops: ['search', 'search', 'process', 'process', 'process'],
      errors: [`could not confirm 7|EXPORT: ${LATE}`],
      notified: ['Export 8 finished.', 'Export 9 finished.'],
      watched: ['7|EXPORT'],
    }],
    ['a log read', async (h, never) => {
      h.service.enqueue({ qelProcess_Key: 5, qelProcess_Type: 'PROCESSCHECKS', description: 'Checks' });
      h.setOpen([openRow(5, 'PROCESSCHECKS')]);
      await h.fire();
      h.setOpen([]);
      h.handlers.process = () => finished;
      h.handlers.logs = () => never;
      await h.fire();
    }, { ops: ['search', 'search', 'process', 'logs'], errors: [`could not read process logs: ${LATE}`], notified: ['Checks finished.'], watched: [] }],
  ])('%s left unanswered fails that read alone; the pass goes on and counts no failure', async (_name, arrange, expected) => {
    const h = harness();
    const never = new Promise<unknown>(() => undefined);
    await arrange(h, never);
    expect(h.pending()).toEqual([]);
    // The hanging request is the last one sent so far. Its index must be taken before `expire`,
    // since the pass may then send more requests and append their signals.
    const waiting = h.signals.length - 1;
    await expire(h);
    expect(h.ops()).toEqual(expected.ops);
    expect(h.errors).toEqual(expected.errors.map((line) => `ProcessQueueService: ${line}`));
    expect(h.service.state.consecutiveErrors).toBe(0);
    expect(h.notifications.map((notification) => notification.body)).toEqual(expected.notified);
    expect([...h.service.state.items.keys()]).toEqual(expected.watched);
    expect(h.service.state.recent.map((entry) => entry.outcome)).toEqual(expected.notified.map(() => 'completed'));
    // The abandoned request is aborted; the ones after it went out with a live signal.
    expect(h.signals[waiting]!.aborted).toBe(true);
    // A shared abort signal would also kill the later reads, so each needs its own. When the
    // hanging read was the last of its pass, this list is empty and the check holds trivially.
    expect(h.signals.slice(waiting + 1).every((signal) => signal !== undefined && !signal.aborted)).toBe(true);
    expect(h.bounds()).toEqual([]);
    // No case leaves more than one item watched, so the length is also the number of polling
    // timers: one while something is left, otherwise none.
    expect(h.pending()).toHaveLength(expected.watched.length);
  });

  it('an unanswered history read answers degraded at the bound, logged and not cached', async () => {
    const h = harness();
    h.handlers.search = () => new Promise(() => undefined);
    const reading = h.service.history();
    await h.flush();
    await expire(h);
    // `readAt` is taken when the read begins, while `expire` has since moved the clock on by the
    // whole bound, hence the subtraction.
    expect(await reading).toEqual({ entries: [], readAt: h.now - REQUEST_TIMEOUT_MS, degraded: true });
    expect(h.errors).toEqual([`ProcessQueueService: could not read process history: the service did not answer within ${REQUEST_TIMEOUT_MS} ms`]);
    expect(h.service.historyCache).toBeNull();
  });

  it('an answer in time disarms its bound', async () => {
    const h = harness();
    h.service.enqueue(enqueueInput(7, { children: [{ parameterKey: 1 }] }));
    await h.fire();
    await h.service.history();
    // Checks for cancelled and not merely absent from `bounds`, which would also leave out a bound
    // that had run out and fired.
    expect(h.timers.filter((timer) => timer.delay === REQUEST_TIMEOUT_MS).every((timer) => timer.cancelled)).toBe(true);
    expect(h.bounds()).toEqual([]);
  });
});

describe('a 200 answer of the wrong shape is a failed read', () => {
  // These bodies are returned as they are, without `answer`. `mapProcessRows` reads a payload
  // without a `results` list as zero rows, so taking one for a real answer would mean an empty
  // open set and would make each watched item a candidate for completion.
  const GARBAGE: readonly [string, unknown][] = [
    ['a body that is not JSON', { data: '<html><body>Gateway</body></html>' }],
    ['an empty body', { data: '' }],
    ['a JSON list', { data: [1, 2, 3] }],
    ['an envelope holding a text', { data: { data: 'ok' } }],
    ['an envelope holding a list', { data: { data: [[7, 'EXPORT']] } }],
    ['an envelope holding null', { data: { data: null } }],
    ['no body at all', {}],
  ];
  const SHAPE = 'answer is not a search result record; cannot read it.';

  it.each(GARBAGE)('open-process search, %s: counted as a failed pass and logged', async (_name, body) => {
    const h = harness();
    h.service.enqueue(enqueueInput(7));
    h.setOpen([openRow(7)]);
    await h.fire();
    h.handlers.search = () => body;
    // The first pass has seen process 7 open. This one must leave the remembered key alone and
    // send no confirmation read, where a valid empty answer would have led to one.
    await h.fire();
    expect(h.errors).toEqual([`ProcessQueueService: tick failed: Open-process search ${SHAPE}`]);
    expect(h.service.state.consecutiveErrors).toBe(1);
    // Nothing else changed: the process is not taken for finished.
    expect(h.ops()).toEqual(['search', 'search']);
    expect([...h.service.state.openKeys]).toEqual(['7|EXPORT']);
    expect(h.pending().map((timer) => timer.delay)).toEqual([10_000]);
  });

  it.each(GARBAGE)('history search, %s: degraded, logged, the old cache kept', async (_name, body) => {
    const h = harness();
    const good = await h.service.history();
    // The good answer comes from the default search with no open rows. At 30,000 ms it is too old
    // to be served, so the next call really does read the malformed body.
    h.advance(30_000);
    h.handlers.search = () => body;
    expect(await h.service.history()).toEqual({ entries: [], readAt: h.now, degraded: true });
    expect(h.errors).toEqual([`ProcessQueueService: could not read process history: History search ${SHAPE}`]);
    expect(h.service.historyCache).toBe(good);
  });
});
