// One instance's start-up folder checks, run again and again in a worker thread so that
// several instances check the same folders at the same moments.
import { parentPort, workerData } from 'node:worker_threads';
import { flavorInfo, initializeDataPaths, initializeLogPath } from '../main/shell/index.ts';

export interface FolderProbeJob {
  readonly shared: string;
  readonly user: string;
  readonly logs: string;
  readonly temp: string;
  readonly rounds: number;
  /** [ready count, go flag]: every worker starts its rounds together. */
  readonly barrier: SharedArrayBuffer;
}

export interface FolderProbeResult {
  readonly sharedRefused: number;
  readonly logsRefused: number;
}

const job = workerData as FolderProbeJob;
const quiet = { log: () => undefined, warn: () => undefined, error: () => undefined };
const flavor = flavorInfo('development');
const gate = new Int32Array(job.barrier);
Atomics.add(gate, 0, 1);
Atomics.wait(gate, 1, 0);

let sharedRefused = 0;
let logsRefused = 0;
for (let round = 0; round < job.rounds; round++) {
  const paths = initializeDataPaths({ sharedFolder: job.shared, userDataFolder: job.user, console: quiet });
  if (!paths.canAccessProgramData) sharedRefused += 1;
  const logs = initializeLogPath({ runtimeLogsFolder: job.logs, tempFolder: job.temp, workingFolder: job.temp, flavor, console: quiet });
  if (logs !== job.logs) logsRefused += 1;
}
parentPort?.postMessage({ sharedRefused, logsRefused } satisfies FolderProbeResult);
