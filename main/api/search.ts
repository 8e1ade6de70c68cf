/*
 * Declares one operation, a POST to /search that takes the database and a search request body, and
 * exports the three client forms that coreFamily derives from the declaration.
 */
import { coreFamily, DATABASE } from './core.ts';
import { bodyArg, operation, payload } from './descriptors.ts';
import type { SearchRequest, SearchResult } from './models.ts';

const family = coreFamily('SearchRequestApi', {
  searchRequest: operation('POST', '/search', [DATABASE, bodyArg<SearchRequest>('searchRequest')], {
    payload: payload<SearchResult>(),
  }),
});

export const SearchRequestApiParamCreator = family.paramCreator;
export const SearchRequestApiFp = family.fp;
export const SearchRequestApi = family.api;
export type SearchRequestApi = InstanceType<typeof SearchRequestApi>;
