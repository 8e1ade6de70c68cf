// Records of the service. The client sends the caller's record unchanged and hands answers back
// unchanged, so only the members that this system reads or writes are named.

export type JsonRecord = Record<string, unknown>;

export interface SearchSelectedField {
  tableName: string;
  columnName: string;
  sortPriority?: number;
  sortDescending?: boolean;
}

/**
 * One condition, for example table Claim, column Claim_ID, operator = and value c-1. The value is
 * typed as a string whatever criteria_Data_Type says.
 */
export interface SearchCriterion {
  criteria_Seq: number;
  criteria_Table: string;
  criteria_Column: string;
  criteria_Data_Type: string;
  criteria_Operator: string;
  criteria_From_Value?: string;
  criteria_AndOr?: string;
}

/**
 * No member is optional, so a search without conditions or chosen columns passes empty arrays.
 */
export interface SearchRequest {
  searchConfigId: string;
  criteria_Key: number;
  include_Result_Details: boolean;
  page: number;
  pageCount: number;
  user_ID: string;
  selectedFields: SearchSelectedField[];
  criterias: SearchCriterion[];
}

/**
 * JSON has no undefined, so null is the one empty value of a cell.
 */
export type SearchCell = string | number | boolean | null;

export interface SearchFieldMapping {
  columnName: string;
  columnIndex?: number;
}

/**
 * Both named members may be absent, so a reader has to handle an answer without rows or mapping.
 * Further members can be read as unknown but not assigned.
 */
export interface SearchResult {
  results?: SearchCell[][];
  fieldMapping?: SearchFieldMapping[];
  readonly [member: string]: unknown;
}

export type PasswordPolicy = JsonRecord;
export type SSOConfig = JsonRecord;

export interface AppInfo {
  version?: string;
  readonly [member: string]: unknown;
}

export interface AuthenticationResult {
  idToken?: string;
  refreshToken?: string;
  accessToken?: string;
  readonly [member: string]: unknown;
}

export interface SsoCallbackResult {
  authenticationResult?: AuthenticationResult;
  readonly [member: string]: unknown;
}

/**
 * The index signature is writable here, unlike in the answer records above, because callers build
 * this record and may add members. An empty object is a valid value.
 */
export interface SystemLogData {
  log_Type?: string;
  log_Action?: string;
  log_Result?: string;
  log_Data?: string;
  log_Date?: string;
  machine_ID?: string;
  user_ID?: string;
  success?: boolean;
  systemLogData_Key?: number;
  [member: string]: unknown;
}

/**
 * Null and absent differ when the record is sent: JSON.stringify keeps a null member and drops an
 * undefined one.
 */
export interface QELProcess {
  process_End?: string | null;
  process_Result?: string | null;
  [member: string]: unknown;
}

export interface QELProcessParameter {
  start_Date?: string | null;
  end_Date?: string | null;
  [member: string]: unknown;
}

export interface QELProcessLog {
  log_Type?: string | null;
  log_Result?: string | null;
  log_Reference_Value1?: string | null;
  [member: string]: unknown;
}

/** Login status of a user: 1 logged in, 2 logged out, 3 kicked. */
export const LOGIN_STATUS = { loggedIn: 1, loggedOut: 2, kicked: 3 } as const;

/**
 * login_Status is a plain number, so the compiler accepts values outside LOGIN_STATUS.
 */
export interface Users {
  user_ID: string;
  name?: string;
  title?: string;
  password_Expiration?: string;
  eMail_Address?: string;
  login_Status?: number;
  [member: string]: unknown;
}

export type UserConfirmForgotPasswordRequest = JsonRecord;
export type UserForgotPasswordRequest = JsonRecord;
export type SubmitMFACodeRequest = JsonRecord;
export type UserChangeTempPasswordRequest = JsonRecord;
export type UserResetPasswordRequest = JsonRecord;

export type ClientLog = JsonRecord;

export interface ClientRecord {
  id?: string;
  readonly [member: string]: unknown;
}
