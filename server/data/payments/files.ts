// Small files the payment stand-in sends: a gateway logo (PNG) and receipt
// documents (PDF), generated here rather than kept as binaries.
import { pdfBase64 } from '@server/data/pdf';
import { rgbPngBase64 } from '@server/data/png';

/** A `width`×`height` PNG in two colour bands (a made-up gateway logo), as base64. */
export function logoPngBase64(width = 48, height = 16): string {
  const rows: number[] = [];
  for (let y = 0; y < height; y++) {
    rows.push(0); // no filter
    for (let x = 0; x < width; x++) rows.push(...(x < width / 2 ? [0x2c, 0x47, 0x6d] : [0x4c, 0xaf, 0x50]));
  }
  return rgbPngBase64(width, height, Buffer.from(rows));
}

/** PDF text: printable ASCII only, with the three special characters escaped. */
function pdfText(s: string): string {
  return s.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A one-page PDF with `lines` of text, as base64. */
export function receiptPdfBase64(lines: string[]): string {
  const content = ['BT', '/F1 14 Tf', '56 780 Td', '18 TL', ...lines.map((l) => `(${pdfText(l)}) '`), 'ET'].join('\n');
  return pdfBase64([
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ]);
}
