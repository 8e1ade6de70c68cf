/*
 * Runs a whole shell on a simulated host and checks what its windows do when pages call bridge
 * members, keys are pressed or loads fail. A test finds pages by window title, calls members as a
 * page script would, then reads window state, page events, the key store and the journal. A main
 * window must exist before child windows are asked for from its page, so many tests go from start
 * to withMainWindow to openChildren. Events reach pages with a delay, so a test waits for an
 * expected one with until, and lets settle pass before it asserts that something did not happen.
 */
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { realClock, type SimulatedPage } from '../../../runtime/index.ts';
import { callMember as call, logFilesText, MAIN_DIR, settle, startShown, until, useShellsOnHost, type ShellOnHost, type ShellOnHostOptions } from '../../../test/shellOnHost.ts';
import { REFUSED_SENDER_MESSAGE } from '../channels/channels.ts';
import { sendToAllRenderers, sendToMainRenderer } from './windows.ts';

const startOnHost = useShellsOnHost();

/** Started, with every start window shown and its bridge in place. */
const start = (options: ShellOnHostOptions = {}): Promise<ShellOnHost> => startShown(startOnHost, options);

/** Signs nobody in: opens the main window from the login page as a sign-in would. */
async function withMainWindow(s: ShellOnHost, zoomFactor?: number) {
  // Must come before the launch: createWindow reads the saved zoom while it builds the window.
  // Without a zoomFactor argument the stored settings stay as they are.
  if (zoomFactor !== undefined) s.shell.core.keyStore.set('userSettings', { theme: 'dark', zoomFactor });
  const login = s.pageTitled('Login Window');
  await expect(call(login, 'launchMainWindow')).resolves.toBe(true);
  const main = s.pageTitled('Main Window');
  // launchApplication sends this event from its ready-to-show handler, so seeing it means the page
  // has painted. Without the wait, the event could arrive later and upset tests that look at the
  // last event. The window is still hidden at this point.
  await until(() => main.bridge !== undefined && main.events.some((event) => event.channel === 'zoom-factor-changed'));
  return { login, main };
}

/**
 * Returns all the child windows open at the end, including those from an earlier call, not just
 * the ones this call added.
 */
async function openChildren(s: ShellOnHost, from: SimulatedPage, count: number): Promise<SimulatedPage[]> {
  for (let i = 0; i < count; i += 1) await expect(call(from, 'openNewInstance')).resolves.toBe(true);
  const children = s.host.pages().filter((page) => s.titleOf(page.window) === 'Child Window');
  // A child becomes visible in its ready-to-show handler, so this wait also covers its first
  // paint. The bridge has to be there before a test can call members from the child's page.
  await until(() => children.every((page) => page.bridge !== undefined && page.window.isVisible()));
  return children;
}

