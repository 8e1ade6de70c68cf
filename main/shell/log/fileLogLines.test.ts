// Every entry of the daily log is one line of its own, whoever wrote the message and whatever
// an earlier, torn write left at the end of the file.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { createFileLog } from './fileLog.ts';
import { consoleLines, fakeConsole, useTempFolders } from '../../../test/folders.ts';

const tempFolder = useTempFolders();
/**
 * DAY_FILE and ENTRY_START spell out this same local moment, so the three must change together.
 */
const NOON = new Date(2025, 2, 7, 12, 0, 0).getTime();
const DAY_FILE = 'main-2025-03-07.log';
/**
 * Has no g flag, so it keeps no position between matches and can be reused for line after line.
 */
const ENTRY_START = /^\[2025-03-07 12:00:00\] \[(info|error)\] \t/;
// Anything that could end a line or drive a terminal, tab aside.
// eslint-disable-next-line no-control-regex
const RAW_BREAK_OR_CONTROL = /[\u0000-\u0008\u000A-\u001F\u007F-\u009F\u2028\u2029]/;

function openLog(dir: string, eol = '\n') {
  const console = fakeConsole();
  return { log: createFileLog({ logFileLocation: dir, now: () => NOON, console, eol }), console };
}

const dayFile = (dir: string): string => fs.readFileSync(path.join(dir, DAY_FILE), 'utf8');

