// The JavaScript a browser fetches before the first screen, gzip: the app built as `npm start` builds
// it, against an empty React page built in the same run. The login route's own chunks are listed
// beside it, as what a signed-out start fetches next. A signed-in start is measured as Chromium
// fetches it (resource timing, cache emptied): every script asked for before the dashboard is usable.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { createLocalBackend, DEVICE_ACCOUNT } from '@orvi/local-backend';
import { launchChromium } from '../e2e/support/chromium.ts';
import { buildApp } from '../scripts/build-app.ts';
import { localBuildEnv } from '../scripts/local-build-env.ts';
import { median, type Benchmark } from './harness.ts';
import { waitUsable, waves } from './usable-dashboard.ts';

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

/** The page's first script waves: its entry, then what a signed-in start preloads. */
const SIGNED_IN_SCRIPT_WAVES = 2;
/** Round trips long enough to tell one wave from the next, at 100 Mbit/s. */
const ROUND_TRIP_MS = 40;
const BYTES_PER_SECOND = 100_000_000 / 8;

const SIGNED_IN_ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);

interface ScriptWave {
  start: number;
  files: string[];
}

/**
 * Signed-in starts of the built app in Chromium with its cache emptied: for each, the scripts it
 * asked for before the dashboard was usable, by the wave they were asked in. The first opening
 * signs the device in; the ones measured start from the stored login.
 */
async function signedInStarts(appDir: string): Promise<ScriptWave[][]> {
  const backend = await createLocalBackend({ port: 0, staticDir: appDir, provisionDevicesTo: DEVICE_ACCOUNT.userId });
  const browser = await launchChromium();
  try {
    // No session worker: its cache would answer at once, and the waves need the network's round trips.
    const context = await browser.newContext({ viewport: { width: 1920, height: 1080 }, serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(backend.url);
    await waitUsable(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: ROUND_TRIP_MS,
      downloadThroughput: BYTES_PER_SECOND,
      uploadThroughput: BYTES_PER_SECOND,
    });
    const rounds: ScriptWave[][] = [];
    for (let round = 0; round < SIGNED_IN_ROUNDS; round++) {
      await cdp.send('Network.clearBrowserCache');
      await page.goto(backend.url);
      const { fetched } = await waitUsable(page);
      const scripts = fetched.filter((f) => /^\/assets\/[\w.-]+\.js$/.test(new URL(f.url).pathname));
      rounds.push(
        waves(scripts).map((wave) => ({
          start: Math.min(...wave.map((f) => f.start)),
          files: wave.map((f) => new URL(f.url).pathname.slice(1)),
        })),
      );
    }
    return rounds;
  } finally {
    await browser.close();
    await backend.close();
  }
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
    const rounds = await signedInStarts(appDir);
    const fetchedBytes = median(
      await Promise.all(
        rounds.map((waves) =>
          gzipSize(
            appDir,
            waves.flatMap((wave) => wave.files),
          ),
        ),
      ),
    );
    const fetchedFiles = median(rounds.map((waves) => waves.flatMap((wave) => wave.files).length));
    const waveCount = median(rounds.map((waves) => waves.length));
    // The notes show the last round.
    const fetchedWaves = rounds.at(-1)!;
    const late = fetchedWaves.slice(SIGNED_IN_SCRIPT_WAVES).flatMap((wave) => wave.files);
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
        {
          label: `signed-in start as the browser fetches it, before the dashboard is usable (${fetchedFiles} files)`,
          value: fetchedBytes / 1000,
          unit: 'KB gzip',
        },
        { label: 'signed-in start: script waves before the dashboard is usable', value: waveCount, unit: '' },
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
          label: `signed-in start's fetched scripts / ${SIGNED_IN_BAR_BYTES / 1000} KB`,
          ratio: fetchedBytes / SIGNED_IN_BAR_BYTES,
          bar: 1,
        },
      ],
      notes: [
        `signed-in start: medians of ${rounds.length} starts; the waves below are the last one's`,
        `scripts per wave: ${fetchedWaves.map((wave) => `${wave.files.length} from ${Math.round(wave.start)} ms`).join(', ')}`,
        late.length === 0
          ? `every script of the signed-in start asked for in its first ${SIGNED_IN_SCRIPT_WAVES} waves`
          : `asked for after the first ${SIGNED_IN_SCRIPT_WAVES} waves: ${late.join(' ')}`,
      ],
    };
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

const benchmark: Benchmark = { name: 'initial JavaScript, gzip', run };
export default benchmark;
