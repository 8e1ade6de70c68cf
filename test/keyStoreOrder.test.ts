// The order in which one page hears the main process: answers and events as they were sent.
import { describe, expect, it } from 'vitest';
import { createPageKeyStore, type KeyStoreBridge } from '../bridge/index.ts';
import type { SimulatedPage } from '../runtime/index.ts';
import { until, useShellsOnHost } from './shellOnHost.ts';

const startShell = useShellsOnHost();
const quiet = { error: () => undefined };
const copyOf = (page: SimulatedPage) => createPageKeyStore(page.bridge as unknown as KeyStoreBridge, quiet);

/**
 * Waits until the titled page has its bridge, since copyOf builds the copy on it, then looks the
 * page up afresh.
 */
async function shown(title: string, s: Awaited<ReturnType<typeof startShell>>): Promise<SimulatedPage> {
  await until(() => s.pageTitled(title).bridge !== undefined);
  return s.pageTitled(title);
}

describe('a page copy of the KeyStore loaded while others change it', () => {
  it('a page that sets a key right after asking for its load keeps its own value', async () => {
    const s = await startShell();
    s.shell.core.keyStore.set('currentScreen', 'Login');
    const login = await shown('Login Window', s);
    const copy = copyOf(login);
    // Not awaited yet: the set below has to land while the load is still under way, or there would
    // be no race to test.
    const loading = copy.init();
    copy.set('currentScreen', 'Claims');
    await loading;
    await until(() => s.shell.core.keyStore.get('currentScreen') === 'Claims');
    // The page must also have heard its own change come back; only then could a late answer or
    // event have replaced the value that is read next.
    await until(() => login.events.some((event) => event.channel === 'keyStoreSet' && event.args[1] === 'Claims'));
    expect(copy.get('currentScreen')).toBe('Claims');
  });

  it('a child window loading while the main window changes keys ends with the main values', async () => {
    const s = await startShell();
    s.shell.core.keyStore.set('activityId', 'A-1');
    const login = await shown('Login Window', s);
    await login.bridge.launchMainWindow?.();
    const main = await shown('Main Window', s);
    await main.bridge.openNewInstance?.();
    const child = await shown('Child Window', s);
    const mainCopy = copyOf(main);
    await mainCopy.init();
    const childCopy = copyOf(child);
    // Left pending again, so both changes of the main window fall between the child's request and
    // the end of its load.
    const loading = childCopy.init();
    mainCopy.set('activityId', 'A-2');
    mainCopy.delete('enableCaching');
    await loading;
    // The delete is the later of the two changes, so once its event is here the set before it
    // should have been heard too.
    await until(() => child.events.some((event) => event.channel === 'keyStoreDelete' && event.args[0] === 'enableCaching'));
    expect(s.shell.core.keyStore.get('activityId')).toBe('A-2');
    expect(childCopy.get('activityId')).toBe('A-2');
    expect(childCopy.has('enableCaching')).toBe(false);
  });
});
