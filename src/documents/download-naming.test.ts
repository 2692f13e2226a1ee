/*
 * Checks the name and type a downloaded document is saved under, then the base64 text made from
 * file bytes. Each table row gives one name and content type to both functions, so a row shows how
 * the extension and the type come out together.
 */
import { uint8ToBase64 } from '@/core/file-saving/base64';
import { personalPieceDownloadMime, personalPieceDownloadName } from './download-naming';

describe('the name and type of a downloaded document', () => {
  it.each([
    ['Attestation CAF.PDF', 'application/pdf; charset=binary', 'Attestation CAF.pdf', 'application/pdf'],
    [null, null, 'piece.bin', 'application/octet-stream'],
    ['scan.heic', 'application/octet-stream', 'scan.heic', 'application/octet-stream'],
    ['photo.jpeg', null, 'photo.bin', 'application/octet-stream'],
    ['photo.jpg', null, 'photo.jpg', 'image/jpeg'],
    ['../../a:b*c?.pdf', 'application/pdf', 'abc.pdf', 'application/pdf'],
    ['.pdf', 'application/pdf', 'document.pdf', 'application/pdf'],
  ])('%j as %j is saved as %j (%s)', (name, type, expectedName, expectedMime) => {
    // With no content type both results rest on the file name, so photo.jpg gives image/jpeg,
    // while photo.jpeg is not recognised and ends as photo.bin.
    expect(personalPieceDownloadName(name, type)).toBe(expectedName);
    expect(personalPieceDownloadMime(name, type)).toBe(expectedMime);
  });

  it('cuts a long name to 80 characters before the extension', () => {
    expect(personalPieceDownloadName(`${'a'.repeat(120)}.pdf`, 'application/pdf')).toBe(
      `${'a'.repeat(80)}.pdf`,
    );
  });
});

describe('base64 of downloaded bytes', () => {
  it('encodes small and large files as one piece would', () => {
    expect(uint8ToBase64(new TextEncoder().encode('abc'))).toBe('YWJj');
    expect(uint8ToBase64(new Uint8Array())).toBe('');
    // 70,000 is 3 × 23,333 + 1, so this input also ends in a padded group.
    const large = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256);
    expect(uint8ToBase64(large)).toBe(Buffer.from(large).toString('base64'));
  });
});
