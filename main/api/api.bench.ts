import axios from 'axios';
import { afterAll, bench, describe } from 'vitest';
import { Configuration, createHttpClient, ProcessesApi } from './index.ts';
import { startTestServer } from '../../test/api/testServer.ts';
import type { TestServer } from '../../test/api/testServer.ts';

// Started at load: the bench functions may run before any hook does.
const server: TestServer = await startTestServer();

type Slot = { total: number; count: number };
type Mode = 'warmup' | 'run';
const spent: { client: Slot; bare: Slot } = { client: { total: 0, count: 0 }, bare: { total: 0, count: 0 } };

async function timed(slot: Slot, call: () => Promise<unknown>): Promise<void> {
  const start = performance.now();
  await call();
  slot.total += performance.now() - start;
  slot.count += 1;
  // The recording server keeps every request; the bench needs none of them.
  if (server.requests.length > 1000) server.requests.length = 0;
}

/** Only the measured run counts, not the warm-up. */
function resetOnRun(_task: unknown, mode?: Mode): void {
  if (mode === 'run') spent.client = { total: 0, count: 0 };
  if (mode === 'run') spent.bare = { total: 0, count: 0 };
}

function printRatio(_task: unknown, mode?: Mode): void {
  if (mode !== 'run' || spent.client.count === 0 || spent.bare.count === 0) return;
  const mean = (slot: Slot) => slot.total / slot.count;
  console.log(
    `getQELProcess through the client: ${mean(spent.client).toFixed(3)} ms, bare axios: ${mean(spent.bare).toFixed(3)} ms, ` +
      `ratio ${(mean(spent.client) / mean(spent.bare)).toFixed(2)} (${spent.client.count} calls each)`,
  );
}

const configuration = new Configuration({ apiKey: 'K1', accessToken: 'T1' });
const httpClient = createHttpClient({ 'x-api-key': 'K1', 'corvane-user': 'U1' });
const bareClient = axios.create({ headers: { 'x-api-key': 'K1', 'corvane-user': 'U1' } });
const BARE_HEADERS = {
  Authorization: 'Bearer T1',
  'corvane-database': 'DB1',
  Accept: 'text/plain,application/json,text/json',
};

describe('one operation, built and sent, against a bare axios call to the same path', () => {
  afterAll(async () => {
    await server.close();
  });

  // The two alternate within every iteration, so a slower or busier stretch of the run weighs on both alike.
  bench(
    'ProcessesApi.getQELProcess, then a bare axios GET',
    async () => {
      await timed(spent.client, () =>
        new ProcessesApi(configuration, `${server.url}/corvane`, httpClient).getQELProcess('DB1', 42, 'PROCESSCHECKS'),
      );
      await timed(spent.bare, () =>
        bareClient.get(`${server.url}/corvane/qelprocesses/42/types/PROCESSCHECKS`, { headers: BARE_HEADERS }),
      );
    },
    { time: 3000, warmupTime: 500, setup: resetOnRun, teardown: printRatio },
  );
});
