import axios from 'axios';
import { afterAll, bench, describe } from 'vitest';
import { Configuration, createHttpClient, ProcessesApi } from './index.ts';
import { startTestServer } from './testServer.ts';
import type { TestServer } from './testServer.ts';

// Started at load: the bench functions may run before any hook does.
const server: TestServer = await startTestServer();

type Slot = { total: number; count: number };
const spent: { client: Slot; bare: Slot } = { client: { total: 0, count: 0 }, bare: { total: 0, count: 0 } };
type Mode = 'warmup' | 'run';

async function timed(slot: Slot, call: () => Promise<unknown>): Promise<void> {
  const start = performance.now();
  await call();
  slot.total += performance.now() - start;
  slot.count += 1;
  // The recording server keeps every request; the bench needs none of them.
  if (server.requests.length > 1000) server.requests.length = 0;
}

/** Only the measured run counts, not the warm-up. */
const resetOnRun = (slot: Slot) => (_task: unknown, mode?: Mode) => {
  if (mode === 'run') Object.assign(slot, { total: 0, count: 0 });
};

function printRatio(_task: unknown, mode?: Mode): void {
  if (mode !== 'run') return;
  const mean = (slot: Slot) => slot.total / Math.max(slot.count, 1);
  if (spent.client.count === 0 || spent.bare.count === 0) return;
  console.log(
    `getQELProcess through the client: ${mean(spent.client).toFixed(3)} ms, bare axios: ${mean(spent.bare).toFixed(3)} ms, ` +
      `ratio ${(mean(spent.client) / mean(spent.bare)).toFixed(2)}`,
  );
}

const configuration = new Configuration({ apiKey: 'K1', accessToken: 'T1' });
const httpClient = createHttpClient({ 'x-api-key': 'K1', 'corvane-user': 'U1' });
const bareClient = axios.create();

describe('one operation, built and sent, against a bare axios call to the same path', () => {
  afterAll(async () => {
    await server.close();
  });

  bench('ProcessesApi.getQELProcess', () =>
    timed(spent.client, () => new ProcessesApi(configuration, `${server.url}/corvane`, httpClient).getQELProcess('DB1', 42, 'PROCESSCHECKS')),
    { setup: resetOnRun(spent.client) },
  );

  bench('bare axios GET', () =>
    timed(spent.bare, () =>
      bareClient.get(`${server.url}/corvane/qelprocesses/42/types/PROCESSCHECKS`, {
        headers: {
          'x-api-key': 'K1',
          'corvane-user': 'U1',
          Authorization: 'Bearer T1',
          'corvane-database': 'DB1',
          Accept: 'text/plain,application/json,text/json',
        },
      }),
    ),
    // Runs after the subject's and this baseline's measurements, so both figures are in.
    { setup: resetOnRun(spent.bare), teardown: printRatio },
  );
});
