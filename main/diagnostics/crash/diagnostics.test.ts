/*
 * Checks how crash and hang data is turned into text for people and into reduced copies for
 * telemetry. The small formatters come first, then the memory lines and the full crash summary
 * whose expected text repeats their formats. The last group checks what telemetry must not carry
 * and how the hang context picks its memory figures. Crash input comes from the crashDiagnostics
 * fixture, with each test overriding just the parts it is about.
 */
import { describe, expect, it } from 'vitest';
import type { RecordContext, UserActivityContext } from '../quit/index.ts';
import { crashDiagnostics, NOBODY } from '../../../test/crashFixtures.ts';
import {
  formatByteSize, formatExitCodeHex, formatKilobyteSize, formatMemorySummary, formatRecordContext, formatRendererCrashSummary,
  getUnresponsiveRendererSentryContext, summarizeGpuDevices, telemetryCopyOfDiagnostics, type CrashMemory,
} from './diagnostics.ts';

describe('small formats', () => {
  // Negative codes are shown as unsigned 32-bit values: -1 becomes 4294967295, which is
  // 0xFFFFFFFF. Small codes are not padded with zeros.
  it.each([[-1073741819, '0xC0000005'], [-1, '0xFFFFFFFF'], [0, '0x0'], [1, '0x1']])('exit code %i is %s', (code, hex) => expect(formatExitCodeHex(code)).toBe(hex));
  // Below 1024 the count stays in whole bytes. 1152 bytes are exactly 1.125 KB, a tie that must
  // round up to 1.13.
  it.each([[0, '0 B'], [1023, '1023 B'], [1024, '1.00 KB'], [1152, '1.13 KB'], [1_048_576, '1.00 MB'], [1_073_741_824, '1.00 GB']])('%i bytes: %s', (bytes, text) =>
    expect(formatByteSize(bytes)).toBe(text),
  );
  // 1536 / 1024 gives 1.50 MB; with 1,000-byte kilobytes it would come to 1.46 MB.
  it('kilobytes are counted as 1,024 bytes', () => expect(formatKilobyteSize(1536)).toBe('1.50 MB'));
  // Missing GPU data and an empty device list read differently. A device without a name becomes
  // "unknown", and an empty driver version is left out.
  it.each([
    [null, '(unavailable)'], [{}, '(no devices reported)'], [{ gpuDevice: [] }, '(no devices reported)'],
    [{ gpuDevice: [{ deviceString: 'A', active: true, driverVersion: '1' }, { driverVersion: '' }] }, 'A [active], driver 1; unknown'],
  ])('GPU %j: %s', (gpu, text) => expect(summarizeGpuDevices(gpu)).toBe(text));
  // An empty context means no lock, but a lock with only a name or only keys is still shown, with
  // a placeholder for the missing half. An empty name counts as missing.
  it.each([
    [null, '(none)'], [{}, '(none)'], [{ lockObjectName: 'N', lockKeys: [{ column: 'a', value: 1 }, { column: 'b', value: 2 }] }, 'N [a=1, b=2]'],
    [{ lockObjectName: 'N' }, 'N [no keys]'], [{ lockKeys: [{ column: 'a', value: 1 }] }, 'unknown [a=1]'],
    [{ lockObjectName: '', lockKeys: [{ column: 'a', value: 1 }] }, 'unknown [a=1]'],
    // What a page stored, however odd, is written out and never breaks the summary.
    [{ lockObjectName: 'N', lockKeys: [null, 'x', { column: 'a', value: { v: 1 } }] }, 'N [null, x, a={"v":1}]'],
  ])('record lock %j: %s', (context, text) => expect(formatRecordContext(context as RecordContext | null)).toBe(text));
});

describe('memory lines', () => {
  // Only the sample's age varies. The second process has no name, so its type must stand in for it
  // in the output.
  const lastKnown = (sampleAgeMs: number): CrashMemory['lastKnown'] => ({
    sampledAt: '', system: { freeBytes: 0, totalBytes: 0 }, mainProcess: { rss: 0 }, totalWorkingSetKB: 2048, renderers: [], sampleAgeMs,
    appMetrics: [{ pid: 7, type: 'Tab', name: 'Main', workingSetKB: 1024, peakWorkingSetKB: 0 }, { pid: 8, type: 'GPU', workingSetKB: 512, peakWorkingSetKB: 0 }],
  });
  it.each([[12_400, '12s'], [12_500, '13s']])('a sample %i ms old is shown as %s before the crash, with one line per process', (age, shown) => {
    // The whole array is compared, so an extra line would fail. The main process's size at the
    // crash is passed in but yields no line here; the full summary prints it separately.
    expect(formatMemorySummary({ system: { freeBytes: 0, totalBytes: 1024 }, atCrash: { mainProcess: { rss: 1 } }, lastKnown: lastKnown(age) })).toEqual([
      '  System memory: 0 B free / 1.00 KB total',
      `  App memory:    2.00 MB total working set (sampled ${shown} before crash)`,
      '    Main (pid 7, Tab): 1.00 MB working set',
      '    GPU (pid 8, GPU): 512.00 KB working set',
    ]);
  });
});

