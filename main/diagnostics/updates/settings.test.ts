/*
 * Table tests that pin how an installer type selects the update channel and feed address, and
 * which feed addresses the updater accepts.
 */
import { describe, expect, it } from 'vitest';
import { updateChannelOf, updateFeedAllowed, updateFeedUrlOf } from './settings.ts';

describe('updater settings', () => {
  it.each([
    ['msi', 'msi-channel', 'https://feed.example.test/prod/silent-install/windows'],
    ['exe', 'exe-channel', 'https://feed.example.test/prod/manual-install/windows'],
    ['portable', 'exe-channel', 'https://feed.example.test/prod/manual-install/windows'],
  ])('installer type %j: channel %j, feed %j', (installerType, channel, feed) => {
    expect(updateChannelOf(installerType)).toBe(channel);
    // The base ends in a slash and the feed path begins with one, so this also checks that
    // trailing slashes are stripped before joining.
    expect(updateFeedUrlOf('https://feed.example.test/', installerType)).toBe(feed);
  });

  // The row for 127.0.0.1.example.test guards the anchored host pattern: a name that merely begins
  // with a loopback address is refused.
  it.each([
    ['https://feed.example.test/prod/manual-install/windows', false, true],
    ['http://feed.example.test/prod/manual-install/windows', false, false],
    ['http://feed.example.test/prod/manual-install/windows', true, true],
    ['http://127.0.0.1:4100/updates/prod/manual-install/windows', false, true],
    ['http://localhost:4100/updates', false, true],
    ['http://[::1]:4100/updates', false, true],
    ['http://127.0.0.1.example.test/updates', false, false],
    ['ftp://feed.example.test/prod', true, false],
    ['/prod/manual-install/windows', true, false],
  ])('%s (test run: %j) is allowed: %j', (url, isTestRun, expected) => {
    expect(updateFeedAllowed(url, isTestRun)).toBe(expected);
  });
});
