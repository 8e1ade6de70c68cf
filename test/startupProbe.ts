// Started as its own process by the start-up benchmark: loads the shell, starts it on the simulated
// host and ends the process at the first window's load request, printing the peak memory until then.
// Runs from the sources (through tsx) or built beside the main entry (dist/main/), with its bridge.
import path from 'node:path';
import { createSimulatedHost, type AppWindow } from '../runtime/index.ts';
import { startShell } from '../main/shell/index.ts';

const folder = process.argv[2] ?? '';
// Telemetry configured as in a release build, towards a loopback address that nothing answers (a start
// sends nothing); "telemetry-off" leaves it unconfigured.
const TELEMETRY = { SENTRY_DSN: 'http://public@127.0.0.1:9/1', APP_VERSION: 'development' };
const buildSettings = process.argv[3] === 'telemetry-off' ? {} : TELEMETRY;
const built = import.meta.filename.endsWith('.js');
const mainDir = built ? import.meta.dirname : path.resolve(import.meta.dirname, '..', 'main');
const bridgeScript = path.join(mainDir, '..', 'bridge', built ? 'index.js' : 'index.ts');
const host = createSimulatedHost({ paths: { home: path.join(folder, 'home'), temp: path.join(folder, 'temp') }, env: { IS_TEST: '1' }, lockDir: folder });
const { windows } = host.runtime;
const create = windows.create.bind(windows);
const stopAtLoad = (win: AppWindow): AppWindow => {
  const stop = () => {
    process.stdout.write(`${JSON.stringify({ maxRssKb: process.resourceUsage().maxRSS })}\n`);
    process.exit(0);
  };
  win.contents.loadFile = stop;
  win.contents.loadURL = stop;
  return win;
};
windows.create = (options) => stopAtLoad(create(options));
const silent = { log: () => undefined, warn: () => undefined, error: () => undefined };
startShell({ runtime: host.runtime, mainDir, bridgeScript, console: silent, buildSettings, sharedDataFolder: path.join(folder, 'shared') });
void host.emitReady();
