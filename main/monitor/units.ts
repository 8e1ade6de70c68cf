// Progress of the units of work of watched processes.
import type { ProcessCompletion } from './completion.ts';
import {
  childStatus,
  finalizeKey,
  summarizeChildren,
  type ProcessQueueChild,
  type ProcessQueueItem,
  type ProcessQueueState,
} from './state.ts';
import { failureStatus, toNullableString } from './values.ts';

/**
 * Counts processes, not units: each chosen process may still have many units to read.
 */
export const CHILD_PROCESS_LIMIT = 3;

export interface ChildReading {
  parameterKey: number;
  startedAt: unknown;
  finishedAt: unknown;
}

const REFUSAL_STATUSES: ReadonlySet<number> = new Set([400, 401, 403, 422]);

/**
 * A failure without a readable status, such as one with no response, is not a refusal.
 */
export function isCapabilityRefusal(failure: unknown): boolean {
  const status = failureStatus(failure);
  return status !== null && REFUSAL_STATUSES.has(status);
}

export function childrenNeedingRefresh(item: ProcessQueueItem): ProcessQueueChild[] {
  // Goes by the missing end alone, so pending and running units are both included.
  return item.children.filter((child) => child.finishedAt === null);
}

/** The first items, in watch order, that still have units without an end. */
export function itemsNeedingRefresh(state: ProcessQueueState): ProcessQueueItem[] {
  const chosen: ProcessQueueItem[] = [];
  for (const item of state.items.values()) {
    // Only chosen items count towards the limit; finished ones ahead in the map do not block later
    // ones.
    if (chosen.length >= CHILD_PROCESS_LIMIT) break;
    if (childrenNeedingRefresh(item).length > 0) chosen.push(item);
  }
  return chosen;
}

/**
 * Returns true if at least one unit changed status, even when a later reading changes nothing.
 */
export function applyChildStates(item: ProcessQueueItem, readings: readonly ChildReading[]): boolean {
  let changed = false;
  for (const reading of readings) {
    // toChildren creates finite keys only, so such a reading belongs to no unit.
    if (!Number.isFinite(reading.parameterKey)) continue;
    const child = item.children.find((candidate) => candidate.parameterKey === reading.parameterKey);
    if (!child) continue;
    const before = childStatus(child);
    // Both texts are overwritten, never merged: a reading with neither clears the unit back to
    // pending.
    child.startedAt = toNullableString(reading.startedAt);
    child.finishedAt = toNullableString(reading.finishedAt);
    if (childStatus(child) !== before) changed = true;
  }
  return changed;
}

export function unitCompletionSummary(total: number): string {
  return total === 1 ? 'All 1 item finished.' : `All ${total} items finished.`;
}

/**
 * Takes each completed process off the watch as it reports it, so a second call does not report it
 * again. A process without tracked units never completes here.
 */
export function collectUnitCompletions(state: ProcessQueueState): ProcessCompletion[] {
  const completions: ProcessCompletion[] = [];
  // Taking the current entry off the map does not disturb the walk over the rest.
  for (const [key, item] of state.items) {
    // Most passes find a unit still to finish at once.
    if (item.children.length === 0 || item.children.some((child) => child.finishedAt === null)) continue;
    const progress = summarizeChildren(item.children);
    if (progress.total === 0 || progress.finished !== progress.total) continue;
    completions.push({ item, classification: { summary: unitCompletionSummary(progress.total), rawResult: null } });
    // The completion pushed above still holds the item, so its details outlive the removal from
    // the state.
    finalizeKey(state, key);
  }
  return completions;
}

