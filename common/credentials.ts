// What is a credential, and what identifies a member or a person, in one place. The telemetry's
// scrubbing, the file log's masking and the log copies of page requests all read these lists, and all
// match a name by the one rule below.

/** Words that make a name hold a credential. "_" marks where a name may have "-", "_" or nothing. */
export const CREDENTIAL_NAME_WORDS: readonly string[] = [
  'authorization', 'cookie', 'api_key', 'token', 'password', 'passwd', 'secret', 'client_code', 'credential',
];

/** Names that hold a credential only as the whole name (query parameters such as "?key=…" or "?sig=…"). */
export const CREDENTIAL_WHOLE_NAMES: readonly string[] = ['key', 'pwd', 'sig', 'signature'];

/** Words that make a name hold a member's or a person's identifier. */
export const PERSONAL_NAME_WORDS: readonly string[] = [
  'ssn', 'social_security', 'member_id', 'subscriber_id', 'date_of_birth', 'dob', 'phi',
];

/** KeyStore keys whose values are credentials of the installation or the session. */
export const CREDENTIAL_KEYSTORE_KEYS: readonly string[] = ['apikey', 'clientcode', 'securityIdToken', 'refreshToken', 'accessToken'];

/** A name in lower case without separators: "X-Api-Key" and "api_key" both read "xapikey" and "apikey". */
export function foldName(name: string): string {
  return name.toLowerCase().replace(/[\s_.-]+/g, '');
}

/** The words as they are matched against a folded name. */
export function foldedWords(words: readonly string[]): string[] {
  return words.map((word) => word.replace(/_/g, ''));
}

/** The words as one regular-expression alternation, each separator point taking "-", "_" or nothing. */
export function wordsPattern(words: readonly string[]): string {
  return words.map((word) => word.split('_').join('[-_]?')).join('|');
}

/** The whole names as one regular-expression alternation. */
export const WHOLE_NAMES_PATTERN = CREDENTIAL_WHOLE_NAMES.join('|');

const WHOLE_NAMES: ReadonlySet<string> = new Set(CREDENTIAL_WHOLE_NAMES);
const CREDENTIAL_PARTS = foldedWords(CREDENTIAL_NAME_WORDS);
const SENSITIVE_PARTS = foldedWords([...CREDENTIAL_NAME_WORDS, ...PERSONAL_NAME_WORDS]);

function holds(name: string, parts: readonly string[]): boolean {
  const folded = foldName(name);
  return WHOLE_NAMES.has(folded) || parts.some((part) => folded.includes(part));
}

/**
 * The one rule for names: a name holds a credential when, folded, it is one of the whole names or holds
 * one of the credential words anywhere ("passwordConfirmation", "apiKeyValue", "X-Api-Key").
 */
export function holdsCredentialName(name: string): boolean {
  return holds(name, CREDENTIAL_PARTS);
}

/** The same rule over the credential and the personal-identifier words ("ssnNumber", "member_id"). */
export function holdsSensitiveName(name: string): boolean {
  return holds(name, SENSITIVE_PARTS);
}
