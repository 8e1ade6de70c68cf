import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  STANDIN_API_KEY,
  STANDIN_CLIENT_CODE,
  STANDIN_DATABASE,
  STANDIN_PASSWORD,
  STANDIN_USER_ID,
  TokenSigner,
  startStandin,
} from './index.ts';
import type { Standin } from './index.ts';
import { CLIENT_HEADERS, basicAuth, call } from './testing.ts';
import type { CallOptions } from './testing.ts';

/**
 * Milliseconds since the epoch. It stands still until a test adds to it.
 */
let clock = Date.parse('2026-03-02T09:00:00Z');
let standin: Standin;
let valid: Record<string, string>;

beforeAll(async () => {
  // The arrow function reads the variable anew at each call; passing the number itself would fix
  // the time at the start. Tokens live 60 seconds on this clock.
  standin = await startStandin({ now: () => clock, tokenTtlMs: 60_000 });
  valid = { 'x-api-key': STANDIN_API_KEY, authorization: `Bearer ${standin.signIn().idToken}`, 'corvane-database': STANDIN_DATABASE };
});
afterAll(() => standin.close());

/**
 * Copies the complete set minus one header. The comparison is exact, so the name must be spelled
 * in lower case as in the set; another spelling would remove nothing and the request would pass.
 */
const without = (name: string): Record<string, string> => Object.fromEntries(Object.entries(valid).filter(([key]) => key !== name));
/**
 * The new value comes after the spread and so replaces the one in the set, again only when the
 * name is spelled the same way.
 */
const withHeader = (name: string, value: string): Record<string, string> => ({ ...valid, [name]: value });
/**
 * Names the known user but comes from a signer of its own, not from the one startStandin gave to
 * the state.
 */
const foreignToken = new TokenSigner().sign({ sub: STANDIN_USER_ID, token_use: 'id', exp: 9_999_999_999, sid: 'x' });

interface Case {
  name: string;
  path: string;
  /**
   * A function, because the table is built while the module loads, before beforeAll has filled the
   * shared headers. The test calls it when it runs.
   */
  options: () => CallOptions;
  /**
   * A value of 400 or more also makes the test ask for a message in the answer body.
   */
  status: number;
}

/**
 * Written without the service prefix; the recorded paths further down show "/corvane" in front.
 */
const userPath = `/users/${STANDIN_USER_ID}`;

/**
 * The expected statuses follow a pattern: a missing or refused credential gives 401, a missing
 * convention header or an unusable argument 400, an unknown record, path or method 404, and a
 * wrongly labelled body 415.
 */
