/*
 * Prints a base64 PDF through a window that is not shown and the system's print dialog. The
 * content is saved to a temporary file, a new window loads it, the viewer's readiness lets the
 * dialog open, and the dialog's answer becomes the result. A failed save, load or print call is
 * returned as a result too, not thrown at the caller. After a submitted job, window and file
 * outlive the returned answer until a grace timer ends them. Open windows and running timers are
 * kept per printer, so that disposing it can stop both.
 */
import { pathToFileURL } from 'node:url';
import type { AppWindow, Clock, LoadError, WindowOptions } from '../../../runtime/index.ts';
import type { Disposable } from '../events/index.ts';
import { lockPrintWindow } from '../printing/index.ts';
import { removeQuietly } from './tempFiles.ts';

export interface PdfPrintResult {
  success: boolean;
  cancelled: boolean;
  failureReason: string;
}

export const PDF_PRINT_SPOOLER_GRACE_MS = 120_000;
export const PDF_READY_TIMEOUT_MS = 120_000;
export const PDF_TIMEOUT_MESSAGE = 'PDF print preparation timed out';

/** 8.5 × 11 inches at 96 pixels per inch; never shown, painting and running as if it were. */
export const PDF_PRINT_WINDOW_OPTIONS: WindowOptions = {
  width: 816,
  height: 1056,
  show: false,
  skipTaskbar: true,
  paintWhenInitiallyHidden: true,
  webPreferences: { contextIsolation: true, nodeIntegration: false, sandbox: true, backgroundThrottling: false },
};

export interface PdfPrintWindows {
  create(options: WindowOptions): AppWindow;
}

export interface PdfPrinterDeps {
  readonly windows: PdfPrintWindows;
  readonly clock: Pick<Clock, 'now' | 'setTimeout' | 'clearTimeout'>;
  readonly savePdfToTemp: (base64pdf: unknown, fileName: unknown) => string;
  readonly scheduleTempFileDelete: (file: string) => void;
  readonly logMessage: (message: string) => void;
  readonly logError: (message: string, stack?: string) => void;
  readonly console: { log(...args: unknown[]): void; error(...args: unknown[]): void };
}

export interface PdfPrinter extends Disposable {
  printPDF(base64pdf: unknown, fileName?: unknown): Promise<PdfPrintResult>;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Ready when the viewer says so; a failed load or the time limit ends the wait. */
function whenPdfReady(win: AppWindow, file: string, clock: PdfPrinterDeps['clock']): Promise<void> {
  return new Promise((resolve, reject) => {
    let done = false;
    const settle = (error?: Error): void => {
      // The viewer's event, the end of the load and the timer may each come after another has
      // settled the wait; later ones stop here.
      if (done) return;
      done = true;
      clock.clearTimeout(timer);
      win.contents.removeListener('pdf-ready', onReady);
      if (error) reject(error);
      else resolve();
    };
    const onReady = (): void => settle();
    // Set before the load begins, so a viewer that never reports ready still ends the wait, after
    // 120,000 ms.
    const timer = clock.setTimeout(() => settle(new Error(PDF_TIMEOUT_MESSAGE)), PDF_READY_TIMEOUT_MS);
    win.contents.on('pdf-ready', onReady);
    win.contents.loadURL(pathToFileURL(file).href).then(
      () => {
        // A finished load alone is not enough: while the viewer is not ready, the wait goes on
        // until the event or the time limit.
        if (!win.isDestroyed() && win.contents.isPdfReady()) settle();
      },
      (error: LoadError) => settle(new Error(`Failed to load PDF: ${error.message} (${error.errno ?? error.code})`)),
    );
  });
}

function printDialog(win: AppWindow): Promise<{ success: boolean; failureReason: string }> {
  return new Promise((resolve, reject) => {
    try {
      // A cancelled or failed job resolves with success false; the promise rejects only when the
      // print call itself throws.
      win.contents.print({ silent: false, printBackground: true }, (success, failureReason) => resolve({ success, failureReason: failureReason ?? '' }));
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

export function createPdfPrinter(deps: PdfPrinterDeps): PdfPrinter {
  // Shared by all prints of this printer, which may overlap; dispose goes through both sets.
  const graceTimers = new Set<unknown>();
  const openWindows = new Set<AppWindow>();

  const printPDF = async (base64pdf: unknown, fileName?: unknown): Promise<PdfPrintResult> => {
    let file: string | null = null;
    let win: AppWindow | null = null;
    let finished = false;
    const closeWindow = (): void => {
      if (win === null) return;
      openWindows.delete(win);
      if (!win.isDestroyed()) win.close();
    };
    // Once only, whichever of the answer and a failure comes first.
    const finish = (deleteNow: boolean): void => {
      if (finished) return;
      finished = true;
      closeWindow();
      // Still null when saving failed, so there is nothing to delete.
      if (file === null) return;
      if (deleteNow) removeQuietly(file);
      else deps.scheduleTempFileDelete(file);
    };
    try {
      // A missing, empty or non-text name gets one from the clock: at 1000 it is
      // "qel-print-1000.pdf".
      const name = typeof fileName === 'string' && fileName !== '' ? fileName : `qel-print-${deps.clock.now()}.pdf`;
      file = deps.savePdfToTemp(base64pdf, name);
      deps.console.log('[ReportPrint] Preparing PDF for printing');
      // The spread copies one level only, so webPreferences is copied separately; otherwise each
      // window would be handed the same nested object.
      win = deps.windows.create({ ...PDF_PRINT_WINDOW_OPTIONS, webPreferences: { ...PDF_PRINT_WINDOW_OPTIONS.webPreferences } });
      openWindows.add(win);
      // Must come before whenPdfReady, which starts the load.
      lockPrintWindow(win.contents);
      await whenPdfReady(win, file, deps.clock);
      deps.console.log('[ReportPrint] Opening the print dialog');
      const outcome = await printDialog(win);
      // The callback has no flag for a cancel, so the reason text decides: "canceled" and
      // "Cancelled" both match, while an empty reason counts as a failure.
      const cancelled = !outcome.success && /cancel/i.test(outcome.failureReason);
      if (outcome.success) {
        deps.logMessage(`[ReportPrint] PDF print job submitted; keeping window alive ${PDF_PRINT_SPOOLER_GRACE_MS}ms.`);
        // The result is returned at once; window and file stay until this timer fires, and only
        // then does the deletion delay of the file begin.
        const timer = deps.clock.setTimeout(() => {
          graceTimers.delete(timer);
          finish(false);
        }, PDF_PRINT_SPOOLER_GRACE_MS);
        graceTimers.add(timer);
      } else if (cancelled) {
        deps.console.log('[ReportPrint] PDF print cancelled');
        finish(false);
      } else {
        deps.logError(`[ReportPrint] PDF print failed: ${outcome.failureReason || 'unknown'}`);
        finish(false);
      }
      return { success: outcome.success, cancelled, failureReason: outcome.failureReason };
    } catch (error) {
      // When saving, loading or the print call failed, no job needs the file, so it is removed now
      // instead of after the delay.
      finish(true);
      deps.logError('[ReportPrint] Error printing PDF', messageOf(error));
      return { success: false, cancelled: false, failureReason: messageOf(error) };
    }
  };

  return {
    printPDF,
    dispose: () => {
      // Timers go first, so none fires later for a window that is closed here.
      for (const timer of graceTimers) deps.clock.clearTimeout(timer);
      graceTimers.clear();
      for (const win of openWindows) if (!win.isDestroyed()) win.close();
      openWindows.clear();
    },
  };
}
