// The process monitor across a sign-out and the next user's sign-in: the shell on the simulated host,
// the real bridge, the stand-in over real HTTP, the monitor's timers on a fake clock.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { REQUEST_TIMEOUT_MS, type ProcessQueueHistory, type ProcessQueueSnapshot } from '../main/monitor/index.ts';
import { FakeClock, type SimulatedPage, type TimerHandle } from '../runtime/index.ts';
import { startStandin, STANDIN_API_KEY, STANDIN_CLIENT_CODE, STANDIN_DATABASE, STANDIN_DATABASE_NAME, STANDIN_PASSWORD, STANDIN_USER_ID, type Standin } from '../standin/index.ts';
import { until, useShellsOnHost, type ShellOnHost } from './shellOnHost.ts';
import { passwordIdToken } from './standinTokens.ts';

const start = useShellsOnHost();
let standin: Standin;
beforeEach(async () => {
  standin = await startStandin();
});
afterEach(async () => {
  await standin.close();
});

const SECOND = { userId: 'second.user', password: 'Second-Pass-1' };

async function page(s: ShellOnHost, title: string): Promise<SimulatedPage> {
  await until(() => s.pageTitled(title).bridge !== undefined);
  return s.pageTitled(title);
}

async function signIn(s: ShellOnHost, login: SimulatedPage, userId: string, password: string): Promise<void> {
  const starts = s.journal.filter((entry) => entry === 'log ProcessQueueService: starting').length;
  await expect(login.bridge.signIn?.([userId, STANDIN_DATABASE, await passwordIdToken(standin, userId, password), STANDIN_DATABASE_NAME])).resolves.toBe(true);
  await until(() => s.journal.filter((entry) => entry === 'log ProcessQueueService: starting').length === starts + 1);
}

const snapshotsOf = (p: SimulatedPage): ProcessQueueSnapshot[] =>
  p.events.filter((event) => event.channel === 'processQueueChanged').map((event) => event.args[0] as ProcessQueueSnapshot);

/** A fake clock that counts the monitor's request bounds armed, which tells when a pass has begun. */
class MonitorClock extends FakeClock {
  boundsArmed = 0;
  override setTimeout(fn: () => void, ms: number): TimerHandle {
    if (ms === REQUEST_TIMEOUT_MS) this.boundsArmed += 1;
    return super.setTimeout(fn, ms);
  }
}

/**
 * Lets the time pass in steps shorter than a request's bound, each pass that begins answered by the
 * stand-in (its snapshot published) before the clock moves on.
 */
async function passesFor(clock: MonitorClock, main: SimulatedPage, ms: number): Promise<void> {
  for (let passed = 0; passed < ms; passed += 5_000) {
    const armed = clock.boundsArmed;
    const published = snapshotsOf(main).length;
    clock.advance(5_000);
    if (clock.boundsArmed > armed) await until(() => snapshotsOf(main).length > published);
  }
}

/** A client at its login window, with a second user known to the stand-in. */
async function twoUsersAtLogin(): Promise<{ s: ShellOnHost; clock: MonitorClock; login: SimulatedPage }> {
  standin.state.addUser({ user_ID: SECOND.userId, password: SECOND.password, name: 'Second User' });
  const clock = new MonitorClock();
  const s = await start({
    clientConfig: false,
    buildSettings: { DEV_API_KEY: STANDIN_API_KEY, DEV_CLIENT_CODE: STANDIN_CLIENT_CODE },
    host: { clock },
    env: { CORVANE_API_URL: standin.coreUrl, CORVANE_CONNECT_API_URL: standin.connectUrl },
  });
  const login = await page(s, 'Login Window');
  await until(() => s.shell.core.channels.isRegistered('startAuth'));
  return { s, clock, login };
}

