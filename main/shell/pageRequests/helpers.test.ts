/*
 * Checks the page requests' helpers one by one: the error form of a failed search, the search
 * configuration's copy, redaction for the log, the base path rule and the lookup of the tips
 * document. Most cases are table rows that pair an input with its exact result. What a helper
 * needs from outside is passed in: an activity store that throws for the search, and a temporary
 * folder with real files for the tips. Log lines are collected in arrays and compared whole, so an
 * extra line fails a test as surely as a missing one.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ServiceFailure } from '../../api/index.ts';
import { FakeClock } from '../../../runtime/index.ts';
import { isAllowedBasePath } from './clientConfig.ts';
import { createGetDisabilityTips } from './disabilityTips.ts';
import { redactBodyForLog, redactRequestHeadersForLog, redactUrlForLog } from './redact.ts';
import { buildSearchRequestIpcErrorResponse, createSearchRequest, searchConfiguration } from './search.ts';

/**
 * The status shows up only in the message, which is the fallback text when the answer's body is
 * empty, as in the 503 row below.
 */
const failure = (status: number, data: unknown) => new ServiceFailure(`Request failed with status code ${status}`, { status, statusText: '', headers: {}, data });

describe('buildSearchRequestIpcErrorResponse', () => {
  // Its JSON text is expected as `stack` in the first row only, where the answer's body is a
  // record with a message.
  const body = { searchConfigId: 'X' };
  // The rows go from the richest failure to the poorest: a body's message is joined by the search
  // body, any other filled body is passed on as it is, and only then does the failure's own
  // message count.
  it.each([
    ['a body with a message', failure(400, { message: 'Bad column' }), { message: 'Bad column', stack: '{"searchConfigId":"X"}' }],
    ['a body without a message', failure(500, { code: 1 }), { code: 1 }],
    ['a text body', failure(502, 'Bad gateway'), 'Bad gateway'],
    ['an empty body and a message', failure(503, ''), 'Request failed with status code 503'],
    ['a failure without answer', new ServiceFailure('connect ECONNREFUSED'), 'connect ECONNREFUSED'],
    ['a record with a message', { message: 'plain' }, 'plain'],
  ])('%s', (_case, caught, error) => {
    expect(buildSearchRequestIpcErrorResponse(caught, body)).toEqual({ data: null, headers: null, error });
  });

  // The helper gives undefined here instead of an empty error, which leaves the wording to its
  // caller; the next block shows the caller's "Search failed".
  it.each([new Error(''), undefined, null, 42, {}])('gives nothing for a failure that says nothing (%s)', (caught) => {
    expect(buildSearchRequestIpcErrorResponse(caught, body)).toBeUndefined();
  });
});

describe('a search whose failure says nothing', () => {
  it('answers "Search failed" and logs the search body', async () => {
    const lines: string[] = [];
    // The store throws an error with an empty message, so the search fails with nothing to say and
    // must fall back to its general text.
    const search = createSearchRequest({
      activity: {
        get: () => {
          throw new Error('');
        },
      },
      apiURL: 'http://127.0.0.1:9/corvane',
      userAgent: () => 'ua/1',
      log: { logMessage: (message) => lines.push(message), logError: (message) => lines.push(message) },
      clock: new FakeClock(),
    });
    await expect(search({}, 'DB', { searchConfigId: 'X' })).resolves.toEqual({ data: null, headers: null, error: { message: 'Search failed' } });
    // The line ends in a space because the failure's text follows the search body and is empty
    // here.
    expect(lines).toEqual(['searchRequest ERROR: {"searchConfigId":"X"} ']);
  });
});

describe('searchConfiguration', () => {
  it('writes the user agent on a copy and leaves the page record alone', () => {
    const page = { apiKey: 'k', baseOptions: { timeout: 1, headers: { A: 'a' } } };
    const configuration = searchConfiguration(page, 'ua/1');
    expect(configuration.baseOptions).toEqual({ timeout: 1, headers: { A: 'a', 'User-Agent': 'ua/1' } });
    // The user agent is added two levels deep, so a copy of the outer record alone would still
    // write into the page's own headers.
    expect(page.baseOptions.headers).toEqual({ A: 'a' });
  });
});

