// No log line may hold a credential, whoever wrote the message: every entry and every console echo
// passes through maskCredentials before it is written.

import { CREDENTIAL_KEYSTORE_KEYS, CREDENTIAL_NAME_WORDS, WHOLE_NAMES_PATTERN, wordsPattern } from '../../../common/index.ts';

export const REDACTED = '[redacted]';

/** KeyStore keys whose values are credentials of the installation or the session. */
export const SECRET_KEYSTORE_KEYS = CREDENTIAL_KEYSTORE_KEYS;

/** Shorter values would mask ordinary words. */
const MIN_SECRET_LENGTH = 4;

// Names whose values are credentials: any name holding one of the shared credential words, however
// long. Every rule opens with a character that is no name character, so a name is tried only where its
// run begins; a look ahead finds the word inside the run (once found, it is never tried again) and the
// run is taken whole, so a page's long run of such words is read a bounded number of times.
const nameHolding = (words: string): string => String.raw`(?=[\w-]*?(?:${words}))[\w-]+`;
const SECRET_NAME = nameHolding(wordsPattern(CREDENTIAL_NAME_WORDS));
// A cookie header holds many name=value pairs separated by ";" and ",": its whole value goes.
const COOKIE_NAME = nameHolding('cookie');
// A value already masked (a known credential value) stays as it is. It stands right after the blanks of
// its rule's separator: a look ahead over blanks would read them again for every blank given back.
const NOT_MASKED = String.raw`(?!\[redacted\])`;
// A quoted value never runs past the end of its line.
const LINE_END = String.raw`\n\r\u2028\u2029`;
/**
 * The rest of a quoted text whose opening quote is capture group `group`, read strictly: a backslash
 * always starts an escape, so there is one way through the text.
 */
const strictRest = (group: number): string => `(?:(?!\\${group})[^\\\\${LINE_END}]|\\\\[^${LINE_END}])*\\${group}`;
/**
 * The rest of a quoted value: up to its first quote that no backslash escapes or, where the line has
 * none, up to the line's last quote (a value such as 'C:\' ends in a backslash); where no quote closes
 * it (a value cut short), up to the line's end. Each reading has one way through the text, and each
 * runs only where the one before found no end. Captured, so that a value left open is not given a
 * closing quote it never had.
 */
const quotedRest = (group: number): string => `(${strictRest(group)}|[^${LINE_END}]*\\${group}|[^${LINE_END}]*)`;
/** The closing quote of a value, where one closes it. */
const closingOf = (quote: string, rest: string): string => (rest.endsWith(quote) ? quote : '');

interface ReplaceRule {
  readonly pattern: RegExp;
  readonly replace: (match: string, ...groups: string[]) => string;
}

/** A rule whose opening a pattern finds and whose rest is read in code. */
interface ReadRule {
  readonly opening: RegExp;
  /** A reader of one text: the masked text from an opening up to `end`; undefined where what follows is not the form's rest. */
  readonly reader: (text: string) => (opening: RegExpExecArray) => { readonly masked: string; readonly end: number } | undefined;
}

type MaskRule = ReplaceRule | ReadRule;

const BLANK = /\s/;
const isLineEnd = (c: string | undefined): boolean => c === '\n' || c === '\r' || c === '\u2028' || c === '\u2029';
const isQuote = (c: string | undefined): c is '"' | "'" => c === '"' || c === "'";

function skipBlanks(text: string, at: number): number {
  let next = at;
  while (next < text.length && BLANK.test(text[next] ?? '')) next += 1;
  return next;
}

/** Where the quoted text opening at `at` closes, a backslash always escaping what follows; -1 where its line ends first. */
function strictClose(text: string, at: number): number {
  const quote = text[at];
  for (let next = at + 1; next < text.length; next += 1) {
    const c = text[next];
    if (c === quote) return next;
    if (isLineEnd(c)) return -1;
    if (c === '\\') {
      next += 1;
      if (next >= text.length || isLineEnd(text[next])) return -1;
    }
  }
  return -1;
}

/** The quoted values of the list whose "[" ends before `from`, each read strictly, and its "]"; undefined where it does not close so. */
function strictList(text: string, from: number): { readonly values: readonly (readonly [number, number])[]; readonly close: number } | undefined {
  const values: [number, number][] = [];
  let at = skipBlanks(text, from);
  if (text[at] === ']') return { values, close: at };
  for (;;) {
    if (!isQuote(text[at])) return undefined;
    const end = strictClose(text, at);
    if (end < 0) return undefined;
    values.push([at, end]);
    at = skipBlanks(text, end + 1);
    if (text[at] === ']') return { values, close: at };
    if (text[at] !== ',') return undefined;
    at = skipBlanks(text, at + 1);
  }
}

