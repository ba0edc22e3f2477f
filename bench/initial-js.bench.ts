// The JavaScript a browser fetches before the first screen, gzip: the app built as `npm start` builds
// it, against an empty React page built in the same run. The login route's own chunks are listed
// beside it, as what a signed-out start fetches next.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { buildApp } from '../scripts/build-app.ts';
import { localBuildEnv } from '../scripts/local-build-env.ts';
import type { Benchmark } from './harness.ts';

/** What may load before the first screen, gzip. */
export const INITIAL_JS_BAR_BYTES = 250_000;
/** What a signed-in start may load before the dashboard is usable, gzip. */
const SIGNED_IN_BAR_BYTES = 300_000;
/** The pages a signed-in start opens first: the page lists their scripts for preloading. */
export const SIGNED_IN_FIRST_PAGES = ['src/root/pages/index.ts', 'src/dashboard/pages/index.ts'];

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}
export type Manifest = Record<string, ManifestChunk>;

export async function readManifest(outDir: string): Promise<Manifest> {
  return JSON.parse(await readFile(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
}

/** The script files `key` loads at once: itself and its static imports, transitively. */
export function staticClosure(manifest: Manifest, keys: readonly string[]): Set<string> {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (chunk === undefined) throw new Error(`no chunk ${key} in the build manifest`);
    if (chunk.file.endsWith('.js')) files.add(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  for (const key of keys) visit(key);
  return files;
}

export async function gzipSize(outDir: string, files: Iterable<string>): Promise<number> {
  let total = 0;
  for (const file of files) total += gzipSync(await readFile(join(outDir, file))).length;
  return total;
}

/** The page's own entries (its HTML); a service worker's script is an entry too, but no page loads it. */
export function pageEntryKeys(manifest: Manifest): string[] {
  return Object.keys(manifest).filter((key) => manifest[key]!.isEntry === true && key.endsWith('.html'));
}

/** The script files a page of a built app loads before its first screen, and their size, gzip. */
export async function initialScripts(outDir: string): Promise<{ files: Set<string>; bytes: number }> {
  const manifest = await readManifest(outDir);
  const files = staticClosure(manifest, pageEntryKeys(manifest));
  return { files, bytes: await gzipSize(outDir, files) };
}

async function buildEmptyReactPage(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: fileURLToPath(new URL('./empty-react-page/', import.meta.url)),
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, manifest: true },
  });
}

async function run() {
  const work = await mkdtemp(join(tmpdir(), 'orvi-initial-js-'));
  try {
    const appDir = join(work, 'app');
    const emptyDir = join(work, 'empty');
    await buildApp(appDir, localBuildEnv(), ['--manifest']);
    await buildEmptyReactPage(emptyDir);
    const app = await readManifest(appDir);
    const empty = await readManifest(emptyDir);

    const { files: initial, bytes: initialBytes } = await initialScripts(appDir);
    const loginKey = Object.keys(app).find((key) => /(^|\/)src\/login\/pages\/index\.ts$/.test(key));
    if (loginKey === undefined) throw new Error('the login pages are no chunk of their own');
    const login = [...staticClosure(app, [loginKey])].filter((file) => !initial.has(file));

    const loginBytes = await gzipSize(appDir, login);
    const signedIn = staticClosure(app, [...pageEntryKeys(app), ...SIGNED_IN_FIRST_PAGES]);
    const signedInBytes = await gzipSize(appDir, signedIn);
    const emptyBytes = await gzipSize(emptyDir, staticClosure(empty, pageEntryKeys(empty)));
    const lazyChunks = Object.values(app).filter((chunk) => chunk.isDynamicEntry === true).length;
    return {
      figures: [
        {
          label: `scripts before the first screen (${initial.size} files)`,
          value: initialBytes / 1000,
          unit: 'KB gzip',
        },
        { label: `login route's own chunks (${login.length} files)`, value: loginBytes / 1000, unit: 'KB gzip' },
        {
          label: `signed-in start: entry, root and dashboard pages (${signedIn.size} files)`,
          value: signedInBytes / 1000,
          unit: 'KB gzip',
        },
        { label: 'empty React page', value: emptyBytes / 1000, unit: 'KB gzip' },
        { label: 'chunks fetched on first use', value: lazyChunks, unit: '' },
      ],
      ratios: [
        { label: 'first-screen scripts / empty React page', ratio: initialBytes / emptyBytes },
        {
          label: `first-screen scripts / ${INITIAL_JS_BAR_BYTES / 1000} KB`,
          ratio: initialBytes / INITIAL_JS_BAR_BYTES,
          bar: 1,
        },
        {
          label: `signed-out start's scripts (entry and login route) / ${INITIAL_JS_BAR_BYTES / 1000} KB`,
          ratio: (initialBytes + loginBytes) / INITIAL_JS_BAR_BYTES,
          bar: 1,
        },
        {
          label: `signed-in start's scripts / ${SIGNED_IN_BAR_BYTES / 1000} KB`,
          ratio: signedInBytes / SIGNED_IN_BAR_BYTES,
          bar: 1,
        },
      ],
    };
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

const benchmark: Benchmark = { name: 'initial JavaScript, gzip', run };
export default benchmark;
