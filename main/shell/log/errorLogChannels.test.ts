import { describe, expect, it, vi } from 'vitest';
import { registerLogChannels } from './errorLogChannels.ts';
import { createSession } from '../session/index.ts';
import { realClock } from '../../../runtime/index.ts';

const readOnly = (store: { get(key: string): unknown }) => ({ get: (key: string) => store.get(key), set: () => undefined, delete: () => undefined });
import type { RequestHandler } from './fileLogTypes.ts';
import { createSystemLogSender, formatLocalDate, type SystemLogRequest } from './systemLog.ts';

function setUp(values: Record<string, unknown> = {}, send = vi.fn((_request: SystemLogRequest) => Promise.resolve())) {
  const handlers = new Map<string, RequestHandler>();
  const logMessage = vi.fn();
  const logError = vi.fn();
  const keyStore = { get: (key: string) => values[key] };
  const createSystemLog = vi.fn(createSystemLogSender({ session: createSession({ keyStore: readOnly(keyStore) }), now: () => new Date(2025, 2, 7, 14, 5, 9, 7).getTime(), send }));
  registerLogChannels({
    handle: (channel, handler) => handlers.set(channel, handler),
    logMessage, logError, createSystemLog, session: createSession({ keyStore: readOnly(keyStore) }), hostname: () => 'host-1', clock: realClock(),
  });
  const call = (channel: string, ...args: unknown[]) => handlers.get(channel)?.(...args);
  return { call, logMessage, logError, createSystemLog, send };
}

const SESSION = { apikey: 'K', securityIdToken: 'T', database: 'DB1', userid: 'ann', machineId: 'm-1' };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createSystemLog', () => {
  it('answers no-session without an identity token and sends nothing', async () => {
    const { createSystemLog, send } = setUp({ apikey: 'K' });
    await expect(createSystemLog('u', 'm', 'LOGIN', 'LOGIN', 'SUCCESS', 'u', true)).resolves.toEqual({ sent: false, reason: 'no-session' });
    expect(send).not.toHaveBeenCalled();
  });

  it('builds the record in its member order, cut to 4,000 characters, with the session of the moment', async () => {
    const { createSystemLog, send } = setUp({ ...SESSION, database: '' });
    await expect(createSystemLog('u1', 'm1', 'ERROR', 'API', 'FAILURE', 'x'.repeat(10_000), false)).resolves.toEqual({ sent: true });
    const request = send.mock.calls[0]?.[0];
    expect(request).toMatchObject({ apiKey: 'K', accessToken: 'T', userId: 'ann', database: 'qeldev' });
    expect(Object.keys(request?.record ?? {})).toEqual([
      'log_Action', 'log_Data', 'log_Date', 'log_Result', 'log_Type', 'machine_ID', 'success', 'user_ID', 'systemLogData_Key',
    ]);
    expect(request?.record).toMatchObject({ log_Date: '2025-03-07T14:05:09.007', systemLogData_Key: 0, user_ID: 'u1', machine_ID: 'm1' });
    expect(request?.record.log_Data).toHaveLength(4_000);
    expect(request?.record.log_Data.endsWith('--- truncated: 6066 more characters (see local crash report) ---')).toBe(true);
  });

  it('passes a failed request to the caller unchanged', async () => {
    const failure = new Error('503');
    const { createSystemLog } = setUp(SESSION, vi.fn(() => Promise.reject(failure)));
    await expect(createSystemLog('u', 'm', 'T', 'A', 'R', '', true)).rejects.toBe(failure);
  });

  it('formats local dates zero-filled', () => {
    expect(formatLocalDate(new Date(2025, 0, 2, 3, 4, 5, 60))).toBe('2025-01-02T03:04:05.060');
  });
});

describe('log channels', () => {
  it('"logMessage" keeps page text on one line', () => {
    const { call, logMessage } = setUp();
    expect(call('logMessage', 'line one\r\n[2025-01-01 00:00:00] [error] \tforged')).toBeUndefined();
    expect(logMessage).toHaveBeenCalledWith('line one\\r\\n[2025-01-01 00:00:00] [error] \tforged');
    call('logMessage', { not: 'text' });
    expect(logMessage).toHaveBeenLastCalledWith('{"not":"text"}');
  });

  it('"logError" passes the stack and the safe context', () => {
    const { call, logError } = setUp();
    call('logError', 'failed\nbadly', { source: 'grid', url: '/x\n/y', stack: 'at a', extra: 1 });
    expect(logError).toHaveBeenCalledWith('failed\\nbadly', 'at a', { source: 'grid', url: '/x\\n/y', stack: 'at a' });
    call('logError', 'no context', 'not a record');
    expect(logError).toHaveBeenLastCalledWith('no context', '', undefined);
  });

  it.each([
    ['status 504 as text', { status: '504', message: 'Gateway Timeout', instance: 'inst', url: '/claims', method: 'GET' }, true],
    ['status 504 as number', { status: 504, message: 'Gateway Timeout' }, true],
    ['status 500', { status: 500, message: 'Server Error', stack: 's' }, false],
  ])('"logException" with %s', async (_name, detail, recorded) => {
    const { call, logError, send } = setUp(SESSION);
    expect(call('logException', detail)).toBeUndefined();
    expect(logError.mock.calls[0]?.[0]).toBe(`${detail.status}: ${detail.message}`);
    await settle();
    expect(send).toHaveBeenCalledTimes(recorded ? 1 : 0);
    if (recorded) {
      expect(send.mock.calls[0]?.[0].record).toMatchObject({
        log_Type: 'ERROR', log_Action: 'API', log_Result: 'FAILURE', log_Data: 'Gateway Timeout', success: false, user_ID: 'ann', machine_ID: 'm-1',
      });
    }
  });

  it('"logException" uses the instance without a stack, and logs a failed record', async () => {
    const { call, logError, logMessage } = setUp(SESSION, vi.fn(() => Promise.reject(new Error('offline'))));
    call('logException', { status: 504, message: 'm', instance: 'inst-1', source: 'api' });
    expect(logError).toHaveBeenCalledWith('504: m', 'inst-1', { source: 'api' });
    await settle();
    expect(logMessage).toHaveBeenCalledWith('createSystemLog for API 504 failed: offline');
  });

  it('"createSystemLog" sends the page values with the KeyStore user and the host name, and logs a failure', async () => {
    const { call, send } = setUp(SESSION);
    await call('createSystemLog', 'PAGE', 'OPEN', 'SUCCESS', 'data', true);
    expect(send.mock.calls[0]?.[0].record).toMatchObject({
      log_Type: 'PAGE', log_Action: 'OPEN', log_Result: 'SUCCESS', log_Data: 'data', success: true, user_ID: 'ann', machine_ID: 'host-1',
    });
    const failing = setUp(SESSION, vi.fn(() => Promise.reject(new Error('down'))));
    await expect(failing.call('createSystemLog', 'A', 'B', 'C', 'D', false)).resolves.toBeUndefined();
    expect(failing.logMessage).toHaveBeenCalledWith('createSystemLog IPC failed: down');
  });
});
