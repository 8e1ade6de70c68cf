import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { createFileLog, initializeLogPath } from './fileLog.ts';
import { cleanupLogFiles, LOG_CLEANUP_EXCLUDES, LOG_FILE_PATTERN, LOG_MAX_AGE_DAYS } from './fileLogCleanup.ts';
import { dailyLogFileName, dailyLogFileNameAt, escapeLogText, formatLogEntry } from './fileLogFormat.ts';
import { maskCredentials } from './fileLogMask.ts';
import { createDailyLogWriter, LOG_DAY_FULL_MESSAGE, LOG_DAY_MAX_BYTES, LOG_FILE_MAX_BYTES, LOG_FILE_MODE } from './fileLogWriter.ts';
import { flavorInfo } from '../configuration/flavour.ts';
import {
  blockedFolder, consoleLines, fakeConsole, folderRefusingFiles, PERMISSIONS_STOP_WRITES, readOnlyFolder, useTempFolders,
} from '../../../test/folders.ts';

const tempFolder = useTempFolders();
const DAY_MS = 86_400_000;
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

describe('entry format and file names', () => {
  it.each([
    ['info', 'handleSignIn', at(2025, 3, 7, 14, 5, 9), '\n', '[2025-03-07 14:05:09] [info] \thandleSignIn\n'],
    ['error', 'boom', at(2025, 12, 31, 23, 59, 59), '\r\n', '[2025-12-31 23:59:59] [error] \tboom\r\n'],
    ['info', 'two\nlines', at(2024, 1, 2, 3, 4, 5), '\n', '[2024-01-02 03:04:05] [info] \ttwo\nlines\n'],
    ['info', '', at(2025, 1, 1), '\n', '[2025-01-01 00:00:00] [info] \t\n'],
  ] as const)('%s %j', (level, message, date, eol, expected) => {
    expect(formatLogEntry(level, message, date, eol)).toBe(expected);
  });

  it.each([
    [at(2025, 3, 7), 1, 'main-2025-03-07.log'],
    [at(2025, 11, 30), 2, 'main-2025-11-30.log.2.log'],
    [at(2025, 11, 30), 12, 'main-2025-11-30.log.12.log'],
  ])('day file %s #%i is %s and the clean-up pattern finds it', (date, index, name) => {
    expect(dailyLogFileNameAt(date, index)).toBe(name);
    expect(LOG_FILE_PATTERN.test(name)).toBe(true);
  });

  it.each([
    ['plain text', 'plain text'],
    ['a\nb', 'a\\nb'],
    ['a\r\n[2025-01-01 00:00:00] [error] \tforged', 'a\\r\\n[2025-01-01 00:00:00] [error] \tforged'],
    ['bell\u0007 esc\u001b[31m', 'bell\\x07 esc\\x1b[31m'],
    ['sep\u2028par\u2029nel\u0085', 'sep\\u2028par\\u2029nel\\x85'],
    ['tab\tstays', 'tab\tstays'],
  ])('page text %j is kept on one line', (text, expected) => {
    expect(escapeLogText(text)).toBe(expected);
  });
});

