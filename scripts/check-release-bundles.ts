// `tsx scripts/check-release-bundles.ts DIR...`: fails when an exported bundle holds a demo account's e-mail or
// password, or the development tools that must stay out of a release (the demo-account list, the push driver).
import { readdirSync, readFileSync } from 'node:fs';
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
  process.stdout.write(
    `No demo e-mail, password or development tool in the ${fileCount} files under ${dir}.\n`,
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
