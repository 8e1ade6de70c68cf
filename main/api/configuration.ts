import type { RequestOptions } from './types.ts';

const SHARED_FIELDS = ['apiKey', 'username', 'password', 'accessToken', 'basePath', 'baseOptions'] as const;

/**
 * The fields that both request configurations have. Declared only, so a field that was never set
 * is not even present: a new configuration is empty.
 */
abstract class SharedConfiguration {
  declare apiKey?: string;
  declare username?: string;
  declare password?: string;
  declare accessToken?: string;
  declare basePath?: string;
  declare baseOptions?: RequestOptions;
}

type SharedParameters = Pick<SharedConfiguration, (typeof SHARED_FIELDS)[number]>;

export interface ConfigurationParameters extends SharedParameters {
  serverIndex?: number;
}

export interface Configuration2Parameters extends SharedParameters {
  formDataCtor?: new () => unknown;
}

/** Copies the named fields that the record holds; a field the record lacks stays unset. */
function assignFields<T extends object, K extends keyof T>(target: T, source: Partial<T>, fields: readonly K[]): void {
  for (const field of fields) {
    const value = source[field];
    if (value !== undefined) target[field] = value;
  }
}

/**
 * The request configuration of the core client. Created empty and filled by assignment, or from a
 * plain record of the same fields (pages send one over the bridge).
 */
export class Configuration extends SharedConfiguration {
  declare serverIndex?: number;

  constructor(parameters: ConfigurationParameters = {}) {
    super();
    assignFields<Configuration, keyof ConfigurationParameters>(this, parameters, [...SHARED_FIELDS, 'serverIndex']);
  }
}

// Whatever follows the ";" may hold line breaks too.
const JSON_MIME = /^(application\/json|[^;/ \t]+\/[^;/ \t]+[+]json)[ \t]*(;[\s\S]*)?$/i;

/** True for "application/json" and any "type/subtype+json", with optional parameters after ";". */
export function isJsonMime(mime: string | null | undefined): boolean {
  if (mime === null || mime === undefined) return false;
  return JSON_MIME.test(mime) || mime.toLowerCase() === 'application/json-patch+json';
}

/** The request configuration of the connect-service client; it has no `serverIndex`. */
export class Configuration2 extends SharedConfiguration {
  declare formDataCtor?: new () => unknown;

  constructor(parameters: Configuration2Parameters = {}) {
    super();
    assignFields<Configuration2, keyof Configuration2Parameters>(this, parameters, [...SHARED_FIELDS, 'formDataCtor']);
  }

  isJsonMime(mime: string | null | undefined): boolean {
    return isJsonMime(mime);
  }
}

/** What the runtime reads of either configuration. */
export interface ConfigurationLike extends SharedParameters {
  serverIndex?: number;
  isJsonMime?(mime: string | null | undefined): boolean;
}
