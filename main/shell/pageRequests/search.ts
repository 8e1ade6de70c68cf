// "searchRequest": a page's search, sent with the user's current screen and activity and the
// application's user agent, answered as plain data whatever happens.
import {
  Configuration,
  createHttpClient,
  SearchRequestApi,
  ServiceFailure,
  withinBound,
  type BoundTimers,
  type ConfigurationParameters,
  type SearchRequest,
} from '../../api/index.ts';
import { isRecord, jsonForLog, type PageRequestLog } from './common.ts';

export const SEARCH_FAILED_MESSAGE = 'Search failed';
export const SEARCH_CONFIG_FAILED_MESSAGE = 'Search config failed';
/** A search may be slow; one that outlives this is aborted and answered as failed. */
export const SEARCH_REQUEST_TIMEOUT_MS = 180_000;

/** An error record as it reaches the page. */
export interface PageError {
  message: string;
  stack?: string;
}

export interface SearchAnswer {
  data: unknown;
  headers: unknown;
  error?: unknown;
}

export interface SearchDeps {
  /** The pages' activity keys (`currentScreen`, `activityId`) as they are when the search starts. */
  readonly activity: { get(key: string): unknown };
  readonly apiURL: string;
  /** "corvane_app/<version> (<os> <arch>) <runtime>/<version>". */
  readonly userAgent: () => string;
  readonly log: PageRequestLog;
  /** The runtime's clock, on which the search's bound runs. */
  readonly clock: BoundTimers;
}

const headerText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

const hasBody = (data: unknown): boolean => data !== undefined && data !== null && data !== '';

/**
 * The page's configuration as a new one, so the page's copy is never changed: `baseOptions` and its
 * `headers` are made when the page sent none, and the user agent is written into them.
 */
export function searchConfiguration(configuration: unknown, userAgent: string): Configuration {
  const given = isRecord(configuration) ? configuration : {};
  const baseOptions = isRecord(given.baseOptions) ? given.baseOptions : {};
  const headers = isRecord(baseOptions.headers) ? baseOptions.headers : {};
  return new Configuration({
    ...(given as ConfigurationParameters),
    baseOptions: { ...baseOptions, headers: { ...(headers as Record<string, string>), 'User-Agent': userAgent } },
  });
}

/** The service's answer body of a failure, when it sent one. */
function failureBody(caught: unknown): unknown {
  return caught instanceof ServiceFailure && hasBody(caught.response?.data) ? caught.response?.data : undefined;
}

function failureMessage(caught: unknown): string {
  if (caught instanceof Error) return caught.message;
  if (isRecord(caught) && typeof caught.message === 'string') return caught.message;
  return '';
}

/**
 * The search answer of a failed request: the body's message with the search body as its stack, the
 * body itself, or the failure's message; nothing when the failure says nothing.
 */
export function buildSearchRequestIpcErrorResponse(caught: unknown, searchRequest: unknown): SearchAnswer | undefined {
  const body = failureBody(caught);
  if (body !== undefined) {
    const message = isRecord(body) ? body.message : undefined;
    if (typeof message === 'string' && message !== '') {
      return { data: null, headers: null, error: { message, stack: jsonForLog(searchRequest) } satisfies PageError };
    }
    return { data: null, headers: null, error: body };
  }
  const message = failureMessage(caught);
  return message === '' ? undefined : { data: null, headers: null, error: message };
}

export function createSearchRequest(deps: SearchDeps): (configuration: unknown, database: unknown, searchRequest: unknown) => Promise<SearchAnswer> {
  return async (configuration, database, searchRequest) => {
    try {
      // One client per search: the screen and activity are those of the moment it started.
      const httpClient = createHttpClient({
        'corvane-app-screen': headerText(deps.activity.get('currentScreen')),
        'corvane-app-session': headerText(deps.activity.get('activityId')),
      });
      const api = new SearchRequestApi(searchConfiguration(configuration, deps.userAgent()), deps.apiURL, httpClient);
      const response = await withinBound(deps.clock, SEARCH_REQUEST_TIMEOUT_MS, 'The search', (signal) =>
        api.searchRequest(database as string, searchRequest as SearchRequest, { signal }),
      );
      if (hasBody(response.data)) return { data: response.data, headers: response.headers };
      deps.log.logMessage(jsonForLog(searchRequest));
      deps.log.logError(SEARCH_CONFIG_FAILED_MESSAGE);
      return { data: null, headers: null, error: { message: SEARCH_CONFIG_FAILED_MESSAGE } satisfies PageError };
    } catch (caught) {
      const body = failureBody(caught);
      deps.log.logMessage(`searchRequest ERROR: ${jsonForLog(searchRequest)} ${body === undefined ? failureMessage(caught) : jsonForLog(body)}`);
      return buildSearchRequestIpcErrorResponse(caught, searchRequest) ?? { data: null, headers: null, error: { message: SEARCH_FAILED_MESSAGE } satisfies PageError };
    }
  };
}
