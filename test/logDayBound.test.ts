// A page in an error loop, through the real bridge: the day's log files stop at their bound.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { FakeClock, type SimulatedPage } from '../runtime/index.ts';
import { dailyLogFileName, dailyLogFileNameAt, formatLogEntry, LOG_DAY_FULL_MESSAGE } from '../main/shell/log/index.ts';
import { until, useShellsOnHost, type ShellOnHost } from './shellOnHost.ts';

const startShell = useShellsOnHost();
/**
 * Passed to the shell as logDayMaxBytes: 65,536 bytes, small enough for a page to fill within a
 * test.
 */
const DAY_MAX = 64 * 1024;
/**
 * 14 characters repeated 300 times give 4,200, so 16 such lines are enough to pass the bound.
 */
const LINE = 'render failed '.repeat(300);
const realNow = new Date();
// A day ahead of the machine's clock, so the start's clean-up of old files leaves files made now alone.
const DAY = new Date(realNow.getFullYear(), realNow.getMonth(), realNow.getDate() + 1, 23, 58, 0);
/**
 * One second after DAY and still the same local day, so a shell started then meets the files
 * already filled.
 */
const RESTART = new Date(DAY.getTime() + 1_000);
/**
 * Five seconds past the following midnight; the Date constructor carries a day past the month's
 * end into the next month.
 */
const NEXT_DAY = new Date(DAY.getFullYear(), DAY.getMonth(), DAY.getDate() + 1, 0, 0, 5);

const logFolder = (s: ShellOnHost): string => {
  const folder = s.shell.core.state.logFolder;
  if (folder === undefined) throw new Error('No log folder');
  return folder;
};

/** The day's files in their order. */
function dayFiles(s: ShellOnHost, date: Date): string[] {
  // Numbering starts at 1 and the walk stops at the first missing file, so a file after a gap
  // would not be counted.
  const files: string[] = [];
  for (let index = 1; fs.existsSync(path.join(logFolder(s), dailyLogFileNameAt(date, index))); index += 1) {
    files.push(path.join(logFolder(s), dailyLogFileNameAt(date, index)));
  }
  return files;
}
const dayText = (s: ShellOnHost, date: Date): string => dayFiles(s, date).map((file) => fs.readFileSync(file, 'utf8')).join('');
const dayBytes = (s: ShellOnHost, date: Date): number => dayFiles(s, date).reduce((sum, file) => sum + fs.statSync(file).size, 0);
/**
 * The closing bracket and tab before the message are part of the match, so only an entry whose
 * text is the message alone counts.
 */
const fullLines = (text: string): number => text.split('\n').filter((line) => line.endsWith(`] \t${LOG_DAY_FULL_MESSAGE}`)).length;

async function loginPage(s: ShellOnHost): Promise<SimulatedPage> {
  const login = s.pageTitled('Login Window');
  await until(() => login.bridge !== undefined);
  return login;
}

/** What a screen with an error in its render loop sends: the same long line, again and again. */
async function errorLoop(page: SimulatedPage, from: number, count: number): Promise<void> {
  // Each call is awaited before the next is sent, which keeps the numbered lines in order.
  for (let i = from; i < from + count; i += 1) await page.bridge.logMessage?.(`loop ${i} ${LINE}`);
}

