// Lists the functions of src/ longer than a limit (150 lines unless given): `tsx scripts/long-functions.ts [limit]`.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

const root = join(import.meta.dirname, '..');
const limit = Number(process.argv[2] ?? 150);

/**
 * Goes down into subfolders and returns full paths. Declaration files are left out, as they hold
 * no function bodies to measure.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.d\.ts$/.test(name) ? [path] : [];
  });
}

/**
 * Arrow functions and function expressions take their name from what holds them: a variable, a
 * property or the call they are passed to.
 */
function nameOf(node: ts.Node): string {
  if ((ts.isFunctionDeclaration(node) || ts.isMethodDeclaration(node)) && node.name)
    return node.name.getText();
  const parent = node.parent;
  if (parent && ts.isVariableDeclaration(parent)) return parent.name.getText();
  if (parent && ts.isPropertyAssignment(parent)) return parent.name.getText();
  if (parent && ts.isCallExpression(parent))
    return `(argument of ${parent.expression.getText().slice(0, 40)})`;
  return '(anonymous)';
}

const long: { file: string; name: string; lines: number }[] = [];
for (const path of sourceFiles(join(root, 'src'))) {
  if (/\.test\.tsx?$|\.test-d\.ts$/.test(path)) continue;
  // The final true sets the parent links, without which nameOf could not look at what holds a
  // function.
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
  const visit = (node: ts.Node) => {
    // Overload signatures and function types have no body and are passed over.
    if (ts.isFunctionLike(node) && 'body' in node && node.body) {
      // getStart skips leading comments, so a doc comment does not count. Both line numbers start
      // at zero and both ends are included: 9 to 158 makes 150.
      const start = source.getLineAndCharacterOfPosition(node.getStart(source)).line;
      const end = source.getLineAndCharacterOfPosition(node.getEnd()).line;
      const lines = end - start + 1;
      if (lines > limit) long.push({ file: relative(root, path), name: nameOf(node), lines });
    }
    // The walk goes on inside a function already listed, so a long function nested in another gets
    // its own entry, and its lines count in both.
    ts.forEachChild(node, visit);
  };
  visit(source);
}

long.sort((a, b) => b.lines - a.lines);
const say = (line: string) => process.stdout.write(`${line}\n`);
for (const entry of long) say(`${String(entry.lines).padStart(4)}  ${entry.file}  ${entry.name}`);
say(`${long.length} functions over ${limit} lines (tests left out)`);
