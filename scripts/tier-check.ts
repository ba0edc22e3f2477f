// The check of the tiers (scripts/tiers.ts), part of `npm run depcheck`. The imports that break them
// today are listed in scripts/tier-debts.json, each to be mended and struck off: a new one fails,
// and so does a listed one that is gone (run with --prune to strike those off).
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { domainTiers, kitTiers, type TierTable } from './tiers.ts';

/** One module as the dependency check reports it (`--output-type json`). */
export interface CruisedModule {
  readonly source: string;
  readonly dependencies: readonly { readonly resolved: string; readonly dependencyTypes: readonly string[] }[];
}

export interface TierFindings {
  /** Folders the table gives no tier. */
  readonly untiered: readonly string[];
  /** `from -> to` imports of a higher tier. */
  readonly upward: readonly string[];
  /** `from -> to` imports between folders of one tier that lie on a circle. */
  readonly circles: readonly string[];
}

export interface TierDebts {
  readonly upward: readonly string[];
  readonly circles: readonly string[];
}

/** The feature folder of a production file under `root`, or undefined (tests, doubles, the entry files). */
function featureFolder(path: string, root: string): string | undefined {
  if (!path.startsWith(`${root}/`)) return undefined;
  const rest = path.slice(root.length + 1);
  if (!rest.includes('/') || /\.test\.tsx?$/.test(rest) || /(^|\/)testing(\/|\.ts$)/.test(rest)) return undefined;
  return rest.split('/')[0];
}

/** The imports between feature folders, as `from -> to`; a code-split (dynamic) import does not tie. */
export function folderEdges(modules: readonly CruisedModule[], root: string): Set<string> {
  const edges = new Set<string>();
  for (const module of modules) {
    const from = featureFolder(module.source, root);
    if (from === undefined) continue;
    for (const dependency of module.dependencies) {
      if (dependency.dependencyTypes.includes('dynamic-import')) continue;
      const to = featureFolder(dependency.resolved, root);
      if (to !== undefined && to !== from) edges.add(`${from} -> ${to}`);
    }
  }
  return edges;
}

/** Strongly connected parts of a graph (Tarjan), each of more than one node. */
function circlesOf(nodes: Iterable<string>, next: (node: string) => Iterable<string>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string) => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    onStack.add(node);
    for (const other of next(node)) {
      if (!index.has(other)) {
        visit(other);
        low.set(node, Math.min(low.get(node)!, low.get(other)!));
      } else if (onStack.has(other)) low.set(node, Math.min(low.get(node)!, index.get(other)!));
    }
    if (low.get(node) === index.get(node)) {
      const part: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        part.push(member);
      } while (member !== node);
      if (part.length > 1) found.push(part);
    }
  };
  for (const node of nodes) if (!index.has(node)) visit(node);
  return found;
}

export function tierFindings(table: TierTable, edges: Iterable<string>): TierFindings {
  const pairs = [...edges].map((edge) => edge.split(' -> ') as [string, string]);
  const untiered = new Set<string>();
  const upward: string[] = [];
  const sameTier = new Map<string, string[]>();
  for (const [from, to] of pairs) {
    const a = table.folders[from];
    const b = table.folders[to];
    if (a === undefined) untiered.add(from);
    if (b === undefined) untiered.add(to);
    if (a === undefined || b === undefined) continue;
    if (b > a) upward.push(`${from} -> ${to}`);
    else if (a === b) sameTier.set(from, [...(sameTier.get(from) ?? []), to]);
  }
  const partOf = new Map<string, number>();
  circlesOf(sameTier.keys(), (node) => sameTier.get(node) ?? []).forEach((part, i) => {
    for (const node of part) partOf.set(node, i);
  });
  const circles = [...sameTier].flatMap(([from, targets]) =>
    targets.filter((to) => partOf.has(from) && partOf.get(from) === partOf.get(to)).map((to) => `${from} -> ${to}`),
  );
  return { untiered: [...untiered].sort(), upward: upward.sort(), circles: circles.sort() };
}

/** What fails the check: untiered folders, breaks not listed as debts, debts no longer there. */
export function tierProblems(root: string, findings: TierFindings, debts: TierDebts): string[] {
  const problems = findings.untiered.map((folder) => `${root}/${folder} has no tier: add it to scripts/tiers.ts`);
  for (const kind of ['upward', 'circles'] as const) {
    const what = kind === 'upward' ? 'imports a higher tier' : 'closes a circle within its tier';
    for (const edge of findings[kind])
      if (!debts[kind].includes(edge))
        problems.push(`${root}: ${edge} ${what}; move what it needs down, or reach it through an interface it owns`);
    for (const edge of debts[kind])
      if (!findings[kind].includes(edge))
        problems.push(`${root}: ${edge} is mended; strike it off scripts/tier-debts.json (npm run tiers:prune)`);
  }
  return problems;
}

const debtsFile = fileURLToPath(new URL('./tier-debts.json', import.meta.url));

function main(): void {
  const tables = [domainTiers, kitTiers];
  const cruised = spawnSync(
    process.execPath,
    [
      fileURLToPath(new URL('../node_modules/dependency-cruiser/bin/dependency-cruise.mjs', import.meta.url)),
      ...tables.map((t) => t.root),
      '--config',
      '.dependency-cruiser.js',
      '--output-type',
      'json',
    ],
    { cwd: fileURLToPath(new URL('..', import.meta.url)), encoding: 'utf8', maxBuffer: 1 << 30 },
  );
  if (cruised.status !== 0) throw new Error(`the dependency check failed: ${cruised.stderr}`);
  const modules = (JSON.parse(cruised.stdout) as { modules: CruisedModule[] }).modules;
  const debts = JSON.parse(readFileSync(debtsFile, 'utf8')) as Record<string, TierDebts>;
  const empty: TierDebts = { upward: [], circles: [] };
  const found = tables.map((t) => ({ root: t.root, findings: tierFindings(t, folderEdges(modules, t.root)) }));
  if (process.argv.includes('--prune')) {
    const pruned = Object.fromEntries(
      found.map(({ root, findings }) => {
        const listed = debts[root] ?? empty;
        return [
          root,
          {
            upward: listed.upward.filter((e) => findings.upward.includes(e)),
            circles: listed.circles.filter((e) => findings.circles.includes(e)),
          },
        ];
      }),
    );
    writeFileSync(debtsFile, `${JSON.stringify(pruned, null, 2)}\n`);
  }
  const current = JSON.parse(readFileSync(debtsFile, 'utf8')) as Record<string, TierDebts>;
  const problems = found.flatMap(({ root, findings }) => tierProblems(root, findings, current[root] ?? empty));
  const owed = Object.values(current).reduce((n, d) => n + d.upward.length + d.circles.length, 0);
  if (problems.length > 0) {
    process.stderr.write(`${problems.join('\n')}\n`);
    process.exitCode = 1;
  } else process.stdout.write(`✔ tiers kept (${owed} listed debts left)\n`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
