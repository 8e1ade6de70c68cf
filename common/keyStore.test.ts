/*
 * Tests the page's KeyStore as a bundled script in a realm without Node's globals. Each load
 * bundles the source in memory, evaluates it in a new context and returns its exports. The bridge
 * is a stub that records what the store sends and lets the test play main-process events.
 */
import path from 'node:path';
import vm from 'node:vm';
import { buildSync } from 'esbuild';
import { describe, expect, it } from 'vitest';
import type * as KeyStoreModule from './keyStore.ts';

const ENTRY = path.join(import.meta.dirname, 'keyStore.ts');

/** The file as the bridge bundle carries it, run in a bare realm of its own (no Node globals). */
function loadInBareRealm(): { module: typeof KeyStoreModule; inputs: string[] } {
  const result = buildSync({ entryPoints: [ENTRY], bundle: true, format: 'iife', globalName: 'keyStoreModule', write: false, metafile: true });
  const code = result.outputFiles[0]?.text ?? '';
  // The trailing name is the script's last expression, so its value, the bundle's exports, is what
  // the run returns.
  const module = vm.runInNewContext(`${code};keyStoreModule`, {}) as typeof KeyStoreModule;
  return { module, inputs: Object.keys(result.metafile.inputs) };
}

describe('page KeyStore in an isolated realm', () => {
  it('bundles from this one file alone', () => {
    // A single input proves that the store imports nothing.
    expect(loadInBareRealm().inputs).toEqual([path.relative(process.cwd(), ENTRY)]);
  });

  it('mirrors, refuses prototype keys and reports refusals without Node globals', async () => {
    const { module } = loadInBareRealm();
    const sent: unknown[][] = [];
    const errors: unknown[][] = [];
    const listeners: Record<string, (...args: unknown[]) => void> = {};
    const store = module.createPageKeyStore(
      {
        keyStoreInit: () => Promise.resolve({ user: { name: 'N' } }),
        keyStoreSet: (key, value) => {
          sent.push(['set', key, value]);
          return key === 'refused' ? Promise.reject(new Error('no')) : Promise.resolve(undefined);
        },
        keyStoreDelete: (key) => {
          sent.push(['delete', key]);
          return Promise.resolve(undefined);
        },
        // Captures the store's own handler, registered in its constructor, so that events can be
        // fired later.
        onKeyStoreSet: (callback) => (listeners.set = (...args) => callback(args[0] as string, args[1], false)),
        onKeyStoreDelete: (callback) => (listeners.delete = (...args) => callback(args[0] as string, false)),
      },
      { error: (...args: unknown[]) => errors.push(args) },
    );
    expect(() => store.get('user')).toThrow('KeyStore not initialized! Call KeyStore.init()');
    await store.init();
    expect(store.get('user.name')).toBe('N');
    store.set('a.b', 1);
    store.set('refused', 2);
    store.delete('a.b');
    // With no structuredClone in this realm, the store's own check finds the function and the
    // retry sends a JSON copy without it.
    store.set('withFunction', { keep: 1, run: () => 0 });
    listeners.set?.('x.y', 3);
    listeners.set?.('__proto__.polluted', 4);
    // Lets the rejection handler run first; the refused event was logged at once, so it leads the
    // error list.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toEqual([['set', 'a.b', 1], ['set', 'refused', 2], ['delete', 'a.b'], ['set', 'withFunction', { keep: 1 }]]);
    expect(store.get('x')).toEqual({ y: 3 });
    // Deleting 'a.b' removes only the last part and leaves its empty parent.
    expect(store.get('a')).toEqual({});
    expect(errors.map((args) => args[0])).toEqual([
      '[KeyStore] could not apply the change of "__proto__.polluted":',
      '[KeyStore] keyStoreSet rejected for "refused":',
    ]);
    expect(() => store.set('prototype', 1)).toThrow(/refused/);
  });
});
