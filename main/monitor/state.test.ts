/*
 * Pins down the rules of the watch list: how a process key is spelt, how long a process stays
 * under watch, which units are tracked, and how entries are renewed, dismissed and counted. The
 * tests build plain state records and pass the time in as a number, so no clock or timer takes
 * part. The first groups are tables of single calls; the group on renewal and dismissal runs
 * several calls on one state, where their order is what matters.
 */
import { describe, expect, it } from 'vitest';
import {
  childStatus,
  createQueueState,
  dismiss,
  enqueue,
  isEmpty,
  summarizeChildren,
  toChildren,
  type ProcessQueueEnqueueInput,
} from './state.ts';
import { buildKey, toNullableString } from './values.ts';
import { makeChild } from '../../test/monitor/fixtures.ts';

const base: ProcessQueueEnqueueInput = { qelProcess_Key: 7, qelProcess_Type: 'EXPORT', description: 'Export' };
/**
 * Keys run from 1 without repeats, so n units stay n after duplicates are dropped; the cases at
 * the limit of 25 rely on that.
 */
const units = (n: number): { parameterKey: number; label: string }[] =>
  Array.from({ length: n }, (_, i) => ({ parameterKey: i + 1, label: `U${i + 1}` }));

describe('buildKey and toNullableString', () => {
  // A number's own text turns to exponent form at 1e21, so that row fails unless the key is
  // written through BigInt. The two rows around 2 ** 53 sit on either side of the safe-integer
  // limit, where the two ways of writing meet. Blanks in the type are kept, which makes ' EXPORT '
  // and 'EXPORT' two different processes.
  it.each([
    [7, 'EXPORT', '7|EXPORT'],
    [7, ' EXPORT ', '7| EXPORT '],
    [1e21, 'T', '1000000000000000000000|T'],
    [-0, 'T', '0|T'],
    [2 ** 53 - 1, 'T', '9007199254740991|T'],
    [2 ** 53, 'T', '9007199254740992|T'],
    [-(2 ** 60), 'T', '-1152921504606846976|T'],
    [1.5, 'T', '1.5|T'],
  ])('buildKey(%s, %j) is %j', (key, type, expected) => {
    expect(buildKey(key, type)).toBe(expected);
  });

  // A number gives its text, while an object gives null and not "[object Object]".
  it.each([
    ['  a b ', 'a b'],
    ['   ', null],
    ['', null],
    [null, null],
    [undefined, null],
    [12, '12'],
    [{}, null],
  ])('toNullableString(%j) is %j', (value, expected) => {
    expect(toNullableString(value)).toBe(expected);
  });
});

describe('enqueue: watch window', () => {
  // The last column is in minutes. When watchMinutes is not usable, units decide: 30 with them, 10
  // without. Zero is usable and ends the watch at now. 1e308 minutes overflow to Infinity in
  // milliseconds; 1e300 stay finite but lie past the last date, 8.64e15; 525,600,000 minutes are
  // about 3.15e13 ms and fit.
  it.each<[string, Partial<ProcessQueueEnqueueInput>, number]>([
    ['no units', {}, 10],
    ['a unit list', { children: units(2) }, 30],
    ['unitCount 3 without a list', { unitCount: 3 }, 30],
    ['unitCount 0', { unitCount: 0 }, 10],
    ['26 units (untracked, but has units)', { children: units(26) }, 30],
    ['watchMinutes 0', { watchMinutes: 0 }, 0],
    ['watchMinutes 45', { watchMinutes: 45, children: units(1) }, 45],
    ['watchMinutes NaN falls back', { watchMinutes: Number.NaN }, 10],
    ['watchMinutes Infinity falls back', { watchMinutes: Number.POSITIVE_INFINITY, unitCount: 2 }, 30],
    ['watchMinutes as text falls back', { watchMinutes: '5' as unknown as number }, 10],
    ['watchMinutes null falls back', { watchMinutes: null }, 10],
    ['watchMinutes 1e308 overflows and falls back', { watchMinutes: 1e308 }, 10],
    ['watchMinutes -1e308 overflows and falls back', { watchMinutes: -1e308, unitCount: 2 }, 30],
    ['watchMinutes past the last date falls back', { watchMinutes: 1e300 }, 10],
    ['watchMinutes of a thousand years is kept', { watchMinutes: 525_600_000 }, 525_600_000],
  ])('%s: %s minutes', (_name, extra, minutes) => {
    const state = createQueueState();
    // Starting at 1,000 and not at 0 shows that the end is counted from now: 10 minutes give
    // 601,000.
    const item = enqueue(state, { ...base, ...extra }, 1_000);
    expect(item.watchUntil).toBe(1_000 + minutes * 60_000);
    expect(state.lastEnqueueAt).toBe(1_000);
  });
});

