import type { AxiosResponse } from 'axios';
import type { Configuration, ConfigurationLike } from './configuration.ts';
import { InvalidPathParamError, RequiredError, ServiceFailure } from './errors.ts';
import { CREDENTIAL_HEADERS, defaultHttpClient, isCredentialHeader, loadAxios, loadedAxios, type AxiosModule, type HttpClient } from './httpClient.ts';
import { BASE_PATH } from './settings.ts';
import type { PreparedRequest, RequestOptions, ServerConfiguration, ServiceResponse } from './types.ts';
import { errorText, isLoopbackAddress } from '../../common/index.ts';

/** Request paths are parsed against this origin; it never reaches the network. */
export const DUMMY_BASE_URL = 'https://example.invalid';

export const ACCEPT_PAYLOAD = 'text/plain,application/json,text/json';
export const JSON_CONTENT_TYPE = 'application/json';

/**
 * Servers per operation, keyed by the family's class name, "." and the operation's name. Empty:
 * every operation goes to the base URL of its family object.
 */
export const operationServerMap: Record<string, readonly ServerConfiguration[]> = {};

export type HeaderMap = Record<string, string>;

export function assertParamExists(operation: string, parameter: string, value: unknown): void {
  if (value === null || value === undefined) throw new RequiredError(operation, parameter);
}

/** A path value that URL parsing would fold into a neighbouring resource. */
export function assertPathParamSafe(operation: string, parameter: string, text: string): void {
  if (text === '' || text === '.' || text === '..') throw new InvalidPathParamError(operation, parameter, text);
}

export function setApiKeyToObject(object: HeaderMap, keyParamName: string, configuration?: ConfigurationLike): void {
  if (configuration?.apiKey) object[keyParamName] = configuration.apiKey;
}

export function setBearerAuthToObject(object: HeaderMap, configuration?: ConfigurationLike): void {
  if (configuration?.accessToken) object.Authorization = `Bearer ${configuration.accessToken}`;
}

export function setBasicAuthToObject(object: RequestOptions, configuration?: ConfigurationLike): void {
  if (configuration && (configuration.username !== undefined || configuration.password !== undefined)) {
    object.auth = { username: configuration.username ?? '', password: configuration.password ?? '' };
  }
}

