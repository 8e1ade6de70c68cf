// Turning an ended process into the text the user reads.
import type { ProcessQueueItem } from './state.ts';
import { failureStatus, isRecord, toNullableString } from './values.ts';

export interface CompletionClassification {
  summary: string;
  /**
   * The service's own result text, trimmed, or null when it is blank; kept apart from the summary,
   * which may not mention it.
   */
  rawResult: string | null;
}

export interface ProcessCompletion {
  item: ProcessQueueItem;
  classification: CompletionClassification;
}

export interface CompletionDetail {
  process_End: string | null;
  process_Result: string | null;
}

/** The fields of a process log row that classification reads; the others are ignored. */
export interface ProcessLogRow {
  log_Type?: unknown;
  log_Result?: unknown;
  log_Reference_Value1?: unknown;
}

/**
 * `logs` may be null, so a strategy has to give a usable summary without them.
 */
export type ClassificationStrategy = (
  item: ProcessQueueItem,
  detail: CompletionDetail,
  logs: readonly unknown[] | null,
) => CompletionClassification;

export const CHECK_PROCESS_EDIT_ERROR_MESSAGE =
  'Check Edit has returned errors.  Please contact QEL to review the log results for which claims are causing this check run to fail.';

const CHECK_RUN_TYPE = 'PROCESSCHECKS';

/**
 * Types whose classification reads log rows. Keep it in step with `classificationStrategies`: a
 * strategy that needs logs must have its type listed here for `requiresLogs` to report it.
 */
export const TYPES_REQUIRING_LOGS: ReadonlySet<string> = new Set([CHECK_RUN_TYPE]);

export function isNotFound(failure: unknown): boolean {
  return failureStatus(failure) === 404;
}

export function requiresLogs(qelProcessType: string): boolean {
  return TYPES_REQUIRING_LOGS.has(qelProcessType);
}

export function defaultStrategy(item: ProcessQueueItem, detail: CompletionDetail): CompletionClassification {
  return { summary: `${item.description} finished.`, rawResult: toNullableString(detail.process_Result) };
}

/**
 * Null logs become an empty list and entries that are not records are dropped, so the callers can
 * read fields without checking each row.
 */
function logRows(logs: readonly unknown[] | null): ProcessLogRow[] {
  const rows: ProcessLogRow[] = (logs ?? []).filter(isRecord);
  return rows;
}

export function checkProcessEditErrorMessage(logs: readonly unknown[] | null): string | null {
  const failed = logRows(logs).some((row) => row.log_Type === 'CHECK_PROCESS_EDIT' && row.log_Result === 'ERROR');
  return failed ? CHECK_PROCESS_EDIT_ERROR_MESSAGE : null;
}

/**
 * Summaries in order of precedence: edit error, batch number, then the default text. The raw
 * result is the default one in each case.
 */
function checkRunStrategy(
  item: ProcessQueueItem,
  detail: CompletionDetail,
  logs: readonly unknown[] | null,
): CompletionClassification {
  const base = defaultStrategy(item, detail);
  const editError = checkProcessEditErrorMessage(logs);
  if (editError !== null) return { ...base, summary: editError };
  // `find` stops at the first success row; later ones are not searched when its batch is blank.
  const status = logRows(logs).find((row) => row.log_Type === 'STATUS' && row.log_Result === 'SUCCESS');
  const batch = status ? toNullableString(status.log_Reference_Value1) : null;
  if (batch !== null) return { ...base, summary: `Check Run completed — batch ${batch}` };
  return base;
}

export const classificationStrategies: Readonly<Record<string, ClassificationStrategy>> = {
  [CHECK_RUN_TYPE]: checkRunStrategy,
};

export function classifyCompletion(
  item: ProcessQueueItem,
  detail: CompletionDetail,
  logs: readonly unknown[] | null,
): CompletionClassification {
  // The type comes from data, so only own keys count; a type such as "toString" would otherwise
  // pick up an inherited function and call it as a strategy.
  const strategy = Object.hasOwn(classificationStrategies, item.qelProcess_Type)
    ? classificationStrategies[item.qelProcess_Type]
    : undefined;
  return strategy ? strategy(item, detail, logs) : defaultStrategy(item, detail);
}
