/*
 * Exercises the error logger, the two log channels and the process failure handlers against
 * temporary folders and injected fakes. Most tests build a file log through logIn with a fixed
 * clock, trigger one behaviour, then read the day file back and compare whole lists of entries, so
 * an extra or reordered entry fails as surely as a missing one. Channel tests collect handlers in
 * a Map and call them as a page request would. Failure tests collect listeners and timers in the
 * same way, so no listener is installed on the real process and the exit happens only when a test
 * fires the stored timer.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { createLogError } from './errorLog.ts';
import { createFileLog } from './fileLog.ts';
import {
  downloadLogFile, getLogLines, registerDownloadLogFileChannel, registerLogLinesChannel, type DownloadLogFileOptions,
} from './fileLogChannels.ts';
import { installProcessFailureHandlers, type ProcessFailureHooks } from './fileLogHandlers.ts';
import type { RequestHandler } from './fileLogTypes.ts';
import { consoleLines, fakeConsole, useTempFolders } from '../../../test/folders.ts';

const tempFolder = useTempFolders();
/**
 * Months count from 0, so 2 is March. The date is built in local time, as the log's own formatting
 * reads it, which makes the day file main-2025-03-07.log in whatever time zone the tests run.
 */
const NOON = new Date(2025, 2, 7, 12, 0, 0).getTime();
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets a short
 * rejection chain reach its catch.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * An undefined dir gives a log without a folder. The line end is fixed to '\n' because entriesOf
 * splits on it, whatever the platform's own line end is.
 */
function logIn(dir: string | undefined) {
  const console = fakeConsole();
  const fileLog = createFileLog({ logFileLocation: dir, now: () => NOON, console, eol: '\n' });
  return { fileLog, console };
}

/**
 * Only the leading time stamp is cut, since the pattern is anchored: "[2025-03-07 12:00:00]
 * [error] \tboom" becomes "[error] \tboom". A missing day file throws here and fails the test.
 */
const entriesOf = (dir: string) =>
  fs.readFileSync(path.join(dir, 'main-2025-03-07.log'), 'utf8').trimEnd().split('\n').map((line) => line.replace(/^\[[^\]]+\] /, ''));

/** The entries with the frames of a stack, which stand escaped on the stack's own line, left out. */
const withoutFrames = (dir: string) => {
  const entries = entriesOf(dir);
  const stack = entries.find((line) => line.includes('Stack trace: '));
  // Proves that at least one frame was logged before the frames are removed; otherwise an entry
  // without any stack would pass the later comparison unnoticed.
  expect(stack).toMatch(/^\[error\] \tStack trace: \w*Error: \w+\\n {4}at /);
  // The pattern looks for a literal backslash and n, not a line feed, and cuts from the first
  // frame to the end of the entry. "Stack trace: Error: kaput" is what remains.
  return entries.map((line) => line.replace(/\\n {4}at .*$/, ''));
};

describe('logError', () => {
  // The user id is always written, as "(unset)" when undefined, while an empty url gets no entry.
  // The last row passes its context as url, method, source and expects source, method, url, so the
  // order comes from the logger and not from the caller's object.
  it.each([
    ['no context, before sign-in', undefined, undefined, ['[error] \tuserid: (unset)', '[error] \tboom']],
    ['source and an empty url', 'ann', { source: 'claims', url: '' }, ['[error] \tuserid: ann', '[error] \tsource: claims', '[error] \tboom']],
    [
      'full context in its order',
      42,
      { url: '/u', method: 'GET', source: 's' },
      ['[error] \tuserid: 42', '[error] \tsource: s', '[error] \tmethod: GET', '[error] \turl: /u', '[error] \tboom'],
    ],
  ])('%s', (_name, userId, context, expected) => {
    const dir = tempFolder();
    const { fileLog, console } = logIn(dir);
    // The stack argument is expected in neither place: both exact comparisons below would fail if
    // 'stack text' reached the file or the console.
    createLogError({ fileLog, getUserId: () => userId })('boom', 'stack text', context);
    expect(entriesOf(dir)).toEqual(expected);
    expect(consoleLines(console.error)).toEqual(['boom']);
  });

  it('never throws, even when the user id cannot be read', () => {
    const { fileLog } = logIn(undefined);
    const logError = createLogError({ fileLog, getUserId: () => {
      throw new Error('not ready');
    } });
    expect(() => logError('x')).not.toThrow();
  });
});

