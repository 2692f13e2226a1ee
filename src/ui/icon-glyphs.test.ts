/*
 * Compares the glyph subset with the names used in the source tree and with the full published
 * maps. A scan collects quoted Ionicons names, and one absent from the subset is reported as an
 * entry ready to paste into the map.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ioniconsGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import mdiFullSet from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { IconGlyphs } from './icon';
import { iconGlyphs, mdiGlyphs } from './icon-glyphs';

const SOURCE_ROOT = path.resolve(__dirname, '..');
const fullSet: Record<string, number> = ioniconsGlyphs;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every quoted text of a file about icons that names an Ionicons glyph: the names that can reach `Icon`. */
function iconNamesUsedInSource(): Map<string, string> {
  const used = new Map<string, string>();
  for (const file of sourceFiles(SOURCE_ROOT)) {
    if (file === path.join(__dirname, 'icon-glyphs.ts')) continue;
    const text = readFileSync(file, 'utf8');
    // Many glyph names are ordinary words, so a quoted 'home' in a file that never mentions icons
    // is not counted.
    if (!/icon/i.test(text)) continue;
    // The whole quoted text must be a name: 'time-outline' matches, but a template such as
    // `${name}-outline` does not, so names built at run time escape this scan.
    for (const [, name] of text.matchAll(/['"`]([a-z0-9]+(?:-[a-z0-9]+)*)['"`]/g)) {
      // An own-property test keeps a word such as 'constructor' from matching through the
      // prototype. The first file found is the one reported.
      if (Object.prototype.hasOwnProperty.call(fullSet, name) && !used.has(name)) {
        used.set(name, path.relative(SOURCE_ROOT, file));
      }
    }
  }
  return used;
}

describe('the icon glyph subset', () => {
  it('holds every Ionicons name that src/ uses', () => {
    const missing = [...iconNamesUsedInSource()]
      .filter(([name]) => !Object.prototype.hasOwnProperty.call(iconGlyphs, name))
      .map(([name, file]) => `'${name}': 0x${fullSet[name].toString(16)}, (used in ${file})`);
    expect(missing).toEqual([]);
  });

  it.each([
    ['Ionicons', iconGlyphs, fullSet],
    ['Material Design Icons', mdiGlyphs, mdiFullSet as Record<string, number>],
  ])('draws each %s name with the code point its font has for it', (_font, subset, published) => {
    const wrong = Object.entries(subset).filter(([name, code]) => published[name] !== code);
    expect(wrong).toEqual([]);
  });

  it('builds the icon set from the subset alone', () => {
    expect(Object.keys(IconGlyphs.glyphMap).sort()).toEqual(Object.keys(iconGlyphs).sort());
    // A ceiling of one fifth: for 1000 published names, the subset must stay under 200.
    expect(Object.keys(iconGlyphs).length).toBeLessThan(Object.keys(fullSet).length / 5);
  });
});
