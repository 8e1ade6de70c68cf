import { afterAll, bench, describe } from 'vitest';
import { scrubSentryEvent, type ScrubbableEvent } from './scrub.ts';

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

const source = largeEvent();
const totals = { scrub: { ms: 0, runs: 0 }, clone: { ms: 0, runs: 0 } };

describe('scrubbing a large event', () => {
  bench('scrubSentryEvent (on a fresh copy, the copy not counted)', () => {
    const event = structuredClone(source);
    const started = performance.now();
    scrubSentryEvent(event);
    totals.scrub.ms += performance.now() - started;
    totals.scrub.runs += 1;
  });

  bench('structuredClone of the same event', () => {
    const started = performance.now();
    structuredClone(source);
    totals.clone.ms += performance.now() - started;
    totals.clone.runs += 1;
  });
});

afterAll(() => {
  const scrub = totals.scrub.ms / Math.max(1, totals.scrub.runs);
  const clone = totals.clone.ms / Math.max(1, totals.clone.runs);
  console.log(`scrub: ${(scrub * 1000).toFixed(1)} µs, structuredClone: ${(clone * 1000).toFixed(1)} µs; scrub / clone = ${(scrub / clone).toFixed(2)} (goal ≤ 3)`);
});
