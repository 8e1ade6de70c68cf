import { Configuration } from './configuration.ts';
import { createHttpClient } from './httpClient.ts';
import { ProcessesApi, ProcessLoggingApi, ProcessParametersApi } from './processes.ts';
import { SearchRequestApi } from './search.ts';

/** The session values of a session-scoped client; the empty text for a value that is not set. */
export interface ApiSession {
  readonly apikey: string;
  readonly securityIdToken: string;
  readonly database: string;
  readonly userid: string;
}

export interface SdkApis {
  readonly searchApi: SearchRequestApi;
  readonly processesApi: ProcessesApi;
  readonly processLoggingApi: ProcessLoggingApi;
  readonly processParametersApi: ProcessParametersApi;
}

/**
 * Four clients sharing one new configuration and one new HTTP client, so every request carries the
 * session's key, bearer token and user id. Sends nothing and checks nothing.
 */
export function createSdkApis(session: ApiSession, apiURL: string): SdkApis {
  const httpClient = createHttpClient({ 'x-api-key': session.apikey, 'corvane-user': session.userid });
  const configuration = new Configuration();
  configuration.apiKey = session.apikey;
  configuration.accessToken = session.securityIdToken;
  return {
    searchApi: new SearchRequestApi(configuration, apiURL, httpClient),
    processesApi: new ProcessesApi(configuration, apiURL, httpClient),
    processLoggingApi: new ProcessLoggingApi(configuration, apiURL, httpClient),
    processParametersApi: new ProcessParametersApi(configuration, apiURL, httpClient),
  };
}
