// The check that kit components take domain state by props or through a hook, part of
// `npm run depcheck`: a production file of the kit that imports a provider of the domain fails,
// unless scripts/kit-reads.json lists that file with that provider (the reads of today, each to be
// mended and struck off; run with --prune to strike off those that are gone).
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const domainEntry = '@orvi/orvitel-lib';

/** Kit file (relative to the kit's source folder) -> the domain providers it imports. */
export type KitReads = Readonly<Record<string, readonly string[]>>;

/** The names the domain exports as `export const <name>Provider`: its provider tokens and families. */
export function providerTokens(source: string): string[] {
  const file = ts.createSourceFile('domain.ts', source, ts.ScriptTarget.Latest, false);
  const names: string[] = [];
  for (const statement of file.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    if (!statement.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) continue;
    for (const declaration of statement.declarationList.declarations)
      if (ts.isIdentifier(declaration.name) && declaration.name.text.endsWith('Provider'))
        names.push(declaration.name.text);
  }
  return names;
}

/** The names a file imports from the domain's entry, type-only ones included, by their exported name. */
export function domainImports(source: string): string[] {
  const file = ts.createSourceFile('kit.tsx', source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const names: string[] = [];
  for (const statement of file.statements) {
    if (!ts.isImportDeclaration(statement) && !ts.isExportDeclaration(statement)) continue;
    const from = statement.moduleSpecifier;
    if (from === undefined || !ts.isStringLiteral(from)) continue;
    // The domain's feature entries (`@orvi/orvitel-lib/<feature>`), not its doubles.
    if (!from.text.startsWith(`${domainEntry}/`) || from.text === `${domainEntry}/testing`) continue;
    const bindings = ts.isImportDeclaration(statement) ? statement.importClause?.namedBindings : statement.exportClause;
    if (bindings === undefined) continue;
    if (ts.isNamedImports(bindings) || ts.isNamedExports(bindings))
      for (const element of bindings.elements) names.push((element.propertyName ?? element.name).text);
  }
  return names;
}

/** Whether a kit file is production code: not a test, a double, the test support or the entries. */
export function isKitProductionFile(path: string): boolean {
  if (!/\.tsx?$/.test(path) || /\.test\.tsx?$/.test(path)) return false;
  if (!path.includes('/')) return false;
  return !/(^|\/)(testing|test-support)(\/|$)/.test(path);
}

/** The domain providers each file reads, for the files that read any. */
export function kitReads(files: Readonly<Record<string, string>>, tokens: ReadonlySet<string>): KitReads {
  const reads: Record<string, string[]> = {};
  for (const [path, source] of Object.entries(files)) {
    if (!isKitProductionFile(path)) continue;
    const read = [...new Set(domainImports(source).filter((name) => tokens.has(name)))].sort();
    if (read.length > 0) reads[path] = read;
  }
  return reads;
}

/** What fails the check: reads not listed, and listed reads that are gone. */
export function kitReadProblems(found: KitReads, allowed: KitReads): string[] {
  const problems: string[] = [];
  for (const [path, read] of Object.entries(found))
    for (const name of read)
      if (!(allowed[path] ?? []).includes(name))
        problems.push(
          `${path} reads ${name} of the domain: take the value by props or through a feature's hook instead`,
        );
  for (const [path, read] of Object.entries(allowed))
    for (const name of read)
      if (!(found[path] ?? []).includes(name))
        problems.push(
          `${path} no longer reads ${name}: strike it off scripts/kit-reads.json (npm run kit-reads:prune)`,
        );
  return problems;
}

/** The listed reads that are still there. */
export function prunedReads(found: KitReads, allowed: KitReads): KitReads {
  const kept: Record<string, string[]> = {};
  for (const [path, read] of Object.entries(allowed)) {
    const still = read.filter((name) => (found[path] ?? []).includes(name));
    if (still.length > 0) kept[path] = still;
  }
  return kept;
}

function sourcesUnder(root: string): Record<string, string> {
  const files: Record<string, string> = {};
  const walk = (folder: string): void => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name)) files[relative(root, path)] = readFileSync(path, 'utf8');
    }
  };
  walk(root);
  return files;
}

const repository = fileURLToPath(new URL('..', import.meta.url));
const readsFile = fileURLToPath(new URL('./kit-reads.json', import.meta.url));

/** The reads of the repository's kit, with `extra` kit files (path -> source) added to its own. */
export function repositoryKitReads(extra: Readonly<Record<string, string>> = {}): KitReads {
  const domain = sourcesUnder(join(repository, 'packages/orvitel-lib/src'));
  const tokens = new Set(
    Object.entries(domain)
      .filter(([path]) => !/\.test\.ts$/.test(path) && !/(^|\/)testing(\/|\.ts$)/.test(path))
      .flatMap(([, source]) => providerTokens(source)),
  );
  return kitReads({ ...sourcesUnder(join(repository, 'packages/orvitel-ui/src')), ...extra }, tokens);
}

/** The reads scripts/kit-reads.json still allows. */
export function allowedKitReads(): KitReads {
  return JSON.parse(readFileSync(readsFile, 'utf8')) as KitReads;
}

function main(): void {
  const found = repositoryKitReads();
  if (process.argv.includes('--prune')) {
    writeFileSync(readsFile, `${JSON.stringify(prunedReads(found, allowedKitReads()), null, 2)}\n`);
  }
  const allowed = allowedKitReads();
  const problems = kitReadProblems(found, allowed);
  if (problems.length > 0) {
    process.stderr.write(`${problems.join('\n')}\n`);
    process.exitCode = 1;
  } else process.stdout.write(`✔ kit reads kept (${Object.keys(allowed).length} files still read the domain)\n`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
