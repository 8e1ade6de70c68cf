/*
 * Carries out a page's file requests on the local machine: saving decoded base64 into a folder,
 * opening files through the system, printing PDFs and showing file pickers. The factory builds
 * closures over one set of path rules, one deletion schedule and one PDF printer, and the two
 * register functions at the end route channel calls to them. Page arguments arrive as unknown, so
 * names, types and content are checked before anything is written or opened. Failures are reported
 * in several shapes: a result object, false, a message text or, from savePdfToTemp, a thrown
 * error.
 */
import fs from 'node:fs';
import fsp from 'node:fs/promises';
import type { Clock, OpenDialogOptions, OpenDialogResult } from '../../../runtime/index.ts';
import type { Disposable } from '../events/index.ts';
import { pageText, registerChannelRows, type ConcernRegistry } from '../channels/index.ts';
import {
  decodeBase64,
  decodeBase64Pdf,
  extensionOf,
  isInside,
  isOpenableName,
  isSavableName,
  isWindowsDriveRoot,
  numberedPdfName,
  pathRulesFor,
  pdfFileName,
  safeFileName,
} from './rules.ts';
import { SAVED_FILE_MODE, TEMP_FILE_MODE, writeFileReplacing, writeNewFileSync } from './writeFiles.ts';
import { createTempFileDeletions } from './tempFiles.ts';
import { createPdfPrinter, type PdfPrintResult, type PdfPrintWindows } from './pdfPrint.ts';

/**
 * Outcome of a save, or of an open that failed. message says what happened, and error adds the
 * underlying cause when there is one, so a failure may carry a message with error still null; test
 * successful rather than error.
 */
export interface FileOperationResult {
  message: string | null;
  error: string | null;
  successful: boolean;
}

export const NO_IMAGE_FOLDER_MESSAGE = 'There is no image folder identified on the company data table.';
/**
 * Longest wait for the image folder lookup; after it openClaimImageFile answers "Unable to access
 * folder: Error: timeout".
 */
export const CLAIM_IMAGE_FOLDER_TIMEOUT_MS = 2_000;
/** PDFs of one name in one millisecond: beyond this many, something else fills the folder. */
export const MAX_TEMP_PDF_NAME_ATTEMPTS = 1_000;

