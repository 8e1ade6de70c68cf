/*
 * Exercises how watched items and finished watches are turned into what a page receives. Tests
 * that need a queue state build their own with createQueueState, fill its items map or recent list
 * by hand and pass the time in as a plain number, so no clock has to be faked. The first group
 * works on unit lists alone, the next on whole snapshots, and the last two on the recent list that
 * buildSnapshot also prunes and copies. Most limits are checked at the exact millisecond where the
 * answer changes.
 */
import { describe, expect, it } from 'vitest';
import { createQueueState, type ProcessQueueRecentEntry } from './state.ts';
import { buildSnapshot, isRecentlyCompleted, pruneRecent, rememberCompletion, rememberStall, RECENT_RETENTION_MS, sortChildren, toSnapshotChildren } from './snapshot.ts';
import { makeChild, makeItem } from '../../test/monitor/fixtures.ts';

/**
 * A completed entry of type 'T' without units, so that a test has to vary only key and finish
 * time.
 */
const entry = (key: number, finishedAt: number): ProcessQueueRecentEntry => ({
  qelProcess_Key: key, qelProcess_Type: 'T', description: `P${key}`, outcome: 'completed', finishedAt, resultText: null, children: [],
});

describe('unit order', () => {
  it('running, then pending, then finished; then by key', () => {
    // A unit with 's' alone counts as running, with 's' and 'e' as finished, with neither as
    // pending. That gives 2 and 8, then 3 and 9, then 1 and 4.
    const children = [makeChild(4, 's', 'e'), makeChild(9), makeChild(2, 's'), makeChild(1, 's', 'e'), makeChild(3), makeChild(8, 's')];
    expect(sortChildren(children).map((child) => child.parameterKey)).toEqual([2, 8, 3, 9, 1, 4]);
    expect(toSnapshotChildren([makeChild(3), makeChild(2, 's', null, 'Two')])).toEqual([
      { parameterKey: 2, label: 'Two', status: 'running' },
      { parameterKey: 3, label: 'Item 3', status: 'pending' },
    ]);
  });

  // toSnapshotChildren has its own comparison and skips sorting when it can, so it is held against
  // sortChildren here. Labels are compared too, because with repeated keys only they show that
  // ties keep their given order: pending 'b' stays before pending 'a'.
  it.each([
    ['in key order', [makeChild(1), makeChild(2, 's'), makeChild(3, 's', 'e'), makeChild(4)]],
    ['out of key order', [makeChild(9, 's'), makeChild(2), makeChild(7, 's'), makeChild(1, 's', 'e'), makeChild(5), makeChild(0, 's', 'e')]],
    ['with repeated keys, kept as given', [makeChild(2, null, null, 'b'), makeChild(1, 's'), makeChild(2, null, null, 'a'), makeChild(1, 's', null, 'z'), makeChild(0)]],
  ])('the snapshot lists units as sortChildren orders them (%s)', (_label, children) => {
    expect(toSnapshotChildren(children).map((child) => [child.parameterKey, child.label])).toEqual(
      sortChildren(children).map((child) => [child.parameterKey, child.label]),
    );
  });
});

describe('buildSnapshot', () => {
  it('a receiver editing one snapshot changes neither the next nor the state', () => {
    const state = createQueueState();
    state.items.set('1|T', makeItem({ qelProcess_Key: 1, children: [makeChild(1, 's'), makeChild(2)] }));
    const first = buildSnapshot(state, 10);
    // One edit for each thing that is shared between snapshots: a unit record, the list of units
    // and the progress counts.
    const edits: (() => void)[] = [
      () => { first.items[0]!.children[0]!.status = 'finished'; },
      () => { first.items[0]!.children.push({ parameterKey: 9, label: 'x', status: 'pending' }); },
      () => { first.items[0]!.progress.finished = 5; },
    ];
    // Modules run in strict mode, where writing to a frozen object throws. Each edit gets its own
    // try so that the first refusal does not skip the others.
    for (const edit of edits) {
      try {
        edit();
      } catch {
        // a frozen record refuses the edit
      }
    }
    // The units have not changed, so this snapshot reuses the records shown in the first one. An
    // edit that had got through would appear here.
    const next = buildSnapshot(state, 20);
    expect(next.items[0]!.children).toEqual([
      { parameterKey: 1, label: 'Item 1', status: 'running' },
      { parameterKey: 2, label: 'Item 2', status: 'pending' },
    ]);
    expect(next.items[0]!.progress).toEqual({ total: 2, finished: 0, running: 1, pending: 1 });
    expect(state.items.get('1|T')!.children).toHaveLength(2);
  });

  it('orders items by enqueue time, then by key text', () => {
    const state = createQueueState();
    state.items.set('9|T', makeItem({ qelProcess_Key: 9, enqueuedAt: 5 }));
    state.items.set('10|T', makeItem({ qelProcess_Key: 10, enqueuedAt: 5 }));
    state.items.set('1|T', makeItem({ qelProcess_Key: 1, enqueuedAt: 6 }));
    state.items.set('2|T', makeItem({ qelProcess_Key: 2, enqueuedAt: 1 }));
    // Items 9 and 10 share the time 5, and the tie is broken on text: '10|T' comes before '9|T'
    // because '1' sorts before '9'.
    expect(buildSnapshot(state, 10).items.map((item) => item.qelProcess_Key)).toEqual([2, 10, 9, 1]);
  });

  // The flag alone does not make an item stuck. At 600,000 with progress at 480,000 only 120,000
  // ms have passed, so the flagged item is shown as moving. In the last case the difference is
  // -100,000, which is shown as 0.
  it.each<[string, { stuckNotified: boolean; lastProgressAt: number }, number, boolean, number]>([
    ['flagged and not moved since', { stuckNotified: true, lastProgressAt: 0 }, 300_000, true, 300_000],
    ['flagged but moved 2 minutes ago', { stuckNotified: true, lastProgressAt: 480_000 }, 600_000, false, 120_000],
    ['not flagged', { stuckNotified: false, lastProgressAt: 0 }, 600_000, false, 600_000],
    ['clock before last progress', { stuckNotified: true, lastProgressAt: 700_000 }, 600_000, false, 0],
  ])('item fields: %s', (_name, flags, now, isStuck, noProgressMs) => {
    const state = createQueueState();
    state.items.set('1|T', makeItem({ ...flags, enqueuedAt: 100, seenOpen: true, adopted: true, children: [makeChild(2), makeChild(1, 's')] }));
    const [item] = buildSnapshot(state, now).items;
    // The whole item is compared, so a field that is set on the watched item but not meant for
    // pages, such as adopted, would fail the test if it leaked out.
    expect(item).toEqual({
      qelProcess_Key: 1, qelProcess_Type: 'T', description: 'Run', enqueuedAt: 100, watchUntil: 600_000, elapsedMs: now - 100,
      seenOpen: true, isStuck, noProgressMs,
      children: [{ parameterKey: 1, label: 'Item 1', status: 'running' }, { parameterKey: 2, label: 'Item 2', status: 'pending' }],
      progress: { total: 2, finished: 0, running: 1, pending: 1 },
    });
  });

  it('isPolling only with items; recent entries are copies after pruning', () => {
    const state = createQueueState();
    state.recent = [entry(1, 3_600_001), entry(2, 0)];
    // Now is 7,200,001. Entry 1 is exactly 3,600,000 ms old and stays, while entry 2 is 7,200,001
    // ms old and goes.
    const snapshot = buildSnapshot(state, 3_600_001 + 3_600_000);
    expect(snapshot).toEqual({ items: [], recent: [entry(1, 3_600_001)], isPolling: false, consecutiveErrors: 0 });
    // Equal content would also pass with a shared object, so identity is checked separately.
    expect(snapshot.recent[0]).not.toBe(state.recent[0]);
    // Pruning is done on the state itself, not just on the copy handed out.
    expect(state.recent).toHaveLength(1);
  });
});

