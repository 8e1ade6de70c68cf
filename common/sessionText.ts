/** The one rule for turning a stored value into session text: texts as they are, numbers and flags spelt out. */
export function sessionText(value: unknown): string {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}
