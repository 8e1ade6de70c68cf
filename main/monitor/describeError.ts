// Failure texts for the log. They must never throw, whatever was thrown, and
// never carry a credential, whatever the failure held.

import { CREDENTIAL_NAME_WORDS, wordsPattern } from '../../common/index.ts';

const FILTERED = '[Filtered]';

const CREDENTIAL_WORDS = wordsPattern(CREDENTIAL_NAME_WORDS);
// Bounded, so that a long run of name characters cannot take quadratic time.
const NAME_PART = String.raw`[\w-]{0,64}`;

const SECRET_PATTERNS: readonly (readonly [RegExp, string])[] = [
  // Bearer and basic credentials in header texts.
  [/\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi, `$1 ${FILTERED}`],
  // Token-shaped texts (three base64url parts).
  [/\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, FILTERED],
  // Credential members of JSON texts: any member whose name holds a credential word.
  [new RegExp(String.raw`("${NAME_PART}(?:${CREDENTIAL_WORDS})${NAME_PART}"\s*:\s*)"(?:[^"\\]|\\.)*"`, 'gi'), `$1"${FILTERED}"`],
  // Credentials in query and header texts.
  [new RegExp(String.raw`\b(${NAME_PART}(?:${CREDENTIAL_WORDS})${NAME_PART}\s*[=:]\s*)(?!"|\[Filtered\])[^\s&,;"']+`, 'gi'), `$1${FILTERED}`],
];

function rawText(error: unknown): string {
  if (error instanceof Error) return String(error.message);
  if (typeof error === 'string') return error;
  try {
    const json = JSON.stringify(error);
    if (typeof json === 'string') return json;
  } catch {
    // circular or not serialisable: fall through to the plain text form
  }
  try {
    return String(error);
  } catch {
    return '[unprintable value]';
  }
}

/** Removes credentials from a log text: the given secret values and anything shaped like one. */
export function scrubSecrets(text: string, secrets: readonly string[] = []): string {
  let result = text;
  for (const secret of secrets) {
    if (secret.length >= 4) result = result.split(secret).join(FILTERED);
  }
  for (const [pattern, replacement] of SECRET_PATTERNS) {
    result = result.replace(pattern, replacement);
  }
  return result;
}

/**
 * The text of a failure: an error's message, a text unchanged, anything else as
 * JSON; with credentials replaced.
 */
export function describeError(error: unknown, secrets: readonly string[] = []): string {
  let text: string;
  try {
    text = rawText(error);
  } catch {
    text = '[unprintable value]';
  }
  try {
    return scrubSecrets(text, secrets);
  } catch {
    return '[unprintable value]';
  }
}
