import type { SystemLogData as ServiceSystemLogData } from '../../api/index.ts';
import type { SessionReader } from '../session/index.ts';
import { truncateLogData } from '../../diagnostics/index.ts';

/** One system-log record as the client sends it: every member set. */
export type SystemLogData = Required<
  Pick<ServiceSystemLogData, 'log_Action' | 'log_Data' | 'log_Date' | 'log_Result' | 'log_Type' | 'machine_ID' | 'success' | 'user_ID' | 'systemLogData_Key'>
>;

export interface SystemLogSendResult {
  sent: boolean;
  reason?: 'no-session';
}

/** What one send needs; the sender builds a fresh HTTP client and configuration from it. */
export interface SystemLogRequest {
  /** Default header x-api-key and the configuration's apiKey. */
  readonly apiKey: string;
  /** The configuration's accessToken (the identity token). */
  readonly accessToken: string;
  /** Default header corvane-user. */
  readonly userId: string;
  /** Header corvane-database. */
  readonly database: string;
  readonly record: SystemLogData;
  /** Aborts the request once its caller has given up on it. */
  readonly signal?: AbortSignal;
}

/** POSTs one record to "/system-logs"; rejects with the service client's failure. */
export type SystemLogSender = (request: SystemLogRequest) => Promise<unknown>;

export const DEFAULT_SYSTEM_LOG_DATABASE = 'qeldev';

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** Local date and time without a zone, "YYYY-MM-DDTHH:mm:ss.SSS", as the service's date-and-time column takes it. */
export function formatLocalDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T`
    + `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

export type CreateSystemLog = (
  userId: string,
  machineId: string,
  logType: string,
  logAction: string,
  logResult: string,
  logData: string,
  success: boolean,
  signal?: AbortSignal,
) => Promise<SystemLogSendResult>;

export interface SystemLogOptions {
  /** The KeyStore, read at every call. */
  readonly session: Pick<SessionReader, 'text'>;
  readonly now: () => number;
  readonly send: SystemLogSender;
  /** The file log's masking: the texts of every record get it before the record leaves. */
  readonly mask?: (text: string) => string;
}

/** Sends one record with the current session's token and database; no token, no record. */
export function createSystemLogSender(options: SystemLogOptions): CreateSystemLog {
  const { session } = options;
  const mask = options.mask ?? ((text: string) => text);
  return async (userId, machineId, logType, logAction, logResult, logData, success, signal) => {
    const apiKey = session.text('apiKey');
    const accessToken = session.text('securityIdToken');
    const database = session.text('database') || DEFAULT_SYSTEM_LOG_DATABASE;
    if (accessToken === '') return { sent: false, reason: 'no-session' };
    // The texts are masked, before the cut so that the record stays within its bound; the user and the
    // machine are the service's keys of the record, as the session holds them, and stay.
    const record: SystemLogData = {
      log_Action: mask(logAction),
      log_Data: truncateLogData(mask(logData)),
      log_Date: formatLocalDate(new Date(options.now())),
      log_Result: mask(logResult),
      log_Type: mask(logType),
      machine_ID: machineId,
      success,
      user_ID: userId,
      systemLogData_Key: 0,
    };
    await options.send({ apiKey, accessToken, userId: session.text('userId'), database, record, ...(signal === undefined ? {} : { signal }) });
    return { sent: true };
  };
}
