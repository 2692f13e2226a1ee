/*
 * Scans the TypeScript sources of the app and the dev server for figures of the collective
 * agreement written out a second time. Files are listed once, then each pattern is run over their
 * text, and a single match outside the agreement's own file fails the test for that figure.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../..');
const OWN_FILE = path.join(__dirname, 'collective-agreement.ts');

// A figure of the agreement written again anywhere else, in the app or on the dev server.
const COPIES: readonly (readonly [string, RegExp])[] = [
  ['the 45-hour weekly threshold', /\b2700\b|\b45 \* 60\b/],
  ['the gross-to-net ratio', /\b0\.7812\b/],
  ['the meal kinds', /\[\s*'breakfast',\s*'lunch',\s*'snack',\s*'dinner',?\s*\]/],
  ['the conventional maintenance amounts', /CENTS\w*\s*[:=]\s*(380|265)\b/],
];

/**
 * Walks the folders recursively, leaving out dependencies, tests, generated files and testing
 * helpers, where a literal figure is allowed.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sources(full);
    const checked = /\.tsx?$/.test(entry.name) && !/\.test(-d)?\.tsx?$|\.generated\.ts$/.test(entry.name);
    return checked && full !== OWN_FILE && !full.includes(`${path.sep}testing${path.sep}`) ? [full] : [];
  });
}

describe('the collective agreement’s figures', () => {
  const files = [...sources(path.join(ROOT, 'src')), ...sources(path.join(ROOT, 'devserver'))];

  it.each(COPIES)('%s: stated once, in collective-agreement.ts', (_figure, copy) => {
    const copies = files.filter((file) => copy.test(readFileSync(file, 'utf8')));
    // Comparing paths with an empty list makes a failure name the offending files.
    expect(copies.map((file) => path.relative(ROOT, file))).toEqual([]);
  });
});
