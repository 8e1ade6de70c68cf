/*
 * Checks the static HTML of the four pages without a browser. Most tests read a page's text and
 * match patterns in its head or body. The inline scripts are also run in a VM context with stub
 * objects, so the tests see which styles, console lines and start time they produce. Nothing is
 * shared between tests: each reads its page from disk again, and each run of the scripts gets new
 * records.
 */
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { describe, expect, it } from 'vitest';

const PAGES = ['firstLaunch', 'loading', 'login', 'index'] as const;
type Page = (typeof PAGES)[number];

const read = (page: Page) => fs.readFileSync(path.join(import.meta.dirname, `${page}.html`), 'utf8');
/**
 * Matches only script tags without attributes, so module scripts loaded through src are left out
 * and only the inline boot code is returned.
 */
const inlineScripts = (html: string) => [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1] ?? '');
const headOf = (html: string) => html.slice(0, html.indexOf('</head>'));
const bodyOf = (html: string) => html.slice(html.indexOf('<body>'));

/** Runs a page's boot statements as the page would, and reports what they did. */
function runBootStatements(html: string) {
  // Root and body styles are kept apart as name -> [value, priority], so a test can tell which
  // element a script styled and whether it used 'important'.
  const styles = { root: new Map<string, [string, string]>(), body: new Map<string, [string, string]>() };
  const styleOf = (map: Map<string, [string, string]>) => ({
    setProperty: (name: string, value: string, priority = '') => map.set(name, [value, priority]),
  });
  const consoleLines: string[] = [];
  // The stubs cover only what the boot scripts may touch; use of any other browser object throws
  // and fails the test. The fixed 12.5 makes the recorded start time predictable.
  const page: Record<string, unknown> = {
    document: { documentElement: { style: styleOf(styles.root) }, body: { style: styleOf(styles.body) } },
    performance: { now: () => 12.5 },
    console: { log: (line: string) => consoleLines.push(`log ${line}`), time: (label: string) => consoleLines.push(`time ${label}`) },
  };
  // The global object is its own window, as in a browser, so a value written as window.__pageStart
  // is also found on page afterwards.
  page.window = page;
  const context = vm.createContext(page);
  // All scripts share one context and run in document order, so a later one sees the globals an
  // earlier one set.
  for (const source of inlineScripts(html)) vm.runInContext(source, context);
  return { styles, consoleLines, pageStart: page.__pageStart };
}

