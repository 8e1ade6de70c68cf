// The key cache shared by the main process and every page. This file runs inside the bridge script
// of a page as well as in the main process: it keeps no module-level state and imports nothing.

export type KeyCache = Record<string, unknown>;

/** How a store hands its own changes on: main process to every window, page to the main process. */
export interface KeyStoreSide {
  readonly isMainProcess: boolean;
  /** May throw at once when the value cannot be copied. */
  sendSet(key: string, value: unknown): void;
  sendDelete(key: string): void;
}

export interface KeyStoreConsole {
  error(...args: unknown[]): void;
}

export const NOT_INITIALIZED_MESSAGE = 'KeyStore not initialized! Call KeyStore.init()';

// A key naming one of these could reach an object's prototype.
const REFUSED_SEGMENTS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** The parts of a dotted key; refuses non-text keys and prototype-reaching parts. */
export function splitKey(key: unknown): string[] {
  if (typeof key !== 'string') throw new TypeError(`KeyStore key must be a text, got ${typeof key}`);
  const parts = key.split('.');
  const refused = parts.find((part) => REFUSED_SEGMENTS.has(part));
  if (refused !== undefined) throw new Error(`KeyStore key "${key}" refused: "${refused}" is not a usable key part`);
  return parts;
}

function isContainer(value: unknown): value is Record<string, unknown> {
  return (typeof value === 'object' && value !== null) || typeof value === 'function';
}

/** Own members only, so inherited ones ("toString") never answer. */
function ownMember(value: unknown, part: string): unknown {
  if (value === null || value === undefined) return undefined;
  const holder = Object(value) as object;
  return Object.hasOwn(holder, part) ? (holder as Record<string, unknown>)[part] : undefined;
}

export function recursiveGet(value: unknown, parts: readonly string[]): unknown {
  let current = value;
  for (const part of parts) {
    if (current === undefined || current === null) return undefined;
    current = ownMember(current, part);
  }
  return current;
}

/** Checks first, so a path through a plain value changes nothing at all. */
function assertSettable(cache: KeyCache, parts: readonly string[], key: string): void {
  let node: unknown = cache;
  for (const part of parts.slice(0, -1)) {
    const next = ownMember(node, part);
    if (next === undefined || next === null) return;
    if (!isContainer(next)) throw new Error(`KeyStore cannot set "${key}": "${part}" holds a plain value`);
    node = next;
  }
}

export function recursiveSet(record: Record<string, unknown>, parts: readonly string[], value: unknown): unknown {
  const [first, ...rest] = parts;
  if (first === undefined) return value;
  const member = ownMember(record, first);
  const inner = member === undefined || member === null ? {} : member;
  record[first] = rest.length === 0 ? value : recursiveSet(inner as Record<string, unknown>, rest, value);
  return record;
}

export function recursiveDelete(value: unknown, parts: readonly string[]): void {
  const [first, ...rest] = parts;
  if (value === undefined || value === null || first === undefined) return;
  if (rest.length === 0) {
    if (isContainer(value) && Object.hasOwn(value, first)) delete value[first];
    return;
  }
  recursiveDelete(ownMember(value, first), rest);
}

/** Functions and symbols cannot cross; cycles can. Used where the host offers no structuredClone. */
function holdsUncopyable(value: unknown, seen: Set<object>): boolean {
  if (typeof value === 'function' || typeof value === 'symbol') return true;
  if (typeof value !== 'object' || value === null || seen.has(value)) return false;
  seen.add(value);
  return Object.values(value).some((member) => holdsUncopyable(member, seen));
}

/** Throws when the value cannot cross as a structured-clone copy. */
function assertCloneable(value: unknown): void {
  if (typeof structuredClone === 'function') structuredClone(value);
  else if (holdsUncopyable(value, new Set())) throw new TypeError('value cannot be copied');
}

