// The monitor against the stand-in service over real HTTP, on a fake clock.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, STANDIN_API_KEY, STANDIN_DATABASE, STANDIN_USER_ID, type Standin } from '../../standin/index.ts';
import { ProcessQueueService, REQUEST_TIMEOUT_MS } from './index.ts';
import type { ProcessQueueSnapshot } from './index.ts';

/**
 * One test's world, rebuilt before each test: the monitor, the service it talks to and a record of
 * what the monitor did. Pass delays go to delays and request bounds to bounds, so a test can check
 * the cadence without the timeouts mixed in.
 */
interface Run {
  standin: Standin;
  service: ProcessQueueService;
  notifications: { title: string; body: string }[];
  snapshots: ProcessQueueSnapshot[];
  errors: string[];
  log: string[];
  delays: number[];
  advance(ms: number): void;
  /** Lets the pending timer's delay pass and runs the pass it would start. */
  pass(): Promise<void>;
  pending(): boolean;
  /** The bounds of the requests in flight, in the order armed. */
  bounds: { callback: () => void; cancelled: boolean }[];
  /** How many timers of any kind have been armed so far. */
  armed(): number;
}

let run: Run;

beforeEach(async () => {
  let clock = new Date(2026, 4, 4, 9, 0, 0).getTime();
  const standin = await startStandin({ now: () => clock, tokenTtlMs: 24 * 3_600_000 });
  const { idToken } = standin.signIn();
  const notifications: Run['notifications'] = [];
  const snapshots: ProcessQueueSnapshot[] = [];
  const errors: string[] = [];
  const log: string[] = [];
  const delays: number[] = [];
  // Only the latest pass timer is kept. No real timer stands behind it, so a scheduled pass does
  // not run until a test calls pass().
  let timer: { delay: number; cancelled: boolean } | null = null;
  const bounds: Run['bounds'] = [];
  let armed = 0;
  const service = new ProcessQueueService({
    notify: (title, body) => notifications.push({ title, body }),
    broadcast: (_channel, payload) => snapshots.push(payload as ProcessQueueSnapshot),
    logMessage: (text) => log.push(text),
    logError: (text) => errors.push(text),
    now: () => clock,
    setTimer: (callback, delay) => {
      armed += 1;
      // Timers are told apart by their delay alone: a pass delay equal to REQUEST_TIMEOUT_MS would
      // be filed as a request bound, and pass() would not see it.
      if (delay === REQUEST_TIMEOUT_MS) {
        const bound = { callback, cancelled: false };
        bounds.push(bound);
        return bound;
      }
      delays.push(delay);
      timer = { delay, cancelled: false };
      return timer;
    },
    clearTimer: (handle) => {
      // Clearing marks the handle rather than removing it, so pending() and the filters over
      // bounds can tell live timers from cleared ones.
      (handle as { cancelled: boolean }).cancelled = true;
    },
    getSession: () => ({ apikey: STANDIN_API_KEY, securityIdToken: idToken, database: STANDIN_DATABASE, userid: STANDIN_USER_ID }),
    apiURL: standin.coreUrl,
  });
  run = {
    standin,
    service,
    notifications,
    snapshots,
    errors,
    log,
    delays,
    bounds,
    armed: () => armed,
    advance: (ms) => {
      clock += ms;
    },
    pending: () => timer !== null && !timer.cancelled,
    // Plays the pass timer by hand. The callback given to setTimer is not kept for pass timers;
    // tick() is called directly so that the test can await the whole pass.
    async pass() {
      if (timer === null || timer.cancelled) throw new Error('no timer pending');
      // The clock moves first so that tick() sees the time at which the timer would have fired.
      // The timer is then marked spent, so pending() is true afterwards only if a new one was
      // armed.
      clock += timer.delay;
      timer.cancelled = true;
      // The pass the timer would start, awaited here; it arms the next timer itself.
      await service.tick();
    },
  };
});

afterEach(async () => {
  // Stopping first gives up requests still in flight and keeps new timers from being armed before
  // the server goes away.
  run.service.stop();
  await run.standin.close();
});

const USER = STANDIN_USER_ID;
/**
 * Holds only once something was published. An enqueue publishes a snapshot, and a pass publishes
 * one even when it fails.
 */
const latest = (): ProcessQueueSnapshot => run.snapshots.at(-1)!;
const progressOf = (key: number) => latest().items.find((item) => item.qelProcess_Key === key)?.progress;

