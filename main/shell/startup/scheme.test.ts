/*
 * Pins down how a launch address is picked from the arguments and classed, and what the in-app
 * handler answers and logs. Addresses go in as plain text, and log lines are collected in an array
 * for comparison.
 */
import { describe, expect, it } from 'vitest';
import { createSchemeHandler, findLaunchUrl, isSsoLaunch, withoutQuery } from './scheme.ts';

describe('launch address', () => {
  it('takes the first "qel://" argument and tells single sign-on by "oauth"', () => {
    // Two matching arguments, so the test shows that the earlier one wins and that the flag before
    // it is passed over.
    const argv = ['/opt/app', '--flag', 'qel://oauth?code=c&state=s', 'qel://other'];
    const url = findLaunchUrl(argv);
    expect(url).toBe('qel://oauth?code=c&state=s');
    expect(isSsoLaunch(url)).toBe(true);
    expect(withoutQuery(url ?? '')).toBe('qel://oauth');
  });

  it('a screen-pop address is no single-sign-on launch', () => {
    expect(isSsoLaunch(findLaunchUrl(['exe', 'qel://screen-pop?subscriber=1&member=2']))).toBe(false);
    expect(isSsoLaunch(findLaunchUrl(['exe']))).toBe(false);
  });
});

describe('in-app scheme handler', () => {
  // Each run has its own array, so the exact number and order of lines can be compared.
  const run = async (address: string) => {
    const lines: string[] = [];
    const response = createSchemeHandler((line) => lines.push(line))(new Request(address));
    return { status: response.status, body: await response.text(), lines };
  };

  it.each([
    ['qel://document/x?id=5', 200, 'Document processed'],
    ['qel://auth/callback', 200, 'Auth processed'],
    ['qel://elsewhere/', 200, 'Success'],
  ])('%s answers %s %s', async (address, status, body) => {
    const result = await run(address);
    expect(result.status).toBe(status);
    expect(result.body).toBe(body);
  });

  it('logs the parts and only the names of the parameters', async () => {
    const { lines } = await run('qel://document/x?id=5&token=secret');
    expect(lines).toEqual(['Protocol URL parts: host=document, path=/x', 'URL parameters: {"id":"[redacted]","token":"[redacted]"}']);
    expect(lines.join('\n')).not.toContain('secret');
  });

  it('a request it cannot read is answered 500', () => {
    const lines: string[] = [];
    // A real Request would already throw on this text in its constructor; the plain object lets it
    // reach the handler's own URL parsing.
    const response = createSchemeHandler((line) => lines.push(line))({ url: 'not an address' } as Request);
    expect(response.status).toBe(500);
    expect(lines[0]).toMatch(/^Protocol URL handling error: /);
  });
});
