/*
 * Exercises a simulated application host from the outside: a test acts as the main process through
 * host.runtime, and plays the page, the user and the system through the host and its page objects.
 * startHost brings a host to the ready state that window creation needs, and openPage adds a
 * window with the fixture bridge loaded; tests about the time before ready or about scripted loads
 * build these pieces themselves. Outcomes that a user or the system would decide are queued before
 * the call that consumes them. Events are gathered into arrays, so their order is checked along
 * with their content. Hosts made here share one list that is closed after each test, apart from
 * one test that closes its own.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { createSimulatedHost, FakeClock, flushMicrotasks } from './index.ts';
import type { AppWindow, IpcEvent, SimulatedHost, SimulatedHostOptions, SimulatedPage } from './index.ts';

const FIXTURE_BRIDGE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures', 'bridge.ts');
const PAGE_URL = 'https://app.test/pages/index.html';

/**
 * Any test that builds a host without startHost has to push it here or close it itself, otherwise
 * it outlives the test. splice(0) empties the list as it is read, so the next test starts with
 * none.
 */
const hosts: SimulatedHost[] = [];
afterEach(async () => {
  for (const host of hosts.splice(0)) await host.close();
});

/**
 * The options are spread after the default bridge, so a test can replace bridgeEntry, as the one
 * with a missing bridge does. The host is listed before emitReady, so a failure while getting
 * ready still leaves it to be closed.
 */
async function startHost(options: SimulatedHostOptions = {}): Promise<SimulatedHost> {
  const host = createSimulatedHost({ bridgeEntry: FIXTURE_BRIDGE, ...options });
  hosts.push(host);
  await host.emitReady();
  return host;
}

/**
 * The preload name marks the window as one that gets a bridge; the script that runs is the host's
 * bridgeEntry, so no bridge.js has to exist. The load is awaited because page.bridge is there to
 * use only once the page has loaded. The window stays hidden, which matters to tests that count
 * show events or visibility.
 */
async function openPage(host: SimulatedHost, url = PAGE_URL): Promise<{ win: AppWindow; page: SimulatedPage }> {
  const win = host.runtime.windows.create({
    width: 800,
    height: 600,
    show: false,
    webPreferences: { preload: 'bridge.js', contextIsolation: true, nodeIntegration: false },
  });
  await win.contents.loadURL(url);
  return { win, page: host.page(win) };
}

describe('application lifecycle', () => {
  it('holds the quit once, closes the windows, then will-quit, with no window-all-closed', async () => {
    const exits: number[] = [];
    const host = await startHost({ onExit: (code) => exits.push(code) });
    const { app } = host.runtime;
    const order: string[] = [];
    // Lets the listener hold the first quit only. Without the flag the second quit would be held
    // as well, each one asking for another, and whenExited would not resolve.
    let held = false;
    app.on('before-quit', (event) => {
      order.push('before-quit');
      if (!held) {
        held = true;
        event.preventDefault();
        // The second quit is put off to a microtask, so the first call returns with the
        // application still running. That is why exitCode is still null right after app.quit()
        // below.
        queueMicrotask(() => app.quit());
      }
    });
    app.on('window-all-closed', () => order.push('window-all-closed'));
    app.on('will-quit', () => order.push('will-quit'));
    app.on('quit', (code) => order.push(`quit ${code}`));
    for (const name of ['a', 'b']) {
      const { win } = await openPage(host);
      win.on('close', () => order.push(`close ${name}`));
      win.on('closed', () => order.push(`closed ${name}`));
    }

    app.quit();
    expect(host.exitCode).toBeNull();
    expect(await host.whenExited()).toBe(0);
    // before-quit appears twice, once for the held quit and once for the repeated one. Each window
    // finishes its close and closed pair before the next window starts. A window-all-closed
    // listener is registered too, and its absence from this list is the check that a quit does not
    // announce it.
    expect(order).toEqual(['before-quit', 'before-quit', 'close a', 'closed a', 'close b', 'closed b', 'will-quit', 'quit 0']);
    expect(exits).toEqual([0]);
    expect(host.runtime.windows.getAll()).toEqual([]);
  });

  // Each row prevents a different stage of the quit: the window's own close, or the will-quit that
  // follows once the windows are gone.
  it.each([
    ['close', (win: AppWindow) => win.on('close', (e) => e.preventDefault())],
    ['will-quit', (_win: AppWindow, host: SimulatedHost) => host.runtime.app.on('will-quit', (e) => e.preventDefault())],
  ])('a prevented %s cancels the quit', async (_name, prevent) => {
    const host = await startHost();
    const { win } = await openPage(host);
    prevent(win, host);
    host.runtime.app.quit();
    // A quit that nothing holds sets the exit code before quit() returns, as the next test shows
    // with its 0, so null read at this point means cancelled and not merely unfinished.
    expect(host.exitCode).toBeNull();
  });

  // Calling destroy inside a close listener ends the window while its close is still in progress.
  // The closed event must then come from one of the two paths and not from both, and the quit must
  // carry on to the second window, which does the same, and reach exit code 0.
  it('a window destroyed by its own close listener closes once, in a quit too', async () => {
    const host = await startHost();
    const { win } = await openPage(host);
    const other = (await openPage(host)).win;
    let closed = 0;
    win.on('close', () => win.destroy());
    win.on('closed', () => closed++);
    other.on('close', () => other.destroy());
    host.runtime.app.quit();
    expect(closed).toBe(1);
    expect(host.exitCode).toBe(0);
  });

  // Having a window-all-closed listener hands the decision to the application: the first host
  // stays alive because its listener merely counts. The second host has no listener, so closing
  // its last window ends it with code 0.
  it('last window closed: window-all-closed when listened to, else the runtime quits', async () => {
    const listened = await startHost();
    let allClosed = 0;
    listened.runtime.app.on('window-all-closed', () => allClosed++);
    (await openPage(listened)).win.close();
    expect(allClosed).toBe(1);
    expect(listened.exitCode).toBeNull();

    const unlistened = await startHost();
    (await openPage(unlistened)).win.close();
    expect(unlistened.exitCode).toBe(0);
  });

  // The host is built by hand because startHost would already have made it ready. Two groups of
  // calls are checked on both sides of that moment: scheme privileges and hardware acceleration
  // are accepted before it and refused after, while windows and scheme handlers are refused before
  // it.
  it('accepts some calls only before ready and windows only after', async () => {
    const host = createSimulatedHost({ bridgeEntry: FIXTURE_BRIDGE });
    hosts.push(host);
    const { app, protocol, windows } = host.runtime;
    expect(() => windows.create({ width: 1, height: 1 })).toThrow('before the app is ready');
    expect(() => protocol.handle('qel', () => new Response('x'))).toThrow('after app is ready');
    protocol.registerSchemesAsPrivileged([{ scheme: 'qel', privileges: { standard: true, secure: true, supportFetchAPI: true } }]);
    app.disableHardwareAcceleration();
    // Asked for before the host is ready, so the await below shows that a promise taken early is
    // resolved by emitReady.
    const ready = app.whenReady();
    await host.emitReady();
    await ready;
    expect(app.isReady()).toBe(true);
    expect(() => protocol.registerSchemesAsPrivileged([{ scheme: 'late', privileges: {} }])).toThrow('before app is ready');
    expect(() => app.disableHardwareAcceleration()).toThrow('before app is ready');
    expect(app.isHardwareAccelerationEnabled()).toBe(false);
    expect(host.privilegedSchemes).toEqual([{ scheme: 'qel', privileges: { standard: true, secure: true, supportFetchAPI: true } }]);
  });

  // An unpackaged run has the application path between the executable and the arguments, so the
  // first real argument is at index 2; in a packaged run it is at index 1. Neither host is made
  // ready, so argv has to be usable before that.
  it('argv carries the app path only when unpackaged', () => {
    const unpacked = createSimulatedHost({ execPath: '/x/app', appPath: '/src', args: ['qel://oauth?code=1'] });
    const packed = createSimulatedHost({ execPath: '/x/app', isPackaged: true, args: ['--flag'] });
    hosts.push(unpacked, packed);
    expect(unpacked.runtime.app.argv).toEqual(['/x/app', '/src', 'qel://oauth?code=1']);
    expect(packed.runtime.app.argv).toEqual(['/x/app', '--flag']);
    expect(packed.runtime.app.isPackaged).toBe(true);
  });

  it('delivers signals and open-url to the registered handlers only', async () => {
    const host = await startHost();
    const seen: string[] = [];
    host.runtime.process.onSignal('SIGTERM', () => seen.push('SIGTERM'));
    host.runtime.app.on('open-url', (event, url) => {
      event.preventDefault();
      seen.push(url);
    });
    host.runtime.app.on('second-instance', (argv, _cwd, data) => seen.push(`${argv.join(' ')} ${JSON.stringify(data)}`));
    host.deliverSignal('SIGTERM');
    // No handler is registered for SIGINT, so this delivery must pass without adding anything to
    // seen and without being routed to the SIGTERM handler.
    host.deliverSignal('SIGINT');
    expect(host.deliverOpenUrl('qel://screen-pop?subscriber=1')).toBe(true);
    host.deliverSecondInstance(['exe', 'qel://oauth'], '/', { url: 'qel://oauth' });
    expect(seen).toEqual(['SIGTERM', 'qel://screen-pop?subscriber=1', 'exe qel://oauth {"url":"qel://oauth"}']);
  });
});

