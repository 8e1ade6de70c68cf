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
type AuditColumns = typeof AUDIT_COLUMNS;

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
type CaptureColumns = { readonly [N in keyof typeof CAPTURE_COLUMNS]: SearchConfigColumn<N, (typeof CAPTURE_COLUMNS)[N]> };

/**
 * A table as the data files write it: columns grouped by type, the audit and the
 * change-capture columns named by flags. The catalogue puts the columns in order when it is built.
 */
export type ColumnLists = { readonly [T in ColumnType]?: readonly string[] } & {
  readonly audit?: boolean;
  readonly capture?: boolean;
};

type Simplify<T> = { readonly [K in keyof T]: T[K] } & {};
type ListedAs<L, T extends ColumnType> = L extends { readonly [P in T]: readonly (infer C extends string)[] }
  ? { readonly [N in C]: SearchConfigColumn<N, T> }
  : unknown;
type AuditOf<L> = L extends { readonly audit: true }
  ? { readonly [N in keyof AuditColumns]: SearchConfigColumn<N, AuditColumns[N]> }
  : unknown;
type CaptureOf<L> = L extends { readonly capture: true } ? CaptureColumns : unknown;

/** The catalogue's record of a table written as `lists`. */
export type TableOf<N extends string, L extends ColumnLists> = Simplify<
  { readonly tableName: N } & ListedAs<L, 'string'> & ListedAs<L, 'number'> & ListedAs<L, 'decimal'> &
    ListedAs<L, 'datetime'> & ListedAs<L, 'boolean'> & AuditOf<L> & CaptureOf<L>
>;

/** The catalogue's record of the change table `N` over a base table `B`, without the base columns `X`. */
export type CaptureTableOf<N extends string, B, X extends string> = Simplify<
  { readonly tableName: N } & CaptureColumns & Omit<B, 'tableName' | X>
>;

declare const BUILT: unique symbol;

export interface TableSource<T = SearchConfigTable> {
  readonly tableName: string;
  /** Columns as written, not yet in catalogue order. */
  readonly columns: readonly SearchConfigColumn[];
  readonly [BUILT]?: T;
}

export interface EntrySource<E = SearchConfigEntry> {
  readonly id: string;
  readonly functionalArea: string;
  readonly description: string;
  readonly tables: readonly TableSource[];
  readonly [BUILT]?: E;
}

export type BuiltTable<S> = S extends TableSource<infer T> ? T : never;
export type BuiltEntry<S> = S extends EntrySource<infer E> ? E : never;

export function table<const N extends string, const L extends ColumnLists>(
  tableName: N,
  lists: L,
): TableSource<TableOf<N, L>> {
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
export function captureOf<const N extends string, B, const X extends string = never>(
  tableName: N,
  base: TableSource<B>,
  lacking: readonly X[] = [],
): TableSource<CaptureTableOf<N, B, X>> {
  const missing = lacking.filter((name) => !base.columns.some((column) => column.columnName === name));
  if (missing.length > 0) throw new Error(`Table ${base.tableName} has no column ${missing.join(', ')} for ${tableName} to lack`);
  const kept = base.columns.filter((column) => !(lacking as readonly string[]).includes(column.columnName));
  return { tableName, columns: [...CAPTURE_LIST, ...kept] };
}

type TablesOf<S extends readonly TableSource[]> = Simplify<{
  readonly [K in keyof S & `${number}` as BuiltTable<S[K]>['tableName']]: BuiltTable<S[K]>;
}>;

export type EntryOf<I extends string, A extends string, D extends string, S extends readonly TableSource[]> = {
  readonly id: I;
  readonly functionalArea: A;
  readonly description: D;
  readonly Tables: TablesOf<S>;
};

/** An entry and its tables, in the entry's own order. */
export function entry<
  const I extends string,
  const A extends string,
  const D extends string,
  const S extends readonly TableSource[],
>(id: I, functionalArea: A, description: D, ...tables: S): EntrySource<EntryOf<I, A, D, S>> {
  return { id, functionalArea, description, tables };
}

/** The catalogue's type for a list of entry sources: one member per entry, named by its id. */
export type CatalogueOf<S extends readonly EntrySource[]> = Simplify<{
  readonly [K in keyof S & `${number}` as BuiltEntry<S[K]>['id']]: BuiltEntry<S[K]>;
}>;
