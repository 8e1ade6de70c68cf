// Record form of the search configuration catalogue, and the source form in
// which its data files write tables and entries.

export const COLUMN_TYPES = ['string', 'number', 'decimal', 'datetime', 'boolean'] as const;
export type ColumnType = (typeof COLUMN_TYPES)[number];

export interface SearchConfigColumn<N extends string = string, T extends ColumnType = ColumnType> {
  readonly columnName: N;
  readonly type: T;
}

/** A server table: its name, and one member per column, held under the column's name. */
export interface SearchConfigTable {
  readonly tableName: string;
  readonly [columnName: string]: SearchConfigColumn | string;
}

export interface SearchConfigEntry {
  readonly id: string;
  readonly functionalArea: string;
  readonly description: string;
  readonly Tables: { readonly [tableName: string]: SearchConfigTable };
}

export interface SearchConfigsRecord {
  readonly [id: string]: SearchConfigEntry;
}

/** One record of a table's column enumeration: what a field list or a criterion names. */
export interface SearchConfigField {
  readonly tableName: string;
  readonly columnName: string;
  readonly type: ColumnType;
}

export const AUDIT_COLUMNS = {
  Entry_Date: 'datetime',
  Entry_User: 'string',
  Update_Date: 'datetime',
  Update_User: 'string',
} as const satisfies Record<string, ColumnType>;

/** The columns a change-data-capture table holds before its base table's own. */
export const CAPTURE_COLUMNS = {
  __$command_id: 'number',
  __$end_lsn: 'string',
  __$operation: 'number',
  __$seqval: 'string',
  __$start_lsn: 'string',
  __$update_mask: 'string',
} as const satisfies Record<string, ColumnType>;
const CAPTURE_LIST: readonly SearchConfigColumn[] = Object.entries(CAPTURE_COLUMNS).map(([columnName, type]) => ({
  columnName,
  type,
}));

/**
 * A table as the data files write it: columns grouped by type, the audit and the
 * change-capture columns named by flags. The catalogue puts the columns in order when it is built.
 */
export type ColumnLists = { readonly [T in ColumnType]?: readonly string[] } & {
  readonly audit?: boolean;
  readonly capture?: boolean;
};

// Sources carry no derived types: the catalogue's static types are declared in catalogueTypes.ts.
export interface TableSource {
  readonly tableName: string;
  /** Columns as written, not yet in catalogue order. */
  readonly columns: readonly SearchConfigColumn[];
}

export interface EntrySource {
  readonly id: string;
  readonly functionalArea: string;
  readonly description: string;
  readonly tables: readonly TableSource[];
}

export function table(tableName: string, lists: ColumnLists): TableSource {
  const columns: SearchConfigColumn[] = lists.capture === true ? [...CAPTURE_LIST] : [];
  for (const type of COLUMN_TYPES) {
    for (const columnName of lists[type] ?? []) columns.push({ columnName, type });
  }
  if (lists.audit === true) {
    for (const [columnName, type] of Object.entries(AUDIT_COLUMNS)) columns.push({ columnName, type });
  }
  return { tableName, columns };
}

/**
 * The change table `tableName` over `base`: the capture columns, then the base
 * table's columns except those `lacking`, which the change table does not capture.
 */
export function captureOf(tableName: string, base: TableSource, lacking: readonly string[] = []): TableSource {
  const missing = lacking.filter((name) => !base.columns.some((column) => column.columnName === name));
  if (missing.length > 0) throw new Error(`Table ${base.tableName} has no column ${missing.join(', ')} for ${tableName} to lack`);
  const kept = base.columns.filter((column) => !lacking.includes(column.columnName));
  return { tableName, columns: [...CAPTURE_LIST, ...kept] };
}

/** An entry and its tables, in the entry's own order. */
export function entry(id: string, functionalArea: string, description: string, ...tables: readonly TableSource[]): EntrySource {
  return { id, functionalArea, description, tables };
}
