import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import lockfile from 'proper-lockfile';
import { afterEach, describe, expect, it } from 'vitest';
import type { SimulatedPage } from '../../../runtime/index.ts';
import { settle, until, useShellsOnHost, type ShellOnHost } from '../../../test/shellOnHost.ts';
import { FakeClock } from '../../../runtime/index.ts';
import { openEncryptedStore, STORE_FILE_NAME, STORE_LOCK_WAIT_MS } from './store.ts';
import { defaultUserSettings } from './rules.ts';
import { temporaryCopyName } from '../configuration/index.ts';
import { storeTimes } from '../../../test/settingsStore.ts';

/**
 * Both start, by default, and stored use this key, so stored suits shells that were started
 * without a key of their own.
 */
const KEY = 'qwertyuiopa';
const startOnHost = useShellsOnHost();
const homes: string[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the folders over, so a later test does not remove them
  // again.
  for (const home of homes.splice(0)) fs.rmSync(home, { recursive: true, force: true });
});

function newHome(): string {
  const home = fs.mkdtempSync(path.join(os.tmpdir(), 'settings-home-'));
  homes.push(home);
  return home;
}

/** A start on the given home folder, so a second start is a restart of the same user account. */
async function start(home: string, key: string | null = KEY): Promise<ShellOnHost> {
  // A null key leaves the setting out altogether instead of passing null on.
  const s = await startOnHost({
    buildSettings: key === null ? {} : { STORE_ENCRYPTION_KEY: key },
    host: { paths: { home, temp: path.join(home, 'temp') } },
  });
  // call reads members off page.bridge and would throw while that is still undefined, so start
  // does not return before the bridges are there.
  await until(() => s.host.pages().every((page) => page.bridge !== undefined && page.window.isVisible()));
  return s;
}

/**
 * A member the bridge does not have gives undefined instead of an exception; a missing bridge
 * still throws.
 */
const call = (page: SimulatedPage, member: string, ...args: unknown[]) => page.bridge[member]?.(...args);
const login = (s: ShellOnHost) => s.pageTitled('Login Window');
/**
 * The record in this shell's memory. It can differ from what stored reads: a page may have changed
 * it through the key store, or another instance may have written since.
 */
const settingsOf = (s: ShellOnHost) => s.shell.core.keyStore.get('userSettings') as Record<string, unknown>;
const storeFile = (s: ShellOnHost) => path.join(s.host.runtime.app.getPath('userData'), STORE_FILE_NAME);

/** The record as the store holds it, read with the key as the next start would. */
function stored(s: ShellOnHost): unknown {
  // A new store is opened at each call, so the answer comes from the file and not from anything
  // the running shell remembers.
  const store = openEncryptedStore({
    folder: s.host.runtime.app.getPath('userData'),
    encryption: { storeEncryptionKey: KEY },
    // Throwing here makes a complaint of the store fail the test instead of passing as an empty
    // record.
    logError: (message) => {
      throw new Error(message);
    },
    ...storeTimes(),
  });
  return store.get('userSettings');
}

/**
 * The old shell is closed before the new one starts, so the two never share the folder. The handle
 * passed in is dead afterwards; callers go on with the returned one.
 */
async function restart(s: ShellOnHost, home: string): Promise<ShellOnHost> {
  await s.host.close();
  return start(home);
}

