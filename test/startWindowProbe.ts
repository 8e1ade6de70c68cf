// Started as its own process by the start-window tests, built beside the client's main entry: the
// client on a headless host (the real process's signals; the host's end ends the process), a development
// build with every folder below the one given.
import path from 'node:path';
import { createHeadlessHost } from '../runtime/index.ts';
import { startShell } from '../main/shell/index.ts';

const folder = process.argv[2] ?? '';
const mainDir = import.meta.dirname;
const host = createHeadlessHost({
  paths: { home: path.join(folder, 'home'), temp: path.join(folder, 'temp') },
  env: { IS_TEST: '1' },
  lockDir: folder,
  isPackaged: false,
});
startShell({ runtime: host.runtime, mainDir, bridgeScript: path.join(mainDir, '..', 'bridge', 'index.js'), buildSettings: {}, sharedDataFolder: path.join(folder, 'shared') });
void host.emitReady();
// A desktop runtime's process lives until the application quits, whether or not anything is pending.
setInterval(() => undefined, 60_000);
