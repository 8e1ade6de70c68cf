/*
 * Declares the operations of two emulated services as one table, each row joining a method, path
 * and access rules to a handler. A handler gets a single RouteContext, reads it through the small
 * request readers, works on the shared in-memory state and either returns a value or throws one of
 * the service errors. Rows are grouped by family, and defaults fill whatever a row leaves unsaid.
 * Calls depend on each other only through that state: a sign-in may leave a challenge that a later
 * call answers, and a reset leaves a code that a later call confirms. Operations with no modelled
 * records are merely logged as actions.
 */
import { randomInt, randomUUID } from 'node:crypto';
import { ServiceError, badRequest, conflict, forbidden, notFound, unauthorized } from './errors.ts';
import { runSearch } from './search.ts';
import { processId, serviceDateTime } from './state.ts';
import type { ClientEntry, JsonRecord, ProcessEntry, StandinState } from './state.ts';
import type { TokenClaims } from './tokens.ts';
import { isRecord } from '../common/index.ts';

export type Service = 'core' | 'connect';
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/** bearer: API key and bearer token; key: API key only; basic: API key and basic credentials; none: nothing. */
export type Auth = 'bearer' | 'key' | 'basic' | 'none';
/**
 * With 'optional', a handler must cope with an undefined body; the logging handlers treat it as
 * nothing to store.
 */
export type BodyKind = 'none' | 'required' | 'optional';

/**
 * Everything a handler may know about one request. The claims, client and basic members can be
 * null or undefined, so handlers guard each use even where the route's auth setting calls for
 * them.
 */
export interface RouteContext {
  state: StandinState;
  operation: string;
  /**
   * Path values keyed by placeholder name, exactly as spelled in the braces. Handlers mix
   * spellings such as `userId` and `userID`, so renaming a placeholder means changing its handler
   * too.
   */
  params: Record<string, string>;
  query: URLSearchParams;
  /**
   * Handlers look headers up by lower-case name, so the keys must be in lower case.
   */
  headers: Record<string, string>;
  body: unknown;
  /** The `corvane-database` header; empty on operations that take none. */
  database: string;
  /** Claims of the bearer token, on operations that need one. */
  claims: TokenClaims | null;
  /** The client named by the client headers, on operations that carry them. */
  client: ClientEntry | undefined;
  /** The basic credentials, on the operation that takes them. */
  basic: { username: string; password: string } | undefined;
}

/**
 * One complete table row after defaults are applied. No member is optional, so a reader of the
 * table never has to know the defaults.
 */
export interface RouteDescriptor {
  family: string;
  operation: string;
  service: Service;
  method: Method;
  /** Path below the service's base URL, placeholders in braces. */
  path: string;
  auth: Auth;
  /** `corvane-database` is required. */
  database: boolean;
  /** `corvane-client-id` and `corvane-client-code` are required and must name a known client. */
  clientHeaders: boolean;
  body: BodyKind;
  /**
   * Query names the request must carry. A handler may still read them defensively, as the EDI
   * operation does.
   */
  requiredQuery: readonly string[];
  /** False for the operations that answer without a payload (`data` null). */
  payload: boolean;
  /**
   * May return a value even when `payload` is false, as `pageAction` does for several operations.
   */
  handler: (ctx: RouteContext) => unknown;
}

/**
 * Only these members have defaults, so only these can be overridden by a family or a row.
 */
type RouteOptions = Partial<Pick<RouteDescriptor, 'auth' | 'database' | 'clientHeaders' | 'body' | 'requiredQuery' | 'payload'>>;
/**
 * A tuple keeps the table compact; the order of its elements matters, and the options come last
 * because most rows can do without them.
 */
type RouteRow = [operation: string, method: Method, path: string, handler: (ctx: RouteContext) => unknown, options?: RouteOptions];

/**
 * Expands short rows into full descriptors. Later spreads win: built-in defaults, then the
 * family's, then the row's. For example, the premium billing family sets `payload` to false, and
 * its list rows set it back to true. The override is shallow, so a row's `requiredQuery` replaces
 * the earlier list and does not add to it.
 */
function family(name: string, service: Service, defaults: RouteOptions, rows: RouteRow[]): RouteDescriptor[] {
  return rows.map(([operation, method, path, handler, options]) => ({
    family: name,
    operation,
    service,
    method,
    path,
    auth: 'bearer',
    database: true,
    clientHeaders: false,
    body: 'none',
    requiredQuery: [],
    payload: true,
    ...defaults,
    ...options,
    handler,
  }));
}

// Small readers of the request.


function param(ctx: RouteContext, name: string): string {
  // A name missing from the path reads as empty text, which `numberParam` then rejects and a
  // lookup by key normally fails to find.
  return ctx.params[name] ?? '';
}

/**
 * Checks path values by default, but a caller can pass text from elsewhere, such as a query value
 * or a body member; `name` then serves the error message alone.
 */
function numberParam(ctx: RouteContext, name: string, value = param(ctx, name)): number {
  const n = Number(value);
  // The blank test is needed because Number('') is 0, which would pass as a key. "12" and "-5" are
  // accepted, "2.5" and "abc" are not.
  if (value.trim() === '' || !Number.isInteger(n)) throw badRequest(`${name} must be a whole number`);
  return n;
}

function pagingParam(ctx: RouteContext, name: string, fallback: number): number {
  const value = ctx.query.get(name);
  // Only an absent parameter takes the fallback. One that is present but blank goes on to
  // `numberParam` and is a bad request.
  if (value === null) return fallback;
  const n = numberParam(ctx, name, value);
  if (n < 1) throw badRequest(`${name} must be at least 1`);
  return n;
}

/**
 * Returns the request's own object and not a copy, so a handler that stores it should spread it
 * first, as the SSO creation does.
 */
function recordBody(ctx: RouteContext): JsonRecord {
  if (!isRecord(ctx.body)) throw badRequest('The body must be a JSON record');
  return ctx.body;
}

function listBody(ctx: RouteContext): JsonRecord[] {
  // One element that is not a record rejects the whole list before a caller has touched any of it.
  // An empty list passes and leads to an empty result.
  if (!Array.isArray(ctx.body) || !ctx.body.every(isRecord)) throw badRequest('The body must be a list of JSON records');
  return ctx.body;
}

/**
 * The name must match in exact case, unlike in `fieldOf`. Text made only of spaces counts as
 * present.
 */
