// Every window of the shell keeps page-requested windows out, and launching the main window
// again never leaves a window behind that the shell no longer knows.
import { describe, expect, it } from 'vitest';
import type { SimulatedPage } from '../../../runtime/index.ts';
import { callMember as call, settle, startShown, until, useShellsOnHost, type ShellOnHost, type ShellOnHostOptions } from '../../../test/shellOnHost.ts';

const startOnHost = useShellsOnHost();
const start = (options: ShellOnHostOptions = {}): Promise<ShellOnHost> => startShown(startOnHost, options);
/**
 * Returns every page with the title, not just one, because an old and a new main window can exist
 * side by side for a while.
 */
const titled = (s: ShellOnHost, title: string) => s.host.pages().filter((page) => s.titleOf(page.window) === title);

async function mainFrom(s: ShellOnHost, login: SimulatedPage): Promise<SimulatedPage> {
  // The channel answers true even when the launch fails, so the window looked up next is the real
  // proof that one was made.
  await expect(call(login, 'launchMainWindow')).resolves.toBe(true);
  // The last match is taken, since a main window being replaced may still be listed before the new
  // one.
  const main = titled(s, 'Main Window').at(-1)!;
  // Calls from a page go through its bridge, so the page is handed out only once that is there.
  await until(() => main.bridge !== undefined);
  return main;
}

/** The page of each kind of window the shell makes. */
const WINDOWS: readonly [string, (s: ShellOnHost) => Promise<SimulatedPage>, ShellOnHostOptions][] = [
  ['first-launch', (s) => Promise.resolve(s.pageTitled('Corvane (Setup)')), { clientConfig: false, buildSettings: { APP_VERSION: 'production' } }],
  ['loading', (s) => Promise.resolve(s.pageTitled('Loading Window')), { isPackaged: true }],
  ['login', (s) => Promise.resolve(s.pageTitled('Login Window')), {}],
  ['main', (s) => mainFrom(s, s.pageTitled('Login Window')), {}],
  ['child', async (s) => {
    // A child window is opened by a page of the main window, so that one has to be launched first.
    const main = await mainFrom(s, s.pageTitled('Login Window'));
    await expect(call(main, 'openNewInstance')).resolves.toBe(true);
    const child = s.pageTitled('Child Window');
    await until(() => child.bridge !== undefined);
    return child;
  }, {}],
];

describe('page-requested windows, from every window of the shell', () => {
  it.each(WINDOWS)('the %s window hands web and mail addresses to the system and refuses every other scheme', async (_kind, pageOf, options) => {
    const s = await start(options);
    const page = await pageOf(s);
    // Counted after the page under test is open, so the comparison at the end covers only what its
    // requests add.
    const windows = s.host.runtime.windows.getAll().length;
    for (const url of ['https://docs.example/help?id=1', 'http://intranet.example/', 'mailto:help@example.test']) {
      // Accepted addresses are denied as windows too; they differ from refused ones only in being
      // passed to the system.
      expect(page.openWindow(url)).toEqual({ action: 'deny' });
    }
    // One sample each of a local file, a script, a system settings scheme, an application scheme
    // with a query, and text that does not parse as an address.
    const refused = ['file:///etc/passwd', 'javascript:alert(1)', 'ms-settings:privacy', 'qel://auth?code=secret', 'not an address'];
    for (const url of refused) expect(page.openWindow(url)).toEqual({ action: 'deny' });
    await until(() => s.host.opened.length === 3);
    // Waiting for three openings alone would miss a fourth that comes late, so pending work gets
    // time to finish before the exact list is compared.
    await settle();
    expect(s.host.opened).toEqual([
      { kind: 'external', target: 'https://docs.example/help?id=1' },
      { kind: 'external', target: 'http://intranet.example/' },
      { kind: 'external', target: 'mailto:help@example.test' },
    ]);
    expect(s.host.runtime.windows.getAll()).toHaveLength(windows);
    expect(s.journal).toContain('error Refused to open a page-requested window that is no web address: file:///etc/passwd');
    expect(s.journal).toContain('error Refused to open a page-requested window that is no web address: qel://auth');
    // Searches the joined journal, so the query value must not turn up in any other line either.
    expect(s.journal.join('\n')).not.toContain('code=secret');
  });
});

