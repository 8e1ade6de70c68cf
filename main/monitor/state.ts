// The monitor's one state record and the rules that put processes under watch
// and take them off.
import { buildKey, minutesToMs, readKeyNumber, toNullableString } from './values.ts';

/**
 * Minutes of watch when the input names units, by list or by count, and gives no usable
 * watchMinutes.
 */
export const DEFAULT_WATCH_MINUTES = 30;
export const NO_BREAKDOWN_WATCH_MINUTES = 10;
/**
 * Above this many distinct units none is tracked. Tracking only some would let a process count as
 * finished while the others still run.
 */
export const MAX_TRACKED_CHILDREN = 25;

export type ChildStatus = 'running' | 'pending' | 'finished';

/**
 * The status is not stored: childStatus derives it from the two time texts, which are only tested
 * for null and not parsed as dates.
 */
export interface ProcessQueueChild {
  parameterKey: number;
  label: string;
  startedAt: string | null;
  finishedAt: string | null;
}

export interface ProcessQueueItem {
  qelProcess_Key: number;
  qelProcess_Type: string;
  description: string;
  enqueuedAt: number;
  /**
   * Milliseconds since the epoch, counted from the latest enqueue and not from enqueuedAt.
   */
  watchUntil: number;
  seenOpen: boolean;
  lastProgressAt: number;
  stuckNotified: boolean;
  adopted: boolean;
  children: ProcessQueueChild[];
}

export interface ProcessQueueRecentEntry {
  qelProcess_Key: number;
  qelProcess_Type: string;
  description: string;
  outcome: 'completed' | 'stalled';
  finishedAt: number;
  resultText: string | null;
  children: ProcessQueueSnapshotChild[];
}

export interface ProcessQueueSnapshotChild {
  parameterKey: number;
  label: string;
  status: ChildStatus;
}

export interface ProcessQueueState {
  /**
   * Keyed by buildKey. The map's insertion order is the watch order that decides which items have
   * their units read first.
   */
  items: Map<string, ProcessQueueItem>;
  openKeys: Set<string>;
  recent: ProcessQueueRecentEntry[];
  consecutiveErrors: number;
  lastEnqueueAt: number | null;
  /**
   * Holds keys taken off the watch; enqueue removes its own key again, so a process put back under
   * watch is not marked as finalized.
   */
  finalizedKeys: Set<string>;
}

export interface ProcessQueueEnqueueInput {
  qelProcess_Key: number;
  qelProcess_Type: string;
  description: string;
  children?: readonly { parameterKey: number; label?: string | null }[] | null;
  /**
   * Only helps to choose the length of the watch; no units are created from it.
   */
  unitCount?: number | null;
  watchMinutes?: number | null;
}

export interface ProcessQueueProgress {
  total: number;
  finished: number;
  running: number;
  pending: number;
}

export function createQueueState(): ProcessQueueState {
  return {
    items: new Map(),
    openKeys: new Set(),
    recent: [],
    consecutiveErrors: 0,
    lastEnqueueAt: null,
    finalizedKeys: new Set(),
  };
}

/**
 * Null, absent and anything that is not an array become an empty list, so callers can loop and
 * take the length without checks.
 */
function inputUnits(input: ProcessQueueEnqueueInput): readonly unknown[] {
  return Array.isArray(input.children) ? (input.children as readonly unknown[]) : [];
}

/**
 * Entries are treated as unknown despite the declared type: those that are not objects or have no
 * readable key are skipped, not rejected.
 */
export function toChildren(input: ProcessQueueEnqueueInput): ProcessQueueChild[] {
  const children: ProcessQueueChild[] = [];
  const seen = new Set<number>();
  for (const unit of inputUnits(input)) {
    if (typeof unit !== 'object' || unit === null) continue;
    const record = unit as { parameterKey?: unknown; label?: unknown };
    const parameterKey = readKeyNumber(record.parameterKey);
    // The key is compared after reading, so '8' and 8 are the same unit, and the first one's label
    // wins.
    if (parameterKey === null || seen.has(parameterKey)) continue;
    seen.add(parameterKey);
    children.push({
      parameterKey,
      label: toNullableString(record.label) ?? `Item ${parameterKey}`,
      startedAt: null,
      finishedAt: null,
    });
  }
  // The limit applies after duplicates and bad entries are gone: 30 entries with 25 distinct keys
  // are all tracked, while 26 distinct keys give an empty list.
  return children.length > MAX_TRACKED_CHILDREN ? [] : children;
}

