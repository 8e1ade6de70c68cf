/*
 * Checks that a credential value, whether read from the store or handed to rememberKey, stays
 * masked once the store has lost it, and that the memory both ways share is bounded.
 */
import { describe, expect, it } from 'vitest';
import { createSecretMemory, keyStoreSecrets, maskCredentials, MAX_REMEMBERED_SECRETS } from './fileLogMask.ts';

describe('the run-long memory of credential values', () => {
  it('keeps credential keys only, as text, and what the store no longer holds', () => {
    const memory = createSecretMemory();
    const store = new Map<string, unknown>([['apikey', 'KEY-1234'], ['clientcode', 20250307], ['currentScreen', 'Claims']]);
    const secrets = keyStoreSecrets({ get: (key) => store.get(key) }, memory);
    expect(secrets()).toEqual(['KEY-1234', '20250307']);
    memory.rememberKey('refreshToken', 'set-and-gone');
    memory.rememberKey('currentScreen', 'Members');
    // Two characters fall below the four-character minimum, so this value is ignored and KEY-1234
    // remains.
    memory.rememberKey('apikey', 'ab');
    store.clear();
    expect(secrets()).toEqual(['KEY-1234', '20250307', 'set-and-gone']);
    expect(maskCredentials('KEY-1234 20250307 set-and-gone Claims Members', secrets())).toBe('[redacted] [redacted] [redacted] Claims Members');
  });

  it(`remembers at most ${MAX_REMEMBERED_SECRETS} values, giving up the oldest`, () => {
    const memory = createSecretMemory();
    // The bound is included, so 0 to 1000 gives 1001 distinct values, one too many, and token-0 is
    // dropped.
    for (let n = 0; n <= MAX_REMEMBERED_SECRETS; n++) memory.rememberKey('securityIdToken', `token-${n}`);
    expect(memory.values()).toHaveLength(MAX_REMEMBERED_SECRETS);
    expect(memory.values()[0]).toBe('token-1');
    expect(memory.values().at(-1)).toBe(`token-${MAX_REMEMBERED_SECRETS}`);
  });
});