describe('credential masking', () => {
  it.each([
    ['Authorization: Bearer abcdefghijklmnop', 'Authorization: [redacted]'],
    ['headers {"x-api-key":"K-123456","accept":"json"}', 'headers {"x-api-key":"[redacted]","accept":"json"}'],
    ["{ 'authorization': 'Bearer xyz.abc' }", "{ 'authorization': '[redacted]' }"],
    ['cookie=sess=1; other', 'cookie=[redacted]'],
    ['Cookie: theme=dark; session=abc123', 'Cookie: [redacted]'],
    ['Set-Cookie: sid=abc123; Path=/; Expires=Wed, 21 Oct 2026 07:28:00 GMT; HttpOnly', 'Set-Cookie: [redacted]'],
    ['GET /claims\ncookie: a=1; b=2\naccept: json', 'GET /claims\ncookie: [redacted]\naccept: json'],
    ['{"raw":"Cookie: a=1; b=\\"2\\"","next":"ok"}', '{"raw":"Cookie: [redacted]","next":"ok"}'],
    ['headers [["x-api-key","K-123456"],["accept","json"]]', 'headers [["x-api-key","[redacted]"],["accept","json"]]'],
    ["rawHeaders ['accept', 'json', 'Cookie', 'a=1; b=2']", "rawHeaders ['accept', 'json', 'Cookie', '[redacted]']"],
    ['{"token": 12345678, "count": 3}', '{"token": [redacted], "count": 3}'],
    ['{"set-cookie":["sid=abc; Path=/","theme=dark"],"accept":"json"}', '{"set-cookie":["[redacted]","[redacted]"],"accept":"json"}'],
    ["{ 'set-cookie': [ 'sid=abc' ], accept: 'json' }", "{ 'set-cookie': [ '[redacted]' ], accept: 'json' }"],
    ['refreshToken: r-token-value', 'refreshToken: [redacted]'],
    ['signIn args {"userName":"ann","password":"p@ss word"}', 'signIn args {"userName":"ann","password":"[redacted]"}'],
    ['App launched with qel://oauth?code=abc&state=xyz now', 'App launched with qel://oauth now'],
    ['token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl end', 'token [redacted] end'],
    ['clientCode=ACME01&db=x', 'clientCode=[redacted]&db=x'],
    ['userid: ann', 'userid: ann'],
    // JSON text inside JSON text, as a request body in a serialised failure.
    ['{"data":"{\\"userName\\":\\"ann\\",\\"password\\":\\"p@ss word\\"}"}', '{"data":"{\\"userName\\":\\"ann\\",\\"password\\":\\"[redacted]\\"}"}'],
    ['{"data":"{\\"pinToken\\":1234}"}', '{"data":"{\\"pinToken\\":[redacted]}"}'],
    // Signed addresses: whole-name credential parameters of a query.
    ['GET https://files.test/a?sig=s1&key=k2&pwd=p3&page=2#top', 'GET https://files.test/a?sig=[redacted]&key=[redacted]&pwd=[redacted]&page=2#top'],
    ['"https://files.test/a?Signature=s1"', '"https://files.test/a?Signature=[redacted]"'],
    ['monkey=1 keys=2 ?keys=3 stay', 'monkey=1 keys=2 ?keys=3 stay'],
    // A name longer than the bound before its word.
    [`${'x'.repeat(80)}Password=p1 next`, `${'x'.repeat(80)}Password=[redacted] next`],
    // ...and longer than any bound after its word, as the name rule reads it.
    [`token${'x'.repeat(80)}=p1 next`, `token${'x'.repeat(80)}=[redacted] next`],
    [`{"apiKey${'x'.repeat(80)}": "p1"}`, `{"apiKey${'x'.repeat(80)}": "[redacted]"}`],
    [`set-cookie${'x'.repeat(80)}: a=1; b=2`, `set-cookie${'x'.repeat(80)}: [redacted]`],
    ['id x-eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln end', 'id x-[redacted] end'],
    ['eyJ-eyJ-eyJ eyJabc.d.e stay', 'eyJ-eyJ-eyJ eyJabc.d.e stay'],
  ])('%j', (text, expected) => {
    expect(maskCredentials(text)).toBe(expected);
  });

  it('masks the current credential values wherever they stand, ignoring short and non-text ones', () => {
    const secrets = ['S3CRET-KEY', 'ACME01', 'ab', undefined, 42];
    expect(maskCredentials('key S3CRET-KEY for ACME01, ab stays', secrets)).toBe('key [redacted] for [redacted], ab stays');
    expect(maskCredentials('x-api-key: S3CRET-KEY, clientCode=ACME01&db=x', secrets)).toBe('x-api-key: [redacted], clientCode=[redacted]&db=x');
  });
});

