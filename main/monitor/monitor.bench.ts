/*
 * Measures one full monitor pass against the mapping of the same search answer alone and prints
 * the ratio. The service runs on stubbed clients that answer at once, a frozen clock and timers
 * that do nothing, so passes happen only when the benchmark calls tick. The watched processes are
 * enqueued once while the module loads and must survive all passes, or the final check throws.
 * Both timings add up in one shared totals object, which is reset before the measured run.
 */
import { bench, describe } from 'vitest';
import { mapSearchResultsToOpenSet } from './search.ts';
import { ProcessQueueService, type MonitorSdkApis } from './service.ts';
import { OPEN_MAPPING } from '../../test/monitor/fixtures.ts';

// One pass over a full page of 500 open processes, 50 of them watched with 10 units each;
// the other 450 are too old to adopt, so the watch stays at 50 from pass to pass.
const NOW = new Date(2024, 4, 8, 12).getTime();
const WATCHED = 50;
const UNITS = 10;
/**
 * Keys run from 1 to 500. The first 50 started one hour before the frozen time, the others on 1
 * May, a week earlier.
 */
const payload = {
  results: Array.from({ length: 500 }, (_, i) => [
    i + 1,
    'EXPORT',
    `Process ${i + 1}`,
    i < WATCHED ? '2024-05-08T11:00:00' : '2024-05-01T09:30:00',
    null,
  ]),
  fieldMapping: OPEN_MAPPING,
};
const searchAnswer = { data: { data: payload } };
/**
 * A start without an end describes a unit that is still running.
 */
const unitAnswer = { data: { data: { start_Date: '2024-05-08T11:00:00', end_Date: null } } };

const apis: MonitorSdkApis = {
  searchApi: { searchRequest: () => Promise.resolve(searchAnswer) },
  processesApi: { getQELProcess: () => Promise.resolve({ data: { data: {} } }) },
  processLoggingApi: { listQELProcessLog: () => Promise.resolve({ data: { data: [] } }) },
  processParametersApi: { getQELProcessParameter: () => Promise.resolve(unitAnswer) },
};

const service = new ProcessQueueService({
  notify: () => undefined,
  broadcast: () => undefined,
  logMessage: () => undefined,
  logError: () => undefined,
  now: () => NOW,
  setTimer: () => ({}),
  clearTimer: () => undefined,
  getSession: () => ({ apikey: 'k', securityIdToken: 't', database: 'DB', userid: 'U' }),
  apiURL: 'http://bench/corvane',
  createApis: () => apis,
});
// Keys 1 to 50 with type EXPORT match the first 50 rows of the payload, so the service finds these
// items in the open set.
for (let key = 1; key <= WATCHED; key++) {
  service.enqueue({
    qelProcess_Key: key,
    qelProcess_Type: 'EXPORT',
    description: `Process ${key}`,
    children: Array.from({ length: UNITS }, (_, unit) => ({ parameterKey: unit + 1 })),
    watchMinutes: 1_000_000,
  });
}

type Mode = 'warmup' | 'run';
const totals = { pass: { ms: 0, runs: 0 }, mapping: { ms: 0, runs: 0 } };

/** Only the measured run counts, not the warm-up. */
function resetOnRun(_task: unknown, mode?: Mode): void {
  // The totals object stays the same and gets two fresh counters, so the timings of the warm-up
  // are discarded.
  if (mode === 'run') Object.assign(totals, { pass: { ms: 0, runs: 0 }, mapping: { ms: 0, runs: 0 } });
}

function printRatio(_task: unknown, mode?: Mode): void {
  if (mode !== 'run') return;
  // The lower limit of 1 avoids a division by zero when nothing ran.
  const pass = totals.pass.ms / Math.max(1, totals.pass.runs);
  const mapping = totals.mapping.ms / Math.max(1, totals.mapping.runs);
  // A changed number of watched items would mean that passes did unequal work and the average says
  // nothing.
  if (service.state.items.size !== WATCHED) throw new Error(`expected ${WATCHED} watched, got ${service.state.items.size}`);
  // Averages are in milliseconds; multiplied by 1000 they are printed as microseconds.
  console.log(
    `monitor pass: ${(pass * 1000).toFixed(1)} µs per pass, mapping alone ${(mapping * 1000).toFixed(1)} µs; ` +
      `pass / mapping = ${(pass / mapping).toFixed(2)} (${totals.pass.runs} of each)`,
  );
}

describe('monitor pass', () => {
  // The two alternate within every iteration, so a slower or busier stretch of the run weighs on both alike.
  bench(
    'one pass over 500 open rows, 50 watched with units, then mapping the same rows alone',
    async () => {
      let started = performance.now();
      await service.tick();
      totals.pass.ms += performance.now() - started;
      totals.pass.runs += 1;
      // The clock is read anew so that the mapping time excludes the pass and its bookkeeping.
      started = performance.now();
      mapSearchResultsToOpenSet(payload);
      totals.mapping.ms += performance.now() - started;
      totals.mapping.runs += 1;
    },
    { time: 2000, warmupTime: 500, setup: resetOnRun, teardown: printRatio },
  );
});
