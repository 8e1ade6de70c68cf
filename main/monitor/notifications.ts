// Stalled and stuck runs, and the desktop notifications of a pass.
import type { ProcessCompletion } from './completion.ts';
import {
  childStatus,
  finalizeKey,
  summarizeChildren,
  type ProcessQueueChild,
  type ProcessQueueItem,
  type ProcessQueueState,
} from './state.ts';

/**
 * Five minutes; a run that has gone exactly this long without progress already counts.
 */
export const STUCK_AFTER_MS = 300_000;
export const MAX_STUCK_CULPRITS = 2;
/**
 * The largest number of completions announced one by one: three give three notifications, four
 * give a single summary.
 */
export const COALESCE_THRESHOLD = 3;

export interface ProcessQueueStuckEntry {
  item: ProcessQueueItem;
  noProgressMs: number;
}

export interface ProcessQueueNotification {
  title: string;
  body: string;
}

/**
 * Changes the state as it collects, so a second call with the same time returns nothing from the
 * first.
 */
export function collectStalledItems(state: ProcessQueueState, now: number): ProcessQueueItem[] {
  const stalled: ProcessQueueItem[] = [];
  // Taking the current entry off the map does not disturb the walk over the rest.
  for (const [key, item] of state.items) {
    if (item.watchUntil > now) continue;
    // Takes the item off the watch and its key out of the open keys, and records the key as
    // finalized. Without that record the next open set could adopt the same process again.
    finalizeKey(state, key);
    stalled.push(item);
  }
  return stalled;
}

/**
 * Items stay on the watch; only their flag changes, so a run already flagged is not returned
 * again.
 */
export function collectStuckItems(state: ProcessQueueState, now: number): ProcessQueueStuckEntry[] {
  const stuck: ProcessQueueStuckEntry[] = [];
  for (const item of state.items.values()) {
    if (item.stuckNotified || item.children.length === 0) continue;
    // A run whose units are all waiting is not stuck. Finished units count as started, so a run
    // that stops between two units is found.
    if (!item.children.some((child) => child.startedAt !== null)) continue;
    const noProgressMs = now - item.lastProgressAt;
    if (noProgressMs < STUCK_AFTER_MS) continue;
    // The flag also silences the later stall notification for this run.
    item.stuckNotified = true;
    stuck.push({ item, noProgressMs });
  }
  return stuck;
}

/**
 * Adopted items were picked up from the open set and not enqueued; they are watched without
 * notifications.
 */
export function isAnnounceable(item: ProcessQueueItem): boolean {
  return !item.adopted;
}

export function buildCompletionBody(completion: ProcessCompletion): string {
  const { summary, rawResult } = completion.classification;
  return rawResult === null ? summary : `${summary}\nResult: ${rawResult}`;
}

/**
 * For example, 300,000 ms gives 5m and 3,900,000 ms gives 1h 05m.
 */
export function formatNoProgress(ms: number): string {
  const minutes = Math.max(0, Math.floor(ms / 60_000));
  if (minutes < 60) return `${minutes}m`;
  return `${Math.floor(minutes / 60)}h ${String(minutes % 60).padStart(2, '0')}m`;
}

export function formatCulprits(running: readonly ProcessQueueChild[]): string {
  // Sorting works in place, so a copy is sorted to leave the caller's list as it was.
  const ordered = [...running].sort((a, b) => a.parameterKey - b.parameterKey);
  const named = ordered.slice(0, MAX_STUCK_CULPRITS).map((child) => child.label).join(', ');
  const more = ordered.length - MAX_STUCK_CULPRITS;
  return more > 0 ? `${named} and ${more} more` : named;
}

export function describeStuck(entry: ProcessQueueStuckEntry): string {
  const { item } = entry;
  const progress = summarizeChildren(item.children);
  const head = `${item.description} has made no progress for ${formatNoProgress(entry.noProgressMs)}. ${progress.finished} of ${progress.total} items finished;`;
  // When no unit is running, those not finished have not started, which is what the second wording
  // relies on.
  const running = item.children.filter((child) => childStatus(child) === 'running');
  return running.length > 0
    ? `${head} ${formatCulprits(running)} started but did not complete.`
    : `${head} the rest have not started.`;
}

export function buildNotifications(
  completions: readonly ProcessCompletion[],
  stalled: readonly ProcessQueueItem[],
  stuck: readonly ProcessQueueStuckEntry[],
): ProcessQueueNotification[] {
  // Filtering must come before the count, or silent adopted runs could turn a few completions into
  // a summary.
  const announced = completions.filter((completion) => isAnnounceable(completion.item));
  const notifications: ProcessQueueNotification[] =
    announced.length > COALESCE_THRESHOLD
      ? [{ title: 'Processes completed', body: `${announced.length} processes have finished.` }]
      : announced.map((completion) => ({ title: 'Process completed', body: buildCompletionBody(completion) }));
  for (const item of stalled) {
    // A run already flagged as stuck gets no second message when its window ends.
    if (!isAnnounceable(item) || item.stuckNotified) continue;
    notifications.push({
      title: 'Process still running',
      body: `${item.description} is taking longer than expected. It is no longer being watched, so check its status when you get a chance.`,
    });
  }
  for (const entry of stuck) {
    if (isAnnounceable(entry.item)) notifications.push({ title: 'Process may be stuck', body: describeStuck(entry) });
  }
  // The order is fixed: completions, then stalls, then stuck runs.
  return notifications;
}
