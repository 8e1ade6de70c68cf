// The records of one end or hang of the main page, and the plain-text crash summary.
import type { UserActivityContext } from '../quit/index.ts';
import type { RendererLogEntry } from './consoleCapture.ts';
import type { AppProcessMetric, MemorySnapshot } from '../memory/index.ts';
import type { RecordContext } from '../quit/index.ts';

/**
 * Each member is optional, so a device entry may arrive with gaps; summarizeGpuDevices checks the
 * type of every member it reads before writing it.
 */
export interface GpuDeviceInfo {
  deviceString?: string;
  active?: boolean;
  driverVersion?: string;
}

/**
 * The index signature lets further members through untyped. They don't reach the summary but are
 * part of the full JSON, so a value that JSON.stringify rejects, such as a BigInt, makes that JSON
 * fail.
 */
export interface GpuInfo {
  gpuDevice?: GpuDeviceInfo[];
  [member: string]: unknown;
}

/**
 * The age is in milliseconds and tells how stale the figures are; the summary shows it in whole
 * seconds.
 */
export type LastKnownMemory = MemorySnapshot & { sampleAgeMs: number };

/**
 * Byte counts for the system and the main process stand beside the last sample taken before the
 * crash. A null lastKnown means there is no sample, and the summary then falls back to the main
 * process figure.
 */
export interface CrashMemory {
  system: { freeBytes: number; totalBytes: number };
  atCrash: { mainProcess: { rss: number; [member: string]: number } };
  lastKnown: LastKnownMemory | null;
}

/**
 * One record serves three outputs: the readable summary, the full JSON in the log, and the reduced
 * copy that telemetryCopyOfDiagnostics makes. A member added here also reaches telemetry unless
 * that function takes it out.
 */
export interface RendererCrashDiagnostics {
  reason: string;
  exitCode: number;
  exitCodeHex: string;
  /**
   * Counts the ends of the page since it last finished loading, this one included, so it starts at
   * 1.
   */
  crashCount: number;
  userActivity: UserActivityContext;
  isRemoteSession: boolean;
  os: { release?: string; arch?: string };
  appVersion: string;
  runtimeVersion: string;
  rendererConsoleTail: RendererLogEntry[];
  gpu: GpuInfo | null;
  memory: CrashMemory;
}

/** The user activity without the record being edited and the tab name. */
export type ReducedUserActivity = Omit<UserActivityContext, 'currentRecordContext' | 'currentTabName'>;

/**
 * The whole memory member is null without a sample. The two renderer figures can also be null on
 * their own, when the sample holds no process with the page's pid. The suffixes matter: sampled
 * working sets are in KB, the others in bytes.
 */
export interface UnresponsiveRendererContext {
  userActivity: ReducedUserActivity;
  isRemoteSession: boolean;
  os: { release?: string; arch?: string };
  appVersion: string;
  runtimeVersion: string;
  memory: {
    sampleAgeMs: number;
    totalWorkingSetKB: number;
    rendererWorkingSetKB: number | null;
    rendererPrivateBytesKB: number | null;
    mainProcessRssBytes: number;
    systemFreeBytes: number;
    systemTotalBytes: number;
  } | null;
}

/** "0x" and the code read as unsigned 32-bit, upper-case hexadecimal. */
export function formatExitCodeHex(exitCode: number): string {
  // Windows status codes arrive as negative numbers. The shift by zero turns -1073741819 into
  // 3221225477, which gives "0xC0000005"; without it the text would be "0x-3FFFFFFB".
  return `0x${(exitCode >>> 0).toString(16).toUpperCase()}`;
}

/**
 * Must stay ordered from largest to smallest, because formatByteSize takes the first unit that
 * fits.
 */
const UNITS: readonly (readonly [number, string])[] = [
  [1024 ** 3, 'GB'],
  [1024 ** 2, 'MB'],
  [1024, 'KB'],
];

/** Two decimals, an exact half rounded up. */
function twoDecimals(value: number): string {
  // The tiny addend lifts products that floating point leaves just under a half: 1.005 * 100 is
  // 100.49999999999999, which would round to 1.00 but becomes 1.01 with it.
  return (Math.round(value * 100 + 1e-9) / 100).toFixed(2);
}

export function formatByteSize(bytes: number): string {
  // The unit is chosen before rounding, so 1536 gives "1.50 KB" while 1048575, one byte short of a
  // megabyte, gives "1024.00 KB".
  for (const [size, unit] of UNITS) if (bytes >= size) return `${twoDecimals(bytes / size)} ${unit}`;
  // Anything below 1024 lands here unrounded, zero included: "0 B".
  return `${bytes} B`;
}

