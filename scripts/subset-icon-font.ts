/**
 * Cuts the Ionicons and Material Design Icons fonts down to the glyphs of src/ui/icon-glyphs.ts and merges the two
 * cuts into assets/fonts/lunavo-icons.ttf (the one icon font the app loads). Run after adding a name to
 * icon-glyphs.ts: npx tsx scripts/subset-icon-font.ts. The merge needs Debian's fonttools (pyftmerge).
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import subsetFont from 'subset-font';

import { iconGlyphs, mdiGlyphs } from '../src/ui/icon-glyphs';
import { fontCharacterMap } from './font-cmap';

const ROOT = path.resolve(__dirname, '..');
const FONTS = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts');
const ICON_FONT = path.join(ROOT, 'assets/fonts/lunavo-icons.ttf');

async function cut(fontFile: string, codePoints: number[]): Promise<Buffer> {
  const subset = await subsetFont(
    readFileSync(path.join(FONTS, fontFile)),
    String.fromCodePoint(...codePoints),
    {
      targetFormat: 'truetype',
    },
  );
  const drawn = fontCharacterMap(subset);
  const missing = codePoints.filter((code) => !drawn.has(code));
  if (missing.length > 0) {
    throw new Error(
      `${fontFile} has no glyph for ${missing.map((code) => `0x${code.toString(16)}`).join(', ')}`,
    );
  }
  return subset;
}

/** pyftmerge keeps the first font's names and metrics: Ionicons' family stays the icon font's own. */
function merge(parts: Buffer[]): Buffer {
  const dir = mkdtempSync(path.join(tmpdir(), 'lunavo-icons-'));
  try {
    const inputs = parts.map((part, index) => {
      const file = path.join(dir, `part-${index}.ttf`);
      writeFileSync(file, part);
      return file;
    });
    const output = path.join(dir, 'merged.ttf');
    const result = spawnSync('pyftmerge', [`--output-file=${output}`, ...inputs], { encoding: 'utf8' });
    if (result.error || result.status !== 0) {
      throw new Error(
        `pyftmerge failed (apt-get install fonttools): ${result.error?.message ?? result.stderr}`,
      );
    }
    return readFileSync(output);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main() {
  const ionicons = Object.values(iconGlyphs);
  const mdi = Object.values(mdiGlyphs);
  const font = merge([await cut('Ionicons.ttf', ionicons), await cut('MaterialCommunityIcons.ttf', mdi)]);
  const drawn = fontCharacterMap(font);
  const lost = [...ionicons, ...mdi].filter((code) => !drawn.has(code));
  if (lost.length > 0)
    throw new Error(`the merge lost ${lost.map((code) => `0x${code.toString(16)}`).join(', ')}`);
  writeFileSync(ICON_FONT, font);
  process.stdout.write(
    `${path.relative(ROOT, ICON_FONT)}: ${ionicons.length + mdi.length} glyphs, ${(font.length / 1024).toFixed(1)} KB\n`,
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
