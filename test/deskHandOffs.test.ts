// The desktop hand-offs of a signed-in session end to end: the shell on the simulated host, the real
// bridge, the stand-in over real HTTP.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Configuration, createHttpClient, UserApi } from '../main/api/index.ts';
import { EMAIL_DRAFT_TEMPLATES } from '../main/shell/index.ts';
import { FakeClock } from '../runtime/index.ts';
import { startStandin, STANDIN_API_KEY, STANDIN_CLIENT_CODE, STANDIN_CLIENT_ID, STANDIN_DATABASE, STANDIN_DATABASE_NAME, STANDIN_PASSWORD, STANDIN_USER_ID, type Standin } from '../standin/index.ts';
import { until, useShellsOnHost } from './shellOnHost.ts';

const start = useShellsOnHost();
let standin: Standin;
beforeEach(async () => {
  standin = await startStandin();
});
afterEach(async () => {
  await standin.close();
});

/**
 * Signs in through the real API client, as the login page would need to, and digs the token out of
 * the nested answer.
 */
async function idToken(): Promise<string> {
  const api = new UserApi(new Configuration({ apiKey: STANDIN_API_KEY, username: STANDIN_USER_ID, password: STANDIN_PASSWORD }), standin.coreUrl, createHttpClient());
  const answer = await api.userAuthentication(STANDIN_CLIENT_ID, STANDIN_CLIENT_CODE, STANDIN_DATABASE, 'sim-host');
  return ((answer.data as { data: { authenticationResult: { idToken: string } } }).data.authenticationResult).idToken;
}

/** Signed in from the login page, with the main window open. */
async function signedInMain(clock = new FakeClock(Date.now())) {
  const s = await start({
    clientConfig: false,
    buildSettings: { DEV_API_KEY: STANDIN_API_KEY, DEV_CLIENT_CODE: STANDIN_CLIENT_CODE },
    env: { CORVANE_API_URL: standin.coreUrl, CORVANE_CONNECT_API_URL: standin.connectUrl },
    host: { clock },
  });
  // The page's bridge and the shell's channels come up separately; signing in needs both.
  await until(() => s.pageTitled('Login Window').bridge !== undefined && s.shell.core.channels.isRegistered('startAuth'));
  const login = s.pageTitled('Login Window');
  const token = await idToken();
  // The order in the array is user, database, token, database name.
  await expect(login.bridge.signIn?.([STANDIN_USER_ID, STANDIN_DATABASE, token, STANDIN_DATABASE_NAME])).resolves.toBe(true);
  await expect(login.bridge.launchMainWindow?.()).resolves.toBe(true);
  await until(() => s.pageTitled('Main Window').bridge !== undefined);
  // Reads the whole journal so far, so tests call it last to cover everything they did.
  const noCredentialLogged = (): void => {
    for (const secret of [token, STANDIN_API_KEY, STANDIN_CLIENT_CODE]) expect(s.journal.filter((line) => line.includes(secret))).toEqual([]);
  };
  return { s, clock, main: s.pageTitled('Main Window'), noCredentialLogged };
}

describe('hand-offs of a signed-in session', () => {
  it('a process the monitor follows ends: its notification reaches the desktop and its click brings the main window up', async () => {
    const { s, clock, main, noCredentialLogged } = await signedInMain();
    // One unit of work is enough: a single advance completes it before the process is finished.
    const record = standin.state.addProcess({ qelProcess_Type: 'EXPORT', process_User: STANDIN_USER_ID, description: 'Nightly export', units: 1 });
    const key = record.qelProcess_Key as number;
    await main.bridge.processQueueEnqueue?.({ qelProcess_Key: key, qelProcess_Type: 'EXPORT', description: 'Nightly export' });
    // The monitor's passes run on the fake clock; its requests go over real HTTP.
    const seenOpen = () =>
      main.events.some((event) => event.channel === 'processQueueChanged' && (event.args[0] as { items: { seenOpen?: boolean }[] }).items[0]?.seenOpen === true);
    // Advancing triggers a pass, but its answer arrives over HTTP in real time, so `until` has to
    // follow.
    await clock.advanceAsync(5_000);
    // The process must be seen open before it ends, so that its end is a change between two
    // passes.
    await until(seenOpen);
    expect(s.host.notifications).toEqual([]);
    standin.state.advanceProcess(key, 'EXPORT', 1);
    standin.state.finishProcess(key, 'EXPORT', { process_Result: 'Exported 12 rows' });
    await clock.advanceAsync(5_000);
    await until(() => s.host.notifications.length > 0);

    const [shown] = s.host.notifications;
    expect(shown?.options).toEqual({
      title: 'Process completed',
      body: 'Nightly export finished.\nResult: Exported 12 rows',
      subtitle: '',
      icon: s.shell.core.state.iconPath,
      closeButtonText: 'Close Button',
    });
    // The notification counts as live while it is on display, before its click.
    expect(s.shell.services.handOffChannels.liveNotifications()).toBe(1);
    // Hidden first, so that the click alone can account for the window being visible and focused.
    main.window.hide();
    shown!.click();
    expect(main.window.isVisible()).toBe(true);
    expect(main.window.isFocused()).toBe(true);
    noCredentialLogged();
  });

  it('a mail draft copies the address of the user the service gave at sign-in', async () => {
    const { s, main, noCredentialLogged } = await signedInMain();
    await expect(main.bridge.openEmailDraft?.('qelIntelligenceDemo', 'Tuesday, 10:00?')).resolves.toBeUndefined();
    const to = EMAIL_DRAFT_TEMPLATES.qelIntelligenceDemo!.to.join(',');
    // The second argument becomes the body, percent-encoded: the comma turns into %2C, the colon
    // into %3A and the question mark into %3F. The `cc` address is the signed-in user's and keeps
    // its plain @.
    expect(s.host.opened.at(-1)).toEqual({
      kind: 'external',
      target: `mailto:${to}?cc=standin.user@example.test&subject=QELIntelligence%20live%20demo%20request&body=Tuesday%2C%2010%3A00%3F`,
    });
    noCredentialLogged();
  });
});
