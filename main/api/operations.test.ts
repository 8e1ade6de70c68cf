/*
 * Runs the shared case table against a test server and compares what arrives with what the table
 * lists. A case goes through call, which builds its family object with every credential set; the
 * recorded request is then read back through only and sentHeaders. Two further suites start from
 * the first case of each operation and null one argument or add an entry to the server table. The
 * last suite keeps the case table, the family classes and the registered descriptors in step. The
 * request counts need an empty request list at the start of each test.
 */
import type { HttpClient } from './index.ts';
import { describe, expect, it } from 'vitest';
import {
  AuthenticationApi,
  ChecksApi,
  ClientApi,
  ClientConfigApi,
  Configuration,
  Configuration2,
  createHttpClient,
  EnrollmentApi,
  PremiumBillingApi,
  UserApi,
  LoggingApi,
  operationServerMap,
  ProcessesApi,
  ProcessLoggingApi,
  ProcessParametersApi,
  RequiredError,
  SearchRequestApi,
} from './index.ts';
import type { ServiceResponse } from './index.ts';
import { FAMILY_TABLES } from './descriptors.ts';
import { useTestServer } from '../../test/api/testServer.ts';
import type { RecordedRequest } from '../../test/api/testServer.ts';
import { ACCEPT, API_KEY, CONNECT_CASES, CORE_CASES, PARAMETERS, PASSWORD, TOKEN, USER } from '../../test/api/wireCases.ts';
import type { WireCase } from '../../test/api/wireCases.ts';

const CASES = [...CORE_CASES, ...CONNECT_CASES];

/**
 * The configuration is typed never because parameter types are compared in reverse: a constructor
 * taking Configuration and one taking Configuration2 both fit. The price is the cast to never in
 * call.
 */
type FamilyClass = new (configuration?: never, basePath?: string, httpClient?: HttpClient) => object;
type Callable = Record<string, (...args: unknown[]) => Promise<ServiceResponse>>;

/**
 * The shorthand keys make the class name the lookup key, so it must equal the family of a case and
 * the name in the family's descriptor rules.
 */
const FAMILIES: Readonly<Record<string, FamilyClass>> = {
  SearchRequestApi,
  AuthenticationApi,
  LoggingApi,
  ProcessesApi,
  ProcessParametersApi,
  ProcessLoggingApi,
  ClientConfigApi,
  UserApi,
  ChecksApi,
  EnrollmentApi,
  PremiumBillingApi,
  ClientApi,
};

/** Headers that the transport adds on its own. */
const TRANSPORT_HEADERS = new Set(['host', 'connection', 'content-length', 'accept-encoding', 'transfer-encoding']);

/**
 * A prefix in the base path shows that an operation's path is appended to it and does not replace
 * it.
 */
const BASE = '/corvane';
const server = useTestServer();

/** Every credential set, so that a test sees what each operation leaves out. */
function fullConfiguration(family: string): Configuration | Configuration2 {
  const fields = { apiKey: API_KEY, accessToken: TOKEN, username: USER, password: PASSWORD };
  return family === 'ClientApi' ? new Configuration2(fields) : new Configuration(fields);
}

/**
 * Builds a new family object for each call, so no client or configuration passes between cases.
 * The two lookups throw at once instead of returning a rejected promise, so a misspelt table entry
 * fails the test itself.
 */
function call(entry: WireCase, args: readonly unknown[], basePath = server.url + BASE): Promise<ServiceResponse> {
  const Family = FAMILIES[entry.family];
  if (Family === undefined) throw new Error(`no family ${entry.family}`);
  const api = new Family(fullConfiguration(entry.family) as never, basePath, createHttpClient({ 'corvane-user': 'U1' })) as Callable;
  const method = api[entry.operation];
  if (method === undefined) throw new Error(`no operation ${entry.family}.${entry.operation}`);
  return method.apply(api, [...args]);
}

/**
 * Computes the complete set, so that toEqual also catches a header too many. A case's own headers
 * replace the corvane-database default as a whole: with an empty headers object no database header
 * is expected.
 */
function expectedHeaders(entry: WireCase): Record<string, string> {
  const headers: Record<string, string> = {
    'corvane-user': 'U1',
    'x-api-key': API_KEY,
    ...(entry.headers ?? { 'corvane-database': 'DB1' }),
  };
  const auth = entry.auth ?? 'bearer';
  // Bearer is assumed when a case names no auth; a value other than bearer or basic adds no
  // authorization header.
  if (auth === 'bearer') headers.authorization = `Bearer ${TOKEN}`;
  if (auth === 'basic') headers.authorization = `Basic ${Buffer.from(`${USER}:${PASSWORD}`).toString('base64')}`;
  if (entry.accept !== false) headers.accept = ACCEPT;
  if (entry.body !== undefined) headers['content-type'] = 'application/json';
  return headers;
}

/**
 * Several values of one name are joined, so a header sent twice reads 'a, b' and no longer equals
 * the single expected value.
 */
function sentHeaders(request: RecordedRequest): Record<string, string> {
  return Object.fromEntries(
    Object.entries(request.headers)
      .filter(([name]) => !TRANSPORT_HEADERS.has(name))
      .map(([name, values]) => [name, values.join(', ')]),
  );
}

/**
 * The count is asserted first, which makes the cast below it hold and lets a repeated request fail
 * the test.
 */
function only(requests: readonly RecordedRequest[]): RecordedRequest {
  expect(requests).toHaveLength(1);
  return requests[0] as RecordedRequest;
}

