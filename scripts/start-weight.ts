// What a signed-in start's scripts are made of: the app built as `npm start` builds it, the chunks
// such a start loads (the entry's, the root and dashboard pages' and all they import), and each
// folder's share of their gzip bytes, estimated as what its chunk would weigh less without it.
// With `--why <part of a path>`, the start's modules that import a module whose path has that
// part: the static edges to cut to leave it out. With `--modules <folder>`, that folder's modules
// one by one, estimated the same way. Index files that only pass names on are looked
// through, so an importer of another name of the same index shows too.
//   node --import tsx scripts/start-weight.ts [--why /vistel/provider.ts] [--top 40] [--modules orviapi/model]
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { build, type Plugin, type Rolldown } from 'vite';
import { clientDir } from './build-app.ts';
import { localBuildEnv } from './local-build-env.ts';

const { values } = parseArgs({
  options: { why: { type: 'string' }, top: { type: 'string', default: '40' }, modules: { type: 'string' } },
});
const startPages = /\/src\/(root|dashboard)\/pages\/index\.ts$/;

interface Graph {
  chunks: Rolldown.OutputChunk[];
  importers: Map<string, string[]>;
}

function collect(into: Graph): Plugin {
  return {
    name: 'start-weight',
    apply: 'build',
    generateBundle(_options, bundle) {
      into.chunks = Object.values(bundle).filter((item): item is Rolldown.OutputChunk => item.type === 'chunk');
      for (const id of this.getModuleIds()) {
        for (const imported of this.getModuleInfo(id)?.importedIds ?? []) {
          into.importers.set(imported, [...(into.importers.get(imported) ?? []), id]);
        }
      }
    },
  };
}

/** The chunks a signed-in start loads before the dashboard: the entry's and the first pages', with their imports. */
function startChunks(chunks: readonly Rolldown.OutputChunk[]): Rolldown.OutputChunk[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files = new Set<string>();
  const visit = (chunk: Rolldown.OutputChunk | undefined) => {
    if (chunk === undefined || files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    chunk.imports.forEach((file) => visit(byFile.get(file)));
  };
  chunks.filter((c) => c.isEntry || startPages.test(c.facadeModuleId ?? '')).forEach(visit);
  return [...files].map((file) => byFile.get(file)!);
}

/** A module's folder: a package's feature folder, or the npm package it comes from. */
function folderOf(id: string): string {
  const npm = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
  if (npm !== null) return npm[1]!;
  const own = /packages\/([^/]+)\/src\/(?:([^/]+)\/)?/.exec(id);
  return own === null ? id : `${own[1]}/${own[2] ?? ''}`;
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1).padStart(6)} KB`;

const work = await mkdtemp(join(tmpdir(), 'orvi-start-weight-'));
try {
  // The same settings `buildApp` hands the build; the config reads them from the environment.
  for (const [key, value] of Object.entries(localBuildEnv())) if (value !== undefined) process.env[key] = value;
  process.env.ORVI_OUT_DIR = work;
  delete process.env.NODE_ENV;
  const graph: Graph = { chunks: [], importers: new Map() };
  await build({
    configFile: `${clientDir}vite.config.ts`,
    mode: 'production',
    logLevel: 'error',
    plugins: [collect(graph)],
  });
  const start = startChunks(graph.chunks);
  const shares = new Map<string, number>();
  const moduleShares = new Map<string, number>();
  let total = 0;
  for (const chunk of start) {
    const bytes = gzipSync(await readFile(join(work, chunk.fileName))).length;
    total += bytes;
    console.log(`${kb(bytes)}  ${chunk.fileName} (${chunk.moduleIds.length} modules)`);
    // A folder's share: what the chunk's modules gzip to together, less what they gzip to without
    // that folder's, scaled to the chunk as written. Gzipped alone, many small modules would each
    // look far larger than they weigh beside the rest.
    const modules = Object.entries(chunk.modules);
    const gz = (keep: (id: string) => boolean) =>
      gzipSync(modules.flatMap(([id, m]) => (keep(id) ? [m.code ?? ''] : [])).join('\n')).length;
    const whole = gz(() => true) || 1;
    for (const folder of new Set(modules.map(([id]) => folderOf(id)))) {
      const without = gz((id) => folderOf(id) !== folder);
      shares.set(folder, (shares.get(folder) ?? 0) + ((whole - without) * bytes) / whole);
    }
    for (const [id] of modules.filter(([id]) => values.modules === '*' || folderOf(id) === values.modules)) {
      const without = gz((other) => other !== id);
      moduleShares.set(id, (moduleShares.get(id) ?? 0) + ((whole - without) * bytes) / whole);
    }
  }
  console.log(`${kb(total)}  in all, ${start.length} files\n\nby folder, estimated:`);
  const top = Number(values.top);
  for (const [folder, bytes] of [...shares].sort((a, b) => b[1] - a[1]).slice(0, top))
    console.log(`${kb(bytes)}  ${folder}`);

  if (values.modules !== undefined) {
    console.log(`\nthe modules of ${values.modules}, estimated:`);
    for (const [id, bytes] of [...moduleShares].sort((a, b) => b[1] - a[1]).slice(0, top))
      console.log(`${kb(bytes)}  ${id.replace(/^.*\/packages\//, '')}`);
  }

  if (values.why !== undefined) {
    const part = values.why;
    const inStart = new Set(start.flatMap((chunk) => chunk.moduleIds));
    const inSome = new Set(graph.chunks.flatMap((chunk) => chunk.moduleIds));
    const edges = new Set<string>();
    for (const target of [...inStart].filter((id) => id.includes(part))) {
      const seen = new Set<string>();
      const pending = [target];
      while (pending.length > 0) {
        const id = pending.pop()!;
        for (const importer of graph.importers.get(id) ?? []) {
          if (seen.has(importer)) continue;
          seen.add(importer);
          if (inStart.has(importer) && !importer.includes(part)) edges.add(`${importer} -> ${id}`);
          // A module in no chunk only passed names on (an index file): look at who imports it.
          else if (!inSome.has(importer)) pending.push(importer);
        }
      }
    }
    const shown = [...edges].map((edge) => edge.replaceAll(`${clientDir.replace(/orvitel-client\/$/, '')}`, '')).sort();
    console.log(`\nthe start's imports of ${part}:\n${shown.join('\n') || '(none)'}`);
  }
} finally {
  await rm(work, { recursive: true, force: true });
}