describe('user settings on a first start', () => {
  it('answers a record with every default, without writing it to the store', async () => {
    const s = await start(newHome());
    const answer = await call(login(s), 'getUserSettings');
    expect(answer).toEqual(defaultUserSettings());
    expect(answer).toMatchObject({ theme: 'light', zoomFactor: 1, hasSeenChatMovedHint: true, hasSeenProcessQueueHint: false, favorites: [] });
    expect(fs.existsSync(storeFile(s))).toBe(false);
  });

  it('takes a stored null for none, and a stored record as it is, without defaults merged in', async () => {
    const home = newHome();
    let s = await start(home);
    const folder = s.host.runtime.app.getPath('userData');
    await s.host.close();
    // Writes past the shell, while none is running, so that a value such as null reaches the file
    // without the checks of saveUserSettings. The now given last wins over one that storeTimes may
    // bring.
    const write = (value: unknown) =>
      openEncryptedStore({ folder, encryption: { storeEncryptionKey: KEY }, logError: () => undefined, ...storeTimes(), now: () => 0 }).set('userSettings', value);

    await write(null);
    s = await start(home);
    expect(settingsOf(s)).toEqual(defaultUserSettings());
    await s.host.close();

    await write({ theme: 'dark', favorites: [{ name: 'old' }] });
    s = await start(home);
    // The defaults zoomFactor and theme 'light' must not appear: the two stored members are the
    // whole record.
    expect(settingsOf(s)).toEqual({ theme: 'dark', favorites: [{ name: 'old' }] });
    // The stored record has no starredReports, and the getter answers undefined instead of
    // inventing an empty list.
    expect(await call(login(s), 'getStarredReports')).toBeUndefined();
  });

  it('without a store key works for the run in memory, with one error line and no file', async () => {
    const s = await start(newHome(), null);
    await call(login(s), 'addFavorite', { name: 'kept in memory' });
    expect(await call(login(s), 'getFavorites')).toEqual([{ name: 'kept in memory' }]);
    // Opening, adding and reading in one run together produce a single line, not one per call.
    expect(s.journal.filter((line) => line.includes('no encryption key is configured'))).toHaveLength(1);
    expect(fs.existsSync(storeFile(s))).toBe(false);
  });
});

describe('favourites and starred reports', () => {
  it('survive a restart, encrypted, with the rules of adding and removing', async () => {
    const home = newHome();
    let s = await start(home);
    const page = login(s);
    // A full save replaces the record, so the defaults are gone from here on. pageOwn is a member
    // the defaults do not have; finding it after the restart shows that unknown members are kept.
    await call(page, 'saveUserSettings', { theme: 'dark', favorites: [], pageOwn: { kept: true } });
    await call(page, 'addFavorite', { name: 'Claims', at: 1 });
    await call(page, 'addFavorite', { name: 'Claims', at: 2 });
    await call(page, 'addFavorite', { name: '12', at: 3 });
    // Undefined while no report was ever starred; after one is added and removed again, the list
    // is there but empty.
    expect(await call(page, 'getStarredReports')).toBeUndefined();
    await call(page, 'addStarredReport', { reportDefinitionKey: 7, title: 'Aging' });

    // Removes the first match alone: of the two Claims, the one with at 1 goes and the one with at
    // 2 stays.
    await call(page, 'removeFavorite', { name: 'Claims' });
    // Keys are matched across number and text: 12 removes the favourite named '12', and '7' below
    // removes the report with key 7.
    await call(page, 'removeFavorite', { name: 12 });
    await call(page, 'removeFavorite', { name: 'nothing like it' });
    await call(page, 'removeStarredReport', { reportDefinitionKey: '7' });
    // One favourite named Claims is still in the record at this point, so its absence from the
    // file's text shows the content is encrypted and not merely removed.
    expect(fs.readFileSync(storeFile(s), 'utf8')).not.toContain('Claims');

    s = await restart(s, home);
    expect(settingsOf(s)).toEqual({ theme: 'dark', favorites: [{ name: 'Claims', at: 2 }], starredReports: [], pageOwn: { kept: true } });
    expect(await call(login(s), 'getFavorites')).toEqual([{ name: 'Claims', at: 2 }]);
    expect(await call(login(s), 'getStarredReports')).toEqual([]);
  });

  it('reach every other window, and a remove that matches nothing saves nothing', async () => {
    const s = await start(newHome());
    const page = login(s);
    await expect(call(page, 'openNewInstance')).resolves.toBe(true);
    const child = s.pageTitled('Child Window');
    await until(() => child.bridge !== undefined);

    await call(page, 'addFavorite', { name: 'Members' });
    // A keyStoreSet event carries the key first and the new value second; the last one for
    // userSettings is the record this window now has.
    const lastSet = (target: SimulatedPage) => target.events.filter((event) => event.channel === 'keyStoreSet' && event.args[0] === 'userSettings').at(-1);
    await until(() => lastSet(child) !== undefined);
    expect((lastSet(child)?.args[1] as { favorites: unknown }).favorites).toEqual([{ name: 'Members' }]);

    // Both marks are taken just before the remove. A save would move the file's time, and a
    // broadcast would raise the child's event count, whatever its channel.
    const written = fs.statSync(storeFile(s)).mtimeMs;
    const sets = child.events.length;
    await call(page, 'removeFavorite', { name: 'Providers' });
    expect(child.events.length).toBe(sets);
    expect(fs.statSync(storeFile(s)).mtimeMs).toBe(written);
  });

  it('change nothing when a page has removed the record', async () => {
    const s = await start(newHome());
    const page = login(s);
    await call(page, 'addFavorite', { name: 'Before' });
    // This takes the record out of the key store alone; the file keeps it, as the check of stored
    // below shows.
    await call(page, 'keyStoreDelete', 'userSettings');
    // With no record in memory, the four operations must resolve without making one and without
    // falling back to the stored one.
    for (const [member, arg] of [['addFavorite', { name: 'x' }], ['addStarredReport', { reportDefinitionKey: 1 }], ['removeFavorite', { name: 'Before' }], ['removeStarredReport', { reportDefinitionKey: 1 }]] as const) {
      await expect(call(page, member, arg)).resolves.toBeUndefined();
    }
    expect(await call(page, 'getFavorites')).toBeUndefined();
    expect(await call(page, 'getStarredReports')).toBeUndefined();
    expect(s.shell.core.keyStore.get('userSettings')).toBeUndefined();
    expect(stored(s)).toEqual({ ...defaultUserSettings(), favorites: [{ name: 'Before' }] });
    // "getUserSettings" puts a new record in place, for the pages only.
    expect(await call(page, 'getUserSettings')).toEqual(defaultUserSettings());
    // The fresh defaults have no favourites, yet the file still lists 'Before': answering
    // getUserSettings must not overwrite what is stored.
    expect(stored(s)).toEqual({ ...defaultUserSettings(), favorites: [{ name: 'Before' }] });
  });
});

