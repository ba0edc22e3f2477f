// The VOD player page playing a movie in Chromium against the local backend: its controls shown and
// hidden 20 times by taps and its seek bar dragged from end to end, against the same page playing
// with the controls hidden for as long, in the same run. Figures are medians of the rounds. The page
// is the development route of the player, built with the libraries' production builds.
import { fileURLToPath } from 'node:url';
import { CLEARKEY_MOVIE_ID, createLocalBackend, DEVICE_ACCOUNT } from '@orvi/local-backend';
import type { Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium.ts';
import { buildDevelopmentApp } from '../e2e/support/development-build.ts';
import { median, type Benchmark } from './harness.ts';

const ROUNDS = 5;
const SHOWS = 20;
const appDir = fileURLToPath(new URL('../.e2e-artifacts/bench-app-development', import.meta.url));

interface Window {
  longest: number;
  busyMs: number;
  elapsedMs: number;
}

/** The main thread's busy time so far, in milliseconds, as the browser counts it. */
async function busyMs(page: Page, cdp: Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>): Promise<number> {
  void page;
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

async function run() {
  await buildDevelopmentApp(appDir, { productionLibraries: true });
  const backend = await createLocalBackend({ port: 0, staticDir: appDir, provisionDevicesTo: DEVICE_ACCOUNT.userId });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 1024, height: 600 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.addInitScript(() => {
      const w = window as unknown as { longest: number };
      w.longest = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.longest = Math.max(w.longest, entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(new URL(`/player-lab/vod-player?movie=${CLEARKEY_MOVIE_ID}&highlights=1`, backend.url).href);
    const status = () => page.getByTestId('o_screen_player_lab_vod_player_status').getAttribute('data-state').then((s) => JSON.parse(s ?? '{}') as { isPlaying?: boolean; controls?: boolean; duration?: number });
    while (!((await status()).isPlaying === true && ((await status()).duration ?? 0) > 0)) await page.waitForTimeout(200);
    const { width, height } = page.viewportSize()!;
    const tap = () => page.mouse.click(width / 2, height * 0.4);
    const resetLongest = () => page.evaluate(() => ((window as unknown as { longest: number }).longest = 0));
    const longest = () => page.evaluate(() => (window as unknown as { longest: number }).longest);

    const exercise = async (): Promise<Window> => {
      await resetLongest();
      const busy = await busyMs(page, cdp);
      const start = Date.now();
      for (let i = 0; i < SHOWS; i++) {
        await tap();
        await page.waitForTimeout(60);
        await tap();
        await page.waitForTimeout(60);
      }
      const afterShows = await busyMs(page, cdp);
      await tap();
      const bar = (await page.getByTestId('o_screen_player_playing_progress_bar').boundingBox())!;
      const y = bar.y + bar.height / 2;
      await page.mouse.move(bar.x + 1, y);
      await page.mouse.down();
      await page.mouse.move(bar.x + bar.width - 1, y, { steps: 40 });
      await page.mouse.move(bar.x + bar.width * 0.05, y, { steps: 40 });
      await page.mouse.up();
      await tap();
      const elapsedMs = Date.now() - start;
      const end = await busyMs(page, cdp);
      if (process.env.ORVI_BENCH_SPLIT === '1') console.log(`shows ${Math.round(afterShows - busy)} ms, drag ${Math.round(end - afterShows)} ms`);
      return { longest: await longest(), busyMs: end - busy, elapsedMs };
    };
    const idle = async (forMs: number): Promise<Window> => {
      await resetLongest();
      const busy = await busyMs(page, cdp);
      const start = Date.now();
      await page.waitForTimeout(forMs);
      return { longest: await longest(), busyMs: (await busyMs(page, cdp)) - busy, elapsedMs: Date.now() - start };
    };

    // A warm-up round: the first show builds what later shows reuse.
    await exercise();
    const exercised: Window[] = [];
    const hidden: Window[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const e = await exercise();
      exercised.push(e);
      hidden.push(await idle(e.elapsedMs));
    }
    const busyExercised = median(exercised.map((w) => w.busyMs));
    const busyHidden = median(hidden.map((w) => w.busyMs));
    const longestTask = Math.max(...exercised.map((w) => w.longest));
    return {
      figures: [
        { label: 'main-thread busy, controls shown and hidden 20 times and the bar dragged (median)', value: busyExercised, unit: 'ms' },
        { label: 'main-thread busy, the same page playing with the controls hidden as long (median)', value: busyHidden, unit: 'ms' },
        { label: 'exercise window (median)', value: median(exercised.map((w) => w.elapsedMs)), unit: 'ms' },
        { label: 'longest task while exercising (all rounds)', value: longestTask, unit: 'ms' },
      ],
      ratios: [
        { label: 'busy time exercised / controls hidden', ratio: busyExercised / busyHidden, bar: 1.5 },
        { label: 'longest task / 50 ms', ratio: longestTask / 50, bar: 1 },
      ],
    };
  } finally {
    await browser.close();
    await backend.close();
  }
}

const benchmark: Benchmark = { name: 'player controls over a playing movie', run };
export default benchmark;
