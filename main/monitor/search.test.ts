/*
 * Covers the search for open processes from request to effect on the queue. A request is built for
 * a user, the answer is mapped through its column index into a map keyed by key and type, and that
 * map is compared with the watched items. The comparison changes the state: it adopts unknown
 * processes, marks the ones seen and replaces the open keys. What it returns are candidates only,
 * items whose end still has to be confirmed.
 */
import { describe, expect, it } from 'vitest';
import {
  buildColumnIndex,
  buildSearchRequest,
  diffOpenSet,
  mapSearchResultsToOpenSet,
  ProcessQueueMappingError,
  SEARCH_CONFIG_ID,
} from './search.ts';
import { createQueueState, enqueue } from './state.ts';
import { openAnswer, OPEN_MAPPING } from '../../test/monitor/fixtures.ts';

describe('buildSearchRequest', () => {
  it('asks for the open processes of the user, first page of 500', () => {
    // The whole request is compared, so an added field fails the test too. The condition on the
    // missing end carries no value, and only the first condition has the joining AND.
    expect(buildSearchRequest('U1')).toEqual({
      searchConfigId: 'QELPROCES',
      criteria_Key: 0,
      include_Result_Details: false,
      page: 1,
      pageCount: 500,
      user_ID: 'U1',
      selectedFields: ['QELProcess_Key', 'QELProcess_Type', 'Description', 'Process_Start', 'Process_End'].map(
        (columnName) => ({ tableName: 'QELProcess', columnName }),
      ),
      criterias: [
        { criteria_Seq: 0, criteria_Table: 'QELProcess', criteria_Column: 'Process_User', criteria_Data_Type: 'string', criteria_Operator: '=', criteria_From_Value: 'U1', criteria_AndOr: 'AND' },
        { criteria_Seq: 1, criteria_Table: 'QELProcess', criteria_Column: 'Process_End', criteria_Data_Type: 'string', criteria_Operator: 'IS NULL' },
      ],
    });
  });
});

describe('buildColumnIndex', () => {
  it('lower-cases names, honours columnIndex, skips bad entries, later wins', () => {
    // Skipped entries still take up a position: the null and the numeric name stand at 1 and 2, so
    // the type without a columnIndex gets 3. The description would be 4 by position, but the later
    // entry sets it to 9.
    const index = buildColumnIndex({
      fieldMapping: [{ columnName: 'QELPROCESS_KEY', columnIndex: 4 }, null, { columnName: 7 }, { columnName: 'qelprocess_type' }, { columnName: 'Description' }, { columnName: 'description', columnIndex: 9 }],
    });
    expect([...index]).toEqual([['qelprocess_key', 4], ['qelprocess_type', 3], ['description', 9]]);
  });
});

describe('mapSearchResultsToOpenSet', () => {
  // A key may be a number or a decimal text such as '2'. The values true, '0x10' and blank text
  // are refused, although a plain Number conversion would turn them into 1, 16 and 0.
  it.each<[string, unknown, string[]]>([
    ['no payload', undefined, []],
    ['empty rows, empty mapping', { results: [], fieldMapping: [] }, []],
    ['results not a list', { results: 'x', fieldMapping: [] }, []],
    ['good rows', openAnswer([[1, ' A ', 'Desc', '2024-01-01T00:00:00', null], ['2', 'B', '', null, null]]), ['1|A', '2|B']],
    ['rows skipped: bad key, blank type, not a list', openAnswer([['x', 'A'], ['', 'A'], [null, 'A'], [true, 'A'], [false, 'A'], ['0x10', 'A'], ['  ', 'A'], [1, '  '], [1, null], 'row' as unknown as unknown[], [Number.NaN, 'A'], [3, 'C']] as unknown[][]), ['3|C']],
  ])('%s', (_name, payload, keys) => {
    // The keys are built from trimmed types, so ' A ' appears as 1|A.
    expect([...mapSearchResultsToOpenSet(payload).keys()]).toEqual(keys);
  });

  it('reads trimmed values; a repeated key keeps its place and takes the later values', () => {
    // The later row replaces the earlier one as a whole: its empty description gives null and does
    // not fall back to 'first'. The place in the order stays, as it does when a Map key is set
    // again.
    const open = mapSearchResultsToOpenSet(openAnswer([[1, 'A', ' first ', ' 2024-01-01 '], [2, 'A', 'other'], [1, 'A', '', null]]));
    expect([...open.values()]).toEqual([
      { qelProcess_Key: 1, qelProcess_Type: 'A', description: null, process_Start: null },
      { qelProcess_Key: 2, qelProcess_Type: 'A', description: 'other', process_Start: null },
    ]);
  });

  it('reads a column at its columnIndex and finds names in any case; optional columns may be absent', () => {
    // The key is read at index 4, giving 5. The type has no columnIndex and is read at its
    // position 2, giving 'A'.
    const open = mapSearchResultsToOpenSet({ results: [['x', 'y', 'A', 'z', 5]], fieldMapping: [{ columnName: 'qelprocess_KEY', columnIndex: 4 }, { columnName: 'x' }, { columnName: 'QELPROCESS_TYPE' }] });
    expect([...open.values()]).toEqual([{ qelProcess_Key: 5, qelProcess_Type: 'A', description: null, process_Start: null }]);
  });

  // The first case drops the key column, the second keeps nothing but the key column.
  it.each([['key', OPEN_MAPPING.slice(1)], ['type', [OPEN_MAPPING[0]!]]])('fails without the %s column when rows exist', (_name, mapping) => {
    const run = (): unknown => mapSearchResultsToOpenSet({ results: [[1, 'A']], fieldMapping: mapping });
    expect(run).toThrow(ProcessQueueMappingError);
    expect(run).toThrow('Search response is missing a fieldMapping entry for QELProcess_Key or QELProcess_Type; cannot map the open set.');
  });
});

