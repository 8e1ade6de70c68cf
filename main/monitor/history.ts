// The user's processes of the last seven days.
import { formatHistoryLowerBound, parseIsoDateTime } from './dates.ts';
import { PROCESS_SEARCH_NAMES as NAMES } from './names.ts';
import { buildProcessSearch, mapProcessRows, readColumn, type MonitorSearchRequest } from './search.ts';
import { buildKey, toNullableString } from './values.ts';

export const HISTORY_LOOKBACK_DAYS = 7;
/**
 * A day here is a fixed 24 hours of elapsed time, so the lookback is 604,800,000 ms whatever the
 * local clock did in between.
 */
export const MS_PER_DAY = 86_400_000;
/**
 * One page is requested, and watched or repeated rows are dropped afterwards, so the finished list
 * can be shorter than this.
 */
export const HISTORY_PAGE_COUNT = 50;
export const HISTORY_CACHE_MS = 30_000;
export const HISTORY_DATE_CRITERIA_TYPE = 'datetime';

/**
 * Texts are trimmed and blank ones become null, except description, which falls back to the type.
 * The outcome depends on finishedAt alone: a result text without an end is still unfinished.
 */
export interface ProcessHistoryEntry {
  qelProcess_Key: number;
  qelProcess_Type: string;
  description: string;
  outcome: 'completed' | 'unfinished';
  startedAt: string | null;
  finishedAt: string | null;
  resultText: string | null;
}

/**
 * readAt is the time in milliseconds from which the cache age is counted.
 */
export interface ProcessQueueHistory {
  entries: ProcessHistoryEntry[];
  readAt: number;
  degraded: boolean;
}

/**
 * One mapped row, before watched and repeated keys are removed; absent or blank columns are null.
 */
export interface ProcessHistoryRow {
  qelProcess_Key: number;
  qelProcess_Type: string;
  description: string | null;
  process_Start: string | null;
  process_End: string | null;
  process_Result: string | null;
}

/**
 * The descending sort on the start matters together with the page size: when more than 50
 * processes match, the page holds the newest ones. The condition on the user is added by
 * buildProcessSearch from userId.
 */
export function buildHistorySearchRequest(userId: string, now: number): MonitorSearchRequest {
  return buildProcessSearch(
    userId,
    HISTORY_PAGE_COUNT,
    [
      { tableName: NAMES.table, columnName: NAMES.key },
      { tableName: NAMES.table, columnName: NAMES.type },
      { tableName: NAMES.table, columnName: NAMES.description },
      { tableName: NAMES.table, columnName: NAMES.processStart, sortPriority: 1, sortDescending: true },
      { tableName: NAMES.table, columnName: NAMES.processEnd },
      { tableName: NAMES.table, columnName: NAMES.processResult },
    ],
    {
      criteria_Column: NAMES.processStart,
      criteria_Data_Type: HISTORY_DATE_CRITERIA_TYPE,
      criteria_Operator: '>=',
      criteria_From_Value: formatHistoryLowerBound(now - HISTORY_LOOKBACK_DAYS * MS_PER_DAY),
    },
  );
}

const HISTORY_MAPPING_FAILURE =
  'Search response is missing a fieldMapping entry for QELProcess_Key or QELProcess_Type; cannot map process history.';

/**
 * Key and type are required and their absence throws with the message above; the four columns
 * listed here may be missing from the answer and then read as null.
 */
export function mapSearchResultsToHistoryRows(payload: unknown): ProcessHistoryRow[] {
  const { rows, columns } = mapProcessRows(
    payload,
    [NAMES.description, NAMES.processStart, NAMES.processEnd, NAMES.processResult],
    HISTORY_MAPPING_FAILURE,
  );
  return rows.map((row) => ({
    qelProcess_Key: row.qelProcess_Key,
    qelProcess_Type: row.qelProcess_Type,
    description: readColumn(row.cells, columns[NAMES.description]),
    process_Start: readColumn(row.cells, columns[NAMES.processStart]),
    process_End: readColumn(row.cells, columns[NAMES.processEnd]),
    process_Result: readColumn(row.cells, columns[NAMES.processResult]),
  }));
}

export function buildHistoryEntries(
  rows: readonly ProcessHistoryRow[],
  watchedKeys: ReadonlySet<string>,
): ProcessHistoryEntry[] {
  // The first row of a key wins, which in an answer sorted newest first is the latest start.
  const met = new Set<string>();
  const dated: { entry: ProcessHistoryEntry; sortTime: number }[] = [];
  for (const row of rows) {
    const key = buildKey(row.qelProcess_Key, row.qelProcess_Type);
    if (watchedKeys.has(key) || met.has(key)) continue;
    met.add(key);
    // Values are trimmed again here, so rows that did not come through the mapping give the same
    // result.
    const startedAt = toNullableString(row.process_Start);
    const finishedAt = toNullableString(row.process_End);
    // A missing or unreadable start sorts last, though an unreadable text is still kept in
    // startedAt. The sort below compares instead of subtracting because the difference of two
    // negative infinities is NaN.
    const sortTime = (startedAt === null ? null : parseIsoDateTime(startedAt))?.time ?? Number.NEGATIVE_INFINITY;
    dated.push({
      sortTime,
      entry: {
        qelProcess_Key: row.qelProcess_Key,
        qelProcess_Type: row.qelProcess_Type,
        description: toNullableString(row.description) ?? row.qelProcess_Type,
        outcome: finishedAt === null ? 'unfinished' : 'completed',
        startedAt,
        finishedAt,
        resultText: toNullableString(row.process_Result),
      },
    });
  }
  // Array sort is stable, so equal times keep the service's order.
  return dated
    .sort((a, b) => (a.sortTime === b.sortTime ? 0 : a.sortTime < b.sortTime ? 1 : -1))
    .map(({ entry }) => entry);
}

/** A cached history answers only while its age is from 0 up to (not including) 30 seconds. */
export function isHistoryCacheValid(cache: ProcessQueueHistory | null, now: number): cache is ProcessQueueHistory {
  if (cache === null) return false;
  // The age is negative when the clock has been set back since the read; such a cache is refused
  // too.
  const age = now - cache.readAt;
  return age >= 0 && age < HISTORY_CACHE_MS;
}

/**
 * Stamped with the current time, so if it is cached it passes the age check for 30 seconds like
 * any other history.
 */
export function degradedHistory(now: number): ProcessQueueHistory {
  return { entries: [], readAt: now, degraded: true };
}
