import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { stringify } from 'yaml';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, type SimulatedHostOptions, type SimulatedPage } from '../runtime/index.ts';
import {
  STANDIN_API_KEY, STANDIN_APP_VERSION, STANDIN_CLIENT_CODE, STANDIN_CLIENT_ID, STANDIN_ENVIRONMENT, startIngest, startStandin, type Standin,
} from '../standin/index.ts';
import { MAX_FEED_DOCUMENT_BYTES } from '../runtime/feedClient.ts';
import { MAX_FEED_NESTING, MAX_FEED_TOKENS } from '../runtime/feedYaml.ts';
import { settle, until, useShellsOnHost, type ShellOnHost } from './shellOnHost.ts';

const start = useShellsOnHost();
const FEED_PATH = '/prod/manual-install/windows';

/**
 * Made anew for each test, so its request list and published releases start empty and exact lists
 * of requests can be compared.
 */
let standin: Standin;
beforeEach(async () => {
  standin = await startStandin();
});
afterEach(async () => {
  await standin.close();
});

/** A packaged Windows client (at 1.4.2) whose updater reads the stand-in's feed. */
function startClient(feedBaseUrl = standin.updateFeedUrl, host: Partial<SimulatedHostOptions> = {}, buildSettings: Record<string, string> = {}): Promise<ShellOnHost> {
  // The caller's build settings and host options are spread last and win over these defaults; that
  // is how one test moves the client to version 0.9.0 and another adds a telemetry address.
  return start({
    isPackaged: true,
    buildSettings: { UPDATE_FEED_BASE_URL: feedBaseUrl, APP_VERSION: 'qa', ...buildSettings },
    env: { CORVANE_API_URL: standin.coreUrl },
    ports: { signOut: { handleSignOut: () => undefined } },
    host: { platform: 'win32', updater: 'feed', version: '1.4.2', ...host },
  });
}

/**
 * The bridge is awaited first because the optional call would otherwise be skipped silently, and
 * the test would wait for a check that never began.
 */
async function askAtLoadingScreen(s: ShellOnHost): Promise<SimulatedPage> {
  const loading = s.pageTitled('Loading Window');
  await until(() => loading.bridge !== undefined);
  await loading.bridge.checkForUpdates?.();
  return loading;
}

/** A loopback port nothing listens on. */
async function closedPort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The port has to be read while the server still listens, since address() gives null once it is
  // closed. Port 0 above let the system choose a free one.
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

const feedRequests = () => standin.requests.filter((request) => request.path.startsWith('/updates/')).map((request) => request.path);

