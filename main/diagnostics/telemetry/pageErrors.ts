// Reports of pages' uncaught errors and unhandled rejections, from every window's crash hook: each is
// bounded, scrubbed and sent as an exception of the main process with the window's kind.
import { cutPageErrorText, isRecord, maskThenCut, PAGE_ERROR_MAX_CHARS, PAGE_ERROR_WINDOW_MS, PAGE_ERRORS_PER_MINUTE } from '../../../common/index.ts';
import { reportedText } from './telemetry.ts';

/** Most members, items and texts of a reason taken, at every depth together. */
export const PAGE_REASON_MAX_VALUES = 200;
const MAX_REASON_DEPTH = 7;

export interface PageErrorReportsDeps {
  readonly captureMainException: (error: unknown, context?: Record<string, unknown>) => void;
  readonly now: () => number;
  readonly logMessage: (message: string) => void;
  /** Replaces every credential value the session has held: a page may quote one without its name. */
  readonly mask: (text: string) => string;
}

export interface PageErrorReports {
  /** One report from the page `pageId` of a window of the kind given. */
  report(pageId: number, windowKind: string, payload: unknown): void;
}

/** Pages whose minute is kept at once; beyond it the counts start afresh. */
const MAX_COUNTED_PAGES = 1_000;

type Mask = (text: string) => string;

/** Of a reason's texts, those within this many characters of its beginning are masked; the rest are cut away. */
const REASON_MASKED_CHARS = 2 * PAGE_ERROR_MAX_CHARS;

/** A copy of at most a bounded number of values, texts masked and then cut: a huge reason costs no more than a small one. */
function boundedReason(value: unknown, mask: Mask): unknown {
  let left = PAGE_REASON_MAX_VALUES;
  let taken = 0;
  const bounded = (item: string, max: number): string => {
    const shown = taken < REASON_MASKED_CHARS ? maskThenCut(item, mask, max) : cutPageErrorText(item, max);
    taken += shown.length;
    return shown;
  };
  const copy = (item: unknown, depth: number): unknown => {
    if (left <= 0 || depth > MAX_REASON_DEPTH) return '…';
    left -= 1;
    if (typeof item === 'string') return bounded(item, PAGE_ERROR_MAX_CHARS);
    if (Array.isArray(item)) {
      const out: unknown[] = [];
      for (const entry of item) {
        if (left <= 0) break;
        out.push(copy(entry, depth + 1));
      }
      return out;
    }
    if (isRecord(item)) {
      const out: Record<string, unknown> = {};
      for (const name of Object.keys(item)) {
        if (left <= 0) break;
        Object.defineProperty(out, bounded(name, 200), { value: copy(item[name], depth + 1), enumerable: true, writable: true, configurable: true });
      }
      return out;
    }
    return typeof item === 'number' || typeof item === 'boolean' || item === null ? item : typeof item === 'bigint' ? `${item}` : Object.prototype.toString.call(item);
  };
  return copy(value, 0);
}

/** Room for the note a cut text ends with: a text the page has cut already is taken as it is, its count right. */
const CUT_NOTE_ROOM = 40;

const text = (value: unknown): string | undefined =>
  typeof value !== 'string' ? undefined : value.length <= PAGE_ERROR_MAX_CHARS + CUT_NOTE_ROOM ? value : cutPageErrorText(value);

/** The note of a text the page has cut before sending it. */
const PAGE_CUT_NOTE = /… \((\d{1,15}) more characters\)$/u;

/** A page's text, masked before it is cut to the bound; what the page itself cut is counted too. */
function maskedText(value: unknown, mask: Mask): string | undefined {
  if (typeof value !== 'string') return undefined;
  if (value.length <= PAGE_ERROR_MAX_CHARS + CUT_NOTE_ROOM) return mask(value);
  const note = PAGE_CUT_NOTE.exec(value);
  const kept = note === null ? value : value.slice(0, note.index);
  return maskThenCut(kept, mask, PAGE_ERROR_MAX_CHARS, note === null ? 0 : Number(note[1]));
}

/** The error to report, or why the payload is none; the error carries no stack of the main process. */
function errorOf(payload: unknown, mask: Mask): Error | string {
  if (!isRecord(payload)) return 'not a record';
  const kind = payload.kind;
  if (kind !== 'uncaughtError' && kind !== 'unhandledRejection') return 'no known kind';
  const message = maskedText(payload.message, mask);
  const shown = message ?? (Object.hasOwn(payload, 'reason') ? maskThenCut(reportedText(boundedReason(payload.reason, mask)), mask, PAGE_ERROR_MAX_CHARS) : '');
  const error = new Error(shown);
  const name = text(payload.name);
  // The name is the report's type, which no scrubber reads: one that masking would change goes as "Error".
  const plainName = name !== undefined && /^[\w$.]{1,80}$/.test(name) ? name : undefined;
  error.name = plainName === undefined ? (kind === 'unhandledRejection' ? 'UnhandledRejection' : 'Error') : mask(plainName) === plainName ? plainName : 'Error';
  error.stack = `${error.name}: ${error.message}`;
  return error;
}

export function createPageErrorReports(deps: PageErrorReportsDeps): PageErrorReports {
  /** Per page: when its minute began, how many it sent in it, whether the drop was logged. */
  const counts = new Map<number, { start: number; taken: number; dropLogged: boolean }>();

  return {
    report(pageId, windowKind, payload) {
      const now = deps.now();
      let count = counts.get(pageId);
      if (count === undefined || now - count.start >= PAGE_ERROR_WINDOW_MS || now < count.start) {
        if (counts.size >= MAX_COUNTED_PAGES) counts.clear();
        count = { start: now, taken: 0, dropLogged: false };
        counts.set(pageId, count);
      }
      if (count.taken >= PAGE_ERRORS_PER_MINUTE) {
        if (!count.dropLogged) {
          count.dropLogged = true;
          deps.logMessage(`Page error reports of the ${windowKind} window over ${PAGE_ERRORS_PER_MINUTE} a minute are dropped until the minute ends`);
        }
        return;
      }
      count.taken += 1;
      let error: Error | string;
      try {
        error = errorOf(payload, deps.mask);
      } catch (failure) {
        error = failure instanceof Error ? failure.message : 'unreadable';
      }
      if (typeof error === 'string') {
        deps.logMessage(`Refused a page error report of the ${windowKind} window: ${error}`);
        return;
      }
      deps.captureMainException(error, { windowKind, source: 'page', kind: (payload as { kind: string }).kind });
    },
  };
}
