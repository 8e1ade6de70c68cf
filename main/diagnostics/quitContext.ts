import type { UserActivityContext } from './activity.ts';
import type { MemorySampler } from './memory.ts';

export interface QuitContextOptions {
  readonly sampler: Pick<MemorySampler, 'sampleAppMemory' | 'lastMemorySnapshot'>;
  readonly getUserActivityContext: () => UserActivityContext;
  readonly logMessage: (message: string) => void;
  readonly now: () => number;
  /** Bytes. */
  readonly memoryUsage: () => object;
  /** Asks the application to quit again. */
  readonly quit: () => void;
}

/**
 * The handler of a coming quit: the first request is held until activity and memory are logged.
 * A later request is let through; once one is, the pending sample neither logs nor asks to quit again.
 */
export function createQuitContextCapture(options: QuitContextOptions): (event: { preventDefault(): void }) => void {
  let quitContextCaptured = false;
  let quitLetThrough = false;
  return (event) => {
    if (quitContextCaptured) {
      quitLetThrough = true;
      return;
    }
    event.preventDefault();
    quitContextCaptured = true;
    options.logMessage('before-quit EVENT TRIGGERED');
    options.logMessage(`User activity at quit: ${JSON.stringify(options.getUserActivityContext())}`);
    void options.sampler.sampleAppMemory().finally(() => {
      if (quitLetThrough) return;
      const snapshot = options.sampler.lastMemorySnapshot
        ?? { sampledAt: new Date(options.now()).toISOString(), mainProcess: options.memoryUsage() };
      options.logMessage(`Memory at quit: ${JSON.stringify(snapshot)}`);
      options.quit();
    });
  };
}