describe('the monitor against the stand-in', () => {
  it('follows an enqueued process unit by unit to its end', async () => {
    const { standin, service } = run;
    const record = standin.state.addProcess({ qelProcess_Type: 'EXPORT', process_User: USER, description: 'Nightly export', units: 3 });
    const key = record.qelProcess_Key as number;
    service.enqueue({
      qelProcess_Key: key,
      qelProcess_Type: 'EXPORT',
      description: 'Nightly export',
      children: [1, 2, 3].map((parameterKey) => ({ parameterKey, label: `Part ${parameterKey}` })),
    });
    expect(run.delays).toEqual([5_000]);

    await run.pass();
    expect(progressOf(key)).toEqual({ total: 3, finished: 0, running: 0, pending: 3 });
    expect(latest().items[0]!.seenOpen).toBe(true);

    // startUnit takes the unit's own key, whereas the last argument of advanceProcess is the
    // number of units to finish.
    standin.state.startUnit(key, 'EXPORT', 1);
    await run.pass();
    expect(progressOf(key)).toEqual({ total: 3, finished: 0, running: 1, pending: 2 });

    standin.state.advanceProcess(key, 'EXPORT', 1);
    standin.state.startUnit(key, 'EXPORT', 2);
    await run.pass();
    expect(progressOf(key)).toEqual({ total: 3, finished: 1, running: 1, pending: 1 });
    // The children come ordered by state, not by key: unit 2 is running, unit 3 pending and unit 1
    // finished.
    expect(latest().items[0]!.children.map((child) => child.status)).toEqual(['running', 'pending', 'finished']);

    standin.state.advanceProcess(key, 'EXPORT', 2);
    standin.state.finishProcess(key, 'EXPORT', { process_Result: 'Exported 1,204 rows' });
    await run.pass();
    expect(run.notifications).toEqual([{ title: 'Process completed', body: 'Nightly export finished.\nResult: Exported 1,204 rows' }]);
    expect(latest()).toMatchObject({ items: [], isPolling: false, consecutiveErrors: 0 });
    expect(latest().recent).toMatchObject([{ qelProcess_Key: key, outcome: 'completed', resultText: 'Exported 1,204 rows' }]);
    expect(run.pending()).toBe(false);
    expect(run.errors).toEqual([]);

    // Every request carried the session's key, token, database and user.
    const sent = standin.requests.filter((request) => request.service === 'core');
    // The open-process search, the unit reads and the read of the process record are the whole
    // traffic. Sets are compared because the operations repeat from pass to pass.
    expect(new Set(sent.map((request) => request.operation))).toEqual(
      new Set(['searchRequest', 'getQELProcessParameter', 'getQELProcess']),
    );
    for (const request of sent) {
      expect(request.headers).toMatchObject({ 'x-api-key': STANDIN_API_KEY, 'corvane-database': STANDIN_DATABASE, 'corvane-user': USER });
      expect(request.headers.authorization).toMatch(/^Bearer /);
    }
    const search = JSON.parse(standin.requestsFor('searchRequest')[0]!.body) as { searchConfigId: string; pageCount: number };
    expect(search).toMatchObject({ searchConfigId: 'QELPROCES', pageCount: 500 });
  });

  it('completes a run from its units when the process end is not seen, and reads check-run logs', async () => {
    const { standin, service } = run;
    const units = standin.state.addProcess({ qelProcess_Type: 'IMPORT', process_User: USER, description: 'Import', units: 2 });
    const checks = standin.state.addProcess({ qelProcess_Type: 'PROCESSCHECKS', process_User: USER, description: 'Check run' });
    service.enqueue({ qelProcess_Key: units.qelProcess_Key as number, qelProcess_Type: 'IMPORT', description: 'Import', children: [{ parameterKey: 1 }, { parameterKey: 2 }] });
    service.enqueue({ qelProcess_Key: checks.qelProcess_Key as number, qelProcess_Type: 'PROCESSCHECKS', description: 'Check run' });
    await run.pass();
    // Both units finish, but finishProcess is not called for this run, so the process stays open
    // on the service and its end has to be concluded from the units.
    standin.state.advanceProcess(units.qelProcess_Key as number, 'IMPORT', 2);
    // The check run carries its outcome in a log row; the 5521 given here is the batch number in
    // the notice below.
    standin.state.addProcessLog(checks.qelProcess_Key as number, 'PROCESSCHECKS', { log_Type: 'STATUS', log_Result: 'SUCCESS', log_Reference_Value1: '5521' });
    standin.state.finishProcess(checks.qelProcess_Key as number, 'PROCESSCHECKS', {});
    await run.pass();
    expect(run.notifications).toEqual([
      { title: 'Process completed', body: 'Check Run completed — batch 5521' },
      { title: 'Process completed', body: 'All 2 items finished.' },
    ]);
    expect(run.log).toContain(`ProcessQueueService: ${String(units.qelProcess_Key)}|IMPORT reported complete from unit state; parent Process_End was never observed`);
  });

  it('adopts the user\'s open processes at start and follows them silently', async () => {
    const { standin, service } = run;
    const open = standin.state.addProcess({ qelProcess_Type: 'REPORT', process_User: USER, description: 'Month end' });
    standin.state.addProcess({ qelProcess_Type: 'REPORT', process_User: 'someone.else', description: 'Not mine' });
    service.start();
    // start() runs a pass of its own without waiting for a timer and is not awaited here, so the
    // first snapshot is waited for in real time.
    await waitFor(() => run.snapshots.length === 1);
    expect(latest().items.map((item) => item.description)).toEqual(['Month end']);
    // With only an adopted process in the queue the next pass is 60 s away, against 5 s after an
    // enqueue.
    expect(run.delays).toEqual([60_000]);
    standin.state.finishProcess(open.qelProcess_Key as number, 'REPORT', { process_Result: 'Done' });
    await run.pass();
    expect(run.notifications).toEqual([]);
    expect(latest().recent).toMatchObject([{ description: 'Month end', outcome: 'completed', resultText: 'Done' }]);

    const history = await service.history();
    expect(history.degraded).toBe(false);
    expect(history.entries.map((entry) => [entry.description, entry.outcome])).toEqual([['Month end', 'completed']]);
  });

  it('gives up a process that outlasts its watch window', async () => {
    const { standin, service } = run;
    const record = standin.state.addProcess({ qelProcess_Type: 'EXPORT', process_User: USER, description: 'Slow export' });
    service.enqueue({ qelProcess_Key: record.qelProcess_Key as number, qelProcess_Type: 'EXPORT', description: 'Slow export', watchMinutes: 2 });
    let passes = 0;
    // The limit of 50 ends the loop if the monitor does not give up; the checks below then fail
    // instead of the test hanging.
    while (run.pending() && passes < 50) {
      await run.pass();
      passes += 1;
    }
    expect(run.notifications).toEqual([
      { title: 'Process still running', body: 'Slow export is taking longer than expected. It is no longer being watched, so check its status when you get a chance.' },
    ]);
    expect(latest().recent).toMatchObject([{ description: 'Slow export', outcome: 'stalled' }]);
    // Finalized: still open on the service, but not adopted again.
    service.start();
    // The enqueue and each pass published one snapshot, passes + 1 in all, so one more shows that
    // the pass run by start() has published too.
    await waitFor(() => run.snapshots.length > passes + 1);
    expect(latest().items).toEqual([]);
  });

  it('flags a run whose units stop moving as stuck, once', async () => {
    const { standin, service } = run;
    const record = standin.state.addProcess({ qelProcess_Type: 'EXPORT', process_User: USER, description: 'Claims export', units: 3 });
    const key = record.qelProcess_Key as number;
    service.enqueue({ qelProcess_Key: key, qelProcess_Type: 'EXPORT', description: 'Claims export', children: [1, 2, 3].map((parameterKey) => ({ parameterKey, label: `Batch ${parameterKey}` })) });
    standin.state.advanceProcess(key, 'EXPORT', 1);
    standin.state.startUnit(key, 'EXPORT', 2);
    await run.pass();
    // Passes go on with the units frozen at one finished and one started until the first notice
    // appears. The five minutes without progress elapse on the fake clock.
    while (run.notifications.length === 0 && run.pending()) await run.pass();
    expect(run.notifications).toEqual([
      { title: 'Process may be stuck', body: 'Claims export has made no progress for 5m. 1 of 3 items finished; Batch 2 started but did not complete.' },
    ]);
    expect(latest().items[0]!.isStuck).toBe(true);
    // The log gives raw milliseconds, which depend on when the passes fall, so only the shape of
    // the line is matched.
    expect(run.log.some((line) => /^ProcessQueueService: \d+\|EXPORT has made no progress for \d+ms$/.test(line))).toBe(true);
    await run.pass();
    expect(run.notifications).toHaveLength(1);
  });

  it('backs off through a service outage and recovers', async () => {
    const { standin, service } = run;
    const record = standin.state.addProcess({ qelProcess_Type: 'EXPORT', process_User: USER, description: 'Export' });
    service.enqueue({ qelProcess_Key: record.qelProcess_Key as number, qelProcess_Type: 'EXPORT', description: 'Export', watchMinutes: 30 });
    // The last argument is how many requests a fault hits: two answers of 503 and then one dropped
    // connection fail three passes in a row, so both kinds of failure add to the same count.
    standin.injectFault({ method: 'POST', path: '/search' }, { status: 503, body: { message: 'Service Unavailable' } }, 2);
    standin.injectFault({ method: 'POST', path: '/search' }, { drop: true }, 1);
    await run.pass();
    await run.pass();
    await run.pass();
    // slice(1) drops the snapshot published by the enqueue; each failed pass still publishes its
    // own.
    expect(run.snapshots.slice(1).map((snapshot) => snapshot.consecutiveErrors)).toEqual([1, 2, 3]);
    expect(run.errors).toHaveLength(3);
    expect(run.errors.every((line) => line.startsWith('ProcessQueueService: tick failed: '))).toBe(true);
    expect(run.errors.join('\n')).not.toContain(STANDIN_API_KEY);
    await run.pass();
    expect(latest().consecutiveErrors).toBe(0);
    expect(latest().items[0]!.seenOpen).toBe(true);
    // 5 s, then doubled per failure (10, 20, 40 s), then back to the phase's own delay.
    expect(run.delays).toEqual([5_000, 10_000, 20_000, 40_000, 15_000]);
  });
});

