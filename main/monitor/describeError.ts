// Failure texts for the log. They must never throw, whatever was thrown, and
// never carry a credential, whatever the failure held.

const FILTERED = '[Filtered]';

const SECRET_PATTERNS: readonly (readonly [RegExp, string])[] = [
  // Bearer and basic credentials in header texts.
  [/\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi, `$1 ${FILTERED}`],
  // Token-shaped texts (three base64url parts).
  [/\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, FILTERED],
  // Credential members of JSON texts.
  [
    /("(?:x-api-key|apikey|api_key|authorization|accesstoken|securityidtoken|refreshtoken|idtoken|password|token)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi,
    `$1"${FILTERED}"`,
  ],
  // Credentials in query and header texts.
  [
    /\b((?:x-api-key|apikey|api_key|authorization|access_token|accesstoken|securityidtoken|refreshtoken|password|token)\s*[=:]\s*)(?!"|\[Filtered\])[^\s&,;"']+/gi,
    `$1${FILTERED}`,
  ],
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
