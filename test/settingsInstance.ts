// One client instance's settings concern in a process of its own, driven by a test over IPC, so that
// several instances share one home folder as separate processes do.
// SETTINGS_HOME: the per-user folder; SETTINGS_KEY: the store key; CLOCK_OFFSET_MS: how far this
// instance's wall clock is from the machine's (a second machine on a shared profile, a clock set back).
import fs from 'node:fs';
import path from 'node:path';
import lockfile from 'proper-lockfile';
import { fakeRegistry } from './fakeRegistry.ts';
import { storeTimes } from './settingsStore.ts';
import { writeFileAtomicSync } from '../main/shell/configuration/index.ts';
import { createUserSettings } from '../main/shell/settings/userSettings.ts';
import { decryptValues, deriveKey, encryptValues, openEncryptedStore, STORE_FILE_NAME } from '../main/shell/settings/store.ts';

const offset = Number(process.env.CLOCK_OFFSET_MS ?? '0');
const machineNow = Date.now.bind(Date);
Date.now = () => machineNow() + offset;

const home = process.env.SETTINGS_HOME ?? '';
const secret = process.env.SETTINGS_KEY ?? '';
const file = path.join(home, STORE_FILE_NAME);

export type InstanceRequest =
  | { readonly id: number; readonly op: 'call'; readonly channel: string; readonly args: readonly unknown[] }
  /** Holds the lock as any instance does across turns (refreshed by the package with this clock); may add a favourite read at the start and written at the end. */
  | { readonly id: number; readonly op: 'hold'; readonly holdMs: number; readonly favorite?: string }
  /** Makes this instance's next flush of a file take `ms` more, as a slow disk would, blocking it; the marker file is made as it begins. */
  | { readonly id: number; readonly op: 'slowFlush'; readonly ms: number; readonly marker: string };

export interface InstanceReply {
  readonly id: number;
  readonly answer?: unknown;
  /** Monotonic milliseconds from the request to its answer. */
  readonly ms: number;
  readonly stage?: 'held' | 'done';
  /** The error lines the call logged. */
  readonly logged?: readonly string[];
  /** The request failed. */
  readonly error?: string;
}

const send = (reply: InstanceReply): void => void process.send?.(reply);

let slowFlush: { readonly ms: number; readonly marker: string } | undefined;
const flush = fs.fsyncSync.bind(fs);
fs.fsyncSync = (fd) => {
  flush(fd);
  const slow = slowFlush;
  slowFlush = undefined;
  if (slow === undefined) return;
  fs.writeFileSync(slow.marker, '');
  // The whole process waits, as it does in a flush: no timer of the lock's refresh runs meanwhile.
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, slow.ms);
};
const values = new Map<string, unknown>();
const keyStore = { get: (key: string) => values.get(key), set: (key: string, value: unknown) => void values.set(key, value) };
const errors: string[] = [];
const log = { logMessage: () => undefined, logError: (message: string) => void errors.push(message) };
const { registry, channel } = fakeRegistry();
const store = openEncryptedStore({ folder: home, encryption: { storeEncryptionKey: secret }, logError: log.logError, ...storeTimes() });
createUserSettings({ keyStore, store, log, registry }).registerChannels();

/** The other instance's own read and write of the file, while it holds the lock. */
function readRecord(): { settings: Record<string, unknown>; seal: (settings: Record<string, unknown>) => void } {
  const envelope = JSON.parse(fs.readFileSync(file, 'utf8')) as Parameters<typeof decryptValues>[0];
  const salt = Buffer.from(envelope.salt, 'base64');
  const key = deriveKey(secret, salt);
  const stored = decryptValues(envelope, key);
  return {
    settings: stored.userSettings as Record<string, unknown>,
    seal: (settings) => writeFileAtomicSync(file, encryptValues({ ...stored, userSettings: settings }, key, salt), { mode: 0o600 }),
  };
}

async function hold(request: Extract<InstanceRequest, { op: 'hold' }>, started: number): Promise<void> {
  const release = await lockfile.lock(file, { realpath: false, stale: 5_000 });
  const read = request.favorite === undefined ? undefined : readRecord();
  send({ id: request.id, stage: 'held', ms: performance.now() - started });
  await new Promise((resolve) => setTimeout(resolve, request.holdMs));
  if (read !== undefined) {
    const favorites: unknown[] = Array.isArray(read.settings.favorites) ? (read.settings.favorites as unknown[]) : [];
    read.seal({ ...read.settings, favorites: [...favorites, { name: request.favorite }] });
  }
  await release();
  send({ id: request.id, stage: 'done', ms: performance.now() - started });
}

process.on('message', (request: InstanceRequest) => {
  const started = performance.now();
  const failed = (error: unknown) => send({ id: request.id, ms: performance.now() - started, error: String(error) });
  if (request.op === 'hold') {
    hold(request, started).catch(failed);
    return;
  }
  if (request.op === 'slowFlush') {
    slowFlush = { ms: request.ms, marker: request.marker };
    send({ id: request.id, ms: performance.now() - started });
    return;
  }
  Promise.resolve()
    .then(() => channel(request.channel)(...request.args))
    .then((answer) => send({ id: request.id, answer, ms: performance.now() - started, logged: errors.splice(0) }), failed);
});
send({ id: 0, ms: 0 });
