// Everything that leaves in telemetry passes through here first: a sensitive member name hides its
// whole value, a credential or personal identifier inside a text is cut out, and deep values go.
import { CREDENTIAL_NAME_WORDS, holdsSensitiveName, maskTexts, PERSONAL_NAME_WORDS, WHOLE_NAMES_PATTERN, wordsPattern } from '../../../common/index.ts';

export const REDACTED = '[Filtered]';
/** Values at this depth or deeper are replaced whole. */
export const MAX_SCRUB_DEPTH = 7;

/** Names repeat from event to event: their answers are kept, up to this many. */
const MAX_REMEMBERED_NAMES = 2_000;
const nameAnswers = new Map<string, boolean>();

/** A name holding a credential or member-identifier word anywhere, or a whole-name credential (the shared rule). */
export const SENSITIVE_KEY_PATTERN = {
  test(name: string): boolean {
    let answer = nameAnswers.get(name);
    if (answer === undefined) {
      answer = holdsSensitiveName(name);
      if (nameAnswers.size >= MAX_REMEMBERED_NAMES) nameAnswers.clear();
      nameAnswers.set(name, answer);
    }
    return answer;
  },
};

export function isSensitiveKey(name: string): boolean {
  return SENSITIVE_KEY_PATTERN.test(name);
}

const NAME_WORDS = wordsPattern([...CREDENTIAL_NAME_WORDS, ...PERSONAL_NAME_WORDS]);
// A name holding one of the words anywhere, however long. A name is tried only where its run of name
// characters begins: a look ahead finds the word inside the run (a look ahead, once found, is never
// tried again), then the run is taken whole, so each run is read a bounded number of times.
const NAME_CHARS = '[A-Za-z0-9_-]';
const nameHolding = (words: string): string => String.raw`(?=${NAME_CHARS}*?(?:${words}))${NAME_CHARS}+`;
const SENSITIVE_NAME = nameHolding(NAME_WORDS);
const COOKIE_NAME = nameHolding('cookie');
const RUN_START = String.raw`(?<!${NAME_CHARS})`;

/**
 * One pass from left to right over every form; the named group tells which matched. A name=value form
 * takes its value up to the next white space, so query parameters joined to it go with it; a cookie
 * header takes every pair, up to its closing quote or the line's end. Every form that reads a run of
 * name or token characters starts only where such a run begins, and an address is taken whole, so no
 * run is read again from each of its characters: the time grows with the text's length.
 */
export const SENSITIVE_SUBSTRING_PATTERN = new RegExp(
  [
    String.raw`bearer\s+[A-Za-z0-9\-._~+/]+=*`,
    String.raw`basic\s+(?<basic>[A-Za-z0-9+/]{6,}={0,2})`,
    // A cookie header inside a quoted text: up to the closing quote.
    String.raw`(?<cq>["'])${COOKIE_NAME}\s*[:=]\s*(?:\\.|(?!\k<cq>)[^\\\r\n])+`,
    // Any other cookie header: up to the line's end.
    String.raw`(?<![A-Za-z0-9_"'-])${COOKIE_NAME}\s*[:=]\s*[^\r\n]+`,
    // A quoted value goes whole, blanks and all.
    String.raw`${RUN_START}${SENSITIVE_NAME}\s*[=:]\s*(?:"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|(?:(?:bearer|basic)\s+)?\S+)`,
    // "name": "value" in JSON text, and 'name': 'value'; a number or a word as the value too. The same
    // with escaped quotes (\"name\":\"value\"), as JSON text inside a JSON text stands.
    String.raw`(?<quoted>(?<q>\\?["'])${SENSITIVE_NAME}\k<q>\s*:\s*)(?:\\"(?:[^"\\]|\\[^"])*\\"|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s,}\]]+)`,
    // Signed addresses: a whole-name credential parameter of a query ("?sig=…", "&key=…").
    String.raw`(?<param>[?&](?:${WHOLE_NAMES_PATTERN})=)[^&#\s"'<>]*`,
    String.raw`\b\d{3}[- ]\d{2}[- ]\d{4}\b`,
    String.raw`(?<![A-Za-z0-9._%+-])[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}`,
    // An in-app address is taken whole and loses its query, if it has one.
    String.raw`(?<qel>qel://[^\s#]*)`,
    // A three-part web token. Its first part is taken whole even when no parts follow (it then stays),
    // so a run of "eyJ" is read once; last, so that the other forms are tried first where it begins.
    String.raw`(?<![A-Za-z0-9_])(?<jwt>eyJ)${NAME_CHARS}*(?<parts>\.${NAME_CHARS}+\.${NAME_CHARS}*)?`,
  ].join('|'),
  'giu',
);

// A basic credential is no plain word: it has a digit, a sign, or a capital after a small letter.
const BASIC_CREDENTIAL = /[0-9+/=]|[a-z][A-Z]/u;

