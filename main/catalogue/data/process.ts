// Back-end processes: the entry the process monitor searches, in a file of its own so that reading its
// names does not build the whole catalogue.
import { entry, table } from '../model.ts';

export const QELProcess = table('QELProcess', {
  string: ['Description', 'Process_Result', 'Process_User', 'QELProcess_Type'],
  number: ['QELProcess_Key'],
  datetime: ['Process_End', 'Process_Start'],
  audit: true,
});

export const QELPROCES_SOURCE = entry('QELPROCES', 'Admin', 'QELProcess Criteria', QELProcess);
