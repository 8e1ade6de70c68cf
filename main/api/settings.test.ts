/*
 * Checks that readServiceUrls uses the loopback defaults for unset or blank variables and strips
 * trailing slashes from given URLs.
 */
import { describe, expect, it } from 'vitest';
import { CONNECT_URL_VARIABLE, CORE_URL_VARIABLE, readServiceUrls } from './index.ts';

describe('readServiceUrls', () => {
  // The two blanks trim to the empty text, so the second row expects the same defaults as the
  // first.
  it.each([
    [{}, 'http://127.0.0.1:5080/corvane', 'http://127.0.0.1:5080/vezivedada'],
    [{ [CORE_URL_VARIABLE]: '  ', [CONNECT_URL_VARIABLE]: '' }, 'http://127.0.0.1:5080/corvane', 'http://127.0.0.1:5080/vezivedada'],
    [
      { [CORE_URL_VARIABLE]: 'https://api.test/corvane/', [CONNECT_URL_VARIABLE]: 'https://connect.test/vezivedada//' },
      'https://api.test/corvane',
      'https://connect.test/vezivedada',
    ],
  ])('%j', (env, apiURL, connectApiURL) => {
    expect(readServiceUrls(env)).toEqual({ apiURL, connectApiURL });
  });
});