describe('two instances on one folder', () => {
  it('keep each other\'s favourites, starred reports, zoom and switch; each page gets the record as stored', async () => {
    const home = newHome();
    const a = await start(home);
    const b = await start(home);
    // Each change is made on the record as stored, not on the instance's own memory. The
    // favourites go A1, then A1 B1, then A1 B1 A2, and after the last remove B1 A2.
    await call(login(a), 'addFavorite', { name: 'A1' });
    await call(login(b), 'addFavorite', { name: 'B1' });
    await call(login(a), 'addFavorite', { name: 'A2' });
    await call(login(b), 'addStarredReport', { reportDefinitionKey: 7 });
    a.shell.services.userSettings.performanceStore.write(true);
    a.shell.services.userSettings.setUserSetting('zoomFactor', 1.3);
    await call(login(b), 'removeFavorite', { name: 'A1' });

    const expected = { ...defaultUserSettings(), favorites: [{ name: 'B1' }, { name: 'A2' }], starredReports: [{ reportDefinitionKey: 7 }], zoomFactor: 1.3 };
    expect(stored(b)).toEqual(expected);
    expect(settingsOf(b)).toEqual(expected);
    expect(await call(login(b), 'getFavorites')).toEqual([{ name: 'B1' }, { name: 'A2' }]);
    // Instance a still shows A1, because b removed it after a's last change; a meets b's work when
    // it next makes a change of its own.
    expect(settingsOf(a)).toMatchObject({ favorites: [{ name: 'A1' }, { name: 'B1' }, { name: 'A2' }], starredReports: [{ reportDefinitionKey: 7 }] });

    // A whole record saved by a page replaces the stored one, and keeps the other instance's switch.
    await call(login(b), 'saveUserSettings', { theme: 'dark', favorites: [] });
    await b.host.close();
    const again = await restart(a, home);
    // The zoom of 1.3 is gone because the page's record did not contain it. The performance switch
    // is still true, so it is kept apart from the record.
    expect(settingsOf(again)).toEqual({ theme: 'dark', favorites: [] });
    expect(again.shell.services.userSettings.performanceStore.read()).toBe(true);
  });

  it('a lock left by an instance killed during a save is taken over once stale; nothing is lost', async () => {
    const s = await start(newHome());
    await call(login(s), 'addFavorite', { name: 'before the kill' });
    const left = `${storeFile(s)}.lock`;
    // The lock is a directory, so making one by hand is enough to block the shell's own attempt.
    fs.mkdirSync(left);
    const old = new Date(Date.now() - 60_000);
    // The old time does not free the lock by itself: storeLock.ts never compares it with the
    // clock, but waits until the lock has stood unchanged for the stale time.
    fs.utimesSync(left, old, old);
    await call(login(s), 'addFavorite', { name: 'after the kill' });
    expect(stored(s)).toMatchObject({ favorites: [{ name: 'before the kill' }, { name: 'after the kill' }] });
    expect(fs.existsSync(left)).toBe(false);
  });

  it('a change waits while the other instance holds the store, and is made on the record it leaves', async () => {
    const s = await start(newHome());
    await call(login(s), 'addFavorite', { name: 'first' });
    // realpath false makes the package name the lock after the path as given, as storeLock.ts
    // does; otherwise a temporary folder behind a symbolic link could yield another lock name.
    const release = lockfile.lockSync(storeFile(s), { realpath: false });
    const adding = call(login(s), 'addFavorite', { name: 'waited' });
    const removing = call(login(s), 'removeFavorite', { name: 'first' });
    // Long enough for a wrong early write to show, and far below the 5000 ms after which a lock
    // counts as left behind.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(stored(s)).toMatchObject({ favorites: [{ name: 'first' }] });
    release();
    await adding;
    await removing;
    // From first, the add gives first and waited, and the remove leaves waited; losing either
    // change would show here.
    expect(stored(s)).toMatchObject({ favorites: [{ name: 'waited' }] });
    expect(settingsOf(s)).toMatchObject({ favorites: [{ name: 'waited' }] });
  });
});

