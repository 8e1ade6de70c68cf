// Base URLs of the two services. They are settings: the environment may name them,
// else the loopback defaults of a development machine apply.

export const CORE_URL_VARIABLE = 'CORVANE_API_URL';
export const CONNECT_URL_VARIABLE = 'CORVANE_CONNECT_API_URL';

export const DEFAULT_CORE_URL = 'http://127.0.0.1:5080/corvane';
export const DEFAULT_CONNECT_URL = 'http://127.0.0.1:5080/vezivedada';

export interface ServiceUrls {
  /** The core service's base URL; its path ends in /corvane. */
  readonly apiURL: string;
  /** The client connect service's base URL; its path ends in /vezivedada. */
  readonly connectApiURL: string;
}

type Environment = Readonly<Record<string, string | undefined>>;

/** Base URLs never end in "/": the operation paths start with one. */
function baseUrl(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim() ?? '';
  return (trimmed === '' ? fallback : trimmed).replace(/\/+$/, '');
}

export function readServiceUrls(env: Environment): ServiceUrls {
  return {
    apiURL: baseUrl(env[CORE_URL_VARIABLE], DEFAULT_CORE_URL),
    connectApiURL: baseUrl(env[CONNECT_URL_VARIABLE], DEFAULT_CONNECT_URL),
  };
}

const SERVICE_URLS = readServiceUrls(process.env);

/** Default base URL of the core client, used when nothing else names one. */
export const BASE_PATH: string = SERVICE_URLS.apiURL;

/** Base URL of the client connect service, and the default of its client. */
export const connectApiURL: string = SERVICE_URLS.connectApiURL;
