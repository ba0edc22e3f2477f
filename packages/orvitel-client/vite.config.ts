import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { reactRuntimeAlias } from './react-runtime.ts';
import { build, defineConfig, loadEnv, type Plugin, type Rolldown, type UserConfig } from 'vite';

const root = fileURLToPath(new URL('.', import.meta.url));

// Only these build settings are compiled into the bundle; secrets come from the build environment.
const buildDefineNames = [
  'APP_TITLE',
  'ORVI_API_URL',
  'ORVI_ACCESS_KEY',
  'ORVI_MANAGEMENT_SERVER_URL',
  'ORVI_ALLOW_INSECURE_WEBSOCKET',
  'ORVI_HOST_NAME',
  'ORVI_FIREBASE_API_KEY',
  'ORVI_FIREBASE_APP_ID',
  'ORVI_FIREBASE_MESSAGING_SENDER_ID',
  'ORVI_FIREBASE_PROJECT_ID',
  'ORVI_FIREBASE_DATABASE_URL',
  'ORVI_FIREBASE_STORAGE_BUCKET',
  'ORVI_ALLOW_INSECURE_PROXY',
  'ORVI_PLAYER_KEY_SYSTEM',
  'ORVI_ALLOW_INSECURE_LICENCE',
  'ORVI_IN_APP_STORE_SANDBOX',
];

