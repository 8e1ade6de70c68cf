import type { SearchConfigColumn, SearchConfigEntry, SearchConfigField, SearchConfigTable, SearchConfigsRecord } from './model.ts';
import { SearchConfigs } from './searchConfigs.ts';

// Lookups match names exactly, case included, and only the catalogue's own
// members: "toString" or "constructor" name nothing.

export function findSearchConfig(id: string, catalogue: SearchConfigsRecord = SearchConfigs): SearchConfigEntry | undefined {
  return Object.hasOwn(catalogue, id) ? catalogue[id] : undefined;
}

export function findTable(entry: SearchConfigEntry, tableName: string): SearchConfigTable | undefined {
  return Object.hasOwn(entry.Tables, tableName) ? entry.Tables[tableName] : undefined;
}

function asColumn(member: SearchConfigColumn | string | undefined): SearchConfigColumn | undefined {
  return typeof member === 'object' && member !== null ? member : undefined;
}

/** A member with a non-empty column name and a non-empty type, whatever the record's static type says. */
function isFullColumn(column: SearchConfigColumn): boolean {
  const { columnName, type } = column as { columnName: unknown; type: unknown };
  return typeof columnName === 'string' && columnName !== '' && typeof type === 'string' && type !== '';
}

export function findColumn(table: SearchConfigTable, columnName: string): SearchConfigColumn | undefined {
  if (columnName === 'tableName' || !Object.hasOwn(table, columnName)) return undefined;
  return asColumn(table[columnName]);
}

/**
 * The table's columns in catalogue order as {tableName, columnName, type},
 * leaving out the names in `leaveOut`, the table's own `tableName`, and any
 * member without a non-empty column name and type.
 */
export function listColumns(table: SearchConfigTable, leaveOut: readonly string[] = []): SearchConfigField[] {
  const skipped = new Set(leaveOut);
  const fields: SearchConfigField[] = [];
  for (const [name, member] of Object.entries(table)) {
    const column = name === 'tableName' || skipped.has(name) ? undefined : asColumn(member);
    if (column === undefined || !isFullColumn(column)) continue;
    fields.push({ tableName: table.tableName, columnName: column.columnName, type: column.type });
  }
  return fields;
}
