// The client configuration as settings.json keeps it: key, code and id joined by commas, in Base64.

export const SETTINGS_FILE_NAME = 'settings.json';
export const CLIENT_CONFIG_MEMBER = 'clientconfig';
/** The longest wait for the connect service's answer. */
export const GET_CLIENT_TIMEOUT_MS = 20_000;
/** The client id of every development configuration. */
export const DEV_CLIENT_ID = 'ZQA';
/** Far beyond any real key or code; a longer text is refused before it reaches a request path. */
export const MAX_ENTRY_LENGTH = 256;
export const REDACTED = '[redacted]';

export interface ClientConfigFields {
  readonly apikey: string;
  readonly clientcode: string;
  readonly id: string;
}

export function encodeStoredClientConfig(securityKey: string, clientCode: string, clientId: string): string {
  return Buffer.from(`${securityKey},${clientCode},${clientId}`, 'utf8').toString('base64');
}

/** The first three comma-separated pieces; a missing one is "", later ones are dropped. */
export function decodeStoredClientConfig(stored: string): ClientConfigFields {
  const [apikey = '', clientcode = '', id = ''] = Buffer.from(stored, 'base64').toString('utf8').split(',');
  return { apikey, clientcode, id };
}

/**
 * Why an entered key or code cannot be stored, or undefined when it can. A comma would shift the fields
 * when the configuration is read back, so it is refused rather than stored.
 */
export function entryProblem(name: string, value: unknown): string | undefined {
  if (typeof value !== 'string') return `the ${name} is not a text`;
  if (value.trim() === '') return `the ${name} is empty`;
  if (value.length > MAX_ENTRY_LENGTH) return `the ${name} is longer than ${MAX_ENTRY_LENGTH} characters`;
  if (value.includes(',')) return `the ${name} contains a comma`;
  return undefined;
}

/** The text with every given value, raw and URL-encoded, replaced by "[redacted]". */
export function redactValues(text: string, values: readonly unknown[]): string {
  const forms = new Set<string>();
  for (const value of values) {
    if (typeof value !== 'string' || value === '') continue;
    forms.add(value);
    forms.add(encodeURIComponent(value));
    forms.add(encodeURI(value));
  }
  let redacted = text;
  for (const form of [...forms].sort((a, b) => b.length - a.length)) redacted = redacted.split(form).join(REDACTED);
  return redacted;
}

/** A permission refusal, by code or anywhere in the message. */
export function isPermissionRefusal(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === 'EPERM' || (typeof message === 'string' && message.includes('EPERM'));
}

/** A write refused for want of permission: EPERM as Windows gives a non-owner, or EACCES. */
export function isWriteRefusal(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return isPermissionRefusal(error) || code === 'EACCES' || (typeof message === 'string' && message.includes('EACCES'));
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
