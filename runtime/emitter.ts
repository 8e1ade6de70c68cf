// A small typed emitter shared by every runtime object. Listener throws go to the
// emitting call, as with Node's own emitter.

import type { Emitter, EventMap, Preventable } from './contract.ts';

/** Stored untyped; the typed methods are the only way in. */
type Listener = object;

export class TypedEmitter<E extends EventMap> implements Emitter<E> {
  private readonly listeners = new Map<string, { fn: Listener; once: boolean }[]>();

  on<K extends keyof E & string>(event: K, listener: (...args: E[K]) => void): this {
    return this.add(event, listener, false);
  }

  once<K extends keyof E & string>(event: K, listener: (...args: E[K]) => void): this {
    return this.add(event, listener, true);
  }

  removeListener<K extends keyof E & string>(event: K, listener: (...args: E[K]) => void): this {
    const list = this.listeners.get(event);
    const at = list ? list.findIndex((entry) => entry.fn === listener) : -1;
    if (list && at >= 0) list.splice(at, 1);
    return this;
  }

  off<K extends keyof E & string>(event: K, listener: (...args: E[K]) => void): this {
    return this.removeListener(event, listener);
  }

  removeAllListeners(event?: keyof E & string): this {
    if (event === undefined) this.listeners.clear();
    else this.listeners.delete(event);
    return this;
  }

  listenerCount(event: keyof E & string): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  /** Calls the listeners registered at the time of the call, in order. */
  emit<K extends keyof E & string>(event: K, ...args: E[K]): boolean {
    const list = this.listeners.get(event);
    if (!list || list.length === 0) return false;
    for (const entry of [...list]) {
      const fn = entry.fn as (...a: E[K]) => void;
      if (entry.once) this.removeListener(event, fn);
      fn(...args);
    }
    return true;
  }

  private add(event: string, fn: Listener, once: boolean): this {
    const list = this.listeners.get(event) ?? [];
    list.push({ fn, once });
    this.listeners.set(event, list);
    return this;
  }
}

export function preventable(): Preventable {
  let prevented = false;
  return {
    preventDefault: () => {
      prevented = true;
    },
    get defaultPrevented() {
      return prevented;
    },
  };
}

export function destroyedError(): Error {
  return new Error('Object has been destroyed');
}
