import { isRecord } from '../../common/index.ts';
// Readers of loosely typed values that come from pages and from service answers.

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A key cell or key field read as a number; null, blank, boolean and other non-numbers are no key. */
export function readKeyNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!DECIMAL_TEXT.test(text)) return null;
    const parsed = Number(text);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** The value's text without surrounding blanks; null when absent or blank. */
export function toNullableString(value: unknown): string | null {
  let text: string;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') text = String(value);
  else return null;
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

function keyDigits(key: number): string {
  // Whole numbers are written out in full decimal, never in exponent form; below 2^53 the number's own
  // text already is that.
  if (Number.isSafeInteger(key)) return String(key);
  if (Number.isInteger(key)) return BigInt(key).toString();
  return String(key);
}

/** The identity of a process: its key in decimal, "|", then the type text unchanged. */
export function buildKey(qelProcessKey: number, qelProcessType: string): string {
  return `${keyDigits(qelProcessKey)}|${qelProcessType}`;
}

export function minutesToMs(minutes: number): number {
  return minutes * 60_000;
}

/** The HTTP status of a failed request: its response's status, else its own. */
export function failureStatus(failure: unknown): number | null {
  if (!isRecord(failure)) return null;
  try {
    const response = failure.response;
    if (isRecord(response) && typeof response.status === 'number') return response.status;
    return typeof failure.status === 'number' ? failure.status : null;
  } catch {
    return null;
  }
}

export { isRecord };
