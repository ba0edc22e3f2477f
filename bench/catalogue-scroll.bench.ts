// Catalogue pages scrolled in Chromium at 1920x1080, the production build against the local
// backend: the 30-catalogue collection walked down by keys and turned by the wheel, and the
// 200-item row walked along by keys (paging in as it goes) and by the wheel. For each: the longest
// task, the frame interval (median and 95th percentile), the most card elements in the document at
// once and the pictures asked for. Against it, in the same run and browser, a bare virtualised list
// of the same shape (30 rows of 200 plain cards, @tanstack/react-virtual, nothing else) turned by
// the same wheel, rounds interleaved: the frame interval ratio says what the app's rows cost over a
// bare list. The row is also walked back by keys with the CPU slowed four times.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Page } from 'playwright-core';
import { createLocalBackend, DEVICE_ACCOUNT } from '@orvi/local-backend';
import { launchChromium } from '../e2e/support/chromium.ts';
import { buildApp } from '../scripts/build-app.ts';
import { localBuildEnv } from '../scripts/local-build-env.ts';
import { bundlePage, servePage } from './bench-page.ts';
import { longTaskRatio, median, passFigures, type Benchmark } from './harness.ts';

const VIEWPORT = { width: 1920, height: 1080 };
const ROWS = 30;
const ITEMS = 200;
const ROUNDS = 5;

// The bare list's virtualizer, a dependency of the benchmarks alone: resolved here, where the
// dependency check sees it, rather than inside the page's source text.
const virtualizer = fileURLToPath(import.meta.resolve('@tanstack/react-virtual'));

const barePage = `
import { createElement as h, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { useVirtualizer } from ${JSON.stringify(virtualizer)};

function Row({ row }) {
  const scroller = useRef(null);
  const v = useVirtualizer({ count: ${ITEMS}, horizontal: true, getScrollElement: () => scroller.current, estimateSize: () => 292, gap: 16, overscan: 4 });
  return h('section', { style: { height: 260 } },
    h('h2', { style: { margin: '8px 45px', font: '20px sans-serif', color: '#fff' } }, 'Row ' + row),
    h('div', { ref: scroller, className: 'bare-row', style: { overflowX: 'auto', height: 200 } },
      h('div', { style: { width: v.getTotalSize(), height: '100%', position: 'relative' } },
        v.getVirtualItems().map((item) => h('div', { key: item.key, 'data-card': '', style: { position: 'absolute', top: 0, left: 0, width: 276, height: 180, transform: 'translateX(' + item.start + 'px)', background: 'hsl(' + ((row * 37 + item.index * 11) % 360) + ' 40% 40%)', borderRadius: 4, color: '#fff', font: '16px sans-serif', padding: 8, boxSizing: 'border-box' } }, 'Title ' + item.index)))));
}

function Rows() {
  const scroller = useRef(null);
  const v = useVirtualizer({ count: ${ROWS}, getScrollElement: () => scroller.current, estimateSize: () => 268, gap: 8, overscan: 4 });
  return h('div', { ref: scroller, 'data-testid': 'bare-list', style: { position: 'fixed', inset: 0, overflowY: 'auto', background: '#111' } },
    h('div', { style: { height: v.getTotalSize(), position: 'relative' } },
      v.getVirtualItems().map((item) => h('div', { key: item.key, 'data-index': item.index, ref: v.measureElement, style: { position: 'absolute', top: 0, left: 0, width: '100%', transform: 'translateY(' + item.start + 'px)' } }, h(Row, { row: item.index })))));
}

createRoot(document.body.appendChild(document.createElement('div'))).render(h(Rows));
`;

interface Watched {
  longest: number;
  frameMedian: number;
  frameP95: number;
  maxCards: number;
  pictures: number;
}

