/*
 * Proves that a failed load of axios is not kept: the mocked module throws at the first load, and
 * once it is unmocked the same loader yields the real one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('axios');
  vi.resetModules();
});

describe('the HTTP stack loaded on first use', () => {
  it('is loaded again at the next request after its first load failed', async () => {
    vi.resetModules();
    vi.doMock('axios', () => {
      throw new Error('Cannot find module chunks/axios-1a2b.js');
    });
    // Imported after the module reset, so its loader has loaded nothing yet.
    const { loadAxios, loadedAxios } = await import('./httpClient.ts');
    await expect(loadAxios()).rejects.toThrow();
    expect(loadedAxios()).toBeUndefined();
    vi.doUnmock('axios');
    const axios = await loadAxios();
    expect(typeof axios.create).toBe('function');
    expect(loadedAxios()).toBe(axios);
  });
});
