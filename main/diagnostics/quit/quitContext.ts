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
  /** Bounds the wait for the sample: a hung page may never answer its memory read. */
  readonly timers?: { setTimeout(fn: () => void, ms: number): unknown; clearTimeout(handle: unknown): void };
  /** Work the held quit lets finish first, such as saves still waiting; bounded by its owner, never fails the quit. */
  readonly finishing?: () => Promise<unknown>;
}

/** The longest a held quit waits for its memory sample. */
export const QUIT_SAMPLE_WAIT_MS = 5_000;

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
    const sampled = (async () => options.sampler.sampleAppMemory())().catch(() => undefined);
    const { timers } = options;
    const sample =
      timers === undefined
        ? sampled
        : new Promise<void>((resolve) => {
            const timer = timers.setTimeout(resolve, QUIT_SAMPLE_WAIT_MS);
            void sampled.then(() => {
              timers.clearTimeout(timer);
              resolve();
            });
          });
    const finished = (async () => options.finishing?.())().catch(() => undefined);
    void Promise.all([sample, finished]).then(() => {
      if (quitLetThrough) return;
      logValue('Memory at quit: ', () => options.sampler.lastMemorySnapshot
        ?? { sampledAt: new Date(options.now()).toISOString(), mainProcess: options.memoryUsage() });
      options.quit();
    });
  };
}
