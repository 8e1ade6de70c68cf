import { withinBound, type BoundTimers } from '../../api/index.ts';
import type { SessionReader } from '../session/index.ts';
import type { ErrorLogContext, LogError } from './errorLog.ts';
import { escapeLogText, textOf } from './fileLogFormat.ts';
import type { HandleRequest, LogMessage } from './fileLogTypes.ts';
import type { CreateSystemLog } from './systemLog.ts';
import { isRecord } from '../../../common/index.ts';

/** What a page reports on "logException". */
export interface ExceptionDetail {
  status?: number | string;
  message?: string;
  stack?: string;
  instance?: string;
  source?: string;
  url?: string;
  method?: string;
}

export interface LogChannelOptions {
  readonly handle: HandleRequest;
  readonly logMessage: LogMessage;
  readonly logError: LogError;
  readonly createSystemLog: CreateSystemLog;
  readonly session: Pick<SessionReader, 'text'>;
  /** The machine's host name. */
  readonly hostname: () => string;
  /** The file log's masking; the error record sent to the service gets it too. */
  readonly mask?: (text: string) => string;
  /** The runtime's clock, on which the records' bounds run. */
  readonly clock: BoundTimers;
}

/** A page's own record, and the record of an API time-out, each aborted once it has waited this long. */
export const PAGE_SYSTEM_LOG_TIMEOUT_MS = 30_000;
export const API_504_RECORD_TIMEOUT_MS = 30_000;


/** Page text for one log line; nothing stays nothing. */
const pageText = (value: unknown): string => escapeLogText(textOf(value));

const optionalText = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : pageText(value));

function pageContext(context: unknown): ErrorLogContext | undefined {
  if (!isRecord(context)) return undefined;
  const result: ErrorLogContext = {};
  for (const name of ['source', 'method', 'url', 'stack'] as const) {
    const value = optionalText(context[name]);
    if (value !== undefined) result[name] = value;
  }
  return result;
}

/** The failure's message, or the text form of a thrown value that is no error. */
const failureText = (error: unknown): string => textOf(error);

/** "logMessage", "logError", "logException" and "createSystemLog": how pages log. */
export function registerLogChannels(options: LogChannelOptions): void {
  const { handle, logMessage, logError, createSystemLog, session } = options;

  handle('logMessage', (message: unknown) => {
    logMessage(pageText(message));
  });

  handle('logError', (detail: unknown, context: unknown) => {
    const safe = pageContext(context);
    logError(pageText(detail), safe?.stack ?? '', safe);
  });

  handle('logException', (detail: unknown) => {
    const exception: Record<string, unknown> = isRecord(detail) ? detail : { message: detail };
    const status = exception.status;
    const stack = optionalText(exception.stack) || optionalText(exception.instance) || '';
    logError(`${pageText(status)}: ${pageText(exception.message)}`, stack, pageContext({
      source: exception.source, url: exception.url, method: exception.method,
    }));
    if (status === 504 || status === '504') {
      const data = textOf(exception.message);
      withinBound(options.clock, API_504_RECORD_TIMEOUT_MS, 'The API 504 record', (signal) =>
        createSystemLog(session.text('userId'), session.text('machineId'), 'ERROR', 'API', 'FAILURE', options.mask?.(data) ?? data, false, signal))
        .catch((error: unknown) => logMessage(`createSystemLog for API 504 failed: ${failureText(error)}`));
    }
  });

  handle('createSystemLog', async (logType: unknown, logAction: unknown, logResult: unknown, logData: unknown, success: unknown) => {
    try {
      await withinBound(options.clock, PAGE_SYSTEM_LOG_TIMEOUT_MS, 'The system-log record', (signal) => createSystemLog(
        session.text('userId'), options.hostname(),
        textOf(logType ?? ''), textOf(logAction ?? ''), textOf(logResult ?? ''), textOf(logData ?? ''), success === true, signal,
      ));
    } catch (error) {
      logMessage(`createSystemLog IPC failed: ${failureText(error)}`);
    }
  });
}
