// The six session tags and the telemetry user, resolved from the KeyStore, the environment and the start.

export type KeyStoreGet = (key: string) => unknown;

export interface TagSources {
  readonly keyStoreGet: KeyStoreGet;
  readonly readEnv: (key: string) => string | undefined;
  readonly appVersion: string | undefined;
}

/** A record's JSON text; one that JSON cannot write (it holds itself, or a big integer) its plain text. */
function recordText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

/** Absent stays absent; anything else becomes its trimmed text, and an empty text has no value. Never fails. */
export function normalize(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = (typeof value === 'string' ? value : typeof value === 'object' || typeof value === 'function' || typeof value === 'symbol' ? recordText(value) : `${value as number | boolean | bigint}`).trim();
  return text === '' ? undefined : text;
}

export const SESSION_TAG_RESOLVERS: readonly (readonly [string, (sources: TagSources) => unknown])[] = [
  ['clientId', (s) => s.keyStoreGet('id')],
  ['database', (s) => s.keyStoreGet('database')],
  ['userid', (s) => s.keyStoreGet('userid')],
  ['currentScreen', (s) => s.keyStoreGet('currentScreen')],
  ['buildTag', (s) => normalize(s.readEnv('BUILD_TAG'))?.replaceAll('-', '') ?? s.readEnv('APP_VERSION')],
  ['appVersion', (s) => s.appVersion],
];

export const SESSION_TAG_NAMES: readonly string[] = SESSION_TAG_RESOLVERS.map(([name]) => name);

export function resolveSessionTag(name: string, sources: TagSources): string | undefined {
  const resolver = SESSION_TAG_RESOLVERS.find(([tag]) => tag === name);
  return resolver === undefined ? undefined : normalize(resolver[1](sources));
}

/** Client id, ":", user id; none unless both are known. */
export function telemetryUser(keyStoreGet: KeyStoreGet): { id: string } | null {
  const clientId = normalize(keyStoreGet('id'));
  const userId = normalize(keyStoreGet('userid'));
  return clientId === undefined || userId === undefined ? null : { id: `${clientId}:${userId}` };
}
