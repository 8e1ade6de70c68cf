import { keyStoreText, type PageKeyStoreCopy } from './pageServices.ts';

/** A catalogue entry as the pages hold it: the same record the main process's catalogue has. */
export interface SearchConfigColumn {
  readonly columnName: string;
  readonly type: string;
}

export interface SearchConfigTable {
  readonly tableName: string;
  readonly [columnName: string]: SearchConfigColumn | string;
}

export interface SearchConfigEntry {
  readonly id: string;
  readonly functionalArea?: string;
  readonly description: string;
  readonly Tables: { readonly [tableName: string]: SearchConfigTable };
}

export const REINSURANCE_CLAIMS_ENTRY_ID = 'REINSCLAIM';
export const REINSURANCE_CLAIMS_TABLE = 'REINSTRANSCLAIMLIST';
export const REINSURANCE_TRANSACTION_KEY_COLUMN = 'ReinsContractTrans_Key';

/** The pages' search record. */
export interface PageSearchRecord<C = unknown> {
  description: string;
  searchConfigId: string;
  criteria_User: string;
  criteriaDetails: C[];
  criteria_Key: null;
}

export interface PageSelectedColumn {
  tableName: string;
  columnName: string;
  type: string;
}

export interface PageSearchService<C, R> {
  /** The pages' criterion builder: table, column entry and the value as text. */
  buildCriterion(tableName: string, column: SearchConfigColumn, value: string): C;
  createSearchPromise(search: PageSearchRecord<C>, columns: PageSelectedColumn[]): Promise<R>;
}

/** Every member of a table record but its name that has both a column name and a type, in the record's order. */
export function selectedColumns(table: SearchConfigTable): PageSelectedColumn[] {
  const columns: PageSelectedColumn[] = [];
  for (const [member, value] of Object.entries(table)) {
    if (member === 'tableName' || value === null || typeof value !== 'object') continue;
    const { columnName, type } = value as Partial<SearchConfigColumn>;
    if (columnName && type) columns.push({ tableName: table.tableName, columnName, type });
  }
  return columns;
}

export interface ReinsuranceClaimsDeps<C, R> {
  /** The catalogue entry REINSCLAIM as the pages hold it. */
  readonly entry: SearchConfigEntry;
  readonly transactionKey: unknown;
  readonly keyStore: PageKeyStoreCopy;
  readonly search: PageSearchService<C, R>;
}

/** The claims of the current reinsurance transaction, searched through the pages' search service. */
export function loadReinsuranceTransactionClaims<C, R>(deps: ReinsuranceClaimsDeps<C, R>): Promise<R> {
  const { entry } = deps;
  const table = entry.Tables[REINSURANCE_CLAIMS_TABLE];
  const keyColumn = table?.[REINSURANCE_TRANSACTION_KEY_COLUMN];
  if (table === undefined || keyColumn === undefined || typeof keyColumn === 'string') {
    return Promise.reject(new Error(`The catalogue entry ${entry.id} has no ${REINSURANCE_CLAIMS_TABLE}.${REINSURANCE_TRANSACTION_KEY_COLUMN}`));
  }
  const criterion = deps.search.buildCriterion(REINSURANCE_CLAIMS_TABLE, keyColumn, keyStoreText(deps.transactionKey));
  const search: PageSearchRecord<C> = {
    description: entry.description,
    searchConfigId: entry.id,
    criteria_User: keyStoreText(deps.keyStore.get('userid')),
    criteriaDetails: [criterion],
    criteria_Key: null,
  };
  return deps.search.createSearchPromise(search, selectedColumns(table));
}