describe('messaging between a page and the main process', () => {
  // Both sides change their object after it has crossed. The handler sets n to 99 on its argument
  // while the page's object keeps 1, and the list grows to three entries after the answer was
  // given while the page still has two.
  it('hands over copies in both directions', async () => {
    const host = await startHost();
    class Point {
      constructor(
        public x: number,
        public y: number,
      ) {}
      norm(): number {
        return Math.hypot(this.x, this.y);
      }
    }
    const kept: unknown[] = [];
    const answer = { list: [1, 2] };
    host.runtime.ipc.handle('echo', (_e, ...args) => {
      kept.push(...args);
      (args[0] as { n: number }).n = 99;
      return answer;
    });
    const { page } = await openPage(host);
    // A date, a byte array and a map are included because a copy by way of JSON would lose them:
    // the date would become a string and the map an empty object.
    const sent = { n: 1, when: new Date(5), bytes: new Uint8Array([7]), map: new Map([['k', 1]]) };
    const got = (await page.bridge.echo!(sent, new Point(3, 4))) as { list: number[] };
    answer.list.push(3);
    expect(sent.n).toBe(1);
    expect(got).toEqual({ list: [1, 2] });
    expect(kept[0]).toEqual({ n: 99, when: new Date(5), bytes: new Uint8Array([7]), map: new Map([['k', 1]]) });
    expect(kept[1]).toEqual({ x: 3, y: 4 });
    // Copying keeps the members x and y and drops the prototype, so norm() is gone on the
    // receiving side. toEqual does not compare classes, hence this separate check.
    expect(kept[1]).not.toBeInstanceOf(Point);
  });

  // The third column tells on which side of the handler the copy fails. A bad argument is refused
  // before the handler runs, leaving the count at 0; a bad answer is found after it has run,
  // leaving 1. A handler's side effects have therefore already happened in the second case.
  it.each([
    ['an argument', (page: SimulatedPage) => page.bridge.echo!({ f: () => 1 }), false],
    ['the answer', (page: SimulatedPage) => page.bridge.ask!('give-function'), true],
  ])('a value that cannot be copied fails the request: %s', async (_what, call, reachesHandler) => {
    const host = await startHost();
    let calls = 0;
    host.runtime.ipc.handle('echo', () => ++calls);
    host.runtime.ipc.handle('give-function', () => {
      calls++;
      return { f: () => 1 };
    });
    const { page } = await openPage(host);
    await expect(call(page)).rejects.toThrow('An object could not be cloned.');
    expect(calls).toBe(reachesHandler ? 1 : 0);
  });

  it.each([
    ['a throw', () => {
      throw new Error('Invalid URL');
    }, 'Invalid URL'],
    ['a rejection', () => Promise.reject(new Error('Unknown email draft template')), 'Unknown email draft template'],
    ['an error of its own class', () => {
      throw new (class ServiceFailure extends Error {})('Service unavailable');
    }, 'Service unavailable'],
  ])("a handler's %s reaches the page with its message", async (_what, handler, message) => {
    const host = await startHost();
    host.runtime.ipc.handle('fails', handler);
    const { page } = await openPage(host);
    // The rejection is turned into a value so that its class and its message can both be checked;
    // a request that succeeded by mistake would fail the instanceof check. An error built by
    // another context's Error constructor would fail it too, even with the right message.
    const error = (await (page.bridge.ask!('fails') as Promise<unknown>).catch((e: unknown) => e)) as Error;
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(message);
    await expect(page.bridge.ask!('nobody')).rejects.toThrow("No handler registered for 'nobody'");
  });

  it("handles one page's requests in the order sent", async () => {
    const host = await startHost();
    const started: number[] = [];
    host.runtime.ipc.handle('slow', async (_e, n) => {
      started.push(n as number);
      // The delays run backwards: requests 1, 2 and 3 wait 20, 10 and 0 milliseconds, so the last
      // one sent is the first to finish. The started list therefore proves the order of handling
      // by itself, while the answers show that each reply still goes to its own request.
      await new Promise((resolve) => setTimeout(resolve, 30 - (n as number) * 10));
      return n;
    });
    const { page } = await openPage(host);
    const answers = await Promise.all([1, 2, 3].map((n) => page.bridge.ask!('slow', n)));
    expect(started).toEqual([1, 2, 3]);
    expect(answers).toEqual([1, 2, 3]);
  });

  it('tells the handler which contents sent the request and from which address', async () => {
    const host = await startHost();
    const events: IpcEvent[] = [];
    host.runtime.ipc.handle('who', (event) => {
      events.push(event);
      return event.sender.id;
    });
    const { win, page } = await openPage(host);
    expect(await page.bridge.ask!('who')).toBe(win.contents.id);
    expect(events[0]?.senderFrame?.url).toBe(PAGE_URL);
    // Looking the window up from the event's sender must give back the very same window object,
    // which is how a handler can find out which window is asking.
    expect(host.runtime.windows.fromContents(events[0]!.sender)).toBe(win);
  });

  it('events reach the page in order as copies; an uncopyable event throws at the sender', async () => {
    const host = await startHost();
    const { win, page } = await openPage(host);
    const received: unknown[][] = [];
    page.bridge.onPing!((...args: unknown[]) => received.push(args));
    const payload = { v: 1 };
    win.contents.send('ping', payload);
    // Changed after the send but before the page has been given the event. The page still receives
    // v as 1, so the copy is made at the moment of sending and not on delivery.
    payload.v = 2;
    win.contents.send('ping', 'second');
    win.contents.send('unheard', 1);
    // The failure is thrown to the caller at once and leaves nothing behind: page.events below has
    // three entries, not four. The event on the channel without a listener is among them, since
    // the record does not depend on anyone listening.
    expect(() => win.contents.send('ping', () => 1)).toThrow('An object could not be cloned.');
    await flushMicrotasks();
    expect(received).toEqual([[{ v: 1 }], ['second']]);
    expect(page.events.map((e) => e.channel)).toEqual(['ping', 'ping', 'unheard']);
  });

  it('one-way sends reach the main listeners as copies', async () => {
    const host = await startHost();
    const got: unknown[] = [];
    host.runtime.ipc.on('print-report', (event, ...args) => got.push(event.senderFrame?.url, ...args));
    const { page } = await openPage(host);
    page.bridge.tell!('print-report', { id: 7 });
    // A symbol cannot be copied, so the call throws inside the page. The main listener must not
    // see a partial message, which is why got ends with the first send alone.
    expect(() => page.bridge.tell!('print-report', Symbol('x'))).toThrow();
    await flushMicrotasks();
    expect(got).toEqual([PAGE_URL, { id: 7 }]);
  });
});

