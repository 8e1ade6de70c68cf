/*
 * Checks the clients built by `createSdkApis` in two ways: by the requests they send to a local
 * test server, and by comparing the objects they hold. Session values go in through
 * `createSdkApis`, a client method sends a request, and the assertions read what arrived from
 * `server.requests`. That list is shared by the tests, and its exact contents are compared, so it
 * has to start empty in each one.
 */
import { describe, expect, it } from 'vitest';
import { createSdkApis } from './index.ts';
import type { ApiSession, SdkApis } from './index.ts';
import { useTestServer } from '../../test/api/testServer.ts';

const server = useTestServer();

const SESSION: ApiSession = { apikey: 'K1', securityIdToken: 'T1', database: 'DB1', userid: 'U1' };

/**
 * The calls are awaited one after another because the first test compares the request paths in
 * order; running them in parallel could shuffle that list.
 */
async function callAll(apis: SdkApis, database: string): Promise<void> {
  await apis.searchApi.searchRequest(database, {
    searchConfigId: 'QELPROCES',
    criteria_Key: 0,
    include_Result_Details: false,
    page: 1,
    pageCount: 500,
    user_ID: 'U1',
    selectedFields: [],
    criterias: [],
  });
  await apis.processesApi.getQELProcess(database, 42, 'PROCESSCHECKS');
  await apis.processParametersApi.getQELProcessParameter(database, 42, 'PROCESSCHECKS', 1);
  await apis.processLoggingApi.listQELProcessLog(database, 42, 'PROCESSCHECKS');
}

describe('createSdkApis', () => {
  it('every request of the four clients carries the session key, bearer token and user id', async () => {
    await callAll(createSdkApis(SESSION, `${server.url}/corvane`), 'DB1');
    expect(server.requests.map((request) => request.target)).toEqual([
      '/corvane/search',
      '/corvane/qelprocesses/42/types/PROCESSCHECKS',
      '/corvane/qelprocesses/42/types/PROCESSCHECKS/parameters/1',
      '/corvane/qelprocesses/42/types/PROCESSCHECKS/logs',
    ]);
    for (const request of server.requests) {
      // Header values are compared as arrays, so a header that arrived twice, such as `['K1',
      // 'K1']`, would fail.
      expect(request.headers['x-api-key']).toEqual(['K1']);
      expect(request.headers['corvane-user']).toEqual(['U1']);
      expect(request.headers.authorization).toEqual(['Bearer T1']);
      expect(request.headers['corvane-database']).toEqual(['DB1']);
      expect(request.headers['user-agent']).toBeUndefined();
    }
  });

  it('the four share one configuration, base path and HTTP client; two results share nothing', () => {
    // The host `x` needs no server, since this test calls no operation.
    const first = createSdkApis(SESSION, 'http://x/corvane');
    const second = createSdkApis(SESSION, 'http://x/corvane');
    const clients = [first.searchApi, first.processesApi, first.processLoggingApi, first.processParametersApi];
    expect(clients).toHaveLength(4);
    for (const client of clients) {
      // `toBe` compares identity: an equal copy of the configuration would not pass.
      expect(client.configuration).toBe(first.searchApi.configuration);
      expect(client.httpClient).toBe(first.searchApi.httpClient);
      expect(client.basePath).toBe('http://x/corvane');
    }
    // The session's `apikey` K1 becomes `apiKey` and its `securityIdToken` T1 becomes
    // `accessToken`, which `setBearerAuthToObject` turns into `Bearer T1`. The user id and
    // database are not part of the configuration.
    expect(first.searchApi.configuration).toEqual({ apiKey: 'K1', accessToken: 'T1' });
    // Both results come from the same session and URL, so only identity can tell them apart.
    expect(second.searchApi.configuration).not.toBe(first.searchApi.configuration);
    expect(second.searchApi.httpClient).not.toBe(first.searchApi.httpClient);
  });

  it('two sessions send each their own values', async () => {
    await createSdkApis(SESSION, server.url).processesApi.getQELProcess('DB1', 1, 'T');
    await createSdkApis({ apikey: 'K2', securityIdToken: 'T2', database: 'DB2', userid: 'U2' }, server.url).processesApi.getQELProcess('DB2', 1, 'T');
    // One row per request in order of arrival, so the awaits above fix K1 before K2.
    expect(server.requests.map((request) => [request.headers['x-api-key'], request.headers['corvane-user'], request.headers.authorization])).toEqual([
      [['K1'], ['U1'], ['Bearer T1']],
      [['K2'], ['U2'], ['Bearer T2']],
    ]);
  });

  it('a session of empty texts still yields four clients and sends nothing', () => {
    const apis = createSdkApis({ apikey: '', securityIdToken: '', database: '', userid: '' }, server.url);
    // Sorting makes the check independent of the order in which the members are created.
    expect(Object.keys(apis).sort()).toEqual(['processLoggingApi', 'processParametersApi', 'processesApi', 'searchApi']);
    expect(server.requests).toHaveLength(0);
  });
});