const CASES: Case[] = [
  { name: 'a session operation with every convention met', path: userPath, options: () => ({ headers: valid }), status: 200 },
  { name: 'no API key', path: userPath, options: () => ({ headers: without('x-api-key') }), status: 401 },
  { name: 'an unknown API key', path: userPath, options: () => ({ headers: withHeader('x-api-key', 'other') }), status: 401 },
  { name: 'no bearer token', path: userPath, options: () => ({ headers: without('authorization') }), status: 401 },
  { name: 'a token of another signer', path: userPath, options: () => ({ headers: withHeader('authorization', `Bearer ${foreignToken}`) }), status: 401 },
  { name: 'a malformed token', path: userPath, options: () => ({ headers: withHeader('authorization', 'Bearer abc.def') }), status: 401 },
  { name: 'basic credentials where a bearer is needed', path: userPath, options: () => ({ headers: withHeader('authorization', basicAuth(STANDIN_USER_ID, STANDIN_PASSWORD)) }), status: 401 },
  { name: 'no database header', path: userPath, options: () => ({ headers: without('corvane-database') }), status: 400 },
  { name: 'an unknown user', path: '/users/nobody', options: () => ({ headers: valid }), status: 404 },
  { name: 'an unknown process', path: '/qelprocesses/1/types/NONE', options: () => ({ headers: valid }), status: 404 },
  { name: 'a process key that is no number', path: '/qelprocesses/abc/types/NONE', options: () => ({ headers: valid }), status: 400 },
  { name: 'an unknown path', path: '/no-such-operation', options: () => ({ headers: valid }), status: 404 },
  { name: 'an empty path argument', path: '/kick/', options: () => ({ method: 'POST', headers: valid }), status: 404 },
  { name: 'a wrong method', path: '/search', options: () => ({ headers: valid }), status: 404 },
  { name: 'a body operation without a body', path: '/search', options: () => ({ method: 'POST', headers: valid }), status: 400 },
  {
    name: 'a body that is not JSON-labelled',
    path: '/search',
    // An empty record still counts as a body, so this differs from the row above without one,
    // which expects 400. Here the content type alone leads to 415.
    options: () => ({ method: 'POST', headers: { ...valid, 'content-type': 'application/x-www-form-urlencoded' }, body: {} }),
    status: 415,
  },
  {
    name: 'userAuthentication with the right basic credentials',
    path: '/user-authentication',
    // No bearer token is sent: this operation takes the user id and password in the authorization
    // header instead.
    options: () => ({ method: 'POST', headers: { ...CLIENT_HEADERS, 'corvane-database': STANDIN_DATABASE, authorization: basicAuth(STANDIN_USER_ID, STANDIN_PASSWORD) } }),
    status: 200,
  },
  {
    name: 'userAuthentication with a wrong password',
    path: '/user-authentication',
    // Only the password differs from the row that passes, so the 401 can be put down to the
    // credential check.
    options: () => ({ method: 'POST', headers: { ...CLIENT_HEADERS, 'corvane-database': STANDIN_DATABASE, authorization: basicAuth(STANDIN_USER_ID, 'wrong') } }),
    status: 401,
  },
  {
    name: 'userAuthentication without basic credentials',
    path: '/user-authentication',
    options: () => ({ method: 'POST', headers: { ...CLIENT_HEADERS, 'corvane-database': STANDIN_DATABASE } }),
    status: 401,
  },
  {
    name: 'userAuthentication without client headers',
    path: '/user-authentication',
    // Key, database and credentials are all present, so the 400 comes from the absent client
    // headers and not from a failed sign-in, which would be 401.
    options: () => ({ method: 'POST', headers: { 'x-api-key': STANDIN_API_KEY, 'corvane-database': STANDIN_DATABASE, authorization: basicAuth(STANDIN_USER_ID, STANDIN_PASSWORD) } }),
    status: 400,
  },
  { name: 'getAppInfo with client headers and no bearer', path: '/app-info/DEV', options: () => ({ headers: CLIENT_HEADERS }), status: 200 },
  { name: 'getAppInfo without client headers', path: '/app-info/DEV', options: () => ({ headers: { 'x-api-key': STANDIN_API_KEY } }), status: 400 },
  {
    name: 'getAppInfo with a client code that does not match the id',
    path: '/app-info/DEV',
    // Overrides one client header after the spread. A code that is present but does not match is
    // refused with 401, whereas absent client headers give 400.
    options: () => ({ headers: { ...CLIENT_HEADERS, 'corvane-client-code': 'OTHER' } }),
    status: 401,
  },
  { name: 'getAppInfo of an unknown environment', path: '/app-info/PROD%20EAST', options: () => ({ headers: CLIENT_HEADERS }), status: 404 },
  { name: 'ssoCallback carries no credentials', path: '/sso-callback?state=s&code=unknown', options: () => ({}), status: 400 },
  { name: 'ssoCallback without its code', path: '/sso-callback?state=s', options: () => ({}), status: 400 },
  { name: 'connect getClient under its key', path: `/clients/${STANDIN_CLIENT_CODE}`, options: () => ({ service: 'connect', headers: { 'x-api-key': STANDIN_API_KEY } }), status: 200 },
  { name: 'connect getClient without a key', path: `/clients/${STANDIN_CLIENT_CODE}`, options: () => ({ service: 'connect' }), status: 401 },
  { name: 'connect getClient of an unknown code', path: '/clients/A%2FB%20C', options: () => ({ service: 'connect', headers: { 'x-api-key': STANDIN_API_KEY } }), status: 404 },
  {
    name: 'connect product list without qelapi-client-code',
    path: '/clients/client-standin-0001/products',
    options: () => ({ service: 'connect', headers: { 'x-api-key': STANDIN_API_KEY } }),
    status: 400,
  },
  {
    name: 'connect product list of another client id',
    path: '/clients/other-id/products',
    // Both headers are in order and only the id in the path is foreign, hence 404 and not the 400
    // of the row before.
    options: () => ({ service: 'connect', headers: { 'x-api-key': STANDIN_API_KEY, 'qelapi-client-code': STANDIN_CLIENT_CODE } }),
    status: 404,
  },
];

