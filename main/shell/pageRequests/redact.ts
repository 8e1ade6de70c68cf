// What of a page's request may reach the file log: credential headers, query values, user-info and
// body members show "[redacted]"; the request itself is always sent as given.

import { holdsCredentialName } from '../../../common/index.ts';

export const REDACTED = '[redacted]';

const CREDENTIAL_HEADER_NAMES: ReadonlySet<string> = new Set(['authorization', 'cookie', 'x-api-key']);

/** authorization, cookie, x-api-key, or any name containing "token", whatever the case. */
export function isCredentialHeaderName(name: string): boolean {
  const lower = name.toLowerCase();
  return CREDENTIAL_HEADER_NAMES.has(lower) || lower.includes('token');
}

/** Header names as above, and names holding a shared credential word ("api_key", "X-Api-Key", "clientSecret"). */
export function isCredentialName(name: string): boolean {
  return isCredentialHeaderName(name) || holdsCredentialName(name);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A copy for the log with every credential header's value replaced; no headers give an empty record. */
export function redactRequestHeadersForLog(headers: unknown): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  if (!isRecord(headers)) return copy;
  for (const [name, value] of Object.entries(headers)) {
    Object.defineProperty(copy, name, { value: isCredentialHeaderName(name) ? REDACTED : value, enumerable: true, writable: true, configurable: true });
  }
  return copy;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** name=value pairs of a query or fragment, each credential value replaced. */
function redactPairs(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return pair;
      return isCredentialName(safeDecode(pair.slice(0, at))) ? `${pair.slice(0, at)}=${REDACTED}` : pair;
    })
    .join('&');
}

const ADDRESS = /^([a-z][a-z0-9+.-]*:\/\/)([^/?#]*@)?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/is;

/**
 * The address as the network fetch reads it, so that user-info it would find (behind backslashes,
 * missing slashes or leading blanks) is found here too; as given when it cannot be read.
 */
function readableAddress(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

/** The address for the log: user-info and credential query or fragment values replaced, even in a malformed address. */
export function redactUrlForLog(url: string): string {
  const address = readableAddress(url);
  const match = ADDRESS.exec(address);
  if (match === null) {
    const at = address.search(/[?#]/);
    if (at < 0) return address;
    const tail = address.slice(at + 1).split(/([?#])/);
    return `${address.slice(0, at + 1)}${tail.map((part, index) => (index % 2 === 1 ? part : redactPairs(part))).join('')}`;
  }
  const [, scheme = '', userInfo, rest = '', query, fragment] = match;
  return `${scheme}${userInfo === undefined ? '' : `${REDACTED}@`}${rest}${query === undefined ? '' : `?${redactPairs(query)}`}${fragment === undefined ? '' : `#${redactPairs(fragment)}`}`;
}

/** The body's JSON text for the log, every credential-named member at any depth replaced; throws when it has none. */
export function redactBodyForLog(body: unknown): string {
  if (body === undefined) return 'null';
  const text = JSON.stringify(body, (name, value: unknown) => (name !== '' && isCredentialName(name) ? REDACTED : value));
  return text ?? 'null';
}
