import type { Disposable } from '../events/index.ts';
import type { ChannelRegistry, HandleRequest, RequestHandler, SenderRequestHandler } from './channels.ts';

/** The part of the channel registry a concern uses for its own channels. */
export type ConcernRegistry = Pick<ChannelRegistry, 'handle' | 'handleFrom' | 'on'>;

/** One channel of a concern: a request answered with the page's arguments, with the asking page too, or a one-way message. */
export type ChannelRow =
  | { readonly channel: string; readonly handler: RequestHandler }
  | { readonly channel: string; readonly fromSender: SenderRequestHandler }
  | { readonly channel: string; readonly oneWay: SenderRequestHandler };

/** Registers the rows in order; disposing removes them again. */
export function registerChannelRows(registry: ConcernRegistry, rows: readonly ChannelRow[]): Disposable {
  const registrations = rows.map((row) => {
    if ('handler' in row) return registry.handle(row.channel, row.handler);
    if ('fromSender' in row) return registry.handleFrom(row.channel, row.fromSender);
    return registry.on(row.channel, row.oneWay);
  });
  return { dispose: () => registrations.forEach((registration) => registration.dispose()) };
}

/** The channels a plain `register(handle)` function adds, gathered so that disposing removes them all. */
export function registerThrough(registry: Pick<ChannelRegistry, 'handle'>, register: (handle: HandleRequest) => void): Disposable {
  const registrations: Disposable[] = [];
  register((channel, handler) => void registrations.push(registry.handle(channel, handler)));
  return { dispose: () => registrations.splice(0).forEach((registration) => registration.dispose()) };
}

/** A page's value as text: texts as given, nothing as "", numbers and flags spelt out, anything else "". */
export function pageText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}
