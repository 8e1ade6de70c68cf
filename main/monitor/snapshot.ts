// What pages see of the monitor, and the list of recently finished watches.
import type { ProcessCompletion } from './completion.ts';
import { STUCK_AFTER_MS } from './notifications.ts';
import {
  childStatus,
  type ChildStatus,
  type ProcessQueueChild,
  type ProcessQueueItem,
  type ProcessQueueProgress,
  type ProcessQueueRecentEntry,
  type ProcessQueueSnapshotChild,
  type ProcessQueueState,
} from './state.ts';
import { buildKey } from './values.ts';

/**
 * Applied after the age check, so expired entries do not use up places.
 */
export const RECENT_LIMIT = 20;
/**
 * An entry of exactly this age is still kept; one millisecond more and it is dropped.
 */
export const RECENT_RETENTION_MS = 3_600_000;
/**
 * Ranks for sorting, lowest first. The Record type demands a rank for each ChildStatus, so a new
 * status does not compile until it is placed here.
 */
export const CHILD_STATUS_ORDER: Readonly<Record<ChildStatus, number>> = { running: 0, pending: 1, finished: 2 };

export interface ProcessQueueSnapshotItem {
  qelProcess_Key: number;
  qelProcess_Type: string;
  description: string;
  enqueuedAt: number;
  watchUntil: number;
  elapsedMs: number;
  seenOpen: boolean;
  /**
   * True only if the item was flagged as stuck and has still made no progress for at least
   * STUCK_AFTER_MS. A flagged item that moved again reads false even while its flag is set.
   */
  isStuck: boolean;
  /**
   * Not below 0, even when now lies before the last progress.
   */
  noProgressMs: number;
  children: ProcessQueueSnapshotChild[];
  progress: ProcessQueueProgress;
}

export interface ProcessQueueSnapshot {
  items: ProcessQueueSnapshotItem[];
  recent: ProcessQueueRecentEntry[];
  /**
   * Derived from the list: true as soon as one item is watched.
   */
  isPolling: boolean;
  consecutiveErrors: number;
}

/**
 * Sorts a copy, so the item's own unit order stays as it was. The key is compared only when the
 * ranks are equal, and units equal in both keep their given order.
 */
export function sortChildren(children: readonly ProcessQueueChild[]): ProcessQueueChild[] {
  return [...children].sort(
    (a, b) =>
      CHILD_STATUS_ORDER[childStatus(a)] - CHILD_STATUS_ORDER[childStatus(b)] || a.parameterKey - b.parameterKey,
  );
}

/**
 * The same rule as in sortChildren, but on records whose status is already worked out. The two
 * must be changed together.
 */
const inSnapshotOrder = (a: ProcessQueueSnapshotChild, b: ProcessQueueSnapshotChild): number =>
  CHILD_STATUS_ORDER[a.status] - CHILD_STATUS_ORDER[b.status] || a.parameterKey - b.parameterKey;

/**
 * The order is sortChildren's. Each status is read once, and units that already stand in that order,
 * as they mostly do from pass to pass, are not sorted again.
 */
export function toSnapshotChildren(children: readonly ProcessQueueChild[]): ProcessQueueSnapshotChild[] {
  // New records are built here, so sorting or freezing them later does not touch the units in the
  // state.
  const shown = children.map((child): ProcessQueueSnapshotChild => ({ parameterKey: child.parameterKey, label: child.label, status: childStatus(child) }));
  for (let i = 1; i < shown.length; i += 1) {
    // One neighbouring pair out of order is enough to sort the whole list. Sorting in place is
    // fine because the array was made just above. Empty and single-unit lists skip the loop.
    if (inSnapshotOrder(shown[i - 1] as ProcessQueueSnapshotChild, shown[i] as ProcessQueueSnapshotChild) > 0) return shown.sort(inSnapshotOrder);
  }
  return shown;
}

/**
 * What is needed to tell whether an item's units still look as they did, together with the records
 * to hand out again if so.
 */
