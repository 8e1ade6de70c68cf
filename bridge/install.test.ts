/*
 * Checks the installed bridge from the page's point of view, against page sides written by hand.
 * One helper records requests and lets a test emit main-process events; the other records the
 * order of installation and the crash reports sent. Both run the real installBridge, so the table,
 * the installer and the crash hook are exercised together. Each helper call builds a fresh page,
 * so no test sees another's listeners or messages.
 */
import { describe, expect, it } from 'vitest';
import type { PageFailure, PageIpcListener, PageSideApi } from '../runtime/index.ts';
import { PAGE_ERROR_CHANNEL, PAGE_ERROR_SENT_MAX_CHARS } from '../common/index.ts';
import installBridge, { BRIDGE_MEMBERS } from './index.ts';

/** A page side that records what the bridge does; the simulated host carries the real one. */
function fakePage(answer: (channel: string, args: unknown[]) => unknown = (channel, args) => ({ channel, args })) {
  const exposed = new Map<string, unknown>();
  const listeners = new Map<string, { listener: PageIpcListener; once: boolean }[]>();
  const invoked: { channel: string; args: unknown[] }[] = [];
  // The first call fixes the once flag, so `on` and `once` share one recorder that differs only in
  // that flag.
  const listen = (once: boolean) => (channel: string, listener: PageIpcListener) => {
    // Appends without looking for duplicates, so two registrations on one channel stay two
    // entries.
    listeners.set(channel, [...(listeners.get(channel) ?? []), { listener, once }]);
  };
  const page: PageSideApi = {
    isMainProcess: () => false,
    contextBridge: { exposeInMainWorld: (name, api) => exposed.set(name, api) },
    ipcRenderer: {
      invoke: (channel, ...args) => {
        invoked.push({ channel, args });
        // The default answer echoes channel and arguments, so a reply shows what was sent.
        return Promise.resolve(answer(channel, args));
      },
      send: () => undefined,
      on: listen(false),
      once: listen(true),
      removeListener: () => undefined,
    },
    webUtils: { getPathForFile: (file) => (file as unknown as { path?: string }).path ?? '' },
    pageFailures: { on: () => undefined },
  };
  const emit = (channel: string, ...args: unknown[]) => {
    // The old list is held before the once entries are dropped, so they still hear this event but
    // not the next one.
    const registered = listeners.get(channel) ?? [];
    listeners.set(channel, registered.filter((entry) => !entry.once));
    // The first argument stands in for the runtime's event record, which the bridge must keep from
    // the page's callback.
    for (const { listener } of registered) listener({ channel }, ...args);
  };
  installBridge(page);
  const bridge = exposed.get('bridge') as Record<string, (...args: unknown[]) => unknown>;
  return { bridge, exposed, invoked, emit };
}

describe('installBridge', () => {
  it('exposes one object named bridge with every member of the table', () => {
    const { bridge, exposed } = fakePage();
    expect([...exposed.keys()]).toEqual(['bridge']);
    expect(Object.keys(bridge).sort()).toEqual(Object.keys(BRIDGE_MEMBERS).sort());
    // 69 plain requests, 1 dropped-files member and 19 subscriptions make 89; a new table row has
    // to change this number too.
    expect(Object.keys(bridge)).toHaveLength(89);
  });

  it('every request member sends its arguments unchanged on its channel and answers the reply; printScreen sends none', async () => {
    const { bridge, invoked } = fakePage();
    for (const [name, member] of Object.entries(BRIDGE_MEMBERS)) {
      // This also skips the dropped-files member, whose kind is its own and whose reply is
      // reshaped; hence 69 below and not 70.
      if (member.kind !== 'request') continue;
      await expect(bridge[name]?.('x', 1)).resolves.toEqual({ channel: member.channel, args: name === 'printScreen' ? [] : ['x', 1] });
    }
    expect(invoked).toHaveLength(69);
  });

  it('callbacks get the payload without the event record, and the KeyStore ones a false flag', () => {
    const { bridge, emit } = fakePage();
    const seen: unknown[][] = [];
    // Puts the member name ahead of the callback's arguments, so one list shows both the order of
    // the calls and exactly what each received.
    const record = (name: string) => bridge[name]?.((...args: unknown[]) => seen.push([name, ...args]));
    for (const name of ['onKeyStoreSet', 'onKeyStoreDelete', 'onZoomFactorChanged', 'onMaximized', 'onWindowCountChanged', 'onChildInstanceReady']) record(name);
    // KeyStore set takes two values: 'extra' is cut off, then the flag is added, giving
    // 'user.title', 'Dr', false.
    emit('keyStoreSet', 'user.title', 'Dr', 'extra');
    emit('keyStoreDelete', 'user');
    emit('zoom-factor-changed', 1.3);
    emit('isMaximized');
    // This member takes 0 values, so the 4 is dropped and its callback runs with no arguments.
    emit('window-count-changed', 4);
    emit('child-instance-ready', 7);
    expect(seen).toEqual([
      ['onKeyStoreSet', 'user.title', 'Dr', false],
      ['onKeyStoreDelete', 'user', false],
      ['onZoomFactorChanged', 1.3],
      ['onMaximized'],
      ['onWindowCountChanged'],
      ['onChildInstanceReady'],
    ]);
  });

  it('a callback registered twice runs twice; the once member runs for the next event only', () => {
    const { bridge, emit } = fakePage();
    let every = 0;
    let once = 0;
    bridge.onChildInstanceReady?.(() => (every += 1));
    bridge.onChildInstanceReady?.(() => (every += 1));
    bridge.onceChildInstanceReady?.(() => (once += 1));
    emit('child-instance-ready', 1);
    emit('child-instance-ready', 2);
    // Two registrations times two events make 4; the once entry is gone after the first event, so
    // it stays at 1.
    expect(every).toBe(4);
    expect(once).toBe(1);
  });

  it('a subscription without a function is refused in the page', () => {
    // The check runs when the member is called, before anything is registered, so the error is
    // thrown at once and not at the first event.
    expect(() => fakePage().bridge.onError?.('not a function')).toThrow(TypeError);
  });

  describe('resolveDroppedNoteAttachmentPaths', () => {
    // Columns: title, files passed in, the main process's answer, paths sent, result. With no
    // files the request still goes out with an empty list. A file without a path is reported by
    // name, ahead of the main process's own unresolved names. An answer of null counts as an empty
    // record, so only unresolvedFiles remains.
    it.each([
      ['no files', undefined, { ok: true }, [], { ok: true, unresolvedFiles: [] }],
      [
        'files without a path ahead of the names the main process cannot resolve',
        [{ name: 'a.pdf', path: '/tmp/a.pdf' }, { name: 'b.png' }],
        { accepted: ['/tmp/a.pdf'], unresolvedFiles: ['c.doc'] },
        ['/tmp/a.pdf'],
        { accepted: ['/tmp/a.pdf'], unresolvedFiles: ['b.png', 'c.doc'] },
      ],
      ['an answer that is no record', [{ name: 'x' }], null, [], { unresolvedFiles: ['x'] }],
    ])('%s', async (_name, files, answer, sentPaths, expected) => {
      const { bridge, invoked } = fakePage(() => answer);
      await expect(bridge.resolveDroppedNoteAttachmentPaths?.(files)).resolves.toEqual(expected);
      // The paths travel as one array argument, not spread, hence the nested list.
      expect(invoked).toEqual([{ channel: 'registerDroppedNoteAttachmentPaths', args: [sentPaths] }]);
    });
  });
});

