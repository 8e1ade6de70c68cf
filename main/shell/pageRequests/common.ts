export interface PageRequestLog {
  logMessage(message: string): void;
  logError(message: string, stack?: string): void;
}

export { errorText, isLoopbackHost, isRecord } from '../../../common/index.ts';

/** A value's JSON text for a log line; a value that has none is named instead of failing the request. */
export function jsonForLog(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch (error) {
    return `[not writable as JSON: ${error instanceof Error ? error.message : String(error)}]`;
  }
}
