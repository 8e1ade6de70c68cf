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
  /**
   * Told when the first request is held, and again once the sample is in; the quit also waits for what it
   * answers each time (a sign-out running, saves still waiting), each bounded by its owner; a failure never
   * fails the quit. The second ask catches a sign-out begun while the quit was held, a signal's say.
   */
  readonly holdFor?: () => Promise<unknown> | void;
}

/** The longest a held quit waits for its memory sample. */
export const QUIT_SAMPLE_WAIT_MS = 5_000;

/**
 * The handler of a coming quit: the first request is held until activity and memory are logged, and a
 * request while it is held joins it. Once the held one asks to quit again, requests pass.
 */
export function createQuitContextCapture(options: QuitContextOptions): (event: { preventDefault(): void }) => void {
  let phase: 'open' | 'held' | 'passing' = 'open';
  return (event) => {
    if (phase === 'passing') return;
    event.preventDefault();
    if (phase === 'held') return;
    phase = 'held';
    // The quit is held now: whatever the logging, the sample or the hold does, it must go on.
    const holdOnce = (): Promise<unknown> => (async () => options.holdFor?.())().catch(() => undefined);
    const held = holdOnce();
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
    void Promise.all([sample, held]).then(holdOnce).then(() => {
      logValue('Memory at quit: ', () => options.sampler.lastMemorySnapshot
        ?? { sampledAt: new Date(options.now()).toISOString(), mainProcess: options.memoryUsage() });
      phase = 'passing';
      options.quit();
    });
  };
}
