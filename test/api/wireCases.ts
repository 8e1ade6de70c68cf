// Every operation as the service expects it on the wire, written out case by case. Tests replay
// each case against a loopback server.

export const DB = 'DB1';
/**
 * The case tables never hold this value: a case only names the kind of credential in its auth
 * field, and where auth is left out both the key and the bearer token are expected. Changing the
 * text here therefore needs no edit in the tables below, as long as the test that configures the
 * client and the test that compares headers both read this constant.
 */
export const API_KEY = 'key-7f3a91';
/**
 * An opaque text without dots, so it is not JWT-shaped: splitting it on "." gives one part instead
 * of three, and decodeTokenClaims would return null for it. It serves where a token is passed
 * through unread, not where claims or an expiry are needed. The refreshUserTokens case does not
 * use it; the tokens there are ordinary arguments that travel in headers of their own.
 */
export const TOKEN = 'id-token-5521';
/**
 * Belongs to the two userAuthentication cases, the ones with auth 'basic'. Their args hold no user
 * name, so a test has to supply it outside the argument list. HTTP Basic joins name and password
 * with a colon and the first colon ends the name, so this value must stay free of colons.
 */
export const USER = 'ann';
/**
 * The second half of the Basic credentials, after the colon that follows USER. Like USER it is
 * plain ASCII, so its bytes are the same in UTF-8 and Latin-1 and the expected base64 text does
 * not depend on the charset chosen. A value with accented letters would make the two
 * userAuthentication cases depend on that choice.
 */
export const PASSWORD = 'pa55-word';
/**
 * One header value listing three types, with no blank after the commas. Compared as text, a
 * different order or an added blank counts as a difference even though the media types are the
 * same. Cases with accept set to false do not expect this value; for the others, leaving the field
 * out means it is expected.
 */
export const ACCEPT = 'text/plain,application/json,text/json';

/**
 * Pairs one client call with the request it must produce. An absent optional field means its
 * default and not "unchecked", so a reader of these cases has to fill the defaults in. For
 * example, kickUser with DB and 'a b/c' expects POST /kick/a%20b%2Fc with key and bearer, the
 * header corvane-database: DB1, no Accept and no body.
 */
