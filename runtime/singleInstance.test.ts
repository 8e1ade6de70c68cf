/*
 * Runs several lock instances inside one process against real local sockets in a temporary folder
 * that is new for each test. Locks from the shared helper all compute the same address, so they
 * compete as separate launches of one app would. Hand-offs come back as 'second-instance' events,
 * which the tests collect in arrays and compare with what the requester sent. Teardown releases
 * locks and closes hosts before it removes the folder, because their socket files live in it.
 */
import { writeFileSync } from 'node:fs';
import net from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulatedHost, createTempFolder, LocalSingleInstanceLock, lockAddress } from './index.ts';
import type { SimulatedHost, TempFolder } from './index.ts';
import { parseHandoff } from './singleInstance.ts';

let folder: TempFolder;
const locks: LocalSingleInstanceLock[] = [];
const hosts: SimulatedHost[] = [];

beforeEach(async () => {
  folder = await createTempFolder('qel-lock-');
});

afterEach(async () => {
  // splice(0) empties the array while returning its contents, so the next test starts with none.
  // Releasing a lock that lost, or was already released, returns at once because it has no server.
  for (const lock of locks.splice(0)) lock.release();
  for (const host of hosts.splice(0)) await host.close();
  await folder.remove();
});

function newLock(): LocalSingleInstanceLock {
  // The same app id, user and folder give the same digest and so the same path, which is what
  // makes two of these locks rivals.
  const lock = new LocalSingleInstanceLock({ address: lockAddress('com.qel.software.dev', 'tester', folder.path) });
  locks.push(lock);
  return lock;
}

/**
 * Resolves on error as well as on close: the holder may destroy the connection, and that is an
 * expected outcome here, not a test failure.
 */
function sendRaw(address: string, text: string): Promise<void> {
  return new Promise((resolve) => {
    const socket = net.connect(address, () => socket.end(text));
    socket.on('close', () => resolve());
    socket.on('error', () => resolve());
  });
}

