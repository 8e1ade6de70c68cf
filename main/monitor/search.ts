// The open-process search, the reading of search answers, and adoption.
import type { SearchCriterion, SearchRequest, SearchSelectedField } from '../api/index.ts';
import { localCalendarDay, parseIsoDateTime, type IsoDateTime } from './dates.ts';
import { PROCESS_SEARCH_NAMES as NAMES } from './names.ts';
import { NO_BREAKDOWN_WATCH_MINUTES, type ProcessQueueItem, type ProcessQueueState } from './state.ts';
import { buildKey, isRecord, minutesToMs, readKeyNumber, toNullableString } from './values.ts';

export const SEARCH_CONFIG_ID = NAMES.id;
export const SEARCH_PAGE_COUNT = 500;
export const MAX_ADOPTION_AGE_MS = 21_600_000;
export const ONE_DAY_MS = 86_400_000;

// The request records are the service client's own.
export type { SearchSelectedField };
export type SearchCriteria = SearchCriterion;
export type MonitorSearchRequest = SearchRequest;

export interface ProcessQueueOpenProcess {
  qelProcess_Key: number;
  qelProcess_Type: string;
  description: string | null;
  process_Start: string | null;
}

export type OpenSet = Map<string, ProcessQueueOpenProcess>;

export class ProcessQueueMappingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProcessQueueMappingError';
  }
}

function field(columnName: string): SearchSelectedField {
  return { tableName: NAMES.table, columnName };
}

/** The body of a search of the user's processes; shared by the open-set and history reads. */
export function buildProcessSearch(
  userId: string,
  pageCount: number,
  selectedFields: SearchSelectedField[],
  second: Omit<SearchCriteria, 'criteria_Seq' | 'criteria_Table'>,
): MonitorSearchRequest {
  return {
    searchConfigId: SEARCH_CONFIG_ID,
    criteria_Key: 0,
    include_Result_Details: false,
    page: 1,
    pageCount,
    user_ID: userId,
    selectedFields,
    criterias: [
      {
        criteria_Seq: 0,
        criteria_Table: NAMES.table,
        criteria_Column: NAMES.processUser,
        criteria_Data_Type: 'string',
        criteria_Operator: '=',
        criteria_From_Value: userId,
        criteria_AndOr: 'AND',
      },
      { criteria_Seq: 1, criteria_Table: NAMES.table, ...second },
    ],
  };
}

export function buildSearchRequest(userId: string): MonitorSearchRequest {
  return buildProcessSearch(
    userId,
    SEARCH_PAGE_COUNT,
    [NAMES.key, NAMES.type, NAMES.description, NAMES.processStart, NAMES.processEnd].map(field),
    // The end criterion goes out as "string" although the column is a date-time.
    { criteria_Column: NAMES.processEnd, criteria_Data_Type: 'string', criteria_Operator: 'IS NULL' },
  );
}

export type ColumnIndex = Map<string, number>;

export function buildColumnIndex(payload: unknown): ColumnIndex {
  const index: ColumnIndex = new Map();
  const mapping = isRecord(payload) ? payload.fieldMapping : undefined;
  if (!Array.isArray(mapping)) return index;
  (mapping as unknown[]).forEach((entry, position) => {
    if (!isRecord(entry) || typeof entry.columnName !== 'string') return;
    const columnIndex = typeof entry.columnIndex === 'number' ? entry.columnIndex : position;
    index.set(entry.columnName.toLowerCase(), columnIndex);
  });
  return index;
}

export interface MappedRow {
  qelProcess_Key: number;
  qelProcess_Type: string;
  cells: readonly unknown[];
}

/** A cell of an optional column through `toNullableString`; null when the answer lacks the column. */
export function readColumn(row: readonly unknown[], position: number | null | undefined): string | null {
  return position === null || position === undefined ? null : toNullableString(row[position]);
}

/**
 * The readable rows of a search answer with the positions of the wanted optional
 * columns; an answer with rows but no key or type column fails.
 */
