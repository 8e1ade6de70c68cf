/*
 * Lets a page attach files to a note while reading only paths the user has handed over. The open
 * dialog and the drop handler each fill their own set of paths, and a read requested over a
 * channel is refused unless its path is in one of them. An accepted path is then checked for kind
 * and size, read, and returned as base64 text. Failures of a read come back as an answer with an
 * error text, so callers need not catch them.
 */
import type { Stats } from 'node:fs';
import { constants as bufferConstants } from 'node:buffer';
import type { OpenDialogOptions, OpenDialogResult } from '../../../runtime/index.ts';
import type { Disposable } from '../events/index.ts';
import { registerChannelRows, type ConcernRegistry } from '../channels/index.ts';

/** The file types a note may carry, in the order the dialog lists them. */
export const ALLOWED_NOTE_ATTACHMENT_EXTENSIONS = Object.freeze([
  'pdf', 'doc', 'docx', 'rtf', 'txt',
  'xls', 'xlsx', 'csv', 'xlsm',
  'ppt', 'pptx',
  'jpg', 'jpeg', 'png', 'gif', 'bmp', 'tif', 'tiff',
  'msg', 'eml',
  'edi', 'x12', '835', '837', 'xml', 'json',
] as const);

export const NOTE_ATTACHMENT_FILTER_NAME = 'Supported Attachments';
export const UNREADABLE_FILE_MESSAGE = 'The selected file could not be read.';
/**
 * Thrown as an error's message, so the user sees it after the general text: "The selected file
 * could not be read. It is not a regular file."
 */
const NOT_A_FILE_MESSAGE = 'It is not a regular file.';
export const TOO_LARGE_FILE_MESSAGE = 'This file is too large for Corvane to attach. Please attach a smaller file.';

/**
 * filePaths holds full paths that may now be read. The other two lists carry base names for
 * display, or an empty text where an entry was no usable path.
 */
export interface DroppedAttachmentPaths {
  filePaths: string[];
  rejectedFolders: string[];
  unresolvedFiles: string[];
}

export type NoteAttachmentData =
  | { attachment: string; attachment_Path: string; attachment_File: string }
  | { error: string };

/**
 * The most bytes one read may hold: the file must fit one buffer, and its base64 text one string
 * (four characters for every three bytes).
 */
export const MAX_NOTE_ATTACHMENT_BYTES = Math.min(bufferConstants.MAX_LENGTH, Math.floor(bufferConstants.MAX_STRING_LENGTH / 4) * 3);

export interface NoteAttachmentFiles {
  stat(file: string): Promise<Stats>;
  readFile(file: string): Promise<Buffer>;
}

export interface NoteAttachmentsDeps {
  readonly registry: ConcernRegistry;
  /** The open-file dialog attached to the main window. */
  readonly showOpenDialog: (options: OpenDialogOptions) => Promise<OpenDialogResult>;
  readonly files: NoteAttachmentFiles;
  /** The system's path rules: base names. */
  readonly basename: (file: string) => string;
  /**
   * Here the second argument carries the error's message or the refused value, not a stack trace.
   */
  readonly logError: (message: string, stack?: string) => void;
  readonly maxReadBytes?: number;
}