/**
 * The farthest "]" that closes the list whose "[" ends before `from` when its values are read as the
 * masking has always read them: a value may also end at a quote with a backslash before it (["C:\"]),
 * and at the latest at its line's first quote without one. Every reading is followed at once, in a few
 * states, so each character is read once; -1 where no "]" closes it.
 */
function lenientListClose(text: string, from: number): number {
  // Before the first value, after a value, after a comma; inside a value in double or single quotes,
  // just after a backslash or not.
  let first: boolean = true, after: boolean = false, comma: boolean = false;
  let double: boolean = false, doubleEscaping: boolean = false, single: boolean = false, singleEscaping: boolean = false;
  let close = -1;
  for (let at = from; at < text.length && (first || after || comma || double || doubleEscaping || single || singleEscaping); at += 1) {
    const c = text[at] ?? '';
    const blank = BLANK.test(c);
    if ((first || after) && c === ']') close = at;
    const opens: boolean = first || comma;
    const inDouble: boolean = c === '"' ? doubleEscaping : (double || doubleEscaping) && !isLineEnd(c);
    const inSingle: boolean = c === "'" ? singleEscaping : (single || singleEscaping) && !isLineEnd(c);
    const ends: boolean = (c === '"' && (double || doubleEscaping)) || (c === "'" && (single || singleEscaping));
    comma = (after && c === ',') || (comma && blank);
    after = (after && blank) || ends;
    first = first && blank;
    doubleEscaping = inDouble && c === '\\';
    double = (inDouble && c !== '\\') || (opens && c === '"');
    singleEscaping = inSingle && c === '\\';
    single = (inSingle && c !== '\\') || (opens && c === "'");
  }
  return close;
}

/**
 * For each position of `body`, where a value of `quote` reading on from there closes as the masking has
 * always found it: its first quote that no backslash escapes, else the latest a backslash could have
 * left unescaped; -1 where none. Read from the end, so each position is read once.
 */
function closesAsBefore(body: string, quote: string): Int32Array {
  const close = new Int32Array(body.length + 2).fill(-1);
  for (let at = body.length - 1; at >= 0; at -= 1) close[at] = readOnFrom(body, at, quote, close, at);
  return close;
}

/**
 * One step of reading a value of `quote` on from `at`, backwards: the answer there, those after it in
 * `rest` known, `closed` being the answer where the value closes at `at`. A backslash escapes first, and
 * stands alone where the escaped reading finds no answer.
 */
function readOnFrom(text: string, at: number, quote: string, rest: Int32Array, closed: number): number {
  const c = text[at];
  if (c === quote) return closed;
  if (c === '\\') {
    const escaped = at + 1 < text.length && !isLineEnd(text[at + 1]) ? (rest[at + 2] ?? -1) : -1;
    return escaped >= 0 ? escaped : (rest[at + 1] ?? -1);
  }
  return isLineEnd(c) ? -1 : (rest[at + 1] ?? -1);
}

/**
 * For each position just after a "[", the "]" that closes the list there as the masking has always read
 * it, one reading tried after another: each value up to its first quote no backslash escapes, else an
 * earlier quote a backslash stands before; -1 where none does. Every position's answer follows from those
 * after it, so the text is read once, from its end.
 */
function listClosesAsBefore(text: string): Int32Array {
  const n = text.length;
  const size = n + 3;
  const nonBlank = new Int32Array(size).fill(n);
  const inValue = { '"': new Int32Array(size).fill(-1), "'": new Int32Array(size).fill(-1) };
  const afterValue = new Int32Array(size).fill(-1);
  const opened = new Int32Array(size).fill(-1);
  const valueAt = (at: number): number => {
    const c = text[at];
    return isQuote(c) ? (inValue[c][at + 1] ?? -1) : -1;
  };
  for (let at = n - 1; at >= 0; at -= 1) {
    const c = text[at];
    nonBlank[at] = BLANK.test(c ?? '') ? (nonBlank[at + 1] ?? n) : at;
    for (const quote of ['"', "'"] as const) inValue[quote][at] = readOnFrom(text, at, quote, inValue[quote], afterValue[at + 1] ?? -1);
    const next = nonBlank[at] ?? n;
    const another = text[next] === ',' ? valueAt(nonBlank[next + 1] ?? n) : -1;
    afterValue[at] = another >= 0 ? another : text[next] === ']' ? next : -1;
    const first = valueAt(next);
    opened[at] = first >= 0 ? first : text[next] === ']' ? next : -1;
  }
  return opened;
}

