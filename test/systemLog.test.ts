import { afterEach, describe, expect, it } from 'vitest';
import { startStandin, STANDIN_API_KEY, STANDIN_DATABASE, STANDIN_USER_ID, type Standin } from '../standin/index.ts';
import { until, useShellsOnHost } from './shellOnHost.ts';

const startShell = useShellsOnHost();
let standin: Standin | undefined;
afterEach(async () => {
  await standin?.close();
  standin = undefined;
});

describe('a page reporting a service time-out', () => {
  it('reaches the stand-in as an ERROR/API/FAILURE system-log record of the session', async () => {
    standin = await startStandin();
    const s = await startShell({ env: { CORVANE_API_URL: standin.coreUrl } });
    const { keyStore } = s.shell.core;
    keyStore.set('apikey', STANDIN_API_KEY);
    keyStore.set('securityIdToken', standin.signIn().idToken);
    keyStore.set('database', STANDIN_DATABASE);
    keyStore.set('userid', STANDIN_USER_ID);
    keyStore.set('machineId', 'desk-7');
    const login = s.pageTitled('Login Window');
    await until(() => login.bridge !== undefined);

    await expect(login.bridge.logException?.({ status: '504', message: 'Gateway Timeout on /search', url: '/search', method: 'POST' })).resolves.toBeUndefined();
    const logs = standin.state.systemLogs;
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
