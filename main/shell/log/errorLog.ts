import type { FileLog } from './fileLog.ts';
import { textOf } from './fileLogFormat.ts';

/** Where a failed operation came from; pages also send `stack`. */
export interface ErrorLogContext {
  source?: string;
  method?: string;
  url?: string;
  stack?: string;
}

/** logError(message, stack, context): error entries after the signed-in user's line; never throws. */
export type LogError = (message: string, stack?: string, context?: ErrorLogContext | null) => void;

export interface ErrorLogOptions {
  readonly fileLog: Pick<FileLog, 'logger' | 'echoError'>;
  /** The KeyStore's userid at the time of the call. */
  readonly getUserId: () => unknown;
}

const CONTEXT_LINES: readonly (keyof ErrorLogContext & ('source' | 'method' | 'url'))[] = ['source', 'method', 'url'];

export function createLogError(options: ErrorLogOptions): LogError {
  const { logger, echoError } = options.fileLog;
  return (message, _stack = '', context) => {
    try {
      const userId = options.getUserId();
      logger.error(`userid: ${userId === undefined || userId === null || userId === '' ? '(unset)' : textOf(userId)}`);
      for (const name of CONTEXT_LINES) {
        const value = context?.[name];
        if (typeof value === 'string' && value !== '') logger.error(`${name}: ${value}`);
      }
      echoError(message);
      logger.error(message);
    } catch {
      // Error logging has no failure of its own.
    }
  };
}