describe('page worlds', () => {
  it.each([
    ['typeof process'],
    ['typeof require'],
    ["this.constructor.constructor('return typeof process')()"],
    ["bridge.echo.constructor('return typeof process')()"],
    ["Object.getPrototypeOf(bridge).constructor.constructor('return typeof process')()"],
    ["console.log.constructor('return typeof process')()"],
  ])('page code cannot reach the main process: %s', async (source) => {
    const host = await startHost();
    const { page } = await openPage(host);
    // Each source climbs from something the page can reach to a Function constructor and compiles
    // code with it. Such code runs in the global scope the constructor belongs to, so a main
    // process function handed over directly would answer 'object' here, because process exists
    // there. The answer 'undefined' shows that the constructor belongs to the page's own context.
    expect(page.evaluate(source)).toBe('undefined');
  });

  it('answers and errors handed to the page belong to its own world', async () => {
    const host = await startHost();
    host.runtime.ipc.handle('echo', () => ({ a: 1 }));
    host.runtime.ipc.handle('fails', () => {
      throw new Error('no');
    });
    const { page } = await openPage(host);
    // The comparisons have to run inside the page. Whatever evaluate returns is a copy made for
    // the main process, so checking constructors out here would say nothing about the objects the
    // page itself received.
    const probe = `(async () => {
      const answer = await bridge.echo();
      const error = await bridge.ask('fails').catch((e) => e);
      return [answer.constructor === Object, error instanceof Error, error.constructor.constructor('return typeof process')()];
    })()`;
    expect(await page.evaluate(probe)).toEqual([true, true, 'undefined']);
  });

  it('the bridge sees only its page-side messaging object and is not the main side', async () => {
    const host = await startHost();
    const { page } = await openPage(host);
    expect(page.bridge.isMain!()).toBe(false);
    expect(page.bridge.pathOf!({ name: 'a.pdf', path: '/tmp/a.pdf' })).toBe('/tmp/a.pdf');
    expect(page.bridge.pathOf!({ name: 'b.pdf' })).toBe('');
    // A standard File has no path member, so the test attaches one. copyInto turns a file into a
    // plain record and carries over its own enumerable members, which is how an added path can get
    // across along with the name.
    expect(page.bridge.pathOf!(Object.assign(new File(['x'], 'c.pdf'), { path: '/tmp/c.pdf' }))).toBe('/tmp/c.pdf');
    expect(page.exposed('bridgeInfo')).toEqual({ loadedAt: 'bridge' });
    expect(host.runtime.isMainProcess()).toBe(true);
  });

  it('every load runs a fresh bridge; a window without a preload has none', async () => {
    const host = await startHost();
    const { win, page } = await openPage(host);
    // The mark is put on the bridge object itself, so it would survive a reload that reused the
    // bridge. Reading undefined after the second load shows that a new one was made.
    page.evaluate('bridge.mark = 1');
    win.contents.reload();
    await flushMicrotasks();
    expect(page.loadCount).toBe(2);
    expect(page.evaluate('bridge.mark')).toBeUndefined();

    // The host has a bridge configured, but this window names no preload, and the preload decides
    // whether a page gets one.
    const bare = host.runtime.windows.create({ width: 1, height: 1, show: false });
    await bare.contents.loadURL('data:text/html;charset=utf-8,<p>x</p>');
    expect(host.page(bare).bridge).toBeUndefined();
  });
});

describe('page controls', () => {
  it('manual loads: finish, fail with a load error, paint', async () => {
    const host = await startHost({ loads: 'manual', paint: 'manual' });
    const win = host.runtime.windows.create({ width: 1, height: 1, show: false, webPreferences: { preload: 'x' } });
    const page = host.page(win);
    const seen: string[] = [];
    win.on('ready-to-show', () => seen.push('ready-to-show'));
    win.contents.on('did-fail-load', (code, desc, url) => seen.push(`${code} ${desc} ${url}`));
    // The promise is kept and not awaited, because with manual loads nothing settles it until the
    // page is told to fail or finish; awaiting it here would hang the test.
    const failed = win.contents.loadURL('https://app.test/login');
    page.failLoad(-105, 'ERR_NAME_NOT_RESOLVED');
    await expect(failed).rejects.toMatchObject({ code: 'ERR_NAME_NOT_RESOLVED', errno: -105, url: 'https://app.test/login' });
    const loaded = win.contents.loadURL(PAGE_URL);
    page.finishLoad();
    await loaded;
    // The second load has finished by now and ready-to-show is still missing: with manual painting
    // it waits for the first paint. The two paint calls that follow must produce it just once.
    expect(seen).toEqual(['-105 ERR_NAME_NOT_RESOLVED https://app.test/login']);
    page.paint();
    page.paint();
    expect(seen.slice(1)).toEqual(['ready-to-show']);
  });

  it('a missing page file fails its load', async () => {
    const host = await startHost();
    const win = host.runtime.windows.create({ width: 1, height: 1, show: false });
    await expect(win.contents.loadFile('/no/such/page.html')).rejects.toMatchObject({ code: 'ERR_FILE_NOT_FOUND', errno: -6 });
  });

  it('crash, hang and recovery', async () => {
    const host = await startHost();
    const { win, page } = await openPage(host);
    const seen: unknown[] = [];
    win.contents.on('render-process-gone', (details) => seen.push(details));
    win.contents.on('unresponsive', () => seen.push('unresponsive'));
    win.contents.on('responsive', () => seen.push('responsive'));
    const received: unknown[] = [];
    page.bridge.onPing!((...args: unknown[]) => received.push(...args));
    page.hang();
    win.contents.send('ping', 'held');
    await flushMicrotasks();
    expect(received).toEqual([]);
    page.respond();
    // Read straight after respond() with no flush in between, so the held event has to be
    // delivered during that call.
    expect(received).toEqual(['held']);
    page.crash({ reason: 'oom', exitCode: -536870904 });
    // A crash takes the bridge away until the page is loaded again. A caller that kept the old
    // bridge object has to fetch it anew from the page after the reload.
    expect(page.bridge).toBeUndefined();
    win.contents.reload();
    await flushMicrotasks();
    expect(typeof page.bridge.echo).toBe('function');
    expect(seen).toEqual(['unresponsive', 'responsive', { reason: 'oom', exitCode: -536870904 }]);
  });

  // The crash must discard what the hang was holding back. The later respond() then neither
  // announces the page as responsive nor delivers the event, and page.events stays empty, so an
  // event that was merely held does not count as received.
  it('a hung page that crashes never answers again and gets none of the held events', async () => {
    const host = await startHost();
    const { win, page } = await openPage(host);
    const seen: string[] = [];
    win.contents.on('responsive', () => seen.push('responsive'));
    page.hang();
    win.contents.send('ping', 'held');
    await flushMicrotasks();
    page.crash();
    page.respond();
    expect(seen).toEqual([]);
    expect(page.events).toEqual([]);
  });

  it('keys, navigation and new-window requests go through their listeners', async () => {
    const host = await startHost();
    const { win, page } = await openPage(host);
    win.contents.on('before-input-event', (event, input) => {
      if (input.control && input.key.toLowerCase() === 'r') event.preventDefault();
    });
    win.contents.on('will-navigate', (event, url) => {
      if (url.startsWith('file://')) event.preventDefault();
    });
    win.contents.setWindowOpenHandler(() => ({ action: 'deny' }));
    // pressKey answers whether a listener prevented the key. With shift held the key arrives as a
    // capital R, which is why the listener lowers it before comparing; the plain a goes through
    // and gives false.
    expect(page.pressKey({ key: 'R', control: true, shift: true })).toBe(true);
    expect(page.pressKey({ key: 'a' })).toBe(false);
    // navigate answers whether the page may go there, the opposite sense of pressKey: false means
    // a listener stopped it, and the address is still the old one.
    expect(page.navigate('file:///tmp/dropped.pdf')).toBe(false);
    expect(page.url).toBe(PAGE_URL);
    expect(page.openWindow('https://elsewhere.test/')).toEqual({ action: 'deny' });
    expect(host.runtime.windows.getAll()).toHaveLength(1);
  });

  it('downloads in the page session report progress and the end', async () => {
    const host = await startHost();
    const { win, page } = await openPage(host);
    const seen: string[] = [];
    win.contents.session.on('will-download', (item) => {
      item.on('updated', (state) => seen.push(`${state} ${item.getReceivedBytes()}/${item.getTotalBytes()} paused=${item.isPaused()}`));
      item.on('done', (state) => seen.push(`${state} ${item.getFilename()}`));
    });
    const download = page.download({ url: 'https://a.test/r.pdf', filename: 'r.pdf', totalBytes: 10 });
    download.progress(4);
    download.pause();
    download.finish('completed');
    // Pausing sends an update as well, with the byte count unchanged at 4 of 10 and only the
    // paused state different. The end arrives as a separate done event and not as a last update.
    expect(seen).toEqual(['progressing 4/10 paused=false', 'progressing 4/10 paused=true', 'completed r.pdf']);
  });

  it('focus moves between windows with focus and blur', async () => {
    const host = await startHost();
    const a = (await openPage(host)).win;
    const b = (await openPage(host)).win;
    const seen: string[] = [];
    a.on('blur', () => seen.push('a blur'));
    b.on('focus', () => seen.push('b focus'));
    host.focus(a);
    host.focus(b);
    expect(host.runtime.windows.getFocused()).toBe(b);
    // The window losing focus hears of it before the one gaining it. Focusing a first is needed,
    // since otherwise there would be nothing to blur.
    expect(seen).toEqual(['a blur', 'b focus']);
  });
});