describe('zoom requests', () => {
  it('stay within 0.5 and 1.5 and answer 1 for what is not a number', async () => {
    const s = await start();
    const login = s.pageTitled('Login Window');
    await expect(call(login, 'getZoomFactor')).resolves.toBe(1);
    // Each pair is a request and its answer: 3 is cut to 1.5, 0.2 is raised to 0.5, and the string
    // falls back to 1.
    for (const [value, expected] of [[3, 1.5], [0.2, 0.5], ['x', 1]] as const) {
      await expect(call(login, 'setZoomFactor', value)).resolves.toBe(expected);
    }
    let factor = 1;
    // With steps of 0.1, five calls take 1 to 1.5, and the other three show that the limit holds.
    for (let i = 0; i < 8; i += 1) factor = (await call(login, 'zoomIn')) as number;
    expect(factor).toBe(1.5);
    // Ten steps lead from 1.5 down to 0.5, and five more must not go below it.
    for (let i = 0; i < 15; i += 1) factor = (await call(login, 'zoomOut')) as number;
    expect(factor).toBe(0.5);
    await expect(call(login, 'resetZoom')).resolves.toBe(1);
    expect(login.contents.getZoomFactor()).toBe(1);
    // A zoom request sends no event.
    expect(login.events.filter((event) => event.channel === 'zoom-factor-changed')).toEqual([]);
  });

  it('the main window opens at the saved zoom and tells its page when first ready to show', async () => {
    const s = await start();
    const { main } = await withMainWindow(s, 1.3);
    expect(main.contents.getZoomFactor()).toBe(1.3);
    // createWindow applies the saved zoom without telling anyone. The ready-to-show handler
    // applies it a second time and sends the factor, which is the event found here.
    expect(main.events).toContainEqual({ channel: 'zoom-factor-changed', args: [1.3] });
  });

  it('a wheel notch at 1.4 gives 1.5, saves it and tells the main page', async () => {
    const s = await start();
    const { main } = await withMainWindow(s, 1.4);
    // The zoom-changed handler computes the next factor, sets it, reads back what the window
    // really has, and saves and sends that value. The three places checked below therefore have to
    // agree.
    main.wheelZoom('in');
    expect(main.contents.getZoomFactor()).toBe(1.5);
    expect(s.shell.core.keyStore.get('userSettings.zoomFactor')).toBe(1.5);
    // saveZoomToUserSettings hands over the single member zoomFactor, so the theme stored by
    // withMainWindow must survive the save.
    expect(s.shell.core.keyStore.get('userSettings.theme')).toBe('dark');
    // Waits for the value and not just the channel, because the first paint has already sent the
    // same event with 1.4.
    await until(() => main.events.at(-1)?.args[0] === 1.5);
    expect(main.events.at(-1)).toEqual({ channel: 'zoom-factor-changed', args: [1.5] });
  });

  it('zoom from a child window changes that window only and is not saved', async () => {
    const s = await start();
    const { main } = await withMainWindow(s, 1.2);
    const [child] = await openChildren(s, main, 1);
    // openChildWindow does not apply the saved zoom, so the child starts from 1 and not from the
    // main window's 1.2: one step gives 1.1, not 1.3.
    await expect(call(child!, 'zoomIn')).resolves.toBeCloseTo(1.1);
    // The zoom-changed listener is attached in createWindow, which builds main windows. A wheel
    // notch over a child finds no such listener, and the factor stays at 1.1.
    child!.wheelZoom('in');
    expect(child!.contents.getZoomFactor()).toBeCloseTo(1.1);
    expect(main.contents.getZoomFactor()).toBe(1.2);
    expect(s.shell.core.keyStore.get('userSettings.zoomFactor')).toBe(1.2);
    // The same request from the main page is saved. What decides is whether the window is the
    // current mainWindow, not which member was called.
    await expect(call(main, 'setZoomFactor', 1.4)).resolves.toBe(1.4);
    expect(s.shell.core.keyStore.get('userSettings.zoomFactor')).toBe(1.4);
  });
});

