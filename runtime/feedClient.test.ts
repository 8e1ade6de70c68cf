import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../standin/index.ts';
import { createTempFolder, type TempFolder } from './fakes.ts';
import { compareReleaseVersions, downloadRelease, MAX_FEED_DOCUMENT_BYTES, readFeed, type FeedRelease } from './feedClient.ts';
import { FeedUpdater } from './feedUpdater.ts';

/**
 * One server serves the whole first group and releases stay published between tests, so each test
 * needs a feed path of its own.
 */
let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(async () => {
  await standin.close();
});

describe('the feed client', () => {
  it('reads the release of its channel, the installer resolved against the feed', async () => {
    const published = standin.publishRelease('/prod/silent-install/windows', 'msi-channel', { version: '2.0.1' });
    const release = await readFeed(`${standin.updateFeedUrl}/prod/silent-install/windows`, 'msi-channel');
    expect(release).toMatchObject({ version: '2.0.1', fileName: published.fileName, sha512: published.sha512, size: published.bytes.length });
    // The feed address is given without a trailing slash. readFeed adds one, as otherwise URL
    // resolution would replace the last segment, "windows", with the file name.
    expect(release.url).toBe(`${standin.updateFeedUrl}/prod/silent-install/windows/${published.fileName}`);
  });

  it('refuses a feed that names an installer elsewhere over plain http', async () => {
    // An absolute address in the feed overrides the feed's own base when resolved. The feed itself
    // is on this machine and may use http; only the installer's address breaks the rule, and
    // readFeed already refuses it, before any download.
    standin.publishRelease('/evil', 'exe-channel', { version: '9.0.0', fileName: 'http://installers.example.test/setup.exe' });
    await expect(readFeed(`${standin.updateFeedUrl}/evil`, 'exe-channel')).rejects.toMatchObject({ code: 'ERR_UPDATER_INSECURE_URL' });
  });

  it('a feed over plain http to another machine is refused before any request leaves', async () => {
    // get() checks an address before it fetches it, so the host name is never looked up. A null
    // channel would ask for latest.yml.
    await expect(readFeed('http://feed.example.test/prod', null)).rejects.toMatchObject({ code: 'ERR_UPDATER_INSECURE_URL' });
  });

  it('a missing channel file is an HTTP failure', async () => {
    await expect(readFeed(`${standin.updateFeedUrl}/none`, 'exe-channel')).rejects.toMatchObject({ code: 'ERR_UPDATER_HTTP' });
  });

  it.each([
    ['1.5.0', '1.4.2', 1],
    ['1.4.2', '1.4.2', 0],
    ['1.5.0-rc.1', '1.5.0', -1],
    ['1.5.0', '1.5.0-rc.1', 1],
    ['1.5.0-rc.2', '1.5.0-rc.1', 1],
    ['1.10.0', '1.9.0', 1],
  ])('compareReleaseVersions(%j, %j) is %j', (first, second, expected) => {
    // An exact match works because semver.compare returns just -1, 0 or 1.
    expect(compareReleaseVersions(first, second)).toBe(expected);
  });

  // Numeric pre-release parts compare as numbers, so rc.10 is above rc.9 where text order would
  // say the reverse. Build parts such as +7 do not count, and a text holding no version compares
  // as equal, so neither is offered.
  it.each([
    ['1.5.0-rc.10', '1.5.0-rc.9', false],
    ['1.5.0-rc.9', '1.5.0-rc.10', true],
    ['1.5.0-beta.2', '1.5.0-beta.11', true],
    ['1.5.0-beta.11', '1.5.0-beta.2', false],
    ['1.5.0-rc.2', '1.5.0', true],
    ['1.5.0', '1.5.0-rc.10', false],
    ['1.5.0-alpha.1', '1.5.0-beta', true],
    ['1.5.0-rc.1', '1.5.0-rc.1', false],
    ['1.4.2', '1.4.2+7', false],
    ['1.9.0', '1.10.0', true],
    ['1.10.0', '1.9.0', false],
    ['1.4.2', 'not a version', false],
  ])('running %s with %s on the feed, the update is offered: %s', async (running, published, offered) => {
    // Gives each row its own feed. Characters that would need escaping in a path become
    // underscores: "1.4.2+7" turns into "1.4.2_7" and "not a version" into "not_a_version".
    const feedPath = `/table/${running}/${published}`.replace(/[^\w/.-]/g, '_');
    standin.publishRelease(feedPath, 'exe-channel', { version: published });
    const updater = new FeedUpdater({ appVersion: () => running, now: () => Date.now(), cacheFolder: '/nonexistent', installOnQuit: () => undefined, installNow: () => undefined });
    updater.channel = 'exe-channel';
    updater.autoDownload = false;
    updater.setFeedURL({ provider: 'generic', url: `${standin.updateFeedUrl}${feedPath}` });
    const heard: string[] = [];
    updater.on('update-available', (info) => heard.push(`available ${info.version}`));
    updater.on('update-not-available', () => heard.push('none'));
    await updater.checkForUpdates();
    // Comparing the whole list also proves that exactly one of the two events fired, and only
    // once.
    expect(heard).toEqual([offered ? `available ${published}` : 'none']);
  });
});

