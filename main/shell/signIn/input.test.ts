/*
 * Exercises the reading of sign-in input, from one token segment up to the whole request, with no
 * server or store behind it. Small helpers build unsigned three-part tokens, so a case can choose
 * exactly what the claims segment holds. That segment passes through the decoder inside the
 * request reader, which answers either the accepted values with their claims or a reason. The
 * reasons are compared word for word, so rewording one in the reader breaks its row here.
 */
import { describe, expect, it } from 'vitest';
import { claimText, decodeJwtPart, readSignInInput } from './input.ts';

const segment = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
/**
 * A string goes in as the middle segment untouched, which lets a row supply claims that do not
 * parse; other values are JSON-encoded first.
 */
const token = (claims: unknown) => `${segment({ alg: 'none' })}.${typeof claims === 'string' ? claims : segment(claims)}.sig`;
const TOKEN = token({ 'custom:clientCode': 'C1', 'custom:clientId': 'ID1' });

describe('decodeJwtPart', () => {
  it('reads Base64url without padding, one character per byte', () => {
    const part = segment({ name: 'Zoë' });
    expect(part).not.toMatch(/[=+/]/);
    const decoded = decodeJwtPart(part);
    // "ë" is two bytes in UTF-8, so two characters here.
    expect(decoded.json).toEqual({ name: 'ZoÃ«' });
    expect(decoded.raw).toBe('{"name":"ZoÃ«"}');
  });

  it('answers an empty text and null for what is no JSON, and prints no part of it', () => {
    // The collector stands in for the default `console.error`, so the test sees exactly what would
    // be printed: the fixed sentence and the error's name, without its message.
    const printed: unknown[][] = [];
    expect(decodeJwtPart(Buffer.from('secret-not-json').toString('base64url'), (...args) => printed.push(args))).toEqual({ raw: '', json: null });
    expect(printed).toEqual([['Failed to decode or parse JWT part:', 'SyntaxError']]);
  });
});

describe('the sign-in input', () => {
  it('takes the four values in order', () => {
    expect(readSignInInput([['u1', 'DB', TOKEN, 'Database']])).toEqual({
      ok: true,
      input: { userId: 'u1', database: 'DB', token: TOKEN, databaseName: 'Database', claims: { 'custom:clientCode': 'C1', 'custom:clientId': 'ID1' } },
    });
  });

  // Rows hold a title, the request's arguments and the expected reason. The token is checked
  // before the count, so `['u1', 'DB']` is refused for its missing token, while five values with a
  // good token get as far as the count.
  const hostile: [string, unknown[], string][] = [
    ['no argument', [], 'the request takes one list of four values'],
    ['two arguments', [['u1', 'DB', TOKEN, 'D'], 'extra'], 'the request takes one list of four values'],
    ['a record in place of the list', [{ 0: 'u1', 1: 'DB', 2: TOKEN, 3: 'D', length: 4 }], 'the request takes one list of four values'],
    ['an empty token', [['u1', 'DB', '', 'D']], 'Security token not provided. Authentication failed.'],
    ['no token', [['u1', 'DB']], 'Security token not provided. Authentication failed.'],
    ['a token that is no text', [['u1', 'DB', 42, 'D']], 'Security token not provided. Authentication failed.'],
    ['five values', [['u1', 'DB', TOKEN, 'D', 'E']], 'the list holds 5 values, not four'],
    ['no user id', [[undefined, 'DB', TOKEN, 'D']], 'the user id is missing or not a text'],
    ['a blank user id', [['  ', 'DB', TOKEN, 'D']], 'the user id is missing or not a text'],
    ['a user id that is a record', [[{ __proto__: { polluted: true } }, 'DB', TOKEN, 'D']], 'the user id is missing or not a text'],
    ['a database that is no text', [['u1', ['DB'], TOKEN, 'D']], 'the database is not a text'],
    ['a database name that is no text', [['u1', 'DB', TOKEN, null]], 'the database name is not a text'],
    ['a very long user id', [['u'.repeat(20_000), 'DB', TOKEN, 'D']], 'the user id is longer than 16384 characters'],
    ['a token of one segment', [['u1', 'DB', 'opaque-secret', 'D']], 'the security token carries no readable claims'],
    ['a token whose claims are no JSON', [['u1', 'DB', token('bm90LWpzb24'), 'D']], 'the security token carries no readable claims'],
    ['a token whose claims are a list', [['u1', 'DB', token(['a']), 'D']], 'the security token carries no readable claims'],
    ['a token whose claims are null', [['u1', 'DB', token(null), 'D']], 'the security token carries no readable claims'],
  ];
  it.each(hostile)('refuses %s', (_name, args, reason) => {
    const reading = readSignInInput(args, () => undefined);
    expect(reading).toEqual({ ok: false, reason });
    expect(JSON.stringify(reading)).not.toContain('opaque-secret');
  });

  it('reads claims as text, and only their own members', () => {
    const claims = { 'custom:clientCode': 'C1', 'custom:clientId': 7, other: {} };
    // The number 7 becomes '7' and a record gives undefined. `toString` is inherited by every
    // plain object, so it would be found without the own-member check.
    expect([claimText(claims, 'custom:clientCode'), claimText(claims, 'custom:clientId'), claimText(claims, 'other'), claimText(claims, 'toString')]).toEqual(['C1', '7', undefined, undefined]);
  });
});
