import { PDFDocument, type PDFFont, type PDFPage, rgb, StandardFonts } from 'pdf-lib';

/** A line of a generated document: a label with its value, or a heading when it has no value. */
export type PdfLine = { label: string; value?: string; strong?: boolean };

export type PdfDocumentContent = {
  title: string;
  /** Under the title, in a smaller size. */
  subtitle?: string;
  lines: readonly PdfLine[];
};

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 50;
const LINE_HEIGHT = 16;

// The standard fonts encode WinAnsi only: other characters become a close equivalent or "?".
const WIN_ANSI_EXTRAS = new Set('€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ');

export function winAnsiText(text: string): string {
  return [...text.replace(/[\u00a0\u202f\u2009]/g, ' ').replace(/\u2212/g, '-')]
    .map((char) => (char.charCodeAt(0) <= 0xff || WIN_ANSI_EXTRAS.has(char) ? char : '?'))
    .join('')
    .replace(/[\u0000-\u001f\u007f-\u009f]/g, ' ');
}

type Cursor = { page: PDFPage; y: number };

/** A real, multi-page A4 PDF of a title and its lines, in Helvetica. */
export async function buildPdfDocument(content: PdfDocumentContent): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.setTitle(winAnsiText(content.title));
  document.setProducer('Lunavo dev server');
  const regular = await document.embedFont(StandardFonts.Helvetica);
  const bold = await document.embedFont(StandardFonts.HelveticaBold);
  const ink = rgb(0.12, 0.12, 0.16);
  const muted = rgb(0.4, 0.4, 0.45);

  const cursor: Cursor = { page: document.addPage([PAGE_WIDTH, PAGE_HEIGHT]), y: PAGE_HEIGHT - MARGIN };
  const room = (height: number) => {
    if (cursor.y - height >= MARGIN) return;
    cursor.page = document.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
    cursor.y = PAGE_HEIGHT - MARGIN;
  };
  const write = (text: string, x: number, font: PDFFont, size: number, color = ink) => {
    cursor.page.drawText(winAnsiText(text), { x, y: cursor.y, font, size, color });
  };

  write(content.title, MARGIN, bold, 18);
  cursor.y -= 24;
  if (content.subtitle) {
    write(content.subtitle, MARGIN, regular, 11, muted);
    cursor.y -= 20;
  }
  cursor.y -= 6;

  for (const line of content.lines) {
    if (line.value === undefined) {
      room(LINE_HEIGHT * 2);
      cursor.y -= 8;
      write(line.label, MARGIN, bold, 12);
      cursor.y -= LINE_HEIGHT + 2;
      continue;
    }
    room(LINE_HEIGHT);
    const font = line.strong ? bold : regular;
    write(line.label, MARGIN, font, 10);
    const value = winAnsiText(line.value);
    write(value, PAGE_WIDTH - MARGIN - font.widthOfTextAtSize(value, 10), font, 10);
    cursor.y -= LINE_HEIGHT;
  }
  return document.save();
}
