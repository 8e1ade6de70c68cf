// Two users of one client, one after the other: the shell on the simulated host, the real bridge, the
// stand-in over real HTTP. Nothing of the first user's session (key, page copy, window, record) reaches the second.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createPageKeyStore, type KeyStoreBridge, type PageKeyStore } from '../bridge/index.ts';
import type { SimulatedPage } from '../runtime/index.ts';
import { startStandin, STANDIN_API_KEY, STANDIN_CLIENT_CODE, STANDIN_DATABASE, STANDIN_DATABASE_NAME, STANDIN_PASSWORD, STANDIN_SSO_CODE, STANDIN_USER_ID, type Standin } from '../standin/index.ts';
import { until, useShellsOnHost, type ShellOnHost } from './shellOnHost.ts';
import { passwordIdToken } from './standinTokens.ts';

const start = useShellsOnHost();
let standin: Standin;
beforeEach(async () => {
  standin = await startStandin();
  standin.state.addUser({ user_ID: SECOND.userId, password: SECOND.password, name: 'Second User' });
});
afterEach(async () => {
  await standin.close();
});

const SECOND = { userId: 'second.user', password: 'Second-Pass-1' };
const CALLBACK = `qel://oauth?code=${STANDIN_SSO_CODE}&state=c3RhdGU`;
const DROPPED = 'log SSO callback ignored: a user is signed in';
const SIGN_ON_TOKENS = ['refreshToken', 'accessToken'] as const;

const client = (): Promise<ShellOnHost> =>
  start({
    clientConfig: false,
    buildSettings: { DEV_API_KEY: STANDIN_API_KEY, DEV_CLIENT_CODE: STANDIN_CLIENT_CODE },
    env: { CORVANE_API_URL: standin.coreUrl, CORVANE_CONNECT_API_URL: standin.connectUrl },
  });

async function page(s: ShellOnHost, title: string): Promise<SimulatedPage> {
  await until(() => s.pageTitled(title).bridge !== undefined);
  if (title === 'Login Window') await until(() => s.shell.core.channels.isRegistered('startAuth'));
  return s.pageTitled(title);
}

/** The page's own copy of the KeyStore, loaded whole from the main process. */
async function copyOf(p: SimulatedPage): Promise<PageKeyStore> {
  const copy = createPageKeyStore(p.bridge as unknown as KeyStoreBridge, { error: () => undefined });
  await copy.init();
  return copy;
}

const signInWith = (login: SimulatedPage, userId: string, token: string) => login.bridge.signIn?.([userId, STANDIN_DATABASE, token, STANDIN_DATABASE_NAME]);

async function signInByPassword(login: SimulatedPage, userId: string, password: string): Promise<string> {
  const token = await passwordIdToken(standin, userId, password);
  await expect(signInWith(login, userId, token)).resolves.toBe(true);
  return token;
}

/** A single sign-on of the stand-in's user up to "ssoLoginComplete"; answers what the login page heard. */
async function signOn(s: ShellOnHost, login: SimulatedPage): Promise<{ securityIdToken: string; refreshToken: string }> {
  await login.bridge.startAuth?.('https://idp.example/authorize', STANDIN_DATABASE);
  await until(() => s.host.runtime.app.hasSingleInstanceLock());
  await login.bridge.testProtocolUrl?.(CALLBACK);
  const [heard] = login.events.filter((event) => event.channel === 'ssoLoginComplete');
  expect(heard).toBeDefined();
  return JSON.parse(heard?.args[0] as string) as { securityIdToken: string; refreshToken: string };
}

/** The login page hands the session to a main window, which shows and closes the login window. */
async function handOver(s: ShellOnHost, login: SimulatedPage): Promise<SimulatedPage> {
  await login.bridge.launchMainWindow?.();
  const main = s.host.pages().find((p) => p.window === s.shell.core.windows.mainWindow);
  if (main === undefined) throw new Error('no main window');
  await until(() => main.bridge !== undefined);
  await main.bridge.mainWindowReady?.();
  await until(() => s.shell.core.windows.loginWindow === null);
  return main;
}

const mainKeys = (s: ShellOnHost, names: readonly string[]) => Object.fromEntries(names.map((name) => [name, s.shell.core.keyStore.get(name)]));
const pageKeys = (copy: PageKeyStore, names: readonly string[]) => Object.fromEntries(names.map((name) => [name, copy.get(name)]));
const none = (names: readonly string[]) => Object.fromEntries(names.map((name) => [name, undefined]));