describe('getLogLines', () => {
  it('answers the last lines of the day file, 10 by default, through the handler', async () => {
    const dir = tempFolder();
    const lines = Array.from({ length: 15 }, (_, i) => `line ${i + 1}`);
    fs.writeFileSync(path.join(dir, 'main-2025-03-07.log'), `${lines.join('\n')}\n`);
    const handlers = new Map<string, RequestHandler>();
    registerLogLinesChannel((channel, handler) => handlers.set(channel, handler), { logFileLocation: dir, now: () => NOON });
    const handler = handlers.get('getLogLines');
    expect(await handler?.()).toBe(`${lines.slice(5).join('\n')}\n`);
    expect(await handler?.(2)).toBe('line 14\nline 15\n');
    // A count that is not a number falls back to the default instead of reaching the reader, hence
    // the same ten lines as the call without an argument.
    expect(await handler?.('many')).toBe(`${lines.slice(5).join('\n')}\n`);
  });

  it('reads back what the file log wrote, in the folder and day file it wrote to', async () => {
    const dir = tempFolder();
    const { fileLog } = logIn(dir);
    for (const message of ['first', 'second', 'third']) fileLog.logMessage(message);
    // The folder is taken from the file log itself and not from dir, so the test also covers that
    // the writer and the reader agree on folder and file name.
    expect(await getLogLines({ logFileLocation: fileLog.logFileLocation, now: () => NOON }, 2))
      .toBe('[2025-03-07 12:00:00] [info] \tsecond\n[2025-03-07 12:00:00] [info] \tthird\n');
  });

  it.each([
    ['no log folder', undefined],
    ['no file for the day yet', 'empty'],
  ])('answers nothing with %s', async (_name, which) => {
    // The word 'empty' only selects a fresh folder. The read of the absent day file then fails,
    // and getLogLines turns that failure into undefined.
    const dir = which === undefined ? undefined : tempFolder();
    expect(await getLogLines({ logFileLocation: dir, now: () => NOON })).toBeUndefined();
  });
});

describe('downloadLogFile', () => {
  // Records each outcome in its own list. Overrides are spread last and replace the recording
  // defaults, so an overridden callback no longer shows up in calls.
  function options(overrides: Partial<DownloadLogFileOptions>) {
    const calls = { errorBoxes: [] as string[][], messages: [] as string[], errors: [] as string[] };
    const base: DownloadLogFileOptions = {
      logFileLocation: '/logs',
      showErrorBox: (title, content) => calls.errorBoxes.push([title, content]),
      showOpenDialog: () => Promise.resolve({ canceled: false, filePaths: ['/logs/main-2025-03-07.log'] }),
      openPath: () => Promise.resolve(''),
      logMessage: (m) => calls.messages.push(m),
      logError: (m) => calls.errors.push(m),
      ...overrides,
    };
    return { base, calls };
  }

  // Each row checks all three lists, so silence is tested too: cancelling leaves them empty, and a
  // refusal by the system is logged without an error box. An empty string from openPath means
  // success, any other text is the reason for the refusal.
  it.each([
    ['no log folder', { logFileLocation: undefined },
      { errorBoxes: [['Log Files Not Available', 'Log files are not being written to disk. Console logging only is in use.']], messages: [], errors: [] }],
    ['opened', {}, { errorBoxes: [], messages: ['File opened successfully: /logs/main-2025-03-07.log'], errors: [] }],
    ['cancelled', { showOpenDialog: () => Promise.resolve({ canceled: true, filePaths: [] }) }, { errorBoxes: [], messages: [], errors: [] }],
    ['system refuses', { openPath: () => Promise.resolve('no handler') }, { errorBoxes: [], messages: [], errors: ['Error opening file: no handler'] }],
    ['opening fails', { openPath: () => Promise.reject(new Error('gone')) }, { errorBoxes: [], messages: [], errors: ['Failed to open file: gone'] }],
    ['dialog fails', { showOpenDialog: () => Promise.reject(new Error('no display')) },
      { errorBoxes: [['Error', 'Failed to open log file: no display']], messages: [], errors: ['Error opening log file: no display'] }],
  ] as [string, Partial<DownloadLogFileOptions>, unknown][])('%s', async (_name, overrides, expected) => {
    const { base, calls } = options(overrides);
    await downloadLogFile(base);
    expect(calls).toEqual(expected);
  });

  it('asks for one log file starting in the log folder', async () => {
    // Answering as cancelled ends the run right after the dialog, so only the dialog's options are
    // under test.
    const showOpenDialog = vi.fn(() => Promise.resolve({ canceled: true, filePaths: [] }));
    await downloadLogFile(options({ showOpenDialog }).base);
    expect(showOpenDialog).toHaveBeenCalledWith({
      title: 'Select Newest Log File', defaultPath: '/logs', properties: ['openFile'], filters: [{ name: 'Log Files', extensions: ['log'] }],
    });
  });
});

