// Credentials planted wherever a session holds them, then looked for wherever text leaves the client: the
// ingest's raw envelopes, the log file, the queued crash files and the stand-in's system-log records.
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createPageKeyStore, type KeyStoreBridge } from '../bridge/index.ts';
import { FakeClock } from '../runtime/index.ts';
import {
  startStandin, STANDIN_API_KEY, STANDIN_CLIENT_CODE, STANDIN_DATABASE, STANDIN_DATABASE_NAME, STANDIN_USER_ID, type Ingest,
} from '../standin/index.ts';
import { expectNone, rawEnvelopes, useIngestRuns } from './ingestRun.ts';
import { logFilesText, openMainWindow, settle, until, useShellsOnHost } from './shellOnHost.ts';

const startShell = useShellsOnHost();
const startRun = useIngestRuns();
const running: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the servers over, so the hook of a later test does
  // not close the same one twice.
  for (const server of running.splice(0)) await server.close();
});

// Opaque values: none is shaped like a token or named where it is quoted.
const HELD = {
  clientcode: 'ACMECLIENT7731',
  refreshToken: 'rt5e1d9a77c0ffee',
  accessToken: 'at8b2f4410deadbeef',
} as const;
const CREDENTIALS = [STANDIN_API_KEY, ...Object.values(HELD)];

/**
 * Seeds a run whose session holds each entry of `CREDENTIALS` from the start. A test that plants
 * one of them in a text can therefore expect it to be known by value.
 */
const started = (options: { clock?: FakeClock } = {}) =>
  startRun({ apikey: STANDIN_API_KEY, ...HELD, database: STANDIN_DATABASE, userid: STANDIN_USER_ID, id: '17' }, options);

/**
 * Flattens the exception entries of all events. An event without an exception, such as a plain
 * message, adds nothing, while an error with a cause can add one entry for each error of its
 * chain.
 */
const exceptionsOf = (ingest: Ingest): { type?: string; value?: string }[] =>
  ingest.events().flatMap((event) => (event.exception as { values?: { type?: string; value?: string }[] } | undefined)?.values ?? []);

describe('the main process\'s own failures and reports', () => {
  it('reach the ingest masked with every credential the session has held, in every text of the event', async () => {
    // The uncaught exception's exit timer stays on the fake clock.
    const { s, ingest } = await started({ clock: new FakeClock() });
    const telemetry = s.shell.services.telemetry;
    // Puts the client code inside a longer text. The sync on the next line takes that text from
    // the store into the telemetry, where only the code may be replaced: "Members of [redacted]".
    s.shell.core.keyStore.set('currentScreen', `Members of ${HELD.clientcode}`);
    telemetry.syncSentryMainSessionTag('currentScreen');
    // Gone from the store: still remembered.
    s.shell.core.keyStore.delete('refreshToken');
    // Three credentials in one message, the last already deleted from the store. Each has to be
    // replaced on its own, which gives "refused [redacted] for [redacted] after [redacted]".
    s.host.deliverUnhandledRejection(new Error(`refused ${STANDIN_API_KEY} for ${HELD.clientcode} after ${HELD.refreshToken}`));
    s.host.deliverUncaughtException(new Error(`crashed holding ${HELD.accessToken}`));
    // Breadcrumbs and message extras are not exception entries, so `exceptionsOf` does not show
    // them. The search through the raw envelopes is what covers them.
    telemetry.addMainBreadcrumb(`retried with ${HELD.accessToken}`, { note: `key ${STANDIN_API_KEY}` });
    telemetry.captureMainMessage(`gave up on ${HELD.refreshToken}`, { seen: [`${HELD.clientcode}`] }, 'warning');
    const raw = await rawEnvelopes(s, ingest);
    expectNone(raw, CREDENTIALS);
    expect(exceptionsOf(ingest).map((entry) => entry.value)).toEqual(
      expect.arrayContaining(['refused [redacted] for [redacted] after [redacted]', 'crashed holding [redacted]']),
    );
    // Shows that the screen text did arrive. Without this, the search above would also pass if the
    // text had been dropped altogether.
    expect(raw).toContain('Members of [redacted]');
    // The log file had them masked all along.
    expectNone(logFilesText(s), CREDENTIALS);
  });

  it('go as an "Error" when their name holds a credential of the session, a cause\'s included', async () => {
    const { s, ingest } = await started();
    const named = new Error('refresh refused');
    // The token is glued to a harmless word. The expected type is plain "Error", not
    // "Refused[redacted]": a name that holds a credential is replaced as a whole.
    named.name = `Refused${HELD.refreshToken}`;
    const outer = new Error('sign-in failed', { cause: named });
    outer.name = HELD.accessToken;
    s.host.deliverUnhandledRejection(outer);
    // The counter-check: a name without a credential has to survive, so replacing every name would
    // fail the test.
    const kept = new TypeError('kept as it is');
    s.host.deliverUnhandledRejection(kept);
    const raw = await rawEnvelopes(s, ingest);
    expectNone(raw, CREDENTIALS);
    expect(exceptionsOf(ingest).map((entry) => [entry.type, entry.value])).toEqual(
      expect.arrayContaining([['Error', 'sign-in failed'], ['Error', 'refresh refused'], ['TypeError', 'kept as it is']]),
    );
  });
});

