// A window whose page went to a foreign address keeps its bridge, but hears nothing from the main
// process: the shell on the simulated host, the real bridge, the stand-in over real HTTP.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SimulatedPage } from '../runtime/index.ts';
import { startStandin, STANDIN_API_KEY, STANDIN_CLIENT_CODE, STANDIN_DATABASE, STANDIN_SSO_CODE, type Standin } from '../standin/index.ts';
import { openMainWindow, settle, until, useShellsOnHost, type ShellOnHost } from './shellOnHost.ts';

const start = useShellsOnHost();
let standin: Standin;
beforeEach(async () => {
  standin = await startStandin();
});
afterEach(async () => {
  await standin.close();
});

const FOREIGN = 'https://elsewhere.example.test/landing';

function client(): Promise<ShellOnHost> {
  // The key and client code come in through the build settings, so the tests start at the login
  // window without going through setup.
  return start({
    clientConfig: false,
    buildSettings: { DEV_API_KEY: STANDIN_API_KEY, DEV_CLIENT_CODE: STANDIN_CLIENT_CODE },
    env: { CORVANE_API_URL: standin.coreUrl, CORVANE_CONNECT_API_URL: standin.connectUrl },
  });
}

/** The page goes elsewhere and has loaded there, bridge and all. */
async function goElsewhere(page: SimulatedPage): Promise<void> {
  expect(page.navigate(FOREIGN)).toBe(true);
  // All three conditions matter: the address has changed, loading has ended, and the new page has
  // a bridge. With the bridge present, silence later cannot be explained by a page that was unable
  // to listen.
  await until(() => page.url === FOREIGN && !page.contents.isLoading() && page.bridge !== undefined);
}

/**
 * Key store channels are left out, so an empty result says nothing about them. The sign-on test
 * therefore searches the unfiltered events for the token.
 */
const channelsHeard = (page: SimulatedPage): string[] => page.events.map((event) => event.channel).filter((channel) => !channel.startsWith('keyStore'));

describe('a page that went elsewhere', () => {
  it('in the login window hears neither the completed sign-on nor its failure', async () => {
    const s = await client();
    const login = s.pageTitled('Login Window');
    await until(() => login.bridge !== undefined && s.shell.core.channels.isRegistered('startAuth'));
    await login.bridge.startAuth?.('https://idp.example/authorize', STANDIN_DATABASE);
    await until(() => s.host.runtime.app.hasSingleInstanceLock());
    // The page leaves only after startAuth was called from it, so the sign-on is already under way
    // when its window shows a foreign address.
    await goElsewhere(login);

    expect(s.host.deliverOpenUrl(`qel://oauth?code=${STANDIN_SSO_CODE}&state=c3RhdGU`)).toBe(true);
    // The token in the key store shows that the sign-on did complete in the main process. Without
    // this wait, a silent page could simply mean that nothing had happened yet.
    await until(() => typeof s.shell.core.keyStore.get('securityIdToken') === 'string');
    expect(s.host.deliverOpenUrl('qel://oauth?code=not-a-code&state=s1')).toBe(true);
    await until(() => standin.requestsFor('ssoCallback').length === 2);
    await until(() => s.journal.some((entry) => entry.includes('Error processing URL: the login window shows no application page')));
    // A last pause before checking for absence, so that an event sent late would still be
    // recorded.
    await settle();

    expect(channelsHeard(login)).toEqual([]);
    const token = s.shell.core.keyStore.get('securityIdToken') as string;
    // Covers every recorded event, key store changes included: the token must not appear in any
    // argument.
    expect(JSON.stringify(login.events)).not.toContain(token);
    expect(s.journal).toContain('log Issue notifying UI login is complete.');
  });

  it('in the main window hears no deep link, and the links are logged as undelivered', async () => {
    const s = await client();
    const { main } = await openMainWindow(s);
    await goElsewhere(main);

    // Both links are accepted by the host, so the refusal happens later, at delivery to the
    // window. Two links must give two journal entries.
    for (const address of ['qel://screen-pop?subscriber=S1&member=02', 'qel://call-pop?key=K-9']) expect(s.host.deliverOpenUrl(address)).toBe(true);
    await until(() => s.journal.filter((entry) => entry.includes('Error processing URL: the main window shows no application page')).length === 2);
    await settle();
    expect(channelsHeard(main)).toEqual([]);
  });
});
