/*
 * Pins down which stored values count as a client configuration and which window opens when no
 * first launch is under way. File access goes through an injected reader, so the settings cases
 * run against an in-memory table of files and never touch the disk. The window choice is a pure
 * function of two flags, and its table covers all four combinations.
 */
import { describe, expect, it } from 'vitest';
import { chooseStartWindow, hasStoredClientConfig, isDecodableClientConfig } from './startWindow.ts';

const encode = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('stored client configuration', () => {
  it.each([
    [encode('key,CLIENT,42'), true],
    [encode('key,CLIENT'), false],
    [encode('key,,42'), false],
    ['%%%not base64%%%', false],
    ['', false],
    [42, false],
    [undefined, false],
  ])('%j decodable: %s', (value, expected) => {
    // Three non-blank parts are required: "key,CLIENT" splits into two and "key,,42" has an empty
    // middle, so both fail after decoding, while "%%%not base64%%%" fails the character check
    // before it.
    expect(isDecodableClientConfig(value)).toBe(expected);
  });

  it('reads "clientconfig" of settings.json; a missing or broken file is no configuration', () => {
    const files: Record<string, string> = {
      '/shared/settings.json': JSON.stringify({ clientconfig: encode('key,CLIENT,42') }),
      '/broken/settings.json': '{ not json',
      '/empty/settings.json': '{}',
      '/marked/settings.json': `\uFEFF${JSON.stringify({ clientconfig: encode('key,CLIENT,42') })}`,
    };
    const read = (file: string) => {
      // path.join uses the separator of the platform, so on Windows the key arrives with
      // backslashes and would miss the table without this replacement.
      const text = files[file.replaceAll('\\', '/')];
      if (text === undefined) throw new Error('ENOENT');
      return text;
    };
    expect(hasStoredClientConfig('/shared', read)).toBe(true);
    expect(hasStoredClientConfig('/marked', read)).toBe(true);
    expect(hasStoredClientConfig('/broken', read)).toBe(false);
    expect(hasStoredClientConfig('/empty', read)).toBe(false);
    expect(hasStoredClientConfig('/missing', read)).toBe(false);
    expect(hasStoredClientConfig(undefined, read)).toBe(false);
  });
});

describe('chooseStartWindow', () => {
  it.each([
    [{ isSSO: false, isPackaged: true }, 'loading'],
    [{ isSSO: false, isPackaged: false }, 'login'],
    [{ isSSO: true, isPackaged: true }, 'login'],
    [{ isSSO: true, isPackaged: false }, 'login'],
  ] as const)('%j opens the %s window', (facts, expected) => {
    expect(chooseStartWindow(facts)).toBe(expected);
  });
});
