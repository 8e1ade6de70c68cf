// The per-user key/value store: one file, its whole content encrypted (AES-256-GCM, key from scrypt),
// written atomically and readable by the user alone. Whatever goes wrong, nothing is written in the
// clear and an unreadable file is moved aside, never deleted or overwritten.
import type crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { writeFileAtomicSync } from '../configuration/index.ts';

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

export interface EncryptedStore {
  get(key: string): unknown;
  /** Stores the value and writes the whole store; false when it is held in memory only. */
  set(key: string, value: unknown): boolean;
  /** "file" when saves reach the file; "memory" when the store is held for this run only. */
  readonly mode: 'file' | 'memory';
  readonly file: string;
}

export interface StoreDeps {
  readonly folder: string;
  readonly encryption: Encryption;
  readonly logError: (message: string) => void;
  /** Names the moved-aside copy of an unreadable file. */
  readonly now: () => number;
}

interface Envelope {
  readonly format: string;
  readonly salt: string;
  readonly iv: string;
  readonly tag: string;
  readonly data: string;
}

type Values = Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isEnvelope(value: unknown): value is Envelope {
  return isRecord(value) && value.format === FORMAT && ['salt', 'iv', 'tag', 'data'].every((name) => typeof value[name] === 'string');
}

const deriveKey = (secret: string, salt: Buffer): Buffer => ciphers().scryptSync(secret, salt, KEY_BYTES, SCRYPT_OPTIONS);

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

function decryptValues(envelope: Envelope, key: Buffer): Values {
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

  let salt: Buffer;
  let key: Buffer;
  if (text === undefined) {
    salt = ciphers().randomBytes(SALT_BYTES);
    key = deriveKey(secret, salt);
  } else {
    let envelope: unknown;
    try {
      envelope = JSON.parse(text);
    } catch {
      envelope = undefined;
    }
    if (!isEnvelope(envelope)) return inMemory(`it is not a store file or is damaged; ${moveAside(file, deps.now())}`);
    salt = Buffer.from(envelope.salt, 'base64');
    key = deriveKey(secret, salt);
    try {
      values = decryptValues(envelope, key);
    } catch (error) {
      if (!(error instanceof Unreadable)) throw error;
      return inMemory(`${error.message}; ${moveAside(file, deps.now())}`);
    }
  }

  const write = (): boolean => {
    try {
      const sealed = encryptValues(values, key, salt);
      fs.mkdirSync(deps.folder, { recursive: true, mode: 0o700 });
      writeFileAtomicSync(file, sealed, { mode: STORE_FILE_MODE });
      return true;
    } catch (error) {
      deps.logError(`User settings store ${file} could not be written: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  };
  return {
    file,
    mode: 'file',
    get: (name) => (Object.hasOwn(values, name) ? values[name] : undefined),
    set(name, value) {
      const before = Object.hasOwn(values, name) ? { value: values[name] } : undefined;
      defineValue(values, name, value);
      const written = write();
      // A value that cannot be written as JSON never stays half-saved.
      if (!written && !isJsonable(values)) {
        if (before === undefined) delete values[name];
        else defineValue(values, name, before.value);
      }
      return written;
    },
  };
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
  return {
    file,
    mode: 'memory',
    get: (name) => (Object.hasOwn(values, name) ? values[name] : undefined),
    set(name, value) {
      defineValue(values, name, value);
      return false;
    },
  };
}