describe('one line per entry, whatever the message holds', () => {
  // Dated 2001, unlike the entries written at NOON, so a forged line can be told apart by its
  // stamp.
  const FORGED = '[2001-01-01 00:00:00] [error] \tFORGED';
  // The last row matters because JSON.stringify leaves U+2028 and U+0085 as they are; turning a
  // value into JSON does not make it one line.
  const MESSAGES: readonly [string, string][] = [
    ['a forged entry after CR LF', `ok\r\n${FORGED}`],
    ['a forged entry after LF', `ok\n${FORGED}`],
    ['a forged entry after CR', `ok\r${FORGED}`],
    ['line and paragraph separators', `a\u2028${FORGED}\u2029b`],
    ['a next-line character', `a\u0085${FORGED}`],
    ['terminal escape sequences', 'red \u001b[31mALERT\u001b[0m \u001b]0;title\u0007'],
    ['NUL, backspace, vertical tab, form feed, DEL and C1 controls', 'a\u0000b\u0008c\u000bd\u000ce\u007ff\u009bg'],
    ['a JSON text of a value holding them', JSON.stringify({ screen: 'x\u2028y\u0085z' })],
  ];

  it.each(['\n', '\r\n'])('eol %j: every source writes exactly one well-formed line per entry', (eol) => {
    const dir = tempFolder();
    const { log } = openLog(dir, eol);
    for (const [, message] of MESSAGES) {
      log.logMessage(message);
      log.logger.error(message);
      log.logger.info(message);
    }
    const text = dayFile(dir);
    expect(text.endsWith(eol)).toBe(true);
    // The final line end is cut off first, otherwise split would add an empty last element. The 8
    // messages through 3 sources then give 24 lines.
    const lines = text.slice(0, -eol.length).split(eol);
    expect(lines).toHaveLength(MESSAGES.length * 3);
    for (const line of lines) {
      expect(line).toMatch(ENTRY_START);
      expect(line).not.toMatch(RAW_BREAK_OR_CONTROL);
    }
    // The forged text may stand inside an entry but never at the start of a line.
    expect(text).not.toMatch(/(^|\n)\[2001-01-01/);
  });

  it.each(MESSAGES)('%s: written escaped, readable as what it was', (_name, message) => {
    const dir = tempFolder();
    openLog(dir).log.logger.info(message);
    // Removes the prefix and the final line feed, leaving the escaped message alone.
    const line = dayFile(dir).replace(ENTRY_START, '').replace(/\n$/, '');
    // Each escape stands for the one character it replaced, and nothing else changed.
    const unescaped = line.replace(/\\([nr])|\\x([0-9a-f]{2})|\\u([0-9a-f]{4})/g, (_m, named: string | undefined, byte?: string, unit?: string) =>
      named === 'n' ? '\n' : named === 'r' ? '\r' : String.fromCharCode(parseInt(byte ?? unit ?? '', 16)),
    );
    // The round trip is unambiguous because none of the MESSAGES holds a backslash of its own. The
    // escape character, for example, is written as \x1b and turned back from its hex digits.
    expect(unescaped).toBe(message);
  });

  it('masks credentials before the breaks are escaped, so a header on its own line is masked to that line only', () => {
    const dir = tempFolder();
    // "status 500" has to survive: the line feed before it is still real when masking runs, and
    // that is what bounds the header's value.
    openLog(dir).log.logger.error('request failed\nCookie: session=abc123; theme=dark\nstatus 500');
    expect(dayFile(dir)).toBe('[2025-03-07 12:00:00] [error] \trequest failed\\nCookie: [redacted]\\nstatus 500\n');
  });

  it('entries that go to the console when no file can be written are one line too', () => {
    // The cast gets undefined past the string parameter, giving a log without a folder. Its
    // entries go to console.log, even at error level.
    const { log, console } = openLog(undefined as unknown as string);
    log.logger.error(`ok\r\n[2001-01-01 00:00:00] [error] \tFORGED`);
    expect(consoleLines(console.log)).toEqual(['[2025-03-07 12:00:00] [error] \tok\\r\\n[2001-01-01 00:00:00] [error] \tFORGED']);
  });
});

describe('a new entry starts on its own line', () => {
  // The last column is what must be added before the next entry. When the file ends in CR and the
  // line end is CR LF, a lone LF completes the pair; a full CR LF would leave a stray CR.
  it.each([
    ['killed in the middle of an entry', '[2025-03-07 11:59:58] [info] \thalf an ent', '\n', '\n'],
    ['killed between CR and LF', '[2025-03-07 11:59:58] [info] \tall but the LF\r', '\r\n', '\n'],
    ['killed in the middle of an entry, CR LF line ends', '[2025-03-07 11:59:58] [info] \thalf', '\r\n', '\r\n'],
  ])('after a process was %s, three restarts in a row', (_name, torn, eol, mend) => {
    const dir = tempFolder();
    fs.writeFileSync(path.join(dir, DAY_FILE), `[2025-03-07 11:59:57] [info] \twhole${eol}`);
    let expected = `[2025-03-07 11:59:57] [info] \twhole${eol}`;
    // Each round tears the file again and opens a new log, so the mending has to work from what is
    // on disk and not from anything remembered by an earlier log.
    for (let restart = 1; restart <= 3; restart++) {
      fs.appendFileSync(path.join(dir, DAY_FILE), torn);
      openLog(dir, eol).log.logger.info(`restart ${restart}`);
      expected += `${torn}${mend}[2025-03-07 12:00:00] [info] \trestart ${restart}${eol}`;
    }
    expect(dayFile(dir)).toBe(expected);
  });

  it('after an append that failed half-way, the next entry of the same run', () => {
    const dir = tempFolder();
    const { log, console } = openLog(dir);
    log.logger.info('first');
    // Taken before the spy is installed, so the fake below can still write real bytes.
    const writeSync = fs.writeSync.bind(fs);
    // One append writes part of its entry, then the disk refuses the rest.
    const tornWrite = (fd: number, data: NodeJS.ArrayBufferView | string, offset?: number | null): never => {
      // Ten bytes of the entry reach the file, "[2025-03-0", and then the error is thrown.
      if (typeof data !== 'string') writeSync(fd, data, offset ?? 0, 10);
      throw Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });
    };
    // Only the next write is torn; the third entry is written for real and must first end the
    // broken line.
    const spy = vi.spyOn(fs, 'writeSync').mockImplementationOnce(tornWrite);
    log.logger.info('second, torn');
    spy.mockRestore();
    log.logger.info('third');
    expect(dayFile(dir)).toBe(
      '[2025-03-07 12:00:00] [info] \tfirst\n[2025-03-0\n[2025-03-07 12:00:00] [info] \tthird\n',
    );
    // The torn entry itself is not lost: it went to the console.
    expect(consoleLines(console.log)).toContain('[2025-03-07 12:00:00] [info] \tsecond, torn');
  });

  it('an empty or whole file gets no extra line', () => {
    const dir = tempFolder();
    // An empty file has no unfinished line, so the first entry must not be preceded by a line end,
    // nor the second after a whole one.
    fs.writeFileSync(path.join(dir, DAY_FILE), '');
    const { log } = openLog(dir);
    log.logger.info('one');
    log.logger.info('two');
    expect(dayFile(dir)).toBe('[2025-03-07 12:00:00] [info] \tone\n[2025-03-07 12:00:00] [info] \ttwo\n');
  });
});