function queryText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** Appends each given member as name=value, both percent-encoded, in member order. */
export function setSearchParams(url: URL, ...objects: readonly (Readonly<Record<string, unknown>> | undefined)[]): void {
  const pairs: string[] = [];
  for (const object of objects) {
    for (const [name, value] of Object.entries(object ?? {})) {
      if (value === undefined || value === null) continue;
      pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(queryText(value))}`);
    }
  }
  const existing = url.search.replace(/^\?/, '');
  const query = [existing, ...pairs].filter((part) => part !== '').join('&');
  url.search = query === '' ? '' : `?${query}`;
}

function contentTypeOf(options: RequestOptions): string | undefined {
  const headers = (options.headers ?? {}) as Record<string, unknown>;
  const key = Object.keys(headers).find((name) => name.toLowerCase() === 'content-type');
  const value = key === undefined ? undefined : headers[key];
  return typeof value === 'string' ? value : undefined;
}

/** The body as JSON text; a text body under a Content-Type the configuration says is not JSON goes unchanged. */
export function serializeDataIfNeeded(value: unknown, requestOptions: RequestOptions, configuration?: ConfigurationLike): string {
  const json = configuration?.isJsonMime ? configuration.isJsonMime(contentTypeOf(requestOptions)) : true;
  if (typeof value === 'string' && !json) return value;
  return JSON.stringify(value === undefined ? {} : value);
}

export function toPathString(url: URL): string {
  return url.pathname + url.search + url.hash;
}

export type SendFunction<T = unknown> = (httpClient?: HttpClient, basePath?: string) => Promise<ServiceResponse<T>>;

function plainHeaders(axios: AxiosModule, response: AxiosResponse): ServiceResponse['headers'] {
  return axios.AxiosHeaders.from(response.headers as Record<string, string>).toJSON();
}

function toServiceResponse<T>(axios: AxiosModule, response: AxiosResponse<T>): ServiceResponse<T> {
  return { status: response.status, statusText: response.statusText, headers: plainHeaders(axios, response), data: response.data };
}

const REDACTED = '[redacted]';
/** Shorter values are left alone: they could not be told apart from ordinary words of a message. */
const MIN_SECRET_LENGTH = 4;

/** The request's own headers and its client's defaults, each [name, value], credential headers only. */
function credentialHeaders(options: RequestOptions, httpClient: HttpClient): [string, unknown][] {
  const clientDefaults = httpClient.defaults.headers as unknown as Record<string, unknown>;
  const common = (clientDefaults.common ?? {}) as Record<string, unknown>;
  return [options.headers ?? {}, clientDefaults, common].flatMap((headers) =>
    Object.entries(headers as Record<string, unknown>).filter(([name]) => isCredentialHeader(name)),
  );
}

function credentialValues(options: RequestOptions, httpClient: HttpClient, configuration?: ConfigurationLike): string[] {
  const values: unknown[] = [configuration?.apiKey, configuration?.accessToken, configuration?.password];
  if (options.auth) values.push(options.auth.password);
  for (const [, value] of credentialHeaders(options, httpClient)) values.push(value);
  return values.filter((value): value is string => typeof value === 'string' && value.length >= MIN_SECRET_LENGTH);
}

function scrub(message: string, secrets: readonly string[]): string {
  return secrets.reduce((text, secret) => text.split(secret).join(REDACTED), message);
}

function transportFailure(axios: AxiosModule, error: unknown, secrets: readonly string[]): ServiceFailure {
  const code = axios.isAxiosError(error) ? error.code : undefined;
  const given = errorText(error);
  // A refused dual-stack connection can come as an error without message; the failure still says what happened.
  const message = given !== '' ? given : `No answer from the service${code === undefined ? '' : ` (${code})`}`;
  return new ServiceFailure(scrub(message, secrets), undefined, code);
}

const acceptEveryStatus = (): boolean => true;

/** The failure's code when the service redirected to another origin. */
export const REDIRECT_ELSEWHERE_CODE = 'ERR_REDIRECT_TO_OTHER_ORIGIN';

/** Thrown inside the HTTP stack at a redirect to another origin, so the request ends there. */
class RedirectElsewhere extends Error {
  constructor(
    readonly status: number,
    readonly origin: string,
  ) {
    super(`The service answered ${status} with a redirect to another origin (${origin}); it was not followed`);
  }
}

type BeforeRedirect = NonNullable<RequestOptions['beforeRedirect']>;

/**
 * Follows a redirect only within the request's own origin: the body, the user and database headers
 * and the answer of another origin would otherwise pass for the service's.
 */
function sameOriginRedirectsOnly(url: string, given: BeforeRedirect | undefined): BeforeRedirect {
  const origin = new URL(url).origin;
  return (options, response, request) => {
    const target = new URL(typeof options.href === 'string' ? options.href : String(response.headers.location), request.url);
    if (target.origin !== origin) throw new RedirectElsewhere(response.statusCode, target.origin);
    given?.(options, response, request);
  };
}

function redirectElsewhereIn(error: unknown): RedirectElsewhere | undefined {
  // The HTTP stack wraps it twice; a few levels are enough.
  let current = error;
  for (let depth = 0; depth < 5 && current instanceof Error; depth += 1) {
    if (current instanceof RedirectElsewhere) return current;
    current = current.cause;
  }
  return undefined;
}

/**
 * Redirects kept to the service's origin, and no proxy for an address on this machine (an environment
 * proxy would otherwise see the local traffic, keys included). A malformed address is left to the stack.
 */
function routeOptions(url: string, options: RequestOptions): Pick<RequestOptions, 'beforeRedirect' | 'proxy'> {
  let beforeRedirect: BeforeRedirect;
  try {
    beforeRedirect = sameOriginRedirectsOnly(url, options.beforeRedirect);
  } catch {
    return {};
  }
  return isLoopbackAddress(url) ? { beforeRedirect, proxy: false } : { beforeRedirect };
}

async function send<T>(
  prepared: PreparedRequest,
  httpClient: HttpClient,
  url: string,
  configuration?: ConfigurationLike,
): Promise<ServiceResponse<T>> {
  const { options } = prepared;
  // Named ones, and any other header the shared credential list names, stay behind on a redirect elsewhere.
  const sent = credentialHeaders(options, httpClient).map(([name]) => name.toLowerCase());
  const sensitiveHeaders = [...new Set([...(options.sensitiveHeaders ?? []), ...CREDENTIAL_HEADERS, ...sent])];
  let response: AxiosResponse<T>;
  try {
    // The status decides success here, whatever the options say.
    response = await httpClient.request<T>({ ...options, url, sensitiveHeaders, validateStatus: acceptEveryStatus, ...routeOptions(url, options) });
  } catch (error) {
    const elsewhere = redirectElsewhereIn(error);
    if (elsewhere !== undefined) throw new ServiceFailure(elsewhere.message, undefined, REDIRECT_ELSEWHERE_CODE);
    // Read only on failure: the values are the same objects the request was sent with.
    throw transportFailure(await loadAxios(), error, credentialValues(options, httpClient, configuration));
  }
  // Loaded by now, unless the request went through an axios instance of the caller's own.
  const answer = toServiceResponse(loadedAxios() ?? (await loadAxios()), response);
  if (answer.status >= 200 && answer.status <= 299) return answer;
  throw new ServiceFailure(`Request failed with status code ${answer.status}`, answer);
}

/**
 * The send function of a prepared request. The base URL is the first non-empty of the
 * configuration's `basePath`, the one the send function is given, and the default one.
 */
export function createRequestFunction<T = unknown>(
  prepared: PreparedRequest,
  globalHttpClient: HttpClient = defaultHttpClient,
  defaultBasePath: string = BASE_PATH,
  configuration?: ConfigurationLike,
): SendFunction<T> {
  return (httpClient = globalHttpClient, basePath = defaultBasePath) => {
    const base = configuration?.basePath || basePath || defaultBasePath;
    return send<T>(prepared, httpClient, base + prepared.url, configuration);
  };
}

/** The server URL that `serverIndex` selects for an operation, when the table lists one. */
export function operationServerUrl(key: string, configuration?: ConfigurationLike): string | undefined {
  return operationServerMap[key]?.[configuration?.serverIndex ?? 0]?.url;
}

/** A family object only keeps references: its configuration and HTTP client belong to its creator. */
export abstract class FamilyReferences<C> {
  constructor(
    readonly configuration: C | undefined,
    readonly basePath: string,
    readonly httpClient: HttpClient,
  ) {}
}

/** The base of every core family class. */
export class BaseAPI extends FamilyReferences<Configuration> {
  constructor(configuration?: Configuration, basePath: string = BASE_PATH, httpClient: HttpClient = defaultHttpClient) {
    super(configuration, basePath, httpClient);
  }
}
