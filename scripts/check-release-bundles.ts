// `tsx scripts/check-release-bundles.ts DIR...`: fails when an exported bundle holds a demo account's e-mail or
// password, or the development tools that must stay out of a release (the demo-account list, the push driver), and
// when it ships a whole icon font where the app draws a few glyphs of its own cut.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { demoSeed } from '../devserver/seed';

/** A text every bundle of the app holds: finding it shows that texts can be read in the bundle's format. */
export const BUNDLE_MARKER = 'lunavo-mobapp';

export type Finding = { file: string; text: string };

/** Names only development builds may carry. */
export const DEVELOPMENT_ONLY_TEXTS = ['__lunavoPush', '/__dev/demo-accounts'];

export function demoSecrets(): string[] {
  return [
    ...new Set([
      ...demoSeed.accounts.flatMap((account) => [account.email, account.password]),
      ...DEVELOPMENT_ONLY_TEXTS,
    ]),
  ];
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full);
    return entry.isFile() ? [full] : [];
  });
}

/** Bundles keep texts as one byte a character (JavaScript, Hermes' ASCII strings) or as UTF-16. */
function holds(content: Buffer, text: string): boolean {
  return content.includes(Buffer.from(text, 'utf8')) || content.includes(Buffer.from(text, 'utf16le'));
}

export function checkBundles(
  dir: string,
  secrets: readonly string[],
): { findings: Finding[]; markerFound: boolean; fileCount: number } {
  const files = filesUnder(dir);
  const findings: Finding[] = [];
  let markerFound = false;
  for (const file of files) {
    const content = readFileSync(file);
    if (holds(content, BUNDLE_MARKER)) markerFound = true;
    for (const text of secrets) {
      if (holds(content, text)) findings.push({ file: path.relative(dir, file), text });
    }
  }
  return { findings, markerFound, fileCount: files.length };
}

const VECTOR_ICON_FONTS = path.resolve(
  __dirname,
  '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);

const digestOf = (content: Buffer) => createHash('sha256').update(content).digest('hex');

/** The files under `dir` that are one of the icon library's whole fonts, whatever name the export gave them. */
export function wholeIconFonts(dir: string, fontsDir = VECTOR_ICON_FONTS): Finding[] {
  const fonts = new Map<number, Map<string, string>>();
  for (const name of readdirSync(fontsDir).filter((file) => /\.(ttf|otf)$/.test(file))) {
    const content = readFileSync(path.join(fontsDir, name));
    const sameSize = fonts.get(content.length) ?? new Map<string, string>();
    sameSize.set(digestOf(content), name);
    fonts.set(content.length, sameSize);
  }
  return filesUnder(dir).flatMap((file) => {
    const sameSize = fonts.get(statSync(file).size);
    const font = sameSize?.get(digestOf(readFileSync(file)));
    return font ? [{ file: path.relative(dir, file), text: font }] : [];
  });
}

function main(): void {
  const dirs = process.argv.slice(2);
  if (dirs.length === 0) throw new Error('Give the folders of the exported bundles.');
  for (const dir of dirs) checkFolder(dir);
}

function checkFolder(dir: string): void {
  const { findings, markerFound, fileCount } = checkBundles(dir, demoSecrets());
  if (!markerFound) {
    throw new Error(
      `No file of the ${fileCount} under ${dir} holds "${BUNDLE_MARKER}": nothing was checked.`,
    );
  }
  if (findings.length > 0) {
    // The findings name the e-mail or password itself: they are demo data, and the file must be found.
    const lines = findings.map(({ file, text }) => `  ${file}: ${text}`).join('\n');
    throw new Error(`The release bundles hold demo account data or development tools:\n${lines}`);
  }
  const iconFonts = wholeIconFonts(dir);
  if (iconFonts.length > 0) {
    const lines = iconFonts.map(({ file, text }) => `  ${file}: ${text}`).join('\n');
    throw new Error(
      `The release bundles ship whole icon fonts (cut the glyphs into lunavo-icons.ttf):\n${lines}`,
    );
  }
  process.stdout.write(
    `No demo e-mail, password, development tool or whole icon font in the ${fileCount} files under ${dir}.\n`,
  );
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  try {
    main();
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  }
}