describe('the monitor between two users', () => {
  it('what the first user enqueues or reads while their sign-out waits for the service never reaches the second user', async () => {
    const { s, clock, login } = await twoUsersAtLogin();
    await signIn(s, login, STANDIN_USER_ID, STANDIN_PASSWORD);
    await login.bridge.launchMainWindow?.();
    const main = await page(s, 'Main Window');
    await until(() => standin.requestsFor('searchRequest').length === 1);

    // The first user's processes: one still running, one finished (in their history).
    const running = standin.state.addProcess({ qelProcess_Type: 'EXPORT', process_User: STANDIN_USER_ID, description: 'First user export' });
    const finished = standin.state.addProcess({ qelProcess_Type: 'REPORT', process_User: STANDIN_USER_ID, description: 'First user report' });
    standin.state.finishProcess(finished.qelProcess_Key as number, 'REPORT', { process_Result: 'Done' });

    standin.injectFault({ operation: 'logoutUser' }, { delayMs: 300 }, 1);
    const signOut = main.bridge.signOut?.(false);
    await until(() => standin.requestsFor('logoutUser').length === 1);
    const searchesBefore = standin.requestsFor('searchRequest').length;
    await main.bridge.processQueueEnqueue?.({ qelProcess_Key: running.qelProcess_Key, qelProcess_Type: 'EXPORT', description: 'First user export' });
    const duringSignOut = (await main.bridge.processQueueHistory?.()) as ProcessQueueHistory;
    expect(duringSignOut).toMatchObject({ entries: [], degraded: true });
    await expect(signOut).resolves.toBe(true);
    // Nothing was read for the old session once its sign-out had begun.
    expect(standin.requestsFor('searchRequest')).toHaveLength(searchesBefore);
    expect(s.journal.filter((entry) => entry.includes('ignoring enqueue'))).toHaveLength(1);

    await signIn(s, login, SECOND.userId, SECOND.password);
    const list = (await main.bridge.processQueueList?.()) as ProcessQueueSnapshot;
    expect(list).toMatchObject({ items: [], recent: [], isPolling: false });
    const history = (await main.bridge.processQueueHistory?.()) as ProcessQueueHistory;
    expect(history.degraded).toBe(false);
    expect(history.entries.map((entry) => entry.description)).not.toContain('First user report');

    // The second user's own process keeps the monitor polling; ten and more minutes of passes follow.
    const own = standin.state.addProcess({ qelProcess_Type: 'EXPORT', process_User: SECOND.userId, description: 'Second user export', watchMinutes: 30 });
    await main.bridge.processQueueEnqueue?.({ qelProcess_Key: own.qelProcess_Key, qelProcess_Type: 'EXPORT', description: 'Second user export', watchMinutes: 30 });
    await passesFor(clock, main, 11 * 60_000);
    const last = snapshotsOf(main).at(-1)!;
    expect(last.items.map((item) => item.description)).toEqual(['Second user export']);
    expect(last.recent).toEqual([]);
    expect(s.host.notifications.map((note) => note.options.body)).toEqual([]);
    // No request of the second session concerned the first user's process.
    expect(standin.requestsFor('getQELProcess').filter((request) => request.path.includes(`/${String(running.qelProcess_Key)}/`))).toEqual([]);
    // The second user hears of their own process only.
    standin.state.finishProcess(own.qelProcess_Key as number, 'EXPORT', { process_Result: 'Exported' });
    await passesFor(clock, main, 60_000);
    expect(s.host.notifications.map((note) => note.options.body)).toEqual(['Second user export finished.\nResult: Exported']);
  });

  it('what a page enqueues or reads while a sign-in that is then refused waits for its LOGIN record never reaches the next user', async () => {
    const { s, login } = await twoUsersAtLogin();
    const running = standin.state.addProcess({ qelProcess_Type: 'EXPORT', process_User: STANDIN_USER_ID, description: 'First user export' });
    const finished = standin.state.addProcess({ qelProcess_Type: 'REPORT', process_User: STANDIN_USER_ID, description: 'First user report' });
    standin.state.finishProcess(finished.qelProcess_Key as number, 'REPORT', { process_Result: 'Done' });

    // The LOGIN record is answered late, and with a failure: the sign-in is refused and undone.
    standin.injectFault({ operation: 'createSystemLog' }, { delayMs: 300, status: 503 }, 1);
    const refused = login.bridge.signIn?.([STANDIN_USER_ID, STANDIN_DATABASE, await passwordIdToken(standin, STANDIN_USER_ID, STANDIN_PASSWORD), STANDIN_DATABASE_NAME]);
    await until(() => standin.requestsFor('createSystemLog').length === 1);
    await login.bridge.processQueueEnqueue?.({ qelProcess_Key: running.qelProcess_Key, qelProcess_Type: 'EXPORT', description: 'First user export' });
    await login.bridge.processQueueHistory?.();
    await expect(refused).resolves.toBe(false);

    await signIn(s, login, SECOND.userId, SECOND.password);
    const list = (await login.bridge.processQueueList?.()) as ProcessQueueSnapshot;
    expect(list.items).toEqual([]);
    const history = (await login.bridge.processQueueHistory?.()) as ProcessQueueHistory;
    expect(history.entries.map((entry) => entry.description)).not.toContain('First user report');
    expect(standin.requestsFor('getQELProcess')).toEqual([]);
  });

  it('a sign-in over an open session leaves nothing the first user watched or read for the second', async () => {
    const { s, login } = await twoUsersAtLogin();
    await signIn(s, login, STANDIN_USER_ID, STANDIN_PASSWORD);
    const running = standin.state.addProcess({ qelProcess_Type: 'EXPORT', process_User: STANDIN_USER_ID, description: 'First user export' });
    const finished = standin.state.addProcess({ qelProcess_Type: 'REPORT', process_User: STANDIN_USER_ID, description: 'First user report' });
    standin.state.finishProcess(finished.qelProcess_Key as number, 'REPORT', { process_Result: 'Done' });
    await login.bridge.processQueueEnqueue?.({ qelProcess_Key: running.qelProcess_Key, qelProcess_Type: 'EXPORT', description: 'First user export' });
    const first = (await login.bridge.processQueueHistory?.()) as ProcessQueueHistory;
    expect(first.entries.map((entry) => entry.description)).toContain('First user report');

    await signIn(s, login, SECOND.userId, SECOND.password);
    const list = (await login.bridge.processQueueList?.()) as ProcessQueueSnapshot;
    expect(list.items).toEqual([]);
    const history = (await login.bridge.processQueueHistory?.()) as ProcessQueueHistory;
    expect(history.entries.map((entry) => entry.description)).not.toContain('First user report');
  });
});