/**
 * Polls in real time, since HTTP answers arrive on the real clock while the monitor's clock stands
 * still. After 200 waits of 10 ms, about 2 s, the final expect fails the test.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(condition()).toBe(true);
}

describe('the monitor bounds its waits for the stand-in', () => {
  // Watches one process with a 30-minute window, long enough that the few backed-off passes here
  // do not reach its end.
  function watched(): number {
    const record = run.standin.state.addProcess({ qelProcess_Type: 'EXPORT', process_User: USER, description: 'Export' });
    const key = record.qelProcess_Key as number;
    run.service.enqueue({ qelProcess_Key: key, qelProcess_Type: 'EXPORT', description: 'Export', watchMinutes: 30 });
    return key;
  }

  it('a search the service holds past the bound fails the pass, backs off, and the next pass goes on', async () => {
    const { standin } = run;
    watched();
    standin.injectFault({ operation: 'searchRequest' }, { delayMs: 60_000 }, 1);
    // Not awaited yet: the pass cannot settle until the held search is answered or its bound runs
    // out, and the test has to act in between.
    const pass = run.pass();
    await waitFor(() => standin.requests.some((request) => request.operation === 'searchRequest'));
    const live = run.bounds.filter((bound) => !bound.cancelled);
    expect(live).toHaveLength(1);
    live[0]!.callback();
    await pass;
    expect(run.errors).toEqual([`ProcessQueueService: tick failed: the service did not answer within ${REQUEST_TIMEOUT_MS} ms`]);
    expect(latest().consecutiveErrors).toBe(1);
    expect(run.delays).toEqual([5_000, 10_000]);
    await run.pass();
    expect(latest().consecutiveErrors).toBe(0);
    expect(latest().items[0]!.seenOpen).toBe(true);
  });

  it('a confirmation the service holds past the bound fails that read alone: the others of the pass complete', async () => {
    const { standin, service } = run;
    const add = (description: string) =>
      standin.state.addProcess({ qelProcess_Type: 'EXPORT', process_User: USER, description }).qelProcess_Key as number;
    const [first, slow, last] = [add('First'), add('Slow'), add('Last')];
    for (const [key, description] of [[first, 'First'], [slow, 'Slow'], [last, 'Last']] as const) {
      service.enqueue({ qelProcess_Key: key, qelProcess_Type: 'EXPORT', description, watchMinutes: 30 });
    }
    await run.pass();
    for (const key of [first, slow, last]) standin.state.finishProcess(key, 'EXPORT', { process_Result: 'Done' });
    standin.injectFault({ path: `/qelprocesses/${slow}/types/EXPORT` }, { delayMs: 60_000 }, 1);
    const pass = run.pass();
    // Two record reads mean that First was answered and Slow is now held. Last has not been asked
    // for yet, as the records are read one after another in queue order.
    await waitFor(() => standin.requestsFor('getQELProcess').length === 2);
    const live = run.bounds.filter((bound) => !bound.cancelled);
    expect(live).toHaveLength(1);
    live[0]!.callback();
    await pass;
    expect(run.errors).toEqual([`ProcessQueueService: could not confirm ${slow}|EXPORT: the service did not answer within ${REQUEST_TIMEOUT_MS} ms`]);
    expect(run.notifications).toEqual([
      { title: 'Process completed', body: 'First finished.\nResult: Done' },
      { title: 'Process completed', body: 'Last finished.\nResult: Done' },
    ]);
    // A failed confirmation is not a failed pass: the error count stays at 0, and Slow stays in
    // the queue.
    expect(latest().consecutiveErrors).toBe(0);
    expect(latest().recent.map((entry) => [entry.description, entry.outcome])).toEqual([['Last', 'completed'], ['First', 'completed']]);
    expect(latest().items.map((item) => item.description)).toEqual(['Slow']);
  });

  it.each<[string, unknown]>([
    ['a text that is not JSON', '<html><body>502 Bad Gateway</body></html>'],
    ['a JSON text', '"ok"'],
    ['a record without the envelope', { results: 'none' }],
  ])('a 200 answer holding %s is a failed pass with its line', async (_name, body) => {
    const { standin } = run;
    watched();
    await run.pass();
    // The pass before this has read the open list normally. If an unreadable answer were taken for
    // an empty list, the process would seem to have left it; instead it must be kept and the pass
    // counted as failed.
    standin.injectFault({ operation: 'searchRequest' }, { status: 200, body }, 1);
    await run.pass();
    expect(run.errors).toEqual([
      'ProcessQueueService: tick failed: Open-process search answer is not a search result record; cannot read it.',
    ]);
    expect(latest().consecutiveErrors).toBe(1);
    expect(latest().items).toHaveLength(1);
    expect(run.notifications).toEqual([]);
    // 5 s from the enqueue, 5 s again after the good pass, then doubled to 10 s after the failed
    // one.
    expect(run.delays).toEqual([5_000, 5_000, 10_000]);
  });
});

describe('a finished process is announced as finished', () => {
  // Leaves the units key out altogether when no number is given. watch does the same with
  // watchMinutes, which leaves the length of the window to the monitor.
  const add = (description: string, units?: number) =>
    run.standin.state.addProcess({ qelProcess_Type: 'EXPORT', process_User: USER, description, ...(units === undefined ? {} : { units }) }).qelProcess_Key as number;
  const watch = (key: number, description: string, watchMinutes?: number) =>
    run.service.enqueue({ qelProcess_Key: key, qelProcess_Type: 'EXPORT', description, ...(watchMinutes === undefined ? {} : { watchMinutes }) });
  /** Passes until the monitor is idle, at most 50. */
  async function untilIdle(): Promise<void> {
    for (let passes = 0; run.pending() && passes < 50; passes += 1) await run.pass();
    expect(run.pending()).toBe(false);
  }
  const recent = () => latest().recent.map((entry) => [entry.description, entry.outcome]);

  it('a process without units that ends before the first pass sees it open', async () => {
    const key = add('Quick export');
    // Finished before the watch begins, so no search lists it as open and its completion has to be
    // learnt from its record.
    run.standin.state.finishProcess(key, 'EXPORT', { process_Result: 'Done' });
    watch(key, 'Quick export');
    await untilIdle();
    expect(run.notifications).toEqual([{ title: 'Process completed', body: 'Quick export finished.\nResult: Done' }]);
    expect(recent()).toEqual([['Quick export', 'completed']]);
  });

  it('a process whose record read fails once just as it leaves the open list is read again at the next pass', async () => {
    const key = add('Export');
    watch(key, 'Export', 30);
    await run.pass();
    run.standin.state.finishProcess(key, 'EXPORT', { process_Result: 'Done' });
    // One failed read. Absence from the open list alone must neither announce nor drop the
    // process; the following pass reads the record again, which makes the two reads counted below.
    run.standin.injectFault({ operation: 'getQELProcess' }, { status: 503, body: { message: 'Service Unavailable' } }, 1);
    await run.pass();
    expect(run.errors).toEqual([`ProcessQueueService: could not confirm ${key}|EXPORT: Request failed with status code 503`]);
    expect(run.notifications).toEqual([]);
    await run.pass();
    expect(run.notifications).toEqual([{ title: 'Process completed', body: 'Export finished.\nResult: Done' }]);
    expect(recent()).toEqual([['Export', 'completed']]);
    expect(run.pending()).toBe(false);
    expect(run.standin.requestsFor('getQELProcess')).toHaveLength(2);
  });

  it('a record that fails at every read until the window ends is read once more at that pass, then given up', async () => {
    const key = add('Export');
    watch(key, 'Export', 1);
    await run.pass();
    // Without a count the fault stays in force for every later read of a record.
    run.standin.injectFault({ operation: 'getQELProcess' }, { status: 503, body: { message: 'Service Unavailable' } });
    run.standin.state.finishProcess(key, 'EXPORT', {});
    await untilIdle();
    // A pass at 5 s saw it open; each pass after it read the record, the last one at the end of the window.
    const reads = run.standin.requestsFor('getQELProcess').length;
    // Each armed delay led to one pass, and only the first pass found the process open and read no
    // record. With n delays that makes n passes and n - 1 reads.
    expect(reads).toBe(run.delays.length - 1);
    expect(run.notifications.map((notice) => notice.title)).toEqual(['Process still running']);
    expect(recent()).toEqual([['Export', 'stalled']]);
    // The cadence is the usual one.
    expect(run.delays.slice(0, 3)).toEqual([5_000, 5_000, 5_000]);
  });

  // In both rows the process is already over when it is watched for the second time. A readable
  // record brings a second notice; an unreadable one brings none and must not turn the known
  // completion into a stall.
  it.each([
    ['its record answers', false, ['Process completed', 'Process completed']],
    ['its record cannot be read until the window ends', true, ['Process completed']],
  ])('a completed key enqueued again keeps its "completed" entry when %s', async (_name, failing, notices) => {
    const key = add('Export');
    watch(key, 'Export');
    await run.pass();
    run.standin.state.finishProcess(key, 'EXPORT', { process_Result: 'Done' });
    await untilIdle();
    if (failing) run.standin.injectFault({ operation: 'getQELProcess' }, { status: 503, body: { message: 'Service Unavailable' } });
    watch(key, 'Export');
    await untilIdle();
    expect(run.notifications.map((notice) => notice.title)).toEqual(notices);
    expect(recent()).toEqual([['Export', 'completed']]);
  });

  it('a completed process run again and watched again, still running when its window ends, is given up as still running', async () => {
    const key = add('Export');
    watch(key, 'Export');
    await run.pass();
    run.standin.state.finishProcess(key, 'EXPORT', { process_Result: 'Done' });
    await untilIdle();
    // Adding the same key again opens it anew on the service. This time it is still running at the
    // end of the window, so "stalled" replaces the completed entry, unlike in the case above.
    run.standin.state.addProcess({ qelProcess_Key: key, qelProcess_Type: 'EXPORT', process_User: USER, description: 'Export' });
    watch(key, 'Export');
    await untilIdle();
    expect(run.notifications.map((notice) => notice.title)).toEqual(['Process completed', 'Process still running']);
    expect(recent()).toEqual([['Export', 'stalled']]);
  });
});

