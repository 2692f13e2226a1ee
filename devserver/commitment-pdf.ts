/*
 * Lays out one version of a commitment as an A4 PDF in French. Helpers turn each part of the draft
 * into label and value pairs, with a dash or a phrase for missing data, and buildCommitmentPdf
 * draws those pairs from top to bottom. Its write and line closures share the current page and
 * height: write draws at that height without moving down, and line does the moving, so a row needs
 * both. Amounts are printed as the draft holds them; none is computed here.
 */
import { type PDFFont, PDFDocument, type PDFPage, rgb, StandardFonts } from 'pdf-lib';

import { phoneByPairs } from './contract-pdf';
import { isJsonObject, type JsonObject } from './json';

export type CommitmentPdfVersion = {
  documentId: string;
  status: string;
  createdAt: string;
  draft: JsonObject;
};

const A4: [number, number] = [595.28, 841.89];
const MARGIN = 56;
const INK = rgb(0.1, 0.1, 0.12);
const MUTED = rgb(0.4, 0.4, 0.45);
const ACCENT = rgb(0.87, 0.31, 0.84);

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
/**
 * Formats cents as French euros: 1234567 becomes 12345.67, then takes a decimal comma, then a
 * space before each group of three digits, giving 12 345,67 €. A value that is not a number gives
 * a dash, so an unknown amount is not mistaken for zero.
 */
const euros = (cents: unknown): string =>
  typeof cents === 'number'
    ? `${(cents / 100)
        .toFixed(2)
        .replace('.', ',')
        .replace(/\B(?=(\d{3})+(?!\d))/g, ' ')} €`
    : '—';
/**
 * The pattern has no end anchor, so a full timestamp is accepted too: 2026-09-01T08:00:00.000Z
 * gives 01/09/2026. The day is taken as written, with no conversion to a time zone.
 */
const frenchDate = (iso: unknown): string => {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(iso));
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '—';
};

const RELATIONSHIPS: Record<string, string> = {
  FATHER: 'Père',
  MOTHER: 'Mère',
  LEGAL_GUARDIAN: 'Tuteur / tutrice',
  OTHER: 'Autre',
};

function partyLines(party: unknown, withRelationship: boolean): [string, string][] {
  if (!isJsonObject(party)) return [['Identité', 'Non renseignée']];
  const civility = party.gender === 'F' ? 'Madame' : party.gender === 'M' ? 'Monsieur' : '';
  // Empty parts are filtered out before joining, here and in the address, so a missing one leaves
  // no stray space or comma.
  const name = [civility, text(party.firstName), text(party.lastName).toLocaleUpperCase('fr-FR')]
    .filter(Boolean)
    .join(' ');
  const place = [text(party.zipCode), text(party.city)].filter(Boolean).join(' ');
  const address = [text(party.addressStreetLine1), text(party.addressStreetLine2), place]
    .filter(Boolean)
    .join(', ');
  const lines: [string, string][] = [
    ['Identité', name || 'Non renseignée'],
    ['Adresse', address || '—'],
    ['Téléphone', phoneByPairs(text(party.mobilePhone)) || '—'],
    ['E-mail', text(party.email) || '—'],
  ];
  if (withRelationship) lines.push(['Lien de parenté', RELATIONSHIPS[text(party.childRelationship)] ?? '—']);
  return lines;
}

function childLines(child: unknown): [string, string][] {
  const record = isJsonObject(child) ? child : {};
  const name = [text(record.firstName), text(record.lastName)].filter(Boolean).join(' ');
  // Only an explicit false means unborn; null, which a new commitment can start with, takes the
  // birth date branch below.
  if (record.alreadyBorn === false) return [['Enfant', name ? `${name} (à naître)` : 'Enfant à naître']];
  return [
    ['Nom', name || 'Non renseigné'],
    ['Date de naissance', frenchDate(record.birthDate)],
  ];
}

function scheduleLines(draft: JsonObject): [string, string][] {
  const rhythms = Array.isArray(draft.rhythms) ? draft.rhythms.filter(isJsonObject) : [];
  const lines: [string, string][] = [['Date de début', frenchDate(draft.startDate)]];
  // With one rhythm or none, the draft's own weeklyHours is shown, the same choice
  // commitmentWeeklyHours makes when working out the pay.
  if (rhythms.length > 1) {
    rhythms.forEach((rhythm, index) =>
      lines.push([`Rythme ${index + 1}`, `${String(rhythm.weeklyHours)} h × ${String(rhythm.weeks)} sem.`]),
    );
  } else {
    lines.push([
      'Heures hebdomadaires',
      typeof draft.weeklyHours === 'number' ? `${draft.weeklyHours} h` : '—',
    ]);
  }
  lines.push(['Semaines d’accueil', typeof draft.annualWeeks === 'number' ? String(draft.annualWeeks) : '—']);
  return lines;
}

