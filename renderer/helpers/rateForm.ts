/*
 * Checks a rate form in two stages: the form's own field checks run first, then the rules that tie
 * the rate type to its two amounts. The first failure ends the check with false, and a failed
 * amount rule also opens a message dialog through the given store.
 */
import { showMessageDialog, type PageStore } from './pageServices.ts';

export interface RateRecord {
  rate_Type?: unknown;
  rate_Variable1?: unknown;
  rate_Variable2?: unknown;
}

export const RATE_INVALID_TITLE = 'Rate Invalid';
export const RATE_VARIABLE_1_MESSAGE = 'Rate Variable 1 value must not be 0.00 for the selected Rate Type.';
export const RATE_VARIABLE_2_MESSAGE = 'Rate Variable 2 value must not be 0.00 for the selected Rate Type.';

const NEEDS_VARIABLE_1 = new Set(['A', 'B', 'C', 'D']);
const NEEDS_VARIABLE_2 = new Set(['B', 'C', 'D']);

/** Zero, empty or absent. */
export function isMissingAmount(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (typeof value === 'number') return value === 0;
  // '0.00' converts to 0 and counts as missing; text that is no number, such as 'abc', gives NaN
  // and counts as present.
  if (typeof value === 'string') return value.trim() === '' || Number(value) === 0;
  return false;
}

export interface RateFormDeps {
  /** The form's own field checks; their messages are shown by the fields. */
  readonly fieldChecks: () => boolean | Promise<boolean>;
  readonly rate: () => RateRecord;
  readonly store: PageStore;
}

export async function validateRateForm(deps: RateFormDeps): Promise<boolean> {
  if (!(await deps.fieldChecks())) return false;
  const { rate_Type: type, rate_Variable1: first, rate_Variable2: second } = deps.rate();
  const rateType = typeof type === 'string' ? type : '';
  // The second amount is looked at only once the first is present, so type 'B' with both missing
  // reports just the first.
  if (!isMissingAmount(first)) {
    if (isMissingAmount(second) && NEEDS_VARIABLE_2.has(rateType)) {
      showMessageDialog(deps.store, RATE_INVALID_TITLE, RATE_VARIABLE_2_MESSAGE);
      return false;
    }
  } else if (NEEDS_VARIABLE_1.has(rateType)) {
    showMessageDialog(deps.store, RATE_INVALID_TITLE, RATE_VARIABLE_1_MESSAGE);
    return false;
  }
  return true;
}