describe('the crash hook', () => {
  function hookedPage() {
    const steps: string[] = [];
    const sent: unknown[][] = [];
    let onFailure: ((failure: PageFailure) => void) | undefined;
    const page: PageSideApi = {
      isMainProcess: () => false,
      contextBridge: { exposeInMainWorld: (name) => steps.push(`expose ${name}`) },
      ipcRenderer: {
        invoke: () => Promise.resolve(),
        send: (channel, ...args) => sent.push([channel, ...args]),
        on: () => undefined,
        once: () => undefined,
        removeListener: () => undefined,
      },
      webUtils: { getPathForFile: () => '' },
      pageFailures: {
        on: (listener) => {
          steps.push('hook');
          // Keeps the hook's listener so that a test can play the runtime and report failures
          // through `fail`.
          onFailure = listener;
        },
      },
    };
    installBridge(page);
    return { steps, sent, fail: (failure: PageFailure) => onFailure?.(failure) };
  }

  it('listens before the bridge is exposed, and sends each failure one way as plain data with texts cut', () => {
    const { steps, sent, fail } = hookedPage();
    // The order matters: a failure while the bridge is being built or exposed must already have a
    // listener.
    expect(steps).toEqual(['hook', 'expose bridge']);
    const cyclic: Record<string, unknown> = { code: 7 };
    // The self-reference makes JSON.stringify throw, so toCloneable gives nothing and the report
    // falls back to String(value), "[object Object]".
    cyclic.self = cyclic;
    // Five characters over the limit: the text keeps the limit's worth and gains a suffix counting
    // the 5 cut.
    fail({ kind: 'uncaughtError', value: new RangeError('x'.repeat(PAGE_ERROR_SENT_MAX_CHARS + 5)) });
    fail({ kind: 'unhandledRejection', value: 'plain text' });
    fail({ kind: 'unhandledRejection', value: { code: 7, nested: { ok: true } } });
    fail({ kind: 'unhandledRejection', value: cyclic });
    expect(sent).toEqual([
      [PAGE_ERROR_CHANNEL, { kind: 'uncaughtError', name: 'RangeError', message: `${'x'.repeat(PAGE_ERROR_SENT_MAX_CHARS)}… (5 more characters)` }],
      [PAGE_ERROR_CHANNEL, { kind: 'unhandledRejection', message: 'plain text' }],
      [PAGE_ERROR_CHANNEL, { kind: 'unhandledRejection', reason: { code: 7, nested: { ok: true } } }],
      [PAGE_ERROR_CHANNEL, { kind: 'unhandledRejection', reason: '[object Object]' }],
    ]);
  });

  it('never throws into the page, whatever was thrown', () => {
    const { fail } = hookedPage();
    // Reading `message` already throws while the value is being classified, so this covers the
    // hook's catch around building the report as well as sending it.
    const hostile = { get message(): string { throw new Error('getter'); }, toString(): string { throw new Error('text'); } };
    expect(() => fail({ kind: 'uncaughtError', value: hostile })).not.toThrow();
    expect(() => fail({ kind: 'unhandledRejection', value: hostile })).not.toThrow();
  });
});