describe('window index and window channels', () => {
  it('renumbers child windows when one closes and tells every open window', async () => {
    const s = await start();
    const { login, main } = await withMainWindow(s);
    const [first, second] = await openChildren(s, main, 2);
    await expect(call(main, 'getWindowIndex')).resolves.toBe(0);
    await expect(call(second!, 'getWindowIndex')).resolves.toBe(2);
    // windowIndexOf answers 0 for a window that is not in the child list, so the login window gets
    // the same index as the main window.
    await expect(call(login, 'getWindowIndex')).resolves.toBe(0);
    // The three windows have heard different numbers of these events by now, since they opened at
    // different times. The test therefore compares each with its own earlier count.
    const counted = () => [main, second!, login].map((page) => page.events.filter((event) => event.channel === 'window-count-changed').length);
    const before = counted();
    // The closed handler first takes the window out of childWindows and then tells the others. The
    // second child moves from list position 1 to 0, so its index drops from 2 to 1.
    first!.window.close();
    await expect(call(second!, 'getWindowIndex')).resolves.toBe(1);
    // A page that has just had an answer hears the event as its next message.
    await until(() => counted().every((n, at) => n === (before[at] ?? 0) + 1));
    expect(counted()).toEqual(before.map((n) => n + 1));
    // No window has index 5, so nothing is minimized, yet the index comes back as the answer. A
    // caller cannot tell from the answer whether a window was found.
    await expect(call(main, 'minimizeApp', 5)).resolves.toBe(5);
    // Index 1 now means the second child, because the first one has left the list.
    await expect(call(main, 'minimizeApp', 1)).resolves.toBe(1);
    expect(second!.window.isMinimized()).toBe(true);
    await expect(call(main, 'maximizeRestoreApp', 0)).resolves.toBe(0);
    expect(main.window.isMaximized()).toBe(true);
    await until(() => main.events.at(-1)?.channel === 'isMaximized');
    // A second call on the maximized window brings it back to its normal size.
    await expect(call(main, 'maximizeRestoreApp', 0)).resolves.toBe(0);
    expect(main.window.isMaximized()).toBe(false);
    await until(() => main.events.at(-1)?.channel === 'isRestored');
  });

  it('a child window is shown when ready, not maximized, and every open window hears the new count', async () => {
    const s = await start();
    const { login, main } = await withMainWindow(s);
    const counted = (page: SimulatedPage) => page.events.filter((event) => event.channel === 'window-count-changed').length;
    // Taken once the main window is up, so that events from the start do not count. Opening one
    // child must then add exactly one for each page.
    const before = [login, main].map(counted);
    const [child] = await openChildren(s, main, 1);
    expect(child!.window.isVisible()).toBe(true);
    expect(child!.window.isMaximized()).toBe(false);
    await until(() => counted(login) === before[0]! + 1 && counted(main) === before[1]! + 1);
  });

  it('"child-instance-ready" goes to the page that asked, with the once member running once', async () => {
    const s = await start();
    const { main } = await withMainWindow(s);
    let every = 0;
    let once = 0;
    main.evaluate('0');
    const bridge = main.bridge as unknown as { onChildInstanceReady(cb: () => void): void; onceChildInstanceReady(cb: () => void): void };
    // Both callbacks have to be registered before the children open, or an early event would be
    // missed.
    bridge.onChildInstanceReady(() => (every += 1));
    bridge.onceChildInstanceReady(() => (once += 1));
    const children = await openChildren(s, main, 2);
    await until(() => every === 2);
    // Read after the other callback has run twice, so a wrong second run had its chance to show.
    expect(once).toBe(1);
    // The two children may become ready in either order on a busy machine.
    const heard = main.events.filter((event) => event.channel === 'child-instance-ready').map((event) => event.args);
    expect(heard).toHaveLength(2);
    // The event carries the runtime's window id, not the child's index in the list, so it stays
    // valid when children are renumbered.
    expect(heard).toEqual(expect.arrayContaining(children.map((child) => [child.window.id])));
  });

  it('"mainWindowReady" shows the main window maximized and closes the login window', async () => {
    const s = await start();
    const { main } = await withMainWindow(s);
    // The page has painted by now, but launchApplication's ready-to-show handler does not show the
    // window. It stays hidden until its page reports that it is ready.
    expect(main.window.isVisible()).toBe(false);
    await call(main, 'mainWindowReady');
    expect(main.window.isVisible()).toBe(true);
    expect(main.window.isMaximized()).toBe(true);
    // The login window's closed handler clears this entry, and does so only while it still points
    // to that same window.
    expect(s.shell.core.windows.loginWindow).toBeNull();
    expect(s.host.pages().map((page) => s.titleOf(page.window))).toEqual(['Main Window']);
  });

  it('"mainWindowReady" before any main window leaves the login window open and the application running', async () => {
    const s = await start();
    const login = s.pageTitled('Login Window');
    await call(login, 'mainWindowReady');
    // Gives a wrong close or quit time to happen. Here the login window is the only one, so
    // closing it would end the application.
    await settle();
    expect(s.host.exitCode).toBeNull();
    expect(login.window.isDestroyed()).toBe(false);
    expect(s.shell.core.windows.loginWindow).toBe(login.window);
  });

  it('"refresh" with only the login window reloads the login page; "focusWindow" does nothing', async () => {
    const s = await start();
    const login = s.pageTitled('Login Window');
    // focusMainWindow returns at once when there is no live main window, so this call must neither
    // fail nor raise the login window.
    await call(login, 'focusWindow');
    await call(login, 'refresh');
    // The first load is the one from the start, the second is the reload.
    await until(() => login.loadCount === 2);
    expect(s.journal).toContain('log refresh requested');
  });

  it('"get-window-size" answers the focused window\'s size, 0 and 0 without one', async () => {
    const s = await start();
    const login = s.pageTitled('Login Window');
    // The login window took the focus when it was shown, so the focus has to be taken away to
    // reach the case without a focused window.
    s.host.focus(null);
    await expect(call(login, 'getWindowSize')).resolves.toEqual({ width: 0, height: 0 });
    s.host.focus(login.window);
    await expect(call(login, 'getWindowSize')).resolves.toEqual({ width: 868, height: 455 });
  });

  it('"closeApp" with true from the main page signs out and quits', async () => {
    const signOuts: boolean[] = [];
    const s = await start({ ports: { signOut: { handleSignOut: (show) => void signOuts.push(show) } } });
    const { main } = await withMainWindow(s);
    // Not awaited: the application quits while handling the call, so the test waits for the exit
    // and does not rely on an answer.
    void call(main, 'closeApp', true);
    expect(await s.host.whenExited()).toBe(0);
    // One entry shows that the sign-out ran once, and its value that the page's argument was
    // passed on.
    expect(signOuts).toEqual([true]);
    expect(s.journal).toContain('log User closed application');
  });

  it('"closeApp" from a child window closes it alone, without a sign-out', async () => {
    const signOuts: boolean[] = [];
    const s = await start({ ports: { signOut: { handleSignOut: (show) => void signOuts.push(show) } } });
    const { main } = await withMainWindow(s);
    const [child] = await openChildren(s, main, 1);
    await call(child!, 'closeApp');
    expect(child!.window.isDestroyed()).toBe(true);
    // The child's own closed handler removes it from the list. A closed window left there would
    // shift the index of later children.
    expect(s.shell.core.windows.childWindows).toEqual([]);
    expect(signOuts).toEqual([]);
    expect(s.host.exitCode).toBeNull();
  });

  it('"closeApp" whose sign-out fails logs the error and still quits', async () => {
    // The rejected promise stands for a sign-out service that cannot be reached. The exit code
    // must still be 0, as after a successful sign-out.
    const s = await start({ ports: { signOut: { handleSignOut: () => Promise.reject(new Error('service down')) } } });
    const { main } = await withMainWindow(s);
    void call(main, 'closeApp');
    expect(await s.host.whenExited()).toBe(0);
    expect(s.journal).toContain('error service down');
    expect(s.journal).toContain('log APP QUIT REQUESTED: closeApp failure');
  });

  it('"closeApp" from the login window closes it, and quits when it was the last window', async () => {
    const signOuts: boolean[] = [];
    const s = await start({ ports: { signOut: { handleSignOut: (show) => void signOuts.push(show) } } });
    const login = s.pageTitled('Login Window');
    void call(login, 'closeApp');
    expect(await s.host.whenExited()).toBe(0);
    expect(login.window.isDestroyed()).toBe(true);
    expect(signOuts).toEqual([]);
    // This line shows that the quit came from the last window closing.
    expect(s.journal).toContain('log window-all-closed EVENT TRIGGERED');
  });

  it('"focusWindow" brings a minimized main window back, focused, raised above the others only for the moment', async () => {
    const s = await start();
    const { login, main } = await withMainWindow(s);
    const onTop: boolean[] = [];
    // Bound to the window because the method is called on its own below. The replacement records
    // each flag and still passes it on, so the window's real state changes too.
    const setAlwaysOnTop = main.window.setAlwaysOnTop.bind(main.window);
    main.window.setAlwaysOnTop = (flag) => {
      onTop.push(flag);
      setAlwaysOnTop(flag);
    };
    main.window.minimize();
    await call(login, 'focusWindow');
    expect(main.window.isMinimized()).toBe(false);
    expect(main.window.isFocused()).toBe(true);
    // The final state alone would not show that the window was ever raised. The recorded order
    // does: on top first, then back to normal after the application has taken the focus.
    expect(onTop).toEqual([true, false]);
    expect(main.window.isAlwaysOnTop()).toBe(false);
  });

  it('"refresh" with a main window reloads the main page, not the login page', async () => {
    const s = await start();
    const { login, main } = await withMainWindow(s);
    const before = [login.loadCount, main.loadCount];
    await call(login, 'refresh');
    // Waiting for the main page's reload first gives the login page time to show a wrong one
    // before its count is compared.
    await until(() => main.loadCount === before[1]! + 1);
    expect(login.loadCount).toBe(before[0]);
  });

  it('a child window that is maximized and restored tells no page', async () => {
    const s = await start();
    const { main } = await withMainWindow(s);
    const [child] = await openChildren(s, main, 1);
    await expect(call(main, 'maximizeRestoreApp', 1)).resolves.toBe(1);
    expect(child!.window.isMaximized()).toBe(true);
    await expect(call(main, 'maximizeRestoreApp', 1)).resolves.toBe(1);
    expect(child!.window.isMaximized()).toBe(false);
    await settle();
    const windowStates = (page: SimulatedPage) => page.events.filter((event) => event.channel === 'isMaximized' || event.channel === 'isRestored');
    // launchApplication attaches the maximize and unmaximize listeners to the main window.
    // openChildWindow attaches none, so neither page may hear of the child's change.
    expect([...windowStates(child!), ...windowStates(main)]).toEqual([]);
  });

  it('a zoom change of the main window without stored user settings saves nothing', async () => {
    const saved: unknown[] = [];
    const s = await start({
      ports: { userSettings: { saveUserSettings: (record) => void saved.push(record), setUserSetting: (name, value) => void saved.push({ [name]: value }) } },
    });
    const { main } = await withMainWindow(s);
    // Removed only after the main window is up, since the shell reads these settings while it
    // opens the window.
    s.shell.core.keyStore.delete('userSettings');
    // The zoom is applied and answered as usual. Only the save is skipped, because
    // saveZoomToUserSettings returns when the stored settings are no object.
    await expect(call(main, 'setZoomFactor', 1.2)).resolves.toBe(1.2);
    expect(saved).toEqual([]);
    expect(s.shell.core.keyStore.get('userSettings')).toBeUndefined();
  });

  it('closing the main window closes its child windows and forgets it', async () => {
    const s = await start();
    const { main } = await withMainWindow(s);
    const children = await openChildren(s, main, 2);
    main.window.close();
    // No wait is needed: the main window's closed handler closes the children directly. It empties
    // the list with splice first, so the children's own closed handlers do not change a list that
    // is being walked.
    expect(children.every((child) => child.window.isDestroyed())).toBe(true);
    expect(s.shell.core.windows.mainWindow).toBeNull();
  });
});

