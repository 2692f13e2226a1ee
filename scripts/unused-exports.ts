/**
 * Lists the exports of src/ that no other file imports (the app, its tests, the dev server, the journeys and the
 * scripts all count as importers). An export read only inside its own module is unused: drop its `export`.
 * Kept although unused: the product's published names (unused-exports-allowed.txt), a route file's default
 * export (the router mounts it) and every export of a platform variant (`*.web.ts`, `*.native.ts`: the bundler
 * picks it by suffix, so nothing imports it by name).
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export type UnusedExport = { file: string; name: string; line: number };

export type UnusedExportsOptions = {
  /** The project's root: where tsconfig.json stands. */
  root: string;
  /** Folders (under the root) whose files may import. */
  importers: string[];
  /** The folder whose exports are checked. */
  checked: string;
  /** Names kept exported wherever they stand. */
  allowed: ReadonlySet<string>;
  /** Folder of the route files, whose default export is the router's. */
  routes?: string;
  /**
   * The features' faces (paths under the root): a face names exactly what the others import, so a name it
   * passes on under its own name is listed when no one imports it, published or not (its module keeps it).
   */
  faces?: readonly RegExp[];
};

const SOURCE = /\.tsx?$/;
const PLATFORM_VARIANT = /\.(web|native|ios|android)\.tsx?$/;
// A test's exports serve its own run (or a type check), never another module.
const TEST_FILE = /\.test(-d)?\.tsx?$/;
const SKIPPED_FOLDERS = new Set(['node_modules', 'dist', '.expo', '.out', '.git']);

