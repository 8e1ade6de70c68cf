/*
 * Checks how updater failures are sorted into transient network trouble and real faults, and what
 * follows from each. The classifier is tested alone first, then through the error handler, whose
 * sinks record their calls, and last through the wrappers that keep a failing updater call from
 * rejecting.
 */
import { describe, expect, it } from 'vitest';
import { createUpdaterErrorHandler, isTransientNetworkError, runUpdateCheck, runUpdateDownload, type UpdaterFailure } from './updaterErrors.ts';

describe('transient network failures', () => {
  // Runtime texts match anywhere in the message, while system codes must stand as whole words in
  // upper case: ENOTFOUNDX fails on the letter after the code, X_ETIMEDOUT on the underscore
  // before it. A bare string is rejected even when it holds a network text, because only objects
  // are read.
  it.each([
    ['a runtime network text inside a longer message', { message: 'Download failed: net::ERR_CONNECTION_RESET (-101) at chunk 4' }, true],
    ['a system code between blanks', { message: 'getaddrinfo ENOTFOUND updates.example.test' }, true],
    ['a system code followed by a letter', { message: 'getaddrinfo ENOTFOUNDX host' }, false],
    ['a system code in lower case', { message: 'getaddrinfo enotfound host' }, false],
    ['a system code after "_"', { message: 'X_ETIMEDOUT' }, false],
    ['a runtime text without its prefix', { message: 'ERR_TIMED_OUT' }, false],
    ['an empty message with a code', { message: '', code: 'ETIMEDOUT' }, true],
    ['a message that is no text, with a code', { message: 42, code: 'ENETDOWN' }, true],
    ['a code that is no network code', { message: 'x', code: 'ERR_UPDATER_INVALID_VERSION' }, false],
    ['an Error with a network code', Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:9'), { code: 'ECONNREFUSED' }), true],
    ['a text', 'net::ERR_TIMED_OUT', false],
    ['nothing', undefined, false],
    ['a number', 7, false],
  ])('%s', (_case, value, expected) => {
    expect(isTransientNetworkError(value)).toBe(expected);
  });
});

function recordingHandler() {
  // The four sinks push into one array, so the tests compare the order across sinks as well as the
  // calls themselves.
  const calls: string[] = [];
  const handle = createUpdaterErrorHandler({
    notify: (message) => calls.push(`notify ${message}`),
    logExpected: (message) => calls.push(`info ${message}`),
    logFault: (error: UpdaterFailure) => calls.push(`error ${error.message} ${error.stack === undefined ? 'no stack' : 'stack'}`),
    report: (error) => calls.push(`report ${error.message}`),
  });
  return { calls, handle };
}

describe('the updater error handler', () => {
  it('logs a fault every time and reports each distinct message once per run', () => {
    const { calls, handle } = recordingHandler();
    // Three equal messages give three notify and error pairs but a single report, because the
    // handler remembers the messages it has reported.
    for (let i = 0; i < 3; i += 1) handle(new Error('sha512 checksum mismatch'));
    handle(new Error('Cannot parse the feed'));
    expect(calls).toEqual([
      'notify sha512 checksum mismatch',
      'error sha512 checksum mismatch stack',
      'report sha512 checksum mismatch',
      'notify sha512 checksum mismatch',
      'error sha512 checksum mismatch stack',
      'notify sha512 checksum mismatch',
      'error sha512 checksum mismatch stack',
      'notify Cannot parse the feed',
      'error Cannot parse the feed stack',
      'report Cannot parse the feed',
    ]);
  });

  it('a transient failure is shown and logged as expected, never reported', () => {
    const { calls, handle } = recordingHandler();
    handle({ message: 'net::ERR_INTERNET_DISCONNECTED' });
    expect(calls).toEqual(['notify net::ERR_INTERNET_DISCONNECTED', 'info Auto-update failed, network unavailable: net::ERR_INTERNET_DISCONNECTED']);
  });

  it('a value that is no error record is still shown and reported by its text', () => {
    const { calls, handle } = recordingHandler();
    // A plain string becomes a failure record with a message only, hence "no stack" in the
    // expected entry.
    handle('feed broken');
    expect(calls).toEqual(['notify feed broken', 'error feed broken no stack', 'report feed broken']);
  });
});

describe('the wrappers of updater calls', () => {
  it.each([
    ['fails at once', () => {
      // Thrown before a promise exists. The wrapper calls the check inside a then callback, which
      // turns the throw into a rejection it can catch.
      throw new Error('no feed');
    }],
    ['fails later', () => Promise.reject(new Error('no feed'))],
    ['succeeds', () => Promise.resolve({ version: '1' })],
  ])('a check that %s completes without a value', async (_case, check) => {
    await expect(runUpdateCheck(check)).resolves.toBeUndefined();
  });

  it.each([
    ['net::ERR_INTERNET_DISCONNECTED', 1],
    ['connect ETIMEDOUT 10.0.0.1:443', 1],
    ['sha512 checksum mismatch', 0],
  ])('a download failing with %j runs the retry action %i time(s)', async (message, retries) => {
    let count = 0;
    // The wrapper resolves although the download rejects, so the counter is what tells the two
    // kinds of failure apart.
    await expect(runUpdateDownload(() => Promise.reject(new Error(message)), () => (count += 1))).resolves.toBeUndefined();
    expect(count).toBe(retries);
  });
});