describe('what a day of log takes on disk, driven by a page', () => {
  it('stops at the bound with one line saying so; the main process still answers, and the next local day logs again', async () => {
    const clock = new FakeClock(DAY);
    const s = await startShell({ host: { clock }, logDayMaxBytes: DAY_MAX });
    const login = await loginPage(s);
    // 3 × 16 = 48 lines, numbered 0 to 47: about 201,600 characters, some three times the bound.
    await errorLoop(login, 0, 3 * Math.ceil(DAY_MAX / LINE.length));

    const text = dayText(s, DAY);
    // Sizes are taken from the files on disk, so the closing line has to fit within the bound as
    // well.
    expect(dayBytes(s, DAY)).toBeLessThanOrEqual(DAY_MAX);
    expect(text).toContain('Build Version: ');
    expect(text).toContain(`loop 0 ${LINE}`);
    expect(text).toContain(`loop 1 ${LINE}`);
    expect(fullLines(text)).toBe(1);
    // The clock has not been moved yet, so the closing line carries DAY as its time, and nothing
    // may follow it.
    expect(text.endsWith(formatLogEntry('error', LOG_DAY_FULL_MESSAGE, DAY, '\n'))).toBe(true);
    // Left out of the file, still on the console.
    const last = `loop ${3 * Math.ceil(DAY_MAX / LINE.length) - 1} ${LINE}`;
    expect(text).not.toContain(last);
    expect(s.journal).toContain(`log ${last}`);
    // The main process answers the page, reading the full day's file.
    expect(await login.bridge.getLogLines?.(1)).toContain(LOG_DAY_FULL_MESSAGE);

    // The same shell runs on across midnight: the change of day has to be noticed without a
    // restart.
    clock.setNow(NEXT_DAY.getTime());
    await login.bridge.logMessage?.('a new day');
    // Compared as a whole, so the new day holds this entry and nothing else, not even the build
    // version line that the start wrote.
    expect(dayText(s, NEXT_DAY)).toBe(formatLogEntry('info', 'a new day', NEXT_DAY, '\n'));
    // application.log is a symbolic link holding a bare file name, and it must now point at the
    // new day's file.
    expect(fs.readlinkSync(path.join(logFolder(s), 'application.log'))).toBe(dailyLogFileName(NEXT_DAY));
    expect(await login.bridge.getLogLines?.(1)).toContain('a new day');
    expect(dayBytes(s, DAY)).toBeLessThanOrEqual(DAY_MAX);
  });

  // Each row gives a name, a change made to the files after the first run has closed, and whether
  // the full line is there before the restarts.
  const startsOnFullDays: [string, (s: ShellOnHost) => void, boolean][] = [
    ['filled by an earlier run', () => undefined, true],
    ['whose file already holds the bound without the line (an earlier version wrote it)', (s) => {
      // Overwrites the day's first file with whole entries, rounded up so that they reach at least
      // DAY_MAX without the full line among them.
      const entry = formatLogEntry('info', `earlier ${LINE}`, DAY, '\n');
      fs.writeFileSync(dayFiles(s, DAY)[0] ?? '', entry.repeat(Math.ceil(DAY_MAX / entry.length)));
    }, false],
  ];
  it.each(startsOnFullDays)('a start on a day %s writes nothing more that day, beyond the full line once', async (_name, prepare, lineThere) => {
    const clock = new FakeClock(DAY);
    const first = await startShell({ host: { clock }, logDayMaxBytes: DAY_MAX });
    await errorLoop(await loginPage(first), 0, 3 * Math.ceil(DAY_MAX / LINE.length));
    // Closed before the files are changed and the folder is handed to the next shell, so two
    // shells never write to it at once.
    await first.host.close();
    prepare(first);
    const before = dayText(first, DAY);
    expect(fullLines(before)).toBe(lineThere ? 1 : 0);

    // Two starts, because the first may still add a missing full line; the second shows that it is
    // not added again.
    for (let start = 0; start < 2; start += 1) {
      const s = await startShell({ host: { clock: new FakeClock(RESTART) }, logDayMaxBytes: DAY_MAX, folder: first.folder });
      const login = await loginPage(s);
      // Numbered from 1,000, apart from the first run's 0 to 47.
      await errorLoop(login, 1_000, 3);
      expect(await login.bridge.getLogLines?.(1)).toContain(LOG_DAY_FULL_MESSAGE);
      await s.host.close();
    }
    const after = dayText(first, DAY);
    // The line added by a restart bears RESTART as its time; where it was there already, the text
    // must be unchanged to the last character.
    expect(after).toBe(lineThere ? before : before + formatLogEntry('error', LOG_DAY_FULL_MESSAGE, RESTART, '\n'));
    expect(fullLines(after)).toBe(1);
  });
});
