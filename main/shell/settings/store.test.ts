/*
 * Runs the encrypted store against real temporary folders: what a save leaves on disk, how opening
 * treats a missing key or a damaged file, and how changes wait for, take over or lose the lock
 * beside the file. A live store also answers from its own memory, so tests often open a second
 * store on the same folder to see what the file holds. The waiting tests drive the store with a
 * fake clock while they stamp times on a real lock directory, which keeps the lock's own date
 * apart from the time the store measures. The last tests check the stale rule alone, without
 * files.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, flushMicrotasks } from '../../../runtime/index.ts';
import { openEncryptedStore, readEncryption, STORE_FILE_NAME, STORE_LOCK_WAIT_MS, type Encryption } from './store.ts';
import { isLeftBehind, STORE_LOCK_STALE_MS, watchLock } from './storeLock.ts';
import { storeTimes } from '../../../test/settingsStore.ts';

const KEY = 'abcdefghijk';
/**
 * The hyphens are outside the base64 alphabet, so this text can appear in the file only if content
 * was written in the clear.
 */
const MARKER = 'favourite-marker-7f3a';
const folders: string[] = [];
// Spies go first, so that a replaced fsyncSync cannot reach the next test; splice(0) empties the
// shared list while handing over its folders.
afterEach(() => {
  vi.restoreAllMocks();
  for (const folder of folders.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
});

function tempFolder(): string {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'settings-store-'));
  folders.push(folder);
  return folder;
}

/**
 * The rest tuple tells open(folder) from open(folder, undefined). A default parameter would turn
 * the explicit undefined into KEY, and the test without a key would open a keyed store.
 */
function open(folder: string, ...key: [string | undefined] | []) {
  const storeEncryptionKey = key.length === 0 ? KEY : key[0];
  const errors: string[] = [];
  const encryption: Encryption = { storeEncryptionKey };
  // The fixed clock reading stands after the spread so that it holds whatever storeTimes gives;
  // moved-aside copies therefore all start from the same base name.
  const store = openEncryptedStore({ folder, encryption, logError: (message) => errors.push(message), ...storeTimes(), now: () => 1_700_000_000_000 });
  return { store, errors, file: path.join(folder, STORE_FILE_NAME) };
}

const asideFiles = (folder: string): string[] => fs.readdirSync(folder).filter((name) => name.includes('.unreadable-'));

