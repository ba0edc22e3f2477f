// My content's rails at 1920x1080 in Chromium: from the page's first render until the first rail's
// cards are drawn, with ten rails of 100 titles against the same page with one rail, in the same
// run (rounds alternate, medians of seven); then every rail walked along by remote-control keys to
// its end and down to the next, with the longest task. The titles are the backend's archive, as the
// favourite rails show them. BENCH_PROFILE=1 (an unminified build) adds the CPU profile of one
// opening of ten rails, of one, and of twenty key presses along a rail: the functions with the most time, their own and in all.
import react from '@vitejs/plugin-react';
import type { Page } from 'playwright-core';
import { ARCHIVE_CATEGORY_ID, SAMPLE_OPERATOR_UID } from '@orvi/local-backend';
import { launchChromium } from '../e2e/support/chromium.ts';
import { archiveBackend, servePageWithPictures } from './archive-backend.ts';
import { bundlePage, openBenchPage } from './bench-page.ts';
import { alternatingRounds, longTaskRatio, median, passFigures, type Benchmark } from './harness.ts';

const RAILS = 10;
/**
 * Used on both sides: it sizes the backend's archive and the request limit, and it is written into
 * the page source, where the walk takes card `ITEMS - 1` as a rail's end. With 100 titles the last
 * card is number 99.
 */
const ITEMS = 100;
const ROUNDS = 7;
const BASIC_PACKAGE = 101;
/**
 * Only the exact value `1` turns this on. It also switches minifying off, so that the profile
 * shows readable function names; the timings of such a run are those of the unminified bundle.
 */
const PROFILE = process.env.BENCH_PROFILE === '1';

/**
 * The page's module as text, bundled by `bundlePage` and run in the browser. Being a template
 * literal, it takes `${ITEMS}` from this file when the string is built, and backticks inside it
 * must be escaped. Its module-level `rails` is the state shared by the calls: `setup` fills it,
 * `open` mounts the first `count` of it, and `presses` and `walk` act on whatever is mounted at
 * the time.
 */
const pageSource = `
import { createElement as h } from 'react';
import { OrviVodContentResponse, standardSerializers } from '@orvi/orviapi';
import { configProvider } from '@orvi/orvitel-lib/config';
import { MyContentSectionModel, MyContentSectionTypesEnum } from '@orvi/orvitel-lib/my-content';
import { PurchasePackageAccessTypesEnum } from '@orvi/orvitel-lib/tv-store';
import { VodDisplayModel, VodModel } from '@orvi/orvitel-lib/vod';
import { ScrollController } from '@orvi/orvitel-ui';
import { clearPage, mountPage } from './bench/page-root.tsx';
import { offlineConfig } from './packages/orvitel-client/src/test-support/offline-config.ts';
import { MyContentList } from './packages/orvitel-client/src/my-content/components/my-content-list.tsx';

const images = { config: { apiUrl: location.origin + '/api/client', accessKey: window.ACCESS_KEY }, baseUrl: () => location.origin + '/api/client' };
const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
const kinds = [MyContentSectionTypesEnum.favoriteMovies, MyContentSectionTypesEnum.favoriteSeries];
const names = { favoriteMovies: 'favorite_movies', favoriteSeries: 'favorite_series' };
let rails = [];

function key(name) {
  const target = document.activeElement ?? document.body;
  target.dispatchEvent(new KeyboardEvent('keydown', { key: name, code: name, bubbles: true, cancelable: true }));
  target.dispatchEvent(new KeyboardEvent('keyup', { key: name, code: name, bubbles: true, cancelable: true }));
}

const cardOf = (rail, at) => document.querySelector('[data-testid="o_screen_my_content_list_' + names[rails[rail].type] + '_' + rail + '_card_' + at + '"]');

function mount(count) {
  mountPage('MyContentBench', h(MyContentList, { sections: rails.slice(0, count), scrollController: new ScrollController() }), {
    overrides: [configProvider.overrideWithValue(offlineConfig())],
    style: { flexDirection: 'column' },
  });
}

window.bench = {
  setup(contentText, railCount) {
    const titles = standardSerializers.decodeJson(contentText, OrviVodContentResponse).data[0].content.map((item) => VodModel.fromCategoryContentRepository(item, images));
    const items = titles.map((vod) => new VodDisplayModel(vod, undefined, PurchasePackageAccessTypesEnum.fullAccess));
    rails = Array.from({ length: railCount }, (_, i) => new MyContentSectionModel('Rail ' + (i + 1), kinds[i % kinds.length], items));
    return items.length;
  },
  /** Milliseconds from the first render of \`count\` rails until the first rail's first cards are on the screen, and until those of the rails in view are. */
  async open(count) {
    // The page drawn before goes first, outside the timing.
    clearPage();
    await frame();
    const start = performance.now();
    mount(count);
    for (;;) {
      await frame();
      if (performance.now() - start > 20000) throw new Error('the rails did not draw: ' + document.body.innerText.slice(0, 200));
      const card = cardOf(0, 0);
      if (card !== null && card.getBoundingClientRect().width > 0) break;
    }
    const first = performance.now() - start;
    // Then the rails below it that the screen has room for.
    const last = Math.min(count, 4) - 1;
    while (cardOf(last, 0) === null) {
      await frame();
      if (performance.now() - start > 20000) throw new Error('the rails below the first did not draw');
    }
    return { first, inView: performance.now() - start };
  },
  /** From the first card, \`count\` presses of ArrowRight, a frame between presses. */
  async presses(count) {
    cardOf(0, 0).focus();
    for (let i = 0; i < count; i++) {
      key('ArrowRight');
      await frame();
    }
  },
  /** Along every rail to its last card by ArrowRight, then ArrowDown to the next rail, a frame between presses. */
  async walk() {
    const tasks = [];
    const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration)));
    observer.observe({ type: 'longtask' });
    cardOf(0, 0).focus();
    let presses = 0;
    let reached = 0;
    for (let rail = 0; rail < rails.length; rail++) {
      for (let i = 0; i < ${ITEMS} + 5 && document.activeElement !== cardOf(rail, ${ITEMS} - 1); i++, presses++) {
        key('ArrowRight');
        await frame();
      }
      if (document.activeElement === cardOf(rail, ${ITEMS} - 1)) reached++;
      if (rail === rails.length - 1) break;
      for (let i = 0; i < 5 && !(cardOf(rail + 1, 0)?.contains(document.activeElement) || document.activeElement?.closest('[data-testid^="o_screen_my_content_list_"][data-testid$="_' + (rail + 1) + '"]')); i++, presses++) {
        key('ArrowDown');
        await frame();
      }
      // Each rail is walked from its start.
      for (let i = 0; i < ${ITEMS} + 5 && cardOf(rail + 1, 0) !== null && document.activeElement !== cardOf(rail + 1, 0); i++, presses++) {
        key('ArrowLeft');
        await frame();
      }
    }
    await frame();
    await new Promise((resolve) => setTimeout(resolve, 200));
    observer.disconnect();
    return { longest: tasks.length === 0 ? 0 : Math.max(...tasks), count: tasks.length, presses, reached, mostCards: document.querySelectorAll('[data-testid*="_card_"]').length };
  },
};
`;