describe('menus, shortcuts, dialogs, notifications, hand-offs and the scheme', () => {
  it('fires menu items and accelerators; standard roles act on the focused window', async () => {
    const host = await startHost();
    const { win } = await openPage(host);
    host.focus(win);
    const clicks: string[] = [];
    const menu = host.runtime.menu.buildFromTemplate([
      { label: 'File', submenu: [{ role: 'quit' }] },
      {
        label: 'View',
        submenu: [{ label: 'Toggle Developer Tools', accelerator: 'Ctrl+Shift+I', click: () => clicks.push('devtools') }, { role: 'zoomIn' }],
      },
    ]);
    host.runtime.menu.setApplicationMenu(menu);
    expect(host.runtime.globalShortcut.register('CommandOrControl+Shift+F5', () => clicks.push('f5'))).toBe(true);
    // This is the same key combination as the line above in another spelling, so it counts as
    // taken. The press below finds the first registration with its modifiers in yet another order.
    expect(host.runtime.globalShortcut.register('CmdOrCtrl+Shift+F5', () => undefined)).toBe(false);
    expect(host.pressAccelerator('Shift+Control+F5')).toBe(true);
    expect(host.pressAccelerator('Ctrl+Shift+I')).toBe(true);
    // The quit item is known by its role alone and no accelerator was given for it, so the
    // simulated menu does not answer to one.
    expect(host.pressAccelerator('Ctrl+Q')).toBe(false);
    host.clickMenuItem(['View', 'zoomIn']);
    // One zoomIn step is half a zoom level, and a level multiplies the factor by 1.2, so the
    // factor goes from 1 to the square root of 1.2, about 1.095.
    expect(win.contents.getZoomFactor()).toBeCloseTo(Math.sqrt(1.2));
    expect(clicks).toEqual(['f5', 'devtools']);
    host.clickMenuItem(['File', 'quit']);
    expect(host.exitCode).toBe(0);
  });

  // Message boxes and open dialogs take their answers from separate queues, and each answer serves
  // one dialog. The first box uses up the queued 0, so the second falls back to its cancelId of 1;
  // the second open dialog likewise finds its queue empty and counts as cancelled.
  it('answers dialogs from the queue, else cancels', async () => {
    const host = await startHost();
    const { dialog } = host.runtime;
    host.dialogs.queueMessageBox(0);
    host.dialogs.queueOpen({ canceled: false, filePaths: ['/tmp/a.txt'] });
    expect(dialog.showMessageBoxSync(null, { message: 'Crashed', buttons: ['OK'] })).toBe(0);
    expect(await dialog.showMessageBox(null, { message: 'Hung', buttons: ['Reload', 'Wait'], cancelId: 1 })).toEqual({
      response: 1,
      checkboxChecked: false,
    });
    expect(await dialog.showOpenDialog(undefined, { properties: ['openFile'] })).toEqual({ canceled: false, filePaths: ['/tmp/a.txt'] });
    expect(await dialog.showOpenDialog(undefined, { properties: ['openFile'] })).toEqual({ canceled: true, filePaths: [] });
    dialog.showErrorBox('Title', 'Body');
    expect(host.dialogs.shown.map((d) => d.kind)).toEqual(['messageBoxSync', 'messageBox', 'open', 'open', 'error']);
    expect(host.dialogs.shown[4]?.options).toEqual({ title: 'Title', content: 'Body' });
  });

  it('notifications can be clicked or rejected; hand-offs are recorded and can fail', async () => {
    const host = await startHost();
    const note = host.runtime.notifications.create({ title: 'Done', body: 'Process finished', closeButtonText: 'Close Button' });
    const seen: string[] = [];
    note.on('click', () => seen.push('click'));
    note.on('failed', (error) => seen.push(`failed ${error}`));
    note.show();
    host.notifications[0]?.click();
    host.notifications[0]?.fail('denied');
    expect(seen).toEqual(['click', 'failed denied']);
    expect(host.notifications[0]?.options.title).toBe('Done');

    // The scripted failure covers the next hand-off and no more: openExternal rejects, and the
    // openPath after it succeeds, which it reports with an empty string. The record keeps both,
    // the failed one included.
    host.failNextOpen('No application is registered');
    await expect(host.runtime.shell.openExternal('https://a.test/')).rejects.toThrow('No application is registered');
    expect(await host.runtime.shell.openPath('/tmp/x.pdf')).toBe('');
    expect(host.opened).toEqual([
      { kind: 'external', target: 'https://a.test/' },
      { kind: 'path', target: '/tmp/x.pdf' },
    ]);
  });

  // The user's dismissal already closes the notification, so the application's own close()
  // afterwards must not raise a second close event.
  it('a notification closes once, by the user or the application', async () => {
    const host = await startHost();
    const note = host.runtime.notifications.create({ title: 'Done' });
    let closes = 0;
    note.on('close', () => closes++);
    note.show();
    host.notifications[0]!.dismiss();
    note.close();
    expect([host.notifications[0]!.closed, closes]).toEqual([true, 1]);
  });

  it('a page asks any channel as itself; a queued load failure and a held PDF viewer act as told', async () => {
    const host = await startHost({ pdfViewer: 'manual' });
    const { page } = await openPage(host);
    const seen: unknown[] = [];
    // The comma expression records the sender's address and then answers with the arguments, so
    // one handler shows both who asked and what came through.
    host.runtime.ipc.handle('anything', (event, ...args) => (seen.push(event.senderFrame?.url), args));
    host.runtime.ipc.on('one-way', (_event, ...args) => seen.push(args));
    await expect(page.invoke('anything', 1, 'two')).resolves.toEqual([1, 'two']);
    page.send('one-way', 3);
    // A one-way send gives nothing to wait for, so the test lets a full turn of the event loop
    // pass before looking at what the listener got.
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen).toEqual([PAGE_URL, [3]]);

    const win = host.runtime.windows.create({ width: 1, height: 1, show: false });
    // The pattern is matched against the address of the load, and the scripted error replaces the
    // file lookup: this file need not exist, and the failure carries the given code and text and
    // not the one for a missing file.
    host.failNextLoad(/broken\.pdf$/, -3, 'ERR_FAILED');
    await expect(win.contents.loadURL('file:///tmp/broken.pdf')).rejects.toMatchObject({ errno: -3, message: 'ERR_FAILED' });
    // A real file is needed because loading a missing one fails. The process id in its name keeps
    // test processes running side by side from removing each other's file, and the finally block
    // deletes it even when an assertion fails.
    const pdf = path.join(os.tmpdir(), `qel-sim-${process.pid}-ready.pdf`);
    fs.writeFileSync(pdf, '%PDF');
    try {
      await win.contents.loadFile(pdf);
      expect(win.contents.isPdfReady()).toBe(false);
      host.page(win).pdfReady();
      expect(win.contents.isPdfReady()).toBe(true);
    } finally {
      fs.rmSync(pdf, { force: true });
    }
  });

  it('pages fetch scheme addresses through the in-app handler', async () => {
    const host = createSimulatedHost({ bridgeEntry: FIXTURE_BRIDGE });
    hosts.push(host);
    // Privileges can be declared only before ready and handlers added only after it, so this test
    // cannot use startHost and has to keep this order.
    host.runtime.protocol.registerSchemesAsPrivileged([{ scheme: 'qel', privileges: { supportFetchAPI: true } }]);
    await host.emitReady();
    host.runtime.protocol.handle('qel', (request) => new Response(`${new URL(request.url).host} processed`, { status: 200 }));
    expect(() => host.runtime.protocol.handle('qel', () => new Response())).toThrow('already handled');
    const response = await host.fetchScheme('qel://document/x?id=5');
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('document processed');
    await expect(host.fetchScheme('other://x')).rejects.toThrow('no handler');
  });

  it('prints and prints to PDF with scripted outcomes', async () => {
    const host = await startHost();
    const { win } = await openPage(host);
    // One queued outcome serves one print job. The print call takes this refusal, so the PDF that
    // follows is back on the default and succeeds.
    host.queuePrintOutcome(false, 'Print job canceled');
    const outcome = await new Promise<[boolean, string]>((resolve) => win.contents.print({ silent: false }, (ok, reason) => resolve([ok, reason])));
    expect(outcome).toEqual([false, 'Print job canceled']);
    const pdf = await win.contents.printToPDF({ pageSize: 'A4' });
    expect(new TextDecoder().decode(pdf.slice(0, 5))).toBe('%PDF-');
    expect(host.printJobs.map((j) => j.kind)).toEqual(['print', 'pdf']);
  });
});

