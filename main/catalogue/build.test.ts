import { describe, expect, it } from 'vitest';
import { buildCatalogue, entry, table } from './index.ts';

const Shared = table('Shared', { string: ['Zeta', 'alpha'], number: ['Shared_Key'], audit: true });
const Other = table('Other', { boolean: ['B_Flag'], string: ['A_Name'] });

describe('buildCatalogue', () => {
  it('sorts ids and columns, keeps the tables as the entry lists them, and builds a shared table once', () => {
    const catalogue = buildCatalogue([
      entry('ZED', 'Common', 'Zed Search', Shared, Other),
      entry('A_B', 'Common', 'Shared Criteria', Shared),
      entry('AB', 'Common', 'Other Criteria', Other),
    ]);
    expect(Object.keys(catalogue)).toEqual(['A_B', 'AB', 'ZED']);
    expect(Object.keys(catalogue.ZED.Tables)).toEqual(['Shared', 'Other']);
    expect(Object.keys(catalogue.A_B.Tables.Shared)).toEqual([
      'tableName',
      'alpha',
      'Entry_Date',
      'Entry_User',
      'Shared_Key',
      'Update_Date',
      'Update_User',
      'Zeta',
    ]);
    expect(catalogue.ZED.Tables.Shared).toBe(catalogue.A_B.Tables.Shared);
    expect(catalogue.AB.Tables.Other.B_Flag).toEqual({ columnName: 'B_Flag', type: 'boolean' });
  });

  it.each([
    ['an id twice', () => buildCatalogue([entry('ONE', 'A', 'd', Other), entry('ONE', 'A', 'd', Shared)])],
    ['a table twice in one entry', () => buildCatalogue([entry('ONE', 'A', 'd', Other, Other)])],
    ['a column twice in one table', () => buildCatalogue([entry('ONE', 'A', 'd', table('T', { string: ['X'], number: ['X'] }))])],
  ])('refuses %s', (_case, build) => {
    expect(build).toThrow(/twice/);
  });

  it('refuses a column named tableName', () => {
    expect(() => buildCatalogue([entry('ONE', 'A', 'd', table('T', { string: ['tableName'] }))])).toThrow(/tableName/);
  });
});