/** The largest distance from the epoch that is still a time (a date's own limit). */
const MAX_TIME_MS = 8.64e15;

function watchUntilOf(input: ProcessQueueEnqueueInput, hasUnits: boolean, now: number): number {
  const given: unknown = input.watchMinutes;
  // A watch whose end is no time (not a number, or one so large that it overflows)
  // would never end, or end at once: the default applies.
  if (typeof given === 'number') {
    // 45 minutes at now = 1,000 end at 2,701,000. Zero is a given value too and ends at now.
    const end = now + minutesToMs(given);
    if (Number.isFinite(end) && Math.abs(end) <= MAX_TIME_MS) return end;
  }
  return now + minutesToMs(hasUnits ? DEFAULT_WATCH_MINUTES : NO_BREAKDOWN_WATCH_MINUTES);
}

/**
 * Puts a process under watch or renews the watch it already has. The caller supplies now, and
 * every time set here comes from that one value.
 */
export function enqueue(state: ProcessQueueState, input: ProcessQueueEnqueueInput, now: number): ProcessQueueItem {
  const key = buildKey(input.qelProcess_Key, input.qelProcess_Type);
  const units = inputUnits(input);
  // An absent count becomes NaN and null becomes 0; neither is above 0, so both mean no units.
  const unitCount = Number(input.unitCount);
  // Looks at the raw list and not at the tracked units: 26 units are too many to track but still
  // earn the longer window.
  const hasUnits = units.length > 0 || unitCount > 0;
  const watchUntil = watchUntilOf(input, hasUnits, now);
  state.lastEnqueueAt = now;
  state.finalizedKeys.delete(key);

  const existing = state.items.get(key);
  // The entry is changed in place, so other holders of the object see the renewal. enqueuedAt and
  // seenOpen are deliberately left out of the changes and keep their first values.
  if (existing) {
    existing.description = input.description;
    existing.watchUntil = watchUntil;
    existing.lastProgressAt = now;
    existing.stuckNotified = false;
    existing.adopted = false;
    // Replacing the list drops the times noted so far. A list above the tracking limit leaves the
    // entry with no units.
    if (units.length > 0) existing.children = toChildren(input);
    return existing;
  }
  const item: ProcessQueueItem = {
    qelProcess_Key: input.qelProcess_Key,
    qelProcess_Type: input.qelProcess_Type,
    description: input.description,
    enqueuedAt: now,
    watchUntil,
    seenOpen: false,
    lastProgressAt: now,
    stuckNotified: false,
    adopted: false,
    children: toChildren(input),
  };
  state.items.set(key, item);
  return item;
}

/** Takes a process off the watch and keeps it from being adopted again. */
export function finalizeKey(state: ProcessQueueState, key: string): void {
  state.openKeys.delete(key);
  state.finalizedKeys.add(key);
  state.items.delete(key);
}

export function dismiss(state: ProcessQueueState, qelProcessKey: number, qelProcessType: string): void {
  finalizeKey(state, buildKey(qelProcessKey, qelProcessType));
}

export function isEmpty(state: ProcessQueueState): boolean {
  return state.items.size === 0;
}

export function childStatus(child: ProcessQueueChild): ChildStatus {
  // The end is tested first, so a unit whose start was never read still counts as finished.
  if (child.finishedAt !== null) return 'finished';
  if (child.startedAt === null) return 'pending';
  return 'running';
}

export function summarizeChildren(children: readonly ProcessQueueChild[]): ProcessQueueProgress {
  let finished = 0;
  let running = 0;
  for (const child of children) {
    const status = childStatus(child);
    if (status === 'finished') finished += 1;
    else if (status === 'running') running += 1;
  }
  // Pending is the remainder, which makes the three counts add up to the total: 4 units with 1
  // finished and 2 running leave 1.
  return { total: children.length, finished, running, pending: children.length - finished - running };
}
