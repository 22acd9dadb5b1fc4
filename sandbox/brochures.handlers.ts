import { http, HttpResponse } from 'msw';

/** A one-page PDF that names its brochure (the offsets of its cross-reference table are computed). */
export function brochurePdf(title: string): Uint8Array {
  const text = title.replace(/[\\()]/g, '\\$&');
  const stream = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(body);
}

const TITLES: Readonly<Record<string, string>> = {
  'sharpening-en': 'Sharpening saw chains',
  'sharpening-de': 'Saegeketten schaerfen',
};

/** The brochures the app configuration links to, as PDF files; any other name is not found. */
export const brochureHandlers = [
  http.get('*/sandbox/web/brochures/:file', ({ params }) => {
    const name = String(params['file']).replace(/\.pdf$/, '');
    const title = TITLES[name];
    if (!title) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(brochurePdf(title) as Uint8Array<ArrayBuffer>, {
      headers: { 'content-type': 'application/pdf', 'content-disposition': `inline; filename="${name}.pdf"` },
    });
  }),
];