describe('a pass is bounded as a whole', () => {
  it('unit reads the service holds: one runs out its bound, the others of that pass are skipped with one line', async () => {
    const { standin, service } = run;
    // Three processes of 25 units allow 75 unit reads in a pass. If each ran out its own bound in
    // turn, the pass would last 75 bounds.
    const keys = [1, 2, 3].map((n) => standin.state.addProcess({ qelProcess_Type: 'EXPORT', process_User: USER, description: `Batch ${n}`, units: 25 }).qelProcess_Key as number);
    for (const key of keys) {
      service.enqueue({ qelProcess_Key: key, qelProcess_Type: 'EXPORT', description: `Batch ${key}`, children: Array.from({ length: 25 }, (_, unit) => ({ parameterKey: unit + 1 })) });
    }
    // Has no units and is finished before the first pass, so it shows that held unit reads do not
    // keep a completion from being announced.
    const done = standin.state.addProcess({ qelProcess_Type: 'EXPORT', process_User: USER, description: 'Summary' }).qelProcess_Key as number;
    service.enqueue({ qelProcess_Key: done, qelProcess_Type: 'EXPORT', description: 'Summary' });
    standin.state.finishProcess(done, 'EXPORT', { process_Result: 'Done' });
    standin.injectFault({ operation: 'getQELProcessParameter' }, { delayMs: 3_600_000 });

    for (let pass = 1; pass <= 2; pass += 1) {
      let settled = false;
      const passing = run.pass().finally(() => (settled = true));
      await waitFor(() => standin.requestsFor('getQELProcessParameter').length === pass);
      const live = run.bounds.filter((bound) => !bound.cancelled);
      expect(live).toHaveLength(1);
      // The harness marks a bound as cancelled only through clearTimer, so a fired one is marked
      // here by hand; the next round can then count on finding just its own.
      live[0]!.cancelled = true;
      live[0]!.callback();
      // Waits for whichever comes first, the end of the pass or a further unit read, so that an
      // extra read fails at the next line instead of using up the whole wait.
      await waitFor(() => settled || standin.requestsFor('getQELProcessParameter').length > pass);
      expect(settled).toBe(true);
      await passing;
      expect(standin.requestsFor('getQELProcessParameter')).toHaveLength(pass);
    }
    // Two lines per pass, four in all: one for the read that timed out and one for all the reads
    // skipped after it.
    expect(run.errors).toEqual(
      Array.from({ length: 2 }, () => [
        `ProcessQueueService: could not read per-unit progress: the service did not answer within ${REQUEST_TIMEOUT_MS} ms`,
        'ProcessQueueService: a per-unit read ran out its bound; the other unit reads of this pass are skipped',
      ]).flat(),
    );
    // The finished process was announced by the first pass; every pass published its snapshot.
    expect(run.notifications).toEqual([{ title: 'Process completed', body: 'Summary finished.\nResult: Done' }]);
    expect(run.snapshots).toHaveLength(4 + 2);
    expect(latest().items.map((item) => item.description)).toEqual(keys.map((key) => `Batch ${key}`));
  });
});

