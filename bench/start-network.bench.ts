// A signed-in start to the usable dashboard (the sections in view drawn, the focused card answering
// a key) in Chromium at 1920x1080 under emulated round trips of 40 ms and 150 ms at 100 Mbit/s, the
// production build against the local backend: warm (files cached) and cold (cache emptied). Against
// it, in a blank page of the same origin under the same emulation, the same unique requests
// replayed in their dependency levels: the page, then its files and every request the stored
// session can make by itself, then those that need the user's packages or a list's ids, then those
// that need the ids of what those lists hold. Rounds interleave the app and the replay; figures
// are medians. It prints the request waves before the first rail (and a chart of the last warm
// start's at 40 ms) and the requests sent twice.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { createLocalBackend, DEVICE_ACCOUNT } from '@orvi/local-backend';
import { launchChromium } from '../e2e/support/chromium.ts';
import { buildApp } from '../scripts/build-app.ts';
import { localBuildEnv } from '../scripts/local-build-env.ts';
import { median, type Benchmark, type BenchFigure, type BenchRatio } from './harness.ts';
import { waitUsable, waves, type Fetched, type Started } from './usable-dashboard.ts';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const ROUND_TRIPS = [40, 150];
const VIEWPORT = { width: 1920, height: 1080 };
const BYTES_PER_SECOND = 100_000_000 / 8;

const api = (f: Fetched) => /\/(api|proxy)\/client\//.test(f.url);

/**
 * The level a request needs: 1 for what the stored session and the page know (files, reference
 * data, the user's own lists), 2 for what needs the user's packages or a list's ids, 3 for what
 * needs the ids of what those lists hold.
 */
function level(f: Fetched): number {
  if (!api(f)) return 1;
  const url = new URL(f.url);
  const query = url.searchParams;
  if (['movies', 'series_id', 'episodes_id', 'shows'].some((name) => query.has(name))) return 3;
  if (/\/catalogues\/\d+|\/personalized_catalogues\/|\/content$|\/shows\/grid|\/channel_hash/.test(url.pathname))
    return 2;
  return query.has('packages') ? 2 : 1;
}

/** The unique requests by level, each level sent at once after the one before it has answered. */
function plan(fetched: readonly Fetched[]): string[][] {
  const levels: string[][] = [[], [], []];
  const seen = new Set<string>();
  for (const f of fetched) {
    if (f.kind === 'document' || seen.has(f.url)) continue;
    seen.add(f.url);
    levels[level(f) - 1]!.push(f.url);
  }
  return levels.filter((l) => l.length > 0);
}

/** The waves a start sent before its first rail was drawn. */
function beforeFirstRail(started: Started): Fetched[][] {
  return waves(started.fetched.filter((f) => f.start < started.firstRail));
}

/** One line per wave: when it began and what it asked for, by path without ids or queries. */
function chart(sent: readonly Fetched[][]): string[] {
  return sent.map((wave, i) => {
    const paths = wave.map((f) =>
      new URL(f.url).pathname
        .replace(/^.*\/client\/v\d+\/[^/]+\//, '')
        .replace(/\/\d+(?=\/|$)/g, '/…')
        .replace(/^.*\/assets\//, 'assets/'),
    );
    const counted = [...new Set(paths)].map((p) => {
      const n = paths.filter((q) => q === p).length;
      return n > 1 ? `${p} ×${n}` : p;
    });
    return `warm 40 ms wave ${i + 1} from ${Math.round(Math.min(...wave.map((f) => f.start)))} ms: ${counted.join(', ')}`;
  });
}

async function replay(blank: Page, document: string, planned: string[][], headers: Record<string, string>) {
  // No named functions inside: the page runs this as it stands.
  return blank.evaluate(
    async ({ document, planned, headers }) => {
      const start = performance.now();
      for (const wave of [[document], ...planned])
        await Promise.all(
          wave.map(async (url) => {
            const data = /\/(api|proxy)\/client\//.test(url);
            const response = await fetch(
              url,
              data ? { headers, cache: 'no-store' } : url === document ? { cache: 'no-store' } : {},
            );
            const text = await response.text();
            if (text !== '' && (response.headers.get('content-type') ?? '').includes('json')) JSON.parse(text);
          }),
        );
      return performance.now() - start;
    },
    { document, planned, headers },
  );
}

async function emulate(cdp: CDPSession, latency: number): Promise<void> {
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency,
    downloadThroughput: BYTES_PER_SECOND,
    uploadThroughput: BYTES_PER_SECOND,
  });
}

