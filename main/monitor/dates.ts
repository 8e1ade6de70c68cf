// Strict readers of the ISO 8601 date and date-time texts the service writes.

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** A start text that carries a date only: midnight, optional zero fraction, optional "Z". */
export const DATE_ONLY_START = /T00:00:00(?:\.0+)?Z?$/;

export interface IsoDateTime {
  /** Epoch milliseconds of the instant (local time when the text has no zone). */
  readonly time: number;
  /** The calendar day as written: epoch ms of UTC midnight of the written year, month and day. */
  readonly writtenDay: number;
  /** True when the text carries a date only (no time of day, or the date-only midnight form). */
  readonly dateOnly: boolean;
}

function utcDay(year: number, monthIndex: number, day: number): number {
  // Date.UTC reads years 0 to 99 as 1900 to 1999.
  if (year >= 100) return Date.UTC(year, monthIndex, day);
  const date = new Date(0);
  date.setUTCFullYear(year, monthIndex, day);
  date.setUTCHours(0, 0, 0, 0);
  return date.getTime();
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  if (month !== 2) return MONTH_DAYS[month - 1] ?? 0;
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}

function zoneOffsetMinutes(zone: string): number | null {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return sign * (hours * 60 + minutes);
}

/** Reads an ISO 8601 date or date-time text strictly; null when it is none. */
export function parseIsoDateTime(value: string): IsoDateTime | null {
  const text = value.trim();
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const millis = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  let time: number;
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millis);
    // The constructor reads years 0 to 99 as 1900 to 1999.
    if (year < 100) local.setFullYear(year, month - 1, day);
    time = local.getTime();
  } else {
    const offset = zoneOffsetMinutes(zone);
    if (offset === null) return null;
    time = utcDay(year, month - 1, day) + ((hour * 60 + minute - offset) * 60 + second) * 1000 + millis;
  }
  if (!Number.isFinite(time)) return null;
  return { time, writtenDay: utcDay(year, month - 1, day), dateOnly: h === undefined || DATE_ONLY_START.test(text) };
}

/** How many readings a memoizing reader keeps before it starts afresh. */
export const DATE_READER_CAPACITY = 4096;

/**
 * `parseIsoDateTime` remembering its answers: a search answer repeats the same start texts on every
 * pass. Bounded, so a long run of distinct texts cannot grow it without end.
 */
export function createIsoDateTimeReader(capacity: number = DATE_READER_CAPACITY): (value: string) => IsoDateTime | null {
  const known = new Map<string, IsoDateTime | null>();
  return (value) => {
    const remembered = known.get(value);
    if (remembered !== undefined || known.has(value)) return remembered ?? null;
    if (known.size >= capacity) known.clear();
    const parsed = parseIsoDateTime(value);
    known.set(value, parsed);
    return parsed;
  };
}

/** The local calendar day of a time, as epoch ms of UTC midnight of the local year, month and day. */
export function localCalendarDay(time: number): number {
  const date = new Date(time);
  return utcDay(date.getFullYear(), date.getMonth(), date.getDate());
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** "<YYYY>-<MM>-<DD>T00:00:00" of the local date of the time. */
export function formatHistoryLowerBound(time: number): string {
  const date = new Date(time);
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}T00:00:00`;
}
