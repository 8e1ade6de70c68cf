// What sign-in accepts from the login page, read before anything is written.
import { decodeTokenSegment } from '../../../common/index.ts';

export interface DecodedJwtPart {
  readonly raw: string;
  readonly json: unknown;
}

/**
 * One Base64url segment of a token, one character per byte, parsed as JSON; `raw` empty and `json` null
 * when it cannot be read.
 */
export function decodeJwtPart(part: string, print: (...args: unknown[]) => void = console.error): DecodedJwtPart {
  try {
    const raw = decodeTokenSegment(part, 'latin1');
    return { raw, json: JSON.parse(raw) as unknown };
  } catch (error) {
    // The error of a parse names no part of the token's text beyond its position.
    print('Failed to decode or parse JWT part:', error instanceof Error ? error.name : 'error');
    return { raw: '', json: null };
  }
}

export interface SignInInput {
  readonly userId: string;
  readonly database: string;
  readonly token: string;
  readonly databaseName: string;
  readonly claims: Readonly<Record<string, unknown>>;
}

export type SignInReading = { readonly ok: true; readonly input: SignInInput } | { readonly ok: false; readonly reason: string };

/** Far beyond any real value; longer texts are refused before they reach the KeyStore or a request. */
export const MAX_SIGN_IN_TEXT = 16_384;

const refuse = (reason: string): SignInReading => ({ ok: false, reason });

/** The four values of the "signIn" request, or why they cannot start a session. The token never appears in a reason. */
export function readSignInInput(args: readonly unknown[], print?: (...args: unknown[]) => void): SignInReading {
  if (args.length !== 1 || !Array.isArray(args[0])) return refuse('the request takes one list of four values');
  const list = args[0] as unknown[];
  const [userId, database, token, databaseName] = list;
  if (typeof token !== 'string' || token === '') return refuse('Security token not provided. Authentication failed.');
  if (list.length !== 4) return refuse(`the list holds ${list.length} values, not four`);
  if (typeof userId !== 'string' || userId.trim() === '') return refuse('the user id is missing or not a text');
  if (typeof database !== 'string') return refuse('the database is not a text');
  if (typeof databaseName !== 'string') return refuse('the database name is not a text');
  for (const [name, value] of [['user id', userId], ['database', database], ['security token', token], ['database name', databaseName]] as const) {
    if (value.length > MAX_SIGN_IN_TEXT) return refuse(`the ${name} is longer than ${MAX_SIGN_IN_TEXT} characters`);
  }
  const segment = token.split('.')[1];
  const claims = segment === undefined || segment === '' ? null : decodeJwtPart(segment, print).json;
  if (claims === null || typeof claims !== 'object' || Array.isArray(claims)) return refuse('the security token carries no readable claims');
  return { ok: true, input: { userId, database, token, databaseName, claims: claims as Record<string, unknown> } };
}

/** A claim as text; undefined when absent or no text. */
export function claimText(claims: Readonly<Record<string, unknown>>, name: string): string | undefined {
  const value = Object.hasOwn(claims, name) ? claims[name] : undefined;
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

/** The machine's local short date of a service date-time text; "" when absent or unreadable. */
export function localShortDate(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString();
}

/** A user record as the service sends it: a record with a text `user_ID`. */
export function isUserRecord(value: unknown): value is { user_ID: string; [member: string]: unknown } {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && typeof (value as { user_ID?: unknown }).user_ID === 'string';
}
