/*
 * Checks how page names become loadable addresses and how the icon file is picked. The location
 * tests pass plain values for the renderer folder and the development server, and the icon tests
 * pass their own exists and warn functions, so no test needs real files or a running server.
 * Expected file paths are built with path.join and so follow the separator of the platform.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { stripQueryAndHash } from '../channels/index.ts';
import { devServerAddress, ownPageAddresses, pageAddress, pagePath, pageTarget, resolveIconPath } from './pages.ts';

describe('page location', () => {
  it('uses the development server with one slash between address and page', () => {
    // The server address loses both trailing slashes and the page its leading one, then a single
    // slash joins them.
    expect(pageTarget({ rendererDir: '/app/renderer', devServer: 'http://localhost:5173//' }, '/pages/login.html')).toEqual({
      kind: 'url',
      url: 'http://localhost:5173/pages/login.html',
    });
  });

  it('uses the renderer folder otherwise', () => {
    expect(pageTarget({ rendererDir: '/app/renderer', devServer: undefined }, pagePath('index'))).toEqual({
      kind: 'file',
      file: path.join('/app/renderer', 'pages/index.html'),
    });
  });

  it('takes the second variable only when the first is unset or empty', () => {
    expect(devServerAddress({ RENDERER_DEV_URL: 'http://a', DEV_SERVER_URL: 'http://b' })).toBe('http://a');
    // An empty string counts as unset, so the loop moves on to the second name.
    expect(devServerAddress({ RENDERER_DEV_URL: '', DEV_SERVER_URL: 'http://b' })).toBe('http://b');
    expect(devServerAddress({})).toBeUndefined();
  });

  it.each([
    ['an address', 'https://host/a?token=t#x', 'https://host/a'],
    ['no address', 'not an address?token=t', 'not an address'],
    ['no address with a line break in its query', 'bad?token=t\nsecret', 'bad'],
    ['no address with a fragment first', 'bad#x\r\n?token=t', 'bad'],
  ])('drops the query and fragment of %s', (_name, address, expected) => {
    // The rows with line breaks make sure the cut reaches the end of the whole string and not just
    // of its first line: "bad?token=t\nsecret" must leave "bad".
    expect(stripQueryAndHash(address)).toBe(expected);
  });

  it('knows the four own page addresses', () => {
    const own = ownPageAddresses({ rendererDir: '/app/renderer', devServer: undefined });
    // A Set keeps insertion order, so the spread lists the pages in the order of PAGE_NAMES.
    expect([...own]).toEqual(['firstLaunch', 'loading', 'login', 'index'].map((name) => `file:///app/renderer/pages/${name}.html`));
    expect(pageAddress({ kind: 'url', url: 'http://dev/pages/index.html?x=1#/claims' })).toBe('http://dev/pages/index.html');
  });
});

describe('resolveIconPath', () => {
  const base = { isPackaged: false, resourcesPath: '/res', appPath: '/app', cwd: '/work' };

  it('answers the first candidate that exists', () => {
    // Unpackaged, the candidates are /app/build/icon.png and then /work/build/icon.png; only the
    // second passes this check.
    const icon = resolveIconPath({ ...base, exists: (file) => file.startsWith('/work'), warn: () => undefined });
    expect(icon).toBe(path.join('/work', 'build', 'icon.png'));
  });

  it('a failing test counts as missing; without any icon the last candidate is used after a warning', () => {
    const warnings: string[] = [];
    const icon = resolveIconPath({
      ...base,
      isPackaged: true,
      exists: () => {
        throw new Error('denied');
      },
      warn: (message) => warnings.push(message),
    });
    // A packaged application has a single candidate, which is therefore also the last one,
    // returned although its check threw.
    expect(icon).toBe(path.join('/res', 'icon.png'));
    expect(warnings).toEqual([`Application icon not found; checked: ${path.join('/res', 'icon.png')}`]);
  });
});
