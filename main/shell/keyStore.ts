import { KeyStore, toCloneable, type KeyCache } from '../../bridge/keyStore.ts';
import type { ConsoleLike, HandleRequest } from './fileLogTypes.ts';

export { KeyStore, toCloneable, splitKey, NOT_INITIALIZED_MESSAGE, type KeyCache } from '../../bridge/keyStore.ts';

/** Pushes one event to every open window; throws at once when the arguments cannot be copied. */
export type BroadcastToAllWindows = (channel: string, ...args: unknown[]) => void;

export interface MainKeyStoreOptions {
  readonly handle: HandleRequest;
  readonly broadcast: BroadcastToAllWindows;
  readonly console: ConsoleLike;
  /** Told of every change the store makes, before it is sent to the windows. */
  readonly onSet?: (key: string, value: unknown) => void;
}

/** A copy of the cache that the messaging can carry: a value that cannot be copied goes as its JSON copy. */
export function cloneableCache(cache: KeyCache): KeyCache {
  const copy: KeyCache = {};
  for (const [key, value] of Object.entries(cache)) {
    let carried: unknown;
    try {
      carried = structuredClone(value);
    } catch {
      carried = toCloneable(value);
    }
    Object.defineProperty(copy, key, { value: carried, enumerable: true, writable: true, configurable: true });
  }
  return copy;
}

/** The main process's authoritative store; answers "keyStoreInit" from construction on. */
export function createMainKeyStore(options: MainKeyStoreOptions): KeyStore {
  const { handle, broadcast, console, onSet } = options;
  const keyStore = new KeyStore(
    {
      isMainProcess: true,
      sendSet: (key, value) => {
        try {
          onSet?.(key, value);
        } catch (error) {
          console.error(`[KeyStore] A listener of "${key}" failed:`, error);
        }
        broadcast('keyStoreSet', key, value);
      },
      sendDelete: (key) => broadcast('keyStoreDelete', key),
    },
    console,
  );
  handle('keyStoreInit', () => cloneableCache(keyStore.keyCache));
  return keyStore;
}

export interface KeyStoreChannelOptions {
  readonly handle: HandleRequest;
  readonly keyStore: KeyStore;
  /** Refreshes one telemetry session tag from the store. */
  readonly syncSessionTag?: (tagName: string) => void;
}

function requireKey(key: unknown): string {
  if (typeof key !== 'string') throw new TypeError(`KeyStore key must be a text, got ${typeof key}`);
  return key;
}

/** "keyStoreSet" and "keyStoreDelete" from pages: applied as main changes, so every window hears them back. */
export function registerKeyStoreChannels(options: KeyStoreChannelOptions): void {
  const { handle, keyStore, syncSessionTag } = options;
  handle('keyStoreSet', (key: unknown, value: unknown) => {
    const name = requireKey(key);
    keyStore.set(name, value);
    if (name === 'currentScreen') syncSessionTag?.('currentScreen');
  });
  handle('keyStoreDelete', (key: unknown) => {
    keyStore.delete(requireKey(key));
  });
}