// Quick refusal: a text without any of these characters or words holds no fragment.
const MAYBE_SENSITIVE = new RegExp(String.raw`bearer|basic|${NAME_WORDS}|[?&](?:${WHOLE_NAMES_PATTERN})=|eyJ|\d{3}[- ]\d{2}|@|qel://`, 'iu');

interface FragmentGroups {
  qel?: string;
  basic?: string;
  quoted?: string;
  q?: string;
  cq?: string;
  param?: string;
  jwt?: string;
  parts?: string;
}

function replaceFragment(match: string, groups: FragmentGroups | undefined): string {
  if (groups?.basic !== undefined && !BASIC_CREDENTIAL.test(groups.basic)) return match;
  if (groups?.quoted !== undefined) return groups.q?.startsWith('\\') === true ? `${groups.quoted}\\"${REDACTED}\\"` : `${groups.quoted}"${REDACTED}"`;
  if (groups?.cq !== undefined) return `${groups.cq}${REDACTED}`;
  if (groups?.param !== undefined) return `${groups.param}${REDACTED}`;
  if (groups?.jwt !== undefined && groups.parts === undefined) return match;
  if (groups?.qel !== undefined) {
    const query = match.indexOf('?');
    return query < 0 ? match : `${match.slice(0, query + 1)}${REDACTED}`;
  }
  return REDACTED;
}

export function scrubString(text: string): string {
  if (!MAYBE_SENSITIVE.test(text)) return text;
  SENSITIVE_SUBSTRING_PATTERN.lastIndex = 0;
  return text.replace(SENSITIVE_SUBSTRING_PATTERN, (...args: unknown[]) => replaceFragment(args[0] as string, args.at(-1) as FragmentGroups | undefined));
}

/** Members of a name/value record that name the value beside them. */
const NAME_MEMBERS = ['name', 'key', 'header', 'field'] as const;

function namesSensitiveValue(record: Record<string, unknown>): boolean {
  return NAME_MEMBERS.some((member) => {
    const name = record[member];
    return typeof name === 'string' && isSensitiveKey(name);
  });
}

type Plain = Record<string, unknown>;

function isRecord(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record lock's key values identify the record being edited: none of them leaves. */
function scrubLockKeys(value: unknown, depth: number): unknown {
  if (!Array.isArray(value)) return scrubValue(value, depth);
  if (depth >= MAX_SCRUB_DEPTH) return REDACTED;
  return value.map((entry: unknown) => {
    if (!isRecord(entry)) return REDACTED;
    const copy = scrubValue(entry, depth + 1);
    return isRecord(copy) && Object.hasOwn(copy, 'value') ? { ...copy, value: REDACTED } : copy;
  });
}

/** A scrubbed copy; the given value is never changed. */
export function scrubValue(value: unknown, depth = 0): unknown {
  if (depth >= MAX_SCRUB_DEPTH) return REDACTED;
  if (typeof value === 'string') return scrubString(value);
  if (Array.isArray(value)) {
    // A header pair: ["Authorization", "Bearer …"].
    if (value.length === 2 && typeof value[0] === 'string' && isSensitiveKey(value[0])) {
      return [value[0], REDACTED];
    }
    return value.map((item: unknown) => scrubValue(item, depth + 1));
  }
  if (isRecord(value)) {
    const hideValue = namesSensitiveValue(value);
    const copy: Plain = {};
    for (const name of Object.keys(value)) {
      const member = value[name];
      if (isSensitiveKey(name) || (hideValue && name === 'value')) copy[name] = REDACTED;
      else if (name === 'lockKeys') copy[name] = scrubLockKeys(member, depth + 1);
      else copy[name] = scrubValue(member, depth + 1);
    }
    return copy;
  }
  return value;
}

export interface ScrubbableRequest {
  headers?: unknown;
  cookies?: unknown;
  data?: unknown;
  query_string?: unknown;
  [member: string]: unknown;
}

export interface ScrubbableBreadcrumb {
  message?: unknown;
  data?: unknown;
  [member: string]: unknown;
}

/** The members of an event in the error-reporting service's format that the scrubbers touch. */
export interface ScrubbableEvent {
  type?: unknown;
  message?: unknown;
  logentry?: unknown;
  exception?: { values?: { type?: unknown; value?: unknown; [member: string]: unknown }[]; [member: string]: unknown };
  breadcrumbs?: ScrubbableBreadcrumb[];
  extra?: unknown;
  contexts?: unknown;
  tags?: unknown;
  user?: unknown;
  request?: ScrubbableRequest;
  transaction?: unknown;
  spans?: unknown;
  [member: string]: unknown;
}

export function scrubRequestData(event: ScrubbableEvent): void {
  const request = event.request;
  if (!isRecord(request)) return;
  if (isRecord(request.headers)) request.headers = scrubValue(request.headers, 0);
  if (request.cookies !== undefined && request.cookies !== null && request.cookies !== '') request.cookies = REDACTED;
  if (Object.hasOwn(request, 'data')) request.data = REDACTED;
  if (typeof request.query_string === 'string') request.query_string = scrubString(request.query_string);
}

const WHOLE_DATA_WORDS = /body|payload|request|response/i;

export function scrubSentryBreadcrumb<B extends ScrubbableBreadcrumb>(breadcrumb: B): B {
  const copy: ScrubbableBreadcrumb = { ...breadcrumb };
  if (typeof copy.message === 'string' && copy.message !== '') copy.message = scrubString(copy.message);
  if (copy.data !== undefined) {
    const data = scrubValue(copy.data, 0);
    if (isRecord(data)) {
      for (const name of Object.keys(data)) if (WHOLE_DATA_WORDS.test(name)) data[name] = REDACTED;
    }
    copy.data = data;
  }
  return copy as B;
}

function isSetId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== false;
}

