import { Configuration, createHttpClient, LoggingApi } from '../../api/index.ts';
import type { SystemLogSender } from './systemLog.ts';

/** Each record on a fresh HTTP client (x-api-key, corvane-user) and a configuration with only key and token. */
export function createLoggingApiSend(apiURL: string): SystemLogSender {
  return async ({ apiKey, accessToken, userId, database, record, signal }) => {
    const configuration = new Configuration();
    configuration.apiKey = apiKey;
    configuration.accessToken = accessToken;
    const httpClient = createHttpClient({ 'x-api-key': apiKey, 'corvane-user': userId });
    await new LoggingApi(configuration, apiURL, httpClient).createSystemLog(database, { ...record }, signal === undefined ? undefined : { signal });
  };
}