export function formatKilobyteSize(kilobytes: number): string {
  // Sampled working sets come in kilobytes; 2048 becomes 2097152 bytes and is written "2.00 MB".
  return formatByteSize(kilobytes * 1024);
}

/**
 * Keeps two cases apart: no GPU record at all, as after a failed or timed-out read, and a record
 * that lists no devices. Several devices are joined by semicolons, in the order given.
 */
export function summarizeGpuDevices(gpu: GpuInfo | null | undefined): string {
  if (gpu === null || gpu === undefined) return '(unavailable)';
  const devices = Array.isArray(gpu.gpuDevice) ? gpu.gpuDevice : [];
  if (devices.length === 0) return '(no devices reported)';
  return devices
    .map((device) => {
      const name = typeof device.deviceString === 'string' ? device.deviceString : 'unknown';
      const active = device.active === true ? ' [active]' : '';
      // An absent or empty driver version drops the whole part, comma included, so no dangling
      // "driver" is left.
      const driver = typeof device.driverVersion === 'string' && device.driverVersion !== '' ? `, driver ${device.driverVersion}` : '';
      return `${name}${active}${driver}`;
    })
    .join('; ');
}

/**
 * Turns a value of unknown type into text. Strings come back without quotes, objects as JSON.
 */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    // JSON.stringify returns undefined for undefined, functions and symbols, so String takes over
    // for those.
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Reached for values JSON cannot hold, such as a circular object, which a plain object then
    // shows as "[object Object]".
    return String(value);
  }
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Name "T1" with one key of column "ID" and value 5 gives "T1 [ID=5]". Without the name it is
 * "unknown [ID=5]", without keys "T1 [no keys]", and with neither "(none)".
 */
export function formatRecordContext(context: RecordContext | null | undefined): string {
  if (context === null || context === undefined || typeof context !== 'object') return '(none)';
  const keys = Array.isArray(context.lockKeys) ? context.lockKeys : [];
  // Only a non-empty string counts as a name here, but a name of another type is still written
  // through textOf when there are keys.
  const hasName = typeof context.lockObjectName === 'string' && context.lockObjectName !== '';
  if (!hasName && keys.length === 0) return '(none)';
  const given: unknown = context.lockObjectName;
  const name = given === undefined || given === null || given === '' ? 'unknown' : textOf(given);
  // The page stores this record: an entry that is no pair is written as it is.
  const written = keys.length === 0 ? 'no keys' : keys.map((key: unknown) => (isPlainRecord(key) ? `${textOf(key.column)}=${textOf(key.value)}` : textOf(key))).join(', ');
  return `${name} [${written}]`;
}

/** Two blanks, then the label padded so the value starts at the eighteenth character. */
function labelled(label: string, value: string): string {
  // Two blanks and fifteen characters make seventeen. padEnd never cuts, so a label of fifteen
  // characters would touch its value; "Remote session:" is that long and is therefore written out
  // with its own blank.
  return `  ${label.padEnd(15)}${value}`;
}

/**
 * The fallbacks apply to null and undefined only; an empty name would be kept.
 */
function metricLabel(metric: AppProcessMetric): string {
  return metric.name ?? metric.serviceName ?? metric.type;
}

/**
 * Returns separate lines, which the crash summary spreads between its own. With a sample there is
 * one total line and one line for each process in it; without one, the main process's RSS stands
 * in.
 */
export function formatMemorySummary(memory: CrashMemory): string[] {
  const lines = [labelled('System memory:', `${formatByteSize(memory.system.freeBytes)} free / ${formatByteSize(memory.system.totalBytes)} total`)];
  const last = memory.lastKnown;
  if (last !== null && last !== undefined) {
    // Rounded to the nearest second: 1499 ms reads as 1s, 1500 ms as 2s.
    const seconds = Math.round(last.sampleAgeMs / 1000);
    lines.push(labelled('App memory:', `${formatKilobyteSize(last.totalWorkingSetKB)} total working set (sampled ${seconds}s before crash)`));
    for (const metric of last.appMetrics) {
      lines.push(`    ${metricLabel(metric)} (pid ${metric.pid}, ${metric.type}): ${formatKilobyteSize(metric.workingSetKB)} working set`);
    }
  } else {
    lines.push(labelled('Main process:', `${formatByteSize(memory.atCrash.mainProcess.rss)} RSS at crash`));
  }
  return lines;
}

/**
 * Zero and false are real values here and are written; only null, undefined and the empty string
 * become "(none)".
 */
const orNone = (value: unknown): string => (value === null || value === undefined || value === '' ? '(none)' : textOf(value));