function textField(record: JsonRecord, name: string): string {
  const value = record[name];
  if (typeof value !== 'string' || value === '') throw badRequest(`${name} is required`);
  return value;
}

/** A record's member by name, letter case aside (the service's models and catalogue disagree on case). */
function fieldOf(record: JsonRecord, name: string): unknown {
  // If two members differ only in case, the first in the object's key order wins.
  const key = Object.keys(record).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : record[key];
}

/** A scalar as text; anything else as its JSON text, absent as empty. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return value === undefined || value === null ? '' : JSON.stringify(value);
}

/**
 * Gives empty text when there is no token or its subject is not text, so callers can compare or
 * store the result without a null test.
 */
function callerId(ctx: RouteContext): string {
  return typeof ctx.claims?.sub === 'string' ? ctx.claims.sub : '';
}

// Processes.

function processOf(ctx: RouteContext): ProcessEntry {
  // A process is addressed by number and type together. The key is checked first, so a malformed
  // one is a bad request before any lookup takes place.
  return ctx.state.process(numberParam(ctx, 'qELProcessKey'), param(ctx, 'qELProcessType'));
}

function rowOf(rows: Map<number, JsonRecord>, key: number, what: string): JsonRecord {
  const row = rows.get(key);
  if (!row) throw notFound(`${what} ${key} not found`);
  return row;
}

/**
 * One above the highest key in use: keys 3 and 7 give 8. The leading 0 makes an empty map give 1,
 * where Math.max without arguments would yield -Infinity. Gaps are not filled, but a deleted
 * highest key is handed out again.
 */
function nextKey(rows: Map<number, JsonRecord>): number {
  return Math.max(0, ...rows.keys()) + 1;
}

/** Merges a body into a stored row, keeping the row's identity members; a "__proto__" member is no field. */
function merge(row: JsonRecord, body: JsonRecord, keep: readonly string[]): JsonRecord {
  // The stored row is changed in place, so the map that holds it sees the update without a new
  // `set`. Members missing from the body keep their old value.
  for (const [name, value] of Object.entries(body)) {
    // Identity members in the body are skipped silently and not rejected, so a client can send
    // back a whole row it has read. Assigning "__proto__" with brackets would replace the row's
    // prototype and not add a member.
    if (name !== '__proto__' && !keep.includes(name)) row[name] = value;
  }
  return row;
}

/**
 * These members mirror the keys under which rows are filed. If an update could change them, a row
 * would no longer agree with the map key that finds it.
 */
const PROCESS_IDENTITY = ['qelProcess_Key', 'qelProcess_Type'] as const;
const PARAMETER_IDENTITY = [...PROCESS_IDENTITY, 'qelProcessParameter_Key'] as const;
const LOG_IDENTITY = [...PROCESS_IDENTITY, 'qelProcessLog_Key'] as const;

/** The parameters and the log rows of a process: rows keyed by number under the process. */
interface SubResource {
  /**
   * Returns the live map inside the process entry; `deleteSubRow` removes rows through it.
   */
  rows: (entry: ProcessEntry) => Map<number, JsonRecord>;
  /**
   * Must equal the placeholder in the route's path, because `numberParam` looks the value up by
   * this name.
   */
  keyParam: string;
  what: string;
  /**
   * Members that `merge` leaves alone on update.
   */
  identity: readonly string[];
}

/**
 * Binds the generic row functions to process parameters. LOGS does the same for log rows, so the
 * get, update and delete routes of both share one implementation.
 */
const PARAMETERS: SubResource = {
  rows: (entry) => entry.parameters,
  keyParam: 'qELProcessParameterKey',
  what: 'Parameter',
  identity: PARAMETER_IDENTITY,
};
const LOGS: SubResource = { rows: (entry) => entry.logs, keyParam: 'qELProcessLogKey', what: 'Log row', identity: LOG_IDENTITY };

/**
 * Arguments are evaluated left to right, so the process is resolved before the row key is read. A
 * request with an unknown process and a malformed row key therefore fails on the process.
 */
const subRow = (ctx: RouteContext, sub: SubResource): JsonRecord =>
  rowOf(sub.rows(processOf(ctx)), numberParam(ctx, sub.keyParam), sub.what);

/**
 * Takes the resource once and returns a handler, which the table can use directly. The row is
 * found before the body is read, so a missing row is reported ahead of a malformed body.
 */
const updateSubRow = (sub: SubResource) => (ctx: RouteContext): JsonRecord => merge(subRow(ctx, sub), recordBody(ctx), sub.identity);

const deleteSubRow = (sub: SubResource) => (ctx: RouteContext): void => {
  // Called for its error alone: Map.delete on a missing key would just return false, and the
  // request would appear to succeed.
  subRow(ctx, sub);
  sub.rows(processOf(ctx)).delete(numberParam(ctx, sub.keyParam));
};

function addParameter(entry: ProcessEntry, body: JsonRecord): JsonRecord {
  const given = body.qelProcessParameter_Key;
  // A numeric key from the body is honoured; anything else, including a key sent as text, is
  // replaced by the next free number.
  const key = typeof given === 'number' ? given : nextKey(entry.parameters);
  if (entry.parameters.has(key)) throw conflict(`Parameter ${key} already exists`);
  // The null dates come before the body, so they apply only when the body omits them.
  const row: JsonRecord = { start_Date: null, end_Date: null, ...body };
  // Written after the body so that the stored row agrees with its map key and its owning process,
  // whatever the body claimed.
  Object.assign(row, { qelProcessParameter_Key: key, ...identityOf(entry) });
  entry.parameters.set(key, row);
  return row;
}

/**
 * Takes the identity from the stored record and not from the request, so child rows carry the same
 * values as their process.
 */
function identityOf(entry: ProcessEntry): JsonRecord {
  return { qelProcess_Key: entry.record.qelProcess_Key, qelProcess_Type: entry.record.qelProcess_Type };
}

/**
 * Updates a log row if the body names an existing numeric key, and otherwise has the state add a
 * new one. With rows 1 and 2 present, key 2 merges into row 2, while key 9 or no key goes to
 * `addProcessLog`.
 */
function upsertLog(ctx: RouteContext, entry: ProcessEntry, body: JsonRecord): JsonRecord {
  const given = body.qelProcessLog_Key;
  const existing = typeof given === 'number' ? entry.logs.get(given) : undefined;
  if (existing) return merge(existing, body, LOG_IDENTITY);
  const key = Number(entry.record.qelProcess_Key);
  return ctx.state.addProcessLog(key, String(entry.record.qelProcess_Type), body);
}

