/*
 * Serves four print channels: the system dialog for the asking page or the main window, a PDF
 * preview opened in the user's viewer, and silent printing of HTML in a hidden window. A screen or
 * preview request resolves its window, starts the work and answers at once, with later PDF errors
 * going to the log. HTML printing creates and locks a window, builds and loads the document,
 * waits, prints, and closes the window after the print callback. Open print windows and running
 * timers are tracked in two sets, so that disposing can end them.
 */
import fsp from 'node:fs/promises';
import path from 'node:path';
import type { AppWindow, Clock, Contents, PdfOptions, PrintOptions, WindowOptions } from '../../../runtime/index.ts';
import type { Disposable } from '../events/index.ts';
import { pageText, registerChannelRows, type ConcernRegistry } from '../channels/index.ts';
import { buildPrintDocument, pageStyle } from './document.ts';
import type { CssFiles } from './cssFiles.ts';

/** "print-screen" without options: the system dialog on the default printer, one portrait copy. */
export const DEFAULT_PRINT_SETTINGS: Readonly<PrintOptions> = Object.freeze({
  silent: false,
  printBackground: true,
  deviceName: '',
  color: true,
  margins: { marginType: 'default' as const },
  landscape: false,
  scaleFactor: 100,
  pagesPerSheet: 1,
  collate: true,
  copies: 1,
});

export const PRINT_PREVIEW_PDF_OPTIONS: Readonly<PdfOptions> = Object.freeze({
  printBackground: true,
  landscape: false,
  pageSize: 'A4',
  margins: { top: 0.4, bottom: 0.4, left: 0.4, right: 0.4 },
});

export const HTML_PRINT_SETTINGS: Readonly<PrintOptions> = Object.freeze({
  silent: true,
  printBackground: true,
  deviceName: '',
  landscape: false,
  scaleFactor: 100,
  pageSize: 'Letter',
});

/** 8.5 × 11 inches at 96 pixels per inch. The page's HTML runs no script, navigates nowhere, opens nothing. */
export const HTML_PRINT_WINDOW_OPTIONS: WindowOptions = {
  width: 816,
  height: 1056,
  show: false,
  webPreferences: { contextIsolation: true, nodeIntegration: false, sandbox: true, javascript: false },
};

/** A hidden print window prints the one document it was given: it opens no window and navigates nowhere. */
export function lockPrintWindow(contents: Contents): void {
  contents.setWindowOpenHandler(() => ({ action: 'deny' }));
  contents.on('will-navigate', (event) => event.preventDefault());
}

/**
 * Time between the document's load and its printing, for the layout to settle; the page's call
 * stays pending meanwhile.
 */
export const HTML_PRINT_LOAD_DELAY_MS = 1_000;
/**
 * Counted from the print callback, whether printing succeeded or failed.
 */
export const HTML_PRINT_CLOSE_DELAY_MS = 1_000;
export const NO_WINDOW_TO_PRINT = 'No window to print';

/**
 * The settings a caller may replace, with the type each must have. A setting missing from this
 * table is dropped, so a new one must be added here to have an effect.
 */
const SETTING_TYPES: Readonly<Record<string, 'boolean' | 'number' | 'string' | 'object'>> = {
  silent: 'boolean',
  printBackground: 'boolean',
  deviceName: 'string',
  color: 'boolean',
  margins: 'object',
  landscape: 'boolean',
  scaleFactor: 'number',
  pagesPerSheet: 'number',
  collate: 'boolean',
  copies: 'number',
  pageSize: 'string',
};

/** The given settings over the defaults; what is not a known setting of its type is left out. */
export function mergePrintSettings(options: unknown): PrintOptions {
  const merged: Record<string, unknown> = { ...DEFAULT_PRINT_SETTINGS };
  if (options === null || typeof options !== 'object' || Array.isArray(options)) return merged;
  for (const [key, value] of Object.entries(options as Record<string, unknown>)) {
    const type = SETTING_TYPES[key];
    // `typeof null` is 'object', so without the null test a null `margins` would replace the
    // default.
    if (type === undefined || typeof value !== type || value === null) continue;
    // NaN and infinity have the type 'number' and would otherwise pass.
    if (type === 'number' && !Number.isFinite(value)) continue;
    merged[key] = value;
  }
  return merged;
}