describe('page shells', () => {
  it.each(PAGES)('%s: title, theme class, icon and one relative mount point', (page) => {
    const html = read(page);
    expect(html).toMatch(/<title>Corvane<\/title>/);
    expect(html).toMatch(/<html[^>]*class="qel-light"/);
    expect(html).toContain('<link rel="icon" href="../favicon.ico" />');
    // The closing quote in the pattern keeps id="app-preload" from being counted as a second mount
    // point.
    expect(html.match(/id="app"/g)).toHaveLength(1);
    expect(headOf(html)).toMatch(/#app \{ position: relative; \}/);
  });

  it.each([
    ['firstLaunch', ['firstLaunch.js', 'moduleLoader.js', 'vendor.js', 'shared.js', 'TitleBar.js', 'ConfirmDialog.js', 'QuestionCircleIcon.js', 'ArrowsRotateIcon.js'], ['common.css', 'TitleBar.css', 'ConfirmDialog.css', 'firstLaunch.css']],
    ['loading', ['loading.js', 'moduleLoader.js', 'vendor.js', 'TitleBar.js', 'QuestionCircleIcon.js', 'ArrowsRotateIcon.js'], ['common.css', 'TitleBar.css', 'loading.css']],
    ['login', ['login.js', 'moduleLoader.js', 'vendor.js', 'SystemController.js', 'ConfirmDialog.js', 'QuestionCircleIcon.js'], ['common.css', 'SystemController.css', 'ConfirmDialog.css', 'login.css']],
    ['index', ['index.js', 'moduleLoader.js'], ['reportViewer.css', 'reportDesigner.css']],
  ] as const)('%s names its code and styles in the head, so they load in parallel', (page, modules, styles) => {
    const head = headOf(read(page));
    const named = [...head.matchAll(/(?:src|href)="\.\/assets\/([^"]+)"/g)].map((match) => match[1]);
    // Compared as sets: order and repeats don't matter, but one missing or extra asset fails. The
    // icon is not picked up because its path doesn't start with ./assets/.
    expect(new Set(named)).toEqual(new Set([...modules, ...styles]));
    // The first module in each list is the page's entry, the one that must be loaded by a module
    // script tag.
    expect(head).toMatch(new RegExp(`<script type="module"[^>]*src="./assets/${modules[0]}"`));
  });

  it('firstLaunch and loading fill the window without margin or scrolling and have no boot statements', () => {
    for (const page of ['firstLaunch', 'loading'] as const) {
      const html = read(page);
      expect(headOf(html)).toMatch(/html, body \{ height: 100%; margin: 0; overflow: hidden;/);
      expect(inlineScripts(html)).toEqual([]);
    }
    expect(headOf(read('loading'))).toMatch(/background-color: #0d2e50 !important/);
    expect(read('firstLaunch')).not.toMatch(/background/);
  });

  it.each(['login', 'index'] as const)('%s forces #222222 with no margin for any theme class, first in the body', (page) => {
    const html = read(page);
    expect(headOf(html)).toMatch(/html, html\.qel-light, html\.qel-dark, body \{ background: #222222 !important; margin: 0 !important; \}/);
    // The first statement comes before any stylesheet is applied.
    const body = bodyOf(html);
    // This also requires a stylesheet link in the body: without one the right side is -1 and the
    // comparison fails.
    expect(body.indexOf('<script>')).toBeLessThan(body.indexOf('rel="stylesheet"'));
    // The head still names the style files, as the asset test demands, but must not apply them
    // there; otherwise they would come before the first boot statement.
    expect(headOf(html)).not.toMatch(/rel="stylesheet"/);
    const { styles, pageStart } = runBootStatements(html);
    expect(styles.root.get('background')).toEqual(['#222222', 'important']);
    expect(styles.body.get('background')).toEqual(['#222222', 'important']);
    expect(styles.body.get('margin')).toEqual(['0', 'important']);
    expect(pageStart).toBe(12.5);
  });

  it('login ends with the start mark, its console line and the module timer', () => {
    const html = read('login');
    const scripts = inlineScripts(html);
    expect(scripts).toHaveLength(2);
    // The last inline script must stand after the mount point, so the start mark is set at the end
    // of the body.
    expect(bodyOf(html).lastIndexOf('<script>')).toBeGreaterThan(bodyOf(html).indexOf('id="app"'));
    // The whole list is compared, so any further console output from either script fails the test
    // too.
    expect(runBootStatements(html).consoleLines).toEqual([
      'log [Login HTML] Page script executing, starting module load...',
      'time [Login] Module graph loading (static imports)',
    ]);
  });

  it('index: overlay outside the mount point, above everything, fading out through "fade-out"', () => {
    const html = read('index');
    const body = bodyOf(html);
    const overlayAt = body.indexOf('id="app-preload"');
    // The last mention of the start time must come before the overlay, which in turn comes before
    // the mount point.
    expect(body.lastIndexOf('__pageStart')).toBeLessThan(overlayAt);
    expect(overlayAt).toBeLessThan(body.indexOf('id="app"'));
    // The overlay is closed before the mount point opens. As siblings, they stay independent:
    // content put into the mount point doesn't replace the overlay.
    expect(body).toMatch(/<div id="app-preload">\s*<div class="app-preload-spinner"><\/div>\s*<div class="app-preload-text">Loading Corvane…<\/div>\s*<\/div>\s*<div id="app"><\/div>/);
    const head = headOf(html);
    // [^}]* keeps the match inside a single CSS rule, so the declarations must all belong to the
    // overlay and appear in this order.
    expect(head).toMatch(/#app-preload \{[^}]*position: fixed;[^}]*inset: 0;[^}]*z-index: 2147483647;[^}]*background: #222222;[^}]*color: #ffffff;/);
    expect(head).toMatch(/font-family: Roboto, 'Segoe UI', system-ui, sans-serif;/);
    expect(head).toMatch(/transition: opacity 0\.6s/);
    // Without pointer-events: none, the transparent overlay would still catch clicks meant for the
    // page below.
    expect(head).toMatch(/#app-preload\.fade-out \{ opacity: 0; pointer-events: none; \}/);
    expect(head).toMatch(/width: 40px;\s*height: 40px;[\s\S]*animation: app-preload-spin 1s linear infinite;/);
  });

  it('index fetches its three fonts ahead without a cross-origin mark', () => {
    const fonts = [...headOf(read('index')).matchAll(/<link rel="preload" as="font"[^>]*>/g)].map((match) => match[0]);
    // The order counts here, unlike in the asset test. A preloaded font outside ../fonts/ yields
    // undefined and fails the comparison.
    expect(fonts.map((link) => /href="\.\.\/fonts\/([^"]+)"/.exec(link)?.[1])).toEqual(['Roboto-Regular.ttf', 'Roboto-Medium.ttf', 'micr-e13b.ttf']);
    for (const link of fonts) expect(link).not.toMatch(/crossorigin/);
  });
});
