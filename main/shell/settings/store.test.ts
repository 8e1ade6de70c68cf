import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import lockfile from 'proper-lockfile';
import { openEncryptedStore, readEncryption, STORE_FILE_NAME, STORE_LOCK_WAIT_MS, type Encryption } from './store.ts';

const KEY = 'abcdefghijk';
const MARKER = 'favourite-marker-7f3a';
const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
});

function tempFolder(): string {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'settings-store-'));
  folders.push(folder);
  return folder;
}

function open(folder: string, ...key: [string | undefined] | []) {
  const storeEncryptionKey = key.length === 0 ? KEY : key[0];
  const errors: string[] = [];
  const encryption: Encryption = { storeEncryptionKey };
  const store = openEncryptedStore({ folder, encryption, logError: (message) => errors.push(message), now: () => 1_700_000_000_000 });
  return { store, errors, file: path.join(folder, STORE_FILE_NAME) };
}

const asideFiles = (folder: string): string[] => fs.readdirSync(folder).filter((name) => name.includes('.unreadable-'));

describe('the encrypted store', () => {
  it('keeps values across a reopen, never in the clear, in a file only its owner can read', () => {
    const folder = tempFolder();
    const first = open(folder);
    expect(first.store.mode).toBe('file');
    expect(first.store.set('userSettings', { favorites: [{ name: MARKER }], zoomFactor: 1.3 })).toBe(true);
    expect(first.store.set('sentryPerformanceEnabled', true)).toBe(true);

    const text = fs.readFileSync(first.file, 'utf8');
    expect(text).not.toContain(MARKER);
    expect(text).not.toContain('favorites');
    expect(text).not.toContain(KEY);
    if (process.platform !== 'win32') expect(fs.statSync(first.file).mode & 0o777).toBe(0o600);

    const again = open(folder);
    expect(again.errors).toEqual([]);
    expect(again.store.get('userSettings')).toEqual({ favorites: [{ name: MARKER }], zoomFactor: 1.3 });
    expect(again.store.get('sentryPerformanceEnabled')).toBe(true);
  });

  it('writes each save with a new nonce, so the same content never gives the same file', () => {
    const { store, file } = open(tempFolder());
    void store.set('userSettings', { a: 1 });
    const first = fs.readFileSync(file, 'utf8');
    void store.set('userSettings', { a: 1 });
    expect(fs.readFileSync(file, 'utf8')).not.toBe(first);
  });

  it('without a key keeps everything in memory, writes nothing and leaves an existing file alone', () => {
    const folder = tempFolder();
    void open(folder).store.set('userSettings', { theme: 'kept' });
    const before = fs.readFileSync(path.join(folder, STORE_FILE_NAME), 'utf8');

    for (const missing of [undefined, '']) {
      const { store, errors, file } = open(folder, missing);
      expect(store.mode).toBe('memory');
      expect(errors).toHaveLength(1);
      expect(errors[0]).toContain('no encryption key is configured (STORE_ENCRYPTION_KEY)');
      expect(store.set('userSettings', { theme: 'changed' })).toBe(false);
      expect(store.get('userSettings')).toEqual({ theme: 'changed' });
      expect(fs.readFileSync(file, 'utf8')).toBe(before);
    }
    expect(open(folder).store.get('userSettings')).toEqual({ theme: 'kept' });
  });

  it.each([
    ['a different key', (file: string) => void file, 'zyxwvutsrqp', 'cannot be decrypted with the configured key'],
    ['a flipped cipher byte', flipDataByte, KEY, 'cannot be decrypted with the configured key'],
    ['text that is no store', (file: string) => fs.writeFileSync(file, 'not a store {'), KEY, 'is not a store file or is damaged'],
    ['a record without its parts', (file: string) => fs.writeFileSync(file, '{"format":"aes-256-gcm+scrypt/1"}'), KEY, 'is not a store file or is damaged'],
  ])('with %s moves the file aside, keeps it whole and stays in memory', (_case, damage, key, reason) => {
    const folder = tempFolder();
    void open(folder).store.set('userSettings', { favorites: [{ name: MARKER }] });
    const file = path.join(folder, STORE_FILE_NAME);
    damage(file);
    const damaged = fs.readFileSync(file);

    const { store, errors } = open(folder, key);
    expect(store.mode).toBe('memory');
    expect(store.get('userSettings')).toBeUndefined();
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(reason);
    expect(errors[0]).toContain('moved aside');
    const [aside] = asideFiles(folder);
    expect(aside).toBeDefined();
    expect(fs.readFileSync(path.join(folder, aside ?? ''))).toEqual(damaged);
    expect(fs.existsSync(file)).toBe(false);

    void store.set('userSettings', { theme: 'new' });
    expect(fs.existsSync(file)).toBe(false);
  });

  it('keeps every moved-aside copy when two unreadable files are met at the same clock reading', () => {
    const folder = tempFolder();
    const file = path.join(folder, STORE_FILE_NAME);
    fs.writeFileSync(file, 'first damaged copy');
    open(folder);
    fs.writeFileSync(file, 'second damaged copy');
    open(folder);
    const copies = asideFiles(folder).map((name) => fs.readFileSync(path.join(folder, name), 'utf8'));
    expect(copies.sort()).toEqual(['first damaged copy', 'second damaged copy']);
  });

  it('moves aside a store path it cannot read as a file', () => {
    const folder = tempFolder();
    fs.mkdirSync(path.join(folder, STORE_FILE_NAME));
    const { store, errors } = open(folder);
    expect(store.mode).toBe('memory');
    expect(errors[0]).toContain('cannot be read');
    expect(asideFiles(folder)).toHaveLength(1);
  });

  it('keeps the last good value when a value cannot be written as JSON', () => {
    const folder = tempFolder();
    const { store, errors } = open(folder);
    void store.set('userSettings', { zoomFactor: 1.2 });
    expect(store.set('userSettings', { big: 1n })).toBe(false);
    expect(errors[0]).toContain('could not be written');
    expect(store.get('userSettings')).toEqual({ zoomFactor: 1.2 });
    expect(open(folder).store.get('userSettings')).toEqual({ zoomFactor: 1.2 });
  });

  it('takes its key from the build setting STORE_ENCRYPTION_KEY', () => {
    expect(readEncryption({ STORE_ENCRYPTION_KEY: KEY })).toEqual({ storeEncryptionKey: KEY });
    expect(readEncryption({})).toEqual({ storeEncryptionKey: undefined });
  });
});