// What a later rule may open on: a credential word, an auth scheme, a signed address's parameter, a web token.
const OPENS_LATER = new RegExp(String.raw`${wordsPattern(CREDENTIAL_NAME_WORDS)}|Bearer|Basic|[?&](?:${WHOLE_NAMES_PATTERN})=|eyJ`, 'i');

/** Text left between a list's values, masked but for its quotes, backslashes and separators; as it is where a later rule may open on it. */
function maskBetween(text: string): string {
  return OPENS_LATER.test(text) ? text : text.replace(/[^"'\\\n\r\u2028\u2029]+/g, (run) => (/^[\s,]*$/.test(run) ? run : REDACTED));
}

/**
 * A list only the lenient reading closes, masked: its values split as the masking has always split
 * them, each masked. Where the text left between them holds nothing a later rule may open on, the list
 * goes whole, keeping its first and last quote and each other kind of quote the split keeps, as a
 * quoted value opened before the list may close at one of them (unless a backslash escapes it there).
 */
function maskLenientList(body: string, after: string): string {
  const closes = { '"': closesAsBefore(body, '"'), "'": closesAsBefore(body, "'") };
  const values: string[] = [];
  const between: string[] = [''];
  for (let at = 0; at < body.length; at += 1) {
    const c = body[at] ?? '';
    const end = isQuote(c) ? (closes[c][at + 1] ?? -1) : -1;
    if (end < 0) {
      between[between.length - 1] += c;
      continue;
    }
    values.push(`${c}${REDACTED}${c}`);
    between.push('');
    at = end;
  }
  between[between.length - 1] += after;
  const split = between.map((text, at) => `${text}${values[at] ?? ''}`).join('');
  const trimmed = split.trim();
  const first = trimmed[0] ?? '';
  const last = trimmed[trimmed.length - 1] ?? '';
  const other = first === '"' ? "'" : '"';
  if (between.some((text) => OPENS_LATER.test(text)) || split.includes(`\\${other}`)) {
    return between.map((text, at) => `${maskBetween(text)}${values[at] ?? ''}`).join('');
  }
  return `${first}${REDACTED}${last !== other && split.includes(other) ? `${other}${REDACTED}` : ''}${last}`;
}

/** A list no "]" closes whose values read strictly up to one left open (a list cut short): that value to its line's end. */
function maskOpenList(text: string, from: number): { readonly masked: string; readonly end: number } | undefined {
  let masked = '';
  let kept = from;
  let at = skipBlanks(text, from);
  for (;;) {
    if (!isQuote(text[at])) return undefined;
    const end = strictClose(text, at);
    if (end < 0) break;
    masked += `${text.slice(kept, at + 1)}${REDACTED}`;
    kept = end;
    at = skipBlanks(text, end + 1);
    if (text[at] !== ',') return undefined;
    at = skipBlanks(text, at + 1);
  }
  let lineEnd = at + 1;
  while (lineEnd < text.length && !isLineEnd(text[lineEnd])) lineEnd += 1;
  return { masked: `${masked}${text.slice(kept, at + 1)}${REDACTED}`, end: lineEnd };
}

/** A list's values each masked where it reads strictly, else as `maskLenientList` masks them. */
function maskList(text: string, from: number, closesBefore: () => Int32Array): { readonly masked: string; readonly end: number } | undefined {
  const strict = strictList(text, from);
  if (strict !== undefined) {
    let masked = '';
    let kept = from;
    for (const [open, end] of strict.values) {
      const quote = text[open] ?? '';
      masked += `${text.slice(kept, open)}${quote}${REDACTED}${quote}`;
      kept = end + 1;
    }
    return { masked: `${masked}${text.slice(kept, strict.close)}]`, end: strict.close + 1 };
  }
  const close = lenientListClose(text, from);
  if (close < 0) return maskOpenList(text, from);
  // The masking always closed such a list at a "]" no later than this one: what lies between stayed as it is.
  const before = closesBefore()[from] ?? -1;
  const split = before < 0 || before > close ? close : before;
  return { masked: `${maskLenientList(text.slice(from, split), text.slice(split, close))}]`, end: close + 1 };
}

const MASK_RULES: readonly MaskRule[] = [
  // "qel://" addresses lose their query (single sign-on code and state).
  // The whole address is matched once, so a long run of addresses stays linear.
  { pattern: /qel:\/\/[^\s"'<>]*/gi, replace: (address) => address.split('?', 1)[0] ?? address },
  // "name": "value" and 'name': 'value' in JSON-like text; a number value too.
  {
    pattern: new RegExp(String.raw`(["'])(${SECRET_NAME})\1(\s*:\s*)(?:(["'])${quotedRest(4)}|-?\d[\w.+-]*)`, 'gi'),
    replace: (_m, q: string, name: string, sep: string, vq: string | undefined, rest: string | undefined) =>
      `${q}${name}${q}${sep}${vq ?? ''}${REDACTED}${vq === undefined ? '' : closingOf(vq, rest ?? '')}`,
  },
  // The same inside a quoted JSON text, where the quotes stand escaped: \"name\":\"value\". A backslash
  // either closes the value or escapes what follows, so there is one way through.
  {
    pattern: new RegExp(String.raw`\\(["'])(${SECRET_NAME})\\\1(\s*:\s*)(?:\\(["'])(?:(?!\4)[^\\]|\\(?!\4).)*\\\4|-?\d[\w.+-]*)`, 'gi'),
    replace: (_m, q: string, name: string, sep: string, vq: string | undefined) =>
      `\\${q}${name}\\${q}${sep}${vq === undefined ? REDACTED : `\\${vq}${REDACTED}\\${vq}`}`,
  },
  // "name": ["value", ...] (a header given several times, as set-cookie is): every value goes. The list
  // is read in code, as a pattern for every way its values may end would read them again and again.
  {
    opening: new RegExp(String.raw`(["'])(${SECRET_NAME})\1(\s*:\s*)\[`, 'gi'),
    reader: (text) => {
      let before: Int32Array | undefined;
      const closesBefore = (): Int32Array => (before ??= listClosesAsBefore(text));
      return (opening) => {
        const list = maskList(text, opening.index + opening[0].length, closesBefore);
        return list && { masked: `${opening[0]}${list.masked}`, end: list.end };
      };
    },
  },
  // Header lists: ["name", "value"] pairs and flat [name, value, ...] lists.
  {
    pattern: new RegExp(String.raw`([[,]\s*)(["'])(${SECRET_NAME})\2(\s*,\s*)(["'])${quotedRest(5)}`, 'gi'),
    replace: (_m, lead: string, q: string, name: string, sep: string, vq: string, rest: string) => `${lead}${q}${name}${q}${sep}${vq}${REDACTED}${closingOf(vq, rest)}`,
  },
  // A cookie header inside a quoted text: up to the closing quote.
  {
    pattern: new RegExp(String.raw`(["'])(${COOKIE_NAME})(\s*[:=]\s*)(?:\\.|(?!\1)[^\\\r\n])+`, 'gi'),
    replace: (_m, q: string, name: string, sep: string) => `${q}${name}${sep}${REDACTED}`,
  },
  // Any other cookie header: up to the line end.
  {
    pattern: new RegExp(String.raw`(^|[^\w"'-])(${COOKIE_NAME})(\s*[:=]\s*)[^\r\n]+`, 'gim'),
    replace: (_m, lead: string, name: string, sep: string) => `${lead}${name}${sep}${REDACTED}`,
  },
  // name: value, name=value (headers, query strings, key=value dumps); an auth scheme word goes with the value.
  {
    pattern: new RegExp(
      String.raw`(^|[^\w-])(${SECRET_NAME})(\s*[:=]\s*)${NOT_MASKED}(?:(["'])${quotedRest(4)}|(?:(?:Bearer|Basic)\s+)?[^\s,;&"'}\]]+)`,
      'gi',
    ),
    replace: (_m, lead: string, name: string, sep: string, quote: string | undefined, rest: string | undefined) =>
      `${lead}${name}${sep}${quote ?? ''}${REDACTED}${quote === undefined ? '' : closingOf(quote, rest ?? '')}`,
  },
  { pattern: /\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]{8,}=*/g, replace: (_m, scheme: string) => `${scheme} ${REDACTED}` },
  // Signed addresses: a whole-name credential parameter of a query ("?sig=…", "&key=…").
  {
    pattern: new RegExp(String.raw`([?&](?:${WHOLE_NAMES_PATTERN})=)${NOT_MASKED}[^&#\s"'<>]+`, 'gi'),
    replace: (_m, name: string) => `${name}${REDACTED}`,
  },
  // Three-part web tokens wherever they stand. The first part is taken whole even when no parts follow
  // (it then stays), so a long run of "eyJ" is read once.
  {
    pattern: /\beyJ([A-Za-z0-9_-]*)(\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*)?/g,
    replace: (token, first: string, parts: string | undefined) => (parts === undefined || first.length < 5 ? token : REDACTED),
  },
];

/** The text a stored credential value is written as: a text as it is, a number spelt out; else none. */
function secretText(value: unknown): string | undefined {
  const text = typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
  return text !== undefined && text.length >= MIN_SECRET_LENGTH ? text : undefined;
}

/** The credential values as masking reads them: each once, as text, the longest first. */
export function prepareSecrets(secrets: Iterable<unknown>): readonly string[] {
  const values = [...new Set([...secrets].map(secretText).filter((s): s is string => s !== undefined))];
  // Longest first, so a value that contains another is masked whole.
  return values.sort((a, b) => b.length - a.length);
}

function applyRule(text: string, rule: MaskRule): string {
  if ('pattern' in rule) return text.replace(rule.pattern, rule.replace);
  const { opening } = rule;
  const reader = rule.reader(text);
  let masked = '';
  let kept = 0;
  opening.lastIndex = 0;
  for (let found = opening.exec(text); found !== null; found = opening.exec(text)) {
    const read = reader(found);
    if (read === undefined) {
      opening.lastIndex = found.index + 1;
      continue;
    }
    masked += `${text.slice(kept, found.index)}${read.masked}`;
    kept = read.end;
    opening.lastIndex = read.end;
  }
  return kept === 0 ? text : `${masked}${text.slice(kept)}`;
}

/** `maskCredentials` over values already prepared. */
export function maskWithPrepared(text: string, prepared: readonly string[]): string {
  let masked = text;
  for (const secret of prepared) if (masked.includes(secret)) masked = masked.split(secret).join(REDACTED);
  for (const rule of MASK_RULES) masked = applyRule(masked, rule);
  return masked;
}

/** Replaces credential values and credential-shaped text with "[redacted]". */
export function maskCredentials(text: string, secrets: Iterable<unknown> = []): string {
  return maskWithPrepared(text, prepareSecrets(secrets));
}

/** How many credential values a run remembers; the oldest give way beyond it. */
export const MAX_REMEMBERED_SECRETS = 1_000;

/**
 * Every credential value the session has held during the run, as text, so that a value
 * deleted from the store (after sign-out, a token refreshed) stays masked in later lines.
 */
export interface SecretMemory {
  /** Remembers the value of a store key when the key holds a credential. */
  rememberKey(key: string, value: unknown): void;
  /** Oldest first; the same list until a value is added, so a reader may keep what it made of it. */
  values(): readonly string[];
}

export function createSecretMemory(): SecretMemory {
  const remembered = new Set<string>();
  let list: readonly string[] = Object.freeze([]);
  return {
    rememberKey(key, value) {
      if (!SECRET_KEYSTORE_KEYS.includes(key)) return;
      const text = secretText(value);
      if (text === undefined || remembered.has(text)) return;
      remembered.add(text);
      if (remembered.size > MAX_REMEMBERED_SECRETS) remembered.delete(remembered.values().next().value as string);
      list = Object.freeze([...remembered]);
    },
    values: () => list,
  };
}

/**
 * The credential values, read from a store at every call (tokens change with the session),
 * together with every one held before; the memory also learns of sets as they happen. The answer
 * is the same list while nothing new was held.
 */
export function keyStoreSecrets(store: { get(key: string): unknown }, memory: SecretMemory = createSecretMemory()): () => readonly string[] {
  return () => {
    for (const key of SECRET_KEYSTORE_KEYS) {
      try {
        memory.rememberKey(key, store.get(key));
      } catch {
        // An unreadable key adds nothing; what was remembered stays.
      }
    }
    return memory.values();
  };
}

/**
 * The masking of one source of credential values, which prepares them again only when the source
 * answers another list: a line costs the same however many values are remembered.
 */
export function createMasking(secrets: () => Iterable<unknown>): (text: string) => string {
  let source: Iterable<unknown> | undefined;
  let prepared: readonly string[] = [];
  return (text) => {
    let current: Iterable<unknown>;
    try {
      current = secrets();
    } catch {
      current = [];
    }
    if (current !== source) {
      source = current;
      prepared = prepareSecrets(current);
    }
    return maskWithPrepared(text, prepared);
  };
}