describe('"downloadLogFile" channel', () => {
  it('answers nothing at once while the dialog is still open, and logs a failure that escapes it', async () => {
    const handlers = new Map<string, RequestHandler>();
    const errors: string[] = [];
    let dialogOpen = false;
    const base: DownloadLogFileOptions = {
      logFileLocation: '/logs',
      // Reached only by the second registration, which has no log folder. That call stands outside
      // the try blocks of downloadLogFile, so the throw rejects its promise and must be caught by
      // the channel.
      showErrorBox: () => {
        throw new Error('no display');
      },
      showOpenDialog: () => {
        dialogOpen = true;
        // Never settles, like a dialog the user leaves open. A handler that returned this work's
        // promise would fail the toBeUndefined check.
        return new Promise<never>(() => undefined);
      },
      openPath: () => Promise.resolve(''),
      logMessage: () => undefined,
      logError: (m) => errors.push(m),
    };
    registerDownloadLogFileChannel((channel, handler) => handlers.set(channel, handler), base);
    expect(handlers.get('downloadLogFile')?.()).toBeUndefined();
    // Already true without waiting, because an async function runs synchronously up to its first
    // await.
    expect(dialogOpen).toBe(true);
    // Registering under the same name replaces the handler in the Map, so the next call runs with
    // the folder missing.
    registerDownloadLogFileChannel((channel, handler) => handlers.set(channel, handler), { ...base, logFileLocation: undefined });
    expect(handlers.get('downloadLogFile')?.()).toBeUndefined();
    await settle();
    expect(errors).toEqual(['Error opening log file: no display']);
  });
});