/**
 * A call-tree node as the DevTools protocol sends it. Links come as child ids; `parent` is filled
 * in by `profiled`.
 */
interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

/** Runs `work` under the CPU profiler and prints the functions with the most time, own and in all. */
async function profiled(page: Page, label: string, work: () => Promise<unknown>): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  // In microseconds, so a sample about every 0.1 ms. The protocol wants the interval set before
  // the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await work();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
  };
  await cdp.detach();
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  // Turns the child links round, because the tallies below climb from a sampled function to its
  // callers. The root keeps no parent, which is what ends those climbs.
  for (const n of profile.nodes) for (const c of n.children ?? []) nodes.get(c)!.parent = n.id;
  const name = (n: ProfileNode) =>
    `${n.callFrame.functionName || '(anonymous)'} ${n.callFrame.url.replace(/^.*\//, '')}:${n.callFrame.lineNumber + 1}`;
  const own = new Map<string, number>();
  const all = new Map<string, number>();
  const callers = new Map<string, number>();
  let busy = 0;
  profile.samples.forEach((id, i) => {
    // Each delta is the time since the sample before, so a sample lasts until the next one's
    // delta. With deltas of 500, 100 and 120 microseconds the first sample counts 0.1 ms, the
    // second 0.12 ms, and the last, with nothing after it, 0.
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const node = nodes.get(id)!;
    // Idle time is left out of `busy` and of all three tallies, so waiting for the next frame does
    // not drown the work.
    if (node.callFrame.functionName === '(idle)') return;
    busy += ms;
    own.set(name(node), (own.get(name(node)) ?? 0) + ms);
    // The sampled function and up to three callers, innermost first, such as `a < b < c < d`. This
    // tells apart the routes by which a shared helper gets its time.
    const path: string[] = [];
    for (
      let n: ProfileNode | undefined = node;
      n !== undefined && path.length < 4;
      n = n.parent === undefined ? undefined : nodes.get(n.parent)
    )
      path.push(name(n));
    callers.set(path.join(' < '), (callers.get(path.join(' < ')) ?? 0) + ms);
    // A set, so that a recursive function counts once per sample: with `f` three times on the
    // stack, a sample of 0.1 ms adds 0.1 ms to it and not 0.3. Callers and callees both receive
    // the sample's time, so these totals overlap and add up to more than `busy`.
    const seen = new Set<string>();
    for (
      let n: ProfileNode | undefined = node;
      n !== undefined;
      n = n.parent === undefined ? undefined : nodes.get(n.parent)
    )
      seen.add(name(n));
    for (const s of seen) all.set(s, (all.get(s) ?? 0) + ms);
  });
  const top = (m: Map<string, number>, n: number) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n);
  console.log(`profile of ${label}: busy ${busy.toFixed(0)} ms`);
  for (const [n, ms] of top(own, 30)) console.log(`  own ${ms.toFixed(1).padStart(7)} ms  ${n}`);
  for (const [n, ms] of top(callers, 30)) console.log(`  path ${ms.toFixed(1).padStart(7)} ms  ${n}`);
  for (const [n, ms] of top(all, 40)) console.log(`  all ${ms.toFixed(1).padStart(7)} ms  ${n}`);
}

