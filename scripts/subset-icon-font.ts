/**
 * Cuts the Ionicons font down to the glyphs of src/ui/icon-glyphs.ts, into assets/fonts/lunavo-icons.ttf (the font
 * the app loads). Run after adding a name to icon-glyphs.ts: npx tsx scripts/subset-icon-font.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { iconGlyphs } from '../src/ui/icon-glyphs';
import { fontCharacterMap } from './font-cmap';

const ROOT = path.resolve(__dirname, '..');
const IONICONS_FONT = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
);
const ICON_FONT = path.join(ROOT, 'assets/fonts/lunavo-icons.ttf');

async function main() {
  const codePoints = Object.values(iconGlyphs);
  const subset = await subsetFont(readFileSync(IONICONS_FONT), String.fromCodePoint(...codePoints), {
    targetFormat: 'truetype',
  });
  const drawn = fontCharacterMap(subset);
  const missing = codePoints.filter((code) => !drawn.has(code));
  if (missing.length > 0) {
    throw new Error(
      `Ionicons has no glyph for ${missing.map((code) => `0x${code.toString(16)}`).join(', ')}`,
    );
  }
  writeFileSync(ICON_FONT, subset);
  process.stdout.write(
    `${path.relative(ROOT, ICON_FONT)}: ${codePoints.length} glyphs, ${(subset.length / 1024).toFixed(1)} KB\n`,
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
