/*
 * Checks how readings change the units of watched processes, which units are read next, and when a
 * process is complete because its units are. Items come from the fixtures and are placed in the
 * state's map by hand, so their order there is the watch order under test. Completion is checked
 * both by its return value and by what it leaves behind in the state.
 */
import { describe, expect, it } from 'vitest';
import { createQueueState } from './state.ts';
import { applyChildStates, childrenNeedingRefresh, collectUnitCompletions, itemsNeedingRefresh } from './units.ts';
import { makeChild, makeItem } from '../../test/monitor/fixtures.ts';

describe('applyChildStates', () => {
  // The boolean says whether the status moved, not whether a text did: 's' to 's2' is stored but
  // gives false. A reading replaces both texts, so one without a start takes a running unit back
  // to pending.
  it.each<[string, ReturnType<typeof makeChild>, { startedAt: unknown; finishedAt: unknown }, boolean, string | null, string | null]>([
    ['pending to running', makeChild(1), { startedAt: 's', finishedAt: null }, true, 's', null],
    ['running to finished', makeChild(1, 's'), { startedAt: 's', finishedAt: 'e' }, true, 's', 'e'],
    ['pending to finished', makeChild(1), { startedAt: null, finishedAt: 'e' }, true, null, 'e'],
    ['running stays running (new start text)', makeChild(1, 's'), { startedAt: 's2', finishedAt: undefined }, false, 's2', null],
    ['start absent again: back to pending', makeChild(1, 's'), { startedAt: undefined, finishedAt: undefined }, true, null, null],
    ['blank texts clear', makeChild(1, 's'), { startedAt: '  ', finishedAt: '' }, true, null, null],
  ])('%s', (_name, child, reading, changed, startedAt, finishedAt) => {
    const item = makeItem({ children: [child] });
    expect(applyChildStates(item, [{ parameterKey: 1, ...reading }])).toBe(changed);
    expect(item.children[0]).toMatchObject({ startedAt, finishedAt });
  });

  it('ignores readings of unknown units and non-finite keys', () => {
    const item = makeItem({ children: [makeChild(1)] });
    // Unit 2 does not exist on this item and NaN is no key; neither reading may touch unit 1.
    expect(applyChildStates(item, [{ parameterKey: 2, startedAt: 's', finishedAt: null }, { parameterKey: Number.NaN, startedAt: 's', finishedAt: null }])).toBe(false);
    expect(item.children[0]!.startedAt).toBeNull();
  });
});

describe('choosing units to read', () => {
  it('reads unfinished units of the first three items in watch order', () => {
    const state = createQueueState();
    const items = [
      makeItem({ qelProcess_Key: 1, children: [makeChild(1, 's', 'e')] }),
      makeItem({ qelProcess_Key: 2, children: [makeChild(1), makeChild(2, 's', 'e'), makeChild(3, 's')] }),
      makeItem({ qelProcess_Key: 3 }),
      makeItem({ qelProcess_Key: 4, children: [makeChild(1)] }),
      makeItem({ qelProcess_Key: 5, children: [makeChild(1)] }),
      makeItem({ qelProcess_Key: 6, children: [makeChild(1)] }),
    ];
    for (const item of items) state.items.set(`${item.qelProcess_Key}|T`, item);
    // Processes 1 and 3 have nothing left to read and use up none of the three places, so 2, 4 and
    // 5 are chosen and 6 has to wait.
    expect(itemsNeedingRefresh(state).map((item) => item.qelProcess_Key)).toEqual([2, 4, 5]);
    expect(childrenNeedingRefresh(items[1]!).map((child) => child.parameterKey)).toEqual([1, 3]);
  });
});

describe('collectUnitCompletions', () => {
  // The first row covers the singular wording; the second has a unit that ended without a known
  // start.
  it.each([
    [[makeChild(1, 's', 'e')], 'All 1 item finished.'],
    [[makeChild(1, 's', 'e'), makeChild(2, null, 'e')], 'All 2 items finished.'],
  ])('completes and finalizes a run whose units all finished', (children, summary) => {
    const state = createQueueState();
    const done = makeItem({ qelProcess_Key: 1, children });
    state.items.set('1|T', done);
    // Process 2 has a unit still running and process 3 has no units; neither may be reported as
    // complete.
    state.items.set('2|T', makeItem({ qelProcess_Key: 2, children: [makeChild(1, 's')] }));
    state.items.set('3|T', makeItem({ qelProcess_Key: 3 }));
    state.openKeys.add('1|T');
    expect(collectUnitCompletions(state)).toEqual([{ item: done, classification: { summary, rawResult: null } }]);
    // The finished process stood first in the map, so its removal during the walk must not make
    // the walk skip or drop the two behind it.
    expect([...state.items.keys()]).toEqual(['2|T', '3|T']);
    expect(state.openKeys.has('1|T')).toBe(false);
    expect(state.finalizedKeys.has('1|T')).toBe(true);
  });
});
