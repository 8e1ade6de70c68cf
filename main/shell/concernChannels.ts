import type { Disposable } from './events/index.ts';
import type { ChannelRegistry, RequestHandler, SenderRequestHandler } from './channels.ts';

/** The part of the channel registry a concern uses for its own channels. */
export type ConcernRegistry = Pick<ChannelRegistry, 'handle' | 'handleFrom' | 'on' | 'removeHandler'>;

/** One channel of a concern: a request answered with the page's arguments, or with the asking page too. */
export type ChannelRow =
  | { readonly channel: string; readonly handler: RequestHandler }
  | { readonly channel: string; readonly fromSender: SenderRequestHandler }
  | { readonly channel: string; readonly oneWay: SenderRequestHandler };

/** Registers the rows in order; disposing removes the request channels again (one-way listeners stay with the process). */
export function registerChannelRows(registry: ConcernRegistry, rows: readonly ChannelRow[]): Disposable {
  const requests: string[] = [];
  for (const row of rows) {
    if ('handler' in row) registry.handle(row.channel, row.handler);
    else if ('fromSender' in row) registry.handleFrom(row.channel, row.fromSender);
    else {
      registry.on(row.channel, row.oneWay);
      continue;
    }
    requests.push(row.channel);
  }
  return { dispose: () => requests.forEach((channel) => registry.removeHandler(channel)) };
}

/** A page's value as text: texts as given, nothing as "", anything else spelt out. */
export function pageText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}