describe('single sign-on tokens between two users', () => {
  it.each([
    [
      'the sign-on user signed in, then signed out',
      async (s: ShellOnHost, login: SimulatedPage, tokens: { securityIdToken: string }): Promise<PageKeyStore[]> => {
        await expect(signInWith(login, STANDIN_USER_ID, tokens.securityIdToken)).resolves.toBe(true);
        const main = await handOver(s, login);
        const mainCopy = await copyOf(main);
        expect(mainCopy.get('accessToken')).toBe(s.shell.core.keyStore.get('accessToken'));
        await expect(main.bridge.signOut?.()).resolves.toBe(true);
        // The last key a sign-out removes has reached the page: so has every one before it.
        await until(() => main.events.some((event) => event.channel === 'keyStoreDelete' && event.args[0] === 'currentRecordContext'));
        return [mainCopy, await copyOf(await page(s, 'Login Window'))];
      },
    ],
    [
      'the exchange completed, then another user signed in with a password',
      async (s: ShellOnHost, login: SimulatedPage): Promise<PageKeyStore[]> => [await copyOf(login)],
    ],
  ])('%s: the next user holds none of the sign-on\'s tokens', async (_name, between) => {
    const s = await client();
    const login = await page(s, 'Login Window');
    const tokens = await signOn(s, login);
    expect(s.shell.core.keyStore.get('refreshToken')).toBe(tokens.refreshToken);
    const earlierCopies = await between(s, login, tokens);

    const nextLogin = await page(s, 'Login Window');
    const token = await signInByPassword(nextLogin, SECOND.userId, SECOND.password);
    expect(s.shell.core.keyStore.get('securityIdToken')).toBe(token);
    const secondMain = await handOver(s, nextLogin);
    expect(mainKeys(s, SIGN_ON_TOKENS)).toEqual(none(SIGN_ON_TOKENS));
    // The second user's main page, loaded whole, and every copy that was open before.
    for (const copy of [await copyOf(secondMain), ...earlierCopies]) expect(pageKeys(copy, SIGN_ON_TOKENS)).toEqual(none(SIGN_ON_TOKENS));
  });
});

describe('a sign-on while a session\'s sign-out waits for the service', () => {
  it('is not taken: the ending session\'s LOGOUT carries its own token, and the next sign-on keeps its tokens', async () => {
    const s = await client();
    const login = await page(s, 'Login Window');
    await login.bridge.startAuth?.('https://idp.example/authorize', STANDIN_DATABASE);
    await until(() => s.host.runtime.app.hasSingleInstanceLock());
    // A password sign-in waits for its LOGIN record; a "signOut" refuses it and waits for the service's logout.
    standin.injectFault({ operation: 'createSystemLog' }, { delayMs: 200 }, 1);
    const token = await passwordIdToken(standin, STANDIN_USER_ID, STANDIN_PASSWORD);
    const refused = signInWith(login, STANDIN_USER_ID, token);
    await until(() => standin.requestsFor('createSystemLog').length === 1);
    standin.injectFault({ operation: 'logoutUser' }, { delayMs: 300 }, 1);
    const signOut = login.bridge.signOut?.(false);
    await until(() => standin.requestsFor('logoutUser').length === 1);

    await login.bridge.testProtocolUrl?.(CALLBACK);
    expect(s.journal).toContain(DROPPED);
    await expect(refused).resolves.toBe(false);
    await expect(signOut).resolves.toBe(true);
    const [, logout] = standin.requestsFor('createSystemLog');
    expect(logout?.headers.authorization).toBe(`Bearer ${token}`);
    expect(login.events.filter((event) => event.channel === 'ssoLoginComplete')).toEqual([]);

    // Once that session has ended, a sign-on is taken and its sign-in keeps the sign-on's tokens.
    const tokens = await signOn(s, login);
    await expect(signInWith(login, STANDIN_USER_ID, tokens.securityIdToken)).resolves.toBe(true);
    expect(mainKeys(s, ['securityIdToken', 'refreshToken'])).toEqual({ securityIdToken: tokens.securityIdToken, refreshToken: tokens.refreshToken });
  });
});

