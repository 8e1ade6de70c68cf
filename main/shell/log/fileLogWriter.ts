import fs from 'node:fs';
import path from 'node:path';
import { uniqueSuffix } from '../../../common/index.ts';
import { dailyLogFileNameAt, formatLogDate, formatLogEntry } from './fileLogFormat.ts';
import type { ConsoleLike } from './fileLogTypes.ts';

export const LOG_FILE_MAX_BYTES = 10 * 1024 * 1024;
/** What one day's files may take on disk together: a page in an error loop must not fill the disk. */
export const LOG_DAY_MAX_BYTES = 10 * LOG_FILE_MAX_BYTES;
/** Written once when the day's files are full; nothing more goes into them that day. */
export const LOG_DAY_FULL_MESSAGE = "The day's log is full; further entries of the day are left out";
export const LOG_LINK_NAME = 'application.log';

/** Log files hold member ids and search values: readable by their user alone. */
export const LOG_FILE_MODE = 0o600;

export interface DailyLogWriterOptions {
  readonly dir: string;
  readonly console: ConsoleLike;
  /** The user the log files must belong to; none where the system has no user ids. */
  readonly ownerId?: number | undefined;
  readonly maxBytes?: number;
  /** Defaults to LOG_DAY_MAX_BYTES. */
  readonly dayMaxBytes?: number;
  readonly linkName?: string;
}

/** Appends entries to the day's file, moving on to a further file at the size limit and to a new file each day. */
export interface DailyLogWriter {
  /** Throws when the entry could not be appended. */
  write(entry: string, date: Date): void;
  /** The file that received the last entry, if any. */
  currentFile(): string | undefined;
}

/** The day's files as this writer knows them: the one written to now, and what the earlier ones take. */
interface DayFiles {
  readonly day: string;
  index: number;
  file: string;
  size: number;
  /** Bytes of the day's files before the current one. */
  before: number;
  /** More files than the bound allows were found: the day has no room left. */
  crowded: boolean;
  /** The full line is there: nothing more is written this day. */
  full: boolean;
}

const LF = 0x0a;
const CR = 0x0d;

const NO_FOLLOW = fs.constants.O_NOFOLLOW ?? 0;
const APPEND_FLAGS = fs.constants.O_RDWR | fs.constants.O_CREAT | fs.constants.O_APPEND | NO_FOLLOW;

/**
 * Opens the file to append without following a link: another local user who could put a link or a
 * file of theirs at its name would otherwise have the log written wherever they point.
 */
function openForAppend(file: string, ownerId: number | undefined): number {
  if (NO_FOLLOW === 0 && fs.lstatSync(file, { throwIfNoEntry: false })?.isSymbolicLink() === true) {
    throw new Error(`${file} is a link; the log is not written through it`);
  }
  let fd: number;
  try {
    fd = fs.openSync(file, APPEND_FLAGS, LOG_FILE_MODE);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ELOOP') throw new Error(`${file} is a link; the log is not written through it`, { cause: error });
    throw error;
  }
  try {
    const stat = fs.fstatSync(fd);
    if (!stat.isFile()) throw new Error(`${file} is not a regular file; the log is not written to it`);
    if (ownerId !== undefined && stat.uid !== ownerId) {
      throw new Error(`${file} belongs to another user (uid ${stat.uid}); the log is not written to it`);
    }
    // A second name of the file is a link too, planted to reach a file of the user's.
    if (stat.nlink > 1) throw new Error(`${file} has other names; the log is not written to it`);
    // A file made before logs were kept private (or by hand) is made the user's alone before more goes in.
    if (ownerId !== undefined && (stat.mode & 0o077) !== 0) fs.fchmodSync(fd, LOG_FILE_MODE);
    return fd;
  } catch (error) {
    fs.closeSync(fd);
    throw error;
  }
}

/** At most what a torn end costs: the line end put before the entry. */
const REPAIR_BYTES = 2;

const eolOf = (entry: string): string => (entry.endsWith('\r\n') ? '\r\n' : '\n');

/**
 * Appends the entry so that it starts a line of its own, whatever a torn earlier write left at
 * the file's end (a process killed in the middle of an entry, an append that failed half-way).
 * Writes nothing when the file would grow past maxSize (another instance may have written to it).
 * Answers the file's size afterwards.
 */
function appendOnOwnLine(file: string, entry: string, ownerId: number | undefined, maxSize: number): { size: number; written: boolean } {
  const fd = openForAppend(file, ownerId);
  try {
    const { size } = fs.fstatSync(fd);
    let text = entry;
    if (size > 0) {
      const last = Buffer.alloc(1);
      fs.readSync(fd, last, 0, 1, size - 1);
      if (last[0] === CR) text = `\n${entry}`;
      else if (last[0] !== LF) text = `${eolOf(entry)}${entry}`;
    }
    const data = Buffer.from(text, 'utf8');
    if (size + data.length > maxSize) return { size, written: false };
    let written = 0;
    while (written < data.length) written += fs.writeSync(fd, data, written, data.length - written);
    return { size: size + data.length, written: true };
  } finally {
    fs.closeSync(fd);
  }
}

const fullLine = (date: Date, eol: string): string => formatLogEntry('error', LOG_DAY_FULL_MESSAGE, date, eol);

/** Room kept free below the day's bound so that the full line always fits: its longest form and a repaired end. */
const FULL_LINE_RESERVE = Buffer.byteLength(fullLine(new Date(0), '\r\n'), 'utf8') + REPAIR_BYTES;

