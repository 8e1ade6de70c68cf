// No log line may hold a credential, whoever wrote the message: every entry and every console echo
// passes through maskCredentials before it is written.

export const REDACTED = '[redacted]';

/** KeyStore keys whose values are credentials of the installation or the session. */
export const SECRET_KEYSTORE_KEYS: readonly string[] = ['apikey', 'clientcode', 'securityIdToken', 'refreshToken', 'accessToken'];

/** Shorter values would mask ordinary words. */
const MIN_SECRET_LENGTH = 4;

// Names whose values are credentials: the credential headers, any name with "token", and password-like names.
const SECRET_NAME = String.raw`[\w-]*(?:authorization|cookie|x-api-key|api[-_]?key|token|password|passwd|secret|client[-_]?code)[\w-]*`;

interface MaskRule {
  readonly pattern: RegExp;
  readonly replace: (match: string, ...groups: string[]) => string;
}

const MASK_RULES: readonly MaskRule[] = [
  // "qel://" addresses lose their query (single sign-on code and state).
  { pattern: /(qel:\/\/[^\s?#"'<>]*)\?[^\s"'<>]*/gi, replace: (_m, address: string) => address },
  // "name": "value" and 'name': 'value' in JSON-like text.
  {
    pattern: new RegExp(String.raw`(["'])(${SECRET_NAME})\1(\s*:\s*)(["'])(?:\\.|(?!\4).)*\4`, 'gi'),
    replace: (_m, q: string, name: string, sep: string, vq: string) => `${q}${name}${q}${sep}${vq}${REDACTED}${vq}`,
  },
  // name: value, name=value (headers, query strings, key=value dumps); an auth scheme word goes with the value.
  {
    pattern: new RegExp(
      String.raw`(^|[^\w-])(${SECRET_NAME})(\s*[:=]\s*)(?:(["'])(?:\\.|(?!\4).)*\4|(?:(?:Bearer|Basic)\s+)?[^\s,;&"'}\]]+)`,
      'gi',
    ),
    replace: (_m, lead: string, name: string, sep: string, quote: string | undefined) =>
      `${lead}${name}${sep}${quote ?? ''}${REDACTED}${quote ?? ''}`,
  },
  { pattern: /\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]{8,}=*/g, replace: (_m, scheme: string) => `${scheme} ${REDACTED}` },
  // Three-part web tokens wherever they stand.
  { pattern: /\beyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, replace: () => REDACTED },
];

/** Replaces credential values and credential-shaped text with "[redacted]". */
export function maskCredentials(text: string, secrets: Iterable<unknown> = []): string {
  let masked = text;
  const values = [...new Set([...secrets].filter((s): s is string => typeof s === 'string' && s.length >= MIN_SECRET_LENGTH))];
  // Longest first, so a value that contains another is masked whole.
  for (const secret of values.sort((a, b) => b.length - a.length)) masked = masked.split(secret).join(REDACTED);
  for (const rule of MASK_RULES) masked = masked.replace(rule.pattern, rule.replace);
  return masked;
}

/** The current credential values, read from a store at every call (tokens change with the session). */
export function keyStoreSecrets(store: { get(key: string): unknown }): () => unknown[] {
  return () => SECRET_KEYSTORE_KEYS.map((key) => {
    try {
      return store.get(key);
    } catch {
      return undefined;
    }
  });
}