export interface NoteAttachments extends Disposable {
  selectNoteAttachmentPaths(): Promise<string[]>;
  registerDroppedNoteAttachmentPaths(paths: unknown): Promise<DroppedAttachmentPaths>;
  readNoteAttachmentFile(selectedPath: unknown): Promise<NoteAttachmentData>;
  /**
   * Does not check that the user chose the path, and has no channel of its own; a caller must have
   * settled that first.
   */
  readNoteAttachmentFileData(selectedPath: string): Promise<NoteAttachmentData>;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Recognises the size failures raised below as well as those of Node itself, whether from reading
 * the file or from building too long a string. The optional chaining allows for a thrown null.
 */
function isTooLarge(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'ERR_FS_FILE_TOO_LARGE' || code === 'ERR_STRING_TOO_LONG' || error instanceof RangeError;
}

export function createNoteAttachments(deps: NoteAttachmentsDeps): NoteAttachments {
  const maxBytes = deps.maxReadBytes ?? MAX_NOTE_ATTACHMENT_BYTES;
  // Kept for the life of the process, shared by every window.
  const pickedNoteAttachmentPaths = new Set<string>();
  // Kept apart from the picked set so that a new drop does not withdraw the files chosen in the
  // dialog, and the reverse.
  const droppedNoteAttachmentPaths = new Set<string>();

  const selectNoteAttachmentPaths = async (): Promise<string[]> => {
    const answer = await deps.showOpenDialog({
      properties: ['openFile', 'multiSelections'],
      filters: [{ name: NOTE_ATTACHMENT_FILTER_NAME, extensions: [...ALLOWED_NOTE_ATTACHMENT_EXTENSIONS] }],
    });
    // Must come before the clear, so that a cancelled dialog keeps the earlier pick readable.
    if (answer.canceled) return [];
    pickedNoteAttachmentPaths.clear();
    for (const chosen of answer.filePaths) pickedNoteAttachmentPaths.add(chosen);
    return [...answer.filePaths];
  };

  const registerDroppedNoteAttachmentPaths = async (paths: unknown): Promise<DroppedAttachmentPaths> => {
    // Cleared first, whatever arrives: an empty list, or a value that is no array, still ends
    // access to the previous drop.
    droppedNoteAttachmentPaths.clear();
    const answer: DroppedAttachmentPaths = { filePaths: [], rejectedFolders: [], unresolvedFiles: [] };
    for (const entry of Array.isArray(paths) ? (paths as unknown[]) : []) {
      if (typeof entry !== 'string' || entry === '') {
        // Both cases add an empty text, so the caller can still count the entries that had no
        // path.
        answer.unresolvedFiles.push(typeof entry === 'string' ? entry : '');
        continue;
      }
      let status: Stats;
      try {
        // Awaited one at a time, which keeps each list in the order of the drop. A failure moves
        // only this entry to unresolvedFiles and the loop goes on.
        status = await deps.files.stat(entry);
      } catch (error) {
        deps.logError(`registerDroppedNoteAttachmentPaths could not stat ${entry}:`, messageOf(error));
        answer.unresolvedFiles.push(deps.basename(entry));
        continue;
      }
      if (status.isDirectory()) answer.rejectedFolders.push(deps.basename(entry));
      else if (!status.isFile()) answer.unresolvedFiles.push(deps.basename(entry));
      else {
        // Only a regular file reaches this point, and only here does a dropped path become
        // readable.
        droppedNoteAttachmentPaths.add(entry);
        answer.filePaths.push(entry);
      }
    }
    return answer;
  };

  const readNoteAttachmentFileData = async (selectedPath: string): Promise<NoteAttachmentData> => {
    try {
      // Refused from its size, before a byte is read; a device or pipe has no size and may never end.
      const status = await deps.files.stat(selectedPath);
      if (!status.isFile()) throw new Error(NOT_A_FILE_MESSAGE);
      const { size } = status;
      // The code makes the catch below answer with the too-large text; this message with the size
      // goes to the log only.
      if (size > maxBytes) throw Object.assign(new RangeError(`File size (${size}) is greater than the largest file that can be read`), { code: 'ERR_FS_FILE_TOO_LARGE' });
      const bytes = await deps.files.readFile(selectedPath);
      // The file can grow between stat and the read. With a limit of 9, a file that was 9 bytes at
      // stat and 10 when read is refused here.
      if (bytes.length > maxBytes) throw Object.assign(new RangeError('The file grew past the largest size that can be read'), { code: 'ERR_FS_FILE_TOO_LARGE' });
      return { attachment: bytes.toString('base64'), attachment_Path: selectedPath, attachment_File: deps.basename(selectedPath) };
    } catch (error) {
      deps.logError(`readNoteAttachmentFile failed for ${selectedPath}:`, messageOf(error));
      if (isTooLarge(error)) return { error: TOO_LARGE_FILE_MESSAGE };
      const message = messageOf(error);
      // A missing file gives "The selected file could not be read. ENOENT: ..."; an empty message
      // leaves the general text alone, without a trailing space.
      return { error: message === '' ? UNREADABLE_FILE_MESSAGE : `${UNREADABLE_FILE_MESSAGE} ${message}` };
    }
  };

  const readNoteAttachmentFile = async (selectedPath: unknown): Promise<NoteAttachmentData> => {
    // The match is on the exact string. Another spelling of the same file, such as one with "../"
    // in it, is refused, so pages must send back the path as they received it.
    if (typeof selectedPath !== 'string' || !(pickedNoteAttachmentPaths.has(selectedPath) || droppedNoteAttachmentPaths.has(selectedPath))) {
      // For a value that is no string only its type is logged: 42 gives "number", null gives
      // "object".
      deps.logError('readNoteAttachmentFile rejected a path the user did not select:', typeof selectedPath === 'string' ? selectedPath : typeof selectedPath);
      return { error: UNREADABLE_FILE_MESSAGE };
    }
    return readNoteAttachmentFileData(selectedPath);
  };

  const channels = registerChannelRows(deps.registry, [
    { channel: 'selectNoteAttachmentPaths', handler: () => selectNoteAttachmentPaths() },
    { channel: 'registerDroppedNoteAttachmentPaths', handler: (paths) => registerDroppedNoteAttachmentPaths(paths) },
    { channel: 'readNoteAttachmentFile', handler: (selectedPath) => readNoteAttachmentFile(selectedPath) },
  ]);

  return {
    selectNoteAttachmentPaths,
    registerDroppedNoteAttachmentPaths,
    readNoteAttachmentFile,
    readNoteAttachmentFileData,
    // The channels go first, then both sets are emptied, so a caller still holding
    // readNoteAttachmentFile has every path refused until a new pick or drop.
    dispose: () => {
      channels.dispose();
      pickedNoteAttachmentPaths.clear();
      droppedNoteAttachmentPaths.clear();
    },
  };
}
