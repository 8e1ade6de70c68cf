// Reads a generic update feed and downloads its installer, checking its sha512 before anyone runs it.
// Loaded only when the updater first needs it.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import * as semver from 'semver';
import { isLoopbackHost } from '../common/index.ts';
import { parseFeedYaml } from './feedYaml.ts';

/** The release a feed publishes: its version and the one installer file with its integrity data. */
export interface FeedRelease {
  readonly version: string;
  /** The installer's address, resolved against the feed. */
  readonly url: string;
  readonly fileName: string;
  /** Base64 of the installer's SHA-512. */
  readonly sha512: string;
  readonly size: number | undefined;
  readonly releaseDate: string | undefined;
}

export class UpdaterError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'UpdaterError';
  }
}

/** Installers come only over https, or plain http from this machine itself. */
export function assertTrustedAddress(url: URL): void {
  if (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname))) return;
  throw new UpdaterError(`Refusing an update address that is not https: ${url.href}`, 'ERR_UPDATER_INSECURE_URL');
}

/** The fetch layer's own codes of a connection that closed or timed out, as the runtime's network stack words them. */
const RUNTIME_TEXT_OF_FETCH_CODE: Readonly<Record<string, string>> = {
  UND_ERR_SOCKET: 'net::ERR_CONNECTION_CLOSED',
  UND_ERR_CONNECT_TIMEOUT: 'net::ERR_CONNECTION_TIMED_OUT',
  UND_ERR_HEADERS_TIMEOUT: 'net::ERR_TIMED_OUT',
  UND_ERR_BODY_TIMEOUT: 'net::ERR_TIMED_OUT',
};

/**
 * A failed request keeps the system's code (ECONNREFUSED, ENOTFOUND…), and a dropped connection says so as
 * the runtime would, so callers can tell a network that is down.
 */
function networkFailure(error: unknown, url: string): UpdaterError {
  const cause = error instanceof Error && error.cause instanceof Error ? error.cause : error;
  const code = typeof (cause as { code?: unknown } | null)?.code === 'string' ? (cause as { code: string }).code : 'ERR_UPDATER_NETWORK';
  const message = cause instanceof Error ? cause.message : String(cause);
  const runtimeText = RUNTIME_TEXT_OF_FETCH_CODE[code];
  return new UpdaterError(`${runtimeText === undefined ? '' : `${runtimeText}: `}${message} (${url})`, code);
}

/** A feed file is a few hundred bytes: asking for it and reading it whole has this long. */
export const FEED_READ_TIMEOUT_MS = 30_000;
/** An installer may come slowly, but not silently: this long without a byte (or an answer) ends it. */
export const INSTALLER_IDLE_TIMEOUT_MS = 60_000;

/** Ends a request that outlived its bound, in the words the runtime's network stack uses for it. */
function timedOut(what: string, ms: number): UpdaterError {
  return new UpdaterError(`net::ERR_TIMED_OUT: ${what} did not answer within ${ms} ms`, 'ERR_TIMED_OUT');
}

/** Redirects followed for one feed file or installer. */
export const MAX_UPDATE_REDIRECTS = 10;
const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

/**
 * Every hop, redirects included, is checked before it is requested: a redirect may not lead away from
 * https, nor to another origin (the feed's answers and the installer's stay with the address asked).
 */
async function get(url: URL, signal?: AbortSignal): Promise<Response> {
  let address = url;
  for (let hops = 0; ; hops += 1) {
    assertTrustedAddress(address);
    let response: Response;
    try {
      response = await fetch(address, { redirect: 'manual', ...(signal === undefined ? {} : { signal }) });
    } catch (error) {
      throw networkFailure(error, address.href);
    }
    const location = REDIRECT_STATUSES.has(response.status) ? response.headers.get('location') : null;
    if (location === null && response.ok) return response;
    await response.body?.cancel();
    if (location === null) throw new UpdaterError(`Cannot get ${address.href}: HTTP ${response.status}`, 'ERR_UPDATER_HTTP');
    if (hops >= MAX_UPDATE_REDIRECTS) throw new UpdaterError(`Cannot get ${url.href}: more than ${MAX_UPDATE_REDIRECTS} redirects`, 'ERR_UPDATER_HTTP');
    const next = new URL(location, address);
    assertTrustedAddress(next);
    if (next.origin !== address.origin) {
      throw new UpdaterError(`Cannot get ${address.href}: HTTP ${response.status} redirects to another origin (${next.origin}); not followed`, 'ERR_UPDATER_HTTP');
    }
    address = next;
  }
}