describe('request conventions', () => {
  // Each row is paired with its name so that %s prints the name as the test title.
  it.each(CASES.map((c) => [c.name, c] as const))('%s', async (_, c) => {
    const answer = await call(standin, c.path, c.options());
    // The second argument is shown on failure, so a wrong status comes with the refusal's own
    // message.
    expect(answer.status, JSON.stringify(answer.body)).toBe(c.status);
    // Other members beside the message are allowed, since ServiceError can add some through its
    // extra record.
    if (c.status >= 400) expect(answer.body).toEqual(expect.objectContaining({ message: expect.any(String) as unknown }));
  });

  it('refuses a token once it has expired, and a fresh one after that still passes', async () => {
    const token = standin.signIn().idToken;
    // 61 seconds is one more than the lifetime of 60, so the token just issued is now too old. The
    // clock is not set back afterwards.
    clock += 61_000;
    const expired = await call(standin, userPath, { headers: withHeader('authorization', `Bearer ${token}`) });
    // Signing in after the jump starts a new lifetime at the new time, which shows that the 401
    // came from the token's age.
    const fresh = await call(standin, userPath, { headers: withHeader('authorization', `Bearer ${standin.signIn().idToken}`) });
    expect([expired.status, fresh.status]).toEqual([401, 200]);
  });

  it('decodes a percent-encoded path argument as one segment', async () => {
    // The type holds a slash and a space. If the path were decoded before it is split, "A/B C"
    // would become two segments and the route would not match.
    standin.state.addProcess({ qelProcess_Key: 7, qelProcess_Type: 'A/B C', process_User: STANDIN_USER_ID });
    // The shared token ran out in the test above, so this one needs a fresh one.
    const headers = withHeader('authorization', `Bearer ${standin.signIn().idToken}`);
    const answer = await call(standin, '/qelprocesses/7/types/A%2FB%20C', { headers });
    expect(answer.status).toBe(200);
    // The record keeps the path as sent, still encoded, although the handler worked with the
    // decoded value.
    expect(standin.requestsFor('getQELProcess').at(-1)?.path).toBe('/corvane/qelprocesses/7/types/A%2FB%20C');
  });
});

describe('request record', () => {
  it('keeps method, raw path and query, lower-case headers and the body text', async () => {
    // The record also holds the requests of earlier tests; slicing from this count leaves just the
    // two sent here.
    const before = standin.requests.length;
    // The statuses are not looked at, as the shared token has expired by now; only the record
    // matters.
    await call(standin, '/sso-configs?sortBy=display%3Adesc&pageSize=5', { headers: { ...valid, 'X-Extra': 'One' } });
    await call(standin, '/system-logs', { method: 'POST', headers: valid, body: { log_Type: 'LOGIN' } });
    const [list, log] = standin.requests.slice(before);
    expect(list).toMatchObject({
      method: 'GET',
      path: '/corvane/sso-configs',
      query: 'sortBy=display%3Adesc&pageSize=5',
      operation: 'listSSOConfig',
      service: 'core',
      body: '',
    });
    expect(list?.headers['x-extra']).toBe('One');
    expect(log).toMatchObject({ method: 'POST', operation: 'createSystemLog', body: '{"log_Type":"LOGIN"}' });
    // The test sets no content type itself, so this one comes from the call helper.
    expect(log?.headers['content-type']).toBe('application/json');
  });
});
