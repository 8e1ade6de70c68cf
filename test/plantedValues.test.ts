// Credentials and personal identifiers planted in crash reports, rejections and page failures, looked
// for in everything that leaves the client: the ingest's raw envelopes, the queued files, the stand-in's
// system-log records and the log file.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { PAGE_ERROR_CHANNEL, PAGE_ERROR_MAX_CHARS, PAGE_ERRORS_PER_MINUTE, PAGE_ERROR_WINDOW_MS } from '../common/index.ts';
import { FakeClock } from '../runtime/index.ts';
import { startStandin, STANDIN_API_KEY, STANDIN_DATABASE, STANDIN_USER_ID } from '../standin/index.ts';
import { expectNone, rawEnvelopes, useIngestRuns } from './ingestRun.ts';
import { logFilesText, openMainWindow, until, useShellsOnHost } from './shellOnHost.ts';

const startShell = useShellsOnHost();
const startRun = useIngestRuns();
const running: { close(): Promise<void> }[] = [];
afterEach(async () => {
  for (const server of running.splice(0)) await server.close();
});

const PLANTED = {
  clientCode: 'ACME-CLIENT-7731',
  refreshToken: 'rt-5e1d9a77c0ffee',
  accessToken: 'at-8b2f4410deadbeef',
  password: 'Hunter2Secret',
  memberId: 'MBR-00998877',
  subscriberId: 'SUB-55443322',
  ssn: '123-45-6789',
  email: 'jane.doe@example.org',
};
const CREDENTIALS = [STANDIN_API_KEY, PLANTED.clientCode, PLANTED.refreshToken, PLANTED.accessToken, PLANTED.password];
const EVERY_VALUE = [...CREDENTIALS, PLANTED.memberId, PLANTED.subscriberId, PLANTED.ssn, PLANTED.email];

const started = (options: { clock?: FakeClock } = {}) =>
  startRun({
    apikey: STANDIN_API_KEY, clientcode: PLANTED.clientCode, refreshToken: PLANTED.refreshToken, accessToken: PLANTED.accessToken,
    database: STANDIN_DATABASE, userid: STANDIN_USER_ID, machineId: 'desk-7', id: '17',
  }, options);

describe('a crash report of the main page', () => {
  it('is masked like the file log in the queued file and in the system-log record, before either is written', async () => {
    const { s, standin, ingest } = await started();
    const { keyStore } = s.shell.core;
    // A token the service refuses: the record is not taken, and the file stays queued.
    keyStore.set('securityIdToken', 'not-a-token');
    const { main } = await openMainWindow(s);
    main.log(3, `request failed: x-api-key: ${STANDIN_API_KEY} refresh_token=${PLANTED.refreshToken}`);
    main.log(2, `retry with access ${PLANTED.accessToken} for client ${PLANTED.clientCode} {"password":"${PLANTED.password}"}`);
    // Personal identifiers stay in the local report and the service's record, as all diagnostics do; never in telemetry.
    main.log(3, `member ${PLANTED.memberId} subscriber ${PLANTED.subscriberId} ssn ${PLANTED.ssn} mail ${PLANTED.email}`);
    // A serialised failure holds its request body as JSON text inside JSON text.
    main.log(3, `sign-in failed ${JSON.stringify({ config: { data: JSON.stringify({ userName: 'ann', password: PLANTED.password }) } })}`);
    const loads = main.loadCount;
    main.crash({ reason: 'crashed', exitCode: 1 });
    await until(() => main.loadCount > loads);
    const dir = path.join(s.shell.core.state.logFolder ?? '', 'crash-reports');
    const files = fs.readdirSync(dir).filter((name) => name.endsWith('.json'));
    expect(files).toHaveLength(1);
    const queued = fs.readFileSync(path.join(dir, files[0] ?? ''), 'utf8');
    expect(queued).toContain('request failed: x-api-key: [redacted]');
    expectNone(queued, CREDENTIALS);
    expect(queued).toContain(PLANTED.memberId);

    keyStore.set('securityIdToken', standin.signIn().idToken);
    await s.shell.services.pageCrashCount.flushPendingCrashReports();
    const records = standin.state.systemLogRecords('ERROR');
    expect(records.map((record) => record.log_Action)).toEqual(['RENDERER_CRASH']);
    expectNone(JSON.stringify(records), CREDENTIALS);
    expectNone(logFilesText(s), CREDENTIALS);
    expectNone(await rawEnvelopes(s, ingest), EVERY_VALUE);
  });

  it('is still written, sent, shown and followed by a reload when the runtime never answers its GPU information', async () => {
    const clock = new FakeClock();
    const standin = await startStandin();
    running.push(standin);
    const s = await startShell({ env: { CORVANE_API_URL: standin.coreUrl }, host: { clock, gpuInfo: () => new Promise(() => undefined) } });
    for (const [key, value] of Object.entries({ apikey: STANDIN_API_KEY, securityIdToken: standin.signIn().idToken, database: STANDIN_DATABASE, userid: STANDIN_USER_ID })) {
      s.shell.core.keyStore.set(key, value);
    }
    const { main } = await openMainWindow(s);
    const loads = main.loadCount;
    main.crash({ reason: 'oom', exitCode: -536870904 });
    await clock.advanceAsync(4_999);
    expect(s.host.dialogs.shown).toHaveLength(0);
    await clock.advanceAsync(1);
    await until(() => main.loadCount > loads);
    expect(logFilesText(s)).toContain('GPU:           (unavailable)');
    expect(standin.state.systemLogRecords().map((record) => record.log_Action)).toEqual(['RENDERER_CRASH']);
    expect(s.host.dialogs.shown.map((dialog) => dialog.kind)).toEqual(['messageBoxSync']);
  });
});