// Users and sign-in.

const passwordPolicyCheck = (ctx: RouteContext, password: unknown): string => {
  // The policy is read on each call, so a replaced policy applies to the next password. Without a
  // `minimumLength` the minimum is 0 and any text passes.
  const min = Number(ctx.state.passwordPolicy.minimumLength ?? 0);
  if (typeof password !== 'string' || password.length < min) {
    throw badRequest(`Password does not conform to policy: at least ${min} characters`);
  }
  return password;
};

/**
 * Requires both the user and its credential to exist. The first lookup is made without using its
 * result. The credential returned is the stored object, and callers change the account by
 * assigning to its members.
 */
function credentialOf(ctx: RouteContext, userId: string) {
  ctx.state.user(userId);
  const credential = ctx.state.credentials.get(userId);
  if (!credential) throw notFound(`User ${userId} not found`);
  return credential;
}

function issueConfirmationCode(ctx: RouteContext, userId: string): JsonRecord {
  // The upper bound of randomInt is exclusive, so the code runs from 100000 to 999999 and has six
  // digits without padding. It is kept as text, and the later strict comparison needs the client
  // to send text as well.
  const code = String(randomInt(100000, 1000000));
  // One code is held per user: asking again overwrites the previous one, which then stops working.
  ctx.state.confirmationCodes.set(userId, code);
  const email = ctx.state.user(userId).eMail_Address;
  // Keeps the first character and everything from the last @ on, so a mailbox named "maria" shows
  // as "m***". Text that does not fit the pattern is returned unchanged.
  const destination = typeof email === 'string' ? email.replace(/^(.).*@/, '$1***@') : undefined;
  return { user_ID: userId, deliveryMedium: 'EMAIL', destination };
}

/**
 * The shared last step of password, MFA and temporary-password sign-in. The client code is handed
 * on only when a client was named and its code is text.
 */
function completeSignIn(ctx: RouteContext, userId: string): JsonRecord {
  const tokens = ctx.state.signIn(userId, typeof ctx.client?.record.clientCode === 'string' ? ctx.client.record.clientCode : undefined);
  return { authenticationResult: tokens, user: ctx.state.user(userId) };
}

/**
 * Suspends a sign-in: the random session id is the client's handle for the next call, and the
 * stored kind stops it from being used to answer the other sort of challenge.
 */
function openChallenge(ctx: RouteContext, userId: string, kind: 'mfa' | 'newPassword'): JsonRecord {
  const session = randomUUID();
  ctx.state.challenges.set(session, { userId, kind });
  return { challenge: kind === 'mfa' ? 'MFA' : 'NEW_PASSWORD', session, user_ID: userId };
}

function userAuthentication(ctx: RouteContext): JsonRecord {
  const { username, password } = ctx.basic ?? { username: '', password: '' };
  const credential = ctx.state.credentials.get(username);
  // An unknown user and a wrong password give the same message. The checks below run only after
  // the password matched, so the account's status is told only to a caller who knows it.
  if (!credential || credential.password !== password) throw unauthorized('Incorrect username or password.');
  if (!credential.enabled) throw unauthorized('User is disabled.');
  if (credential.resetRequired) throw unauthorized('PasswordResetRequired');
  // The order matters for a user with both a temporary password and MFA: the new password is asked
  // for first, and `userChangeTempPassword` then opens the MFA challenge.
  if (credential.temporaryPassword) return openChallenge(ctx, username, 'newPassword');
  if (credential.mfaCode !== undefined) return openChallenge(ctx, username, 'mfa');
  return completeSignIn(ctx, username);
}

/**
 * Checks a session and returns its user but leaves the challenge in place. Callers delete it once
 * their own checks pass, so a mistyped code can be retried with the same session.
 */
function takeChallenge(ctx: RouteContext, session: unknown, kind: 'mfa' | 'newPassword'): string {
  const challenge = typeof session === 'string' ? ctx.state.challenges.get(session) : undefined;
  if (!challenge || challenge.kind !== kind) throw unauthorized('Invalid session for the user, session is expired.');
  return challenge.userId;
}

function submitMFACode(ctx: RouteContext): JsonRecord {
  const body = recordBody(ctx);
  const userId = takeChallenge(ctx, body.session, 'mfa');
  const expected = credentialOf(ctx, userId).mfaCode;
  // The undefined test matters: if the user has no MFA code, a body without `code` would otherwise
  // compare equal and complete the sign-in.
  if (expected === undefined || expected !== body.code) throw unauthorized('Invalid code received for user');
  ctx.state.challenges.delete(String(body.session));
  return completeSignIn(ctx, userId);
}

/**
 * Accepts two proofs: the session from a newPassword challenge, or the user name with the
 * temporary password. Both paths then set the new password and carry on with the sign-in.
 */
function userChangeTempPassword(ctx: RouteContext): JsonRecord {
  const body = recordBody(ctx);
  let userId: string;
  if (body.session !== undefined) {
    userId = takeChallenge(ctx, body.session, 'newPassword');
  } else {
    userId = textField(body, 'userName');
    const credential = ctx.state.credentials.get(userId);
    // The credential's `temporaryPassword` is a flag, while the body's member of the same name is
    // the password text, hence the comparison with `credential.password`.
    if (!credential?.temporaryPassword || credential.password !== body.temporaryPassword) {
      throw unauthorized('Incorrect username or password.');
    }
  }
  const credential = credentialOf(ctx, userId);
  // The policy check throws before anything is assigned, so after a rejected password the old one,
  // the flag and the challenge still stand and the client can try again.
  credential.password = passwordPolicyCheck(ctx, body.newPassword);
  credential.temporaryPassword = false;
  if (typeof body.session === 'string') ctx.state.challenges.delete(body.session);
  // Changing the password does not replace the second factor; a user with an MFA code gets a fresh
  // session of kind mfa here.
  return credential.mfaCode !== undefined ? openChallenge(ctx, userId, 'mfa') : completeSignIn(ctx, userId);
}

function refreshUserTokens(ctx: RouteContext): JsonRecord {
  const expired = ctx.headers['expired-id-token'];
  const refresh = ctx.headers['refresh-token'];
  if (!expired || !refresh) throw badRequest('expired-id-token and refresh-token are required');
  const session = ctx.state.sessionOfRefreshToken(refresh);
  // The refresh token must belong to a session, and the old id token must name that session's user
  // as its subject. Either failure gives the same message.
  if (!session || ctx.state.signedClaims(expired)?.sub !== session.userId) throw unauthorized('Invalid Refresh Token');
  // Tokens are made for the existing session id, so refreshing continues the session and does not
  // start a second one.
  return { authenticationResult: ctx.state.tokensFor(session.sid) };
}

