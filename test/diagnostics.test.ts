import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { Configuration, createHttpClient, UserApi } from '../main/api/index.ts';
import {
  startIngest, startStandin, STANDIN_API_KEY, STANDIN_CLIENT_CODE, STANDIN_CLIENT_ID, STANDIN_DATABASE, STANDIN_DATABASE_NAME, STANDIN_PASSWORD, STANDIN_USER_ID,
  type Ingest, type Standin,
} from '../standin/index.ts';
import { FakeClock, type MessageBoxOptions } from '../runtime/index.ts';
import { QUIT_SAMPLE_WAIT_MS } from '../main/diagnostics/index.ts';
import { openMainWindow, until, useShellsOnHost } from './shellOnHost.ts';

const startShell = useShellsOnHost();
const running: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its servers, so the next test does not close
  // them again.
  for (const server of running.splice(0)) await server.close();
});

async function services(): Promise<{ standin: Standin; ingest: Ingest }> {
  const standin = await startStandin();
  const ingest = await startIngest();
  running.push(standin, ingest);
  return { standin, ingest };
}

describe('a page crash on the simulated host', () => {
  it('is reported to the service in full, to telemetry without the record or console text, and the page restarts', async () => {
    const { standin, ingest } = await services();
    const s = await startShell({ env: { CORVANE_API_URL: standin.coreUrl }, buildSettings: { SENTRY_DSN: ingest.dsn, APP_VERSION: 'qa' } });
    const { keyStore } = s.shell.core;
    const token = standin.signIn().idToken;
    // Stands in for a sign-in: these are the session values a report is sent with. Without them it
    // would stay in the queue.
    for (const [key, value] of Object.entries({ apikey: STANDIN_API_KEY, securityIdToken: token, database: STANDIN_DATABASE, userid: STANDIN_USER_ID, machineId: 'desk-7', id: '17' })) {
      keyStore.set(key, value);
    }
    // The tab name and the record lock are the private parts: the service may receive them,
    // telemetry may not.
    keyStore.set('currentTabName', 'Doe, Jane');
    keyStore.set('currentRecordContext', { lockObjectName: 'Member', lockKeys: [{ column: 'Member_Seq', value: 'LOCK-31337' }] });
    const { main } = await openMainWindow(s);
    // Puts the token into the page's console output, a second way by which it could get into a
    // telemetry event.
    main.log(3, `failed with Bearer ${token}`);
    // Taken before the crash, since a higher count is the sign that the page has restarted.
    const loads = main.loadCount;

    // The dialog shows this code as unsigned hex: -536870904 + 2^32 is 3758096392, or 0xE0000008.
    main.crash({ reason: 'oom', exitCode: -536870904 });
    await until(() => main.loadCount > loads);
    // Read without a further wait, which holds the shell to sending the report before it reloads
    // the page.
    const records = standin.state.systemLogRecords();
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ log_Type: 'ERROR', log_Action: 'RENDERER_CRASH', log_Result: 'FAILURE', user_ID: STANDIN_USER_ID, machine_ID: 'desk-7', success: false });
    expect(String(records[0]?.log_Data)).toContain('Member [Member_Seq=LOCK-31337]');
    const dialog = s.host.dialogs.shown.at(-1);
    expect(dialog?.kind).toBe('messageBoxSync');
    expect((dialog?.options as MessageBoxOptions).detail).toBe('Reason: oom (0xE0000008)');

    // Telemetry is sent in the background; the flush, limited to 5 s, brings the envelopes in
    // before they are read.
    await s.shell.services.telemetry.flush(5_000);
    const raw = ingest.envelopes.map((envelope) => envelope.raw).join('\n');
    expect(raw).toContain('Renderer process gone: oom');
    // Searches the raw envelopes, not selected fields, so a secret is found wherever it ended up.
    for (const secret of [token, 'LOCK-31337', 'Doe, Jane']) expect(raw).not.toContain(secret);
  });

  const cyclic: Record<string, unknown> = { name: 'loop' };
  cyclic.self = cyclic;
  // Values a page can store but a report cannot simply format: JSON.stringify throws on a big
  // integer and on a cycle, and the lock entries lack the expected column and value. Each must
  // appear in readable form in place of costing the report.
  it.each([
    ['a lock with entries that are no pairs', 'currentRecordContext', { lockObjectName: 'Member', lockKeys: [null, 7] }, 'Member [null, 7]'],
    ['a big integer', 'currentTabGroup', 5n, '(5)'],
    ['a value that holds itself', 'currentObjectName', cyclic, 'object={"name":"loop","self":"[Circular]"}'],
  ])('with %s stored by the page still sends a report and restarts the page', async (_label, key, value, shown) => {
    const { standin } = await services();
    const s = await startShell({ env: { CORVANE_API_URL: standin.coreUrl } });
    for (const [name, text] of Object.entries({ apikey: STANDIN_API_KEY, securityIdToken: standin.signIn().idToken, database: STANDIN_DATABASE, userid: STANDIN_USER_ID })) {
      s.shell.core.keyStore.set(name, text);
    }
    const { main } = await openMainWindow(s);
    // Goes through the bridge, as page code would, so the value is cloned on its way; structured
    // cloning keeps big integers and cycles intact.
    await main.bridge.keyStoreSet?.(key, value);
    const loads = main.loadCount;
    main.crash();
    await until(() => main.loadCount > loads);
    const records = standin.state.systemLogRecords();
    expect(records).toHaveLength(1);
    expect(String(records[0]?.log_Data)).toContain(shown);
  });

  it('leaves no timer of crash handling or memory sampling running after quit', async () => {
    const { standin, ingest } = await services();
    const clock = new FakeClock();
    const s = await startShell({
      env: { CORVANE_API_URL: standin.coreUrl },
      buildSettings: { SENTRY_DSN: ingest.dsn },
      host: { clock },
    });
    const { main } = await openMainWindow(s);
    // Answers the hang dialog with button 1, "Wait", so the page stays hung and its handling is
    // still active at the quit.
    s.host.dialogs.queueMessageBox(1);
    main.hang();
    // At least one timer has to be running before the quit, or the final count of 0 would prove
    // nothing.
    await until(() => clock.pending() >= 1);
    s.shell.core.runtime.app.quit();
    // Runs what is already due without moving the time, so no timer can disappear by simply
    // expiring.
    await clock.advanceAsync(0);
    await s.host.whenExited();
    expect(clock.pending()).toBe(0);
  });

  it('at a quit during a crash report\'s send, ends the wait, keeps the report queued and shows no dialog', async () => {
    const { standin } = await services();
    // Holds the service's answer back for 60 s, so the send is still under way when the quit
    // comes.
    standin.injectFault({ operation: 'createSystemLog' }, { delayMs: 60_000 });
    const clock = new FakeClock();
    const s = await startShell({ env: { CORVANE_API_URL: standin.coreUrl }, host: { clock } });
    for (const [key, value] of Object.entries({ apikey: STANDIN_API_KEY, securityIdToken: standin.signIn().idToken, database: STANDIN_DATABASE, userid: STANDIN_USER_ID })) {
      s.shell.core.keyStore.set(key, value);
    }
    const { main } = await openMainWindow(s);
    const dir = path.join(s.shell.core.state.logFolder ?? '', 'crash-reports');
    main.crash();
    // The report is on disk before its request is answered, which is what lets it outlast a quit.
    await until(() => fs.existsSync(dir) && fs.readdirSync(dir).length === 1);
    // Quitting any earlier would test a report whose send has not begun.
    await until(() => standin.requestsFor('createSystemLog').length === 1);
    s.shell.core.runtime.app.quit();
    // Moves the clock by the quit's own wait and no further; the exit must not depend on the
    // service's answer.
    await clock.advanceAsync(QUIT_SAMPLE_WAIT_MS);
    await expect(s.host.whenExited()).resolves.toBe(0);
    expect(clock.pending()).toBe(0);
    expect(s.host.dialogs.shown.filter((shown) => shown.kind === 'messageBoxSync')).toEqual([]);
    // A report leaves the queue once it is delivered; this one was not, so its file remains for a
    // later send.
    expect(fs.readdirSync(dir)).toHaveLength(1);
  });

  it('offers a reload when the main page hangs, and reloads it on the recovery shortcut', async () => {
    const s = await startShell();
    const { main } = await openMainWindow(s);
    // Button 0 is "Reload", as the button list checked below shows.
    s.host.dialogs.queueMessageBox(0);
    const loads = main.loadCount;
    main.hang();
    await until(() => main.loadCount > loads);
    const hang = s.host.dialogs.shown.at(-1);
    expect(hang?.parent).toBe(main.window);
    expect((hang?.options as MessageBoxOptions).buttons).toEqual(['Reload', 'Wait']);
    // The reloaded page must be ready before the shortcut is pressed, so that the two reloads are
    // counted apart: from 1 load, the dialog leads to 2 and the shortcut to 3.
    await until(() => main.bridge !== undefined);
    expect(s.host.pressAccelerator('CommandOrControl+Shift+F5')).toBe(true);
    await until(() => main.loadCount > loads + 1);
  });

  it('quits even while the hung main page never answers its memory read', async () => {
    const clock = new FakeClock();
    // The memory read returns a promise that never settles, so the quit can finish only by giving
    // up on it.
    const s = await startShell({ host: { clock, pageMemory: () => new Promise(() => undefined) } });
    const { main } = await openMainWindow(s);
    s.host.dialogs.queueMessageBox(1);
    main.hang();
    s.shell.core.runtime.app.quit();
    await clock.advanceAsync(QUIT_SAMPLE_WAIT_MS);
    await expect(s.host.whenExited()).resolves.toBe(0);
    expect(clock.pending()).toBe(0);
  });

  it('prunes the crash-report queue at start-up, before the start window opens', async () => {
    // Holds back the ready event, so the old reports can be planted before start-up does its
    // pruning.
    const s = await startShell({ ready: false });
    const dir = path.join(s.shell.core.state.logFolder ?? '', 'crash-reports');
    fs.mkdirSync(dir, { recursive: true });
    const now = Date.now();
    for (let i = 0; i < 25; i++) {
      const file = path.join(dir, `crash-20260101T0000${String(i).padStart(2, '0')}-a.json`);
      fs.writeFileSync(file, '{}');
      // utimesSync takes seconds, hence the division. File 00 is 30 s old and file 24 is 6 s old,
      // so the number in the name follows the age.
      fs.utimesSync(file, (now - (30 - i) * 1000) / 1000, (now - (30 - i) * 1000) / 1000);
    }
    fs.writeFileSync(path.join(dir, 'notes.txt'), '');
    await s.host.emitReady();
    // The registered protocol serves as the sign that start-up has got past the pruning.
    await until(() => s.host.runtime.protocol.isProtocolHandled('qel'));
    const left = fs.readdirSync(dir).sort();
    // Of the 25 reports the newest 20 stay, and notes.txt, which is no report, makes 21. The five
    // oldest, 00 to 04, are gone, so 05 sorts first.
    expect(left).toHaveLength(21);
    expect(left[0]).toBe('crash-20260101T000005-a.json');
  });
});

