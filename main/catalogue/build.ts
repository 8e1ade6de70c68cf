import type { EntrySource, SearchConfigColumn, SearchConfigEntry, SearchConfigsRecord, SearchConfigTable, TableSource } from './model.ts';
import { compareCatalogueNames } from './order.ts';

function byName<T>(name: (item: T) => string): (a: T, b: T) => number {
  return (a, b) => compareCatalogueNames(name(a), name(b));
}

function buildTable(source: TableSource): SearchConfigTable {
  const built: Record<string, SearchConfigColumn | string> = { tableName: source.tableName };
  for (const { columnName, type } of [...source.columns].sort(byName((column) => column.columnName))) {
    // A column named tableName would hide the table's own name from every reader.
    if (columnName === 'tableName') throw new Error(`Table ${source.tableName} cannot hold a column named tableName`);
    if (Object.hasOwn(built, columnName)) {
      throw new Error(`Table ${source.tableName} cannot hold a column named ${columnName} twice`);
    }
    built[columnName] = Object.freeze({ columnName, type });
  }
  return Object.freeze(built) as SearchConfigTable;
}

/**
 * Builds the catalogue from its data files' entries: ids and columns in catalogue
 * order, each entry's tables in its own order, every record frozen. A table
 * written once and held by several entries is built once and shared.
 */
export function buildCatalogue(sources: readonly EntrySource[]): SearchConfigsRecord {
  const tables = new Map<TableSource, SearchConfigTable>();
  const catalogue: Record<string, SearchConfigEntry> = {};
  for (const source of [...sources].sort(byName((entry) => entry.id))) {
    if (Object.hasOwn(catalogue, source.id)) throw new Error(`The catalogue cannot hold ${source.id} twice`);
    const entryTables: Record<string, SearchConfigTable> = {};
    for (const tableSource of source.tables) {
      let built = tables.get(tableSource);
      if (built === undefined) {
        built = buildTable(tableSource);
        tables.set(tableSource, built);
      }
      if (Object.hasOwn(entryTables, built.tableName)) {
        throw new Error(`Entry ${source.id} cannot hold table ${built.tableName} twice`);
      }
      entryTables[built.tableName] = built;
    }
    catalogue[source.id] = Object.freeze({
      id: source.id,
      functionalArea: source.functionalArea,
      description: source.description,
      Tables: Object.freeze(entryTables),
    });
  }
  return Object.freeze(catalogue);
}
