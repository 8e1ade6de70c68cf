// What is a credential, and what identifies a member or a person, in one place. The telemetry's
// scrubbing, the file log's masking and the log copies of page requests all read these lists; each
// matches names in its own way (a whole name, a name's ending, a part of a name).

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
