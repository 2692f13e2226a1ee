/*
 * Pins how a name from a Content-Disposition header becomes a file name, and how MIME types and
 * extensions map to each other. The groups follow the path of the data: the header is parsed, the
 * name is sanitized, and `downloadFileName` joins the two with an extension chosen from the
 * content type. The parsing group expects raw, unchecked names; the later groups show what is
 * removed from them.
 */
import {
  downloadFileName,
  fileNameFromContentDisposition,
  fileStem,
  knownMimeExtension,
  mimeExtension,
  mimeFromFileName,
  sanitizedFileName,
} from './file-names';

describe('fileNameFromContentDisposition', () => {
  // The extended `filename*` form wins over the plain one even when it comes second. `%E0%A4%A` is
  // a broken escape that `decodeURIComponent` rejects, so the undecoded text comes back instead of
  // an error.
  it.each([
    ["attachment; filename*=UTF-8''contrat%20sign%C3%A9.pdf", 'contrat signé.pdf'],
    ['attachment; filename="plain.pdf"; filename*=utf-8\'\'contrat%20sign%C3%A9.pdf', 'contrat signé.pdf'],
    ["attachment; filename*=UTF-8''%E0%A4%A", '%E0%A4%A'],
    ["attachment; filename*=UTF-8'' spaced.pdf ; size=3", 'spaced.pdf'],
    ['attachment; filename="bulletin de salaire.pdf"', 'bulletin de salaire.pdf'],
    ['attachment; FILENAME=releve.pdf; size=12', 'releve.pdf'],
    ['attachment', undefined],
    ['attachment; filename=""', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%s gives %s', (header, expected) => {
    expect(fileNameFromContentDisposition(header)).toBe(expected);
  });
});

describe('sanitizedFileName', () => {
  // The name's own extension is dropped and the given one added, so `.PDF` turns into `.pdf`. When
  // nothing is left of the base, "document" takes its place.
  it.each([
    ['C:\\docs\\Mon: fichier?.PDF', 'pdf', 'Mon fichier.pdf'],
    ['/tmp/a/b/rapport   final.jpeg', 'jpg', 'rapport final.jpg'],
    ['   .pdf', 'pdf', 'document.pdf'],
    ['  ', 'png', 'document.png'],
    ['bad\u0001<name>|*".pdf', 'pdf', 'badname.pdf'],
  ])('%j with %s gives %j', (name, extension, expected) => {
    expect(sanitizedFileName(name, extension)).toBe(expected);
  });

  it('cuts a long base name to 80 characters before the extension', () => {
    expect(sanitizedFileName(`${'a'.repeat(100)}.pdf`, 'pdf')).toBe(`${'a'.repeat(80)}.pdf`);
  });

  // Control characters are removed before runs of whitespace are collapsed, which is why CR and LF
  // leave `bulletin` and not `bul letin`. The lone surrogate is replaced by U+FFFD rather than
  // removed.
  it.each([
    ['dots alone', '..', 'pdf', 'document.pdf'],
    ['a climb out of the folder', '../../etc/passwd', 'pdf', 'passwd.pdf'],
    ['a hidden file', '.profile.pdf', 'pdf', 'profile.pdf'],
    ['CR, LF and NUL', 'bul\r\nletin\u0000.pdf', 'pdf', 'bulletin.pdf'],
    ['a bidirectional override disguising the extension', 'facture\u202Efdp.exe', 'pdf', 'facturefdp.pdf'],
    ['DEL and C1 controls', 'a\u007fb\u0085c', 'pdf', 'abc.pdf'],
    ['half an emoji', 'photo \uD83D', 'jpg', 'photo \uFFFD.jpg'],
  ])('removes %s', (_name, name, extension, expected) => {
    expect(sanitizedFileName(name, extension)).toBe(expected);
  });

  it('does not split an emoji when it cuts', () => {
    // The 80th UTF-16 unit is the first half of an emoji, so the cut moves back by one and leaves
    // 79 letters.
    const name = sanitizedFileName(`${'a'.repeat(79)}😀😀.pdf`, 'pdf');
    expect(name).toBe(`${'a'.repeat(79)}.pdf`);
  });
});

describe('downloadFileName', () => {
  // Escapes are decoded before the path is split, so `%2f` and `%5C` count as separators. A known
  // content type decides the extension (`win.ini` becomes `win.pdf`); with an unknown one the name
  // keeps its own (`boot.ini`), and `bin` comes last.
  it.each([
    ["attachment; filename*=UTF-8''%2e%2e%2f%2e%2e%2fsecret.pdf", 'application/pdf', 'secret.pdf'],
    ["attachment; filename*=UTF-8''..%5C..%5Cwin.ini", 'application/pdf', 'win.pdf'],
    ["attachment; filename*=UTF-8''a%0D%0Ab%00c.pdf", 'application/pdf', 'abc.pdf'],
    ['attachment; filename="..\\..\\boot.ini"', 'application/octet-stream', 'boot.ini'],
    [
      "attachment; filename*=UTF-8''contrat%20sign%C3%A9.PDF",
      'application/pdf; charset=binary',
      'contrat signé.pdf',
    ],
    ['attachment; filename="scan.jpeg"', 'image/jpeg', 'scan.jpg'],
    ['attachment; filename="notes"', null, 'notes.bin'],
    ['attachment; filename=".."', 'application/pdf', 'document.pdf'],
  ])('%s (%s) gives %j', (header, contentType, expected) => {
    expect(downloadFileName(header, contentType)).toBe(expected);
  });

  it('leaves no climb, backslash, CR, LF or NUL in any name', () => {
    // Thirteen pieces in three places give 2197 raw names, each tried in both header forms.
    const pieces = ['..', '/', '\\', '%2F', '%5C', '%0D', '%0A', '%00', '\r', '\n', '.', 'a', ' '];
    for (const first of pieces) {
      for (const second of pieces) {
        for (const third of pieces) {
          const raw = `${first}${second}${third}${first}x`;
          for (const header of [`attachment; filename*=UTF-8''${raw}`, `attachment; filename="${raw}"`]) {
            const name = downloadFileName(header, 'application/pdf') ?? '';
            // The raw name is part of both arrays so that a failure shows which input caused it.
            expect([raw, /\.\.\/|[\\/\r\n\u0000]/.test(name)]).toEqual([raw, false]);
          }
        }
      }
    }
  });

  it('gives none without a header or a name', () => {
    expect(downloadFileName(null, 'application/pdf')).toBeUndefined();
    expect(downloadFileName('inline', 'application/pdf')).toBeUndefined();
  });
});

describe('MIME table', () => {
  it.each([
    ['Application/PDF; charset=UTF-8', 'pdf'],
    ['image/jpg', 'jpg'],
    [' IMAGE/HEIC ', 'heic'],
    ['image/gif', undefined],
    ['', undefined],
  ])('knownMimeExtension(%j) is %s', (mime, expected) => {
    expect(knownMimeExtension(mime)).toBe(expected);
  });

  it('mimeExtension falls back to "bin"', () => {
    expect(mimeExtension('image/gif')).toBe('bin');
    expect(mimeExtension('image/png')).toBe('png');
  });

  // `.jpg` maps to two types in the table, and the first entry, `image/jpeg`, is the one found.
  // `.jpeg` is no extension in the table, so it gives none.
  it.each([
    ['scan.JPG', 'image/jpeg'],
    ['contrat.pdf', 'application/pdf'],
    ['photo.heic', 'image/heic'],
    ['scan.jpeg', undefined],
    ['anim.gif', undefined],
    ['README', undefined],
  ])('mimeFromFileName(%j) is %s', (name, expected) => {
    expect(mimeFromFileName(name)).toBe(expected);
  });

  it.each([
    ['releve.2024.pdf', 'releve.2024'],
    ['notes', 'notes'],
    ['photo.JPG', 'photo'],
  ])('fileStem(%j) is %j', (name, expected) => {
    expect(fileStem(name)).toBe(expected);
  });
});
