/*
 * Exercises the main process's store and the pages' mirrors of it, joined in memory instead of by
 * real windows. A page's change goes through its bridge to a main handler, into the main store,
 * and out as a broadcast to every open page, the sender included. The first group drives the main
 * side and reads the events a page has logged. The second opens pages, awaits init() and lets
 * requests settle before comparing both sides. Tests share no state, since each builds its own hub
 * or store.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPageKeyStore, type KeyStoreBridge, type PageKeyStore } from '../../../common/keyStore.ts';
import { createMainKeyStore, registerKeyStoreChannels, type KeyStore } from './keyStore.ts';
import type { RequestHandler } from '../log/fileLogTypes.ts';

type Listener = (...args: unknown[]) => void;

/** Main side and pages joined as the messaging joins them: every argument and answer a structured-clone copy. */
function createHub() {
  const handlers = new Map<string, RequestHandler>();
  // Each page has its listeners and a log of what was broadcast to it; the log fills whether or
  // not anything listens.
  const pages: { listeners: Map<string, Listener[]>; events: unknown[][] }[] = [];
  const console = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const handle = (channel: string, handler: RequestHandler): void => {
    // A channel takes one handler, so registering it twice fails the test instead of silently
    // replacing the first.
    if (handlers.has(channel)) throw new Error(`already handled: ${channel}`);
    handlers.set(channel, handler);
  };
  const broadcast = (channel: string, ...args: unknown[]): void => {
    // Copied before the loop, so an argument that cannot be cloned throws before any page has
    // logged or heard the event.
    const copy = structuredClone(args);
    for (const page of pages) {
      page.events.push([channel, ...copy]);
      // Each listener gets a further copy, so a page that alters its value changes neither the log
      // nor another page.
      for (const listener of page.listeners.get(channel) ?? []) listener(...structuredClone(copy));
    }
  };
  const invoke = async (channel: string, ...args: unknown[]): Promise<unknown> => {
    // Copied at the call, so later changes by the caller do not travel. As the function is async,
    // an uncopyable argument gives a rejected promise, not a throw.
    const copy = structuredClone(args);
    // Puts the handler off by a microtask, so a request never runs inside the page call that sent
    // it.
    await Promise.resolve();
    const handler = handlers.get(channel);
    if (handler === undefined) throw new Error(`No handler registered for '${channel}'`);
    return structuredClone(await handler(...copy));
  };
  // Registers "keyStoreInit" while constructing; registerKeyStoreChannels then adds the set and
  // delete channels, completing the three a bridge invokes.
  const main = createMainKeyStore({ handle, broadcast, console });
  const syncSessionTag = vi.fn();
  registerKeyStoreChannels({ handle, keyStore: main, syncSessionTag });

  function openPage(): { store: PageKeyStore; events: unknown[][]; deliver: (channel: string, ...args: unknown[]) => void } {
    const page = { listeners: new Map<string, Listener[]>(), events: [] as unknown[][] };
    pages.push(page);
    const on = (channel: string, listener: Listener): void => {
      // Builds a new array instead of pushing, so a broadcast already walking the old list is not
      // disturbed.
      page.listeners.set(channel, [...(page.listeners.get(channel) ?? []), listener]);
    };
    const bridge: KeyStoreBridge = {
      keyStoreInit: () => invoke('keyStoreInit'),
      keyStoreSet: (key, value) => invoke('keyStoreSet', key, value),
      keyStoreDelete: (key) => invoke('keyStoreDelete', key),
      onKeyStoreSet: (callback) => on('keyStoreSet', (key, value) => callback(key as string, value, false)),
      onKeyStoreDelete: (callback) => on('keyStoreDelete', (key) => callback(key as string, false)),
    };
    // Hands an event to this page alone, past the main store and the log, so a test can send keys
    // the main store would refuse.
    const deliver = (channel: string, ...args: unknown[]): void => {
      for (const listener of page.listeners.get(channel) ?? []) listener(...args);
    };
    return { store: createPageKeyStore(bridge, console), events: page.events, deliver };
  }
  return { main, handlers, invoke, openPage, console, syncSessionTag };
}

