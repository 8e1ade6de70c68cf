// A credential the session held stays out of the log for the rest of the run, and out of the
// error record sent to the service's system log.
import { afterEach, describe, expect, it } from 'vitest';
import { createPageKeyStore, type KeyStoreBridge, type PageKeyStore } from '../bridge/index.ts';
import { startStandin, STANDIN_API_KEY, STANDIN_DATABASE, STANDIN_USER_ID, type Standin } from '../standin/index.ts';
import type { SimulatedPage } from '../runtime/index.ts';
import { logFilesText, openMainWindow, settle, until, useShellsOnHost, type ShellOnHost } from './shellOnHost.ts';

const startShell = useShellsOnHost();
let standin: Standin | undefined;
afterEach(async () => {
  await standin?.close();
  standin = undefined;
});

const logText = logFilesText;

async function loginMirror(s: ShellOnHost): Promise<{ page: SimulatedPage; mirror: PageKeyStore }> {
  const page = s.pageTitled('Login Window');
  await until(() => page.bridge !== undefined);
  const mirror = createPageKeyStore(page.bridge as unknown as KeyStoreBridge, { error: () => undefined });
  await mirror.init();
  return { page, mirror };
}

// Opaque values, none shaped like a token or named like one where they appear.
const HELD = {
  apikey: 'k3y-of-the-installation',
  securityIdToken: 'opaque-identity-2f9c',
  refreshToken: 'opaque-refresh-77aa',
  clientcode: 'CLIENT-ACME-01',
} as const;

describe('masking over the whole run', () => {
  it('values held by the session stay masked in every later line after sign-out deletes them', async () => {
    const s = await startShell();
    const { page, mirror } = await loginMirror(s);
    for (const [key, value] of Object.entries(HELD)) mirror.set(key, value);
    // Deleted again before any line was written while they were held.
    for (const key of Object.keys(HELD)) mirror.delete(key);
    await page.bridge.logMessage?.(`after sign-out: ${Object.values(HELD).join(' | ')}`);
    await page.bridge.logError?.(`late failure for ${HELD.apikey} with ${HELD.refreshToken}`);
    // A token refreshed later: the old and the new value both stay out.
    mirror.set('securityIdToken', 'opaque-identity-9d01');
    await page.bridge.logMessage?.('with the session again: opaque-identity-9d01 and opaque-identity-2f9c');
    await until(() => logText(s).includes('with the session again'));
    const text = logText(s);
    for (const value of [...Object.values(HELD), 'opaque-identity-9d01']) expect(text).not.toContain(value);
    expect(text).toContain('after sign-out: [redacted] | [redacted] | [redacted] | [redacted]');
    expect(text).toContain('late failure for [redacted] with [redacted]');
  });

  it('a credential stored as a number is masked as its text', async () => {
    const s = await startShell();
    const { page, mirror } = await loginMirror(s);
    mirror.set('clientcode', 48151623);
    await page.bridge.logMessage?.('client 48151623 signed in');
    mirror.delete('clientcode');
    await page.bridge.logMessage?.('client 48151623 signed out');
    await until(() => logText(s).includes('signed out'));
    expect(logText(s)).not.toContain('48151623');
    expect(logText(s)).toContain('client [redacted] signed out');
  });

  it('the error record sent to the system log is masked like a log line', async () => {
    standin = await startStandin();
    const s = await startShell({ env: { CORVANE_API_URL: standin.coreUrl } });
    const { page, mirror } = await loginMirror(s);
    mirror.set('refreshToken', HELD.refreshToken);
    mirror.delete('refreshToken');
    mirror.set('apikey', STANDIN_API_KEY);
    mirror.set('securityIdToken', standin.signIn().idToken);
    mirror.set('database', STANDIN_DATABASE);
    mirror.set('userid', STANDIN_USER_ID);
    await settle();
    const message = `Gateway Timeout; key ${STANDIN_API_KEY}, old ${HELD.refreshToken}, password=hunter22`;
    await page.bridge.logException?.({ status: 504, message, url: '/search', method: 'POST' });
    const logs = standin.state.systemLogs;
    await until(() => logs.length === 1);
    expect(logs[0]?.record).toMatchObject({
      log_Type: 'ERROR',
      log_Action: 'API',
      log_Result: 'FAILURE',
      log_Data: 'Gateway Timeout; key [redacted], old [redacted], password=[redacted]',
    });
  });
});

describe('a credential-named value left open, full of backslashes', () => {
  const run = (unit: string, times: number): string => unit.repeat(times);
  it.each([
    ['"name": "value', `{"token":"${run('\\', 46)}`],
    ['"name": [ "value', `{"set-cookie": [ "${run('\\', 46)}`],
    ['["name", "value', `[["x-api-key", "${run('\\', 46)}`],
    ['name="value', `credentialFile="C:${run('\\x', 26)}`],
    ["name: 'value", `secretPath: 'C:${run('\\d', 26)}`],
  ])('%s is written within a second, from a page and as a console line of the main page', async (_form, line) => {
    const s = await startShell();
    const { main } = await openMainWindow(s);
    const sent = performance.now();
    await main.bridge.logMessage?.(`page says ${line}`);
    await until(() => logText(s).includes('page says '));
    const fromPage = performance.now() - sent;
    const logged = performance.now();
    main.log(3, `console says ${line}`);
    await until(() => logText(s).includes('[renderer error] console says '));
    const fromConsole = performance.now() - logged;
    expect({ fromPage: fromPage < 1_000, fromConsole: fromConsole < 1_000 }).toEqual({ fromPage: true, fromConsole: true });
    // Masked to the line's end: the open value is no longer there.
    expect(logText(s)).toContain(`page says ${line.slice(0, line.lastIndexOf(line.includes('"') ? '"' : "'") + 1)}[redacted]`);
    expect(logText(s)).not.toContain(line);
  });
});