interface ShownUnits {
  /** The unit records and their statuses, in the item's own order, as they were when shown. */
  readonly units: readonly ProcessQueueChild[];
  readonly statuses: readonly ChildStatus[];
  readonly shown: ProcessQueueSnapshotChild[];
  readonly progress: ProcessQueueProgress;
}

/**
 * The units of each item as last shown. From pass to pass most units keep their status, so the
 * records shown are used again until one changes. They are frozen, so a receiver that tries to edit
 * one snapshot cannot change the next.
 */
const lastShown = new WeakMap<readonly ProcessQueueChild[], ShownUnits>();

/**
 * Compares record identity and status, not label or key. A unit whose label changes must therefore
 * be replaced by a new record for the change to show. The length check comes first, so the loop
 * never reads past the remembered units.
 */
function unchangedSince(children: readonly ProcessQueueChild[], last: ShownUnits): boolean {
  if (children.length !== last.units.length) return false;
  for (let i = 0; i < children.length; i += 1) {
    const child = children[i] as ProcessQueueChild;
    if (child !== last.units[i] || childStatus(child) !== last.statuses[i]) return false;
  }
  return true;
}

/**
 * The remembered entry hangs on the children array itself: a replaced array starts afresh, while
 * one altered in place is caught by unchangedSince.
 */
function shownUnitsOf(children: readonly ProcessQueueChild[]): ShownUnits {
  const last = lastShown.get(children);
  if (last !== undefined && unchangedSince(children, last)) return last;
  const shown = toSnapshotChildren(children);
  // Object.freeze is shallow, so the records, the list and the progress counts each have to be
  // frozen.
  for (const child of shown) Object.freeze(child);
  // The units array is copied because the item's own array may be altered in place; holding that
  // array would compare it with itself and miss the change.
  const fresh: ShownUnits = {
    units: [...children],
    statuses: children.map(childStatus),
    shown: Object.freeze(shown) as ProcessQueueSnapshotChild[],
    progress: Object.freeze(progressOf(shown)),
  };
  lastShown.set(children, fresh);
  return fresh;
}

/**
 * Pending is whatever is left over: 2 units with 1 running and 0 finished give 1 pending. An empty
 * list gives zeros throughout.
 */
function progressOf(children: readonly ProcessQueueSnapshotChild[]): ProcessQueueProgress {
  let finished = 0;
  let running = 0;
  for (const child of children) {
    if (child.status === 'finished') finished += 1;
    else if (child.status === 'running') running += 1;
  }
  return { total: children.length, finished, running, pending: children.length - finished - running };
}

/**
 * Keeps the first RECENT_LIMIT entries that are young enough, which are the newest only because
 * rememberFinished adds at the front. The list is replaced, not edited in place.
 */
export function pruneRecent(state: ProcessQueueState, now: number): void {
  state.recent = state.recent
    .filter((entry) => now - entry.finishedAt <= RECENT_RETENTION_MS)
    .slice(0, RECENT_LIMIT);
}

export function clearRecent(state: ProcessQueueState): void {
  state.recent = [];
}

/**
 * A process has at most one entry, identified by key and type together. The new entry goes in
 * front before pruning, so with 20 others already listed the last one drops out.
 */
export function rememberFinished(state: ProcessQueueState, entry: ProcessQueueRecentEntry, now: number): void {
  const key = buildKey(entry.qelProcess_Key, entry.qelProcess_Type);
  state.recent = [
    entry,
    ...state.recent.filter((other) => buildKey(other.qelProcess_Key, other.qelProcess_Type) !== key),
  ];
  pruneRecent(state, now);
}

/**
 * Takes its units from toSnapshotChildren directly, so the entry owns unfrozen records showing the
 * units as they stood at now. Later changes to the item do not reach them.
 */
function recentEntry(
  item: ProcessQueueItem,
  outcome: ProcessQueueRecentEntry['outcome'],
  resultText: string | null,
  now: number,
): ProcessQueueRecentEntry {
  return {
    qelProcess_Key: item.qelProcess_Key,
    qelProcess_Type: item.qelProcess_Type,
    description: item.description,
    outcome,
    finishedAt: now,
    resultText,
    children: toSnapshotChildren(item.children),
  };
}

