import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../standin/index.ts';
import { compareReleaseVersions, readFeed } from './feedClient.ts';
import { FeedUpdater } from './feedUpdater.ts';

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
    expect(release.url).toBe(`${standin.updateFeedUrl}/prod/silent-install/windows/${published.fileName}`);
  });

  it('refuses a feed that names an installer elsewhere over plain http', async () => {
    standin.publishRelease('/evil', 'exe-channel', { version: '9.0.0', fileName: 'http://installers.example.test/setup.exe' });
    await expect(readFeed(`${standin.updateFeedUrl}/evil`, 'exe-channel')).rejects.toMatchObject({ code: 'ERR_UPDATER_INSECURE_URL' });
  });

  it('a feed over plain http to another machine is refused before any request leaves', async () => {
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
    expect(compareReleaseVersions(first, second)).toBe(expected);
  });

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
    expect(heard).toEqual([offered ? `available ${published}` : 'none']);
  });
});
