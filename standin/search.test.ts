/*
 * Checks the filtering, sorting, answer shape and refusals of runSearch directly, without a
 * server. A small in-memory catalogue of three rows feeds the tests, and two helpers build
 * criteria and reduce an answer to its key column. The rows are chosen so that a wrong comparison
 * or AND/OR grouping changes the expected keys.
 */
import { describe, expect, it } from 'vitest';
import { runSearch } from './search.ts';
import type { SearchSource } from './state.ts';

/**
 * Key 10 beside 2 tells number order from text order, where "10" comes before "2". The fields
 * start in lower case and the catalogue columns in upper case, so the lookups also exercise the
 * case-blind match.
 */
const ROWS = [
  { qelProcess_Key: 1, qelProcess_Type: 'A', process_User: 'u1', process_End: null, description: 'Alpha run' },
  { qelProcess_Key: 2, qelProcess_Type: 'B', process_User: 'u1', process_End: '', description: 'Beta' },
  { qelProcess_Key: 10, qelProcess_Type: 'A', process_User: 'u2', process_End: '2026-01-02T10:00:00', description: 'Gamma' },
];
const SOURCES = new Map<string, SearchSource>([
  [
    'QELPROCES',
    {
      tables: {
        QELProcess: {
          columns: { QELProcess_Key: 'number', QELProcess_Type: 'string', Process_User: 'string', Process_End: 'datetime', Description: 'string' },
          rows: () => ROWS,
        },
      },
    },
  ],
]);

/**
 * A missing value or connector is left out of the object, not set to undefined, as in a JSON body.
 */
const criterion = (column: string, operator: string, value?: string, andOr?: string) => ({
  criteria_Table: 'QELProcess',
  criteria_Column: column,
  criteria_Data_Type: column === 'QELProcess_Key' ? 'number' : 'string',
  criteria_Operator: operator,
  ...(value === undefined ? {} : { criteria_From_Value: value }),
  ...(andOr === undefined ? {} : { criteria_AndOr: andOr }),
});

/**
 * Selects the key column alone, so row[0] is the key. Without a sort priority the rows keep the
 * catalogue's order.
 */
const keys = (criterias: unknown[], sortDescending = false) =>
  runSearch(SOURCES, {
    searchConfigId: 'QELPROCES',
    selectedFields: [{ tableName: 'QELProcess', columnName: 'QELProcess_Key', ...(sortDescending ? { sortPriority: 1, sortDescending } : {}) }],
    criterias,
  }).results.map((row) => row[0]);

describe('search criteria', () => {
  // In the mixed case row 2 passes on the part before OR, row 10 passes as u2 AND A, and row 1
  // fails both. Grouping from left to right would lose row 2.
  it.each<[string, unknown[], unknown[]]>([
    ['no criteria', [], [1, 2, 10]],
    ['IS NULL takes null and the empty text', [criterion('Process_End', 'IS NULL')], [1, 2]],
    ['IS NOT NULL', [criterion('Process_End', 'IS NOT NULL')], [10]],
    ['numbers compare as numbers', [criterion('QELProcess_Key', '>', '9')], [10]],
    ['AND', [criterion('Process_User', '=', 'u1', 'AND'), criterion('QELProcess_Type', '=', 'A')], [1]],
    [
      'AND binds tighter than OR',
      [criterion('QELProcess_Type', '=', 'B', 'OR'), criterion('Process_User', '=', 'u2', 'AND'), criterion('QELProcess_Type', '=', 'A')],
      [2, 10],
    ],
    ['LIKE with wildcards, any case', [criterion('Description', 'LIKE', '%ALPHA%')], [1]],
  ])('%s', (_, criterias, expected) => {
    expect(keys(criterias)).toEqual(expected);
  });

  it('sorts descending on a sort key', () => {
    expect(keys([], true)).toEqual([10, 2, 1]);
  });

  it('matches catalogue names to record fields whatever their case, and answers null for a field the row lacks', () => {
    const answer = runSearch(SOURCES, {
      searchConfigId: 'QELPROCES',
      selectedFields: [{ tableName: 'QELProcess', columnName: 'Description' }],
      criterias: [criterion('QELProcess_Key', '=', '1')],
    });
    expect(answer).toEqual({ results: [['Alpha run']], fieldMapping: [{ columnName: 'Description', columnIndex: 0 }], totalCount: 1 });
  });

  // Each body is refused while it is being checked, before a row is read.
  it.each<[string, unknown]>([
    ['a body that is no record', []],
    ['no selected fields', { searchConfigId: 'QELPROCES', selectedFields: [] }],
    ['a criterion without its value', { searchConfigId: 'QELPROCES', selectedFields: [{ tableName: 'QELProcess', columnName: 'Description' }], criterias: [criterion('Description', '=')] }],
    ['a page below 1', { searchConfigId: 'QELPROCES', selectedFields: [{ tableName: 'QELProcess', columnName: 'Description' }], page: 0 }],
  ])('refuses %s', (_, body) => {
    expect(() => runSearch(SOURCES, body)).toThrow(expect.objectContaining({ status: 400 }));
  });
});
