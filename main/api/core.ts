/*
 * Holds what the core families share: `coreFamily` builds a family from an operation table under
 * the core rules, and the header descriptors below can be reused in such tables.
 */
import type { Configuration } from './configuration.ts';
import { buildFamily, headerArg } from './descriptors.ts';
import type { Family, Operations } from './descriptors.ts';
import { BaseAPI } from './runtime.ts';
import { BASE_PATH } from './settings.ts';
import type { RequestOptions } from './types.ts';

/** A family of the core client: key and bearer, the server table, the core base URL. */
export function coreFamily<const Ops extends Operations>(
  name: string,
  operations: Ops,
): Family<Configuration, BaseAPI, Ops, RequestOptions> {
  return buildFamily<Configuration, BaseAPI, Ops, RequestOptions>(
    { name, defaultBasePath: BASE_PATH, serverTable: true, perCallQuery: false },
    operations,
    BaseAPI,
  );
}

/**
 * Required like every `headerArg`: null or undefined is refused before a request is built.
 */
export const DATABASE = headerArg('corvaneDatabase', 'corvane-database');
export const CLIENT_ID = headerArg('corvaneClientId', 'corvane-client-id');
export const CLIENT_CODE = headerArg('corvaneClientCode', 'corvane-client-code');
