/*
 * Checks the connect-service client from the caller's side and from the wire: calls go through the
 * `ClientApi` family or the `ClientConfig` facade, and the assertions read the request that
 * reached the test server. The media-type cases and the request-builder test send nothing.
 * `server` is shared by all the suites here, so a test that expects no requests, or an exact list
 * of them, relies on the record being empty when it starts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  AuthenticationApi,
  ClientApi,
  ClientApiParamCreator,
  ClientConfig,
  Configuration,
  Configuration2,
  createHttpClient,
  isJsonMime,
  ServiceFailure,
} from './index.ts';
import type { RequestOptions } from './index.ts';
import { lastRequest as lastSent, useTestServer } from '../../test/api/testServer.ts';
import { ACCEPT } from '../../test/api/wireCases.ts';

const server = useTestServer();
const lastRequest = () => lastSent(server);

// The near misses mark the edges of the pattern: "application/+json" fails because at least one
// character must stand between the slash and "+json", while trailing blanks and a line break after
// ";" are accepted.
describe('isJsonMime', () => {
  it.each([
    ['application/json', true],
    ['application/json; charset=UTF8', true],
    ['APPLICATION/JSON', true],
    ['application/vnd.company+json', true],
    ['application/json-patch+json', true],
    ['application/json \t', true],
    ['application/json;\ncharset=UTF8', true],
    ['text/json', false],
    ['text/plain', false],
    ['application/json-patch', false],
    ['application/+json', false],
    [undefined, false],
    [null, false],
  ])('%j gives %s', (mime, expected) => {
    expect(isJsonMime(mime)).toBe(expected);
    expect(new Configuration2().isJsonMime(mime)).toBe(expected);
  });
});

describe('ClientApi', () => {
  // A function, so `server.url` is read when a test calls it and not while the suites are being
  // collected. The HTTP client is made without the key, which leaves the configuration to supply
  // it.
  const api = (fields: ConstructorParameters<typeof Configuration2>[0] = { apiKey: 'K' }, basePath = `${server.url}/vezivedada`) =>
    new ClientApi(new Configuration2(fields), basePath, createHttpClient());

  it('adds the per-call query members to the query', async () => {
    await api().getClient('C1', { query: { lang: 'en gb', page: 2 } });
    expect(lastRequest().target).toBe('/vezivedada/clients/C1?lang=en%20gb&page=2');
  });

  it('a configuration basePath wins over the class base path, and a trailing "/" is kept', async () => {
    await api({ apiKey: 'K', basePath: `${server.url}/other/` }).getClient('C1');
    // The double slash is the configured "/other/" followed by "/clients/C1", with neither part
    // trimmed.
    expect(lastRequest().target).toBe('/other//clients/C1');
  });

  it('a per-call x-api-key replaces the configuration key for that call', async () => {
    const client = api();
    // The name differs from the configured header only in case. `overlayHeaders` deletes the
    // existing `x-api-key` before writing this one, so a single value is sent; the next call has
    // "K" again because the headers are built anew for each request.
    await client.getClient('C1', { headers: { 'X-Api-Key': 'call-key' } });
    expect(lastRequest().headers['x-api-key']).toEqual(['call-key']);
    await client.getClient('C1');
    expect(lastRequest().headers['x-api-key']).toEqual(['K']);
  });

  it('a required argument given as null fails before anything is sent', async () => {
    // The cast gets null past the type check. Required arguments are tested before the URL is
    // built, and the async method turns the throw into a rejection.
    await expect(api().getClientProductList(null as unknown as string, 'C1')).rejects.toMatchObject({
      name: 'RequiredError',
      operation: 'getClientProductList',
      parameter: 'qelapiClientCode',
    });
    expect(server.requests).toHaveLength(0);
  });

  it('the request builder yields the relative URL with the per-call query', async () => {
    // The operation has four arguments, so the fifth is taken as the call options. Its `query` is
    // split off into the URL and does not stay in `options`, and the number 12 becomes path text.
    const prepared = await ClientApiParamCreator(new Configuration2({ apiKey: 'K' })).getProductUpdateList('QC', 'C1', 'QELS', 12, {
      query: { channel: 'msi' },
    });
    expect(prepared.url).toBe('/clients/C1/products/QELS/versions/12/updates?channel=msi');
    expect(prepared.options).toEqual({ method: 'GET', headers: { 'x-api-key': 'K', 'qelapi-client-code': 'QC' } });
  });

  it('the core builders leave a per-call query out', async () => {
    const options = { query: { lang: 'en' } } as RequestOptions;
    // Core families are built with `perCallQuery: false`, so the member reaches neither the URL
    // nor the request options.
    await new AuthenticationApi(new Configuration({ apiKey: 'K' }), server.url).getPasswordPolicy('DB', options);
    expect(lastRequest().target).toBe('/password-policy');
  });
});

describe('ClientConfig', () => {
  const failures: string[] = [];
  const facade = () => new ClientConfig((message) => failures.push(message));
  beforeEach(() => {
    // Emptied in place, because the facade's callback pushes to this same array.
    failures.length = 0;
  });

  it('getClient asks for the client by code, the key once as x-api-key', async () => {
    server.respond(() => ({ body: { data: { id: 'client-id-1' } } }));
    const answer = await facade().getClient(`${server.url}/vezivedada`, 'KEY-9', 'A/B C');
    expect(answer.data.data?.id).toBe('client-id-1');
    const request = lastRequest();
    expect(`${request.method} ${request.target}`).toBe('GET /vezivedada/clients/A%2FB%20C');
    // Both the configuration and the HTTP client carry the key, so the one-element list shows that
    // it is not sent twice.
    expect(request.headers['x-api-key']).toEqual(['KEY-9']);
    for (const absent of ['qelapi-client-code', 'accept', 'authorization', 'user-agent']) expect(request.headers[absent]).toBeUndefined();
  });

  it('getProductReleaseList asks for the product QELS', async () => {
    await facade().getProductReleaseList(`${server.url}/vezivedada`, 'KEY-9', 'CODE', 'C1');
    const request = lastRequest();
    expect(request.target).toBe('/vezivedada/clients/C1/products/QELS/releases');
    expect(request.headers['qelapi-client-code']).toEqual(['CODE']);
  });

  it('getAppInfo is the core operation, for "DEV" unless told otherwise', async () => {
    await facade().getAppInfo(`${server.url}/corvane`, 'KEY-9', 'CODE', 'C1');
    await facade().getAppInfo(`${server.url}/corvane`, 'KEY-9', 'CODE', 'C1', 'QA');
    expect(server.requests.map((request) => request.target)).toEqual(['/corvane/app-info/DEV', '/corvane/app-info/QA']);
    const { headers } = lastRequest();
    expect(headers['x-api-key']).toEqual(['KEY-9']);
    expect(headers['corvane-client-id']).toEqual(['C1']);
    expect(headers['corvane-client-code']).toEqual(['CODE']);
    expect(headers.accept).toEqual([ACCEPT]);
    expect(headers.authorization).toBeUndefined();
    expect(headers['corvane-database']).toBeUndefined();
  });

  it('a failed getClient writes the message and fails with the same error; no key is written', async () => {
    server.respond(() => ({ status: 401, body: { message: 'unknown key' } }));
    // The catch turns the rejection into a value to inspect; a call that succeeded would yield an
    // answer and fail the `toBeInstanceOf` check.
    const failure = await facade()
      .getClient(server.url, 'KEY-9', 'CODE')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect((failure as ServiceFailure).response?.status).toBe(401);
    expect((failure as ServiceFailure).stack).toBeDefined();
    expect(failures).toEqual([(failure as ServiceFailure).message]);
    expect(failures.join('')).not.toContain('KEY-9');
  });

  it('a failed getAppInfo fails without writing anything', async () => {
    server.respond(() => ({ status: 500, body: {} }));
    // Unlike `getClient`, this call does not pass through the logging wrapper, so reporting the
    // failure is left to the caller.
    await expect(facade().getAppInfo(server.url, 'KEY-9', 'CODE', 'C1')).rejects.toBeInstanceOf(ServiceFailure);
    expect(failures).toEqual([]);
  });
});
