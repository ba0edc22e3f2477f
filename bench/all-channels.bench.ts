// The all-channels page at 1920x1080 in Chromium, the production build against the local backend:
// a line-up of 1,000 channels against the 60-channel one, each in a tab of the same browser, rounds
// interleaved. For each: frames dropped while the page rests, and while focus walks down the rows
// and along a row by keys, the same presses in both; the elements in the document and the distinct SVG pictures it draws.
// The verdicts: no frame dropped at rest, and the walk at 1,000 drops no more than at 60.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { createLocalBackend, DEVICE_ACCOUNT, type LocalBackend } from '@orvi/local-backend';
import { launchChromium } from '../e2e/support/chromium.ts';
import { buildApp } from '../scripts/build-app.ts';
import { localBuildEnv } from '../scripts/local-build-env.ts';
import { median, type Benchmark } from './harness.ts';

const VIEWPORT = { width: 1920, height: 1080 };
const ROUNDS = 5;
const REST_FRAMES = 180;
// One walk for both line-ups, press for press: the 60-channel rows hold 6 cards, so along a row
// focus moves 5 times at most.
const ROWS_WALKED = 6;
const CARDS_WALKED = 5;
const PRESSES = 2 * ROWS_WALKED + CARDS_WALKED;

/** Frames missed while `move` runs: each interval counts the display refreshes it spans beyond one. */
async function droppedWhile(page: Page, move: () => Promise<void>): Promise<number> {
  // No named functions inside: the page runs this as it stands.
  const sampled = page.evaluate(async () => {
    const w = window as unknown as { benchRunning: boolean };
    w.benchRunning = true;
    const frames: number[] = [];
    let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    while (w.benchRunning) {
      const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      frames.push(now - last);
      last = now;
    }
    // The display's refresh: the shortest intervals of the pass, which a busy frame never shortens.
    const sorted = [...frames].sort((a, b) => a - b);
    const refresh = sorted[Math.floor(sorted.length * 0.1)] ?? 1000 / 60;
    return frames.reduce((n, interval) => n + Math.max(0, Math.round(interval / refresh) - 1), 0);
  });
  await page.waitForFunction(() => (window as unknown as { benchRunning?: boolean }).benchRunning === true);
  await move();
  await page.evaluate(() => {
    (window as unknown as { benchRunning: boolean }).benchRunning = false;
  });
  return sampled;
}

async function frames(page: Page, count: number): Promise<void> {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);
}

