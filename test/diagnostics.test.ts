import { afterEach, describe, expect, it } from 'vitest';
import { startIngest, startStandin, STANDIN_API_KEY, STANDIN_DATABASE, STANDIN_USER_ID, type Ingest, type Standin } from '../standin/index.ts';
import { FakeClock, type MessageBoxOptions } from '../runtime/index.ts';
import { handleStartAuthOnEveryLoginLoad } from '../main/shell/index.ts';
import { until, useShellsOnHost } from './shellOnHost.ts';

const startShell = useShellsOnHost();
const running: { close(): Promise<void> }[] = [];
afterEach(async () => {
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
    const s = await startShell({ env: { CORVANE_API_URL: standin.coreUrl }, buildSettings: { SENTRY_DSN: ingest.dsn, APP_VERSION: 'qa' }, steps: { signInChannel: (core) => handleStartAuthOnEveryLoginLoad(core, () => undefined) } });
    const { keyStore } = s.shell.core;
    const token = standin.signIn().idToken;
    for (const [key, value] of Object.entries({ apikey: STANDIN_API_KEY, securityIdToken: token, database: STANDIN_DATABASE, userid: STANDIN_USER_ID, machineId: 'desk-7', id: '17' })) {
      keyStore.set(key, value);
    }
    keyStore.set('currentTabName', 'Doe, Jane');
    keyStore.set('currentRecordContext', { lockObjectName: 'Member', lockKeys: [{ column: 'Member_Seq', value: 'LOCK-31337' }] });
    const login = s.pageTitled('Login Window');
    await until(() => login.bridge !== undefined);
    await login.bridge.launchMainWindow?.();
    const main = s.pageTitled('Main Window');
    await until(() => main.bridge !== undefined);
    main.log(3, `failed with Bearer ${token}`);
    const loads = main.loadCount;

    main.crash({ reason: 'oom', exitCode: -536870904 });
    await until(() => main.loadCount > loads);
    const records = standin.state.systemLogRecords();
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ log_Type: 'ERROR', log_Action: 'RENDERER_CRASH', log_Result: 'FAILURE', user_ID: STANDIN_USER_ID, machine_ID: 'desk-7', success: false });
    expect(String(records[0]?.log_Data)).toContain('Member [Member_Seq=LOCK-31337]');
    const dialog = s.host.dialogs.shown.at(-1);
    expect(dialog?.kind).toBe('messageBoxSync');
    expect((dialog?.options as MessageBoxOptions).detail).toBe('Reason: oom (0xE0000008)');

    await s.shell.services.telemetry.flush(5_000);
    const raw = ingest.envelopes.map((envelope) => envelope.raw).join('\n');
    expect(raw).toContain('Renderer process gone: oom');
    for (const secret of [token, 'LOCK-31337', 'Doe, Jane']) expect(raw).not.toContain(secret);
  });

  it('leaves no timer of crash handling or memory sampling running after quit', async () => {
    const { standin, ingest } = await services();
    const clock = new FakeClock();
    const s = await startShell({
      env: { CORVANE_API_URL: standin.coreUrl },
      buildSettings: { SENTRY_DSN: ingest.dsn },
      steps: { signInChannel: (core) => handleStartAuthOnEveryLoginLoad(core, () => undefined) },
      host: { clock },
    });
    const login = s.pageTitled('Login Window');
    await until(() => login.bridge !== undefined);
    await login.bridge.launchMainWindow?.();
    const main = s.pageTitled('Main Window');
    await until(() => main.bridge !== undefined);
    s.host.dialogs.queueMessageBox(1);
    main.hang();
    await until(() => clock.pending() >= 1);
    s.shell.core.runtime.app.quit();
    await clock.advanceAsync(0);
    await s.host.whenExited();
    expect(clock.pending()).toBe(0);
  });
});