describe('daily log writer', () => {
  it('appends to the day file, points the link at it and starts a new file each day', () => {
    const dir = tempFolder();
    const writer = createDailyLogWriter({ dir, console: fakeConsole() });
    writer.write('one\n', at(2025, 3, 7, 10));
    writer.write('two\n', at(2025, 3, 7, 23, 59, 59));
    expect(fs.readFileSync(path.join(dir, 'main-2025-03-07.log'), 'utf8')).toBe('one\ntwo\n');
    expect(fs.readlinkSync(path.join(dir, 'application.log'))).toBe('main-2025-03-07.log');
    writer.write('three\n', at(2025, 3, 8, 0, 0, 1));
    expect(fs.readFileSync(path.join(dir, 'main-2025-03-08.log'), 'utf8')).toBe('three\n');
    expect(fs.readFileSync(path.join(dir, 'application.log'), 'utf8')).toBe('three\n');
  });

  it('moves on to a further file at the size limit, and a restart goes on in the last one', () => {
    const dir = tempFolder();
    const day = at(2025, 3, 7, 9);
    const writer = createDailyLogWriter({ dir, console: fakeConsole(), maxBytes: 11 });
    for (const entry of ['12345\n', '6789\n', 'abcdef\n', 'g\n']) writer.write(entry, day);
    expect(fs.readFileSync(path.join(dir, dailyLogFileName(day)), 'utf8')).toBe('12345\n6789\n');
    expect(fs.readFileSync(path.join(dir, dailyLogFileNameAt(day, 2)), 'utf8')).toBe('abcdef\ng\n');
    expect(fs.readlinkSync(path.join(dir, 'application.log'))).toBe(dailyLogFileNameAt(day, 2));
    const restarted = createDailyLogWriter({ dir, console: fakeConsole(), maxBytes: 11 });
    restarted.write('h\n', day);
    expect(fs.readFileSync(path.join(dir, dailyLogFileNameAt(day, 2)), 'utf8')).toBe('abcdef\ng\nh\n');
    restarted.write('more than ten\n', day);
    expect(fs.readFileSync(path.join(dir, dailyLogFileNameAt(day, 3)), 'utf8')).toBe('more than ten\n');
  });

  it('goes on without the link where the link cannot be made', () => {
    const dir = tempFolder();
    fs.mkdirSync(path.join(dir, 'application.log')); // a folder in the link's place
    fs.writeFileSync(path.join(dir, 'application.log', 'x'), 'x');
    const console = fakeConsole();
    const writer = createDailyLogWriter({ dir, console });
    writer.write('a\n', at(2025, 3, 7));
    writer.write('b\n', at(2025, 3, 8));
    expect(fs.readFileSync(path.join(dir, 'main-2025-03-08.log'), 'utf8')).toBe('b\n');
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});

describe('what one day of log takes on disk', () => {
  const day = at(2025, 3, 7, 9);
  const FILE_MAX = 1_000;
  const DAY_MAX = 3_500;
  const entry = (i: number): string => formatLogEntry('info', `entry ${i} ${'x'.repeat(90)}`, day, '\n');
  const writerIn = (dir: string, options: { maxBytes?: number; dayMaxBytes?: number } = {}) =>
    createDailyLogWriter({ dir, console: fakeConsole(), maxBytes: FILE_MAX, dayMaxBytes: DAY_MAX, ...options });
  /** The day's files in their order, with their text. */
  const dayFiles = (dir: string, date = day): string[] => {
    const texts: string[] = [];
    for (let index = 1; fs.existsSync(path.join(dir, dailyLogFileNameAt(date, index))); index += 1) {
      texts.push(fs.readFileSync(path.join(dir, dailyLogFileNameAt(date, index)), 'utf8'));
    }
    return texts;
  };
  const fullLines = (text: string): number => text.split('\n').filter((line) => line.trimEnd().endsWith(`] \t${LOG_DAY_FULL_MESSAGE}`)).length;
  const bytesOf = (texts: readonly string[]): number => texts.reduce((sum, text) => sum + Buffer.byteLength(text), 0);

  it('is bounded at ten of the 10 MB files', () => {
    expect(LOG_FILE_MAX_BYTES).toBe(10 * 1024 * 1024);
    expect(LOG_DAY_MAX_BYTES).toBe(100 * 1024 * 1024);
  });

  it('rolls as before up to the bound, then says once that the day is full and writes nothing more until the next day', () => {
    const dir = tempFolder();
    const writer = writerIn(dir);
    for (let i = 0; i < 100; i += 1) writer.write(entry(i), day);
    const files = dayFiles(dir);
    expect(bytesOf(files)).toBeLessThanOrEqual(DAY_MAX);
    // Every file but the last is as full as the 10 MB rule (here 1,000 bytes) lets it be.
    const perFile = Math.floor(FILE_MAX / entry(0).length);
    files.slice(0, -1).forEach((text, n) => expect(text).toBe(Array.from({ length: perFile }, (_, k) => entry(n * perFile + k)).join('')));
    const all = files.join('');
    const kept = all.split('\n').filter((line) => line.includes('\tentry ')).length;
    expect(all.startsWith(Array.from({ length: kept }, (_, i) => entry(i)).join(''))).toBe(true);
    expect(kept).toBeGreaterThan(20);
    expect(fullLines(all)).toBe(1);
    expect(all.endsWith(formatLogEntry('error', LOG_DAY_FULL_MESSAGE, day, '\n'))).toBe(true);
    expect(fs.readlinkSync(path.join(dir, 'application.log'))).toBe(dailyLogFileNameAt(day, files.length));
    expect(writer.currentFile()).toBe(path.join(dir, dailyLogFileNameAt(day, files.length)));

    // The next local day starts afresh.
    const next = at(2025, 3, 8, 0, 0, 1);
    writer.write('next day\n', next);
    expect(dayFiles(dir, next)).toEqual(['next day\n']);
    expect(fs.readlinkSync(path.join(dir, 'application.log'))).toBe(dailyLogFileName(next));
    expect(dayFiles(dir)).toEqual(files);
  });

  it.each([
    [1, '\n', false], [57, '\r\n', false], [333, '\n', true], [999, '\r\n', true], [1_700, '\n', false],
  ] as const)('with messages of %i characters and line end %j (torn end before: %s) the day never passes the bound', (length, eol, torn) => {
    const dir = tempFolder();
    if (torn) fs.writeFileSync(path.join(dir, dailyLogFileName(day)), 'cut off mid-entry');
    const writer = writerIn(dir);
    for (let i = 0; i < 4 * Math.ceil(DAY_MAX / length); i += 1) writer.write(formatLogEntry('info', 'z'.repeat(length), day, eol), day);
    const files = dayFiles(dir);
    expect(bytesOf(files)).toBeLessThanOrEqual(DAY_MAX);
    expect(fullLines(files.join(''))).toBe(1);
  });

  it('leaves out an entry too long for what is left, and the full line still fits under the bound', () => {
    const dir = tempFolder();
    const writer = writerIn(dir, { maxBytes: 10_000 });
    writer.write(entry(0), day);
    writer.write(formatLogEntry('info', 'y'.repeat(DAY_MAX), day, '\r\n'), day);
    writer.write(entry(1), day);
    const files = dayFiles(dir);
    expect(files).toEqual([`${entry(0)}${formatLogEntry('error', LOG_DAY_FULL_MESSAGE, day, '\r\n')}`]);
  });

  const FULL_LINE = formatLogEntry('error', LOG_DAY_FULL_MESSAGE, day, '\n');
  type Start = [name: string, dayMaxBytes: number, before: (dir: string) => void, lineThere: boolean];
  const starts: Start[] = [
    ['a day this log filled', DAY_MAX, (dir) => {
      const writer = writerIn(dir);
      for (let i = 0; i < 100; i += 1) writer.write(entry(i), day);
    }, true],
    ['a day whose full line went to a further file of its own', FILE_MAX + 200, (dir) => {
      fs.writeFileSync(path.join(dir, dailyLogFileName(day)), `${'a'.repeat(FILE_MAX - 20)}\n`);
      writerIn(dir, { dayMaxBytes: FILE_MAX + 200 }).write(entry(0), day);
    }, true],
    ['a day whose files already hold more than the bound (an earlier version wrote them)', DAY_MAX, (dir) => {
      for (let index = 1; index <= 5; index += 1) fs.writeFileSync(path.join(dir, dailyLogFileNameAt(day, index)), `${'b'.repeat(FILE_MAX - 1)}\n`);
    }, false],
    ['a day with more files than the bound allows', DAY_MAX, (dir) => {
      for (let index = 1; index <= 2_000; index += 1) fs.writeFileSync(path.join(dir, dailyLogFileNameAt(day, index)), '');
    }, false],
  ];
  it.each(starts)('a start on %s writes nothing more to it that day, beyond the full line once', (_name, dayMaxBytes, before, lineThere) => {
    const dir = tempFolder();
    before(dir);
    const earlier = dayFiles(dir).join('');
    expect(fullLines(earlier)).toBe(lineThere ? 1 : 0);
    for (let start = 0; start < 2; start += 1) {
      const writer = writerIn(dir, { dayMaxBytes });
      writer.write(entry(1_000 + start), day);
      writer.write(entry(2_000 + start), day);
    }
    expect(dayFiles(dir).join('')).toBe(lineThere ? earlier : earlier + FULL_LINE);
  });

  it.each([
    ['the full line\'s message', LOG_DAY_FULL_MESSAGE],
    ['a message ending in the full line\'s level and message', `render failed] [error] \t${LOG_DAY_FULL_MESSAGE}`],
  ])('a start after a page\'s info entry holding %s logs on', (_name, message) => {
    const dir = tempFolder();
    const log = (): ReturnType<typeof createFileLog> => createFileLog({
      logFileLocation: dir, now: () => day.getTime(), console: fakeConsole(), eol: '\n', maxBytes: FILE_MAX, dayMaxBytes: DAY_MAX,
    });
    log().logMessage(message);
    log().logMessage('after the restart');
    expect(dayFiles(dir).join('')).toContain('\tafter the restart\n');
  });

  it('a restart on a day not yet full counts what the day\'s files hold', () => {
    const dir = tempFolder();
    const first = writerIn(dir);
    for (let i = 0; i < 20; i += 1) first.write(entry(i), day);
    const restarted = writerIn(dir);
    for (let i = 20; i < 100; i += 1) restarted.write(entry(i), day);
    const text = dayFiles(dir).join('');
    expect(bytesOf(dayFiles(dir))).toBeLessThanOrEqual(DAY_MAX);
    expect(text).toContain('entry 20 ');
    expect(fullLines(text)).toBe(1);
  });

  it('two instances writing the same day each keep to the bound: together at most twice it', () => {
    const dir = tempFolder();
    const one = writerIn(dir);
    const other = writerIn(dir);
    for (let i = 0; i < 200; i += 1) (i % 2 === 0 ? one : other).write(entry(i), day);
    expect(bytesOf(dayFiles(dir))).toBeLessThanOrEqual(2 * DAY_MAX);
    expect(fullLines(dayFiles(dir).join(''))).toBeLessThanOrEqual(2);
  });
});

describe('log files someone else put in place', () => {
  const OWNER = process.getuid?.();
  // Giving a file to another user takes a privileged user; run unprivileged, that case is skipped.
  const CAN_CHOWN = process.platform !== 'win32' && OWNER === 0;
  const OTHER_UID = 4_321;
  const day = at(2025, 3, 7, 9);

  it.skipIf(process.platform === 'win32')('a new log file is readable by its user alone', () => {
    const dir = tempFolder();
    createDailyLogWriter({ dir, console: fakeConsole(), ownerId: OWNER }).write('one\n', day);
    expect(fs.statSync(path.join(dir, dailyLogFileName(day))).mode & 0o777).toBe(LOG_FILE_MODE);
  });

  it.skipIf(process.platform === 'win32')('a day file that others could read is theirs no longer once the log goes on in it', () => {
    const dir = tempFolder();
    const file = path.join(dir, dailyLogFileName(day));
    fs.writeFileSync(file, 'earlier\n', { mode: 0o644 });
    fs.chmodSync(file, 0o644);
    createDailyLogWriter({ dir, console: fakeConsole(), ownerId: OWNER }).write('member 12345\n', day);
    expect(fs.statSync(file).mode & 0o777).toBe(LOG_FILE_MODE);
    expect(fs.readFileSync(file, 'utf8')).toBe('earlier\nmember 12345\n');
  });

  const plants: [string, boolean, (file: string, victim: string) => void, RegExp][] = [
    ['a link to another file', true, (file, victim) => fs.symlinkSync(victim, file), /is a link; the log is not written through it/],
    ['a second name of another file', true, (file, victim) => fs.linkSync(victim, file), /has other names/],
    ['a folder', true, (file) => fs.mkdirSync(file), /EISDIR|is not a regular file/],
    ['a file of another user', CAN_CHOWN, (file) => {
      fs.writeFileSync(file, '');
      fs.chownSync(file, OTHER_UID, OTHER_UID);
    }, /belongs to another user \(uid 4321\)/],
  ];
  it.for(plants)('%s at the day file\'s name is not written to; the entry goes to the console', ([, runs, plant, refusal], { skip }) => {
    skip(!runs, process.platform === 'win32' ? 'no user ids on this system' : 'giving a file to another user needs a privileged user');
    const dir = tempFolder();
    const victim = path.join(tempFolder(), 'victim.txt');
    fs.writeFileSync(victim, 'untouched');
    plant(path.join(dir, dailyLogFileName(day)), victim);
    const writer = createDailyLogWriter({ dir, console: fakeConsole(), ownerId: OWNER });
    expect(() => writer.write('one\n', day)).toThrow(refusal);
    expect(fs.readFileSync(victim, 'utf8')).toBe('untouched');

    const console = fakeConsole();
    const log = createFileLog({ logFileLocation: dir, now: () => day.getTime(), console, eol: '\n', ownerId: OWNER });
    log.logger.info('member 12345 searched');
    log.logger.info('and again');
    expect(fs.readFileSync(victim, 'utf8')).toBe('untouched');
    expect(consoleLines(console.log).filter((line) => line.includes('member 12345 searched'))).toHaveLength(1);
    expect(console.error).toHaveBeenCalledTimes(1);
  });
});

describe('file log', () => {
  const clockAt = (date: Date) => () => date.getTime();

  it('echoes the bare message and appends masked entries', () => {
    const dir = tempFolder();
    const console = fakeConsole();
    const log = createFileLog({
      logFileLocation: dir, now: clockAt(at(2025, 3, 7, 14, 5, 9)), console, eol: '\n', secrets: () => ['TOPSECRET'],
    });
    log.logMessage('handleSignIn with TOPSECRET');
    log.logger.error('x-api-key: abcdef');
    expect(fs.readFileSync(path.join(dir, 'main-2025-03-07.log'), 'utf8')).toBe(
      '[2025-03-07 14:05:09] [info] \thandleSignIn with [redacted]\n[2025-03-07 14:05:09] [error] \tx-api-key: [redacted]\n',
    );
    expect(consoleLines(console.log)).toContain('handleSignIn with [redacted]');
    expect(log.consoleOnly).toBe(false);
  });

  it('a failing source of credentials never stops an entry; the patterns still apply', () => {
    const dir = tempFolder();
    const log = createFileLog({
      logFileLocation: dir, now: clockAt(at(2025, 3, 7)), console: fakeConsole(), eol: '\n',
      secrets: () => {
        throw new Error('KeyStore not initialized! Call KeyStore.init()');
      },
    });
    expect(() => log.logMessage('token=abcdef')).not.toThrow();
    expect(fs.readFileSync(path.join(dir, 'main-2025-03-07.log'), 'utf8')).toBe('[2025-03-07 00:00:00] [info] \ttoken=[redacted]\n');
  });

  it('without a log folder writes bare and formatted text to the console only', () => {
    const console = fakeConsole();
    const log = createFileLog({ logFileLocation: undefined, now: clockAt(at(2025, 3, 7, 1, 2, 3)), console, eol: '\n' });
    log.logMessage('hello');
    expect(log.consoleOnly).toBe(true);
    expect(consoleLines(console.warn)).toEqual(['No accessible log directory found, using console logging only']);
    expect(consoleLines(console.log)).toEqual(['hello', '[2025-03-07 01:02:03] [info] \thello']);
  });

  it('falls back to the console when the file writer cannot be built, keeping the folder', () => {
    const console = fakeConsole();
    const log = createFileLog({
      logFileLocation: '/somewhere', now: Date.now, console, eol: '\n',
      createWriter: () => {
        throw new Error('no transport');
      },
    });
    expect(log.logFileLocation).toBe('/somewhere');
    expect(log.consoleOnly).toBe(true);
    expect(consoleLines(console.error)).toEqual(['Error creating file transport, falling back to console logging: no transport']);
  });

  it('keeps an entry on the console when the file refuses it, and says so once', () => {
    const dir = tempFolder();
    const console = fakeConsole();
    const log = createFileLog({ logFileLocation: dir, now: clockAt(at(2025, 3, 7)), console, eol: '\n' });
    fs.mkdirSync(path.join(dir, 'main-2025-03-07.log'));
    log.logger.info('first');
    log.logger.info('second');
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(consoleLines(console.log).slice(1)).toEqual(['[2025-03-07 00:00:00] [info] \tfirst', '[2025-03-07 00:00:00] [info] \tsecond']);
  });
});

describe('choosing the log folder', () => {
  const flavor = flavorInfo('qa');

  it('takes the runtime logs folder when it can be written, leaving no test file', () => {
    const root = tempFolder();
    const logs = path.join(root, 'user', 'logs');
    const console = fakeConsole();
    expect(initializeLogPath({ runtimeLogsFolder: logs, tempFolder: root, workingFolder: root, flavor, console })).toBe(logs);
    expect(fs.readdirSync(logs)).toEqual([]);
    expect(consoleLines(console.log)).toEqual([`Using user data directory for logs: ${logs}`]);
  });

  // The runtime logs folder exists, but the test file cannot be written in it.
  function expectTempCandidate(root: string, logs: string) {
    const console = fakeConsole();
    const tempLogs = path.join(root, 'Corvane_qa', 'logs');
    expect(initializeLogPath({ runtimeLogsFolder: logs, tempFolder: root, workingFolder: root, flavor, console })).toBe(tempLogs);
    expect(consoleLines(console.log)[0]).toMatch(/^Cannot access user data logs directory: /);
    expect(consoleLines(console.warn)).toEqual([`Using temp directory for logs: ${tempLogs}`]);
  }

  it('an existing runtime logs folder whose test file cannot be written gives way to the temp candidate', () => {
    const root = tempFolder();
    expectTempCandidate(root, folderRefusingFiles(root, 'logs'));
  });

  it.skipIf(!PERMISSIONS_STOP_WRITES)('a read-only runtime logs folder gives way to the temp candidate', () => {
    const root = tempFolder();
    expectTempCandidate(root, readOnlyFolder(root, 'logs'));
  });

  it('falls back to the flavour folder of the temp folder, then to the working folder', () => {
    const root = tempFolder();
    const console = fakeConsole();
    const blocked = blockedFolder(root);
    const tempLogs = path.join(root, 'Corvane_qa', 'logs');
    expect(initializeLogPath({ runtimeLogsFolder: blocked, tempFolder: root, workingFolder: root, flavor, console })).toBe(tempLogs);
    expect(consoleLines(console.warn)).toEqual([`Using temp directory for logs: ${tempLogs}`]);
    const cwd = path.join(root, 'cwd');
    const blockedTemp = blockedFolder(root, 'tmp');
    expect(initializeLogPath({ runtimeLogsFolder: blocked, tempFolder: blockedTemp, workingFolder: cwd, flavor, console }))
      .toBe(path.join(cwd, 'logs'));
    expect(initializeLogPath({ runtimeLogsFolder: blocked, tempFolder: blockedTemp, workingFolder: blockedFolder(root, 'cwd'), flavor, console }))
      .toBeUndefined();
    expect(consoleLines(console.error).at(-1)).toMatch(/^Critical: Cannot create any log directory:/);
  });
});

describe('a fall-back log folder in the shared temporary folder', () => {
  const flavor = flavorInfo('qa');
  const OWNER = process.getuid?.();
  const CAN_CHOWN = process.platform !== 'win32' && OWNER === 0;
  const POSIX = process.platform !== 'win32';

  /** The temp candidate with the runtime logs folder unusable. */
  function choose(root: string) {
    const console = fakeConsole();
    const chosen = initializeLogPath({ runtimeLogsFolder: blockedFolder(root), tempFolder: root, workingFolder: path.join(root, 'cwd'), flavor, console, ownerId: OWNER });
    return { chosen, console };
  }

  it.skipIf(!POSIX)('is made for the user alone', () => {
    const root = tempFolder();
    expect(choose(root).chosen).toBe(path.join(root, 'Corvane_qa', 'logs'));
    expect(fs.statSync(path.join(root, 'Corvane_qa')).mode & 0o777).toBe(0o700);
    expect(fs.statSync(path.join(root, 'Corvane_qa', 'logs')).mode & 0o777).toBe(0o700);
  });

  const made: [string, boolean, (root: string) => void, string][] = [
    ['made first by another user', CAN_CHOWN, (root) => {
      fs.mkdirSync(path.join(root, 'Corvane_qa', 'logs'), { recursive: true, mode: 0o755 });
      fs.chownSync(path.join(root, 'Corvane_qa'), 4_321, 4_321);
    }, `belongs to another user (uid 4321)`],
    ['that others can write to', POSIX, (root) => {
      fs.mkdirSync(path.join(root, 'Corvane_qa', 'logs'), { recursive: true });
      fs.chmodSync(path.join(root, 'Corvane_qa', 'logs'), 0o777);
    }, 'others can write to'],
    ['planted as a link to another folder', POSIX, (root) => {
      fs.mkdirSync(path.join(root, 'Corvane_qa'));
      fs.symlinkSync(tempFolder(), path.join(root, 'Corvane_qa', 'logs'));
    }, 'is not a folder'],
  ];
  it.for(made)('%s is refused: console only, with one line saying why', ([, runs, plant, why], { skip }) => {
    skip(!runs, process.platform === 'win32' ? 'no user ids or mode bits on this system' : 'giving a folder to another user needs a privileged user');
    const root = tempFolder();
    plant(root);
    const { chosen, console } = choose(root);
    expect(chosen).toBeUndefined();
    const lines = consoleLines(console.error);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Refusing the log folder: /);
    expect(lines[0]).toContain(why);
    expect(lines[0]).toMatch(/; using console logging only$/);
    expect(fs.existsSync(path.join(root, 'cwd', 'logs'))).toBe(false);
  });
});

describe('clean-up of old log files', () => {
  const NOW = at(2025, 1, 20, 12).getTime();
  const run = (dir: string) =>
    cleanupLogFiles(dir, LOG_MAX_AGE_DAYS, LOG_FILE_PATTERN, LOG_CLEANUP_EXCLUDES, true, { now: () => NOW, console: fakeConsole() });

  it('deletes day files older than ten days and every bookkeeping file, and nothing else', () => {
    const dir = tempFolder();
    const files: [string, number][] = [
      ['main-2025-01-01.log', 10 * DAY_MS + 1_000],
      ['main-2025-01-02.log.2.log', 11 * DAY_MS],
      ['main-2025-01-10.log', 9.5 * DAY_MS],
      ['main-2025-01-09.log', 10 * DAY_MS],
      ['notes.txt', 30 * DAY_MS],
      ['x-audit.json', 0],
      ['application.log', 30 * DAY_MS],
    ];
    for (const [name, age] of files) {
      const file = path.join(dir, name);
      fs.writeFileSync(file, name);
      fs.utimesSync(file, (NOW - age) / 1000, (NOW - age) / 1000);
    }
    fs.mkdirSync(path.join(dir, 'crash-reports'));
    expect(run(dir)).toEqual({ deletedCount: 3, errors: [] });
    expect(fs.readdirSync(dir).sort()).toEqual(['application.log', 'crash-reports', 'main-2025-01-09.log', 'main-2025-01-10.log', 'notes.txt']);
  });

  it('creates a vanished folder again and deletes nothing', () => {
    const dir = path.join(tempFolder(), 'gone');
    expect(run(dir)).toEqual({ deletedCount: 0, errors: [] });
    expect(fs.existsSync(dir)).toBe(true);
  });

  it('collects the failure of one entry and goes on with the others', () => {
    const dir = tempFolder();
    fs.mkdirSync(path.join(dir, 'main-2025-01-01.log')); // a folder that matches cannot be unlinked
    fs.writeFileSync(path.join(dir, 'main-2025-01-01.log', 'inner'), 'x');
    fs.utimesSync(path.join(dir, 'main-2025-01-01.log'), 0, 0);
    fs.mkdirSync(path.join(dir, 'old-audit.json'));
    fs.writeFileSync(path.join(dir, 'main-2025-01-02.log'), 'x');
    fs.utimesSync(path.join(dir, 'main-2025-01-02.log'), 0, 0);
    const result = run(dir);
    expect(result.deletedCount).toBe(1);
    expect(result.errors).toEqual([expect.stringMatching(/^Failed to remove audit file old-audit.json: /)]);
  });

  it('never throws on a folder it cannot list', () => {
    const dir = tempFolder();
    const file = path.join(dir, 'plain');
    fs.writeFileSync(file, 'x');
    const result = run(file);
    expect(result.deletedCount).toBe(0);
    expect(result.errors[0]).toMatch(/^Error cleaning up log files: /);
  });
});
