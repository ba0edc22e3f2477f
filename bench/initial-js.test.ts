// The bar on the first screen's scripts, as a check of every test run: a change that puts a
// feature's code into the entry fails here, not only in `npm run bench initial-js`.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../scripts/build-app.ts';
import { localBuildEnv } from '../scripts/local-build-env.ts';
import {
  INITIAL_JS_BAR_BYTES,
  SIGNED_IN_FIRST_PAGES,
  initialScripts,
  readManifest,
  staticClosure,
} from './initial-js.bench.ts';

describe('the scripts before the first screen', () => {
  let dir = '';
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'orvi-initial-js-check-'));
    // As `npm start` builds it: the test runner's NODE_ENV would make React's development build.
    // Only errors printed: the lazy chunks' size warnings are the bench's business, not this check's.
    await buildApp(dir, { ...localBuildEnv(), NODE_ENV: 'production' }, ['--manifest'], 'error');
  }, 240_000);
  afterAll(() => rm(dir, { recursive: true, force: true }));

  it(`stay within ${INITIAL_JS_BAR_BYTES / 1000} KB gzip`, async () => {
    const { files, bytes } = await initialScripts(dir);
    const sizes = await Promise.all(
      [...files].map(async (file) => `${file} ${gzipSync(await readFile(join(dir, file))).length} B`),
    );
    expect(
      bytes,
      `the first screen loads ${bytes} B gzip: ${sizes.join(', ')}; keep feature code in its chunks (docs/architecture.md)`,
    ).toBeLessThanOrEqual(INITIAL_JS_BAR_BYTES);
  });

  it('the page lists the root and dashboard pages and all they import for a signed-in start, no other page and nothing it loads anyway', async () => {
    const html = await readFile(join(dir, 'index.html'), 'utf8');
    const listed = new Set(
      /<meta name="orvi-first-screen-scripts" content="([^"]*)"/.exec(html)?.[1]?.split(' ') ?? [],
    );
    // What the page fetches by itself, signed in or not: its entry script and the scripts Vite links.
    const loaded = new Set(
      [...html.matchAll(/<(?:link rel="modulepreload"[^>]* href|script type="module"[^>]* src)="\/([^"]+)"/g)].map(
        (m) => m[1],
      ),
    );
    expect([...listed].filter((file) => loaded.has(file))).toEqual([]);
    const preloaded = new Set([...listed, ...loaded]);
    const manifest = await readManifest(dir);
    const pages = SIGNED_IN_FIRST_PAGES;
    const wanted = staticClosure(manifest, pages);
    expect([...wanted].filter((file) => !preloaded.has(file))).toEqual([]);
    const others = Object.entries(manifest)
      .filter(([key]) => /\/pages\/index\.ts$/.test(key) && !pages.includes(key))
      .map(([, chunk]) => chunk.file);
    expect(others.length).toBeGreaterThan(0);
    expect(others.filter((file) => preloaded.has(file))).toEqual([]);
  });

  it('the page runs its hint script after the list, as one built file the entry does not load', async () => {
    const html = await readFile(join(dir, 'index.html'), 'utf8');
    const list = html.indexOf('<meta name="orvi-first-screen-scripts"');
    const tag =
      /<script type="module" async crossorigin src="\/(assets\/first-screen-hint-[\w-]+\.js)"><\/script>/.exec(html);
    expect(list).toBeGreaterThan(0);
    expect(tag?.index).toBeGreaterThan(list);
    const code = await readFile(join(dir, tag![1]!), 'utf8');
    // Nothing to fetch before it runs, and nothing of the entry's.
    expect(code).not.toMatch(/\bimport\b/);
    expect(code).toContain('orvi-first-screen-scripts');
    const { files } = await initialScripts(dir);
    expect(files.has(tag![1]!)).toBe(false);
  });
});