/** Scrubs the event in place, member by member, and answers it; never drops it. */
export function scrubSentryEvent<E extends ScrubbableEvent>(event: E, _hint?: unknown): E {
  if (typeof event.message === 'string' && event.message !== '') event.message = scrubString(event.message);
  if (event.logentry !== undefined) event.logentry = scrubValue(event.logentry, 0);
  for (const entry of event.exception?.values ?? []) {
    if (typeof entry.value === 'string' && entry.value !== '') entry.value = scrubString(entry.value);
  }
  if (Array.isArray(event.breadcrumbs)) event.breadcrumbs = event.breadcrumbs.map((crumb) => scrubSentryBreadcrumb(crumb));
  if (event.extra !== undefined) event.extra = scrubValue(event.extra, 0);
  if (event.contexts !== undefined) event.contexts = scrubValue(event.contexts, 0);
  if (isRecord(event.tags)) {
    const tags: Plain = {};
    for (const [name, value] of Object.entries(event.tags)) {
      tags[name] = isSensitiveKey(name) ? REDACTED : typeof value === 'string' ? scrubString(value) : value;
    }
    event.tags = tags;
  }
  if (event.user !== undefined) {
    const id = isRecord(event.user) ? event.user.id : undefined;
    event.user = isSetId(id) ? { id: String(id) } : {};
  }
  scrubRequestData(event);
  // The host name often holds the user's name.
  delete event.server_name;
  return event;
}

/** A text rule of another's, such as the file log's masking with every credential value the session has held. */
export type TextMask = (text: string) => string;

/** A copy of the breadcrumb with its message and data masked. */
export function maskBreadcrumb<B extends ScrubbableBreadcrumb>(breadcrumb: B, mask: TextMask): B {
  const copy: ScrubbableBreadcrumb = { ...breadcrumb };
  if (typeof copy.message === 'string') copy.message = mask(copy.message);
  if (copy.data !== undefined) copy.data = maskTexts(copy.data, mask);
  return copy as B;
}

/**
 * Masks, in place, every text the event carries: message, exception types and values, breadcrumbs,
 * extra, contexts, tags, and a transaction's name and spans. A type is an error's name, which any code may set: one that masking would
 * change goes as "Error".
 */
export function maskSentryEvent<E extends ScrubbableEvent>(event: E, mask: TextMask): E {
  if (typeof event.message === 'string') event.message = mask(event.message);
  if (event.logentry !== undefined) event.logentry = maskTexts(event.logentry, mask);
  for (const entry of event.exception?.values ?? []) {
    if (typeof entry.type === 'string' && mask(entry.type) !== entry.type) entry.type = 'Error';
    if (typeof entry.value === 'string') entry.value = mask(entry.value);
  }
  if (Array.isArray(event.breadcrumbs)) event.breadcrumbs = event.breadcrumbs.map((crumb) => maskBreadcrumb(crumb, mask));
  if (event.extra !== undefined) event.extra = maskTexts(event.extra, mask);
  if (event.contexts !== undefined) event.contexts = maskTexts(event.contexts, mask);
  if (isRecord(event.tags)) event.tags = maskTexts(event.tags, mask);
  // A transaction's name and its spans' descriptions and data quote addresses and what was done.
  if (typeof event.transaction === 'string') event.transaction = mask(event.transaction);
  if (Array.isArray(event.spans)) event.spans = maskTexts(event.spans, mask);
  return event;
}

export interface FeedbackHint {
  attachments?: unknown[];
  [member: string]: unknown;
}

export function scrubSentryFeedbackEvent<E extends ScrubbableEvent>(event: E, hint?: FeedbackHint): E {
  scrubSentryEvent(event);
  const contexts = event.contexts;
  if (isRecord(contexts) && isRecord(contexts.feedback)) {
    const { contact_email: _email, name: _name, ...rest } = contexts.feedback;
    const userId = isRecord(event.user) ? event.user.id : undefined;
    contexts.feedback = typeof userId === 'string' && userId !== '' ? { ...rest, name: userId } : rest;
  }
  if (hint !== undefined && Array.isArray(hint.attachments) && hint.attachments.length > 0) hint.attachments = [];
  return event;
}