export interface WireCase {
  /**
   * Filled in by family() below, so the tables name it once per group. Joined with the operation
   * by a dot it gives the key into PARAMETERS: 'UserApi' and 'getUser' lead to 'UserApi.getUser',
   * whose text is 'corvaneDatabase userID'. A spelling that differs between the two tables makes
   * that lookup yield undefined, which the string-keyed Record type does not report.
   */
  readonly family: string;
  /**
   * Not unique, even within a family: listSSOConfig has four cases and kickUser two, each with
   * other arguments. A test title or a map built from family and operation alone would make such
   * cases collide, so the args or the request are needed to tell them apart.
   */
  readonly operation: string;
  /**
   * Positional, in the order PARAMETERS gives, without the closing options argument. Optional ones
   * at the end may be left off; one in the middle is skipped with undefined or null, and both drop
   * it from the query: [DB, undefined, 2] for listSSOConfig gives ?page=2. Other falsy values are
   * real values and must be sent: listUsers with 0 gives ?loginStatus=0, false appears as text in
   * the invoice queries, and an empty machine id still produces its header.
   */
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

/**
 * Differs from CLIENT_CODE and DB on purpose of the comparison: with three distinct texts, a
 * client that puts one of these arguments into another one's header fails the case, while equal
 * values would let the mix-up pass. Keep the three different when changing any of them.
 */
export const CLIENT_ID = 'CID';
/**
 * Expected in corvane-client-code and passed as the second argument wherever CLIENT_ID is the
 * first. The connect cases further down do not use it; they have a client code of their own with a
 * different value and a different header name, so sending one in place of the other shows up as a
 * mismatch.
 */
export const CLIENT_CODE = 'CCODE';

/**
 * Spread into a case to say that the fixed Accept must not be sent. This is a property of the
 * single operation and cannot be derived from the HTTP method: POST /checks-process expects the
 * header while POST /kick does not, and of the two group-division invoice operations only the
 * captive one expects it. A new case therefore needs this decided for its own operation.
 */
const NO_ACCEPT = { accept: false } as const;
/**
 * For operations that are called without a database. Its headers field replaces the default set as
 * a whole, so corvane-database is not expected here, and the first argument a missing-argument
 * test should see named moves to corvaneClientId. The const assertion keeps auth as the literal
 * 'key'; widened to string it would no longer fit the union in WireCase.
 */
const CLIENT_ONLY = {
  auth: 'key',
  headers: { 'corvane-client-id': CLIENT_ID, 'corvane-client-code': CLIENT_CODE },
  firstRequired: 'corvaneClientId',
} as const;
/**
 * Follows the order in which PARAMETERS lists the pre-login operations: client id, client code,
 * database. Cases spread it at the front, so what follows starts at the fourth position:
 * refreshUserTokens is called with 'CID', 'CCODE', 'DB1', 'old-id', 'refresh-1'. Reordering it
 * would send values under the wrong header names. Spreading copies the elements, so the cases do
 * not share one args array.
 */
const PRE_LOGIN = [CLIENT_ID, CLIENT_CODE, DB] as const;
/**
 * The two client headers plus the database header, three in all. It has a name of its own because
 * a case with a further header must spread it again: a headers field in a case replaces the
 * earlier one and is not merged with it. Writing only 'corvane-machine-id' in a submitMFACode case
 * would drop the other three from the expectation.
 */
const PRE_LOGIN_HEADERS = { ...CLIENT_ONLY.headers, 'corvane-database': DB } as const;
/**
 * Takes auth 'key' and firstRequired from CLIENT_ONLY and replaces only the headers, which works
 * because headers stands after the spread. The same order matters in the cases that use this
 * object: userAuthentication writes auth: 'basic' after spreading it, and with the two swapped the
 * spread would put 'key' back. Extra headers likewise have to come after it.
 */
const PRE_LOGIN_RULES = { ...CLIENT_ONLY, headers: PRE_LOGIN_HEADERS } as const;
/**
 * Stands for a request body whose content does not matter; as JSON it is {"note":"r"}. The same
 * object is both the argument and the expected body in many cases, so nothing may modify it: a
 * client that changed its argument in place would change the expectation too, and the comparison
 * would still succeed. Where an operation takes a list, it is wrapped as [record].
 */
const record = { note: 'r' };
/**
 * A nested body for the search case, used as argument and as expected body alike. It contains
 * values that a careless serializer drops, namely criteria_Key 0, criteria_Seq 0 and
 * include_Result_Details false, so a filter on truthiness would make the case fail. The property
 * names mix capitals and underscores and must arrive exactly as written, since renaming a key on
 * the way also breaks the match. Like record, it must not be modified.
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
 * Lets a table name its family once for a whole group. The parameter type omits family, so entries
 * need not give it, while operation, args and request stay mandatory and are checked by the
 * compiler. The result is a new array in the same order, and an empty list gives an empty one.
 * Callers either spread the result into a larger list or use it directly.
 */
function family(name: string, cases: readonly Omit<WireCase, 'family'>[]): WireCase[] {
  // The copy is shallow: args, body and headers remain the objects written in the table, so shared
  // ones such as record stay shared. Optional fields that were left out stay absent, because no
  // defaults are filled in here. The name is placed before the spread, so a family key present in
  // an entry at run time would win over it.
  return cases.map((entry) => ({ family: name, ...entry }));
}

/**
 * Groups are flattened into one list. Each path value is encoded as a single segment: a blank
 * becomes %20 and not +, a slash %2F, a number sign %23. Query values are encoded too, so
 * 'name:asc,id' becomes name%3Aasc%2Cid. A Date goes out as UTC ISO text: Date.UTC(2024, 0, 31,
 * 12) counts months from 0 and yields 2024-01-31T12:00:00.000Z, with its colons encoded, while a
 * date given as a string keeps its form. createSystemLog without data still expects the body {},
 * which differs from no body at all.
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
  ...family('ClientConfigApi', [
    { operation: 'createSSOConfig', args: [DB, record], request: 'POST /sso-configs', body: record },
    { operation: 'deleteSSOConfig', args: [DB, 'S 1/2'], request: 'DELETE /sso-configs/S%201%2F2', ...NO_ACCEPT },
    { operation: 'getAppInfo', args: [CLIENT_ID, CLIENT_CODE, 'QA env/1'], request: 'GET /app-info/QA%20env%2F1', ...CLIENT_ONLY },
    { operation: 'getSSOConfig', args: [DB, 'S1'], request: 'GET /sso-configs/S1' },
    { operation: 'listClientEnvironments', args: [CLIENT_ID, CLIENT_CODE], request: 'GET /client-environments', ...CLIENT_ONLY },
    { operation: 'listSSOConfig', args: [DB], request: 'GET /sso-configs' },
    { operation: 'listSSOConfig', args: [DB, undefined, 2], request: 'GET /sso-configs?page=2' },
    { operation: 'listSSOConfig', args: [DB, 'name:asc,id', null, 20], request: 'GET /sso-configs?sortBy=name%3Aasc%2Cid&pageSize=20' },
    { operation: 'listSSOConfig', args: [DB, 'id', 1, 5], request: 'GET /sso-configs?sortBy=id&page=1&pageSize=5' },
    { operation: 'ssoCallback', args: ['c3Q=', 'a b'], request: 'GET /sso-callback?state=c3Q%3D&code=a%20b', auth: 'key', headers: {}, firstRequired: 'state' },
    { operation: 'updateBatchSSOConfig', args: [DB, [record]], request: 'PUT /sso-configs-batch', body: [record] },
    { operation: 'updateSSOConfig', args: [DB, 'S1', record], request: 'PUT /sso-configs/S1', body: record },
  ]),
  ...family('UserApi', [
    { operation: 'adminDisableUser', args: [DB, 'u 1/x'], request: 'POST /users/u%201%2Fx/admin-disable' },
    { operation: 'adminEnableUser', args: [DB, 'U1'], request: 'POST /users/U1/admin-enable' },
    { operation: 'adminResendConfirmationCode', args: [DB, 'U1'], request: 'POST /users/U1/resend-confirmation-code' },
    { operation: 'adminResendWelcomeMesasge', args: [DB, 'U1'], request: 'POST /users/U1/resend-welcome-message' },
    { operation: 'confirmForgotPassword', args: [...PRE_LOGIN, record], request: 'POST /confirm-forgot-password', body: record, ...PRE_LOGIN_RULES },
    { operation: 'createUsers', args: [DB, { user_ID: 'U2' }], request: 'POST /users', body: { user_ID: 'U2' } },
    { operation: 'deleteUser', args: [DB, 'U1'], request: 'DELETE /users/U1', ...NO_ACCEPT },
    { operation: 'forgotPassword', args: [...PRE_LOGIN, record], request: 'POST /forgot-password', body: record, ...PRE_LOGIN_RULES },
    { operation: 'getUser', args: [DB, 'U1'], request: 'GET /users/U1' },
    { operation: 'listUsers', args: [DB], request: 'GET /users' },
    { operation: 'listUsers', args: [DB, 0], request: 'GET /users?loginStatus=0' },
    {
      operation: 'refreshUserTokens',
      args: [...PRE_LOGIN, 'old-id', 'refresh-1'],
      request: 'POST /user-refresh-tokens',
      ...PRE_LOGIN_RULES,
      headers: { ...PRE_LOGIN_HEADERS, 'expired-id-token': 'old-id', 'refresh-token': 'refresh-1' },
    },
    { operation: 'submitMFACode', args: [...PRE_LOGIN, record], request: 'POST /mfa-submit-code', body: record, ...PRE_LOGIN_RULES },
    {
      operation: 'submitMFACode',
      args: [...PRE_LOGIN, record, 'M1'],
      request: 'POST /mfa-submit-code',
      body: record,
      ...PRE_LOGIN_RULES,
      headers: { ...PRE_LOGIN_HEADERS, 'corvane-machine-id': 'M1' },
    },
    {
      operation: 'submitMFACode',
      args: [...PRE_LOGIN, record, ''],
      request: 'POST /mfa-submit-code',
      body: record,
      ...PRE_LOGIN_RULES,
      headers: { ...PRE_LOGIN_HEADERS, 'corvane-machine-id': '' },
    },
    { operation: 'updateBatchUsers', args: [DB, []], request: 'PUT /users-batch', body: [] },
    { operation: 'updateUser', args: [DB, 'U1', { user_ID: 'U1' }], request: 'PUT /users/U1', body: { user_ID: 'U1' } },
    { operation: 'userAuthentication', args: [...PRE_LOGIN], request: 'POST /user-authentication', ...PRE_LOGIN_RULES, auth: 'basic' },
    {
      operation: 'userAuthentication',
      args: [...PRE_LOGIN, ''],
      request: 'POST /user-authentication',
      ...PRE_LOGIN_RULES,
      auth: 'basic',
      headers: { ...PRE_LOGIN_HEADERS, 'corvane-machine-id': '' },
    },
    { operation: 'userChangePassword', args: [DB, 'U1', record], request: 'POST /users/U1/change-password', body: record },
    { operation: 'userChangeTempPassword', args: [...PRE_LOGIN, record], request: 'POST /change-temporary-password', body: record, ...PRE_LOGIN_RULES },
    { operation: 'userResetPassword', args: [DB, 'U1'], request: 'POST /users/U1/admin-reset-password' },
  ]),
  ...family('ChecksApi', [
    { operation: 'getNameOnCheck', args: [DB, record], request: 'POST /checks-name-on-check', body: record },
    { operation: 'processChecks', args: [DB, record], request: 'POST /checks-process', body: record },
    { operation: 'undoVoidCheck', args: [DB, 'C 9'], request: 'POST /checks-undo-void?checkId=C%209' },
    { operation: 'voidCheck', args: [DB, 'C/9', record], request: 'POST /checks/C%2F9/void', body: record },
  ]),
  ...family('EnrollmentApi', [
    { operation: 'changesubscriberID', args: [DB, 'S/1', record], request: 'POST /subscribers/S%2F1/change-id', body: record, ...NO_ACCEPT },
    { operation: 'enrollmentBenefitInquiry', args: [DB, record], request: 'POST /enrollment-benefit-inquiry', body: record },
    { operation: 'listEnrollmentWaitingPeriodByHireDate', args: [DB], request: 'GET /enrollment-waiting-period-by-hire-date' },
    {
      operation: 'listEnrollmentWaitingPeriodByHireDate',
      args: [DB, 'G1', undefined, null, new Date(Date.UTC(2024, 0, 31, 12))],
      request: 'GET /enrollment-waiting-period-by-hire-date?groupID=G1&hireDate=2024-01-31T12%3A00%3A00.000Z',
    },
    {
      operation: 'listEnrollmentWaitingPeriodByHireDate',
      args: [DB, 'G1', 'D1', 3, '2024-01-31'],
      request: 'GET /enrollment-waiting-period-by-hire-date?groupID=G1&divisionID=D1&planID=3&hireDate=2024-01-31',
    },
    { operation: 'memberDisenroll', args: [DB, 'S1', 2, record], request: 'POST /subscribers/S1/members/2/disenroll', body: record },
    { operation: 'memberReenroll', args: [DB, 'S1', 2, record], request: 'POST /subscribers/S1/members/2/reenroll', body: record },
    { operation: 'recalculateMemberTeeth', args: [DB, 'S1', 2], request: 'POST /subscribers/S1/members/2/recalculate-teeth', ...NO_ACCEPT },
    {
      operation: 'recalculateMemberTeeth',
      args: [DB, 'S1', 2, 'U7'],
      request: 'POST /subscribers/S1/members/2/recalculate-teeth?requestingUserId=U7',
      ...NO_ACCEPT,
    },
    { operation: 'subscriberAddEnrollment', args: [DB, 'S1', record], request: 'POST /subscribers/S1/add-enrollment', body: record, ...NO_ACCEPT },
    { operation: 'subscriberRecalcAccum', args: [DB, 'S1'], request: 'POST /subscribers/S1/recalculate-accumulators', ...NO_ACCEPT },
    { operation: 'updateFlexCalculationsBySubscriber', args: [DB, 'S1'], request: 'POST /subscribers/S1/update-flex-calculations', ...NO_ACCEPT },
  ]),
  ...family('PremiumBillingApi', [
    { operation: 'billingPastDueProcessAutomation', args: [DB], request: 'POST /billing-past-due-process-automation', ...NO_ACCEPT },
    { operation: 'finalizeInvoice', args: [DB, 11], request: 'POST /invoice-finalize/11', ...NO_ACCEPT },
    {
      operation: 'fullDeleteInvoice',
      args: [DB, 11, true, false],
      request: 'POST /invoice-full-delete/11?deleteAdditionalInvoices=true&keepManualAdjustments=false',
      ...NO_ACCEPT,
    },
    { operation: 'generatePremDistribution', args: [DB, 'G 1', '2024-01-31'], request: 'POST /premium-distributions-generate/G%201/2024-01-31', ...NO_ACCEPT },
    {
      operation: 'generatePremDistributionCheck',
      args: [DB, 'P/1', 'R 2', 3, 'N#4'],
      request: 'POST /premium-distributions-generate-check/P%2F1/R%202/3/N%234',
      ...NO_ACCEPT,
    },
    {
      operation: 'generatePremDistributionCheckBatch',
      args: [DB, 'B1', 'P1', 'R1', 3],
      request: 'POST /premium-distributions-generate-check-batch/B1/P1/R1/3',
      ...NO_ACCEPT,
    },
    { operation: 'generatePremInvoiceDivision', args: [DB, record], request: 'POST /generate-division-invoice', body: record },
    { operation: 'generatePremInvoiceGroup', args: [DB, record], request: 'POST /generate-group-invoice', body: record },
    { operation: 'generatePremInvoiceGroupDivision', args: [DB, record], request: 'POST /generate-group-division-invoice', body: record, ...NO_ACCEPT },
    { operation: 'generatePremInvoiceGroupDivisionCaptive', args: [DB, record], request: 'POST /generate-group-division-captive-invoice', body: record },
    { operation: 'generatePremInvoiceSelfAdminDivision', args: [DB, record], request: 'POST /generate-self-admin-division-invoice', body: record },
    { operation: 'generatePremInvoiceSelfAdminGroup', args: [DB, record], request: 'POST /generate-self-admin-group-invoice', body: record },
    { operation: 'generatePremInvoiceSubscriber', args: [DB, record], request: 'POST /generate-subscriber-invoice', body: record },
    { operation: 'invoiceClearApplied', args: [DB, 11], request: 'POST /invoice-clear-applied/11', ...NO_ACCEPT },
    {
      operation: 'listDisenrollAdjustment',
      args: [DB, 'S1', '2024-01-31'],
      request: 'GET /subscribers/S1/as-of-date/2024-01-31/disenroll-adjustments',
    },
    { operation: 'listPremInvoiceGenerate', args: [DB, '01/31/2024'], request: 'GET /list-generate-bill/01%2F31%2F2024' },
    { operation: 'listPremInvoiceGenerateSelfAdmin', args: [DB, '2024-01-31'], request: 'GET /list-generate-self-admin/2024-01-31' },
    { operation: 'premInvoiceApplyPaymentHeaderAdjustment', args: [DB, record], request: 'POST /premium-invoice-apply-payment-adj', body: record, ...NO_ACCEPT },
    { operation: 'premInvoiceApplyPaymentSelfAdmin', args: [DB, record], request: 'POST /premium-invoice-apply-payment-self-admin', body: record, ...NO_ACCEPT },
    { operation: 'premInvoiceApplyPaymentSubscriber', args: [DB, record], request: 'POST /premium-invoice-apply-payment-sub', body: record, ...NO_ACCEPT },
    {
      operation: 'premInvoiceApplyPaymentSubscriberPayorID',
      args: [DB, record],
      request: 'POST /premium-invoice-apply-payment-sub-payor_id',
      body: record,
      ...NO_ACCEPT,
    },
    {
      operation: 'premInvoiceApplyPaymentSubscriberPlanType',
      args: [DB, record],
      request: 'POST /premium-invoice-apply-payment-sub-plan-type',
      body: record,
      ...NO_ACCEPT,
    },
    { operation: 'premInvoiceAutoApply', args: [DB, 11], request: 'POST /premium-invoices/11/auto-apply', ...NO_ACCEPT },
    { operation: 'premInvoiceAutoApplySelfAdmin', args: [DB, 11], request: 'POST /premium-invoices/11/auto-apply-self-admin', ...NO_ACCEPT },
    {
      operation: 'regenerateInvoice',
      args: [DB, 11, false, false],
      request: 'POST /invoice-regenerate/11?deleteAdditionalInvoices=false&keepManualAdjustments=false',
      ...NO_ACCEPT,
    },
    { operation: 'resetSelfAdminInvoice', args: [DB, 11], request: 'POST /reset-self-admin-invoice/11', ...NO_ACCEPT },
    { operation: 'setPaidThroughByInvoice', args: [DB, 11], request: 'POST /set-paid-through-by-invoice/11', ...NO_ACCEPT },
  ]),
];

/** The connect service: key only, never an Accept, the client code in its own header. */
const CONNECT = { auth: 'key', accept: false, headers: { 'qelapi-client-code': 'QC' }, firstRequired: 'qelapiClientCode' } as const;

/**
 * Here the first argument, 'QC', goes into the header and the second into the path:
 * createClientLog with 'QC' and 'C1' gives POST /clients/C1/logs. Leaving out the log still
 * expects {} as the body. getClient is the exception, with its only argument in the path, 'A/B C'
 * as A%2FB%20C; it overrides headers with an empty set and names clientCode as first required, and
 * both must stand after the CONNECT spread to take effect.
 */
export const CONNECT_CASES: readonly WireCase[] = family('ClientApi', [
  { operation: 'createClientLog', args: ['QC', 'C1', record], request: 'POST /clients/C1/logs', body: record, ...CONNECT },
  { operation: 'createClientLog', args: ['QC', 'C1'], request: 'POST /clients/C1/logs', body: {}, ...CONNECT },
  { operation: 'createClientLogBatch', args: ['QC', 'C1', [record]], request: 'POST /clients/C1/logs-batch', body: [record], ...CONNECT },
  { operation: 'getClient', args: ['A/B C'], request: 'GET /clients/A%2FB%20C', ...CONNECT, headers: {}, firstRequired: 'clientCode' },
  { operation: 'getClientProductById', args: ['QC', 'C1', 'QELS'], request: 'GET /clients/C1/products/QELS', ...CONNECT },
  { operation: 'getClientProductConnections', args: ['QC', 'C1', 'QELS'], request: 'GET /clients/C1/products/QELS/connections', ...CONNECT },
  { operation: 'getClientProductList', args: ['QC', 'C 1'], request: 'GET /clients/C%201/products', ...CONNECT },
  { operation: 'getClientProductNewsList', args: ['QC', 'C1', 'QELS'], request: 'GET /clients/C1/products/QELS/news', ...CONNECT },
  { operation: 'getProductReleaseList', args: ['QC', 'C1', 'QELS'], request: 'GET /clients/C1/products/QELS/releases', ...CONNECT },
  {
    operation: 'getProductUpdateList',
    args: ['QC', 'C1', 'QELS', 12],
    request: 'GET /clients/C1/products/QELS/versions/12/updates',
    ...CONNECT,
  },
]);

/**
 * Every operation's arguments by name, in order, before `options`; "?" marks an optional one.
 * A RequiredError names an argument exactly as written here.
 */
export const PARAMETERS: Readonly<Record<string, string>> = {
  'SearchRequestApi.searchRequest': 'corvaneDatabase searchRequest',
  'AuthenticationApi.getPasswordPolicy': 'corvaneDatabase',
  'AuthenticationApi.kickLongestSessionUser': 'corvaneDatabase',
  'AuthenticationApi.kickUser': 'corvaneDatabase userId',
  'AuthenticationApi.logoutUser': 'corvaneDatabase',
  'AuthenticationApi.updatePasswordPolicy': 'corvaneDatabase passwordPolicy',
  'LoggingApi.createSystemLog': 'corvaneDatabase systemLogData?',
  'LoggingApi.createSystemLogBatch': 'corvaneDatabase systemLogData?',
  'ProcessesApi.createQELProcess': 'corvaneDatabase qELProcess',
  'ProcessesApi.deleteQELProcess': 'corvaneDatabase qELProcessKey qELProcessType',
  'ProcessesApi.executeEDIByQELProcess': 'corvaneDatabase qELProcessKey',
  'ProcessesApi.getQELProcess': 'corvaneDatabase qELProcessKey qELProcessType',
  'ProcessesApi.updateQELProcess': 'corvaneDatabase qELProcessKey qELProcessType qELProcess',
  'ProcessParametersApi.createQELProcessParameter': 'corvaneDatabase qELProcessKey qELProcessType qELProcessParameter',
  'ProcessParametersApi.deleteQELProcessParameter': 'corvaneDatabase qELProcessKey qELProcessType qELProcessParameterKey',
  'ProcessParametersApi.getQELProcessParameter': 'corvaneDatabase qELProcessKey qELProcessType qELProcessParameterKey',
  'ProcessParametersApi.updateBatchQELProcessParameter': 'corvaneDatabase qELProcessKey qELProcessType qELProcessParameter',
  'ProcessParametersApi.updateQELProcessParameter':
    'corvaneDatabase qELProcessKey qELProcessType qELProcessParameterKey qELProcessParameter',
  'ProcessLoggingApi.createQELProcessLog': 'corvaneDatabase qELProcessKey qELProcessType qELProcessLog',
  'ProcessLoggingApi.deleteQELProcessLog': 'corvaneDatabase qELProcessKey qELProcessType qELProcessLogKey',
  'ProcessLoggingApi.getQELProcessLog': 'corvaneDatabase qELProcessKey qELProcessType qELProcessLogKey',
  'ProcessLoggingApi.listQELProcessLog': 'corvaneDatabase qELProcessKey qELProcessType',
  'ProcessLoggingApi.updateBatchQELProcessLog': 'corvaneDatabase qELProcessKey qELProcessType qELProcessLog',
  'ProcessLoggingApi.updateQELProcessLog': 'corvaneDatabase qELProcessKey qELProcessType qELProcessLogKey qELProcessLog',
  'ClientConfigApi.createSSOConfig': 'corvaneDatabase sSOConfig',
  'ClientConfigApi.deleteSSOConfig': 'corvaneDatabase sSOConfigID',
  'ClientConfigApi.getAppInfo': 'corvaneClientId corvaneClientCode environment',
  'ClientConfigApi.getSSOConfig': 'corvaneDatabase sSOConfigID',
  'ClientConfigApi.listClientEnvironments': 'corvaneClientId corvaneClientCode',
  'ClientConfigApi.listSSOConfig': 'corvaneDatabase sortBy? page? pageSize?',
  'ClientConfigApi.ssoCallback': 'state code',
  'ClientConfigApi.updateBatchSSOConfig': 'corvaneDatabase sSOConfig',
  'ClientConfigApi.updateSSOConfig': 'corvaneDatabase sSOConfigID sSOConfig',
  'UserApi.adminDisableUser': 'corvaneDatabase userID',
  'UserApi.adminEnableUser': 'corvaneDatabase userID',
  'UserApi.adminResendConfirmationCode': 'corvaneDatabase userID',
  'UserApi.adminResendWelcomeMesasge': 'corvaneDatabase userID',
  'UserApi.confirmForgotPassword': 'corvaneClientId corvaneClientCode corvaneDatabase userConfirmForgotPasswordRequest',
  'UserApi.createUsers': 'corvaneDatabase users',
  'UserApi.deleteUser': 'corvaneDatabase userID',
  'UserApi.forgotPassword': 'corvaneClientId corvaneClientCode corvaneDatabase userForgotPasswordRequest',
  'UserApi.getUser': 'corvaneDatabase userID',
  'UserApi.listUsers': 'corvaneDatabase loginStatus?',
  'UserApi.refreshUserTokens': 'corvaneClientId corvaneClientCode corvaneDatabase expiredIdToken refreshToken',
  'UserApi.submitMFACode': 'corvaneClientId corvaneClientCode corvaneDatabase submitMFACodeRequest corvaneMachineId?',
  'UserApi.updateBatchUsers': 'corvaneDatabase users',
  'UserApi.updateUser': 'corvaneDatabase userID users',
  'UserApi.userAuthentication': 'corvaneClientId corvaneClientCode corvaneDatabase corvaneMachineId?',
  'UserApi.userChangePassword': 'corvaneDatabase userID userResetPasswordRequest',
  'UserApi.userChangeTempPassword': 'corvaneClientId corvaneClientCode corvaneDatabase userChangeTempPasswordRequest',
  'UserApi.userResetPassword': 'corvaneDatabase userID',
  'ChecksApi.getNameOnCheck': 'corvaneDatabase fundingNameOnCheck',
  'ChecksApi.processChecks': 'corvaneDatabase fundingProcessCheck',
  'ChecksApi.undoVoidCheck': 'corvaneDatabase checkId',
  'ChecksApi.voidCheck': 'corvaneDatabase checkID fundingVoidCheck',
  'EnrollmentApi.changesubscriberID': 'corvaneDatabase subscriberID changeSubscriberIDRequest',
  'EnrollmentApi.enrollmentBenefitInquiry': 'corvaneDatabase qELBenefitInquiryRequest',
  'EnrollmentApi.listEnrollmentWaitingPeriodByHireDate': 'corvaneDatabase groupID? divisionID? planID? hireDate?',
  'EnrollmentApi.memberDisenroll': 'corvaneDatabase subscriberID memberSeq enrollmentDisenroll',
  'EnrollmentApi.memberReenroll': 'corvaneDatabase subscriberID memberSeq enrollmentReenroll',
  'EnrollmentApi.recalculateMemberTeeth': 'corvaneDatabase subscriberID memberSeq requestingUserId?',
  'EnrollmentApi.subscriberAddEnrollment': 'corvaneDatabase subscriberID addEnrollmentRequest',
  'EnrollmentApi.subscriberRecalcAccum': 'corvaneDatabase subscriberID',
  'EnrollmentApi.updateFlexCalculationsBySubscriber': 'corvaneDatabase subscriberID',
  'PremiumBillingApi.billingPastDueProcessAutomation': 'corvaneDatabase',
  'PremiumBillingApi.finalizeInvoice': 'corvaneDatabase invoiceKey',
  'PremiumBillingApi.fullDeleteInvoice': 'corvaneDatabase invoiceKey deleteAdditionalInvoices keepManualAdjustments',
  'PremiumBillingApi.generatePremDistribution': 'corvaneDatabase groupId asOfDate',
  'PremiumBillingApi.generatePremDistributionCheck': 'corvaneDatabase payeeId payorId accountKey checkNumber',
  'PremiumBillingApi.generatePremDistributionCheckBatch': 'corvaneDatabase checkBatch payeeId payorId accountKey',
  'PremiumBillingApi.generatePremInvoiceDivision': 'corvaneDatabase generatePremInvoice',
  'PremiumBillingApi.generatePremInvoiceGroup': 'corvaneDatabase generatePremInvoice',
  'PremiumBillingApi.generatePremInvoiceGroupDivision': 'corvaneDatabase generatePremInvoice',
  'PremiumBillingApi.generatePremInvoiceGroupDivisionCaptive': 'corvaneDatabase generatePremInvoice',
  'PremiumBillingApi.generatePremInvoiceSelfAdminDivision': 'corvaneDatabase generatePremInvoice',
  'PremiumBillingApi.generatePremInvoiceSelfAdminGroup': 'corvaneDatabase generatePremInvoice',
  'PremiumBillingApi.generatePremInvoiceSubscriber': 'corvaneDatabase generatePremInvoice',
  'PremiumBillingApi.invoiceClearApplied': 'corvaneDatabase invoiceKey',
  'PremiumBillingApi.listDisenrollAdjustment': 'corvaneDatabase subscriberID asOfDate',
  'PremiumBillingApi.listPremInvoiceGenerate': 'corvaneDatabase invoiceDate',
  'PremiumBillingApi.listPremInvoiceGenerateSelfAdmin': 'corvaneDatabase invoiceDate',
  'PremiumBillingApi.premInvoiceApplyPaymentHeaderAdjustment': 'corvaneDatabase premInvoiceApplyPayment',
  'PremiumBillingApi.premInvoiceApplyPaymentSelfAdmin': 'corvaneDatabase premInvoiceApplyPayment',
  'PremiumBillingApi.premInvoiceApplyPaymentSubscriber': 'corvaneDatabase premInvoiceApplyPayment',
  'PremiumBillingApi.premInvoiceApplyPaymentSubscriberPayorID': 'corvaneDatabase premInvoiceApplyPayment',
  'PremiumBillingApi.premInvoiceApplyPaymentSubscriberPlanType': 'corvaneDatabase premInvoiceApplyPayment',
  'PremiumBillingApi.premInvoiceAutoApply': 'corvaneDatabase invoiceKey',
  'PremiumBillingApi.premInvoiceAutoApplySelfAdmin': 'corvaneDatabase invoiceKey',
  'PremiumBillingApi.regenerateInvoice': 'corvaneDatabase invoiceKey deleteAdditionalInvoices keepManualAdjustments',
  'PremiumBillingApi.resetSelfAdminInvoice': 'corvaneDatabase invoiceKey',
  'PremiumBillingApi.setPaidThroughByInvoice': 'corvaneDatabase invoiceKey',
  'ClientApi.createClientLog': 'qelapiClientCode clientId clientLog?',
  'ClientApi.createClientLogBatch': 'qelapiClientCode clientId clientLog?',
  'ClientApi.getClient': 'clientCode',
  'ClientApi.getClientProductById': 'qelapiClientCode clientId productId',
  'ClientApi.getClientProductConnections': 'qelapiClientCode clientId productId',
  'ClientApi.getClientProductList': 'qelapiClientCode clientId',
  'ClientApi.getClientProductNewsList': 'qelapiClientCode clientId productId',
  'ClientApi.getProductReleaseList': 'qelapiClientCode clientId productId',
  'ClientApi.getProductUpdateList': 'qelapiClientCode clientId productId versionId',
};