export function mapProcessRows<K extends string>(
  payload: unknown,
  optional: readonly K[],
  failure: string,
): { rows: MappedRow[]; columns: Record<K, number | null> } {
  const columns = Object.fromEntries(optional.map((name) => [name, null])) as Record<K, number | null>;
  const results = isRecord(payload) ? payload.results : undefined;
  if (!Array.isArray(results) || results.length === 0) return { rows: [], columns };
  const index = buildColumnIndex(payload);
  const keyAt = index.get(NAMES.key.toLowerCase());
  const typeAt = index.get(NAMES.type.toLowerCase());
  if (keyAt === undefined || typeAt === undefined) throw new ProcessQueueMappingError(failure);
  for (const name of optional) columns[name] = index.get(name.toLowerCase()) ?? null;
  const rows: MappedRow[] = [];
  for (const row of results as unknown[]) {
    if (!Array.isArray(row)) continue;
    const cells = row as unknown[];
    const key = readKeyNumber(cells[keyAt]);
    const type = toNullableString(cells[typeAt]);
    if (key === null || type === null) continue;
    rows.push({ qelProcess_Key: key, qelProcess_Type: type, cells });
  }
  return { rows, columns };
}

const OPEN_SET_MAPPING_FAILURE =
  'Search response is missing a fieldMapping entry for QELProcess_Key or QELProcess_Type; cannot map the open set.';

export function mapSearchResultsToOpenSet(payload: unknown): OpenSet {
  const { rows, columns } = mapProcessRows(
    payload,
    [NAMES.description, NAMES.processStart],
    OPEN_SET_MAPPING_FAILURE,
  );
  const openSet: OpenSet = new Map();
  for (const row of rows) {
    openSet.set(buildKey(row.qelProcess_Key, row.qelProcess_Type), {
      qelProcess_Key: row.qelProcess_Key,
      qelProcess_Type: row.qelProcess_Type,
      description: readColumn(row.cells, columns[NAMES.description]),
      process_Start: readColumn(row.cells, columns[NAMES.processStart]),
    });
  }
  return openSet;
}

export type StartDateReader = (value: string) => IsoDateTime | null;

export function isTooOldToAdopt(start: string | null | undefined, now: number, readDate: StartDateReader = parseIsoDateTime): boolean {
  if (start === null || start === undefined) return false;
  const parsed = readDate(start);
  if (parsed === null) return false;
  if (parsed.dateOnly) return localCalendarDay(now) - parsed.writtenDay > ONE_DAY_MS;
  return now - parsed.time > MAX_ADOPTION_AGE_MS;
}

/**
 * Marks watched items seen open, adopts the open processes nobody watches, and answers the
 * completion candidates: every watched item this open set does not hold. One that left the open
 * set, or never appeared in it, is thus confirmed at each pass until its record answers.
 */
export function diffOpenSet(state: ProcessQueueState, openSet: OpenSet, now: number, readDate: StartDateReader = parseIsoDateTime): ProcessQueueItem[] {
  // Pass after pass the service mostly answers the same keys in the same order: then nothing left
  // the open set and the remembered keys stay as they are.
  const previous = state.openKeys.values();
  let unchanged = openSet.size === state.openKeys.size;
  const watchedBefore = state.items.size;
  let watchedOpen = 0;
  for (const [key, open] of openSet) {
    if (unchanged && previous.next().value !== key) unchanged = false;
    const watched = state.items.get(key);
    if (watched) {
      watched.seenOpen = true;
      watchedOpen += 1;
      continue;
    }
    if (isTooOldToAdopt(open.process_Start, now, readDate) || state.finalizedKeys.has(key)) continue;
    state.items.set(key, {
      qelProcess_Key: open.qelProcess_Key,
      qelProcess_Type: open.qelProcess_Type,
      description: open.description ?? open.qelProcess_Type,
      enqueuedAt: now,
      watchUntil: now + minutesToMs(NO_BREAKDOWN_WATCH_MINUTES),
      seenOpen: true,
      lastProgressAt: now,
      stuckNotified: false,
      adopted: true,
      children: [],
    });
  }
  if (!unchanged) state.openKeys = new Set(openSet.keys());
  const candidates: ProcessQueueItem[] = [];
  // Adopted items are open; when every watched one was found too, none is a candidate.
  if (watchedOpen === watchedBefore) return candidates;
  for (const [key, item] of state.items) {
    if (!openSet.has(key)) candidates.push(item);
  }
  return candidates;
}
