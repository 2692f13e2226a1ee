/** Reads the character map of a TrueType/OpenType font: which code points it draws, and with which glyph. */

type Reader = { u16: (at: number) => number; u32: (at: number) => number };

/**
 * Font files store their numbers big-endian, so both readers use the BE variants; positions count
 * from the start of the buffer.
 */
function readerOf(font: Buffer): Reader {
  return { u16: (at) => font.readUInt16BE(at), u32: (at) => font.readUInt32BE(at) };
}

/**
 * Walks the table directory: a 12-byte header holding the table count at byte 4, then 16-byte
 * records with the tag first and the table's offset 8 bytes in. The offset counts from the start
 * of the font, so callers can use it directly.
 */
function tableOffset(font: Buffer, tag: string): number {
  const { u16, u32 } = readerOf(font);
  const tables = u16(4);
  for (let index = 0; index < tables; index += 1) {
    const record = 12 + index * 16;
    if (font.toString('latin1', record, record + 4) === tag) return u32(record + 8);
  }
  throw new Error(`the font has no ${tag} table`);
}

function readFormat4(font: Buffer, start: number, glyphs: Map<number, number>) {
  const { u16 } = readerOf(font);
  const segments = u16(start + 6) / 2;
  const ends = start + 14;
  // The extra 2 skips the padding word between the end codes and the start codes; without it each
  // start would be read one entry too early.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let segment = 0; segment < segments; segment += 1) {
    const first = u16(starts + segment * 2);
    const last = u16(ends + segment * 2);
    const delta = u16(deltas + segment * 2);
    const rangeAt = rangeOffsets + segment * 2;
    const range = u16(rangeAt);
    // 0xffff closes the last segment and is not a character, so the loop stops before it.
    for (let code = first; code <= last && code !== 0xffff; code += 1) {
      // A non-zero range is a byte distance from its own entry, not from the table: with rangeAt
      // 100, range 8 and the third code of the segment, the glyph is read at 100 + 8 + 4 = 112.
      let glyph = range === 0 ? code : u16(rangeAt + range + (code - first) * 2);
      // A zero here means no glyph; adding the delta first would turn it into a real one.
      if (range !== 0 && glyph === 0) continue;
      // The sum wraps at 16 bits, which is how negative deltas work: code 65 with delta 65507
      // gives 65572, kept as 36.
      glyph = (glyph + delta) & 0xffff;
      if (glyph !== 0) glyphs.set(code, glyph);
    }
  }
}

function readFormat12(font: Buffer, start: number, glyphs: Map<number, number>) {
  const { u32 } = readerOf(font);
  const groups = u32(start + 12);
  for (let group = 0; group < groups; group += 1) {
    const at = start + 16 + group * 12;
    const [first, last, firstGlyph] = [u32(at), u32(at + 4), u32(at + 8)];
    for (let code = first; code <= last; code += 1) {
      // Glyphs run in step with the codes of a group: with first 100 and firstGlyph 5, code 102
      // gets glyph 7.
      const glyph = firstGlyph + code - first;
      if (glyph !== 0) glyphs.set(code, glyph);
    }
  }
}

/** Every code point the font's Unicode subtables map to a glyph other than the missing-glyph box. */
export function fontCharacterMap(font: Buffer): Map<number, number> {
  const { u16, u32 } = readerOf(font);
  const cmap = tableOffset(font, 'cmap');
  const glyphs = new Map<number, number>();
  const subtables = u16(cmap + 2);
  for (let index = 0; index < subtables; index += 1) {
    const record = cmap + 4 + index * 8;
    const platform = u16(record);
    const encoding = u16(record + 2);
    // Platform 0 is Unicode; platform 3 is Windows, where encoding 1 covers the 16-bit code points
    // and 10 the full range.
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    // Subtable offsets count from the start of the cmap table, not of the font. The subtables fill
    // one shared map, so a later one wins where two map the same code.
    const start = cmap + u32(record + 4);
    const format = u16(start);
    if (format === 4) readFormat4(font, start, glyphs);
    else if (format === 12) readFormat12(font, start, glyphs);
  }
  return glyphs;
}
