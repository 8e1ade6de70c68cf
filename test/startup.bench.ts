import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, bench, describe } from 'vitest';
import { buildClient, ROOT } from '../tools/build.ts';

// The built client is the one `npm run build` makes, with the probe built beside its main entry; inside
// the project, as dist/ is, so that what the client loads from its packages on first use is found.
fs.mkdirSync(path.join(ROOT, 'dist'), { recursive: true });
const work = fs.mkdtempSync(path.join(ROOT, 'dist', 'startup-bench-'));
const outDir = await buildClient({ outDir: path.join(work, 'dist'), extraEntries: { startupProbe: path.join(import.meta.dirname, 'startupProbe.ts') } });

const BARE_SCRIPT = 'process.stdout.write(JSON.stringify({ maxRssKb: process.resourceUsage().maxRSS }))';
const BUILT_PROBE = path.join(outDir, 'main', 'startupProbe.js');
const STARTS = {
  bare: () => ['-e', BARE_SCRIPT],
  built: (folder: string) => [BUILT_PROBE, folder],
  tsx: (folder: string) => ['--import', 'tsx', path.join(import.meta.dirname, 'startupProbe.ts'), folder],
  'built, telemetry off': (folder: string) => [BUILT_PROBE, folder, 'telemetry-off'],
} as const;
type Kind = keyof typeof STARTS;
const KINDS = Object.keys(STARTS) as Kind[];

const figures = Object.fromEntries(KINDS.map((kind) => [kind, { ms: [], rssKb: [] }])) as unknown as Record<Kind, { ms: number[]; rssKb: number[] }>;
const MEASURED = KINDS.filter((kind) => kind !== 'bare');

/** One start: its time from spawn to exit, and its peak memory. */
function start(kind: Kind): { ms: number; maxRssKb: number } {
  const started = performance.now();
  const result = spawnSync(process.execPath, STARTS[kind](folders[kind]), { encoding: 'utf8' });
  const ms = performance.now() - started;
  if (result.status !== 0) throw new Error(`The ${kind} start ended with ${String(result.status)}: ${result.stderr}`);
  const { maxRssKb } = JSON.parse(result.stdout.trim().split('\n').at(-1) ?? '{}') as { maxRssKb?: number };
  if (typeof maxRssKb !== 'number') throw new Error(`The ${kind} start printed no memory figure: ${result.stdout}`);
  return { ms, maxRssKb };
}

// Every start but the first finds its folders made (installer.json, logs), as on an installed client;
// that first start is not counted.
const folders = Object.fromEntries(KINDS.map((kind) => [kind, fs.mkdtempSync(path.join(work, `${kind}-`))])) as Record<Kind, string>;
for (const kind of KINDS) start(kind);

function timed(kind: Kind): void {
  const { ms, maxRssKb } = start(kind);
  figures[kind].ms.push(ms);
  figures[kind].rssKb.push(maxRssKb);
}

let round = 0;
/** One of each start, the order turning every round, so that a busier stretch weighs on all alike. */
function oneOfEach(): void {
  for (let i = 0; i < KINDS.length; i += 1) timed(KINDS[(round + i) % KINDS.length] as Kind);
  round += 1;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

function printFigures(): void {
  const bare = { ms: median(figures.bare.ms), mb: median(figures.bare.rssKb) / 1024 };
  const runs = figures.bare.ms.length;
  for (const kind of MEASURED) {
    const ms = median(figures[kind].ms);
    console.log(`start-up to the first window's load request, ${kind}: ${ms.toFixed(0)} ms; bare node -e: ${bare.ms.toFixed(0)} ms (medians of ${runs}); ratio ${(ms / bare.ms).toFixed(2)}`);
  }
  for (const kind of MEASURED) {
    const mb = median(figures[kind].rssKb) / 1024;
    console.log(`peak memory at the first window's load request, ${kind}: ${mb.toFixed(1)} MB; bare node -e: ${bare.mb.toFixed(1)} MB (medians of ${runs}); ratio ${(mb / bare.mb).toFixed(2)}`);
  }
}

describe('start-up', () => {
  afterAll(() => fs.rmSync(work, { recursive: true, force: true }));
  bench("to the first window's load request: built, through tsx and a bare node -e, side by side (telemetry configured)", oneOfEach, {
    iterations: 9,
    time: 0,
    warmupIterations: 0,
    warmupTime: 0,
    teardown: (_task, mode) => {
      if (mode !== 'run') return;
      printFigures();
      fs.rmSync(work, { recursive: true, force: true });
    },
  });
});
