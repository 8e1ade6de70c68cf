import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { bench, describe } from 'vitest';

const probe = path.join(import.meta.dirname, 'startupProbe.ts');
const times: Record<'shell' | 'bare', number[]> = { shell: [], bare: [] };

function timed(kind: keyof typeof times, args: string[]): void {
  const started = performance.now();
  const result = spawnSync(process.execPath, args, { encoding: 'utf8' });
  times[kind].push(performance.now() - started);
  if (result.status !== 0) throw new Error(`${args.join(' ')} ended with ${String(result.status)}: ${result.stderr}`);
}

function shellStart(): void {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'shell-core-bench-'));
  try {
    timed('shell', ['--import', 'tsx', probe, folder]);
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / Math.max(values.length, 1);

function printRatio(): void {
  const shell = mean(times.shell);
  const bare = mean(times.bare);
  console.log(`start-up to the first load request: ${shell.toFixed(0)} ms; bare node -e: ${bare.toFixed(0)} ms; ratio ${(shell / bare).toFixed(2)}`);
}

describe('start-up', () => {
  bench("module load to the first window's load request", shellStart, { iterations: 5, time: 0 });
  // Measured after the shell in the same run; the teardown prints the ratio of the two.
  bench('bare node -e start', () => timed('bare', ['-e', '0']), { iterations: 5, time: 0, teardown: printRatio });
});