describe('uncaught failures', () => {
  // Stands in for the process: listeners are kept for the test to call, and a timer is stored with
  // its delay but never started.
  function hooked(dir: string, overrides: Partial<ProcessFailureHooks> = {}) {
    const listeners: { exception?: (e: unknown) => void; rejection?: (r: unknown, p?: unknown) => void } = {};
    const timers: { fn: () => void; ms: number }[] = [];
    const stderr: string[] = [];
    const exit = vi.fn();
    const hooks: ProcessFailureHooks = {
      onUncaughtException: (l) => (listeners.exception = l),
      onUnhandledRejection: (l) => (listeners.rejection = l),
      memoryUsage: () => ({ rss: 100, heapUsed: 50 }),
      uptime: () => 12.5,
      writeStderr: (t) => stderr.push(t),
      exit,
      setTimeout: (fn, ms) => timers.push({ fn, ms }),
      ...overrides,
    };
    const capture = vi.fn();
    const { fileLog } = logIn(dir);
    installProcessFailureHandlers({ hooks, fileLog, captureMainException: capture });
    return { listeners, timers, stderr, exit, capture };
  }

  it('logs four entries, reports, and exits with 1 a second later', () => {
    const dir = tempFolder();
    const h = hooked(dir);
    const error = new Error('kaput');
    h.listeners.exception?.(error);
    // The message entry holds only "kaput", while the stack entry begins with the error's name as
    // well.
    expect(withoutFrames(dir)).toEqual([
      '[error] \tUNCAUGHT EXCEPTION: kaput',
      '[error] \tStack trace: Error: kaput',
      '[error] \tMemory usage at crash: {"rss":100,"heapUsed":50}',
      '[error] \tProcess uptime at crash: 12.5 seconds',
    ]);
    // Standard error receives the stack with real line feeds, unlike the day file, where an entry
    // must stay on one line.
    expect(h.stderr[0]).toMatch(/^UNCAUGHT EXCEPTION: kaput\nError: kaput/);
    expect(h.capture).toHaveBeenCalledWith(error, { memoryUsage: { rss: 100, heapUsed: 50 }, uptimeSeconds: 12.5 });
    // The exit waits for the timer; firing the stored function by hand below replaces a real wait
    // of 1000 ms.
    expect(h.exit).not.toHaveBeenCalled();
    expect(h.timers.map((t) => t.ms)).toEqual([1000]);
    h.timers[0]?.fn();
    expect(h.exit).toHaveBeenCalledWith(1);
  });

  it('still writes the exception entries, reports and exits when the process figures cannot be read', () => {
    const dir = tempFolder();
    // Both figures fail separately, and each entry must name its own cause. One shared try would
    // lose the second entry and the report after it.
    const h = hooked(dir, {
      memoryUsage: () => {
        throw new Error('no figures');
      },
      uptime: () => {
        throw new Error('no clock');
      },
    });
    const error = new Error('kaput');
    expect(() => h.listeners.exception?.(error)).not.toThrow();
    expect(withoutFrames(dir)).toEqual([
      '[error] \tUNCAUGHT EXCEPTION: kaput',
      '[error] \tStack trace: Error: kaput',
      '[error] \tMemory usage at crash: unavailable (no figures)',
      '[error] \tProcess uptime at crash: unavailable (no clock)',
    ]);
    expect(h.stderr[0]).toMatch(/^UNCAUGHT EXCEPTION: kaput\nError: kaput/);
    expect(h.capture).toHaveBeenCalledWith(error, { memoryUsage: undefined, uptimeSeconds: undefined });
    expect(h.timers.map((t) => t.ms)).toEqual([1000]);
  });

  it('logs a rejection with a text reason in two entries and goes on', () => {
    const dir = tempFolder();
    const h = hooked(dir);
    h.listeners.rejection?.('plain reason');
    expect(entriesOf(dir)).toEqual(['[error] \tUNHANDLED PROMISE REJECTION', '[error] \tReason: plain reason']);
    // Telemetry receives an Error built around the text reason. The listener was called without a
    // promise, so the fixed label '[object Promise]' is passed on.
    expect(h.capture).toHaveBeenCalledWith(new Error('plain reason'), { promise: '[object Promise]' });
    // No timer means no exit is scheduled: a rejection, unlike an exception, leaves the process
    // running.
    expect(h.timers).toEqual([]);
  });

  it('adds the stack entry for an error reason and survives a failing telemetry', () => {
    const dir = tempFolder();
    const h = hooked(dir);
    // The throw is swallowed around the capture call itself. Here the reason entry carries the
    // error's name, "TypeError: bad", where an exception's first entry has the message alone.
    h.capture.mockImplementation(() => {
      throw new Error('telemetry down');
    });
    expect(() => h.listeners.rejection?.(new TypeError('bad'))).not.toThrow();
    expect(withoutFrames(dir)).toEqual([
      '[error] \tUNHANDLED PROMISE REJECTION', '[error] \tReason: TypeError: bad', '[error] \tStack trace: TypeError: bad',
    ]);
  });
});