export function formatRendererCrashSummary(diagnostics: RendererCrashDiagnostics, runtimeName: string): string {
  const activity = diagnostics.userActivity;
  // The database's name is preferred; a null or empty one gives way to the database member.
  const database = activity.databaseName === null || activity.databaseName === '' ? activity.database : activity.databaseName;
  return [
    'render-process-gone \u2014 renderer crash',
    labelled('Reason:', `${diagnostics.reason} (${diagnostics.exitCodeHex}, exitCode=${diagnostics.exitCode})`),
    labelled('Crash count:', String(diagnostics.crashCount)),
    labelled('App version:', `${diagnostics.appVersion} (${runtimeName} ${diagnostics.runtimeVersion})`),
    labelled('OS:', `${diagnostics.os.release ?? 'unknown'} ${diagnostics.os.arch ?? ''}`.trimEnd()),
    `  Remote session: ${diagnostics.isRemoteSession ? 'yes' : 'no'}`,
    labelled('User:', `${orNone(activity.userId)} | database: ${orNone(database)} | activityId: ${orNone(activity.activityId)}`),
    labelled(
      'Screen:',
      `${orNone(activity.currentScreen)} \u2014 "${orNone(activity.currentTabName)}" (${activity.currentTabGroup === null || activity.currentTabGroup === undefined || activity.currentTabGroup === '' ? 'no tab group' : textOf(activity.currentTabGroup)}) object=${orNone(activity.currentObjectName)}`,
    ),
    labelled('Record lock:', formatRecordContext(activity.currentRecordContext)),
    ...formatMemorySummary(diagnostics.memory),
    labelled('GPU:', summarizeGpuDevices(diagnostics.gpu)),
  ].join('\n');
}

export interface CrashLogSinks {
  readonly logMessage: (message: string) => void;
  readonly runtimeLog: { error(...args: unknown[]): void };
  readonly runtimeName: string;
}

/**
 * The summary is logged before the JSON is built, so a record that cannot be serialized still
 * leaves its readable part in the log. The exception then goes to the caller, and the runtime log
 * line is not written.
 */
export function logRendererCrashDiagnostics(diagnostics: RendererCrashDiagnostics, sinks: CrashLogSinks): void {
  const summary = formatRendererCrashSummary(diagnostics, sinks.runtimeName);
  sinks.logMessage(summary);
  sinks.logMessage(`render-process-gone diagnostics (full JSON):\n${JSON.stringify(diagnostics, null, 2)}`);
  sinks.runtimeLog.error(`Renderer process gone\n${summary}`);
}

export function reduceUserActivity(activity: UserActivityContext): ReducedUserActivity {
  // Destructuring drops the two members from a shallow copy; the activity passed in stays
  // unchanged, so the full record keeps them.
  const { currentRecordContext: _record, currentTabName: _tab, ...rest } = activity;
  return rest;
}

/**
 * What telemetry gets of a crash: the hang's reduced activity and no page console text, which can hold
 * what the user typed. The local file and the system-log record keep the full diagnostics.
 */
export function telemetryCopyOfDiagnostics(diagnostics: RendererCrashDiagnostics): Record<string, unknown> {
  // The console entries are taken out of the rest and only their number goes back in.
  const { rendererConsoleTail, userActivity, ...rest } = diagnostics;
  return { ...rest, userActivity: reduceUserActivity(userActivity), rendererConsoleEntries: rendererConsoleTail.length };
}

export interface UnresponsiveContextSources {
  readonly userActivity: UserActivityContext;
  readonly isRemoteSession: boolean;
  readonly os: { release?: string; arch?: string };
  readonly appVersion: string;
  readonly runtimeVersion: string;
  readonly lastKnown: LastKnownMemory | null;
  /** The OS process id of the window's page, null when the window is gone. */
  readonly rendererPid: number | null;
}

export function getUnresponsiveRendererSentryContext(sources: UnresponsiveContextSources): UnresponsiveRendererContext {
  const last = sources.lastKnown;
  // The page's process is found in the sample by pid. With no sample, no window or no matching
  // entry the metric is undefined, and both renderer figures become null rather than zero.
  const metric = last === null || sources.rendererPid === null ? undefined : last.appMetrics.find((entry) => entry.pid === sources.rendererPid);
  return {
    userActivity: reduceUserActivity(sources.userActivity),
    isRemoteSession: sources.isRemoteSession,
    os: sources.os,
    appVersion: sources.appVersion,
    runtimeVersion: sources.runtimeVersion,
    memory:
      last === null
        ? null
        : {
            sampleAgeMs: last.sampleAgeMs,
            totalWorkingSetKB: last.totalWorkingSetKB,
            rendererWorkingSetKB: metric?.workingSetKB ?? null,
            rendererPrivateBytesKB: metric?.privateBytesKB ?? null,
            mainProcessRssBytes: last.mainProcess.rss,
            systemFreeBytes: last.system.freeBytes,
            systemTotalBytes: last.system.totalBytes,
          },
  };
}
