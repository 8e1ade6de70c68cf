// Entries REINSTRANSGEN to ZIPCODE, with the QEL gateway, data-integration,
// interface and process entries. Columns are written grouped by type, as the
// server's documentation lists them; the catalogue sorts them when it is built.
import { entry, table } from '../model.ts';

const QELProcess = table('QELProcess', {
  string: ['Description', 'Process_Result', 'Process_User', 'QELProcess_Type'],
  number: ['QELProcess_Key'],
  datetime: ['Process_End', 'Process_Start'],
  audit: true,
});

const SSOConfig = table('SSOConfig', {
  string: ['Auth_URL', 'Client_ID', 'Client_Secret', 'Description', 'Display', 'Provider_Name', 'Redirect_URL', 'Scopes', 'SSOConfig_ID', 'Token_URL'],
  boolean: ['SSO_Enable'],
});

export const REINSTRANSGEN_TO_ZIPCODE = [
  entry('QELPROCES', 'Admin', 'QELProcess Criteria', QELProcess),
  entry('SSOCONFIG', 'Security', 'SSOConfig Criteria', SSOConfig),
] as const;
