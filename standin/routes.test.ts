import { afterEach, describe, expect, it } from 'vitest';
import {
  ROUTES,
  STANDIN_API_KEY,
  STANDIN_CLIENT_CODE,
  STANDIN_PASSWORD,
  STANDIN_SSO_CODE,
  STANDIN_USER_ID,
  startStandin,
} from './index.ts';
import type { RouteDescriptor, Standin } from './index.ts';
import {
  CLIENT_HEADERS,
  SAMPLE_PATH_VALUES,
  addSampleRecords,
  basicAuth,
  call,
  payload,
  processSearch,
  sessionHeaders,
} from './testing.ts';

/**
 * Values for required query parameters by name; a parameter not listed here is sent as "1".
 */
const QUERY_VALUES: Record<string, string> = {
  state: 'c3RhdGU=',
  code: STANDIN_SSO_CODE,
  qELProcessKey: '42',
  checkId: '7',
  deleteAdditionalInvoices: 'false',
  keepManualAdjustments: 'true',
};

/** Bodies the handlers need beyond a plain record. */
const BODIES: Record<string, unknown> = {
  searchRequest: processSearch(['QELProcess_Key']),
  createSSOConfig: { ssoConfig_ID: 'SSO2', provider_Name: 'Second' },
  updateBatchSSOConfig: [{ ssoConfig_ID: 'SSO1', display: 'Renamed' }],
  createSystemLogBatch: [{ log_Type: 'LOGIN' }],
  createQELProcess: { qelProcess_Type: 'EXPORT', description: 'Export' },
  updateBatchQELProcessParameter: [{ qelProcessParameter_Key: 1, start_Date: '2026-01-01T00:00:00' }],
  updateBatchQELProcessLog: [{ qelProcessLog_Key: 1, log_Result: 'SUCCESS' }],
  createUsers: { user_ID: 'new.user', name: 'New' },
  updateBatchUsers: [{ user_ID: STANDIN_USER_ID, title: 'Lead' }],
  userChangePassword: { previousPassword: STANDIN_PASSWORD, proposedPassword: 'Another-Pass-2' },
  submitMFACode: { session: 'mfa-session', code: '123456' },
  forgotPassword: { userName: STANDIN_USER_ID },
  confirmForgotPassword: { userName: STANDIN_USER_ID, confirmationCode: '111111', newPassword: 'Another-Pass-2' },
  userChangeTempPassword: { session: 'temp-session', newPassword: 'Another-Pass-2' },
  createClientLogBatch: [{ message: 'hello' }],
};

/**
 * Builds the headers a route asks for. The steps build on each other, and later ones overwrite
 * earlier ones.
 */
function headersFor(standin: Standin, route: RouteDescriptor): Record<string, string> {
  // Connect routes use no session: getClient needs just the API key, the others the client code as
  // well.
  if (route.service === 'connect') {
    return route.operation === 'getClient'
      ? { 'x-api-key': STANDIN_API_KEY }
      : { 'x-api-key': STANDIN_API_KEY, 'qelapi-client-code': STANDIN_CLIENT_CODE };
  }
  const session = sessionHeaders(standin);
  // A bearer route starts from the full session set, any other from the API key alone.
  const headers: Record<string, string> = route.auth === 'bearer' ? session : { 'x-api-key': STANDIN_API_KEY };
  if (route.auth === 'none') delete headers['x-api-key'];
  // Adds the database for routes that did not start from the session set.
  if (route.database) headers['corvane-database'] = session['corvane-database'] ?? '';
  if (route.clientHeaders) Object.assign(headers, CLIENT_HEADERS);
  // Set after the client headers are merged, so nothing in them can replace the basic credentials.
  if (route.auth === 'basic') headers.authorization = basicAuth(STANDIN_USER_ID, STANDIN_PASSWORD);
  // This operation takes both tokens in headers of their own, and they must come from the same
  // session, so one sign-in supplies the pair.
  if (route.operation === 'refreshUserTokens') {
    const tokens = standin.signIn();
    Object.assign(headers, { 'expired-id-token': tokens.idToken, 'refresh-token': tokens.refreshToken });
  }
  return headers;
}

function pathFor(route: RouteDescriptor): string {
  // A placeholder without a sample value becomes its name plus "-1": {abc} turns into "abc-1".
  // Encoding keeps a value with a slash in one segment.
  const path = route.path.replace(/\{(\w+)\}/g, (_, name: string) => encodeURIComponent(SAMPLE_PATH_VALUES[name] ?? `${name}-1`));
  const query = new URLSearchParams(route.requiredQuery.map((name) => [name, QUERY_VALUES[name] ?? '1']));
  return query.size > 0 ? `${path}?${query.toString()}` : path;
}

describe('route table', () => {
  let standin: Standin | undefined;
  afterEach(async () => {
    await standin?.close();
    standin = undefined;
  });

  it('holds 100 operations with unique names and unique method-path pairs', () => {
    expect(ROUTES).toHaveLength(100);
    // A set drops duplicates, so a repeated name would make it smaller than 100.
    expect(new Set(ROUTES.map((r) => r.operation)).size).toBe(100);
    // The service is part of the key, since both services may use the same method and path.
    expect(new Set(ROUTES.map((r) => `${r.service} ${r.method} ${r.path}`)).size).toBe(100);
  });

  it.each(ROUTES.map((route) => [route.operation, route] as const))(
    '%s answers 200 inside the data envelope under its conventions',
    async (_, route) => {
      standin = await startStandin();
      addSampleRecords(standin);
      // Undefined means no body is sent. Otherwise the operation's own body is used, or a plain
      // record if it has none.
      const body = route.body === 'none' ? undefined : (BODIES[route.operation] ?? { note: 'stand-in' });
      const answer = await call(standin, pathFor(route), {
        service: route.service,
        method: route.method,
        headers: headersFor(standin, route),
        body,
      });
      expect(answer, JSON.stringify(answer.body)).toMatchObject({ status: 200 });
      // The data member must be there even when the route has no payload and its value is null.
      expect(answer.body).toHaveProperty('data');
      if (route.payload) expect(payload(answer)).not.toBeNull();
      else expect(payload(answer)).toBeNull();
      // Confirms that the request reached this very operation and not another route whose pattern
      // also fits the path.
      expect(standin.requestsFor(route.operation)).toHaveLength(1);
    },
  );
});