/**
 * A feed file is a few hundred bytes, a few thousand with long release notes; one larger than this is
 * refused without being read further.
 */
export const MAX_FEED_DOCUMENT_BYTES = 65_536;

async function readFeedDocument(response: Response, file: URL): Promise<string> {
  const tooLarge = () => new UpdaterError(`The update feed ${file.href} is larger than ${MAX_FEED_DOCUMENT_BYTES} bytes`, 'ERR_UPDATER_INVALID_FEED');
  if (Number(response.headers.get('content-length')) > MAX_FEED_DOCUMENT_BYTES) {
    await response.body?.cancel();
    throw tooLarge();
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  // Leaving the loop early cancels the rest of the answer.
  for await (const chunk of response.body ?? []) {
    size += chunk.byteLength;
    if (size > MAX_FEED_DOCUMENT_BYTES) throw tooLarge();
    chunks.push(chunk);
  }
  return new TextDecoder().decode(Buffer.concat(chunks));
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined);

/** Reads "<channel>.yml" (or "latest.yml") below the feed. */
export async function readFeed(feedUrl: string, channel: string | null, timeoutMs = FEED_READ_TIMEOUT_MS): Promise<FeedRelease> {
  const base = new URL(feedUrl.endsWith('/') ? feedUrl : `${feedUrl}/`);
  const file = new URL(`${channel ?? 'latest'}.yml`, base);
  const signal = AbortSignal.timeout(timeoutMs);
  let body: string;
  try {
    body = await readFeedDocument(await get(file, signal), file);
  } catch (error) {
    throw signal.aborted ? timedOut(`the update feed ${file.href}`, timeoutMs) : error;
  }
  let document: unknown;
  try {
    document = parseFeedYaml(body);
  } catch (error) {
    throw new UpdaterError(`Cannot parse the update feed ${file.href}: ${error instanceof Error ? error.message : String(error)}`, 'ERR_UPDATER_INVALID_FEED');
  }
  const record = typeof document === 'object' && document !== null ? (document as Record<string, unknown>) : {};
  const first = Array.isArray(record.files) && typeof record.files[0] === 'object' && record.files[0] !== null ? (record.files[0] as Record<string, unknown>) : {};
  const version = text(record.version);
  const fileName = text(first.url) ?? text(record.path);
  const sha512 = text(first.sha512) ?? text(record.sha512);
  if (version === undefined || fileName === undefined || sha512 === undefined) {
    throw new UpdaterError(`The update feed ${file.href} names no version, file or sha512`, 'ERR_UPDATER_INVALID_FEED');
  }
  // A size that is no count of bytes (negative, fractional, infinite) declares nothing.
  const size = typeof first.size === 'number' && Number.isSafeInteger(first.size) && first.size >= 0 ? first.size : undefined;
  const url = new URL(fileName, base);
  assertTrustedAddress(url);
  return { version, url: url.href, fileName: path.posix.basename(url.pathname), sha512, size, releaseDate: text(record.releaseDate) };
}

export interface DownloadProgress {
  percent: number;
  transferred: number;
  total: number;
  bytesPerSecond: number;
}

/** The most an installer may send when its feed declares no size: far above any real one. */
export const MAX_INSTALLER_BYTES = 2 * 1024 ** 3;

/**
 * Downloads the installer next to its final name and renames it there only when size and sha512 match,
 * so a file at the final name has always been checked.
 */
export interface DownloadBounds {
  /** The most an installer may send when its feed declares no size. */
  readonly maxBytes: number;
  /** How long the download may go without an answer or a byte. */
  readonly idleMs: number;
}

export async function downloadRelease(
  release: FeedRelease,
  folder: string,
  now: () => number,
  onProgress: (progress: DownloadProgress) => void,
  bounds: Partial<DownloadBounds> = {},
): Promise<string> {
  const { maxBytes = MAX_INSTALLER_BYTES, idleMs = INSTALLER_IDLE_TIMEOUT_MS } = bounds;
  const idle = new AbortController();
  let idleTimer: NodeJS.Timeout | undefined;
  const stillAnswering = (): void => {
    clearTimeout(idleTimer);
    idleTimer = setTimeout(() => idle.abort(), idleMs);
  };
  stillAnswering();
  try {
    return await download(release, folder, now, onProgress, maxBytes, idle.signal, stillAnswering);
  } catch (error) {
    throw idle.signal.aborted ? timedOut(`the installer ${release.url}`, idleMs) : error;
  } finally {
    clearTimeout(idleTimer);
  }
}

async function download(
  release: FeedRelease,
  folder: string,
  now: () => number,
  onProgress: (progress: DownloadProgress) => void,
  maxBytes: number,
  signal: AbortSignal,
  stillAnswering: () => void,
): Promise<string> {
  const response = await get(new URL(release.url), signal);
  const total = release.size ?? Number(response.headers.get('content-length') ?? 0);
  await fs.promises.mkdir(folder, { recursive: true });
  const target = path.join(folder, release.fileName);
  const partial = `${target}.partial`;
  const hash = createHash('sha512');
  const out = fs.createWriteStream(partial);
  const started = now();
  let transferred = 0;
  try {
    if (response.body === null) throw new UpdaterError(`The installer ${release.url} has no content`, 'ERR_UPDATER_HTTP');
    for await (const chunk of response.body) {
      const bytes = chunk as Uint8Array;
      stillAnswering();
      transferred += bytes.byteLength;
      // An installer that runs past its declared size (or any installer's bound) can be no match: it is not read further.
      if (transferred > (release.size ?? maxBytes)) {
        const bound = release.size === undefined ? `the bound of ${maxBytes} bytes` : `its declared size of ${release.size} bytes`;
        throw new UpdaterError(`sha512 checksum mismatch, expected ${release.sha512}: the installer sent more than ${bound}`, 'ERR_CHECKSUM_MISMATCH');
      }
      hash.update(bytes);
      if (!out.write(bytes)) await new Promise<void>((resolve) => out.once('drain', () => resolve()));
      const seconds = Math.max((now() - started) / 1000, 0.001);
      onProgress({ percent: total > 0 ? Math.min((transferred / total) * 100, 100) : 0, transferred, total, bytesPerSecond: Math.round(transferred / seconds) });
    }
    await new Promise<void>((resolve, reject) => out.end((error?: Error | null) => (error ? reject(error) : resolve())));
  } catch (error) {
    // The file may still be opening: remove it only once the stream has let go of it.
    if (!out.closed) await new Promise<void>((resolve) => out.once('close', () => resolve()).destroy());
    await fs.promises.rm(partial, { force: true });
    throw error instanceof UpdaterError ? error : networkFailure(error, release.url);
  }
  const actual = hash.digest('base64');
  if (actual !== release.sha512 || (release.size !== undefined && transferred !== release.size)) {
    await fs.promises.rm(partial, { force: true });
    throw new UpdaterError(`sha512 checksum mismatch, expected ${release.sha512}, got ${actual}`, 'ERR_CHECKSUM_MISMATCH');
  }
  await fs.promises.rename(partial, target);
  return target;
}

/**
 * Semantic-version precedence (numeric identifiers as numbers, a release above its own pre-releases, build
 * parts ignored); positive when the first is newer. A text that is no version is read by its leading
 * version, and one with none counts as equal, so it is never offered as newer.
 */
export function compareReleaseVersions(first: string, second: string): number {
  const a = readVersion(first);
  const b = readVersion(second);
  return a === null || b === null ? 0 : semver.compare(a, b);
}

function readVersion(text: string): semver.SemVer | null {
  return semver.parse(text.trim(), { loose: true }) ?? semver.coerce(text, { includePrerelease: true });
}
