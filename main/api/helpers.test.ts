/*
 * Tests the helpers that `prepareRequest` relies on, and the two configuration classes, directly
 * and without a server. The setters write into the object they are given, so those tests start
 * from an empty one and compare all of it afterwards.
 */
import { describe, expect, it } from 'vitest';
import {
  Configuration,
  Configuration2,
  serializeDataIfNeeded,
  setApiKeyToObject,
  setBasicAuthToObject,
  setBearerAuthToObject,
  setSearchParams,
  toPathString,
} from './index.ts';
import type { RequestOptions } from './index.ts';

describe('credential setters', () => {
  // With no configuration, or an empty one, the headers must stay empty, not gain keys with
  // undefined values.
  it.each([
    ['no configuration', undefined, {}],
    ['an empty configuration', new Configuration(), {}],
    ['key and token', new Configuration({ apiKey: 'K', accessToken: 'T' }), { 'x-api-key': 'K', Authorization: 'Bearer T' }],
  ])('%s', (_label, configuration, expected) => {
    const headers: Record<string, string> = {};
    setApiKeyToObject(headers, 'x-api-key', configuration);
    setBearerAuthToObject(headers, configuration);
    expect(headers).toEqual(expected);
  });

  it('basic credentials go to the request options, not to a header', () => {
    const options: RequestOptions = {};
    setBasicAuthToObject(options, new Configuration({ username: 'ann', password: 'pw' }));
    expect(options).toEqual({ auth: { username: 'ann', password: 'pw' } });
    const untouched: RequestOptions = {};
    // A configuration without username and password must not leave an `auth` entry behind.
    setBasicAuthToObject(untouched, new Configuration({ apiKey: 'K' }));
    expect(untouched).toEqual({});
  });
});

describe('configurations', () => {
  // The explicit undefined values are skipped by `assignFields`, while `serverIndex: 0` is kept
  // because the test is against undefined and not for truthiness. The keys follow the order of the
  // field list.
  it.each([
    ['an empty Configuration', new Configuration(), []],
    ['a Configuration from a record', new Configuration({ apiKey: 'K', serverIndex: 0, basePath: undefined }), ['apiKey', 'serverIndex']],
    ['an empty Configuration2', new Configuration2(), []],
    ['a Configuration2 from a record', new Configuration2({ apiKey: 'K', accessToken: undefined }), ['apiKey']],
  ])('%s holds only the fields that were set', (_label, configuration, fields) => {
    expect(Object.keys(configuration)).toEqual(fields);
  });
});

describe('setSearchParams and toPathString', () => {
  it('writes the given members in order, percent-encoded, and skips absent ones', () => {
    const url = new URL('/a%20b?x=1#frag', 'https://example.invalid');
    // Months count from zero, so this is 29 February 2024. False and 0 are values and get written;
    // only `page` is skipped. The second record follows the first, after the `x=1` already in the
    // URL and before the fragment.
    setSearchParams(url, { sortBy: 'name:asc,id', page: undefined, flag: false, zero: 0 }, { hireDate: new Date(Date.UTC(2024, 1, 29)) });
    expect(toPathString(url)).toBe('/a%20b?x=1&sortBy=name%3Aasc%2Cid&flag=false&zero=0&hireDate=2024-02-29T00%3A00%3A00.000Z#frag');
  });

  it('leaves a URL without parameters without "?"', () => {
    const url = new URL('/users', 'https://example.invalid');
    setSearchParams(url, { loginStatus: null });
    expect(toPathString(url)).toBe('/users');
  });
});

describe('serializeDataIfNeeded', () => {
  const json: RequestOptions = { headers: { 'Content-Type': 'application/json' } };
  // The lower-case header name shows that the content type is found whatever its case.
  const text: RequestOptions = { headers: { 'content-type': 'text/plain' } };
  // A missing body becomes an empty JSON object. A text is quoted when the type is JSON, "x"
  // becoming "\"x\"", and is left as it is under text/plain.
  it.each([
    ['a record', { a: 1 }, json, undefined, '{"a":1}'],
    ['a list', [], json, undefined, '[]'],
    ['nothing', undefined, json, undefined, '{}'],
    ['a text under JSON', 'x', json, new Configuration2(), '"x"'],
    ['a text under another type', 'x', text, new Configuration2(), 'x'],
  ])('%s', (_label, value, options, configuration, expected) => {
    expect(serializeDataIfNeeded(value, options, configuration)).toBe(expected);
  });
});
