// Crash reports written to a queue folder before they are sent, so that one that cannot be delivered
// at once goes after a later sign-in; pruned at every start.
import fs from 'node:fs';
import path from 'node:path';
import { maskTexts } from '../../../common/index.ts';
import { truncateLogData } from './logData.ts';
import type { RendererCrashDiagnostics } from './diagnostics.ts';

export const CRASH_REPORT_PREFIX = 'crash-';
export const CRASH_REPORT_EXTENSION = '.json';
export const FILE_NAME_PATTERN = /^crash-\d{8}T\d{6}-[a-z0-9]+\.json$/;
export const CRASH_REPORT_MAX_AGE_DAYS = 14;
export const CRASH_REPORT_MAX_FILES = 20;
export const CRASH_REPORT_SEND_TIMEOUT_MS = 3_000;
export const MAX_SERVER_CONSOLE_TAIL_ENTRIES = 10;
const DAY_MS = 86_400_000;
/** A report is written whole under this private name first, then published under its own. */
const PENDING_REPORT_PATTERN = /^\.pending-\d+-\d+-[a-z0-9]*\.tmp$/;
/** A private copy younger than this may be a write in progress (another instance's too). */
export const PENDING_REPORT_STALE_MS = 60_000;
/** Numbered names for reports of the same second: suffix02 … suffix99. */
const MAX_SAME_NAME = 99;

export interface CrashReport {
  queuedAt: string;
  userId: string;
  machineId: string;
  database: string;
  summary: string;
  diagnostics: RendererCrashDiagnostics;
}

const two = (value: number): string => String(value).padStart(2, '0');

export function formatStamp(time: number): string {
  const d = new Date(time);
  return `${d.getUTCFullYear()}${two(d.getUTCMonth() + 1)}${two(d.getUTCDate())}T${two(d.getUTCHours())}${two(d.getUTCMinutes())}${two(d.getUTCSeconds())}`;
}

export function formatSuffix(activityId: unknown): string {
  const cleaned = typeof activityId === 'string' ? activityId.toLowerCase().replace(/[^a-z0-9]/g, '').slice(0, 8) : '';
  return cleaned === '' ? 'unknown' : cleaned;
}

export function buildCrashReportFileName(time: number, activityId: unknown, number = 1): string {
  const suffix = formatSuffix(activityId) + (number > 1 ? two(number) : '');
  return `${CRASH_REPORT_PREFIX}${formatStamp(time)}-${suffix}${CRASH_REPORT_EXTENSION}`;
}

export function isCrashReportFileName(name: string): boolean {
  return FILE_NAME_PATTERN.test(name);
}

export function sortCrashReportFileNames(names: readonly string[]): string[] {
  return names.filter(isCrashReportFileName).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export interface QueueEntry {
  name: string;
  mtimeMs: number;
}

export function selectCrashReportsToPrune(
  entries: readonly QueueEntry[],
  now: number,
  maxAgeDays = CRASH_REPORT_MAX_AGE_DAYS,
  maxFiles = CRASH_REPORT_MAX_FILES,
): string[] {
  const matching = entries.filter((entry) => isCrashReportFileName(entry.name));
  const maxAge = maxAgeDays * DAY_MS;
  const expired = matching.filter((entry) => now - entry.mtimeMs > maxAge);
  const kept = matching.filter((entry) => now - entry.mtimeMs <= maxAge);
  // A stable sort keeps equal times in listing order.
  const oldestFirst = [...kept].sort((a, b) => a.mtimeMs - b.mtimeMs);
  const surplus = oldestFirst.slice(0, Math.max(0, oldestFirst.length - maxFiles));
  return [...expired.map((entry) => entry.name), ...surplus.map((entry) => entry.name)];
}

/** The copy sent to the service: only the newest console entries, with the count of those left out. */
export function trimConsoleTailForServer(diagnostics: RendererCrashDiagnostics, limit = MAX_SERVER_CONSOLE_TAIL_ENTRIES): Record<string, unknown> {
  const tail = diagnostics.rendererConsoleTail;
  if (!Array.isArray(tail) || tail.length <= limit) return { ...diagnostics };
  const copy: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(diagnostics)) {
    if (name === 'rendererConsoleTail') {
      copy.rendererConsoleTailOmitted = tail.length - limit;
      copy.rendererConsoleTail = tail.slice(tail.length - limit);
    } else copy[name] = value;
  }
  return copy;
}

export function crashReportLogData(report: CrashReport): string {
  return truncateLogData(`${report.summary}\n\n--- full JSON ---\n${JSON.stringify(trimConsoleTailForServer(report.diagnostics), null, 2)}`);
}

