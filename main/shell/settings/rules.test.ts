/*
 * Pins down the rules that pick the entry to remove from a list of favourites or reports: loose
 * identity, first own match, and which values count as records.
 */
import { describe, expect, it } from 'vitest';
import { findMatch, isPlainRecord, sameIdentity } from './rules.ts';

describe('matching a favourite or report for removal', () => {
  it.each([
    ['12', 12, true],
    [12, '12', true],
    [12, ' 12 ', true],
    ['Claims', 'Claims', true],
    ['Claims', 'claims', false],
    [0, '', false],
    ['', 0, false],
    [undefined, undefined, false],
    [null, undefined, false],
    [undefined, 'x', false],
    [1, true, false],
    ['1e1', 10, true],
  ])('%j and %j match: %s', (stored, given, expected) => {
    expect(sameIdentity(stored, given)).toBe(expected);
  });

  it('takes the first own match only, and none for a missing name', () => {
    const list = [{ title: 'unnamed' }, { name: 'A', at: 1 }, { name: 'A', at: 2 }, 'A', null];
    // Entry 0 has no own name and a missing name matches nothing, so index 1 wins over the equal
    // name at 2.
    expect(findMatch(list, 'name', { name: 'A' })).toBe(1);
    expect(findMatch(list, 'name', {})).toBe(-1);
    // The name is inherited here, so the entry counts as nameless.
    expect(findMatch([Object.create({ name: 'A' }) as unknown], 'name', { name: 'A' })).toBe(-1);
  });

  it.each([
    [{}, true],
    [Object.create(null) as unknown, true],
    [[], false],
    [null, false],
    ['x', false],
    [new Map(), false],
    [new Date(0), false],
  ])('%j is a plain record: %s', (value, expected) => {
    expect(isPlainRecord(value)).toBe(expected);
  });
});
