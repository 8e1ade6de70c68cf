// The "qel" addresses that reach the main process, and how they may be written to the log.
import { decodeTokenSegment } from '../../../common/index.ts';

const APP_SCHEME = 'qel';

/** Longer than any callback or deep link; a longer text is refused before it is parsed or logged. */
export const MAX_ADDRESS_LENGTH = 16_384;
const PREFIX = `${APP_SCHEME}://`;

export const isAppAddress = (value: unknown): value is string => typeof value === 'string' && value.startsWith(PREFIX);

/** An address as the log may show it: without its query (code, state and any other values). */
export function addressForLog(value: unknown): string {
  if (typeof value !== 'string') return `(${value === null ? 'null' : typeof value})`;
  const shown = value.split(/[?#]/, 1)[0] ?? '';
  return shown.length > 512 ? `${shown.slice(0, 512)}…` : shown;
}

/** Any entry that holds such an address, in any case and wherever it starts. */
const HOLDS_APP_ADDRESS = new RegExp(`${APP_SCHEME}:`, 'i');

/** A command line as JSON text, each entry holding a "qel://" address shortened as above. */
export function commandLineForLog(commandLine: readonly unknown[]): string {
  return JSON.stringify(commandLine.map((entry) => (typeof entry === 'string' && HOLDS_APP_ADDRESS.test(entry) ? addressForLog(entry) : entry)));
}

export interface AppAddress {
  readonly host: string;
  param(name: string): string | null;
}

/** Parses one "qel://" address; throws with a message fit for the log (it never holds the address). */
export function parseAppAddress(value: unknown): AppAddress {
  if (typeof value !== 'string') throw new Error('the address is not a text');
  if (value.length > MAX_ADDRESS_LENGTH) throw new Error(`the address is longer than ${MAX_ADDRESS_LENGTH} characters`);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error('Invalid URL');
  }
  if (url.protocol !== `${APP_SCHEME}:`) throw new Error(`not a ${PREFIX} address`);
  return { host: url.hostname.toLowerCase(), param: (name) => url.searchParams.get(name) };
}

/**
 * The web addresses the sign-in page may come from: https, and http in development builds. Gives the
 * address as the parser writes it, so the browser gets what was checked; null for any other.
 */
export function signInPageAddress(value: unknown, allowHttp: boolean): string | null {
  if (typeof value !== 'string' || value.length > MAX_ADDRESS_LENGTH) return null;
  try {
    const parsed = new URL(value);
    return parsed.protocol === 'https:' || (allowHttp && parsed.protocol === 'http:') ? parsed.href : null;
  } catch {
    return null;
  }
}

export const isSignInPageAddress = (value: unknown, allowHttp: boolean): value is string => signInPageAddress(value, allowHttp) !== null;

/** The claims of an identity token, its second segment read as Base64url and UTF-8. */
export function identityClaims(idToken: string): Record<string, unknown> {
  const segment = idToken.split('.')[1];
  if (segment === undefined || segment === '') throw new Error('SSO login failed: the identity token has no payload.');
  let claims: unknown;
  try {
    claims = JSON.parse(decodeTokenSegment(segment, 'utf8'));
  } catch {
    throw new Error('SSO login failed: the identity token payload cannot be read.');
  }
  if (claims === null || typeof claims !== 'object' || Array.isArray(claims)) throw new Error('SSO login failed: the identity token payload cannot be read.');
  return claims as Record<string, unknown>;
}