describe('the update feed end to end', () => {
  it('an update found at the loading screen is downloaded, checked and installed at once', async () => {
    const release = standin.publishRelease(FEED_PATH, 'exe-channel', { version: '1.5.0' });
    const s = await startClient();
    const loading = await askAtLoadingScreen(s);
    await until(() => s.host.installs.length === 1);
    const [install] = s.host.installs;
    expect(install).toMatchObject({ silent: true, runAfter: true, atQuit: false });
    expect(fs.readFileSync(install?.file ?? '')).toEqual(release.bytes);
    expect(await s.host.whenExited()).toBe(0);
    // The order matters too: the feed file is asked for once, then the installer it names, with no
    // second request for either.
    expect(feedRequests()).toEqual([`/updates${FEED_PATH}/exe-channel.yml`, `/updates${FEED_PATH}/Corvane-Setup-1.5.0.exe`]);
    expect(loading.events.map((event) => event.channel).filter((channel) => channel !== 'keyStoreSet')).toEqual(
      expect.arrayContaining(['checkingForUpdate', 'updateAvailable', 'downloadingUpdate', 'updateDownloaded']),
    );
  });

  it('an installer that does not match the published sha512 is never installed; the login window opens', async () => {
    // The published value has the length of a real sha512 digest but does not belong to the
    // installer's bytes, so the refusal comes from comparing digests and not from a malformed
    // field.
    standin.publishRelease(FEED_PATH, 'exe-channel', { version: '1.5.0', publishedSha512: Buffer.alloc(64).toString('base64') });
    const s = await startClient();
    await askAtLoadingScreen(s);
    await until(() => s.host.pages().some((page) => s.titleOf(page.window) === 'Login Window'));
    // Gives an install that was wrongly under way time to show up before its absence is checked.
    await settle();
    expect(s.host.installs).toEqual([]);
    expect(s.journal.some((line) => line.startsWith('error sha512 checksum mismatch'))).toBe(true);
    // A refused download may leave neither the finished installer nor its partial file behind, at
    // any depth of the temp folder.
    const cached = fs.readdirSync(s.host.runtime.app.getPath('temp'), { recursive: true }).map(String);
    expect(cached.filter((name) => name.endsWith('.exe') || name.endsWith('.partial'))).toEqual([]);
  });

  it('no newer release: the login window opens and nothing is downloaded', async () => {
    standin.publishRelease(FEED_PATH, 'exe-channel', { version: '1.4.2' });
    const s = await startClient();
    await askAtLoadingScreen(s);
    await until(() => s.host.pages().some((page) => s.titleOf(page.window) === 'Login Window'));
    expect(feedRequests()).toEqual([`/updates${FEED_PATH}/exe-channel.yml`]);
  });

  it('a feed that cannot be reached counts as a network that is down', async () => {
    // The port was just closed, so the connection is refused by the system at once and no time-out
    // has to run out.
    const s = await startClient(`http://127.0.0.1:${await closedPort()}`);
    await askAtLoadingScreen(s);
    await until(() => s.host.pages().some((page) => s.titleOf(page.window) === 'Login Window'));
    expect(s.journal.some((line) => line.startsWith('log Auto-update failed, network unavailable: connect ECONNREFUSED'))).toBe(true);
  });

  it.each([
    { case: 'before its answer', fault: { drop: true } },
    { case: 'halfway through the installer', fault: { cutAfterBytes: 1_000 } },
  ])('a connection dropped $case is a network that is down: logged, retried by the next check, then installed', async ({ fault }) => {
    standin.publishRelease(FEED_PATH, 'exe-channel', { version: '1.5.0' });
    // Only the installer's path is hit, so the feed file still announces 1.5.0 and it is the
    // download that fails. The fault has to be used up by the first request, because the second
    // check below is expected to install.
    standin.injectFault({ path: /Corvane-Setup-1\.5\.0\.exe$/ }, fault, 1);
    const s = await startClient();
    await askAtLoadingScreen(s);
    await until(() => s.host.pages().some((page) => s.titleOf(page.window) === 'Login Window'));
    await settle();
    // Exactly one line may mention the failure, and it starts with "log" and not "error": a
    // dropped connection is treated like a missing network, not as a fault of the feed.
    expect(s.journal.filter((line) => line.includes('other side closed'))).toEqual([
      expect.stringMatching(/^log Auto-update failed, network unavailable: net::ERR_CONNECTION_CLOSED: other side closed/),
    ]);
    expect(s.host.installs).toEqual([]);
    const temp = s.host.runtime.app.getPath('temp');
    // readdirSync throws on a folder that does not exist, and a download cut before its first byte
    // may not have created one; a missing folder counts as nothing cached.
    const cached = fs.existsSync(temp) ? fs.readdirSync(temp, { recursive: true }).map(String) : [];
    expect(cached.filter((name) => name.endsWith('.partial'))).toEqual([]);
    // The failed attempt must have left the updater ready to find the same version again; a state
    // still marked as busy would make this wait run out.
    s.shell.core.ports.updates.checkForUpdates(true);
    await until(() => s.host.installs.length === 1);
    expect(s.host.installs).toMatchObject([{ silent: true, runAfter: true, atQuit: false }]);
  });

  it('a patch left for the application\'s close is installed when it quits', async () => {
    // From 1.4.2 to 1.4.3 only the last number changes, which makes this a patch. No answer is
    // queued for its dialog, and the install is left for the application's close.
    standin.publishRelease(FEED_PATH, 'exe-channel', { version: '1.4.3' });
    const s = await startClient();
    const loading = s.pageTitled('Loading Window');
    await until(() => loading.bridge !== undefined);
    await loading.bridge.noUpdateAvailable?.();
    const login = s.pageTitled('Login Window');
    await until(() => login.bridge !== undefined);
    await login.bridge.launchMainWindow?.();
    s.shell.core.ports.updates.checkForUpdates(false);
    await until(() => s.host.dialogs.shown.length === 1);
    expect(s.host.installs).toEqual([]);
    s.host.runtime.app.quit();
    await s.host.whenExited();
    // atQuit tells the two ways of installing apart: here the quit itself triggers it, whereas an
    // install at once is recorded with atQuit false.
    expect(s.host.installs).toMatchObject([{ atQuit: true }]);
  });

  it('after sign-in the minute\'s check follows the version the service announces, then installs the full update', async () => {
    standin.publishRelease(FEED_PATH, 'exe-channel', { version: STANDIN_APP_VERSION });
    const clock = new FakeClock();
    // The client is set back to 0.9.0 so that the version announced by the service is newer and
    // counts as a full update.
    const s = await startClient(standin.updateFeedUrl, { version: '0.9.0', clock });
    const loading = s.pageTitled('Loading Window');
    await until(() => loading.bridge !== undefined);
    await loading.bridge.noUpdateAvailable?.();
    const login = s.pageTitled('Login Window');
    await until(() => login.bridge !== undefined);
    s.shell.core.keyStore.set('id', STANDIN_CLIENT_ID);
    s.shell.core.keyStore.set('clientcode', STANDIN_CLIENT_CODE);
    await login.bridge.launchMainWindow?.();
    // Before the service has answered, the version is "0.0.0": no check.
    clock.advance(60_000);
    await settle();
    expect(feedRequests()).toEqual([]);
    // This call fetches the announced version, so the next minute's tick has something higher than
    // 0.9.0 to act on.
    await login.bridge.getAppInfo?.({ apiKey: STANDIN_API_KEY }, STANDIN_ENVIRONMENT);
    // The answer has to be queued before the clock moves, because the tick leads to the restart
    // dialog without another stop in the test.
    s.host.dialogs.queueMessageBox(0);
    clock.advance(60_000);
    await until(() => s.host.installs.length === 1);
    expect(s.host.dialogs.shown.map((dialog) => ('title' in dialog.options ? dialog.options.title : ''))).toEqual(['Application Update Required']);
    expect(feedRequests()).toEqual([`/updates${FEED_PATH}/exe-channel.yml`, `/updates${FEED_PATH}/Corvane-Setup-${STANDIN_APP_VERSION}.exe`]);
  });

  it('a fault reaches telemetry once per message, a network that is down never', async () => {
    const ingest = await startIngest();
    try {
      standin.publishRelease(FEED_PATH, 'exe-channel', { version: '1.5.0', publishedSha512: Buffer.alloc(64).toString('base64') });
      const s = await startClient(standin.updateFeedUrl, {}, { SENTRY_DSN: ingest.dsn });
      const loading = await askAtLoadingScreen(s);
      await until(() => s.host.pages().some((page) => s.titleOf(page.window) === 'Login Window'));
      // Makes the same mismatch happen a second time. The journal has to show both, while
      // telemetry may hold one, so the wait for two lines proves that the repeat really took
      // place.
      await loading.bridge.checkForUpdates?.();
      await until(() => s.journal.filter((line) => line.startsWith('error sha512 checksum mismatch')).length >= 2);
      // Points the running updater at a closed port, so the third check fails for a network reason
      // instead of a checksum.
      s.host.runtime.updater.setFeedURL({ provider: 'generic', url: `http://127.0.0.1:${await closedPort()}` });
      s.shell.core.ports.updates.checkForUpdates(true);
      await until(() => s.journal.some((line) => line.startsWith('log Auto-update failed, network unavailable')));
      // Events are sent in the background; without the flush the counts below could be read before
      // a wrongly repeated report had arrived.
      await s.shell.services.telemetry.flush(5_000);
      const reported = ingest.events().map((event) => JSON.stringify(event));
      expect(reported.filter((event) => event.includes('sha512 checksum mismatch'))).toHaveLength(1);
      expect(reported.filter((event) => event.includes('ECONNREFUSED'))).toHaveLength(0);
    } finally {
      await ingest.close();
    }
  });
});