async function run() {
  const work = await mkdtemp(join(tmpdir(), 'start-network-bench-'));
  const appDir = join(work, 'app');
  await buildApp(appDir, { ...localBuildEnv(), NODE_ENV: 'production' });
  await writeFile(join(appDir, 'bench-blank.html'), '<!doctype html><html><head><title>blank</title></head></html>');
  const backend = await createLocalBackend({ port: 0, staticDir: appDir, provisionDevicesTo: DEVICE_ACCOUNT.userId });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    let authorization = '';
    page.on('request', (request) => {
      const value = request.headers().authorization;
      if (/\/(api|proxy)\/client\//.test(request.url()) && value !== undefined) authorization = value;
    });
    // The first opening signs the device in and stores the login; every start after it is signed in.
    await page.goto(backend.url);
    await waitUsable(page);
    const blank = await context.newPage();
    await blank.goto(new URL('/bench-blank.html', backend.url).href);
    const appCdp = await context.newCDPSession(page);
    const blankCdp = await context.newCDPSession(blank);
    await appCdp.send('Network.enable');
    await blankCdp.send('Network.enable');

    const start = async (cold: boolean): Promise<Started> => {
      await page.bringToFront();
      if (cold) await appCdp.send('Network.clearBrowserCache');
      await page.goto(backend.url);
      return waitUsable(page);
    };
    const bare = async (cold: boolean, planned: string[][]): Promise<number> => {
      await blank.bringToFront();
      if (cold) await blankCdp.send('Network.clearBrowserCache');
      return replay(blank, backend.url, planned, { authorization });
    };

    const figures: BenchFigure[] = [];
    const ratios: BenchRatio[] = [];
    const notes: string[] = [];
    for (const latency of ROUND_TRIPS) {
      await emulate(appCdp, latency);
      await emulate(blankCdp, latency);
      for (const cold of [false, true]) {
        const kind = cold ? 'cold' : 'warm';
        // A warm-up of each side.
        const first = await start(cold);
        await bare(cold, plan(first.fetched));
        const app: number[] = [];
        const replayed: number[] = [];
        const waveCounts: number[] = [];
        let last = first;
        for (let round = 0; round < ROUNDS; round++) {
          last = await start(cold);
          app.push(last.ms);
          waveCounts.push(beforeFirstRail(last).length);
          replayed.push(await bare(cold, plan(last.fetched)));
        }
        const appMs = median(app);
        const bareMs = median(replayed);
        figures.push(
          { label: `${kind} start at ${latency} ms round trip`, value: appMs, unit: 'ms' },
          { label: `${kind} dependency replay at ${latency} ms`, value: bareMs, unit: 'ms' },
        );
        ratios.push({ label: `${kind} start / replay at ${latency} ms`, ratio: appMs / bareMs, bar: cold ? 1.8 : 1.5 });
        figures.push({
          label: `${kind} request waves before the first rail at ${latency} ms`,
          value: median(waveCounts),
          unit: '',
        });
        const apiUrls = last.fetched.filter(api).map((f) => f.url.replace(/accessKey=[^&]*/, 'accessKey=…'));
        const twice = [...new Set(apiUrls.filter((u, i) => apiUrls.indexOf(u) !== i))];
        figures.push({ label: `${kind} requests sent twice at ${latency} ms`, value: twice.length, unit: '' });
        for (const url of twice) notes.push(`${kind} ${latency} ms sent twice: ${url.replace(/^.*\/client\//, '')}`);
        if (!cold && latency === ROUND_TRIPS[0]) {
          notes.push(...chart(beforeFirstRail(last)));
          notes.push(
            `levels of the replay: ${plan(last.fetched)
              .map((l) => l.length)
              .join(', ')} requests`,
          );
        }
      }
    }
    notes.push(`medians of ${ROUNDS} rounds; app and replay interleaved in each round`);
    return { figures, ratios, notes };
  } finally {
    await browser.close();
    await backend.close();
    await rm(work, { recursive: true, force: true });
  }
}

const benchmark: Benchmark = { name: 'start over the network', run };
export default benchmark;
