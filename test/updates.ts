// Helpers of the update tests.
import { INITIAL_UPDATE_STATE, type Updates } from '../main/diagnostics/index.ts';

/** An updater that does nothing; for tests that only need its row to give back something to dispose of. */
export function updatesStub(dispose: () => void = () => undefined): Updates {
  return {
    setupUpdateCheck: () => undefined,
    stopUpdateCheck: () => undefined,
    checkForUpdates: () => undefined,
    updateNotAvailable: () => Promise.resolve(),
    simulateUpdateDownload: () => Promise.resolve(),
    state: INITIAL_UPDATE_STATE,
    dispose,
  };
}
