// The per-user key/value store: one file, its whole content encrypted (AES-256-GCM, key from scrypt),
// written atomically and readable by the user alone. Whatever goes wrong, nothing is written in the
// clear and an unreadable file is moved aside, never deleted or overwritten.
import type crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { writeFileAtomicSync } from '../configuration/index.ts';
import { createStoreLock, type LockHold } from './storeLock.ts';

export const STORE_FILE_NAME = 'user-settings.store';
export const STORE_FILE_MODE = 0o600;
const FORMAT = 'aes-256-gcm+scrypt/1';
const SALT_BYTES = 16;
const IV_BYTES = 12;
const KEY_BYTES = 32;
/** scrypt's cost: about 16 MB and some tens of milliseconds, once per run. */
const SCRYPT_OPTIONS: crypto.ScryptOptions = { N: 16_384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
/** Loaded when a store has a key to open it with; without one the store stays in memory. */
const ciphers = (): typeof crypto => process.getBuiltinModule('node:crypto');

/** Where the store's key comes from: an installation setting, never part of the program. */
export interface Encryption {
  readonly storeEncryptionKey: string | undefined;
}

export const STORE_ENCRYPTION_KEY_SETTING = 'STORE_ENCRYPTION_KEY';

export function readEncryption(buildSettings: Readonly<Record<string, string | undefined>>): Encryption {
  return { storeEncryptionKey: buildSettings[STORE_ENCRYPTION_KEY_SETTING] };
}

/** One step applied to a value as the store holds it: the value to store, or null to change nothing. */
export type StoreStep = (stored: unknown) => { readonly value: unknown } | null;

export interface StoreUpdate {
  /** The value as stored after the step. */
  readonly stored: unknown;
  readonly changed: boolean;
  /** The file holds the change; false when the store is held in memory or the write failed. */
  readonly saved: boolean;
}

/** Done at once, or later when the change had to wait for another instance. */
export type NowOrLater<T> = T | Promise<T>;

export interface UpdateOptions {
  /**
   * The step sets the value whatever it was. Such a change whose write lost its lock is not applied
   * again: it would undo what the other instance stored meanwhile.
   */
  readonly replaces?: boolean;
}

export interface EncryptedStore {
  get(key: string): unknown;
  /**
   * Applies the step to the value as the file holds it at that moment (another instance may have
   * written since): read, apply, write, under the store's inter-process lock. Done at once while no
   * other instance holds the lock, else once it is free. A write whose lock another instance took over
   * meanwhile writes nothing and applies the step again under a new lock to the file as it then is.
   * Null when the lock could not be had in time, or was lost again (or once, for a replacement);
   * nothing changed then. `what` names the change in the quit's line.
   */
  update(key: string, step: StoreStep, what?: string, options?: UpdateOptions): NowOrLater<StoreUpdate | null>;
  /** Replaces one value, under the same lock (not applied again after a lost write); false when it did not reach the file. */
  set(key: string, value: unknown, what?: string): NowOrLater<boolean>;
  /**
   * Waits for the changes waiting for the lock, and those asked meanwhile, at most `STORE_LOCK_WAIT_MS`;
   * answers the names of those that were not stored (given up, failed, or still waiting at the end).
   */
  finishWaiting(): Promise<readonly string[]>;
  /** "file" when saves reach the file; "memory" when the store is held for this run only. */
  readonly mode: 'file' | 'memory';
  readonly file: string;
}

/** How long a change waits for another instance's hold on the store; longer than a left-over lock lives. */
export const STORE_LOCK_WAIT_MS = 8_000;
const STORE_LOCK_RETRY_MS = 100;
/** How many times a change whose write lost its lock is applied again under a new one. */
const STORE_REAPPLY_LIMIT = 1;

export interface StoreDeps {
  readonly folder: string;
  readonly encryption: Encryption;
  readonly logError: (message: string) => void;
  /** Names the moved-aside copy of an unreadable file. */
  readonly now: () => number;
  /** Measures a change's wait for the lock, and how long another instance's lock stood unchanged. */
  readonly monotonic: () => number;
  /** Paces the retries of a change waiting for the lock. */
  readonly timers: { setTimeout(fn: () => void, ms: number): unknown; clearTimeout(handle: unknown): void };
}

interface Envelope {
  readonly format: string;
  readonly salt: string;
  readonly iv: string;
  readonly tag: string;
  readonly data: string;
}

type Values = Record<string, unknown>;

/** A write whose lock another instance took over while it was under way: nothing was written. */
const LOST = Symbol('lock lost');

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isEnvelope(value: unknown): value is Envelope {
  return isRecord(value) && value.format === FORMAT && ['salt', 'iv', 'tag', 'data'].every((name) => typeof value[name] === 'string');
}

export const deriveKey = (secret: string, salt: Buffer): Buffer => ciphers().scryptSync(secret, salt, KEY_BYTES, SCRYPT_OPTIONS);

export function encryptValues(values: Values, key: Buffer, salt: Buffer): string {
  const iv = ciphers().randomBytes(IV_BYTES);
  const cipher = ciphers().createCipheriv('aes-256-gcm', key, iv);
  cipher.setAAD(Buffer.from(FORMAT, 'utf8'));
  const data = Buffer.concat([cipher.update(JSON.stringify(values), 'utf8'), cipher.final()]);
  const envelope: Envelope = {
    format: FORMAT,
    salt: salt.toString('base64'),
    iv: iv.toString('base64'),
    tag: cipher.getAuthTag().toString('base64'),
    data: data.toString('base64'),
  };
  return JSON.stringify(envelope);
}

class Unreadable extends Error {}

export function decryptValues(envelope: Envelope, key: Buffer): Values {
  let text: string;
  try {
    const decipher = ciphers().createDecipheriv('aes-256-gcm', key, Buffer.from(envelope.iv, 'base64'));
    decipher.setAAD(Buffer.from(FORMAT, 'utf8'));
    decipher.setAuthTag(Buffer.from(envelope.tag, 'base64'));
    text = Buffer.concat([decipher.update(Buffer.from(envelope.data, 'base64')), decipher.final()]).toString('utf8');
  } catch {
    throw new Unreadable('it cannot be decrypted with the configured key (a different key, or a damaged file)');
  }
  let values: unknown;
  try {
    values = JSON.parse(text);
  } catch {
    throw new Unreadable('its content is damaged');
  }
  if (!isRecord(values)) throw new Unreadable('its content is damaged');
  return values;
}

/** A name beside the file that no earlier moved-aside copy holds (two starts may share a clock reading). */
function asideName(file: string, now: number): string {
  const base = `${file}.unreadable-${now}`;
  let aside = base;
  for (let n = 1; fs.existsSync(aside); n += 1) aside = `${base}-${n}`;
  return aside;
}

function moveAside(file: string, now: number): string {
  const aside = asideName(file, now);
  try {
    fs.renameSync(file, aside);
    return `it was moved aside to ${aside}`;
  } catch (error) {
    return `it could not be moved aside and was left in place (${error instanceof Error ? error.message : String(error)})`;
  }
}

const MEMORY_ONLY = 'the user settings are kept in memory for this run and not saved';

/** Opens the store once; a missing key or an unreadable file leaves it in memory for the run, with one error line. */
export function openEncryptedStore(deps: StoreDeps): EncryptedStore {
  const file = path.join(deps.folder, STORE_FILE_NAME);
  let values: Values = {};
  const inMemory = (reason: string): EncryptedStore => {
    deps.logError(`User settings store ${file}: ${reason}; ${MEMORY_ONLY}`);
    return memoryStore(file, values);
  };

  const secret = deps.encryption.storeEncryptionKey;
  if (secret === undefined || secret === '') return inMemory(`no encryption key is configured (${STORE_ENCRYPTION_KEY_SETTING})`);

  let text: string | undefined;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') {
      return inMemory(`it cannot be read (${(error as Error).message}); ${moveAside(file, deps.now())}`);
    }
  }

  /** Keys by salt: another instance that made the file may have chosen another salt. */
  const keys = new Map<string, Buffer>();
  const keyFor = (saltText: string): Buffer => {
    let found = keys.get(saltText);
    if (found === undefined) {
      found = deriveKey(secret, Buffer.from(saltText, 'base64'));
      keys.set(saltText, found);
    }
    return found;
  };
  let salt: Buffer;
  if (text === undefined) {
    salt = ciphers().randomBytes(SALT_BYTES);
  } else {
    let envelope: unknown;
    try {
      envelope = JSON.parse(text);
    } catch {
      envelope = undefined;
    }
    if (!isEnvelope(envelope)) return inMemory(`it is not a store file or is damaged; ${moveAside(file, deps.now())}`);
    salt = Buffer.from(envelope.salt, 'base64');
    try {
      values = decryptValues(envelope, keyFor(envelope.salt));
    } catch (error) {
      if (!(error instanceof Unreadable)) throw error;
      return inMemory(`${error.message}; ${moveAside(file, deps.now())}`);
    }
  }

  /** The values as the file holds them now; a file that became unreadable is moved aside and ours stand. */
  const reread = (): void => {
    let current: string;
    try {
      current = fs.readFileSync(file, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return;
      throw error;
    }
    let envelope: unknown;
    try {
      envelope = JSON.parse(current);
    } catch {
      envelope = undefined;
    }
    try {
      if (!isEnvelope(envelope)) throw new Unreadable('it is not a store file or is damaged');
      values = decryptValues(envelope, keyFor(envelope.salt));
      salt = Buffer.from(envelope.salt, 'base64');
    } catch (error) {
      if (!(error instanceof Unreadable)) throw error;
      deps.logError(`User settings store ${file}: ${error.message}; ${moveAside(file, deps.now())}; the values of this run are written in its place`);
    }
  };

  /** The lock is confirmed once the copy is flushed, right before the rename: a slow flush may outlast it. */
  const write = (stillOurs: () => boolean): boolean | typeof LOST => {
    try {
      const sealed = encryptValues(values, keyFor(salt.toString('base64')), salt);
      return writeFileAtomicSync(file, sealed, { mode: STORE_FILE_MODE, confirm: stillOurs }) ? true : LOST;
    } catch (error) {
      deps.logError(`User settings store ${file} could not be written: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  };

  /**
   * Applies one step to the values as they stand; a value that cannot be written as JSON never stays
   * half-saved, and neither does one whose write the lock no longer allowed (LOST).
   */
  const applyStep = (name: string, step: StoreStep, stillOurs: () => boolean): StoreUpdate | typeof LOST => {
    const before = Object.hasOwn(values, name) ? { value: values[name] } : undefined;
    const next = step(before?.value);
    if (next === null) return { stored: before?.value, changed: false, saved: false };
    const undo = (): void => {
      if (before === undefined) delete values[name];
      else defineValue(values, name, before.value);
    };
    defineValue(values, name, next.value);
    const saved = write(stillOurs);
    if (saved === LOST) {
      undo();
      return LOST;
    }
    if (!saved && !isJsonable(values)) {
      undo();
      return { stored: before?.value, changed: false, saved: false };
    }
    return { stored: next.value, changed: true, saved };
  };

  const describeFailure = (error: unknown): string => (error instanceof Error ? error.message : String(error));
  const lock = createStoreLock({ file, monotonic: deps.monotonic, logError: deps.logError });
  const notLocked = (error: unknown): null => {
    deps.logError(`User settings store ${file} could not be locked within ${STORE_LOCK_WAIT_MS} ms (${describeFailure(error)}); nothing was changed`);
    return null;
  };
  /** Read, apply, write, while this instance holds the lock; let go of it in the same turn. */
  const underLock = (hold: LockHold, name: string, step: StoreStep): StoreUpdate | null | typeof LOST => {
    try {
      reread();
      return applyStep(name, step, () => hold.isOurs());
    } catch (error) {
      deps.logError(`User settings store ${file} could not be changed: ${describeFailure(error)}`);
      return null;
    } finally {
      try {
        hold.release();
      } catch (error) {
        deps.logError(`User settings store ${file}: its lock could not be released (${describeFailure(error)})`);
      }
    }
  };
  /** The hold, null while another instance holds the store, or the failure to report. */
  const take = (): LockHold | null | { failed: unknown } => {
    try {
      fs.mkdirSync(deps.folder, { recursive: true, mode: 0o700 });
      return lock.tryTake();
    } catch (error) {
      return { failed: error };
    }
  };
  const pause = (ms: number): Promise<void> => new Promise((resolve) => void deps.timers.setTimeout(resolve, ms));

  // A change is made at once while no other instance holds the store; otherwise it waits its turn
  // here, bounded, and the changes of this instance after it wait behind it.
  const waiting = new Map<Promise<StoreUpdate | null>, string>();
  let queue: Promise<unknown> = Promise.resolve();
  const lostWrite = (then: string): void =>
    deps.logError(`User settings store ${file}: another instance took its lock over while the change was being written; nothing was written, ${then}`);
  const update = (name: string, step: StoreStep, what = name, options: UpdateOptions = {}): NowOrLater<StoreUpdate | null> => {
    let againLeft = options.replaces === true ? 0 : STORE_REAPPLY_LIMIT;
    /** One try with the lock: the answer, or LOST to try again under a new lock. */
    const tryWith = (taken: LockHold | { failed: unknown }): StoreUpdate | null | typeof LOST => {
      if ('failed' in taken) return notLocked(taken.failed);
      const result = underLock(taken, name, step);
      if (result !== LOST) return result;
      if (againLeft === 0) {
        lostWrite('and the change was not stored');
        return null;
      }
      againLeft -= 1;
      lostWrite('and the change is applied again, under a new lock, to the store as it now is');
      return LOST;
    };
    if (waiting.size === 0) {
      const taken = take();
      if (taken !== null) {
        const result = tryWith(taken);
        if (result !== LOST) return result;
      }
    }
    // The wait counts from the asking (or from a lost write): the changes before this one spend its time too.
    let deadline = deps.monotonic() + STORE_LOCK_WAIT_MS;
    const run = queue.then(async () => {
      for (;;) {
        const taken = take();
        if (taken !== null) {
          const result = tryWith(taken);
          if (result !== LOST) return result;
          deadline = deps.monotonic() + STORE_LOCK_WAIT_MS;
          continue;
        }
        const left = deadline - deps.monotonic();
        if (left <= 0) return notLocked(new Error('another instance held it all that time'));
        await pause(Math.min(STORE_LOCK_RETRY_MS, left));
      }
    });
    waiting.set(run, what);
    const done = run.finally(() => waiting.delete(run));
    queue = done.catch(() => undefined);
    return done;
  };

  const finishWaiting = async (): Promise<readonly string[]> => {
    if (waiting.size === 0) return [];
    let timer: unknown;
    let ended = false;
    const outOfTime = new Promise<void>((resolve) => {
      timer = deps.timers.setTimeout(() => {
        ended = true;
        resolve();
      }, STORE_LOCK_WAIT_MS);
    });
    const notStored: string[] = [];
    // A step that chose to change nothing had nothing to store.
    const settled = (what: string, result: StoreUpdate | null): void => {
      if (result === null || (result.changed && !result.saved)) notStored.push(what);
    };
    const followed = new Set<Promise<StoreUpdate | null>>();
    // The pages may still ask for changes meanwhile: those join the wait.
    while (!ended && waiting.size > 0) {
      const runs = [...waiting.keys()];
      for (const run of runs.filter((one) => !followed.has(one))) {
        followed.add(run);
        const what = waiting.get(run) ?? '';
        void run.then((result) => settled(what, result), () => settled(what, null));
      }
      await Promise.race([Promise.all(runs.map((run) => run.catch(() => null))), outOfTime]);
    }
    deps.timers.clearTimeout(timer);
    // Still waiting at the end counts as not stored.
    return [...notStored, ...waiting.values()];
  };

  return {
    file,
    mode: 'file',
    get: (name) => (Object.hasOwn(values, name) ? values[name] : undefined),
    update,
    set: (name, value, what) => whenDone(update(name, () => ({ value }), what, { replaces: true }), (result) => result?.saved ?? false),
    finishWaiting,
  };
}

/** Goes on with a result at once when it is there, else when it comes. */
export function whenDone<T, U>(result: NowOrLater<T>, next: (value: T) => U): NowOrLater<U> {
  return result instanceof Promise ? result.then(next) : next(result);
}

function defineValue(values: Values, name: string, value: unknown): void {
  Object.defineProperty(values, name, { value, enumerable: true, writable: true, configurable: true });
}

function isJsonable(values: Values): boolean {
  try {
    JSON.stringify(values);
    return true;
  } catch {
    return false;
  }
}

function memoryStore(file: string, values: Values): EncryptedStore {
  const update = (name: string, step: StoreStep): StoreUpdate => {
    const before = Object.hasOwn(values, name) ? values[name] : undefined;
    const next = step(before);
    if (next === null) return { stored: before, changed: false, saved: false };
    defineValue(values, name, next.value);
    return { stored: next.value, changed: true, saved: false };
  };
  return {
    file,
    mode: 'memory',
    get: (name) => (Object.hasOwn(values, name) ? values[name] : undefined),
    update,
    set: (name, value) => update(name, () => ({ value })).saved,
    finishWaiting: () => Promise.resolve([]),
  };
}