describe('a page\'s uncaught error', () => {
  it('whose name is a credential of the session is reported as an "Error"', async () => {
    const { s, ingest } = await started();
    const { main } = await openMainWindow(s);
    const error = new Error('lookup failed');
    error.name = HELD.accessToken;
    main.fail('uncaughtError', error);
    // An ordinary name set by hand in the same way must stay, so it is the content of a name that
    // decides, not the fact that it was assigned.
    const named = new Error('still named');
    named.name = 'RangeError';
    main.fail('uncaughtError', named);
    const raw = await rawEnvelopes(s, ingest);
    expectNone(raw, CREDENTIALS);
    expect(exceptionsOf(ingest).map((entry) => [entry.type, entry.value])).toEqual(
      expect.arrayContaining([['Error', 'lookup failed'], ['RangeError', 'still named']]),
    );
  });
});

describe('member names that hold a credential or identifier word anywhere', () => {
  // None of these values is in the session's store, so masking by known value cannot find them.
  // Only the member name gives them away, with the telling word at its start or further in, in
  // camel case or with an underscore.
  const NAMED = {
    passwordConfirmation: 'pw-confirm-5512',
    password_confirm: 'pw-confirm-6623',
    apiKeyValue: 'api-value-7734',
    tokenString: 'token-text-8845',
    ssnNumber: 'ssn-number-9956',
    socialSecurityNumber: 'social-1067',
  };

  it('hide their values in rejection records of a page and of the main process', async () => {
    const { s, ingest } = await started();
    const { main } = await openMainWindow(s);
    // `from` is a harmless member: its value stays readable and tells the two records apart below.
    main.fail('unhandledRejection', { from: 'page', ...NAMED });
    s.host.deliverUnhandledRejection({ from: 'main', ...NAMED });
    const raw = await rawEnvelopes(s, ingest);
    expectNone(raw, Object.values(NAMED));
    const values = exceptionsOf(ingest).map((entry) => entry.value ?? '');
    for (const from of ['page', 'main']) {
      // If a record is absent, `find` gives undefined and the expectation fails, so a lost report
      // cannot pass as a masked one.
      expect(values.find((value) => value.includes(`"from":"${from}"`))).toContain('"passwordConfirmation":"[Filtered]"');
    }
  });
});

