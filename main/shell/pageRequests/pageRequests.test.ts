import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { listColumns, SearchConfigs, type SearchConfigsRecord, type SearchConfigTable } from '../../catalogue/index.ts';
import {
  STANDIN_API_KEY,
  STANDIN_APP_VERSION,
  STANDIN_CLIENT_CODE,
  STANDIN_CLIENT_ID,
  STANDIN_DATABASE,
  STANDIN_ENVIRONMENT,
  startStandin,
  type Standin,
} from '../../../standin/index.ts';
import { FakeClock, type SimulatedPage } from '../../../runtime/index.ts';
import { APP_INFO_TIMEOUT_MS, CLIENT_ENVIRONMENTS_TIMEOUT_MS, EXPORT_REPORT_TIMEOUT_MS, MAX_EXPORT_ANSWER_BYTES, SEARCH_REQUEST_TIMEOUT_MS } from './index.ts';
import { until, useShellsOnHost, type ShellOnHost } from '../../../test/shellOnHost.ts';
import { useTestServer } from '../../../test/api/testServer.ts';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(async () => {
  await standin.close();
});
beforeEach(() => {
  standin.clearFaults();
  standin.requests.length = 0;
});

const startOnHost = useShellsOnHost();

async function start(host: { clock?: FakeClock } = {}): Promise<{ s: ShellOnHost; page: SimulatedPage }> {
  const s = await startOnHost({ env: { CORVANE_API_URL: standin.coreUrl }, host });
  const page = s.pageTitled('Login Window');
  // The bridge is not there as soon as the page is, and `call` reads it without waiting.
  await until(() => page.bridge !== undefined);
  return { s, page };
}

/**
 * A member the bridge lacks gives undefined instead of throwing, so the tests that expect null
 * would notice a missing one.
 */
const call = (page: SimulatedPage, member: string, ...args: unknown[]) => page.bridge[member]?.(...args);

// Any entry of the catalogue but the two the stand-in keeps its own records for.
const CATALOGUE: SearchConfigsRecord = SearchConfigs;
const ENTRY = Object.values(CATALOGUE).find((entry) => entry.id !== 'QELPROCES' && entry.id !== 'SSOCONFIG');
// The guards throw while the file is loaded, so a catalogue that is too small stops it with a
// clear reason, and the tests below can use the constants without further checks.
if (ENTRY === undefined) throw new Error('The catalogue has no entry to search');
const TABLE: SearchConfigTable | undefined = Object.values(ENTRY.Tables)[0];
if (TABLE === undefined) throw new Error(`${ENTRY.id} has no table`);
const [FIRST, SECOND] = listColumns(TABLE);
if (FIRST === undefined || SECOND === undefined) throw new Error(`${TABLE.tableName} has fewer than two columns`);

/**
 * Selects the two columns in the order FIRST, SECOND, which is also the order of values in a
 * result row. Every call builds an equal record, so a test can compare the log with the JSON text
 * of a fresh one.
 */
const searchBody = (pageCount = 50) => ({
  searchConfigId: ENTRY.id,
  criteria_Key: 0,
  include_Result_Details: false,
  page: 1,
  pageCount,
  user_ID: 'standin.user',
  selectedFields: [FIRST, SECOND].map(({ tableName, columnName }) => ({ tableName, columnName })),
  criterias: [],
});

const configuration = (extra: Record<string, unknown> = {}) => ({
  apiKey: STANDIN_API_KEY,
  accessToken: standin.signIn().idToken,
  baseOptions: { headers: { 'x-page-header': 'kept' } },
  ...extra,
});

const lastRequest = (operation: string) => standin.requestsFor(operation).at(-1);
/**
 * Take `from` just before the call under test, so that lines of the start or of earlier calls
 * cannot satisfy or spoil an expectation.
 */
const loggedAfter = (s: ShellOnHost, from: number) => s.journal.slice(from).join('\n');

