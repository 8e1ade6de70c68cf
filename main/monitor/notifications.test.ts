/*
 * Checks how a pass finds stalled and stuck runs and how these, together with completions, become
 * notification texts. The collectors are tested on a real queue state because they change it:
 * stalled items leave the watch, stuck ones stay and are flagged. The builders are tested on plain
 * lists with exact texts, so a change of wording has to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import type { ProcessCompletion } from './completion.ts';
import {
  buildCompletionBody,
  buildNotifications,
  collectStalledItems,
  collectStuckItems,
  describeStuck,
  formatCulprits,
  formatNoProgress,
} from './notifications.ts';
import { createQueueState, type ProcessQueueItem } from './state.ts';
import { makeChild, makeItem } from '../../test/monitor/fixtures.ts';

/**
 * The default summary follows the item's description, which lets the expected bodies below be
 * written from the description alone.
 */
const completion = (item: ProcessQueueItem, summary = `${item.description} finished.`, rawResult: string | null = null): ProcessCompletion => ({ item, classification: { summary, rawResult } });
/**
 * Begins with a blank because it is appended directly to a description.
 */
const STALL_BODY = ' is taking longer than expected. It is no longer being watched, so check its status when you get a chance.';

describe('formatNoProgress', () => {
  // Minutes are rounded down, so one millisecond short of an hour is still 59m, and a negative
  // span shows as 0m. From one hour on, minutes have two digits: 3,900,000 ms is 65 minutes, or 1h
  // 05m.
  it.each([
    [-5, '0m'],
    [59_999, '0m'],
    [300_000, '5m'],
    [3_599_999, '59m'],
    [3_600_000, '1h 00m'],
    [3_900_000, '1h 05m'],
    [36_000_000, '10h 00m'],
  ])('%s ms is %s', (ms, text) => {
    expect(formatNoProgress(ms)).toBe(text);
  });
});

describe('formatCulprits', () => {
  // Each unit has a start and no end, which makes it running.
  const running = (...keys: number[]) => keys.map((key) => makeChild(key, 's', null, `L${key}`));
  // The keys are deliberately unsorted: 9, 3, 5 is named in key order as L3 and L5, with the third
  // only counted.
  it.each([
    [running(4), 'L4'],
    [running(5, 2), 'L2, L5'],
    [running(9, 3, 5), 'L3, L5 and 1 more'],
    [running(1, 2, 3, 4, 5), 'L1, L2 and 3 more'],
  ])('%#', (units, text) => {
    expect(formatCulprits(units)).toBe(text);
  });
});

describe('describeStuck and buildCompletionBody', () => {
  // In the first case two units finished and none is running, so the text ends with the rest not
  // started. In the second, unit 2 has a start but no end and is named.
  it.each([
    [[makeChild(1, 's', 'e'), makeChild(2, 's', 'e'), makeChild(3), makeChild(4), makeChild(5)], 'Load has made no progress for 5m. 2 of 5 items finished; the rest have not started.'],
    [[makeChild(1, 's', 'e'), makeChild(2, 's', null, 'Second'), makeChild(3)], 'Load has made no progress for 5m. 1 of 3 items finished; Second started but did not complete.'],
  ])('%#', (children, body) => {
    expect(describeStuck({ item: makeItem({ description: 'Load', children }), noProgressMs: 300_000 })).toBe(body);
  });

  it.each([
    [null, 'X finished.'],
    ['OK 12 rows', 'X finished.\nResult: OK 12 rows'],
  ])('result %j', (rawResult, body) => {
    expect(buildCompletionBody(completion(makeItem({ description: 'X' }), 'X finished.', rawResult))).toBe(body);
  });
});

