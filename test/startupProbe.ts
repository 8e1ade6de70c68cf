// Started as its own process by the start-up benchmark: loads the shell, starts it on the simulated
// host and ends the process at the first window's load request.
import path from 'node:path';
import { createSimulatedHost, type AppWindow } from '../runtime/index.ts';
import { startShell } from '../main/shell/index.ts';

const folder = process.argv[2] ?? '';
const host = createSimulatedHost({ paths: { home: path.join(folder, 'home'), temp: path.join(folder, 'temp') }, env: { IS_TEST: '1' }, lockDir: folder });
const { windows } = host.runtime;
const create = windows.create.bind(windows);
const stopAtLoad = (win: AppWindow): AppWindow => {
  const stop = () => {
    process.stdout.write(`first load request at ${performance.now().toFixed(1)} ms\n`);
    process.exit(0);
  };
  win.contents.loadFile = stop;
  win.contents.loadURL = stop;
  return win;
};
windows.create = (options) => stopAtLoad(create(options));
const silent = { log: () => undefined, warn: () => undefined, error: () => undefined };
startShell({ runtime: host.runtime, mainDir: path.resolve(import.meta.dirname, '..', 'main'), console: silent, buildSettings: {}, sharedDataFolder: path.join(folder, 'shared') });
void host.emitReady();
