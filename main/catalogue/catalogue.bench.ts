// Cost of building the catalogue when its module loads, against JSON.parse of
// the same catalogue as text: time per build and heap per build, as ratios.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { bench, describe } from 'vitest';
import { CATALOGUE_SOURCES, SearchConfigs, buildCatalogue } from './index.ts';

const JSON_TEXT = JSON.stringify(SearchConfigs);

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as (() => void) | undefined;

interface Timing {
  total: number;
  runs: number;
}
const timings = { build: { total: 0, runs: 0 }, parse: { total: 0, runs: 0 } };
// Holds each result so that the measured work cannot be optimised away.
let _sink: unknown;

function timed(timing: Timing, work: () => unknown): () => void {
  return () => {
    const start = performance.now();
    _sink = work();
    timing.total += performance.now() - start;
    timing.runs += 1;
  };
}

const build = () => buildCatalogue(CATALOGUE_SOURCES);
const parse = () => JSON.parse(JSON_TEXT) as unknown;

/** Heap growth per copy: `allocated` before any collection, `retained` after one. */
function heapPerCopy(make: () => unknown, copies: number): { allocated: number; retained: number } {
  collect?.();
  const before = process.memoryUsage().heapUsed;
  const kept = Array.from({ length: copies }, make);
  const allocated = process.memoryUsage().heapUsed - before;
  collect?.();
  const retained = process.memoryUsage().heapUsed - before;
  _sink = kept;
  return { allocated: allocated / copies, retained: retained / copies };
}

const ratio = (subject: number, baseline: number) => (baseline > 0 ? (subject / baseline).toFixed(2) : 'n/a');
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

/** Prints both measures once the baseline, which runs last, has run. */
function report(): void {
  const mean = (timing: Timing) => (timing.runs > 0 ? timing.total / timing.runs : 0);
  const buildHeap = heapPerCopy(build, 20);
  const parseHeap = heapPerCopy(parse, 20);
  const lines = [
    `catalogue: ${Object.keys(SearchConfigs).length} entries, JSON text ${kib(JSON_TEXT.length)}`,
    `time per build ${mean(timings.build).toFixed(3)} ms, per parse ${mean(timings.parse).toFixed(3)} ms: ` +
      `ratio ${ratio(mean(timings.build), mean(timings.parse))}`,
    `heap allocated per build ${kib(buildHeap.allocated)}, per parse ${kib(parseHeap.allocated)}: ` +
      `ratio ${ratio(buildHeap.allocated, parseHeap.allocated)}`,
    `heap retained per build ${kib(buildHeap.retained)}, per parse ${kib(parseHeap.retained)}: ` +
      `ratio ${ratio(buildHeap.retained, parseHeap.retained)}${collect === undefined ? ' (no gc: rough)' : ''}`,
  ];
  console.log(lines.join('\n'));
  _sink = undefined;
}

// Vitest runs no suite hooks around benchmarks, so the report hangs on the
// baseline's teardown after its measured run.
describe('building the catalogue', () => {
  bench('buildCatalogue over the data files', timed(timings.build, build));
  bench('JSON.parse of the same catalogue', timed(timings.parse, parse), {
    teardown: (_task, mode) => {
      if (mode === 'run') report();
    },
  });
});
