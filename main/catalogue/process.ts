// What the process monitor reads of the catalogue: the process entry, its table
// and the names of the columns its two searches use, all taken from the entry
// itself so that no search spells them out. Built from that entry alone: the
// monitor starts with the shell, the rest of the catalogue need not.
import { buildCatalogue } from './build.ts';
import type { CatalogueTypes } from './catalogueTypes.ts';
import { QELPROCES_SOURCE } from './data/process.ts';

export const PROCESS_ENTRY = buildCatalogue([QELPROCES_SOURCE]).QELPROCES as CatalogueTypes['QELPROCES'];
export const PROCESS_TABLE = PROCESS_ENTRY.Tables.QELProcess;

export const QELPROCES_NAMES = Object.freeze({
  id: PROCESS_ENTRY.id,
  tableName: PROCESS_TABLE.tableName,
  columns: Object.freeze({
    QELProcess_Key: PROCESS_TABLE.QELProcess_Key.columnName,
    QELProcess_Type: PROCESS_TABLE.QELProcess_Type.columnName,
    Description: PROCESS_TABLE.Description.columnName,
    Process_Start: PROCESS_TABLE.Process_Start.columnName,
    Process_End: PROCESS_TABLE.Process_End.columnName,
    Process_Result: PROCESS_TABLE.Process_Result.columnName,
    Process_User: PROCESS_TABLE.Process_User.columnName,
  }),
});
export type QelprocesNames = typeof QELPROCES_NAMES;
