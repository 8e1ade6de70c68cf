import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  LOGIN_STATUS,
  STANDIN_API_KEY,
  STANDIN_APP_VERSION,
  STANDIN_CLIENT_CODE,
  STANDIN_CLIENT_ID,
  STANDIN_DATABASE,
  STANDIN_ENVIRONMENT,
  STANDIN_PASSWORD,
  STANDIN_SSO_CODE,
  STANDIN_USER_ID,
  TokenSigner,
  decodeTokenClaims,
  startStandin,
} from './index.ts';
import type { IssuedTokens, Standin } from './index.ts';
import { CLIENT_HEADERS, basicAuth, call, payload, processSearch, sessionHeaders } from './testing.ts';
import type { Answer } from './testing.ts';

let standin: Standin;
// The clock stands still, so a token cannot expire halfway through a test. Since standin is
// assigned here, it can be used only inside functions that run later.
beforeEach(async () => {
  standin = await startStandin({ now: () => Date.parse('2026-03-02T09:00:00Z') });
});
// Closes the server even after a failed test, so no open port or connection is left behind.
afterEach(() => standin.close());

/**
 * For the steps before a session exists: the headers name the client and the database but carry no
 * bearer token.
 */
const PRE_LOGIN = { ...CLIENT_HEADERS, 'corvane-database': STANDIN_DATABASE };

/**
 * Returns the raw answer instead of tokens, because callers also look at refusals and at
 * challenges, which hold a session text instead.
 */
async function authenticate(user = STANDIN_USER_ID, password = STANDIN_PASSWORD) {
  return call(standin, '/user-authentication', { method: 'POST', headers: { ...PRE_LOGIN, authorization: basicAuth(user, password) } });
}

/**
 * payload takes a whole answer, so the bare body is wrapped with a fixed status of 200. The real
 * status is not looked at here; a test that cares must check it itself.
 */
const tokensOf = (body: unknown): IssuedTokens => (payload({ status: 200, body }) as { authenticationResult: IssuedTokens }).authenticationResult;

