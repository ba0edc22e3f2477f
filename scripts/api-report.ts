// Writes (or, with --check, compares) each package's API report: the names its entries export, each
// with its kind and signature, so that a change of a public surface shows in review.
import { readdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createHash } from 'node:crypto';
import ts from 'typescript';

const root = fileURLToPath(new URL('..', import.meta.url));
const REPORT = 'api-report.md';
/**
 * `NoTruncation` makes the compiler spell each type out in full, so the only shortening is the one
 * in `oneLine`, which leaves a hash behind.
 */
const flags =
  ts.TypeFormatFlags.NoTruncation |
  ts.TypeFormatFlags.UseAliasDefinedOutsideCurrentScope |
  ts.TypeFormatFlags.WriteArrowStyleSignature;

interface Entry {
  readonly subpath: string;
  readonly file: string;
}

/**
 * Only targets that are TypeScript source count, so a stylesheet or JSON export is dropped. A
 * manifest without `exports` gives an empty list, which `reportOf` turns into no report.
 */
function entriesOf(pkgDir: string): Entry[] {
  const manifest = JSON.parse(readFileSync(join(pkgDir, 'package.json'), 'utf8')) as {
    exports?: Record<string, string>;
  };
  return Object.entries(manifest.exports ?? {})
    .filter(([, target]) => /\.tsx?$/.test(target))
    .map(([subpath, target]) => ({ subpath, file: resolve(pkgDir, target) }));
}

function programOf(pkgDir: string, files: readonly string[]): ts.Program {
  const configPath = join(pkgDir, 'tsconfig.json');
  const config = ts.readConfigFile(configPath, (path) => ts.sys.readFile(path));
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, dirname(configPath));
  // The package's own settings decide how types resolve, but the root files are just the entries,
  // so the program holds them and what they pull in. The overrides keep it a reading pass that
  // emits nothing.
  const options = { ...parsed.options, noEmit: true, composite: false, incremental: false };
  return ts.createProgram({ rootNames: files, options });
}

// A type the compiler spells out in many thousands of characters (a generated model's fields) is cut
// short; the hash of the whole keeps any change of it visible.
const LONGEST = 240;
const oneLine = (text: string) => {
  // The compiler can print absolute import paths inside a type. `root` ends in a slash, so
  // `/work/repo/packages/a` becomes `packages/a`. This has to come before the length and the hash
  // are taken, or both would differ from one checkout to the next.
  const line = text.replace(/\s+/g, ' ').replaceAll(root, '').trim();
  if (line.length <= LONGEST) return line;
  // A line of 240 characters stays whole. One of 1000 keeps its first 240 and ends with `(1000
  // characters, …)` and 12 hex digits, so an edit at character 900 still alters the report.
  const hash = createHash('sha256').update(line).digest('hex').slice(0, 12);
  return `${line.slice(0, LONGEST)}… (${line.length} characters, ${hash})`;
};

