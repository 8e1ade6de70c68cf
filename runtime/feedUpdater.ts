// The updater of real runs: the runtime's updater surface over the project's own feed client, which is
// loaded on the first check.
import path from 'node:path';
import type { RuntimeLog, UpdateInfo, Updater, UpdaterEvents } from './contract.ts';
import { TypedEmitter } from './emitter.ts';
import { loadOnFirstUse } from '../common/index.ts';
import type * as FeedClientModule from './feedClient.ts';
import type { FeedRelease } from './feedClient.ts';

export interface FeedUpdaterDeps {
  readonly appVersion: () => string;
  readonly now: () => number;
  /** Where downloads are kept until they are installed. */
  readonly cacheFolder: string;
  /** A checked installer, run when the application quits while install on quit is on. */
  readonly installOnQuit: (file: string) => void;
  /** Runs the checked installer now: the application quits for it. */
  readonly installNow: (file: string, silent: boolean, runAfter: boolean) => void;
}

type FeedClient = typeof FeedClientModule;

const infoOf = (release: FeedRelease): UpdateInfo => ({
  version: release.version,
  files: [{ url: release.fileName, sha512: release.sha512, ...(release.size === undefined ? {} : { size: release.size }) }],
  path: release.fileName,
  sha512: release.sha512,
  ...(release.releaseDate === undefined ? {} : { releaseDate: release.releaseDate }),
});

export class FeedUpdater extends TypedEmitter<UpdaterEvents> implements Updater {
  channel: string | null = null;
  allowDowngrade = false;
  autoDownload = true;
  autoInstallOnAppQuit = true;
  logger: RuntimeLog | null = null;
  private feedUrl: string | undefined;
  /** Loaded on the first check; a failed load is tried again at the next one. */
  private readonly client = loadOnFirstUse((): Promise<FeedClient> => import('./feedClient.ts'));
  private found: FeedRelease | undefined;
  private downloading: Promise<string[]> | undefined;
  private downloaded: string | undefined;

  constructor(private readonly deps: FeedUpdaterDeps) {
    super();
  }

  setFeedURL(options: { provider: 'generic'; url: string }): void {
    this.feedUrl = options.url;
  }

  checkForUpdatesAndNotify(): Promise<unknown> {
    return this.checkForUpdates();
  }

  async checkForUpdates(): Promise<unknown> {
    this.emit('checking-for-update');
    try {
      if (this.feedUrl === undefined) throw new Error('No update feed is set');
      const client = await this.loadClient();
      const release = await client.readFeed(this.feedUrl, this.channel);
      const order = client.compareReleaseVersions(release.version, this.deps.appVersion());
      const info = infoOf(release);
      this.logger?.info(`Update feed: ${release.version} (running ${this.deps.appVersion()})`);
      if (order > 0 || (this.allowDowngrade && order < 0)) {
        this.found = release;
        this.emit('update-available', info);
        if (this.autoDownload) this.downloadUpdate().catch(() => undefined);
        return { updateInfo: info, isUpdateAvailable: true };
      }
      this.emit('update-not-available', info);
      return { updateInfo: info, isUpdateAvailable: false };
    } catch (error) {
      throw this.fail(error);
    }
  }

  /** One download at a time: a second call shares the running one. */
  downloadUpdate(): Promise<string[]> {
    this.downloading ??= this.download().finally(() => (this.downloading = undefined));
    return this.downloading;
  }

  quitAndInstall(isSilent: boolean, isForceRunAfter: boolean): void {
    if (this.downloaded === undefined) {
      this.fail(new Error('No update has been downloaded'));
      return;
    }
    this.deps.installNow(this.downloaded, isSilent, isForceRunAfter);
  }

  private async download(): Promise<string[]> {
    try {
      const release = this.found;
      if (release === undefined) throw new Error('Please check for an update before downloading it');
      const client = await this.loadClient();
      const folder = path.join(this.deps.cacheFolder, release.version.replace(/[^\w.+-]/g, '_'));
      const file = await client.downloadRelease(release, folder, this.deps.now, (progress) => this.emit('download-progress', progress));
      this.downloaded = file;
      this.deps.installOnQuit(file);
      this.emit('update-downloaded', { ...infoOf(release), downloadedFile: file });
      return [file];
    } catch (error) {
      throw this.fail(error);
    }
  }

  private loadClient(): Promise<FeedClient> {
    return this.client.get();
  }

  /** Every failure goes to the error report too, as the shell expects of the updater. */
  private fail(error: unknown): Error & { code?: string } {
    const failure = error instanceof Error ? error : new Error(String(error));
    this.logger?.error(failure.message);
    this.emit('error', failure);
    return failure;
  }
}
