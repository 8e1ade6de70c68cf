// What a page's crash hook sends the main process, shared by the bridge and the main process.

/** The one-way channel of a page's uncaught errors and unhandled rejections. */
export const PAGE_ERROR_CHANNEL = 'reportPageError';
/** Most characters of a report's name and message (and of a reason's text) that are kept. */
export const PAGE_ERROR_MAX_CHARS = 2_000;
/**
 * Most characters of a message (or of a reason's text) a page sends. The main process masks credentials
 * before it cuts to PAGE_ERROR_MAX_CHARS, so a page leaves it the room to find one quoted across that bound.
 */
export const PAGE_ERROR_SENT_MAX_CHARS = 16 * PAGE_ERROR_MAX_CHARS;
/** Most reports taken from one page in a minute; the rest of that minute's are dropped. */
export const PAGE_ERRORS_PER_MINUTE = 10;
export const PAGE_ERROR_WINDOW_MS = 60_000;

/** One report: an error's name and message, or a reason that is no error, as plain data. */
export interface PageErrorReport {
  readonly kind: 'uncaughtError' | 'unhandledRejection';
  readonly name?: string;
  readonly message?: string;
  readonly reason?: unknown;
}

/** The text cut to the bound, with a note of how much went. */
export function cutPageErrorText(text: string, max = PAGE_ERROR_MAX_CHARS): string {
  return text.length <= max ? text : `${text.slice(0, max)}… (${text.length - max} more characters)`;
}

/**
 * The text masked, then cut as above, the note counting every character cut (`cutBefore` more, cut
 * earlier). Masking comes first, as a credential cut in half would no longer be found; only the head
 * the cut can keep is masked, so a huge text costs no more than a long one.
 */
export function maskThenCut(text: string, mask: (text: string) => string, max = PAGE_ERROR_MAX_CHARS, cutBefore = 0): string {
  const head = text.length > 2 * max ? text.slice(0, 2 * max) : text;
  const masked = mask(head);
  const more = Math.max(0, masked.length - max) + (text.length - head.length) + cutBefore;
  return more === 0 ? masked : `${masked.slice(0, max)}… (${more} more characters)`;
}