function memberLines(checker: ts.TypeChecker, symbol: ts.Symbol, at: ts.Node): string[] {
  const lines: string[] = [];
  const type = checker.getDeclaredTypeOfSymbol(symbol);
  // For a class, the declared type above is the instance side and this one is the constructor's
  // side, which carries the construct signatures and the static members.
  const statics = checker.getTypeOfSymbolAtLocation(symbol, at);
  const describe = (prefix: string, member: ts.Symbol) => {
    const declaration = member.valueDeclaration ?? member.declarations?.[0];
    if (declaration === undefined) return;
    const modifiers = ts.getCombinedModifierFlags(declaration);
    if (modifiers & (ts.ModifierFlags.Private | ts.ModifierFlags.Protected)) return;
    if (member.name.startsWith('#') || member.name === 'prototype') return;
    const memberType = checker.getTypeOfSymbolAtLocation(member, at);
    const readonly = modifiers & ts.ModifierFlags.Readonly ? 'readonly ' : '';
    const optional = member.flags & ts.SymbolFlags.Optional ? '?' : '';
    // The compiler names a member keyed by a well-known symbol like `__@iterator@57`, where the
    // number is an internal id. Rewriting it to `[Symbol.iterator]` keeps that id out of the
    // report.
    lines.push(
      `  ${prefix}${readonly}${member.name.replace(/^__@(\w+)@\d+$/, '[Symbol.$1]')}${optional}: ${oneLine(checker.typeToString(memberType, at, flags))}`,
    );
  };
  // Only the first constructor overload is written, and a type without construct signatures gets
  // no constructor line.
  for (const signature of statics.getConstructSignatures().slice(0, 1)) {
    const params = signature.parameters.map((p) => {
      const declaration = p.valueDeclaration as ts.ParameterDeclaration | undefined;
      // A parameter with a default value may be left out by callers just like one marked `?`, so
      // both are shown as optional.
      const optional = declaration?.questionToken !== undefined || declaration?.initializer !== undefined ? '?' : '';
      return `${p.name}${optional}: ${oneLine(checker.typeToString(checker.getTypeOfSymbolAtLocation(p, at), at, flags))}`;
    });
    lines.push(`  constructor(${params.join(', ')})`);
  }
  for (const member of checker.getPropertiesOfType(statics)) describe('static ', member);
  for (const member of checker.getPropertiesOfType(type)) describe('', member);
  return lines;
}

function describeExport(checker: ts.TypeChecker, exported: ts.Symbol, at: ts.Node): string[] {
  // A re-export is an alias whose own flags don't tell its kind, so the branches below need the
  // symbol it points to. The name still comes from the export: `export { A as B }` is listed as
  // `B`.
  const symbol = exported.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(exported) : exported;
  const name = exported.name;
  const flagsOf = symbol.flags;
  const typeText = (type: ts.Type) => oneLine(checker.typeToString(type, at, flags));
  if (flagsOf & ts.SymbolFlags.Class) return [`class ${name}`, ...memberLines(checker, symbol, at)];
  if (flagsOf & ts.SymbolFlags.Enum) {
    const members = checker.getExportsOfModule(symbol).map((m) => m.name);
    return [`enum ${name} { ${members.join(', ')} }`];
  }
  const lines: string[] = [];
  if (flagsOf & ts.SymbolFlags.Function) {
    const type = checker.getTypeOfSymbolAtLocation(symbol, at);
    for (const signature of type.getCallSignatures())
      lines.push(`function ${name}${oneLine(checker.signatureToString(signature, at, flags))}`);
  } else if (flagsOf & ts.SymbolFlags.Variable) {
    lines.push(`const ${name}: ${typeText(checker.getTypeOfSymbolAtLocation(symbol, at))}`);
  }
  // Not an `else` of the branches above, because one name can be both a value and a type; a
  // `const` and a `type` sharing a name give two lines.
  if (flagsOf & (ts.SymbolFlags.Interface | ts.SymbolFlags.TypeAlias)) {
    const declared = checker.getDeclaredTypeOfSymbol(symbol);
    if (flagsOf & ts.SymbolFlags.Interface) lines.push(`interface ${name}`, ...memberLines(checker, symbol, at));
    else {
      const declaration = symbol.declarations?.[0] as ts.TypeAliasDeclaration | undefined;
      // The alias is quoted as its source spells it, so the names it refers to stay readable
      // instead of being expanded.
      const text = declaration?.type !== undefined ? declaration.type.getText() : typeText(declared);
      lines.push(`type ${name} = ${oneLine(text)}`);
    }
  }
  // Reached by kinds not handled above, such as a namespace. The enum lookup finds a label only
  // when the flags equal a single member; a combination falls back to `name`.
  if (lines.length === 0) lines.push(`${ts.SymbolFlags[flagsOf] ?? 'name'} ${name}`);
  return lines;
}

const aliased = (checker: ts.TypeChecker, symbol: ts.Symbol) =>
  symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;

