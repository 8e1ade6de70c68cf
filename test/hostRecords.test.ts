// Over a long session the simulated host keeps only the recent part of what its pages receive:
// the shell runs in a process of its own, whose heap is measured after forced collections.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { RECORD_LIMIT } from '../runtime/index.ts';
import type { HostRecordsReport } from './hostRecordsProbe.ts';

const ROOT = path.resolve(import.meta.dirname, '..');
const PROBE = path.join(import.meta.dirname, 'hostRecordsProbe.ts');
const ROUNDS = 20_000;
const BYTES = 20_000;
const GROWTH_BOUND_BYTES = 100 * 1024 * 1024;
/** The probe's heap ceiling: a host that kept everything runs out there instead of taking the machine's memory. */
const HEAP_CEILING_MB = 1_024;
const RUN_TIMEOUT_MS = 120_000;

async function probe(name: string): Promise<HostRecordsReport> {
  const args = ['--expose-gc', `--max-old-space-size=${HEAP_CEILING_MB}`, '--import', 'tsx', PROBE, name, String(ROUNDS), String(BYTES)];
  const { stdout } = await promisify(execFile)(process.execPath, args, { cwd: ROOT, timeout: RUN_TIMEOUT_MS, maxBuffer: 1024 * 1024 });
  return JSON.parse(stdout.trim().split('\n').at(-1) ?? '') as HostRecordsReport;
}

describe('the host over a long session', () => {
  it.concurrent.each([
    ['one key set again and again, heard by every window', 'keyStore', 3],
    ['a flood of console lines', 'console', 1],
  ])(
    `${ROUNDS} deliveries of ${BYTES} characters: %s keeps the heap bounded`,
    async (_name, name, windows) => {
      const report = await probe(name);
      expect(report.windows).toBeGreaterThanOrEqual(windows);
      // Every page's record holds the newest entries of the run, as many as it keeps.
      expect(report.kept).toEqual(Array.from({ length: report.kept.length }, () => RECORD_LIMIT));
      expect(report.kept.length).toBeGreaterThanOrEqual(windows);
      expect(report.grownBytes).toBeLessThan(GROWTH_BOUND_BYTES);
    },
    RUN_TIMEOUT_MS,
  );
});
