/** The console methods the shell writes to. */
export interface ConsoleLike {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export type { RequestHandler, HandleRequest } from '../channels/index.ts';

export type LogLevel = 'info' | 'error';

/** The file log's two entry writers. */
export interface Logger {
  info(message: string): void;
  error(message: string): void;
}

export type LogMessage = (message: string) => void;
