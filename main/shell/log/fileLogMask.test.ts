import { describe, expect, it } from 'vitest';
import { maskCredentials } from './fileLogMask.ts';

const BACKSLASHES = '\\'.repeat(46);

describe('credential masking of quoted values, backslashes and all', () => {
  it.each([
    // An escaped quote is part of the value.
    ['{"token":"abc\\"def"}', '{"token":"[redacted]"}'],
    ['{"token":"C:\\\\"}', '{"token":"[redacted]"}'],
    // A value whose last backslash stands before its closing quote.
    ["secretPath='C:\\' next", "secretPath='[redacted]' next"],
    ['token="C:\\" next', 'token="[redacted]" next'],
    ['{"token":"abc\\"', '{"token":"[redacted]"'],
    ['[["x-api-key","C:\\"]]', '[["x-api-key","[redacted]"]]'],
    // Lists: each value where they read strictly, else the whole list.
    ['{"set-cookie": [ "a\\"b", \'c\' ]}', '{"set-cookie": [ "[redacted]", \'[redacted]\' ]}'],
    ['"token": ["C:\\"]', '"token": ["[redacted]"]'],
    ['"token":["a\\", "b"] next', '"token":["[redacted]"] next'],
    ['{"set-cookie": [\n  "C:\\",\n  "x"\n]}', '{"set-cookie": ["[redacted]"]}'],
    ['"token": [] "password": ["p\\"] "secret": ["s"]', '"token": [] "password": ["[redacted]"] "secret": ["[redacted]"]'],
    // A list masked whole keeps the quotes a value opened before it may close at.
    ['password=\'hunter2 "token": ["x\\", \'y\']', "password='[redacted]']"],
    ['password="hunter2 \'token\': [\'x\\\', "y"]', 'password="[redacted]"]'],
    ['password: \'hunter2 "set-cookie": ["x\\", \'y\']', "password: '[redacted]']"],
    ['[["authorization", \'hunter2 "token": ["x\\", \'y\']]]', '[["authorization", \'[redacted]\']]]'],
    ['password=\'hunter2 "token": ["a", \'b\', "c\\"] next', 'password=\'[redacted]\'[redacted]"] next'],
    // What a later rule opens on inside such a list stays for it to read.
    ['"token": ["a\\", " cookie: sid=hunter2"] next hunter3', '"token": ["[redacted]" cookie: [redacted]'],
    // Where the masking always closed a list at an earlier "]", what follows that "]" stays for later rules.
    [`"token": ['a\\', "b\\", 'c"] cookie: sid=d"'] tail`, `"token": ['[redacted]'c"] cookie: [redacted]`],
    // A value left open (cut short) goes to its line's end, with no closing quote it never had.
    [`{"token":"${BACKSLASHES}`, '{"token":"[redacted]'],
    [`{"token": [ "${BACKSLASHES}`, '{"token": [ "[redacted]'],
    ['{"token":"abc123\n"next":"y"}', '{"token":"[redacted]\n"next":"y"}'],
    ['token="abc123 more', 'token="[redacted]'],
    ["secretPath: 'C:\\dir more", "secretPath: '[redacted]"],
    ['[["authorization", "Bearer abc123', '[["authorization", "[redacted]'],
    ['"password": ["a", \'b\', "c123', '"password": ["[redacted]", \'[redacted]\', "[redacted]'],
    // A list of no quoted values is no credential list.
    ['"tokens": [1, 2] next', '"tokens": [1, 2] next'],
    // A value already masked stays as it is, blanks before it or not.
    ['password=   [redacted] next', 'password=   [redacted] next'],
  ])('%j', (text, expected) => {
    expect(maskCredentials(text)).toBe(expected);
  });
});
