export type { ConsoleLike } from '../events/index.ts';

export type { RequestHandler, HandleRequest } from '../channels/index.ts';

/**
 * The writer's FULL_LINE_END spells out "error" to recognise a full day's last line, so both
 * change together.
 */
export type LogLevel = 'info' | 'error';

/** The file log's two entry writers. */
export interface Logger {
  info(message: string): void;
  error(message: string): void;
}

export type LogMessage = (message: string) => void;