describe('collectStuckItems', () => {
  const NOW = 1_000_000;
  // Exactly 300,000 ms without progress is enough, 299,999 is not. Units that have not started do
  // not make a run stuck however long it waits, but a finished unit beside a waiting one does.
  it.each<[string, Partial<ProcessQueueItem>, boolean]>([
    ['started unit, 5 minutes without progress', { children: [makeChild(1, 's')], lastProgressAt: NOW - 300_000 }, true],
    ['just under 5 minutes', { children: [makeChild(1, 's')], lastProgressAt: NOW - 299_999 }, false],
    ['all pending for an hour', { children: [makeChild(1)], lastProgressAt: NOW - 3_600_000 }, false],
    ['only finished units count as started', { children: [makeChild(1, 's', 'e'), makeChild(2)], lastProgressAt: 0 }, true],
    ['no units', { lastProgressAt: 0 }, false],
    ['already flagged', { children: [makeChild(1, 's')], lastProgressAt: 0, stuckNotified: true }, false],
  ])('%s', (_name, overrides, stuck) => {
    const state = createQueueState();
    const item = makeItem(overrides);
    state.items.set('1|T', item);
    const found = collectStuckItems(state, NOW);
    expect(found.length === 1).toBe(stuck);
    if (stuck) expect(found[0]).toEqual({ item, noProgressMs: NOW - item.lastProgressAt });
    // Collecting sets the flag itself; the already flagged case keeps its flag although nothing is
    // returned.
    expect(item.stuckNotified).toBe(stuck || overrides.stuckNotified === true);
    // A stuck item is still watched afterwards, unlike a stalled one.
    expect(state.items.size).toBe(1);
  });
});

describe('collectStalledItems', () => {
  it('gives up items whose window has ended, at or before now', () => {
    const state = createQueueState();
    // With now at 100, a window ending at 100 is over and one ending at 101 is not.
    state.items.set('1|T', makeItem({ qelProcess_Key: 1, watchUntil: 100 }));
    state.items.set('2|T', makeItem({ qelProcess_Key: 2, watchUntil: 101 }));
    state.items.set('3|T', makeItem({ qelProcess_Key: 3, watchUntil: 50 }));
    // Put in by hand to show that giving up an item also removes its key from the open keys.
    state.openKeys.add('1|T');
    expect(collectStalledItems(state, 100).map((item) => item.qelProcess_Key)).toEqual([1, 3]);
    expect([...state.items.keys()]).toEqual(['2|T']);
    expect([...state.finalizedKeys]).toEqual(['1|T', '3|T']);
    expect(state.openKeys.size).toBe(0);
  });
});

describe('buildNotifications', () => {
  const named = (n: number, adopted = false) => makeItem({ qelProcess_Key: n, description: `P${n}`, adopted });
  const titles = (list: { title: string }[]) => list.map((notification) => notification.title);

  // Adopted runs are removed before counting: four completions with two adopted leave two, which
  // is below the limit for a summary.
  it.each<[string, ProcessQueueItem[], { title: string; body: string }[]]>([
    ['three completions: one each', [named(1), named(2), named(3)], [1, 2, 3].map((n) => ({ title: 'Process completed', body: `P${n} finished.` }))],
    ['four completions: one summary', [named(1), named(2), named(3), named(4)], [{ title: 'Processes completed', body: '4 processes have finished.' }]],
    ['four of which two adopted: two', [named(1), named(2, true), named(3), named(4, true)], [{ title: 'Process completed', body: 'P1 finished.' }, { title: 'Process completed', body: 'P3 finished.' }]],
    ['adopted only: none', [named(1, true)], []],
  ])('%s', (_name, items, expected) => {
    expect(buildNotifications(items.map((item) => completion(item)), [], [])).toEqual(expected);
  });

  it('orders completions, stalls, stuck; suppresses stalls of runs flagged stuck and of adopted runs', () => {
    // Of the four stalled items only 6 is announced: 7 and 5 are flagged stuck and 8 is adopted.
    // Item 5 is still reported by its stuck entry, while the adopted copy of that entry is left
    // out.
    const stuckItem = makeItem({ qelProcess_Key: 5, description: 'Stuck', stuckNotified: true, children: [makeChild(1, 's')] });
    const stalled = [named(6), makeItem({ ...named(7), stuckNotified: true }), named(8, true), stuckItem];
    const list = buildNotifications([completion(named(1))], stalled, [
      { item: stuckItem, noProgressMs: 600_000 },
      { item: { ...stuckItem, adopted: true }, noProgressMs: 600_000 },
    ]);
    expect(titles(list)).toEqual(['Process completed', 'Process still running', 'Process may be stuck']);
    expect(list[1]!.body).toBe(`P6${STALL_BODY}`);
    expect(list[2]!.body).toBe('Stuck has made no progress for 10m. 0 of 1 items finished; Item 1 started but did not complete.');
  });

  it('never coalesces stalls or stuck runs', () => {
    const stalled = [1, 2, 3, 4, 5].map((n) => named(n));
    // Five is above the limit that merges completions, yet each stall keeps its own notification.
    expect(titles(buildNotifications([], stalled, []))).toEqual(Array(5).fill('Process still running'));
  });
});
