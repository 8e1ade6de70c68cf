import path from 'node:path';
import { loadOnFirstUse } from '../../../common/index.ts';
import { dailyLogFileName, textOf } from './fileLogFormat.ts';
import type { HandleRequest, LogMessage } from './fileLogTypes.ts';
import type { LogError } from './errorLog.ts';

export const DEFAULT_LOG_LINES = 10;

export type ReadLastLines = (file: string, lineCount: number) => Promise<string>;

// Loaded on the first request for log lines.
const lastLinesReader = loadOnFirstUse(async () => (await import('read-last-lines')).default);
const readLast: ReadLastLines = async (file, lineCount) => (await lastLinesReader.get()).read(file, lineCount, 'utf8');

/** A page's line count: a positive number, else the default. */
function lineCountOf(numberOfLines: unknown): number {
  return typeof numberOfLines === 'number' && Number.isFinite(numberOfLines) && numberOfLines >= 1
    ? Math.floor(numberOfLines)
    : DEFAULT_LOG_LINES;
}

export interface LogLinesOptions {
  readonly logFileLocation: string | undefined;
  readonly now: () => number;
  readonly readLastLines?: ReadLastLines;
}

/** The last lines of the current day's first file, or nothing (no folder, no file yet, a failed read). */
export async function getLogLines(options: LogLinesOptions, numberOfLines: unknown = DEFAULT_LOG_LINES): Promise<string | undefined> {
  if (options.logFileLocation === undefined) return undefined;
  const file = path.join(options.logFileLocation, dailyLogFileName(new Date(options.now())));
  try {
    return await (options.readLastLines ?? readLast)(file, lineCountOf(numberOfLines));
  } catch {
    return undefined;
  }
}

export function registerLogLinesChannel(handle: HandleRequest, options: LogLinesOptions): void {
  handle('getLogLines', (numberOfLines: unknown) => getLogLines(options, numberOfLines));
}

export interface OpenDialogAnswer {
  canceled: boolean;
  filePaths: string[];
}

export interface DownloadLogFileOptions {
  readonly logFileLocation: string | undefined;
  readonly showErrorBox: (title: string, content: string) => void;
  /** The open-file dialog, attached to the main window when there is one. */
  readonly showOpenDialog: (options: {
    title: string;
    defaultPath: string;
    properties: 'openFile'[];
    filters: { name: string; extensions: string[] }[];
  }) => Promise<OpenDialogAnswer>;
  /** The system's handler for the file; '' on success, else the system's error text. */
  readonly openPath: (file: string) => Promise<string>;
  readonly logMessage: LogMessage;
  readonly logError: LogError;
}

/** Lets the user pick a log file and opens it; the page learns nothing of the outcome. */
export async function downloadLogFile(options: DownloadLogFileOptions): Promise<void> {
  const { logFileLocation } = options;
  if (logFileLocation === undefined) {
    options.showErrorBox('Log Files Not Available', 'Log files are not being written to disk. Console logging only is in use.');
    return;
  }
  let answer: OpenDialogAnswer;
  try {
    answer = await options.showOpenDialog({
      title: 'Select Newest Log File',
      defaultPath: logFileLocation,
      properties: ['openFile'],
      filters: [{ name: 'Log Files', extensions: ['log'] }],
    });
  } catch (error) {
    options.logError(`Error opening log file: ${textOf(error)}`);
    options.showErrorBox('Error', `Failed to open log file: ${textOf(error)}`);
    return;
  }
  const chosen = answer.filePaths[0];
  if (answer.canceled || chosen === undefined) return;
  try {
    const result = await options.openPath(chosen);
    if (result === '') options.logMessage(`File opened successfully: ${chosen}`);
    else options.logError(`Error opening file: ${result}`);
  } catch (error) {
    options.logError(`Failed to open file: ${textOf(error)}`);
  }
}

/** "downloadLogFile" answers at once; the dialog goes on by itself. */
export function registerDownloadLogFileChannel(handle: HandleRequest, options: DownloadLogFileOptions): void {
  handle('downloadLogFile', () => {
    void downloadLogFile(options).catch((error: unknown) => options.logError(`Error opening log file: ${textOf(error)}`));
  });
}