/** A feed server of the test's own: every ".yml" answers the feed file, every ".exe" the installer. */
async function serveFeed(feedFile: string, installer: Uint8Array = Buffer.alloc(0)): Promise<{ url: string; close(): Promise<void> }> {
  const server = http.createServer((req, res) => {
    const path = req.url ?? '';
    if (path.endsWith('.yml')) res.writeHead(200, { 'content-type': 'text/yaml' }).end(feedFile);
    else if (path.endsWith('.exe')) res.writeHead(200, { 'content-type': 'application/octet-stream' }).end(installer);
    else res.writeHead(404).end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as net.AddressInfo).port}`,
    // server.close calls back only when every connection has ended, so open ones are cut first; a
    // client that keeps one alive would otherwise hold up the teardown.
    close: () => new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    }),
  };
}

/** The longest the event loop went without running a timer, from now until stop. */
function watchEventLoop(): { stop(): number } {
  // A timer due every 10 ms cannot run while other code holds the thread, so the gap between two
  // ticks shows the length of the hold: 400 ms of parsing gives a gap of at least about 400.
  let last = performance.now();
  let longest = 0;
  const tick = (): void => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
  };
  const timer = setInterval(tick, 10);
  return {
    stop: () => {
      // One more tick by hand, so that a hold lasting up to this moment is counted even if the
      // timer has not run since.
      tick();
      clearInterval(timer);
      return longest;
    },
  };
}

/** Repeats the unit, numbered, after the start for as long as the whole stays within bytes. */
function fill(start: string, bytes: number, unit: (index: number) => string): string {
  // For example, start '"', 6 bytes and the two-character unit '\q' grow from 1 to 3 to 5
  // characters and stop, as 7 would be too long. Length is counted in characters, which equals
  // bytes only for the ASCII text used here. A unit that is always empty would never end the loop.
  const parts = [start];
  let length = start.length;
  for (let index = 0; length + unit(index).length <= bytes; index += 1) {
    parts.push(unit(index));
    length += unit(index).length;
  }
  return parts.join('');
}

/**
 * 86 characters and two padding signs are the base64 length of 64 bytes, so the field has the
 * shape of a sha512 and the release part of a hostile feed reads as valid.
 */
const SHA512 = `${'A'.repeat(86)}==`;
const RELEASE = `version: 9.0.0\nfiles:\n  - url: Corvane-Setup-9.0.0.exe\n    sha512: ${SHA512}\n    size: 9\npath: Corvane-Setup-9.0.0.exe\nsha512: ${SHA512}\n`;
/** The bound feed files had before: hostile ones are built under it too. */
const FORMER_BOUND = 1_000_000;

const TOO_MANY = `it holds more than ${MAX_FEED_TOKENS} tokens`;
const TOO_DEEP = `its nesting goes past the bound of ${MAX_FEED_NESTING}`;
/**
 * Each feed is a function of the size wanted, so the same shape can be built for both bounds. The
 * refusals become part of a regular expression, which is why a literal backslash is written twice
 * in them.
 */
const HOSTILE_FEEDS = [
  { case: 'a release and then plain members', feed: (bytes: number) => fill(RELEASE, bytes, (i) => `member${i}: 1\n`), refusal: TOO_MANY },
  { case: 'a run of opening brackets', feed: (bytes: number) => '['.repeat(bytes), refusal: TOO_DEEP },
  { case: 'a release and then aliases', feed: (bytes: number) => fill(`${RELEASE}anchor: &a 1\naliases:\n`, bytes, () => '  - *a\n'), refusal: TOO_MANY },
  { case: 'sequences nested on one line', feed: (bytes: number) => '- '.repeat(bytes / 2), refusal: TOO_DEEP },
  { case: 'mappings nested by indentation', feed: (bytes: number) => fill('', bytes, (i) => `${' '.repeat(i)}key:\n`), refusal: TOO_DEEP },
  // Few tokens, refused by the parser itself: an error every two characters, or one at the end of a long line.
  { case: 'a quoted value of bad escapes', feed: (bytes: number) => `${fill('"', bytes - 1, () => '\\q')}"`, refusal: String.raw`Invalid escape sequence \\q at line 1, column 2` },
  {
    case: 'carriage returns and a bad escape on one line',
    // Three bytes are kept back for the escape and the closing quote. The column in the refusal is
    // left open because it depends on the size of the file.
    feed: (bytes: number) => `${fill('"', bytes - 3, () => '\r')}\\q"`,
    refusal: String.raw`Invalid escape sequence \\q at line 1, column \d+`,
  },
];