describe('telemetry of the main process', () => {
  it('reports an uncaught exception with memory and uptime, and a page\'s screen change as the screen tag', async () => {
    const { standin, ingest } = await services();
    const s = await startShell({ env: { CORVANE_API_URL: standin.coreUrl }, buildSettings: { SENTRY_DSN: ingest.dsn } });
    const login = s.pageTitled('Login Window');
    await until(() => login.bridge !== undefined);
    await login.bridge.keyStoreSet?.('currentScreen', 'Claims');
    s.host.deliverUncaughtException(new Error('main process failure with password=hunter22'));
    await s.shell.services.telemetry.flush(5_000);
    // Picks the event by its message, as the ingest may hold others.
    const event = ingest.events().find((candidate) => JSON.stringify(candidate).includes('main process failure'));
    expect(event?.tags).toMatchObject({ currentScreen: 'Claims', installerType: 'user', 'app.environment': 'production' });
    // The exact key list means that a value added to the details has to be allowed here on
    // purpose.
    expect(Object.keys((event?.contexts as Record<string, Record<string, unknown>>).details ?? {})).toEqual(['memoryUsage', 'uptimeSeconds']);
    expect(JSON.stringify(event)).not.toContain('hunter22');
  });
});

describe('the performance switch', () => {
  it('is read and set by pages and kept in the user-settings store', async () => {
    const s = await startShell();
    const login = s.pageTitled('Login Window');
    await until(() => login.bridge !== undefined);
    await expect(login.bridge.getSentryPerformanceEnabled?.()).resolves.toBe(false);
    // Any value is reduced to a boolean, and the call answers with the result: 'yes' gives true
    // and 0 gives false.
    await expect(login.bridge.setSentryPerformanceEnabled?.('yes')).resolves.toBe(true);
    // Reads the store directly, so the switch is shown to be saved and not just echoed to the
    // page.
    expect(s.shell.services.userSettings.performanceStore.read()).toBe(true);
    await expect(login.bridge.setSentryPerformanceEnabled?.(0)).resolves.toBe(false);
  });
});

