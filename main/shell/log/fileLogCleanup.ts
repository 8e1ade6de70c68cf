/*
 * Makes one synchronous pass over a log folder, deleting outdated day files and, on request,
 * bookkeeping files. Each name is tested for exclusion first, then for the bookkeeping mark, then
 * against the pattern and age. A failure on one file is recorded and the pass goes on; a failure
 * to create or list the folder ends it.
 */
import fs from 'node:fs';
import path from 'node:path';
import { textOf } from './fileLogFormat.ts';
import type { ConsoleLike } from './fileLogTypes.ts';

export interface LogCleanupResult {
  /**
   * Counts day files and bookkeeping files together.
   */
  deletedCount: number;
  errors: string[];
}

export const LOG_MAX_AGE_DAYS = 10;
/** Matches anywhere in a name, so every further file of a day is found too. */
export const LOG_FILE_PATTERN = /main-\d{4}-\d{2}-\d{2}\.log/;
export const LOG_CLEANUP_EXCLUDES: readonly string[] = ['application.log'];
const AUDIT_MARK = '-audit.json';
const DAY_MS = 86_400_000;

export interface LogCleanupEnvironment {
  readonly now: () => number;
  readonly console: Pick<ConsoleLike, 'error'>;
}

/**
 * Deletes day files older than maxAgeDays and every bookkeeping file; never throws.
 * Start-up passes LOG_MAX_AGE_DAYS, LOG_FILE_PATTERN, LOG_CLEANUP_EXCLUDES and true.
 */
export function cleanupLogFiles(
  logDir: string,
  maxAgeDays: number,
  logPattern: RegExp,
  excludePatterns: readonly string[],
  removeAuditFiles: boolean,
  environment: LogCleanupEnvironment,
): LogCleanupResult {
  const result: LogCleanupResult = { deletedCount: 0, errors: [] };
  const fail = (text: string): void => {
    environment.console.error(text);
    result.errors.push(text);
  };
  try {
    if (!fs.existsSync(logDir)) {
      fs.mkdirSync(logDir, { recursive: true });
      return result;
    }
    const names = fs.readdirSync(logDir);
    // Read once, so all files are measured against the same moment.
    const now = environment.now();
    for (const name of names) {
      // A substring match: "application.log" also keeps "application.log-audit.json", because
      // exclusion comes first.
      if (excludePatterns.some((exclude) => name.includes(exclude))) continue;
      const file = path.join(logDir, name);
      if (removeAuditFiles && name.includes(AUDIT_MARK)) {
        try {
          fs.unlinkSync(file);
          result.deletedCount += 1;
        } catch (error) {
          fail(`Failed to remove audit file ${name}: ${textOf(error)}`);
        }
        continue;
      }
      if (!logPattern.test(name)) continue;
      try {
        const stat = fs.statSync(file);
        // A folder whose name fits the pattern stays.
        if (!stat.isFile()) continue;
        // Strictly older: at exactly 10 days a file stays, at 10.5 it goes.
        if ((now - stat.mtimeMs) / DAY_MS > maxAgeDays) {
          fs.unlinkSync(file);
          result.deletedCount += 1;
        }
      } catch (error) {
        fail(`Failed to process ${name}: ${textOf(error)}`);
      }
    }
  } catch (error) {
    fail(`Error cleaning up log files: ${textOf(error)}`);
  }
  return result;
}
