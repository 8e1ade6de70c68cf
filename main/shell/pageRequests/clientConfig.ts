// "getAppInfo" and "listClientEnvironments": pre-login requests that carry the installation's client
// id and code, so they go only to the core service's own address, an https address or this machine.
import { ClientConfigApi, Configuration, createHttpClient, ServiceFailure, withinBound, type BoundTimers } from '../../api/index.ts';
import { isLoopbackHost, isRecord, jsonForLog, type PageRequestLog } from './common.ts';

/** The last application information of the service; the update check reads its `version`. */
export interface AppInfoHolder {
  appInfo: Record<string, unknown>;
}

export const INITIAL_APP_VERSION = '0.0.0';

/** Until a first answer the information holds only the version "0.0.0". */
export function createAppInfoHolder(): AppInfoHolder {
  return { appInfo: { version: INITIAL_APP_VERSION } };
}

export interface ClientConfigDeps {
  /** The installation's client id and client code, "" when not set. */
  readonly session: { text(field: 'clientId' | 'clientCode'): string };
  readonly apiURL: string;
  readonly holder: AppInfoHolder;
  readonly log: PageRequestLog;
  /** The runtime's clock, on which the requests' bounds run. */
  readonly clock: BoundTimers;
}

export const REFUSED_BASE_PATH_MESSAGE = 'basePath must be an https address or an address of this machine; nothing was sent';
export const REFUSED_ROUTE_MESSAGE = 'baseOptions may name no proxy and no socket path for this request; nothing was sent';
export const REFUSED_BASE_URL_MESSAGE = 'baseOptions.baseURL must be an https address or an address of this machine; nothing was sent';

/** No base path (the core service's address applies), an https address, or http on this machine. */
export function isAllowedBasePath(basePath: unknown): boolean {
  if (basePath === undefined || basePath === null || basePath === '') return true;
  if (typeof basePath !== 'string') return false;
  let url: URL;
  try {
    url = new URL(basePath);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
}

/** A proxy or a socket path would take the request, client id and code included, elsewhere than its address. */
export function reroutesRequest(baseOptions: unknown): boolean {
  if (!isRecord(baseOptions)) return false;
  const { proxy, socketPath } = baseOptions;
  return (proxy !== undefined && proxy !== null && proxy !== false) || (socketPath !== undefined && socketPath !== null);
}

/** The failure as JSON without the request it was made for (so no header, key, code or id). */
function failureJson(caught: unknown): string {
  if (caught instanceof ServiceFailure) return jsonForLog(caught.toJSON());
  if (caught instanceof Error) return jsonForLog({ name: caught.name, message: caught.message });
  return jsonForLog(caught);
}

type Operation = 'getAppInfo' | 'listClientEnvironments';

export const APP_INFO_TIMEOUT_MS = 30_000;
export const CLIENT_ENVIRONMENTS_TIMEOUT_MS = 30_000;
/** A request that outlives its bound is aborted and answered as failed. */
const TIMEOUT_MS: Readonly<Record<Operation, number>> = { getAppInfo: APP_INFO_TIMEOUT_MS, listClientEnvironments: CLIENT_ENVIRONMENTS_TIMEOUT_MS };
const REQUEST_NAME: Readonly<Record<Operation, string>> = { getAppInfo: 'The application information', listClientEnvironments: 'The client environments' };

export function createClientConfigRequests(deps: ClientConfigDeps) {
  /** The answer body, or nothing after a failure (logged). */
  const send = async (operation: Operation, configuration: unknown, environment?: unknown): Promise<{ body: unknown } | undefined> => {
    try {
      const given = isRecord(configuration) ? configuration : {};
      if (!isAllowedBasePath(given.basePath)) throw new Error(REFUSED_BASE_PATH_MESSAGE);
      if (reroutesRequest(given.baseOptions)) throw new Error(REFUSED_ROUTE_MESSAGE);
      // The HTTP client puts a base URL in front of the service's address when told not to take absolute ones.
      if (isRecord(given.baseOptions) && !isAllowedBasePath(given.baseOptions.baseURL)) throw new Error(REFUSED_BASE_URL_MESSAGE);
      const api = new ClientConfigApi(new Configuration(given), deps.apiURL, createHttpClient());
      const clientId = deps.session.text('clientId');
      const clientCode = deps.session.text('clientCode');
      const response = await withinBound(deps.clock, TIMEOUT_MS[operation], REQUEST_NAME[operation], (signal) =>
        operation === 'getAppInfo'
          ? api.getAppInfo(clientId, clientCode, environment as string, { signal })
          : api.listClientEnvironments(clientId, clientCode, { signal }),
      );
      return { body: response.data };
    } catch (caught) {
      deps.log.logMessage(`${operation} ERROR: ${failureJson(caught)}`);
      return undefined;
    }
  };
  return {
    getAppInfo: async (configuration: unknown, environment: unknown): Promise<unknown> => {
      const answer = await send('getAppInfo', configuration, environment);
      if (answer === undefined) return null;
      const payload = isRecord(answer.body) ? answer.body.data : undefined;
      // An answer without a payload leaves the information without a version.
      deps.holder.appInfo = isRecord(payload) ? payload : {};
      return payload ?? null;
    },
    listClientEnvironments: async (configuration: unknown): Promise<unknown> => (await send('listClientEnvironments', configuration))?.body ?? null,
  };
}
