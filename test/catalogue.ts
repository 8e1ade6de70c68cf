// Readers for the catalogue group tests: an entry, a table or a column by name,
// failing loudly when a name is missing, and the checks of order they share.
import { expect } from 'vitest';
import { SearchConfigs, findColumn, findSearchConfig, findTable, listColumns } from '../main/catalogue/index.ts';
import type { EntrySource, SearchConfigEntry, SearchConfigTable } from '../main/catalogue/index.ts';

export const AUDIT = ['Entry_Date', 'Entry_User', 'Update_Date', 'Update_User'];

export function entryOf(id: string): SearchConfigEntry {
  const entry = findSearchConfig(id);
  if (entry === undefined) throw new Error(`no entry ${id}`);
  return entry;
}

export function tableOf(id: string, tableName: string): SearchConfigTable {
  const table = findTable(entryOf(id), tableName);
  if (table === undefined) throw new Error(`no table ${tableName} in ${id}`);
  return table;
}

export function namesOf(id: string, tableName: string): string[] {
  return listColumns(tableOf(id, tableName)).map((field) => field.columnName);
}

export function typeOf(id: string, tableName: string, columnName: string): string | undefined {
  return findColumn(tableOf(id, tableName), columnName)?.type;
}

/** The names of an entry's tables, in the entry's order. */
export function tableNamesOf(id: string): string[] {
  return Object.keys(entryOf(id).Tables);
}

/** How many columns an entry offers over all its tables. */
export function columnTotal(id: string): number {
  return Object.values(entryOf(id).Tables).reduce((sum, table) => sum + listColumns(table).length, 0);
}

/** The audit columns that a table holds. */
export function auditOf(table: SearchConfigTable): string[] {
  return AUDIT.filter((name) => findColumn(table, name) !== undefined);
}

/** The index of `first` is directly, or at least, before that of `second`. */
export function expectBefore(names: string[], first: string, second: string, directly = false): void {
  const a = names.indexOf(first);
  const b = names.indexOf(second);
  expect(a, first).toBeGreaterThanOrEqual(0);
  expect(b, second).toBeGreaterThanOrEqual(0);
  if (directly) expect(b - a, `${first} directly before ${second}`).toBe(1);
  else expect(a, `${first} before ${second}`).toBeLessThan(b);
}

/** One group of entries as the catalogue holds it. */
export interface CatalogueGroup {
  readonly ids: string[];
  readonly entries: SearchConfigEntry[];
  /** Every table that the group's entries hold, by name. */
  readonly tables: Map<string, SearchConfigTable>;
  /** The group's ids in the catalogue's order, whatever other groups stand between. */
  readonly keys: () => string[];
  /** How many of the group's entries each area holds. */
  readonly areas: () => Record<string, number>;
  /** Each table's number of columns, by table name. */
  readonly columnCounts: () => Record<string, number>;
  /** The entries of one table described as that table's name and " Criteria". */
  readonly criteriaNamed: (of?: SearchConfigEntry[]) => SearchConfigEntry[];
}

export function catalogueGroup(sources: readonly EntrySource[]): CatalogueGroup {
  const ids = sources.map((source) => source.id);
  const entries = ids.map(entryOf);
  const tables = new Map<string, SearchConfigTable>();
  for (const entry of entries) for (const table of Object.values(entry.Tables)) tables.set(table.tableName, table);
  return {
    ids,
    entries,
    tables,
    keys: () => Object.keys(SearchConfigs).filter((id) => ids.includes(id)),
    areas: () => {
      const areas: Record<string, number> = {};
      for (const entry of entries) areas[entry.functionalArea] = (areas[entry.functionalArea] ?? 0) + 1;
      return areas;
    },
    columnCounts: () => Object.fromEntries([...tables].map(([name, table]) => [name, listColumns(table).length])),
    criteriaNamed: (of = entries) =>
      of.filter((entry) => {
        const names = Object.keys(entry.Tables);
        return names.length === 1 && entry.description === `${names[0]} Criteria`;
      }),
  };
}
