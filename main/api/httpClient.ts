import axios from 'axios';
import type { AxiosInstance } from 'axios';

/** Request headers that carry a credential: they never follow a redirect to another origin. */
export const CREDENTIAL_HEADERS: readonly string[] = [
  'x-api-key',
  'authorization',
  'proxy-authorization',
  'cookie',
  'refresh-token',
  'expired-id-token',
  'corvane-client-code',
  'qelapi-client-code',
];

export function isCredentialHeader(name: string): boolean {
  const lower = name.toLowerCase();
  return CREDENTIAL_HEADERS.includes(lower) || lower.includes('token');
}

/**
 * An HTTP client whose only default headers are the given ones. axios would otherwise add an
 * Accept to every request, a form Content-Type to a POST or PUT without a body, and its own
 * User-Agent; the service's conventions have none of them.
 */
export function createHttpClient(headers: Readonly<Record<string, string>> = {}): AxiosInstance {
  const client = axios.create({ headers: { ...headers }, sensitiveHeaders: [...CREDENTIAL_HEADERS] });
  delete client.defaults.headers.common.Accept;
  client.interceptors.request.use((config) => {
    // A false header is never sent and is not replaced by axios's own value.
    if (!config.headers.has('User-Agent')) config.headers.set('User-Agent', false);
    if (config.data == null && !config.headers.has('Content-Type')) config.headers.set('Content-Type', false);
    return config;
  }, undefined, { synchronous: true });
  return client;
}

/** The client used when a family object or send function is given none. */
export const defaultHttpClient: AxiosInstance = createHttpClient();