const FULL_LINE_END = `] [error] \t${LOG_DAY_FULL_MESSAGE}`;
const STAMP = /^\[\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The whole line, not a page's entry that merely holds or ends with its text. */
const isFullLine = (line: string): boolean => line.endsWith(FULL_LINE_END) && STAMP.test(line.slice(0, line.length - FULL_LINE_END.length));

/** Whether the file ends with the full line; never follows a link and never throws. */
function endsWithFullLine(file: string): boolean {
  try {
    const stat = fs.lstatSync(file, { throwIfNoEntry: false });
    if (stat?.isFile() !== true || stat.size === 0) return false;
    const fd = fs.openSync(file, fs.constants.O_RDONLY | NO_FOLLOW | (fs.constants.O_NONBLOCK ?? 0));
    try {
      const length = Math.min(stat.size, FULL_LINE_RESERVE);
      const tail = Buffer.alloc(length);
      const read = fs.readSync(fd, tail, 0, length, stat.size - length);
      const text = tail.subarray(0, read).toString('utf8').trimEnd();
      const start = text.lastIndexOf('\n') + 1;
      // A last line longer than what was read is no full line.
      if (start === 0 && stat.size > length) return false;
      return isFullLine(text.slice(start));
    } finally {
      fs.closeSync(fd);
    }
  } catch {
    return false;
  }
}

function sizeOf(file: string): number | undefined {
  try {
    return fs.statSync(file).size;
  } catch {
    return undefined;
  }
}

export function createDailyLogWriter(options: DailyLogWriterOptions): DailyLogWriter {
  const { dir, console } = options;
  const maxBytes = options.maxBytes ?? LOG_FILE_MAX_BYTES;
  const dayMaxBytes = options.dayMaxBytes ?? LOG_DAY_MAX_BYTES;
  // Entries go in while the full line still fits behind them.
  const entriesMaxBytes = dayMaxBytes - FULL_LINE_RESERVE;
  // Two files in a row hold more than one file's limit, so a day within the bound has fewer files than this.
  const dayMaxFiles = 2 * Math.ceil(dayMaxBytes / maxBytes) + 2;
  const linkPath = path.join(dir, options.linkName ?? LOG_LINK_NAME);
  let today: DayFiles | undefined;
  let lastFile: string | undefined;
  let linkRefused = false;
  fs.mkdirSync(dir, { recursive: true });

  /**
   * A restart on the same day goes on in the day's last file, counting what the day's files hold. The
   * search stops once they hold more than the bound, or at more files than a day within the bound has
   * (made by an earlier version or by hand): such a day has no room left.
   */
  function openDay(date: Date): DayFiles {
    const fileAt = (index: number): string => path.join(dir, dailyLogFileNameAt(date, index));
    const day: DayFiles = { day: formatLogDate(date), index: 1, file: fileAt(1), size: sizeOf(fileAt(1)) ?? 0, before: 0, crowded: false, full: false };
    while (day.before + day.size <= dayMaxBytes) {
      const size = sizeOf(fileAt(day.index + 1));
      if (size === undefined) break;
      if (day.index + 1 > dayMaxFiles) {
        day.crowded = true;
        break;
      }
      day.before += day.size;
      day.index += 1;
      day.file = fileAt(day.index);
      day.size = size;
    }
    // The full line may have gone to a further file of its own.
    day.full = endsWithFullLine(day.file) || endsWithFullLine(fileAt(day.index + 1));
    return day;
  }

  /** Points the link at the current file; where the system refuses links, logging goes on without one. */
  function moveLink(file: string): void {
    if (linkRefused) return;
    const staging = `${linkPath}.${uniqueSuffix()}.tmp`;
    try {
      fs.rmSync(staging, { force: true });
      fs.symlinkSync(path.basename(file), staging);
      fs.renameSync(staging, linkPath);
    } catch (error) {
      fs.rmSync(staging, { force: true });
      linkRefused = true;
      console.warn(`Could not point ${path.basename(linkPath)} at ${path.basename(file)}; logging goes on without the link:`, error);
    }
  }

  /** Appends to the day's current file, or to a further one at the size limit; answers whether it went in. */
  function append(day: DayFiles, entry: string, date: Date, dayLimit: number): boolean {
    if (day.size > 0 && day.size + Buffer.byteLength(entry, 'utf8') > maxBytes) {
      day.before += day.size;
      day.index += 1;
      day.file = path.join(dir, dailyLogFileNameAt(date, day.index));
      day.size = sizeOf(day.file) ?? 0;
    }
    const result = appendOnOwnLine(day.file, entry, options.ownerId, dayLimit - day.before);
    day.size = result.size;
    if (!result.written) return false;
    if (lastFile !== day.file) moveLink(day.file);
    lastFile = day.file;
    return true;
  }

  /** Says once that the day is full; whatever else comes that day is left out. */
  function closeDay(day: DayFiles, date: Date, eol: string): void {
    day.full = true;
    append(day, fullLine(date, eol), date, Number.POSITIVE_INFINITY);
  }

  return {
    write(entry, date) {
      if (today?.day !== formatLogDate(date)) today = openDay(date);
      const day = today;
      if (day.full) return;
      const room = entriesMaxBytes - day.before - day.size - REPAIR_BYTES;
      if (day.crowded || Buffer.byteLength(entry, 'utf8') > room || !append(day, entry, date, entriesMaxBytes)) closeDay(day, date, eolOf(entry));
    },
    currentFile: () => lastFile,
  };
}