describe('"searchRequest"', () => {
  it('searches any catalogue entry, with the screen, activity and user agent on the wire', async () => {
    const { s, page } = await start();
    standin.state.seedTableRows(TABLE.tableName, [{ [FIRST.columnName]: 'a1', [SECOND.columnName]: 'b1' }]);
    // The page does not pass its screen and activity with the search; they are recorded through
    // the key store beforehand and must turn up as headers below.
    await call(page, 'keyStoreSet', 'currentScreen', 'Claims');
    await call(page, 'keyStoreSet', 'activityId', 'act-42');

    const answer = (await call(page, 'searchRequest', configuration(), STANDIN_DATABASE, searchBody())) as { data: { data: { results: unknown[][] } }; headers: Record<string, string> };
    // The outer `data` is the service's whole answer body, the inner one the payload inside it.
    expect(answer.data.data.results).toEqual([['a1', 'b1']]);
    expect(answer.headers['content-type']).toContain('application/json');
    const { runtime } = s.host;
    // The user agent is put together from the simulated runtime's values, not written out, so it
    // follows them. "x-page-header" proves that the page's own headers survive the added ones.
    expect(lastRequest('searchRequest')?.headers).toMatchObject({
      'corvane-app-screen': 'Claims',
      'corvane-app-session': 'act-42',
      'user-agent': `corvane_app/${runtime.app.getVersion()} (${runtime.process.os.type()} ${runtime.process.arch}) ${runtime.info.name}/${runtime.info.version}`,
      'x-page-header': 'kept',
      'x-api-key': STANDIN_API_KEY,
      'corvane-database': STANDIN_DATABASE,
    });
  });

  // None of these offers a usable record of headers to add to, yet the user agent, screen and
  // activity must still be sent.
  it.each([
    ['no baseOptions', { baseOptions: undefined }],
    ['baseOptions without headers', { baseOptions: { timeout: 5_000 } }],
    ['headers that are no record', { baseOptions: { headers: 'x' } }],
  ])('with %s still sends, with empty screen and activity when none is recorded', async (_case, extra) => {
    const { page } = await start();
    const answer = (await call(page, 'searchRequest', configuration(extra), STANDIN_DATABASE, searchBody())) as { data: unknown; error?: unknown };
    expect(answer.error).toBeUndefined();
    expect(answer.data).toMatchObject({ data: { results: expect.any(Array) as unknown } });
    const headers = lastRequest('searchRequest')?.headers ?? {};
    // An empty text, not undefined: the header is sent even when nothing was recorded.
    expect(headers['corvane-app-screen']).toBe('');
    expect(headers['corvane-app-session']).toBe('');
    expect(headers['user-agent']).toMatch(/^corvane_app\//);
  });

  // The expected error is a function of the search body's JSON text, because only the first row
  // carries that text, as `stack`. An empty message counts as none, so that body is passed on
  // unchanged. The wording for a dropped connection comes from the network layer, so any text that
  // is not blank will do.
  it.each([
    ['a body with a message', { status: 400, body: { message: 'Unknown column' } }, (body: string) => ({ message: 'Unknown column', stack: body })],
    ['a body without a message', { status: 500, body: { code: 'E42' } }, () => ({ code: 'E42' })],
    ['a body with an empty message', { status: 500, body: { message: '' } }, () => ({ message: '' })],
    ['no answer at all', { drop: true }, (): unknown => expect.stringMatching(/\S/) as unknown],
  ])('refused with %s answers the error form and logs the failure', async (_case, fault, expected) => {
    const { s, page } = await start();
    standin.injectFault({ operation: 'searchRequest' }, fault);
    const body = searchBody();
    const from = s.journal.length;
    const sent = configuration();
    const answer = await call(page, 'searchRequest', sent, STANDIN_DATABASE, body);
    expect(answer).toEqual({ data: null, headers: null, error: expected(JSON.stringify(body)) });
    const logged = loggedAfter(s, from);
    expect(logged).toContain(`searchRequest ERROR: ${JSON.stringify(body)} `);
    // The configuration is kept in `sent` so that exactly the key and token of this request are
    // looked for in the log.
    for (const secret of [sent.apiKey, sent.accessToken]) expect(logged).not.toContain(secret);
  });

  it('an answer without a body logs the search and "Search config failed"', async () => {
    const { s, page } = await start();
    // A 200 is no failure to the HTTP client, so the search itself has to notice that the body is
    // empty.
    standin.injectFault({ operation: 'searchRequest' }, { status: 200, body: '' });
    const from = s.journal.length;
    const answer = await call(page, 'searchRequest', configuration(), STANDIN_DATABASE, searchBody());
    expect(answer).toEqual({ data: null, headers: null, error: { message: 'Search config failed' } });
    const lines = s.journal.slice(from);
    expect(lines.some((line) => line.includes(JSON.stringify(searchBody())))).toBe(true);
    // Journal entries of the error level begin with "error", which tells this line from an
    // ordinary message.
    expect(lines.some((line) => line.startsWith('error') && line.includes('Search config failed'))).toBe(true);
  });

  it.each([
    ['no database', () => [configuration(), undefined, searchBody()]],
    ['no body', () => [configuration(), STANDIN_DATABASE]],
    ['a configuration that is a text', () => ['config', STANDIN_DATABASE, searchBody()]],
    ['a configuration of wrong types', () => [{ apiKey: 5, baseOptions: [], basePath: 7 }, STANDIN_DATABASE, searchBody()]],
    ['a body of a catalogue entry that does not exist', () => [configuration(), STANDIN_DATABASE, { ...searchBody(), searchConfigId: 'NO_SUCH' }]],
    ['a very long screen', () => [configuration(), STANDIN_DATABASE, searchBody()], 'x'.repeat(200_000)],
    ['prototype-named members', () => [configuration(), STANDIN_DATABASE, JSON.parse('{"__proto__":{"polluted":true}}') as unknown]],
  ])('with %s answers an error record and never throws', async (_case, args: () => unknown[], screen?: string) => {
    const { page } = await start();
    // Only the row with the long screen has a fourth value. Its 200,000 characters travel as a
    // header, far more than an HTTP server usually takes.
    if (screen !== undefined) await call(page, 'keyStoreSet', 'currentScreen', screen);
    const answer = (await call(page, 'searchRequest', ...args())) as { data: unknown; headers: unknown; error: unknown };
    expect(answer).toMatchObject({ data: null, headers: null });
    expect(answer.error).toBeTruthy();
    // A careless merge of the parsed body would have written to the prototype shared by all
    // objects, and a fresh record would show it.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('"getAppInfo" and "listClientEnvironments"', () => {
  // Stores the client id and code as a configured installation has them; without this step both
  // are sent as "".
  const withClient = async () => {
    const started = await start();
    started.s.shell.core.keyStore.set('id', STANDIN_CLIENT_ID);
    started.s.shell.core.keyStore.set('clientcode', STANDIN_CLIENT_CODE);
    return started;
  };

  it('answers the payload, keeps it as the last application information, and sends the client headers without a bearer', async () => {
    const { s, page } = await withClient();
    const holder = s.shell.services.appInfoVersion;
    // Checked before the request, so that the later comparison proves that the answer replaced the
    // starting value.
    expect(holder.appInfo).toEqual({ version: '0.0.0' });
    // A token is passed on purpose: the missing authorization header below then shows that it was
    // dropped, not that there was none to send.
    const answer = await call(page, 'getAppInfo', { apiKey: STANDIN_API_KEY, accessToken: 'not-sent' }, STANDIN_ENVIRONMENT);
    expect(answer).toMatchObject({ version: STANDIN_APP_VERSION, environment: STANDIN_ENVIRONMENT });
    expect(holder.appInfo).toEqual(answer);
    const headers = lastRequest('getAppInfo')?.headers ?? {};
    expect(headers).toMatchObject({ 'corvane-client-id': STANDIN_CLIENT_ID, 'corvane-client-code': STANDIN_CLIENT_CODE, 'x-api-key': STANDIN_API_KEY });
    expect(headers.authorization).toBeUndefined();
    expect(headers['corvane-database']).toBeUndefined();
  });

  it('"listClientEnvironments" answers the whole body around the list', async () => {
    const { page } = await withClient();
    // Here the body is handed on whole, with the list under `data`, whereas "getAppInfo" unwraps
    // `data` and answers only what is in it.
    const answer = (await call(page, 'listClientEnvironments', { apiKey: STANDIN_API_KEY })) as { data: unknown[] };
    expect(answer.data).toEqual([expect.objectContaining({ environment: STANDIN_ENVIRONMENT })]);
  });

  it('before any client configuration sends "" as client id and code, answers null and logs no credential', async () => {
    const { s, page } = await start();
    const from = s.journal.length;
    await expect(call(page, 'getAppInfo', { apiKey: STANDIN_API_KEY }, STANDIN_ENVIRONMENT)).resolves.toBeNull();
    await expect(call(page, 'listClientEnvironments', { apiKey: STANDIN_API_KEY })).resolves.toBeNull();
    expect(lastRequest('getAppInfo')?.headers).toMatchObject({ 'corvane-client-id': '', 'corvane-client-code': '' });
    const logged = loggedAfter(s, from);
    // A service failure is logged through its own JSON form, and the key expected to be absent
    // below was part of this very request.
    expect(logged).toContain('getAppInfo ERROR: {"name":"ServiceFailure"');
    expect(logged).toContain('listClientEnvironments ERROR: ');
    expect(logged).not.toContain(STANDIN_API_KEY);
    // A failed request returns before the holder is written, so the update check still finds the
    // starting version.
    expect(s.shell.services.appInfoVersion.appInfo).toEqual({ version: '0.0.0' });
  });

  // The rows are plain http to another host, a loopback address with a scheme that is not allowed,
  // a text that cannot be parsed and a value that is no text.
  it.each(['http://reports.example.test/corvane', 'ftp://127.0.0.1/corvane', 'not an address', 42])(
    'refuses the base path %s before sending the client id and code',
    async (basePath) => {
      const { s, page } = await withClient();
      const from = s.journal.length;
      await expect(call(page, 'getAppInfo', { apiKey: STANDIN_API_KEY, basePath }, STANDIN_ENVIRONMENT)).resolves.toBeNull();
      await expect(call(page, 'listClientEnvironments', { apiKey: STANDIN_API_KEY, basePath })).resolves.toBeNull();
      expect(standin.requests).toHaveLength(0);
      expect(loggedAfter(s, from)).toContain('basePath must be an https address or an address of this machine');
      const logged = loggedAfter(s, from);
      for (const secret of [STANDIN_API_KEY, STANDIN_CLIENT_CODE, STANDIN_CLIENT_ID]) expect(logged).not.toContain(secret);
    },
  );

  // The last row hides a base path in a parsed member named "__proto__"; were it taken up as a
  // prototype, the base path could be read from it and the request would head for another host.
  it.each([
    ['no configuration', [undefined, STANDIN_ENVIRONMENT]],
    ['a configuration that is a list', [[1, 2], STANDIN_ENVIRONMENT]],
    ['no environment', [{ apiKey: STANDIN_API_KEY }]],
    ['an empty environment', [{ apiKey: STANDIN_API_KEY }, '']],
    ['an environment that is a record', [{ apiKey: STANDIN_API_KEY }, { name: 'DEV' }]],
    ['a very long environment', [{ apiKey: STANDIN_API_KEY }, 'E'.repeat(100_000)]],
    ['prototype-named members', [JSON.parse('{"__proto__":{"basePath":"http://elsewhere.example"},"apiKey":"k"}') as unknown, STANDIN_ENVIRONMENT]],
  ])('"getAppInfo" with %s answers null and keeps the last information', async (_case, args) => {
    const { s, page } = await withClient();
    await expect(call(page, 'getAppInfo', ...args)).resolves.toBeNull();
    expect(s.shell.services.appInfoVersion.appInfo).toEqual({ version: '0.0.0' });
    // Also holds when no request was recorded, so a row may fail before sending or be refused by
    // the service; what counts is that whatever arrived came under the service's own path.
    expect(standin.requests.every((request) => request.url.startsWith('/corvane/'))).toBe(true);
  });

  it.each([
    ['no configuration', undefined],
    ['a configuration that is a list', [1, 2]],
    ['a configuration that is a very long text', 'c'.repeat(100_000)],
    ['an API key that is a record', { apiKey: { nested: { deeper: true } } }],
    ['prototype-named members', JSON.parse('{"__proto__":{"basePath":"http://elsewhere.example"},"apiKey":"k"}') as unknown],
  ])('"listClientEnvironments" with %s answers null and goes nowhere else', async (_case, configuration) => {
    const { s, page } = await withClient();
    const from = s.journal.length;
    await expect(call(page, 'listClientEnvironments', configuration)).resolves.toBeNull();
    // Null alone could also stand for an answer without a body, so the logged error is what proves
    // that the request failed.
    expect(loggedAfter(s, from)).toContain('listClientEnvironments ERROR: ');
    expect(standin.requests.every((request) => request.url.startsWith('/corvane/'))).toBe(true);
  });

  // Only the beginning of the refusal; the test looks for it inside the journal, where it is part
  // of a longer line.
  const REROUTED = 'baseOptions may name no proxy and no socket path for this request';
  // The base URL rows set `allowAbsoluteUrls` to false, the setting with which the HTTP client
  // puts that URL in front of the service's address. Without it the base URL would not change
  // where the request goes.
  it.each([
    ['a proxy', { proxy: { host: 'proxy.example.test', port: 8080 } }, REROUTED],
    ['a socket path', { socketPath: '/tmp/elsewhere.sock' }, REROUTED],
    ['a plain-http base URL put in front of the address', { baseURL: 'http://reports.example.test', allowAbsoluteUrls: false }, 'baseOptions.baseURL must be an https address or an address of this machine'],
    ['a base URL that is no text', { baseURL: 7, allowAbsoluteUrls: false }, 'baseOptions.baseURL must be an https address or an address of this machine'],
  ])('refuses %s in baseOptions before sending the client id and code', async (_case, baseOptions, message) => {
    const { s, page } = await withClient();
    const from = s.journal.length;
    await expect(call(page, 'getAppInfo', { apiKey: STANDIN_API_KEY, baseOptions }, STANDIN_ENVIRONMENT)).resolves.toBeNull();
    await expect(call(page, 'listClientEnvironments', { apiKey: STANDIN_API_KEY, baseOptions })).resolves.toBeNull();
    expect(standin.requests).toHaveLength(0);
    expect(loggedAfter(s, from)).toContain(message);
  });

  it('goes to a loopback base path the page names', async () => {
    const { page } = await withClient();
    await expect(call(page, 'getAppInfo', { apiKey: STANDIN_API_KEY, basePath: standin.coreUrl.replace('127.0.0.1', 'localhost') }, STANDIN_ENVIRONMENT)).resolves.toMatchObject({
      version: STANDIN_APP_VERSION,
    });
  });
});

describe('"export-report-api"', () => {
  const token = () => standin.signIn().idToken;

  it('fetches the report service, sends headers unchanged and logs them redacted', async () => {
    const { s, page } = await start();
    const bearer = `Bearer ${token()}`;
    const from = s.journal.length;
    const url = `${standin.reportExportUrl}?access_token=qs-secret-1&format=PDF`;
    // Each secret has its own text and its own hiding place: the query, a header in capitals, and
    // the body two levels deep. A leak in the log can thus be traced to the redaction that missed
    // it.
    const answer = await call(page, 'exportReportApi', {
      url,
      method: 'POST',
      headers: { AUTHORIZATION: bearer, 'Content-Type': 'application/json' },
      body: { reportId: 'aging', format: 'CSV', credentials: { password: 'body-secret-1', apiKey: 'body-secret-2' } },
    });
    expect(answer).toMatchObject({ ok: true, status: 200, data: { reportId: 'aging', format: 'CSV', fileName: 'aging.csv' } });
    const sent = lastRequest('exportReport');
    // The service must get the originals: redaction works on what is logged and must never touch
    // what is sent.
    expect(sent?.headers.authorization).toBe(bearer);
    expect(sent?.url).toContain('access_token=qs-secret-1');
    expect(JSON.parse(sent?.body ?? '')).toMatchObject({ credentials: { password: 'body-secret-1' } });

    const logged = loggedAfter(s, from);
    expect(logged).toContain(`Report export API request: POST ${standin.reportExportUrl}?access_token=[redacted]&format=PDF`);
    // The name "credentials" is itself one to redact, so the whole record is replaced and not just
    // the password and key inside it.
    expect(logged).toContain('Report export API request body: {"reportId":"aging","format":"CSV","credentials":"[redacted]"}');
    expect(logged).toContain('Report export API request headers: {"AUTHORIZATION":"[redacted]","Content-Type":"application/json"}');
    expect(logged).toContain(`Report export API response status: 200 | URL: ${standin.reportExportUrl}?access_token=[redacted]&format=PDF`);
    for (const secret of ['qs-secret-1', 'body-secret-1', 'body-secret-2', bearer]) expect(logged).not.toContain(secret);
  });

  // A row without a method is sent as GET. GET and HEAD lose their body, since the network fetch
  // refuses to send one with them. A null body counts as given and goes out as the JSON text
  // "null"; a missing one sends nothing.
  it.each([
    ['POST without a body', { method: 'POST' }, ''],
    ['HEAD with a body', { method: 'HEAD', body: { reportId: 'x' } }, ''],
    ['GET with a body', { body: { reportId: 'x' } }, ''],
    ['PUT with a null body', { method: 'PUT', body: null }, 'null'],
  ])('%s sends the body it should', async (_case, extra, sentBody) => {
    const { page } = await start();
    await call(page, 'exportReportApi', { url: standin.reportExportUrl, ...extra });
    expect(lastRequest('exportReport')?.body).toBe(sentBody);
  });

  it('a 404 with an HTML text answers its raw text and logs its first 2,000 characters', async () => {
    const { s, page } = await start();
    // 3,026 characters in all, so the answer and the log must differ: the page gets the whole
    // text, while the log keeps the 12 characters of the opening tags and 1,988 of the filling.
    const html = `<html><body>${'n'.repeat(3_000)}</body></html>`;
    standin.injectFault({ operation: 'exportReport' }, { status: 404, body: html });
    const from = s.journal.length;
    const answer = await call(page, 'exportReportApi', { url: standin.reportExportUrl, headers: { Authorization: `Bearer ${token()}` } });
    // The service's own status is passed on; 500 stands only for exports that failed without a
    // usable answer. Text that is not JSON comes back under `rawText`.
    expect(answer).toEqual({ ok: false, status: 404, data: { rawText: html } });
    const line = s.journal.slice(from).find((entry) => entry.includes('Report export API response body (error): '));
    expect(line?.startsWith('error')).toBe(true);
    expect(line?.endsWith(`Report export API response body (error): ${html.slice(0, 2_000)}`)).toBe(true);
  });

  it('an error body that quotes the API key across its first 2,000 characters logs no part of it', async () => {
    const { s, page } = await start();
    // The key is stored so that the log's masking knows it as a credential.
    s.shell.core.keyStore.set('apikey', STANDIN_API_KEY);
    // Places the key so that the cut at 2,000 characters falls in its middle. Cutting first would
    // leave half a key that the masking no longer recognises; the export therefore masks a head of
    // 4,000 characters and cuts that to 2,000.
    const body = `${'n'.repeat(2_000 - Math.floor(STANDIN_API_KEY.length / 2))}${STANDIN_API_KEY} refused`;
    standin.injectFault({ operation: 'exportReport' }, { status: 403, body });
    const from = s.journal.length;
    await call(page, 'exportReportApi', { url: standin.reportExportUrl });
    const line = s.journal.slice(from).find((entry) => entry.includes('Report export API response body (error): '));
    // "[redacted]" begins where the key began, so it survives the cut whole only while half the
    // key is at least its 10 characters long.
    expect(line).toContain('nnnn[redacted]');
    expect(line).not.toContain(STANDIN_API_KEY.slice(0, Math.floor(STANDIN_API_KEY.length / 2)));
  });

  // A URL parser reads all three spellings as the same address with user-info, so the log must
  // recognise each of them and not only the usual one.
  it.each([
    ['written plainly', 'http://'],
    ['behind backslashes', 'http:\\\\'],
    ['behind a single slash', 'http:/'],
  ])('logs user-info %s as redacted, also in the failure the fetch gives for it', async (_case, scheme) => {
    const { s, page } = await start();
    const from = s.journal.length;
    const url = standin.reportExportUrl.replace('http://', `${scheme}reporter:pw-secret-9@`);
    // The network fetch takes no address with user-info: the page gets its refusal.
    const answer = (await call(page, 'exportReportApi', { url })) as { status: number; data: { errorMessage: string } };
    expect(answer.status).toBe(500);
    // The refusal speaks of credentials and may quote the address as it was given, so the failure
    // line needs the same redaction as the request line.
    expect(answer.data.errorMessage).toContain('credentials');
    const logged = loggedAfter(s, from);
    expect(logged).toContain('Report export API request failed: ');
    expect(logged).toContain(`Report export API request: GET ${standin.reportExportUrl.replace('http://', 'http://[redacted]@')}`);
    expect(logged).not.toContain('pw-secret-9');
  });

  it('a request that reaches nobody answers status 500 with the message, logged with its cause', async () => {
    const { s, page } = await start();
    const closed = await startStandin();
    const url = closed.reportExportUrl;
    await closed.close();
    const from = s.journal.length;
    const answer = (await call(page, 'exportReportApi', { url })) as { ok: boolean; status: number; data: { errorMessage: string } };
    expect(answer).toMatchObject({ ok: false, status: 500 });
    const line = s.journal.slice(from).find((entry) => entry.includes('Report export API request failed: '));
    // The page gets the bare message; the cause, where the fetch puts the underlying network
    // error, is added for the log only.
    expect(line).toContain(`Report export API request failed: ${answer.data.errorMessage} | cause: `);
  });

  // The first two rows parse as addresses and fail on their scheme, the third lacks the colon and
  // does not parse, and the others fail on the shape of the request. `1n` is a BigInt, for which
  // JSON has no form. All of this is decided before the fetch, so the loopback addresses are never
  // contacted.
  it.each([
    ['a file address', { url: 'file:///etc/passwd' }, 'Only http and https addresses are fetched, not file:'],
    ['a data address', { url: 'data:text/plain,hello' }, 'Only http and https addresses are fetched, not data:'],
    ['a malformed address', { url: 'http//nowhere' }, 'Invalid URL'],
    ['no request', null, 'The report export request must be a record'],
    ['a text', 'http://127.0.0.1/', 'The report export request must be a record'],
    ['an address that is no text', { url: 5 }, 'The report export request needs its url as a text'],
    ['a method that is no text', { url: 'http://127.0.0.1:9/', method: 7 }, 'The report export method must be a text'],
    ['headers that are no record of texts', { url: 'http://127.0.0.1:9/', headers: { a: 1 } }, 'The report export headers must be a record of texts'],
    ['a body that cannot be JSON', { url: 'http://127.0.0.1:9/', method: 'POST', body: { n: 1n } }, 'BigInt'],
  ])('with %s answers status 500 and fetches nothing', async (_case, requestData, message) => {
    const { s, page } = await start();
    const from = s.journal.length;
    const answer = (await call(page, 'exportReportApi', requestData)) as { ok: boolean; status: number; data: { errorMessage: string } };
    expect(answer).toMatchObject({ ok: false, status: 500 });
    expect(answer.data.errorMessage).toContain(message);
    expect(standin.requests).toHaveLength(0);
    expect(loggedAfter(s, from)).toContain('Report export API request failed: ');
  });
});

describe('requests the service takes and never answers', () => {
  // A value of its own for "no answer yet", because null is a real answer of two of these
  // requests.
  const PENDING = Symbol('pending');
  it.each([
    ['searchRequest', SEARCH_REQUEST_TIMEOUT_MS, (page: SimulatedPage) => call(page, 'searchRequest', configuration(), STANDIN_DATABASE, searchBody()),
      { data: null, headers: null, error: `The search did not answer within ${SEARCH_REQUEST_TIMEOUT_MS} ms` }, `searchRequest ERROR: ${JSON.stringify(searchBody())} The search did not answer`],
    ['getAppInfo', APP_INFO_TIMEOUT_MS, (page: SimulatedPage) => call(page, 'getAppInfo', { apiKey: STANDIN_API_KEY }, STANDIN_ENVIRONMENT),
      null, 'getAppInfo ERROR: {"name":"RequestBoundError","message":"The application information did not answer within 30000 ms"}'],
    ['listClientEnvironments', CLIENT_ENVIRONMENTS_TIMEOUT_MS, (page: SimulatedPage) => call(page, 'listClientEnvironments', { apiKey: STANDIN_API_KEY }),
      null, 'listClientEnvironments ERROR: {"name":"RequestBoundError","message":"The client environments did not answer within 30000 ms"}'],
    ['exportReport', EXPORT_REPORT_TIMEOUT_MS, (page: SimulatedPage) => call(page, 'exportReportApi', { url: standin.reportExportUrl }),
      { ok: false, status: 500, data: { errorMessage: `The report export did not answer within ${EXPORT_REPORT_TIMEOUT_MS} ms` } },
      `Report export API request failed: The report export did not answer within ${EXPORT_REPORT_TIMEOUT_MS} ms`],
  ] as const)('"%s" is given up after %i ms on the runtime\'s clock and answered as a failed request', async (operation, bound, send, expected, logged) => {
    const clock = new FakeClock();
    const { s, page } = await start({ clock });
    // Held back for 600,000 ms, twice the bound of 300,000 ms for an export, so that the bound and
    // not the service ends the request.
    standin.injectFault({ operation }, { delayMs: 600_000 });
    let answer: unknown = PENDING;
    // Not awaited: the answer comes only after the clock is moved further down, so waiting here
    // would never end.
    void Promise.resolve(send(page)).then((given: unknown) => (answer = given));
    // The clock may move only once the request has arrived. Time advanced before the bound was set
    // would not count towards it.
    await until(() => standin.requestsFor(operation).length === 1);
    // Pins the bound to the millisecond: "getAppInfo" is still open at 29,999 ms and given up at
    // 30,000 ms.
    await clock.advanceAsync(bound - 1);
    expect(answer).toBe(PENDING);
    const from = s.journal.length;
    await clock.advanceAsync(1);
    // The fake clock fires the bound, but the aborted request still needs some real turns before
    // the page has its answer.
    await until(() => answer !== PENDING);
    expect(answer).toEqual(expected);
    expect(loggedAfter(s, from)).toContain(logged);
    // An abandoned request must not touch the last application information; for "getAppInfo" this
    // shows that giving up leaves the holder as it was.
    expect(s.shell.services.appInfoVersion.appInfo).toEqual({ version: '0.0.0' });
  });

  it('an export whose answer stops midway is given up at its bound too, and writes nothing after the failure', async () => {
    // Sends a good status and the beginning of a JSON text, then neither writes more nor ends, so
    // only the reading of the body can hang.
    const stalled = http.createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"fileName":');
    });
    await new Promise<void>((resolve) => stalled.listen(0, '127.0.0.1', resolve));
    try {
      const clock = new FakeClock();
      const { s, page } = await start({ clock });
      const from = s.journal.length;
      let answer: unknown = PENDING;
      void Promise.resolve(call(page, 'exportReportApi', { url: `http://127.0.0.1:${(stalled.address() as AddressInfo).port}/export` })).then((given: unknown) => (answer = given));
      // The status is logged after the headers and before the body is read. Waiting for it makes
      // sure that the bound runs out during the reading, not during the fetch.
      await until(() => loggedAfter(s, from).includes('Report export API response status: 200'));
      await clock.advanceAsync(EXPORT_REPORT_TIMEOUT_MS - 1);
      expect(answer).toBe(PENDING);
      await clock.advanceAsync(1);
      await until(() => answer !== PENDING);
      expect(answer).toEqual({ ok: false, status: 500, data: { errorMessage: `The report export did not answer within ${EXPORT_REPORT_TIMEOUT_MS} ms` } });
      const lines = () => s.journal.slice(from).filter((line) => line.includes('Report export API'));
      expect(lines().at(-1)).toContain(`Report export API request failed: The report export did not answer within ${EXPORT_REPORT_TIMEOUT_MS} ms`);
      const failed = lines().length;
      // Goes well past the bound: neither the aborted reading nor a leftover timer may add a line
      // after the reported failure.
      await clock.advanceAsync(600_000);
      expect(lines()).toHaveLength(failed);
    } finally {
      // `close` waits for open connections, and the stalled answer would hold its own open for
      // good, so they are cut first.
      stalled.closeAllConnections();
      await new Promise<void>((resolve) => stalled.close(() => resolve()));
    }
  });
});

describe('"export-report-api" and redirects', () => {
  // One server plays the report service, the other the place that must not be reached; both record
  // what arrives.
  const reports = useTestServer();
  const elsewhere = useTestServer();
  // The same loopback server under another name is another origin.
  const otherOrigin = () => elsewhere.url.replace('127.0.0.1', 'localhost');
  // The statuses the export treats as redirects; they differ in whether a POST stays a POST.
  const STATUSES = [301, 302, 303, 307, 308];
  // Carries a key and a member's id, the sort of content that must not follow a redirect to
  // another service.
  const exportRequest = () => ({
    url: `${reports.url}/export`,
    method: 'POST',
    headers: { 'x-api-key': 'report-key-1', 'Content-Type': 'application/json' },
    body: { reportId: 'aging', memberId: 'M-1' },
  });

  it.each(STATUSES)('a %i to another origin is a failed export: status 500, logged, and nothing goes there', async (status) => {
    const { s, page } = await start();
    reports.respond(() => ({ status, headers: { location: `${otherOrigin()}/landed` } }));
    const from = s.journal.length;
    const answer = (await call(page, 'exportReportApi', exportRequest())) as { ok: boolean; status: number; data: { errorMessage: string } };
    // The message names the target's origin without its path; "/landed" is left out.
    const named = `answered ${status} with a redirect to another origin (${otherOrigin()})`;
    expect(answer).toMatchObject({ ok: false, status: 500 });
    expect(answer.data.errorMessage).toContain(named);
    // The target is compared before the next fetch, so the other server does not even see a
    // request without a body.
    expect(elsewhere.requests).toHaveLength(0);
    const failed = s.journal.slice(from).find((line) => line.includes('Report export API request failed: '));
    expect(failed?.startsWith('error')).toBe(true);
    expect(failed).toContain(named);
  });

  it.each(STATUSES)('a %i within the origin is followed with the headers, as the fetch would', async (status) => {
    const { page } = await start();
    // The relative location has to be resolved against the address just fetched, which keeps it
    // within the origin.
    reports.respond((request) => (request.path === '/export' ? { status, headers: { location: '/final' } } : { body: { fileName: 'aging.csv' } }));
    const answer = await call(page, 'exportReportApi', exportRequest());
    expect(answer).toEqual({ ok: true, status: 200, data: { fileName: 'aging.csv' } });
    const landed = reports.requests.at(-1);
    expect(landed?.path).toBe('/final');
    expect(landed?.headers['x-api-key']).toEqual(['report-key-1']);
    // 307 and 308 repeat the POST with its body. 301, 302 and 303 turn it into a GET, which drops
    // the body along with the headers beginning with "content-"; the API key is kept in both
    // cases.
    const keepsMethod = status === 307 || status === 308;
    expect(landed?.method).toBe(keepsMethod ? 'POST' : 'GET');
    expect(landed?.body).toBe(keepsMethod ? JSON.stringify(exportRequest().body) : '');
    expect(landed?.headers['content-type']).toEqual(keepsMethod ? ['application/json'] : undefined);
  });

  it('follows at most 5 redirects within the origin', async () => {
    const { page } = await start();
    // Each answer leads to a path one "x" longer ("/export", "/exportx", "/exportxx"), so the
    // chain never ends and never visits an address twice.
    reports.respond((request) => ({ status: 307, headers: { location: `${request.path}x` } }));
    const answer = (await call(page, 'exportReportApi', exportRequest())) as { status: number; data: { errorMessage: string } };
    expect(answer.status).toBe(500);
    expect(answer.data.errorMessage).toContain('redirected more than 5 times');
    // The first request and the five redirects followed. The sixth answer redirects again and is
    // refused without another fetch.
    expect(reports.requests).toHaveLength(6);
  });
});

describe('"export-report-api" and an answer without end', () => {
  // Held outside the tests so that it is closed after each one, even when an expectation failed
  // while the server was still pouring.
  let pouring: http.Server | undefined;
  afterEach(async () => {
    pouring?.closeAllConnections();
    await new Promise((resolve) => pouring?.close(resolve));
    pouring = undefined;
  });

  /** A report service that answers with more than any report, counting what it could send. */
  async function pourer(declared: boolean): Promise<{ url: string; sent: () => number }> {
    let sent = 0;
    const chunk = Buffer.alloc(1024 * 1024, 'x');
    pouring = http.createServer((_req, res) => {
      // The declared length is a single byte above the bound, 104,857,601, the smallest that must
      // be refused. Without it the client can only find out by counting what it reads.
      res.writeHead(200, declared ? { 'content-length': String(MAX_EXPORT_ANSWER_BYTES + 1) } : {});
      const more = (): void => {
        // The loop ends when the client hangs up, or 16 MiB past the bound at the latest, so a
        // client that never stops reading fails the test instead of running on.
        while (!res.destroyed && sent < MAX_EXPORT_ANSWER_BYTES + 16 * chunk.length) {
          sent += chunk.length;
          // Waiting for "drain" ties the count to the client's reading. Without it the loop would
          // hand over the full amount at once, and `sent` would say nothing about when the client
          // stopped.
          if (!res.write(chunk)) return void res.once('drain', more);
        }
        res.end();
      };
      // Sends the headers alone, which Node would otherwise hold back until the first piece of
      // body. The count stays at 0, so the refusal can rest only on the declared length.
      if (declared) res.flushHeaders();
      else more();
    });
    await new Promise<void>((resolve) => pouring?.listen(0, '127.0.0.1', resolve));
    return { url: `http://127.0.0.1:${(pouring.address() as AddressInfo).port}/export`, sent: () => sent };
  }

  it.each([
    ['says it is larger than the bound', true],
    ['runs past the bound', false],
  ])('an answer that %s is not read further: a failed export, status 500, logged', async (_case, declared) => {
    const { s, page } = await start();
    const service = await pourer(declared);
    const from = s.journal.length;
    const answer = (await call(page, 'exportReportApi', { url: service.url })) as { ok: boolean; status: number; data: { errorMessage: string } };
    expect(answer).toMatchObject({ ok: false, status: 500 });
    expect(answer.data.errorMessage).toContain(`larger than ${MAX_EXPORT_ANSWER_BYTES} bytes`);
    expect(loggedAfter(s, from)).toContain('Report export API request failed: ');
    // The server may be ahead of the reader by what lies in buffers, so the limit allows up to 16
    // MiB beyond the bound; reaching it would mean that the client took everything offered.
    expect(service.sent()).toBeLessThan(MAX_EXPORT_ANSWER_BYTES + 16 * 1024 * 1024);
  });
});

describe('"get-disability-tips" through the bridge', () => {
  it('answers null when the application ships none', async () => {
    const { page } = await start();
    // Null and not undefined, so the request did pass through the bridge to its handler; the order
    // of the places is covered by the helpers' own tests.
    await expect(call(page, 'getDisabilityTips')).resolves.toBeNull();
  });
});
