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

/** The handler of a coming quit: the first request is held until activity and memory are logged. */
export function createQuitContextCapture(options: QuitContextOptions): (event: { preventDefault(): void }) => void {
  let quitContextCaptured = false;
  return (event) => {
    if (quitContextCaptured) return;
    event.preventDefault();
    quitContextCaptured = true;
    options.logMessage('before-quit EVENT TRIGGERED');
    options.logMessage(`User activity at quit: ${JSON.stringify(options.getUserActivityContext())}`);
    void options.sampler.sampleAppMemory().finally(() => {
      const snapshot = options.sampler.lastMemorySnapshot
        ?? { sampledAt: new Date(options.now()).toISOString(), mainProcess: options.memoryUsage() };
      options.logMessage(`Memory at quit: ${JSON.stringify(snapshot)}`);
      options.quit();
    });
  };
}
