export {
  createFiles,
  registerClaimImageChannel,
  registerFileChannels,
  CLAIM_IMAGE_FOLDER_TIMEOUT_MS,
  MAX_TEMP_PDF_NAME_ATTEMPTS,
  NO_IMAGE_FOLDER_MESSAGE,
  type FileChannelsDeps,
  type FileOperationResult,
  type Files,
  type FilesDeps,
} from './files.ts';
export { PDF_PRINT_SPOOLER_GRACE_MS, PDF_PRINT_WINDOW_OPTIONS, PDF_READY_TIMEOUT_MS, PDF_TIMEOUT_MESSAGE, type PdfPrintResult, type PdfPrintWindows } from './pdfPrint.ts';
export { TEMP_FILE_DELETE_DELAY_MS, createTempFileDeletions, type TempFileDeletions } from './tempFiles.ts';
export { TEMP_FILE_MODE, writeFileReplacing, writeNewFileSync } from './writeFiles.ts';
export {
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
  stripDataUrlPrefix,
  OPENABLE_EXTENSIONS,
  UNSAVABLE_EXTENSIONS,
} from './rules.ts';