describe('process figures', () => {
  it('app metrics list every page process by its id; page memory and GPU figures come from the options', async () => {
    const host = await startHost({
      pageMemory: () => ({ private: 1, shared: 2, residentSet: 3 }),
      // The option is a function whose promise rejects, and getGPUInfo must pass that failure on
      // to its caller with the message intact.
      gpuInfo: () => Promise.reject(new Error('GPU process unavailable')),
    });
    const { win } = await openPage(host);
    const metrics = host.runtime.app.getAppMetrics();
    expect(metrics.map((m) => m.type)).toEqual(['Browser', 'GPU', 'Tab']);
    expect(metrics[2]?.pid).toBe(win.contents.getOSProcessId());
    expect(await win.contents.getProcessMemoryInfo()).toEqual({ private: 1, shared: 2, residentSet: 3 });
    await expect(host.runtime.app.getGPUInfo('basic')).rejects.toThrow('GPU process unavailable');
  });
});

describe('destroyed windows and contents', () => {
  const windowCalls: [string, (win: AppWindow) => unknown][] = [
    ['show', (w) => w.show()],
    ['hide', (w) => w.hide()],
    ['focus', (w) => w.focus()],
    ['isVisible', (w) => w.isVisible()],
    ['maximize', (w) => w.maximize()],
    ['isMinimized', (w) => w.isMinimized()],
    ['restore', (w) => w.restore()],
    ['getSize', (w) => w.getSize()],
    ['getTitle', (w) => w.getTitle()],
    ['setAlwaysOnTop', (w) => w.setAlwaysOnTop(true)],
    ['removeMenu', (w) => w.removeMenu()],
  ];
  const contentsCalls: [string, (win: AppWindow) => unknown][] = [
    ['getURL', (w) => w.contents.getURL()],
    ['loadURL', (w) => w.contents.loadURL(PAGE_URL)],
    ['reload', (w) => w.contents.reload()],
    ['send', (w) => w.contents.send('ping', 1)],
    ['setZoomFactor', (w) => w.contents.setZoomFactor(1)],
    ['getZoomFactor', (w) => w.contents.getZoomFactor()],
    ['openDevTools', (w) => w.contents.openDevTools()],
    ['print', (w) => w.contents.print({})],
    ['printToPDF', (w) => w.contents.printToPDF({})],
    ['getProcessMemoryInfo', (w) => w.contents.getProcessMemoryInfo()],
    ['getOSProcessId', (w) => w.contents.getOSProcessId()],
  ];

  // The error is expected from the call itself, not from a promise. Methods that normally return
  // one, such as loadURL and printToPDF, must therefore throw at once when the window is gone.
  // Closing is the exception: it does nothing on a destroyed window, and the id stays readable
  // while both look-ups give null.
  it.each([...windowCalls, ...contentsCalls])('%s throws "Object has been destroyed"', async (_name, call) => {
    const host = await startHost();
    const { win } = await openPage(host);
    const contents = win.contents;
    win.destroy();
    expect(() => call(win)).toThrow('Object has been destroyed');
    expect([win.isDestroyed(), contents.isDestroyed(), typeof win.id]).toEqual([true, true, 'number']);
    expect(() => win.close()).not.toThrow();
    expect(host.runtime.windows.fromContents(contents)).toBeNull();
    expect(host.runtime.windows.fromId(win.id)).toBeNull();
  });
});