describe('quit with changes still waiting for the lock', () => {
  it('waits for them to be stored, then quits', async () => {
    const home = newHome();
    const s = await start(home);
    await call(login(s), 'addFavorite', { name: 'first' });
    const release = lockfile.lockSync(storeFile(s), { realpath: false });
    const adding = call(login(s), 'addFavorite', { name: 'waited at quit' });
    // Gives the change time to find the lock taken, so that quit meets a change that is already
    // waiting.
    await new Promise((resolve) => setTimeout(resolve, 200));
    s.host.runtime.app.quit();
    await new Promise((resolve) => setTimeout(resolve, 300));
    // While the change waits, quitting must not get as far as will-quit. The lock is released
    // after this check, since the exit depends on it.
    expect(s.journal.some((line) => line.includes('will-quit EVENT TRIGGERED'))).toBe(false);
    release();
    expect(await s.host.whenExited()).toBe(0);
    await adding;
    expect(s.journal.some((line) => line.includes('not stored'))).toBe(false);
    const again = await start(home);
    expect(settingsOf(again).favorites).toEqual([{ name: 'first' }, { name: 'waited at quit' }]);
  });

  it('gives up at the lock\'s wait bound, with one line naming what was not stored', async () => {
    // Time passes on this clock when the test advances it, so the whole lock wait can be run
    // through without really waiting.
    const clock = new FakeClock(Date.now());
    const home = newHome();
    const s = await startOnHost({ buildSettings: { STORE_ENCRYPTION_KEY: KEY }, host: { paths: { home, temp: path.join(home, 'temp') }, clock } });
    await until(() => s.host.pages().every((page) => page.bridge !== undefined && page.window.isVisible()));
    await call(login(s), 'addFavorite', { name: 'first' });
    const lock = `${storeFile(s)}.lock`;
    fs.mkdirSync(lock);
    // Not awaited: the clock stands still until the loop below, so waiting for these calls here
    // would hang the test.
    void call(login(s), 'addFavorite', { name: 'never stored' });
    void call(login(s), 'saveUserSettings', { favorites: [] });
    await settle();
    s.host.runtime.app.quit();
    let exited = false;
    void s.host.whenExited().then(() => (exited = true));
    // The other instance keeps its lock fresh all along.
    for (let at = 500; at <= STORE_LOCK_WAIT_MS - 500; at += 500) {
      fs.utimesSync(lock, new Date(clock.now()), new Date(clock.now()));
      await clock.advanceAsync(500);
      await settle();
    }
    expect(exited).toBe(false);
    // 500 ms were left, so 600 passes the bound by 100 ms and the shell must now give up and exit.
    await clock.advanceAsync(600);
    await until(() => exited);
    // Both waiting changes share one line and are named in the order they were called.
    expect(s.journal.filter((line) => line.includes('not stored'))).toEqual(['error Quitting with 2 user settings changes not stored: addFavorite, saveUserSettings']);
    fs.rmdirSync(lock);
    expect(stored(s)).toMatchObject({ favorites: [{ name: 'first' }] });
  });
});