describe('a feed file the client accepts holds the main process for a moment at most', () => {
  let server: { url: string; close(): Promise<void> } | undefined;
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  /** Runs the loading screen's check against the feed file, until the login window opens (no update or a failure). */
  async function checkAgainst(feedFile: string, installer?: Uint8Array): Promise<{ s: ShellOnHost; longestPause: number; failures: { message: string; code?: string }[] }> {
    server = await serveFeed(feedFile, installer);
    const s = await startClient(server.url);
    const failures: { message: string; code?: string }[] = [];
    // Collects the error objects themselves, since the journal holds text without the code. It has
    // to be attached before the check starts, or an early failure would be missed.
    s.host.runtime.updater.on('error', (error: Error & { code?: string }) => failures.push(error));
    // Started only after the client is up, so the cost of starting the shell does not count as a
    // pause.
    const loop = watchEventLoop();
    await askAtLoadingScreen(s);
    await until(() => s.host.installs.length > 0 || s.host.pages().some((page) => s.titleOf(page.window) === 'Login Window'), 15_000);
    return { s, longestPause: loop.stop(), failures };
  }

  // Each of the seven feeds runs twice. At the former bound it is turned away for its size alone;
  // at the present bound it passes the size check and has to be stopped by the token, nesting or
  // syntax rules.
  it.each(
    HOSTILE_FEEDS.flatMap(({ case: name, feed, refusal }) => [
      { case: name, bytes: FORMER_BOUND, feed, refusal: /^The update feed .* is larger than \d+ bytes$/ },
      { case: name, bytes: MAX_FEED_DOCUMENT_BYTES, feed, refusal: new RegExp(`^Cannot parse the update feed .*: ${refusal}$`) },
    ]),
  )('$case, in $bytes bytes: refused as an invalid feed, the loop never held for a second', async ({ bytes, feed, refusal }) => {
    const file = feed(bytes);
    // Makes sure that the small variant does not exceed the accepted size by accident, which would
    // test the size refusal twice.
    expect(Buffer.byteLength(file)).toBeLessThanOrEqual(bytes);
    const { s, longestPause, failures } = await checkAgainst(file);
    expect(longestPause).toBeLessThan(1_000);
    expect(failures).toHaveLength(1);
    expect(failures[0]?.code).toBe('ERR_UPDATER_INVALID_FEED');
    expect(failures[0]?.message).toMatch(refusal);
    // Unlike a network failure, an invalid feed is journalled as an error.
    expect(s.journal.some((line) => line.startsWith(`error ${failures[0]?.message}`))).toBe(true);
    expect(s.host.installs).toEqual([]);
  });

  // One line is 91 characters, so the block has 36,400. The list form takes 200 characters for
  // each of 150 versions, 30,000 before keys and version numbers. Both therefore exceed the 30,000
  // bytes expected below.
  const notes = 'Claims search keeps its columns; printing a batch of checks no longer skips the last page.\n'.repeat(400);
  it.each([
    { case: 'in one block', releaseNotes: notes },
    { case: 'as a list per version', releaseNotes: Array.from({ length: 150 }, (_, i) => ({ version: `1.4.${i}`, note: notes.slice(0, 200) })) },
  ])('a real feed file with long release notes $case still reads, and its update installs', async ({ releaseNotes }) => {
    // Size and digest in the feed are computed from these same bytes, so the download passes its
    // checks and the parsing limits are all that could stop the update.
    const installer = Buffer.from('installer of 1.5.0\n'.repeat(500));
    const sha512 = createHash('sha512').update(installer).digest('base64');
    const file = stringify({
      version: '1.5.0',
      files: [{ url: 'Corvane-Setup-1.5.0.exe', sha512, size: installer.length }],
      path: 'Corvane-Setup-1.5.0.exe',
      sha512,
      releaseDate: '2026-01-15T00:00:00.000Z',
      releaseNotes,
    });
    expect(Buffer.byteLength(file)).toBeGreaterThan(30_000);
    const { s, longestPause, failures } = await checkAgainst(file, installer);
    expect(longestPause).toBeLessThan(1_000);
    expect(failures).toEqual([]);
    await until(() => s.host.installs.length === 1);
    expect(fs.readFileSync(s.host.installs[0]?.file ?? '')).toEqual(installer);
  });
});
