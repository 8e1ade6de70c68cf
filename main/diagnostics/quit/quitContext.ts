import type { UserActivityContext } from './activity.ts';
import type { MemorySampler } from '../memory/index.ts';
import { errorText } from '../../../common/index.ts';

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
    const logSafely = (text: string): void => {
      try {
        options.logMessage(text);
      } catch {
        // Nothing to report it to; the quit matters more.
      }
    };
    // A value that cannot be read or written as JSON is said so, not left out.
    const logValue = (label: string, value: () => unknown): void => {
      let text: string;
      try {
        text = `${label}${JSON.stringify(value())}`;
      } catch (error) {
        text = `${label}unavailable (${errorText(error)})`;
      }
      logSafely(text);
    };
    logSafely('before-quit EVENT TRIGGERED');
    logValue('User activity at quit: ', () => options.getUserActivityContext());
    const sample = (async () => options.sampler.sampleAppMemory())().catch(() => undefined);
    void sample.then(() => {
      if (quitLetThrough) return;
      logValue('Memory at quit: ', () => options.sampler.lastMemorySnapshot
        ?? { sampledAt: new Date(options.now()).toISOString(), mainProcess: options.memoryUsage() });
      options.quit();
    });
  };
}
