// Small real PDF files (one page, one line of text) for the demo downloads.
import { pdfBase64 } from '@server/data/pdf';

/** A one-page PDF reading `line`, as base64. */
export function onePagePdf(line: string): string {
  const text = line.replace(/[\\()]/g, (c) => `\\${c}`);
  const stream = `BT /F1 14 Tf 20 50 Td (${text}) Tj ET`;
  return pdfBase64([
    '<</Type/Catalog/Pages 2 0 R>>',
    '<</Type/Pages/Kids[3 0 R]/Count 1>>',
    '<</Type/Page/Parent 2 0 R/MediaBox[0 0 400 100]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>',
    `<</Length ${stream.length}>>stream\n${stream}\nendstream`,
    '<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>',
  ]);
}