describe('a rejection of the main process whose reason is a record', () => {
  it('is scrubbed by its member names and its texts: nothing planted reaches the ingest, and no host name goes with it', async () => {
    const { s, ingest } = await started();
    s.host.deliverUnhandledRejection({
      config: { headers: { 'x-api-key': STANDIN_API_KEY, Authorization: `Bearer ${PLANTED.accessToken}` } },
      password: PLANTED.password,
      clientCode: PLANTED.clientCode,
      member: { memberId: PLANTED.memberId, subscriber_id: PLANTED.subscriberId },
      note: `clientcode=${PLANTED.clientCode} ssn ${PLANTED.ssn} mail ${PLANTED.email} "refreshToken":"${PLANTED.refreshToken}"`,
    });
    s.shell.services.telemetry.captureMainMessage(`failed {"password":"${PLANTED.password}","clientCode":"${PLANTED.clientCode}"}`);
    const raw = await rawEnvelopes(s, ingest);
    expectNone(raw, EVERY_VALUE);
    const events = ingest.events();
    const rejection = events.find((event) => JSON.stringify(event).includes('config'));
    expect((rejection?.exception as { values: { value: string }[] }).values[0]?.value).toContain('"config":{"headers":{"x-api-key":"[Filtered]"');
    expect(events.length).toBeGreaterThanOrEqual(2);
    for (const event of events) expect(event).not.toHaveProperty('server_name');
    expect(raw).not.toContain(os.hostname());
  });
});

