import { describe, expect, it } from 'vitest';
import { cutPageErrorText, PAGE_ERROR_MAX_CHARS, PAGE_ERROR_SENT_MAX_CHARS } from '../../../common/index.ts';
import { createPageErrorReports } from './pageErrors.ts';

function reports() {
  const captured: { error: Error; context?: Record<string, unknown> }[] = [];
  const logged: string[] = [];
  const pageErrors = createPageErrorReports({
    captureMainException: (error, context) => captured.push({ error: error as Error, context }),
    now: () => 0,
    logMessage: (line) => logged.push(line),
    mask: (text) => text.replaceAll('K-SECRET-1', '[redacted]'),
  });
  return { pageErrors, captured, logged };
}

describe('a page error report', () => {
  it.each([
    ['a message the page has cut keeps its own note', cutPageErrorText('x'.repeat(PAGE_ERROR_MAX_CHARS + 5)), `${'x'.repeat(PAGE_ERROR_MAX_CHARS)}… (5 more characters)`],
    ['a longer message is cut here', 'y'.repeat(PAGE_ERROR_MAX_CHARS + 3_000), `${'y'.repeat(PAGE_ERROR_MAX_CHARS)}… (3000 more characters)`],
    [
      'a message the page has cut to what it sends is cut here, counting what the page cut',
      cutPageErrorText('w'.repeat(PAGE_ERROR_SENT_MAX_CHARS + 7), PAGE_ERROR_SENT_MAX_CHARS),
      `${'w'.repeat(PAGE_ERROR_MAX_CHARS)}… (${PAGE_ERROR_SENT_MAX_CHARS - PAGE_ERROR_MAX_CHARS + 7} more characters)`,
    ],
    ['a credential across the bound goes whole', `${'v'.repeat(PAGE_ERROR_MAX_CHARS - 4)}K-SECRET-1 ${'u'.repeat(100)}`, `${'v'.repeat(PAGE_ERROR_MAX_CHARS - 4)}[red… (107 more characters)`],
    ['a credential the session holds goes', 'key K-SECRET-1 refused', 'key [redacted] refused'],
  ])('%s', (_label, message, expected) => {
    const { pageErrors, captured } = reports();
    pageErrors.report(3, 'main', { kind: 'uncaughtError', name: 'TypeError', message });
    expect(captured.map(({ error, context }) => [error.name, error.message, context])).toEqual([
      ['TypeError', expected, { windowKind: 'main', source: 'page', kind: 'uncaughtError' }],
    ]);
  });

  it.each([
    ['a record is scrubbed by its member names before it becomes text', { password: 'p w', code: 7 }, '{"password":"[Filtered]","code":7}'],
    ['a long reason is cut once', ['z'.repeat(1_500), 'z'.repeat(1_500)], cutPageErrorText(JSON.stringify(['z'.repeat(1_500), 'z'.repeat(1_500)]))],
  ])('%s', (_label, reason, expected) => {
    const { pageErrors, captured } = reports();
    pageErrors.report(3, 'child', { kind: 'unhandledRejection', reason });
    expect(captured.map(({ error }) => [error.name, error.message])).toEqual([['UnhandledRejection', expected]]);
  });
});

describe('the masking of a huge report', () => {
  const HUGE = 'h'.repeat(5_000_000);

  it.each([
    ['message', { kind: 'uncaughtError', name: 'Error', message: HUGE }],
    ['reason', { kind: 'unhandledRejection', reason: { detail: HUGE, more: Array.from({ length: 300 }, () => HUGE), [HUGE]: 1 } }],
  ])('reads a bounded part of a huge %s, as the rest is cut away', (_what, payload) => {
    let read = 0;
    const captured: Error[] = [];
    createPageErrorReports({
      captureMainException: (error) => captured.push(error as Error),
      now: () => 0,
      logMessage: () => undefined,
      mask: (text) => {
        read += text.length;
        return text;
      },
    }).report(3, 'main', payload);
    expect(captured[0]?.message.length).toBeLessThan(PAGE_ERROR_MAX_CHARS + 40);
    expect(read).toBeLessThan(20 * PAGE_ERROR_MAX_CHARS);
  });
});