describe('redaction for the log', () => {
  it('of headers replaces exactly the credential headers, whatever their case', () => {
    // "X-Secret" keeps its value: a header is matched by its whole name, and one that merely
    // contains a telling word does not count.
    expect(
      redactRequestHeadersForLog({ Authorization: 'Bearer t', COOKIE: 'c', 'X-Api-Key': 'k', 'refresh-Token': 'r', Accept: 'text/csv', 'X-Secret': 's' }),
    ).toEqual({ Authorization: '[redacted]', COOKIE: '[redacted]', 'X-Api-Key': '[redacted]', 'refresh-Token': '[redacted]', Accept: 'text/csv', 'X-Secret': 's' });
    expect(redactRequestHeadersForLog(undefined)).toEqual({});
    expect(redactRequestHeadersForLog('x')).toEqual({});
  });

  // Besides plain queries and fragments, the rows hold a name written with an escape ("%74oken" is
  // "token"), texts that are no valid address, and spellings which a URL parser still reads as an
  // ordinary address: backslashes, missing slashes, a leading space, a tab inside the scheme.
  // User-info must be found in each of these, and the shown address then has its usual form.
  it.each([
    ['https://u:p@r.example/x?token=t&a=1', 'https://[redacted]@r.example/x?token=[redacted]&a=1'],
    ['https://r.example/x?api_key=k&Password=p&clientSecret=s&key=1&name=ok', 'https://r.example/x?api_key=[redacted]&Password=[redacted]&clientSecret=[redacted]&key=[redacted]&name=ok'],
    ['https://r.example/cb#access_token=t&state=s', 'https://r.example/cb#access_token=[redacted]&state=s'],
    ['https://r.example/x?%74oken=t', 'https://r.example/x?%74oken=[redacted]'],
    ['http//broken?secret=s', 'http//broken?secret=[redacted]'],
    ['http//broken#access_token=t', 'http//broken#access_token=[redacted]'],
    ['http:\\\\u:pw@r.example/x', 'http://[redacted]@r.example/x'],
    ['http:/u:pw@r.example/x', 'http://[redacted]@r.example/x'],
    ['http:u:pw@r.example/x', 'http://[redacted]@r.example/x'],
    [' https://u:pw@r.example/x', 'https://[redacted]@r.example/x'],
    ['ht\ttps://u:pw@r.example/x?token=t', 'https://[redacted]@r.example/x?token=[redacted]'],
    ['https://r.example/plain', 'https://r.example/plain'],
  ])('of the address %s', (url, shown) => {
    expect(redactUrlForLog(url)).toBe(shown);
  });

  it('of a body replaces credential members at any depth', () => {
    expect(redactBodyForLog({ a: 1, nested: [{ password: 'p', keep: 'k' }], apiKey: 'x', access_token: 't' })).toBe(
      '{"a":1,"nested":[{"password":"[redacted]","keep":"k"}],"apiKey":"[redacted]","access_token":"[redacted]"}',
    );
    // JSON has no text for undefined, so a missing body is written like a null one.
    expect(redactBodyForLog(undefined)).toBe('null');
    expect(redactBodyForLog(null)).toBe('null');
  });
});

describe('isAllowedBasePath', () => {
  // "127.0.0.1.evil.example" begins like a loopback address but is an ordinary host name, so the
  // host must be judged as a whole. The IPv6 row matters because a parsed URL keeps the brackets
  // in its host name.
  it.each([
    [undefined, true],
    ['', true],
    ['https://service.example/corvane', true],
    ['http://127.0.0.1:5080/corvane', true],
    ['http://127.8.9.10/corvane', true],
    ['http://localhost:1/corvane', true],
    ['http://[::1]:1/corvane', true],
    ['http://service.example/corvane', false],
    ['http://127.0.0.1.evil.example/', false],
    ['file:///etc', false],
    ['not a url', false],
    [42, false],
  ])('%s → %s', (basePath, allowed) => {
    expect(isAllowedBasePath(basePath)).toBe(allowed);
  });
});

describe('the disability tips', () => {
  // Writes the given files, keyed by path relative to a fresh temporary root, and builds the
  // lookup over that root. Folders without a file are never created, so the lookup also meets
  // places that do not exist. The test calls `done` to remove the root.
  function setup(files: Record<string, string>) {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'tips-'));
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      fs.writeFileSync(path.join(root, name), text);
    }
    const lines: string[] = [];
    const get = createGetDisabilityTips({
      resourcesPath: () => path.join(root, 'resources'),
      appPath: () => path.join(root, 'app'),
      mainDir: path.join(root, 'dist', 'main'),
      exists: (file) => fs.existsSync(file),
      readText: (file) => fs.readFileSync(file, 'utf8'),
      log: { logMessage: (message) => lines.push(message) },
    });
    return { root, get, lines, done: () => fs.rmSync(root, { recursive: true, force: true }) };
  }

  it('skips a broken copy in the application folder for a good one in "public"', () => {
    const { root, get, lines, done } = setup({ 'app/DisabilityTips.json': '{ broken', 'app/public/DisabilityTips.json': '{"tips":[1]}', 'dist/DisabilityTips.json': '{"tips":[2]}' });
    expect(get()).toEqual({ tips: [1] });
    // The broken copy is logged as well, since a place is reported when its file exists and before
    // the text is parsed. The copy in "dist" comes later in the order and is never reached.
    expect(lines).toEqual([`Found DisabilityTips.json at: ${path.join(root, 'app', 'DisabilityTips.json')}`, `Found DisabilityTips.json at: ${path.join(root, 'app', 'public', 'DisabilityTips.json')}`]);
    done();
  });

  // Must stand in the order in which the lookup goes through its places; "dist" is last because it
  // is the parent of the main-process folder.
  const PLACES = ['resources', 'app', 'app/public', 'app/build', 'dist/main', 'dist'];
  it.each(PLACES.map((place, at) => [place, at]))('finds the copy in %s before those of every later place', (place, at) => {
    // A copy lies in the tested place and in all later ones. For "app/public", at index 2, files
    // are written there and in "app/build", "dist/main" and "dist", so any other answer than
    // "app/public" shows a wrong order.
    const { root, get, lines, done } = setup(Object.fromEntries(PLACES.slice(at).map((folder) => [`${folder}/DisabilityTips.json`, JSON.stringify({ from: folder })])));
    expect(get()).toEqual({ from: place });
    expect(lines).toEqual([`Found DisabilityTips.json at: ${path.join(root, place, 'DisabilityTips.json')}`]);
    done();
  });

  it('answers null when no place yields it, and when looking fails', () => {
    const { get, lines, done } = setup({});
    expect(get()).toBeNull();
    expect(lines).toEqual([]);
    done();
    // The throw happens while the list of places is built, before a single file is looked at, so
    // it reaches the outer catch, which logs it and answers null.
    const failing = createGetDisabilityTips({
      resourcesPath: () => {
        throw new Error('no resources');
      },
      appPath: () => '/',
      mainDir: '/',
      exists: () => false,
      readText: () => '',
      log: { logMessage: (message) => lines.push(message) },
    });
    expect(failing()).toBeNull();
    expect(lines).toEqual(['Error loading DisabilityTips.json: no resources']);
  });
});
