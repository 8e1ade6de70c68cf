/*
 * Checks how an ended process becomes the text the user reads, and how failed requests are sorted
 * by status. Items come from a shared fixture, while details and log rows are built here with only
 * the fields that matter. Classification is compared as a whole object, so the summary and the raw
 * result are pinned together.
 */
import { describe, expect, it } from 'vitest';
import {
  CHECK_PROCESS_EDIT_ERROR_MESSAGE,
  classifyCompletion,
  isNotFound,
  requiresLogs,
} from './completion.ts';
import { isCapabilityRefusal } from './units.ts';
import { makeItem } from '../../test/monitor/fixtures.ts';

const checks = makeItem({ qelProcess_Type: 'PROCESSCHECKS', description: 'Check run' });
const detail = (result: string | null = null) => ({ process_End: '2024-01-01T10:00:00', process_Result: result });
const editError = { log_Type: 'CHECK_PROCESS_EDIT', log_Result: 'ERROR' };
/**
 * The batch is left untyped so that rows can carry text, blanks or a number.
 */
const success = (batch: unknown) => ({ log_Type: 'STATUS', log_Result: 'SUCCESS', log_Reference_Value1: batch });

describe('classifyCompletion', () => {
  // Columns are name, item, process result, logs, expected summary and expected raw result. The
  // edit error wins even when a success row stands before it. Only the first success row is asked
  // for a batch: a blank there gives the plain summary, although the next row holds 7. Type and
  // log texts match by exact case.
  it.each<[string, ReturnType<typeof makeItem>, string | null, unknown[] | null, string, string | null]>([
    ['default', makeItem({ description: 'Export' }), ' done ', null, 'Export finished.', 'done'],
    ['blank result', makeItem({ description: 'Export' }), '   ', null, 'Export finished.', null],
    ['checks, no logs', checks, null, null, 'Check run finished.', null],
    ['checks, edit error wins over success', checks, 'Failed', [success('B1'), editError], CHECK_PROCESS_EDIT_ERROR_MESSAGE, 'Failed'],
    ['checks, batch', checks, null, [{ log_Type: 'STATUS', log_Result: 'ERROR', log_Reference_Value1: 'X' }, success(' 42 ')], 'Check Run completed — batch 42', null],
    ['checks, first success row has blank batch', checks, null, [success(' '), success('7')], 'Check run finished.', null],
    ['checks, case differs in log text', checks, null, [{ log_Type: 'check_process_edit', log_Result: 'ERROR' }, { log_Type: 'STATUS', log_Result: 'success', log_Reference_Value1: '1' }], 'Check run finished.', null],
    ['checks, missing rows passed over', checks, null, [null, 'row', success(9)], 'Check Run completed — batch 9', null],
    ['type in lower case uses default', makeItem({ qelProcess_Type: 'processchecks', description: 'Lower' }), null, [editError], 'Lower finished.', null],
  ])('%s', (_name, item, result, logs, summary, rawResult) => {
    expect(classifyCompletion(item, detail(result), logs)).toEqual({ summary, rawResult });
  });

  it('the edit-error text has two blanks after "errors."', () => {
    expect(CHECK_PROCESS_EDIT_ERROR_MESSAGE).toContain('errors.  Please');
  });
});

describe('requiresLogs and failure statuses', () => {
  // "toString" guards against a lookup that would find names inherited from Object.prototype.
  it.each([['PROCESSCHECKS', true], ['processchecks', false], ['EXPORT', false], ['toString', false]])('requiresLogs(%s)', (type, expected) => {
    expect(requiresLogs(type)).toBe(expected);
  });

  // The two booleans are "not found" and "capability refusal". They are never both true here: 404
  // counts only as not found, and a 500 or a failure without a status is neither. When both
  // statuses exist, the one on the response decides.
  it.each<[string, unknown, boolean, boolean]>([
    ['response 404', { response: { status: 404 } }, true, false],
    ['own status 404', { status: 404 }, true, false],
    ['response wins over own status', { response: { status: 403 }, status: 404 }, false, true],
    ...[400, 401, 403, 422].map((status): [string, unknown, boolean, boolean] => [`${status}`, { response: { status } }, false, true]),
    ['500', { response: { status: 500 } }, false, false],
    ['network failure', new Error('ECONNREFUSED'), false, false],
    ['not an object', 'boom', false, false],
    ['null', null, false, false],
  ])('%s', (_name, failure, notFound, refusal) => {
    expect(isNotFound(failure)).toBe(notFound);
    expect(isCapabilityRefusal(failure)).toBe(refusal);
  });
});