function forgotPassword(ctx: RouteContext): JsonRecord {
  const userId = textField(recordBody(ctx), 'userName');
  ctx.state.user(userId);
  // The answer tells only where the code is sent; the code itself stays in the state until
  // `confirmForgotPassword` compares it.
  return issueConfirmationCode(ctx, userId);
}

function confirmForgotPassword(ctx: RouteContext): JsonRecord {
  const body = recordBody(ctx);
  const userId = textField(body, 'userName');
  const credential = credentialOf(ctx, userId);
  const expected = ctx.state.confirmationCodes.get(userId);
  // Without the undefined test, a user with no pending code could be confirmed by a body that
  // leaves `confirmationCode` out.
  if (expected === undefined || expected !== body.confirmationCode) throw badRequest('Invalid verification code provided.');
  // Runs before the flags are cleared and the code is deleted, so a password that breaks the
  // policy does not use up the code.
  credential.password = passwordPolicyCheck(ctx, body.newPassword);
  // Lifts the block set by `userResetPassword`, which otherwise makes `userAuthentication` refuse
  // the correct password.
  credential.resetRequired = false;
  credential.temporaryPassword = false;
  ctx.state.confirmationCodes.delete(userId);
  return { user_ID: userId, passwordChanged: true };
}

function userChangePassword(ctx: RouteContext): JsonRecord {
  const userId = param(ctx, 'userID');
  const body = recordBody(ctx);
  const credential = credentialOf(ctx, userId);
  // The path names the account and the token names the caller; a valid token for another user is
  // refused even if the previous password is right.
  if (callerId(ctx) !== userId) throw forbidden('Only the user can change their own password');
  if (credential.password !== body.previousPassword) throw unauthorized('Incorrect username or password.');
  credential.password = passwordPolicyCheck(ctx, body.proposedPassword);
  return { user_ID: userId, passwordChanged: true };
}

/**
 * Returns a handler for one fixed value. The flag lives in two places: `userAuthentication` reads
 * the credential's, while the user record's is what clients see, so both are set together.
 */
function setEnabled(enabled: boolean) {
  return (ctx: RouteContext): JsonRecord => {
    const userId = param(ctx, 'userID');
    credentialOf(ctx, userId).enabled = enabled;
    const record = ctx.state.user(userId);
    record.enabled = enabled;
    return record;
  };
}

function createUser(ctx: RouteContext, body: JsonRecord): JsonRecord {
  const userId = textField(body, 'user_ID');
  // Four characters of prefix plus the first eight hexadecimal digits of a UUID, twelve in all.
  const temporary = `Tmp-${randomUUID().slice(0, 8)}`;
  // Order decides who wins: the body may override `enabled`, but not the id, the generated
  // password or the temporary flag, which come after it.
  return ctx.state.addUser({ enabled: true, ...body, user_ID: userId, password: temporary, temporaryPassword: true });
}

/**
 * An existing user is merged and never reported as a conflict; only an unknown id creates an
 * account, with a generated password as in `createUser`.
 */
function upsertUser(ctx: RouteContext, body: JsonRecord): JsonRecord {
  const existing = ctx.state.users.get(textField(body, 'user_ID'));
  return existing ? merge(existing, body, ['user_ID']) : createUser(ctx, body);
}

// SSO configurations.

function ssoConfigId(record: JsonRecord): string {
  // Any letter case of the member name is accepted, so every route that takes the id from a body
  // goes through here.
  const id = fieldOf(record, 'SSOConfig_ID');
  if (typeof id !== 'string' || id === '') throw badRequest('SSOConfig_ID is required');
  return id;
}

function ssoConfig(ctx: RouteContext): JsonRecord {
  const record = ctx.state.ssoConfigs.get(param(ctx, 'SSOConfig_ID'));
  if (!record) throw notFound(`SSO configuration ${param(ctx, 'SSOConfig_ID')} not found`);
  return record;
}

/**
 * Sorts by a list such as "name:desc,id": descending by name, and ascending by id where names are
 * equal. Field names ignore case, and null or empty input leaves the order as it was.
 */
function sortRecords(records: JsonRecord[], sortBy: string | null): JsonRecord[] {
  const keys = (sortBy ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => {
      // Any direction other than "desc" sorts ascending.
      const [name = '', direction = 'asc'] = part.split(':');
      return { name, descending: direction.toLowerCase() === 'desc' };
    });
  return [...records].sort((a, b) => {
    for (const key of keys) {
      // Values are compared as text, so 10 sorts before 9. Missing members count as empty text and
      // come first in ascending order.
      const order = asText(fieldOf(a, key.name)).localeCompare(asText(fieldOf(b, key.name)));
      if (order !== 0) return key.descending ? -order : order;
    }
    return 0;
  });
}

function ssoCallback(ctx: RouteContext): JsonRecord {
  const code = ctx.query.get('code') ?? '';
  const userId = ctx.state.ssoCodes.get(code);
  if (!userId) {
    throw new ServiceError(400, 'Invalid authorization code', {
      error: { title: 'invalid_grant', detail: 'The authorization code is invalid or has expired.' },
    });
  }
  // The code is removed before tokens are issued, so it works once; a repeat of the call gets
  // invalid_grant.
  ctx.state.ssoCodes.delete(code);
  // No client code is known on this route, so undefined is passed, and the user id goes along as
  // an extra claim.
  const tokens = ctx.state.signIn(userId, undefined, { 'custom:ssoUsername': userId });
  return { authenticationResult: tokens };
}

// Connect service.

/** The client that a connect-service call names by path id and `qelapi-client-code`, under its own key. */
function connectClient(ctx: RouteContext): ClientEntry {
  const code = ctx.headers['qelapi-client-code'];
  if (!code) throw badRequest('qelapi-client-code is required');
  const client = ctx.state.clients.get(code);
  // An unknown code and a key that belongs to another client give the same error. Only after that
  // is the path id compared, as clients are stored by code and not by id.
  if (!client || client.apiKey !== ctx.headers['x-api-key']) throw unauthorized('Invalid client code or API key');
  if (client.record.id !== param(ctx, 'clientId')) throw notFound(`Client ${param(ctx, 'clientId')} not found`);
  return client;
}

