/*
 * Checks the pure helpers behind the stored configuration: encoding and decoding, the refusal of
 * entered values, the redaction of texts and the recognition of a permission error. They touch no
 * file, so the cases compare returned values, mostly from tables of inputs.
 */
import { describe, expect, it } from 'vitest';
import { decodeStoredClientConfig, encodeStoredClientConfig, entryProblem, isPermissionRefusal, redactValues } from './storedConfig.ts';

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('the stored client configuration', () => {
  it('round-trips key, code and id through UTF-8 and padded Base64', () => {
    const stored = encodeStoredClientConfig('kéy1', 'CODE!#', 'ZQA');
    expect(stored).toBe(base64('kéy1,CODE!#,ZQA'));
    expect(decodeStoredClientConfig(stored)).toEqual({ apikey: 'kéy1', clientcode: 'CODE!#', id: 'ZQA' });
  });

  // Splitting an empty text gives one empty piece, so in the second row the first field is "" by
  // value and the other two by default.
  it.each([
    ['two fields only', 'key,code', { apikey: 'key', clientcode: 'code', id: '' }],
    ['nothing', '', { apikey: '', clientcode: '', id: '' }],
    ['a comma inside a field shifts the fields and drops the rest', 'k,e,y,code,id', { apikey: 'k', clientcode: 'e', id: 'y' }],
  ])('reads %s', (_name, text, fields) => {
    expect(decodeStoredClientConfig(base64(text))).toEqual(fields);
  });
});

describe('entered values', () => {
  // The check goes by typeof, so an object with a toString is refused, not converted. A length of
  // 257 is one past MAX_ENTRY_LENGTH.
  it.each([
    ['A1B2', undefined],
    ['has,comma', 'the security key contains a comma'],
    ['', 'the security key is empty'],
    ['   ', 'the security key is empty'],
    [42, 'the security key is not a text'],
    [null, 'the security key is not a text'],
    [{ toString: () => 'x' }, 'the security key is not a text'],
    ['x'.repeat(257), 'the security key is longer than 256 characters'],
  ])('%j: %s', (value, problem) => {
    expect(entryProblem('security key', value)).toBe(problem);
  });

  it('redacts each value raw and URL-encoded, longest first', () => {
    const code = 'AB C/é';
    const text = `GET /clients/${encodeURIComponent(code)} failed for ${code} with key KEY-1 and KEY-12`;
    // Were KEY-1 replaced before KEY-12, a stray 2 would be left behind. The empty text and the
    // number 7 are skipped.
    expect(redactValues(text, [code, 'KEY-1', 'KEY-12', '', 7])).toBe('GET /clients/[redacted] failed for [redacted] with key [redacted] and [redacted]');
  });

  // The second error has no code and is matched by its message; EACCES counts only for
  // isWriteRefusal.
  it.each([
    [Object.assign(new Error('no'), { code: 'EPERM' }), true],
    [new Error('EPERM: operation not permitted, mkdir'), true],
    [Object.assign(new Error('no'), { code: 'EACCES' }), false],
    [undefined, false],
  ])('permission refusal %#', (error, expected) => {
    expect(isPermissionRefusal(error)).toBe(expected);
  });
});
