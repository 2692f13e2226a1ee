/*
 * Pins down the rules that need no server: how pieces on file are laid over the catalogue rows,
 * which types and labels exist, the watermark text, the one-key share body, the recipient label
 * and the check of a picked file. Each test calls a plain function with literal values, so there
 * is no set-up and no shared state.
 */
import {
  buildPersonalPieceRows,
  isPersonalPieceType,
  personalPieceTypeLabelKey,
  RENEWABLE_PIECE_TYPES,
  watermarkTextFor,
} from './catalog';
import { pieceFileRefusal } from './piece-file-rules';
import type { PersonalPiece } from './records';
import { pieceShareToRequest, recipientLabel } from './records';

/**
 * Defaults differ from those of an empty row in every field, so a row that took its values from a
 * piece is easy to tell apart.
 */
function piece(type: string, overrides: Partial<PersonalPiece> = {}): PersonalPiece {
  return {
    id: `pce-${type}`,
    type,
    status: 'provided',
    watermarked: true,
    versionCount: 2,
    expiresAt: '2027-06-30',
    sharedCount: 1,
    ...overrides,
  };
}

describe('the rows of the personal pieces', () => {
  it('gives the eight catalogue rows without pieces: five to provide, three optional', () => {
    const rows = buildPersonalPieceRows([]);
    // The five required types come first in the catalogue, so the order of the statuses is checked
    // as well as their number.
    expect(rows.map((row) => row.status)).toEqual([
      ...Array(5).fill('to_provide'),
      ...Array(3).fill('not_applicable'),
    ]);
    expect(rows.every((row) => row.versionCount === 0 && row.sharedCount === 0 && !row.watermarked)).toBe(
      true,
    );
    expect(rows.every((row) => row.expiresAt === null)).toBe(true);
  });

  it('lays a piece over its row, the later of two of one type winning, and drops unknown types', () => {
    const rows = buildPersonalPieceRows([
      piece('medical_certificate', { versionCount: 1 }),
      piece('medical_certificate', { versionCount: 3, expiresAt: null }),
      piece('passport'),
    ]);
    // The passport is not in the catalogue, so it adds no ninth row.
    expect(rows).toHaveLength(8);
    // Index 7 is the medical certificate, last in the catalogue. The count of 3 and the null
    // expiry both come from the second piece: the later one replaces the earlier whole, without
    // merging.
    expect(rows[7]).toMatchObject({ status: 'provided', versionCount: 3, expiresAt: null, sharedCount: 1 });
    expect(rows[0].status).toBe('to_provide');
  });

  it('knows the catalogue types exactly, the renewable ones and their labels', () => {
    // Matching is case-sensitive, unlike the check of file types and extensions.
    expect(isPersonalPieceType('medical_certificate')).toBe(true);
    expect(isPersonalPieceType('MEDICAL_CERTIFICATE')).toBe(false);
    expect([...RENEWABLE_PIECE_TYPES]).toEqual(['nanny_agreement', 'professional_liability_insurance']);
    expect(personalPieceTypeLabelKey('bank_details')).toBe('documents.personnels.pieces.bankDetails');
    expect(personalPieceTypeLabelKey('passport')).toBeUndefined();
  });

  it('writes the watermark in French around the name, even an empty one', () => {
    // The two spaces after the dash are what surrounds an empty name; the text is not tidied.
    expect(watermarkTextFor('')).toBe(
      "Confidentiel —  · Document destiné à l'usage de l'application Lunavo, ne pouvant être utilisé dans un autre contexte.",
    );
    expect(watermarkTextFor('Claire Martin')).toMatch(/^Confidentiel — Claire Martin · Document/);
  });
});

describe('sharing and upload checks', () => {
  // The order is account, share code, e-mail. An empty account id counts as not given, so the
  // second case falls through to the code, and a target with nothing gives an empty body.
  it.each([
    [{ accountId: 'acc-1', email: 'a@b.fr' }, { accountId: 'acc-1' }],
    [{ accountId: '', shareCode: 'RUI-JB4N' }, { shareCode: 'RUI-JB4N' }],
    [{ email: 'nina@example.org' }, { email: 'nina@example.org' }],
    [{}, {}],
  ])('sends one key for the target %j', (target, body) => {
    expect(pieceShareToRequest(target)).toEqual(body);
  });

  it('labels a recipient by names, else e-mail', () => {
    // A last name of one space is trimmed to nothing, so no name is left and the trimmed e-mail is
    // used.
    expect(recipientLabel({ accountId: null, email: ' n@x.fr ', firstName: null, lastName: ' ' })).toBe(
      'n@x.fr',
    );
    expect(
      recipientLabel({ accountId: 'a', email: 'j@x.fr', firstName: ' Julien', lastName: 'Bernard ' }),
    ).toBe('Julien Bernard');
  });

  // Exactly 10 MiB, 10,485,760 bytes, passes and one byte more is too large. A missing or generic
  // type is judged by the extension in any letter case. A specific type overrules the extension,
  // so film.pdf sent as video is refused, and for its type rather than its size, because the type
  // is checked first.
  it.each([
    [{ name: 'scan.pdf', mimeType: 'application/pdf', size: 1_000 }, null],
    [{ name: 'photo.jpg', mimeType: 'image/jpeg', size: 10 * 1024 * 1024 }, null],
    [{ name: 'photo.HEIC', mimeType: null }, null],
    [{ name: 'scan.jpeg', mimeType: 'application/octet-stream' }, null],
    [{ name: 'big.pdf', mimeType: 'application/pdf', size: 10 * 1024 * 1024 + 1 }, 'too-large'],
    [{ name: 'notes.docx', mimeType: 'application/msword', size: 10 }, 'refused-type'],
    [{ name: 'notes', mimeType: null }, 'refused-type'],
    [{ name: 'film.pdf', mimeType: 'video/mp4', size: 99 * 1024 * 1024 }, 'refused-type'],
  ])('checks %j before upload', (file, refusal) => {
    expect(pieceFileRefusal({ uri: 'file:///x', ...file })).toBe(refusal);
  });
});
