import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { createPageKeyStore, type KeyStoreBridge, type PageKeyStore } from '../bridge/index.ts';
import type { SimulatedPage } from '../runtime/index.ts';
import { until, useShellsOnHost } from './shellOnHost.ts';

const startShell = useShellsOnHost();

const quiet = { error: () => undefined };

/** What page code does first: a mirror of the main KeyStore over the page's bridge. */
async function mirrorOf(page: SimulatedPage): Promise<PageKeyStore> {
  const store = createPageKeyStore(page.bridge as unknown as KeyStoreBridge, quiet);
  await store.init();
  return store;
}

describe('the shell on the simulated host', () => {
  it('starts, opens its start window, mirrors the KeyStore into every page, logs and quits cleanly', async () => {
    const s = await startShell();
    const { core: ctx } = s.shell;
    ctx.keyStore.set('database', 'QELDEV');

    // Start window: the login window of a development run, shown, with the real bridge in its page.
    const login = s.pageTitled('Login Window');
    await until(() => login.window.isVisible() && login.bridge !== undefined);
    expect(Object.keys(login.bridge)).toHaveLength(89);

    await expect(login.bridge.launchMainWindow?.()).resolves.toBe(true);
    const main = s.pageTitled('Main Window');
    await until(() => main.bridge !== undefined);
    await main.bridge.openNewInstance?.();
    const child = s.pageTitled('Child Window');
    await until(() => child.bridge !== undefined);

    const pages = [login, main, child];
    const mirrors = await Promise.all(pages.map(mirrorOf));
    expect(mirrors.map((mirror) => mirror.get('database'))).toEqual(['QELDEV', 'QELDEV', 'QELDEV']);

    // A main-process change reaches every page; a page's change goes through the main process to all.
    ctx.keyStore.set('user.title', 'Dr');
    await until(() => mirrors.every((mirror) => mirror.get('user.title') === 'Dr'));
    expect(mirrors.every((mirror) => !mirror.has('user.title'))).toBe(true);
    mirrors[2]?.set('currentScreen', 'Claims');
    await until(() => ctx.keyStore.get('currentScreen') === 'Claims' && mirrors.every((mirror) => mirror.get('currentScreen') === 'Claims'));
    expect(main.events.filter((event) => event.channel === 'keyStoreSet' && event.args[0] === 'currentScreen')).toHaveLength(1);
    // A value that cannot be copied reaches the pages as its JSON copy; the main copy keeps it whole.
    const withFunction = { name: 'report', run: () => 1 };
    ctx.keyStore.set('lastReport', withFunction);
    await until(() => mirrors.every((mirror) => mirror.get('lastReport.name') === 'report'));
    expect(mirrors.map((mirror) => mirror.get('lastReport'))).toEqual([{ name: 'report' }, { name: 'report' }, { name: 'report' }]);
    expect(ctx.keyStore.get('lastReport')).toBe(withFunction);
    mirrors[0]?.delete('user');
    await until(() => mirrors.every((mirror) => mirror.get('user') === undefined) && ctx.keyStore.get('user') === undefined);

    // The file log holds formatted entries.
    const logFolder = ctx.state.logFolder ?? '';
    let dayFile = '';
    await until(() => {
      dayFile = fs.readdirSync(logFolder).find((name) => /^main-\d{4}-\d{2}-\d{2}\.log$/.test(name)) ?? '';
      return fs.readFileSync(path.join(logFolder, dayFile), 'utf8').includes('launchApplication');
    });
    const lines = fs.readFileSync(path.join(logFolder, dayFile), 'utf8').split(/\r?\n/);
    expect(lines.find((line) => line.endsWith('\tlaunchApplication'))).toMatch(/^\[\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\] \[info\] \tlaunchApplication$/);

    // Quitting closes every window and ends with code 0 once the quit lines are written.
    s.host.runtime.app.quit();
    expect(await s.host.whenExited()).toBe(0);
    expect(s.host.pages()).toEqual([]);
    await until(() => fs.readFileSync(path.join(logFolder, dayFile), 'utf8').includes('will-quit EVENT TRIGGERED'));
  });

  it('a page reload loads the whole KeyStore again, and get fails until then', async () => {
    const s = await startShell();
    s.shell.core.keyStore.set('userid', 'u-1');
    const login = s.pageTitled('Login Window');
    await until(() => login.bridge !== undefined);
    const before = createPageKeyStore(login.bridge as unknown as KeyStoreBridge, quiet);
    expect(() => before.get('userid')).toThrow('KeyStore not initialized! Call KeyStore.init()');
    await before.init();
    expect(before.get('userid')).toBe('u-1');
    login.contents.reload();
    await until(() => login.loadCount === 2 && login.bridge !== undefined);
    await expect(mirrorOf(login).then((mirror) => mirror.get('userid'))).resolves.toBe('u-1');
  });
});