describe('copies left by a save that was cut short', () => {
  it('are removed at the next start when older than a minute, with one line; the stored record stays readable', async () => {
    const home = newHome();
    const s = await start(home);
    await call(login(s), 'addFavorite', { name: 'Kept' });
    const file = storeFile(s);
    // Two minutes old, beyond the one-minute limit; the other copy is written just now and stays
    // below it.
    const old = new Date(Date.now() - 120_000);
    const cutShort = temporaryCopyName(file);
    // The second call for the same file must give another name, or both copies would be one file
    // and the two checks below would contradict each other.
    const inProgress = temporaryCopyName(file);
    fs.copyFileSync(file, cutShort);
    fs.utimesSync(cutShort, old, old);
    // The content is no readable store. The copy must survive because it is young, as another
    // instance could still be writing it.
    fs.writeFileSync(inProgress, 'a save in progress');
    const again = await restart(s, home);
    expect(fs.existsSync(cutShort)).toBe(false);
    expect(fs.existsSync(inProgress)).toBe(true);
    expect(again.journal.filter((line) => line.includes('left-over temporary files'))).toEqual([
      `log Removed 1 left-over temporary files of interrupted saves: ${cutShort}`,
    ]);
    expect(settingsOf(again)).toMatchObject({ favorites: [{ name: 'Kept' }] });
  });
});

describe('hostile page input', () => {
  // Wraps from the inside out: deep(2) gives next, next, leaf. The loop builds any depth without
  // recursion.
  const deep = (depth: number): unknown => {
    let value: unknown = { leaf: true };
    for (let i = 0; i < depth; i += 1) value = { next: value };
    return value;
  };
  // JSON.parse makes "__proto__" an ordinary own member. Written as an object literal, the same
  // text would set the prototype instead and test nothing.
  const protoKeyed = JSON.parse('{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}},"name":"proto"}') as unknown;

  // The second item is the argument list, so an empty one calls the member with no argument, and a
  // list inside it passes a list as the argument.
  it.each([
    ['saveUserSettings', [null]],
    ['saveUserSettings', [[{ name: 'a list' }]]],
    ['saveUserSettings', ['a text']],
    ['saveUserSettings', [42]],
    ['saveUserSettings', []],
    ['saveUserSettings', [new Map([['favorites', []]])]],
    ['saveUserSettings', [{ big: 10n }]],
    ['addFavorite', []],
    ['addFavorite', [null]],
    ['addStarredReport', [undefined]],
    ['addFavorite', [{ big: 1n }]],
    ['removeFavorite', ['Keep']],
    ['removeFavorite', [null]],
    ['removeFavorite', [[{ name: 'Keep' }]]],
    ['removeFavorite', [{}]],
    ['removeFavorite', [{ name: null }]],
    ['removeStarredReport', [{}]],
    ['removeStarredReport', [7]],
  ])('%s, case %#, changes nothing and logs why', async (member, args) => {
    const s = await start(newHome());
    const page = login(s);
    // The entries without a name or key are there on purpose: a remove that also lacks one must
    // not match them as undefined equal to undefined.
    const record = { favorites: [{ name: 'Keep' }, { title: 'no name' }], starredReports: [{ title: 'no key' }] };
    await call(page, 'saveUserSettings', record);
    // Counted after the setup save, so that a line written for it cannot satisfy the check on the
    // journal.
    const lines = s.journal.length;

    // Bad input must not reject towards the page; the refusal shows in the journal alone.
    await expect(call(page, member, ...args)).resolves.toBeUndefined();
    expect(settingsOf(s)).toEqual(record);
    expect(stored(s)).toEqual(record);
    expect(s.journal.slice(lines).some((line) => line.includes(member))).toBe(true);
  });

  it('an add or remove whose save is refused leaves the record as it was', async () => {
    const s = await start(newHome());
    const page = login(s);
    await call(page, 'saveUserSettings', { favorites: [{ name: 'Keep' }] });
    // A member no store can hold, put there by a page through the KeyStore.
    await call(page, 'keyStoreSet', 'userSettings.big', 10n);
    // Each of these would save the whole record, the 10n included, and a BigInt does not fit in
    // plain data. So three changes give three refusals, though their own arguments are fine.
    await call(page, 'addFavorite', { name: 'New' });
    await call(page, 'addStarredReport', { reportDefinitionKey: 1 });
    await call(page, 'removeFavorite', { name: 'Keep' });
    // Memory still has the page's big member while the file never got it, and Keep stands in both.
    expect(settingsOf(s)).toEqual({ favorites: [{ name: 'Keep' }], big: 10n });
    expect(stored(s)).toEqual({ favorites: [{ name: 'Keep' }] });
    expect(s.journal.filter((line) => line.includes('saveUserSettings refused: the settings cannot be stored as plain data'))).toHaveLength(3);
  });

  it.each([
    ['a deeply nested record', { favorites: [], deep: deep(500) }],
    ['prototype-named members', protoKeyed],
    ['a very long text', { favorites: [{ name: 'x'.repeat(2_000_000) }] }],
  ])('a save of %s is stored as plain data and pollutes nothing', async (_case, record) => {
    const home = newHome();
    let s = await start(home);
    await call(login(s), 'saveUserSettings', record);
    // Here the special name is a plain text value, and the add also proves that the unusual record
    // can still be changed after it was saved.
    await call(login(s), 'addFavorite', { name: '__proto__' });
    s = await restart(s, home);
    const again = settingsOf(s);
    // Compared as text, so the order of members counts and an own "__proto__" member is seen too.
    // Where the record had no favourites, the added one forms a new list at the end.
    expect(JSON.stringify(again)).toBe(JSON.stringify({ ...(record as object), favorites: [...((record as { favorites?: unknown[] }).favorites ?? []), { name: '__proto__' }] }));
    // A new empty object would show the member if Object.prototype itself had been changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(again)).toBe(Object.prototype);
  });
});

