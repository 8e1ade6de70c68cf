/*
 * Checks the log text that describeError gives for errors, plain values and objects that throw
 * when they are turned into text. The table passes one value per row through text conversion and
 * then filtering, so a row's expected text shows the result of both steps. The later cases add the
 * caller's own secrets and values whose conversion itself fails.
 */
import { describe, expect, it } from 'vitest';
import { describeError } from './describeError.ts';

/**
 * JSON.stringify throws on a cycle, so this value reaches the String fallback and comes out as
 * [object Object].
 */
const circular: Record<string, unknown> = { a: 1 };
circular.self = circular;

describe('describeError', () => {
  it.each<[string, unknown, string]>([
    ['error message', new Error('boom'), 'boom'],
    ['text unchanged', 'plain text', 'plain text'],
    ['object as JSON', { code: 7 }, '{"code":7}'],
    ['number', 42, '42'],
    ['undefined', undefined, 'undefined'],
    ['null', null, 'null'],
    ['circular object', circular, '[object Object]'],
    ['bigint', 10n, '10'],
    ['symbol', Symbol('s'), 'Symbol(s)'],
    ['bearer token', new Error('sent Authorization: Bearer abc.def-ghi'), 'sent Authorization: [Filtered] [Filtered]'],
    ['token-shaped text', 'eyJhbGciOi.eyJzdWIiOi.c2ln rejected', '[Filtered] rejected'],
    ['JSON credential members', { headers: { 'x-api-key': 'K-123', Authorization: 'Bearer T' }, status: 500 }, '{"headers":{"x-api-key":"[Filtered]","Authorization":"[Filtered]"},"status":500}'],
    ['query credentials', 'GET /x?apikey=K-123&page=2', 'GET /x?apikey=[Filtered]&page=2'],
    // Names from the one shared list, not only the common spellings.
    ['client code and secrets by any spelling', 'clientcode=ACME client_secret: S3 x-refresh-token=R1', 'clientcode=[Filtered] client_secret: [Filtered] x-refresh-token=[Filtered]'],
    ['JSON members by the shared list', { clientCode: 'ACME', userPassword: 'pw', page: 2 }, '{"clientCode":"[Filtered]","userPassword":"[Filtered]","page":2}'],
  ])('%s', (_name, error, text) => {
    expect(describeError(error)).toBe(text);
  });

  it('removes the session secrets wherever they appear', () => {
    // scrubSecrets replaces only entries of four or more characters; shorter ones are skipped.
    expect(describeError(new Error('failed for key SECRETKEY and token TOKEN99'), ['SECRETKEY', 'TOKEN99', ''])).toBe('failed for key [Filtered] and token [Filtered]');
  });

  it('never throws on odd values', () => {
    const hostile = {
      toJSON() {
        throw new Error('no');
      },
      toString() {
        throw new Error('no');
      },
    };
    // The throwing getter is read outside the try blocks of rawText, so the catch in describeError
    // has to supply the text.
    const badMessage = Object.create(Error.prototype, { message: { get: () => { throw new Error('no'); } } }) as Error;
    expect(describeError(hostile)).toBe('[unprintable value]');
    expect(describeError(badMessage)).toBe('[unprintable value]');
    expect(describeError(Object.create(null))).toBe('{}');
  });
});