/**
 * Products are looked up inside the client that matched the code and key, so another client's
 * product id is simply not found.
 */
function productOf(ctx: RouteContext) {
  const product = connectClient(ctx).products.get(param(ctx, 'productId'));
  if (!product) throw notFound(`Product ${param(ctx, 'productId')} not found`);
  return product;
}

function storeClientLogs(ctx: RouteContext, records: unknown[]): JsonRecord {
  // Resolved before the loop, so even a call without records needs a valid client code, key and
  // id.
  const client = connectClient(ctx);
  for (const record of records) if (isRecord(record)) client.logs.push(record);
  return { saved: records.length };
}

// Page families whose records the stand-in does not model: each call is kept in `state.actions`.

function pageAction(ctx: RouteContext): unknown {
  // A query name given more than once keeps its last value.
  const query = Object.fromEntries(ctx.query.entries());
  ctx.state.actions.push({ operation: ctx.operation, params: { ...ctx.params }, query, body: ctx.body, database: ctx.database });
  // Echoes the request's values as a flat record. Later spreads win, so a query value replaces a
  // path value of the same name.
  return { operation: ctx.operation, accepted: true, ...ctx.params, ...query };
}

/**
 * For list operations: the call is recorded like the others, but the answer is an empty list and
 * not the echo.
 */
const pageList = (ctx: RouteContext): unknown => {
  pageAction(ctx);
  return [];
};

/**
 * `as const` keeps literal types in these shared options; without it 'required' or 'key' would
 * widen to string and no longer fit RouteOptions.
 */
const noPayload = { payload: false } as const;
const withBody = { body: 'required' } as const;
/**
 * For calls made before a user holds a bearer token. The database header stays required, since the
 * built-in default is not overridden here.
 */
const PRE_LOGIN_USER = { auth: 'key', clientHeaders: true } as const;

/**
 * Unlike PRE_LOGIN_USER, this also drops the database header.
 */
const coreKeyOnly = { auth: 'key', database: false, clientHeaders: true } as const;

/**
 * Built once when the module loads. The function `premiumBillingRows` is hoisted and can stand
 * below, but the constants it and these rows use must be initialised above this point or loading
 * would throw.
 */
