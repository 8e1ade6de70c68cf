// A shell pointed at the stand-in and the telemetry ingest, with values planted in its store, and what
// tests read of what left it.
import { afterEach, expect } from 'vitest';
import type { FakeClock } from '../runtime/index.ts';
import { startIngest, startStandin, type Ingest, type Standin } from '../standin/index.ts';
import { useShellsOnHost, type ShellOnHost } from './shellOnHost.ts';

export interface IngestRun {
  readonly s: ShellOnHost;
  readonly standin: Standin;
  readonly ingest: Ingest;
}

/** A starter for one test file; the servers it starts close after each test. */
export function useIngestRuns(): (planted: Readonly<Record<string, string>>, options?: { clock?: FakeClock }) => Promise<IngestRun> {
  const startShell = useShellsOnHost();
  const running: { close(): Promise<void> }[] = [];
  afterEach(async () => {
    for (const server of running.splice(0)) await server.close();
  });
  return async (planted, options = {}) => {
    const standin = await startStandin();
    const ingest = await startIngest();
    running.push(standin, ingest);
    const s = await startShell({
      env: { CORVANE_API_URL: standin.coreUrl },
      buildSettings: { SENTRY_DSN: ingest.dsn, APP_VERSION: 'qa' },
      ...(options.clock === undefined ? {} : { host: { clock: options.clock } }),
    });
    for (const [key, value] of Object.entries(planted)) s.shell.core.keyStore.set(key, value);
    return { s, standin, ingest };
  };
}

/** Every envelope the ingest took, as sent, once what was captured has been handed over. */
export async function rawEnvelopes(s: ShellOnHost, ingest: Ingest): Promise<string> {
  await s.shell.services.telemetry.flush(5_000);
  return ingest.envelopes.map((envelope) => envelope.raw).join('\n');
}

export function expectNone(text: string, values: readonly string[]): void {
  for (const value of values) expect(text, `holds ${value}`).not.toContain(value);
}
