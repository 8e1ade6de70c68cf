/*
 * Pins the path a history read takes: the search request for one user, the mapping of the raw
 * answer into rows, the turning of rows into ordered entries, and the age check on a cached
 * result. Each stage is called directly with literal input, so a failure points at one stage.
 * Repeated keys survive the mapping stage and are dropped only when entries are built. Times are
 * passed in as numbers or local date texts, so no test depends on the real clock.
 */
import { describe, expect, it } from 'vitest';
import {
  buildHistoryEntries,
  buildHistorySearchRequest,
  isHistoryCacheValid,
  mapSearchResultsToHistoryRows,
  type ProcessHistoryRow,
} from './history.ts';
import { ProcessQueueMappingError } from './search.ts';

/**
 * None of these entries carries a columnIndex, so each column is read at its place in the list:
 * key at 0, type at 1, description at 2, start at 3, end at 4, result at 5.
 */
const MAPPING = ['QELProcess_Key', 'QELProcess_Type', 'Description', 'Process_Start', 'Process_End', 'Process_Result'].map((columnName) => ({ columnName }));
/**
 * The extra fields are spread last and so replace the defaults. With neither end nor result given,
 * a row counts as unfinished.
 */
const row = (key: number, start: string | null, extra: Partial<ProcessHistoryRow> = {}): ProcessHistoryRow => ({
  qelProcess_Key: key, qelProcess_Type: 'T', description: `P${key}`, process_Start: start, process_End: null, process_Result: null, ...extra,
});

describe('buildHistorySearchRequest', () => {
  it('asks for 50 rows of the last seven days, newest start first', () => {
    // Months count from zero, so this is 8 May 2024, 10:00 local time. Seven days back is 1 May
    // 10:00, yet the expected bound below is 1 May 00:00: the whole first day is included.
    const now = new Date(2024, 4, 8, 10).getTime();
    const request = buildHistorySearchRequest('U1', now);
    expect(request).toMatchObject({ searchConfigId: 'QELPROCES', criteria_Key: 0, include_Result_Details: false, page: 1, pageCount: 50, user_ID: 'U1' });
    expect(request.selectedFields).toEqual([
      { tableName: 'QELProcess', columnName: 'QELProcess_Key' },
      { tableName: 'QELProcess', columnName: 'QELProcess_Type' },
      { tableName: 'QELProcess', columnName: 'Description' },
      { tableName: 'QELProcess', columnName: 'Process_Start', sortPriority: 1, sortDescending: true },
      { tableName: 'QELProcess', columnName: 'Process_End' },
      { tableName: 'QELProcess', columnName: 'Process_Result' },
    ]);
    expect(request.criterias).toEqual([
      { criteria_Seq: 0, criteria_Table: 'QELProcess', criteria_Column: 'Process_User', criteria_Data_Type: 'string', criteria_Operator: '=', criteria_From_Value: 'U1', criteria_AndOr: 'AND' },
      { criteria_Seq: 1, criteria_Table: 'QELProcess', criteria_Column: 'Process_Start', criteria_Data_Type: 'datetime', criteria_Operator: '>=', criteria_From_Value: '2024-05-01T00:00:00' },
    ]);
  });
});

describe('mapSearchResultsToHistoryRows', () => {
  it('keeps repeated keys and reads optional columns trimmed', () => {
    // The second row is shorter than the mapping, so its missing cells read as null, and the blank
    // end of the first row does too. The third row is dropped because its key is not a number.
    const rows = mapSearchResultsToHistoryRows({ results: [[1, 'T', ' D ', '2024-05-01T10:00:00', ' ', 'OK'], [1, 'T'], ['x', 'T']], fieldMapping: MAPPING });
    expect(rows).toEqual([
      { qelProcess_Key: 1, qelProcess_Type: 'T', description: 'D', process_Start: '2024-05-01T10:00:00', process_End: null, process_Result: 'OK' },
      { qelProcess_Key: 1, qelProcess_Type: 'T', description: null, process_Start: null, process_End: null, process_Result: null },
    ]);
  });

  it('an answer without the optional columns maps them to none; without key or type it fails', () => {
    // The slice keeps only key and type, the two columns a row cannot do without.
    expect(mapSearchResultsToHistoryRows({ results: [[2, 'T']], fieldMapping: MAPPING.slice(0, 2) })[0]).toMatchObject({ description: null, process_Result: null });
    expect(() => mapSearchResultsToHistoryRows({ results: [[2]], fieldMapping: MAPPING.slice(0, 1) })).toThrow(
      new ProcessQueueMappingError('Search response is missing a fieldMapping entry for QELProcess_Key or QELProcess_Type; cannot map process history.'),
    );
    // With no rows to map, the missing key and type columns are not an error.
    expect(mapSearchResultsToHistoryRows({ results: [], fieldMapping: [] })).toEqual([]);
  });
});

describe('buildHistoryEntries', () => {
  it('orders newest start first; undated and unreadable starts last, in service order; skips watched and repeated keys', () => {
    // Key 2 comes twice and its first row wins, so it sorts by 1 May and not by 9 May. Keys 5 and
    // 6 share a start and keep their input order, as do 1 and 3, which have no usable time. Key 7
    // would come second among the remaining starts but is being watched.
    const rows = [
      row(1, null),
      row(2, '2024-05-01T10:00:00'),
      row(3, 'yesterday'),
      row(4, '2024-05-03T10:00:00'),
      row(2, '2024-05-09T10:00:00'),
      row(5, '2024-05-02T10:00:00'),
      row(6, '2024-05-02T10:00:00'),
      row(7, '2024-05-05T00:00:00'),
    ];
    // Watched keys have the form key|type, the same form the function builds for each row.
    const entries = buildHistoryEntries(rows, new Set(['7|T']));
    expect(entries.map((entry) => entry.qelProcess_Key)).toEqual([4, 5, 6, 2, 1, 3]);
  });

  it.each<[string, Partial<ProcessHistoryRow>, object]>([
    ['unfinished', {}, { outcome: 'unfinished', finishedAt: null, resultText: null }],
    ['completed with a blank result', { process_End: '2024-05-02T00:00:00', process_Result: '  ' }, { outcome: 'completed', finishedAt: '2024-05-02T00:00:00', resultText: null }],
    ['blank description: the type text', { description: '  ' }, { description: 'T' }],
    ['a result without an end is still unfinished', { process_Result: 'Failed' }, { outcome: 'unfinished', resultText: 'Failed' }],
  ])('%s', (_name, extra, expected) => {
    // The start is padded with blanks in each case, so the trimming is checked along with the
    // outcome.
    expect(buildHistoryEntries([row(1, ' 2024-05-01T10:00:00 ', extra)], new Set())[0]).toMatchObject({ startedAt: '2024-05-01T10:00:00', ...expected });
  });
});

describe('isHistoryCacheValid', () => {
  const cache = { entries: [], readAt: 100_000, degraded: false };
  // With readAt at 100,000, the age at 129,999 is 29,999 ms and still valid, while 130,000 gives
  // exactly 30,000 and is not. At 99,999 the age is -1, as after the clock was set back.
  it.each<[number, boolean]>([
    [100_000, true],
    [129_999, true],
    [130_000, false],
    [99_999, false],
  ])('at %s: %s', (now, valid) => {
    expect(isHistoryCacheValid(cache, now)).toBe(valid);
  });
  it('no cache is never valid', () => {
    expect(isHistoryCacheValid(null, 0)).toBe(false);
  });
});