describe('toChildren', () => {
  // Plain Number() would turn '' into 0 and true into 1, so those rows check that neither becomes
  // a key. The text '8' does count and is read as the number 8.
  it.each<[string, unknown[] | undefined, { parameterKey: number; label: string }[]]>([
    ['no list', undefined, []],
    ['labels and defaults', [{ parameterKey: 3, label: ' A ' }, { parameterKey: 4, label: '  ' }, { parameterKey: 5 }], [
      { parameterKey: 3, label: 'A' },
      { parameterKey: 4, label: 'Item 4' },
      { parameterKey: 5, label: 'Item 5' },
    ]],
    ['duplicate key keeps the first', [{ parameterKey: 1, label: 'first' }, { parameterKey: 1, label: 'second' }], [
      { parameterKey: 1, label: 'first' },
    ]],
    ['bad keys skipped', [{ parameterKey: null }, { parameterKey: '' }, { parameterKey: true }, { parameterKey: 'x' }, { parameterKey: Number.NaN }, null, { parameterKey: '8' }], [
      { parameterKey: 8, label: 'Item 8' },
    ]],
    ['25 units tracked whole', units(25), units(25)],
    ['26 units: none tracked', units(26), []],
  ])('%s', (_name, children, expected) => {
    const result = toChildren({ ...base, children: children as ProcessQueueEnqueueInput['children'] });
    expect(result.map(({ parameterKey, label }) => ({ parameterKey, label }))).toEqual(expected);
    expect(result.every((child) => child.startedAt === null && child.finishedAt === null)).toBe(true);
  });
});

describe('enqueue of a watched key and dismiss', () => {
  it('renews the watch, keeps place and units unless a new list is given', () => {
    const state = createQueueState();
    enqueue(state, { ...base, children: units(2) }, 0);
    enqueue(state, { ...base, qelProcess_Key: 8 }, 0);
    const item = state.items.get('7|EXPORT')!;
    // Written straight onto the live entry, so that the test notices if a renewal swaps the units
    // for fresh ones.
    item.children[0]!.startedAt = '2024-01-01T00:00:00';
    // Each flag is set opposite to its value in a new entry: seenOpen has to survive the renewal,
    // the other two have to be reset.
    Object.assign(item, { seenOpen: true, stuckNotified: true, adopted: true });

    // An empty list counts as no list, so the two old units stay. The window is still the 10
    // minutes for no units, because it is chosen from the new input and not from the units the
    // entry holds.
    const again = enqueue(state, { ...base, description: 'Again', children: [] }, 5_000);
    expect(again).toBe(item);
    expect(item).toMatchObject({ description: 'Again', enqueuedAt: 0, seenOpen: true, lastProgressAt: 5_000, stuckNotified: false, adopted: false, watchUntil: 5_000 + 10 * 60_000 });
    expect(item.children[0]!.startedAt).toBe('2024-01-01T00:00:00');
    expect([...state.items.keys()]).toEqual(['7|EXPORT', '8|EXPORT']);

    // A list with units replaces the old one, and the start time noted on unit 1 goes with it.
    enqueue(state, { ...base, children: units(3) }, 6_000);
    expect(item.children.map(childStatus)).toEqual(['pending', 'pending', 'pending']);
  });

  it('dismiss finalizes; enqueue un-finalizes and watches from scratch', () => {
    const state = createQueueState();
    enqueue(state, base, 0);
    state.openKeys.add('7|EXPORT');
    dismiss(state, 7, 'EXPORT');
    expect(isEmpty(state)).toBe(true);
    expect(state.openKeys.has('7|EXPORT')).toBe(false);
    expect(state.finalizedKeys.has('7|EXPORT')).toBe(true);
    const item = enqueue(state, base, 9);
    expect(state.finalizedKeys.has('7|EXPORT')).toBe(false);
    // 9 and not 0 shows a newly built entry; a renewal would have kept the old time.
    expect(item.enqueuedAt).toBe(9);
    // A key that was never under watch is still recorded as finalized.
    dismiss(state, 99, 'NONE');
    expect(state.finalizedKeys.has('99|NONE')).toBe(true);
  });
});

describe('childStatus and summarizeChildren', () => {
  // The last row has an end but no start and still counts as finished, since the end is looked at
  // first.
  it.each([
    [makeChild(1), 'pending'],
    [makeChild(1, 's'), 'running'],
    [makeChild(1, 's', 'e'), 'finished'],
    [makeChild(1, null, 'e'), 'finished'],
  ])('%j is %s', (child, status) => {
    expect(childStatus(child)).toBe(status);
  });

  it('counts by status', () => {
    expect(summarizeChildren([makeChild(1), makeChild(2, 's'), makeChild(3, 's', 'e'), makeChild(4, 's')])).toEqual({ total: 4, finished: 1, running: 2, pending: 1 });
  });
});
