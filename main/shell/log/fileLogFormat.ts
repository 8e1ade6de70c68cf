import type { LogLevel } from './fileLogTypes.ts';

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** Local date "YYYY-MM-DD", as the daily file's name carries it. */
export function formatLogDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local time stamp "YYYY-MM-DD HH:mm:ss", 24-hour clock. */
export function formatLogTimestamp(date: Date): string {
  return `${formatLogDate(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

export const LOG_FILE_PREFIX = 'main-';
export const LOG_FILE_EXTENSION = '.log';

/** The first file of a local day: main-2025-03-07.log. */
export function dailyLogFileName(date: Date): string {
  return `${LOG_FILE_PREFIX}${formatLogDate(date)}${LOG_FILE_EXTENSION}`;
}

/**
 * The n-th file of a day once the size limit is reached. It keeps the day's whole first name inside it,
 * so the clean-up's pattern still finds it, and ends in ".log", so the log-file dialog still offers it.
 */
export function dailyLogFileNameAt(date: Date, index: number): string {
  const first = dailyLogFileName(date);
  return index <= 1 ? first : `${first}.${index}${LOG_FILE_EXTENSION}`;
}

/** "[YYYY-MM-DD HH:mm:ss] [level] ", a tab, the message and the line end. */
export function formatLogEntry(level: LogLevel, message: string, date: Date, eol: string): string {
  return `[${formatLogTimestamp(date)}] [${level}] \t${message}${eol}`;
}

// Line ends, the other C0/C1 controls (tab aside) and the Unicode line and paragraph separators.
// eslint-disable-next-line no-control-regex
const LINE_BREAKING = /[\u0000-\u0008\u000A-\u001F\u007F-\u009F\u2028\u2029]/g;

const NAMED_ESCAPES: Readonly<Record<string, string>> = { '\n': '\\n', '\r': '\\r' };

/** Page text as one line: it can neither start a forged entry nor carry terminal control sequences. */
export function escapeLogText(text: string): string {
  return text.replace(LINE_BREAKING, (char) => {
    const named = NAMED_ESCAPES[char];
    if (named !== undefined) return named;
    const code = char.charCodeAt(0);
    return code <= 0xff ? `\\x${code.toString(16).padStart(2, '0')}` : `\\u${code.toString(16).padStart(4, '0')}`;
  });
}

/** Text form of any value a page or a failure hands over. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  if (value === undefined) return '';
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint' || value === null) return String(value);
  if (typeof value === 'symbol' || typeof value === 'function') return value.toString();
  try {
    return JSON.stringify(value) ?? Object.prototype.toString.call(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
