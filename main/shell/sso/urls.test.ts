/*
 * Checks how the sign-on module trims, parses and refuses the addresses it is given, and how it
 * reads an identity token's payload. The cases call pure functions with literal input, so they
 * share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { addressForLog, commandLineForLog, identityClaims, isSignInPageAddress, parseAppAddress } from './urls.ts';

describe('qel addresses', () => {
  it('are logged without their query, also inside a command line', () => {
    expect(addressForLog('qel://oauth/cb?code=abc&state=xyz')).toBe('qel://oauth/cb');
    expect(addressForLog(42)).toBe('(number)');
    expect(commandLineForLog(['/opt/app', '--flag', 'qel://oauth?code=abc&state=xyz'])).toBe('["/opt/app","--flag","qel://oauth"]');
    // The scheme is found in upper case and in the middle of an entry, and the cut falls at "#" as
    // well as "?". The number 7 passes through unchanged.
    expect(commandLineForLog(['QEL://OAUTH?code=abc', '--url=qel://oauth#state=xyz', 7])).toBe('["QEL://OAUTH","--url=qel://oauth",7]');
  });

  it('are read by host and by parameter name, null when absent', () => {
    const address = parseAppAddress('qel://screen-pop/ignored?subscriber=S1&member=02');
    expect([address.host, address.param('subscriber'), address.param('member'), address.param('key')]).toEqual(['screen-pop', 'S1', '02', null]);
    // The URL parser keeps the case of a host under a non-web scheme, so this holds only because
    // parseAppAddress lowercases it.
    expect(parseAppAddress('QEL://OAuth?code=a').host).toBe('oauth');
  });

  it.each([
    [42, 'the address is not a text'],
    ['not an address', 'Invalid URL'],
    ['https://oauth/?code=a&state=b', 'not a qel:// address'],
    [`qel://oauth?code=${'a'.repeat(20_000)}`, 'the address is longer than 16384 characters'],
  ])('refuses %#', (value, message) => {
    expect(() => parseAppAddress(value)).toThrow(message);
  });
});

describe('sign-in pages', () => {
  it.each([
    ['https://idp.example/authorize?x=1', false, true],
    ['http://idp.example/authorize', false, false],
    ['http://127.0.0.1:9000/authorize', true, true],
    ['file:///etc/passwd', true, false],
    ['javascript:alert(1)', true, false],
    ['qel://oauth?code=a', true, false],
    ['/relative', true, false],
    [['https://idp.example'], true, false],
  ])('%j (http allowed: %s) opens: %s', (url, allowHttp, expected) => {
    // The row holding an array is refused by the type check, before URL parsing could turn it into
    // text.
    expect(isSignInPageAddress(url, allowHttp)).toBe(expected);
  });
});

describe('identity claims', () => {
  it('reads the payload as Base64url and UTF-8', () => {
    const payload = Buffer.from(JSON.stringify({ 'custom:ssoUsername': 'Zoë' }), 'utf8').toString('base64url');
    expect(identityClaims(`h.${payload}.s`)).toEqual({ 'custom:ssoUsername': 'Zoë' });
  });

  it.each(['opaque', 'h..s', 'h.bm90LWpzb24.s'])('refuses %s', (idToken) => {
    // Both failure messages share this prefix: "opaque" has no second segment, "h..s" an empty
    // one, and the last token's payload fails to parse.
    expect(() => identityClaims(idToken)).toThrow(/^SSO login failed/);
  });
});
