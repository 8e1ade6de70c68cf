import { KeyStore, toCloneable, type KeyCache } from '../../../common/index.ts';
import type { ConsoleLike, HandleRequest } from '../log/index.ts';
import type { Disposable } from '../events/index.ts';

export { KeyStore, toCloneable, splitKey, NOT_INITIALIZED_MESSAGE, type KeyCache } from '../../../common/index.ts';

/** Pushes one event to every open window; throws at once when the arguments cannot be copied. */
export type BroadcastToAllWindows = (channel: string, ...args: unknown[]) => void;

export interface MainKeyStoreOptions {
  readonly handle: HandleRequest;
  readonly broadcast: BroadcastToAllWindows;
  readonly console: ConsoleLike;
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

/** Tells of every change to the main store, whoever made it, by the top-level key. */
export type WatchKeys = (listener: (key: string) => void) => Disposable;

/** The main store, with a watcher of its changes (the session's change event reads it). */
export class WatchedKeyStore extends KeyStore {
  private readonly watchers = new Set<(key: string) => void>();

  override set(key: string, value: unknown, propagate = true): void {
    super.set(key, value, propagate);
    this.tell(key);
  }

  override delete(key: string, propagate = true): void {
    super.delete(key, propagate);
    this.tell(key);
  }

  readonly watch: WatchKeys = (listener) => {
    this.watchers.add(listener);
    return { dispose: () => void this.watchers.delete(listener) };
  };

  private tell(key: string): void {
    for (const watcher of [...this.watchers]) {
      try {
        watcher(key);
      } catch {
        // A watcher's failure is its own; the store's change stands.
      }
    }
  }
}

/** The main process's authoritative store; answers "keyStoreInit" from construction on. */
export function createMainKeyStore(options: MainKeyStoreOptions): WatchedKeyStore {
  const { handle, broadcast, console } = options;
  const keyStore = new WatchedKeyStore(
    {
      isMainProcess: true,
      sendSet: (key, value) => broadcast('keyStoreSet', key, value),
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