/** A JSON copy: functions and members without a value dropped; nothing when it cannot be written as JSON. */
export function toCloneable(value: unknown): unknown {
  try {
    const text = JSON.stringify(value);
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

export class KeyStore {
  keyCache: KeyCache = {};
  private initialized: boolean;

  constructor(
    private readonly side: KeyStoreSide,
    private readonly console: KeyStoreConsole,
  ) {
    this.initialized = side.isMainProcess;
  }

  get isMainProcess(): boolean {
    return this.side.isMainProcess;
  }

  loadAllKeys(cache: KeyCache): void {
    this.keyCache = cache;
    this.initialized = true;
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  get(key: string): unknown {
    if (!this.initialized) throw new Error(NOT_INITIALIZED_MESSAGE);
    return recursiveGet(this.keyCache, splitKey(key));
  }

  has(key: string): boolean {
    return typeof key === 'string' && Object.hasOwn(this.keyCache, key);
  }

  set(key: string, value: unknown, propagate = true): void {
    const parts = splitKey(key);
    assertSettable(this.keyCache, parts, key);
    recursiveSet(this.keyCache, parts, value);
    if (propagate) this.propagate(key, value);
  }

  delete(key: string, propagate = true): void {
    recursiveDelete(this.keyCache, splitKey(key));
    if (!propagate) return;
    try {
      this.side.sendDelete(key);
    } catch (error) {
      this.console.error(`[KeyStore] Failed to propagate delete for "${key}":`, error);
    }
  }

  /** The local change stands whatever happens here. */
  propagate(key: string, value: unknown): void {
    try {
      this.send(key, value);
    } catch {
      try {
        this.send(key, toCloneable(value));
      } catch (error) {
        this.console.error(`[KeyStore] Failed to propagate set for "${key}":`, error);
      }
    }
  }

  /** Fails at once when the messaging could not copy the value (a page's request would only reject later). */
  send(key: string, value: unknown): void {
    assertCloneable(value);
    this.side.sendSet(key, value);
  }
}

/** The bridge members a page's store works through. */
export interface KeyStoreBridge {
  keyStoreInit(): Promise<unknown>;
  keyStoreSet(key: string, value: unknown): Promise<unknown>;
  keyStoreDelete(key: string): Promise<unknown>;
  onKeyStoreSet(callback: (key: string, value: unknown, propagate: boolean) => void): void;
  onKeyStoreDelete(callback: (key: string, propagate: boolean) => void): void;
}

export class PageKeyStore extends KeyStore {
  constructor(
    private readonly bridge: KeyStoreBridge,
    console: KeyStoreConsole,
  ) {
    super(
      {
        isMainProcess: false,
        sendSet: (key, value) => {
          bridge.keyStoreSet(key, value).catch((error: unknown) => {
            console.error(`[KeyStore] keyStoreSet rejected for "${key}":`, error);
          });
        },
        sendDelete: (key) => {
          // A refused delete is not reported.
          bridge.keyStoreDelete(key).catch(() => undefined);
        },
      },
      console,
    );
    // Events from the main process are applied without sending them on, so no change can loop.
    bridge.onKeyStoreSet((key, value) => this.applyEvent(() => this.set(key, value, false), key, console));
    bridge.onKeyStoreDelete((key) => this.applyEvent(() => this.delete(key, false), key, console));
  }

  private applyEvent(apply: () => void, key: unknown, console: KeyStoreConsole): void {
    try {
      apply();
    } catch (error) {
      console.error(`[KeyStore] could not apply the change of ${JSON.stringify(key)}:`, error);
    }
  }

  /** Replaces the page copy with the main copy as the main process holds it now. */
  async init(): Promise<void> {
    const cache: unknown = await this.bridge.keyStoreInit();
    this.loadAllKeys(cache !== null && typeof cache === 'object' ? (cache as KeyCache) : {});
  }
}

/** The page's one store, made by the bridge script of that page. */
export function createPageKeyStore(bridge: KeyStoreBridge, console: KeyStoreConsole): PageKeyStore {
  return new PageKeyStore(bridge, console);
}