/** Every file of the build so far, as addresses relative to the app's root, in a stable order. */
async function builtFiles(outDir: string): Promise<string[]> {
  const entries = await readdir(outDir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => relative(outDir, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .filter((file) => !file.endsWith('.map') && file !== 'session-worker.js')
    .sort();
}

/**
 * What the session worker keeps for a start without a network: the build's own files (the page, its
 * scripts and styles, the database's WebAssembly and worker, the pictures and fonts it ships) and a
 * version that changes with any of their contents, so a new build keeps its files apart.
 */
async function shellFiles(outDir: string): Promise<{ version: string; files: string[] }> {
  const hash = createHash('sha256');
  const files = await builtFiles(outDir);
  for (const file of files)
    hash
      .update(file)
      .update('\0')
      .update(await readFile(join(outDir, file)));
  // The page itself is kept under the app's root address, which is what a start asks for.
  return { version: hash.digest('hex').slice(0, 16), files: files.map((file) => (file === 'index.html' ? '' : file)) };
}

/**
 * Builds the session worker after the app, as one script of its own at the root of the output: its
 * scope is the whole app, the browser checks it for a new version by that address, and the page's
 * scripts share no chunk with it (the first screen loads none of the worker's code). It is given
 * the list of the app's files, which it keeps for a start without a network.
 */
function sessionWorker(outDir: string, sourcemap: boolean): Plugin {
  return {
    name: 'orvi-session-worker',
    apply: 'build',
    async closeBundle() {
      const shell = await shellFiles(resolve(root, outDir));
      await build({
        configFile: false,
        root,
        logLevel: 'warn',
        define: { __ORVI_SHELL__: JSON.stringify(shell) },
        build: {
          outDir,
          emptyOutDir: false,
          copyPublicDir: false,
          sourcemap,
          rolldownOptions: {
            input: `${root}src/session-worker/session-worker.ts`,
            output: { format: 'es', entryFileNames: 'session-worker.js' },
          },
        },
      });
    },
  };
}

/** The web manifest that makes the app installable, named after the build's title. */
function webManifest(title: string): Plugin {
  return {
    name: 'orvi-web-manifest',
    apply: 'build',
    generateBundle() {
      const manifest = {
        name: title,
        short_name: title,
        start_url: '.',
        scope: '.',
        display: 'standalone',
        background_color: '#000000',
        theme_color: '#0b0d12',
        icons: [{ src: 'favicon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' }],
      };
      this.emitFile({
        type: 'asset',
        fileName: 'manifest.webmanifest',
        source: `${JSON.stringify(manifest, null, 2)}\n`,
      });
    },
  };
}

/**
 * The modules a signed-in start imports on its way to the dashboard, by dynamic import: the root
 * and dashboard pages, the short videos' rail of a layout that has one, the steps of the profile's
 * load, the icons and the session worker's sign-up. Their chunks, with every chunk those import, are listed in the page for such a start to preload,
 * so the browser asks for them in one wave instead of finding them one import level at a time.
 */
const firstScreenModules = [
  'orvitel-client/src/root/pages/index.ts',
  'orvitel-client/src/dashboard/pages/index.ts',
  'orvitel-client/src/vertical-player/components/vertical-videos-section.tsx',
  'orvitel-client/src/tv-store/tv-store-loader.ts',
  'orvitel-client/src/session-worker/register-session-worker.ts',
  'orvitel-ui/src/icons/built-in-glyphs.ts',
  'orvitel-lib/src/live/provider/live-loaders.ts',
  'orvitel-lib/src/live/provider/live-providers.ts',
  'orvitel-lib/src/live/provider/most-watched-live.ts',
  'orvitel-lib/src/vod/vod-loader.ts',
  'orvitel-lib/src/vod/vod-title-loader.ts',
  'orvitel-lib/src/vod/state/user-vod.ts',
  'orvitel-lib/src/vod/state/vod-catalog.ts',
  'orvitel-lib/src/vod/state/vod-category.ts',
  'orvitel-lib/src/vod/state/vod-category-sort.ts',
  'orvitel-lib/src/vod/state/vod-favorites.ts',
  'orvitel-lib/src/dashboard/state/dashboard-contents.ts',
  'orvitel-lib/src/dynamic-catalogues/dynamic-catalogues-loader.ts',
  'orvitel-lib/src/user/profile-data-steps.ts',
  'orvitel-lib/src/vertical-video/state/vertical-video-catalogues.ts',
  'orvitel-lib/src/tv-store/tv-store-provider.ts',
  'orvitel-lib/src/parental/parental-rating.ts',
  'orvitel-lib/src/recommendation/recommendation-state.ts',
  'orvitel-lib/src/banners/banner-state.ts',
  'orvitel-lib/src/ui-layouts/state/ui-layouts-notifiers.ts',
  'orvitel-lib/src/app-version/state/semantic-version.ts',
  'orvitel-lib/src/configurations/state/configuration-key-reader.ts',
  'orvitel-lib/src/client-messenger/client-messenger-controller-provider.ts',
];

/**
 * The script that asks for the listed chunks before the entry runs (`app/first-screen-hint.ts`),
 * built alone so that it shares no chunk with the entry and comes in one small file.
 */
async function firstScreenHint(base: string): Promise<{ fileName: string; code: string }> {
  const outputs = await build({
    configFile: false,
    root,
    base,
    logLevel: 'warn',
    build: {
      write: false,
      copyPublicDir: false,
      modulePreload: false,
      rolldownOptions: {
        input: `${root}src/app/first-screen-hint.ts`,
        output: { format: 'es', entryFileNames: 'assets/first-screen-hint-[hash].js' },
      },
    },
  });
  const chunk = [outputs]
    .flat()
    .flatMap((output) => ('output' in output ? output.output : []))
    .find((item): item is Rolldown.OutputChunk => item.type === 'chunk' && item.isEntry);
  if (chunk === undefined || chunk.imports.length > 0) throw new Error('the first-screen hint is not one file');
  return { fileName: chunk.fileName, code: chunk.code };
}

function firstScreenPreloads(): Plugin {
  const packages = fileURLToPath(new URL('..', import.meta.url));
  let base = '/';
  let hint: { fileName: string; code: string } | undefined;
  return {
    name: 'orvi-first-screen-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    async buildStart() {
      hint = await firstScreenHint(base);
    },
    generateBundle() {
      if (hint !== undefined) this.emitFile({ type: 'asset', fileName: hint.fileName, source: hint.code });
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (bundle === undefined) return undefined;
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const closure = (start: readonly (typeof chunks)[number][]) => {
          const files = new Set<string>();
          const visit = (chunk: (typeof chunks)[number]) => {
            if (files.has(chunk.fileName)) return;
            files.add(chunk.fileName);
            for (const file of chunk.imports) {
              const next = byFile.get(file);
              if (next !== undefined) visit(next);
            }
          };
          start.forEach(visit);
          return files;
        };
        const loaded = closure(chunks.filter((chunk) => chunk.isEntry));
        const wanted = firstScreenModules.map((module) => {
          const id = `${packages}${module}`;
          const chunk = chunks.find((c) => c.moduleIds.includes(id));
          // A module that moved or was renamed would silently drop out of the first wave.
          if (chunk === undefined) throw new Error(`first-screen module ${module} is in no chunk`);
          return chunk;
        });
        const files = [...closure(wanted)].filter((file) => !loaded.has(file));
        // Listed, not linked: only a start with a stored login asks for them (`first-screen-preloads.ts`).
        // The hint's script comes after the list, which is then in the page whenever it runs.
        return [
          { tag: 'meta', attrs: { name: 'orvi-first-screen-scripts', content: files.join(' ') }, injectTo: 'head' },
          ...(hint === undefined
            ? []
            : [
                {
                  tag: 'script',
                  attrs: { type: 'module', async: true, crossorigin: true, src: `${base}${hint.fileName}` },
                  injectTo: 'head' as const,
                },
              ]),
        ];
      },
    },
  };
}

