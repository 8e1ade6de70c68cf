// Client instances as real processes on one home folder, with clocks that differ between them.
import { fork, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { InstanceReply, InstanceRequest } from '../../../test/settingsInstance.ts';
import { storeTimes } from '../../../test/settingsStore.ts';
import { openEncryptedStore } from './store.ts';
import { STORE_LOCK_STALE_MS } from './storeLock.ts';

const KEY = 'lkjhgfdsapo';
const INSTANCE = path.resolve(import.meta.dirname, '../../../test/settingsInstance.ts');
/** The longest any one answer of an instance may take here: a start, or a wait for the lock. */
const ANSWER_BOUND_MS = 12_000;
const HOUR = 3_600_000;
/** Starts, a flush past the stale time, and a restart, under a loaded machine. */
const SLOW_FLUSH_TEST_BOUND_MS = 40_000;
const BEFORE = { theme: 'light', favorites: [{ name: 'old' }] };

const homes: string[] = [];
const running: ChildProcess[] = [];
afterEach(() => {
  for (const child of running.splice(0)) child.kill('SIGKILL');
  for (const home of homes.splice(0)) fs.rmSync(home, { recursive: true, force: true });
});

/** A home folder whose store holds the record before. */
async function newHome(): Promise<string> {
  const home = fs.mkdtempSync(path.join(os.tmpdir(), 'settings-instances-'));
  homes.push(home);
  await openStore(home).set('userSettings', BEFORE);
  return home;
}

const openStore = (home: string) =>
  openEncryptedStore({ folder: home, encryption: { storeEncryptionKey: KEY }, logError: (message) => {
    throw new Error(message);
  }, ...storeTimes() });
const stored = (home: string): unknown => openStore(home).get('userSettings');

interface Instance {
  call(channel: string, ...args: unknown[]): Promise<InstanceReply>;
  /** Takes the lock; answers once held, with the release still to come. */
  hold(holdMs: number, favorite?: string): Promise<{ held: InstanceReply; done: Promise<InstanceReply> }>;
  /** Its next flush takes `ms` more, and makes the marker file as it begins. */
  slowNextFlush(ms: number, marker: string): Promise<InstanceReply>;
  kill(): Promise<void>;
}

/** An instance started in its own process, ready once its store is open. */
async function instance(home: string, clockOffsetMs = 0): Promise<Instance> {
  const child = fork(INSTANCE, [], {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, SETTINGS_HOME: home, SETTINGS_KEY: KEY, CLOCK_OFFSET_MS: String(clockOffsetMs) },
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  running.push(child);
  const waiting = new Map<string, (reply: InstanceReply) => void>();
  child.on('message', (reply: InstanceReply) => {
    const key = `${reply.id}:${reply.stage ?? ''}`;
    waiting.get(key)?.(reply);
    waiting.delete(key);
  });
  // A killed instance answers nothing more: its waits end now, not at their bound after the test.
  child.once('exit', () => {
    for (const [key, settle] of waiting) settle({ id: Number.parseInt(key, 10), ms: 0, error: `instance exited before answering ${key}` });
    waiting.clear();
  });
  const reply = (id: number, stage = ''): Promise<InstanceReply> =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no answer ${id}${stage} within ${ANSWER_BOUND_MS} ms`)), ANSWER_BOUND_MS);
      waiting.set(`${id}:${stage}`, (answer) => {
        clearTimeout(timer);
        if (answer.error !== undefined) reject(new Error(answer.error));
        else resolve(answer);
      });
    });
  await reply(0);
  let next = 1;
  const ask = (request: InstanceRequest): void => void child.send(request);
  return {
    call: (channelName, ...args) => {
      const id = next++;
      const answer = reply(id);
      ask({ id, op: 'call', channel: channelName, args });
      return answer;
    },
    slowNextFlush: (ms, marker) => {
      const id = next++;
      const answer = reply(id);
      ask({ id, op: 'slowFlush', ms, marker });
      return answer;
    },
    hold: async (holdMs, favorite) => {
      const id = next++;
      const held = reply(id, 'held');
      const done = reply(id, 'done');
      ask({ id, op: 'hold', holdMs, ...(favorite === undefined ? {} : { favorite }) });
      // Left unawaited when the holder is killed before its release.
      done.catch(() => undefined);
      return { held: await held, done };
    },
    kill: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGKILL');
      }),
  };
}

/** Resolves once the file exists, polling; fails past the answer bound. */
async function untilExists(file: string): Promise<void> {
  const POLL_MS = 20;
  for (let waited = 0; !fs.existsSync(file); waited += POLL_MS) {
    if (waited > ANSWER_BOUND_MS) throw new Error(`${file} did not appear within ${ANSWER_BOUND_MS} ms`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

describe('instances in processes of their own on one home folder', () => {
  it('a live holder whose clock is 10 s behind keeps its lock past the stale time; neither change is lost', async () => {
    const paths = [
      { change: ['addFavorite', { name: 'waiter' }], expected: { theme: 'light', favorites: [{ name: 'old' }, { name: 'holder' }, { name: 'waiter' }] } },
      // A whole record saved replaces the stored one, once the holder is done: the last save wins.
      { change: ['saveUserSettings', { theme: 'dark', favorites: [{ name: 'waiter' }] }], expected: { theme: 'dark', favorites: [{ name: 'waiter' }] } },
    ] as const;
    await Promise.all(
      paths.map(async ({ change, expected }) => {
        const home = await newHome();
        const [holder, waiter] = await Promise.all([instance(home, -10_000), instance(home)]);
        const { done } = await holder.hold(STORE_LOCK_STALE_MS + 1_000, 'holder');
        const answered = await waiter.call(change[0], change[1]);
        await done;
        // It waited for the release, past the stale time, and took nothing over.
        expect(answered.ms).toBeGreaterThan(STORE_LOCK_STALE_MS);
        expect(answered.logged).toEqual([]);
        expect(stored(home)).toEqual(expected);
      }),
    );
  });

  it('two instances adding favourites at once, one clock 10 s ahead, lose none of them', async () => {
    const home = await newHome();
    const instances = await Promise.all([instance(home, 10_000), instance(home)]);
    const EACH = 40;
    const names = instances.map((_, at) => Array.from({ length: EACH }, (__, n) => `instance ${at} favourite ${n}`));
    const logged = await Promise.all(
      instances.map(async (one, at) => {
        const lines: string[] = [];
        for (const name of names[at] ?? []) lines.push(...((await one.call('addFavorite', { name })).logged ?? []));
        return lines;
      }),
    );
    expect(logged.flat()).toEqual([]);
    const favorites = ((stored(home) as { favorites: { name: string }[] }).favorites).map((favorite) => favorite.name);
    expect(favorites.toSorted()).toEqual(['old', ...names.flat()].toSorted());
  });

  it('a killed holder\'s lock dated an hour ahead is taken over once it stood unchanged for the stale time', async () => {
    await Promise.all(
      [
        ['addFavorite', { name: 'after the kill' }],
        ['saveUserSettings', { theme: 'dark', favorites: [{ name: 'after the kill' }] }],
      ].map(async ([channel, arg]) => {
        const home = await newHome();
        const [holder, next] = await Promise.all([instance(home, HOUR), instance(home)]);
        await holder.hold(60_000);
        await holder.kill();
        const answered = await next.call(channel as string, arg);
        expect(answered.ms).toBeGreaterThanOrEqual(STORE_LOCK_STALE_MS - 10);
        expect(answered.ms).toBeLessThan(STORE_LOCK_STALE_MS + 1_500);
        expect(stored(home)).toMatchObject({ favorites: expect.arrayContaining([{ name: 'after the kill' }]) as unknown });
        expect(fs.existsSync(path.join(home, 'user-settings.store.lock'))).toBe(false);
      }),
    );
  });

  it('a write whose flush outlasted its lock never replaces the change another instance was answered for meanwhile', async () => {
    const ANSWERED = { name: 'answered' };
    const rows = [
      // One step: applied again, under a new lock, to the record as the other instance left it.
      {
        slow: ['addFavorite', { name: 'slow' }],
        other: ['addFavorite', ANSWERED],
        expected: { theme: 'light', favorites: [{ name: 'old' }, ANSWERED, { name: 'slow' }] },
        line: 'the change is applied again, under a new lock, to the store as it now is',
      },
      {
        slow: ['removeFavorite', { name: 'old' }],
        other: ['saveUserSettings', { theme: 'dark', favorites: [{ name: 'old' }, ANSWERED] }],
        expected: { theme: 'dark', favorites: [ANSWERED] },
        line: 'the change is applied again, under a new lock, to the store as it now is',
      },
      // A whole record: applied again it would undo the answered change, so it is not stored.
      {
        slow: ['saveUserSettings', { theme: 'dark', favorites: [{ name: 'old' }, { name: 'slow' }] }],
        other: ['addFavorite', ANSWERED],
        expected: { theme: 'light', favorites: [{ name: 'old' }, ANSWERED] },
        line: 'the change was not stored',
        // Its pages keep the record they saved, as after any save that was not stored.
        slowSees: { theme: 'dark', favorites: [{ name: 'old' }, { name: 'slow' }] },
      },
    ] as const;
    await Promise.all(
      rows.map(async (row) => {
        const { slow: [slowChannel, slowArg], other: [otherChannel, otherArg], expected, line } = row;
        const home = await newHome();
        const [slow, other] = await Promise.all([instance(home), instance(home)]);
        const marker = path.join(home, 'flush-began');
        // Past the stale time of the other's watch, with room for its write.
        await slow.slowNextFlush(STORE_LOCK_STALE_MS + 2_500, marker);
        const finished: string[] = [];
        const slowAnswer = slow.call(slowChannel, slowArg).finally(() => finished.push('slow'));
        await untilExists(marker);
        const answered = await other.call(otherChannel, otherArg);
        finished.push('other');
        const slowReply = await slowAnswer;
        // The other took the lock over during the flush and was answered before it ended.
        expect(finished).toEqual(['other', 'slow']);
        expect(answered.logged).toEqual([expect.stringContaining('taking over the lock its holder left behind')]);
        const restarted = await instance(home);
        expect((await restarted.call('getUserSettings')).answer).toEqual(expected);
        expect(slowReply.logged).toEqual([expect.stringContaining(`while the change was being written; nothing was written, and ${line}`)]);
        expect((await slow.call('getUserSettings')).answer).toEqual('slowSees' in row ? row.slowSees : expected);
        expect(fs.readdirSync(home).filter((name) => name.includes('.saving-'))).toEqual([]);
      }),
    );
  }, SLOW_FLUSH_TEST_BOUND_MS);

  it('a change answered and then the process killed is found at the restart', async () => {
    await Promise.all(
      [
        ['saveUserSettings', { theme: 'dark', favorites: [{ name: 'answered' }] }, { theme: 'dark', favorites: [{ name: 'answered' }] }],
        ['addFavorite', { name: 'answered' }, { theme: 'light', favorites: [{ name: 'old' }, { name: 'answered' }] }],
      ].map(async ([channel, arg, expected]) => {
        const home = await newHome();
        const [other, client] = await Promise.all([instance(home), instance(home)]);
        const { done } = await other.hold(1_500);
        await client.call(channel as string, arg);
        await client.kill();
        await done;
        const restarted = await instance(home);
        expect((await restarted.call('getUserSettings')).answer).toEqual(expected);
      }),
    );
  });
});
