// The crash reporter's side in every page: the page's uncaught errors and unhandled rejections go to
// the main process, which reports them. Runs before the bridge is built.
import type { PageFailure, PageSideApi } from '../runtime/index.ts';
import { cutPageErrorText, PAGE_ERROR_CHANNEL, PAGE_ERROR_SENT_MAX_CHARS, toCloneable, type PageErrorReport } from '../common/index.ts';

function isErrorLike(value: unknown): value is { name?: unknown; message: unknown } {
  return typeof value === 'object' && value !== null && 'message' in value && typeof value.message === 'string';
}

function reportOf(failure: PageFailure): PageErrorReport {
  const { value } = failure;
  const kind = failure.kind === 'unhandledRejection' ? 'unhandledRejection' : 'uncaughtError';
  if (isErrorLike(value)) {
    const name = typeof value.name === 'string' ? value.name : 'Error';
    return { kind, name: cutPageErrorText(name), message: cutPageErrorText(String(value.message), PAGE_ERROR_SENT_MAX_CHARS) };
  }
  if (typeof value === 'string') return { kind, message: cutPageErrorText(value, PAGE_ERROR_SENT_MAX_CHARS) };
  // A record stays a record: the main process scrubs it by its member names before it becomes text.
  return { kind, reason: toCloneable(value) ?? cutPageErrorText(String(value), PAGE_ERROR_SENT_MAX_CHARS) };
}

export function crashReporterPageHook(page: PageSideApi): void {
  page.pageFailures.on((failure) => {
    try {
      page.ipcRenderer.send(PAGE_ERROR_CHANNEL, reportOf(failure));
    } catch {
      // A report that cannot be sent is lost; the page goes on.
    }
  });
}
