import { createHash } from 'node:crypto';
import { stringify } from 'yaml';

/** Where the update feed lies on the stand-in's server. */
export const UPDATE_FEED_PREFIX = '/updates';

export interface ReleaseInput {
  readonly version: string;
  /** The installer's content; a small made-up file by default. */
  readonly bytes?: Buffer;
  readonly fileName?: string;
  /** Published in place of the installer's real hash (a feed and file that do not match). */
  readonly publishedSha512?: string;
}

export interface PublishedRelease {
  readonly version: string;
  readonly fileName: string;
  readonly bytes: Buffer;
  readonly sha512: string;
}

export interface FeedAnswer {
  readonly contentType: string;
  readonly body: Buffer;
}

export const sha512Base64 = (bytes: Buffer): string => createHash('sha512').update(bytes).digest('base64');

/** A generic update feed: per feed path and channel one release, "<channel>.yml" and the installer beside it. */
export class UpdateFeed {
  private readonly releases = new Map<string, PublishedRelease>();

  /** feedPath as the client appends it, e.g. "/prod/manual-install/windows"; channel e.g. "exe-channel". */
  publish(feedPath: string, channel: string, input: ReleaseInput): PublishedRelease {
    const bytes = input.bytes ?? Buffer.from(`installer of ${input.version}\n`.repeat(2_000));
    const release = {
      version: input.version,
      fileName: input.fileName ?? `Corvane-Setup-${input.version}.exe`,
      bytes,
      sha512: input.publishedSha512 ?? sha512Base64(bytes),
    };
    this.releases.set(`${feedPath}/${channel}`, release);
    return release;
  }

  /** The answer to a path below the feed prefix, or undefined for a path the feed does not hold. */
  answer(path: string): FeedAnswer | undefined {
    const slash = path.lastIndexOf('/');
    const folder = path.slice(0, slash);
    const name = path.slice(slash + 1);
    if (name.endsWith('.yml')) {
      const release = this.releases.get(`${folder}/${name.slice(0, -'.yml'.length)}`);
      if (release === undefined) return undefined;
      const text = stringify({
        version: release.version,
        files: [{ url: release.fileName, sha512: release.sha512, size: release.bytes.length }],
        path: release.fileName,
        sha512: release.sha512,
        releaseDate: '2026-01-15T00:00:00.000Z',
      });
      return { contentType: 'text/yaml; charset=utf-8', body: Buffer.from(text, 'utf8') };
    }
    for (const [key, release] of this.releases) {
      if (key.startsWith(`${folder}/`) && release.fileName === name) return { contentType: 'application/octet-stream', body: release.bytes };
    }
    return undefined;
  }
}
