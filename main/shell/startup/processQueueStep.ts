/*
 * Ties the monitor's queue service to the shell's clock, log and session, and opens the channels
 * through which pages enqueue, list, read the history and dismiss. The service receives functions,
 * not values, for time and session, so each call sees the current state. What the caller gets is
 * the service itself with a dispose added, which ends both the service and its channels.
 */
import { ProcessQueueService, type ProcessQueueEnqueueInput } from '../../monitor/index.ts';
import type { Clock } from '../../../runtime/index.ts';
import type { ChannelRegistry } from '../channels/index.ts';
import type { ShellLog } from '../core/index.ts';
import type { Disposable } from '../events/index.ts';
import type { SessionReader } from '../session/index.ts';

/** The session as the monitor reads it at every tick: texts, "" for what is not set. */
export function monitorSession(session: Pick<SessionReader, 'text'>): { apikey: string; securityIdToken: string; database: string; userid: string } {
  // The key names change on the way: "apiKey" becomes apikey and "userId" becomes userid. The
  // object is a fresh snapshot, so a later sign-in shows up in the next call, not in one already
  // handed out.
  return { apikey: session.text('apiKey'), securityIdToken: session.text('securityIdToken'), database: session.text('database'), userid: session.text('userId') };
}

export interface ProcessQueueDepsOfShell {
  readonly registry: Pick<ChannelRegistry, 'handle'>;
  readonly session: Pick<SessionReader, 'text'>;
  readonly log: ShellLog;
  readonly clock: Pick<Clock, 'now' | 'setTimeout' | 'clearTimeout'>;
  readonly notify: (title: string, body: string, subtitle?: string) => void;
  readonly broadcast: (channel: string, payload: unknown) => void;
  /**
   * Unlike the session, this is fixed when the monitor is built.
   */
  readonly apiURL: string;
}

/** One monitor, built while the modules load; it starts no timer and sends nothing until sign-in starts it. */
export function createProcessQueue(deps: ProcessQueueDepsOfShell): ProcessQueueService & Disposable {
  const { clock, log } = deps;
  const service = new ProcessQueueService({
    notify: deps.notify,
    broadcast: deps.broadcast,
    logMessage: (text) => log.logMessage(text),
    logError: (text) => log.logError(text),
    now: () => clock.now(),
    setTimer: (callback, delayMs) => clock.setTimeout(callback, delayMs),
    clearTimer: (handle) => clock.clearTimeout(handle),
    getSession: () => monitorSession(deps.session),
    apiURL: deps.apiURL,
  });
  const { handle } = deps.registry;
  const registrations = [
    handle('processQueueEnqueue', (input) => service.enqueue(input as ProcessQueueEnqueueInput)),
    handle('processQueueList', () => service.list()),
    handle('processQueueHistory', () => service.history()),
    handle('processQueueDismiss', (key, type) => service.dismiss(key as number, type as string)),
  ];
  // Object.assign extends the instance in place. Spreading it into a new object would lose the
  // methods that live on the class's prototype.
  return Object.assign(service, {
    dispose() {
      service.stop();
      for (const registration of registrations) registration.dispose();
    },
  });
}