describe('loads', () => {
  it('a finished load reports start, frame, finish and one ready-to-show; a reload does not show again', async () => {
    const host = await startHost();
    const win = host.runtime.windows.create({ width: 1, height: 1, show: false, webPreferences: { preload: 'x' } });
    const seen: string[] = [];
    win.on('ready-to-show', () => seen.push('ready-to-show'));
    win.contents.on('did-start-loading', () => seen.push('start'));
    win.contents.on('did-frame-finish-load', (main) => seen.push(`frame ${main}`));
    win.contents.on('did-finish-load', () => seen.push('finish'));
    await win.contents.loadURL(PAGE_URL);
    await flushMicrotasks();
    win.contents.reload();
    await flushMicrotasks();
    // ready-to-show belongs to the window's first showing and not to each load, so the reload
    // repeats start, frame and finish without it.
    expect(seen).toEqual(['start', 'frame true', 'finish', 'ready-to-show', 'start', 'frame true', 'finish']);
    expect(win.contents.getURL()).toBe(PAGE_URL);
  });

  it('a new load aborts the pending one with ERR_ABORTED', async () => {
    const host = await startHost({ loads: 'manual' });
    const win = host.runtime.windows.create({ width: 1, height: 1, show: false });
    const failures: unknown[] = [];
    win.contents.on('did-fail-load', (code, desc, url) => failures.push([code, desc, url]));
    const first = win.contents.loadURL('https://app.test/a');
    const second = win.contents.loadURL('https://app.test/b');
    // finishLoad concerns the load that is current, which is the second one. The first was already
    // rejected when the second started, and both its error and its did-fail-load event name its
    // own address, not the new one.
    host.page(win).finishLoad();
    await expect(first).rejects.toMatchObject({ code: 'ERR_ABORTED', errno: -3, url: 'https://app.test/a' });
    await expect(second).resolves.toBeUndefined();
    expect(failures).toEqual([[-3, 'ERR_ABORTED', 'https://app.test/a']]);
    expect(win.contents.isLoading()).toBe(false);
  });

  it('a load pending when its page crashes fails with ERR_FAILED', async () => {
    const host = await startHost({ loads: 'manual' });
    const win = host.runtime.windows.create({ width: 1, height: 1, show: false });
    const failures: unknown[] = [];
    win.contents.on('did-fail-load', (code, desc) => failures.push([code, desc]));
    const load = win.contents.loadURL(PAGE_URL);
    // With manual loads nothing else would ever settle this promise, so a caller waiting for the
    // page depends on the crash to reject it.
    host.page(win).crash();
    await expect(load).rejects.toMatchObject({ code: 'ERR_FAILED', errno: -2, url: PAGE_URL });
    expect(failures).toEqual([[-2, 'ERR_FAILED']]);
  });

  // The PDF address carries a query after its extension, so a plain check of how the address ends
  // would miss it. The ordinary page is the counterpart that must neither raise the event nor
  // report itself ready.
  it.each([
    ['a PDF file', 'https://app.test/files/claim.pdf?x=1', true],
    ['a page', PAGE_URL, false],
  ])('%s reports pdf-ready after its load: %s', async (_what, url, ready) => {
    const host = await startHost();
    const win = host.runtime.windows.create({ width: 1, height: 1, show: false });
    let events = 0;
    win.contents.on('pdf-ready', () => events++);
    await win.contents.loadURL(url);
    await flushMicrotasks();
    expect([events > 0, win.contents.isPdfReady()]).toEqual([ready, ready]);
  });

  it('a new-window request without a handler opens a window on that address', async () => {
    const host = await startHost();
    const { page } = await openPage(host);
    const created: unknown[] = [];
    // Registered after the first page was opened, so the list holds the popup's contents alone and
    // can be compared with the second window directly.
    host.runtime.app.on('contents-created', (contents) => created.push(contents.id));
    expect(page.openWindow('https://app.test/popup')).toEqual({ action: 'allow' });
    const all = host.runtime.windows.getAll();
    expect(all).toHaveLength(2);
    expect(created).toEqual([all[1]?.contents.id]);
    expect(all[1]?.contents.getURL()).toBe('https://app.test/popup');
  });
});

describe('zoom', () => {
  it.each([
    [0.7, 0.7],
    [1.5, 1.5],
    [3, 3],
    [0.25, 0.25],
  ])('setZoomFactor(%s) is kept exactly', async (factor, expected) => {
    const host = await startHost();
    const { win } = await openPage(host);
    win.contents.setZoomFactor(factor);
    // Compared with toBe and not toBeCloseTo: a factor that was stored as a level and calculated
    // back through a logarithm could come out slightly off, and 0.7 or 1.5 is not a whole level.
    expect(win.contents.getZoomFactor()).toBe(expected);
  });

  // No zoom level corresponds to these factors, since powers of 1.2 are positive and finite. The
  // factor of 1.2 set beforehand shows that a refused call leaves the old value in place.
  it.each([[0], [-1], [Number.NaN], [Number.POSITIVE_INFINITY]])('setZoomFactor(%s) throws and keeps the factor', async (factor) => {
    const host = await startHost();
    const { win } = await openPage(host);
    win.contents.setZoomFactor(1.2);
    expect(() => win.contents.setZoomFactor(factor)).toThrow();
    expect(win.contents.getZoomFactor()).toBe(1.2);
  });

  it('levels are powers of 1.2; the first factor comes from the page options; reloads keep it', async () => {
    const host = await startHost();
    const win = host.runtime.windows.create({ width: 1, height: 1, show: false, webPreferences: { zoomFactor: 0.8 } });
    expect(win.contents.getZoomFactor()).toBe(0.8);
    // Level 2 stands for 1.2 times 1.2, or 1.44, and replaces the 0.8 given in the window options.
    // The load that follows must not bring the 0.8 back.
    win.contents.setZoomLevel(2);
    expect(win.contents.getZoomFactor()).toBeCloseTo(1.44);
    expect(win.contents.getZoomLevel()).toBeCloseTo(2);
    await win.contents.loadURL(PAGE_URL);
    expect(win.contents.getZoomFactor()).toBeCloseTo(1.44);
    const changes: string[] = [];
    win.contents.on('zoom-changed', (direction) => changes.push(direction));
    // Turning the wheel reports a direction and changes nothing by itself: the factor is still
    // 1.44 afterwards, so an application that wants wheel zoom has to set the new factor in its
    // listener.
    host.page(win).wheelZoom('in');
    host.page(win).wheelZoom('out');
    expect(changes).toEqual(['in', 'out']);
    expect(win.contents.getZoomFactor()).toBeCloseTo(1.44);
  });
});

describe('paths', () => {
  it.each([
    ['linux', { appData: '/h/.config', userData: '/h/.config/Corvane', logs: '/h/.config/Corvane/logs' }],
    ['win32', { appData: '/h/AppData/Roaming', userData: '/h/AppData/Roaming/Corvane', logs: '/h/AppData/Roaming/Corvane/logs' }],
    ['darwin', { appData: '/h/Library/Application Support', userData: '/h/Library/Application Support/Corvane', logs: '/h/Library/Logs/Corvane' }],
  ] as const)('on %s the folders derive from home and the app name', (platform, expected) => {
    const host = createSimulatedHost({ platform, paths: { home: '/h' } });
    hosts.push(host);
    const { app } = host.runtime;
    const got = { appData: app.getPath('appData'), userData: app.getPath('userData'), logs: app.getPath('logs') };
    // The separators are made uniform so that the same expectations hold on whatever system runs
    // the tests, since the platform being simulated need not be the real one. On darwin the logs
    // folder does not lie below userData, unlike on the other two.
    expect(Object.fromEntries(Object.entries(got).map(([k, v]) => [k, v.split(path.sep).join('/')]))).toEqual(expected);
    expect(app.getPath('home')).toBe('/h');
    app.setPath('userData', '/elsewhere');
    expect(app.getPath('userData')).toBe('/elsewhere');
  });
});

