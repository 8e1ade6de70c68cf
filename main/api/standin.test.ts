// The client against the stand-in services: every operation reaches the operation of the same name
// under the services' conventions, and answers come back in their envelope.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  addSampleRecords,
  processSearch,
  SAMPLE_PATH_VALUES,
  STANDIN_API_KEY,
  STANDIN_CLIENT_CODE,
  STANDIN_CLIENT_ID,
  STANDIN_DATABASE,
  STANDIN_PASSWORD,
  STANDIN_SSO_CODE,
  STANDIN_USER_ID,
  startStandin,
} from '../../standin/index.ts';
import type { Standin } from '../../standin/index.ts';
import { FAMILY_TABLES } from './descriptors.ts';
import type { ArgDescriptor, RegisteredFamily } from './descriptors.ts';
import {
  ClientConfig,
  Configuration,
  Configuration2,
  createHttpClient,
  createSdkApis,
  ServiceFailure,
  UserApi,
} from './index.ts';
import type { ServiceResponse } from './index.ts';

/** The messages with which the stand-in refuses a request that breaks the conventions. */
const CONVENTION_REFUSAL =
  /API key|bearer token|Basic credentials|corvane-database header|client-id and corvane-client-code|Unknown client id|Query parameter .* is required|not valid JSON|A JSON body is required/;

const NEW_PASSWORD = 'Fresh-Pass-98765';
/**
 * Keyed by operation name, not by argument name, because operations can share an argument name and
 * still need different bodies. An operation missing here gets an empty array or object from
 * argumentValue.
 */
const BODIES: Readonly<Record<string, unknown>> = {
  searchRequest: processSearch(['QELProcess_Key', 'QELProcess_Type']),
  submitMFACode: { session: 'mfa-session', code: '123456' },
  userChangeTempPassword: { session: 'temp-session', newPassword: NEW_PASSWORD },
  forgotPassword: { userName: STANDIN_USER_ID },
  confirmForgotPassword: { userName: STANDIN_USER_ID, confirmationCode: '111111', newPassword: NEW_PASSWORD },
  userChangePassword: { previousPassword: STANDIN_PASSWORD, proposedPassword: NEW_PASSWORD },
  createUsers: { user_ID: 'new.user', name: 'New User' },
};

/**
 * Keyed by argument name. An argument missing here, such as the optional loginStatus of listUsers,
 * is passed as undefined.
 */
const QUERY_VALUES: Readonly<Record<string, unknown>> = {
  state: Buffer.from('{}').toString('base64'),
  code: STANDIN_SSO_CODE,
  qELProcessKey: 42,
  checkId: 'C1',
  deleteAdditionalInvoices: false,
  keepManualAdjustments: false,
};

let standin: Standin;
beforeEach(async () => {
  standin = await startStandin();
  addSampleRecords(standin);
});
afterEach(async () => {
  await standin.close();
});

function argumentValue(operation: string, arg: ArgDescriptor, tokens: { idToken: string; refreshToken: string }): unknown {
  switch (arg.place) {
    case 'header':
      return {
        corvaneDatabase: STANDIN_DATABASE,
        corvaneClientId: STANDIN_CLIENT_ID,
        corvaneClientCode: STANDIN_CLIENT_CODE,
        qelapiClientCode: STANDIN_CLIENT_CODE,
        expiredIdToken: tokens.idToken,
        refreshToken: tokens.refreshToken,
      }[arg.name];
    case 'path':
      // Path values are looked up by wire name, unlike the header and query values, which go by
      // argument name.
      return SAMPLE_PATH_VALUES[arg.wire] ?? 'X1';
    case 'query':
      return QUERY_VALUES[arg.name];
    case 'body':
      // Batch operations take an array: updateBatchUsers is sent [], while updateUser is sent {}.
      // The match is case-sensitive, so a batch operation without "Batch" in its name needs its
      // own entry in BODIES.
      return BODIES[operation] ?? (/Batch/.test(operation) ? [] : {});
  }
}

/**
 * Builds a client for any family. ClientApi needs Configuration2 and the connect URL; the other
 * families take Configuration and the core URL. All credentials are filled in, so the same fields
 * serve operations with key, bearer or basic authentication.
 */
function familyObject(family: RegisteredFamily, accessToken: string): Record<string, (...args: unknown[]) => Promise<ServiceResponse>> {
  const fields = { apiKey: STANDIN_API_KEY, accessToken, username: STANDIN_USER_ID, password: STANDIN_PASSWORD };
  const connect = family.rules.name === 'ClientApi';
  const configuration = connect ? new Configuration2(fields) : new Configuration(fields);
  const basePath = connect ? standin.connectUrl : standin.coreUrl;
  const httpClient = createHttpClient({ 'corvane-user': STANDIN_USER_ID });
  return new family.api(configuration as never, basePath, httpClient) as Record<string, (...args: unknown[]) => Promise<ServiceResponse>>;
}

/**
 * One row per declared operation, so an operation added to a family table is tested without a
 * change here. The list is built while the module loads and therefore holds the families
 * registered by then.
 */
const OPERATIONS = [...FAMILY_TABLES.values()].flatMap((family) =>
  Object.entries(family.operations).map(([operation, descriptor]) => [`${family.rules.name}.${operation}`, family, operation, descriptor] as const),
);

