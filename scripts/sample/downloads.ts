// The sample's downloads: a small PDF of the whole publication, one per page, and a text file
// attached beside them, with the `downloadconfig` record the publication page defines.

/** A one-page PDF (A4) that shows one line of text. */
export function tinyPdf(line: string): Buffer {
  const safe = line.replace(/[\\()]/g, (c) => `\\${c}`);
  const stream = `BT /F1 24 Tf 72 760 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((obj, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${obj}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

export const DOWNLOAD_DIR = 'files/download/';

/** The files of the downloads, by path inside the publication folder. */
export function downloadFiles(pages: number, title: string): Record<string, Buffer> {
  const files: Record<string, Buffer> = {
    [`${DOWNLOAD_DIR}publication.pdf`]: tinyPdf(`${title}: ${pages} pages`),
    [`${DOWNLOAD_DIR}notes.txt`]: Buffer.from(`${title}\nA text file attached to the sample publication.\n`),
  };
  for (let p = 1; p <= pages; p++) files[`${DOWNLOAD_DIR}page${p}.pdf`] = tinyPdf(`${title}: page ${p}`);
  return files;
}

/** The `downloadconfig` record of the sample. */
export function downloadConfig(pages: number): Record<string, unknown> {
  return {
    pdf: { url: `${DOWNLOAD_DIR}publication.pdf`, size: '1 KB' },
    pdfpages: { urlPrefix: `${DOWNLOAD_DIR}page`, size: Array.from({ length: pages }, () => '1 KB') },
    attachments: [{ file: `${DOWNLOAD_DIR}notes.txt`, size: '1 KB', name: 'Notes' }],
  };
}
