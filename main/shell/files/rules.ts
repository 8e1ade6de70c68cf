// Rules of the file requests: names, types, content and places. Pure functions.
import path from 'node:path';
import { ALLOWED_NOTE_ATTACHMENT_EXTENSIONS } from '../notes/index.ts';

export type PathRules = typeof path.posix;

export const pathRulesFor = (platform: NodeJS.Platform): PathRules => (platform === 'win32' ? path.win32 : path.posix);

// Reserved on one system or another; control characters cannot be typed into a name.
// eslint-disable-next-line no-control-regex
const UNSAFE_NAME_CHARACTERS = /[<>:"/\\|?*\u0000-\u001f\u007f]/g;

/**
 * The last part of a page's name with reserved and control characters replaced by underscores;
 * null when nothing usable is left ("", "." or "..").
 */
export function safeFileName(name: unknown, rules: PathRules): string | null {
  if (typeof name !== 'string') return null;
  const cleaned = rules.basename(name).replace(UNSAFE_NAME_CHARACTERS, '_');
  if (cleaned === '' || cleaned === '.' || cleaned === '..') return null;
  // On Windows CON, NUL, COM1 … name devices, with any extension.
  return rules === path.win32 && WINDOWS_DEVICE_NAME.test(cleaned) ? `_${cleaned}` : cleaned;
}

const WINDOWS_DEVICE_NAME = /^(?:con|prn|aux|nul|com[0-9¹²³]|lpt[0-9¹²³])(?:\.|$| )/i;

// A loop: a pattern anchored at the end would rescan every run of dots and blanks (quadratic).
function withoutTrailingDotsAndBlanks(name: string): string {
  let end = name.length;
  while (end > 0 && (name[end - 1] === '.' || name[end - 1] === ' ')) end -= 1;
  return name.slice(0, end);
}

/**
 * The type a system gives a name: Windows ignores trailing dots and blanks, and reads ".bat" as a
 * batch file, so the text after a leading dot is a type too.
 */
export function extensionOf(name: string): string {
  const trimmed = withoutTrailingDotsAndBlanks(name);
  const at = trimmed.lastIndexOf('.');
  return at < 0 ? '' : trimmed.slice(at + 1).toLowerCase();
}

/** Types the system's handler may be given: the note attachment types and the log. */
export const OPENABLE_EXTENSIONS: ReadonlySet<string> = new Set<string>([...ALLOWED_NOTE_ATTACHMENT_EXTENSIONS, 'log']);

export const isOpenableName = (name: string): boolean => OPENABLE_EXTENSIONS.has(extensionOf(name));

/** Programs, scripts and shortcuts: a saved one could run at a double click. */
export const UNSAVABLE_EXTENSIONS: ReadonlySet<string> = new Set([
  'exe', 'com', 'scr', 'pif', 'cpl', 'dll', 'sys', 'drv', 'ocx', 'msi', 'msp', 'mst', 'msc', 'appx', 'msix', 'gadget',
  'bat', 'cmd', 'ps1', 'psm1', 'psd1', 'ps1xml', 'vb', 'vbs', 'vbe', 'js', 'jse', 'mjs', 'wsf', 'wsh', 'wsc', 'hta', 'jar',
  'sh', 'bash', 'zsh', 'csh', 'ksh', 'command', 'run', 'app', 'py', 'pyw', 'pl', 'rb', 'php',
  'lnk', 'url', 'scf', 'website', 'desktop', 'appref-ms', 'application', 'reg', 'inf', 'settingcontent-ms', 'library-ms',
  'msu', 'xll', 'xbap', 'jnlp', 'chm', 'hlp', 'sct', 'shs', 'shb', 'ws', 'wsb', 'diagcab', 'xnk', 'pyc', 'pyo', 'pyz', 'pyzw',
  'msh', 'msh1', 'msh2', 'mshxml', 'msh1xml', 'msh2xml', 'ps2', 'ps2xml', 'psc1', 'psc2',
  'tool', 'scpt', 'applescript', 'workflow', 'terminal', 'appimage',
]);

export const isSavableName = (name: string): boolean => !UNSAVABLE_EXTENSIONS.has(extensionOf(name));

// "data:", a media type and subtype of token characters, any parameters, then ";base64,".
const TOKEN = "[!#$%&'*+.^_`|~0-9A-Za-z-]+";
const PARAMETER = `;${TOKEN}=(?:${TOKEN}|"(?:[^"\\\\]|\\\\.)*")`;
const DATA_URL_PREFIX = new RegExp(`^data:${TOKEN}/${TOKEN}(?:${PARAMETER})*;base64,`, 'i');

export function stripDataUrlPrefix(text: string): string {
  return text.replace(DATA_URL_PREFIX, '');
}

export class ContentError extends Error {
  override readonly name = 'ContentError';
}

/** The bytes of base64 content, without a leading data-URL prefix. */
export function decodeBase64(text: unknown): Buffer {
  if (typeof text !== 'string') throw new ContentError('The content is not base64 text');
  return Buffer.from(stripDataUrlPrefix(text), 'base64');
}

export const decodeBase64Pdf = (text: unknown): Buffer => decodeBase64(text);

/** On Windows only: the normalised path is its own root, such as C:\. */
export function isWindowsDriveRoot(folder: string, platform: NodeJS.Platform): boolean {
  if (platform !== 'win32') return false;
  const normalised = path.win32.normalize(folder);
  return path.win32.parse(normalised).root === normalised;
}

/** True when target lies inside folder (not the folder itself), by the given path rules. */
export function isInside(folder: string, target: string, rules: PathRules): boolean {
  const relative = rules.relative(rules.resolve(folder), rules.resolve(target));
  return relative !== '' && relative !== '..' && !relative.startsWith(`..${rules.sep}`) && !rules.isAbsolute(relative);
}

/** A PDF handed to a viewer is always named as one, whatever the page called it. */
export function pdfFileName(name: string): string {
  return extensionOf(name) === 'pdf' && !/[. ]$/.test(name) ? name : `${name}.pdf`;
}

/** The attempt-th candidate for a PDF's name (pdfFileName's): itself, then "<stem> (2).pdf", "<stem> (3).pdf" … */
export function numberedPdfName(name: string, attempt: number): string {
  const type = name.slice(-'.pdf'.length);
  return attempt <= 1 ? name : `${name.slice(0, -type.length)} (${attempt})${type}`;
}
