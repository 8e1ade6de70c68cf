/*
 * Checks how calls behave beyond the plain case table: failures and what they reveal, redirects,
 * proxies, path and header values, configuration precedence, required arguments and static types.
 * A test builds a family object on a local test server, sets the server's reply where the default
 * will not do, and then reads the recorded request or the rejected error. A second server plays
 * the foreign origin, where an empty request list is the proof that nothing was sent. Changes to
 * shared state, such as the server table and environment variables, are undone after use.
 */
import { inspect } from 'node:util';
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import {
  AuthenticationApi,
  AuthenticationApiParamCreator,
  ClientApi,
  ClientConfigApi,
  Configuration,
  Configuration2,
  createHttpClient,
  InvalidPathParamError,
  LoggingApi,
  operationServerMap,
  ProcessesApi,
  PremiumBillingApi,
  ProcessLoggingApi,
  SearchRequestApi,
  ServiceFailure,
  UserApi,
} from './index.ts';
import type { ConnectRequestOptions, HttpClient, RequestOptions, ResponseEnvelope, SearchRequest, ServiceResponse, SystemLogData, Users } from './index.ts';
import { lastRequest as lastSent, startTestServer, useTestServer } from '../../test/api/testServer.ts';
import type { TestServer } from '../../test/api/testServer.ts';
import { ACCEPT, API_KEY, DB, TOKEN } from '../../test/api/wireCases.ts';

const server = useTestServer();
const elsewhere = useTestServer();

/**
 * The given fields are spread last, so a test can replace the key or token as well as add
 * settings.
 */
const configured = (fields: ConstructorParameters<typeof Configuration>[0] = {}): Configuration =>
  new Configuration({ apiKey: API_KEY, accessToken: TOKEN, ...fields });

const lastRequest = (target: TestServer = server) => lastSent(target);

describe('failures', () => {
  it('no answer: a ServiceFailure without response that describes the transport failure', async () => {
    server.respond(() => ({ drop: true }));
    // The catch turns the rejection into a value to inspect. Should the call succeed, failure
    // would hold the answer and the instance check below would fail.
    const failure = await new AuthenticationApi(configured(), server.url).logoutUser(DB).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as ServiceFailure).response).toBeUndefined();
    expect((failure as ServiceFailure).message).not.toBe('');
  });

  it('a refused connection is a ServiceFailure without response', async () => {
    // Starting a server and closing it again yields an address where nothing listens any more, so
    // the connection is refused instead of timing out.
    const closed = await startTestServer();
    await closed.close();
    const failure = await new AuthenticationApi(configured(), closed.url).logoutUser(DB).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect((failure as ServiceFailure).response).toBeUndefined();
    expect((failure as ServiceFailure).code).toBe('ECONNREFUSED');
    expect((failure as ServiceFailure).message).not.toBe('');
  });

  it.each([400, 401, 404, 422, 500])('status %i: a ServiceFailure with the status and the parsed body', async (status) => {
    server.respond(() => ({ status, body: { message: 'no such process' } }));
    const failure = await new ProcessesApi(configured(), server.url)
      .getQELProcess(DB, 42, 'PROCESSCHECKS')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect((failure as ServiceFailure).response).toMatchObject({ status, data: { message: 'no such process' } });
    expect((failure as ServiceFailure).status).toBe(status);
    expect((failure as ServiceFailure).toJSON()).toMatchObject({ status, data: { message: 'no such process' } });
  });

  // A 304 names no target to follow, so it reaches the caller as an error status and not as an
  // answer without a body.
  it('a 3xx that is not followed is a failure too', async () => {
    server.respond(() => ({ status: 304 }));
    await expect(new AuthenticationApi(configured(), server.url).getPasswordPolicy(DB)).rejects.toBeInstanceOf(ServiceFailure);
  });
});

