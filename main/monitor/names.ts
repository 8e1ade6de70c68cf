// Table and column names of the monitor's searches, as the catalogue's process entry gives them.
import { QELPROCES_NAMES } from '../catalogue/index.ts';

/**
 * A flat view of the catalogue entry, so that search code need not know how the catalogue nests
 * its columns.
 */
export interface ProcessSearchNames {
  readonly id: string;
  readonly table: string;
  readonly key: string;
  readonly type: string;
  readonly description: string;
  readonly processStart: string;
  readonly processEnd: string;
  readonly processResult: string;
  readonly processUser: string;
}

const { columns } = QELPROCES_NAMES;

/**
 * Requests and the reading of answers share these names, so a column renamed in the catalogue
 * changes in both places at once.
 */
export const PROCESS_SEARCH_NAMES: ProcessSearchNames = {
  id: QELPROCES_NAMES.id,
  table: QELPROCES_NAMES.tableName,
  key: columns.QELProcess_Key,
  type: columns.QELProcess_Type,
  description: columns.Description,
  processStart: columns.Process_Start,
  processEnd: columns.Process_End,
  processResult: columns.Process_Result,
  processUser: columns.Process_User,
};