describe('signed addresses, cookie headers and blanks before "="', () => {
  const SIGNED = { sig: 'SIGVALUE0001', key: 'KEYVALUE0002', pwd: 'PWDVALUE0003' };
  // `page=2` is the harmless parameter. It has to come through unchanged, which shows that values
  // are taken out one by one and not the whole query.
  const address = `https://files.example.test/doc.pdf?sig=${SIGNED.sig}&key=${SIGNED.key}&pwd=${SIGNED.pwd}&page=2`;
  const OTHER = { cookieSecond: 'CSRFVALUE0004', spaced: 'SPACEDPW0005' };
  // Two forms in one text: a second cookie after the semicolon, and a password with blanks on both
  // sides of "=".
  const quoted = `Cookie: sid=SIDVALUE0006; csrf=${OTHER.cookieSecond} and password = ${OTHER.spaced}`;
  // The first cookie's value is written out in `quoted` and has no constant of its own, so it is
  // added here by hand.
  const LEFT_OUT = [...Object.values(SIGNED), ...Object.values(OTHER), 'SIDVALUE0006'];

  it('lose their values in page errors, page console lines and main-process messages: at the ingest, in the log and in crash files', async () => {
    const { s, ingest } = await started();
    // A token the service refuses: the crash report stays queued, to be read.
    s.shell.core.keyStore.set('securityIdToken', 'not-a-token');
    const { main } = await openMainWindow(s);
    main.fail('uncaughtError', new Error(`could not open ${address}`));
    main.fail('uncaughtError', new Error(`request with ${quoted}`));
    main.log(3, `download of ${address} failed`);
    main.log(3, `request sent ${quoted}`);
    s.shell.services.telemetry.captureMainMessage(`open ${address} refused`);
    s.shell.services.telemetry.captureMainMessage(`sent ${quoted}`);
    s.shell.core.log.logMessage(`main process opened ${address}`);
    // Read before the crash, because the wait below takes a higher count as the sign that the page
    // was loaded again.
    const loads = main.loadCount;
    main.crash({ reason: 'crashed', exitCode: 1 });
    await until(() => main.loadCount > loads);

    const raw = await rawEnvelopes(s, ingest);
    expectNone(raw, LEFT_OUT);
    // The ingest's text carries "[Filtered]" where the log and the crash file carry "[redacted]",
    // so the places are checked for different marks.
    expect(raw).toContain('doc.pdf?sig=[Filtered]&key=[Filtered]&pwd=[Filtered]&page=2');
    const log = logFilesText(s);
    expectNone(log, LEFT_OUT);
    expect(log).toContain('main process opened https://files.example.test/doc.pdf?sig=[redacted]&key=[redacted]&pwd=[redacted]&page=2');
    const dir = path.join(s.shell.core.state.logFolder ?? '', 'crash-reports');
    const files = fs.readdirSync(dir).filter((name) => name.endsWith('.json'));
    // One crash must leave exactly one queued report. This also keeps the search below from
    // passing on an empty folder.
    expect(files).toHaveLength(1);
    const queued = fs.readFileSync(path.join(dir, files[0] ?? ''), 'utf8');
    expect(queued).toContain('download of https://files.example.test/doc.pdf?sig=[redacted]');
    expectNone(queued, LEFT_OUT);
  });
});

describe('a credential where a text\'s bound cuts it in half', () => {
  // Opaque, long enough to be cut in two: no part of it may leave.
  const LONG = { accessToken: `at${'9f3c'.repeat(75)}end` } as const;
  // The first 12 characters, "at9f3c9f3c9f", are enough to recognise a piece of the token that a
  // cut has left behind.
  const halves = [LONG.accessToken.slice(0, 12)];
  // Places the token across the bound. For 500 there are 470 filler characters, so a cut made
  // before masking would keep the token's first 30 characters, and `halves` would find them.
  const cutAt = (bound: number): string => `${'x'.repeat(bound - 30)}${LONG.accessToken} after`;

  it('is masked before the cut: the console line in the log and the crash file, a rejection reason at the ingest', async () => {
    const { s, ingest } = await startRun({ apikey: STANDIN_API_KEY, ...LONG, securityIdToken: 'not-a-token', userid: STANDIN_USER_ID, id: '17' });
    const { main } = await openMainWindow(s);
    // Console lines are kept to 500 characters, reason texts to 2,000, names in a reason to 200.
    main.log(3, cutAt(500));
    main.fail('unhandledRejection', { detail: cutAt(2_000) });
    main.fail('uncaughtError', new Error(cutAt(2_000)));
    // The token is 305 characters long, so as a member name it exceeds the 200 kept and would be
    // cut as well.
    main.fail('unhandledRejection', { [LONG.accessToken]: 'as a name' });
    const loads = main.loadCount;
    main.crash({ reason: 'crashed', exitCode: 1 });
    await until(() => main.loadCount > loads);

    const raw = await rawEnvelopes(s, ingest);
    // Makes sure the reports arrived, since a search through missing text would prove nothing.
    expect(exceptionsOf(ingest).length).toBeGreaterThanOrEqual(3);
    expectNone(raw, halves);
    const log = logFilesText(s);
    expect(log).toContain('[renderer error] xxxxx');
    expectNone(log, halves);
    const dir = path.join(s.shell.core.state.logFolder ?? '', 'crash-reports');
    const queued = fs.readdirSync(dir).map((name) => fs.readFileSync(path.join(dir, name), 'utf8')).join('\n');
    expect(queued).toContain('xxxxx');
    expectNone(queued, halves);
  });
});

