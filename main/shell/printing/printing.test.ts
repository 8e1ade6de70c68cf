/*
 * Exercises printing end to end on a simulated host, then the style sheet search and style joining
 * on their own. The channel tests start a shell with a main page, call the bridge or send on a
 * channel, and read the results from the host's recorded print jobs, opened paths, windows and log
 * lines. Where delays matter, a fake clock is passed in and moved by hand, so the one-second waits
 * are checked to the millisecond. The sheet tests build real folders in a temporary directory.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { FakeClock, type SimulatedPage } from '../../../runtime/index.ts';
import { settle, until } from '../../../test/shellOnHost.ts';
import { useMainPageOnHost, type MainPageOnHost } from '../../../test/mainPageOnHost.ts';
import { fakeConsole, useTempFolders } from '../../../test/folders.ts';
import { printingStep } from '../startup/index.ts';
import { cssCandidateFolders, DEFAULT_PRINT_SETTINGS, FALLBACK_STYLE, findCSSFiles, mergePrintSettings, pageStyle, PRINT_RULES } from './index.ts';

const start = useMainPageOnHost();
const tempFolder = useTempFolders();

/**
 * A print window is hidden and has no bridge; checking both keeps other hidden pages out of the
 * list.
 */
const hiddenPages = (s: MainPageOnHost): SimulatedPage[] => s.host.pages().filter((page) => page.window.isVisible() === false && page.bridge === undefined);
/**
 * Undoes the data URL that printHTML loads: the prefix is cut off, then the percent-encoding is
 * reversed.
 */
const decodeDocument = (url: string): string => decodeURIComponent(url.replace(/^data:text\/html;charset=utf-8,/, ''));

describe('print-screen and print-report', () => {
  it('print the asking page with the defaults: the dialog, default printer, one portrait copy, backgrounds', async () => {
    const s = await start();
    await expect(s.call('printScreen')).resolves.toEqual({ success: true });
    expect(s.host.printJobs).toHaveLength(1);
    expect(s.host.printJobs[0]).toMatchObject({ kind: 'print', contents: s.main.contents, options: { ...DEFAULT_PRINT_SETTINGS } });
    await s.call('openNewInstance');
    // A second window shows that the job goes to whichever page asked, not just to the main one.
    const child = s.pageTitled('Child Window');
    await until(() => child.bridge !== undefined);
    await expect(child.bridge.printScreen!()).resolves.toEqual({ success: true });
    expect(s.host.printJobs[1]?.contents).toBe(child.contents);
    // A one-way send gives no answer to wait for, so pending work is settled before the job is
    // looked up.
    s.main.send('print-report');
    await settle();
    expect(s.host.printJobs[2]).toMatchObject({ contents: s.main.contents, options: { silent: false, printBackground: true } });
    // The page's own options never reach the printer: no silent run of copies on a printer it names.
    await expect(s.call('printScreen', { silent: true, deviceName: 'Office', copies: 50 })).resolves.toEqual({ success: true });
    expect(s.host.printJobs[3]?.options).toEqual(DEFAULT_PRINT_SETTINGS);
  });

  it('at quit "print-report" is no longer heard', async () => {
    const s = await start();
    // Disposing the services removes the channel, so the send that follows must find no listener
    // and leave no job.
    s.shell.disposeServices();
    s.main.send('print-report');
    await settle();
    expect(s.host.printJobs).toEqual([]);
    expect(s.shell.core.channels.isRegistered('print-report')).toBe(false);
  });

  it('given settings replace single defaults; what is no setting of its type is left out', () => {
    // Each dropped entry fails a different check: 'yes' is not a boolean, `copiesX` is not a known
    // setting, NaN is a number but not finite, and null passes for an object under `typeof`. The
    // two valid ones replace their defaults.
    expect(mergePrintSettings({ copies: 3, landscape: true, silent: 'yes', copiesX: 1, scaleFactor: Number.NaN, margins: null })).toEqual({
      ...DEFAULT_PRINT_SETTINGS,
      copies: 3,
      landscape: true,
    });
    // An array is an object too, so it is refused by its own check; the rest are not objects or
    // are null.
    for (const junk of [null, 'x', 42, [1], undefined]) expect(mergePrintSettings(junk)).toEqual(DEFAULT_PRINT_SETTINGS);
  });

  it('without a window to print, the failure is answered and logged', async () => {
    const s = await start();
    const print = s.main.contents.print.bind(s.main.contents);
    // Printing itself throws here, which takes printScreen through its catch: the message comes
    // back to the page and is logged with the "Printing error" prefix.
    s.main.contents.print = () => {
      throw new Error('Printer service not running');
    };
    await expect(s.call('printScreen')).resolves.toEqual({ success: false, error: 'Printer service not running' });
    expect(s.lines()).toContain('error Printing error: Printer service not running');
    s.main.contents.print = print;
  });
});

