import { ProcessQueueService, type ProcessQueueEnqueueInput } from '../monitor/index.ts';
import type { ShellContext } from './context.ts';
import { sendToAllRenderers } from './windows.ts';

/** The session as the monitor reads it at every tick: the KeyStore's texts, "" for what is not set. */
export function monitorSession(ctx: ShellContext): { apikey: string; securityIdToken: string; database: string; userid: string } {
  const text = (key: string): string => {
    const value = ctx.keyStore.get(key);
    return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  };
  return { apikey: text('apikey'), securityIdToken: text('securityIdToken'), database: text('database'), userid: text('userid') };
}

/** One monitor, built while the modules load; it starts no timer and sends nothing until sign-in starts it. */
export function constructProcessQueue(ctx: ShellContext, apiURL: string): ProcessQueueService {
  const { runtime } = ctx;
  const service = new ProcessQueueService({
    notify: (title, body, subtitle) => ctx.hooks.showNotification(title, body, subtitle),
    broadcast: (channel, payload) => sendToAllRenderers(ctx, channel, payload),
    logMessage: (text) => ctx.log.logMessage(text),
    logError: (text) => ctx.log.logError(text),
    now: () => runtime.clock.now(),
    setTimer: (callback, delayMs) => runtime.clock.setTimeout(callback, delayMs),
    clearTimer: (handle) => runtime.clock.clearTimeout(handle),
    getSession: () => monitorSession(ctx),
    apiURL,
  });
  ctx.hooks.processQueue = service;
  const { handle } = ctx.channels;
  handle('processQueueEnqueue', (input) => service.enqueue(input as ProcessQueueEnqueueInput));
  handle('processQueueList', () => service.list());
  handle('processQueueHistory', () => service.history());
  handle('processQueueDismiss', (key, type) => service.dismiss(key as number, type as string));
  return service;
}
