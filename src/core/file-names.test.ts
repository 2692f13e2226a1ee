import {
  fileNameFromContentDisposition,
  fileStem,
  knownMimeExtension,
  mimeExtension,
  mimeFromFileName,
  sanitizedFileName,
} from './file-names';

describe('fileNameFromContentDisposition', () => {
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