describe('print-preview', () => {
  it('makes an A4 PDF of the page, keeps it in the temporary folder for this user, and opens it', async () => {
    // A fixed time makes the file name predictable, since the preview puts the clock's
    // milliseconds into it.
    const clock = new FakeClock(Date.UTC(2026, 2, 7, 10));
    const s = await start({ host: { clock } });
    await expect(s.main.invoke('print-preview')).resolves.toEqual({ success: true });
    const file = path.join(s.temp, `qel-print-preview-${clock.now()}.pdf`);
    // The preview answers before the PDF is made and written, so the test waits for the file to be
    // opened before reading it.
    await until(() => s.host.opened.length === 1);
    expect(s.host.opened).toEqual([{ kind: 'path', target: file }]);
    expect(s.host.printJobs[0]).toMatchObject({
      kind: 'pdf',
      contents: s.main.contents,
      options: { printBackground: true, landscape: false, pageSize: 'A4', margins: { top: 0.4, bottom: 0.4, left: 0.4, right: 0.4 } },
    });
    const bytes = fs.readFileSync(file);
    expect(bytes.subarray(0, 8).toString()).toBe('%PDF-1.4');
    // A4 is 210 by 297 mm, which is 595 by 842 points at 72 to the inch.
    expect(bytes.toString()).toContain('/MediaBox [0 0 595 842]');
    // The mask drops the file-type bits and leaves the permissions: read and write for the owner,
    // nothing for others.
    expect(fs.statSync(file).mode & 0o777).toBe(0o600);
  });

  it('a PDF that cannot be made is only logged', async () => {
    const s = await start();
    s.host.queuePrintOutcome(false, 'out of memory');
    // Success here means that the PDF was started; the queued failure arrives afterwards and shows
    // up in the log alone, with no file opened.
    await expect(s.main.invoke('print-preview')).resolves.toEqual({ success: true });
    await until(() => s.lines().includes('error PDF creation error: out of memory'));
    expect(s.host.opened).toEqual([]);
  });
});