describe('keys and the main window', () => {
  it('Ctrl+Shift+I opens a child window\'s own developer tools; F5 with Shift reloads the login page', async () => {
    const s = await start();
    const { login, main } = await withMainWindow(s);
    const [child] = await openChildren(s, main, 1);
    expect(child!.pressKey({ key: 'I', control: true, shift: true })).toBe(true);
    expect(child!.contents.isDevToolsOpened()).toBe(true);
    expect(main.contents.isDevToolsOpened()).toBe(false);
    expect(login.pressKey({ key: 'F5', shift: true })).toBe(true);
    await until(() => login.loadCount === 2);
    // An ordinary key combination is not taken by the shell, hence false.
    expect(login.pressKey({ key: 'a', control: true })).toBe(false);
  });

  it('builds the application menu, opens page-requested windows in the browser and takes the recovery shortcut', async () => {
    const s = await start();
    const { main } = await withMainWindow(s);
    expect(s.host.findMenuItem(['help', 'Version 0.1.0'])?.enabled).toBe(false);
    // The menu entry acts on the window that createWindow built the menu for, here the main
    // window.
    s.host.clickMenuItem(['View', 'Toggle Developer Tools']);
    expect(main.contents.isDevToolsOpened()).toBe(true);
    expect(main.openWindow('https://docs.example/help')).toEqual({ action: 'deny' });
    // The page gets its refusal at once, while the address goes to the system through a promise,
    // so the hand-over has to be waited for.
    await until(() => s.host.opened.length === 1);
    expect(s.host.opened).toEqual([{ kind: 'external', target: 'https://docs.example/help' }]);
    // Only web and mail addresses reach the system's handler; no window is made either way.
    expect(main.openWindow('file:///C:/Windows/System32/calc.exe')).toEqual({ action: 'deny' });
    expect(main.openWindow('ms-settings:privacy')).toEqual({ action: 'deny' });
    // Both addresses parse, but their schemes are not among those allowed for the browser. This is
    // the later of the two refusals, so once it is logged the earlier one must be there too.
    await until(() => s.journal.includes('error Refused to open a page-requested window that is no web address: ms-settings:privacy'));
    await settle();
    expect(s.host.opened).toHaveLength(1);
    expect(s.journal).toContain('error Refused to open a page-requested window that is no web address: file:///C:/Windows/System32/calc.exe');
    const loads = main.loadCount;
    // launchApplication registers this shortcut with the system rather than on a window, and it
    // passes on whichever main window is current when pressed.
    expect(s.host.pressAccelerator('CommandOrControl+Shift+F5')).toBe(true);
    await until(() => main.loadCount === loads + 1);
  });
});

