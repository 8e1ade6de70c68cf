import { AuthenticationApi, Configuration, createHttpClient, createRequestBound, UserApi, withinBound, type BoundTimers, type RequestBound, type Users } from '../../api/index.ts';
import type { Disposable } from '../events/index.ts';
import type { Session } from '../session/index.ts';
import type { CreateSystemLog } from '../log/index.ts';
import { claimText, isUserRecord, localShortDate, readSignInInput, type SignInInput } from './input.ts';

/** The main process's own clients of the signed-in session, built anew at every use. */
export interface MainProcessApis {
  readonly database: string;
  readonly userApi: UserApi;
  readonly authenticationApi: AuthenticationApi;
}

/** What the diagnostics supply; each does nothing until they are there. */
export interface SignInDiagnostics {
  syncSentryMainSessionTags?(): void;
  clearSentryMainSessionTags?(): void;
  /** Sends the crash reports that waited for a session; sign-in does not wait for it. */
  flushPendingCrashReports?(): Promise<void>;
  getUserActivityContext?(): unknown;
}

export interface SignInDeps {
  readonly session: Pick<Session, 'text' | 'write' | 'remove' | 'setUser'>;
  /** The page keys of the session that are not session values (user sub-keys, caches, page data). */
  readonly keyStore: { get(key: string): unknown; set(key: string, value: unknown): void; delete(key: string): void };
  readonly apiURL: string;
  /** The bounds of the service requests run on it. */
  readonly clock: BoundTimers;
  readonly hostname: () => string;
  readonly createSystemLog: CreateSystemLog;
  /** Puts the stored client configuration back into the KeyStore. */
  readonly storeClientConfig: () => void;
  readonly monitor: { start(): void; clear(): void };
  readonly diagnostics?: SignInDiagnostics;
  readonly windows: {
    /** Closes every child window that is not destroyed and empties the list. */
    closeChildWindows(): void;
    launchLoginScreen(): unknown;
  };
  readonly log: { logMessage(message: string): void; logError(message: string): void };
  readonly console: { error(...args: unknown[]): void };
  readonly registry: { handle(channel: string, handler: (...args: unknown[]) => unknown): Disposable };
}

export interface SignInService extends Disposable {
  buildMainProcessApis(): MainProcessApis | null;
  loadCurrentUser(): Promise<Users | null>;
  handleSignIn(...args: unknown[]): Promise<boolean>;
  logoutCurrentUser(signal?: AbortSignal): Promise<void>;
  /**
   * Runs once at a time: a call while one runs waits for that one. The service gets serviceWaitMs to
   * answer (a joining call may shorten it); then the session ends here all the same.
   */
  handleSignOut(showLoginWindow?: boolean, serviceWaitMs?: number): Promise<void>;
  /** The application is quitting: the sign-in running is refused, and so is every later one. */
  beginQuit(): void;
  /** The quit it was told of did not happen (an update's install failed): sign-ins go through again. */
  endQuit(): void;
  /** Resolves once the sign-out running, if any, has ended; it gets at most serviceWaitMs more. */
  whenSignedOut(serviceWaitMs: number): Promise<void>;
  /** From the moment a sign-in writes its token until a sign-out has removed it, or the sign-in is refused with none running. */
  isSignedIn(): boolean;
  /** Registers "signIn". */
  registerSignIn(): void;
  /** Registers "signOut". */
  registerSignOut(): void;
}

/** Page keys removed at sign-out, after the token and the user's own security field. */
const SIGN_OUT_PAGE_KEYS = ['securityareas', 'securityareausers', 'companyName'] as const;
const ACTIVITY_KEYS = ['currentTabName', 'currentTabGroup', 'currentObjectName', 'currentRecordContext'] as const;
/** The session's tokens: the identity token, and the two a single sign-on's exchange adds beside it. */
const SESSION_TOKENS = ['securityIdToken', 'refreshToken', 'accessToken'] as const;
/** The tokens of a single sign-on that belong to the identity token written with them. */
const SIGN_ON_TOKENS = ['refreshToken', 'accessToken'] as const;
/** What a sign-in writes of the session before its LOGIN record, with the sign-on's tokens it may find. */
const SIGN_IN_FIELDS = [...SESSION_TOKENS, 'userId', 'database', 'databaseName', 'machineId'] as const;

/** How long sign-in waits for the user record; without it sign-in goes on. */
export const USER_LOAD_TIMEOUT_MS = 30_000;
/** How long sign-in waits for its LOGIN record; without it the sign-in is refused. */
export const LOGIN_RECORD_TIMEOUT_MS = 30_000;
/** How long a "signOut" waits for the service (logout and LOGOUT record) before the session ends here. */
export const SIGN_OUT_TIMEOUT_MS = 30_000;
/** The same wait when the application quits afterwards, as long as the sign-out before an update install. */
export const QUIT_SIGN_OUT_TIMEOUT_MS = 10_000;

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** What a sign-out does with the windows once the session has ended. */
interface SignOutWindows {
  readonly showLoginWindow: boolean;
  readonly closeChildWindows: boolean;
}

