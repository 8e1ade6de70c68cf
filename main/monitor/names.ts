// Table and column names of the monitor's searches, in one place so that the
// source of the names can change without touching the searches themselves.
const ENTRY = {
  id: 'QELPROCES',
  table: 'QELProcess',
  columns: {
    key: 'QELProcess_Key',
    type: 'QELProcess_Type',
    description: 'Description',
    processStart: 'Process_Start',
    processEnd: 'Process_End',
    processResult: 'Process_Result',
    processUser: 'Process_User',
  },
} as const;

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

export const PROCESS_SEARCH_NAMES: ProcessSearchNames = {
  id: ENTRY.id,
  table: ENTRY.table,
  ...ENTRY.columns,
};