describe('page loads', () => {
  it('a start page that cannot be loaded from the packaged files is logged, and the window that cannot show it closes', async () => {
    // The pages are missing, the bridge is not: the host runs the project's bridge in their place.
    const s = await startOnHost({ mainDir: path.join(os.tmpdir(), 'no-such-app', 'main'), host: { bridgeEntry: path.join(MAIN_DIR, '..', 'bridge', 'index.ts') } });
    // The shell is started with startOnHost directly, because start waits for shown windows and
    // this one never gets that far.
    await until(() => s.journal.some((entry) => entry.startsWith('log Renderer failed to load: ')));
    const expectedUrl = pathToFileURL(path.join(os.tmpdir(), 'no-such-app', 'renderer', 'pages', 'login.html')).href;
    expect(s.journal).toContain(`log Renderer failed to load: pages/login.html code=ERR_FILE_NOT_FOUND desc=ERR_FILE_NOT_FOUND url=${expectedUrl}`);
    // The failure is reported twice: loadRendererPage logs the rejected load, and the
    // did-fail-load listener in createLogin writes this line.
    expect(s.journal).toContain(`error [Login] did-fail-load: -6 ERR_FILE_NOT_FOUND ${expectedUrl}`);
    // closeWhenPageFails closes the login window, and with no other window left the process ends.
    // The code is 1, where an ordinary quit gives 0.
    expect(await s.host.whenExited()).toBe(1);
  });

  it('a page the development server does not deliver is reported by the window, not as a packaged-file failure', async () => {
    const s = await startOnHost({ env: { RENDERER_DEV_URL: 'http://127.0.0.1:5173/' }, host: { loads: 'manual' } });
    const login = s.pageTitled('Login Window');
    expect(login.url).toBe('http://127.0.0.1:5173/pages/login.html');
    // With manual loads the page stays pending until the test decides its outcome, so the failure
    // comes exactly here.
    login.failLoad(-102, 'ERR_CONNECTION_REFUSED');
    await settle();
    expect(s.journal).toContain('error [Login] did-fail-load: -102 ERR_CONNECTION_REFUSED http://127.0.0.1:5173/pages/login.html');
    // This second listener is added only for an unpackaged run with a development server, so both
    // labels appear for one failure.
    expect(s.journal).toContain('error [Login window] did-fail-load: -102 ERR_CONNECTION_REFUSED http://127.0.0.1:5173/pages/login.html');
    // For an address on the development server loadRendererPage drops the rejection, so the line
    // for packaged files must be absent.
    expect(s.journal.filter((entry) => entry.startsWith('log Renderer failed to load: '))).toEqual([]);
  });
});