export const ROUTES: readonly RouteDescriptor[] = [
  ...family('SearchRequestApi', 'core', {}, [
    ['searchRequest', 'POST', '/search', (ctx) => runSearch(ctx.state.searchSources, ctx.body), withBody],
  ]),
  ...family('AuthenticationApi', 'core', {}, [
    ['getPasswordPolicy', 'GET', '/password-policy', (ctx) => ctx.state.passwordPolicy],
    [
      'kickLongestSessionUser',
      'POST',
      '/kick',
      (ctx) => {
        const userId = ctx.state.longestSessionUser();
        if (userId === undefined) throw notFound('No signed-in user');
        ctx.state.kick(userId);
      },
      noPayload,
    ],
    ['kickUser', 'POST', '/kick/{userId}', (ctx) => ctx.state.kick(param(ctx, 'userId')), noPayload],
    [
      'logoutUser',
      'POST',
      '/logout',
      (ctx) => {
        // A token without a session id has nothing to end, and the logout still succeeds.
        if (typeof ctx.claims?.sid === 'string') ctx.state.endSession(ctx.claims.sid);
      },
      noPayload,
    ],
    [
      'updatePasswordPolicy',
      'PUT',
      '/password-policy',
      (ctx) => (ctx.state.passwordPolicy = { ...recordBody(ctx) }),
      withBody,
    ],
  ]),
  ...family('ClientConfigApi', 'core', {}, [
    [
      'createSSOConfig',
      'POST',
      '/sso-configs',
      (ctx) => {
        const body = recordBody(ctx);
        const id = ssoConfigId(body);
        if (ctx.state.ssoConfigs.has(id)) throw conflict(`SSO configuration ${id} already exists`);
        // Stores a copy, so the stored record is separate from the request body at its top level.
        // The id is the map key, while the record keeps the member name as the client spelled it.
        ctx.state.ssoConfigs.set(id, { ...body });
        return ctx.state.ssoConfigs.get(id);
      },
      withBody,
    ],
    [
      'deleteSSOConfig',
      'DELETE',
      '/sso-configs/{SSOConfig_ID}',
      (ctx) => ctx.state.ssoConfigs.delete(ssoConfigId(ssoConfig(ctx))),
      noPayload,
    ],
    [
      'getAppInfo',
      'GET',
      '/app-info/{environment}',
      (ctx) => {
        const info = ctx.state.appInfo.get(param(ctx, 'environment'));
        if (!info) throw notFound(`No application information for ${param(ctx, 'environment')}`);
        return info;
      },
      coreKeyOnly,
    ],
    ['getSSOConfig', 'GET', '/sso-configs/{SSOConfig_ID}', ssoConfig],
    ['listClientEnvironments', 'GET', '/client-environments', (ctx) => ctx.client?.environments ?? [], coreKeyOnly],
    [
      'listSSOConfig',
      'GET',
      '/sso-configs',
      (ctx) => {
        const page = pagingParam(ctx, 'page', 1);
        const size = pagingParam(ctx, 'pageSize', 50);
        const sorted = sortRecords([...ctx.state.ssoConfigs.values()], ctx.query.get('sortBy'));
        // Page 2 with size 50 takes positions 50 to 99. A page past the end gives an empty list,
        // not an error.
        return sorted.slice((page - 1) * size, page * size);
      },
    ],
    ['ssoCallback', 'GET', '/sso-callback', ssoCallback, { auth: 'none', database: false, requiredQuery: ['state', 'code'] }],
    [
      'updateBatchSSOConfig',
      'PUT',
      '/sso-configs-batch',
      (ctx) =>
        listBody(ctx).map((record) => {
          const id = ssoConfigId(record);
          // Creates or updates: spreading an absent record adds nothing. A new object is stored
          // each time, and an id that occurs twice in the list builds on the result of its first
          // occurrence.
          ctx.state.ssoConfigs.set(id, { ...ctx.state.ssoConfigs.get(id), ...record });
          return ctx.state.ssoConfigs.get(id);
        }),
      withBody,
    ],
    [
      'updateSSOConfig',
      'PUT',
      '/sso-configs/{SSOConfig_ID}',
      (ctx) => merge(ssoConfig(ctx), recordBody(ctx), []),
      withBody,
    ],
  ]),
  ...family('LoggingApi', 'core', { payload: false, body: 'optional' }, [
    [
      'createSystemLog',
      'POST',
      '/system-logs',
      (ctx) => {
        // A missing body is accepted and stores nothing.
        if (ctx.body === undefined) return;
        const record = recordBody(ctx);
        ctx.state.addSystemLog({ record, database: ctx.database, corvaneUser: ctx.headers['corvane-user'], userId: callerId(ctx) });
      },
    ],
    [
      'createSystemLogBatch',
      'POST',
      '/system-logs-batch',
      (ctx) => {
        if (ctx.body === undefined) return;
        // The list is checked as a whole before the loop starts, so a malformed element means that
        // no row is stored.
        for (const record of listBody(ctx)) {
          ctx.state.addSystemLog({ record, database: ctx.database, corvaneUser: ctx.headers['corvane-user'], userId: callerId(ctx) });
        }
      },
    ],
  ]),
  ...family('ProcessesApi', 'core', {}, [
    [
      'createQELProcess',
      'POST',
      '/qelprocesses',
      (ctx) => {
        const body = recordBody(ctx);
        const type = textField(body, 'qelProcess_Type');
        const key = typeof body.qelProcess_Key === 'number' ? body.qelProcess_Key : undefined;
        // Checked only when the caller chose a key; otherwise the key is left undefined for
        // `addProcess`. The conflict concerns key and type together.
        if (key !== undefined && ctx.state.processes.has(processId(key, type))) throw conflict(`Process ${key} already exists`);
        // Defaults to the caller's id from the token when the body names no user as text.
        const user = typeof body.process_User === 'string' ? body.process_User : callerId(ctx);
        return ctx.state.addProcess({ ...body, qelProcess_Key: key, qelProcess_Type: type, process_User: user });
      },
      withBody,
    ],
    [
      'deleteQELProcess',
      'DELETE',
      '/qelprocesses/{qELProcessKey}/types/{qELProcessType}',
      (ctx) => {
        // Fails for an unknown process, which the delete below would pass over in silence.
        processOf(ctx);
        ctx.state.processes.delete(processId(numberParam(ctx, 'qELProcessKey'), param(ctx, 'qELProcessType')));
      },
      noPayload,
    ],
    [
      'executeEDIByQELProcess',
      'POST',
      '/execute-edi-by-qelprocess',
      (ctx) => {
        // This path has no placeholder, so the query value is passed explicitly; an absent one
        // becomes empty text and thus a bad request.
        const key = numberParam(ctx, 'qELProcessKey', ctx.query.get('qELProcessKey') ?? '');
        // No type is given here, so the search goes by key alone and takes the first match in the
        // map's order.
        const entry = [...ctx.state.processes.values()].find((p) => p.record.qelProcess_Key === key);
        if (!entry) throw notFound(`Process ${key} not found`);
        // Recorded only after the process was found, so failed calls leave no action behind.
        pageAction(ctx);
        return { qelProcess_Key: key, executed: true, contents: '' };
      },
      { requiredQuery: ['qELProcessKey'] },
    ],
    ['getQELProcess', 'GET', '/qelprocesses/{qELProcessKey}/types/{qELProcessType}', (ctx) => processOf(ctx).record],
    [
      'updateQELProcess',
      'PUT',
      '/qelprocesses/{qELProcessKey}/types/{qELProcessType}',
      (ctx) => merge(processOf(ctx).record, { ...recordBody(ctx), update_Date: serviceDateTime(ctx.state.now()) }, PROCESS_IDENTITY),
      withBody,
    ],
  ]),
  ...family('ProcessParametersApi', 'core', {}, [
    [
      'createQELProcessParameter',
      'POST',
      '/qelprocesses/{qELProcessKey}/types/{qELProcessType}/parameters',
      (ctx) => addParameter(processOf(ctx), recordBody(ctx)),
      withBody,
    ],
    [
      'deleteQELProcessParameter',
      'DELETE',
      '/qelprocesses/{qELProcessKey}/types/{qELProcessType}/parameters/{qELProcessParameterKey}',
      deleteSubRow(PARAMETERS),
      noPayload,
    ],
    [
      'getQELProcessParameter',
      'GET',
      '/qelprocesses/{qELProcessKey}/types/{qELProcessType}/parameters/{qELProcessParameterKey}',
      (ctx) => subRow(ctx, PARAMETERS),
    ],
    [
      'updateBatchQELProcessParameter',
      'PUT',
      '/qelprocesses/{qELProcessKey}/types/{qELProcessType}/parameters-batch',
      (ctx) => {
        const entry = processOf(ctx);
        // All rows are looked up before any is changed. If the third record names an unknown
        // parameter, the first two stay as they were.
        const rows = listBody(ctx).map((body) => {
          const key = numberParam(ctx, 'qelProcessParameter_Key', asText(body.qelProcessParameter_Key));
          return { row: rowOf(entry.parameters, key, 'Parameter'), body };
        });
        return rows.map(({ row, body }) => merge(row, body, PARAMETER_IDENTITY));
      },
      withBody,
    ],
    [
      'updateQELProcessParameter',
      'PUT',
      '/qelprocesses/{qELProcessKey}/types/{qELProcessType}/parameters/{qELProcessParameterKey}',
      updateSubRow(PARAMETERS),
      withBody,
    ],
  ]),
  ...family('ProcessLoggingApi', 'core', {}, [
    [
      'createQELProcessLog',
      'POST',
      '/qelprocesses/{qELProcessKey}/types/{qELProcessType}/logs',
      (ctx) => {
        const entry = processOf(ctx);
        // Drops any key from the body, so `upsertLog` takes its adding branch and a create call
        // cannot overwrite an existing row.
        const { qelProcessLog_Key: _ignored, ...body } = recordBody(ctx);
        return upsertLog(ctx, entry, body);
      },
      withBody,
    ],
    [
      'deleteQELProcessLog',
      'DELETE',
      '/qelprocesses/{qELProcessKey}/types/{qELProcessType}/logs/{qELProcessLogKey}',
      deleteSubRow(LOGS),
      noPayload,
    ],
    [
      'getQELProcessLog',
      'GET',
      '/qelprocesses/{qELProcessKey}/types/{qELProcessType}/logs/{qELProcessLogKey}',
      (ctx) => subRow(ctx, LOGS),
    ],
    ['listQELProcessLog', 'GET', '/qelprocesses/{qELProcessKey}/types/{qELProcessType}/logs', (ctx) => [...processOf(ctx).logs.values()]],
    [
      'updateBatchQELProcessLog',
      'PUT',
      '/qelprocesses/{qELProcessKey}/types/{qELProcessType}/logs-batch',
      (ctx) => {
        const entry = processOf(ctx);
        // Records are handled in order and may mix updates with new rows; the result has one row
        // per record, in the same order.
        return listBody(ctx).map((body) => upsertLog(ctx, entry, body));
      },
      withBody,
    ],
    [
      'updateQELProcessLog',
      'PUT',
      '/qelprocesses/{qELProcessKey}/types/{qELProcessType}/logs/{qELProcessLogKey}',
      updateSubRow(LOGS),
      withBody,
    ],
  ]),
  ...family('UserApi', 'core', {}, [
    ['adminDisableUser', 'POST', '/users/{userID}/admin-disable', setEnabled(false)],
    ['adminEnableUser', 'POST', '/users/{userID}/admin-enable', setEnabled(true)],
    ['adminResendConfirmationCode', 'POST', '/users/{userID}/resend-confirmation-code', (ctx) => issueConfirmationCode(ctx, param(ctx, 'userID'))],
    [
      'adminResendWelcomeMesasge',
      'POST',
      '/users/{userID}/resend-welcome-message',
      (ctx) => {
        const record = ctx.state.user(param(ctx, 'userID'));
        record.welcome_Sent = serviceDateTime(ctx.state.now());
        return record;
      },
    ],
    [
      'createUsers',
      'POST',
      '/users',
      (ctx) => {
        const body = recordBody(ctx);
        // Tested here because `createUser` makes no such check itself; the batch route does its
        // own lookup in `upsertUser`.
        if (ctx.state.users.has(textField(body, 'user_ID'))) throw conflict(`User ${String(body.user_ID)} already exists`);
        return createUser(ctx, body);
      },
      withBody,
    ],
    [
      'deleteUser',
      'DELETE',
      '/users/{userID}',
      (ctx) => {
        ctx.state.user(param(ctx, 'userID'));
        ctx.state.users.delete(param(ctx, 'userID'));
        // Profile and credential are held in separate maps under the same id, so both must go; a
        // leftover credential would still be found by `userAuthentication`.
        ctx.state.credentials.delete(param(ctx, 'userID'));
      },
      noPayload,
    ],
    ['getUser', 'GET', '/users/{userID}', (ctx) => ctx.state.user(param(ctx, 'userID'))],
    [
      'listUsers',
      'GET',
      '/users',
      (ctx) => {
        const users = [...ctx.state.users.values()];
        if (!ctx.query.has('loginStatus')) return users;
        const status = numberParam(ctx, 'loginStatus', ctx.query.get('loginStatus') ?? '');
        // A strict comparison with a number: a user whose `login_Status` is missing or stored as
        // text does not match.
        return users.filter((user) => user.login_Status === status);
      },
    ],
    ['updateBatchUsers', 'PUT', '/users-batch', (ctx) => listBody(ctx).map((body) => upsertUser(ctx, body)), withBody],
    [
      'updateUser',
      'PUT',
      '/users/{userID}',
      (ctx) => merge(ctx.state.user(param(ctx, 'userID')), recordBody(ctx), ['user_ID']),
      withBody,
    ],
    ['userChangePassword', 'POST', '/users/{userID}/change-password', userChangePassword, withBody],
    [
      'userResetPassword',
      'POST',
      '/users/{userID}/admin-reset-password',
      (ctx) => {
        const userId = param(ctx, 'userID');
        // Blocks sign-in at once, even with the right password, until `confirmForgotPassword`
        // receives the code issued below.
        credentialOf(ctx, userId).resetRequired = true;
        return issueConfirmationCode(ctx, userId);
      },
    ],
    ['userAuthentication', 'POST', '/user-authentication', userAuthentication, { ...PRE_LOGIN_USER, auth: 'basic' }],
    ['submitMFACode', 'POST', '/mfa-submit-code', submitMFACode, { ...PRE_LOGIN_USER, ...withBody }],
    ['refreshUserTokens', 'POST', '/user-refresh-tokens', refreshUserTokens, PRE_LOGIN_USER],
    ['forgotPassword', 'POST', '/forgot-password', forgotPassword, { ...PRE_LOGIN_USER, ...withBody }],
    ['confirmForgotPassword', 'POST', '/confirm-forgot-password', confirmForgotPassword, { ...PRE_LOGIN_USER, ...withBody }],
    ['userChangeTempPassword', 'POST', '/change-temporary-password', userChangeTempPassword, { ...PRE_LOGIN_USER, ...withBody }],
  ]),
  ...family('ClientApi', 'connect', { auth: 'key', database: false }, [
    [
      'createClientLog',
      'POST',
      '/clients/{clientId}/logs',
      (ctx) => storeClientLogs(ctx, ctx.body === undefined ? [] : [recordBody(ctx)]),
      { body: 'optional' },
    ],
    [
      'createClientLogBatch',
      'POST',
      '/clients/{clientId}/logs-batch',
      (ctx) => storeClientLogs(ctx, ctx.body === undefined ? [] : listBody(ctx)),
      { body: 'optional' },
    ],
    [
      'getClient',
      'GET',
      '/clients/{clientCode}',
      (ctx) => {
        // The path holds the client code itself, so this route does not use `connectClient` or its
        // client-code header; the key is compared here instead.
        const client = ctx.state.client(param(ctx, 'clientCode'));
        if (client.apiKey !== ctx.headers['x-api-key']) throw unauthorized('Invalid API key');
        return client.record;
      },
    ],
    ['getClientProductById', 'GET', '/clients/{clientId}/products/{productId}', (ctx) => productOf(ctx).record],
    ['getClientProductConnections', 'GET', '/clients/{clientId}/products/{productId}/connections', (ctx) => productOf(ctx).connections],
    ['getClientProductList', 'GET', '/clients/{clientId}/products', (ctx) => [...connectClient(ctx).products.values()].map((p) => p.record)],
    ['getClientProductNewsList', 'GET', '/clients/{clientId}/products/{productId}/news', (ctx) => productOf(ctx).news],
    ['getProductReleaseList', 'GET', '/clients/{clientId}/products/{productId}/releases', (ctx) => productOf(ctx).releases],
    [
      'getProductUpdateList',
      'GET',
      '/clients/{clientId}/products/{productId}/versions/{versionId}/updates',
      (ctx) => {
        const from = numberParam(ctx, 'versionId');
        // The bound is inclusive: from version 3, updates of version 3 and later are returned.
        // Both sides are numbers, so version 10 counts as later than 9.
        return productOf(ctx).updates.filter((update) => Number(update.versionId) >= from);
      },
    ],
  ]),
  ...family('ChecksApi', 'core', withBody, [
    ['getNameOnCheck', 'POST', '/checks-name-on-check', pageAction],
    ['processChecks', 'POST', '/checks-process', pageAction],
    ['undoVoidCheck', 'POST', '/checks-undo-void', pageAction, { body: 'none', requiredQuery: ['checkId'] }],
    ['voidCheck', 'POST', '/checks/{checkID}/void', pageAction],
  ]),
  ...family('EnrollmentApi', 'core', {}, [
    ['changesubscriberID', 'POST', '/subscribers/{subscriberID}/change-id', pageAction, { ...withBody, ...noPayload }],
    ['enrollmentBenefitInquiry', 'POST', '/enrollment-benefit-inquiry', pageAction, withBody],
    ['listEnrollmentWaitingPeriodByHireDate', 'GET', '/enrollment-waiting-period-by-hire-date', pageList],
    ['memberDisenroll', 'POST', '/subscribers/{subscriberID}/members/{memberSeq}/disenroll', pageAction, withBody],
    ['memberReenroll', 'POST', '/subscribers/{subscriberID}/members/{memberSeq}/reenroll', pageAction, withBody],
    ['recalculateMemberTeeth', 'POST', '/subscribers/{subscriberID}/members/{memberSeq}/recalculate-teeth', pageAction, noPayload],
    ['subscriberAddEnrollment', 'POST', '/subscribers/{subscriberID}/add-enrollment', pageAction, { ...withBody, ...noPayload }],
    ['subscriberRecalcAccum', 'POST', '/subscribers/{subscriberID}/recalculate-accumulators', pageAction, noPayload],
    ['updateFlexCalculationsBySubscriber', 'POST', '/subscribers/{subscriberID}/update-flex-calculations', pageAction, noPayload],
  ]),
  ...family('PremiumBillingApi', 'core', noPayload, premiumBillingRows()),
];