function sourceFiles(dir: string): string[] {
  let entries: import('node:fs').Dirent[];
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return SKIPPED_FOLDERS.has(entry.name) ? [] : sourceFiles(full);
    return SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

function compilerOptions(root: string): ts.CompilerOptions {
  const configPath = path.join(root, 'tsconfig.json');
  const read = ts.readConfigFile(configPath, (file) => ts.sys.readFile(file));
  if (read.error) return { baseUrl: root, paths: { '@/*': ['./src/*'] }, jsx: ts.JsxEmit.ReactJSX };
  const parsed = ts.parseJsonConfigFileContent(read.config, ts.sys, root);
  return { ...parsed.options, noEmit: true };
}

/** Marks a symbol and every alias it stands for, down to its declaration. */
function markUsed(checker: ts.TypeChecker, used: Set<ts.Symbol>, start: ts.Symbol | undefined): void {
  let symbol = start;
  for (let depth = 0; symbol && depth < 20; depth += 1) {
    if (used.has(symbol) && depth > 0) return;
    used.add(symbol);
    if (!(symbol.flags & ts.SymbolFlags.Alias)) return;
    symbol = checker.getImmediateAliasedSymbol(symbol);
  }
}

/**
 * Every export symbol an import, a re-export or a dynamic import reaches, followed to its declaration. A module
 * that publishes a name by passing it on (`publishes`) reads it too.
 */
function usedExportSymbols(
  program: ts.Program,
  importers: ts.SourceFile[],
  publishes: (specifier: ts.ExportSpecifier) => boolean,
): Set<ts.Symbol> {
  const checker = program.getTypeChecker();
  const used = new Set<ts.Symbol>();
  const markChain = (symbol: ts.Symbol | undefined) => markUsed(checker, used, symbol);
  const markWholeModule = (specifier: ts.Expression, from: ts.SourceFile) => {
    let moduleSymbol = checker.getSymbolAtLocation(specifier);
    if (!moduleSymbol && ts.isStringLiteralLike(specifier)) {
      // A string given to require() or jest.requireActual() is no import to the checker: resolve it as one.
      const resolved = ts.resolveModuleName(
        specifier.text,
        from.fileName,
        program.getCompilerOptions(),
        ts.sys,
      ).resolvedModule?.resolvedFileName;
      const target = resolved ? program.getSourceFile(resolved) : undefined;
      moduleSymbol = target ? checker.getSymbolAtLocation(target) : undefined;
    }
    if (moduleSymbol) checker.getExportsOfModule(moduleSymbol).forEach(markChain);
  };

  for (const file of importers) {
    const visit = (node: ts.Node) => {
      if (ts.isImportSpecifier(node) || ts.isExportSpecifier(node)) {
        // A re-export counts only when something imports it in turn (it is followed from that import), or
        // when the module publishes the name.
        if (ts.isImportSpecifier(node) || publishes(node)) markChain(checker.getSymbolAtLocation(node.name));
      } else if (ts.isImportClause(node) && node.name) {
        markChain(checker.getSymbolAtLocation(node.name));
      } else if (ts.isNamespaceImport(node) || ts.isNamespaceExport(node)) {
        const declaration = ts.isNamespaceImport(node) ? node.parent.parent : node.parent;
        markWholeModule(declaration.moduleSpecifier as ts.Expression, file);
      } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
        markWholeModule(node.moduleReference.expression, file);
      } else if (
        ts.isCallExpression(node) &&
        node.arguments.length > 0 &&
        ts.isStringLiteralLike(node.arguments[0]) &&
        (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
          (ts.isIdentifier(node.expression) && node.expression.text === 'require') ||
          (ts.isPropertyAccessExpression(node.expression) && node.expression.name.text === 'requireActual'))
      ) {
        markWholeModule(node.arguments[0], file);
      } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
        const literal = node.argument.literal;
        if (ts.isStringLiteral(literal)) markWholeModule(literal, file);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return used;
}

export function findUnusedExports(options: UnusedExportsOptions): UnusedExport[] {
  const root = path.resolve(options.root);
  const files = options.importers.flatMap((dir) => sourceFiles(path.join(root, dir)));
  const program = ts.createProgram(files, compilerOptions(root));
  const checker = program.getTypeChecker();
  const sources = files
    .map((file) => program.getSourceFile(file))
    .filter((file): file is ts.SourceFile => file !== undefined);
  const isFace = (fileName: string) => {
    const relative = path.relative(root, path.normalize(fileName)).split(path.sep).join('/');
    return (options.faces ?? []).some((face) => face.test(relative));
  };
  const publishes = (specifier: ts.ExportSpecifier) =>
    !isFace(specifier.getSourceFile().fileName) && options.allowed.has(specifier.name.text);
  const used = usedExportSymbols(program, sources, publishes);
  const routesDir = options.routes ? path.join(root, options.routes) + path.sep : undefined;
  // The router mounts the route files: what they export is used, and so is what they re-export.
  for (const file of sources) {
    if (!routesDir || !path.normalize(file.fileName).startsWith(routesDir)) continue;
    const moduleSymbol = checker.getSymbolAtLocation(file);
    if (moduleSymbol)
      checker.getExportsOfModule(moduleSymbol).forEach((symbol) => markUsed(checker, used, symbol));
  }
  const checkedDir = path.join(root, options.checked) + path.sep;

  const unused: UnusedExport[] = [];
  for (const file of sources) {
    const fileName = path.normalize(file.fileName);
    if (!fileName.startsWith(checkedDir) || PLATFORM_VARIANT.test(fileName) || TEST_FILE.test(fileName))
      continue;
    const moduleSymbol = checker.getSymbolAtLocation(file);
    if (!moduleSymbol) continue;
    for (const symbol of checker.getExportsOfModule(moduleSymbol)) {
      const declaration = symbol.declarations?.find(
        (d) => path.normalize(d.getSourceFile().fileName) === fileName,
      );
      // Names another module declares reach this one through `export *`: that module answers for them.
      if (!declaration || used.has(symbol)) continue;
      const name = symbol.escapedName === 'default' ? 'default' : symbol.name;
      if (options.allowed.has(name) && !(isFace(fileName) && isPassedOn(declaration))) continue;
      const line = file.getLineAndCharacterOfPosition(declaration.getStart(file)).line + 1;
      unused.push({ file: path.relative(root, fileName).split(path.sep).join('/'), name, line });
    }
  }
  return unused.sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line);
}

/** A re-export under the name it already had (`export { a } from`): the face publishes nothing of its own. */
function isPassedOn(declaration: ts.Declaration): boolean {
  return ts.isExportSpecifier(declaration) && declaration.propertyName === undefined;
}

/** One name a line; `#` starts a comment. */
export function readAllowedNames(file: string): Set<string> {
  return new Set(
    readFileSync(file, 'utf8')
      .split('\n')
      .map((line) => line.replace(/#.*/, '').trim())
      .filter(Boolean),
  );
}

if (require.main === module) {
  const root = path.resolve(__dirname, '..');
  const unused = findUnusedExports({
    root,
    importers: ['src', 'devserver', 'e2e', 'scripts'],
    checked: 'src',
    routes: 'src/app',
    allowed: readAllowedNames(path.join(__dirname, 'unused-exports-allowed.txt')),
    // As the layering's faces (.dependency-cruiser.js).
    faces: [
      /^src\/(contract|care)\/[^/]+\/index\.ts$/,
      /^src\/(contract|care)\/[^/]+\/[^/]+\/index\.ts$/,
      /^src\/(home|messaging|sharing|documents|profile|commitment|previews)\/index\.ts$/,
    ],
  });
  for (const entry of unused) process.stdout.write(`${entry.file}:${entry.line} ${entry.name}\n`);
  if (unused.length > 0) {
    process.stdout.write(`${unused.length} exports are imported by no other file: remove their export.\n`);
    process.exitCode = 1;
  }
}