describe('diffOpenSet', () => {
  // 3 May 2024, 09:00 local time, from which the age of a start is judged.
  const NOW = new Date(2024, 4, 3, 9).getTime();
  const open = (rows: unknown[][]) => mapSearchResultsToOpenSet(openAnswer(rows));

  it('adopts untracked open processes unless too old or finalized, and replaces the open keys', () => {
    const state = createQueueState();
    state.finalizedKeys.add('3|T');
    // Process 2 started on 20 April, 13 days earlier, and is too old; process 3 is finalized.
    // Processes 1 and 4 have no start, which does not prevent adoption.
    const candidates = diffOpenSet(state, open([[1, 'T', 'One', null], [2, 'T', null, '2024-04-20T00:00:00'], [3, 'T', 'Three', null], [4, 'T', null, null]]), NOW);
    expect(candidates).toEqual([]);
    expect([...state.items.keys()]).toEqual(['1|T', '4|T']);
    // Without a description the type text is used. The watch window of an adopted item is 600,000
    // ms, ten minutes from now.
    expect(state.items.get('4|T')).toEqual({
      qelProcess_Key: 4, qelProcess_Type: 'T', description: 'T', enqueuedAt: NOW, watchUntil: NOW + 600_000,
      seenOpen: true, lastProgressAt: NOW, stuckNotified: false, adopted: true, children: [],
    });
    // Processes that were not adopted are listed as well: the open keys mirror the answer, not the
    // watch.
    expect([...state.openKeys]).toEqual(['1|T', '2|T', '3|T', '4|T']);
    // Adopting does not count as an enqueue, so the time of the last one stays unset.
    expect(state.lastEnqueueAt).toBeNull();
  });

  it('marks watched items seen open; every watched item the open set lacks is a candidate, pass after pass', () => {
    const state = createQueueState();
    enqueue(state, { qelProcess_Key: 1, qelProcess_Type: 'T', description: 'One' }, 0);
    enqueue(state, { qelProcess_Key: 2, qelProcess_Type: 'T', description: 'Two' }, 0);
    // 2 never appeared in an open set: it is confirmed all the same
    expect(diffOpenSet(state, open([[1, 'T']]), NOW).map((item) => item.qelProcess_Key)).toEqual([2]);
    expect(state.items.get('1|T')!.seenOpen).toBe(true);
    expect(state.items.get('2|T')!.seenOpen).toBe(false);
    // Process 1 has now left the open set and joins 2. Neither is removed here, which is why the
    // same call below returns both again.
    expect(diffOpenSet(state, open([]), NOW).map((item) => item.qelProcess_Key)).toEqual([1, 2]);
    expect(state.openKeys.size).toBe(0);
    // Not confirmed meanwhile: candidates again at the next pass.
    expect(diffOpenSet(state, open([]), NOW).map((item) => item.qelProcess_Key)).toEqual([1, 2]);
    // Both open again (and an adopted one): none.
    expect(diffOpenSet(state, open([[2, 'T'], [3, 'T'], [1, 'T']]), NOW)).toEqual([]);
    // The answer is the same as before; process 3, adopted by the previous call, is still open and
    // so not a candidate.
    expect(diffOpenSet(state, open([[2, 'T'], [3, 'T'], [1, 'T']]), NOW)).toEqual([]);
    // An adopted item is treated like an enqueued one once the open set lacks it.
    expect(diffOpenSet(state, open([[2, 'T'], [1, 'T']]), NOW).map((item) => item.qelProcess_Key)).toEqual([3]);
  });

  it('a page type with blanks never matches the trimmed search type', () => {
    const state = createQueueState();
    // The type is stored with its blanks, so the item's key is 1| T while the search yields 1|T.
    // The two count as different processes, and the one from the search is adopted beside the
    // first.
    enqueue(state, { qelProcess_Key: 1, qelProcess_Type: ' T ', description: 'Padded' }, 0);
    diffOpenSet(state, open([[1, 'T']]), NOW);
    expect(state.items.get('1| T ')!.seenOpen).toBe(false);
    expect(state.items.get('1|T')!.adopted).toBe(true);
  });
});

describe('names from the catalogue', () => {
  it('searches the catalogue entry the service knows as QELPROCES', async () => {
    const { QELPROCES_NAMES } = await import('../catalogue/index.ts');
    expect(SEARCH_CONFIG_ID).toBe(QELPROCES_NAMES.id);
    // Checked field by field so that no selected column can point to another table.
    expect(buildSearchRequest('U').selectedFields.every((field) => field.tableName === QELPROCES_NAMES.tableName)).toBe(true);
  });
});