describe('a ServiceFailure carries no credential', () => {
  // The texts of a failure are searched for every value in this object, so a credential added to a
  // test below belongs here too.
  const SECRETS = {
    apiKey: API_KEY,
    accessToken: TOKEN,
    password: 'pw-secret-991',
    refresh: 'refresh-secret-42',
    expired: 'expired-secret-43',
    clientCode: 'client-code-77',
    connectCode: 'connect-code-78',
    defaultKey: 'instance-key-79',
  };
  // Places credentials on every route a configuration offers: its own fields, default headers and
  // the auth option of axios. The extra options are spread last, which lets a test put in its own
  // adapter.
  const configuration = (extra: Record<string, unknown> = {}) =>
    new Configuration({
      apiKey: SECRETS.apiKey,
      accessToken: SECRETS.accessToken,
      username: 'ann',
      password: SECRETS.password,
      baseOptions: {
        headers: {
          'refresh-token': SECRETS.refresh,
          'expired-id-token': SECRETS.expired,
          'corvane-client-code': SECRETS.clientCode,
          'qelapi-client-code': SECRETS.connectCode,
        },
        auth: { username: 'ann', password: SECRETS.password },
        ...extra,
      },
    });
  // A key among the client's default headers takes another route than one from the configuration,
  // so it has a value of its own to look for.
  const client = () => createHttpClient({ 'x-api-key': SECRETS.defaultKey });

  // Renders the failure in the ways it could end up in a log: as JSON, through inspect with hidden
  // members down to depth 20, as its stack and as a string.
  function expectClean(failure: unknown): void {
    expect(failure).toBeInstanceOf(ServiceFailure);
    const texts = [
      JSON.stringify(failure),
      inspect(failure, { depth: 20, showHidden: true }),
      String((failure as Error).stack),
      String(failure),
    ];
    for (const text of texts) {
      for (const secret of Object.values(SECRETS)) expect(text).not.toContain(secret);
      // Basic authentication sends user and password as one Base64 text, in which the plain
      // password would not be found.
      expect(text).not.toContain(Buffer.from(`ann:${SECRETS.password}`).toString('base64'));
    }
  }

  it('after an error status, and its JSON keeps message, status, status text and body', async () => {
    server.respond(() => ({ status: 403, body: { message: 'denied' } }));
    const failure = await new LoggingApi(configuration(), server.url, client())
      .createSystemLog(DB, { log_Type: 'LOGIN' })
      .catch((error: unknown) => error);
    expectClean(failure);
    // Equality on the parsed JSON also shows that nothing else is serialized, such as the
    // request's configuration or headers.
    expect(JSON.parse(JSON.stringify(failure))).toEqual({
      name: 'ServiceFailure',
      message: 'Request failed with status code 403',
      status: 403,
      statusText: 'Forbidden',
      data: { message: 'denied' },
    });
  });

  it('after a dropped connection', async () => {
    server.respond(() => ({ drop: true }));
    const failure = await new LoggingApi(configuration(), server.url, client()).createSystemLog(DB, {}).catch((e: unknown) => e);
    expectClean(failure);
  });

  it.each([
    ['userAuthentication', (api: UserApi) => api.userAuthentication('CID', SECRETS.clientCode, DB, 'M1')],
    ['refreshUserTokens', (api: UserApi) => api.refreshUserTokens('CID', SECRETS.clientCode, DB, SECRETS.expired, SECRETS.refresh)],
  ])('from %s, whose arguments carry credentials', async (_name, send) => {
    // Both ways of failing are tried, since an error status comes with a response and a dropped
    // connection without one.
    for (const reply of [{ status: 401, body: { message: 'no' } }, { drop: true }]) {
      server.respond(() => reply);
      const configuration = new Configuration({ apiKey: SECRETS.apiKey, username: 'ann', password: SECRETS.password });
      expectClean(await send(new UserApi(configuration, server.url, client())).catch((e: unknown) => e));
    }
  });

  it('even when the transport names a credential in its message', async () => {
    // An adapter takes the place of the axios transport, so the test controls the error text and
    // no request leaves the process.
    const adapter = () => Promise.reject(new Error(`socket closed while sending ${SECRETS.refresh} and ${SECRETS.password}`));
    const failure = await new LoggingApi(configuration({ adapter }), server.url, client())
      .createSystemLog(DB, {})
      .catch((e: unknown) => e);
    expectClean(failure);
    // Finding the marker shows that the secrets were replaced inside the message and the message
    // was not simply dropped.
    expect((failure as ServiceFailure).message).toContain('[redacted]');
  });
});

