/*
 * Runs the repository's real lint tools on made-up code to check that their settings catch what
 * they should. ESLint works in this process on generated functions, while dependency-cruiser runs
 * as a child process on a small tree written to a temporary folder. Both take their settings from
 * the repository root, so a change of configuration can fail these tests with no change here. The
 * temporary folders are collected in one list and removed after the last test.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { ESLint } from 'eslint';

const root = path.join(import.meta.dirname, '..');
const folders: string[] = [];
after(() => folders.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A function of `lines` lines, its body one statement a line. */
function functionOf(lines: number): string {
  // One statement more than needed is made, and the last gives way to the return line. For 150
  // lines: 148 made, 147 kept, plus the signature, the return and the closing brace. The final
  // empty string adds just the ending newline.
  const body = Array.from({ length: lines - 2 }, (_, index) => `  total += ${index};`);
  return [
    'export function long(total: number): number {',
    ...body.slice(0, -1),
    '  return total;',
    '}',
    '',
  ].join('\n');
}

describe('the length check of `npm run lint`', () => {
  // With cwd at the root, ESLint finds the repository's own configuration wherever the tests are
  // started from.
  const eslint = new ESLint({ cwd: root });
  // The text is linted from memory, so no fixture file has to exist; the path still matters, as it
  // selects the settings that apply.
  const messagesOf = async (text: string, filePath: string) =>
    (await eslint.lintText(text, { filePath: path.join(root, filePath) }))[0].messages.map((m) => m.ruleId);

  it('refuses a function of src/ past 150 lines and lets one of 150 through', async () => {
    // The whole list of rule names is compared, so the generated function must not break any other
    // rule either.
    assert.deepEqual(await messagesOf(functionOf(151), 'src/care/fixture-long.ts'), [
      'max-lines-per-function',
    ]);
    assert.deepEqual(await messagesOf(functionOf(150), 'src/care/fixture-long.ts'), []);
  });

  it('leaves the tests their long describe blocks', async () => {
    // The same 151 lines are refused above; the .test.ts name alone makes the difference.
    assert.deepEqual(await messagesOf(functionOf(151), 'src/care/fixture-long.test.ts'), []);
  });
});

/** A small tree of contract/ and care/ folders, cruised with the app's layering rules. */
function violationsIn(files: Record<string, string>): string[] {
  const dir = mkdtempSync(path.join(tmpdir(), 'layering-'));
  // Registered before anything is written, so the folder is removed even when a later step throws.
  folders.push(dir);
  writeFileSync(path.join(dir, 'tsconfig.json'), JSON.stringify({ compilerOptions: { strict: true } }));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  }
  // Started inside the temporary tree, so that src and the reported paths are relative to it; the
  // program and its rules are therefore given by absolute path.
  const run = spawnSync(
    path.join(root, 'node_modules/.bin/depcruise'),
    ['src', '--config', path.join(root, '.dependency-cruiser.js'), '--output-type', 'json'],
    { cwd: dir, encoding: 'utf8' },
  );
  const result = JSON.parse(run.stdout) as {
    summary: { violations: { from: string; to: string; rule: { name: string } }[] };
  };
  // The set folds repeated reports of the same rule and pair of files, and sorting makes the
  // result independent of the order of the cruise.
  return [...new Set(result.summary.violations.map((v) => `${v.rule.name} ${v.from} -> ${v.to}`))].sort();
}

describe('the faces of the folders inside contract/ and care/', () => {
  it('refuses an import past a folder face from outside it, and lets its face, its rules and its own files through', () => {
    // Two imports break the rule: frame.ts reaches draft-record.ts and screen.ts reaches view.ts,
    // each past the index.ts of a folder it is not in. step.ts enters by the face and by
    // draft-rules.ts, and use-draft.ts stays within its own folder, so these pass.
    const violations = violationsIn({
      'src/contract/wizard/draft/index.ts': "export { draftOf } from './draft-record';\n",
      'src/contract/wizard/draft/draft-record.ts': 'export const draftOf = () => 1;\n',
      'src/contract/wizard/draft/draft-rules.ts': 'export const isDraft = () => true;\n',
      'src/contract/wizard/draft/use-draft.ts':
        "import { draftOf } from './draft-record';\nexport const use = draftOf;\n",
      'src/contract/wizard/frame/index.ts': "export { frame } from './frame';\n",
      'src/contract/wizard/frame/frame.ts':
        "import { draftOf } from '../draft/draft-record';\nexport const frame = draftOf;\n",
      'src/contract/steps/child/index.ts': "export { step } from './step';\n",
      'src/contract/steps/child/step.ts':
        "import { draftOf } from '../../wizard/draft';\nimport { isDraft } from '../../wizard/draft/draft-rules';\nexport const step = () => draftOf() + Number(isDraft());\n",
      'src/care/day-entry/views/index.ts': "export { view } from './view';\n",
      'src/care/day-entry/views/view.ts': 'export const view = 1;\n',
      'src/care/actual-planning/screen.ts':
        "import { view } from '../day-entry/views/view';\nexport const screen = view;\n",
    });
    assert.deepEqual(violations, [
      'folders-meet-at-their-face src/care/actual-planning/screen.ts -> src/care/day-entry/views/view.ts',
      'folders-meet-at-their-face src/contract/wizard/frame/frame.ts -> src/contract/wizard/draft/draft-record.ts',
    ]);
  });
});