describe.each(OPERATIONS)('%s', (_label, family, operation, descriptor) => {
  it('reaches the same operation of the stand-in, which finds the conventions kept', async () => {
    // The id token serves twice: as the bearer token of the configuration and as the value of the
    // expiredIdToken header argument.
    const tokens = standin.signIn();
    const api = familyObject(family, tokens.idToken);
    const args = descriptor.args.map((arg) => argumentValue(operation, arg, tokens));
    // The method is looked up by name, so `apply` has to restore `this`. The catch turns a
    // rejection into a value, which lets the request count be checked for refused calls too.
    const outcome = await (api[operation] as (...a: unknown[]) => Promise<ServiceResponse>)
      .apply(api, args)
      .catch((error: unknown) => error);
    // Exactly one request must arrive under the operation's own name, whether the call succeeded
    // or failed.
    expect(standin.requestsFor(operation)).toHaveLength(1);
    // A refusal is acceptable here, since the sample values need not name existing records. It
    // must not be about the conventions, though, nor be a 401. An ordinary error of another kind
    // has no `data` and so fails the envelope check in the else branch.
    if (outcome instanceof ServiceFailure) {
      const message = String((outcome.response?.data as { message?: unknown } | undefined)?.message);
      expect(message).not.toMatch(CONVENTION_REFUSAL);
      expect(outcome.response?.status).not.toBe(401);
    } else {
      // The envelope always has `data`; the operations that send no Accept answer it null.
      const envelope = (outcome as ServiceResponse).data as Record<string, unknown>;
      expect(envelope).toHaveProperty('data');
      // Operations declared with `accept: false`, such as deleteUser, are exempt from this check.
      if (descriptor.accept) expect(envelope.data).not.toBeNull();
    }
  });
});

describe('through the stand-in', () => {
  it('getUser answers the user record inside the envelope', async () => {
    const tokens = standin.signIn();
    const api = new UserApi(new Configuration({ apiKey: STANDIN_API_KEY, accessToken: tokens.idToken }), standin.coreUrl, createHttpClient());
    const answer = await api.getUser(STANDIN_DATABASE, STANDIN_USER_ID);
    expect(answer.status).toBe(200);
    expect(answer.data.data?.user_ID).toBe(STANDIN_USER_ID);
  });

  it('an unknown key fails with 401 and the service message', async () => {
    // The bearer token is valid, so the wrong key is the only reason for the 401.
    const api = new UserApi(new Configuration({ apiKey: 'wrong-key', accessToken: standin.signIn().idToken }), standin.coreUrl);
    const failure = await api.getUser(STANDIN_DATABASE, STANDIN_USER_ID).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect((failure as ServiceFailure).response).toMatchObject({ status: 401, data: { message: expect.any(String) as unknown } });
    // A failure may be written to a log as JSON, so the key that was sent must not appear in that
    // text.
    expect(JSON.stringify(failure)).not.toContain('wrong-key');
  });

  it('userAuthentication signs in with basic credentials and yields the tokens', async () => {
    // Clears the user's MFA code before the call, because the test expects the tokens from this
    // single request, with no submitMFACode step.
    standin.state.credentials.get(STANDIN_USER_ID)!.mfaCode = undefined;
    const configuration = new Configuration({ apiKey: STANDIN_API_KEY, username: STANDIN_USER_ID, password: STANDIN_PASSWORD });
    const answer = await new UserApi(configuration, standin.coreUrl).userAuthentication(STANDIN_CLIENT_ID, STANDIN_CLIENT_CODE, STANDIN_DATABASE);
    expect(answer.data.data).toMatchObject({ authenticationResult: { idToken: expect.any(String) as unknown } });
  });

  it('the session clients search the process entry and read a process', async () => {
    const tokens = standin.signIn();
    const apis = createSdkApis(
      { apikey: STANDIN_API_KEY, securityIdToken: tokens.idToken, database: STANDIN_DATABASE, userid: STANDIN_USER_ID },
      standin.coreUrl,
    );
    const search = await apis.searchApi.searchRequest(STANDIN_DATABASE, processSearch(['QELProcess_Key', 'QELProcess_Type']) as never);
    // Lower-casing both sides leaves the columns and their requested order as what is compared,
    // not the casing of the names.
    expect(search.data.data?.fieldMapping?.map((entry) => entry.columnName.toLowerCase())).toEqual(['qelprocess_key', 'qelprocess_type']);
    const read = await apis.processesApi.getQELProcess(STANDIN_DATABASE, 42, 'PROCESSCHECKS');
    expect(read.status).toBe(200);
    // No argument of getQELProcess carries the user id; it gets here through the default headers
    // that createSdkApis gives the shared HTTP client.
    expect(standin.requestsFor('getQELProcess')[0]?.headers['corvane-user']).toBe(STANDIN_USER_ID);
  });

  it('a dropped connection is a failure without response', async () => {
    // The fault is matched by path, so it has to be in place before getQELProcess is called.
    standin.injectFault({ path: /qelprocesses/ }, { drop: true });
    const apis = createSdkApis(
      { apikey: STANDIN_API_KEY, securityIdToken: standin.signIn().idToken, database: STANDIN_DATABASE, userid: STANDIN_USER_ID },
      standin.coreUrl,
    );
    const failure = await apis.processesApi.getQELProcess(STANDIN_DATABASE, 42, 'PROCESSCHECKS').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServiceFailure);
    // The missing response is what tells a lost connection from a refusal, which carries a status
    // and a message as in the 401 test.
    expect((failure as ServiceFailure).response).toBeUndefined();
  });

  it('the facade validates a client configuration against the connect service', async () => {
    // No sign-in comes first: the facade receives the URL, the key and the client code as plain
    // arguments.
    const answer = await new ClientConfig(() => undefined).getClient(standin.connectUrl, STANDIN_API_KEY, STANDIN_CLIENT_CODE);
    expect(answer.data.data?.id).toBe(STANDIN_CLIENT_ID);
  });
});
