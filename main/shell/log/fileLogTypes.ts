/** The console methods the shell writes to. */
export interface ConsoleLike {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/** Registers the answer of one request channel; the handler gets the page's arguments. */
export type RequestHandler = (...args: unknown[]) => unknown;
export type HandleRequest = (channel: string, handler: RequestHandler) => void;

export type LogLevel = 'info' | 'error';

/** The file log's two entry writers. */
export interface Logger {
  info(message: string): void;
  error(message: string): void;
}

export type LogMessage = (message: string) => void;
