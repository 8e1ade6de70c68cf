// `npm start`: the client in its development flavour on the simulated host, headless, against the
// stand-in services in this same process, until Ctrl+C. The real process's signals and failures are
// handed to the host here, and only here; the shell takes them through its collaborators.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createHeadlessHost } from '../runtime/index.ts';
import { startIngest, startStandin, STANDIN_API_KEY, STANDIN_CLIENT_CODE } from '../standin/index.ts';
import { startShell } from './shell/index.ts';

const MAIN_FILE = fileURLToPath(import.meta.url);
const MAIN_DIR = path.dirname(MAIN_FILE);
// A built client (`npm run build`) names its built bridge; a run from the sources names the bridge sources.
const BRIDGE_SCRIPT = path.join(MAIN_DIR, '..', 'bridge', MAIN_FILE.endsWith('.ts') ? 'index.ts' : 'index.js');

async function run(): Promise<number> {
  const standin = await startStandin();
  const ingest = await startIngest();
  console.log(`Stand-in services at ${standin.coreUrl} and ${standin.connectUrl}, telemetry ingest ${ingest.dsn}`);
  // The machine's own facts (platform, home, host name); the process's signals are handed over below.
  const host = createHeadlessHost({
    attachToProcess: false,
    onExit: () => undefined,
    env: {
      ...process.env,
      // Build-time settings of a development build, pointed at the stand-in.
      APP_VERSION: process.env.APP_VERSION ?? 'development',
      DEV_API_KEY: process.env.DEV_API_KEY ?? STANDIN_API_KEY,
      DEV_CLIENT_CODE: process.env.DEV_CLIENT_CODE ?? STANDIN_CLIENT_CODE,
      // The user settings store's key of a development machine; installations set their own.
      STORE_ENCRYPTION_KEY: process.env.STORE_ENCRYPTION_KEY ?? 'devlocalkey',
      CORVANE_API_URL: standin.coreUrl,
      CORVANE_CONNECT_API_URL: standin.connectUrl,
      SENTRY_DSN: process.env.SENTRY_DSN ?? ingest.dsn,
      UPDATE_FEED_BASE_URL: process.env.UPDATE_FEED_BASE_URL ?? standin.updateFeedUrl,
    },
    isPackaged: false,
    updater: 'feed',
  });
  const forward: [string, (value: unknown) => void][] = [
    ['SIGINT', () => host.deliverSignal('SIGINT')],
    ['SIGTERM', () => host.deliverSignal('SIGTERM')],
    ['uncaughtException', (error) => host.deliverUncaughtException(error)],
    ['unhandledRejection', (reason) => host.deliverUnhandledRejection(reason)],
  ];
  for (const [name, listener] of forward) process.on(name, listener);

  startShell({ runtime: host.runtime, mainDir: MAIN_DIR, bridgeScript: BRIDGE_SCRIPT });
  await host.emitReady();
  console.log('Running headless on the simulated host; Ctrl+C signs out and quits.');
  const code = await host.whenExited();
  for (const [name, listener] of forward) process.removeListener(name, listener);
  await host.close();
  await standin.close();
  await ingest.close();
  return code;
}

run().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('The client could not start:', error);
    process.exit(1);
  },
);
