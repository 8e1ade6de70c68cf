/*
 * Checks both lazy loaders with load functions that count their own calls, which tells a kept
 * module from a second load. The asynchronous loader is watched through `get` and `loaded`, the
 * synchronous one through the function it returns. Each test builds its own loader and counter, so
 * no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { loadOnFirstUse, requireOnFirstUse } from './lazyLoad.ts';

describe('a module loaded on first use', () => {
  it('loads once, shares a load under way, and keeps what loaded', async () => {
    let loads = 0;
    const lazy = loadOnFirstUse(() => Promise.resolve({ n: ++loads }));
    expect(lazy.loaded()).toBeUndefined();
    // Both calls come before either promise settles, so the second joins the pending load. A load
    // per call would give n 1 and n 2, two objects that `toBe` tells apart.
    const [a, b] = await Promise.all([lazy.get(), lazy.get()]);
    expect(a).toBe(b);
    expect(await lazy.get()).toBe(a);
    expect(lazy.loaded()).toBe(a);
    expect(loads).toBe(1);
  });

  it('tries a failed load again at the next use', async () => {
    let loads = 0;
    const lazy = loadOnFirstUse(() => {
      loads += 1;
      return loads === 1 ? Promise.reject(new Error('Cannot find module chunks/http-1a2b.js')) : Promise.resolve('stack');
    });
    await expect(lazy.get()).rejects.toThrow('Cannot find module');
    expect(lazy.loaded()).toBeUndefined();
    expect(await lazy.get()).toBe('stack');
    expect(loads).toBe(2);
  });

  it('does the same for a module read synchronously', () => {
    let loads = 0;
    const lazy = requireOnFirstUse(() => {
      loads += 1;
      if (loads === 1) throw new Error('Cannot find module');
      return { loads };
    });
    expect(() => lazy()).toThrow('Cannot find module');
    expect(lazy()).toEqual({ loads: 2 });
    expect(lazy()).toBe(lazy());
    expect(loads).toBe(2);
  });
});
