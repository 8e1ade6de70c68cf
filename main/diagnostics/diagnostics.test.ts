/*
 * Pins the text limits, the activity context and the page console capture that diagnostics rely
 * on. The plain functions get tables of inputs with exact outputs, with sizes chosen on both sides
 * of a limit. The console cases build a fresh handler with a fixed time and mocked outputs, send
 * it messages, then compare what reached the log, the console and the ring buffer. The activity
 * cases pass a bare `get` function as the store, so a value can be absent, cyclic or unreadable.
 */
import { describe, expect, it, vi } from 'vitest';
import { getUserActivityContext } from './quit/activity.ts';
import {
  BENIGN_RENDERER_NOISE, createRendererConsoleCapture, createRingBuffer, normalizeConsoleLevel, truncateRendererMessage,
} from './crash/consoleCapture.ts';
import { MAX_LOG_DATA_CHARS, truncateLogData, truncationNotice } from './crash/logData.ts';

describe('truncateLogData', () => {
  const data = (n: number) => 'x'.repeat(n);
  // The notice takes 62 characters plus the digits of its count and has to fit inside the limit.
  // For 5,000 characters, 3,934 kept plus a 66-character notice for 1,066 make exactly 4,000. For
  // 4,034 the result is 3,935 + 64 = 3,999, one short, which is why the length check is an upper
  // bound.
  it.each([
    [4_000, 4_000, 4_000, undefined],
    [4_001, 4_000, 3_936, 65],
    [5_000, 4_000, 3_934, 1_066],
    [4_034, 4_000, 3_935, 99],
    [10_000, 4_000, 3_934, 6_066],
    [1_000_000, 4_000, 3_932, 996_068],
    [100, 66, 2, 98],
  ])('%i characters, limit %i: keeps %i, notice for %s', (length, limit, kept, cut) => {
    const result = truncateLogData(data(length), limit);
    expect(result.slice(0, kept)).toBe(data(kept));
    expect(result.slice(kept)).toBe(cut === undefined ? '' : truncationNotice(cut));
    expect(result.length).toBeLessThanOrEqual(limit);
  });

  // A limit of 66 still gets a notice (the last row above); from 65 down the text is simply cut,
  // to nothing at 0.
  it.each([[100, 65], [100, 10], [100, 0]])('%i characters with a limit of %i are cut without a notice', (length, limit) => {
    expect(truncateLogData(data(length), limit)).toBe(data(limit));
  });

  it('gives the empty text for no data, and uses 4,000 by default', () => {
    expect(truncateLogData(undefined)).toBe('');
    expect(truncateLogData(null)).toBe('');
    expect(truncateLogData('')).toBe('');
    expect(truncateLogData(data(9_999)).length).toBe(MAX_LOG_DATA_CHARS);
    expect(truncationNotice(7)).toBe('\n\n--- truncated: 7 more characters (see local crash report) ---');
    expect(truncationNotice(0).length).toBe(63);
  });
});

describe('getUserActivityContext', () => {
  it('reads every field in order, null when absent, ids as text', () => {
    const values: Record<string, unknown> = { currentScreen: 'Claims', userid: 42, database: 'DB1', currentRecordContext: { lockObjectName: 'N', lockKeys: [] } };
    // The store's key is `userid` while the result's field is `userId`, and the number 42 comes
    // out as text. Key order has its own check because `toEqual` ignores it.
    const context = getUserActivityContext({ get: (key) => values[key] });
    expect(Object.keys(context)).toEqual([
      'currentScreen', 'currentTabName', 'currentTabGroup', 'currentObjectName', 'currentRecordContext', 'activityId', 'userId', 'database', 'databaseName',
    ]);
    expect(context).toEqual({
      currentScreen: 'Claims', currentTabName: null, currentTabGroup: null, currentObjectName: null,
      currentRecordContext: { lockObjectName: 'N', lockKeys: [] }, activityId: null, userId: '42', database: 'DB1', databaseName: null,
    });
  });

  it('answers a copy that JSON can always write, whatever a page stored', () => {
    const cyclic: Record<string, unknown> = { name: 'a' };
    cyclic.self = cyclic;
    const shared = { n: 1 };
    // JSON.stringify throws on a bigint and on a cycle, so the copy must replace both. `shared`
    // occurs twice without containing itself and has to be written out both times, so marking each
    // object already seen as circular would fail here.
    const values: Record<string, unknown> = { currentTabGroup: 5n, currentObjectName: cyclic, currentRecordContext: { lockObjectName: 'N', lockKeys: [shared, shared] } };
    const context = getUserActivityContext({ get: (key) => values[key] });
    expect(JSON.parse(JSON.stringify(context))).toMatchObject({
      currentTabGroup: '5', currentObjectName: { name: 'a', self: '[Circular]' }, currentRecordContext: { lockObjectName: 'N', lockKeys: [{ n: 1 }, { n: 1 }] },
    });
    expect(context.currentRecordContext).not.toBe(values.currentRecordContext);
  });

  it('never fails, even on a store that cannot be read', () => {
    const context = getUserActivityContext({ get: () => { throw new Error('not initialized'); } });
    expect(Object.values(context).every((value) => value === null)).toBe(true);
  });
});

