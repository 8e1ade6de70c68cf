/*
 * Exercises the catalogue lookups against the real QELPROCES entry, so a change to that entry's
 * names, types or column order shows up here. The suites follow the path a caller takes, from
 * entry id to table to column, then cover the flat column list built from a table. The last suite
 * ties the process monitor's constants and its separately built entry back to the same catalogue
 * data. Only the malformed-member case uses a made-up table.
 */
import { describe, expect, it } from 'vitest';
import { PROCESS_ENTRY, QELPROCES_NAMES, SearchConfigs, findColumn, findSearchConfig, findTable, listColumns } from './index.ts';
import type { SearchConfigTable } from './index.ts';

/**
 * Order matters, since the enumeration tests compare whole arrays; index 7, QELProcess_Key, is
 * also checked by position.
 */
const PROCESS_COLUMN_ORDER = [
  'Description',
  'Entry_Date',
  'Entry_User',
  'Process_End',
  'Process_Result',
  'Process_Start',
  'Process_User',
  'QELProcess_Key',
  'QELProcess_Type',
  'Update_Date',
  'Update_User',
];

describe('entry lookup', () => {
  it('finds an entry by its exact id', () => {
    const entry = findSearchConfig('QELPROCES');
    expect(entry).toBe(SearchConfigs.QELPROCES);
    expect(entry?.functionalArea).toBe('Admin');
    expect(entry?.description).toBe('QELProcess Criteria');
  });

  // Matching is exact on case, length and spaces. The last three ids are names every plain object
  // inherits, which a bare property read would return instead of undefined.
  it.each(['qelproces', 'QELPROCESS', 'QELProcess', '', ' QELPROCES', 'toString', 'constructor', '__proto__'])(
    'finds nothing under %j',
    (id) => {
      expect(findSearchConfig(id)).toBeUndefined();
    },
  );
});

describe('table and column lookup', () => {
  const entry = SearchConfigs.QELPROCES;

  it('finds a table and a whole column by exact name', () => {
    const table = findTable(entry, 'QELProcess');
    expect(table).toBe(entry.Tables.QELProcess);
    expect(table && findColumn(table, 'Process_Start')).toEqual({ columnName: 'Process_Start', type: 'datetime' });
  });

  it.each(['QELPROCESS', 'qelprocess', 'QELProces', 'hasOwnProperty'])('finds no table %j', (name) => {
    expect(findTable(entry, name)).toBeUndefined();
  });

  // tableName sits beside the columns in a table but holds a string, so it must not come back as a
  // column.
  it.each(['tableName', 'process_user', 'PROCESS_USER', 'Process_Users', 'valueOf'])('finds no column %j', (name) => {
    expect(findColumn(entry.Tables.QELProcess, name)).toBeUndefined();
  });
});

describe('column enumeration', () => {
  const table = SearchConfigs.QELPROCES.Tables.QELProcess;

  it('lists the columns in catalogue order, each with its table\'s name and its type', () => {
    const fields = listColumns(table);
    expect(fields.map((field) => field.columnName)).toEqual(PROCESS_COLUMN_ORDER);
    expect(fields.every((field) => field.tableName === 'QELProcess')).toBe(true);
    expect(fields[7]).toEqual({ tableName: 'QELProcess', columnName: 'QELProcess_Key', type: 'number' });
  });

  it('never yields tableName, whether or not the leave-out list names it', () => {
    expect(listColumns(table, ['tableName'])).toEqual(listColumns(table));
    expect(listColumns(table).some((field) => field.columnName === 'tableName')).toBe(false);
  });

  it('leaves out the listed names, exactly as written', () => {
    // The wrongly cased update_date and the unknown Nowhere remove nothing, so 11 columns less the
    // two Entry_ ones leave 9, Update_Date among them.
    const fields = listColumns(table, ['Entry_Date', 'Entry_User', 'update_date', 'Nowhere']);
    expect(fields.map((field) => field.columnName)).toEqual(PROCESS_COLUMN_ORDER.filter((name) => !name.startsWith('Entry_')));
  });

  it('leaves out members without a non-empty column name or type', () => {
    // The cast is needed because these members break the table type. Valid columns stand first and
    // last, proving that a bad member is skipped without ending the listing.
    const ragged = {
      tableName: 'Ragged',
      Alpha: { columnName: 'Alpha', type: 'string' },
      Blank: { columnName: '', type: 'string' },
      Untyped: { columnName: 'Untyped', type: '' },
      Nameless: { type: 'string' },
      Empty: null,
      Text: 'not a column',
      Omega: { columnName: 'Omega', type: 'number' },
    } as unknown as SearchConfigTable;
    expect(listColumns(ragged)).toEqual([
      { tableName: 'Ragged', columnName: 'Alpha', type: 'string' },
      { tableName: 'Ragged', columnName: 'Omega', type: 'number' },
    ]);
  });
});

describe('the process monitor\'s names', () => {
  it('are the names the process entry holds', () => {
    expect(QELPROCES_NAMES.id).toBe(SearchConfigs.QELPROCES.id);
    expect(QELPROCES_NAMES.tableName).toBe('QELProcess');
    const table = SearchConfigs.QELPROCES.Tables.QELProcess;
    for (const [name, columnName] of Object.entries(QELPROCES_NAMES.columns)) {
      expect(findColumn(table, name)?.columnName).toBe(columnName);
    }
    // Without this count, an empty columns object would let the loop above pass unchecked.
    expect(Object.keys(QELPROCES_NAMES.columns)).toHaveLength(7);
    // Object.isFrozen looks at one level only, so the nested columns object is tested separately.
    expect(Object.isFrozen(QELPROCES_NAMES) && Object.isFrozen(QELPROCES_NAMES.columns)).toBe(true);
  });

  it('come from an entry built on its own that is the catalogue\'s entry, column for column', () => {
    expect(PROCESS_ENTRY).toEqual(SearchConfigs.QELPROCES);
    // toEqual ignores key order, so the key lists are compared as arrays to pin the column
    // sequence too.
    expect(Object.keys(PROCESS_ENTRY.Tables.QELProcess)).toEqual(Object.keys(SearchConfigs.QELPROCES.Tables.QELProcess));
  });
});
