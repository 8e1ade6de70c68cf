/*
 * Checks which senders may use the application's channels and how the registry adds, answers and
 * removes those channels. The sender check is built from window ids and page addresses; the
 * registry runs on an in-memory ipc, through which a test can invoke or send as a page would. The
 * clock and the error log are passed in, so the spacing of log lines can be tested without
 * waiting. The last cases follow a registration through removal and repeated disposal.
 */
import { describe, expect, it } from 'vitest';
import type { Contents, IpcEvent, InvokeHandler, Ipc, IpcListener } from '../../../runtime/index.ts';
import { createChannelRegistry, createOwnPagesCheck, REFUSED_SENDER_MESSAGE } from './channels.ts';

const OWN = 'file:///app/renderer/pages/index.html';

/**
 * Has just the three members these tests need; the cast covers the rest of the type.
 */
function contents(id: number, url: string, destroyed = false): Contents {
  return { id, getURL: () => url, isDestroyed: () => destroyed } as unknown as Contents;
}

/**
 * The frame's address defaults to that of the page. An explicit null is kept, since a default
 * applies only to undefined, and stands for a missing frame.
 */
function event(sender: Contents, frameUrl: string | null = sender.getURL()): IpcEvent {
  return { sender, senderFrame: frameUrl === null ? null : { url: frameUrl } };
}

const check = createOwnPagesCheck({
  ownWindowIds: new Set([1, 2]),
  // Ids 1 and 2 are the shell's own windows, 3 is a window outside that set, and anything higher
  // has no window.
  windowIdOf: (c) => (c.id <= 3 ? c.id : null),
  ownPageAddresses: new Set([OWN, 'file:///app/renderer/pages/login.html']),
});

describe('sender check', () => {
  // A fragment after the address does not matter. The rows for the page that navigated away and
  // for the foreign frame show that the address of the contents and that of the frame must both
  // belong to the application; one alone is not enough.
  it.each([
    ['an application page', event(contents(1, OWN)), true],
    ['an application page with a route in its fragment', event(contents(2, `${OWN}#/claims?x=1`)), true],
    ['a window the shell did not build for a page', event(contents(3, OWN)), false],
    ['contents without a window', event(contents(9, OWN)), false],
    ['a page that navigated away', event(contents(1, 'https://elsewhere.example/'), OWN), false],
    ['a frame from elsewhere inside an application page', event(contents(1, OWN), 'https://ads.example/frame'), false],
    ['a file outside the pages', event(contents(1, 'file:///home/user/drop.html')), false],
    ['no frame', event(contents(1, OWN), null), false],
    ['destroyed contents', event(contents(1, OWN, true)), false],
  ])('%s: %s', (_name, ipcEvent, expected) => {
    expect(check(ipcEvent)).toBe(expected);
  });
});

function fakeIpc() {
  const handlers = new Map<string, InvokeHandler>();
  const listeners: { channel: string; fn: IpcListener }[] = [];
  const ipc = {
    handle: (channel: string, handler: InvokeHandler) => {
      // Throwing on a second handler exposes a registry that registers a channel again without
      // having removed the old handler.
      if (handlers.has(channel)) throw new Error(`Attempted to register a second handler for '${channel}'`);
      handlers.set(channel, handler);
    },
    removeHandler: (channel: string) => handlers.delete(channel),
    on: (channel: string, fn: IpcListener) => void listeners.push({ channel, fn }),
    removeListener: (channel: string, fn: IpcListener) => {
      // Matches by function identity, so a listener is removed only if the very function that was
      // added is passed back.
      const at = listeners.findIndex((entry) => entry.channel === channel && entry.fn === fn);
      if (at >= 0) listeners.splice(at, 1);
    },
  } as unknown as Ipc;
  return {
    ipc,
    listeners,
    // Calling the handler inside then turns anything it throws into a rejection, which the tests
    // expect. A channel without a handler resolves to undefined.
    invoke: (channel: string, e: IpcEvent, ...args: unknown[]) => Promise.resolve().then(() => handlers.get(channel)?.(e, ...args)),
    send: (channel: string, e: IpcEvent, ...args: unknown[]) => listeners.filter((entry) => entry.channel === channel).forEach((entry) => entry.fn(e, ...args)),
  };
}

