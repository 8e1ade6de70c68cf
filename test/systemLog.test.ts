import { afterEach, describe, expect, it } from 'vitest';
import { startStandin, STANDIN_API_KEY, STANDIN_DATABASE, STANDIN_USER_ID, type Standin } from '../standin/index.ts';
import { API_504_RECORD_TIMEOUT_MS, PAGE_SYSTEM_LOG_TIMEOUT_MS } from '../main/shell/index.ts';
import { FakeClock, type SimulatedPage } from '../runtime/index.ts';
import { until, useShellsOnHost, type ShellOnHost } from './shellOnHost.ts';

const startShell = useShellsOnHost();
let standin: Standin | undefined;
afterEach(async () => {
  await standin?.close();
  standin = undefined;
});

async function signedInShell(clock?: FakeClock): Promise<{ s: ShellOnHost; login: SimulatedPage; service: Standin }> {
  const started = await startStandin();
  standin = started;
  const s = await startShell({ env: { CORVANE_API_URL: started.coreUrl }, ...(clock === undefined ? {} : { host: { clock } }) });
  const { keyStore } = s.shell.core;
  keyStore.set('apikey', STANDIN_API_KEY);
  keyStore.set('securityIdToken', started.signIn().idToken);
  keyStore.set('database', STANDIN_DATABASE);
  keyStore.set('userid', STANDIN_USER_ID);
  keyStore.set('machineId', 'desk-7');
  const login = s.pageTitled('Login Window');
  await until(() => login.bridge !== undefined);
  return { s, login, service: started };
}

describe('a page reporting a service time-out', () => {
  it('reaches the stand-in as an ERROR/API/FAILURE system-log record of the session', async () => {
    const { login, service } = await signedInShell();

    await expect(login.bridge.logException?.({ status: '504', message: 'Gateway Timeout on /search', url: '/search', method: 'POST' })).resolves.toBeUndefined();
    const logs = service.state.systemLogs;
    await until(() => logs.length === 1);
    expect(logs[0]).toMatchObject({ database: STANDIN_DATABASE, userId: STANDIN_USER_ID });
    expect(logs[0]?.record).toMatchObject({
      log_Type: 'ERROR',
      log_Action: 'API',
      log_Result: 'FAILURE',
      log_Data: 'Gateway Timeout on /search',
      machine_ID: 'desk-7',
      user_ID: STANDIN_USER_ID,
      success: false,
      systemLogData_Key: 0,
    });
  });
});

describe('records the service takes and never answers', () => {
  it.each([
    ['the "API 504" record', API_504_RECORD_TIMEOUT_MS, (login: SimulatedPage) => login.bridge.logException?.({ status: 504, message: 'Gateway Timeout' }),
      'createSystemLog for API 504 failed: The API 504 record did not answer within 30000 ms'],
    ['a page\'s own record', PAGE_SYSTEM_LOG_TIMEOUT_MS, (login: SimulatedPage) => login.invoke('createSystemLog', 'PAGE', 'EXPORT', 'SUCCESS', 'report 7', true),
      'createSystemLog IPC failed: The system-log record did not answer within 30000 ms'],
  ] as const)('%s is given up after %i ms on the runtime\'s clock, and the failure logged', async (_case, bound, send, logged) => {
    const clock = new FakeClock();
    const { s, login, service } = await signedInShell(clock);
    // Ten minutes is far beyond the 30-second bound, so only the give-up can end the call.
    service.injectFault({ operation: 'createSystemLog' }, { delayMs: 600_000 });
    let answered = false;
    void Promise.resolve(send(login)).then(() => (answered = true));
    await until(() => service.requestsFor('createSystemLog').length === 1);
    // With a bound of 30000 the clock stands at 29999 here and nothing may be logged yet; the next
    // millisecond reaches the bound.
    await clock.advanceAsync(bound - 1);
    expect(s.journal.join('\n')).not.toContain(logged);
    await clock.advanceAsync(1);
    await until(() => s.journal.some((line) => line.includes(logged)));
    // The flag is set only when the page's call resolves, so a record given up must not reject
    // towards the page.
    await until(() => answered);
  });
});
