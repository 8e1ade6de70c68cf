// Crash records for the tests of the crash diagnostics, the queue and the crash handling.
import type { UserActivityContext } from '../main/diagnostics/index.ts';
import type { RendererCrashDiagnostics } from '../main/diagnostics/index.ts';

/**
 * A context with every field null, for crashes where no user or record is known.
 */
export const NOBODY: UserActivityContext = {
  currentScreen: null, currentTabName: null, currentTabGroup: null, currentObjectName: null, currentRecordContext: null,
  activityId: null, userId: null, database: null, databaseName: null,
};

/**
 * `over` replaces whole top-level fields, so a partial `memory` drops the default one. The two
 * exit code fields show the same 32 bits (-1073741819 + 2^32 = 0xC0000005); override them
 * together.
 */
export function crashDiagnostics(over: Partial<RendererCrashDiagnostics> = {}): RendererCrashDiagnostics {
  return {
    reason: 'crashed', exitCode: -1073741819, exitCodeHex: '0xC0000005', crashCount: 1, userActivity: NOBODY, isRemoteSession: false,
    os: { release: '10.0.19045', arch: 'x64' }, appVersion: '1.4.2', runtimeVersion: '30.1.0', rendererConsoleTail: [], gpu: null,
    memory: { system: { freeBytes: 1024, totalBytes: 2048 }, atCrash: { mainProcess: { rss: 1_048_576 } }, lastKnown: null },
    ...over,
  };
}
