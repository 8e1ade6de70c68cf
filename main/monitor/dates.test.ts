/*
 * Checks the strict date reader, its remembering variant, the calendar-day helpers and the age
 * rule for adopting a process. Everything runs in a New York time zone, which is set before the
 * modules under test are loaded and restored at the end. Expected times are built from local or
 * UTC parts, so each row shows which of the two readings applies.
 */
import { afterAll, describe, expect, it } from 'vitest';

// A zone west of UTC shows the difference between a written day and a UTC instant.
const previousZone = process.env.TZ;
process.env.TZ = 'America/New_York';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (previousZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousZone;
});

/**
 * Loaded dynamically because static imports are evaluated before the zone assignment above.
 */
const { createIsoDateTimeReader, formatHistoryLowerBound, localCalendarDay, parseIsoDateTime } = await import('./dates.ts');
const { isTooOldToAdopt } = await import('./search.ts');

/**
 * Takes the month as 1 to 12, unlike the Date constructor.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe('parseIsoDateTime', () => {
  it('runs west of UTC', () => {
    // Proves that the zone took effect: UTC midnight of 1 May is 20:00 on 30 April in New York.
    expect(new Date(Date.UTC(2024, 4, 1)).getDate()).toBe(30);
  });

  // The third column is the expected `dateOnly`, false when left out. Offsets are subtracted to
  // reach UTC: 10:20:30+02:00 is 08:20:30Z. Fraction digits beyond milliseconds are cut, so
  // .1234567 gives 123.
  it.each<[string, number | null, boolean?]>([
    ['2024-05-01T10:20:30', local(2024, 5, 1, 10, 20, 30)],
    ['2024-05-01T10:20', local(2024, 5, 1, 10, 20)],
    ['2024-05-01T10:20:30.5', local(2024, 5, 1, 10, 20, 30, 500)],
    ['2024-05-01T10:20:30.1234567', local(2024, 5, 1, 10, 20, 30, 123)],
    ['2024-05-01T10:20:30Z', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30+02:00', Date.UTC(2024, 4, 1, 8, 20, 30)],
    ['2024-05-01T10:20:30-0130', Date.UTC(2024, 4, 1, 11, 50, 30)],
    [' 2024-05-01 ', local(2024, 5, 1), true],
    ['2024-05-01T00:00:00.000Z', Date.UTC(2024, 4, 1), true],
    ['2024-02-30T00:00:00', null],
    ['2024-13-01', null],
    ['2024-05-01T24:00:00', null],
    ['2024-05-01 10:00:00', null],
    ['May 1, 2024', null],
    ['1714557600000', null],
    ['2024-05-01T10:00:00+25:00', null],
    ['', null],
  ])('%j', (text, time, dateOnly = false) => {
    const parsed = parseIsoDateTime(text);
    if (time === null) {
      expect(parsed).toBeNull();
      return;
    }
    expect(parsed?.time).toBe(time);
    expect(parsed?.dateOnly).toBe(dateOnly);
  });

  it('reads years below 100 as written', () => {
    // Built with setFullYear because the Date constructor would take year 50 as 1950.
    const expected = new Date(0);
    expected.setFullYear(50, 5, 1);
    expected.setHours(12, 0, 0, 0);
    expect(parseIsoDateTime('0050-06-01T12:00:00')?.time).toBe(expected.getTime());
  });

  it('a date-only start keeps its written calendar day even with "Z" west of UTC', () => {
    expect(parseIsoDateTime('2024-05-01T00:00:00Z')?.writtenDay).toBe(Date.UTC(2024, 4, 1));
  });
});

describe('isTooOldToAdopt', () => {
  const now = local(2024, 5, 3, 9, 0);
  // Date-only starts are judged by calendar days, timed ones by a six-hour limit that is itself
  // still allowed. In the row for yesterday with "Z", the instant falls on 1 May at 20:00 local
  // time, two days back; the written day, 2 May, keeps it adoptable.
  it.each<[string, string | null, number, boolean]>([
    ['no start', null, now, false],
    ['unreadable start', 'soon', now, false],
    ['date-only yesterday', '2024-05-02T00:00:00', now, false],
    ['date-only two days back', '2024-05-01T00:00:00', now, true],
    ['date-only 1 May seen 2 May late evening', '2024-05-01T00:00:00', local(2024, 5, 2, 23, 59), false],
    ['date-only with zero fraction and Z, today', '2024-05-03T00:00:00.000Z', now, false],
    ['date-only with Z two days back (written day, not the UTC instant)', '2024-05-01T00:00:00Z', local(2024, 5, 3, 0, 1), true],
    ['date-only with Z yesterday, early in the local day', '2024-05-02T00:00:00Z', local(2024, 5, 3, 0, 1), false],
    ['bare date two days back', '2024-05-01', now, true],
    ['exactly 6 hours', '2024-05-03T03:00:00', now, false],
    ['6 hours and 1 ms', '2024-05-03T02:59:59.999', now, true],
    ['future start', '2024-05-04T10:00:00', now, false],
  ])('%s', (_name, start, at, expected) => {
    expect(isTooOldToAdopt(start, at)).toBe(expected);
  });
});

describe('localCalendarDay and formatHistoryLowerBound', () => {
  it('gives whole days of the local date', () => {
    // Nearly 48 hours apart, yet one calendar day.
    expect(localCalendarDay(local(2024, 5, 2, 23, 59)) - localCalendarDay(local(2024, 5, 1, 0, 1))).toBe(86_400_000);
    // On 10 March 2024 New York clocks move forward; days held as UTC midnights stay 24 hours
    // apart regardless.
    expect(localCalendarDay(local(2024, 3, 10, 12))).toBe(Date.UTC(2024, 2, 10));
  });

  it.each([
    [local(2024, 5, 1, 10), '2024-05-01T00:00:00'],
    [local(2024, 12, 31, 23, 59), '2024-12-31T00:00:00'],
    [Date.UTC(2024, 4, 2, 2), '2024-05-01T00:00:00'],
  ])('%s gives %s', (time, expected) => {
    expect(formatHistoryLowerBound(time)).toBe(expected);
  });
});

describe('createIsoDateTimeReader', () => {
  it('answers as the strict reader does, from memory the second time, and starts afresh when full', () => {
    const read = createIsoDateTimeReader(2);
    const texts = ['2024-02-29T10:00:00', '2023-02-29', 'not a date', '0099-12-31T00:00:00Z', '2024-05-01T10:00:00+02:00'];
    // With room for two, the five texts are cleared out before they recur, so this loop exercises
    // the refilling.
    for (const text of [...texts, ...texts]) expect(read(text)).toEqual(parseIsoDateTime(text));
    const first = read('2024-05-01');
    // Identity, not equality, shows that the second answer came from memory.
    expect(read('2024-05-01')).toBe(first);
  });
});
