// The sign-in service with its collaborators as records, against the stand-in over real HTTP.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, STANDIN_API_KEY, STANDIN_DATABASE, STANDIN_DATABASE_NAME, STANDIN_USER_ID, type Standin } from '../../../standin/index.ts';
import { createSession } from '../session/index.ts';
import { createLoggingApiSend, createSystemLogSender } from '../log/index.ts';
import { createSignIn, type SignInDeps } from './signIn.ts';

let standin: Standin;
// `standin` is reassigned before each test, so anything that needs its URL or a token must read it
// inside the test, not while the file loads.
beforeEach(async () => {
  standin = await startStandin();
});
afterEach(async () => {
  await standin.close();
});

/**
 * Builds the service over a Map and records what it does. Key names go to `written` and `removed`,
 * collaborator calls to `calls` and log output to `lines`, in the order they happen. Overrides are
 * spread last and replace a whole collaborator: `diagnostics: {}` leaves none of the default
 * functions. Values a test puts straight into `store` bypass `keyStore` and so do not show up in
 * `written`.
 */
function harness(overrides: Partial<SignInDeps> = {}) {
  const store = new Map<string, unknown>([['apikey', STANDIN_API_KEY]]);
  const written: string[] = [];
  const removed: string[] = [];
  const keyStore = {
    get: (key: string) => store.get(key),
    set: (key: string, value: unknown) => {
      written.push(key);
      store.set(key, value);
    },
    delete: (key: string) => {
      // Recorded even when the key was never stored, so `removed` lists the deletes asked for, not
      // the entries that existed.
      removed.push(key);
      store.delete(key);
    },
  };
  const calls: string[] = [];
  const lines: string[] = [];
  const service = createSignIn({
    session: createSession({ keyStore }),
    keyStore,
    apiURL: standin.coreUrl,
    clock: { setTimeout: (fn, ms) => setTimeout(fn, ms), clearTimeout: (handle) => clearTimeout(handle as NodeJS.Timeout) },
    hostname: () => 'host-1',
    createSystemLog: createSystemLogSender({ session: createSession({ keyStore }), now: () => Date.now(), send: createLoggingApiSend(standin.coreUrl) }),
    storeClientConfig: () => calls.push('storeClientConfig'),
    monitor: { start: () => calls.push('monitor.start'), clear: () => calls.push('monitor.clear') },
    diagnostics: {
      // Captures `id` at the moment of the call; had the tags been synced before the claims were
      // stored, the text would end in "undefined".
      syncSentryMainSessionTags: () => calls.push(`syncSentryMainSessionTags ${String(store.get('id'))}`),
      clearSentryMainSessionTags: () => calls.push('clearSentryMainSessionTags'),
      // Sign-in does not wait for the flush.
      flushPendingCrashReports: () => {
        calls.push('flushPendingCrashReports');
        // This promise never settles, so a sign-in that awaited the flush would hang and the test
        // would time out.
        return new Promise<void>(() => undefined);
      },
      getUserActivityContext: () => ({ currentScreen: 'Home' }),
    },
    windows: { closeChildWindows: () => calls.push('closeChildWindows'), launchLoginScreen: () => calls.push('launchLoginScreen') },
    log: { logMessage: (message) => lines.push(message), logError: (message) => lines.push(`error ${message}`) },
    console: { error: (...args) => lines.push(`console ${args.join(' ')}`) },
    registry: { handle: () => ({ dispose: () => undefined }) },
    ...overrides,
  });
  return { service, store, calls, lines, written, removed };
}

const input = () => [STANDIN_USER_ID, STANDIN_DATABASE, standin.signIn().idToken, STANDIN_DATABASE_NAME];

