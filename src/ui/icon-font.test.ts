/*
 * Checks that the app's icon font and its glyph maps agree in both directions, so that neither
 * holds a code point the other lacks. Both checks rest on fontCharacterMap, so the last test runs
 * that reader over the full Ionicons font and compares the result with the published map.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import ioniconsGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { fontCharacterMap } from '../../scripts/font-cmap';
import { iconGlyphs, mdiGlyphs } from './icon-glyphs';

const ROOT = path.resolve(__dirname, '../..');
const ICON_FONT = 'assets/fonts/lunavo-icons.ttf';
const IONICONS_FONT =
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';

const hex = (code: number) => `0x${code.toString(16)}`;

describe('the icon font the app loads', () => {
  const drawn = fontCharacterMap(readFileSync(path.join(ROOT, ICON_FONT)));

  // Both maps name a chevron-down: each is its own font's glyph.
  const glyphs = [
    ...Object.entries(iconGlyphs),
    ...Object.entries(mdiGlyphs).map(([name, code]) => [`mdi ${name}`, code] as const),
  ];

  it('draws every glyph of icon-glyphs.ts (after a new name: npx tsx scripts/subset-icon-font.ts)', () => {
    const missing = glyphs
      .filter(([, code]) => !drawn.has(code))
      .map(([name, code]) => `${name} (${hex(code)})`);
    expect(missing).toEqual([]);
  });

  it('holds no glyph the app does not draw', () => {
    // With the test above, this makes the two sets equal, so removing a name can also require a
    // new font.
    const used = new Set<number>(glyphs.map(([, code]) => code));
    expect([...drawn.keys()].filter((code) => !used.has(code)).map(hex)).toEqual([]);
  });
});

describe('fontCharacterMap', () => {
  it('reads the whole Ionicons font as its published glyph map', () => {
    const full = fontCharacterMap(readFileSync(path.join(ROOT, IONICONS_FONT)));
    const published = Object.values(ioniconsGlyphs as Record<string, number>);
    expect(published.filter((code) => !full.has(code)).map(hex)).toEqual([]);
    // The size is a lower bound because a font may map characters without a published name; the
    // Set counts names sharing a code point once.
    expect(full.size).toBeGreaterThanOrEqual(new Set(published).size);
  });
});