describe.each(CASES.map((entry) => [`${entry.family}.${entry.operation} ${entry.request}`, entry] as const))(
  '%s',
  (_label, entry) => {
    it('sends the method, path, query, exactly its headers, and its body', async () => {
      const answer = await call(entry, entry.args);
      expect(answer.status).toBe(200);
      expect(answer.data).toEqual({ data: { ok: true } });
      const request = only(server.requests);
      // An entry's request reads like 'GET /path?query': the part before the space is the method,
      // the part after it is expected behind BASE.
      expect(`${request.method} ${request.target}`).toBe(`${entry.request.split(' ')[0]} ${BASE}${entry.request.split(' ')[1]}`);
      expect(sentHeaders(request)).toEqual(expectedHeaders(entry));
      if (entry.body === undefined) expect(request.body).toBe('');
      else expect(JSON.parse(request.body)).toEqual(entry.body);
    });

    // Most useful for the order of the checks: with no argument given, the error must name the
    // first required one, which is corvaneDatabase unless the case says otherwise.
    it('fails with RequiredError naming its first required argument, and sends nothing', async () => {
      const failure = call(entry, []);
      await expect(failure).rejects.toBeInstanceOf(RequiredError);
      await expect(failure).rejects.toMatchObject({
        operation: entry.operation,
        parameter: entry.firstRequired ?? 'corvaneDatabase',
      });
      expect(server.requests).toHaveLength(0);
    });
  },
);

/** Each argument of the first case of every operation, in turn given as null. */
const FIRST_CASES = new Map<string, WireCase>();
for (const entry of CASES) if (!FIRST_CASES.has(`${entry.family}.${entry.operation}`)) FIRST_CASES.set(`${entry.family}.${entry.operation}`, entry);
/**
 * PARAMETERS holds the argument names of an operation separated by spaces, so the index of a name
 * is also its position in the call. A list 'a b?' gives two rows, a at 0 and b? at 1.
 */
const NULLED = [...FIRST_CASES.entries()].flatMap(([key, entry]) =>
    (PARAMETERS[key] ?? '').split(' ').map((parameter, index) => [`${key}(${parameter})`, entry, parameter, index] as const),
  );

describe.each(NULLED)('%s given as null', (_label, entry, parameter, index) => {
  const args = [...entry.args];
  // Pads a case that stops early: with 1 argument and index 3 it pushes three undefined values,
  // and the null then replaces the last of them.
  while (args.length <= index) args.push(undefined);
  args[index] = null;
  // A trailing question mark in the list marks an optional argument, for which null counts as left
  // out.
  if (parameter.endsWith('?')) {
    it('is optional: the request goes out', async () => {
      await expect(call(entry, args)).resolves.toMatchObject({ status: 200 });
      expect(server.requests).toHaveLength(1);
    });
  } else {
    it('fails with RequiredError naming it, and sends nothing', async () => {
      await expect(call(entry, args)).rejects.toMatchObject({ name: 'RequiredError', operation: entry.operation, parameter });
      expect(server.requests).toHaveLength(0);
    });
  }
});

describe.each([...FIRST_CASES.entries()])('%s in the server table', (key, entry) => {
  it(entry.family === 'ClientApi' ? 'is not looked up' : 'goes to the server listed under its key', async () => {
    operationServerMap[key] = [{ url: `${server.url}/listed` }];
    // The server table is shared module state, so the entry is removed even when the call fails;
    // left behind, it would steer later calls of the same operation.
    try {
      await call(entry, entry.args, `${server.url}/own`);
    } finally {
      delete operationServerMap[key];
    }
    const expected = entry.family === 'ClientApi' ? '/own' : '/listed';
    // The query is cut off because the recorded path is compared without it: '/x?y=1' is expected
    // as '/listed/x'.
    expect(only(server.requests).path).toBe(`${expected}${entry.request.split(' ')[1]?.split('?')[0] ?? ''}`);
  });
});

describe('the case table', () => {
  it('holds every operation of the twelve families, one hundred in all', () => {
    const operations = [...FAMILY_TABLES.values()].flatMap((family) =>
      Object.keys(family.operations).map((name) => `${family.rules.name}.${name}`),
    );
    expect(FAMILY_TABLES.size).toBe(12);
    expect(operations).toHaveLength(100);
    // Equal sets rule out both an operation without a case and a case without an operation;
    // several cases of one operation count once.
    expect(new Set(CASES.map((entry) => `${entry.family}.${entry.operation}`))).toEqual(new Set(operations));
  });

  it.each(Object.entries(FAMILIES))('%s has a method per operation and no other', (name, Family) => {
    const own = Object.getOwnPropertyNames(Family.prototype).filter((member) => member !== 'constructor');
    expect(own.sort()).toEqual(Object.keys(FAMILY_TABLES.get(name)?.operations ?? {}).sort());
  });

  it.each(Object.entries(FAMILIES))('%s has its methods in the order of the case table', (name, Family) => {
    const own = Object.getOwnPropertyNames(Family.prototype).filter((member) => member !== 'constructor');
    // A Set keeps the order of first insertion, so repeated cases of an operation collapse into
    // the place of the first one.
    const listed = [...new Set(CASES.filter((entry) => entry.family === name).map((entry) => entry.operation))];
    expect(own).toEqual(listed);
  });

  it('names the arguments of every operation', () => {
    expect(Object.keys(PARAMETERS).sort()).toEqual([...new Set(CASES.map((entry) => `${entry.family}.${entry.operation}`))].sort());
  });

  it('lists UserApi in alphabetical order', () => {
    const names = CASES.filter((entry) => entry.family === 'UserApi').map((entry) => entry.operation);
    // Without a comparer, sort goes by UTF-16 code units, so an upper-case letter comes before any
    // lower-case one.
    expect(names).toEqual([...names].sort());
  });
});
