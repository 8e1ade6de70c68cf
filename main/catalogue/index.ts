export { SearchConfigs, CATALOGUE_SOURCES } from './searchConfigs.ts';
export type { SearchConfigId } from './searchConfigs.ts';
export type { CatalogueTypes } from './catalogueTypes.ts';
export { findSearchConfig, findTable, findColumn, listColumns } from './lookup.ts';
export { compareCatalogueNames } from './order.ts';
export { buildCatalogue } from './build.ts';
export { PROCESS_ENTRY, PROCESS_TABLE, QELPROCES_NAMES } from './process.ts';
export type { QelprocesNames } from './process.ts';
export { COLUMN_TYPES, AUDIT_COLUMNS, CAPTURE_COLUMNS, captureOf, entry, table } from './model.ts';
export type {
  ColumnType,
  SearchConfigColumn,
  SearchConfigTable,
  SearchConfigEntry,
  SearchConfigsRecord,
  SearchConfigField,
  ColumnLists,
  TableSource,
  EntrySource,
} from './model.ts';
