// The delay of the next polling pass.
import type { ProcessQueueState } from './state.ts';

export const FAST_INTERVAL_MS = 5_000;
export const MEDIUM_INTERVAL_MS = 15_000;
export const SLOW_INTERVAL_MS = 30_000;
export const MAX_INTERVAL_MS = 60_000;
export const FAST_PHASE_MS = 60_000;
export const MEDIUM_PHASE_MS = 300_000;
export const SLOW_PHASE_MS = 900_000;
/**
 * Ceiling for delays after failures; it lies above MAX_INTERVAL_MS, so an idle queue can still
 * back off.
 */
export const MAX_BACKOFF_MS = 300_000;

/**
 * Must stay in ascending order of phase end, because the first phase that the age falls below
 * wins.
 */
const PHASES: readonly (readonly [phaseEndMs: number, intervalMs: number])[] = [
  [FAST_PHASE_MS, FAST_INTERVAL_MS],
  [MEDIUM_PHASE_MS, MEDIUM_INTERVAL_MS],
  [SLOW_PHASE_MS, SLOW_INTERVAL_MS],
];

export function adaptiveIntervalMs(state: ProcessQueueState, now: number): number {
  // A queue that never received an item polls at the slowest pace.
  if (state.lastEnqueueAt === null) return MAX_INTERVAL_MS;
  const age = now - state.lastEnqueueAt;
  for (const [phaseEnd, interval] of PHASES) if (age < phaseEnd) return interval;
  return MAX_INTERVAL_MS;
}

export function nextIntervalMs(state: ProcessQueueState, now: number): number {
  const base = adaptiveIntervalMs(state, now);
  if (state.consecutiveErrors <= 0) return base;
  // Doubles per failure in a row: a 5,000 ms base after two failures gives 20,000 ms.
  return Math.min(base * 2 ** state.consecutiveErrors, MAX_BACKOFF_MS);
}

export function recordTickSuccess(state: ProcessQueueState): void {
  // One success drops the whole backoff rather than a single step.
  state.consecutiveErrors = 0;
}

export function recordTickError(state: ProcessQueueState): void {
  state.consecutiveErrors += 1;
}