describe('printHTML', () => {
  // Runs one printHTML call up to its answer and returns the print window's page. It expects
  // exactly one hidden print window, so an earlier one must have closed before it is used again.
  async function printHtml(s: MainPageOnHost, clock: FakeClock, html: unknown) {
    let answered = false;
    const answer = s.call('printHTML', html).then((value) => ((answered = true), value));
    // The load delay starts after the document has loaded; moving the clock sooner would advance
    // past a timer that is not yet set.
    await until(() => hiddenPages(s).length === 1 && hiddenPages(s)[0]!.url.startsWith('data:') && !hiddenPages(s)[0]!.contents.isLoading());
    const [page] = hiddenPages(s);
    // The answer must still be pending at 999 ms and arrive at 1,000 ms, which pins the load delay
    // exactly.
    await clock.advanceAsync(999);
    expect(answered).toBe(false);
    await clock.advanceAsync(1);
    await expect(answer).resolves.toBeUndefined();
    return page!;
  }

  it('prints the fragment silently on Letter from a hidden window with no script, bridge, navigation or new windows', async () => {
    const clock = new FakeClock();
    const s = await start({ host: { clock } });
    const page = await printHtml(s, clock, '<div id="deposit-summary"><table><tr><td>Deposit 1</td></tr></table></div>');
    const options = s.host.windowOptions(page.window);
    expect(options).toMatchObject({ width: 816, height: 1056, show: false });
    expect(options.webPreferences).toMatchObject({ javascript: false, contextIsolation: true, nodeIntegration: false });
    // Without a preload script the window gets no bridge, which is also how `hiddenPages`
    // recognises it.
    expect(options.webPreferences?.preload).toBeUndefined();
    // False shows that the navigation was cancelled by the handler lockPrintWindow installs.
    expect(page.navigate('https://evil.example/')).toBe(false);
    expect(page.openWindow('https://evil.example/')).toEqual({ action: 'deny' });
    const document = decodeDocument(page.url);
    expect(document).toMatch(/^<!DOCTYPE html>/);
    expect(document).toContain('<meta charset="UTF-8">');
    expect(document).toContain('<title>Deposit Summary</title>');
    expect(document).toContain('<body><div id="deposit-summary"><table><tr><td>Deposit 1</td></tr></table></div></body>');
    // No sheets are found in this set-up, so the built-in style is used, with the print rules
    // directly after it.
    expect(document).toContain(`${FALLBACK_STYLE}\n${PRINT_RULES}`);
    expect(s.host.printJobs.at(-1)).toMatchObject({
      contents: page.contents,
      options: { silent: true, printBackground: true, deviceName: '', landscape: false, scaleFactor: 100, pageSize: 'Letter' },
    });
    // The second wait runs from the print callback: the window must survive 999 ms more and be
    // gone at 1,000 ms.
    await clock.advanceAsync(999);
    expect(page.window.isDestroyed()).toBe(false);
    await clock.advanceAsync(1);
    expect(page.window.isDestroyed()).toBe(true);
  });

  it('a printer failure still closes the window a second later and the page learns nothing', async () => {
    const clock = new FakeClock();
    const s = await start({ host: { clock } });
    s.host.queuePrintOutcome(false, 'Printer offline');
    // A long body also checks that a document of 200,000 characters passes through the data URL.
    // The helper expects the same undefined answer as for a successful print.
    const page = await printHtml(s, clock, 'x'.repeat(200_000));
    await clock.advanceAsync(1_000);
    expect(page.window.isDestroyed()).toBe(true);
    expect(s.journal).toContain('log [printHTML] Print failed: Printer offline');
  });

  // The lone surrogate makes `encodeURIComponent` throw, so that window closes without loading
  // anything. For content that does print, 3,000 ms covers both one-second waits.
  it.each([[42], [null], [{ html: '<b>' }], ['\ud800 lone surrogate']])('content %j gives a clear outcome and leaves no window', async (html) => {
    const clock = new FakeClock();
    const s = await start({ host: { clock } });
    const answer = s.call('printHTML', html);
    await until(() => hiddenPages(s).length === 0 || !hiddenPages(s)[0]!.contents.isLoading());
    await clock.advanceAsync(3_000);
    await expect(answer).resolves.toBeUndefined();
    expect(hiddenPages(s)).toEqual([]);
  });

  it('uses the page build\'s sheets, vendor first; one that cannot be read is reported and left out', async () => {
    const clock = new FakeClock();
    const root = tempFolder();
    const vendor = path.join(root, 'chunk-vendors.1.css');
    const common = path.join(root, 'chunk-common.1.css');
    fs.writeFileSync(vendor, '.vendor { color: red; }');
    fs.writeFileSync(common, '.common { color: blue; }');
    // The replaced finder reads this variable on each call, so assigning new paths later changes
    // what the second print uses.
    let sheets = { vendor, main: common };
    const s = await start({ host: { clock }, steps: { printChannels: (core) => printingStep(core, { findCSSFiles: () => sheets }) } });
    const both = await printHtml(s, clock, '<p>1</p>');
    expect(decodeDocument(both.url)).toContain(`<style>\n.vendor { color: red; }\n\n.common { color: blue; }\n${PRINT_RULES}\n</style>`);
    // Lets the first print window close, because the helper waits for exactly one.
    await clock.advanceAsync(1_000);
    sheets = { vendor: path.join(root, 'gone.css'), main: common };
    const one = await printHtml(s, clock, '<p>2</p>');
    // The missing vendor sheet counts as empty text, so the common sheet follows the style tag
    // directly, with no blank line before it.
    expect(decodeDocument(one.url)).toContain(`<style>\n.common { color: blue; }\n${PRINT_RULES}`);
    expect(s.journal.some((line) => line.startsWith(`error [printHTML] Cannot read style sheet ${path.join(root, 'gone.css')}`))).toBe(true);
  });

  it('a load that fails closes the window at once', async () => {
    const s = await start();
    s.host.failNextLoad(/^data:text\/html/, -2, 'ERR_FAILED');
    // No clock is moved: a failed load goes straight to the catch, which closes the window without
    // the closing delay.
    await expect(s.call('printHTML', '<p>x</p>')).resolves.toBeUndefined();
    expect(hiddenPages(s)).toEqual([]);
    expect(s.journal).toContain('error [printHTML] Printing failed: ERR_FAILED');
  });
});

