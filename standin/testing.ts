import type { Standin } from './index.ts';
import {
  STANDIN_API_KEY,
  STANDIN_CLIENT_CODE,
  STANDIN_CLIENT_ID,
  STANDIN_DATABASE,
  STANDIN_ENVIRONMENT,
  STANDIN_PRODUCT_ID,
  STANDIN_USER_ID,
} from './constants.ts';
import type { Service } from './routes.ts';

export interface Answer {
  status: number;
  body: unknown;
}

export interface CallOptions {
  service?: Service;
  method?: string;
  headers?: Record<string, string>;
  /** Sent as JSON with Content-Type application/json. */
  body?: unknown;
}

/** One plain request to the stand-in, below a service's base URL. */
export async function call(standin: Standin, path: string, options: CallOptions = {}): Promise<Answer> {
  const base = options.service === 'connect' ? standin.connectUrl : standin.coreUrl;
  const headers: Record<string, string> = { ...options.headers };
  if (options.body !== undefined) headers['content-type'] ??= 'application/json';
  const response = await fetch(`${base}${path}`, {
    method: options.method ?? 'GET',
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // plain text answers stay text
  }
  return { status: response.status, body };
}

/** Headers of a signed-in session of the test user. */
export function sessionHeaders(standin: Standin, idToken = standin.signIn().idToken): Record<string, string> {
  return { 'x-api-key': STANDIN_API_KEY, authorization: `Bearer ${idToken}`, 'corvane-database': STANDIN_DATABASE };
}

export const CLIENT_HEADERS: Record<string, string> = {
  'x-api-key': STANDIN_API_KEY,
  'corvane-client-id': STANDIN_CLIENT_ID,
  'corvane-client-code': STANDIN_CLIENT_CODE,
};

export const basicAuth = (user: string, password: string): string =>
  `Basic ${Buffer.from(`${user}:${password}`, 'utf8').toString('base64')}`;

/** The payload of an enveloped answer. */
export function payload(answer: Answer): unknown {
  return (answer.body as { data?: unknown }).data;
}

/** A search body over the process entry, as the monitor writes them; `sortDescending` sorts on that column. */
export function processSearch(columns: string[], criterias: unknown[] = [], sortDescending?: string): Record<string, unknown> {
  return {
    searchConfigId: 'QELPROCES',
    criteria_Key: 0,
    include_Result_Details: false,
    page: 1,
    pageCount: 500,
    user_ID: STANDIN_USER_ID,
    selectedFields: columns.map((columnName) => ({
      tableName: 'QELProcess',
      columnName,
      ...(columnName === sortDescending ? { sortPriority: 1, sortDescending: true } : {}),
    })),
    criterias,
  };
}

/** Path arguments that name the records `addSampleRecords` holds, by placeholder name. */
export const SAMPLE_PATH_VALUES: Record<string, string> = {
  qELProcessKey: '42',
  qELProcessType: 'PROCESSCHECKS',
  qELProcessParameterKey: '1',
  qELProcessLogKey: '1',
  userID: STANDIN_USER_ID,
  userId: STANDIN_USER_ID,
  SSOConfig_ID: 'SSO1',
  environment: STANDIN_ENVIRONMENT,
  clientCode: STANDIN_CLIENT_CODE,
  clientId: STANDIN_CLIENT_ID,
  productId: STANDIN_PRODUCT_ID,
  versionId: '1',
};

/**
 * One record behind every operation that addresses one: process 42 of type PROCESSCHECKS with units 1 and 2 and
 * log row 1, SSO configuration SSO1, an MFA code 123456 on the test user with open challenges "mfa-session" and
 * "temp-session", and confirmation code 111111.
 */
export function addSampleRecords(standin: Standin): void {
  const { state } = standin;
  state.addProcess({ qelProcess_Key: 42, qelProcess_Type: 'PROCESSCHECKS', process_User: STANDIN_USER_ID, units: 2 });
  state.addProcessLog(42, 'PROCESSCHECKS', { qelProcessLog_Key: 1, log_Type: 'STATUS', log_Result: 'SUCCESS' });
  state.ssoConfigs.set('SSO1', { ssoConfig_ID: 'SSO1', provider_Name: 'First' });
  const credential = state.credentials.get(STANDIN_USER_ID);
  if (credential) credential.mfaCode = '123456';
  state.challenges.set('mfa-session', { userId: STANDIN_USER_ID, kind: 'mfa' });
  state.challenges.set('temp-session', { userId: STANDIN_USER_ID, kind: 'newPassword' });
  state.confirmationCodes.set(STANDIN_USER_ID, '111111');
}
