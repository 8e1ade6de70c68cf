import { afterAll, bench, describe } from 'vitest';
import { benchLinearRules, openValueRules } from '../../../test/linearBench.ts';
import { createMasking, createSecretMemory, keyStoreSecrets, maskCredentials, MAX_REMEMBERED_SECRETS } from './fileLogMask.ts';

// Each rule of the file log's masking over a text of its own opening repeated.
benchLinearRules('maskCredentials', [
  ['in-app address', 'qel://'],
  ['JSON name', '"token":"'],
  ['escaped JSON name', '\\"token\\":\\"'],
  ['JSON name with a list', '"token":["a",'],
  // A list that closes only where a value may end at an escaped quote, full of such values.
  ['JSON name with a list read leniently', (length) => `"token": [${'"a\\", '.repeat(Math.ceil(length / 6))}"b"]`],
  ['header list', ',"token","'],
  ['quoted cookie header', '"cookie: '],
  ['cookie header', 'cookie: '],
  ['name=value', 'password='],
  ['name = value', 'password = '],
  ['name word in a run', 'tokentoken'],
  ['bearer', 'Bearer '],
  ['signed address', '&key='],
  ['web token', 'eyJ'],
  ['web token in a hyphenated run', 'eyJ-'],
  ['web token parts', 'eyJaaaaa.'],
], (text) => maskCredentials(text));

// Each rule that reads a value, its opening followed by a value left open.
benchLinearRules('maskCredentials', openValueRules([
  ['JSON name', '"token":"'],
  ['JSON name, single quotes', "'token': '"],
  ['escaped JSON name', '\\"token\\":\\"'],
  ['JSON name with a list', '"token": [ "'],
  ['JSON name with a list after a value', '"token":["a", \''],
  ['header list', '["token", "'],
  ['quoted cookie header', '"cookie: '],
  ['cookie header', 'cookie: '],
  ['name=value', 'password="'],
  ['name: value', "password: '"],
  ['name=value unquoted', 'password='],
  ['bearer', 'Bearer '],
  ['signed address', '&key='],
  ['web token parts', 'eyJaaaaa.'],
  ['in-app address', 'qel://'],
]), (text) => maskCredentials(text), 20_000, 'each rule over a value left open');

// A short line with a full memory of credentials against one with none: the values are prepared once
// between changes, not for every line.
const memory = createSecretMemory();
for (let i = 1; i <= MAX_REMEMBERED_SECRETS; i += 1) memory.rememberKey('securityIdToken', `opaque-token-${i}`);
const store = { get: (): unknown => undefined };
const full = createMasking(keyStoreSecrets(store, memory));
const empty = createMasking(keyStoreSecrets(store));
const LINE = 'Opened screen Members for user 305';
const lines = { full: { ms: 0, runs: 0 }, empty: { ms: 0, runs: 0 } };

function timed(total: { ms: number; runs: number }, work: () => unknown): void {
  const started = performance.now();
  for (let i = 0; i < 100; i += 1) work();
  total.ms += performance.now() - started;
  total.runs += 100;
}

describe('masking a short line', () => {
  bench(`with ${MAX_REMEMBERED_SECRETS} credentials remembered`, () => timed(lines.full, () => full(LINE)));
  bench('with none remembered', () => timed(lines.empty, () => empty(LINE)));
});

afterAll(() => {
  const per = (total: { ms: number; runs: number }): number => (total.ms / Math.max(1, total.runs)) * 1000;
  console.log(`a short line: ${per(lines.full).toFixed(1)} µs with ${MAX_REMEMBERED_SECRETS} remembered, ${per(lines.empty).toFixed(1)} µs with none`);
});