/** Long tasks, frame intervals, card elements and picture requests while `move` runs in the page. */
async function watchWhile(page: Page, cards: string, move: () => Promise<void>): Promise<Watched> {
  // Sampled in the page, frame by frame, until told to stop. No named functions inside: the page runs this as it stands.
  const sampled = page.evaluate(async (selector) => {
    const w = window as unknown as { benchRunning: boolean };
    w.benchRunning = true;
    const tasks: number[] = [];
    const frames: number[] = [];
    let most = 0;
    const pictures = performance.getEntriesByType('resource').filter((e) => e.name.includes('/images/')).length;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    let last = performance.now();
    while (w.benchRunning) {
      const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      frames.push(now - last);
      last = now;
      most = Math.max(most, document.querySelectorAll(selector).length);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
    observer.disconnect();
    frames.sort((a, b) => a - b);
    const asked = performance.getEntriesByType('resource').filter((e) => e.name.includes('/images/')).length - pictures;
    return {
      longest: tasks.length === 0 ? 0 : Math.max(...tasks),
      frameMedian: frames[Math.floor((frames.length - 1) * 0.5)] ?? 0,
      frameP95: frames[Math.floor((frames.length - 1) * 0.95)] ?? 0,
      maxCards: most,
      pictures: asked,
    };
  }, cards);
  await page.waitForFunction(() => (window as unknown as { benchRunning?: boolean }).benchRunning === true);
  await move();
  await page.evaluate(() => {
    (window as unknown as { benchRunning: boolean }).benchRunning = false;
  });
  return sampled;
}

/** The wheel over the middle of the page: `steps` turns of `dx`, `dy` pixels, one a frame. */
async function wheel(
  page: Page,
  steps: number,
  dx: number,
  dy: number,
  at = { x: VIEWPORT.width / 2, y: VIEWPORT.height / 2 },
): Promise<void> {
  await page.mouse.move(at.x, at.y);
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(dx, dy);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}

/** Presses `key` `count` times, each once focus has moved on to another control inside `within`; the presses that moved it. */
async function walk(page: Page, key: string, count: number, within = 'body'): Promise<number> {
  let moved = 0;
  for (let i = 0; i < count; i++) {
    await page.evaluate(() => document.activeElement?.setAttribute('data-bench-was', ''));
    await page.keyboard.press(key);
    const done = await page
      .waitForFunction(
        (scope) =>
          document.activeElement !== null &&
          !document.activeElement.hasAttribute('data-bench-was') &&
          document.activeElement.closest(scope) !== null,
        within,
        { timeout: 10_000 },
      )
      .then(() => true)
      .catch(() => false);
    await page.evaluate(() =>
      document.querySelectorAll('[data-bench-was]').forEach((element) => element.removeAttribute('data-bench-was')),
    );
    if (!done) break;
    moved++;
  }
  return moved;
}

async function run() {
  const work = await mkdtemp(join(tmpdir(), 'catalogue-scroll-'));
  const appDir = join(work, 'app');
  const [built] = await Promise.all([
    bundlePage('bare-rows.ts', barePage, 'bareRows', { plugins: [react()], minify: true }),
    buildApp(appDir, localBuildEnv()),
  ]);
  const server = await servePage(built);
  const backend = await createLocalBackend({ port: 0, staticDir: appDir, provisionDevicesTo: DEVICE_ACCOUNT.userId });
  const browser = await launchChromium();
  try {
    // The bare list beside the app, its wheel rounds interleaved with the app's: a load that comes
    // and goes on the machine then weighs on both sides alike.
    const bare = await browser.newPage({ viewport: VIEWPORT });
    await bare.goto(server.url);
    await bare.getByTestId('bare-list').waitFor();
    const bareRounds: Watched[] = [];

    const page = await browser.newPage({ viewport: VIEWPORT });
    page.on('pageerror', (e) => console.error('page error:', e.message.slice(0, 300)));
    const cards = '.o-section-list [data-index]';

    // The thirty catalogues, opened by their address: down by keys, then by the wheel.
    await page.goto(new URL('/app/catalogue/collection/picks-collection', backend.url).href);
    const list = page.getByTestId('catalogueCollectionContentList');
    await list.waitFor({ timeout: 60_000 });
    await list.locator('.o-section-list [data-index="0"]').first().waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await list.locator('.o-section-list [data-index="0"] [tabindex="0"]').first().focus();
    let rowsWalked = 0;
    const rowsByKeys = await watchWhile(page, cards, async () => {
      rowsWalked = await walk(page, 'ArrowDown', ROWS - 1);
    });
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    const appRounds: Watched[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      await bare.bringToFront();
      await bare.evaluate(() => document.querySelector('[data-testid="bare-list"]')?.scrollTo({ top: 0 }));
      bareRounds.push(await watchWhile(bare, '[data-card]', () => wheel(bare, 60, 0, 200)));
      await page.bringToFront();
      await list.evaluate((element) => element.scrollTo({ top: 0 }));
      appRounds.push(await watchWhile(page, cards, () => wheel(page, 60, 0, 200)));
    }
    await bare.close();

    // The 200-item row of the home collection: along by keys (paging in), then by the wheel.
    await page.goto(new URL('/app/catalogue/collection/home-collection', backend.url).href);
    const allMovies = page.getByTestId('o_screen_catalogue_collection_7');
    await allMovies.locator('[data-index="0"]').first().waitFor({ timeout: 30_000 });
    await allMovies.locator('[data-index="0"] [tabindex="0"]').first().focus();
    let cardsWalked = 0;
    const rowByKeys = await watchWhile(page, cards, async () => {
      cardsWalked = await walk(page, 'ArrowRight', ITEMS - 1, '[data-testid="o_screen_catalogue_collection_7"]');
    });
    // Back along the row with the CPU slowed four times, as on a set-top box.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    let cardsWalkedSlow = 0;
    const rowByKeysSlow = await watchWhile(page, cards, async () => {
      cardsWalkedSlow = await walk(page, 'ArrowLeft', 60, '[data-testid="o_screen_catalogue_collection_7"]');
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    const loaded = await page.evaluate(
      () => Number(document.activeElement?.closest('[data-index]')?.getAttribute('data-index') ?? -1) + 1,
    );
    const box = await allMovies.boundingBox();
    await allMovies.locator('.o-section-scroll').evaluate((element) => element.scrollTo({ left: 0 }));
    const rowByWheel = await watchWhile(page, cards, () =>
      wheel(page, 80, 400, 0, { x: VIEWPORT.width / 2, y: (box?.y ?? 400) + (box?.height ?? 200) / 2 }),
    );

    const bareP95 = median(bareRounds.map((r) => r.frameP95));
    const appP95 = median(appRounds.map((r) => r.frameP95));
    const rowsByWheel = {
      longest: median(appRounds.map((r) => r.longest)),
      maxCards: Math.max(...appRounds.map((r) => r.maxCards)),
      pictures: median(appRounds.map((r) => r.pictures)),
    };
    const longest = Math.max(
      rowsByKeys.longest,
      rowsByWheel.longest,
      rowByKeys.longest,
      rowByKeysSlow.longest,
      rowByWheel.longest,
    );
    return {
      figures: [
        { label: 'thirty catalogues by keys: rows walked', value: rowsWalked, unit: '' },
        ...passFigures('thirty catalogues by keys', rowsByKeys),
        ...passFigures('thirty catalogues by wheel', rowsByWheel, 'median of rounds, 0: none'),
        { label: 'thirty catalogues by wheel: frame interval p95 (median of rounds)', value: appP95, unit: 'ms' },
        { label: 'bare virtualised rows by wheel: frame interval p95 (median of rounds)', value: bareP95, unit: 'ms' },
        {
          label: 'bare virtualised rows by wheel: most card elements at once',
          value: Math.max(...bareRounds.map((r) => r.maxCards)),
          unit: '',
        },
        { label: '200-item row by keys: cards walked', value: cardsWalked, unit: '' },
        { label: '200-item row by keys: card reached (its place in the row)', value: loaded, unit: '' },
        ...passFigures('200-item row by keys', rowByKeys),
        { label: '200-item row back by keys at 4x CPU throttling: cards walked', value: cardsWalkedSlow, unit: '' },
        ...passFigures('200-item row back by keys at 4x CPU throttling', rowByKeysSlow),
        ...passFigures('200-item row by wheel', rowByWheel),
      ],
      ratios: [
        {
          label: 'frame interval p95 by wheel: catalogue rows / bare virtualised rows',
          ratio: appP95 / bareP95,
          bar: 1.2,
        },
        longTaskRatio('longest task', longest),
        { label: 'cards at once, 200-item row by keys / 200', ratio: rowByKeys.maxCards / ITEMS, bar: 1.0 },
      ],
    };
  } finally {
    await browser.close();
    await backend.close();
    server.close();
    await rm(work, { recursive: true, force: true });
  }
}

const benchmark: Benchmark = { name: 'catalogue pages scrolled at 1920x1080', run };
export default benchmark;