/** A feed server of our own that misbehaves as told; counts what it wrote to each answer. */
interface HostileFeed {
  readonly url: string;
  /** Requests in arrival order, as "<path> <host>". */
  readonly requests: string[];
  /** Bytes written per answer before the client went away or the answer ended. */
  readonly written: number[];
  close(): Promise<void>;
}

/**
 * A route calls written() with the bytes it sends, and they are added to the count of that one
 * answer. A route that never calls it leaves the count at 0.
 */
type HostileRoute = (path: string, res: http.ServerResponse, written: (bytes: number) => void) => void;

/** Writes a chunk at a time while the client reads, up to a cap so that a client that never stops still ends. */
function pour(res: http.ServerResponse, head: string, written: (bytes: number) => void, cap = 64 * 1024 * 1024): void {
  const chunk = Buffer.alloc(64 * 1024, '#');
  let sent = 0;
  const more = (): void => {
    while (sent < cap && !res.destroyed) {
      sent += chunk.length;
      written(chunk.length);
      // Waiting for 'drain' ties the count to what the client takes in. Without it the loop would
      // buffer all 64 MiB at once, and the count could not show when the client stopped reading.
      if (!res.write(chunk)) return void res.once('drain', more);
    }
    res.end();
  };
  res.writeHead(200, { 'content-type': 'text/plain' });
  // The head is not counted in written; only the filler chunks are.
  res.write(head);
  more();
}