describe('the crash hook of every page', () => {
  it('reports uncaught errors and unhandled rejections with the window kind, scrubbed', async () => {
    const { s, ingest } = await started();
    const { login, main } = await openMainWindow(s);
    login.fail('uncaughtError', new TypeError(`login failed x-api-key: ${STANDIN_API_KEY} password=${PLANTED.password} for ${PLANTED.email}`));
    main.fail('unhandledRejection', { password: PLANTED.password, memberId: PLANTED.memberId, note: `ssn ${PLANTED.ssn}`, subscriberId: PLANTED.subscriberId, clientcode: PLANTED.clientCode });
    main.fail('unhandledRejection', `refresh_token=${PLANTED.refreshToken} member_id=${PLANTED.memberId}`);
    main.fail('uncaughtError', new Error(`sign-in failed ${JSON.stringify({ data: JSON.stringify({ password: PLANTED.password, memberId: PLANTED.memberId }) })}`));
    // Credentials the session holds, quoted by a page without their names.
    main.fail('uncaughtError', new Error(`key ${STANDIN_API_KEY} of ${PLANTED.clientCode} refused with ${PLANTED.accessToken}`));
    const raw = await rawEnvelopes(s, ingest);
    expectNone(raw, EVERY_VALUE);
    const pageEvents = ingest.events().filter((event) => (event.contexts as { details?: { source?: string } } | undefined)?.details?.source === 'page');
    const kinds = pageEvents.map((event) => (event.contexts as { details: { windowKind: string; kind: string } }).details);
    expect(kinds).toEqual(
      expect.arrayContaining([
        { windowKind: 'login', source: 'page', kind: 'uncaughtError' },
        { windowKind: 'main', source: 'page', kind: 'unhandledRejection' },
      ]),
    );
    expect(pageEvents).toHaveLength(5);
    const login400 = pageEvents.find((event) => JSON.stringify(event).includes('login failed'));
    expect(JSON.stringify(login400)).toContain('TypeError');
    // The page's own console still has its line.
    expect(login.console.some((line) => line.message.startsWith('Uncaught TypeError: login failed'))).toBe(true);
  });

  it('takes a bounded number a minute from each page, cuts huge payloads and survives hostile ones', async () => {
    const clock = new FakeClock();
    const { s, ingest } = await started({ clock });
    const { login, main } = await openMainWindow(s);
    for (let i = 0; i < PAGE_ERRORS_PER_MINUTE + 5; i++) main.fail('uncaughtError', new Error(`burst ${i}`));
    login.fail('uncaughtError', new Error('login still heard'));
    const deep: Record<string, unknown> = {};
    let node = deep;
    for (let i = 0; i < 1_000; i++) node = (node.next = {});
    const cyclic: Record<string, unknown> = { password: PLANTED.password };
    cyclic.self = cyclic;
    const hostile: unknown[] = [
      null, 7, 'text', [], { kind: 'other' }, { kind: 'uncaughtError', message: 'x'.repeat(3_000_000) },
      { kind: 'unhandledRejection', reason: deep }, { kind: 'unhandledRejection', reason: cyclic },
      { kind: 'unhandledRejection', reason: Array.from({ length: 200_000 }, (_, i) => i) }, { kind: 'uncaughtError', name: 'x\ny', message: 5 },
    ];
    await clock.advanceAsync(PAGE_ERROR_WINDOW_MS);
    const child = s.pageTitled('Login Window');
    for (const payload of hostile) child.send(PAGE_ERROR_CHANNEL, payload);
    main.fail('uncaughtError', new Error('a new minute'));
    const raw = await rawEnvelopes(s, ingest);
    const messages = ingest.events().map((event) => JSON.stringify(event));
    expect(messages.filter((text) => text.includes('burst '))).toHaveLength(PAGE_ERRORS_PER_MINUTE);
    expect(raw).toContain('login still heard');
    expect(raw).toContain('a new minute');
    const huge = messages.find((text) => text.includes('xxxxxxxxxx'));
    expect(huge?.length).toBeLessThan(PAGE_ERROR_MAX_CHARS * 3);
    expectNone(raw, [PLANTED.password]);
    const log = logFilesText(s);
    expect(log).toContain('Page error reports of the main window over 10 a minute are dropped until the minute ends');
    expect(log).toContain('Refused a page error report of the login window: not a record');
    expect(log).toContain('Refused a page error report of the login window: no known kind');
    expect(log).not.toMatch(/UNCAUGHT EXCEPTION|UNHANDLED PROMISE REJECTION/);
  });

  it('hears a page that throws values whose members throw when read, and nothing else fails', async () => {
    const { s, ingest } = await started();
    const { main } = await openMainWindow(s);
    main.evaluate(`setTimeout(() => { throw { get message() { throw new Error('read'); }, get name() { throw new Error('read'); } }; }, 0)`);
    main.evaluate(`setTimeout(() => { throw new Proxy({}, { get() { throw new Error('trap'); }, ownKeys() { throw new Error('trap'); }, getPrototypeOf() { throw new Error('trap'); } }); }, 0)`);
    main.evaluate(`setTimeout(() => { throw new Error('still heard'); }, 5)`);
    await until(() => main.console.some((line) => line.message.includes('still heard')));
    expect(await rawEnvelopes(s, ingest)).toContain('still heard');
    expect(ingest.events().filter((event) => (event.contexts as { details?: { source?: string } } | undefined)?.details?.source === 'page')).toHaveLength(3);
  });

  it('refuses reports from a page that is not one of the application\'s', async () => {
    const { s, ingest } = await started();
    const { main } = await openMainWindow(s);
    main.navigate('https://elsewhere.example.test/page');
    main.send(PAGE_ERROR_CHANNEL, { kind: 'uncaughtError', message: 'from elsewhere' });
    expect(await rawEnvelopes(s, ingest)).not.toContain('from elsewhere');
    expect(logFilesText(s)).toContain(`Refused "${PAGE_ERROR_CHANNEL}" from a page that is not an application page`);
  });
});