describe('development page server', () => {
  const DEV_SERVER = { RENDERER_DEV_URL: 'http://127.0.0.1:5173/' };

  it('pages load from the server, and the login and main windows open developer tools once a frame has loaded', async () => {
    // openDetachedDevToolsOnFrameLoad needs two things: a development server and a run that does
    // not count as a test.
    const s = await start({ env: { ...DEV_SERVER, IS_TEST: undefined } });
    const login = s.pageTitled('Login Window');
    expect(login.url).toBe('http://127.0.0.1:5173/pages/login.html');
    await until(() => login.contents.isDevToolsOpened());
    await expect(call(login, 'launchMainWindow')).resolves.toBe(true);
    const main = s.pageTitled('Main Window');
    expect(main.url).toBe('http://127.0.0.1:5173/pages/index.html');
    await until(() => main.contents.isDevToolsOpened());
  });

  it('a test run opens no developer tools', async () => {
    const s = await start({ env: { ...DEV_SERVER, IS_TEST: '' } });
    const login = s.pageTitled('Login Window');
    await expect(call(login, 'launchMainWindow')).resolves.toBe(true);
    const main = s.pageTitled('Main Window');
    // Painted, so its first load has finished.
    await until(() => main.events.some((event) => event.channel === 'zoom-factor-changed'));
    await settle();
    expect([login, main].map((page) => page.contents.isDevToolsOpened())).toEqual([false, false]);
  });
});