describe('what the shell saves through the same operation', () => {
  it('keeps the main window zoom of 1.3 across a restart and opens with it', async () => {
    const home = newHome();
    let s = await start(home);
    await expect(call(login(s), 'launchMainWindow')).resolves.toBe(true);
    const main = s.pageTitled('Main Window');
    await until(() => main.bridge !== undefined);
    await expect(call(main, 'setZoomFactor', 1.3)).resolves.toBe(1.3);
    expect(stored(s)).toMatchObject({ zoomFactor: 1.3 });

    s = await restart(s, home);
    await expect(call(login(s), 'launchMainWindow')).resolves.toBe(true);
    const reopened = s.pageTitled('Main Window');
    // The event is awaited first, since the factor is read from the window's contents right after.
    await until(() => reopened.events.some((event) => event.channel === 'zoom-factor-changed'));
    // find returns the first such event, so the window must open with 1.3 and not announce another
    // factor before it.
    expect(reopened.events.find((event) => event.channel === 'zoom-factor-changed')?.args).toEqual([1.3]);
    expect(reopened.contents.getZoomFactor()).toBe(1.3);
  });

  it('hands the telemetry a reader and writer of its switch in the same store', async () => {
    const home = newHome();
    let s = await start(home);
    // A function, not a constant, because s is replaced at the restart and a kept reference would
    // still point at the closed shell.
    const performance = () => s.shell.services.userSettings.performanceStore;
    // Undefined means never set, which is different from a stored false.
    expect(performance().read()).toBeUndefined();
    performance().write(true);
    expect(performance().read()).toBe(true);
    // A value that is not a boolean is ignored, and the true stored before it stays.
    performance().write('yes' as unknown as boolean);
    expect(performance().read()).toBe(true);

    s = await restart(s, home);
    expect(performance().read()).toBe(true);
    performance().write(false);
    // A stored false must come back as false and not be taken for missing.
    expect(performance().read()).toBe(false);
  });
});

describe('the store key', () => {
  it('of another installation leaves the file aside and the run in memory', async () => {
    const home = newHome();
    const first = await start(home);
    await call(login(first), 'addFavorite', { name: 'Mine' });
    const folder = first.host.runtime.app.getPath('userData');
    await first.host.close();

    // Same home, other key: the existing file cannot be read, so this run begins with empty
    // favourites and reports it in one line.
    const s = await start(home, 'aaaaaaaaaaa');
    expect(await call(login(s), 'getFavorites')).toEqual([]);
    expect(s.journal.filter((line) => line.includes('cannot be decrypted'))).toHaveLength(1);
    await call(login(s), 'addFavorite', { name: 'Theirs' });
    // Listed after the add, so the missing store file shows that the new favourite was not
    // written, while the first installation's data remains under the "unreadable" name.
    const files = fs.readdirSync(folder);
    expect(files.some((name) => name.startsWith(`${STORE_FILE_NAME}.unreadable-`))).toBe(true);
    expect(files).not.toContain(STORE_FILE_NAME);
  });
});
