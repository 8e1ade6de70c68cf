import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, AxiosStatic } from 'axios';
import { CREDENTIAL_NAME_WORDS, foldedWords, foldName, loadOnFirstUse } from '../../common/index.ts';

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

const CREDENTIAL_PARTS = foldedWords(CREDENTIAL_NAME_WORDS);

/** A header named above, or one whose name holds a word of the shared credential list. */
export function isCredentialHeader(name: string): boolean {
  const folded = foldName(name);
  return CREDENTIAL_HEADERS.includes(name.toLowerCase()) || CREDENTIAL_PARTS.some((part) => folded.includes(part));
}

/**
 * What a family object needs of its HTTP client. An axios instance is one; `createHttpClient` makes one
 * that loads the HTTP stack only when its first request is sent.
 */
export interface HttpClient {
  request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  /** The instance defaults; `headers` holds the default headers, and under `common` those of every method. */
  readonly defaults: { readonly headers: object };
}

export type AxiosModule = AxiosStatic;

/** The HTTP stack, loaded on first use: a start that sends nothing never loads it; a failed load is tried again. */
const axiosStack = loadOnFirstUse(async () => (await import('axios')).default);

export const loadAxios = (): Promise<AxiosModule> => axiosStack.get();

/** The HTTP stack when it has loaded, else nothing. */
export const loadedAxios = (): AxiosModule | undefined => axiosStack.loaded();

/**
 * axios would otherwise add an Accept to every request, a form Content-Type to a POST or PUT without a
 * body, and its own User-Agent; the service's conventions have none of them.
 */
function createAxiosClient(axios: AxiosModule, headers: Record<string, unknown>): AxiosInstance {
  const client = axios.create({ headers: { ...headers } as Record<string, string>, sensitiveHeaders: [...CREDENTIAL_HEADERS] });
  delete client.defaults.headers.common.Accept;
  client.interceptors.request.use((config) => {
    // A false header is never sent and is not replaced by axios's own value.
    if (!config.headers.has('User-Agent')) config.headers.set('User-Agent', false);
    if (config.data == null && !config.headers.has('Content-Type')) config.headers.set('Content-Type', false);
    return config;
  }, undefined, { synchronous: true });
  return client;
}

/** Until its first request the client holds only its default headers; then it is an axios instance's front. */
class DeferredHttpClient implements HttpClient {
  #headers: Record<string, unknown>;
  #client: AxiosInstance | undefined;

  constructor(headers: Readonly<Record<string, string>>) {
    this.#headers = { ...headers };
  }

  get defaults(): { readonly headers: object } {
    return this.#client?.defaults ?? { headers: this.#headers };
  }

  request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    if (this.#client !== undefined) return this.#client.request<T>(config);
    const axiosModule = axiosStack.loaded();
    if (axiosModule !== undefined) return this.#made(axiosModule).request<T>(config);
    return loadAxios().then((axios) => this.#made(axios).request<T>(config));
  }

  #made(axios: AxiosModule): AxiosInstance {
    if (this.#client !== undefined) return this.#client;
    this.#client = createAxiosClient(axios, this.#headers);
    return this.#client;
  }
}

/** An HTTP client whose only default headers are the given ones. */
export function createHttpClient(headers: Readonly<Record<string, string>> = {}): HttpClient {
  return new DeferredHttpClient(headers);
}

/** The client used when a family object or send function is given none. */
export const defaultHttpClient: HttpClient = createHttpClient();