describe('main page diagnostics', () => {
  it('samples memory from every finished main-page load until the window closes, and logs page errors', async () => {
    const s = await start();
    const calls: string[] = [];
    const { diagnostics } = s.shell.services;
    // Keeps the original functions. Without this copy the replacements below would call themselves
    // without end.
    const wired = { ...diagnostics };
    diagnostics.startMemorySampling = () => (calls.push('start'), wired.startMemorySampling());
    diagnostics.stopMemorySampling = () => (calls.push('stop'), wired.stopMemorySampling());
    // Opened after the replacements are in place, so that the first page load is recorded.
    const { main } = await withMainWindow(s);
    await until(() => calls.includes('start'));
    main.log(3, 'TypeError: x is undefined\nforged line');
    await until(() => s.journal.some((entry) => entry.startsWith('log [renderer error]')));
    // The line break in the page's message is written as a backslash and an n, so one message
    // stays one entry in the log.
    expect(s.journal).toContain('log [renderer error] TypeError: x is undefined\\nforged line');
    main.window.close();
    // One finished load gives one start. The stop comes from the close handler, which runs before
    // close returns, so no wait is needed.
    expect(calls).toEqual(['start', 'stop']);
  });
});

describe('pushing events to groups of windows', () => {
  it('sendToMainRenderer does nothing while only the login window is open', async () => {
    const s = await start();
    expect(() => sendToMainRenderer(s.shell.core, 'onError', 'boom')).not.toThrow();
    expect(s.pageTitled('Login Window').events.filter((event) => event.channel === 'onError')).toEqual([]);
  });

  it('sendToAllRenderers still reaches every live child window once the main window is closed', async () => {
    const s = await start();
    const { main } = await withMainWindow(s);
    const children = await openChildren(s, main, 2);
    // Cleared by hand because really closing the main window would close the children as well.
    // sendToMainRenderer then does nothing, and the loop over the children must still run.
    s.shell.core.windows.mainWindow = null;
    sendToAllRenderers(s.shell.core, 'processQueueChanged', { items: [] });
    await until(() => children.every((child) => child.events.at(-1)?.channel === 'processQueueChanged'));
    for (const child of children) expect(child.events.at(-1)).toEqual({ channel: 'processQueueChanged', args: [{ items: [] }] });
  });
});