/**
 * The modules only a signed-in start's first screen brings, beyond what the entry and the login
 * pages load, as a first build without it splits them: split by import level, they come in about a
 * hundred small files, each gzipped alone and each with its own import list to link. In one
 * chunk they are a third smaller. What the entry or the login pages load stays where it was, so a
 * signed-out start fetches none of it; the pages' own index modules keep a chunk of their own.
 */
function startChunkGroups(chunks: readonly Rolldown.OutputChunk[]): Rolldown.CodeSplittingGroup[] {
  const packages = fileURLToPath(new URL('..', import.meta.url));
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (start: readonly Rolldown.OutputChunk[]) => {
    const files = new Set<string>();
    const visit = (chunk: Rolldown.OutputChunk | undefined) => {
      if (chunk === undefined || files.has(chunk.fileName)) return;
      files.add(chunk.fileName);
      chunk.imports.forEach((file) => visit(byFile.get(file)));
    };
    start.forEach(visit);
    return files;
  };
  const holding = (id: string) => {
    const chunk = chunks.find((c) => c.moduleIds.includes(id));
    if (chunk === undefined) throw new Error(`${id} is in no chunk`);
    return chunk;
  };
  const loaded = closure([...chunks.filter((chunk) => chunk.isEntry), holding(`${root}src/login/pages/index.ts`)]);
  const wanted = closure(firstScreenModules.map((module) => holding(`${packages}${module}`)));
  const firstScreen = new Set(
    [...wanted]
      .filter((file) => !loaded.has(file))
      .flatMap((file) => byFile.get(file)!.moduleIds)
      .filter((id) => !/[\\/]pages[\\/]index\.ts$/.test(id)),
  );
  // What the entry and the login pages load keeps its chunks, which the first screen's chunk
  // imports instead of pulling them in; a page's own chunk is none of its imports and keeps itself.
  // A chunk goes before those importing it, so that none of them pulls in its modules either.
  const shared = [...loaded].map((file) => byFile.get(file)!).filter((chunk) => chunk.isEntry || !chunk.isDynamicEntry);
  const depth = new Map<string, number>();
  const deepen = (chunk: Rolldown.OutputChunk, level: number) => {
    // Capped: chunks that import each other would deepen each other without end.
    if ((depth.get(chunk.fileName) ?? -1) >= level || level > loaded.size) return;
    depth.set(chunk.fileName, level);
    for (const file of chunk.imports) {
      const next = byFile.get(file);
      if (next !== undefined && loaded.has(file)) deepen(next, level + 1);
    }
  };
  for (const file of loaded) {
    const chunk = byFile.get(file)!;
    if (chunk.isEntry || chunk.isDynamicEntry) deepen(chunk, 0);
  }
  const taken = new Set<string>();
  const keep = shared.map((chunk): Rolldown.CodeSplittingGroup => {
    let name = chunk.name;
    for (let n = 2; taken.has(name); n++) name = `${chunk.name}${n}`;
    taken.add(name);
    const members = new Set(chunk.moduleIds);
    return {
      name: (id) => (members.has(id) ? name : null),
      debugName: name,
      priority: 2 + (depth.get(chunk.fileName) ?? 0),
    };
  });
  return [
    ...keep,
    { name: (id) => (firstScreen.has(id) ? 'first-screen' : null), debugName: 'first-screen', priority: 1 },
  ];
}

