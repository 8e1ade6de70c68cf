/*
 * Runs a single sign-on through the system browser and routes the application addresses that come
 * back. startAuth leads to createAuthWindow, which remembers the database, takes the
 * single-instance lock and opens the sign-in page. The callback then arrives as a second-instance
 * notice, an open-url event or a channel call, and processIncomingUrl routes it by host. An oauth
 * address goes through completeSignOn to the code exchange, the session write and the message to
 * the login window; the pop addresses go to the main window. The lock, its timer and
 * ssoCallbackInProgress make up one wait, ended by the callback or by the timeout.
 */
import type { App, AppEvents, AppWindow, Clock } from '../../../runtime/index.ts';
import { ClientConfigApi, Configuration, createHttpClient, withinBound, type ServiceResponse } from '../../api/index.ts';
import { redactValues } from '../clientConfig/index.ts';
import type { Disposable } from '../events/index.ts';
import type { SessionWriter } from '../session/index.ts';
import { addressForLog, commandLineForLog, identityClaims, isAppAddress, parseAppAddress, signInPageAddress } from './urls.ts';

/** The longest wait for the identity provider's callback. */
export const SSO_CALLBACK_TIMEOUT_MS = 300_000;
/**
 * Sent as data with both lock requests, the waiting instance's and the one a launch by a callback
 * makes. The second-instance handler here does not read it; it looks only at the command line.
 */
export const SSO_LOCK_KEY = 'sso-callback';
/** The longest wait for the service's answer to the code exchange. */
export const SSO_EXCHANGE_TIMEOUT_MS = 30_000;

/** The answer of the code exchange, or the failure record of the same shape. */
export interface SsoCallbackAnswer {
  /**
   * Only 200 counts as success to handleSecondInstanceSSO. A failed or overdue exchange is given
   * 400 by ssoCallback, whatever status the service sent.
   */
  readonly status: number;
  readonly statusText: string;
  readonly data: unknown;
}

export type SsoExchange = (state: string | null, code: string | null, apiURL: string, signal?: AbortSignal) => Promise<ServiceResponse<unknown>>;

export interface SsoDeps {
  readonly app: Pick<App, 'requestSingleInstanceLock' | 'releaseSingleInstanceLock' | 'on' | 'removeListener'>;
  readonly openExternal: (url: string) => Promise<void>;
  readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
  readonly session: Pick<SessionWriter, 'write'>;
  /** `ssoCallbackUrl`, stored by a launch by a callback. */
  readonly keyStore: { get(key: string): unknown; delete(key: string): void };
  /**
   * Looked up when needed rather than held, because windows may be closed and replaced during a
   * sign-on.
   */
  readonly windows: { mainWindow(): AppWindow | null; loginWindow(): AppWindow | null };
  /** Sends only to a window showing an application page; answers whether it did. Events here carry session values. */
  readonly sendToPage: (win: AppWindow, channel: string, payload: unknown) => boolean;
  /** While a user is signed in, a sign-on callback is not taken. */
  readonly isSignedIn: () => boolean;
  readonly apiURL: string;
  /** Development builds may open a plain http sign-in page. */
  readonly allowHttp: boolean;
  readonly log: { logMessage(message: string): void; logError(message: string): void };
  readonly console: { log(...args: unknown[]): void; error(...args: unknown[]): void };
  readonly registry: { handle(channel: string, handler: (...args: unknown[]) => unknown): Disposable };
  /** The code exchange's request; the service client's by default. */
  readonly exchange?: SsoExchange;
}

export interface SsoState {
  isSSOLogin: boolean;
  /**
   * Kept from the opening of the sign-in page until the callback, whose address is read only for
   * code and state; the login window gets it back in ssoLoginComplete.
   */
  ssoDatabase: string;
  /**
   * True while this instance holds the lock for a callback; onTimeout does nothing once it is
   * false.
   */
  ssoCallbackInProgress: boolean;
}