describe('the app scheme', () => {
  it.each([
    ['registered with fetch support', [{ scheme: 'qel', privileges: { standard: true, secure: true, supportFetchAPI: true } }], 'ok'],
    ['registered without fetch support', [{ scheme: 'qel', privileges: { standard: true, secure: true } }], 'Failed to fetch'],
    ['not registered', [], 'Failed to fetch'],
  ])('a page fetch reaches the handler only when the scheme was %s', async (_what, schemes, expected) => {
    const host = createSimulatedHost({ bridgeEntry: FIXTURE_BRIDGE });
    hosts.push(host);
    // The handler is installed in all three cases, so the privileges declared here are the one
    // difference. Being standard and secure is not enough; fetch support has to be declared as
    // well.
    host.runtime.protocol.registerSchemesAsPrivileged(schemes);
    await host.emitReady();
    host.runtime.protocol.handle('qel', () => new Response('ok'));
    // Success and failure are both reduced to a string, so one expected column can cover them.
    const outcome = await host.fetchScheme('qel://auth/x').then(
      (response) => response.text(),
      (error: unknown) => (error as Error).message,
    );
    expect(outcome).toBe(expected);
  });

  it('a handler failure reaches the page as a failed fetch', async () => {
    const host = createSimulatedHost({ bridgeEntry: FIXTURE_BRIDGE });
    hosts.push(host);
    host.runtime.protocol.registerSchemesAsPrivileged([{ scheme: 'qel', privileges: { supportFetchAPI: true } }]);
    await host.emitReady();
    host.runtime.protocol.handle('qel', () => {
      throw new Error('boom');
    });
    // The page learns that the fetch failed and no more; the handler's own message, boom, does not
    // get across.
    await expect(host.fetchScheme('qel://auth/x')).rejects.toThrow('Failed to fetch');
  });
});

describe('activation and new contents', () => {
  it('activate tells whether a window is visible; every window, hidden or not, is announced', async () => {
    const host = await startHost();
    const seen: unknown[] = [];
    host.runtime.app.on('activate', (visible) => seen.push(visible));
    host.runtime.app.on('contents-created', (contents) => seen.push(`contents ${contents.id}`));
    host.activate();
    const hidden = host.runtime.windows.create({ width: 1, height: 1, show: false });
    host.activate();
    hidden.show();
    host.activate();
    // activate reports visibility and not existence: it gives false both without a window and with
    // a hidden one, and true once the window is shown. The hidden window is still announced
    // through its contents when it is created.
    expect(seen).toEqual([false, `contents ${hidden.contents.id}`, false, true]);
  });

  it.each([
    ['maximize', (w: AppWindow) => w.maximize()],
    ['restore', (w: AppWindow) => w.restore()],
    ['show', (w: AppWindow) => w.show()],
    ['showInactive', (w: AppWindow) => w.showInactive()],
  ])('%s shows a hidden window with a show event', async (_name, act) => {
    const host = await startHost();
    const win = host.runtime.windows.create({ width: 1, height: 1, show: false });
    let shown = 0;
    win.on('show', () => shown++);
    // The action is performed twice: the first call has to show the window, and the second, on a
    // window already visible, must not raise another show event.
    act(win);
    act(win);
    expect([win.isVisible(), shown]).toEqual([true, 1]);
  });
});

