// What a settings record is, its defaults, and how favourites and starred reports are matched.

/** The pages' colour themes; the pages own the rest of them. */
export const Theme = { Light: 'light' } as const;
export type Theme = (typeof Theme)[keyof typeof Theme] | (string & {});

/** The user's preferences record; pages may add members of their own, which are kept. */
export interface UserSettings {
  theme: Theme;
  rememberMe: boolean;
  userName: string;
  database: string;
  favorites: unknown[];
  starredReports: unknown[];
  headerColor: string;
  showWhatsNew: boolean;
  whatsNewSeenRelease: string;
  databaseColors: unknown[];
  searchColumnOrders: unknown[];
  zoomFactor: number;
  showEffectiveAccumulators: boolean;
  showMultipleTiersAccumulators: boolean;
  hasSeenChatMovedHint: boolean;
  hasSeenProcessQueueHint: boolean;
  hasSeenQELIntelligencePanel: boolean;
  [member: string]: unknown;
}

/** A new record with every default (each call gives its own lists). */
export function defaultUserSettings(): UserSettings {
  return {
    theme: Theme.Light,
    rememberMe: false,
    userName: '',
    database: '',
    favorites: [],
    starredReports: [],
    headerColor: '',
    showWhatsNew: false,
    whatsNewSeenRelease: '',
    databaseColors: [],
    searchColumnOrders: [],
    zoomFactor: 1,
    showEffectiveAccumulators: false,
    showMultipleTiersAccumulators: false,
    hasSeenChatMovedHint: true,
    hasSeenProcessQueueHint: false,
    hasSeenQELIntelligencePanel: false,
  };
}

/** A record of members as pages send it: not null, not a list, no class instance. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/** The named own member of a record; nothing for anything else. */
export function ownMember(value: unknown, name: string): unknown {
  return isPlainRecord(value) && Object.hasOwn(value, name) ? value[name] : undefined;
}

const isMissing = (value: unknown): boolean => value === undefined || value === null;

/**
 * Loose matching of identifying members: a number and a text match when the text reads as that
 * number; a missing member matches nothing, so two records without names are never taken for one.
 */
export function sameIdentity(stored: unknown, given: unknown): boolean {
  if (isMissing(stored) || isMissing(given)) return false;
  if (typeof stored === 'number' && typeof given === 'string') return given.trim() !== '' && Number(given) === stored;
  if (typeof stored === 'string' && typeof given === 'number') return stored.trim() !== '' && Number(stored) === given;
  return stored === given;
}

/** The position of the first entry whose identifying member matches the given record's. */
export function findMatch(list: readonly unknown[], idName: string, given: Record<string, unknown>): number {
  const wanted = ownMember(given, idName);
  if (isMissing(wanted)) return -1;
  return list.findIndex((entry) => sameIdentity(ownMember(entry, idName), wanted));
}

/** The JSON text of a value, or nothing when it has none (a BigInt, a cycle, a depth the writer cannot take). */
export function jsonText(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}