describe('recent list', () => {
  it.each<[string, number, number[]]>([
    ['an entry exactly 60 minutes old stays', 3_600_000, [1]],
    ['one 3,600,001 ms old leaves', 3_600_001, []],
  ])('%s', (_name, now, keys) => {
    const state = createQueueState();
    state.recent = [entry(1, 0)];
    pruneRecent(state, now);
    expect(state.recent.map((e) => e.qelProcess_Key)).toEqual(keys);
  });

  it('keeps twenty, newest first, one entry per key', () => {
    const state = createQueueState();
    // Stalls are remembered at times 1 to 21, so the oldest, key 1, is pushed out by the last one.
    for (let key = 1; key <= 21; key++) rememberStall(state, makeItem({ qelProcess_Key: key }), key);
    expect(state.recent).toHaveLength(20);
    expect(state.recent[0]!.qelProcess_Key).toBe(21);
    expect(state.recent.at(-1)!.qelProcess_Key).toBe(2);

    // Key 5 is already listed as a stall. The completion replaces that entry and moves to the
    // front, so the length stays 20 and key 21 drops to second place.
    rememberCompletion(state, { item: makeItem({ qelProcess_Key: 5 }), classification: { summary: 's', rawResult: 'R' } }, 30);
    expect(state.recent).toHaveLength(20);
    expect(state.recent.filter((e) => e.qelProcess_Key === 5)).toHaveLength(1);
    expect(state.recent[0]).toMatchObject({ qelProcess_Key: 5, outcome: 'completed', resultText: 'R', finishedAt: 30 });
    expect(state.recent[1]).toMatchObject({ qelProcess_Key: 21, outcome: 'stalled', resultText: null });
  });

  it('a completion by units shows every unit finished and no result', () => {
    const state = createQueueState();
    // The units are given as 2, 1 and both are finished, so only the key decides their order in
    // the entry.
    rememberCompletion(state, { item: makeItem({ children: [makeChild(2, 's', 'e'), makeChild(1, 's', 'e')] }), classification: { summary: 'All 2 items finished.', rawResult: null } }, 0);
    expect(state.recent[0]).toMatchObject({ resultText: null, children: [{ parameterKey: 1, status: 'finished' }, { parameterKey: 2, status: 'finished' }] });
  });
});

describe('isRecentlyCompleted', () => {
  // The entry finishes at 0, so the age in each row can be passed directly as now.
  it.each<[string, Partial<ProcessQueueRecentEntry>, number, boolean]>([
    ['a completion of the key', {}, 1_000, true],
    ['one exactly as old as the retention', {}, RECENT_RETENTION_MS, true],
    ['one older than the retention', {}, RECENT_RETENTION_MS + 1, false],
    ['a stall of the key', { outcome: 'stalled' }, 1_000, false],
    ['a completion of another type', { qelProcess_Type: 'U' }, 1_000, false],
  ])('%s', (_name, change, age, expected) => {
    const state = createQueueState();
    // The row's change is spread last so that it overrides the defaults of entry.
    state.recent = [{ ...entry(1, 0), ...change }];
    expect(isRecentlyCompleted(state, makeItem({ qelProcess_Key: 1, qelProcess_Type: 'T' }), age)).toBe(expected);
  });
});
