// The times a settings store takes, from the machine, for tests that open one on a real folder.
import type { StoreDeps } from '../main/shell/settings/store.ts';
import { realClock } from '../runtime/index.ts';

export function storeTimes(): Pick<StoreDeps, 'now' | 'monotonic' | 'timers'> {
  const clock = realClock();
  return { now: () => clock.now(), monotonic: () => clock.monotonic(), timers: clock };
}
