// Lookups and order checks that the catalogue's group tests share.
import { expect } from 'vitest';
import { findColumn, findSearchConfig, findTable, listColumns } from '../main/catalogue/index.ts';
import type { SearchConfigEntry, SearchConfigTable } from '../main/catalogue/index.ts';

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

/** The index of `first` is directly, or at least, before that of `second`. */
export function expectBefore(names: string[], first: string, second: string, directly = false): void {
  const a = names.indexOf(first);
  const b = names.indexOf(second);
  expect(a, first).toBeGreaterThanOrEqual(0);
  expect(b, second).toBeGreaterThanOrEqual(0);
  if (directly) expect(b - a, `${first} directly before ${second}`).toBe(1);
  else expect(a, `${first} before ${second}`).toBeLessThan(b);
}

/** Every table that the given entries hold, by name. */
export function tablesOf(entries: readonly SearchConfigEntry[]): Map<string, SearchConfigTable> {
  const tables = new Map<string, SearchConfigTable>();
  for (const entry of entries) for (const table of Object.values(entry.Tables)) tables.set(table.tableName, table);
  return tables;
}

/** How many columns of each type a table holds. */
export function typeCounts(table: SearchConfigTable): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const field of listColumns(table)) counts[field.type] = (counts[field.type] ?? 0) + 1;
  return counts;
}

/** How many of the entries belong to each functional area. */
export function areaCounts(entries: readonly SearchConfigEntry[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const entry of entries) counts[entry.functionalArea] = (counts[entry.functionalArea] ?? 0) + 1;
  return counts;
}

/** The number of columns of every table, by name. */
export function columnCounts(tables: Map<string, SearchConfigTable>): Record<string, number> {
  return Object.fromEntries([...tables].map(([name, table]) => [name, listColumns(table).length]));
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

/** The entries of one table that are described as that table's name and " Criteria". */
export function criteriaNamed(entries: readonly SearchConfigEntry[]): SearchConfigEntry[] {
  return entries.filter((entry) => {
    const names = Object.keys(entry.Tables);
    return names.length === 1 && entry.description === `${names[0]} Criteria`;
  });
}
