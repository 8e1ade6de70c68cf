// Every operation as the service expects it on the wire, written out case by case. Tests replay
// each case against a loopback server.

export const DB = 'DB1';
export const API_KEY = 'key-7f3a91';
export const TOKEN = 'id-token-5521';
/**
 * Basic credentials join name and password with a colon, so a name used for them must not contain
 * one.
 */
export const USER = 'ann';
export const PASSWORD = 'pa55-word';
/**
 * The fixed Accept that a case expects unless it sets `accept` to false, as the kick and delete
 * cases do.
 */
export const ACCEPT = 'text/plain,application/json,text/json';

/**
 * One client call and the request it must produce. Optional members state only departures from the
 * usual request, so leaving one out is itself an expectation. The getPasswordPolicy case, with
 * just operation, args and request, expects key and bearer token, the fixed Accept,
 * corvane-database as the only argument header, and no body.
 */
export interface WireCase {
  readonly family: string;
  readonly operation: string;
  readonly args: readonly unknown[];
  /** Method, a blank, then the path and query after the base URL. */
  readonly request: string;
  /** Default: key and bearer. */
  readonly auth?: 'key' | 'bearer' | 'basic';
  /** Default: the fixed Accept is sent. */
  readonly accept?: boolean;
  /** The JSON body; absent: no body and no Content-Type. */
  readonly body?: unknown;
  /** The operation's argument headers; default: corvane-database only. */
  readonly headers?: Readonly<Record<string, string>>;
  /** The first required argument; default corvaneDatabase. */
  readonly firstRequired?: string;
}

const NO_ACCEPT = { accept: false } as const;
/**
 * Cases use the same object as the argument and as the expected body, so they hold only if the
 * client sends the record unchanged.
 */
const record = { note: 'r' };
/**
 * The members with 0 and false matter: a client that dropped falsy values would send a different
 * body. The nested arrays check in the same way that inner objects arrive whole.
 */
const search = {
  searchConfigId: 'QELPROCES',
  criteria_Key: 0,
  include_Result_Details: false,
  page: 1,
  pageCount: 500,
  user_ID: 'U1',
  selectedFields: [{ tableName: 'QELProcess', columnName: 'QELProcess_Key' }],
  criterias: [
    {
      criteria_Seq: 0,
      criteria_Table: 'QELProcess',
      criteria_Column: 'Process_End',
      criteria_Data_Type: 'string',
      criteria_Operator: 'IS NULL',
    },
  ],
};

/**
 * Stamps the family name on each case, so the lists below need not repeat it. The entry is spread
 * after the name and would win over it, which is why the parameter type omits `family`. The cases
 * are new objects, but their args and bodies are still shared with the entries.
 */
function family(name: string, cases: readonly Omit<WireCase, 'family'>[]): WireCase[] {
  return cases.map((entry) => ({ family: name, ...entry }));
}

/**
 * Requests are relative to the base URL, so they begin with /search and not /corvane/search. Some
 * operations appear more than once to pin an edge case. kickUser with 'a b/c' expects
 * /kick/a%20b%2Fc: the blank becomes %20 and the slash %2F, which keeps the value within one path
 * segment. createSystemLog without a record still expects the body {}, not an absent one.
 * executeEDIByQELProcess carries its key in the query, unlike the path keys around it.
 */
export const CORE_CASES: readonly WireCase[] = [
  ...family('SearchRequestApi', [
    { operation: 'searchRequest', args: [DB, search], request: 'POST /search', body: search },
  ]),
  ...family('AuthenticationApi', [
    { operation: 'getPasswordPolicy', args: [DB], request: 'GET /password-policy' },
    { operation: 'kickLongestSessionUser', args: [DB], request: 'POST /kick', ...NO_ACCEPT },
    { operation: 'kickUser', args: [DB, 42], request: 'POST /kick/42', ...NO_ACCEPT },
    { operation: 'kickUser', args: [DB, 'a b/c'], request: 'POST /kick/a%20b%2Fc', ...NO_ACCEPT },
    { operation: 'logoutUser', args: [DB], request: 'POST /logout', ...NO_ACCEPT },
    { operation: 'updatePasswordPolicy', args: [DB, record], request: 'PUT /password-policy', body: record },
  ]),
  ...family('LoggingApi', [
    { operation: 'createSystemLog', args: [DB, { log_Type: 'LOGIN' }], request: 'POST /system-logs', body: { log_Type: 'LOGIN' }, ...NO_ACCEPT },
    { operation: 'createSystemLog', args: [DB], request: 'POST /system-logs', body: {}, ...NO_ACCEPT },
    { operation: 'createSystemLogBatch', args: [DB, [record]], request: 'POST /system-logs-batch', body: [record], ...NO_ACCEPT },
  ]),
  ...family('ProcessesApi', [
    { operation: 'createQELProcess', args: [DB, record], request: 'POST /qelprocesses', body: record },
    { operation: 'deleteQELProcess', args: [DB, 42, 'A B'], request: 'DELETE /qelprocesses/42/types/A%20B', ...NO_ACCEPT },
    { operation: 'executeEDIByQELProcess', args: [DB, 42], request: 'POST /execute-edi-by-qelprocess?qELProcessKey=42' },
    { operation: 'getQELProcess', args: [DB, 42, 'PROCESSCHECKS'], request: 'GET /qelprocesses/42/types/PROCESSCHECKS' },
    { operation: 'getQELProcess', args: [DB, 42, 'A/B'], request: 'GET /qelprocesses/42/types/A%2FB' },
    { operation: 'updateQELProcess', args: [DB, 42, 'T', record], request: 'PUT /qelprocesses/42/types/T', body: record },
  ]),
  ...family('ProcessParametersApi', [
    { operation: 'createQELProcessParameter', args: [DB, 42, 'T', record], request: 'POST /qelprocesses/42/types/T/parameters', body: record },
    { operation: 'deleteQELProcessParameter', args: [DB, 42, 'T', 7], request: 'DELETE /qelprocesses/42/types/T/parameters/7', ...NO_ACCEPT },
    { operation: 'getQELProcessParameter', args: [DB, 42, 'T', 7], request: 'GET /qelprocesses/42/types/T/parameters/7' },
    { operation: 'updateBatchQELProcessParameter', args: [DB, 42, 'T', [record]], request: 'PUT /qelprocesses/42/types/T/parameters-batch', body: [record] },
    { operation: 'updateQELProcessParameter', args: [DB, 42, 'T', 7, record], request: 'PUT /qelprocesses/42/types/T/parameters/7', body: record },
  ]),
  ...family('ProcessLoggingApi', [
    { operation: 'createQELProcessLog', args: [DB, 42, 'T', record], request: 'POST /qelprocesses/42/types/T/logs', body: record },
    { operation: 'deleteQELProcessLog', args: [DB, 42, 'T', 9], request: 'DELETE /qelprocesses/42/types/T/logs/9', ...NO_ACCEPT },
    { operation: 'getQELProcessLog', args: [DB, 42, 'T', 9], request: 'GET /qelprocesses/42/types/T/logs/9' },
    { operation: 'listQELProcessLog', args: [DB, 42, 'T'], request: 'GET /qelprocesses/42/types/T/logs' },
    { operation: 'updateBatchQELProcessLog', args: [DB, 42, 'T', [record]], request: 'PUT /qelprocesses/42/types/T/logs-batch', body: [record] },
    { operation: 'updateQELProcessLog', args: [DB, 42, 'T', 9, record], request: 'PUT /qelprocesses/42/types/T/logs/9', body: record },
  ]),
];