describe('printing, dialogs and figures as scripted', () => {
  // An outcome of null means nothing is queued. The expected 'true ' ends in a space because the
  // default result has an empty reason, and the callback below joins the two with a space.
  it.each([
    ['print, default outcome', 'print', null, 'true '],
    ['print, cancelled', 'print', [false, 'Print job canceled'], 'false Print job canceled'],
    ['PDF, default outcome', 'pdf', null, '%PDF-'],
    ['PDF, failed', 'pdf', [false, 'Printer is not available'], 'rejected Printer is not available'],
  ] as const)('%s', async (_what, kind, outcome, expected) => {
    const host = await startHost();
    const { win } = await openPage(host);
    if (outcome) host.queuePrintOutcome(outcome[0], outcome[1]);
    // The two kinds report failure differently: print passes false and a reason to its callback,
    // while printToPDF rejects with the reason as its message. Both are turned into one string for
    // the table.
    const got =
      kind === 'print'
        ? await new Promise<string>((resolve) => win.contents.print({ silent: true, copies: 2 }, (ok, reason) => resolve(`${ok} ${reason}`)))
        : await win.contents.printToPDF({ pageSize: 'A4' }).then(
            (bytes) => new TextDecoder().decode(bytes.slice(0, 5)),
            (error: unknown) => `rejected ${(error as Error).message}`,
          );
    expect(got).toBe(expected);
    // The job is recorded whatever its outcome. A PDF job that was told to fail also keeps its
    // bytes in the record, although the caller got a rejection and not the document.
    expect(host.printJobs).toEqual([
      {
        contents: win.contents,
        url: win.contents.getURL(),
        kind,
        options: kind === 'print' ? { silent: true, copies: 2 } : { pageSize: 'A4' },
        ...(kind === 'pdf' ? { pdf: expect.any(Uint8Array) as Uint8Array } : {}),
      },
    ]);
  });

  it('print-to-PDF gives a whole document: one page of the asked size and a cross-reference table that points at its objects', async () => {
    const host = await startHost();
    const { win } = await openPage(host);
    const text = new TextDecoder().decode(await win.contents.printToPDF({ pageSize: 'Letter', landscape: true }));
    expect(text).toMatch(/^%PDF-1\.4\n/);
    // Letter paper is 612 by 792 points, at 72 points to the inch, and landscape swaps the two
    // sides.
    expect(text).toContain('/MediaBox [0 0 792 612]');
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    // The number after startxref is the position of the cross-reference table in the file. It can
    // be used as an index into the decoded text as long as each character takes one byte.
    const xref = Number(/startxref\n(\d+)\n/.exec(text)?.[1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // An entry in use is a ten-digit offset, a generation and the letter n. The table's opening
    // entry for free objects ends in f and is not matched, so three offsets remain, and each has
    // to land exactly on the start of its object.
    const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    expect(offsets.map((offset) => text.slice(offset, offset + 7))).toEqual(['1 0 obj', '2 0 obj', '3 0 obj']);
  });

  it('save dialogs and full message-box answers come from the queue; an unanswered box gets its cancel button', async () => {
    const host = await startHost();
    const { win } = await openPage(host);
    const { dialog } = host.runtime;
    host.dialogs.queueSave({ canceled: false, filePath: '/tmp/r.pdf' });
    // The queue takes a full answer as well as a bare button number; the full form is how a test
    // ticks the checkbox. The box after it finds the queue empty and gets its cancelId, 2.
    host.dialogs.queueMessageBox({ response: 2, checkboxChecked: true });
    expect(await dialog.showSaveDialog(win, { defaultPath: 'r.pdf' })).toEqual({ canceled: false, filePath: '/tmp/r.pdf' });
    expect(await dialog.showSaveDialog(win, {})).toEqual({ canceled: true, filePath: '' });
    expect(await dialog.showMessageBox(win, { message: 'm' })).toEqual({ response: 2, checkboxChecked: true });
    expect(dialog.showMessageBoxSync(win, { message: 'm', buttons: ['A', 'B', 'C'], cancelId: 2 })).toBe(2);
    expect(host.dialogs.shown.map((d) => [d.kind, d.parent === win])).toEqual([
      ['save', true],
      ['save', true],
      ['messageBox', true],
      ['messageBoxSync', true],
    ]);
  });

  it('app metrics follow the live pages; a system hand-off of a path can fail with its text', async () => {
    const host = await startHost();
    const a = (await openPage(host)).win;
    const b = (await openPage(host)).win;
    const tabs = () => host.runtime.app.getAppMetrics().filter((m) => m.type === 'Tab').map((m) => m.pid);
    expect(tabs()).toEqual([a.contents.getOSProcessId(), b.contents.getOSProcessId()]);
    // Read before the other window closes, so the final list is compared with a value known
    // beforehand. Closing a does not end the application, because b is still open.
    const bPid = b.contents.getOSProcessId();
    a.close();
    expect(tabs()).toEqual([bPid]);
    host.failNextOpen('No application is associated with this file');
    // openPath resolves with the failure text, where openExternal rejects. A caller has to look at
    // the returned string, and the empty one that follows means success.
    expect(await host.runtime.shell.openPath('/tmp/x.xyz')).toBe('No application is associated with this file');
    expect(await host.runtime.shell.openPath('/tmp/x.xyz')).toBe('');
  });
});

describe('standard menu roles and an immediate exit', () => {
  it.each([
    ['reload', (p: SimulatedPage) => p.loadCount, 2],
    ['forceReload', (p: SimulatedPage) => p.loadCount, 2],
    ['toggleDevTools', (p: SimulatedPage) => p.contents.isDevToolsOpened(), true],
    ['resetZoom', (p: SimulatedPage) => p.contents.getZoomFactor(), 1],
    ['zoomOut', (p: SimulatedPage) => Math.round(p.contents.getZoomLevel() * 10) / 10, 0.5],
    ['togglefullscreen', (p: SimulatedPage) => p.window.isFullScreen(), true],
  ] as const)('the %s role acts on the focused window only', async (role, read, expected) => {
    const host = await startHost();
    const { win, page } = await openPage(host);
    const other = await openPage(host);
    // Both pages start at level 1, so resetZoom has something to undo and zoomOut lands on 0.5.
    // The second page keeps this level, which shows that the role touched one window.
    win.contents.setZoomLevel(1);
    other.win.contents.setZoomLevel(1);
    const before = read(other.page);
    host.runtime.menu.setApplicationMenu(host.runtime.menu.buildFromTemplate([{ label: 'View', submenu: [{ role }] }]));
    // The first click happens with no window focused and must do nothing. Were it to act on the
    // page as well, the toggles would switch back off, zoomOut would reach 0 and the load count
    // would be 3 and not 2.
    host.focus(null);
    host.clickMenuItem(['View', role]);
    host.focus(win);
    host.clickMenuItem(['View', role]);
    await flushMicrotasks();
    expect(read(page)).toBe(expected);
    expect(read(other.page)).toEqual(before);
  });

  it('a disabled item neither clicks nor takes its accelerator', async () => {
    const host = await startHost();
    let clicks = 0;
    host.runtime.menu.setApplicationMenu(
      host.runtime.menu.buildFromTemplate([{ label: 'Help', submenu: [{ label: 'Version 1', enabled: false, accelerator: 'F1', click: () => clicks++ }] }]),
    );
    // Clicking a disabled item is silently ignored, while the unknown label further down throws,
    // so a misspelt menu path in a test does not pass unnoticed.
    host.clickMenuItem(['Help', 'Version 1']);
    expect(host.pressAccelerator('F1')).toBe(false);
    expect(clicks).toBe(0);
    expect(() => host.clickMenuItem(['Help', 'Nothing'])).toThrow('No menu item');
  });

  it('exit ends at once: no quit events, no close, windows gone, the code kept', async () => {
    const host = await startHost();
    const { win } = await openPage(host);
    const seen: string[] = [];
    for (const name of ['before-quit', 'will-quit', 'quit', 'window-all-closed'] as const) host.runtime.app.on(name, () => seen.push(name));
    win.on('close', () => seen.push('close'));
    host.runtime.app.exit(3);
    expect(await host.whenExited()).toBe(3);
    // Quitting after the exit must change nothing: no quit event is raised and the code stays 3.
    // The open window is destroyed without being asked through its close event.
    host.runtime.app.quit();
    expect(seen).toEqual([]);
    expect(win.isDestroyed()).toBe(true);
    expect(host.exitCode).toBe(3);
    expect(() => host.runtime.windows.create({ width: 1, height: 1 })).toThrow('quit');
  });
});

describe('page console', () => {
  it.each([
    ["console.debug('d', 1)", 0, 'd 1'],
    ["console.log('n=%d', 5)", 1, 'n=5'],
    ["console.info({ a: 1 })", 1, '{ a: 1 }'],
    ["console.warn('careful')", 2, 'careful'],
    ["console.error(new Error('bad').message)", 3, 'bad'],
    ["setTimeout(() => { throw new TypeError('late') }, 0)", 3, 'Uncaught TypeError: late'],
  ])('%s reaches console-message at level %s', async (source, level, message) => {
    // The page's timers follow the clock given to the host, so the row with setTimeout throws when
    // the clock is advanced by 1 and no real time has to pass. The error thrown there surfaces as
    // a console line at level 3 and does not fail the test by itself.
    const clock = new FakeClock();
    const host = await startHost({ clock });
    const { win, page } = await openPage(host);
    const seen: unknown[] = [];
    win.contents.on('console-message', (m) => seen.push([m.level, m.message, m.sourceId]));
    page.evaluate(source);
    clock.advance(1);
    expect(seen).toEqual([[level, message, PAGE_URL]]);
    expect(page.console.at(-1)).toMatchObject({ level, message });
  });

  it('without a bridge of its own the host runs the script a window names, and refuses a window naming a missing one', async () => {
    const host = createSimulatedHost({});
    await host.emitReady();
    const missing = path.join(path.dirname(FIXTURE_BRIDGE), 'no-such-bridge.ts');
    // With no bridgeEntry the window's preload is a real path, and a missing file is refused when
    // the window is created, before any load. With a bridgeEntry set the name is not looked up,
    // which is why other tests can use x.
    expect(() => host.runtime.windows.create({ width: 1, height: 1, show: false, webPreferences: { preload: missing } })).toThrow(`The bridge script does not exist: ${missing}`);
    const win = host.runtime.windows.create({ width: 1, height: 1, show: false, webPreferences: { preload: FIXTURE_BRIDGE } });
    await win.contents.loadURL(PAGE_URL);
    expect(host.page(win).exposed('bridgeInfo')).toEqual({ loadedAt: 'bridge' });
    // This host was not added to the shared list, so the test closes it itself.
    await host.close();
  });

  it('a bridge that cannot load is reported in the page console, and the page has no bridge', async () => {
    const host = await startHost({ bridgeEntry: path.join(path.dirname(FIXTURE_BRIDGE), 'no-such-bridge.ts') });
    const win = host.runtime.windows.create({ width: 1, height: 1, show: false, webPreferences: { preload: 'x.js' } });
    await win.contents.loadURL(PAGE_URL);
    const page = host.page(win);
    expect(page.bridge).toBeUndefined();
    // The load itself succeeds; the failure shows as the first console line. It names the preload
    // the window asked for, x.js, and not the bridge file the host was given.
    expect(page.console[0]).toMatchObject({ level: 3, message: expect.stringContaining('Unable to load preload script: x.js') as unknown });
  });
});
