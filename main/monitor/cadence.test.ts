/*
 * Pins the polling delay at its phase boundaries and under repeated failures. The states are built
 * as ages counted back from a fixed time, so no real clock is involved.
 */
import { describe, expect, it } from 'vitest';
import { adaptiveIntervalMs, nextIntervalMs, recordTickError, recordTickSuccess } from './cadence.ts';
import { createQueueState } from './state.ts';

const NOW = 10_000_000;
/**
 * A null age means nothing was ever enqueued; a negative age puts the enqueue after NOW.
 */
const stateAt = (age: number | null, errors = 0) => ({ ...createQueueState(), lastEnqueueAt: age === null ? null : NOW - age, consecutiveErrors: errors });

describe('adaptiveIntervalMs', () => {
  // Each phase excludes its end: 59,999 ms is still fast, 60,000 ms is already medium.
  it.each<[number | null, number]>([
    [null, 60_000],
    [0, 5_000],
    [59_999, 5_000],
    [60_000, 15_000],
    [299_999, 15_000],
    [300_000, 30_000],
    [899_999, 30_000],
    [900_000, 60_000],
    [-5_000, 5_000],
  ])('age %s gives %s', (age, expected) => {
    expect(adaptiveIntervalMs(stateAt(age), NOW)).toBe(expected);
  });
});

describe('nextIntervalMs with failures', () => {
  const phases: (number | null)[] = [0, 120_000, 600_000, null];
  // Columns follow `phases`. Three failures turn 30,000 into 240,000, while 60,000 would become
  // 480,000 and is capped at 300,000. With 2000 failures the power overflows to Infinity, and the
  // cap still holds.
  const table: [number, number[]][] = [
    [0, [5_000, 15_000, 30_000, 60_000]],
    [1, [10_000, 30_000, 60_000, 120_000]],
    [2, [20_000, 60_000, 120_000, 240_000]],
    [3, [40_000, 120_000, 240_000, 300_000]],
    [4, [80_000, 240_000, 300_000, 300_000]],
    [5, [160_000, 300_000, 300_000, 300_000]],
    [6, [300_000, 300_000, 300_000, 300_000]],
    [10, [300_000, 300_000, 300_000, 300_000]],
    [2000, [300_000, 300_000, 300_000, 300_000]],
  ];
  it.each(table)('%s failures in a row', (errors, delays) => {
    expect(phases.map((age) => nextIntervalMs(stateAt(age, errors), NOW))).toEqual(delays);
  });

  it('counts failures and resets on success', () => {
    const state = createQueueState();
    recordTickError(state);
    recordTickError(state);
    expect(state.consecutiveErrors).toBe(2);
    recordTickSuccess(state);
    expect(state.consecutiveErrors).toBe(0);
  });
});
