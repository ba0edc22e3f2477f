// The mini player's box dragged over the VOD tab while the tab scrolls, on a phone-sized page of the
// production build against the local backend: the longest task and the frame rate of the scroll,
// against the same scroll of the same tab without the box, in the same run and browser.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { createLocalBackend, DEVICE_ACCOUNT, vodCatalogueOf } from '@orvi/local-backend';
import { launchChromium } from '../e2e/support/chromium.ts';
import { buildApp } from '../scripts/build-app.ts';
import { localBuildEnv } from '../scripts/local-build-env.ts';
import { longTaskRatio, median, type Benchmark } from './harness.ts';

const VIEWPORT = { width: 390, height: 844 };
const ROUNDS = 5;
const FRAMES = 120;
// The movie every sample account rents.
const RENTED_MOVIE = 7001;

interface Round {
  longest: number;
  fps: number;
  scrolled: boolean;
}

/**
 * The VOD tab's scroller moved a step a frame for `FRAMES` frames, down then up, while `alongside`
 * runs; the longest task and the frames a second. No named functions inside: the page runs it as it stands.
 */
async function scrollRound(page: Page, alongside: () => Promise<void>): Promise<Round> {
  const sampled = page.evaluate(async (frames) => {
    const scroller = [...document.querySelectorAll<HTMLElement>('*')]
      .filter((e) => e.scrollHeight - e.clientHeight > 400 && getComputedStyle(e).overflowY !== 'visible')
      .sort((a, b) => b.clientHeight - a.clientHeight)[0];
    const tasks: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    (window as unknown as { benchScrolling: boolean }).benchScrolling = true;
    const start = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    let now = start;
    for (let i = 0; i < frames; i++) {
      scroller?.scrollBy({ top: i < frames / 2 ? 24 : -24 });
      now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    }
    (window as unknown as { benchScrolling: boolean }).benchScrolling = false;
    await new Promise((resolve) => setTimeout(resolve, 200));
    observer.disconnect();
    return {
      longest: tasks.length === 0 ? 0 : Math.max(...tasks),
      fps: (frames * 1000) / (now - start),
      scrolled: scroller !== undefined,
    };
  }, FRAMES);
  await page.waitForFunction(() => (window as unknown as { benchScrolling?: boolean }).benchScrolling === true);
  await alongside();
  const round = await sampled;
  if (!round.scrolled) throw new Error('the VOD tab has nothing to scroll');
  return round;
}

/** How far the box went from where the drag took it, the most seen. */
let boxMoved = 0;

/** The box held and moved to and fro across the screen until the scroll ends. */
async function dragBox(page: Page): Promise<void> {
  const box = (await page.getByTestId('o_screen_mini_player').boundingBox())!;
  let x = box.x + box.width * 0.5;
  const y = box.y + box.height * 0.5;
  await page.mouse.move(x, y);
  await page.mouse.down();
  let step = -12;
  let moves = 0;
  while (await page.evaluate(() => (window as unknown as { benchScrolling?: boolean }).benchScrolling === true)) {
    if (x < 120 || x > VIEWPORT.width - 20) step = -step;
    x += step;
    await page.mouse.move(x, y);
    if (++moves === 10) {
      const now = (await page.getByTestId('o_screen_mini_player').boundingBox())!;
      boxMoved = Math.max(boxMoved, Math.abs(now.x - box.x));
    }
  }
  await page.mouse.up();
}

async function run() {
  const work = await mkdtemp(join(tmpdir(), 'mini-player-'));
  const appDir = join(work, 'app');
  await buildApp(appDir, localBuildEnv());
  const backend = await createLocalBackend({ port: 0, staticDir: appDir, provisionDevicesTo: DEVICE_ACCOUNT.userId });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: VIEWPORT });
    page.on('pageerror', (e) => console.error('page error:', e.message.slice(0, 300)));
    await page.goto(new URL('/app', backend.url).href);
    const vodTab = page.getByTestId('BottomMenuItemTypeEnum.vod');
    await vodTab.click({ timeout: 60_000 });
    await page.getByTestId('o_screen_vod_catalog_page_data_widget').waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');

    // Without the box first: the tab scrolled alone.
    await scrollRound(page, async () => undefined);
    const bare: Round[] = [];
    for (let i = 0; i < ROUNDS; i++) bare.push(await scrollRound(page, async () => undefined));

    // The rented movie played and sent to the box; back on the VOD tab.
    const title = vodCatalogueOf(backend.services).movie(RENTED_MOVIE)!.title;
    await page.locator(`[aria-label="movie ${title}"]`).filter({ visible: true }).first().click();
    await page.getByTestId('playOrPurchaseIconButtonKey').click();
    await page.getByTestId('o_screen_vod_page').waitFor({ timeout: 30_000 });
    const enter = page.getByTestId('o_screen_player_enter_mini_player_button');
    await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.currentTime > 0.5));
    if (!(await enter.isVisible())) await page.getByTestId('o_screen_vod_page').click();
    await enter.click();
    await page.getByTestId('o_screen_mini_player').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await page.getByTestId('o_screen_vod_catalog_page_data_widget').waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');

    await scrollRound(page, () => dragBox(page));
    const boxed: Round[] = [];
    for (let i = 0; i < ROUNDS; i++) boxed.push(await scrollRound(page, () => dragBox(page)));
    const playing = await page
      .getByTestId('o_screen_mini_player')
      .locator('video')
      .evaluate((v) => !(v as HTMLVideoElement).paused);

    const bareFps = median(bare.map((r) => r.fps));
    const boxedFps = median(boxed.map((r) => r.fps));
    const longest = median(boxed.map((r) => r.longest));
    return {
      figures: [
        { label: 'scroll alone: frames a second (median of rounds)', value: bareFps, unit: 'fps' },
        {
          label: 'scroll alone: longest task over 50 ms (median of rounds, 0: none)',
          value: median(bare.map((r) => r.longest)),
          unit: 'ms',
        },
        { label: 'scroll with the box dragged: frames a second (median of rounds)', value: boxedFps, unit: 'fps' },
        {
          label: 'scroll with the box dragged: longest task over 50 ms (median of rounds, 0: none)',
          value: longest,
          unit: 'ms',
        },
        { label: 'the box still playing at the end (1: yes)', value: playing ? 1 : 0, unit: '' },
        { label: 'the box moved by the drag, the most seen', value: boxMoved, unit: 'px' },
      ],
      ratios: [
        // Below 0.9 fails: the bar is an upper bound, so the ratio is taken the other way round.
        { label: 'frames a second: scroll alone / with the box dragged', ratio: bareFps / boxedFps, bar: 1 / 0.9 },
        longTaskRatio('longest task with the box dragged', longest),
      ],
      notes: [`${ROUNDS} rounds of ${FRAMES} frames each, after one warm-up round of each side`],
    };
  } finally {
    await browser.close();
    await backend.close();
    await rm(work, { recursive: true, force: true });
  }
}

const benchmark: Benchmark = { name: 'mini player dragged over a scrolling VOD tab at 390x844', run };
export default benchmark;