describe('single-instance lock over a local socket', () => {
  it('the holder receives the hand-off before the requester hears false; release frees it', async () => {
    const holder = newLock();
    const received: unknown[] = [];
    holder.on('second-instance', (argv, cwd, data) => received.push({ argv, cwd, data }));
    expect(await holder.request(['exe'], '/home/a')).toBe(true);
    // A repeat request by the holder is answered from its own server field without a probe, so it
    // sends itself no hand-off and the list below has one entry.
    expect(await holder.request(['exe'], '/home/a')).toBe(true);

    const second = newLock();
    expect(await second.request(['exe', 'qel://oauth?code=1&state=2'], '/work', { url: 'qel://oauth?code=1&state=2' })).toBe(false);
    // No wait is needed here: the holder emits the event before it writes its ack, and the
    // requester's false comes only after that ack.
    expect(received).toEqual([{ argv: ['exe', 'qel://oauth?code=1&state=2'], cwd: '/work', data: { url: 'qel://oauth?code=1&state=2' } }]);
    expect(second.has()).toBe(false);

    holder.release();
    expect(holder.has()).toBe(false);
    expect(await second.request(['exe'], '/work')).toBe(true);
    expect(second.has()).toBe(true);
  });

  it('a stale socket file does not keep the lock', async () => {
    const address = lockAddress('com.qel.software.dev', 'tester', folder.path);
    // On Linux, connecting to a plain file is refused with ECONNREFUSED, which counts as stale.
    // The file is then unlinked first, since listening on an existing path fails with EADDRINUSE.
    writeFileSync(address, 'left over');
    expect(await newLock().request(['exe'], '/')).toBe(true);
  });

  it('ignores a connection that sends no valid hand-off and keeps serving', async () => {
    const holder = newLock();
    const received: unknown[] = [];
    holder.on('second-instance', (argv) => received.push(argv));
    await holder.request(['exe'], '/');
    // The newline matters: it completes the line, so the holder parses it at once, gets null and
    // drops the connection without an ack.
    await sendRaw(lockAddress('com.qel.software.dev', 'tester', folder.path), 'not json\n');
    expect(received).toEqual([]);
    expect(await newLock().request(['exe', 'b'], '/')).toBe(false);
    expect(received).toEqual([['exe', 'b']]);
  });

  it('hands each connection over once, whatever the requester sends after its line', async () => {
    const holder = newLock();
    const received: unknown[] = [];
    holder.on('second-instance', (argv) => received.push(argv));
    await holder.request(['exe'], '/');
    const address = lockAddress('com.qel.software.dev', 'tester', folder.path);
    await new Promise<void>((resolve) => {
      // Half-open: it goes on writing after the holder's answer.
      const socket = net.connect({ path: address, allowHalfOpen: true }, () => socket.write('{"argv":["exe","a"],"cwd":"/"}\n'));
      // Waiting for the ack ensures that the second line arrives after the first was handled, so
      // it is the per-connection flag that must discard it.
      socket.once('data', () => socket.end('{"argv":["exe","again"],"cwd":"/"}\n'));
      socket.on('close', () => resolve());
      socket.on('error', () => resolve());
    });
    expect(received).toEqual([['exe', 'a']]);
  });

  it('asking twice at once takes the lock once and keeps it', async () => {
    const holder = newLock();
    const received: unknown[] = [];
    holder.on('second-instance', (argv) => received.push(argv));
    const servers = vi.spyOn(net, 'createServer');
    // The first call sets the pending promise before it returns, so the second call gets that same
    // promise and starts no probe of its own.
    expect(await Promise.all([holder.request(['exe'], '/'), holder.request(['exe'], '/')])).toEqual([true, true]);
    // A second server would have unlinked the first one's socket and left it listening unseen.
    expect(servers).toHaveBeenCalledTimes(1);
    servers.mockRestore();
    expect(received).toEqual([]);
    expect(await newLock().request(['exe', 'b'], '/')).toBe(false);
    expect(received).toEqual([['exe', 'b']]);
  });

  it('of two instances asking in the same instant, one holds the lock and hears from the other', async () => {
    const [a, b] = [newLock(), newLock()];
    const received: unknown[] = [];
    for (const lock of [a, b]) lock.on('second-instance', (argv) => received.push(argv));
    // Both probes can find nothing. The one that then fails to listen with EADDRINUSE goes round
    // the loop again and hands its argv to the winner.
    const answers = await Promise.all([a.request(['exe', 'a'], '/'), b.request(['exe', 'b'], '/')]);
    expect(answers.filter(Boolean)).toHaveLength(1);
    expect([a.has(), b.has()]).toEqual(answers);
    // Either may win, so the expected argv is the loser's: if the first answer is true, a holds
    // the lock and hears 'b'.
    expect(received).toEqual([answers[0] ? ['exe', 'b'] : ['exe', 'a']]);
  });

  it('names a named pipe on Windows and a short socket path elsewhere, per app id and user', () => {
    const pipe = lockAddress('com.qel.software', 'ann', 'C:\\ignored', 'win32');
    expect(pipe.startsWith('\\\\.\\pipe\\com.qel.software-')).toBe(true);
    const socket = lockAddress('com.qel.software.with.a.very.long.application.id', 'ann', '/tmp', 'linux');
    expect(socket.startsWith('/tmp/')).toBe(true);
    // The id is cut to 24 characters, then come a dash, 16 hex digits and '.sock': 46 in all, or
    // 51 with '/tmp/'. Systems limit socket paths to roughly a hundred bytes.
    expect(socket.length).toBeLessThan(60);
    expect(lockAddress('com.qel.software', 'bob', '/tmp', 'linux')).not.toBe(lockAddress('com.qel.software', 'ann', '/tmp', 'linux'));
  });

  // Wrongly typed fields fall back to defaults and non-string arguments are dropped. An array
  // passes the object check, so '[1]' yields an empty hand-off, while null and broken JSON yield
  // none.
  it.each([
    ['{"argv":["a",1,"b"],"cwd":7}', { argv: ['a', 'b'], cwd: '', data: null }],
    ['[1]', { argv: [], cwd: '', data: null }],
    ['null', null],
    ['{', null],
  ])('reads the hand-off %s leniently but safely', (text, expected) => {
    expect(parseHandoff(text)).toEqual(expected);
  });

  it('app.requestSingleInstanceLock hands data to the holding host', async () => {
    const options = { appId: 'com.qel.software.dev', userName: 'tester', lockDir: folder.path };
    const first = createSimulatedHost({ ...options, args: [] });
    const second = createSimulatedHost({ ...options, args: ['qel://oauth?code=9'] });
    hosts.push(first, second);
    const seen: unknown[] = [];
    // Pushes two values per event, the last argument and the data, so one hand-off gives the
    // two-element list expected below.
    first.runtime.app.on('second-instance', (argv, _cwd, data) => seen.push(argv.at(-1), data));
    expect(await first.runtime.app.requestSingleInstanceLock()).toBe(true);
    expect(first.runtime.app.hasSingleInstanceLock()).toBe(true);
    expect(await second.runtime.app.requestSingleInstanceLock({ url: 'qel://oauth?code=9' })).toBe(false);
    expect(seen).toEqual(['qel://oauth?code=9', { url: 'qel://oauth?code=9' }]);
  });
});