export interface ConsoleLike {
  log(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export interface FilesDeps {
  readonly registry: ConcernRegistry;
  readonly platform: NodeJS.Platform;
  /**
   * A function, not a value: the folder is asked for again at each write to it.
   */
  readonly tempFolder: () => string;
  /** '' on success, else the system's error text. */
  readonly openPath: (file: string) => Promise<string>;
  /** attachToMain: the dialog is modal to the main window when there is one. */
  readonly showOpenDialog: (attachToMain: boolean, options: OpenDialogOptions) => Promise<OpenDialogResult>;
  /**
   * One clock serves the time stamp in PDF names, the folder lookup timeout, the deletion schedule
   * and the printer.
   */
  readonly clock: Pick<Clock, 'now' | 'setTimeout' | 'clearTimeout'>;
  readonly windows: PdfPrintWindows;
  readonly logMessage: (message: string) => void;
  readonly logError: (message: string, stack?: string) => void;
  readonly console: ConsoleLike;
  /** Looks the claim image folder up (a network folder may never answer). */
  readonly lookUpFolder?: (folder: string) => Promise<unknown>;
}

export interface Files extends Disposable {
  saveFile(fileData: unknown, fileName: unknown, directoryPath: unknown): Promise<FileOperationResult>;
  /**
   * Success is the value true and failure is an object, which is truthy too, so compare with true
   * instead of testing for truthiness.
   */
  openFile(filePath: unknown): Promise<true | FileOperationResult>;
  openFileFromString(fileContent: unknown, fileName: unknown): Promise<boolean>;
  openFileFromDB(base64String: unknown, fileName: unknown): Promise<boolean>;
  openPDF(base64pdf: unknown, fileName: unknown): Promise<boolean>;
  printPDF(base64pdf: unknown, fileName?: unknown): Promise<PdfPrintResult>;
  /**
   * Resolves to undefined on success and to a text for the user on failure.
   */
  openClaimImageFile(scannedImagesFolder: unknown, imageFileLocation: unknown): Promise<string | undefined>;
  selectFolder(): Promise<string | null>;
  selectCaseAttachmentPaths(): Promise<string[]>;
  /**
   * Synchronous, and throws on a bad name, bad content or a failed write, so a caller has to
   * catch.
   */
  savePdfToTemp(base64pdf: unknown, fileName: unknown): string;
  scheduleTempFileDelete(file: string, delayMs?: number): void;
  isNetworkPathAccessibleAsync(folder: string): Promise<boolean>;
  /** Temporary-file deletions still to come. */
  pendingDeletions(): number;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));
/** The error's kind and message, as "Error: timeout". */
const errorText = (error: unknown): string => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

/**
 * A name without an extension shows as "(none)", so the message never has empty quotes.
 */
const refusedType = (name: string): string => `files of type "${extensionOf(name) || '(none)'}" are not opened: ${name}`;

export function createFiles(deps: FilesDeps): Files {
  const rules = pathRulesFor(deps.platform);
  const deletions = createTempFileDeletions(deps.clock);
  const { logMessage, logError } = deps;

  // Needs both read and write permission: a share that can be read but not written counts as not
  // accessible. A failed check becomes false rather than a rejection.
  const isNetworkPathAccessibleAsync = async (folder: string): Promise<boolean> => {
    try {
      await fsp.access(folder, fs.constants.R_OK | fs.constants.W_OK);
      return true;
    } catch (error) {
      deps.console.error(`Network path not accessible: ${folder}`, messageOf(error));
      return false;
    }
  };

  // The folder path, the name, its type and the content are all checked before the disk is
  // touched, so a refused request leaves no new folder behind.
  const saveFile = async (fileData: unknown, fileName: unknown, directoryPath: unknown): Promise<FileOperationResult> => {
    logMessage('SAVEFILE: Starting saveFile...');
    const result: FileOperationResult = { message: null, error: null, successful: false };
    // Fills the shared result and logs the cause in logError's second argument, which accepts
    // undefined but not null.
    const refuse = (message: string, error: string | null): FileOperationResult => {
      Object.assign(result, { message, error });
      logError(message, error ?? undefined);
      logMessage('SAVEFILE: Finished saveFile');
      return result;
    };
    // A relative folder would land wherever the process happens to run.
    if (typeof directoryPath !== 'string' || directoryPath.trim() === '' || !rules.isAbsolute(directoryPath)) {
      return refuse(`Directory path "${pageText(directoryPath)}" is not a full folder path.`, null);
    }
    const folder = rules.normalize(directoryPath);
    const name = safeFileName(fileName, rules);
    if (name === null) return refuse('Error saving file', `The file name "${pageText(fileName)}" cannot be used.`);
    // Tests the name as safeFileName returned it, because that is the name written to disk, not
    // the one the page sent.
    if (!isSavableName(name)) return refuse('Error saving file', `Files of type "${extensionOf(name)}" cannot be saved.`);
    let bytes: Buffer;
    try {
      bytes = decodeBase64(fileData);
    } catch (error) {
      return refuse('Error saving file', messageOf(error));
    }
    // A drive root such as C:\ cannot be created, so it skips this step and goes straight to the
    // access check.
    if (!isWindowsDriveRoot(folder, deps.platform)) {
      try {
        // With recursive, missing parents are made as well and an existing folder is no error, so
        // repeated saves to one folder pass.
        await fsp.mkdir(folder, { recursive: true });
      } catch (error) {
        result.message = `Error creating directory at ${folder}.`;
        result.error = messageOf(error);
        logError(result.message);
        logError(result.error);
        logMessage('SAVEFILE: Finished saveFile');
        return result;
      }
    }
    // Having the folder is not enough, since it may exist without write permission. The check
    // yields only a boolean, so error stays null here and the cause goes to the console.
    if (!(await isNetworkPathAccessibleAsync(folder))) {
      result.message = `Directory path "${folder}" is not accessible. Please check the network connection or permissions.`;
      logMessage(result.message);
      logMessage('SAVEFILE: Finished saveFile');
      return result;
    }
    const target = rules.join(folder, name);
    try {
      await writeFileReplacing(target, bytes, SAVED_FILE_MODE, true);
    } catch (error) {
      result.message = 'Error saving file';
      result.error = messageOf(error);
      logError('Error saving file:');
      logError(result.error);
      logMessage('SAVEFILE: Finished saveFile');
      return result;
    }
    // Reports the full path actually used, whose file name can differ from the requested one after
    // cleaning.
    result.message = `File saved successfully to: ${target}`;
    result.successful = true;
    logMessage(result.message);
    return result;
  };

  /** Only a regular file of an allowed type, by its own name and by the name of what a link points to. */
  const openableFile = async (file: string): Promise<'ok' | 'missing' | 'refused'> => {
    // The name is tested before the disk is read, so a type that is not allowed answers 'refused'
    // whether or not the file exists.
    if (!isOpenableName(file)) return 'refused';
    let real: string;
    try {
      // realpath follows links and rejects for a missing path or a broken link. Those cases, an
      // unreachable share and a folder all end as 'missing'.
      real = await fsp.realpath(file);
      if (!(await fsp.stat(real)).isFile()) return 'missing';
    } catch {
      return 'missing';
    }
    return isOpenableName(real) ? 'ok' : 'refused';
  };

  const openFile = async (filePath: unknown): Promise<true | FileOperationResult> => {
    logMessage('OPENFILE: Started openFile...');
    const result: FileOperationResult = { message: null, error: null, successful: false };
    // entry is the log line and defaults to the message; the catch below passes its fixed heading,
    // and the detail travels in result.error.
    const fail = (message: string, error: string | null, entry = message): FileOperationResult => {
      Object.assign(result, { message, error });
      logError(entry);
      logMessage('OPENFILE: Finished openFile...');
      return result;
    };
    try {
      // A value that is not a string, or is empty, is turned into text only for the message; the
      // next line then makes it 'missing' without a disk access.
      const file = typeof filePath === 'string' && filePath !== '' ? rules.normalize(filePath) : pageText(filePath);
      const state = typeof filePath !== 'string' || file === '' ? 'missing' : await openableFile(file);
      if (state === 'missing') return fail(`Failed to open file: file not found or unreachable: ${file}`, null);
      if (state === 'refused') return fail(`Failed to open file: ${refusedType(file)}`, null);
      const outcome = await deps.openPath(file);
      // openPath reports a failure as text instead of rejecting, so the outcome must be compared
      // with ''; a rejection lands in the catch.
      if (outcome !== '') return fail(`Failed to open file: ${outcome}`, null);
      return true;
    } catch (error) {
      return fail('Error opening file:', messageOf(error), 'Error opening file:');
    }
  };

  /** The temporary folder's file of the page's name, replaced when it exists. */
  const openInTemp = async (fileName: unknown, bytes: () => Uint8Array | string): Promise<boolean> => {
    const name = safeFileName(fileName, rules);
    if (name === null) throw new Error(`The file name "${pageText(fileName)}" cannot be used`);
    if (!isOpenableName(name)) throw new Error(`Refused to open ${refusedType(name)}`);
    const target = rules.join(deps.tempFolder(), name);
    // bytes() runs only after the name is accepted and before the write starts, so content that
    // fails to decode throws while an existing file of that name is still untouched.
    await writeFileReplacing(target, bytes(), TEMP_FILE_MODE);
    const outcome = await deps.openPath(target);
    if (outcome !== '') {
      deps.console.log(`Failed to open file: ${outcome}`);
      return false;
    }
    return true;
  };

  const openFileFromString = async (fileContent: unknown, fileName: unknown): Promise<boolean> => {
    try {
      return await openInTemp(fileName, () => {
        // Checked inside the callback, so an unusable name is reported before unusable content.
        if (typeof fileContent !== 'string') throw new Error('The file content is not text');
        return fileContent;
      });
    } catch (error) {
      deps.console.error('Error opening XML file:', error);
      logError(messageOf(error));
      return false;
    }
  };

  const openFileFromDB = async (base64String: unknown, fileName: unknown): Promise<boolean> => {
    try {
      return await openInTemp(fileName, () => decodeBase64(base64String));
    } catch (error) {
      deps.console.error('Error opening base64 file:', error);
      return false;
    }
  };

  /** Every call writes a file of its own: a name already taken, in this run or by anyone else, is skipped. */
  const savePdfToTemp = (base64pdf: unknown, fileName: unknown): string => {
    if (typeof fileName !== 'string' || fileName === '') throw new Error('A file name is needed to save the PDF');
    const name = safeFileName(fileName, rules);
    if (name === null) throw new Error(`The file name "${fileName}" cannot be used`);
    // Decoded once, before the search for a free name, so bad content throws without creating a
    // file.
    const bytes = decodeBase64Pdf(base64pdf);
    const folder = deps.tempFolder();
    // The time stamp keeps calls in different milliseconds apart; the numbering below covers calls
    // within the same one.
    const first = `qel-print-${deps.clock.now()}-${pdfFileName(name)}`;
    for (let attempt = 1; attempt <= MAX_TEMP_PDF_NAME_ATTEMPTS; attempt += 1) {
      const target = rules.join(folder, numberedPdfName(first, attempt));
      try {
        // Creating the file is itself the test for a free name. A separate existence check would
        // leave a gap in which another process could take it.
        writeNewFileSync(target, bytes, TEMP_FILE_MODE);
        return target;
      } catch (error) {
        // Only a taken name is worth another number. A full disk or a missing permission would
        // fail each time, so it is thrown at once.
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      }
    }
    throw new Error(`No free temporary file name for ${first}`);
  };

  const openPDF = async (base64pdf: unknown, fileName: unknown): Promise<boolean> => {
    deps.console.log('Opening PDF for user to print');
    try {
      // Each call opens a new file, so a viewer still holding an earlier PDF of the same name does
      // not get in the way.
      const file = savePdfToTemp(base64pdf, fileName);
      const outcome = await deps.openPath(file);
      if (outcome !== '') {
        deps.console.log(`Failed to open PDF: ${outcome}`);
        return false;
      }
      return true;
    } catch (error) {
      deps.console.error('Error opening PDF:', error);
      return false;
    }
  };

  // The printer shares this instance's deletion schedule, so the files it hands over count in
  // pendingDeletions and end with the same dispose.
  const printer = createPdfPrinter({
    windows: deps.windows,
    clock: deps.clock,
    savePdfToTemp,
    scheduleTempFileDelete: (file) => deletions.scheduleTempFileDelete(file),
    logMessage,
    logError,
    console: deps.console,
  });

  const lookUpFolder = (folder: string): Promise<void> =>
    new Promise((resolve, reject) => {
      // Timer and lookup race, and the first to settle decides. A lookup answering after 300 ms
      // clears the timer; one answering after 2,500 ms finds the promise already rejected at 2,000
      // and changes nothing. The lookup itself is not cancelled.
      const timer = deps.clock.setTimeout(() => reject(new Error('timeout')), CLAIM_IMAGE_FOLDER_TIMEOUT_MS);
      (deps.lookUpFolder ?? fsp.stat)(folder).then(
        () => {
          deps.clock.clearTimeout(timer);
          resolve();
        },
        (error: unknown) => {
          deps.clock.clearTimeout(timer);
          // Wrapped so that a rejection with the plain value x also reads "Error: x" in the
          // message.
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });

  const openClaimImageFile = async (scannedImagesFolder: unknown, imageFileLocation: unknown): Promise<string | undefined> => {
    if (typeof scannedImagesFolder !== 'string' || scannedImagesFolder === '') return NO_IMAGE_FOLDER_MESSAGE;
    try {
      await lookUpFolder(scannedImagesFolder);
    } catch (error) {
      return `Unable to access folder: ${errorText(error)}`;
    }
    // Joining lets ".." parts in the location climb out of the folder, hence the containment test
    // on the joined path before the file is looked at.
    const image = rules.join(scannedImagesFolder, pageText(imageFileLocation));
    if (!isInside(scannedImagesFolder, image, rules)) return `The specified image file: ${image} is not inside the image folder.`;
    const state = await openableFile(image);
    if (state === 'missing') return `The specified image file: ${image} does not exist.`;
    if (state === 'refused') return `Unable to open image file: ${refusedType(image)}`;
    // What a link inside the folder points to must lie inside it too.
    try {
      // Both sides are resolved: if the image folder is itself reached through a link, comparing
      // the real image with the unresolved folder would turn valid images away.
      const [realFolder, realImage] = await Promise.all([fsp.realpath(scannedImagesFolder), fsp.realpath(image)]);
      if (!isInside(realFolder, realImage, rules)) return `The specified image file: ${image} is not inside the image folder.`;
    } catch {
      return `The specified image file: ${image} does not exist.`;
    }
    const outcome = await deps.openPath(image);
    if (outcome !== '') {
      deps.console.log(`Unable to open image file ${image}: ${outcome}`);
      return `Unable to open image file: ${outcome}`;
    }
    return undefined;
  };

  const selectFolder = async (): Promise<string | null> => {
    const answer = await deps.showOpenDialog(false, { properties: ['openDirectory'] });
    // Cancelling and an empty selection both give null, so callers have one "nothing chosen" case.
    return answer.canceled || answer.filePaths.length === 0 ? null : (answer.filePaths[0] ?? null);
  };

  const selectCaseAttachmentPaths = async (): Promise<string[]> => {
    const answer = await deps.showOpenDialog(true, { properties: ['openFile', 'multiSelections'] });
    // Cancelling gives an empty list, not null, so callers can loop over the answer directly.
    return answer.canceled ? [] : [...answer.filePaths];
  };

  return {
    saveFile,
    openFile,
    openFileFromString,
    openFileFromDB,
    openPDF,
    printPDF: (base64pdf, fileName) => printer.printPDF(base64pdf, fileName),
    openClaimImageFile,
    selectFolder,
    selectCaseAttachmentPaths,
    savePdfToTemp,
    scheduleTempFileDelete: (file, delayMs) => deletions.scheduleTempFileDelete(file, delayMs),
    isNetworkPathAccessibleAsync,
    pendingDeletions: () => deletions.pending(),
    // The printer holds a callback into the deletion schedule, so it is closed first, while that
    // schedule still stands.
    dispose: () => {
      printer.dispose();
      deletions.dispose();
    },
  };
}

export interface FileChannelsDeps {
  readonly registry: ConcernRegistry;
  readonly files: Files;
}

/** "openClaimImageFile" joins start-up before the other file channels. */
export function registerClaimImageChannel(deps: FileChannelsDeps): Disposable {
  return registerChannelRows(deps.registry, [
    { channel: 'openClaimImageFile', handler: (folder, location) => deps.files.openClaimImageFile(folder, location) },
  ]);
}

/**
 * Handlers forward page arguments unchecked, since the methods validate them. savePdfToTemp,
 * scheduleTempFileDelete and isNetworkPathAccessibleAsync get no channel here. Disposing of the
 * returned value concerns the registration, not the Files instance, which has its own dispose.
 */
export function registerFileChannels(deps: FileChannelsDeps): Disposable {
  const { files } = deps;
  return registerChannelRows(deps.registry, [
    { channel: 'saveFile', handler: (fileData, fileName, directoryPath) => files.saveFile(fileData, fileName, directoryPath) },
    { channel: 'openFile', handler: (filePath) => files.openFile(filePath) },
    { channel: 'openFileFromString', handler: (fileContent, fileName) => files.openFileFromString(fileContent, fileName) },
    { channel: 'openFileFromDB', handler: (base64String, fileName) => files.openFileFromDB(base64String, fileName) },
    { channel: 'openPDF', handler: (base64pdf, fileName) => files.openPDF(base64pdf, fileName) },
    { channel: 'printPDF', handler: (base64pdf, fileName) => files.printPDF(base64pdf, fileName) },
    { channel: 'selectFolder', handler: () => files.selectFolder() },
    { channel: 'selectCaseAttachmentPaths', handler: () => files.selectCaseAttachmentPaths() },
  ]);
}