describe('findCSSFiles', () => {
  // Keys are positions in the candidate list: 0 is `css` beside the main script, 1 is `css` one
  // level up, 2 and 3 lie under the resources folder, and 4 is the development folder. Folders
  // without a key are not created, so the search meets them as missing.
  function layout(sheets: Record<number, string[]>) {
    const root = tempFolder();
    const locations = { mainDir: path.join(root, 'app', 'main'), resourcesPath: path.join(root, 'resources'), devStyleDir: path.join(root, 'dev', 'css') };
    const folders = cssCandidateFolders(locations);
    for (const [at, names] of Object.entries(sheets)) {
      const folder = folders[Number(at)]!;
      fs.mkdirSync(folder, { recursive: true });
      for (const name of names) fs.writeFileSync(path.join(folder, name), `/* ${name} */`);
    }
    return folders;
  }

  it('takes the vendor sheet of the first folder and an index sheet of the fourth as the main sheet', () => {
    const folders = layout({ 0: ['chunk-vendors.1a.css', 'readme.txt'], 3: ['index.9f.css'] });
    // The vendor path found at position 0 is kept while the search goes on to position 3; the text
    // file matches no prefix and is ignored.
    expect(findCSSFiles(folders, fakeConsole())).toEqual({ vendor: path.join(folders[0]!, 'chunk-vendors.1a.css'), main: path.join(folders[3]!, 'index.9f.css') });
  });

  it('stops at the first folder that gives both; a common sheet is the main one before an index sheet', () => {
    // The index sheet sits beside a common one and loses to it. Position 2 holds another vendor
    // sheet, which would replace the first if the search did not stop at position 1.
    const folders = layout({ 1: ['index.2.css', 'chunk-common.2.css', 'chunk-vendors.2.css'], 2: ['chunk-vendors.3.css'] });
    expect(findCSSFiles(folders, fakeConsole())).toEqual({ vendor: path.join(folders[1]!, 'chunk-vendors.2.css'), main: path.join(folders[1]!, 'chunk-common.2.css') });
  });

  it('finds nothing in an empty layout, and skips a folder it cannot list', () => {
    const folders = layout({});
    const console = fakeConsole();
    expect(findCSSFiles(folders, console)).toEqual({ vendor: '', main: '' });
    // Every folder claims to exist but fails to list, so each is reported and skipped, and the
    // result stays empty instead of the error escaping.
    expect(findCSSFiles(folders, { ...console, exists: () => true, list: () => { throw new Error('EACCES'); } })).toEqual({ vendor: '', main: '' });
    expect(console.error).toHaveBeenCalled();
  });
});

describe('the page style', () => {
  it('joins the sheets that give text, vendor first, and falls back when neither does', () => {
    expect(pageStyle('.v{}', '.m{}')).toBe('.v{}\n\n.m{}');
    expect(pageStyle('', '.m{}')).toBe('.m{}');
    // Nothing found and nothing readable look the same here: two empty strings, which select the
    // built-in style.
    expect(pageStyle('', '')).toBe(FALLBACK_STYLE);
  });
});
