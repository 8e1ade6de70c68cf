// What the page-side helpers take from the page: its KeyStore copy, its store (the message dialog)
// and its search service.

/** The page's copy of the KeyStore, as far as the helpers read it. */
export interface PageKeyStoreCopy {
  get(key: string): unknown;
}

/** The page store; the message dialog is its action "modal/showModal". */
export interface PageStore {
  dispatch(action: string, payload?: unknown): unknown;
}

export const SHOW_MODAL_ACTION = 'modal/showModal';

/** The pages' modal of type "message" with a title and a text. */
export function showMessageDialog(store: PageStore, title: string, text: string): void {
  void store.dispatch(SHOW_MODAL_ACTION, { type: 'message', title, text });
}

/** A value counts as given when it is neither nothing nor the empty text. */
export const isGiven = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A stored value as text: texts as they are, numbers and flags spelt out, anything else "". */
export function keyStoreText(value: unknown): string {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') return String(value);
  return '';
}
