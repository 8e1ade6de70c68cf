// The document "printHTML" prints: the page style (or the built-in fallback), the print rules,
// and the page's fragment as its body.

export const PRINT_DOCUMENT_TITLE = 'Deposit Summary';

/**
 * Placed after the page style in the document, so at equal weight these rules win. Scrolling
 * containers are opened to their full height because paper cannot scroll: without that, rows
 * beyond the visible part would be cut off. Each break rule is given in its newer and its older
 * `page-break` form. Letter less the half-inch margins leaves 7.5 by 10 inches for content, and
 * the last rule, outside the print block, lets the summary fill that width.
 */
export const PRINT_RULES = `@page { size: letter; margin: 0.5in; }
@media print {
  html, body { margin: 0; padding: 0; width: 100%; height: auto; font-size: 12pt; line-height: 1.4; }
  .overflow-auto, .overflow-y-auto, .overflow-scroll, .h-full { height: auto !important; max-height: none !important; overflow: visible !important; }
  .page-break { break-before: page; page-break-before: always; }
  .page-break-inside-avoid, table, .mt-4 > * { break-inside: avoid; page-break-inside: avoid; }
  h1, h2, h3, h4, h5, h6, .font-semibold { break-after: avoid; page-break-after: avoid; }
  .mx-2, .mx-4, .ml-2, .ml-4, .mr-2, .mr-4 { margin-left: 0 !important; margin-right: 0 !important; }
  .mt-4 { margin-top: 1rem !important; }
}
#deposit-summary { width: 100% !important; max-width: none !important; padding: 1rem !important; }`;

/**
 * Margin and padding classes for each listed step, twelve per step. It must stand above
 * FALLBACK_STYLE, whose template reads it while the module loads.
 */
const spacings = [0, 1, 2, 3, 4, 5, 6, 8]
  .map((step) => {
    // A step is a quarter rem: step 3 gives 0.75rem and step 8 gives 2rem. Quarters are exact in
    // floating point, so no long decimals end up in the CSS.
    const size = `${step * 0.25}rem`;
    return [
      `.m-${step} { margin: ${size}; }`,
      `.mt-${step} { margin-top: ${size}; }`,
      `.mb-${step} { margin-bottom: ${size}; }`,
      `.ml-${step} { margin-left: ${size}; }`,
      `.mr-${step} { margin-right: ${size}; }`,
      `.mx-${step} { margin-left: ${size}; margin-right: ${size}; }`,
      `.my-${step} { margin-top: ${size}; margin-bottom: ${size}; }`,
      `.p-${step} { padding: ${size}; }`,
      `.pt-${step} { padding-top: ${size}; }`,
      `.pb-${step} { padding-bottom: ${size}; }`,
      `.px-${step} { padding-left: ${size}; padding-right: ${size}; }`,
      `.py-${step} { padding-top: ${size}; padding-bottom: ${size}; }`,
    ].join('\n');
  })
  .join('\n');

/** The few utility classes the deposit summary uses, for a build whose style sheets cannot be found. */
export const FALLBACK_STYLE = `.font-semibold { font-weight: 600; }
.font-bold { font-weight: 700; }
.text-xxs { font-size: 0.65rem; line-height: 0.9rem; }
.text-xs { font-size: 0.75rem; line-height: 1rem; }
.text-sm { font-size: 0.875rem; line-height: 1.25rem; }
.text-base { font-size: 1rem; line-height: 1.5rem; }
.text-right { text-align: right; }
.flex { display: flex; flex-direction: row; }
.items-center { align-items: center; }
.h-full { height: 100%; }
.overflow-y-auto { overflow-y: auto; }
.w-full { width: 100%; flex-shrink: 0; }
.w-min { width: min-content; flex-shrink: 0; }
.w-24 { width: 6rem; flex-shrink: 0; }
.w-36 { width: 9rem; flex-shrink: 0; }
.w-80 { width: 20rem; flex-shrink: 0; }
${spacings}
.border-t { border-top: 1px solid #000; }
.border-t-2 { border-top: 2px solid #000; }
.border-dashed { border-top-style: dashed; }
.border-gray { border-color: #4b4b4b; }
.qel-input-label { text-align: right; font-size: 0.75rem; font-weight: 600; color: #4b4b4b; }
#deposit-summary { font-family: sans-serif; color: #000; background: #fff; }
#deposit-summary table { width: 800px; }
#deposit-summary .border-t, #deposit-summary .border-t-2 { width: 800px; min-width: 800px; max-width: 800px; }`;

/** Vendor first, a blank line between; the fallback when neither gives any text. */
export function pageStyle(vendorCss: string, mainCss: string): string {
  // An empty string means a sheet that was not found or could not be read. Dropping it first keeps
  // a lone main sheet from starting with a stray blank line, and leaves an empty list when both
  // are missing.
  const sheets = [vendorCss, mainCss].filter((sheet) => sheet !== '');
  return sheets.length > 0 ? sheets.join('\n\n') : FALLBACK_STYLE;
}

/**
 * The fragment goes into the body as markup, unescaped, so its tags take effect. The style comes
 * before the print rules so that those can override it; swapping the two would change which rule
 * wins.
 */
export function buildPrintDocument(fragment: string, style: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="UTF-8">
<title>${PRINT_DOCUMENT_TITLE}</title>
<style>
${style}
${PRINT_RULES}
</style>
</head>
<body>${fragment}</body>
</html>`;
}