export interface SsoService extends Disposable {
  readonly state: Readonly<SsoState>;
  /** The "startAuth" handler; the login window registers it on every page load. */
  startAuth(...args: unknown[]): undefined;
  createAuthWindow(ssoUrl: unknown, database: unknown): Promise<void>;
  setSSOUserInfo(database: string): void;
  handleSSOCallback(): Promise<boolean>;
  tryHandleInExistingInstance(launchUrl: string): Promise<boolean>;
  processIncomingUrl(url: unknown, commandLine: readonly unknown[]): Promise<void>;
  /**
   * Resolves to whether the entries held both a code and a state, not to whether the sign-on
   * succeeded. A failure it cannot report to the login window rejects instead.
   */
  handleSecondInstanceSSO(entries: readonly unknown[], mainWindow: AppWindow | null, loginWindow: AppWindow | null, apiURL: string): Promise<boolean>;
  ssoCallback(state: string | null, code: string | null, apiURL: string): Promise<SsoCallbackAnswer>;
  /** Answers "getSSOCallbackUrl": the stored callback URL once, then nothing. */
  getSSOCallbackUrl(): string | undefined;
  /** The operating system's open-URL event. */
  listenForOpenUrl(): void;
}

/**
 * Logged at both checks: before an exchange starts, and after its answer when a sign-in finished
 * in between.
 */
const SIGNED_IN_DROP_LINE = 'SSO callback ignored: a user is signed in';

const live = (win: AppWindow | null | undefined): win is AppWindow => win !== null && win !== undefined && !win.isDestroyed();
const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

const defaultExchange: SsoExchange = (state, code, apiURL, signal) =>
  // No key, no token, no database: the exchange carries no credential of its own.
  new ClientConfigApi(new Configuration(), apiURL, createHttpClient()).ssoCallback(state as string, code as string, signal === undefined ? undefined : { signal });

/**
 * A window that cannot be raised is only printed, so it never turns a finished sign-on into a
 * failed one.
 */
function bringForward(win: AppWindow | null, print: (...args: unknown[]) => void): void {
  try {
    if (!live(win)) return;
    if (win.isMinimized()) win.restore();
    win.focus();
  } catch (error) {
    print('Could not bring the window forward:', messageOf(error));
  }
}

/**
 * Registers testProtocolUrl and getSSOCallbackUrl at once. The open-url listener waits for
 * listenForOpenUrl, and startAuth is left to the caller to register.
 */
