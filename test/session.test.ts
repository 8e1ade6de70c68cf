// The client's session end to end: the shell on the simulated host, the real bridge, the stand-in over real HTTP.
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Configuration, createHttpClient, UserApi } from '../main/api/index.ts';
import { decodeStoredClientConfig } from '../main/shell/clientConfig/index.ts';
import { LOGIN_RECORD_TIMEOUT_MS, QUIT_SIGN_OUT_TIMEOUT_MS, SIGN_OUT_TIMEOUT_MS, USER_LOAD_TIMEOUT_MS } from '../main/shell/signIn/index.ts';
import { SSO_CALLBACK_TIMEOUT_MS, SSO_EXCHANGE_TIMEOUT_MS } from '../main/shell/sso/index.ts';
import {
  startStandin,
  STANDIN_API_KEY,
  STANDIN_CLIENT_CODE,
  STANDIN_CLIENT_ID,
  STANDIN_DATABASE,
  STANDIN_DATABASE_NAME,
  STANDIN_PASSWORD,
  STANDIN_SSO_CODE,
  STANDIN_USER_ID,
  type Standin,
} from '../standin/index.ts';
import { settle, until, useShellsOnHost, type ShellOnHost, type ShellOnHostOptions } from './shellOnHost.ts';
import { FakeClock, type SimulatedPage } from '../runtime/index.ts';

const start = useShellsOnHost();
let standin: Standin;
beforeEach(async () => {
  standin = await startStandin();
});
afterEach(async () => {
  await standin.close();
});

/** A development build pointed at the stand-in, as `npm start` runs it. */
const DEV_BUILD = { DEV_API_KEY: STANDIN_API_KEY, DEV_CLIENT_CODE: STANDIN_CLIENT_CODE };

function client(options: ShellOnHostOptions = {}): Promise<ShellOnHost> {
  return start({
    clientConfig: false,
    buildSettings: DEV_BUILD,
    ...options,
    env: { CORVANE_API_URL: standin.coreUrl, CORVANE_CONNECT_API_URL: standin.connectUrl, ...options.env },
  });
}

async function page(s: ShellOnHost, title: string): Promise<SimulatedPage> {
  await until(() => s.pageTitled(title).bridge !== undefined);
  // The login page gets its "startAuth" when its load has finished.
  if (title === 'Login Window') await until(() => s.shell.core.channels.isRegistered('startAuth'));
  return s.pageTitled(title);
}

/** What the login page does by itself before it hands the outcome over: the password sign-in. */
async function passwordTokens(userId = STANDIN_USER_ID, password = STANDIN_PASSWORD): Promise<Record<string, unknown>> {
  const api = new UserApi(new Configuration({ apiKey: STANDIN_API_KEY, username: userId, password }), standin.coreUrl, createHttpClient());
  const answer = await api.userAuthentication(STANDIN_CLIENT_ID, STANDIN_CLIENT_CODE, STANDIN_DATABASE, 'sim-host');
  return (answer.data as { data: Record<string, unknown> }).data;
}

async function idToken(userId = STANDIN_USER_ID, password = STANDIN_PASSWORD): Promise<string> {
  const result = (await passwordTokens(userId, password)).authenticationResult as { idToken: string };
  return result.idToken;
}

const keys = (s: ShellOnHost, ...names: string[]) => Object.fromEntries(names.map((name) => [name, s.shell.core.keyStore.get(name)]));
const records = (type: string) => standin.state.systemLogRecords(type);
const eventsOf = (p: SimulatedPage, channel: string) => p.events.filter((event) => event.channel === channel).map((event) => event.args);

/** No line the client wrote (file log and console) holds one of these values. */
function expectNoCredentialIn(s: ShellOnHost, ...secrets: string[]): void {
  for (const secret of secrets.filter((value) => value.length >= 4)) {
    expect(s.journal.filter((entry) => entry.includes(secret))).toEqual([]);
  }
}

const loginWindows = (s: ShellOnHost) => s.host.pages().filter((p) => s.titleOf(p.window) === 'Login Window');

/** The one login window there is, tracked, shown and focused. */
function expectOneLoginWindowShown(s: ShellOnHost): void {
  const [login, ...more] = loginWindows(s);
  expect(more).toEqual([]);
  expect(s.shell.core.windows.loginWindow).toBe(login?.window);
  expect(login?.window.isVisible()).toBe(true);
  expect(login?.window.isFocused()).toBe(true);
}

async function signedIn(s: ShellOnHost, userId = STANDIN_USER_ID, password = STANDIN_PASSWORD): Promise<{ login: SimulatedPage; token: string }> {
  const login = await page(s, 'Login Window');
  const token = await idToken(userId, password);
  await expect(login.bridge.signIn?.([userId, STANDIN_DATABASE, token, STANDIN_DATABASE_NAME])).resolves.toBe(true);
  return { login, token };
}

describe('first launch', () => {
  it('a build that is not a development build asks for the configuration once, then opens the login window', async () => {
    const s = await client({ buildSettings: { APP_VERSION: 'production' } });
    const setup = await page(s, 'Corvane (Setup)');
    await expect(setup.bridge.saveClientConfig?.('wrong-key', STANDIN_CLIENT_CODE)).resolves.toBe(false);
    await expect(setup.bridge.saveClientConfig?.('a,b', STANDIN_CLIENT_CODE)).resolves.toBe(false);
    await expect(setup.bridge.saveClientConfig?.(STANDIN_API_KEY, STANDIN_CLIENT_CODE)).resolves.toBe(true);
    await page(s, 'Login Window');
    // The first-launch window stays; its page closes it.
    expect(s.host.pages().map((p) => s.titleOf(p.window))).toEqual(['Corvane (Setup)', 'Login Window']);
    const settings = JSON.parse(fs.readFileSync(path.join(s.folder, 'shared', 'settings.json'), 'utf8')) as { clientconfig: string };
    expect(decodeStoredClientConfig(settings.clientconfig)).toEqual({ apikey: STANDIN_API_KEY, clientcode: STANDIN_CLIENT_CODE, id: STANDIN_CLIENT_ID });
    expect(keys(s, 'apikey', 'clientcode', 'id')).toEqual({ apikey: STANDIN_API_KEY, clientcode: STANDIN_CLIENT_CODE, id: STANDIN_CLIENT_ID });
    // Every window's copy hears the keys.
    expect(setup.events.some((event) => event.channel === 'keyStoreSet' && event.args[0] === 'id' && event.args[1] === STANDIN_CLIENT_ID)).toBe(true);
    expectNoCredentialIn(s, STANDIN_API_KEY, STANDIN_CLIENT_CODE, 'wrong-key');
  });

  it('"saveClientConfig" answers every hostile input from the page with false and stores nothing', async () => {
    const s = await client({ buildSettings: { APP_VERSION: 'production' } });
    const setup = await page(s, 'Corvane (Setup)');
    const hostile: unknown[][] = [[], [STANDIN_API_KEY], [1, 2], [null, null], [STANDIN_API_KEY, STANDIN_CLIENT_CODE, 'extra'], [JSON.parse('{"__proto__":{"x":1}}'), 'c'], ['k'.repeat(1 << 20), 'c'], [['k'], ['c']]];
    for (const args of hostile) await expect(setup.bridge.saveClientConfig?.(...args)).resolves.toBe(false);
    // A value that cannot be copied fails in the page; nothing reaches the main process.
    await expect(setup.bridge.saveClientConfig?.(() => STANDIN_API_KEY, STANDIN_CLIENT_CODE)).rejects.toThrow();
    expect(fs.existsSync(path.join(s.folder, 'shared', 'settings.json'))).toBe(false);
    expect(standin.requestsFor('getClient')).toEqual([]);
    expect(s.host.pages()).toHaveLength(1);
    expect(s.journal.some((entry) => entry.length > 20_000)).toBe(false);
  });

  it('a development build writes its configuration from the build-time settings and opens the login window', async () => {
    const s = await client();
    await page(s, 'Login Window');
    expect(keys(s, 'apikey', 'clientcode', 'id')).toEqual({ apikey: STANDIN_API_KEY, clientcode: STANDIN_CLIENT_CODE, id: 'ZQA' });
    expectNoCredentialIn(s, STANDIN_API_KEY);
  });
});

