import fs from 'node:fs';
import type { Clock, TimerHandle } from '../../../runtime/index.ts';
import type { Disposable } from '../events/index.ts';

/** Printed PDFs stay this long for the spooler and the viewer. */
export const TEMP_FILE_DELETE_DELAY_MS = 1_800_000;

export interface TempFileDeletions extends Disposable {
  scheduleTempFileDelete(file: string, delayMs?: number): void;
  /** Deletions still to come. */
  pending(): number;
}

/** Deletions run on the main loop's timers; one still pending at quit does not happen and the file stays. */
export function createTempFileDeletions(clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>, remove: (file: string) => void = removeQuietly): TempFileDeletions {
  const timers = new Set<TimerHandle>();
  return {
    scheduleTempFileDelete(file, delayMs = TEMP_FILE_DELETE_DELAY_MS) {
      const timer = clock.setTimeout(() => {
        timers.delete(timer);
        remove(file);
      }, delayMs);
      timers.add(timer);
    },
    pending: () => timers.size,
    dispose() {
      for (const timer of timers) clock.clearTimeout(timer);
      timers.clear();
    },
  };
}

/** Already gone or still in use: either way there is nothing more to do. */
export function removeQuietly(file: string): void {
  try {
    fs.rmSync(file, { force: true });
  } catch {
    // ignored
  }
}
