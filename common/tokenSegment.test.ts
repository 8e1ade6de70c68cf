/*
 * Compares `decodeTokenSegment` with a longer decoder that swaps the URL-safe characters for the
 * standard ones and restores the padding first. The table's rows run through both in latin1 and in
 * utf8, and must agree even on malformed input. The last test spells out the expected text, so it
 * does not lean on the second decoder.
 */
import { describe, expect, it } from 'vitest';
import { decodeTokenSegment } from './index.ts';

/** The long way: the standard alphabet, padded to a multiple of four. */
function standardDecode(segment: string, encoding: 'latin1' | 'utf8'): string {
  let base64 = segment.replace(/-/g, '+').replace(/_/g, '/');
  // A segment of 6 characters gains two '=', one of 8 none.
  while (base64.length % 4 !== 0) base64 += '=';
  return Buffer.from(base64, 'base64').toString(encoding);
}

describe('decodeTokenSegment', () => {
  const bytes = Buffer.from(Array.from({ length: 256 }, (_, i) => i));
  it.each([
    ['every byte value', bytes.toString('base64url')],
    ['the standard alphabet with padding', bytes.toString('base64')],
    ['UTF-8 text', Buffer.from('{"name":"Zoë ✓"}').toString('base64url')],
    ['one stray character', 'e'],
    ['characters outside both alphabets', 'ey!J*h bG~ci'],
    ['padding within', 'eyJh=bGc'],
    ['nothing', ''],
  ])('reads %s as the standard alphabet padded would', (_case, segment) => {
    for (const encoding of ['latin1', 'utf8'] as const) {
      expect(decodeTokenSegment(segment, encoding)).toBe(standardDecode(segment, encoding));
    }
  });

  it('gives one character per byte in latin1 and decoded text in utf8', () => {
    const segment = Buffer.from('"é"').toString('base64url');
    // UTF-8 stores é as the bytes C3 A9, hence two characters here and one below.
    expect(decodeTokenSegment(segment, 'latin1')).toBe('"\u00c3\u00a9"');
    expect(decodeTokenSegment(segment, 'utf8')).toBe('"é"');
  });
});
