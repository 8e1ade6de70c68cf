import { textOf } from './fileLogFormat.ts';
import type { FileLog } from './fileLog.ts';

export const UNCAUGHT_EXIT_DELAY_MS = 1_000;

/** What the handlers need of the process; installed through it, never on the real process directly. */
export interface ProcessFailureHooks {
  onUncaughtException(listener: (error: unknown) => void): void;
  onUnhandledRejection(listener: (reason: unknown, promise?: unknown) => void): void;
  /** Bytes, as the runtime reports them. */
  memoryUsage(): object;
  /** Seconds, fractional. */
  uptime(): number;
  writeStderr(text: string): void;
  exit(code: number): void;
  setTimeout(fn: () => void, ms: number): unknown;
}

export type CaptureMainException = (error: unknown, context?: Record<string, unknown>) => void;

export interface ProcessFailureHandlerOptions {
  readonly hooks: ProcessFailureHooks;
  readonly fileLog: Pick<FileLog, 'logger' | 'mask'>;
  /** Telemetry's capture; absent until telemetry is wired. */
  readonly captureMainException?: CaptureMainException;
}

function stackOf(value: unknown): string {
  return value instanceof Error ? (value.stack ?? '') : '';
}

/** A process figure for the crash entries; one that cannot be read is said so, and the report goes on. */
function readFigure<T>(read: () => T, show: (value: T) => string): { value?: T; text: string } {
  try {
    const value = read();
    return { value, text: show(value) };
  } catch (error) {
    return { text: `unavailable (${textOf(error)})` };
  }
}

/** Logs an uncaught exception (then exits with 1 after a second) and an unhandled rejection (goes on). */
export function installProcessFailureHandlers(options: ProcessFailureHandlerOptions): void {
  const { hooks, fileLog, captureMainException } = options;
  const { logger, mask } = fileLog;
  const capture = (error: unknown, context: Record<string, unknown>): void => {
    try {
      captureMainException?.(error, context);
    } catch {
      // Telemetry never stands in the way of the report.
    }
  };

  hooks.onUncaughtException((error) => {
    try {
      const message = textOf(error);
      logger.error(`UNCAUGHT EXCEPTION: ${message}`);
      logger.error(`Stack trace: ${stackOf(error)}`);
      const memoryUsage = readFigure(() => hooks.memoryUsage(), (figures) => JSON.stringify(figures));
      logger.error(`Memory usage at crash: ${memoryUsage.text}`);
      const uptimeSeconds = readFigure(() => hooks.uptime(), (seconds) => `${seconds} seconds`);
      logger.error(`Process uptime at crash: ${uptimeSeconds.text}`);
      hooks.writeStderr(mask(`UNCAUGHT EXCEPTION: ${message}\n${stackOf(error)}\n`));
      capture(error, { memoryUsage: memoryUsage.value, uptimeSeconds: uptimeSeconds.value });
    } catch {
      // A throw here would end the process at once, before the exit below.
    } finally {
      hooks.setTimeout(() => hooks.exit(1), UNCAUGHT_EXIT_DELAY_MS);
    }
  });

  hooks.onUnhandledRejection((reason, promise) => {
    try {
      const text = reason instanceof Error ? String(reason) : textOf(reason);
      logger.error('UNHANDLED PROMISE REJECTION');
      logger.error(`Reason: ${text}`);
      if (reason instanceof Error) logger.error(`Stack trace: ${stackOf(reason)}`);
      hooks.writeStderr(mask(`UNHANDLED PROMISE REJECTION\n${text}\n`));
      // A record goes to telemetry as it is, to be scrubbed by its member names before it becomes text.
      const reported = reason instanceof Error || (typeof reason === 'object' && reason !== null) ? reason : new Error(text);
      capture(reported, { promise: promise === undefined ? '[object Promise]' : Object.prototype.toString.call(promise) });
    } catch {
      // A failing report must not turn a logged rejection into a crash.
    }
  });
}