describe('page console capture', () => {
  // Names match whatever their case, while `log` and a missing level count as info. A number below
  // 0 still gives debug.
  it.each([
    [4, 'error'], [3, 'error'], [2, 'warning'], [1, 'info'], [0, 'debug'], [-1, 'debug'],
    ['WARN', 'warning'], ['warning', 'warning'], ['Error', 'error'], ['Verbose', 'debug'], ['debug', 'debug'], ['log', 'info'], [undefined, 'info'],
  ])('level %j is %s', (level, expected) => {
    expect(normalizeConsoleLevel(level)).toBe(expected);
  });

  // Here the limit covers only the kept text: the ellipsis and the count come on top, so 501
  // characters give a result longer than 500.
  it.each([
    [undefined, ''],
    ['y'.repeat(500), 'y'.repeat(500)],
    ['y'.repeat(501), `${'y'.repeat(500)}\u2026 (1 more characters)`],
    ['y'.repeat(1_500), `${'y'.repeat(500)}\u2026 (1000 more characters)`],
  ])('cuts messages at 500 characters (%#)', (message, expected) => {
    expect(truncateRendererMessage(message)).toBe(expected);
  });

  it('masks a message before it cuts it, reading only as much as the cut keeps', () => {
    let read = 0;
    const mask = (text: string): string => {
      read += text.length;
      return text.split('K-SECRET-1').join('[redacted]');
    };
    // The secret straddles the cut: 495 characters come before it, so only 5 of its 10 fit.
    // Cutting first would leave `K-SEC`, which the mask no longer recognises. The replacement is
    // also 10 characters long, so the remainder is 5 + 5,000,000.
    expect(truncateRendererMessage(`${'y'.repeat(495)}K-SECRET-1${'z'.repeat(5_000_000)}`, 500, mask)).toBe(
      `${'y'.repeat(495)}[reda\u2026 (${5_000_000 + 5} more characters)`,
    );
    expect(read).toBeLessThanOrEqual(1_000);
  });

  // A capacity is a whole number of at least 1: 2.7 is rounded down and 0 is raised.
  it.each([[0, 1], [2.7, 2], [50, 50]])('a ring buffer made with %d holds %d', (asked, capacity) => {
    expect(createRingBuffer(asked).capacity).toBe(capacity);
  });

  function capture() {
    const logMessage = vi.fn();
    const consoleLog = vi.fn();
    const handler = createRendererConsoleCapture({
      // Date.UTC counts months from 0, so 2 is March, as the expected timestamp shows.
      now: () => Date.UTC(2025, 2, 7, 14, 5, 9, 123), logMessage, consoleLog, escape: (t) => t.replace(/\n/g, '\\n'),
    });
    return { handler, logMessage, consoleLog };
  }

  it('keeps the last 50 messages, oldest first, as entries', () => {
    const { handler } = capture();
    // One message more than the buffer holds, so `m1` is dropped and `m2` becomes the oldest.
    for (let i = 1; i <= 51; i += 1) handler.handleRendererConsoleMessage({ level: 1, message: `m${i}`, sourceId: 'app.js', lineNumber: i });
    const entries = handler.rendererLogBuffer.entries();
    expect(entries).toHaveLength(50);
    expect(entries[0]).toEqual({ timestamp: '2025-03-07T14:05:09.123Z', level: 'info', sourceId: 'app.js', lineNumber: 2, message: 'm2' });
    expect(entries.at(-1)?.message).toBe('m51');
    handler.rendererLogBuffer.clear();
    expect(handler.rendererLogBuffer.entries()).toEqual([]);
  });

  // Built from the list's own first fragment, so these rows follow a change to that entry.
  const benign = `font.woff2 ${BENIGN_RENDERER_NOISE[0]?.fragment ?? ''}`;
  it.each([
    ['an error', 3, 'boom', ['[renderer error] boom'], []],
    ['a warning with a line break, kept on one line', 'warn', 'a\n[x] forged', ['[renderer warning] a\\n[x] forged'], []],
    ['benign font noise', 2, `/fonts/${benign}`, [], []],
    ['the same warning outside /fonts/', 2, `/img/${benign}`, [`[renderer warning] /img/${benign}`], []],
    ['benign noise that begins with [App]', 2, `[App] /fonts/${benign}`, [], [`[renderer warning] [App] /fonts/${benign}`]],
    ['an info of the app', 1, '[Controller] ready', [], ['[renderer info] [Controller] ready']],
    ['a plain info', 1, 'hello', [], []],
  ])('%s', (_name, level, message, logged, consoleOnly) => {
    // Whatever the row expects of the two outputs, even nothing at all, the buffer must still
    // receive the message.
    const { handler, logMessage, consoleLog } = capture();
    handler.handleRendererConsoleMessage({ level, message, sourceId: 's', lineNumber: 1 });
    expect(logMessage.mock.calls.map(([m]) => m as string)).toEqual(logged);
    expect(consoleLog.mock.calls.map(([m]) => m as string)).toEqual(consoleOnly);
    expect(handler.rendererLogBuffer.entries()).toHaveLength(1);
  });
});
