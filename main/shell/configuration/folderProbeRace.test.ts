// Instances starting together check the same shared and log folders at once.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import { describe, expect, it } from 'vitest';
import type { FolderProbeJob, FolderProbeResult } from '../../../test/folderProbeWorker.ts';
import { useTempFolders } from '../../../test/folders.ts';

const tempFolder = useTempFolders();
/**
 * The job is a type import at the top and reaches the thread as this URL instead, because the
 * worker has to load the module itself.
 */
const WORKER = new URL('../../../test/folderProbeWorker.ts', import.meta.url);
// A worker thread loads the TypeScript job through the project's own loader.
const TSX_API = pathToFileURL(path.join(path.dirname(createRequire(import.meta.url).resolve('tsx/package.json')), 'dist/esm/api/index.mjs'));
/**
 * The string runs as code inside the worker, so JSON.stringify turns each address into a quoted
 * literal and escapes what would end it early.
 */
const BOOT = `import(${JSON.stringify(TSX_API.href)}).then((tsx) => tsx.tsImport(${JSON.stringify(WORKER.href)}, ${JSON.stringify(WORKER.href)}));`;
const INSTANCES = 4;
const ROUNDS = 400;

async function startTogether(root: string): Promise<FolderProbeResult[]> {
  // Eight bytes give two 32-bit slots. Slot 0 is polled until it reaches INSTANCES, and slot 1 is
  // the start signal that is set to 1.
  const barrier = new SharedArrayBuffer(8);
  const gate = new Int32Array(barrier);
  const job: Omit<FolderProbeJob, 'user'> = {
    shared: path.join(root, 'shared'),
    logs: path.join(root, 'logs'),
    temp: path.join(root, 'temp'),
    rounds: ROUNDS,
    barrier,
  };
  const workers = Array.from({ length: INSTANCES }, (_, n) =>
    new Worker(BOOT, { eval: true, workerData: { ...job, user: path.join(root, `user-${n}`) } }),
  );
  let failure: unknown;
  const results = workers.map(
    (worker) =>
      new Promise<FolderProbeResult>((resolve, reject) => {
        worker.once('message', resolve);
        worker.once('error', (error) => {
          failure = error;
          reject(error);
        });
      }),
  );
  // Promise.all attaches its handlers after the polling loop. A worker that fails during the loop
  // would otherwise raise an unhandled rejection before then.
  for (const result of results) void result.catch(() => undefined);
  try {
    // Checking failure ends the wait when a worker dies early, since the count might then stay
    // below 4. Promise.all below rethrows that error.
    while (Atomics.load(gate, 0) < INSTANCES && failure === undefined) await new Promise((resolve) => setTimeout(resolve, 5));
    Atomics.store(gate, 1, 1);
    Atomics.notify(gate, 1);
    return await Promise.all(results);
  } finally {
    // Runs after a failure too, so no thread outlives the test.
    await Promise.all(workers.map((worker) => worker.terminate()));
  }
}

describe('instances starting together', () => {
  it('all find the shared folder and the log folder usable, and leave no test file behind', async () => {
    const root = tempFolder();
    const results = await startTogether(root);
    expect(results).toEqual(Array.from({ length: INSTANCES }, () => ({ sharedRefused: 0, logsRefused: 0 })));
    expect(fs.readdirSync(path.join(root, 'shared'))).toEqual([]);
    expect(fs.readdirSync(path.join(root, 'logs'))).toEqual([]);
  });
});
