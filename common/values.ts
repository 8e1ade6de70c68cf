/** A plain record: an object that is not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The message of an error, or the thrown value as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The text without one leading byte-order mark, which Windows editors and scripts often put before UTF-8. */
export function withoutByteOrderMark(text: string): string {
  return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
}

/** Sixteen hex digits that make a temporary file's name this caller's own; not for secrets. */
export function uniqueSuffix(): string {
  const half = (): string => Math.floor(Math.random() * 0x1_0000_0000).toString(16).padStart(8, '0');
  return half() + half();
}

/** A copy with every text masked; a value met twice is masked once and shared. */
export function maskTexts<T>(value: T, mask: (text: string) => string, seen = new Map<object, unknown>()): T {
  if (typeof value === 'string') return mask(value) as T;
  if (typeof value !== 'object' || value === null) return value;
  const known = seen.get(value);
  if (known !== undefined) return known as T;
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(maskTexts(item, mask, seen));
    return copy as T;
  }
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [name, member] of Object.entries(value)) copy[name] = maskTexts(member, mask, seen);
  return copy as T;
}
