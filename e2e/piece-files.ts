import { Jimp } from 'jimp';
import { PDFDocument } from 'pdf-lib';

/** A real one-page PDF, so that the server can stamp it. */
export async function onePagePdf(note: string): Promise<Buffer> {
  const document = await PDFDocument.create();
  document.addPage([595, 842]).drawText(note, { x: 50, y: 780, size: 12 });
  return Buffer.from(await document.save());
}

/** A real small PNG, plain light grey. */
export async function plainPng(): Promise<Buffer> {
  return Buffer.from(await new Jimp({ width: 120, height: 80, color: 0xeeeeeeff }).getBuffer('image/png'));
}
