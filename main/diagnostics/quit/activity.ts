import { sessionText } from '../../../common/index.ts';
import type { RecordContext } from './types.ts';

/** What the user was doing, read from the KeyStore at the time of the call; fields in this order. */
export interface UserActivityContext {
  currentScreen: unknown;
  currentTabName: unknown;
  currentTabGroup: unknown;
  currentObjectName: unknown;
  currentRecordContext: RecordContext | null;
  activityId: unknown;
  userId: string | null;
  database: string | null;
  databaseName: string | null;
}

export interface KeyReader {
  get(key: string): unknown;
}

const AS_STORED = ['currentScreen', 'currentTabName', 'currentTabGroup', 'currentObjectName', 'currentRecordContext', 'activityId'] as const;
const AS_TEXT = [['userId', 'userid'], ['database', 'database'], ['databaseName', 'databaseName']] as const;

function read(store: KeyReader, key: string): unknown {
  try {
    return store.get(key) ?? null;
  } catch {
    return null;
  }
}

/**
 * A copy that JSON can always write, as a page may store anything: big integers become their text and a
 * value met again inside itself becomes "[Circular]". Crash reports, the LOGOUT record and the quit line
 * are all written as JSON.
 */
function jsonSafe(value: unknown): unknown {
  if (typeof value === 'bigint') return value.toString();
  if (typeof value !== 'object' || value === null) return value;
  const ancestors: unknown[] = [];
  try {
    const text = JSON.stringify(value, function (this: unknown, _name: string, member: unknown): unknown {
      if (typeof member === 'bigint') return member.toString();
      if (typeof member !== 'object' || member === null) return member;
      while (ancestors.length > 0 && ancestors.at(-1) !== this) ancestors.pop();
      if (ancestors.includes(member)) return '[Circular]';
      ancestors.push(member);
      return member;
    });
    return text === undefined ? null : (JSON.parse(text) as unknown);
  } catch {
    return null;
  }
}

/** Never fails: a value that cannot be read counts as absent. */
export function getUserActivityContext(store: KeyReader): UserActivityContext {
  const context: Record<string, unknown> = {};
  for (const key of AS_STORED) context[key] = jsonSafe(read(store, key));
  // Session values as the session reader spells them.
  for (const [field, key] of AS_TEXT) {
    const value = read(store, key);
    context[field] = value === null ? null : sessionText(value);
  }
  return context as unknown as UserActivityContext;
}