/** Presses `key` `count` times, each once focus has moved on to another card; the presses that moved it. */
async function walk(page: Page, key: string, count: number): Promise<number> {
  let moved = 0;
  for (let i = 0; i < count; i++) {
    await page.evaluate(() => document.activeElement?.setAttribute('data-bench-was', ''));
    await page.keyboard.press(key);
    const done = await page
      .waitForFunction(
        () =>
          document.activeElement !== null &&
          !document.activeElement.hasAttribute('data-bench-was') &&
          document.activeElement.closest('[data-testid="allChannelsContent"]') !== null,
        undefined,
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

/** The distinct SVG pictures drawn by the images matching `selector`. */
async function svgPictures(page: Page, selector: string): Promise<number> {
  // No named functions inside: the page runs this as it stands.
  return page.evaluate(async (images) => {
    const sources = [
      ...new Set([...document.querySelectorAll<HTMLImageElement>(images)].map((i) => i.currentSrc).filter((s) => s)),
    ];
    const types = await Promise.all(
      sources.map((source) =>
        fetch(source)
          .then((response) => response.blob())
          .then((blob) => blob.type)
          .catch(() => ''),
      ),
    );
    return types.filter((type) => type.includes('svg')).length;
  }, selector);
}

/** The elements in the document and the distinct SVG pictures it draws, all and the cards' logos'. */
async function documentWeight(page: Page): Promise<{ elements: number; svgPictures: number; svgLogos: number }> {
  return {
    elements: await page.evaluate(() => document.getElementsByTagName('*').length),
    svgPictures: await svgPictures(page, 'img'),
    svgLogos: await svgPictures(page, '.o-live-card-logo img'),
  };
}

interface Lineup {
  readonly backend: LocalBackend;
  readonly page: Page;
}

/** The page opened at its first card, focused, with every picture it asked for come in. */
async function openAllChannels(lineup: Lineup): Promise<void> {
  const { page, backend } = lineup;
  await page.goto(new URL('/app/all-channels', backend.url).href);
  const content = page.getByTestId('allChannelsContent');
  await content.waitFor({ timeout: 60_000 });
  const first = content.getByTestId('channel_section_liveChannelCard').first();
  await first.waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => document.querySelector('[data-picture-loading]') === null, undefined, {
    timeout: 30_000,
  });
  await first.focus();
  await frames(page, 10);
}

interface Round {
  rest: number;
  walk: number;
  moved: number;
}

async function round(lineup: Lineup): Promise<Round> {
  await lineup.page.bringToFront();
  await openAllChannels(lineup);
  const rest = await droppedWhile(lineup.page, () => frames(lineup.page, REST_FRAMES));
  let moved = 0;
  const walked = await droppedWhile(lineup.page, async () => {
    moved += await walk(lineup.page, 'ArrowDown', ROWS_WALKED);
    moved += await walk(lineup.page, 'ArrowRight', CARDS_WALKED);
    moved += await walk(lineup.page, 'ArrowUp', ROWS_WALKED);
  });
  // A walk cut short is not the other line-up's walk: its frames compare with nothing.
  if (moved !== PRESSES) throw new Error(`focus moved ${moved} times in a walk of ${PRESSES} presses`);
  return { rest, walk: walked, moved };
}

async function run() {
  const work = await mkdtemp(join(tmpdir(), 'all-channels-'));
  const appDir = join(work, 'app');
  await buildApp(appDir, localBuildEnv());
  const options = { port: 0, staticDir: appDir, provisionDevicesTo: DEVICE_ACCOUNT.userId };
  const [small, large] = await Promise.all([
    createLocalBackend({ ...options, channelCount: 60 }),
    createLocalBackend({ ...options, channelCount: 1000 }),
  ]);
  const browser = await launchChromium();
  try {
    const open = async (backend: LocalBackend): Promise<Lineup> => {
      const page = await browser.newPage({ viewport: VIEWPORT });
      page.on('pageerror', (e) => console.error('page error:', e.message.slice(0, 300)));
      return { backend, page };
    };
    const sixty = await open(small);
    const thousand = await open(large);
    // Each line-up once before the rounds: the first opening compiles the code and fills the caches.
    await round(sixty);
    await round(thousand);
    const rounds = { sixty: [] as Round[], thousand: [] as Round[] };
    for (let i = 0; i < ROUNDS; i++) {
      rounds.sixty.push(await round(sixty));
      rounds.thousand.push(await round(thousand));
    }
    await openAllChannels(sixty);
    const sixtyWeight = await documentWeight(sixty.page);
    await openAllChannels(thousand);
    const thousandWeight = await documentWeight(thousand.page);
    const of = (r: Round[], pick: (x: Round) => number) => median(r.map(pick));
    const restAt1000 = of(rounds.thousand, (r) => r.rest);
    const walkAt60 = of(rounds.sixty, (r) => r.walk);
    const walkAt1000 = of(rounds.thousand, (r) => r.walk);
    return {
      figures: [
        { label: '1,000 channels: focus moves per walk', value: of(rounds.thousand, (r) => r.moved), unit: '' },
        { label: '60 channels: focus moves per walk', value: of(rounds.sixty, (r) => r.moved), unit: '' },
        {
          label: `1,000 channels: frames dropped at rest over ${REST_FRAMES} (median)`,
          value: restAt1000,
          unit: '',
        },
        {
          label: `60 channels: frames dropped at rest over ${REST_FRAMES} (median)`,
          value: of(rounds.sixty, (r) => r.rest),
          unit: '',
        },
        { label: '1,000 channels: frames dropped walking by keys (median)', value: walkAt1000, unit: '' },
        { label: '60 channels: frames dropped walking by keys (median)', value: walkAt60, unit: '' },
        { label: '1,000 channels: elements in the document', value: thousandWeight.elements, unit: '' },
        { label: '60 channels: elements in the document', value: sixtyWeight.elements, unit: '' },
        { label: '1,000 channels: distinct SVG pictures drawn', value: thousandWeight.svgPictures, unit: '' },
        { label: '60 channels: distinct SVG pictures drawn', value: sixtyWeight.svgPictures, unit: '' },
        {
          label: "1,000 channels: distinct SVG pictures in the cards' logos",
          value: thousandWeight.svgLogos,
          unit: '',
        },
        { label: "60 channels: distinct SVG pictures in the cards' logos", value: sixtyWeight.svgLogos, unit: '' },
      ],
      ratios: [
        // One frame stands in for none on either side, so that a ratio of two zeros reads as 1.
        { label: 'frames dropped at rest at 1,000 channels, +1 / 1', ratio: restAt1000 + 1, bar: 1.0 },
        {
          label: 'frames dropped walking by keys +1: 1,000 channels / 60 channels',
          ratio: (walkAt1000 + 1) / (walkAt60 + 1),
          bar: 1.0,
        },
      ],
      notes: [`rounds of the two line-ups interleaved, ${ROUNDS} each after one warm-up each; medians`],
    };
  } finally {
    await browser.close();
    await Promise.all([small.close(), large.close()]);
    await rm(work, { recursive: true, force: true });
  }
}

const benchmark: Benchmark = { name: 'all channels at 1,000 channels against 60', run };
export default benchmark;