export interface PrintingDeps {
  readonly registry: ConcernRegistry;
  readonly clock: Pick<Clock, 'now' | 'setTimeout' | 'clearTimeout'>;
  /** The asking page's window. */
  readonly windowOf: (sender: Contents) => AppWindow | null;
  readonly mainWindow: () => AppWindow | null;
  readonly createWindow: (options: WindowOptions) => AppWindow;
  readonly tempFolder: () => string;
  /** Writes a new temporary file that only this user can read. */
  readonly writeTempFile: (file: string, bytes: Uint8Array) => Promise<void>;
  readonly openPath: (file: string) => Promise<string>;
  readonly findCSSFiles: () => CssFiles;
  readonly readText?: (file: string) => Promise<string>;
  readonly logError: (message: string, stack?: string) => void;
  readonly console: { log(...args: unknown[]): void; error(...args: unknown[]): void };
}

export interface Printing extends Disposable {
  printHTML(htmlContent: unknown): Promise<void>;
  /** Hidden windows of "printHTML" still open. */
  openPrintWindows(): number;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));
/**
 * A window may be destroyed while a reference to it remains, so both conditions are needed before
 * its contents are used.
 */
const live = (win: AppWindow | null): win is AppWindow => win !== null && !win.isDestroyed();

export function createPrinting(deps: PrintingDeps): Printing {
  const readText = deps.readText ?? ((file: string) => fsp.readFile(file, 'utf8'));
  // Windows stay here from creation until they are closed; this set is what openPrintWindows
  // counts and dispose walks.
  const htmlWindows = new Set<AppWindow>();
  const timers = new Set<unknown>();
  // Waits on the injected clock, runs `fn`, then resolves. The timer is recorded so that dispose
  // can clear it; a cleared one leaves its promise pending, so a print paused in the load delay
  // does not go on to print.
  const later = (fn: () => void, ms: number): Promise<void> =>
    new Promise((resolve) => {
      const timer = deps.clock.setTimeout(() => {
        timers.delete(timer);
        fn();
        resolve();
      }, ms);
      timers.add(timer);
    });

  // The asking page's own window comes first, then the main window if that one is gone; null when
  // neither is alive.
  const target = (sender: Contents): AppWindow | null => {
    const own = deps.windowOf(sender);
    if (live(own)) return own;
    const main = deps.mainWindow();
    return live(main) ? main : null;
  };

  // Success means the job was handed to the window, not that paper came out: no callback is passed
  // to `print`. Errors become an answer and do not reject.
  const printScreen = (sender: Contents, options: unknown): { success: true } | { success: false; error: string } => {
    try {
      const win = target(sender);
      if (win === null) throw new Error(NO_WINDOW_TO_PRINT);
      win.contents.print(mergePrintSettings(options));
      return { success: true };
    } catch (error) {
      const message = messageOf(error) || 'Unknown error';
      deps.logError(`Printing error: ${message}`);
      return { success: false, error: message };
    }
  };

  // One-way, so there is no one to answer: a missing main window is passed over silently, and a
  // throw is just logged.
  const printReport = (): void => {
    const main = deps.mainWindow();
    if (!live(main)) return;
    try {
      main.contents.print({ silent: false, printBackground: true });
    } catch (error) {
      deps.logError(`Printing error: ${messageOf(error) || 'Unknown error'}`);
    }
  };

  const printPreview = (sender: Contents): { success: true } | { success: false; error: string } => {
    let pdf: Promise<Uint8Array>;
    try {
      const win = target(sender);
      if (win === null) throw new Error(NO_WINDOW_TO_PRINT);
      // Started inside the try, so a call that throws at once is answered as a failure, while a
      // later rejection is handled by the chain below.
      pdf = win.contents.printToPDF({ ...PRINT_PREVIEW_PDF_OPTIONS });
    } catch (error) {
      const message = messageOf(error) || 'Unknown error';
      deps.logError(`Print preview error: ${message}`);
      return { success: false, error: message };
    }
    // Not awaited: the page has its answer before the file is written. The final catch covers both
    // making and writing the PDF, so neither ends as an unhandled rejection.
    pdf
      .then(async (bytes) => {
        const file = path.join(deps.tempFolder(), `qel-print-preview-${deps.clock.now()}.pdf`);
        await deps.writeTempFile(file, bytes);
        // Where the user can print it; a viewer that does not start is not reported.
        await deps.openPath(file).catch(() => '');
      })
      .catch((error: unknown) => deps.logError(`PDF creation error: ${messageOf(error) || 'Unknown error'}`));
    return { success: true };
  };

  // An unreadable sheet becomes empty text, which pageStyle leaves out, so printing goes on with
  // the other sheet or the fallback.
  const readSheet = async (file: string): Promise<string> => {
    if (file === '') return '';
    try {
      return await readText(file);
    } catch (error) {
      deps.console.error(`[printHTML] Cannot read style sheet ${file}:`, error);
      return '';
    }
  };

  // Resolves with nothing on success and on failure alike, once the job is handed over or the
  // error is logged; the printer's outcome arrives later, in the callback.
  const printHTML = async (htmlContent: unknown): Promise<void> => {
    let win: AppWindow | null = null;
    // May run when creation failed and there is no window, or after dispose has already closed it;
    // both cases do nothing harmful.
    const close = (): void => {
      if (win === null) return;
      htmlWindows.delete(win);
      if (!win.isDestroyed()) win.close();
    };
    try {
      // Both levels are copied because the shared constant is not frozen; changes made to these
      // options then stay with this window.
      win = deps.createWindow({ ...HTML_PRINT_WINDOW_OPTIONS, webPreferences: { ...HTML_PRINT_WINDOW_OPTIONS.webPreferences } });
      // Registered before the first await, so a dispose during loading still finds and closes the
      // window.
      htmlWindows.add(win);
      lockPrintWindow(win.contents);
      const sheets = deps.findCSSFiles();
      const style = pageStyle(await readSheet(sheets.vendor), await readSheet(sheets.main));
      const document = buildPrintDocument(pageText(htmlContent), style);
      // Encoding is required: the style contains `#deposit-summary`, and a bare `#` would end the
      // document there and start a URL fragment.
      await win.contents.loadURL(`data:text/html;charset=utf-8,${encodeURIComponent(document)}`);
      await later(() => undefined, HTML_PRINT_LOAD_DELAY_MS);
      const printing = win;
      // The window may have been closed during the load delay, and printing from destroyed
      // contents must not be attempted.
      if (printing.isDestroyed()) throw new Error('The print window closed before printing');
      printing.contents.print({ ...HTML_PRINT_SETTINGS }, (success, failureReason) => {
        deps.console.log(success ? '[printHTML] Printed' : `[printHTML] Print failed: ${failureReason}`);
        // The closing delay starts here, not after the `print` call, so the window outlives the
        // job it is the source of.
        void later(close, HTML_PRINT_CLOSE_DELAY_MS);
      });
    } catch (error) {
      deps.console.error('[printHTML] Printing failed:', messageOf(error));
      close();
    }
  };

  const channels = registerChannelRows(deps.registry, [
    { channel: 'print-report', oneWay: () => printReport() },
    { channel: 'print-screen', fromSender: (sender, options) => printScreen(sender, options) },
    { channel: 'print-preview', fromSender: (sender) => printPreview(sender) },
    { channel: 'printHTML', handler: (htmlContent) => printHTML(htmlContent) },
  ]);

  return {
    printHTML,
    openPrintWindows: () => htmlWindows.size,
    // The channels go first so that no new request can open a window during the clean-up. Timers
    // are cleared next, and then the windows are closed directly, since their delayed closing will
    // no longer run.
    dispose: () => {
      channels.dispose();
      for (const timer of timers) deps.clock.clearTimeout(timer);
      timers.clear();
      for (const win of htmlWindows) if (!win.isDestroyed()) win.close();
      htmlWindows.clear();
    },
  };
}
