// Invariants of the whole catalogue, whichever groups it holds.
import { describe, expect, it } from 'vitest';
import { AUDIT_COLUMNS, CATALOGUE_SOURCES, COLUMN_TYPES, SearchConfigs, compareCatalogueNames, listColumns } from './index.ts';
import type { SearchConfigColumn, SearchConfigEntry, SearchConfigTable, TableSource } from './index.ts';

/**
 * Object.values and Object.keys walk a record in the same order, so the entry at index i here
 * belongs to the id at index i in the first test.
 */
const entries: SearchConfigEntry[] = Object.values(SearchConfigs);
/**
 * Each table stays paired with its entry so that a fault can say where it stands. A table used by
 * several entries appears once for each.
 */
const tables = entries.flatMap((entry) => Object.values(entry.Tables).map((table) => ({ entry, table })));

/**
 * Drops the string member, tableName, and keeps the key beside each column, so a test can compare
 * the key with the column's own columnName.
 */
function columnsOf(table: SearchConfigTable): [string, SearchConfigColumn][] {
  return Object.entries(table).flatMap(([name, member]) => (typeof member === 'object' ? [[name, member] as [string, SearchConfigColumn]] : []));
}

/**
 * Returns the neighbouring pairs that break the order, so an empty result means the list is
 * sorted. Because the test is >= 0, names that are equal but for case count as a break too.
 */
function strictlyAscending(names: readonly string[]): string[] {
  return names.flatMap((name, i) => (i > 0 && compareCatalogueNames(names[i - 1] ?? '', name) >= 0 ? [`${names[i - 1]} / ${name}`] : []));
}

describe('the catalogue as a whole', () => {
  it('holds each entry under its id, ids in catalogue order, none twice even in another case', () => {
    const ids = Object.keys(SearchConfigs);
    // A record holds one value per key, so two sources sharing an id could not both have a key,
    // and the counts would differ.
    expect(ids.length).toBe(CATALOGUE_SOURCES.length);
    expect(entries.filter((entry, i) => entry.id !== ids[i])).toEqual([]);
    expect(ids.filter((id) => !/^[A-Z0-9_]+$/.test(id))).toEqual([]);
    expect(strictlyAscending(ids)).toEqual([]);
  });

  it('keeps each entry\'s tables in the entry\'s own order, under their names, none twice in another case', () => {
    for (const source of CATALOGUE_SOURCES) {
      const entry = SearchConfigs[source.id as keyof typeof SearchConfigs] as SearchConfigEntry;
      // Array equality checks order as well as membership. The second argument to expect puts the
      // entry id in the failure message.
      expect(Object.keys(entry.Tables), source.id).toEqual(source.tables.map((table) => table.tableName));
      expect(Object.entries(entry.Tables).filter(([name, table]) => name !== table.tableName), source.id).toEqual([]);
      const lower = Object.keys(entry.Tables).map((name) => name.toLowerCase());
      // A set drops repeats, so a smaller size means two table names differ only in case.
      expect(new Set(lower).size, source.id).toBe(lower.length);
      expect(lower.length, source.id).toBeGreaterThan(0);
    }
  });

  it('holds every table\'s columns under their names, in catalogue order, with one of the five types', () => {
    // Faults are gathered rather than asserted one by one, so a single run reports them all with
    // their places.
    const faults: string[] = [];
    for (const { entry, table } of tables) {
      const where = `${entry.id}.${table.tableName}`;
      const columns = columnsOf(table);
      if (!/^[A-Za-z0-9_]+$/.test(table.tableName)) faults.push(`${where}: table name`);
      if (columns.length === 0) faults.push(`${where}: no columns`);
      // The extra one is tableName: a table with three columns must have four keys. A further
      // string member would be missing from columns and upset the sum.
      if (Object.keys(table).length !== columns.length + 1) faults.push(`${where}: a member that is not a column`);
      for (const [name, column] of columns) {
        if (name !== column.columnName) faults.push(`${where}.${name}: held under another name`);
        if (!/^[A-Za-z0-9_$]+$/.test(name)) faults.push(`${where}.${name}: column name`);
        if (!(COLUMN_TYPES as readonly string[]).includes(column.type)) faults.push(`${where}.${name}: type ${column.type}`);
        // A table need not carry the audit columns, or may carry some of them; the type is
        // compared only for those it has.
        const auditType = (AUDIT_COLUMNS as Record<string, string>)[name];
        if (auditType !== undefined && auditType !== column.type) faults.push(`${where}.${name}: audit column typed ${column.type}`);
      }
      faults.push(...strictlyAscending(columns.map(([name]) => name)).map((pair) => `${where}: out of order ${pair}`));
    }
    expect(faults).toEqual([]);
  });

  // The first table seen under a name sets the reference, and later ones must give the same JSON
  // text. That text covers column names, types and order, so a mere reordering fails as well.
  it('gives a table name the same column list wherever it stands', () => {
    const lists = new Map<string, { id: string; columns: string }>();
    const faults: string[] = [];
    for (const { entry, table } of tables) {
      const columns = JSON.stringify(listColumns(table));
      const first = lists.get(table.tableName);
      if (first === undefined) lists.set(table.tableName, { id: entry.id, columns });
      else if (first.columns !== columns) faults.push(`${table.tableName} in ${first.id} and ${entry.id}`);
    }
    expect(faults).toEqual([]);
  });

  it('writes each table once: one source per table name, none with a column named tableName', () => {
    // The sets compare sources by identity. Entries that share one TableSource object add it once,
    // while two separately written sources for the same name make two members, even with equal
    // contents.
    const sources = new Map<string, Set<TableSource>>();
    for (const source of CATALOGUE_SOURCES) {
      for (const table of source.tables) sources.set(table.tableName, (sources.get(table.tableName) ?? new Set()).add(table));
    }
    expect([...sources].filter(([, written]) => written.size > 1).map(([name]) => name)).toEqual([]);
    // In the built table, such a column would need the same key as the table's own name.
    const named = [...sources.values()].flatMap((written) => [...written]).filter((table) => table.columns.some((column) => column.columnName === 'tableName'));
    expect(named.map((table) => table.tableName)).toEqual([]);
  });

  it('is frozen all the way down', () => {
    expect(Object.isFrozen(SearchConfigs)).toBe(true);
    for (const { entry, table } of tables) {
      expect(Object.isFrozen(entry) && Object.isFrozen(entry.Tables) && Object.isFrozen(table), entry.id).toBe(true);
      expect(columnsOf(table).every(([, column]) => Object.isFrozen(column)), table.tableName).toBe(true);
    }
    // The cast only removes readonly so that the assignment compiles. The object is still frozen,
    // and modules run in strict mode, so the write throws instead of being ignored.
    const process = SearchConfigs.QELPROCES as SearchConfigEntry as { description: string };
    expect(() => {
      process.description = 'changed';
    }).toThrow(TypeError);
    expect(SearchConfigs.QELPROCES.description).toBe('QELProcess Criteria');
  });
});
