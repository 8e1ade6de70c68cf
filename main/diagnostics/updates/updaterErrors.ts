import { errorText } from '../../../common/index.ts';

/** Texts of the runtime's network stack that mark a network that is down or unstable. */
export const RUNTIME_NETWORK_ERRORS = [
  'net::ERR_ADDRESS_UNREACHABLE',
  'net::ERR_CONNECTION_ABORTED',
  'net::ERR_CONNECTION_CLOSED',
  'net::ERR_CONNECTION_FAILED',
  'net::ERR_CONNECTION_REFUSED',
  'net::ERR_CONNECTION_RESET',
  'net::ERR_CONNECTION_TIMED_OUT',
  'net::ERR_EMPTY_RESPONSE',
  'net::ERR_INTERNET_DISCONNECTED',
  'net::ERR_NAME_NOT_RESOLVED',
  'net::ERR_NAME_RESOLUTION_FAILED',
  'net::ERR_NETWORK_CHANGED',
  'net::ERR_NETWORK_IO_SUSPENDED',
  'net::ERR_PROXY_CONNECTION_FAILED',
  'net::ERR_TIMED_OUT',
] as const;

/** System codes of the socket and name-resolution layer that mark the same. */
export const SYSTEM_NETWORK_CODES = [
  'EAI_AGAIN',
  'ECONNABORTED',
  'ECONNREFUSED',
  'ECONNRESET',
  'EHOSTUNREACH',
  'ENETDOWN',
  'ENETUNREACH',
  'ENOTFOUND',
  'ETIMEDOUT',
] as const;

/** One of the codes as a whole word: no ASCII letter, digit or "_" on either side. */
export const SYSTEM_NETWORK_CODE_PATTERN = new RegExp(`(?<![A-Za-z0-9_])(?:${SYSTEM_NETWORK_CODES.join('|')})(?![A-Za-z0-9_])`);

const textMember = (record: Record<string, unknown>, name: string): string => {
  const value = record[name];
  return typeof value === 'string' ? value : '';
};

export function isTransientNetworkError(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  const message = textMember(record, 'message');
  const code = textMember(record, 'code');
  if (RUNTIME_NETWORK_ERRORS.some((text) => message.includes(text))) return true;
  return SYSTEM_NETWORK_CODE_PATTERN.test(code) || SYSTEM_NETWORK_CODE_PATTERN.test(message);
}

export interface UpdaterErrorSinks {
  /** Tell the user's window. */
  readonly notify: (message: string) => void;
  /** An information line. */
  readonly logExpected: (message: string) => void;
  /** An error entry from the error's message and stack. */
  readonly logFault: (error: UpdaterFailure) => void;
  /** Telemetry. */
  readonly report: (error: UpdaterFailure) => void;
}

/** What the updater reports; anything else is read for its text. */
export interface UpdaterFailure {
  readonly message: string;
  readonly code?: string;
  readonly stack?: string;
}

export type UpdaterErrorHandler = (error: unknown) => void;

function failureOf(error: unknown): UpdaterFailure {
  if (typeof error === 'object' && error !== null) {
    const record = error as Record<string, unknown>;
    const message = typeof record.message === 'string' ? record.message : errorText(error);
    const code = typeof record.code === 'string' ? record.code : undefined;
    const stack = typeof record.stack === 'string' ? record.stack : undefined;
    // Keep the original when it is an Error, so telemetry gets its own stack and type.
    if (error instanceof Error && typeof record.message === 'string') return error;
    return { message, ...(code === undefined ? {} : { code }), ...(stack === undefined ? {} : { stack }) };
  }
  return { message: errorText(error) };
}

/** Transient failures are only logged; every other message is logged each time and reported once per run. */
export function createUpdaterErrorHandler(sinks: UpdaterErrorSinks): UpdaterErrorHandler {
  const reported = new Set<string>();
  return (error) => {
    const failure = failureOf(error);
    sinks.notify(failure.message);
    if (isTransientNetworkError(failure)) {
      sinks.logExpected(`Auto-update failed, network unavailable: ${failure.message}`);
      return;
    }
    sinks.logFault(failure);
    if (reported.has(failure.message)) return;
    reported.add(failure.message);
    sinks.report(failure);
  };
}

/** Runs an updater call after the current step; its failures reach the updater's error report, not the caller. */
export async function runUpdateCheck(check: () => Promise<unknown>): Promise<void> {
  try {
    await Promise.resolve().then(check);
  } catch {
    // The updater reports the failure through its error event.
  }
}

/** As runUpdateCheck; a transient network failure also runs the retry action once. */
export async function runUpdateDownload(download: () => Promise<unknown>, onRetryableFailure: () => void): Promise<void> {
  try {
    await Promise.resolve().then(download);
  } catch (error) {
    if (isTransientNetworkError(error)) onRetryableFailure();
  }
}
