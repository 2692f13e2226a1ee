/*
 * Builds small export folders on disk and checks what the bundle scan reports for them: demo
 * credentials inside bundle bytes, and uncut icon fonts among the assets. Each case that scans a
 * folder gets a fresh temporary one, and the findings it compares carry paths relative to that
 * folder. The folders are noted in one shared list that a single hook clears from disk after the
 * tests, so no case cleans up after itself.
 */
import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { BUNDLE_MARKER, checkBundles, demoSecrets, wholeIconFonts } from './check-release-bundles';
import { DEMO_ACCOUNTS } from '../devserver/seed';

const folders: string[] = [];
after(() => folders.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function tempFolder(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'bundles-'));
  // Noted before anything is written into it, so a test that fails midway still gets its folder
  // removed.
  folders.push(dir);
  return dir;
}

/** A folder shaped as an export, with a Hermes-like binary bundle around the given texts. */
function bundleFolder(texts: { text: string; encoding: 'utf8' | 'utf16le' }[]): string {
  const dir = tempFolder();
  const js = path.join(dir, '_expo', 'static', 'js', 'android');
  mkdirSync(js, { recursive: true });
  // The marker goes in whatever the texts are, so even `bundleFolder([])` counts as readable.
  const parts = [Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0, 0, 0]), Buffer.from(BUNDLE_MARKER)];
  for (const { text, encoding } of texts) parts.push(Buffer.from([0, 7]), Buffer.from(text, encoding));
  writeFileSync(path.join(js, 'entry-0123.hbc'), Buffer.concat(parts));
  writeFileSync(path.join(dir, 'metadata.json'), '{"version":0}');
  return dir;
}

describe('checkBundles', () => {
  it('takes every e-mail and password of the seeded accounts', () => {
    const secrets = demoSecrets();
    // `demoSecrets` reads `demoSeed.accounts`, this loop `DEMO_ACCOUNTS`: an account present only
    // in the latter fails here, named by its e-mail.
    for (const account of Object.values(DEMO_ACCOUNTS)) {
      assert.ok(secrets.includes(account.email) && secrets.includes(account.password), account.email);
    }
  });

  // Name, texts put in, texts expected back. In UTF-16 each password character takes two bytes, so
  // only the `utf16le` half of the search can find the last case.
  const cases: [string, { text: string; encoding: 'utf8' | 'utf16le' }[], string[]][] = [
    ['a clean bundle', [{ text: 'claire.martin@example.org', encoding: 'utf8' }], []],
    [
      'an e-mail in one-byte text',
      [{ text: DEMO_ACCOUNTS.nanny.email, encoding: 'utf8' }],
      [DEMO_ACCOUNTS.nanny.email],
    ],
    [
      'a password in UTF-16 text',
      [{ text: `Mot de passe’ ${DEMO_ACCOUNTS.employer.password}`, encoding: 'utf16le' }],
      [DEMO_ACCOUNTS.employer.password],
    ],
  ];
  for (const [what, texts, expected] of cases) {
    it(`finds what ${what} holds of the demo accounts`, () => {
      const dir = bundleFolder(texts);
      const result = checkBundles(dir, demoSecrets());
      // Without this, the clean bundle's empty findings could also come from a file whose texts
      // were not readable.
      assert.equal(result.markerFound, true);
      assert.deepEqual(
        result.findings.map((finding) => finding.text),
        expected,
      );
      for (const finding of result.findings) {
        assert.equal(finding.file, path.join('_expo', 'static', 'js', 'android', 'entry-0123.hbc'));
      }
    });
  }

  it('tells when no file holds the marker, so that an unreadable export never passes as clean', () => {
    const dir = tempFolder();
    writeFileSync(path.join(dir, 'entry.hbc'), Buffer.from([1, 2, 3, 4]));
    assert.equal(checkBundles(dir, demoSecrets()).markerFound, false);
  });
});

describe('wholeIconFonts', () => {
  // The library's real fonts, read from the installed package.
  const fonts = path.resolve(
    __dirname,
    '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
  );

  it('finds a whole icon font under a hashed name, and lets the app own cut pass', () => {
    const dir = bundleFolder([]);
    mkdirSync(path.join(dir, 'assets'), { recursive: true });
    copyFileSync(path.join(fonts, 'MaterialCommunityIcons.ttf'), path.join(dir, 'assets', '3f1c9a0b'));
    copyFileSync(
      path.resolve(__dirname, '../assets/fonts/lunavo-icons.ttf'),
      path.join(dir, 'assets', 'lunavo-icons.ttf'),
    );
    // The hashed name has no extension, so the match rests on size and digest alone; the app's cut
    // is a `.ttf` too, but equals none of the library's files.
    assert.deepEqual(wholeIconFonts(dir), [
      { file: path.join('assets', '3f1c9a0b'), text: 'MaterialCommunityIcons.ttf' },
    ]);
  });
});
