import { afterAll, bench, describe } from 'vitest';
import { benchLinearRules, openValueRules } from '../../../test/linearBench.ts';
import { scrubSentryEvent, scrubString, type ScrubbableEvent } from './scrub.ts';

// A large crash message: 1,000 breadcrumbs, a 50-entry console buffer and nested context, with a
// credential in a few of the texts, as a page crash after a long session would send it.
function largeEvent(): ScrubbableEvent {
  return {
    message: 'Renderer process gone: crashed',
    level: 'error',
    exception: { values: [{ type: 'Error', value: 'render-process-gone with Bearer abc.def', stacktrace: { frames: [{ filename: 'main.ts', lineno: 1 }] } }] },
    breadcrumbs: Array.from({ length: 1_000 }, (_, i) => ({
      category: i % 3 === 0 ? 'http' : 'app',
      level: 'info',
      timestamp: 1_700_000_000 + i,
      message: i % 50 === 0 ? `GET /corvane/search?apikey=k${i}&page=2` : `Opened screen ${i} of Members`,
      data: { url: `http://127.0.0.1/corvane/members/${i}`, status_code: 200, method: 'GET' },
    })),
    contexts: {
      details: {
        reason: 'crashed',
        exitCode: -1073741819,
        userActivity: { currentScreen: 'Members', currentTabGroup: 'g', currentObjectName: 'MemberEditor', activityId: 'a1', userId: '305', database: 'DB1', databaseName: 'Main' },
        rendererConsoleTail: Array.from({ length: 50 }, (_, i) => ({
          timestamp: '2026-12-26T20:00:00.000Z',
          level: 'error',
          sourceId: 'app://index.js',
          lineNumber: i,
          message: `TypeError: cannot read properties of undefined (reading 'x${i}') at Grid.render`,
        })),
        memory: { system: { freeBytes: 1, totalBytes: 2 }, atCrash: { mainProcess: { rss: 3, heapUsed: 4 } }, lastKnown: { appMetrics: [{ pid: 1, type: 'Tab', workingSetKB: 5 }] } },
      },
      os: { name: 'Windows', version: '10' },
    },
    tags: { 'app.environment': 'production', userid: '305', currentScreen: 'Members' },
    user: { id: '17:305' },
  };
}

interface Total { ms: number; runs: number }

/** Times the measured part alone, adding it to the total. */
function timed(total: Total, work: () => unknown): void {
  const started = performance.now();
  work();
  total.ms += performance.now() - started;
  total.runs += 1;
}

const mean = (total: Total): number => total.ms / Math.max(1, total.runs);

const source = largeEvent();
const totals = { scrub: { ms: 0, runs: 0 }, clone: { ms: 0, runs: 0 } };

describe('scrubbing a large event', () => {
  bench('scrubSentryEvent (on a fresh copy, the copy not counted)', () => {
    const event = structuredClone(source);
    timed(totals.scrub, () => scrubSentryEvent(event));
  });

  bench('structuredClone of the same event', () => {
    timed(totals.clone, () => structuredClone(source));
  });
});

afterAll(() => {
  const scrub = mean(totals.scrub);
  const clone = mean(totals.clone);
  console.log(`scrub: ${(scrub * 1000).toFixed(1)} µs, structuredClone: ${(clone * 1000).toFixed(1)} µs; scrub / clone = ${(scrub / clone).toFixed(2)} (goal ≤ 3)`);
});

// A long run of word characters that holds a keyword but no credential (a data address in an error
// message, say): the time should grow with the length, not with its square.
const shortRun = `ssn${'A'.repeat(20_000)}@`;
const longRun = `ssn${'A'.repeat(200_000)}@`;
const runs = { short: { ms: 0, runs: 0 }, long: { ms: 0, runs: 0 } };

describe('scrubbing a long word', () => {
  bench('20,000 characters', () => timed(runs.short, () => scrubString(shortRun)));
  bench('200,000 characters', () => timed(runs.long, () => scrubString(longRun)));
});

afterAll(() => {
  console.log(`10 times the length takes ${(mean(runs.long) / mean(runs.short)).toFixed(1)} times as long (goal ≤ 20)`);
});

// Each form of the text rule over a text of its own opening repeated.
benchLinearRules('scrubString', [
  ['bearer', 'Bearer '],
  ['basic', 'Basic a'],
  ['quoted cookie header', '"cookie: '],
  ['cookie header', 'cookie: '],
  ['name=value', 'password='],
  ['name = value', 'password = '],
  ['name word in a run', 'tokentoken'],
  ['JSON name', '"token":"'],
  ['escaped JSON name', '\\"token\\":\\"'],
  ['signed address', '&key='],
  ['web token', 'eyJ'],
  ['web token in a hyphenated run', 'eyJ-'],
  ['web token parts', 'eyJa.'],
  ['social security number', '123-45-'],
  ['e-mail address', 'a@'],
  ['in-app address', 'qel://'],
  ['in-app address with a query', 'qel://a?'],
], scrubString);

// Each form that reads a value, its opening followed by a value left open.
benchLinearRules('scrubString', openValueRules([
  ['bearer', 'Bearer '],
  ['basic', 'Basic '],
  ['quoted cookie header', '"cookie: '],
  ['cookie header', 'cookie: '],
  ['name=value', 'password="'],
  ['name: value', "password: '"],
  ['name=value unquoted', 'password='],
  ['JSON name', '"token":"'],
  ['JSON name, single quotes', "'token': '"],
  ['escaped JSON name', '\\"token\\":\\"'],
  ['signed address', '&key='],
  ['web token parts', 'eyJa.'],
  ['e-mail address', 'a@'],
  ['in-app address', 'qel://a?'],
]), scrubString, 20_000, 'each form over a value left open');