function flipDataByte(file: string): void {
  const envelope = JSON.parse(fs.readFileSync(file, 'utf8')) as { data: string };
  const data = Buffer.from(envelope.data, 'base64');
  data[0] = (data[0] ?? 0) ^ 0xff;
  fs.writeFileSync(file, JSON.stringify({ ...envelope, data: data.toString('base64') }));
}

describe('changes waiting for another instance\'s hold on the store', () => {
  it('each gives up once its own wait has run out, not after the waits of the changes before it', async () => {
    const folder = tempFolder();
    const errors: string[] = [];
    let now = 0;
    const store = openEncryptedStore({ folder, encryption: { storeEncryptionKey: KEY }, logError: (message) => errors.push(message), now: () => now });
    expect(store.set('kept', 1)).toBe(true);
    // Held and kept fresh by another instance that never lets go in time.
    const release = lockfile.lockSync(path.join(folder, STORE_FILE_NAME), { realpath: false, update: 1_000, stale: 10_000 });
    try {
      const first = store.update('a', () => ({ value: 2 }));
      const second = store.update('b', () => ({ value: 3 }));
      // Both were asked at 0; the first's turn comes when most of the wait has gone by.
      now = STORE_LOCK_WAIT_MS - 300;
      const late = new Promise((resolve) => setTimeout(() => resolve('late'), 4_000));
      expect(await Promise.race([Promise.all([first, second]), late])).toEqual([null, null]);
    } finally {
      release();
    }
    expect(errors).toHaveLength(2);
    expect(errors.every((line) => line.includes('could not be locked') && line.endsWith('nothing was changed'))).toBe(true);
    const again = open(folder).store;
    expect([again.get('kept'), again.get('a'), again.get('b')]).toEqual([1, undefined, undefined]);
  });
});