export function createSso(deps: SsoDeps): SsoService {
  const { app, log, console } = deps;
  const print = (...args: unknown[]): void => console.error(...args);
  const exchange = deps.exchange ?? defaultExchange;
  const state: SsoState = { isSSOLogin: false, ssoDatabase: '', ssoCallbackInProgress: false };
  const registrations: Disposable[] = [];
  // One wait per instance: its timer, and whether its one handler of the other instance's notice is installed.
  let wait: { timer: unknown } | null = null;
  // Separate from wait because the two end at different times: the first notice ends the listening
  // while the timer still runs.
  let listening = false;

  function stopListening(): void {
    if (!listening) return;
    app.removeListener('second-instance', onSecondInstance);
    listening = false;
  }

  /** Stops the timer and the handler; the lock and the flag are the caller's. */
  function stopWaiting(): void {
    stopListening();
    if (wait === null) return;
    deps.clock.clearTimeout(wait.timer);
    wait = null;
  }

  function onSecondInstance(argv: string[]): void {
    log.logMessage('SSO callback received via second-instance');
    // The first application address on the command line is taken. Without one nothing is
    // exchanged, but the wait still ends and the lock is given back.
    const entry = Array.isArray(argv) ? argv.find(isAppAddress) : undefined;
    // The first notice ends the listening: a code is exchanged at most once. The timer runs on, so an
    // exchange that never ends still gives the lock back in time.
    stopListening();
    // Remembered to tell this wait from a later one. handleSSOCallback makes a new object at each
    // grant, so comparing identities after the exchange shows whether the lock now serves another
    // sign-on.
    const current = wait;
    void (async () => {
      // processIncomingUrl logs its failures instead of rejecting, so the release below is reached
      // after a failed exchange too.
      if (entry !== undefined) await processIncomingUrl(entry, Array.isArray(argv) ? argv : []);
      // The timer ended this wait meanwhile, or a sign-on started meanwhile keeps the lock for its own.
      if (wait !== current || current === null) return;
      stopWaiting();
      app.releaseSingleInstanceLock();
      state.ssoCallbackInProgress = false;
    })();
  }

  // Gives the lock back when no callback came or its exchange never ended. Clearing wait here also
  // makes a handler still awaiting its exchange skip its own release.
  function onTimeout(): void {
    if (!state.ssoCallbackInProgress) return;
    app.releaseSingleInstanceLock();
    stopWaiting();
    state.ssoCallbackInProgress = false;
    log.logMessage('SSO callback timeout - released temporary lock');
  }

  // Takes the lock and starts the wait. When another instance holds the lock it answers false and
  // leaves timer, handler and flag as they were.
  async function handleSSOCallback(): Promise<boolean> {
    const granted = await app.requestSingleInstanceLock({ key: SSO_LOCK_KEY });
    if (!granted) return false;
    state.ssoCallbackInProgress = true;
    // A later sign-on restarts the one timer and keeps the one handler.
    if (!listening) {
      app.on('second-instance', onSecondInstance);
      listening = true;
    }
    // Without this the earlier timer would end the later sign-on's wait too soon. With a first
    // sign-on at 0 s and a second at 200 s, the wait ends at 500 s, not at 300 s.
    if (wait !== null) deps.clock.clearTimeout(wait.timer);
    wait = { timer: deps.clock.setTimeout(onTimeout, SSO_CALLBACK_TIMEOUT_MS) };
    return true;
  }

  function sendToLogin(channel: string, payload: unknown): boolean {
    const login = deps.windows.loginWindow();
    return live(login) && deps.sendToPage(login, channel, payload);
  }

  function setSSOUserInfo(database: string): void {
    state.ssoDatabase = database;
  }

  // Catches its own failures and tells the login window by auth-error, which is why startAuth can
  // leave its promise unawaited.
  async function createAuthWindow(ssoUrl: unknown, database: unknown): Promise<void> {
    try {
      // Checked before anything changes: a refused address takes no lock and leaves the remembered
      // database alone.
      const address = signInPageAddress(ssoUrl, deps.allowHttp);
      if (address === null) throw new Error(`only ${deps.allowHttp ? 'http and https' : 'https'} sign-in pages are opened`);
      if (typeof database !== 'string') throw new Error('the database is not a text');
      setSSOUserInfo(database);
      // A refused lock is only logged and the page opens all the same, since the callback can also
      // arrive by the open-url event.
      if (!(await handleSSOCallback())) log.logMessage('Could not acquire temporary SSO lock - callback may not work properly');
      await deps.openExternal(address);
    } catch (error) {
      console.error('Error opening URL:', messageOf(error));
      try {
        sendToLogin('auth-error', { message: 'Error opening URL' });
      } catch (sendError) {
        console.error('Could not send auth-error:', messageOf(sendError));
      }
    }
  }

  // Turns a rejected or overdue exchange into an answer of the same shape, so the caller has a
  // single path for failures.
  async function ssoCallback(ssoState: string | null, code: string | null, apiURL: string): Promise<SsoCallbackAnswer> {
    try {
      return await withinBound(deps.clock, SSO_EXCHANGE_TIMEOUT_MS, 'The code exchange', (signal) => exchange(ssoState, code, apiURL, signal));
    } catch (error) {
      // The message may quote the request, so state and code are redacted before it is printed.
      console.error(`ssoCallback error: ${redactValues(messageOf(error), [ssoState, code])}`);
      const body = (error as { response?: { data?: unknown } }).response?.data;
      const failure = body !== null && typeof body === 'object' ? (body as { error?: unknown }).error : undefined;
      // An error body of { error: { title: 'Expired', detail: 'Code used' } } gives the statusText
      // 'Expired' and the message 'Code used'. A missing, empty or non-text part falls back to its
      // default on its own.
      const { title, detail } = (failure !== null && typeof failure === 'object' ? failure : {}) as { title?: unknown; detail?: unknown };
      return {
        status: 400,
        statusText: typeof title === 'string' && title !== '' ? title : 'ssoCallback error',
        data: { message: typeof detail === 'string' && detail !== '' ? detail : 'Unknown error' },
      };
    }
  }

  async function handleSecondInstanceSSO(entries: readonly unknown[], mainWindow: AppWindow | null, loginWindow: AppWindow | null, apiURL: string): Promise<boolean> {
    let code: string | null = null;
    let ssoState: string | null = null;
    let attempted = false;
    for (const entry of entries) {
      if (!isAppAddress(entry)) continue;
      const address = parseAppAddress(entry);
      // Each application address overwrites the values of the one before, so with several entries
      // the last one decides.
      code = address.param('code');
      ssoState = address.param('state');
    }
    if (code !== null && code !== '' && ssoState !== null && ssoState !== '') {
      state.isSSOLogin = true;
      attempted = true;
    }
    if (state.isSSOLogin) {
      const answer = await ssoCallback(ssoState, code, apiURL);
      // A sign-in that finished meanwhile keeps its own token.
      if (deps.isSignedIn()) {
        log.logMessage(SIGNED_IN_DROP_LINE);
        return attempted;
      }
      if (answer.status === 200) {
        // The service wraps its result in a data field of its own, inside the response's data.
        const result = ((answer.data as { data?: unknown } | undefined)?.data as { authenticationResult?: unknown } | undefined)?.authenticationResult;
        const { idToken, refreshToken, accessToken } = (result !== null && typeof result === 'object' ? result : {}) as Record<string, unknown>;
        // Thrown before the session write, so an answer without an identity token leaves the
        // session untouched. Through processIncomingUrl the error ends in the log.
        if (typeof idToken !== 'string' || idToken === '') throw new Error('SSO login failed: the answer holds no identity token.');
        const claims = identityClaims(idToken);
        const text = (value: unknown): string => (typeof value === 'string' ? value : '');
        // Absent refresh and access tokens are written as empty texts, so all three fields are set
        // together and none is skipped.
        deps.session.write({ securityIdToken: idToken, refreshToken: text(refreshToken), accessToken: text(accessToken) });
        console.log('handleSecondInstanceSSO');
        if (!Object.hasOwn(claims, 'custom:ssoUsername')) throw new Error('SSO login failed: missing username in token payload.');
        // Sent as JSON text. It holds refreshToken as the service gave it, so an absent one is
        // left out here rather than sent as an empty text.
        const message = JSON.stringify({ username: String(claims['custom:ssoUsername']), database: state.ssoDatabase, securityIdToken: idToken, refreshToken });
        // A login window showing a page that is not ours counts as none.
        if (!live(loginWindow)) {
          console.log('Issue notifying UI login is complete.');
        } else {
          // The tokens are already written at this point, so a failed notice is printed and not
          // thrown.
          try {
            if (!deps.sendToPage(loginWindow, 'ssoLoginComplete', message)) console.log('Issue notifying UI login is complete.');
          } catch (error) {
            console.error('Could not send ssoLoginComplete:', messageOf(error));
          }
        }
      } else {
        const dataMessage = (answer.data as { message?: unknown } | undefined)?.message;
        console.log(`SSO HANDLER: callbackRes.data.message: ${String(dataMessage)}`);
        // Here the message is the only sign the user gets of the failure, so being unable to
        // deliver it is an error, unlike in the success branch.
        if (!live(loginWindow)) throw new Error('no login window to tell of the failed sign-on');
        // A JSON text, whereas createAuthWindow sends a plain object on the same channel; a page
        // listening to auth-error meets both forms.
        const failure = JSON.stringify({ status: answer.status, statusText: answer.statusText, message: dataMessage });
        if (!deps.sendToPage(loginWindow, 'auth-error', failure)) throw new Error('the login window shows no application page');
      }
    }
    bringForward(mainWindow, print);
    // Raised after the main window, so the login window ends up in front when both are open.
    bringForward(loginWindow, print);
    return attempted;
  }

  // Throws when the message cannot be delivered, and processIncomingUrl logs that. The window
  // comes forward only after the page got the message.
  function sendToMain(channel: string, payload: unknown): void {
    const main = deps.windows.mainWindow();
    if (!live(main)) throw new Error('no main window to send to');
    if (!deps.sendToPage(main, channel, payload)) throw new Error('the main window shows no application page');
    bringForward(main, print);
  }

  // One exchange per callback address at a time: the same callback again meanwhile waits for it.
  const callbacksInFlight = new Map<string, Promise<boolean>>();

  function completeSignOn(url: string): Promise<boolean> {
    const running = callbacksInFlight.get(url);
    if (running !== undefined) return running;
    // The lookup, this call and the set below run without an await between them, so two callers
    // cannot both start the same exchange. The entry goes once the exchange settles, whether it
    // succeeded or failed.
    const started = handleSecondInstanceSSO([url], deps.windows.mainWindow(), deps.windows.loginWindow(), deps.apiURL).finally(() => callbacksInFlight.delete(url));
    callbacksInFlight.set(url, started);
    return started;
  }

  // The common entry for incoming addresses. It logs failures and does not pass them on;
  // commandLine is used for the log only, and an unknown host does nothing.
  async function processIncomingUrl(url: unknown, commandLine: readonly unknown[]): Promise<void> {
    try {
      log.logMessage(`processIncomingUrl: ${addressForLog(url)}`);
      log.logMessage(commandLineForLog(Array.isArray(commandLine) ? commandLine : []));
      const address = parseAppAddress(url);
      switch (address.host) {
        case 'oauth':
          // Another account's code must not replace the session that is open.
          if (deps.isSignedIn()) log.logMessage(SIGNED_IN_DROP_LINE);
          else await completeSignOn(url as string);
          break;
        case 'screen-pop':
          sendToMain('open-member', [address.param('subscriber'), address.param('member')]);
          break;
        case 'call-pop':
          sendToMain('open-call', address.param('key'));
          break;
        default:
          break;
      }
    } catch (error) {
      log.logError(`Error processing URL: ${messageOf(error)}`);
    }
  }

  // Asks for the lock only to learn whether another instance waits for a callback. True means that
  // one takes the address over; false, also after an error, leaves it to this instance.
  async function tryHandleInExistingInstance(launchUrl: string): Promise<boolean> {
    try {
      const granted = await app.requestSingleInstanceLock({ key: SSO_LOCK_KEY, url: launchUrl });
      if (granted) {
        // A granted lock means nobody was waiting. Keeping it would make this instance look like
        // one that waits, with no timer to end that.
        app.releaseSingleInstanceLock();
        return false;
      }
      log.logMessage('Another instance detected, SSO callback will be handled there');
      return true;
    } catch (error) {
      log.logError(`Error checking for existing instance: ${messageOf(error)}`);
      return false;
    }
  }

  function startAuth(...args: unknown[]): undefined {
    const [ssoUrl, database] = args;
    log.logMessage(`ssoUrl: ${addressForLog(ssoUrl)}`);
    void createAuthWindow(ssoUrl, database);
    return undefined;
  }

  // Kept as one constant because dispose must pass the same function to removeListener.
  const onOpenUrl = (event: AppEvents['open-url'][0], url: string): void => {
    event.preventDefault();
    void processIncomingUrl(url, []);
  };

  const register = (channel: string, handler: (...args: unknown[]) => unknown): void => {
    registrations.push(deps.registry.handle(channel, handler));
  };
  register('testProtocolUrl', async (...args: unknown[]) => {
    await processIncomingUrl(args[0], []);
    return undefined;
  });
  // Deleted on reading because a callback's code is meant for one exchange; a page that asks again
  // after a reload gets nothing.
  function getSSOCallbackUrl(): string | undefined {
    const stored = deps.keyStore.get('ssoCallbackUrl');
    if (typeof stored !== 'string') return undefined;
    deps.keyStore.delete('ssoCallbackUrl');
    log.logMessage(`Retrieved and cleared SSO callback URL: ${addressForLog(stored)}`);
    return stored;
  }
  register('getSSOCallbackUrl', () => getSSOCallbackUrl());

  let listeningForOpenUrl = false;
  return {
    state,
    startAuth,
    createAuthWindow,
    setSSOUserInfo,
    handleSSOCallback,
    tryHandleInExistingInstance,
    processIncomingUrl,
    handleSecondInstanceSSO,
    ssoCallback,
    getSSOCallbackUrl,
    listenForOpenUrl: () => {
      // A second listener would process each address twice, and dispose removes just one.
      if (listeningForOpenUrl) return;
      listeningForOpenUrl = true;
      app.on('open-url', onOpenUrl);
    },
    dispose: () => {
      stopWaiting();
      if (listeningForOpenUrl) app.removeListener('open-url', onOpenUrl);
      // splice empties the list as it hands it over, so a repeated dispose finds no registration
      // left to release.
      for (const registration of registrations.splice(0)) registration.dispose();
    },
  };
}
