import fs from 'node:fs';
import path from 'node:path';
import { canWriteFolder } from '../configuration/index.ts';
import { escapeLogText, formatLogEntry } from './fileLogFormat.ts';
import { createMasking } from './fileLogMask.ts';
import type { ConsoleLike, Logger, LogLevel } from './fileLogTypes.ts';
import { createDailyLogWriter, type DailyLogWriter } from './fileLogWriter.ts';
import type { FlavorInfo } from '../configuration/index.ts';

export interface LogPathOptions {
  /** The runtime's per-user logs folder. */
  readonly runtimeLogsFolder: string;
  /** The system's temporary folder. */
  readonly tempFolder: string;
  /** The process's current working folder. */
  readonly workingFolder: string;
  readonly flavor: FlavorInfo;
  readonly console: ConsoleLike;
  /** The user the process runs as; none where the system has no user ids. */
  readonly ownerId?: number | undefined;
}

/** Why a fall-back log folder in a place others can reach is not ours alone, or undefined when it is. */
function foreignFolder(folders: readonly string[], ownerId: number | undefined): string | undefined {
  for (const folder of folders) {
    const stat = fs.lstatSync(folder);
    if (!stat.isDirectory()) return `${folder} is not a folder`;
    // Without user ids (Windows) neither the owner nor the mode bits say anything.
    if (ownerId === undefined) continue;
    if (stat.uid !== ownerId) return `${folder} belongs to another user (uid ${stat.uid})`;
    if ((stat.mode & 0o022) !== 0) return `others can write to ${folder}`;
  }
  return undefined;
}

/** Thrown when a fall-back folder exists but is not the user's alone: the log then goes to the console. */
class RefusedFolder extends Error {}

/** Creates a fall-back folder (and the given parents) for the user alone, then tests it as the user's own. */
function claimFallbackFolder(folder: string, checked: readonly string[], ownerId: number | undefined): void {
  fs.mkdirSync(folder, { recursive: true, mode: 0o700 });
  const refusal = foreignFolder(checked, ownerId);
  if (refusal !== undefined) throw new RefusedFolder(refusal);
}

const refusedLine = (error: RefusedFolder): string => `Refusing the log folder: ${error.message}; using console logging only`;

/**
 * The first usable candidate: runtime logs folder, <temp>/<flavour folder>/logs, <cwd>/logs; else none.
 * A fall-back folder that another user owns or can write to is refused, and the log goes to the console.
 */
export function initializeLogPath(options: LogPathOptions): string | undefined {
  const { console, ownerId } = options;
  try {
    canWriteFolder(options.runtimeLogsFolder, '.log-access-test');
    console.log(`Using user data directory for logs: ${options.runtimeLogsFolder}`);
    return options.runtimeLogsFolder;
  } catch (error) {
    console.log('Cannot access user data logs directory:', error);
  }
  const flavourTemp = path.join(options.tempFolder, options.flavor.folderName);
  const tempLogs = path.join(flavourTemp, 'logs');
  try {
    claimFallbackFolder(tempLogs, [flavourTemp, tempLogs], ownerId);
    canWriteFolder(tempLogs, '.log-access-test');
    console.warn(`Using temp directory for logs: ${tempLogs}`);
    return tempLogs;
  } catch (error) {
    if (error instanceof RefusedFolder) {
      console.error(refusedLine(error));
      return undefined;
    }
    console.log('Cannot access temp logs directory:', error);
  }
  const cwdLogs = path.join(options.workingFolder, 'logs');
  try {
    claimFallbackFolder(cwdLogs, [cwdLogs], ownerId);
    console.warn(`Using current working directory for logs: ${cwdLogs}`);
    return cwdLogs;
  } catch (error) {
    if (error instanceof RefusedFolder) console.error(refusedLine(error));
    else console.error('Critical: Cannot create any log directory:', error);
    return undefined;
  }
}

export interface FileLogOptions {
  /** From initializeLogPath; none logs to the console only. */
  readonly logFileLocation: string | undefined;
  readonly now: () => number;
  readonly console: ConsoleLike;
  /** The platform's line end ("\r\n" on Windows). */
  readonly eol: string;
  /** The credential values to keep out of every line, read at each entry (prepared again when it answers another list). */
  readonly secrets?: () => Iterable<unknown>;
  /** Defaults to 10 MB. */
  readonly maxBytes?: number;
  /** What one day's files may hold together; defaults to LOG_DAY_MAX_BYTES. */
  readonly dayMaxBytes?: number;
  /** The user the log files must belong to; none where the system has no user ids. */
  readonly ownerId?: number | undefined;
  /** Builds the file writer; tests make it fail. */
  readonly createWriter?: typeof createDailyLogWriter;
}

export interface FileLog {
  readonly logFileLocation: string | undefined;
  /** True while entries go to the console instead of a file. */
  readonly consoleOnly: boolean;
  /** Appends one masked entry; entries of the uncaught-failure handlers come straight here. */
  readonly logger: Logger;
  /** The message to standard output, then an info entry. */
  logMessage(message: string): void;
  /** The message to standard output only (masked). */
  echo(message: string): void;
  /** The message to standard error (masked); logError writes its entries through logger. */
  echoError(message: string): void;
  /** The masking every entry and echo gets. */
  mask(text: string): string;
}

export function createFileLog(options: FileLogOptions): FileLog {
  const { logFileLocation, console, eol } = options;
  const noSecrets: readonly unknown[] = [];
  const mask = createMasking(() => options.secrets?.() ?? noSecrets);
  let writer: DailyLogWriter | undefined;
  if (logFileLocation === undefined) {
    console.warn('No accessible log directory found, using console logging only');
  } else {
    try {
      writer = (options.createWriter ?? createDailyLogWriter)({
        dir: logFileLocation, console, maxBytes: options.maxBytes, dayMaxBytes: options.dayMaxBytes, ownerId: options.ownerId,
      });
      console.log(`Successfully initialized file logging to: ${logFileLocation}`);
    } catch (error) {
      console.error('Error creating file transport, falling back to console logging:', error);
    }
  }
  let writeFailureReported = false;

  function append(level: LogLevel, message: string): void {
    const date = new Date(options.now());
    // Every entry is one line, whoever wrote the message: breaks and controls are escaped here, after masking.
    const entry = formatLogEntry(level, escapeLogText(mask(message)), date, eol);
    if (writer === undefined) {
      console.log(entry.slice(0, entry.length - eol.length));
      return;
    }
    try {
      writer.write(entry, date);
    } catch (error) {
      // The entry is not lost: it goes to the console, and the failure is said once.
      if (!writeFailureReported) console.error('Could not append to the log file:', error);
      writeFailureReported = true;
      console.log(entry.slice(0, entry.length - eol.length));
    }
  }

  const logger: Logger = {
    info: (message) => append('info', message),
    error: (message) => append('error', message),
  };
  return {
    logFileLocation,
    get consoleOnly() {
      return writer === undefined;
    },
    logger,
    logMessage(message) {
      console.log(mask(message));
      logger.info(message);
    },
    echo(message) {
      console.log(mask(message));
    },
    echoError(message) {
      console.error(mask(message));
    },
    mask,
  };
}