export function rememberCompletion(state: ProcessQueueState, completion: ProcessCompletion, now: number): void {
  rememberFinished(state, recentEntry(completion.item, 'completed', completion.classification.rawResult, now), now);
}

/** Whether the recent list holds a completion of the item's process, within its retention at now. */
export function isRecentlyCompleted(state: ProcessQueueState, item: ProcessQueueItem, now: number): boolean {
  const key = buildKey(item.qelProcess_Key, item.qelProcess_Type);
  // The age is checked again here because the list is pruned only when an entry is added or a
  // snapshot is built, and may hold expired entries in between.
  return state.recent.some(
    (entry) =>
      entry.outcome === 'completed' &&
      now - entry.finishedAt <= RECENT_RETENTION_MS &&
      buildKey(entry.qelProcess_Key, entry.qelProcess_Type) === key,
  );
}

/**
 * Goes through the same list as completions, so a stall replaces an earlier completion of the same
 * process, and isRecentlyCompleted then answers false for it.
 */
export function rememberStall(state: ProcessQueueState, item: ProcessQueueItem, now: number): void {
  rememberFinished(state, recentEntry(item, 'stalled', null, now), now);
}

function snapshotItem(item: ProcessQueueItem, now: number): ProcessQueueSnapshotItem {
  // Can be negative when now lies before the last progress. Such an item is not stuck, and its
  // noProgressMs is raised to 0.
  const sinceProgress = now - item.lastProgressAt;
  const { shown, progress } = shownUnitsOf(item.children);
  return {
    qelProcess_Key: item.qelProcess_Key,
    qelProcess_Type: item.qelProcess_Type,
    description: item.description,
    enqueuedAt: item.enqueuedAt,
    watchUntil: item.watchUntil,
    elapsedMs: now - item.enqueuedAt,
    seenOpen: item.seenOpen,
    isStuck: item.stuckNotified && sinceProgress >= STUCK_AFTER_MS,
    noProgressMs: Math.max(0, sinceProgress),
    children: shown,
    progress,
  };
}

/**
 * Keys are compared as text, so at equal times '10|T' comes before '9|T'.
 */
const inWatchOrder = ([keyA, a]: [string, ProcessQueueItem], [keyB, b]: [string, ProcessQueueItem]): number =>
  a.enqueuedAt - b.enqueuedAt || keyA.localeCompare(keyB);

/** Items by the time they were enqueued, then by key; they mostly stand in that order already. */
function itemsInOrder(state: ProcessQueueState): ProcessQueueItem[] {
  const items: ProcessQueueItem[] = [];
  let previous: [string, ProcessQueueItem] | undefined;
  // A Map iterates in insertion order, so items added as time goes on need only this one pass. At
  // the first pair out of order the partial list is dropped and a copy of all entries is sorted;
  // the map keeps its order.
  for (const entry of state.items) {
    if (previous !== undefined && inWatchOrder(previous, entry) > 0) {
      return [...state.items].sort(inWatchOrder).map(([, item]) => item);
    }
    items.push(entry[1]);
    previous = entry;
  }
  return items;
}

export function buildSnapshot(state: ProcessQueueState, now: number): ProcessQueueSnapshot {
  // Must come before the recent list is copied below, or expired entries would be sent. It also
  // means that building a snapshot changes the state.
  pruneRecent(state, now);
  const items = itemsInOrder(state).map((item) => snapshotItem(item, now));
  // Recent entries and their units are copied on each call because the stored ones are not frozen.
  // The units of items need no copy, as shownUnitsOf hands out frozen records.
  return {
    items,
    recent: state.recent.map((entry) => ({ ...entry, children: entry.children.map((child) => ({ ...child })) })),
    isPolling: items.length > 0,
    consecutiveErrors: state.consecutiveErrors,
  };
}
