/*
 * Checks the version rules behind update checks with tables of literal inputs and results. The
 * first three tables cover reading a version's three numbers, telling a patch from a larger step,
 * and ordering two versions. The last feeds whole sets of facts to the periodic tick's decision,
 * which builds on that ordering.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, isPatchOnlyUpdate, parseCoreVersion, tickShouldCheck } from './versions.ts';

describe('version rules', () => {
  // Each part gives only its leading digits, so "1x" reads as 1 while "v1" has none and reads as
  // 0.
  it.each([
    ['1.4.2', [1, 4, 2]],
    ['1.5.0-rc.2', [1, 5, 0]],
    ['1.4.2+7', [1, 4, 2]],
    ['2.0', [2, 0, 0]],
    ['3.1x.7beta', [3, 1, 7]],
    ['v1.2.3', [0, 2, 3]],
    ['', [0, 0, 0]],
    ['1.2.3-rc+4.5', [1, 2, 3]],
  ])('parseCoreVersion(%j) is %j', (text, expected) => {
    expect(parseCoreVersion(text)).toEqual(expected);
  });

  // Direction plays no part: going from 1.4.3 back to 1.4.2 is still a patch-only change.
  it.each([
    ['1.4.2', '1.4.3', true],
    ['1.4.2', '1.5.0', false],
    ['1.4.2', '2.4.2', false],
    ['1.4.2', '1.4.2+7', true],
    ['2.0', '2.0.0', true],
    ['1.4.2', '1.4.2', false],
    ['1.4.3', '1.4.2', true],
  ])('isPatchOnlyUpdate(%j, %j) is %j', (running, next, expected) => {
    expect(isPatchOnlyUpdate(running, next)).toBe(expected);
  });

  it.each([
    ['1.4.2', '1.4.3', -1],
    ['1.4.3', '1.4.2', 1],
    ['1.4', '1.4.0', 0],
    ['1.10.0', '1.9.9', 1],
    ['1.4.2', '1.4.2.1', -1],
    ['not a version', '0.0.0', 0],
  ])('compareVersions(%j, %j) is %j', (first, second, expected) => {
    expect(compareVersions(first, second)).toBe(expected);
  });

  // The development row pairs a pre-release build with a higher service version and still expects
  // false, so the unpackaged test must come before both of those.
  it.each([
    { case: 'service announces a higher version', appVersion: '1.4.2', serviceVersion: '1.4.3', expected: true },
    { case: 'service at the same version', appVersion: '1.4.2', serviceVersion: '1.4.2', expected: false },
    { case: 'no application information yet', appVersion: '1.4.2', serviceVersion: '0.0.0', expected: false },
    { case: 'pre-release of the service compared as its release', appVersion: '1.4.2', serviceVersion: '1.4.3-rc.1', expected: true },
    { case: 'pre-release of the service at the running release', appVersion: '1.4.3', serviceVersion: '1.4.3-rc.1', expected: false },
    { case: 'pre-release build always checks', appVersion: '1.5.0-rc.2', serviceVersion: '0.0.0', expected: true },
    { case: 'a leading "-" is no pre-release', appVersion: '-1.4.2', serviceVersion: '0.0.0', expected: false },
    { case: 'no version text', appVersion: '1.4.2', serviceVersion: undefined, expected: false },
    { case: 'a version that is no text', appVersion: '1.4.2', serviceVersion: 7, expected: false },
    { case: 'an update is pending', appVersion: '1.4.2', serviceVersion: '1.4.3', updateAvailable: true, expected: false },
    { case: 'development run', appVersion: '1.5.0-rc.2', serviceVersion: '9.0.0', isUnpackaged: true, expected: false },
  ])('a tick: $case', ({ appVersion, serviceVersion, updateAvailable = false, isUnpackaged = false, expected }) => {
    expect(tickShouldCheck({ appVersion, serviceVersion, updateAvailable, isUnpackaged })).toBe(expected);
  });
});