async function startHostileFeed(route: HostileRoute): Promise<HostileFeed> {
  const requests: string[] = [];
  const written: number[] = [];
  const server = http.createServer((req, res) => {
    requests.push(`${req.url ?? ''} ${req.headers.host ?? ''}`);
    // push() returns the new length, so this is the slot of the current answer. Each request keeps
    // its own slot, in the same order as requests.
    const index = written.push(0) - 1;
    route(req.url ?? '', res, (bytes) => (written[index] = (written[index] ?? 0) + bytes));
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    written,
    close: () => new Promise<void>((resolve) => {
      // close() waits for open connections to end, and several routes leave an answer unfinished
      // on purpose. Dropping the connections first keeps the cleanup from hanging.
      server.closeAllConnections();
      server.close(() => resolve());
    }),
  };
}

/**
 * The checksum has the shape of a real one: 64 bytes make 88 Base64 characters, the last two being
 * padding.
 */
const feedYaml = (fileName: string, size: number) => `version: 9.0.0\nfiles:\n  - url: ${fileName}\n    sha512: ${'A'.repeat(86)}==\n    size: ${size}\npath: ${fileName}\nsha512: ${'A'.repeat(86)}==\n`;
/**
 * No SHA-512 digest reads 'x', so a download of this release cannot succeed. A test that needs a
 * finished download overrides sha512 with a real one.
 */
const release = (url: string, size: number | undefined): FeedRelease => ({ version: '9.0.0', url, fileName: 'setup.exe', sha512: 'x', size, releaseDate: undefined });

describe('a hostile feed', () => {
  let feed: HostileFeed | undefined;
  let folder: TempFolder | undefined;
  // Resetting both variables matters because not every test creates a folder; a later test would
  // otherwise clean up the previous one's again.
  afterEach(async () => {
    await feed?.close();
    await folder?.remove();
    feed = undefined;
    folder = undefined;
  });

  it.each([302, 301, 307])('a %i to plain http on a host that is no loopback name is refused before it is requested', async (status) => {
    // The IPv4-mapped form reaches this machine, but the address rule does not count it as loopback.
    feed = await startHostileFeed((path, res) => {
      // The route uses url before its declaration below. That works because the handler first runs
      // on a request, and none is sent until url is set.
      if (path === '/setup.exe') res.writeHead(status, { location: `${url.replace('127.0.0.1', '[::ffff:127.0.0.1]')}/elsewhere.exe` }).end();
      else res.writeHead(200).end('installer');
    });
    const url = feed.url;
    folder = await createTempFolder();
    // The target is also another origin, but the address rule is checked first, so the error is
    // the insecure one and not ERR_UPDATER_HTTP.
    await expect(downloadRelease(release(`${url}/setup.exe`, 9), folder.path, () => 0, () => undefined)).rejects.toMatchObject({ code: 'ERR_UPDATER_INSECURE_URL' });
    expect(feed.requests.map((request) => request.split(' ')[0])).toEqual(['/setup.exe']);
  });

  it.each([302, 307, 308])('a %i to another origin, even a trusted one, is not followed', async (status) => {
    feed = await startHostileFeed((path, res) => {
      if (path === '/exe-channel.yml' || path === '/setup.exe') res.writeHead(status, { location: `${url.replace('127.0.0.1', 'localhost')}${path}` }).end();
      else res.writeHead(200).end(feedYaml('setup.exe', 9));
    });
    const url = feed.url;
    await expect(readFeed(url, 'exe-channel')).rejects.toThrow(/redirects to another origin \(http:\/\/localhost:\d+\); not followed/);
    folder = await createTempFolder();
    await expect(downloadRelease(release(`${url}/setup.exe`, 9), folder.path, () => 0, () => undefined)).rejects.toMatchObject({ code: 'ERR_UPDATER_HTTP' });
    // One request for each call: neither redirect was followed.
    expect(feed.requests.map((request) => request.split(' ')[0])).toEqual(['/exe-channel.yml', '/setup.exe']);
  });

  it('redirects within trusted addresses are followed, a few at most', async () => {
    feed = await startHostileFeed((path, res) => {
      if (path === '/exe-channel.yml') res.writeHead(307, { location: '/moved/exe-channel.yml' }).end();
      else if (path === '/moved/exe-channel.yml') res.writeHead(200).end(feedYaml('setup.exe', 9));
      else res.writeHead(302, { location: `${path}x` }).end();
    });
    // The installer is resolved against the feed address that was asked for, not the one
    // redirected to, so the result is /setup.exe and not /moved/setup.exe.
    await expect(readFeed(feed.url, 'exe-channel')).resolves.toMatchObject({ version: '9.0.0', url: `${feed.url}/setup.exe` });
    folder = await createTempFolder();
    await expect(downloadRelease(release(`${feed.url}/loop`, 9), folder.path, () => 0, () => undefined)).rejects.toThrow(/more than 10 redirects/);
    // The first request plus ten followed redirects make 11. The redirect in the eleventh answer
    // is the one refused.
    expect(feed.requests.filter((request) => request.startsWith('/loop'))).toHaveLength(11);
  });

  it('a feed document past its bound is refused without being read to its end', async () => {
    // The filler is hash signs after a hash sign, which YAML reads as a comment, so the document
    // is wrong only in its size.
    feed = await startHostileFeed((_path, res, written) => pour(res, `${feedYaml('setup.exe', 9)}#`, written));
    // The promise is kept so that both expectations look at the same request; a second call would
    // start another one.
    const failure = readFeed(feed.url, 'exe-channel');
    await expect(failure).rejects.toMatchObject({ code: 'ERR_UPDATER_INVALID_FEED' });
    await expect(failure).rejects.toThrow(`larger than ${MAX_FEED_DOCUMENT_BYTES} bytes`);
    // Far from the 64 MiB the server would pour; the sockets' buffers hold a few MiB whatever the bound.
    expect(feed.written[0]).toBeLessThan(32 * 1024 * 1024);
  });

  it('a feed document that says it is too large is not read', async () => {
    // The answer is never ended, so a reader that ignored the header would wait for the rest until
    // the feed timeout and fail with a different error.
    feed = await startHostileFeed((_path, res) => res.writeHead(200, { 'content-length': String(MAX_FEED_DOCUMENT_BYTES + 1) }).write('version: 9.0.0\n'));
    await expect(readFeed(feed.url, 'exe-channel')).rejects.toThrow(`larger than ${MAX_FEED_DOCUMENT_BYTES} bytes`);
  });

  it('an installer running past its declared size stops there: a checksum failure naming the size, no file left, percent at most 100', async () => {
    feed = await startHostileFeed((_path, res, written) => pour(res, '', written));
    folder = await createTempFolder();
    const percents: number[] = [];
    // The size is checked before progress is reported, so the chunk that overruns 1,024 bytes
    // produces no percent.
    const download = downloadRelease(release(`${feed.url}/setup.exe`, 1_024), folder.path, () => 0, (progress) => percents.push(progress.percent));
    await expect(download).rejects.toMatchObject({ code: 'ERR_CHECKSUM_MISMATCH' });
    await expect(download).rejects.toThrow('declared size of 1024 bytes');
    // The partial file is removed before the promise rejects, so the folder can be read at once.
    expect(fs.readdirSync(folder.path)).toEqual([]);
    expect(percents.every((percent) => percent <= 100)).toBe(true);
    expect(feed.written[0]).toBeLessThan(32 * 1024 * 1024);
  });

  // The first case stalls while fetch waits for the headers, the second while the body is being
  // read. One abort signal covers both stages, so both must end in the same error.
  it.each([
    ['never answers', (res: http.ServerResponse) => void res],
    ['answers its head and then nothing', (res: http.ServerResponse) => res.writeHead(200).write('version: 9.0.0\n')],
  ])('a feed that %s ends at the feed bound, as a timed-out request', async (_case, answer) => {
    feed = await startHostileFeed((_path, res) => answer(res));
    const failure = readFeed(feed.url, 'exe-channel', 200);
    await expect(failure).rejects.toMatchObject({ code: 'ERR_TIMED_OUT' });
    await expect(failure).rejects.toThrow(/^net::ERR_TIMED_OUT: the update feed .* did not answer within 200 ms$/);
  });

  it('an installer that falls silent ends at the idle bound with no file left; one that keeps coming does not', async () => {
    const bytes = Buffer.alloc(8 * 1024, 'i');
    // The steady download has to pass the checksum to reach its final name, so it needs the digest
    // of the real bytes.
    const sha512 = createHash('sha512').update(bytes).digest('base64');
    feed = await startHostileFeed((path, res) => {
      res.writeHead(200, { 'content-type': 'application/octet-stream' });
      let sent = 0;
      // Eight chunks of 1,024 bytes, 50 ms apart, take about 400 ms. That is longer than the 300
      // ms idle bound, so the steady download succeeds only because every chunk restarts the idle
      // timer.
      const drip = setInterval(() => {
        if (res.destroyed || sent >= bytes.length) return void clearInterval(drip);
        res.write(bytes.subarray(sent, sent + 1024));
        sent += 1024;
        if (sent >= bytes.length && path === '/steady.exe') res.end();
      }, 50);
      // The silent one stops after its first chunks.
      if (path === '/silent.exe') setTimeout(() => clearInterval(drip), 120);
    });
    folder = await createTempFolder();
    const steady = { ...release(`${feed.url}/steady.exe`, bytes.length), fileName: 'steady.exe', sha512 };
    await expect(downloadRelease(steady, folder.path, () => 0, () => undefined, { idleMs: 300 })).resolves.toMatch(/steady\.exe$/);
    const silent = { ...release(`${feed.url}/silent.exe`, bytes.length), fileName: 'silent.exe', sha512 };
    const failure = downloadRelease(silent, folder.path, () => 0, () => undefined, { idleMs: 300 });
    await expect(failure).rejects.toMatchObject({ code: 'ERR_TIMED_OUT' });
    await expect(failure).rejects.toThrow('did not answer within 300 ms');
    // Both downloads share the folder: the finished file stays, and the partial file of the silent
    // one is gone.
    expect(fs.readdirSync(folder.path)).toEqual(['steady.exe']);
  });

  it('an installer whose feed declares no usable size stops at the bound of any installer', async () => {
    feed = await startHostileFeed((path, res, written) => {
      // .inf is YAML's infinity. It is no whole count of bytes, so readFeed treats the size as not
      // declared.
      if (path.endsWith('.yml')) res.writeHead(200).end(feedYaml('setup.exe', 9).replaceAll('size: 9', 'size: .inf'));
      else pour(res, '', written);
    });
    const found = await readFeed(feed.url, 'exe-channel');
    expect(found.size).toBeUndefined();
    folder = await createTempFolder();
    // Lowers the 2 GiB default to 4 MiB, well below the 64 MiB the server would pour, so the bound
    // is what ends the download.
    const download = downloadRelease(found, folder.path, () => 0, () => undefined, { maxBytes: 4 * 1024 * 1024 });
    await expect(download).rejects.toMatchObject({ code: 'ERR_CHECKSUM_MISMATCH' });
    await expect(download).rejects.toThrow(`the bound of ${4 * 1024 * 1024} bytes`);
    expect(fs.readdirSync(folder.path)).toEqual([]);
    // Slot 0 belongs to the feed document, slot 1 to the installer. Staying under the server's cap
    // shows that the client stopped first.
    expect(feed.written[1]).toBeLessThan(64 * 1024 * 1024);
  });
});
