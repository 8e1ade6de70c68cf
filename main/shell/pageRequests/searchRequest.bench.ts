import { afterAll, bench, describe } from 'vitest';
import { Configuration, createHttpClient, SearchRequestApi, type SearchRequest } from '../../api/index.ts';
import { processSearch, STANDIN_API_KEY, STANDIN_DATABASE, STANDIN_USER_ID, startStandin } from '../../../standin/index.ts';
import { startShellOnHost, until } from '../../../test/shellOnHost.ts';
import { userAgentText } from './pageRequests.ts';
import { createSearchRequest } from './search.ts';

// Started at load: the bench functions may run before any hook does.
const standin = await startStandin();
const shell = await startShellOnHost({ env: { CORVANE_API_URL: standin.coreUrl } });
const page = shell.pageTitled('Login Window');
// The page script below calls `bridge.searchRequest`, so nothing may be evaluated before the
// bridge exists.
await until(() => page.bridge !== undefined);
for (let key = 1; key <= 50; key += 1) standin.state.addProcess({ qelProcess_Key: key, qelProcess_Type: 'PROCESSCHECKS', process_User: STANDIN_USER_ID, description: `Run ${key}` });

type Slot = { total: number; count: number };
type Mode = 'warmup' | 'run';
/** Searches per timed call: the page runs them one after another in its own world. */
const BATCH = 10;
/**
 * Milliseconds and searches summed per route. The slots are replaced, not cleared, at the start of
 * a run, so callers must read `spent.page` and its siblings afresh on each iteration.
 */
const spent: { page: Slot; handler: Slot; bare: Slot } = { page: { total: 0, count: 0 }, handler: { total: 0, count: 0 }, bare: { total: 0, count: 0 } };

/**
 * Adds the elapsed time and a fixed BATCH to the slot, so `call` must make exactly BATCH searches:
 * a batch of 35 ms adds 35 and 10, a mean of 3.5 ms per search. A call that rejects adds nothing.
 */
async function timed(slot: Slot, call: () => Promise<unknown>): Promise<void> {
  const start = performance.now();
  await call();
  slot.total += performance.now() - start;
  slot.count += BATCH;
  // The stand-in records every request; the bench needs none of them.
  if (standin.requests.length > 1000) standin.requests.length = 0;
}

/**
 * One after another, to match the promise chain the page code builds; running them in parallel
 * would make the routes incomparable.
 */
async function batch(call: () => Promise<unknown>): Promise<void> {
  for (let i = 0; i < BATCH; i += 1) await call();
}

/**
 * Runs as the bench's setup for the warmup and again for the run; acting on the run alone drops
 * the warmup's slower first calls from the means.
 */
function resetOnRun(_task: unknown, mode?: Mode): void {
  if (mode !== 'run') return;
  spent.page = { total: 0, count: 0 };
  spent.handler = { total: 0, count: 0 };
  spent.bare = { total: 0, count: 0 };
}

function printRatio(_task: unknown, mode?: Mode): void {
  // An empty slot would make the mean 0 / 0, so nothing is printed unless searches were counted.
  if (mode !== 'run' || spent.page.count === 0 || spent.bare.count === 0) return;
  const mean = (slot: Slot) => slot.total / slot.count;
  console.log(
    `search through "searchRequest" from a page: ${mean(spent.page).toFixed(3)} ms, its handler alone: ${mean(spent.handler).toFixed(3)} ms, ` +
      `bare search operation: ${mean(spent.bare).toFixed(3)} ms; ratio page/bare ${(mean(spent.page) / mean(spent.bare)).toFixed(2)}, ` +
      `handler/bare ${(mean(spent.handler) / mean(spent.bare)).toFixed(2)} (goal ≤ 1.2; ${spent.page.count} searches each)`,
  );
}

const idToken = standin.signIn().idToken;
const body = processSearch(['QELProcess_Key', 'QELProcess_Type', 'Description', 'Process_Start']) as unknown as SearchRequest;
const pageConfiguration = { apiKey: STANDIN_API_KEY, accessToken: idToken, baseOptions: { headers: {} } };
// Page code: the searches go through the page's own bridge, as a screen sends them.
page.evaluate(`globalThis.benchSearches = (count) => {
  const args = ${JSON.stringify([pageConfiguration, STANDIN_DATABASE, body])};
  let chain = Promise.resolve(0);
  for (let i = 0; i < count; i += 1) chain = chain.then((rows) => bridge.searchRequest(...args).then((answer) => rows + answer.data.data.results.length));
  return chain;
};`);
// The same handler the page reaches, called without the bridge: what the shell itself adds.
const handler = createSearchRequest({
  activity: { get: (key) => shell.shell.core.keyStore.get(key) },
  apiURL: standin.coreUrl,
  userAgent: () => {
    const { runtime } = shell.host;
    return userAgentText({ appVersion: runtime.app.getVersion(), osType: runtime.process.os.type(), arch: runtime.process.arch, runtimeName: runtime.info.name, runtimeVersion: runtime.info.version });
  },
  log: { logMessage: () => undefined, logError: () => undefined },
  clock: shell.host.runtime.clock,
});
const bareApi = new SearchRequestApi(new Configuration({ apiKey: STANDIN_API_KEY, accessToken: idToken }), standin.coreUrl, createHttpClient());

describe('a page search through the shell against the bare search operation, same stand-in', () => {
  // The shell goes first, while the service it talks to is still up.
  afterAll(async () => {
    await shell.dispose();
    await standin.close();
  });

  // The three alternate within every iteration, so a busier stretch of the run weighs on all alike.
  bench(
    '"searchRequest" from page code, its handler alone, then SearchRequestApi.searchRequest',
    async () => {
      await timed(spent.page, () => page.evaluate(`benchSearches(${BATCH})`) as Promise<unknown>);
      await timed(spent.handler, () => batch(() => handler(pageConfiguration, STANDIN_DATABASE, body)));
      await timed(spent.bare, () => batch(() => bareApi.searchRequest(STANDIN_DATABASE, body)));
    },
    { time: 4000, warmupTime: 500, setup: resetOnRun, teardown: printRatio },
  );
});
