/*
 * Pins the name, type, content and place rules with tables of inputs and expected results. The
 * path rules or the platform are passed in as arguments, so the Windows cases run on any system
 * and nothing touches the disk.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { decodeBase64, extensionOf, isInside, isOpenableName, isSavableName, isWindowsDriveRoot, pdfFileName, safeFileName, stripDataUrlPrefix } from './index.ts';

describe('the safe file name', () => {
  // The folder part is cut before characters are replaced, so "../../etc/passwd" becomes "passwd"
  // and not a row of underscores. "console.txt" keeps its name because a device name must be
  // followed by a dot, a blank or the end.
  it.each([
    ['report.pdf', 'posix', 'report.pdf'],
    ['../../etc/passwd', 'posix', 'passwd'],
    ['/abs/dir/scan.png', 'posix', 'scan.png'],
    ['C:\\claims\\scan.pdf', 'win32', 'scan.pdf'],
    ['a<b>c:d"e|f?g*h.txt', 'posix', 'a_b_c_d_e_f_g_h.txt'],
    ['tab\there\u0000nul\u001fend\u007f.txt', 'posix', 'tab_here_nul_end_.txt'],
    ['CON.txt', 'win32', '_CON.txt'],
    ['lpt1', 'win32', '_lpt1'],
    ['CON.txt', 'posix', 'CON.txt'],
    ['console.txt', 'win32', 'console.txt'],
    ['...', 'posix', '...'],
  ] as const)('%j by %s rules is %j', (name, rules, safe) => {
    expect(safeFileName(name, path[rules])).toBe(safe);
  });

  // "a/.." is reduced to ".." and "/" to an empty text before the check; values that are not
  // strings are refused before that.
  it.each([[''], ['.'], ['..'], ['/'], ['a/..'], [42], [null], [{ name: 'x.txt' }]])('%j is refused', (name) => {
    expect(safeFileName(name, path.posix)).toBeNull();
    expect(safeFileName(name, path.win32)).toBeNull();
  });

  it('a drive root leaves no name on Windows', () => {
    expect(safeFileName('C:\\', path.win32)).toBeNull();
  });
});

describe('types', () => {
  // The two answers are not opposites: "page.html" is on neither list, so it may be saved but not
  // opened. Trailing dots and blanks are dropped first, which makes "tool.exe." an "exe" and
  // ".bat. " a "bat".
  it.each([
    ['scan.PDF', true, true],
    ['notes.log', true, true],
    ['claims.835', true, true],
    ['tool.exe', false, false],
    ['tool.exe.', false, false],
    ['tool.exe  ', false, false],
    ['link.lnk', false, false],
    ['run.sh', false, false],
    ['help.chm', false, false],
    ['addin.XLL', false, false],
    ['launch.jnlp', false, false],
    ['job.ws', false, false],
    ['open.tool', false, false],
    ['app.AppImage', false, false],
    ['page.html', false, true],
    ['noextension', false, true],
    ['.bashrc', false, true],
    ['.lnk', false, false],
    ['.bat. ', false, false],
    ['.log', true, true],
  ])('%j: opened %s, saved %s', (name, openable, savable) => {
    expect(isOpenableName(name)).toBe(openable);
    expect(isSavableName(name)).toBe(savable);
  });

  it('a PDF handed on is always named as one', () => {
    // "x.pdf." counts as type pdf, yet it gets the ending as well, because a name ending in a dot
    // or blank is not accepted as it stands.
    expect(['report.pdf', 'report.PDF', 'report', 'x.exe', 'x.pdf.'].map(pdfFileName)).toEqual(['report.pdf', 'report.PDF', 'report.pdf', 'x.exe.pdf', 'x.pdf..pdf']);
    expect(extensionOf('a.tar.gz')).toBe('gz');
  });
});

describe('base64 content', () => {
  it.each([
    'data:image/png;base64,',
    'data:application/vnd.ms-excel;base64,',
    'data:image/svg+xml;base64,',
    'data:application/vnd.openxmlformats-officedocument.spreadsheetml.sheet;base64,',
    'data:text/plain;charset=utf-8;base64,',
    'data:text/plain;name="a b.txt";base64,',
    'DATA:Application/PDF;BASE64,',
  ])('the prefix %s is removed before decoding', (prefix) => {
    expect(decodeBase64(`${prefix}aGVsbG8=`).toString()).toBe('hello');
  });

  it('leaves content without a prefix, or with a broken one, as it is', () => {
    expect(stripDataUrlPrefix('aGVsbG8=')).toBe('aGVsbG8=');
    // Without ";base64" the pattern does not match, so nothing is cut off.
    expect(stripDataUrlPrefix('data:image/png,aGVsbG8=')).toBe('data:image/png,aGVsbG8=');
    expect(() => decodeBase64(42)).toThrow('not base64 text');
  });
});

describe('places', () => {
  // "c:/" is normalised to "c:\", which equals its own root; on Linux the answer is false before
  // the path is looked at.
  it.each([
    ['C:\\', 'win32', true],
    ['c:/', 'win32', true],
    ['C:\\data', 'win32', false],
    ['/', 'linux', false],
  ] as const)('%j on %s is a drive root: %s', (folder, platform, root) => {
    expect(isWindowsDriveRoot(folder, platform)).toBe(root);
  });

  // "..a.png" begins with two dots but does not lead upwards: only ".." alone or followed by a
  // separator does. "/imagesX" shares the prefix text, yet its relative path starts with "../".
  it.each([
    ['/images', '/images/2024/a.png', true],
    ['/images', '/images/..a.png', true],
    ['/images', '/images', false],
    ['/images', '/images/../etc/passwd', false],
    ['/images', '/imagesX/a.png', false],
  ])('%s holds %s: %s', (folder, target, inside) => {
    expect(isInside(folder, target, path.posix)).toBe(inside);
  });
});