describe('what a page-requested window hands to the system', () => {
  it.each([
    ['https://docs.example/help?q=a b', 'https://docs.example/help?q=a%20b'],
    ['https://docs.example\\@evil.example/', 'https://docs.example/@evil.example/'],
    ['https://docs.example/\n--new-window', 'https://docs.example/--new-window'],
    ['mailto:help@example.test?subject=a b', 'mailto:help@example.test?subject=a%20b'],
  ])('%j goes on as the address that was checked: %s', async (url, handed) => {
    const s = await start();
    const page = await mainFrom(s, s.pageTitled('Login Window'));
    expect(page.openWindow(url)).toEqual({ action: 'deny' });
    await until(() => s.host.opened.length === 1);
    expect(s.host.opened).toEqual([{ kind: 'external', target: handed }]);
  });

  it.each([
    'mailto:help@example.test" --new-window evil.example',
    'mailto:help@example.test\n--new-window https://evil.example/',
    'mailto:"help desk"@example.test',
  ])('%j is refused, as its address would still hold a blank or a quote', async (url) => {
    const s = await start();
    const page = await mainFrom(s, s.pageTitled('Login Window'));
    expect(page.openWindow(url)).toEqual({ action: 'deny' });
    // Nothing is expected to happen, so there is no condition to wait for; the pending work is
    // left to run before the list is checked for being empty.
    await settle();
    expect(s.host.opened).toEqual([]);
    // Exactly one refusal is logged per request. The comparison stops after "mailto:", so it does
    // not depend on how the rest is written.
    expect(s.journal.filter((line) => line.startsWith('error Refused to open a page-requested window that is no web address: mailto:'))).toHaveLength(1);
  });
});

describe('"launchMainWindow" while a main window exists', () => {
  it('three calls leave one main window, the one the shell addresses', async () => {
    const s = await start();
    const login = s.pageTitled('Login Window');
    const first = await mainFrom(s, login);
    // The login window can ask again because it closes only on "mainWindowReady", which has not
    // been called yet.
    await mainFrom(s, login);
    const last = await mainFrom(s, login);
    // The replaced windows may close a little after the launch call has answered, hence the wait
    // before the survivor is compared.
    await until(() => titled(s, 'Main Window').length === 1);
    expect(titled(s, 'Main Window')).toEqual([last]);
    expect(first.window.isDestroyed()).toBe(true);
    // The survivor is the main window: it answers index 0 and "mainWindowReady" shows it.
    await expect(call(last, 'getWindowIndex')).resolves.toBe(0);
    // Shows and maximizes the main window first and closes the login window after that, so a
    // window is left throughout.
    await call(last, 'mainWindowReady');
    await until(() => last.window.isVisible() && last.window.isMaximized());
    // The login window was not taken for the main window.
    await until(() => login.window.isDestroyed());
    // A null exit code means the application is still running after the replaced windows and the
    // login window have closed.
    expect(s.host.exitCode).toBeNull();
  });

  it('child windows of the replaced main window stay open and numbered; closing the new main window closes them', async () => {
    const s = await start();
    const login = s.pageTitled('Login Window');
    const first = await mainFrom(s, login);
    await expect(call(first, 'openNewInstance')).resolves.toBe(true);
    const child = s.pageTitled('Child Window');
    await until(() => child.bridge !== undefined);
    // Launched from the login window while the child of the first main window is still open.
    const second = await mainFrom(s, login);
    await until(() => first.window.isDestroyed());
    expect(child.window.isDestroyed()).toBe(false);
    // Index 0 belongs to the main window, so the only child keeps 1 even though the main window
    // before it has changed.
    await expect(call(child, 'getWindowIndex')).resolves.toBe(1);
    // The child was opened under the first main window, yet it closes with the second: children
    // follow whichever main window is current.
    second.window.close();
    await until(() => child.window.isDestroyed());
  });

  it('from the first-launch window: the main window takes its place and it closes', async () => {
    const s = await start({ clientConfig: false, buildSettings: { APP_VERSION: 'production' } });
    const setup = s.pageTitled('Corvane (Setup)');
    const main = await mainFrom(s, setup);
    // The setup window goes without any "mainWindowReady" call, unlike the login window, which
    // waits for one.
    await until(() => setup.window.isDestroyed());
    await expect(call(main, 'getWindowIndex')).resolves.toBe(0);
    // Closing the setup window must not count as closing the last window, which would quit the
    // application.
    expect(s.host.exitCode).toBeNull();
  });
});