/** The value, or null on failure or when the time runs out first; the underlying work is not cancelled. */
export function withTimeout<T>(work: Promise<T>, ms: number, timers: { setTimeout(fn: () => void, ms: number): unknown; clearTimeout(handle: unknown): void }): Promise<T | null> {
  return new Promise<T | null>((resolve) => {
    const timer = timers.setTimeout(() => resolve(null), ms);
    work.then(
      (value) => {
        timers.clearTimeout(timer);
        resolve(value);
      },
      () => {
        timers.clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

export interface CrashReportQueueDeps {
  /** The shell's log folder; none means no queue. */
  readonly logFolder: () => string | undefined;
  readonly now: () => number;
  readonly timers: { setTimeout(fn: () => void, ms: number): unknown; clearTimeout(handle: unknown): void };
  readonly logMessage: (message: string) => void;
  readonly createSystemLog: (
    userId: string, machineId: string, logType: string, logAction: string, logResult: string, logData: string, success: boolean,
  ) => Promise<{ sent: boolean }>;
  /** The database of the current session, as text. */
  readonly currentDatabase: () => string;
  /** The file log's masking of credentials (with every value the session has held), given every text of a report sent. */
  readonly mask: (text: string) => string;
}

/** The report with its summary and diagnostics masked; who, where and when it was captured stay as they are. */
export function maskedReport(report: CrashReport, mask: (text: string) => string): CrashReport {
  return { ...report, summary: mask(report.summary), diagnostics: maskTexts(report.diagnostics, mask) };
}

export interface CrashReportQueue {
  getCrashReportDir(): string | undefined;
  persistCrashReport(report: CrashReport, activityId: unknown): string | undefined;
  deleteCrashReport(file: string): void;
  sendCrashReport(report: CrashReport): Promise<boolean>;
  sendCrashReportWithTimeout(report: CrashReport, ms?: number): Promise<boolean>;
  /** One flush at a time: a call during a flush runs one more pass after it, so no report goes twice. */
  flushPendingCrashReports(): Promise<void>;
  pruneCrashReportQueue(): void;
  dispose(): void;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function createCrashReportQueue(deps: CrashReportQueueDeps): CrashReportQueue {
  // Send time-outs still running; quit ends them as timed out.
  const running = new Map<unknown, () => void>();
  const timers = {
    setTimeout(fn: () => void, ms: number): unknown {
      const handle = deps.timers.setTimeout(() => {
        running.delete(handle);
        fn();
      }, ms);
      running.set(handle, fn);
      return handle;
    },
    clearTimeout(handle: unknown): void {
      running.delete(handle);
      deps.timers.clearTimeout(handle);
    },
  };
  let flushing: Promise<void> | null = null;
  let again = false;
  let disposed = false;

  function getCrashReportDir(): string | undefined {
    const logFolder = deps.logFolder();
    if (logFolder === undefined) return undefined;
    const dir = path.join(logFolder, 'crash-reports');
    try {
      fs.mkdirSync(dir, { recursive: true });
      return dir;
    } catch (error) {
      deps.logMessage(`Could not create crash report directory: ${messageOf(error)}`);
      return undefined;
    }
  }

  function deleteCrashReport(file: string): void {
    try {
      fs.unlinkSync(file);
    } catch {
      // Already gone, or not ours to remove: the next prune tries again.
    }
  }

  /**
   * Written whole under a private name first, then published by a hard link, which fails rather than
   * replace a report of the same second: a flush never sees half a report, and no report is lost.
   */
  function publish(dir: string, text: string, time: number, activityId: unknown): string {
    const temp = path.join(dir, `.pending-${process.pid}-${time}-${Math.random().toString(36).slice(2)}.tmp`);
    // Reports hold member ids and search values: readable by their user alone.
    fs.writeFileSync(temp, text, { encoding: 'utf8', flag: 'wx', mode: 0o600 });
    try {
      for (let number = 1; number <= MAX_SAME_NAME; number++) {
        const file = path.join(dir, buildCrashReportFileName(time, activityId, number));
        try {
          fs.linkSync(temp, file);
          return file;
        } catch (error) {
          if ((error as NodeJS.ErrnoException).code === 'EEXIST') continue;
          // A file system without hard links: a rename onto a free name.
          if (fs.existsSync(file)) continue;
          fs.renameSync(temp, file);
          return file;
        }
      }
      throw new Error(`more than ${MAX_SAME_NAME} reports in one second`);
    } finally {
      deleteCrashReport(temp);
    }
  }

  function persistCrashReport(report: CrashReport, activityId: unknown): string | undefined {
    const dir = getCrashReportDir();
    if (dir === undefined) return undefined;
    try {
      const file = publish(dir, JSON.stringify(report, null, 2), deps.now(), activityId);
      deps.logMessage(`Crash report queued at ${file}`);
      return file;
    } catch (error) {
      deps.logMessage(`Could not write crash report: ${messageOf(error)}`);
      return undefined;
    }
  }

  async function sendCrashReport(report: CrashReport): Promise<boolean> {
    try {
      // Masked here too: a file queued by an earlier run may not have been.
      const answer = await deps.createSystemLog(report.userId, report.machineId, 'ERROR', 'RENDERER_CRASH', 'FAILURE', crashReportLogData(maskedReport(report, deps.mask)), false);
      return answer.sent;
    } catch (error) {
      deps.logMessage(`createSystemLog after renderer crash failed: ${messageOf(error)}`);
      return false;
    }
  }

  async function sendCrashReportWithTimeout(report: CrashReport, ms = CRASH_REPORT_SEND_TIMEOUT_MS): Promise<boolean> {
    return (await withTimeout(sendCrashReport(report), ms, timers)) === true;
  }

  /** A record without its summary and diagnostics is no report: sending it would fail at every flush. */
  function readReport(file: string): CrashReport | null {
    try {
      const parsed: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
      return isRecord(parsed) && typeof parsed.summary === 'string' && isRecord(parsed.diagnostics) ? (parsed as unknown as CrashReport) : null;
    } catch {
      return null;
    }
  }

  async function flushOnce(): Promise<void> {
    const dir = getCrashReportDir();
    if (dir === undefined) return;
    let names: string[];
    try {
      names = sortCrashReportFileNames(fs.readdirSync(dir));
    } catch {
      return;
    }
    for (const name of names) {
      if (disposed) return;
      const file = path.join(dir, name);
      if (!fs.existsSync(file)) continue;
      const report = readReport(file);
      if (report === null) {
        deleteCrashReport(file);
        continue;
      }
      const database = typeof report.database === 'string' ? report.database : '';
      if (database !== '' && database !== deps.currentDatabase()) {
        deps.logMessage(`Pending crash report ${name} left queued: captured against database ${database}`);
        continue;
      }
      if (!(await sendCrashReportWithTimeout(report, CRASH_REPORT_SEND_TIMEOUT_MS))) {
        deps.logMessage(`Pending crash report flush stopped at ${name}`);
        return;
      }
      deleteCrashReport(file);
      deps.logMessage(`Pending crash report delivered: ${name}`);
    }
  }

  function flushPendingCrashReports(): Promise<void> {
    if (flushing !== null) {
      again = true;
      return flushing;
    }
    const run = async (): Promise<void> => {
      try {
        do {
          again = false;
          await flushOnce();
        } while (again && !disposed);
      } finally {
        flushing = null;
      }
    };
    flushing = run();
    return flushing;
  }

  /** What a write ended by a kill left: its private copy, which nothing else would ever remove. */
  function removeLeftOverPendingCopies(dir: string, names: readonly string[]): void {
    const removed: string[] = [];
    const failed: string[] = [];
    const now = deps.now();
    for (const name of names.filter((entry) => PENDING_REPORT_PATTERN.test(entry))) {
      const file = path.join(dir, name);
      try {
        const stat = fs.lstatSync(file);
        if (!stat.isFile() || now - stat.mtimeMs <= PENDING_REPORT_STALE_MS) continue;
        fs.unlinkSync(file);
        removed.push(file);
      } catch {
        failed.push(file);
      }
    }
    if (removed.length === 0 && failed.length === 0) return;
    const failures = failed.length === 0 ? '' : `; could not remove ${failed.join(', ')}`;
    deps.logMessage(`Removed ${removed.length} left-over files of interrupted crash report writes: ${removed.join(', ') || 'none'}${failures}`);
  }

  function pruneCrashReportQueue(): void {
    const dir = getCrashReportDir();
    if (dir === undefined) return;
    let names: string[];
    try {
      names = fs.readdirSync(dir);
    } catch (error) {
      deps.logMessage(`Crash report prune failed: ${messageOf(error)}`);
      return;
    }
    removeLeftOverPendingCopies(dir, names);
    // One entry that cannot be read is left alone; it does not keep the others from being pruned.
    const entries: QueueEntry[] = [];
    for (const name of names) {
      if (!isCrashReportFileName(name)) continue;
      try {
        entries.push({ name, mtimeMs: fs.statSync(path.join(dir, name)).mtimeMs });
      } catch (error) {
        deps.logMessage(`Crash report prune failed: ${messageOf(error)}`);
      }
    }
    for (const name of selectCrashReportsToPrune(entries, deps.now())) deleteCrashReport(path.join(dir, name));
  }

  return {
    getCrashReportDir,
    persistCrashReport,
    deleteCrashReport,
    sendCrashReport,
    sendCrashReportWithTimeout,
    flushPendingCrashReports,
    pruneCrashReportQueue,
    dispose() {
      disposed = true;
      for (const [handle, expire] of [...running]) {
        timers.clearTimeout(handle);
        expire();
      }
    },
  };
}