/**
 * Waits for a timer turn. The hub's requests move by promise steps alone, and those all finish
 * before the timer fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('main KeyStore', () => {
  it('answers keyStoreInit from construction on and is initialized', async () => {
    const hub = createHub();
    hub.main.set('apikey', 'k');
    expect(hub.main.isInitialized()).toBe(true);
    expect(await hub.invoke('keyStoreInit')).toEqual({ apikey: 'k' });
  });

  // Each row gives the sets in order, then the top-level key to read and its value. Null on the
  // path gives way to a record: "x" set to null and then "x.y" to 2 reads back as { y: 2 }.
  it.each([
    ['user.title on an empty cache', [['user.title', 'Dr']], 'user', { title: 'Dr' }],
    ['three parts create nested records', [['a.b.c', 1]], 'a', { b: { c: 1 } }],
    ['whole record replaces its members', [['user.title', 'Dr'], ['user', { name: 'N' }]], 'user', { name: 'N' }],
    ['null member becomes a record', [['x', null], ['x.y', 2]], 'x', { y: 2 }],
  ])('set: %s', (_name, sets, key, expected) => {
    const { main } = createHub();
    for (const [k, v] of sets as [string, unknown][]) main.set(k, v);
    expect(main.get(key)).toEqual(expected);
    // A dotted key is a path into nested records, so it never appears as a top-level key itself.
    expect(main.has('user.title')).toBe(false);
  });

  it('get gives nothing for a missing path, has is not split', () => {
    const { main } = createHub();
    main.set('user', { name: 'N' });
    expect(main.get('nope.b.c')).toBeUndefined();
    expect(main.get('user.name')).toBe('N');
    expect(main.has('user.name')).toBe(false);
    // Every plain object inherits toString; get must not hand out inherited members.
    expect(main.get('user.toString')).toBeUndefined();
    main.set('n', null);
    // Null is a stored value, so the key counts as present.
    expect(main.has('n')).toBe(true);
  });

  it('refuses a path through a plain value, changing and sending nothing', () => {
    const hub = createHub();
    const { events } = hub.openPage();
    hub.main.set('s', 'text');
    // Forgets the event of the first set, so that the last check sees only what the refused one
    // sent.
    events.length = 0;
    expect(() => hub.main.set('s.x', 1)).toThrow(/plain value/);
    expect(hub.main.get('s')).toBe('text');
    expect(events).toEqual([]);
  });

  it.each(['__proto__', 'constructor', 'prototype', 'a.__proto__.polluted', 'user.constructor.prototype.x'])(
    'refuses the prototype-reaching key %s on every operation',
    (key) => {
      const { main } = createHub();
      // Gives the dotted keys real records to walk through, so a refusal comes from the key and
      // not from a missing parent.
      main.set('a', {});
      main.set('user', {});
      expect(() => main.set(key, 'bad')).toThrow(/refused/);
      expect(() => main.get(key)).toThrow(/refused/);
      expect(() => main.delete(key)).toThrow(/refused/);
      // A write that reached Object.prototype would show on any plain object, so a fresh one is
      // inspected.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect(({} as Record<string, unknown>).x).toBeUndefined();
    },
  );

  it('delete removes members and top-level keys, sends even when nothing was there', () => {
    const hub = createHub();
    const { events } = hub.openPage();
    hub.main.set('user', { name: 'N', title: 'T' });
    hub.main.delete('user.name');
    hub.main.delete('missing');
    // "user.title" holds a text, so there is nothing below it to remove. Unlike set, delete does
    // not throw on such a path, and the event still goes out.
    hub.main.delete('user.title.deeper');
    expect(hub.main.get('user')).toEqual({ title: 'T' });
    expect(events.filter(([channel]) => channel === 'keyStoreDelete')).toEqual([
      ['keyStoreDelete', 'user.name'],
      ['keyStoreDelete', 'missing'],
      ['keyStoreDelete', 'user.title.deeper'],
    ]);
    hub.main.delete('user');
    expect(hub.main.has('user')).toBe(false);
  });

  it('keeps a function value whole and sends its JSON copy; an uncopyable cycle goes without a value', () => {
    const hub = createHub();
    const { events } = hub.openPage();
    const withFunction = { a: 1, run: () => 2 };
    hub.main.set('f', withFunction);
    // The main copy is the very object that was set, function included; only the sent value is
    // reduced.
    expect(hub.main.get('f')).toBe(withFunction);
    const cyclic: Record<string, unknown> = { fn: () => 1 };
    // The function defeats structured cloning and the cycle defeats JSON, so no copy is left to
    // send and the event carries undefined. A cycle alone would clone.
    cyclic.self = cyclic;
    hub.main.set('c', cyclic);
    expect(events).toEqual([
      ['keyStoreSet', 'f', { a: 1 }],
      ['keyStoreSet', 'c', undefined],
    ]);
    expect(hub.console.error).not.toHaveBeenCalled();
  });

  it('keyStoreInit carries values that cannot be copied as their JSON copies', async () => {
    const hub = createHub();
    hub.main.set('f', { a: 1, run: () => 2 });
    hub.main.set('plain', [1, { b: 2 }]);
    // Copies are made key by key, so the function in "f" does not force "plain" through JSON.
    expect(await hub.invoke('keyStoreInit')).toEqual({ f: { a: 1 }, plain: [1, { b: 2 }] });
  });

  it('a failing broadcast never undoes the local change', () => {
    const console = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
    // Built without the hub, because here the broadcast itself has to throw.
    const store: KeyStore = createMainKeyStore({
      handle: () => undefined,
      broadcast: () => {
        throw new Error('window gone');
      },
      console,
    });
    store.set('k', 1);
    // The change is made locally and outlives the failed send, which is logged and not thrown to
    // the caller.
    expect(store.get('k')).toBe(1);
    expect(console.error).toHaveBeenCalledWith('[KeyStore] Failed to propagate set for "k":', expect.any(Error));
  });

  it('keyStoreSet of currentScreen refreshes that session tag; other keys do not', async () => {
    const hub = createHub();
    await hub.invoke('keyStoreSet', 'activityId', 'a1');
    await hub.invoke('keyStoreSet', 'currentScreen', 'Claims');
    // Exactly one call: the earlier set of "activityId" left the tag alone.
    expect(hub.syncSessionTag.mock.calls).toEqual([['currentScreen']]);
    expect(hub.main.get('currentScreen')).toBe('Claims');
  });

  // 42 and null are stopped by the handler's type check. "__proto__.x" is a text and passes it, so
  // the store refuses it; either way the page's promise rejects.
  it.each([
    ['keyStoreSet', [42, 'v']],
    ['keyStoreSet', ['__proto__.x', 'v']],
    ['keyStoreDelete', [null]],
  ])('refuses a bad %s request %j', async (channel, args) => {
    const hub = createHub();
    await expect(hub.invoke(channel, ...args)).rejects.toThrow();
  });
});

describe('page KeyStore mirror', () => {
  it('fails get until init completes, then holds the main copy', async () => {
    const hub = createHub();
    hub.main.set('user', { name: 'N' });
    const { store } = hub.openPage();
    expect(store.isInitialized()).toBe(false);
    // Throwing keeps "not loaded yet" apart from a missing key, which gives undefined.
    expect(() => store.get('user')).toThrow('KeyStore not initialized! Call KeyStore.init()');
    await store.init();
    expect(store.get('user.name')).toBe('N');
  });

  it('a page change reaches the main copy and every page, the sender once', async () => {
    const hub = createHub();
    const a = hub.openPage();
    const b = hub.openPage();
    await Promise.all([a.store.init(), b.store.init()]);
    a.store.set('currentTabName', 'Tab 1');
    // Read before settling: the page changes its own copy at once, while the request to the main
    // side is still pending.
    expect(a.store.get('currentTabName')).toBe('Tab 1');
    await settle();
    expect(hub.main.get('currentTabName')).toBe('Tab 1');
    expect(b.store.get('currentTabName')).toBe('Tab 1');
    // The sender hears its own change back once. A page that sent on what it hears would show up
    // here as further events.
    expect(a.events).toEqual([['keyStoreSet', 'currentTabName', 'Tab 1']]);
    expect(b.events).toEqual([['keyStoreSet', 'currentTabName', 'Tab 1']]);
  });

  it('dotted main changes arrive as members, never as a top-level dotted key', async () => {
    const hub = createHub();
    const page = hub.openPage();
    await page.store.init();
    hub.main.set('user.title', 'Dr');
    // No settling is needed, since the hub calls the listeners within the main store's set.
    expect(page.store.get('user')).toEqual({ title: 'Dr' });
    expect(page.store.has('user.title')).toBe(false);
    hub.main.delete('user.title');
    // Removing the last member leaves an empty record; "user" itself stays.
    expect(page.store.get('user')).toEqual({});
  });

  it('a page delete goes through the main process to every page', async () => {
    const hub = createHub();
    hub.main.set('currentObjectName', 'Claim');
    const a = hub.openPage();
    const b = hub.openPage();
    await Promise.all([a.store.init(), b.store.init()]);
    a.store.delete('currentObjectName');
    await settle();
    expect(hub.main.has('currentObjectName')).toBe(false);
    expect(b.store.has('currentObjectName')).toBe(false);
  });

  it('a page value holding a function is sent as its JSON copy', async () => {
    const hub = createHub();
    const page = hub.openPage();
    await page.store.init();
    // The hub's invoke would reject a function, so the value arriving at all shows that the page
    // side reduced it before sending.
    page.store.set('rec', { a: 1, f: () => 0 });
    await settle();
    expect(hub.main.get('rec')).toEqual({ a: 1 });
  });

  it('a refused page request is reported on the console, the page copy stays', async () => {
    const hub = createHub();
    hub.main.set('s', 'plain');
    const page = hub.openPage();
    await page.store.init();
    // Puts the page out of step on purpose: it now holds a record at "s" and accepts "s.x", while
    // the main side still has a text there and refuses it.
    page.store.keyCache.s = { local: true };
    page.store.set('s.x', 1);
    await settle();
    // The local change is not rolled back, so the two sides stay different after a refusal.
    expect(page.store.get('s.x')).toBe(1);
    expect(hub.console.error).toHaveBeenCalledWith('[KeyStore] keyStoreSet rejected for "s.x":', expect.any(Error));
  });

  it('refuses prototype-reaching keys locally and in events from the main side', async () => {
    const hub = createHub();
    const page = hub.openPage();
    await page.store.init();
    expect(() => page.store.set('constructor.prototype.x', 1)).toThrow(/refused/);
    page.deliver('keyStoreSet', '__proto__.x', 1);
    page.deliver('keyStoreDelete', 'constructor');
    expect(({} as Record<string, unknown>).x).toBeUndefined();
    // One report for each delivered event. The page's own refused set threw to its caller and adds
    // none.
    expect(hub.console.error).toHaveBeenCalledTimes(2);
  });

  it('events that arrive before init are contained in its answer', async () => {
    const hub = createHub();
    const page = hub.openPage();
    // Not awaited, so the main store changes while the request is pending. The handler runs a
    // microtask later and copies a cache that already holds "k"; the answer must not lose it.
    const pending = page.store.init();
    hub.main.set('k', 'v');
    await pending;
    expect(page.store.get('k')).toBe('v');
  });
});