/** A sign-in from its acceptance to its answer. */
interface SignInAttempt {
  /** What refused it while it ran. */
  endedBy: 'signOut' | 'quit' | null;
  /** It has written its token. */
  establishing: boolean;
  /** A second sign-in was refused while it ran, and logged. */
  busyLogged: boolean;
}

export function createSignIn(deps: SignInDeps): SignInService {
  const { session, keyStore, log, diagnostics } = deps;
  const registrations: Disposable[] = [];

  function buildMainProcessApis(): MainProcessApis | null {
    const apiKey = session.text('apiKey');
    const token = session.text('securityIdToken');
    const database = session.text('database');
    if (token === '' || database === '') return null;
    const httpClient = createHttpClient({ 'x-api-key': apiKey, 'corvane-user': session.text('userId') });
    const configuration = new Configuration();
    configuration.apiKey = apiKey;
    configuration.accessToken = token;
    return {
      database,
      userApi: new UserApi(configuration, deps.apiURL, httpClient),
      authenticationApi: new AuthenticationApi(configuration, deps.apiURL, httpClient),
    };
  }

  /** The cached record, only when it is the record of the user the session names. */
  function cachedUserFor(userId: string): Users | null {
    const cached = keyStore.get('cache.user');
    return isUserRecord(cached) && cached.user_ID === userId ? (cached) : null;
  }

  async function loadCurrentUser(): Promise<Users | null> {
    const askedAt = generation;
    try {
      const userId = session.text('userId');
      const cached = cachedUserFor(userId);
      if (cached !== null) return cached;
      // Another user's record: if this user's cannot be loaded, pages must not show that one instead.
      if (isUserRecord(keyStore.get('cache.user'))) {
        keyStore.delete('cache.user');
        session.remove(['user']);
      }
      const apis = buildMainProcessApis();
      if (userId === '' || apis === null) return null;
      const answer = await withinBound(deps.clock, USER_LOAD_TIMEOUT_MS, 'The user record', (signal) => apis.userApi.getUser(apis.database, userId, { signal }));
      // A session begun or ended meanwhile is not the one this record was asked for.
      if (generation !== askedAt) return null;
      const record: unknown = (answer.data as { data?: unknown } | undefined)?.data;
      if (record === null || record === undefined || record === '') return null;
      if (!isUserRecord(record)) throw new Error('the service answered a user record without a user id');
      keyStore.set('user.title', typeof record.title === 'string' ? record.title : '');
      keyStore.set('user.name', typeof record.name === 'string' ? record.name : '');
      keyStore.set('user.userId', record.user_ID);
      keyStore.set('user.passwordExpires', localShortDate(record.password_Expiration));
      session.write({ userId: record.user_ID });
      keyStore.set('cache.user', record);
      session.setUser(record);
      return record;
    } catch (error) {
      log.logError(`Error retrieving user data. ${messageOf(error)}`);
      return null;
    }
  }

  /** Back to a signed-out KeyStore after a sign-in that could not be completed. */
  function undoSignIn(): void {
    // Its answer says signed out: the next sign-on's callback is taken, and a sign-out finds nobody.
    signedIn = false;
    // What a page had the monitor watch or read meanwhile was asked with this session's token.
    deps.monitor.clear();
    session.remove(SIGN_IN_FIELDS);
    // The user record it loaded, with the user's sub-keys inside `user`.
    keyStore.delete('cache.user');
    session.remove(['user']);
    deps.storeClientConfig();
    diagnostics?.clearSentryMainSessionTags?.();
  }

  async function handleSignIn(...args: unknown[]): Promise<boolean> {
    log.logMessage('handleSignIn');
    if (quitting) return refusedForQuit();
    const reading = readSignInInput(args, (...parts) => deps.console.error(...parts));
    if (!reading.ok) {
      log.logMessage(reading.reason.startsWith('Security token') ? reading.reason : `signIn refused: ${reading.reason}`);
      return false;
    }
    // One sign-in at a time: a second would mix two users' keys in one session.
    if (running !== null) {
      if (!running.busyLogged) log.logMessage('signIn refused: another sign-in is running');
      running.busyLogged = true;
      return false;
    }
    // A session still open is ended first, as a sign-out ends it: none of its keys, windows or records
    // reach the next one, and its LOGIN gets its LOGOUT.
    if (signedIn && signingOut === null) {
      log.logMessage('signIn over an open session: signing that session out first');
      void startSignOut({ showLoginWindow: false, closeChildWindows: true }, SIGN_OUT_TIMEOUT_MS);
    }
    const attempt: SignInAttempt = { endedBy: null, establishing: false, busyLogged: false };
    running = attempt;
    try {
      // A sign-out still running would remove this session's token when it ends.
      if (signingOut !== null) await signingOut.done;
      return await establish(reading.input, attempt);
    } finally {
      if (running === attempt) running = null;
    }
  }

  function refusedForQuit(): false {
    if (!quitRefusalLogged) log.logMessage('signIn refused: the application is quitting');
    quitRefusalLogged = true;
    return false;
  }

  /** The sign-in running, if any, is refused at its next step. */
  function endRunning(by: 'signOut' | 'quit'): void {
    generation += 1;
    if (running === null) return;
    running.endedBy = by;
    running = null;
  }

  /** The sign-in proper; a sign-out or a quit that begins meanwhile refuses it at its next step. */
  async function establish(input: SignInInput, attempt: SignInAttempt): Promise<boolean> {
    const endedMeanwhile = (): boolean => {
      if (attempt.endedBy === null) return false;
      if (attempt.endedBy === 'quit') refusedForQuit();
      else log.logMessage('signIn refused: a sign-out began meanwhile');
      return true;
    };
    if (endedMeanwhile()) return false;
    attempt.establishing = true;
    generation += 1;
    const { userId, database, token, databaseName, claims } = input;
    // A sign-on's tokens left by an exchange whose identity token is not this sign-in's are another's.
    if (session.text('securityIdToken') !== token && SIGN_ON_TOKENS.some((field) => session.text(field) !== '')) session.remove(SIGN_ON_TOKENS);
    const machineId = deps.hostname();
    session.write({ securityIdToken: token, userId, database, databaseName, machineId });
    keyStore.delete('serviceAreas');
    keyStore.delete('restrictedareas');
    log.logMessage(`machineId: ${machineId}`);
    log.logMessage(`signIn: ${userId}`);
    const clientCode = claimText(claims, 'custom:clientCode');
    const clientId = claimText(claims, 'custom:clientId');
    if (clientCode === undefined) session.remove(['clientCode']);
    else session.write({ clientCode });
    if (clientId === undefined) session.remove(['clientId']);
    else session.write({ clientId });
    diagnostics?.syncSentryMainSessionTags?.();
    await loadCurrentUser();
    if (endedMeanwhile()) return false;
    try {
      await withinBound(deps.clock, LOGIN_RECORD_TIMEOUT_MS, 'The LOGIN record', (signal) => deps.createSystemLog(userId, machineId, 'LOGIN', 'LOGIN', 'SUCCESS', userId, true, signal));
    } catch (error) {
      log.logError(`Could not create system log. ${messageOf(error)}`);
      if (attempt.endedBy === null) undoSignIn();
      return false;
    }
    if (endedMeanwhile()) return false;
    // The flush starts now and runs on after the answer.
    try {
      const flushing = diagnostics?.flushPendingCrashReports?.();
      if (flushing !== undefined) flushing.catch((error: unknown) => log.logError(`Pending crash report flush failed: ${messageOf(error)}`));
    } catch (error) {
      log.logError(`Pending crash report flush failed: ${messageOf(error)}`);
    }
    deps.monitor.start();
    signedIn = true;
    return true;
  }

  async function logoutCurrentUser(signal?: AbortSignal): Promise<void> {
    try {
      const apis = buildMainProcessApis();
      if (apis === null) return;
      await apis.authenticationApi.logoutUser(apis.database, signal === undefined ? undefined : { signal });
    } catch (error) {
      // A logout given up on is reported once, by the sign-out.
      if (signal?.aborted !== true) log.logError(`logoutUser() ERROR: ${messageOf(error)}`);
    }
  }

  /** Tells the service; stops where it stands once the bound has run out. */
  async function signOutAtService(userId: string, signal: AbortSignal): Promise<void> {
    await logoutCurrentUser(signal);
    if (signal.aborted) return;
    log.logMessage('logoutUser');
    try {
      const userActivity = diagnostics?.getUserActivityContext?.() ?? {};
      await deps.createSystemLog(userId, session.text('machineId'), 'LOGOUT', 'LOGOUT', 'SUCCESS', JSON.stringify({ userId, userActivity }), true, signal);
    } catch (error) {
      // The record is lost, but the session must still end here.
      if (!signal.aborted) log.logError(`Could not create system log. ${messageOf(error)}`);
    }
  }

  let signedIn = false;
  /** The one sign-in accepted and not yet answered, unless a sign-out or a quit has refused it. */
  let running: SignInAttempt | null = null;
  let quitting = false;
  let quitRefusalLogged = false;
  /** Moves whenever a session begins or ends: a user record asked for before writes nothing. */
  let generation = 0;
  let signingOut: { readonly done: Promise<void>; readonly bound: RequestBound } | null = null;

  function whenSignedOut(serviceWaitMs: number): Promise<void> {
    if (signingOut === null) return Promise.resolve();
    signingOut.bound.atMost(serviceWaitMs);
    return signingOut.done;
  }

  function handleSignOut(showLoginWindow = true, serviceWaitMs = SIGN_OUT_TIMEOUT_MS): Promise<void> {
    if (signingOut !== null) return whenSignedOut(serviceWaitMs);
    return startSignOut({ showLoginWindow, closeChildWindows: showLoginWindow }, serviceWaitMs);
  }

  function startSignOut(windows: SignOutWindows, serviceWaitMs: number): Promise<void> {
    endRunning('signOut');
    const bound = createRequestBound(deps.clock, serviceWaitMs);
    const current = { bound, done: signOutOnce(windows, bound).finally(() => bound.cancel()) };
    signingOut = current;
    void current.done.finally(() => {
      if (signingOut === current) signingOut = null;
    });
    return current.done;
  }

  async function signOutOnce(windows: SignOutWindows, bound: RequestBound): Promise<void> {
    log.logMessage(`handleSignOut: ${String(windows.showLoginWindow)}`);
    deps.monitor.clear();
    diagnostics?.clearSentryMainSessionTags?.();
    // Only the record of the user the session names; another user's must not be signed out for this one.
    const record = cachedUserFor(session.text('userId'));
    const hasToken = session.text('securityIdToken') !== '';
    if (record === null && !hasToken) {
      // Nobody to sign out: no session is open.
      signedIn = false;
      log.logMessage('No user found in KeyStore');
      log.logMessage('signOut');
      return;
    }
    // Without a cached record (its load failed at sign-in) the session's own user id names the user.
    const userId = record?.user_ID ?? session.text('userId');
    if (record !== null) {
      record.login_Status = 2;
      log.logMessage(`currentUser.login_Status: ${String(record.login_Status)}`);
    }
    try {
      const late = await Promise.race([signOutAtService(userId, bound.signal).then(() => null), bound.expired]);
      if (late !== null) log.logError(`The service did not answer the sign-out within ${late} ms; signing out here`);
      bound.cancel();
      session.remove(SESSION_TOKENS);
      signedIn = false;
      try {
        keyStore.delete(`securityFieldUser${userId}`);
      } catch (error) {
        // A user id the KeyStore refuses as a key part names no stored key; the teardown goes on.
        log.logError(`handleSignOut could not remove the user's security field: ${messageOf(error)}`);
      }
      for (const key of SIGN_OUT_PAGE_KEYS) keyStore.delete(key);
      for (const key of ACTIVITY_KEYS) keyStore.delete(key);
      deps.storeClientConfig();
      if (windows.closeChildWindows) deps.windows.closeChildWindows();
      if (windows.showLoginWindow) await deps.windows.launchLoginScreen();
    } catch (error) {
      log.logError(`handleSignOut teardown ERROR: ${messageOf(error)}`);
      // Whatever failed, the tokens do not outlive the sign-out.
      try {
        signedIn = false;
        session.remove(SESSION_TOKENS);
      } catch {
        // Nothing more can be done here; the failure is logged above.
      }
    }
  }

  const register = (channel: string, handler: (...args: unknown[]) => unknown): void => {
    registrations.push(deps.registry.handle(channel, handler));
  };

  return {
    buildMainProcessApis,
    loadCurrentUser,
    handleSignIn,
    logoutCurrentUser,
    handleSignOut,
    beginQuit: () => {
      if (quitting) return;
      quitting = true;
      endRunning('quit');
    },
    endQuit: () => {
      quitting = false;
      quitRefusalLogged = false;
    },
    whenSignedOut,
    // A session whose sign-out has not yet removed its token is still open: a sign-on's tokens written
    // meanwhile would carry its LOGOUT and then go with it.
    isSignedIn: () => signedIn || running?.establishing === true || (signingOut !== null && session.text('securityIdToken') !== ''),
    registerSignIn: () => register('signIn', (...args) => handleSignIn(...args)),
    registerSignOut: () =>
      register('signOut', async (...args: unknown[]) => {
        log.logMessage('signOut request received');
        const [flag] = args;
        // Only false keeps the login window closed; anything else is the default.
        const showLoginWindow = flag !== false;
        try {
          await handleSignOut(showLoginWindow);
        } catch (error) {
          log.logError(messageOf(error));
        }
        return true;
      }),
    dispose: () => {
      for (const registration of registrations.splice(0)) registration.dispose();
    },
  };
}