function payLines(draft: JsonObject): [string, string][] {
  return [
    ['Salaire net horaire', euros(draft.hourlyNetCents)],
    ['Salaire brut horaire', euros(draft.hourlyGrossCents)],
    ['Salaire brut mensuel', euros(draft.monthlyGrossCents)],
    ['Salaire net estimé', euros(draft.monthlyNetCents)],
    ['Indemnité forfaitaire (art. 93)', euros(draft.compensatoryAllowanceCents)],
    ['Régime local Alsace-Moselle', draft.localRegime === true ? 'Oui' : 'Non'],
  ];
}

/** Drops what the standard font cannot write, so an odd name never breaks the document. */
function writable(font: PDFFont, value: string): string {
  // Array.from splits by code point, so an emoji made of two UTF-16 units gives one question mark
  // instead of two.
  return Array.from(value)
    .map((char) => {
      try {
        // encodeText throws for a character outside the font's encoding; trying them one at a time
        // keeps the rest of the text.
        font.encodeText(char);
        return char;
      } catch {
        return '?';
      }
    })
    .join('');
}

/** The PDF of one saved version of a reciprocal commitment. */
export async function buildCommitmentPdf(version: CommitmentPdfVersion): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.setTitle('Engagement réciproque');
  document.setCreator('Lunavo (serveur de développement)');
  const regular = await document.embedFont(StandardFonts.Helvetica);
  const bold = await document.embedFont(StandardFonts.HelveticaBold);
  let page: PDFPage = document.addPage(A4);
  // PDF heights count from the bottom of the page, so writing starts at 841.89 - 56 = 785.89 and y
  // decreases.
  let y = A4[1] - MARGIN;

  const write = (
    value: string,
    options: { font?: PDFFont; size?: number; color?: typeof INK; x?: number },
  ) => {
    const font = options.font ?? regular;
    const size = options.size ?? 11;
    // Opens a new page once too little height is left above the margin: at size 11, when y is
    // below 67. The check sits in write and not in line, so spacing after the last text cannot add
    // an empty page.
    if (y < MARGIN + size) {
      page = document.addPage(A4);
      y = A4[1] - MARGIN;
    }
    page.drawText(writable(font, value), {
      x: options.x ?? MARGIN,
      y,
      size,
      font,
      color: options.color ?? INK,
    });
  };
  const line = (gap: number) => {
    y -= gap;
  };

  write('Engagement réciproque', { font: bold, size: 22, color: ACCENT });
  line(20);
  write('Article 93 de la convention collective des assistants maternels', { size: 10, color: MUTED });
  line(16);
  const status = version.status === 'final' ? 'Version validée' : 'Version enregistrée';
  write(`${status} du ${frenchDate(version.createdAt)} · ${version.documentId}`, { size: 9, color: MUTED });
  line(28);

  const { draft } = version;
  const sections: [string, [string, string][]][] = [
    ['Assistant(e) maternel(le)', partyLines(draft.nanny, false)],
    ['Employeur', partyLines(draft.employer, true)],
    ['Enfant', childLines(draft.child)],
    ['Date de début et rythme', scheduleLines(draft)],
    ['Rémunération', payLines(draft)],
  ];
  for (const [title, rows] of sections) {
    write(title, { font: bold, size: 13, color: ACCENT });
    line(18);
    for (const [label, value] of rows) {
      write(label, { size: 10, color: MUTED });
      // Drawn at the same y as its label; the row advances only after both.
      write(value, { size: 11, x: MARGIN + 190 });
      line(16);
    }
    line(12);
  }
  // write does not wrap, so this sentence is cut by hand into two calls.
  write(
    'L’indemnité forfaitaire n’a pas le caractère de salaire. Elle n’est pas due en cas de décès de l’enfant,',
    { size: 9, color: MUTED },
  );
  line(12);
  write('ou de retrait, suspension ou perte d’agrément.', { size: 9, color: MUTED });
  return document.save();
}