describe('redirects', () => {
  // The same loopback server under another name is another origin.
  const otherOrigin = () => elsewhere.url.replace('127.0.0.1', 'localhost');
  const SEARCH: SearchRequest = {
    searchConfigId: 'CLAIM',
    criteria_Key: 0,
    include_Result_Details: false,
    page: 1,
    pageCount: 50,
    user_ID: 'ann',
    selectedFields: [],
    criterias: [{ criteria_Seq: 1, criteria_Table: 'Claim', criteria_Column: 'Claim_ID', criteria_Data_Type: 'string', criteria_Operator: '=', criteria_From_Value: 'c-1' }],
  };
  // Adds a client id header through the configuration, so that a search carries headers from the
  // client, the configuration and the operation at once.
  const searchOn = (httpClient: HttpClient) =>
    new SearchRequestApi(configured({ baseOptions: { headers: { 'Corvane-Client-Id': '7' } } }), server.url, httpClient).searchRequest(DB, SEARCH);
  // Holds factories and not instances, so each test gets a new client. The plain axios instance
  // shows that the redirect rule does not depend on createHttpClient.
  const CLIENTS: readonly [string, () => HttpClient][] = [
    ['an instance of the client', () => createHttpClient({ 'x-api-key': API_KEY, 'Corvane-User': 'ann' })],
    ['a plain axios instance', () => axios.create({ headers: { 'x-api-key': API_KEY, 'Corvane-User': 'ann' } })],
  ];
  const STATUSES = [301, 302, 303, 307, 308];

  // Five statuses times two clients give ten cases. The foreign server is ready with a valid
  // result, so a redirect that was followed would let the call succeed and fail the test.
  it.each(STATUSES.flatMap((status) => CLIENTS.map(([label, make]) => [status, label, make] as const)))(
    'a %i to another origin is not followed, on %s: the call fails naming the redirect and nothing goes there',
    async (status, _label, makeClient) => {
      server.respond(() => ({ status, headers: { location: `${otherOrigin()}/landed` } }));
      elsewhere.respond(() => ({ body: { data: { results: [['foreign']] } } }));
      const failure = await searchOn(makeClient()).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ServiceFailure);
      expect((failure as ServiceFailure).message).toContain(`${status} with a redirect to another origin (${otherOrigin()})`);
      expect((failure as ServiceFailure).code).toBe('ERR_REDIRECT_TO_OTHER_ORIGIN');
      expect(elsewhere.requests).toHaveLength(0);
      // One request at the origin also shows that the call was not repeated after the refusal.
      expect(server.requests).toHaveLength(1);
    },
  );

  it.each([
    ['an address without a scheme of its own', (url: string) => url.replace(/^http:/, '')],
    ['https on the same host and port', (url: string) => url.replace(/^http:/, 'https:')],
  ])('to %s counts as another origin', async (_case, target) => {
    server.respond(() => ({ status: 307, headers: { location: `${target(otherOrigin())}/landed` } }));
    await expect(searchOn(createHttpClient())).rejects.toMatchObject({ code: 'ERR_REDIRECT_TO_OTHER_ORIGIN' });
    expect(elsewhere.requests).toHaveLength(0);
  });

  // The foreign server offers a record with a client id of its own; had the redirect been
  // followed, the caller would have received that id as its client.
  it('a first-launch client read takes no client id from another origin', async () => {
    server.respond(() => ({ status: 302, headers: { location: `${otherOrigin()}/clients/ACME` } }));
    elsewhere.respond(() => ({ body: { data: { client_ID: 'foreign' } } }));
    const read = new ClientApi(new Configuration2({ apiKey: API_KEY }), server.url, createHttpClient()).getClient('ACME');
    await expect(read).rejects.toBeInstanceOf(ServiceFailure);
    expect(elsewhere.requests).toHaveLength(0);
  });

  it.each(STATUSES)('a %i within the origin is followed, credentials and all', async (status) => {
    // Only /search redirects. Any other path answers with a result, which keeps the redirect from
    // going round in a loop.
    server.respond((request) => (request.path === '/search' ? { status, headers: { location: `${server.url}/landed` } } : { body: { data: { results: [] } } }));
    const answer = await searchOn(createHttpClient({ 'x-api-key': API_KEY }));
    expect(answer.data).toEqual({ data: { results: [] } });
    const landed = lastRequest(server);
    expect(landed.path).toBe('/landed');
    expect(landed.headers['x-api-key']).toEqual([API_KEY]);
    expect(landed.headers.authorization).toEqual([`Bearer ${TOKEN}`]);
    // As the HTTP stack always did: 301, 302 and 303 turn the POST into a GET.
    expect(landed.method).toBe(status === 307 || status === 308 ? 'POST' : 'GET');
  });
});

