// A channel registry without a runtime: the handlers a concern registered, callable directly.
import type { ConcernRegistry } from '../main/shell/index.ts';

export function fakeRegistry() {
  const handlers = new Map<string, (...args: unknown[]) => unknown>();
  const add = (channel: string, handler: (...args: unknown[]) => unknown) => {
    handlers.set(channel, handler);
    return { dispose: () => void handlers.delete(channel) };
  };
  const registry: ConcernRegistry = {
    handle: (channel, handler) => add(channel, handler),
    // The event slot is filled with null, so a test passes only the arguments after it:
    // channel('x')(1) runs handler(null, 1). A handler that reads its event would throw here.
    handleFrom: (channel, handler) => add(channel, (...args) => handler(null as never, ...args)),
    on: (channel, listener) => add(channel, (...args) => listener(null as never, ...args)),
  };
  const channel = (name: string): ((...args: unknown[]) => unknown) => {
    const handler = handlers.get(name);
    // Asking for a channel nobody registered, or one already disposed, fails here with its name
    // instead of later as a call on undefined.
    if (handler === undefined) throw new Error(`No handler for ${name}`);
    return handler;
  };
  return { registry, handlers, channel };
}