describe('password sign-in and sign-out', () => {
  it('builds the session from the login page\'s outcome, then the main window, then ends it back at the login window', async () => {
    const s = await client();
    const { login, token } = await signedIn(s);

    expect(keys(s, 'securityIdToken', 'userid', 'database', 'databaseName', 'machineId', 'clientcode', 'id')).toEqual({
      securityIdToken: token,
      userid: STANDIN_USER_ID,
      database: STANDIN_DATABASE,
      databaseName: STANDIN_DATABASE_NAME,
      machineId: 'sim-host',
      clientcode: STANDIN_CLIENT_CODE,
      id: STANDIN_CLIENT_ID,
    });
    const user = s.shell.core.keyStore.get('user') as Record<string, unknown>;
    expect(user).toMatchObject({ user_ID: STANDIN_USER_ID, name: 'Stand-in User', title: 'Tester' });
    expect(s.shell.core.keyStore.get('cache.user')).toBe(user);
    // The user record on the wire: the session's key, bearer, database and user.
    const [getUser] = standin.requestsFor('getUser');
    expect(getUser?.headers).toMatchObject({ 'x-api-key': STANDIN_API_KEY, authorization: `Bearer ${token}`, 'corvane-database': STANDIN_DATABASE, 'corvane-user': STANDIN_USER_ID });
    expect(records('LOGIN')).toEqual([expect.objectContaining({ user_ID: STANDIN_USER_ID, machine_ID: 'sim-host', log_Action: 'LOGIN', log_Result: 'SUCCESS', log_Data: STANDIN_USER_ID, success: true })]);
    await until(() => s.journal.includes('log ProcessQueueService: starting'));
    // The login page's user keys reached its copy in the order written.
    const order = login.events.filter((event) => event.channel === 'keyStoreSet').map((event) => event.args[0]);
    expect(order.slice(order.indexOf('user.title'))).toEqual(['user.title', 'user.name', 'user.userId', 'user.passwordExpires', 'userid', 'cache.user', 'user']);

    await expect(login.bridge.launchMainWindow?.()).resolves.toBe(true);
    const main = await page(s, 'Main Window');
    await main.bridge.mainWindowReady?.();
    await until(() => s.host.pages().length === 1);
    s.shell.core.keyStore.set('currentTabName', 'Claims');
    await main.bridge.processQueueEnqueue?.({ qelProcess_Key: 42, qelProcess_Type: 'EXPORT', description: 'Export' });

    await expect(main.bridge.signOut?.()).resolves.toBe(true);
    expect(standin.requestsFor('logoutUser')).toHaveLength(1);
    expect(standin.state.loginStatus(STANDIN_USER_ID)).toBe(2);
    const [logout] = records('LOGOUT');
    expect(logout).toMatchObject({ user_ID: STANDIN_USER_ID, machine_ID: 'sim-host', log_Action: 'LOGOUT', log_Result: 'SUCCESS', success: true });
    // The stand-in's database name holds its client code, a credential the session holds: masked, as in log lines.
    const database = STANDIN_DATABASE.replace(STANDIN_CLIENT_CODE, '[redacted]');
    expect(JSON.parse(logout?.log_Data as string)).toMatchObject({ userId: STANDIN_USER_ID, userActivity: { currentTabName: 'Claims', userId: STANDIN_USER_ID, database } });
    expect(keys(s, 'securityIdToken', 'currentTabName', 'apikey', 'clientcode', 'id', 'userid')).toEqual({
      securityIdToken: undefined,
      currentTabName: undefined,
      apikey: STANDIN_API_KEY,
      clientcode: STANDIN_CLIENT_CODE,
      id: 'ZQA',
      userid: STANDIN_USER_ID,
    });
    // The monitor forgot what it watched.
    await expect(main.bridge.processQueueList?.()).resolves.toMatchObject({ items: [] });
    await page(s, 'Login Window');
    // The main window stays until its page closes it.
    expect(s.host.pages().map((p) => s.titleOf(p.window)).sort()).toEqual(['Login Window', 'Main Window']);
    expectNoCredentialIn(s, token, STANDIN_PASSWORD, STANDIN_API_KEY, STANDIN_CLIENT_CODE);
  });

  it('a sign-in through an MFA challenge ends the same way', async () => {
    standin.state.addUser({ user_ID: 'mfa.user', password: 'Mfa-Pass-123', name: 'MFA User', mfaCode: '654321' });
    const s = await client();
    const challenge = await passwordTokens('mfa.user', 'Mfa-Pass-123');
    expect(challenge).toMatchObject({ challenge: 'MFA' });
    const api = new UserApi(new Configuration({ apiKey: STANDIN_API_KEY }), standin.coreUrl, createHttpClient());
    const answer = await api.submitMFACode(STANDIN_CLIENT_ID, STANDIN_CLIENT_CODE, STANDIN_DATABASE, { session: challenge.session, code: '654321' }, 'sim-host');
    const { idToken: token } = (answer.data as { data: { authenticationResult: { idToken: string } } }).data.authenticationResult;
    const login = await page(s, 'Login Window');
    await expect(login.bridge.signIn?.(['mfa.user', STANDIN_DATABASE, token, STANDIN_DATABASE_NAME])).resolves.toBe(true);
    expect((s.shell.core.keyStore.get('user') as { name: string }).name).toBe('MFA User');
  });

  it.each([
    ['no argument', []],
    ['an empty token', [[STANDIN_USER_ID, STANDIN_DATABASE, '', STANDIN_DATABASE_NAME]]],
    ['a list of three', [[STANDIN_USER_ID, STANDIN_DATABASE, 'x.e30.y']]],
    ['extra arguments', [[STANDIN_USER_ID, STANDIN_DATABASE, 'x.e30.y', 'D'], 'extra']],
    ['no user id', [[null, STANDIN_DATABASE, 'x.e30.y', 'D']]],
    ['a token without claims', [[STANDIN_USER_ID, STANDIN_DATABASE, 'opaque-token-secret', 'D']]],
    ['a prototype record', [JSON.parse('{"__proto__":{"polluted":true},"length":4}')]],
    ['texts of a megabyte', [['u'.repeat(1 << 20), STANDIN_DATABASE, 'x.e30.y', 'D']]],
    ['a number', [42]],
  ] as [string, unknown[]][])('"signIn" with %s answers false and stores nothing', async (_name, args) => {
    const s = await client();
    const login = await page(s, 'Login Window');
    await expect(login.bridge.signIn?.(...args)).resolves.toBe(false);
    expect(keys(s, 'securityIdToken', 'userid', 'database')).toEqual({ securityIdToken: undefined, userid: undefined, database: undefined });
    expect(standin.requestsFor('createSystemLog')).toEqual([]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expectNoCredentialIn(s, 'opaque-token-secret');
  });

  it('a LOGIN record that cannot be written answers false and leaves no session behind', async () => {
    const s = await client();
    standin.injectFault({ operation: 'createSystemLog' }, { status: 500 });
    const login = await page(s, 'Login Window');
    const token = await idToken();
    await expect(login.bridge.signIn?.([STANDIN_USER_ID, STANDIN_DATABASE, token, STANDIN_DATABASE_NAME])).resolves.toBe(false);
    expect(keys(s, 'securityIdToken', 'database', 'clientcode', 'id')).toEqual({ securityIdToken: undefined, database: undefined, clientcode: STANDIN_CLIENT_CODE, id: 'ZQA' });
    // The user record it loaded goes too, with the user's keys inside it.
    expect(keys(s, 'user', 'cache')).toEqual({ user: undefined, cache: {} });
    expect(s.shell.core.keyStore.get('user.name')).toBeUndefined();
    expect(s.journal.some((entry) => entry.includes('Could not create system log.'))).toBe(true);
    expect(s.journal).not.toContain('log ProcessQueueService: starting');
  });

  it('a second user signing in in the same run gets their own record, and the LOGOUT names them', async () => {
    standin.state.addUser({ user_ID: 'second.user', password: 'Second-Pass-1', name: 'Second User' });
    const s = await client();
    const { login } = await signedIn(s);
    await expect(login.bridge.signOut?.(false)).resolves.toBe(true);
    await expect(login.bridge.signIn?.(['second.user', STANDIN_DATABASE, await idToken('second.user', 'Second-Pass-1'), STANDIN_DATABASE_NAME])).resolves.toBe(true);
    expect(standin.requestsFor('getUser')).toHaveLength(2);
    expect((s.shell.core.keyStore.get('user') as { user_ID: string }).user_ID).toBe('second.user');
    await expect(login.bridge.signOut?.(false)).resolves.toBe(true);
    expect(records('LOGOUT').map((record) => record.user_ID)).toEqual([STANDIN_USER_ID, 'second.user']);
  });

  it('a second user whose record cannot be loaded is not signed out as the first user', async () => {
    standin.state.addUser({ user_ID: 'second.user', password: 'Second-Pass-1', name: 'Second User' });
    const s = await client();
    const { login } = await signedIn(s);
    await expect(login.bridge.signOut?.(false)).resolves.toBe(true);
    standin.injectFault({ operation: 'getUser' }, { status: 500 });
    await expect(login.bridge.signIn?.(['second.user', STANDIN_DATABASE, await idToken('second.user', 'Second-Pass-1'), STANDIN_DATABASE_NAME])).resolves.toBe(true);
    // The first user's record is no longer the current user's.
    expect(keys(s, 'user', 'cache')).toEqual({ user: undefined, cache: {} });
    s.shell.core.keyStore.set(`securityFieldUser${STANDIN_USER_ID}`, 'first');
    s.shell.core.keyStore.set('securityFieldUsersecond', { user: 'second' });
    await expect(login.bridge.signOut?.(false)).resolves.toBe(true);
    expect(records('LOGOUT').map((record) => record.user_ID)).toEqual([STANDIN_USER_ID, 'second.user']);
    expect(JSON.parse(records('LOGOUT')[1]?.log_Data as string)).toMatchObject({ userId: 'second.user' });
    expect(keys(s, `securityFieldUser${STANDIN_USER_ID}`, 'securityFieldUsersecond')).toEqual({ [`securityFieldUser${STANDIN_USER_ID}`]: 'first', securityFieldUsersecond: {} });
    // Only the first user's own record was marked logged out.
    expect(s.journal.filter((entry) => entry === 'log currentUser.login_Status: 2')).toHaveLength(1);
  });

  it('a user id the KeyStore cannot name a key by still signs out completely', async () => {
    const s = await client();
    const login = await page(s, 'Login Window');
    await expect(login.bridge.signIn?.(['odd.constructor', STANDIN_DATABASE, await idToken(), STANDIN_DATABASE_NAME])).resolves.toBe(true);
    s.shell.core.keyStore.set('companyName', 'Acme');
    await expect(login.bridge.signOut?.()).resolves.toBe(true);
    expect(keys(s, 'securityIdToken', 'companyName', 'clientcode', 'id')).toEqual({ securityIdToken: undefined, companyName: undefined, clientcode: STANDIN_CLIENT_CODE, id: 'ZQA' });
    expect(s.journal.some((entry) => entry.includes('handleSignOut teardown ERROR'))).toBe(false);
    expectOneLoginWindowShown(s);
  });

  it('the same user signing in again is answered from the cached record', async () => {
    const s = await client();
    const { login } = await signedIn(s);
    await login.bridge.signOut?.(false);
    await signedIn(s);
    expect(standin.requestsFor('getUser')).toHaveLength(1);
  });

  it('a LOGOUT record that cannot be written still ends the session and opens the login window', async () => {
    const s = await client();
    const { login } = await signedIn(s);
    standin.injectFault({ operation: 'createSystemLog' }, { status: 503 });
    await expect(login.bridge.signOut?.()).resolves.toBe(true);
    expect(keys(s, 'securityIdToken')).toEqual({ securityIdToken: undefined });
    expect(s.journal.some((entry) => entry.includes('Could not create system log.'))).toBe(true);
    expectOneLoginWindowShown(s);
  });

  it('a session whose user record could not be loaded still logs out with its user id', async () => {
    standin.injectFault({ operation: 'getUser' }, { status: 500 });
    const s = await client();
    const { login } = await signedIn(s);
    expect(s.shell.core.keyStore.get('cache.user')).toBeUndefined();
    expect(s.journal.some((entry) => entry.includes('Error retrieving user data.'))).toBe(true);
    await expect(login.bridge.signOut?.(false)).resolves.toBe(true);
    expect(standin.requestsFor('logoutUser')).toHaveLength(1);
    expect(records('LOGOUT').map((record) => record.user_ID)).toEqual([STANDIN_USER_ID]);
    expect(keys(s, 'securityIdToken')).toEqual({ securityIdToken: undefined });
  });

  it('a failed logout at the service is logged and the sign-out goes on', async () => {
    const s = await client();
    const { login } = await signedIn(s);
    standin.injectFault({ operation: 'logoutUser' }, { drop: true });
    await expect(login.bridge.signOut?.(false)).resolves.toBe(true);
    expect(s.journal.some((entry) => entry.includes('logoutUser() ERROR:'))).toBe(true);
    expect(records('LOGOUT')).toHaveLength(1);
  });

  it.each([
    ['false', [false], false],
    ['no argument', [], true],
    ['a text "false"', ['false'], true],
    ['a record', [{ show: false }], true],
  ])('"signOut" with %s', async (_name, args, toLoginWindow) => {
    const s = await client();
    const { login } = await signedIn(s);
    await login.bridge.openNewInstance?.();
    await expect(login.bridge.signOut?.(...args)).resolves.toBe(true);
    await settle();
    const titles = s.host.pages().map((p) => s.titleOf(p.window));
    // The login window that is open is the one the sign-out goes back to.
    expect(titles.filter((title) => title === 'Login Window')).toHaveLength(1);
    expect(titles.includes('Child Window')).toBe(!toLoginWindow);
    expect(s.shell.core.windows.childWindows.length).toBe(toLoginWindow ? 0 : 1);
  });

  it('"signOut" before any sign-in answers true and changes nothing but the monitor', async () => {
    const s = await client();
    const login = await page(s, 'Login Window');
    const before = JSON.stringify(keys(s, 'apikey', 'clientcode', 'id', 'userid'));
    await expect(login.bridge.signOut?.()).resolves.toBe(true);
    expect(JSON.stringify(keys(s, 'apikey', 'clientcode', 'id', 'userid'))).toBe(before);
    expect(standin.requestsFor('logoutUser')).toEqual([]);
    expect(s.journal).toContain('log No user found in KeyStore');
    expect(s.host.pages()).toHaveLength(1);
  });

  it('"closeApp" from the main page signs out and quits', async () => {
    const s = await client();
    const { login } = await signedIn(s);
    await login.bridge.launchMainWindow?.();
    const main = await page(s, 'Main Window');
    void main.bridge.closeApp?.(true);
    expect(await s.host.whenExited()).toBe(0);
    expect(records('LOGOUT')).toHaveLength(1);
    expect(keys(s, 'securityIdToken')).toEqual({ securityIdToken: undefined });
  });

  it('SIGTERM while signed in writes the LOGOUT record before the process quits', async () => {
    const s = await client();
    await signedIn(s);
    s.host.deliverSignal('SIGTERM');
    expect(await s.host.whenExited()).toBe(0);
    expect(records('LOGOUT')).toHaveLength(1);
  });
});

describe('sign-out and the login window under concurrency', () => {
  async function withMainWindow(s: ShellOnHost): Promise<{ login: SimulatedPage; main: SimulatedPage; token: string }> {
    const { login, token } = await signedIn(s);
    await login.bridge.launchMainWindow?.();
    return { login, token, main: await page(s, 'Main Window') };
  }

  it.each([
    ['two "signOut" requests', async (s: ShellOnHost, main: SimulatedPage) => {
      await expect(Promise.all([main.bridge.signOut?.(), main.bridge.signOut?.()])).resolves.toEqual([true, true]);
    }],
    ['SIGTERM twice', async (s: ShellOnHost) => {
      s.host.deliverSignal('SIGTERM');
      s.host.deliverSignal('SIGTERM');
      expect(await s.host.whenExited()).toBe(0);
    }],
    ['"closeApp" and SIGINT', async (s: ShellOnHost, main: SimulatedPage) => {
      void main.bridge.closeApp?.(true);
      await until(() => standin.requestsFor('logoutUser').length === 1);
      s.host.deliverSignal('SIGINT');
      expect(await s.host.whenExited()).toBe(0);
    }],
  ])('%s at once end the session once', async (_name, act) => {
    const s = await client();
    const { main } = await withMainWindow(s);
    standin.injectFault({ operation: 'logoutUser' }, { delayMs: 100 });
    await act(s, main);
    expect(standin.requestsFor('logoutUser')).toHaveLength(1);
    expect(records('LOGOUT')).toHaveLength(1);
    expect(s.journal.filter((entry) => entry.startsWith('log handleSignOut: '))).toHaveLength(1);
    expect(loginWindows(s).length).toBeLessThanOrEqual(1);
    expect(keys(s, 'securityIdToken')).toEqual({ securityIdToken: undefined });
  });

  it('a sign-in while a "signOut" waits for the service begins once the sign-out has ended', async () => {
    const s = await client();
    const { login, main } = await withMainWindow(s);
    standin.injectFault({ operation: 'logoutUser' }, { delayMs: 200 });
    const signOut = main.bridge.signOut?.(false);
    await until(() => standin.requestsFor('logoutUser').length === 1);
    const token = await idToken();
    await expect(login.bridge.signIn?.([STANDIN_USER_ID, STANDIN_DATABASE, token, STANDIN_DATABASE_NAME])).resolves.toBe(true);
    await expect(signOut).resolves.toBe(true);
    expect(keys(s, 'securityIdToken')).toEqual({ securityIdToken: token });
    expect(s.shell.services.signInChannel.isSignedIn()).toBe(true);
    expect(records('LOGIN').length).toBe(2);
    expect(standin.state.systemLogRecords().map((record) => record.log_Type).slice(-2)).toEqual(['LOGOUT', 'LOGIN']);
  });

  it('a "signOut" while a sign-in waits for its LOGIN record refuses that sign-in', async () => {
    const s = await client();
    const login = await page(s, 'Login Window');
    standin.injectFault({ operation: 'createSystemLog' }, { delayMs: 200 });
    const signIn = login.bridge.signIn?.([STANDIN_USER_ID, STANDIN_DATABASE, await idToken(), STANDIN_DATABASE_NAME]);
    await until(() => standin.requestsFor('createSystemLog').length === 1);
    await expect(login.bridge.signOut?.(false)).resolves.toBe(true);
    await expect(signIn).resolves.toBe(false);
    expect(keys(s, 'securityIdToken')).toEqual({ securityIdToken: undefined });
    expect(s.shell.services.signInChannel.isSignedIn()).toBe(false);
    expect(s.journal).toContain('log signIn refused: a sign-out began meanwhile');
  });

  it.each([
    ['"saveClientConfig" twice at once from the set-up page', async (s: ShellOnHost) => {
      const setup = await page(s, 'Corvane (Setup)');
      await expect(Promise.all([setup.bridge.saveClientConfig?.(STANDIN_API_KEY, STANDIN_CLIENT_CODE), setup.bridge.saveClientConfig?.(STANDIN_API_KEY, STANDIN_CLIENT_CODE)])).resolves.toEqual([true, true]);
    }],
    ['"signOut" from the login page while it is open', async (s: ShellOnHost) => {
      const { login } = await signedIn(s);
      login.window.minimize();
      await expect(login.bridge.signOut?.()).resolves.toBe(true);
      expect(s.shell.core.windows.loginWindow).toBe(login.window);
      expect(login.window.isMinimized()).toBe(false);
    }],
    ['a second sign-out after the session has ended', async (s: ShellOnHost) => {
      const { main } = await withMainWindow(s);
      await main.bridge.mainWindowReady?.();
      await until(() => loginWindows(s).length === 0);
      await expect(main.bridge.signOut?.()).resolves.toBe(true);
      await until(() => s.shell.core.windows.loginWindow?.isVisible() === true);
      await expect(main.bridge.signOut?.()).resolves.toBe(true);
    }],
  ])('%s leaves one login window, which the next sign-in closes', async (name, act) => {
    const s = await client(name.includes('set-up') ? { buildSettings: { APP_VERSION: 'production' } } : {});
    await act(s);
    await until(() => s.shell.core.windows.loginWindow?.isVisible() === true);
    await settle();
    expectOneLoginWindowShown(s);
    // The next session's hand-over closes the login window there is.
    const login = await page(s, 'Login Window');
    await expect(login.bridge.signIn?.([STANDIN_USER_ID, STANDIN_DATABASE, await idToken(), STANDIN_DATABASE_NAME])).resolves.toBe(true);
    await login.bridge.launchMainWindow?.();
    const main = s.host.pages().find((p) => p.window === s.shell.core.windows.mainWindow);
    await until(() => main?.bridge !== undefined);
    await main?.bridge.mainWindowReady?.();
    await until(() => loginWindows(s).length === 0);
    expect(s.shell.core.windows.loginWindow).toBeNull();
  });
});

describe('sessions at the edges, against a slow service', () => {
  const SECOND = { userId: 'second.user', password: 'Second-Pass-1' };
  /** Long enough for a whole other sign-in, or the requests of a page, to finish first. */
  const SLOW = { delayMs: 1_000 };

  /** What a promise settled with, read after the fact. */
  function settled(promise: unknown): { done: boolean; value?: unknown } {
    const state: { done: boolean; value?: unknown } = { done: false };
    void Promise.resolve(promise).then((value) => Object.assign(state, { done: true, value }), () => (state.done = true));
    return state;
  }

  const userIdOf = (value: unknown) => (value as { user_ID?: string } | undefined)?.user_ID;
  /** Who the session's keys name: the token's subject is checked by the caller. */
  const sessionUsers = (s: ShellOnHost) => ({
    userid: s.shell.core.keyStore.get('userid'),
    user: userIdOf(s.shell.core.keyStore.get('user')),
    cacheUser: userIdOf(s.shell.core.keyStore.get('cache.user')),
  });
  const logUsers = (type: string) => records(type).map((record) => record.user_ID);

  beforeEach(() => {
    standin.state.addUser({ user_ID: SECOND.userId, password: SECOND.password, name: 'Second User' });
  });

  it('a sign-in refused by a "signOut" writes nothing when its user record comes late', async () => {
    const s = await client();
    const login = await page(s, 'Login Window');
    const [firstToken, secondToken] = [await idToken(), await idToken(SECOND.userId, SECOND.password)];
    standin.injectFault({ operation: 'getUser' }, SLOW, 1);
    const first = settled(login.bridge.signIn?.([STANDIN_USER_ID, STANDIN_DATABASE, firstToken, STANDIN_DATABASE_NAME]));
    await until(() => standin.requestsFor('getUser').length === 1);
    await expect(login.bridge.signOut?.(false)).resolves.toBe(true);
    await expect(login.bridge.signIn?.([SECOND.userId, STANDIN_DATABASE, secondToken, STANDIN_DATABASE_NAME])).resolves.toBe(true);
    expect(first.done).toBe(false);
    const written = login.events.length;
    await until(() => first.done, 5_000);
    await settle();
    expect(first.value).toBe(false);
    // The late answer of the first user's record changed nothing, in the main process or in any page.
    expect(login.events.slice(written).filter((event) => event.channel === 'keyStoreSet')).toEqual([]);
    expect(keys(s, 'securityIdToken')).toEqual({ securityIdToken: secondToken });
    expect(sessionUsers(s)).toEqual({ userid: SECOND.userId, user: SECOND.userId, cacheUser: SECOND.userId });
    // Requests after it carry the second user's token and user together.
    await expect(login.bridge.signOut?.(false)).resolves.toBe(true);
    expect(standin.requestsFor('logoutUser').at(-1)?.headers).toMatchObject({ authorization: `Bearer ${secondToken}`, 'corvane-user': SECOND.userId });
    expect(logUsers('LOGIN')).toEqual([SECOND.userId]);
    expect(logUsers('LOGOUT')).toEqual([STANDIN_USER_ID, SECOND.userId]);
  });

  it('a second "signIn" while one is running is refused: it writes nothing and logs no LOGIN', async () => {
    const s = await client();
    const login = await page(s, 'Login Window');
    const [firstToken, secondToken] = [await idToken(), await idToken(SECOND.userId, SECOND.password)];
    standin.injectFault({ operation: 'getUser' }, SLOW, 1);
    const first = login.bridge.signIn?.([STANDIN_USER_ID, STANDIN_DATABASE, firstToken, STANDIN_DATABASE_NAME]);
    await until(() => standin.requestsFor('getUser').length === 1);
    const signInRequests = () => login.events.filter((event) => event.channel === 'keyStoreSet' && event.args[1] === secondToken);
    await expect(Promise.all([
      login.bridge.signIn?.([SECOND.userId, STANDIN_DATABASE, secondToken, STANDIN_DATABASE_NAME]),
      login.bridge.signIn?.([SECOND.userId, STANDIN_DATABASE, secondToken, STANDIN_DATABASE_NAME]),
    ])).resolves.toEqual([false, false]);
    await expect(first).resolves.toBe(true);
    expect(signInRequests()).toEqual([]);
    expect(s.journal).not.toContain(`log signIn: ${SECOND.userId}`);
    expect(s.journal.filter((entry) => entry === 'log signIn refused: another sign-in is running')).toHaveLength(1);
    expect(keys(s, 'securityIdToken')).toEqual({ securityIdToken: firstToken });
    expect(sessionUsers(s)).toEqual({ userid: STANDIN_USER_ID, user: STANDIN_USER_ID, cacheUser: STANDIN_USER_ID });
    await expect(login.bridge.signOut?.(false)).resolves.toBe(true);
    expect(logUsers('LOGIN')).toEqual([STANDIN_USER_ID]);
    expect(logUsers('LOGOUT')).toEqual([STANDIN_USER_ID]);
    // Once it has ended, the next sign-in goes through.
    await expect(login.bridge.signIn?.([SECOND.userId, STANDIN_DATABASE, secondToken, STANDIN_DATABASE_NAME])).resolves.toBe(true);
  });

  it.each([
    ['SIGTERM', (s: ShellOnHost) => s.host.deliverSignal('SIGTERM')],
    ['SIGINT', (s: ShellOnHost) => s.host.deliverSignal('SIGINT')],
    ['"closeApp" from the main window', (_s: ShellOnHost, main: SimulatedPage) => void main.bridge.closeApp?.()],
    ['a development run\'s "graceful-exit"', (s: ShellOnHost) => s.host.deliverParentMessage('graceful-exit')],
  ] as const)('once %s has begun the quit, the login page\'s "signIn" is refused and the process quits signed out', async (name, quit) => {
    const s = await client(name.includes('graceful') ? { host: { platform: 'win32' } } : {});
    const { login } = await signedIn(s);
    await login.bridge.launchMainWindow?.();
    const main = await page(s, 'Main Window');
    const token = await idToken(SECOND.userId, SECOND.password);
    standin.injectFault({ operation: 'logoutUser' }, SLOW, 1);
    quit(s, main);
    await until(() => standin.requestsFor('logoutUser').length === 1);
    const answers = [1, 2].map(() => settled(login.bridge.signIn?.([SECOND.userId, STANDIN_DATABASE, token, STANDIN_DATABASE_NAME])));
    await until(() => answers.every((answer) => answer.done));
    expect(answers.map((answer) => answer.value)).toEqual([false, false]);
    expect(await s.host.whenExited()).toBe(0);
    await settle();
    expect(standin.state.systemLogRecords().map((record) => `${String(record.log_Type)} ${String(record.user_ID)}`)).toEqual([`LOGIN ${STANDIN_USER_ID}`, `LOGOUT ${STANDIN_USER_ID}`]);
    expect(s.journal.filter((entry) => entry === 'log signIn refused: the application is quitting')).toHaveLength(1);
    expect(s.journal.filter((entry) => entry === 'log ProcessQueueService: starting')).toHaveLength(1);
    expect(s.journal.indexOf('log ProcessQueueService: starting')).toBeLessThan(s.journal.indexOf('log will-quit EVENT TRIGGERED'));
    expect(keys(s, 'securityIdToken')).toEqual({ securityIdToken: undefined });
    expect(sessionUsers(s)).toEqual({ userid: STANDIN_USER_ID, user: STANDIN_USER_ID, cacheUser: STANDIN_USER_ID });
  });

  it('the last window closing while the quit\'s sign-out waits for the service waits for that sign-out', async () => {
    const s = await client();
    const { login } = await signedIn(s);
    await login.bridge.launchMainWindow?.();
    await page(s, 'Main Window');
    standin.injectFault({ operation: 'logoutUser' }, SLOW, 1);
    s.host.deliverSignal('SIGTERM');
    await until(() => standin.requestsFor('logoutUser').length === 1);
    for (const open of s.host.pages()) open.window.close();
    const atExit = s.host.whenExited().then((code) => ({ code, logouts: logUsers('LOGOUT'), token: keys(s, 'securityIdToken') }));
    await expect(atExit).resolves.toEqual({ code: 0, logouts: [STANDIN_USER_ID], token: { securityIdToken: undefined } });
    expect(s.journal).toContain('log window-all-closed EVENT TRIGGERED');
    expect(s.journal.indexOf('log logoutUser')).toBeLessThan(s.journal.indexOf('log will-quit EVENT TRIGGERED'));
    for (const line of ['log before-quit EVENT TRIGGERED', 'log will-quit EVENT TRIGGERED']) expect(s.journal.filter((entry) => entry === line)).toHaveLength(1);
    expect(s.journal.filter((entry) => entry.startsWith('log Memory at quit: '))).toHaveLength(1);
  });

  it('a signal\'s sign-out begun while a quit is held for its memory sample is waited for before the process exits', async () => {
    // The main page is slow to give its memory figures, so the quit stays held for them.
    const held: { answer?: () => void } = {};
    const slowMemory = () => new Promise<{ private: number; shared: number; residentSet: number }>((resolve) => {
      held.answer = () => resolve({ private: 1, shared: 1, residentSet: 1 });
    });
    let memorySlow = false;
    const s = await client({ host: { pageMemory: () => (memorySlow ? slowMemory() : { private: 1, shared: 1, residentSet: 1 }) } });
    const { login } = await signedIn(s);
    await login.bridge.launchMainWindow?.();
    await page(s, 'Main Window');
    memorySlow = true;
    standin.injectFault({ operation: 'logoutUser' }, SLOW, 1);
    s.host.runtime.app.quit();
    await until(() => held.answer !== undefined);
    s.host.deliverSignal('SIGTERM');
    await until(() => standin.requestsFor('logoutUser').length === 1);
    held.answer?.();
    const atExit = s.host.whenExited().then((code) => ({ code, logouts: logUsers('LOGOUT'), token: keys(s, 'securityIdToken') }));
    await expect(atExit).resolves.toEqual({ code: 0, logouts: [STANDIN_USER_ID], token: { securityIdToken: undefined } });
    expect(s.journal.indexOf('log logoutUser')).toBeLessThan(s.journal.indexOf('log will-quit EVENT TRIGGERED'));
    for (const line of ['log before-quit EVENT TRIGGERED', 'log will-quit EVENT TRIGGERED']) expect(s.journal.filter((entry) => entry === line)).toHaveLength(1);
    expect(s.journal.filter((entry) => entry.startsWith('log Memory at quit: '))).toHaveLength(1);
  });

  it('a quit asked twice in quick succession writes the activity and memory lines once each', async () => {
    const s = await client();
    await signedIn(s);
    s.host.runtime.app.quit();
    s.host.runtime.app.quit();
    expect(await s.host.whenExited()).toBe(0);
    await settle();
    const lines = s.journal.filter((entry) => /^log (before-quit|User activity at quit|Memory at quit|will-quit)/.test(entry)).map((entry) => entry.split(':')[0]);
    expect(lines).toEqual(['log before-quit EVENT TRIGGERED', 'log User activity at quit', 'log Memory at quit', 'log will-quit EVENT TRIGGERED']);
  });
});

describe('a service that does not answer', () => {
  const NO_ANSWER = { delayMs: 3_600_000 };

  /** A flag that tells whether the promise has settled yet. */
  function watched(promise: unknown): { readonly done: boolean } {
    const state = { done: false };
    void Promise.resolve(promise).finally(() => (state.done = true));
    return state;
  }

  async function fakeClockSession(): Promise<{ s: ShellOnHost; clock: FakeClock; login: SimulatedPage; main: SimulatedPage }> {
    const clock = new FakeClock();
    const s = await client({ host: { clock } });
    const { login } = await signedIn(s);
    await login.bridge.launchMainWindow?.();
    return { s, clock, login, main: await page(s, 'Main Window') };
  }

  /** The last request to the operation was abandoned by the client, not left open. */
  const givenUp = (operation: string) => until(() => standin.requestsFor(operation).at(-1)?.closedBeforeAnswer === true, 1_000);

  it.each([
    ['SIGTERM', 'logoutUser', (s: ShellOnHost) => s.host.deliverSignal('SIGTERM')],
    ['SIGINT', 'createSystemLog', (s: ShellOnHost) => s.host.deliverSignal('SIGINT')],
    ['"closeApp" from the main window', 'logoutUser', (_s: ShellOnHost, main: SimulatedPage) => void main.bridge.closeApp?.()],
    ['SIGTERM, with every window closing during its sign-out,', 'logoutUser', (s: ShellOnHost) => {
      s.host.deliverSignal('SIGTERM');
      for (const open of s.host.pages()) open.window.close();
    }],
  ] as const)('%s while %s gets no answer quits after the bound, signed out here', async (_name, operation, quit) => {
    const { s, clock, main } = await fakeClockSession();
    standin.injectFault({ operation }, NO_ANSWER);
    const asked = standin.requestsFor(operation).length;
    quit(s, main);
    await until(() => standin.requestsFor(operation).length === asked + 1);
    clock.advance(QUIT_SIGN_OUT_TIMEOUT_MS - 1);
    await settle();
    expect(s.host.exitCode).toBeNull();
    clock.advance(1);
    expect(await s.host.whenExited()).toBe(0);
    expect(keys(s, 'securityIdToken', 'apikey', 'clientcode', 'id')).toEqual({ securityIdToken: undefined, apikey: STANDIN_API_KEY, clientcode: STANDIN_CLIENT_CODE, id: 'ZQA' });
    expect(s.journal.filter((entry) => entry.includes('did not answer the sign-out'))).toHaveLength(1);
    await givenUp(operation);
  });

  it('a quit during a "signOut" that waits for the service ends within the bound of the quit', async () => {
    const { s, clock, main } = await fakeClockSession();
    standin.injectFault({ operation: 'logoutUser' }, NO_ANSWER);
    const signOut = watched(main.bridge.signOut?.());
    await until(() => standin.requestsFor('logoutUser').length === 1);
    clock.advance(5_000);
    s.host.deliverSignal('SIGTERM');
    clock.advance(QUIT_SIGN_OUT_TIMEOUT_MS - 1);
    await settle();
    expect(signOut.done).toBe(false);
    clock.advance(1);
    expect(await s.host.whenExited()).toBe(0);
    expect(standin.requestsFor('logoutUser')).toHaveLength(1);
  });

  interface BoundRow {
    /** Before the service stops answering. */
    readonly prepare?: (s: ShellOnHost, login: SimulatedPage, main: SimulatedPage) => unknown;
    /** Sends the request; answers what is checked once its bound has run out. */
    readonly ask: (s: ShellOnHost, login: SimulatedPage, main: SimulatedPage) => () => Promise<void>;
  }
  const signInAgain = async (_s: ShellOnHost, login: SimulatedPage) => login.bridge.signIn?.([STANDIN_USER_ID, STANDIN_DATABASE, await idToken(), STANDIN_DATABASE_NAME]);
  const BOUND_ROWS: [string, string, number, BoundRow][] = [
    ['"signOut"', 'logoutUser', SIGN_OUT_TIMEOUT_MS, {
      ask: (s, _login, main) => {
        const signOut = main.bridge.signOut?.();
        return async () => {
          await expect(signOut).resolves.toBe(true);
          expect(keys(s, 'securityIdToken')).toEqual({ securityIdToken: undefined });
          expect(s.journal.filter((entry) => entry.includes('did not answer the sign-out'))).toHaveLength(1);
          expect(s.journal.some((entry) => entry.includes('logoutUser() ERROR'))).toBe(false);
        };
      },
    }],
    ['sign-in\'s user load', 'getUser', USER_LOAD_TIMEOUT_MS, {
      prepare: async (s, login) => {
        await login.bridge.signOut?.(false);
        s.shell.core.keyStore.delete('cache');
      },
      ask: (s, login) => {
        const signIn = signInAgain(s, login);
        return async () => {
          // Without its record the sign-in goes on.
          await expect(signIn).resolves.toBe(true);
          expect(s.journal.some((entry) => entry.includes('Error retrieving user data.'))).toBe(true);
          expect(s.shell.core.keyStore.get('cache.user')).toBeUndefined();
        };
      },
    }],
    ['sign-in\'s LOGIN record', 'createSystemLog', LOGIN_RECORD_TIMEOUT_MS, {
      prepare: (_s, login) => login.bridge.signOut?.(false),
      ask: (s, login) => {
        const signIn = signInAgain(s, login);
        return async () => {
          await expect(signIn).resolves.toBe(false);
          expect(keys(s, 'securityIdToken')).toEqual({ securityIdToken: undefined });
          expect(s.journal.some((entry) => entry.includes('Could not create system log.'))).toBe(true);
        };
      },
    }],
    ['the code exchange', 'ssoCallback', SSO_EXCHANGE_TIMEOUT_MS, {
      prepare: (_s, login) => login.bridge.signOut?.(false),
      ask: (_s, login) => {
        const callback = login.bridge.testProtocolUrl?.(`qel://oauth?code=${STANDIN_SSO_CODE}&state=s1`);
        return async () => {
          await callback;
          expect(eventsOf(login, 'auth-error').map((args) => JSON.parse(args[0] as string) as unknown)).toEqual([{ status: 400, statusText: 'ssoCallback error', message: 'Unknown error' }]);
        };
      },
    }],
  ];

  it.each(BOUND_ROWS)('%s waits for %s at most its bound, then gives the request up', async (_name, operation, bound, row) => {
    const { s, clock, login, main } = await fakeClockSession();
    await Promise.resolve(row.prepare?.(s, login, main));
    standin.injectFault({ operation }, NO_ANSWER);
    const asked = standin.requestsFor(operation).length;
    const check = row.ask(s, login, main);
    await until(() => standin.requestsFor(operation).length === asked + 1);
    let finished = false;
    const outcome = check().finally(() => (finished = true));
    clock.advance(bound - 1);
    await settle();
    expect(finished).toBe(false);
    clock.advance(1);
    await outcome;
    await givenUp(operation);
  });
});

describe('single sign-on', () => {
  const CALLBACK = `qel://oauth?code=${STANDIN_SSO_CODE}&state=c3RhdGU`;

  async function waiting(s: ShellOnHost): Promise<SimulatedPage> {
    const login = await page(s, 'Login Window');
    await expect(login.bridge.startAuth?.('https://idp.example/authorize?client_id=desk&nonce=n1', STANDIN_DATABASE)).resolves.toBeUndefined();
    await until(() => s.host.runtime.app.hasSingleInstanceLock());
    return login;
  }

  function completed(login: SimulatedPage): Record<string, unknown> {
    const [args] = eventsOf(login, 'ssoLoginComplete');
    return JSON.parse(args?.[0] as string) as Record<string, unknown>;
  }

  it('opens the sign-in page in the browser and completes the sign-on delivered by the open-URL event', async () => {
    const s = await client();
    const login = await waiting(s);
    expect(s.host.opened).toEqual([{ kind: 'external', target: 'https://idp.example/authorize?client_id=desk&nonce=n1' }]);
    expect(s.journal).toContain('log ssoUrl: https://idp.example/authorize');
    expect(s.host.deliverOpenUrl(CALLBACK)).toBe(true);
    await until(() => eventsOf(login, 'ssoLoginComplete').length === 1);
    const message = completed(login);
    expect(message).toMatchObject({ username: STANDIN_USER_ID, database: STANDIN_DATABASE });
    expect(keys(s, 'securityIdToken', 'refreshToken')).toEqual({ securityIdToken: message.securityIdToken, refreshToken: message.refreshToken });
    expect(typeof s.shell.core.keyStore.get('accessToken')).toBe('string');
    const [exchange] = standin.requestsFor('ssoCallback');
    expect(exchange?.query).toBe(`state=c3RhdGU&code=${STANDIN_SSO_CODE}`);
    expect(Object.keys(exchange?.headers ?? {}).filter((name) => ['x-api-key', 'authorization', 'corvane-database'].includes(name))).toEqual([]);
    // The login page finishes the sign-in with the tokens it heard.
    await expect(login.bridge.signIn?.([message.username, STANDIN_DATABASE, message.securityIdToken, STANDIN_DATABASE_NAME])).resolves.toBe(true);
    expectNoCredentialIn(s, STANDIN_SSO_CODE, 'c3RhdGU', message.securityIdToken as string, message.refreshToken as string, s.shell.core.keyStore.get('accessToken') as string, STANDIN_CLIENT_CODE);
  });

  it('a second instance launched with the callback hands it over through the lock and quits', async () => {
    const first = await client();
    const login = await waiting(first);
    const second = await client({ host: { lockDir: first.folder }, args: [CALLBACK] });
    expect(await second.host.whenExited()).toBe(0);
    expect(second.host.pages()).toEqual([]);
    expect(second.journal).toContain('log Another instance detected, SSO callback will be handled there');
    await until(() => eventsOf(login, 'ssoLoginComplete').length === 1);
    expect(completed(login).username).toBe(STANDIN_USER_ID);
    expect(first.journal).toContain('log SSO callback received via second-instance');
    await until(() => !first.host.runtime.app.hasSingleInstanceLock());
    expect(standin.requestsFor('ssoCallback')).toHaveLength(1);
    expectNoCredentialIn(first, STANDIN_SSO_CODE);
    expectNoCredentialIn(second, STANDIN_SSO_CODE);
  });

  it('lays the lock aside after 300 s; a later callback launch handles itself and keeps its URL once', async () => {
    const { FakeClock } = await import('../runtime/index.ts');
    const clock = new FakeClock();
    const first = await client({ host: { clock } });
    await waiting(first);
    clock.advance(299_999);
    expect(first.host.runtime.app.hasSingleInstanceLock()).toBe(true);
    clock.advance(1);
    expect(first.host.runtime.app.hasSingleInstanceLock()).toBe(false);
    expect(first.journal).toContain('log SSO callback timeout - released temporary lock');
    expect(first.host.runtime.app.listenerCount('second-instance')).toBe(0);

    const second = await client({ host: { lockDir: first.folder }, args: [CALLBACK] });
    expect(second.host.exitCode).toBeNull();
    await page(second, 'Login Window');
    expect(second.shell.services.singleSignOn.getSSOCallbackUrl()).toBe(CALLBACK);
    expect(second.shell.services.singleSignOn.getSSOCallbackUrl()).toBeUndefined();
    expect(second.journal).toContain('log Retrieved and cleared SSO callback URL: qel://oauth');
    // Handing it to "testProtocolUrl" completes the sign-on in this instance.
    const login = await page(second, 'Login Window');
    await login.bridge.testProtocolUrl?.(CALLBACK);
    expect(completed(login)).toMatchObject({ username: STANDIN_USER_ID, database: '' });
    expectNoCredentialIn(second, STANDIN_SSO_CODE);
  });

  it('an exchange that never answers still gives the lock back after 300 s', async () => {
    const { FakeClock } = await import('../runtime/index.ts');
    const clock = new FakeClock();
    const first = await client({ host: { clock } });
    await waiting(first);
    standin.injectFault({ operation: 'ssoCallback' }, { delayMs: 600_000 });
    const second = await client({ host: { lockDir: first.folder }, args: [CALLBACK] });
    expect(await second.host.whenExited()).toBe(0);
    await until(() => standin.requestsFor('ssoCallback').length === 1);
    clock.advance(300_000);
    expect(first.host.runtime.app.hasSingleInstanceLock()).toBe(false);
    expect(first.journal).toContain('log SSO callback timeout - released temporary lock');
    // A later callback launch is no longer handed to the instance that is stuck.
    const third = await client({ host: { lockDir: first.folder }, args: [CALLBACK] });
    await page(third, 'Login Window');
    expect(third.host.exitCode).toBeNull();
  });

  it('a wait still running at quit ends with the process', async () => {
    const s = await client();
    await waiting(s);
    s.host.runtime.app.quit();
    expect(await s.host.whenExited()).toBe(0);
    expect(s.host.runtime.app.listenerCount('second-instance')).toBe(0);
  });

  it('a second "startAuth" while waiting keeps one wait: one handler, one timer, one exchange', async () => {
    const { FakeClock } = await import('../runtime/index.ts');
    const clock = new FakeClock();
    const first = await client({ host: { clock } });
    const login = await waiting(first);
    clock.advance(200_000);
    await login.bridge.startAuth?.('https://idp.example/authorize?again=1', STANDIN_DATABASE);
    await until(() => first.host.opened.length === 2);
    expect(first.host.runtime.app.listenerCount('second-instance')).toBe(1);
    // The first timer would have fired here; the restarted one has not.
    clock.advance(150_000);
    expect(first.host.runtime.app.hasSingleInstanceLock()).toBe(true);
    const second = await client({ host: { lockDir: first.folder }, args: [CALLBACK] });
    expect(await second.host.whenExited()).toBe(0);
    await until(() => !first.host.runtime.app.hasSingleInstanceLock());
    expect(standin.requestsFor('ssoCallback')).toHaveLength(1);
    expect(eventsOf(login, 'ssoLoginComplete')).toHaveLength(1);
    expect(eventsOf(login, 'auth-error')).toEqual([]);
    clock.advance(300_000);
    expect(first.journal).not.toContain('log SSO callback timeout - released temporary lock');
  });

  it('a refused code answers "auth-error" with the service\'s title and detail', async () => {
    const s = await client();
    const login = await waiting(s);
    await login.bridge.testProtocolUrl?.('qel://oauth?code=not-a-code&state=s1');
    expect(eventsOf(login, 'auth-error').map((args) => JSON.parse(args[0] as string) as unknown)).toEqual([
      { status: 400, statusText: 'invalid_grant', message: 'The authorization code is invalid or has expired.' },
    ]);
    // Once a sign-on was attempted, a callback without a code still asks, and fails as a missing argument.
    await login.bridge.testProtocolUrl?.('qel://oauth?state=s1');
    expect(JSON.parse(eventsOf(login, 'auth-error')[1]?.[0] as string)).toEqual({ status: 400, statusText: 'ssoCallback error', message: 'Unknown error' });
    expectNoCredentialIn(s, 'not-a-code');
  });

  it('a callback with a code but no state, before any sign-on in the run, asks nothing', async () => {
    const s = await client();
    const login = await page(s, 'Login Window');
    await login.bridge.testProtocolUrl?.('qel://oauth?code=abc');
    expect(standin.requestsFor('ssoCallback')).toEqual([]);
    expect(login.events.filter((event) => ['auth-error', 'ssoLoginComplete'].includes(event.channel))).toEqual([]);
  });

  it.each([
    ['an address that is not https', ['http://idp.example/authorize', STANDIN_DATABASE], { APP_VERSION: 'production' }],
    ['a file address', ['file:///etc/passwd', STANDIN_DATABASE], DEV_BUILD],
    ['a program address', ['ms-settings:privacy', STANDIN_DATABASE], DEV_BUILD],
    ['no address', [], DEV_BUILD],
    ['an address that is a record', [{ href: 'https://idp.example' }, STANDIN_DATABASE], DEV_BUILD],
    ['a database that is a list', ['https://idp.example/a', ['DB']], DEV_BUILD],
    ['a very long address', [`https://idp.example/a?x=${'x'.repeat(1 << 20)}`, STANDIN_DATABASE], DEV_BUILD],
  ])('"startAuth" with %s opens nothing and answers "auth-error"', async (_name, args, buildSettings) => {
    const s = await client(buildSettings === DEV_BUILD ? {} : { buildSettings, clientConfig: true });
    const login = await page(s, 'Login Window');
    await login.bridge.startAuth?.(...args);
    await until(() => eventsOf(login, 'auth-error').length === 1);
    expect(eventsOf(login, 'auth-error')).toEqual([[{ message: 'Error opening URL' }]]);
    expect(s.host.opened).toEqual([]);
    expect(s.host.runtime.app.hasSingleInstanceLock()).toBe(false);
  });

  it.each([
    ['https://idp.example/authorize?state=a b', 'https://idp.example/authorize?state=a%20b'],
    ['https://idp.example\\@evil.example/authorize', 'https://idp.example/@evil.example/authorize'],
    ['https://idp.example/authorize\n--new-window', 'https://idp.example/authorize--new-window'],
  ])('"startAuth" with %j hands the browser the address it checked: %s', async (url, handed) => {
    const s = await client();
    const login = await page(s, 'Login Window');
    await expect(login.bridge.startAuth?.(url, STANDIN_DATABASE)).resolves.toBeUndefined();
    await until(() => s.host.opened.length === 1);
    expect(s.host.opened).toEqual([{ kind: 'external', target: handed }]);
  });

  it('a browser that cannot be opened answers "auth-error"; the lock waits for its callback', async () => {
    const s = await client();
    const login = await page(s, 'Login Window');
    s.host.failNextOpen('no browser');
    await login.bridge.startAuth?.('https://idp.example/authorize', STANDIN_DATABASE);
    await until(() => eventsOf(login, 'auth-error').length === 1);
    expect(eventsOf(login, 'auth-error')).toEqual([[{ message: 'Error opening URL' }]]);
    expect(s.host.runtime.app.hasSingleInstanceLock()).toBe(true);
  });

  it('a refused code with no login window left is logged and dropped', async () => {
    const s = await client();
    const { login } = await signedIn(s);
    await login.bridge.launchMainWindow?.();
    const main = await page(s, 'Main Window');
    await main.bridge.mainWindowReady?.();
    await until(() => s.shell.core.windows.loginWindow === null);
    await expect(main.bridge.signOut?.(false)).resolves.toBe(true);
    expect(s.host.deliverOpenUrl('qel://oauth?code=not-a-code&state=s1')).toBe(true);
    await until(() => s.journal.some((entry) => entry.includes('Error processing URL: no login window to tell of the failed sign-on')));
    expect(main.events.filter((event) => event.channel === 'auth-error')).toEqual([]);
  });

  it('an identity token without the user-name claim leaves the tokens written and tells the login window nothing', async () => {
    const s = await client();
    const login = await waiting(s);
    standin.state.ssoCodes.set('no-name-code', STANDIN_USER_ID);
    const tokens = standin.state.signIn(STANDIN_USER_ID);
    standin.injectFault({ operation: 'ssoCallback' }, { status: 200, body: { data: { authenticationResult: tokens } } });
    await login.bridge.testProtocolUrl?.('qel://oauth?code=no-name-code&state=s');
    expect(keys(s, 'securityIdToken', 'refreshToken', 'accessToken')).toEqual({ securityIdToken: tokens.idToken, refreshToken: tokens.refreshToken, accessToken: tokens.accessToken });
    expect(s.journal.some((entry) => entry.includes('Error processing URL: SSO login failed: missing username in token payload.'))).toBe(true);
    expect(login.events.filter((event) => ['auth-error', 'ssoLoginComplete'].includes(event.channel))).toEqual([]);
  });

  describe('a callback by each way in', () => {
    const DROPPED = 'log SSO callback ignored: a user is signed in';
    type Way = 'the open-URL event' | 'a second instance' | 'the command line';
    type Moment = 'while signed in' | 'while waiting' | 'after the wait ended' | 'twice in a row';
    const WAYS: Way[] = ['the open-URL event', 'a second instance', 'the command line'];
    const MOMENTS: Moment[] = ['while signed in', 'while waiting', 'after the wait ended', 'twice in a row'];

    /** What the login page does with the callback its start was launched with, as often as asked at once. */
    async function handOver(s: ShellOnHost, times: number): Promise<void> {
      const url = s.shell.services.singleSignOn.getSSOCallbackUrl();
      const login = await page(s, 'Login Window');
      await Promise.all(Array.from({ length: times }, () => login.bridge.testProtocolUrl?.(url)));
    }

    /** Delivers the callback to s; answers the instance that takes it. */
    async function deliver(way: Way, s: ShellOnHost, times: number): Promise<ShellOnHost> {
      if (way === 'the open-URL event') {
        for (let i = 0; i < times; i += 1) expect(s.host.deliverOpenUrl(CALLBACK)).toBe(true);
        return s;
      }
      if (way === 'the command line') {
        await handOver(s, times);
        return s;
      }
      const launched = await Promise.all(Array.from({ length: times }, () => client({ host: { lockDir: s.folder }, args: [CALLBACK] })));
      // A launch that found nobody waiting keeps running and takes the callback itself.
      const staying = launched.filter((other) => other.host.exitCode === null);
      for (const other of staying) await handOver(other, 1);
      return staying[0] ?? s;
    }

    it.each(WAYS.flatMap((way) => MOMENTS.map((moment) => [way, moment] as const)))('by %s %s', async (way, moment) => {
      const clock = new FakeClock();
      const s = await client({ host: { clock }, args: way === 'the command line' ? [CALLBACK] : [] });
      const session = moment === 'while signed in' ? await signedIn(s) : undefined;
      await waiting(s);
      if (moment === 'after the wait ended') clock.advance(SSO_CALLBACK_TIMEOUT_MS);
      // The first exchange is still running when the second callback comes.
      if (moment === 'twice in a row') standin.injectFault({ operation: 'ssoCallback' }, { delayMs: 200 });
      const taker = await deliver(way, s, moment === 'twice in a row' ? 2 : 1);
      const login = await page(taker, 'Login Window');
      const heard = () => login.events.filter((event) => ['auth-error', 'ssoLoginComplete'].includes(event.channel));
      if (session !== undefined) {
        await until(() => taker.journal.includes(DROPPED));
        await settle();
        expect(standin.requestsFor('ssoCallback')).toEqual([]);
        expect(keys(s, 'securityIdToken', 'refreshToken')).toEqual({ securityIdToken: session.token, refreshToken: undefined });
        expect(heard()).toEqual([]);
        expectNoCredentialIn(taker, STANDIN_SSO_CODE);
        return;
      }
      await until(() => heard().length > 0);
      await settle();
      expect(standin.requestsFor('ssoCallback')).toHaveLength(1);
      expect(heard().map((event) => event.channel)).toEqual(['ssoLoginComplete']);
      expect(completed(login).username).toBe(STANDIN_USER_ID);
      expect(taker.journal).not.toContain(DROPPED);
    });

    it('a callback while a password sign-in waits for its LOGIN record is dropped', async () => {
      const s = await client();
      const login = await waiting(s);
      standin.injectFault({ operation: 'createSystemLog' }, { delayMs: 200 });
      const token = await idToken();
      const signIn = login.bridge.signIn?.([STANDIN_USER_ID, STANDIN_DATABASE, token, STANDIN_DATABASE_NAME]);
      await until(() => standin.requestsFor('createSystemLog').length === 1);
      await login.bridge.testProtocolUrl?.(CALLBACK);
      await expect(signIn).resolves.toBe(true);
      expect(standin.requestsFor('ssoCallback')).toEqual([]);
      expect(keys(s, 'securityIdToken', 'refreshToken')).toEqual({ securityIdToken: token, refreshToken: undefined });
      expect(s.journal).toContain(DROPPED);
    });

    it('an exchange that ends after a password sign-in writes no token and tells nobody', async () => {
      const s = await client();
      const login = await waiting(s);
      standin.injectFault({ operation: 'ssoCallback' }, { delayMs: 300 });
      const delivered = login.bridge.testProtocolUrl?.(CALLBACK);
      await until(() => standin.requestsFor('ssoCallback').length === 1);
      const { token } = await signedIn(s);
      await delivered;
      expect(keys(s, 'securityIdToken', 'refreshToken')).toEqual({ securityIdToken: token, refreshToken: undefined });
      expect(login.events.filter((event) => ['auth-error', 'ssoLoginComplete'].includes(event.channel))).toEqual([]);
      expect(s.journal).toContain(DROPPED);
    });
  });
});

describe('deep links', () => {
  async function withMainWindow(): Promise<{ s: ShellOnHost; login: SimulatedPage; main: SimulatedPage }> {
    const s = await client();
    const { login } = await signedIn(s);
    await login.bridge.launchMainWindow?.();
    const main = await page(s, 'Main Window');
    return { s, login, main };
  }

  it.each([
    ['qel://screen-pop?subscriber=S1&member=02', 'open-member', ['S1', '02']],
    ['qel://screen-pop?subscriber=S1', 'open-member', ['S1', null]],
    ['qel://call-pop?key=K-9', 'open-call', 'K-9'],
    ['qel://call-pop', 'open-call', null],
  ])('%s sends "%s" to the main window and brings it forward', async (address, channel, payload) => {
    const { s, main } = await withMainWindow();
    main.window.minimize();
    await main.bridge.testProtocolUrl?.(address);
    expect(eventsOf(main, channel)).toEqual([[payload]]);
    expect(main.window.isMinimized()).toBe(false);
    expect(s.host.deliverOpenUrl(address)).toBe(true);
    await until(() => eventsOf(main, channel).length === 2);
  });

  it.each([
    ['an unknown host', 'qel://settings?x=1', undefined],
    ['a screen-pop without a main window', 'qel://screen-pop?subscriber=S1', 'Error processing URL: no main window to send to'],
    ['an address that does not parse', 'qel://a b', 'Error processing URL: Invalid URL'],
    ['another scheme', 'https://screen-pop/?subscriber=S1', 'Error processing URL: not a qel:// address'],
    ['a number', 42, 'Error processing URL: the address is not a text'],
    ['no address', undefined, 'Error processing URL: the address is not a text'],
    ['a prototype record', JSON.parse('{"__proto__":{"polluted":true},"href":"qel://call-pop?key=K"}') as unknown, 'Error processing URL: the address is not a text'],
    ['a very long address', `qel://call-pop?key=${'k'.repeat(1 << 20)}`, 'Error processing URL: the address is longer than 16384 characters'],
  ])('"testProtocolUrl" with %s does nothing beyond its log line', async (_name, address, error) => {
    const s = await client();
    const login = await page(s, 'Login Window');
    await expect(login.bridge.testProtocolUrl?.(address)).resolves.toBeUndefined();
    expect(s.journal.filter((entry) => entry.includes('Error processing URL')).map((entry) => entry.slice(entry.indexOf('Error processing URL')))).toEqual(error === undefined ? [] : [error]);
    expect(s.journal.some((entry) => entry.length > 20_000)).toBe(false);
    expect(s.host.exitCode).toBeNull();
  });
});
