/*
 * Pins down the order, sharing and refusals of buildCatalogue, and the column sets that captureOf
 * and the `capture` option produce. The tests compare key lists as arrays, because the order of
 * the keys is part of the result.
 */
import { describe, expect, it } from 'vitest';
import { buildCatalogue, captureOf, entry, table } from './index.ts';
import type { SearchConfigsRecord, SearchConfigTable } from './index.ts';

/**
 * Throws instead of returning undefined, so a missing table fails with its name and entry id.
 */
function tableIn(catalogue: SearchConfigsRecord, id: string, tableName: string): SearchConfigTable {
  const found = catalogue[id]?.Tables[tableName];
  if (found === undefined) throw new Error(`no table ${tableName} in ${id}`);
  return found;
}

/**
 * The mixed casing exercises the sort order, and `audit` adds the Entry_ and Update_ columns
 * expected below.
 */
const Shared = table('Shared', { string: ['Zeta', 'alpha'], number: ['Shared_Key'], audit: true });
const Other = table('Other', { boolean: ['B_Flag'], string: ['A_Name'] });

describe('buildCatalogue', () => {
  it('sorts ids and columns, keeps the tables as the entry lists them, and builds a shared table once', () => {
    const catalogue = buildCatalogue([
      entry('ZED', 'Common', 'Zed Search', Shared, Other),
      entry('A_B', 'Common', 'Shared Criteria', Shared),
      entry('AB', 'Common', 'Other Criteria', Other),
    ]);
    // Plain character-code order would put AB before A_B; the catalogue order places the
    // underscore ahead of letters.
    expect(Object.keys(catalogue)).toEqual(['A_B', 'AB', 'ZED']);
    expect(Object.keys(catalogue.ZED?.Tables ?? {})).toEqual(['Shared', 'Other']);
    // tableName is set before the sorted columns and stays first. Case is ignored in the sort, so
    // alpha leads and Zeta comes last.
    expect(Object.keys(tableIn(catalogue, 'A_B', 'Shared'))).toEqual([
      'tableName',
      'alpha',
      'Entry_Date',
      'Entry_User',
      'Shared_Key',
      'Update_Date',
      'Update_User',
      'Zeta',
    ]);
    // `toBe` compares identity: both entries must hold the very same table object, not equal
    // copies.
    expect(tableIn(catalogue, 'ZED', 'Shared')).toBe(tableIn(catalogue, 'A_B', 'Shared'));
    expect(tableIn(catalogue, 'AB', 'Other').B_Flag).toEqual({ columnName: 'B_Flag', type: 'boolean' });
  });

  // Each case is wrapped in a function, so the error is thrown inside the assertion and not while
  // the table is being set up.
  it.each([
    ['an id twice', () => buildCatalogue([entry('ONE', 'A', 'd', Other), entry('ONE', 'A', 'd', Shared)])],
    ['a table twice in one entry', () => buildCatalogue([entry('ONE', 'A', 'd', Other, Other)])],
    ['a column twice in one table', () => buildCatalogue([entry('ONE', 'A', 'd', table('T', { string: ['X'], number: ['X'] }))])],
  ])('refuses %s', (_case, build) => {
    expect(build).toThrow(/twice/);
  });

  it('refuses a column named tableName', () => {
    // This name has its own check, made before the duplicate check, which would otherwise report
    // it as held twice.
    expect(() => buildCatalogue([entry('ONE', 'A', 'd', table('T', { string: ['tableName'] }))])).toThrow(/tableName/);
  });
});

describe('change tables', () => {
  it('put the capture columns before the base columns and leave out only the lacking ones', () => {
    const catalogue = buildCatalogue([
      entry('CDC_SHARED', 'ChangeDataCapture', 'Change Data Capture Search for Shared', captureOf('dbo_Shared_CT', Shared, ['Zeta'])),
      entry('CDC_OWN', 'ChangeDataCapture', 'Change Data Capture Search for Own', table('dbo_Own_CT', { string: ['Name'], capture: true })),
    ]);
    expect(Object.keys(tableIn(catalogue, 'CDC_SHARED', 'dbo_Shared_CT'))).toEqual([
      'tableName', '__$command_id', '__$end_lsn', '__$operation', '__$seqval', '__$start_lsn', '__$update_mask',
      'alpha', 'Entry_Date', 'Entry_User', 'Shared_Key', 'Update_Date', 'Update_User',
    ]);
    expect(Object.keys(tableIn(catalogue, 'CDC_OWN', 'dbo_Own_CT'))).toEqual([
      'tableName', '__$command_id', '__$end_lsn', '__$operation', '__$seqval', '__$start_lsn', '__$update_mask', 'Name',
    ]);
    expect(tableIn(catalogue, 'CDC_OWN', 'dbo_Own_CT').__$operation).toEqual({ columnName: '__$operation', type: 'number' });
    // Leaving Zeta out of the change table must not remove it from the base table, which other
    // entries use.
    expect(Shared.columns.map((column) => column.columnName)).toContain('Zeta');
  });

  it('refuses to lack a column the base table does not have', () => {
    // captureOf itself refuses the name, before any catalogue is built.
    expect(() => captureOf('dbo_Shared_CT', Shared, ['Omega'])).toThrow(/no column Omega/);
  });
});