async function run() {
  const backend = await archiveBackend(ITEMS);
  // The answer stays text here; the page decodes it in `setup`, outside the timed part. The limit
  // equals the archive's size, so one request asks for all the titles.
  const archive = await backend.get(`v1/${SAMPLE_OPERATOR_UID}/categories/vod/content`, {
    packages: String(BASIC_PACKAGE),
    translation: 'en',
    categories: String(ARCHIVE_CATEGORY_ID),
    offset: '0',
    limit: String(ITEMS),
  });
  const built = await bundlePage('my-content-page.ts', pageSource, 'myContentPage', {
    plugins: [react()],
    minify: !PROFILE,
  });
  const server = await servePageWithPictures(built, backend.url);
  const browser = await launchChromium();
  try {
    const page = await openBenchPage(browser, server.url);
    // What `window.bench` offers, restated by hand: the page source is a string, so the compiler
    // cannot compare the two, and a change to one needs the same change in the other.
    type Bench = {
      setup(text: string, rails: number): number;
      open(count: number): Promise<{ first: number; inView: number }>;
      presses(count: number): Promise<void>;
      walk(): Promise<{ longest: number; count: number; presses: number; reached: number; mostCards: number }>;
    };
    // Has to come before any `open`, which mounts slices of the rails built here. The values are
    // passed as an argument because the function runs in the browser, where this file's constants
    // do not exist.
    const items = await page.evaluate(
      ([text, rails]) => (window as unknown as { bench: Bench }).bench.setup(text, rails),
      [archive, RAILS] as const,
    );
    // With fewer titles the rails would be lighter than the labels say, and the walk would look
    // for a last card that does not exist.
    if (items !== ITEMS) throw new Error(`the archive gave ${items} titles`);
    const inView: number[] = [];
    // Gives the rounds their one number, the first rail's time, and keeps the second one aside.
    // `inView` is kept for the full page only, where it waits for the fourth rail; with one rail
    // it would wait for the card already seen. Each full opening through this helper adds a
    // sample, the one before the walk included.
    const open = async (count: number) => {
      const drawn = await page.evaluate((n) => (window as unknown as { bench: Bench }).bench.open(n), count);
      if (count === RAILS) inView.push(drawn.inView);
      return drawn.first;
    };
    const { first: many, second: one } = await alternatingRounds(
      ROUNDS,
      () => open(RAILS),
      () => open(1),
    );
    // After the timed rounds, so that the profiler's own cost does not enter them.
    if (PROFILE) {
      await profiled(page, `opening ${RAILS} rails`, () => open(RAILS));
      await profiled(page, 'opening 1 rail', () => open(1));
      // The opening before this left a single rail mounted; the full page is put back outside the
      // profile, which then holds the key presses alone.
      await open(RAILS);
      await profiled(page, 'twenty presses along the first rail', () =>
        page.evaluate(() => (window as unknown as { bench: Bench }).bench.presses(20)),
      );
    }
    // The walk goes through all the rails that `setup` built, whatever is mounted, so the full
    // page must be up first; the rounds or the profile may have left another.
    await open(RAILS);
    const walked = await page.evaluate(() => (window as unknown as { bench: Bench }).bench.walk());
    // The walk caps its presses, 105 to the right per rail where 99 are enough, so focus that gets
    // stuck shows up here as a missing rail instead of hanging the run.
    if (walked.reached !== RAILS) throw new Error(`the keys reached the end of ${walked.reached} of ${RAILS} rails`);
    const subject = median(many);
    const baseline = median(one);
    return {
      figures: [
        { label: `first rail drawn, ${RAILS} rails of ${ITEMS} (median)`, value: subject, unit: 'ms' },
        { label: 'first rail drawn, 1 rail (median)', value: baseline, unit: 'ms' },
        { label: `rails in view drawn, ${RAILS} rails (median)`, value: median(inView), unit: 'ms' },
        { label: 'key presses along every rail', value: walked.presses, unit: '' },
        ...passFigures('every rail by keys', { longest: walked.longest, maxCards: walked.mostCards }),
      ],
      ratios: [
        { label: `first rail drawn: ${RAILS} rails / 1 rail`, ratio: subject / baseline, bar: 1.5 },
        longTaskRatio('longest task along the rails', walked.longest),
      ],
    };
  } finally {
    // Reached on failure too. The browser goes first, while the servers its page talks to are
    // still up.
    await browser.close();
    server.close();
    await backend.close();
  }
}

const benchmark: Benchmark = { name: `my content, ${RAILS} rails of ${ITEMS} titles`, run };
export default benchmark;