describe('nothing is armed after stop or clear', () => {
  // Answered a little later, unless given up: a pass that went on after stop would arm its next timer.
  const SLOW = { delayMs: 300 };
  it.each([
    ['stop', 'the search', 'searchRequest'],
    ['stop', 'a unit read', 'getQELProcessParameter'],
    ['clear', 'the search', 'searchRequest'],
    ['clear', 'a unit read', 'getQELProcessParameter'],
  ] as const)('%s while %s waits: its bound is cleared, the request given up, no timer armed', async (action, _what, operation) => {
    // Set up before the pass starts and for one request only: the first request of the operation
    // is held for 300 ms.
    run.standin.injectFault({ operation }, SLOW, 1);
    const { standin, service } = run;
    const key = standin.state.addProcess({ qelProcess_Type: 'EXPORT', process_User: USER, description: 'Export', units: 2 }).qelProcess_Key as number;
    service.enqueue({ qelProcess_Key: key, qelProcess_Type: 'EXPORT', description: 'Export', children: [{ parameterKey: 1 }, { parameterKey: 2 }] });
    let settled = false;
    const passing = run.pass().finally(() => (settled = true));
    await waitFor(() => standin.requestsFor(operation).length === 1);
    // The counts are taken while the request is in flight, so anything armed or published after
    // the action shows as a difference. armed() counts request bounds as well as pass timers.
    const snapshots = run.snapshots.length;
    const armed = run.armed();
    service[action]();
    // Read right after the call, before any await, to show that the action itself clears the
    // bounds and not the request ending later.
    const boundsCleared = run.bounds.every((bound) => bound.cancelled);
    await waitFor(() => settled);
    await passing;
    // Past the time the service would have answered.
    await new Promise((resolve) => setTimeout(resolve, SLOW.delayMs + 50));
    expect(run.armed()).toBe(armed);
    expect(run.pending()).toBe(false);
    expect(run.snapshots).toHaveLength(snapshots);
    expect(run.errors).toEqual([]);
    expect(boundsCleared).toBe(true);
    expect(standin.requestsFor(operation)[0]!.closedBeforeAnswer).toBe(true);
  });
});
