import fs from 'node:fs';
import path from 'node:path';
import { uniqueSuffix } from '../../../common/index.ts';
import { dailyLogFileNameAt, formatLogDate } from './fileLogFormat.ts';
import type { ConsoleLike } from './fileLogTypes.ts';

export const LOG_FILE_MAX_BYTES = 10 * 1024 * 1024;
export const LOG_LINK_NAME = 'application.log';

/** Log files hold member ids and search values: readable by their user alone. */
export const LOG_FILE_MODE = 0o600;

export interface DailyLogWriterOptions {
  readonly dir: string;
  readonly console: ConsoleLike;
  /** The user the log files must belong to; none where the system has no user ids. */
  readonly ownerId?: number | undefined;
  readonly maxBytes?: number;
  readonly linkName?: string;
}

/** Appends entries to the day's file, moving on to a further file at the size limit and to a new file each day. */
export interface DailyLogWriter {
  /** Throws when the entry could not be appended. */
  write(entry: string, date: Date): void;
  /** The file that received the last entry, if any. */
  currentFile(): string | undefined;
}

interface OpenFile {
  readonly day: string;
  readonly index: number;
  readonly file: string;
  size: number;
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

/**
 * Appends the entry so that it starts a line of its own, whatever a torn earlier write left at
 * the file's end (a process killed in the middle of an entry, an append that failed half-way).
 * Answers the file's size afterwards.
 */
function appendOnOwnLine(file: string, entry: string, ownerId: number | undefined): number {
  const fd = openForAppend(file, ownerId);
  try {
    const { size } = fs.fstatSync(fd);
    let text = entry;
    if (size > 0) {
      const last = Buffer.alloc(1);
      fs.readSync(fd, last, 0, 1, size - 1);
      if (last[0] === CR) text = `\n${entry}`;
      else if (last[0] !== LF) text = `${entry.endsWith('\r\n') ? '\r\n' : '\n'}${entry}`;
    }
    const data = Buffer.from(text, 'utf8');
    let written = 0;
    while (written < data.length) written += fs.writeSync(fd, data, written, data.length - written);
    return size + data.length;
  } finally {
    fs.closeSync(fd);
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
  const linkPath = path.join(dir, options.linkName ?? LOG_LINK_NAME);
  let open: OpenFile | undefined;
  let linkRefused = false;
  fs.mkdirSync(dir, { recursive: true });

  /** A restart on the same day goes on in the day's last file. */
  function openDay(date: Date): OpenFile {
    let index = 1;
    while (sizeOf(path.join(dir, dailyLogFileNameAt(date, index + 1))) !== undefined) index += 1;
    const file = path.join(dir, dailyLogFileNameAt(date, index));
    return { day: formatLogDate(date), index, file, size: sizeOf(file) ?? 0 };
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

  return {
    write(entry, date) {
      const bytes = Buffer.byteLength(entry, 'utf8');
      let next = open;
      if (next === undefined || next.day !== formatLogDate(date)) next = openDay(date);
      if (next.size > 0 && next.size + bytes > maxBytes) {
        const index = next.index + 1;
        const file = path.join(dir, dailyLogFileNameAt(date, index));
        next = { day: next.day, index, file, size: sizeOf(file) ?? 0 };
      }
      next.size = appendOnOwnLine(next.file, entry, options.ownerId);
      if (open?.file !== next.file) moveLink(next.file);
      open = next;
    },
    currentFile: () => open?.file,
  };
}