describe('sign-in and its collaborators', () => {
  it('refuses sign-ins once a quit began, and lets them through again when that quit did not happen', async () => {
    const h = harness();
    h.service.beginQuit();
    await expect(h.service.handleSignIn(input())).resolves.toBe(false);
    h.service.endQuit();
    await expect(h.service.handleSignIn(input())).resolves.toBe(true);
    h.service.beginQuit();
    await expect(h.service.handleSignIn(input())).resolves.toBe(false);
    // Three attempts were made and the middle one succeeded, so two refusal lines show that
    // `endQuit` really lifts the block and a later `beginQuit` sets it again.
    expect(h.lines.filter((line) => line === 'signIn refused: the application is quitting')).toHaveLength(2);
  });

  it('tags the session once the claims are stored, starts the crash-report flush without waiting, then the monitor', async () => {
    const h = harness();
    await expect(h.service.handleSignIn(input())).resolves.toBe(true);
    expect(h.calls).toEqual(['syncSentryMainSessionTags client-standin-0001', 'flushPendingCrashReports', 'monitor.start']);
    // The first seven keys come from the request and its claims, the last seven from loading the
    // user, which is why `userid` appears twice. The last test expects the same seven from the
    // load alone.
    expect(h.written).toEqual([
      'securityIdToken', 'userid', 'database', 'databaseName', 'machineId', 'clientcode', 'id',
      'user.title', 'user.name', 'user.userId', 'user.passwordExpires', 'userid', 'cache.user', 'user',
    ]);
    expect(h.removed).toEqual(['serviceAreas', 'restrictedareas']);
    // Emptied in place because `keyStore.delete` pushes to this same array; what follows then
    // holds the sign-out's deletes only.
    h.removed.length = 0;
    await h.service.handleSignOut(true);
    expect(h.removed).toEqual([
      'securityIdToken', 'refreshToken', 'accessToken', `securityFieldUser${STANDIN_USER_ID}`, 'securityareas', 'securityareausers', 'companyName',
      'currentTabName', 'currentTabGroup', 'currentObjectName', 'currentRecordContext',
    ]);
    // Skips the three calls already made by sign-in. The order matters to the failing-teardown
    // test below, where everything after `storeClientConfig` is not reached.
    expect(h.calls.slice(3)).toEqual(['monitor.clear', 'clearSentryMainSessionTags', 'storeClientConfig', 'closeChildWindows', 'launchLoginScreen']);
    expect(JSON.parse(standin.state.systemLogRecords('LOGOUT')[0]?.log_Data as string)).toEqual({ userId: STANDIN_USER_ID, userActivity: { currentScreen: 'Home' } });
  });

  it('a token without the client claims leaves the client id and code without a value', async () => {
    const h = harness();
    // An `id` from before is planted so that its absence afterwards proves sign-in deletes it.
    // `has` is used because a key set to undefined would still count as present.
    h.store.set('id', 'stored-id');
    const token = standin.state.signIn(STANDIN_USER_ID, undefined, { 'custom:clientId': undefined, 'custom:clientCode': undefined }).idToken;
    await expect(h.service.handleSignIn([STANDIN_USER_ID, STANDIN_DATABASE, token, STANDIN_DATABASE_NAME])).resolves.toBe(true);
    expect([h.store.has('id'), h.store.has('clientcode')]).toEqual([false, false]);
  });

  it('without the diagnostics, sign-in and sign-out still run', async () => {
    const h = harness({ diagnostics: {} });
    await expect(h.service.handleSignIn(input())).resolves.toBe(true);
    await h.service.handleSignOut(false);
    // With no activity source the log record still carries `userActivity`, as an empty record.
    expect(JSON.parse(standin.state.systemLogRecords('LOGOUT')[0]?.log_Data as string)).toEqual({ userId: STANDIN_USER_ID, userActivity: {} });
  });

  it('a teardown that fails is logged, ends where it stood, and still takes the token away', async () => {
    const h = harness({
      // Throws midway through the teardown, before the windows are closed and the login screen is
      // launched.
      storeClientConfig: () => {
        throw new Error('settings.json vanished');
      },
    });
    await h.service.handleSignIn(input());
    await h.service.handleSignOut(true);
    expect(h.lines).toContain('error handleSignOut teardown ERROR: settings.json vanished');
    expect(h.store.has('securityIdToken')).toBe(false);
    expect(h.calls).not.toContain('launchLoginScreen');
  });

  it('builds the main-process clients only with a token and a database', () => {
    const h = harness();
    // Asked with neither value, then with the token alone, then with both; only the last gives
    // clients.
    expect(h.service.buildMainProcessApis()).toBeNull();
    h.store.set('securityIdToken', 't');
    expect(h.service.buildMainProcessApis()).toBeNull();
    h.store.set('database', STANDIN_DATABASE);
    expect(h.service.buildMainProcessApis()).toMatchObject({ database: STANDIN_DATABASE });
  });

  it('writes the user\'s keys in order; the password date in the local short form', async () => {
    const h = harness();
    // Stored directly, as no sign-in runs here, so `written` holds nothing but the keys of the
    // user load.
    h.store.set('securityIdToken', standin.signIn().idToken);
    h.store.set('database', STANDIN_DATABASE);
    h.store.set('userid', STANDIN_USER_ID);
    const user = await h.service.loadCurrentUser();
    expect(user).toMatchObject({ user_ID: STANDIN_USER_ID });
    expect(h.written).toEqual(['user.title', 'user.name', 'user.userId', 'user.passwordExpires', 'userid', 'cache.user', 'user']);
    // The expected text is computed because the short form depends on the machine's locale. A
    // date-time without a zone is read as local time, so the day stays the same in any time zone.
    expect(h.store.get('user.passwordExpires')).toBe(new Date('2027-01-01T00:00:00').toLocaleDateString());
    // `toBe` compares identity: both keys hold the same object, not two equal copies.
    expect(h.store.get('user')).toBe(h.store.get('cache.user'));
  });
});
