/*
 * Ties the pages' update requests to the updater and gives back one handle that takes all of their
 * registrations off together.
 */
import type { Updates } from './updates.ts';

interface Disposable {
  dispose(): void;
}

export interface UpdateChannelRegistry {
  handle(channel: string, handler: (...args: unknown[]) => unknown): Disposable;
}

/** The pages' three update requests; "checkForUpdates" is silent unless the page says false. */
export function registerUpdateChannels(registry: UpdateChannelRegistry, updates: Pick<Updates, 'checkForUpdates' | 'updateNotAvailable' | 'simulateUpdateDownload'>): Disposable {
  // `void` drops the first two results, so those requests answer undefined without waiting; the
  // simulated download answers once it has ended.
  const registrations = [
    registry.handle('checkForUpdates', (silent) => void updates.checkForUpdates(silent !== false)),
    registry.handle('noUpdateAvailable', () => void updates.updateNotAvailable()),
    registry.handle('simulateUpdateDownload', async () => void (await updates.simulateUpdateDownload())),
  ];
  return { dispose: () => registrations.forEach((registration) => registration.dispose()) };
}
