/**
 * How often the refusals of one page reach the log. A page that navigated elsewhere keeps the bridge
 * and may send without end; each refusal stays a refusal, but the log hears of the first on each channel
 * and then one line a minute with how many went unlogged.
 */
export const REFUSAL_LINE_INTERVAL_MS = 60_000;
/** Pages remembered at once; the one heard of longest ago is forgotten first. */
export const REFUSAL_PAGES_REMEMBERED = 256;

interface PageRefusals {
  readonly channels: Set<string>;
  lastLineAt: number;
  unlogged: number;
}

export interface RefusalLogState {
  readonly pages: Map<number, PageRefusals>;
}

export type RefusalVerdict = { readonly log: false } | { readonly log: true; readonly unlogged: number };

export const newRefusalLogState = (): RefusalLogState => ({ pages: new Map() });

/** Records one refusal of a page's request and tells whether to log it (with the count left unlogged since). */
export function noteRefusal(state: RefusalLogState, pageId: number, channel: string, now: number): RefusalVerdict {
  let page = state.pages.get(pageId);
  if (page === undefined) {
    if (state.pages.size >= REFUSAL_PAGES_REMEMBERED) {
      const oldest = state.pages.keys().next();
      if (oldest.done !== true) state.pages.delete(oldest.value);
    }
    page = { channels: new Set(), lastLineAt: now, unlogged: 0 };
    state.pages.set(pageId, page);
  } else {
    // Heard of again: it is now the most recent.
    state.pages.delete(pageId);
    state.pages.set(pageId, page);
  }
  // A clock set back counts as a minute gone, so a line still comes.
  const due = now - page.lastLineAt >= REFUSAL_LINE_INTERVAL_MS || now < page.lastLineAt;
  // Registered channels only reach here, so the set stays as small as the registry.
  const firstOfChannel = !page.channels.has(channel);
  if (!firstOfChannel && !due) {
    page.unlogged += 1;
    return { log: false };
  }
  page.channels.add(channel);
  const unlogged = page.unlogged;
  page.unlogged = 0;
  page.lastLineAt = now;
  return { log: true, unlogged };
}