describe('a page that stores a long repeated text as its screen', () => {
  const LENGTH = 240_000;
  // Repeats past the length, then trims to it: "password=" has 9 characters, so 26,667 repetitions
  // give 240,003, cut to 240,000.
  const repeated = (prefix: string): string => prefix.repeat(Math.ceil(LENGTH / prefix.length)).slice(0, LENGTH);

  // Each text repeats the beginning of something that masking looks for. A pattern that starts
  // afresh at every repetition and scans on to the end would need time growing with the square of
  // the length.
  it.each([
    ['qel://', repeated('qel://')],
    ['eyJ', repeated('eyJ')],
    ['eyJ-', repeated('eyJ-')],
    ['password=', repeated('password=')],
    ['"token":"', repeated('"token":"')],
    ['a@', repeated('a@')],
    ['cookie', repeated('cookie')],
    ['?sig=', repeated('?sig=')],
  ])('made of %j does not block the main event loop at a report', async (_prefix, screen) => {
    const { s, ingest } = await started();
    const { main } = await openMainWindow(s);
    const mirror = createPageKeyStore(main.bridge as unknown as KeyStoreBridge, { error: () => undefined });
    await mirror.init();
    let last = performance.now();
    let longest = 0;
    // Measures the gaps between ticks. While the event loop is blocked no tick can run, so the
    // next one comes late and its gap shows how long the block lasted.
    const timer = setInterval(() => {
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
    }, 10);
    try {
      // The long text has to be in place before the errors, so that both reports are made while it
      // is the current screen.
      mirror.set('currentScreen', screen);
      await settle();
      main.fail('uncaughtError', new Error('first report'));
      main.fail('uncaughtError', new Error('second report'));
      await rawEnvelopes(s, ingest);
      await until(() => exceptionsOf(ingest).length >= 2);
    } finally {
      // Stops the timer even when a wait above fails, so it does not run on into later tests.
      clearInterval(timer);
    }
    // Ordinary gaps are near the timer's 10 ms. The limit leaves room for a slow machine but not
    // for a block of half a second.
    expect(longest).toBeLessThan(500);
  });
});

describe('every system-log record', () => {
  it('has its texts masked with the session\'s credentials: LOGOUT and a page\'s own record', async () => {
    const standin = await startStandin();
    running.push(standin);
    const s = await startShell({
      clientConfig: false,
      buildSettings: { DEV_API_KEY: STANDIN_API_KEY, DEV_CLIENT_CODE: STANDIN_CLIENT_CODE },
      env: { CORVANE_API_URL: standin.coreUrl, CORVANE_CONNECT_API_URL: standin.connectUrl },
    });
    const login = s.pageTitled('Login Window');
    // Signing in needs the page's bridge as well as the main process's channel, and neither is
    // certain to be there right after the start.
    await until(() => login.bridge !== undefined && s.shell.core.channels.isRegistered('startAuth'));
    await expect(login.bridge.signIn?.([STANDIN_USER_ID, STANDIN_DATABASE, standin.signIn().idToken, STANDIN_DATABASE_NAME])).resolves.toBe(true);
    const mirror = createPageKeyStore(login.bridge as unknown as KeyStoreBridge, { error: () => undefined });
    await mirror.init();
    // Set before signing out, because the LOGOUT record carries the current screen in its
    // `userActivity`.
    mirror.set('currentScreen', `Settings for key ${STANDIN_API_KEY}`);
    // The key is masked as a value the session holds. The password is not one of those, so only
    // its "password=" form can give it away.
    await login.invoke('createSystemLog', 'ERROR', `PAGE ${STANDIN_API_KEY}`, 'FAILURE', `export failed for ${STANDIN_API_KEY}, password=hunter22`, false);
    await expect(login.bridge.signOut?.()).resolves.toBe(true);

    const records = standin.state.systemLogRecords();
    expect(records.map((record) => record.log_Action)).toEqual(['LOGIN', `PAGE [redacted]`, 'LOGOUT']);
    expectNone(JSON.stringify(records), [STANDIN_API_KEY, 'hunter22']);
    const logout = records.find((record) => record.log_Type === 'LOGOUT');
    // The LOGOUT record's data is JSON kept as text and has to be parsed first, while the page's
    // record below keeps its text as it was passed.
    expect(JSON.parse(logout?.log_Data as string)).toMatchObject({ userActivity: { currentScreen: 'Settings for key [redacted]' } });
    expect(records[1]?.log_Data).toBe('export failed for [redacted], password=[redacted]');
  });
});
