export {
  createPrinting,
  lockPrintWindow,
  mergePrintSettings,
  DEFAULT_PRINT_SETTINGS,
  HTML_PRINT_CLOSE_DELAY_MS,
  HTML_PRINT_LOAD_DELAY_MS,
  HTML_PRINT_SETTINGS,
  HTML_PRINT_WINDOW_OPTIONS,
  NO_WINDOW_TO_PRINT,
  PRINT_PREVIEW_PDF_OPTIONS,
  type Printing,
  type PrintingDeps,
} from './printing.ts';
export { buildPrintDocument, pageStyle, FALLBACK_STYLE, PRINT_DOCUMENT_TITLE, PRINT_RULES } from './document.ts';
export { cssCandidateFolders, findCSSFiles, type CssFiles, type CssFolderAccess, type CssLocations } from './cssFiles.ts';
