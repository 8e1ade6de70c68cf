/*
 * Checks that a failed load of the feed client does not stick to the updater. The client module is
 * first mocked to throw, so the first check rejects; it is then mocked to work, and the same
 * updater instance must complete its next check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('./feedClient.ts');
  vi.resetModules();
});

describe('the feed client loaded on first use', () => {
  it('is loaded again at the next check after its first load failed', async () => {
    vi.resetModules();
    vi.doMock('./feedClient.ts', () => {
      throw new Error('Cannot find module chunks/feedClient-1a2b.js');
    });
    const { FeedUpdater } = await import('./feedUpdater.ts');
    const updater = new FeedUpdater({ appVersion: () => '1.0.0', now: () => 0, cacheFolder: '/nowhere', installOnQuit: () => undefined, installNow: () => undefined });
    const errors: string[] = [];
    updater.on('error', (error) => errors.push(error.message));
    updater.setFeedURL({ provider: 'generic', url: 'http://feed.invalid/' });
    await expect(updater.checkForUpdates()).rejects.toThrow();
    vi.doMock('./feedClient.ts', () => ({
      readFeed: () => Promise.resolve({ version: '1.0.0', fileName: 'setup.exe', sha512: 'x' }),
      compareReleaseVersions: () => 0,
    }));
    await expect(updater.checkForUpdates()).resolves.toMatchObject({ isUpdateAvailable: false });
    // The one error comes from the failed check; the second check adds none.
    expect(errors).toHaveLength(1);
  });
});