/** A name exported as a type only (`export { type Model }`): importers cannot use it as a value. */
function typeOnlyExport(symbol: ts.Symbol): boolean {
  // The marker can sit on the specifier or on the whole statement, two parents up, as in `export
  // type { Model }`.
  return (symbol.declarations ?? []).some(
    (d) => ts.isExportSpecifier(d) && (d.isTypeOnly || d.parent.parent.isTypeOnly),
  );
}

/** `testing`, or `testing/<feature>`: entries only tests may import. */
const isTestingEntry = (subpath: string) => /^\.\/testing(\/|$)/.test(subpath);

function reportOf(pkgDir: string): string | undefined {
  const entries = entriesOf(pkgDir);
  if (entries.length === 0) return undefined;
  const program = programOf(
    pkgDir,
    entries.map((e) => e.file),
  );
  const checker = program.getTypeChecker();
  const name = (JSON.parse(readFileSync(join(pkgDir, 'package.json'), 'utf8')) as { name: string }).name;
  const out = [
    `# API report of ${name}`,
    '',
    'Written by `npm run api-report`; `npm test` fails when it differs from the code. Review a change here as a change',
    'of what other packages may use.',
  ];
  let productionNames = 0;
  let testingNames = 0;
  const sections: string[] = [];
  for (const entry of entries) {
    const source = program.getSourceFile(entry.file);
    if (source === undefined) throw new Error(`${entry.file} is not in the program`);
    const moduleSymbol = checker.getSymbolAtLocation(source);
    // A source file with no import or export has no module symbol and counts as exporting nothing.
    const exports = moduleSymbol === undefined ? [] : checker.getExportsOfModule(moduleSymbol);
    // Sorting by exported name under a fixed locale keeps reordered source or another machine's
    // locale from changing the report.
    const described = exports
      .map((symbol) => ({ symbol, lines: describeExport(checker, symbol, source) }))
      .sort((a, b) => a.symbol.name.localeCompare(b.symbol.name, 'en'));
    // With five exports, one an interface and one a class re-exported with `type`, this gives 3,
    // and the section reads 3 runtime names, 2 types only.
    const runtime = exports.filter(
      (s) => !typeOnlyExport(s) && (aliased(checker, s).flags & ts.SymbolFlags.Value) !== 0,
    ).length;
    if (isTestingEntry(entry.subpath)) testingNames += runtime;
    else productionNames += runtime;
    const subpath = entry.subpath === '.' ? name : `${name}/${entry.subpath.replace(/^\.\//, '')}`;
    sections.push(
      '',
      `## \`${subpath}\` (${relative(pkgDir, entry.file)})`,
      '',
      `${runtime} runtime names, ${exports.length - runtime} types only.`,
      '',
      '```ts',
      ...described.flatMap((d) => d.lines),
      '```',
    );
  }
  if (testingNames > 0) {
    out.push(
      '',
      `${productionNames} runtime names in the entries for production code, ${testingNames} in the entries for tests.`,
    );
  }
  // The sections are held back until here because the totals line above them is known only after
  // the last entry.
  out.push(...sections);
  return `${out.join('\n')}\n`;
}

const check = process.argv.includes('--check');
const packagesDir = join(root, 'packages');
const drifted: string[] = [];
for (const dir of readdirSync(packagesDir).sort()) {
  const pkgDir = join(packagesDir, dir);
  if (!existsSync(join(pkgDir, 'package.json')) || !existsSync(join(pkgDir, 'tsconfig.json'))) continue;
  const report = reportOf(pkgDir);
  if (report === undefined) continue;
  const path = join(pkgDir, REPORT);
  // A missing report reads as empty, which never equals a generated one, so it is written, or
  // counted as drift under `--check`.
  const current = existsSync(path) ? readFileSync(path, 'utf8') : '';
  if (current === report) continue;
  if (check) drifted.push(relative(root, path));
  else writeFileSync(path, report);
}
// The list fills only under `--check`, and the loop runs to its end first, so one run names every
// stale report.
if (drifted.length > 0) {
  process.stderr.write(
    `The public surface changed; run \`npm run api-report\` and commit what it writes:\n  ${drifted.join('\n  ')}\n`,
  );
  process.exitCode = 1;
}