describe('a proxy named by the environment', () => {
  // Stands in for a proxy and records whatever reaches it, so an empty list shows that the request
  // went straight to its target.
  const proxy = useTestServer();
  const VARIABLES = ['HTTP_PROXY', 'http_proxy', 'HTTPS_PROXY', 'https_proxy', 'NO_PROXY', 'no_proxy'];
  let saved: Record<string, string | undefined> = {};
  beforeEach(() => {
    // Remembers the variables in both spellings, with undefined for one that was not set.
    saved = Object.fromEntries(VARIABLES.map((name) => [name, process.env[name]]));
  });
  afterEach(() => {
    for (const [name, value] of Object.entries(saved)) {
      // Assigning undefined to a member of process.env would store the text 'undefined', so a
      // variable that was not set before has to be deleted.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  });

  // An undefined NO_PROXY leaves the variable unset, while the empty string sets it to an empty
  // value. The loopback address has to bypass the proxy in both cases, and also when NO_PROXY
  // names an unrelated host.
  it.each([
    ['HTTP_PROXY', 'the IPv4 loopback', undefined, (url: string) => url],
    ['http_proxy', 'localhost', undefined, (url: string) => url.replace('127.0.0.1', 'localhost')],
    ['HTTP_PROXY', 'localhost', 'example.test', (url: string) => url.replace('127.0.0.1', 'localhost')],
    ['HTTP_PROXY', 'the IPv4 loopback', '', (url: string) => url],
  ])('%s is not used for %s (NO_PROXY %j)', async (variable, _target, noProxy, address) => {
    // Clears both spellings first, so that settings of the machine running the tests cannot decide
    // the outcome.
    for (const name of VARIABLES) delete process.env[name];
    process.env[variable] = proxy.url;
    if (noProxy !== undefined) process.env.NO_PROXY = noProxy;
    await new AuthenticationApi(configured(), address(server.url)).logoutUser(DB);
    expect(proxy.requests).toHaveLength(0);
    expect(lastRequest(server).headers['x-api-key']).toEqual([API_KEY]);
  });
});

describe('a path argument that would name another resource', () => {
  // URL parsing resolves dot segments, so '/kick/..' would become '/', and an empty value would
  // leave '/kick/'. Percent-encoding does not help, because a dot is not encoded.
  it.each(['', '.', '..'])('%j is refused before anything is sent, naming operation and parameter', async (value) => {
    const kick = new AuthenticationApi(configured(), server.url).kickUser(DB, value);
    await expect(kick).rejects.toBeInstanceOf(InvalidPathParamError);
    await expect(kick).rejects.toMatchObject({ operation: 'kickUser', parameter: 'userId' });
    // The message must contain both names; the pattern leaves their order open.
    await expect(kick).rejects.toThrow(/kickUser.*userId|userId.*kickUser/);
    const read = new ProcessesApi(configured(), server.url).getQELProcess(DB, 42, value);
    await expect(read).rejects.toMatchObject({ operation: 'getQELProcess', parameter: 'qELProcessType' });
    expect(server.requests).toHaveLength(0);
  });

  // Three dots or a leading dot are no dot segments and pass unchanged. The value '0' guards
  // against a check that treats falsy-looking input as missing.
  it.each([['...', '/kick/...'], ['.a', '/kick/.a'], ['0', '/kick/0']])('%j is an ordinary segment', async (value, path) => {
    await new AuthenticationApi(configured(), server.url).kickUser(DB, value);
    expect(lastRequest().path).toBe(path);
  });
});

describe('a header argument with a line break', () => {
  it('adds no header of its own making', async () => {
    // The call may be refused or sent, so its rejection is swallowed; what counts is that no
    // recorded request holds the header written after the line break.
    await new ProcessesApi(configured(), server.url).getQELProcess(`${DB}\r\nx-injected: 1`, 42, 'T').catch(() => undefined);
    for (const request of server.requests) expect(request.headers['x-injected']).toBeUndefined();
  });
});

describe('the HTTP client adds nothing of its own', () => {
  it('the default client sends no Accept, Content-Type or User-Agent on a POST without body', async () => {
    // This operation has no body and no Accept of its own, so any of the three headers seen here
    // would come from the HTTP stack.
    await new AuthenticationApi(configured(), server.url).kickLongestSessionUser(DB);
    const { headers } = lastRequest();
    expect(headers.accept).toBeUndefined();
    expect(headers['content-type']).toBeUndefined();
    expect(headers['user-agent']).toBeUndefined();
  });

  it('making a client leaves the process-wide axios defaults alone', () => {
    const before = JSON.stringify(axios.defaults.headers);
    createHttpClient({ 'x-api-key': 'K' });
    expect(JSON.stringify(axios.defaults.headers)).toBe(before);
    expect(axios.defaults.headers.common.Accept).toBeDefined();
  });

  // The client's interceptor sets User-Agent to false when none is present, so a value among the
  // defaults has to survive that step.
  it('a User-Agent among the instance defaults is sent', async () => {
    await new SearchRequestApi(configured(), server.url, createHttpClient({ 'User-Agent': 'Desk/1.0' })).searchRequest(DB, {
      searchConfigId: 'X',
      criteria_Key: 0,
      include_Result_Details: false,
      page: 1,
      pageCount: 1,
      user_ID: 'u',
      selectedFields: [],
      criterias: [],
    });
    expect(lastRequest().headers['user-agent']).toEqual(['Desk/1.0']);
  });
});

describe('request conventions', () => {
  // The three sources spell the name differently, as Accept, accept and ACCEPT. One value in the
  // recorded array shows that they are matched without regard to case and replaced, not sent side
  // by side.
  it('an Accept in baseOptions.headers replaces the operation’s, and one per call replaces both', async () => {
    const configuration = configured({ baseOptions: { headers: { accept: 'application/json' } } });
    const api = new AuthenticationApi(configuration, server.url);
    await api.getPasswordPolicy(DB);
    expect(lastRequest().headers.accept).toEqual(['application/json']);
    await api.getPasswordPolicy(DB, { headers: { ACCEPT: 'text/json' } });
    expect(lastRequest().headers.accept).toEqual(['text/json']);
  });

  it('without apiKey no x-api-key, without accessToken no Authorization', async () => {
    await new AuthenticationApi(new Configuration(), server.url).getPasswordPolicy(DB);
    expect(lastRequest().headers['x-api-key']).toBeUndefined();
    expect(lastRequest().headers.authorization).toBeUndefined();
    expect(lastRequest().headers.accept).toEqual([ACCEPT]);
  });

  // The base path given to the constructor does not point to the test server, so the request can
  // arrive there only if the configuration's path was taken.
  it('a configuration basePath wins over the family object’s', async () => {
    await new AuthenticationApi(configured({ basePath: `${server.url}/corvane` }), 'http://127.0.0.1:9').logoutUser(DB);
    expect(lastRequest().path).toBe('/corvane/logout');
  });

  it('a server of the table is used, and a serverIndex beyond its list leaves the base path in force', async () => {
    operationServerMap['AuthenticationApi.logoutUser'] = [{ url: `${server.url}/first` }];
    try {
      await new AuthenticationApi(configured(), 'http://127.0.0.1:9').logoutUser(DB);
      expect(lastRequest().path).toBe('/first/logout');
      // Index 3 lies outside a list of one server, so the lookup finds nothing and the call goes
      // to '/own/logout' instead of failing.
      await new AuthenticationApi(configured({ serverIndex: 3 }), `${server.url}/own`).logoutUser(DB);
      expect(lastRequest().path).toBe('/own/logout');
    } finally {
      delete operationServerMap['AuthenticationApi.logoutUser'];
    }
  });

  // The family object keeps the configuration itself and reads it at each call, so a renewed token
  // needs no new object.
  it('a configuration changed between calls counts from the next call', async () => {
    const configuration = configured();
    const api = new AuthenticationApi(configuration, server.url);
    await api.logoutUser(DB);
    configuration.accessToken = 'renewed';
    await api.logoutUser(DB);
    expect(server.requests.map((request) => request.headers.authorization)).toEqual([[`Bearer ${TOKEN}`], ['Bearer renewed']]);
  });

  // 'x-trace' and 'X-Trace' count as one header and the per-call value wins, while 'x-keep' stays
  // because the call does not mention it.
  it('baseOptions merge under the per-call options', async () => {
    const configuration = configured({ baseOptions: { headers: { 'x-trace': 'base', 'x-keep': 'k' } } });
    await new AuthenticationApi(configuration, server.url).logoutUser(DB, { headers: { 'X-Trace': 'call' } });
    expect(lastRequest().headers['x-trace']).toEqual(['call']);
    expect(lastRequest().headers['x-keep']).toEqual(['k']);
  });

  it('the answer is status, status text, plain headers and the body parsed as JSON whatever its label', async () => {
    // The label says plain text, yet the body has to come back as an object: parsing does not
    // depend on Content-Type.
    server.respond(() => ({ headers: { 'content-type': 'text/plain', 'x-page': '1' }, body: '{"data":[1,2]}' }));
    const answer = await new AuthenticationApi(configured(), server.url).getPasswordPolicy(DB);
    expect(answer).toEqual({
      status: 200,
      statusText: 'OK',
      headers: expect.objectContaining({ 'x-page': '1', 'content-type': 'text/plain' }) as unknown,
      data: { data: [1, 2] },
    });
    // toEqual ignores members that are undefined, so the key list is compared as well. It keeps
    // the axios request and config out of the answer.
    expect(Object.keys(answer).sort()).toEqual(['data', 'headers', 'status', 'statusText']);
  });

  // A request builder ends before the transport: the space in 'a b' is already encoded as %20, but
  // the URL has no base path yet. Since the options are compared whole, an added Accept or body
  // would show.
  it('the request builder yields the relative URL and the options, and sends nothing', async () => {
    const prepared = await AuthenticationApiParamCreator(configured()).kickUser(DB, 'a b');
    expect(prepared.url).toBe('/kick/a%20b');
    expect(prepared.options).toEqual({
      method: 'POST',
      headers: { 'x-api-key': API_KEY, Authorization: `Bearer ${TOKEN}`, 'corvane-database': DB },
    });
    expect(server.requests).toHaveLength(0);
  });
});

describe('required arguments', () => {
  // The required-argument check has to come before the headers are set; otherwise the null would
  // be skipped there and the request would go out without a database.
  it('a null database fails, although the header step would skip a null', async () => {
    const api = new PremiumBillingApi(configured(), server.url);
    await expect(api.billingPastDueProcessAutomation(null as unknown as string)).rejects.toMatchObject({
      name: 'RequiredError',
      operation: 'billingPastDueProcessAutomation',
      parameter: 'corvaneDatabase',
    });
    expect(server.requests).toHaveLength(0);
  });

  // False is a valid value for a flag, so the first row has to name the undefined flag and not the
  // false one. In the second row the first flag is true and the null after it is reported.
  it.each([
    [[DB, 11, undefined, false], 'deleteAdditionalInvoices'],
    [[DB, 11, true, null], 'keepManualAdjustments'],
  ])('regenerateInvoice without a flag fails naming it', async (args, parameter) => {
    const api = new PremiumBillingApi(configured(), server.url);
    // The cast removes the static parameter types so that wrong arguments compile; bind keeps the
    // object that the detached method needs.
    const regenerate = api.regenerateInvoice.bind(api) as (...a: unknown[]) => Promise<unknown>;
    await expect(regenerate(...args)).rejects.toMatchObject({ operation: 'regenerateInvoice', parameter });
    expect(server.requests).toHaveLength(0);
  });

  it('the arguments are tested in order: the first absent one is named', async () => {
    const config = new ClientConfigApi(configured(), server.url);
    const update = config.updateSSOConfig.bind(config) as (...a: unknown[]) => Promise<unknown>;
    // Two arguments are missing here and the earlier one is named. With 'S1' filled in on the next
    // line, the check moves on to the body.
    await expect(update(DB, undefined, undefined)).rejects.toMatchObject({ parameter: 'sSOConfigID' });
    await expect(update(DB, 'S1', undefined)).rejects.toMatchObject({ parameter: 'sSOConfig' });
    const users = new UserApi(configured(), server.url);
    const refresh = users.refreshUserTokens.bind(users) as (...a: unknown[]) => Promise<unknown>;
    await expect(refresh('CID', 'CODE', DB, 'old', null)).rejects.toMatchObject({ operation: 'refreshUserTokens', parameter: 'refreshToken' });
    expect(server.requests).toHaveLength(0);
  });
});

describe('static types', () => {
  it('refuse wrong arguments at compile time', () => {
    const api = new ProcessesApi();
    // This function is not called; its body exists for the compiler. An expect-error line fails
    // the type check once the statement below it stops being an error, so loosened signatures are
    // noticed there.
    const unused = (): void => {
      // @ts-expect-error the key is a number
      void api.getQELProcess(DB, '42', 'T');
      // @ts-expect-error the type is missing
      void api.getQELProcess(DB, 42);
      // @ts-expect-error one argument too many
      void new ProcessLoggingApi().listQELProcessLog(DB, 42, 'T', {}, {});
    };
    expect(typeof unused).toBe('function');
    expectTypeOf(api).not.toHaveProperty('getQELProcesses');
    // The tuple fixes the order, the optional positions and the trailing request options. An
    // optional argument also accepts null, which matches its treatment as left out at run time.
    expectTypeOf(new UserApi().userAuthentication).parameters.toEqualTypeOf<
      [string, string, string, (string | null)?, RequestOptions?]
    >();
    expectTypeOf(new ClientConfigApi().listSSOConfig).parameters.toEqualTypeOf<
      [string, (string | null)?, (number | null)?, (number | null)?, RequestOptions?]
    >();
    expectTypeOf(new UserApi().getUser).returns.resolves.toEqualTypeOf<ServiceResponse<ResponseEnvelope<Users>>>();
    // Position 1 holds the options already, since getClient takes a single argument before them
    // and no database.
    expectTypeOf(new ClientApi().getClient).parameter(1).toEqualTypeOf<ConnectRequestOptions | undefined>();
    expectTypeOf(new ProcessLoggingApi().listQELProcessLog).parameter(1).toEqualTypeOf<number>();
    expectTypeOf(new LoggingApi().createSystemLog).parameter(1).toEqualTypeOf<SystemLogData | null | undefined>();
  });
});