describe('sender check', () => {
  it('a page that went elsewhere receives no KeyStore events', async () => {
    const s = await start();
    const login = s.pageTitled('Login Window');
    login.navigate('https://elsewhere.example/');
    await until(() => login.url.startsWith('https:'));
    // Setting a key normally sends an event to the pages. sendToPage compares the page's address,
    // without query and hash, with the application's own pages and leaves this one out.
    s.shell.core.keyStore.set('securityIdToken', 'token-value');
    await settle();
    expect(login.events.filter((event) => event.channel === 'keyStoreSet')).toEqual([]);
  });

  it('refuses a page that navigated away from the application pages', async () => {
    const s = await start();
    const login = s.pageTitled('Login Window');
    expect(login.navigate('https://elsewhere.example/phish?token=abc')).toBe(true);
    // The bridge exists on the foreign page too, so it can still make calls. The refusal has to
    // come from the main process.
    await until(() => login.bridge !== undefined && login.url.startsWith('https:'));
    await expect(call(login, 'getZoomFactor')).rejects.toThrow(REFUSED_SENDER_MESSAGE);
    await expect(call(login, 'keyStoreInit')).rejects.toThrow(REFUSED_SENDER_MESSAGE);
    // The logged address ends before the question mark, so the token in the query does not get
    // into the log.
    expect(s.journal).toContain('error Refused "keyStoreInit" from a page that is not an application page: https://elsewhere.example/phish');
  });

  it('a page that went elsewhere and keeps asking is refused every time, but logged a bounded number of times', async () => {
    const real = realClock();
    let ahead = 0;
    // A real clock whose reading the test can push forward, so that the logging interval passes
    // without a wait.
    const s = await start({ host: { clock: { ...real, now: () => real.now() + ahead } } });
    const login = s.pageTitled('Login Window');
    login.navigate('https://elsewhere.example/');
    await until(() => login.bridge !== undefined && login.url.startsWith('https:'));
    const flood = async (member: string, times: number): Promise<void> => {
      const answers = await Promise.allSettled(Array.from({ length: times }, () => call(login, member)));
      expect(answers.every((answer) => answer.status === 'rejected' && String(answer.reason).includes(REFUSED_SENDER_MESSAGE))).toBe(true);
    };
    const refusedLines = () => logFilesText(s).split('\n').filter((line) => line.includes('from a page that is not an application page'));
    await flood('getZoomFactor', 2_000);
    await flood('keyStoreInit', 2_000);
    await until(() => refusedLines().length === 2);
    // Of the first 2000 refusals one was logged and 1999 were counted. A different member gets its
    // own line at once, and that line reports the count so far.
    expect(refusedLines()[1]).toContain('Refused "keyStoreInit" from a page that is not an application page: https://elsewhere.example/ (1999 more refused since the last such line)');
    await flood('getZoomFactor', 100);
    ahead = 60_000;
    await flood('getZoomFactor', 1);
    await until(() => refusedLines().length === 3);
    // The count is shared by both members: 1999 unlogged "keyStoreInit" calls and 100
    // "getZoomFactor" calls make 2099. Pushing the clock by 60_000 is what allows this member a
    // new line.
    expect(refusedLines()[2]).toContain('Refused "getZoomFactor" from a page that is not an application page: https://elsewhere.example/ (2099 more refused since the last such line)');
    await settle();
    expect(refusedLines()).toHaveLength(3);
  });

  it('refuses an application page in a window the shell did not build', async () => {
    const s = await start();
    // Created directly on the runtime and not through buildWindow, so its id is not in
    // ownWindowIds. It has the same preload and the same page address as the login window, which
    // leaves the unknown window as the reason for the refusal.
    const stray = s.host.runtime.windows.create({ width: 10, height: 10, webPreferences: { preload: s.shell.core.state.preload } });
    await stray.contents.loadURL(s.pageTitled('Login Window').url);
    const page = s.host.page(stray);
    await until(() => page.bridge !== undefined);
    await expect(call(page, 'getWindowIndex')).rejects.toThrow(REFUSED_SENDER_MESSAGE);
  });
});