describe('channel registry', () => {
  it('answers application pages and refuses any other sender with a logged error', async () => {
    const { ipc, invoke } = fakeIpc();
    const errors: string[] = [];
    const registry = createChannelRegistry({ ipc, isTrustedSender: check, logError: (message) => errors.push(message), now: () => 0 });
    registry.handle('echo', (...args) => args);
    registry.handleFrom('who', (sender) => sender.id);

    await expect(invoke('echo', event(contents(1, OWN)), 'a', 2)).resolves.toEqual(['a', 2]);
    await expect(invoke('who', event(contents(2, OWN)))).resolves.toBe(2);
    await expect(invoke('echo', event(contents(1, 'https://evil.example/x?token=abc')))).rejects.toThrow(REFUSED_SENDER_MESSAGE);
    // The logged address ends before the "?", so the query with its token stays out of the log.
    expect(errors).toEqual(['Refused "echo" from a page that is not an application page: https://evil.example/x']);
  });

  it('logs the first refusal of each page and channel, then one line a minute, whichever way the clock moves', async () => {
    const { ipc, invoke } = fakeIpc();
    const errors: string[] = [];
    let now = 1_000_000;
    const registry = createChannelRegistry({ ipc, isTrustedSender: check, logError: (message) => errors.push(message), now: () => now });
    registry.handle('echo', () => 1);
    const foreign = (id: number) => event(contents(id, `https://evil.example/${id}`));
    // The clock stands still for all fifty rounds, so each page gets one line for its first
    // refusal and has 49 held back.
    for (let i = 0; i < 50; i += 1) {
      await expect(invoke('echo', foreign(5))).rejects.toThrow(REFUSED_SENDER_MESSAGE);
      await expect(invoke('echo', foreign(6))).rejects.toThrow(REFUSED_SENDER_MESSAGE);
    }
    expect(errors).toHaveLength(2);
    // With the clock an hour back, a plain "a minute has passed" test would stay silent for over
    // an hour; a line is expected at once, carrying the 49.
    now -= 3_600_000;
    await expect(invoke('echo', foreign(5))).rejects.toThrow(REFUSED_SENDER_MESSAGE);
    // 59 seconds after that line the refusal is only counted; one second later the minute is full,
    // and the next line reports that 1.
    now += 59_000;
    await expect(invoke('echo', foreign(5))).rejects.toThrow(REFUSED_SENDER_MESSAGE);
    now += 1_000;
    await expect(invoke('echo', foreign(5))).rejects.toThrow(REFUSED_SENDER_MESSAGE);
    expect(errors.slice(2)).toEqual([
      'Refused "echo" from a page that is not an application page: https://evil.example/5 (49 more refused since the last such line)',
      'Refused "echo" from a page that is not an application page: https://evil.example/5 (1 more refused since the last such line)',
    ]);
  });

  it('keeps the order of registration and forgets a removed channel', () => {
    const registry = createChannelRegistry({ ipc: fakeIpc().ipc, isTrustedSender: () => true, logError: () => undefined, now: () => 0 });
    registry.handle('a', () => 1);
    registry.handle('startAuth', () => 2);
    registry.handle('b', () => 3);
    registry.removeHandler('startAuth');
    expect(registry.registered()).toEqual(['a', 'b']);
    expect(registry.isRegistered('startAuth')).toBe(false);
    // Registering again also shows that the removal reached the ipc, whose handle would otherwise
    // throw.
    registry.handle('startAuth', () => 4);
    expect(registry.isRegistered('startAuth')).toBe(true);
  });

  it('a registration is a disposable: disposing removes its channel once, and never a later registration of it', async () => {
    const { ipc, invoke } = fakeIpc();
    const registry = createChannelRegistry({ ipc, isTrustedSender: () => true, logError: () => undefined, now: () => 0 });
    const first = registry.handle('startAuth', () => 1);
    first.dispose();
    expect(registry.isRegistered('startAuth')).toBe(false);
    registry.handle('startAuth', () => 2);
    // The channel now belongs to the second registration. If disposing went by name alone, this
    // call would remove it and the invoke below would give undefined instead of 2.
    first.dispose();
    await expect(invoke('startAuth', event(contents(1, OWN)))).resolves.toBe(2);
    const listened: unknown[] = [];
    const listener = registry.on('note', (_sender, value) => listened.push(value));
    listener.dispose();
    expect(registry.registered()).toEqual(['startAuth']);
  });

  it('disposing a one-way registration takes its listener off the runtime', () => {
    const { ipc, listeners, send } = fakeIpc();
    const registry = createChannelRegistry({ ipc, isTrustedSender: () => true, logError: () => undefined, now: () => 0 });
    const listened: unknown[] = [];
    const listener = registry.on('note', (_sender, value) => listened.push(value));
    send('note', event(contents(1, OWN)), 1);
    listener.dispose();
    // The second disposal must do nothing and must not throw.
    listener.dispose();
    send('note', event(contents(1, OWN)), 2);
    expect(listened).toEqual([1]);
    // An empty list shows that the listener left the ipc itself and is not merely ignored by the
    // registry.
    expect(listeners).toEqual([]);
  });
});
