/*
 * Stamps a confidentiality text with the owner's name onto PDF, JPEG and PNG files, and turns
 * files it cannot stamp into a reason that the caller can show. The MIME type picks the path: PDF
 * pages get rotated text along their diagonal, while images get a half-transparent text layer over
 * their pixels. The result keeps the format of the input and comes in a new buffer.
 */
import { HorizontalAlign, Jimp, loadFont, VerticalAlign } from 'jimp';
import { SANS_16_BLACK, SANS_32_BLACK, SANS_64_BLACK } from 'jimp/fonts';
import { degrees, PDFDocument, type PDFFont, type PDFPage, rgb, StandardFonts } from 'pdf-lib';

/** The text stamped on a watermarked piece; the upload sheet shows the same one. */
export function watermarkText(ownerName: string): string {
  return `Confidentiel — ${ownerName} · Document destiné à l'usage de l'application Lunavo, ne pouvant être utilisé dans un autre contexte.`;
}

export type WatermarkResult = { ok: true; bytes: Buffer } | { ok: false; reason: string };

/**
 * Adds words to a line until `fits` refuses the next one. With room for 9 characters, 'aa bbbb
 * cccc' gives 'aa bbbb' and 'cccc'. A word too wide on its own still gets a line to itself and is
 * not split.
 */
function wrapWords(words: string[], fits: (line: string) => boolean): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of words) {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (line !== '' && !fits(candidate)) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

const UNREADABLE_PDF = 'Ce PDF ne peut pas être lu : le filigrane ne peut pas y être apposé.';

async function stampPdf(bytes: Buffer, text: string): Promise<WatermarkResult> {
  // A file can start as a PDF and still break the library at any step: each is a refusal, never a crash.
  try {
    const document = await PDFDocument.load(bytes);
    const pages = document.getPages();
    if (pages.length === 0) {
      return {
        ok: false,
        reason: 'Ce PDF ne contient aucune page : le filigrane ne peut pas y être apposé.',
      };
    }
    const font = await document.embedFont(StandardFonts.HelveticaOblique);
    for (const page of pages) stampPage(page, font, text);
    return { ok: true, bytes: Buffer.from(await document.save()) };
  } catch {
    return { ok: false, reason: UNREADABLE_PDF };
  }
}

function stampPage(page: PDFPage, font: PDFFont, text: string): void {
  const { width, height } = page.getSize();
  // Across the page's diagonal, lightly enough that the content stays readable.
  const diagonal = Math.hypot(width, height);
  // One point of type for 45 points of diagonal, held between 8 and 20. A page of 595 × 842 has a
  // diagonal of about 1031, which gives 22.9 and is capped at 20.
  const size = Math.max(8, Math.min(20, diagonal / 45));
  // A line may take 70 % of the diagonal, about 722 points on that page, which keeps its ends away
  // from the corners.
  const lines = wrapWords(text.split(' '), (line) => font.widthOfTextAtSize(line, size) <= diagonal * 0.7);
  // The slope of the page's own diagonal: about 55 degrees for 595 × 842.
  const angle = Math.atan2(height, width);
  const lineHeight = size * 1.4;
  lines.forEach((line, index) => {
    const lineWidth = font.widthOfTextAtSize(line, size);
    // Spreads the rows evenly around the centre: three lines at a line height of 28 get -28, 0 and
    // 28.
    const offset = (index - (lines.length - 1) / 2) * lineHeight;
    // Centre of the line on the page's centre, shifted across the diagonal by its row.
    const cx = width / 2 + offset * Math.sin(angle);
    // In a PDF, y grows upwards, so subtracting places later lines below earlier ones.
    const cy = height / 2 - offset * Math.cos(angle);
    // drawText starts at the left end of the line and rotates around that point, so half the
    // line's width is taken back along the slope to centre it.
    page.drawText(line, {
      x: cx - (lineWidth / 2) * Math.cos(angle),
      y: cy - (lineWidth / 2) * Math.sin(angle),
      size,
      font,
      color: rgb(0.45, 0.45, 0.45),
      opacity: 0.35,
      rotate: degrees((angle * 180) / Math.PI),
    });
  });
}

// The bitmap fonts have no em dash.
const imageText = (text: string) => text.replace(/—/g, '-');

async function stampImage(
  bytes: Buffer,
  mimeType: 'image/jpeg' | 'image/png',
  text: string,
): Promise<WatermarkResult> {
  let image: Awaited<ReturnType<typeof Jimp.read>>;
  // Only a failed decoding is worded here; an error in the later steps goes up to applyWatermark.
  try {
    image = await Jimp.read(bytes);
  } catch {
    const label = mimeType === 'image/png' ? 'PNG' : 'JPEG';
    return {
      ok: false,
      reason: `Cette image ${label} ne peut pas être lue : le filigrane ne peut pas y être apposé.`,
    };
  }
  const { width, height } = image.bitmap;
  // Bitmap fonts come in fixed sizes, so the image's width picks one: 1600 pixels get 64, 1000 get
  // 32 and 240 get 16.
  const fontPath = width >= 1600 ? SANS_64_BLACK : width >= 700 ? SANS_32_BLACK : SANS_16_BLACK;
  const font = await loadFont(fontPath);
  // The text goes onto a transparent layer first, so that the opacity given to composite weakens
  // the text and not the image.
  const layer = new Jimp({ width, height, color: 0x00000000 });
  // The text box covers the middle 90 % of the width: at 1000 pixels it starts at 50 and is 900
  // wide.
  layer.print({
    font,
    x: Math.round(width * 0.05),
    y: 0,
    text: {
      text: imageText(text),
      alignmentX: HorizontalAlign.CENTER,
      alignmentY: VerticalAlign.MIDDLE,
    },
    maxWidth: Math.round(width * 0.9),
    maxHeight: height,
  });
  image.composite(layer, 0, 0, { opacitySource: 0.4 });
  const encoded = await image.getBuffer(mimeType);
  return { ok: true, bytes: Buffer.from(encoded) };
}

/** The piece as it is stored with the watermark on; a file that cannot be stamped is refused with its reason. */
export async function applyWatermark(
  bytes: Buffer,
  mimeType: string,
  ownerName: string,
): Promise<WatermarkResult> {
  const text = watermarkText(ownerName);
  if (mimeType === 'application/pdf') return stampPdf(bytes, text);
  if (mimeType === 'image/jpeg' || mimeType === 'image/png') {
    try {
      // The await is needed: a promise returned without it would reject outside this try block.
      return await stampImage(bytes, mimeType, text);
    } catch {
      const label = mimeType === 'image/png' ? 'PNG' : 'JPEG';
      return { ok: false, reason: `Cette image ${label} ne peut pas recevoir le filigrane.` };
    }
  }
  // An accepted HEIC ends here too, so it can be deposited only without a watermark.
  return {
    ok: false,
    reason:
      'Le filigrane ne peut être apposé que sur un PDF, un JPEG ou un PNG : désactivez-le ou envoyez le document dans un de ces formats.',
  };
}