describe('crash summary', () => {
  it('names nobody, no screen and no lock when nobody is signed in', () => {
    expect(formatRendererCrashSummary(crashDiagnostics({ os: { release: '6.1' } }), 'Runtime')).toBe(
      [
        'render-process-gone \u2014 renderer crash',
        '  Reason:        crashed (0xC0000005, exitCode=-1073741819)',
        '  Crash count:   1',
        '  App version:   1.4.2 (Runtime 30.1.0)',
        '  OS:            6.1',
        '  Remote session: no',
        '  User:          (none) | database: (none) | activityId: (none)',
        '  Screen:        (none) \u2014 "(none)" (no tab group) object=(none)',
        '  Record lock:   (none)',
        '  System memory: 1.00 KB free / 2.00 KB total',
        '  Main process:  1.00 MB RSS at crash',
        '  GPU:           (unavailable)',
      ].join('\n'),
    );
  });

  // The empty string matters as much as null here: both must fall back to the database id.
  it.each([
    [{ database: 'DB1', databaseName: 'Main' }, 'database: Main'],
    [{ database: 'DB1', databaseName: null }, 'database: DB1'],
    [{ database: 'DB1', databaseName: '' }, 'database: DB1'],
  ])('prefers the database name: %j', (activity, shown) => {
    expect(formatRendererCrashSummary(crashDiagnostics({ userActivity: { ...NOBODY, ...activity } }), 'R')).toContain(shown);
  });
});

describe('what telemetry gets', () => {
  // Mixes values telemetry must drop, the tab name and the record lock, with ones it keeps, the
  // screen and the user id.
  const activity: UserActivityContext = {
    ...NOBODY, currentScreen: 'Members', currentTabName: 'Jane Doe', currentRecordContext: { lockObjectName: 'Member', lockKeys: [{ column: 'Member_Seq', value: 7 }] }, userId: '305',
  };
  it('leaves out the record being edited, the tab name and the console text of a crash', () => {
    const copy = telemetryCopyOfDiagnostics(crashDiagnostics({ userActivity: activity, rendererConsoleTail: [{ timestamp: '', level: 'error', sourceId: '', lineNumber: 1, message: 'typed text' }] }));
    // Searching the serialized copy catches these values at any depth and under any key, not just
    // where they started out.
    expect(JSON.stringify(copy)).not.toMatch(/Jane Doe|Member_Seq|typed text/);
    // The console tail is reduced to a count of its entries, here 1.
    expect(copy).toMatchObject({ userActivity: { currentScreen: 'Members', userId: '305' }, rendererConsoleEntries: 1 });
  });

  it('gives the hang context the page process of the window, or nulls', () => {
    // The figures all differ, so a swapped field would show up. Process 9 matches rendererPid,
    // which gives 6 and 7 as the renderer's sizes.
    const lastKnown = { sampledAt: '', system: { freeBytes: 1, totalBytes: 2 }, mainProcess: { rss: 3 }, totalWorkingSetKB: 4, renderers: [], sampleAgeMs: 5, appMetrics: [{ pid: 9, type: 'Tab', workingSetKB: 6, peakWorkingSetKB: 0, privateBytesKB: 7 }] };
    const base = { userActivity: activity, isRemoteSession: false, os: {}, appVersion: '1', runtimeVersion: '2' };
    expect(getUnresponsiveRendererSentryContext({ ...base, lastKnown, rendererPid: 9 }).memory).toEqual({
      sampleAgeMs: 5, totalWorkingSetKB: 4, rendererWorkingSetKB: 6, rendererPrivateBytesKB: 7, mainProcessRssBytes: 3, systemFreeBytes: 1, systemTotalBytes: 2,
    });
    // Without a pid just the renderer's own figures become null; without a sample, the whole
    // memory part does, even when the pid is known.
    expect(getUnresponsiveRendererSentryContext({ ...base, lastKnown, rendererPid: null }).memory).toMatchObject({ rendererWorkingSetKB: null, rendererPrivateBytesKB: null });
    expect(getUnresponsiveRendererSentryContext({ ...base, lastKnown: null, rendererPid: 9 }).memory).toBeNull();
    expect(getUnresponsiveRendererSentryContext({ ...base, lastKnown: null, rendererPid: 9 }).userActivity).not.toHaveProperty('currentTabName');
  });
});