/** The chunks of a build of `config`, written nowhere. */
async function chunksOf(config: UserConfig, mode: string): Promise<Rolldown.OutputChunk[]> {
  const outputs = await build({
    ...config,
    configFile: false,
    mode,
    logLevel: 'silent',
    build: { ...config.build, write: false },
  });
  return [outputs]
    .flat()
    .flatMap((output) => ('output' in output ? output.output : []))
    .filter((item): item is Rolldown.OutputChunk => item.type === 'chunk');
}

export default defineConfig(async ({ command, mode }) => {
  const env = { ...loadEnv(mode, root, ['ORVI_', 'APP_TITLE']), ...process.env };
  const defines = Object.fromEntries(buildDefineNames.filter((n) => env[n] !== undefined).map((n) => [n, env[n]]));
  const outDir = process.env.ORVI_OUT_DIR ?? 'dist';
  // Source maps only in development builds: a production build serves its sources to nobody.
  const sourcemap = mode === 'development';
  const config = (plugins: Plugin[], groups?: Rolldown.CodeSplittingGroup[]): UserConfig => ({
    root,
    plugins: [react(), ...plugins],
    resolve: { alias: reactRuntimeAlias },
    define: { __ORVI_BUILD_DEFINES__: JSON.stringify(defines) },
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap,
      // Every asset stays a file of its own: an inlined one is a data: address, which the image
      // cache would have to fetch and the content security policy's connect-src refuses.
      assetsInlineLimit: 0,
      // The player library alone is over 800 kB; what a start loads is held to its gzipped budget
      // by the initial-js bench instead.
      chunkSizeWarningLimit: 1000,
      rolldownOptions: {
        // A feature slot imports its filler lazily so that the lower feature names no higher one,
        // not to split it off: a filler that is in a start's chunks anyway is no mistake.
        checks: { ineffectiveDynamicImport: false },
        output: {
          ...(groups === undefined ? {} : { codeSplitting: { groups } }),
          // A feature's page chunk is named after its feature ("login-pages-…js"), not after its index file.
          chunkFileNames: (chunk) => {
            const feature = /\/src\/([\w-]+)\/pages\/index\.ts$/.exec(chunk.facadeModuleId ?? '')?.[1];
            return feature === undefined ? 'assets/[name]-[hash].js' : `assets/${feature}-pages-[hash].js`;
          },
        },
      },
    },
  });
  const plugins = [
    // The app's own default title when the build names none.
    webManifest(env.APP_TITLE || 'Nalvor\u202FPlay'),
    sessionWorker(outDir, sourcemap),
    firstScreenPreloads(),
  ];
  if (command !== 'build') return config(plugins);
  // The chunks as Vite would split them tell what the start's own chunks hold.
  return config(plugins, startChunkGroups(await chunksOf(config([]), mode)));
});