describe('sign-in and sign-out', () => {
  it('send the crash reports that waited for a session, and set and clear the telemetry user', async () => {
    const { standin, ingest } = await services();
    const s = await startShell({
      clientConfig: false,
      buildSettings: { DEV_API_KEY: STANDIN_API_KEY, DEV_CLIENT_CODE: STANDIN_CLIENT_CODE, SENTRY_DSN: ingest.dsn },
      env: { CORVANE_API_URL: standin.coreUrl, CORVANE_CONNECT_API_URL: standin.connectUrl },
    });
    await until(() => s.pageTitled('Login Window').bridge !== undefined && s.shell.core.channels.isRegistered('startAuth'));
    const { login, main } = await openMainWindow(s);
    // Nobody is signed in: the report cannot be sent and stays queued.
    const dir = path.join(s.shell.core.state.logFolder ?? '', 'crash-reports');
    const loads = main.loadCount;
    main.crash();
    // The page restarts even though its report could not be sent; the file checked next is that
    // report.
    await until(() => main.loadCount > loads);
    expect(fs.readdirSync(dir)).toHaveLength(1);

    const api = new UserApi(new Configuration({ apiKey: STANDIN_API_KEY, username: STANDIN_USER_ID, password: STANDIN_PASSWORD }), standin.coreUrl, createHttpClient());
    const answer = await api.userAuthentication(STANDIN_CLIENT_ID, STANDIN_CLIENT_CODE, STANDIN_DATABASE, 'sim-host');
    const token = ((answer.data as { data: Record<string, unknown> }).data.authenticationResult as { idToken: string }).idToken;
    // The sign-in through the bridge is the trigger: nothing else in the test asks for the queue
    // to be sent.
    await expect(login.bridge.signIn?.([STANDIN_USER_ID, STANDIN_DATABASE, token, STANDIN_DATABASE_NAME])).resolves.toBe(true);
    await until(() => standin.state.systemLogRecords().some((record) => record.log_Action === 'RENDERER_CRASH'));
    // A separate wait, because the file is removed only after the service has taken the record.
    await until(() => fs.readdirSync(dir).length === 0);

    const { telemetry } = s.shell.services;
    const clientId = String(s.shell.core.keyStore.get('id'));
    // One message on each side of the sign-out, so that the two events can be compared for what
    // the session adds.
    telemetry.captureMainMessage('signed in');
    await main.bridge.signOut?.(false);
    telemetry.captureMainMessage('signed out');
    await telemetry.flush(5_000);
    const find = (text: string) => ingest.events().find((event) => JSON.stringify(event).includes(text));
    // The user id joins the client's id and the user's, so equal user names at two clients stay
    // distinct.
    expect(find('signed in')?.user).toEqual({ id: `${clientId}:${STANDIN_USER_ID}` });
    // The stand-in's database name holds its client code, a credential the session holds: masked, as in log lines.
    expect(find('signed in')?.tags).toMatchObject({ userid: STANDIN_USER_ID, database: STANDIN_DATABASE.replace(STANDIN_CLIENT_CODE, '[redacted]') });
    expect(find('signed out')?.tags).not.toHaveProperty('userid');
    // Accepts both a missing user and an empty one as cleared.
    expect(find('signed out')?.user ?? {}).toEqual({});
    expect(JSON.stringify(ingest.envelopes.map((envelope) => envelope.raw))).not.toContain(token);
  });
});