describe('sign-in and sessions', () => {
  it('answers three JWT-shaped tokens whose identity claims carry the client code and id', async () => {
    const answer = await authenticate();
    expect(answer.status).toBe(200);
    const tokens = tokensOf(answer.body);
    // Checks the shape only: three non-empty parts of base64url characters joined by dots. The
    // signature plays no part.
    for (const token of [tokens.idToken, tokens.accessToken, tokens.refreshToken]) {
      expect(token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    }
    expect(decodeTokenClaims(tokens.idToken)).toMatchObject({
      sub: STANDIN_USER_ID,
      'custom:clientCode': STANDIN_CLIENT_CODE,
      'custom:clientId': STANDIN_CLIENT_ID,
      token_use: 'id',
    });
    expect(standin.state.loginStatus(STANDIN_USER_ID)).toBe(LOGIN_STATUS.loggedIn);
    const user = await call(standin, `/users/${STANDIN_USER_ID}`, { headers: sessionHeaders(standin, tokens.idToken) });
    expect(payload(user)).toMatchObject({ user_ID: STANDIN_USER_ID, name: 'Stand-in User', login_Status: 1 });
  });

  it('logout signs the user out and refuses the refresh token afterwards', async () => {
    const tokens = tokensOf((await authenticate()).body);
    const headers = sessionHeaders(standin, tokens.idToken);
    // The same headers serve before and after the logout. The first call shows that they are
    // accepted, so the later 401 comes from the logout and not from a bad header.
    const refreshHeaders = { ...PRE_LOGIN, 'expired-id-token': tokens.idToken, 'refresh-token': tokens.refreshToken };
    const refreshed = await call(standin, '/user-refresh-tokens', { method: 'POST', headers: refreshHeaders });
    // A refresh hands back the same refresh token, so the one from the sign-in stays in use.
    expect(tokensOf(refreshed.body).refreshToken).toBe(tokens.refreshToken);
    expect((await call(standin, '/logout', { method: 'POST', headers })).status).toBe(200);
    expect(standin.state.loginStatus(STANDIN_USER_ID)).toBe(LOGIN_STATUS.loggedOut);
    expect((await call(standin, '/user-refresh-tokens', { method: 'POST', headers: refreshHeaders })).status).toBe(401);
  });

  it('a kick refuses the kicked session at once and lists the user as kicked', async () => {
    standin.state.addUser({ user_ID: 'admin', password: STANDIN_PASSWORD });
    const victim = standin.signIn().idToken;
    // The administrator has a session of its own, which must outlive the kick because the list of
    // kicked users is read with it afterwards.
    const admin = sessionHeaders(standin, standin.signIn('admin').idToken);
    expect((await call(standin, `/kick/${STANDIN_USER_ID}`, { method: 'POST', headers: admin })).status).toBe(200);
    // The clock has not moved since the victim signed in, so this 401 shows the kick and not an
    // expiry.
    expect((await call(standin, '/users', { headers: sessionHeaders(standin, victim) })).status).toBe(401);
    const kicked = await call(standin, `/users?loginStatus=${LOGIN_STATUS.kicked}`, { headers: admin });
    // An exact list of one item also shows that the administrator is not counted as kicked.
    expect(payload(kicked)).toEqual([expect.objectContaining({ user_ID: STANDIN_USER_ID })]);
  });

  // A row gives the challenge, what the user needs to provoke it, and the path and body of the
  // second step. The body is a function because the session text exists only once the first step
  // has answered.
  it.each([
    ['MFA', { mfaCode: '424242' }, '/mfa-submit-code', (session: string) => ({ session, code: '424242' })],
    ['NEW_PASSWORD', { temporaryPassword: true }, '/change-temporary-password', (session: string) => ({ session, newPassword: 'Brand-New-9' })],
  ] as const)('a %s challenge completes with the second step', async (challenge, extra, path, body) => {
    standin.state.addUser({ user_ID: 'second', password: STANDIN_PASSWORD, ...extra });
    const first = payload(await authenticate('second')) as { challenge: string; session: string };
    expect(first.challenge).toBe(challenge);
    const done = await call(standin, path, { method: 'POST', headers: PRE_LOGIN, body: body(first.session) });
    // The second step sends no user name, so the right subject shows that the session text alone
    // leads back to the user.
    expect(decodeTokenClaims(tokensOf(done.body).idToken)?.sub).toBe('second');
  });

  it('an administrator reset answers PasswordResetRequired until the forgotten-password steps ran', async () => {
    const admin = sessionHeaders(standin);
    // The status is not checked here; the next sign-in would succeed, and so fail the test, if the
    // reset had not taken effect.
    await call(standin, `/users/${STANDIN_USER_ID}/admin-reset-password`, { method: 'POST', headers: admin });
    expect((await authenticate()).body).toMatchObject({ message: 'PasswordResetRequired' });
    await call(standin, '/forgot-password', { method: 'POST', headers: PRE_LOGIN, body: { userName: STANDIN_USER_ID } });
    // The code is read straight from the state, standing in for the message a user would receive.
    // This must come after the forgotten-password request.
    const confirmationCode = standin.state.confirmationCodes.get(STANDIN_USER_ID);
    const body = { userName: STANDIN_USER_ID, confirmationCode, newPassword: 'Recovered-7' };
    expect((await call(standin, '/confirm-forgot-password', { method: 'POST', headers: PRE_LOGIN, body })).status).toBe(200);
    expect((await authenticate(STANDIN_USER_ID, 'Recovered-7')).status).toBe(200);
  });

  it('the single-sign-on code exchange answers tokens once, with the sso user name claim', async () => {
    const first = await call(standin, `/sso-callback?state=s&code=${STANDIN_SSO_CODE}`);
    expect(decodeTokenClaims(tokensOf(first.body).idToken)).toMatchObject({ 'custom:ssoUsername': STANDIN_USER_ID });
    // The first call has used the code up, so the identical second one gets a 400 and an error
    // title instead of another set of tokens.
    const again = await call(standin, `/sso-callback?state=s&code=${STANDIN_SSO_CODE}`);
    expect(again).toMatchObject({ status: 400, body: { error: { title: expect.any(String) as unknown } } });
  });
});

describe('sign-in refusals', () => {
  const foreign = new TokenSigner().sign({ sub: STANDIN_USER_ID, token_use: 'id', sid: 'x', exp: 1 });
  // The rows hold functions because the table is built before beforeEach has assigned standin; a
  // direct call would find it undefined.
  it.each<[string, () => Promise<Answer>, number]>([
    ['a forgotten-password confirmation without an issued code', () => call(standin, '/confirm-forgot-password', { method: 'POST', headers: PRE_LOGIN, body: { userName: STANDIN_USER_ID, newPassword: 'Long-Enough-1' } }), 400],
    ['an MFA code for an unknown session', () => call(standin, '/mfa-submit-code', { method: 'POST', headers: PRE_LOGIN, body: { session: 'nope', code: '1' } }), 401],
    ['a refresh with an expired token of another signer', () => {
      // The refresh token is a genuine one, which leaves the foreign id token as the ground for
      // the refusal.
      const { refreshToken } = standin.signIn();
      return call(standin, '/user-refresh-tokens', { method: 'POST', headers: { ...PRE_LOGIN, 'expired-id-token': foreign, 'refresh-token': refreshToken } });
    }, 401],
    ['a refresh without its headers', () => call(standin, '/user-refresh-tokens', { method: 'POST', headers: PRE_LOGIN }), 400],
    ['a password change for another user', () => {
      // The other user must exist, so that the 403 is about changing someone else's password and
      // not about an unknown name.
      standin.state.addUser({ user_ID: 'other', password: STANDIN_PASSWORD });
      return call(standin, '/users/other/change-password', { method: 'POST', headers: sessionHeaders(standin), body: { previousPassword: STANDIN_PASSWORD, proposedPassword: 'Long-Enough-1' } });
    }, 403],
    ['a new password shorter than the policy', () => call(standin, `/users/${STANDIN_USER_ID}/change-password`, { method: 'POST', headers: sessionHeaders(standin), body: { previousPassword: STANDIN_PASSWORD, proposedPassword: 'short' } }), 400],
    ['a disabled user', async () => {
      // The user disabled is the one who then signs in, so the 401 comes despite a correct
      // password.
      await call(standin, `/users/${STANDIN_USER_ID}/admin-disable`, { method: 'POST', headers: sessionHeaders(standin) });
      return authenticate();
    }, 401],
  ])('refuses %s', async (_, send, status) => {
    const answer = await send();
    // The second argument prints the answer's body when the status differs, which shows why a row
    // was treated otherwise.
    expect(answer.status, JSON.stringify(answer.body)).toBe(status);
  });
});

describe('system log', () => {
  it('keeps each record as sent, with its database, corvane-user and the token subject', async () => {
    const headers = { ...sessionHeaders(standin), 'corvane-user': STANDIN_USER_ID };
    const record = { log_Type: 'LOGIN', log_Action: 'LOGIN', log_Result: 'SUCCESS', log_Data: STANDIN_USER_ID, success: true };
    await call(standin, '/system-logs', { method: 'POST', headers, body: record });
    // A batch is kept as single records: one plus two gives the three expected below, in the order
    // sent.
    await call(standin, '/system-logs-batch', { method: 'POST', headers, body: [{ log_Type: 'A' }, { log_Type: 'B' }] });
    // The exact comparison allows no added field, so the records must come back as sent. Their
    // context, such as the database and the user, sits beside them in systemLogs.
    expect(standin.state.systemLogRecords()).toEqual([record, { log_Type: 'A' }, { log_Type: 'B' }]);
    expect(standin.state.systemLogRecords('B')).toEqual([{ log_Type: 'B' }]);
    expect(standin.state.systemLogs[0]).toMatchObject({ database: STANDIN_DATABASE, corvaneUser: STANDIN_USER_ID, userId: STANDIN_USER_ID });
  });
});

describe('process lifecycle', () => {
  it('a test adds, advances and finishes a process that the service reads back', async () => {
    const headers = sessionHeaders(standin);
    // A plain number of units gives them keys from 1 upwards. No process key is passed, so the one
    // assigned is read from the returned record.
    const record = standin.state.addProcess({ qelProcess_Type: 'PROCESSCHECKS', process_User: STANDIN_USER_ID, description: 'Check run', units: 3 });
    const key = Number(record.qelProcess_Key);
    const base = `/qelprocesses/${key}/types/PROCESSCHECKS`;
    // Reads a unit over HTTP each time, so the checks see what a client would see and not just the
    // state object.
    const unit = async (n: number) => payload(await call(standin, `${base}/parameters/${n}`, { headers }));
    expect(await unit(1)).toMatchObject({ start_Date: null, end_Date: null });
    // Unit 2 is started while unit 1 is still open, then the process advances without a count.
    // Unit 1 gets the end date and unit 2 stays open, so units finish in list order, whichever was
    // started.
    standin.state.startUnit(key, 'PROCESSCHECKS', 2, '2026-03-02T09:01:00');
    standin.state.advanceProcess(key, 'PROCESSCHECKS');
    expect(await unit(1)).toMatchObject({ end_Date: expect.any(String) as unknown });
    expect(await unit(2)).toMatchObject({ start_Date: '2026-03-02T09:01:00', end_Date: null });
    expect(payload(await call(standin, base, { headers }))).toMatchObject({ process_End: null, description: 'Check run' });

    standin.state.addProcessLog(key, 'PROCESSCHECKS', { log_Type: 'STATUS', log_Result: 'SUCCESS', log_Reference_Value1: 'B-17' });
    // The process end was still null in the check above, although a unit had finished; it is set
    // by this call and not by the units.
    standin.state.finishProcess(key, 'PROCESSCHECKS', { process_End: '2026-03-02T09:05:00', process_Result: 'Done' });
    expect(payload(await call(standin, base, { headers }))).toMatchObject({ process_End: '2026-03-02T09:05:00', process_Result: 'Done' });
    expect(payload(await call(standin, `${base}/logs`, { headers }))).toEqual([
      expect.objectContaining({ log_Type: 'STATUS', log_Reference_Value1: 'B-17' }),
    ]);
    await call(standin, base, { method: 'DELETE', headers });
    expect((await call(standin, base, { headers })).status).toBe(404);
  });

  it('an update cannot move a record to another identity', async () => {
    standin.state.addProcess({ qelProcess_Key: 42, qelProcess_Type: 'EXPORT', process_User: STANDIN_USER_ID, units: 1 });
    const headers = sessionHeaders(standin);
    // The brackets make __proto__ an ordinary own property that JSON can carry. Without them the
    // literal would set the object's prototype and the key would never be sent.
    const body = { qelProcess_Key: 99, qelProcess_Type: 'OTHER', description: 'Renamed', ['__proto__']: { polluted: true } };
    const answer = await call(standin, '/qelprocesses/42/types/EXPORT', { method: 'PUT', headers, body });
    // The path decides the identity: 42 and EXPORT stay although the body says 99 and OTHER, while
    // the description is taken over.
    expect(payload(answer)).toMatchObject({ qelProcess_Key: 42, qelProcess_Type: 'EXPORT', description: 'Renamed' });
    const unit = await call(standin, '/qelprocesses/42/types/EXPORT/parameters/1', { method: 'PUT', headers, body: { qelProcessParameter_Key: 5, end_Date: 'x' } });
    expect(payload(unit)).toMatchObject({ qelProcessParameter_Key: 1, end_Date: 'x' });
    // Merging the body by plain assignment would have replaced the record's prototype with the
    // object sent under __proto__.
    expect(Object.getPrototypeOf(standin.state.process(42, 'EXPORT').record)).toBe(Object.prototype);
  });

  it('a unit list keeps its own parameter keys', () => {
    // A list instead of a number gives the units keys of their own, which need not start at 1 or
    // follow on.
    const record = standin.state.addProcess({ qelProcess_Type: 'T', process_User: 'u', units: [{ parameterKey: 7 }, { parameterKey: 9 }] });
    expect(standin.state.unitKeys(Number(record.qelProcess_Key), 'T')).toEqual([7, 9]);
    // Asking for 5 with two open units returns 2, so the count is an upper limit and not a demand.
    expect(standin.state.advanceProcess(Number(record.qelProcess_Key), 'T', 5)).toHaveLength(2);
  });
});

describe('process search', () => {
  const FIELDS = ['QELProcess_Key', 'QELProcess_Type', 'Description', 'Process_Start', 'Process_End'];
  // Sorts by the start, newest first, or not at all; without the flag the processes come in the
  // order they were added.
  const body = (criterias: unknown[], sort = false) => processSearch(FIELDS, criterias, sort ? 'Process_Start' : undefined);
  // The AND joins whatever criterion follows and has no effect when this one stands last. The
  // search takes criteria in list order and does not read criteria_Seq.
  const byUser = { criteria_Seq: 0, criteria_Table: 'QELProcess', criteria_Column: 'Process_User', criteria_Data_Type: 'string', criteria_Operator: '=', criteria_From_Value: STANDIN_USER_ID, criteria_AndOr: 'AND' };

  // Runs after the outer beforeEach, so standin is ready. The signed-in user has processes 1, 2, 3
  // and 5, of which 1 and 3 have ended. Process 4 belongs to someone else and must stay out of the
  // results that filter by user.
  beforeEach(() => {
    const add = (key: number, user: string, start: string, end: string | null) => {
      standin.state.addProcess({ qelProcess_Key: key, qelProcess_Type: 'EXPORT', process_User: user, process_Start: start });
      if (end) standin.state.finishProcess(key, 'EXPORT', { process_End: end, process_Result: 'OK' });
    };
    add(1, STANDIN_USER_ID, '2026-02-20T08:00:00', '2026-02-20T08:10:00');
    add(2, STANDIN_USER_ID, '2026-03-01T08:00:00', null);
    add(3, STANDIN_USER_ID, '2026-02-27T08:00:00', '2026-02-27T09:00:00');
    add(4, 'someone.else', '2026-03-01T09:00:00', null);
    add(5, STANDIN_USER_ID, '2026-03-02T07:00:00', null);
  });

  async function search(searchBody: unknown) {
    const answer = await call(standin, '/search', { method: 'POST', headers: sessionHeaders(standin), body: searchBody });
    expect(answer.status, JSON.stringify(answer.body)).toBe(200);
    const result = payload(answer) as { results: unknown[][]; fieldMapping: { columnName: string; columnIndex: number }[] };
    // The key column is found through fieldMapping, so the tests do not rely on its position. If
    // it were missing, the keys would be undefined and the comparison would fail.
    const keyCell = result.fieldMapping.find((f) => f.columnName === 'QELProcess_Key')?.columnIndex ?? -1;
    return { result, keys: result.results.map((row) => row[keyCell]) };
  }

  it('open processes: the user and an empty end', async () => {
    // The data type has no influence here, because IS NULL looks only at whether the value is
    // empty.
    const open = { criteria_Seq: 1, criteria_Table: 'QELProcess', criteria_Column: 'Process_End', criteria_Data_Type: 'string', criteria_Operator: 'IS NULL' };
    const { result, keys } = await search(body([byUser, open]));
    expect(keys).toEqual([2, 5]);
    expect(result.fieldMapping.map((f) => f.columnName)).toEqual(FIELDS);
    // The third cell is EXPORT although no description was given when the process was added, so
    // the type stands in for it.
    expect(result.results[0]).toEqual([2, 'EXPORT', 'EXPORT', '2026-03-01T08:00:00', null]);
  });

  it('history: the user and a start from a lower bound, newest first', async () => {
    // The datetime type makes both sides compare as points in time. Process 1 starts before the
    // bound, which leaves 5, 2 and 3 from newest to oldest.
    const since = { criteria_Seq: 1, criteria_Table: 'QELProcess', criteria_Column: 'Process_Start', criteria_Data_Type: 'datetime', criteria_Operator: '>=', criteria_From_Value: '2026-02-23T00:00:00' };
    expect((await search(body([byUser, since], true))).keys).toEqual([5, 2, 3]);
  });

  it('an end date within a range', async () => {
    // No criterion excludes open processes, yet 2 and 5 drop out because the ordering operators
    // refuse an empty end. Process 1 ended before the lower bound, so only 3 is left.
    const range = [
      { ...byUser },
      { criteria_Seq: 1, criteria_Table: 'QELProcess', criteria_Column: 'Process_End', criteria_Data_Type: 'datetime', criteria_Operator: '>=', criteria_From_Value: '2026-02-21T00:00:00', criteria_AndOr: 'AND' },
      { criteria_Seq: 2, criteria_Table: 'QELProcess', criteria_Column: 'Process_End', criteria_Data_Type: 'datetime', criteria_Operator: '<=', criteria_From_Value: '2026-03-02T00:00:00' },
    ];
    expect((await search(body(range))).keys).toEqual([3]);
  });

  it('pages by pageCount', async () => {
    // Newest first, the user's keys are 5, 2, 3, 1; page 2 of size 2 takes indexes 2 and 3, which
    // are 3 and 1.
    const { keys } = await search({ ...body([byUser], true), pageCount: 2, page: 2 });
    expect(keys).toEqual([3, 1]);
  });

  it.each([
    ['an unknown entry', { searchConfigId: 'NOPE' }],
    ['an unknown column', { selectedFields: [{ tableName: 'QELProcess', columnName: 'Nope' }] }],
    ['an unknown operator', { criterias: [{ ...byUser, criteria_Operator: '~~' }] }],
  ])('refuses %s with 400 and a message', async (_, change) => {
    // The change is spread last and overwrites one member of an otherwise valid body, so that
    // member alone causes the 400.
    const answer = await call(standin, '/search', { method: 'POST', headers: sessionHeaders(standin), body: { ...body([]), ...change } });
    expect(answer).toMatchObject({ status: 400, body: { message: expect.any(String) as unknown } });
  });
});

describe('client configuration', () => {
  it('looks a client up by code and answers its environments and application information', async () => {
    // This lookup sends the API key without client headers, so a caller can learn the client id
    // from the answer instead of having to know it first.
    const client = await call(standin, `/clients/${STANDIN_CLIENT_CODE}`, { service: 'connect', headers: { 'x-api-key': STANDIN_API_KEY } });
    expect(payload(client)).toMatchObject({ id: STANDIN_CLIENT_ID, clientCode: STANDIN_CLIENT_CODE });
    const environments = await call(standin, '/client-environments', { headers: CLIENT_HEADERS });
    expect(payload(environments)).toEqual([expect.objectContaining({ environment: STANDIN_ENVIRONMENT, database: STANDIN_DATABASE })]);
    const info = await call(standin, `/app-info/${STANDIN_ENVIRONMENT}`, { headers: CLIENT_HEADERS });
    expect(payload(info)).toMatchObject({ version: STANDIN_APP_VERSION });
  });

  it('a key of another client does not open this client', async () => {
    // The key belongs to a registered client, so the 401 below turns on whose key it is and not on
    // the key being unknown.
    standin.state.addClient({ clientCode: 'OTHER', clientId: 'other-id', apiKey: 'other-key' });
    const answer = await call(standin, `/clients/${STANDIN_CLIENT_CODE}`, { service: 'connect', headers: { 'x-api-key': 'other-key' } });
    expect(answer.status).toBe(401);
  });
});