describe('the encrypted store', () => {
  it('keeps values across a reopen, never in the clear, in a file only its owner can read', () => {
    const folder = tempFolder();
    const first = open(folder);
    expect(first.store.mode).toBe('file');
    // With no other instance holding the lock, set answers a plain boolean in the same turn, so
    // nothing is awaited.
    expect(first.store.set('userSettings', { favorites: [{ name: MARKER }], zoomFactor: 1.3 })).toBe(true);
    expect(first.store.set('sentryPerformanceEnabled', true)).toBe(true);

    const text = fs.readFileSync(first.file, 'utf8');
    expect(text).not.toContain(MARKER);
    expect(text).not.toContain('favorites');
    expect(text).not.toContain(KEY);
    // Windows does not keep these permission bits; elsewhere the mask drops the file type bits and
    // leaves owner read and write.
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
    // Key, salt and values are equal in both saves; the random nonce alone makes the cipher text
    // and its tag differ.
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
      // False means the value did not reach the file; the store still keeps it for this run, as
      // the next expectation shows.
      expect(store.set('userSettings', { theme: 'changed' })).toBe(false);
      expect(store.get('userSettings')).toEqual({ theme: 'changed' });
      expect(fs.readFileSync(file, 'utf8')).toBe(before);
    }
    expect(open(folder).store.get('userSettings')).toEqual({ theme: 'kept' });
  });

  // Each row gives a way to damage the file, the key to reopen with and the expected reason. The
  // first row leaves the file as it is and changes the key: a failed tag check cannot tell a wrong
  // key from altered data, so both share one message.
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
    // Taken after the damage and before the reopening, to prove byte for byte that moving aside
    // alters nothing.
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

    // The store stays in memory for the whole run, so even a later change must not create a new
    // file at the old path.
    void store.set('userSettings', { theme: 'new' });
    expect(fs.existsSync(file)).toBe(false);
  });

  it('keeps every moved-aside copy when two unreadable files are met at the same clock reading', () => {
    const folder = tempFolder();
    const file = path.join(folder, STORE_FILE_NAME);
    fs.writeFileSync(file, 'first damaged copy');
    open(folder);
    fs.writeFileSync(file, 'second damaged copy');
    // Both openings read the clock as 1700000000000: the first copy ends in
    // .unreadable-1700000000000, and this one finds that name in use and gets -1 appended.
    open(folder);
    const copies = asideFiles(folder).map((name) => fs.readFileSync(path.join(folder, name), 'utf8'));
    expect(copies.sort()).toEqual(['first damaged copy', 'second damaged copy']);
  });

  it('moves aside a store path it cannot read as a file', () => {
    const folder = tempFolder();
    // Reading a directory fails with something other than ENOENT, so it counts as unreadable and
    // not as a first start; a rename moves it like a file.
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
    // JSON.stringify throws on a BigInt. The whole record is serialised at each save, so a value
    // like this left in memory would make every later save fail too; the store puts the earlier
    // value back.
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

/**
 * Inverts the first cipher byte and keeps the envelope well formed, so the reopening passes the
 * shape check and fails at the authentication tag.
 */
function flipDataByte(file: string): void {
  const envelope = JSON.parse(fs.readFileSync(file, 'utf8')) as { data: string };
  const data = Buffer.from(envelope.data, 'base64');
  data[0] = (data[0] ?? 0) ^ 0xff;
  fs.writeFileSync(file, JSON.stringify({ ...envelope, data: data.toString('base64') }));
}

describe('changes waiting for another instance\'s hold on the store', () => {
  const HOUR = 3_600_000;

  /** A store on the fake clock, with the lock of another instance planted beside its file. */
  function heldStore(lockTime: number) {
    const folder = tempFolder();
    const clock = new FakeClock();
    const errors: string[] = [];
    const store = openEncryptedStore({
      folder,
      encryption: { storeEncryptionKey: KEY },
      logError: (message) => errors.push(message),
      now: () => clock.now(),
      monotonic: () => clock.monotonic(),
      timers: clock,
    });
    // Saved before the lock is planted, so it is done at once and leaves a value whose survival
    // can be checked later.
    expect(store.set('kept', 1)).toBe(true);
    const lock = `${path.join(folder, STORE_FILE_NAME)}.lock`;
    fs.mkdirSync(lock);
    // Setting the directory's times is what a holder's refresh looks like from outside.
    const stamp = (time: number) => fs.utimesSync(lock, new Date(time), new Date(time));
    stamp(lockTime);
    return { folder, clock, errors, store, lock, stamp };
  }

  /** Settles to the value, or to "waiting" while it is still pending. */
  const state = async (work: unknown): Promise<unknown> => Promise.race([work, flushMicrotasks().then(() => 'waiting')]);

  it.each([
    ['dated an hour ahead', HOUR],
    ['dated an hour behind', -HOUR],
    ['dated now', 0],
  ])('a lock nobody refreshes (%s) is taken over once it stood unchanged for the stale time', async (_case, offset) => {
    const { folder, clock, errors, store, lock } = heldStore(Date.now() + offset);
    const change = store.update('a', () => ({ value: 2 }));
    // Stops 200 ms short of the stale time; the next advance ends 100 ms past it, which is one
    // retry pause, so a try falls after the limit.
    await clock.advanceAsync(STORE_LOCK_STALE_MS - 200);
    expect(await state(change)).toBe('waiting');
    await clock.advanceAsync(300);
    expect(await state(change)).toMatchObject({ saved: true, stored: 2 });
    // The store takes the lock over, writes and lets go in the same turn, so no lock remains.
    expect(fs.existsSync(lock)).toBe(false);
    expect(errors.filter((line) => line.includes('taking over the lock its holder left behind'))).toHaveLength(1);
    expect(open(folder).store.get('a')).toBe(2);
  });

  it('a lock its holder keeps refreshing is never taken over, whatever time its clock gives it; each change gives up at its own bound', async () => {
    const { folder, clock, errors, store, lock, stamp } = heldStore(Date.now() - 10_000);
    const first = store.update('a', () => ({ value: 2 }));
    // A change is already waiting, so this one makes no try of its own and queues behind it.
    const second = store.update('b', () => ({ value: 3 }));
    // Seven turns, from 1000 to 7000, each giving the lock a new time, so its unchanged period
    // starts over before it can count as stale.
    for (let at = 1_000; at < STORE_LOCK_WAIT_MS; at += 1_000) {
      // Refreshed with a clock ten seconds behind.
      stamp(Date.now() - 10_000 + at);
      await clock.advanceAsync(1_000);
    }
    // 7000 + 900 = 7900 ms, just inside the 8000 ms bound; the 200 ms after it pass the bound.
    await clock.advanceAsync(900);
    expect(await state(first)).toBe('waiting');
    // Both were asked at once: the second's wait ends with the first's, not one wait later.
    await clock.advanceAsync(200);
    expect(await state(Promise.all([first, second]))).toEqual([null, null]);
    expect(fs.existsSync(lock)).toBe(true);
    expect(errors).toHaveLength(2);
    expect(errors.every((line) => line.includes('could not be locked') && line.endsWith('nothing was changed'))).toBe(true);
    const again = open(folder).store;
    expect([again.get('kept'), again.get('a'), again.get('b')]).toEqual([1, undefined, undefined]);
  });

  it.each([
    ['a replacement', { replaces: true }, 1, null, ['and the change was not stored']],
    ['a step, taken over once', {}, 1, { saved: true, stored: 2 }, ['and the change is applied again, under a new lock, to the store as it now is']],
    ['a step, taken over again', {}, 2, null, ['and the change is applied again, under a new lock, to the store as it now is', 'and the change was not stored']],
  ] as const)('a holder whose lock was taken over during the flush renames nothing and leaves the other lock (%s)', async (_case, options, takeOvers, answer, lines) => {
    // The columns are the update's options, how often the lock is taken over, the expected answer
    // and the ends of the error lines. A replacement gets no second try, a step gets one.
    const folder = tempFolder();
    const { store, errors, file } = open(folder);
    expect(store.set('kept', 1)).toBe(true);
    const lock = `${file}.lock`;
    // What the other instance writes at its n-th turn.
    const written = Array.from({ length: takeOvers }, (_, n) => {
      // Prepared before the spy is set, since these saves flush as well. The other store has the
      // same key but its own salt, so reading its file also needs a key derived for that salt.
      const other = open(tempFolder());
      expect(other.store.set('kept', 1)).toBe(true);
      expect(other.store.set('other', n + 1)).toBe(true);
      return fs.readFileSync(other.file);
    });
    // Keeps the real function, bound before the spy replaces it; calling fs.fsyncSync inside the
    // mock would call the mock again.
    const flush = fs.fsyncSync.bind(fs);
    let taken = 0;
    vi.spyOn(fs, 'fsyncSync').mockImplementation((fd) => {
      flush(fd);
      // Once the planned number of take-overs is reached, flushes pass through, so a repeated step
      // can complete.
      if (taken === takeOvers) return;
      // While the copy is flushed another instance takes this one's lock over, writes, and holds the lock.
      fs.rmdirSync(lock);
      fs.mkdirSync(lock);
      fs.writeFileSync(file, written[taken] ?? '');
      taken += 1;
    });
    const result = store.update('a', () => ({ value: 2 }), 'a change', options);
    // Releasing after a lost write must leave this lock standing, because it now belongs to the
    // other instance.
    expect(fs.existsSync(lock)).toBe(true);
    expect(open(folder).store.get('a')).toBeUndefined();
    // The other instance lets go.
    fs.rmdirSync(lock);
    // The queued try starts in a microtask, after the lock was removed above, so it gets the lock
    // without needing a timer.
    expect(await result).toEqual(answer === null ? null : expect.objectContaining(answer));
    expect(taken).toBe(takeOvers);
    expect(errors.map((line) => line.slice(line.indexOf('nothing was written, ') + 'nothing was written, '.length))).toEqual(lines);
    const after = open(folder).store;
    // The member other holds the number of the last take-over, so a step applied again was added
    // to the other instance's content and did not overwrite it.
    expect([after.get('kept'), after.get('other'), after.get('a')]).toEqual([1, takeOvers, answer === null ? undefined : 2]);
    expect(fs.readdirSync(folder).filter((name) => name.includes('.saving-'))).toEqual([]);
  });

  it('quit waits for the changes still waiting, within the wait bound, and names those not stored', async () => {
    const { clock, store, lock, stamp } = heldStore(Date.now());
    void store.update('a', () => ({ value: 2 }), 'addFavorite');
    void store.update('b', () => ({ value: 3 }), 'saveUserSettings');
    let finished: readonly string[] | undefined;
    void store.finishWaiting().then((names) => (finished = names));
    // Eight turns reach exactly 8000 ms, where the changes' own bound and the quit's bound both
    // end.
    for (let at = 1_000; at <= STORE_LOCK_WAIT_MS; at += 1_000) {
      stamp(Date.now() + at);
      await clock.advanceAsync(1_000);
    }
    expect(finished).toEqual(['addFavorite', 'saveUserSettings']);

    // Let go of in time: nothing is left unstored.
    void store.update('c', () => ({ value: 4 }), 'addStarredReport');
    const again = store.finishWaiting();
    fs.rmdirSync(lock);
    // Covers the 100 ms retry pause after which the waiting change finds the lock gone.
    await clock.advanceAsync(200);
    expect(await state(again)).toEqual([]);
    expect(store.get('c')).toBe(4);
    // With nothing waiting, the answer is empty and no clock advance is needed.
    expect(await store.finishWaiting()).toEqual([]);
  });

  it('quit also waits for a change asked while it waits, and names it when the bound ends first', async () => {
    const { clock, store, stamp } = heldStore(Date.now());
    void store.update('a', () => ({ value: 2 }), 'addFavorite');
    let finished: readonly string[] | undefined;
    void store.finishWaiting().then((names) => (finished = names));
    for (let at = 1_000; at <= STORE_LOCK_WAIT_MS; at += 1_000) {
      // Asked when the fake clock has moved 1000 ms, so its own bound ends at 9000 ms. The quit
      // stops at 8000 ms and names it as still waiting.
      if (at === 2_000) void store.update('b', () => ({ value: 3 }), 'removeFavorite');
      stamp(Date.now() + at);
      await clock.advanceAsync(1_000);
    }
    expect(finished).toEqual(['addFavorite', 'removeFavorite']);
  });
});

describe('the watch over another instance\'s lock', () => {
  // Each row gives the earlier watch, the lock state now seen, the time, the resulting watch and
  // whether the lock counts as left behind. The start time moves only when the seen state changes,
  // and the limit is inclusive: one millisecond less is not yet stale.
  it.each([
    ['first seen', undefined, 'x', 1_000, { seen: 'x', since: 1_000 }, false],
    ['unchanged for less than the stale time', { seen: 'x', since: 0 }, 'x', STORE_LOCK_STALE_MS - 1, { seen: 'x', since: 0 }, false],
    ['unchanged for the stale time', { seen: 'x', since: 0 }, 'x', STORE_LOCK_STALE_MS, { seen: 'x', since: 0 }, true],
    ['refreshed after a long time', { seen: 'x', since: 0 }, 'y', 60_000, { seen: 'y', since: 60_000 }, false],
  ])('%s', (_case, before, seen, now, after, leftBehind) => {
    const watch = watchLock(before, seen, now);
    expect(watch).toEqual(after);
    expect(isLeftBehind(watch, now)).toBe(leftBehind);
  });
});
