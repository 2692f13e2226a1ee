/*
 * Runs findUnusedExports on small projects written to temporary folders and compares the exports
 * it lists. Each test gives its files as a map of path to source text; unusedIn writes them, calls
 * the function with one fixed set of folders and turns each entry into a line of file and name.
 * The lists are compared in order, so the order of the result is checked too. The folders are
 * removed after the last test.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { findUnusedExports } from './unused-exports';

const folders: string[] = [];
after(() => folders.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A small project: a tsconfig with the app's `@/` alias and the given files. */
function project(files: Record<string, string>): string {
  const root = mkdtempSync(path.join(tmpdir(), 'unused-exports-'));
  // Noted before the files are written, so a failed write still leaves the folder to be removed.
  folders.push(root);
  const config = { compilerOptions: { strict: true, jsx: 'react-jsx', paths: { '@/*': ['./src/*'] } } };
  writeFileSync(path.join(root, 'tsconfig.json'), JSON.stringify(config));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), text);
  }
  return root;
}

/**
 * Files of tools/ count as importers but their own exports are not checked. The face pattern
 * matches just an index.ts directly inside a folder of src/, such as src/feature/index.ts.
 */
function unusedIn(files: Record<string, string>, allowed: string[] = []): string[] {
  const root = project(files);
  return findUnusedExports({
    root,
    importers: ['src', 'tools'],
    checked: 'src',
    routes: 'src/app',
    allowed: new Set(allowed),
    faces: [/^src\/[^/]+\/index\.ts$/],
  }).map((entry) => `${entry.file} ${entry.name}`);
}

describe('findUnusedExports', () => {
  it('lists an export only its own module reads, and keeps one another module imports', () => {
    // a.ts itself reads both local and Shape, which does not count as use; the type is held to the
    // same rule as the value.
    const unused = unusedIn({
      'src/a.ts':
        'export const used = 1;\nexport const local = 2;\nexport type Shape = { n: number };\nconst x: Shape = { n: local };\nvoid x;\n',
      'src/b.ts': "import { used } from './a';\nvoid used;\n",
    });
    assert.deepEqual(unused, ['src/a.ts local', 'src/a.ts Shape']);
  });

  it('follows a face: what is imported through it is used; what it names and no one imports is listed at both', () => {
    // hidden is listed twice, where it is declared and where the face names it. never passes
    // through the star export, which names nothing, so it is listed at its module alone; starred
    // is not passed on at all. The import by the @/ alias must resolve for shown and viaStar to
    // count as used.
    const unused = unusedIn({
      'src/feature/rules.ts':
        'export const shown = 1;\nexport const hidden = 2;\nexport const starred = 3;\n',
      'src/feature/more.ts': 'export const viaStar = 4;\nexport const never = 5;\n',
      'src/feature/index.ts': "export { shown, hidden } from './rules';\nexport * from './more';\n",
      'src/other.ts': "import { shown, viaStar } from '@/feature';\nvoid [shown, viaStar];\n",
    });
    assert.deepEqual(unused, [
      'src/feature/index.ts hidden',
      'src/feature/more.ts never',
      'src/feature/rules.ts hidden',
      'src/feature/rules.ts starred',
    ]);
  });

  it('lists a published name a face passes on that no one imports; its module, a rename and a re-publisher keep it', () => {
    // All the names are allowed, yet PUBLISHED is reported at the face, though not at parts.ts.
    // The others show what spares a face's name: RENAMED leaves under a new name, PASSED is
    // exported again by src/other/rules.ts, and READ is imported by a screen.
    const unused = unusedIn(
      {
        'src/feature/parts.ts':
          'export const PUBLISHED = 1;\nexport const RENAMED = 2;\nexport const PASSED = 3;\nexport const READ = 4;\n',
        'src/feature/index.ts':
          "export { PUBLISHED, PASSED, READ } from './parts';\nexport { RENAMED as Published } from './parts';\n",
        'src/other/rules.ts': "export { PASSED } from '@/feature';\n",
        'src/other/screen.ts': "import { READ } from '@/feature';\nvoid READ;\n",
      },
      ['PUBLISHED', 'RENAMED', 'Published', 'PASSED', 'READ'],
    );
    assert.deepEqual(unused, ['src/feature/index.ts PUBLISHED']);
  });

  it('counts a test, a tool, a namespace import and a module handed to jest.requireActual as importers', () => {
    // The namespace import keeps both exports of b.ts without naming either. helper and notChecked
    // have no importer and still must not appear: one is exported by a test, the other lies
    // outside src/.
    const unused = unusedIn({
      'src/a.ts': 'export const byTest = 1;\nexport const byTool = 2;\n',
      'src/b.ts': 'export const one = 1;\nexport const two = 2;\n',
      'src/c.ts': 'export const mocked = 1;\n',
      'src/a.test.ts':
        "import { byTest } from './a';\nimport * as b from './b';\nvoid [byTest, b];\nexport const helper = 0;\n",
      'src/d.test.ts':
        "declare const jest: { requireActual(p: string): unknown };\njest.requireActual('./c');\n",
      'tools/run.ts': "import { byTool } from '../src/a';\nvoid byTool;\nexport const notChecked = 1;\n",
    });
    assert.deepEqual(unused, []);
  });

  it('keeps an allowed name, a route default export with what it re-exports, and a platform variant', () => {
    // otherName is the control: it sits beside the allowed name and must still be listed. The
    // default export of home-screen.tsx is kept through the route that re-exports it, and webOnly
    // although nothing imports it, its file being a .web variant.
    const unused = unusedIn(
      {
        'src/names.ts': 'export const PUBLISHED_NAME = 1;\nexport const otherName = 2;\n',
        'src/app/index.tsx': "export { default } from '../home/home-screen';\n",
        'src/home/home-screen.tsx': 'export default function HomeScreen() {\n  return null;\n}\n',
        'src/kit/icon.web.ts': 'export const webOnly = 1;\n',
      },
      ['PUBLISHED_NAME'],
    );
    assert.deepEqual(unused, ['src/names.ts otherName']);
  });
});
