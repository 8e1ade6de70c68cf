/*
 * Runs the system-log sender over HTTP against the `standin` service, which starts once before the
 * tests and closes after them. Each test builds its own sender from a plain record of session
 * values. The service keeps what it receives in one list shared by every test here, so a test
 * notes the list's length first and then looks only at what came after it.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandin, STANDIN_API_KEY, STANDIN_DATABASE, STANDIN_USER_ID, type Standin } from '../../../standin/index.ts';
import { registerLogChannels } from './errorLogChannels.ts';
import { createSession } from '../session/index.ts';
import { realClock } from '../../../runtime/index.ts';

/**
 * Reads go through to the store at each call, while writes and deletes do nothing, so a session
 * built on it cannot change a test's values.
 */
const readOnly = (store: { get(key: string): unknown }) => ({ get: (key: string) => store.get(key), set: () => undefined, delete: () => undefined });
import type { RequestHandler } from './fileLogTypes.ts';
import { createSystemLogSender } from './systemLog.ts';
import { createLoggingApiSend } from './systemLogSend.ts';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(async () => {
  await standin.close();
});

/**
 * The clock is fixed from local date parts, with month index 2 meaning March. The sender formats
 * local parts too, so log_Date comes out as 2025-03-07T14:05:09.000 in whatever zone the tests
 * run.
 */
function session(values: Record<string, unknown>) {
  const keyStore = { get: (key: string) => values[key] };
  const createSystemLog = createSystemLogSender({ session: createSession({ keyStore: readOnly(keyStore) }), now: () => new Date(2025, 2, 7, 14, 5, 9).getTime(), send: createLoggingApiSend(standin.coreUrl) });
  return { keyStore, createSystemLog };
}

const signedIn = () => ({
  apikey: STANDIN_API_KEY, securityIdToken: standin.signIn().idToken, database: STANDIN_DATABASE, userid: STANDIN_USER_ID, machineId: 'host-7',
});

describe('system-log records on the service', () => {
  it('a LOGIN record arrives whole, under the session database and user', async () => {
    const before = standin.state.systemLogs.length;
    const { createSystemLog } = session(signedIn());
    await expect(createSystemLog(STANDIN_USER_ID, 'host-7', 'LOGIN', 'LOGIN', 'SUCCESS', STANDIN_USER_ID, true)).resolves.toEqual({ sent: true });
    const entry = standin.state.systemLogs[before];
    expect(entry?.record).toEqual({
      log_Action: 'LOGIN', log_Data: STANDIN_USER_ID, log_Date: '2025-03-07T14:05:09.000', log_Result: 'SUCCESS', log_Type: 'LOGIN',
      machine_ID: 'host-7', success: true, user_ID: STANDIN_USER_ID, systemLogData_Key: 0,
    });
    // Database and user travel beside the record, not in it, so they are checked apart from the
    // exact match above.
    expect(entry).toMatchObject({ database: STANDIN_DATABASE, corvaneUser: STANDIN_USER_ID });
  });

  it('long data arrives cut to 4,000 characters', async () => {
    const before = standin.state.systemLogs.length;
    const { createSystemLog } = session(signedIn());
    await createSystemLog('u', 'm', 'ERROR', 'RENDERER_CRASH', 'FAILURE', 'd'.repeat(10_000), false);
    const data = standin.state.systemLogs[before]?.record.log_Data as string;
    expect(data).toHaveLength(4_000);
    // Only the first 3,934 characters are compared; the last 66 of the 4,000 are left open here.
    expect(data.slice(0, 3_934)).toBe('d'.repeat(3_934));
  });

  it('a refused request reaches the caller, and no record is kept', async () => {
    const before = standin.state.systemLogs.length;
    // The token is wrong but not empty, so the sender's own check lets it pass and the service
    // refuses it. An empty token would resolve with sent: false instead of rejecting.
    const { createSystemLog } = session({ ...signedIn(), securityIdToken: 'not-a-token' });
    await expect(createSystemLog('u', 'm', 'T', 'A', 'R', '', true)).rejects.toMatchObject({ status: 401 });
    expect(standin.state.systemLogs.length).toBe(before);
  });

  it('a page reporting 504 leaves an ERROR/API/FAILURE record; the "createSystemLog" channel one of its own', async () => {
    const values = signedIn();
    const { keyStore, createSystemLog } = session(values);
    const handlers = new Map<string, RequestHandler>();
    const logMessage = vi.fn();
    registerLogChannels({
      handle: (channel, handler) => handlers.set(channel, handler), logMessage, logError: vi.fn(), createSystemLog, session: createSession({ keyStore: readOnly(keyStore) }), hostname: () => 'desk-1', clock: realClock(),
    });
    const before = standin.state.systemLogs.length;
    handlers.get('logException')?.({ status: '504', message: 'Gateway Timeout' });
    await handlers.get('createSystemLog')?.('PAGE', 'EXPORT', 'SUCCESS', 'report 7', true);
    // The first handler's result is not awaited, so its record may land before or after the
    // second. Hence the wait for both and the comparison that ignores order.
    await vi.waitFor(() => expect(standin.state.systemLogs.length).toBe(before + 2));
    const records = standin.state.systemLogs.slice(before).map((entry) => entry.record);
    expect(records).toEqual(expect.arrayContaining([
      expect.objectContaining({ log_Type: 'ERROR', log_Action: 'API', log_Result: 'FAILURE', log_Data: 'Gateway Timeout', success: false, user_ID: STANDIN_USER_ID, machine_ID: 'host-7' }),
      expect.objectContaining({ log_Type: 'PAGE', log_Action: 'EXPORT', log_Data: 'report 7', success: true, user_ID: STANDIN_USER_ID, machine_ID: 'desk-1' }),
    ]));
    expect(logMessage).not.toHaveBeenCalled();
  });
});