/**
 * Builds the rows of the largest page family, with small helpers for the shapes that repeat. The
 * family default is no payload, so a row that answers with data has to say so.
 */
function premiumBillingRows(): RouteRow[] {
  const flags = { requiredQuery: ['deleteAdditionalInvoices', 'keepManualAdjustments'] };
  // Needs a body and sets `payload` explicitly, which overrides the family default; one generator
  // below passes false.
  const generator = (operation: string, path: string, payload = true): RouteRow => [operation, 'POST', path, pageAction, { ...withBody, payload }];
  // Needs a body but leaves `payload` to the family, so these operations answer without one.
  const payment = (operation: string, path: string): RouteRow => [operation, 'POST', path, pageAction, withBody];
  // Appends the invoice key to the path it is given, so callers pass only the leading part. No
  // body is expected.
  const invoice = (operation: string, path: string): RouteRow => [operation, 'POST', `${path}/{invoiceKey}`, pageAction];
  return [
    ['billingPastDueProcessAutomation', 'POST', '/billing-past-due-process-automation', pageAction],
    invoice('finalizeInvoice', '/invoice-finalize'),
    ['fullDeleteInvoice', 'POST', '/invoice-full-delete/{invoiceKey}', pageAction, flags],
    ['generatePremDistribution', 'POST', '/premium-distributions-generate/{groupId}/{asOfDate}', pageAction],
    [
      'generatePremDistributionCheck',
      'POST',
      '/premium-distributions-generate-check/{payeeId}/{payorId}/{accountKey}/{checkNumber}',
      pageAction,
    ],
    [
      'generatePremDistributionCheckBatch',
      'POST',
      '/premium-distributions-generate-check-batch/{checkBatch}/{payeeId}/{payorId}/{accountKey}',
      pageAction,
    ],
    generator('generatePremInvoiceDivision', '/generate-division-invoice'),
    generator('generatePremInvoiceGroup', '/generate-group-invoice'),
    generator('generatePremInvoiceGroupDivision', '/generate-group-division-invoice', false),
    generator('generatePremInvoiceGroupDivisionCaptive', '/generate-group-division-captive-invoice'),
    generator('generatePremInvoiceSelfAdminDivision', '/generate-self-admin-division-invoice'),
    generator('generatePremInvoiceSelfAdminGroup', '/generate-self-admin-group-invoice'),
    generator('generatePremInvoiceSubscriber', '/generate-subscriber-invoice'),
    invoice('invoiceClearApplied', '/invoice-clear-applied'),
    ['listDisenrollAdjustment', 'GET', '/subscribers/{subscriberID}/as-of-date/{asOfDate}/disenroll-adjustments', pageList, { payload: true }],
    ['listPremInvoiceGenerate', 'GET', '/list-generate-bill/{invoiceDate}', pageList, { payload: true }],
    ['listPremInvoiceGenerateSelfAdmin', 'GET', '/list-generate-self-admin/{invoiceDate}', pageList, { payload: true }],
    payment('premInvoiceApplyPaymentHeaderAdjustment', '/premium-invoice-apply-payment-adj'),
    payment('premInvoiceApplyPaymentSelfAdmin', '/premium-invoice-apply-payment-self-admin'),
    payment('premInvoiceApplyPaymentSubscriber', '/premium-invoice-apply-payment-sub'),
    payment('premInvoiceApplyPaymentSubscriberPayorID', '/premium-invoice-apply-payment-sub-payor_id'),
    payment('premInvoiceApplyPaymentSubscriberPlanType', '/premium-invoice-apply-payment-sub-plan-type'),
    ['premInvoiceAutoApply', 'POST', '/premium-invoices/{invoiceKey}/auto-apply', pageAction],
    ['premInvoiceAutoApplySelfAdmin', 'POST', '/premium-invoices/{invoiceKey}/auto-apply-self-admin', pageAction],
    ['regenerateInvoice', 'POST', '/invoice-regenerate/{invoiceKey}', pageAction, flags],
    invoice('resetSelfAdminInvoice', '/reset-self-admin-invoice'),
    invoice('setPaidThroughByInvoice', '/set-paid-through-by-invoice'),
  ];
}