describe('a sign-in over an open session', () => {
  /** What the first user's main page keeps of its session. */
  const FIRST_PAGE_DATA: Record<string, unknown> = {
    securityareas: ['CLAIMS'],
    securityareausers: [{ user: STANDIN_USER_ID }],
    companyName: 'First Company',
    [`securityFieldUser${STANDIN_USER_ID}`]: { ssn: 'masked' },
    currentTabName: 'First user tab',
    currentTabGroup: 'First user group',
    currentObjectName: 'First user claim',
    currentRecordContext: { lockObjectName: 'CLAIM', lockKeys: [{ column: 'claim_ID', value: 'FIRST-1' }] },
  };
  const names = Object.keys(FIRST_PAGE_DATA);

  it('ends the first user\'s session as a sign-out does before the second user\'s begins', async () => {
    const s = await client();
    const login = await page(s, 'Login Window');
    const firstToken = await signInByPassword(login, STANDIN_USER_ID, STANDIN_PASSWORD);
    // The login window stays open while the first user's main window works.
    await login.bridge.launchMainWindow?.();
    const firstMain = await page(s, 'Main Window');
    const firstCopy = await copyOf(firstMain);
    for (const [key, value] of Object.entries(FIRST_PAGE_DATA)) firstCopy.set(key, value);
    await until(() => names.every((name) => s.shell.core.keyStore.get(name) !== undefined));
    await firstMain.bridge.openNewInstance?.();
    await page(s, 'Child Window');

    const secondToken = await signInByPassword(login, SECOND.userId, SECOND.password);
    // The first user was signed out at the service and in the system log, with their own token and context.
    const [logout] = standin.requestsFor('logoutUser');
    expect(logout?.headers.authorization).toBe(`Bearer ${firstToken}`);
    expect(standin.state.systemLogRecords().map((record) => [record.log_Type, record.user_ID])).toEqual([
      ['LOGIN', STANDIN_USER_ID],
      ['LOGOUT', STANDIN_USER_ID],
      ['LOGIN', SECOND.userId],
    ]);
    expect(JSON.parse(standin.state.systemLogRecords('LOGOUT')[0]?.log_Data as string)).toMatchObject({ userId: STANDIN_USER_ID, userActivity: { currentTabName: 'First user tab' } });
    // The first user's child window is gone, and so is their page data, here and in every open copy.
    await until(() => s.host.pages().every((p) => s.titleOf(p.window) !== 'Child Window'));
    expect(s.shell.core.windows.childWindows).toEqual([]);
    expect(mainKeys(s, names)).toEqual(none(names));
    await until(() => names.every((name) => firstCopy.get(name) === undefined));
    expect(mainKeys(s, ['securityIdToken', 'userid'])).toEqual({ securityIdToken: secondToken, userid: SECOND.userId });
    expect((s.shell.core.keyStore.get('user') as { user_ID: string }).user_ID).toBe(SECOND.userId);

    // The second user's own main window replaces the first user's.
    const secondMain = await handOver(s, login);
    expect(s.host.pages().map((p) => p.window)).toEqual([secondMain.window]);
    expect(pageKeys(await copyOf(secondMain), names)).toEqual(none(names));
    await expect(secondMain.bridge.signOut?.(false)).resolves.toBe(true);
    const logouts = standin.state.systemLogRecords('LOGOUT');
    expect(logouts.map((record) => record.user_ID)).toEqual([STANDIN_USER_ID, SECOND.userId]);
    expect(logouts[1]?.log_Data).not.toMatch(/First user|FIRST-1/);
  });

  it('refused by its LOGIN record, leaves the client signed out: the next sign-on is taken and signs out as usual', async () => {
    const s = await client();
    const login = await page(s, 'Login Window');
    await signInByPassword(login, STANDIN_USER_ID, STANDIN_PASSWORD);
    // The same user signs in again; no system-log record can be written.
    standin.injectFault({ operation: 'createSystemLog' }, { status: 500 });
    await expect(signInWith(login, STANDIN_USER_ID, await passwordIdToken(standin, STANDIN_USER_ID, STANDIN_PASSWORD))).resolves.toBe(false);
    expect(s.shell.core.keyStore.get('securityIdToken')).toBeUndefined();
    expect(s.shell.services.signInChannel.isSignedIn()).toBe(false);
    standin.clearFaults();

    const tokens = await signOn(s, login);
    expect(s.journal).not.toContain(DROPPED);
    await expect(signInWith(login, STANDIN_USER_ID, tokens.securityIdToken)).resolves.toBe(true);
    const logoutsBefore = standin.state.systemLogRecords('LOGOUT').length;
    await expect(login.bridge.signOut?.(false)).resolves.toBe(true);
    expect(standin.state.systemLogRecords('LOGOUT')).toHaveLength(logoutsBefore + 1);
    expect(mainKeys(s, ['securityIdToken', ...SIGN_ON_TOKENS])).toEqual(none(['securityIdToken', ...SIGN_ON_TOKENS]));
    expect(s.shell.services.signInChannel.isSignedIn()).toBe(false);
  });
});
