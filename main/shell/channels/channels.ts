import type { Contents, IpcEvent, Ipc, IpcListener } from '../../../runtime/index.ts';
import type { Disposable } from '../events/index.ts';
import { newRefusalLogState, noteRefusal } from './refusals.ts';

/** A handler that needs only the page's arguments. */
export type RequestHandler = (...args: unknown[]) => unknown;
/** Registers the answer of one request channel (what a concern needs of the registry at the least). */
/** A handler that also needs the page that asked (its window, its zoom, its answer events). */
export type SenderRequestHandler = (sender: Contents, ...args: unknown[]) => unknown;
export type HandleRequest = (channel: string, handler: RequestHandler) => void;

/** Tells whether a request comes from one of the application's own pages. */
export type SenderCheck = (event: IpcEvent) => boolean;

export interface ChannelRegistry {
  /** Answers the channel; the handler sees the page's arguments only. Disposing removes the channel. */
  readonly handle: (channel: string, handler: RequestHandler) => Disposable;
  handleFrom(channel: string, handler: SenderRequestHandler): Disposable;
  /** One-way messages, under the same check. */
  on(channel: string, listener: SenderRequestHandler): Disposable;
  removeHandler(channel: string): void;
  isRegistered(channel: string): boolean;
  /** Channels in the order they were registered (a removed channel leaves the list). */
  registered(): string[];
}

export interface ChannelRegistryOptions {
  readonly ipc: Ipc;
  readonly isTrustedSender: SenderCheck;
  readonly logError: (message: string, stack?: string) => void;
  /** The current time, for how often one page's refusals are logged. */
  readonly now: () => number;
}

/** Address with its query and fragment removed; the text unchanged when it is no address. */
export function stripQueryAndHash(address: string): string {
  try {
    const url = new URL(address);
    url.search = '';
    url.hash = '';
    return url.href;
  } catch {
    // Everything after the first mark, line breaks included: a query must never reach the log.
    return address.replace(/[?#][\s\S]*$/, '');
  }
}

export const REFUSED_SENDER_MESSAGE = 'Request refused: it did not come from an application page';

function senderAddress(event: IpcEvent): string {
  try {
    return stripQueryAndHash(event.senderFrame?.url ?? event.sender.getURL());
  } catch {
    return '(unknown)';
  }
}

function pageIdOf(event: IpcEvent): number {
  try {
    return event.sender.id;
  } catch {
    return -1;
  }
}

/** The one place every request channel is registered, so none can skip the sender check. */
export function createChannelRegistry(options: ChannelRegistryOptions): ChannelRegistry {
  const { ipc, isTrustedSender, logError, now } = options;
  const channels: string[] = [];
  const current = new Map<string, unknown>();
  const refusals = newRefusalLogState();

  const admit = (channel: string, event: IpcEvent): void => {
    if (isTrustedSender(event)) return;
    const verdict = noteRefusal(refusals, pageIdOf(event), channel, now());
    if (verdict.log) {
      const unlogged = verdict.unlogged > 0 ? ` (${verdict.unlogged} more refused since the last such line)` : '';
      // The query is left out: a foreign address may carry anything, tokens included.
      logError(`Refused "${channel}" from a page that is not an application page: ${senderAddress(event)}${unlogged}`);
    }
    throw new Error(REFUSED_SENDER_MESSAGE);
  };

  const forget = (channel: string): void => {
    const at = channels.indexOf(channel);
    if (at >= 0) channels.splice(at, 1);
  };

  const handleFrom = (channel: string, handler: SenderRequestHandler): Disposable => {
    const answer = (event: IpcEvent, ...args: unknown[]): unknown => {
      admit(channel, event);
      return handler(event.sender, ...args);
    };
    ipc.handle(channel, answer);
    current.set(channel, answer);
    channels.push(channel);
    let disposed = false;
    // A later registration of the same channel is not this one's to remove.
    return {
      dispose: () => {
        if (disposed || current.get(channel) !== answer) return;
        disposed = true;
        current.delete(channel);
        ipc.removeHandler(channel);
        forget(channel);
      },
    };
  };

  return {
    handle: (channel, handler) => handleFrom(channel, (_sender, ...args) => handler(...args)),
    handleFrom,
    on(channel, listener) {
      let live = true;
      const heard: IpcListener = (event, ...args) => {
        if (!live) return;
        try {
          admit(channel, event);
        } catch {
          return;
        }
        listener(event.sender, ...args);
      };
      ipc.on(channel, heard);
      channels.push(channel);
      return {
        dispose: () => {
          if (!live) return;
          live = false;
          ipc.removeListener(channel, heard);
          forget(channel);
        },
      };
    },
    removeHandler(channel) {
      ipc.removeHandler(channel);
      current.delete(channel);
      forget(channel);
    },
    isRegistered: (channel) => channels.includes(channel),
    registered: () => [...channels],
  };
}

export interface OwnPagesCheck {
  /** Ids of the windows the shell built for its pages (not hidden print windows). */
  readonly ownWindowIds: ReadonlySet<number>;
  readonly windowIdOf: (contents: Contents) => number | null;
  /** The addresses of the application's own pages, without query and fragment. */
  readonly ownPageAddresses: ReadonlySet<string>;
}

/**
 * From a page of one of the shell's own windows, sent from an application page and still showing one:
 * a frame from elsewhere, or a page that navigated away, is refused.
 */
export function createOwnPagesCheck(check: OwnPagesCheck): SenderCheck {
  return (event) => {
    try {
      const sender = event.sender;
      if (sender.isDestroyed()) return false;
      const windowId = check.windowIdOf(sender);
      if (windowId === null || !check.ownWindowIds.has(windowId)) return false;
      const frameAddress = event.senderFrame?.url;
      if (frameAddress === undefined || !check.ownPageAddresses.has(stripQueryAndHash(frameAddress))) return false;
      return check.ownPageAddresses.has(stripQueryAndHash(sender.getURL()));
    } catch {
      return false;
    }
  };
}
