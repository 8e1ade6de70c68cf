// A small but complete PDF document (one blank page, cross-reference table with true offsets),
// as the print-to-PDF of a simulated page gives it.
import type { PdfOptions } from './contract.ts';

const POINTS: Readonly<Record<string, readonly [number, number]>> = {
  A3: [842, 1191],
  A4: [595, 842],
  A5: [420, 595],
  Legal: [612, 1008],
  Letter: [612, 792],
  Tabloid: [792, 1224],
};

function mediaBox(options: PdfOptions): [number, number] {
  const size = options.pageSize ?? 'Letter';
  // A custom size is given in inches.
  const [width, height] = typeof size === 'string' ? (POINTS[size] ?? POINTS.Letter!) : [size.width * 72, size.height * 72];
  return options.landscape ? [height, width] : [width, height];
}

export function minimalPdf(options: PdfOptions = {}): Uint8Array {
  const [width, height] = mediaBox(options);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${Math.round(width)} ${Math.round(height)}] /Resources << >> >>`,
  ];
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(text.length);
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(text);
}
