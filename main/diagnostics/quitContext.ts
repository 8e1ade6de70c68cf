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
    // The quit is held now: whatever the logging or the sample does, it must go on.
    const logSafely = (text: () => string): void => {
      try {
        options.logMessage(text());
      } catch {
        // Nothing to report it to; the quit matters more.
      }
    };
    logSafely(() => 'before-quit EVENT TRIGGERED');
    logSafely(() => `User activity at quit: ${JSON.stringify(options.getUserActivityContext())}`);
    const sample = (async () => options.sampler.sampleAppMemory())().catch(() => undefined);
    void sample.then(() => {
      if (quitLetThrough) return;
      logSafely(() => {
        const snapshot = options.sampler.lastMemorySnapshot
          ?? { sampledAt: new Date(options.now()).toISOString(), mainProcess: options.memoryUsage() };
        return `Memory at quit: ${JSON.stringify(snapshot)}`;
      });
      options.quit();
    });
  };
}
