// The VOD contents grid at 1920x1080 in Chromium over the backend's 2,000-title category, loaded to
// its end: time to interactive (first render until the focused card answers a key by moving focus a
// row down) against the same grid holding 20 titles, in the same run; then the grid scrolled top to
// bottom by remote-control keys and by the wheel (real input), with the longest task, the most card
// elements in the document and the image requests; and the catalogue's rails scrolled through every
// rail. Rounds alternate between the two grids; figures are medians.
import react from '@vitejs/plugin-react';
import { ARCHIVE_CATEGORY_ID, SAMPLE_OPERATOR_UID } from '@orvi/local-backend';
import { launchChromium } from '../e2e/support/chromium.ts';
import { archiveBackend, servePageWithPictures } from './archive-backend.ts';
import { bundlePage, openBenchPage } from './bench-page.ts';
import { alternatingRounds, longTaskRatio, median, passFigures, type Benchmark } from './harness.ts';

/**
 * Used as the size asked of the backend, as the end of the paging loop and as the count the page
 * must report back, so changing it here changes all three.
 */
const TITLES = 2000;
/**
 * The small grid shows the first 20 of the same loaded titles, so the two grids differ in length
 * and not in data.
 */
const SMALL = 20;
/**
 * An odd number, so the median is one of the measured times and not the mean of two.
 */
const ROUNDS = 7;
// The backend's pages of a contents list, as the grid asks for them after its first.
const PAGE = 10;
// The starter package, which holds the archive.
const BASIC_PACKAGE = 101;

/**
 * The page's own program, bundled from this text. It is a template literal, so a backtick inside
 * must be escaped and a dollar sign before a brace would be filled in here. setup must run first:
 * it fills titles and rails, which the other methods read. scrollByKeys looks for the card
 * numbered titles.length - 1, so it needs a grid opened with all the titles. watch counts only
 * pictures listed after it began, and its stop waits a frame and 200 ms more so that late tasks
 * and pictures are still counted.
 */
const pageSource = `
import { createElement as h } from 'react';
import { OrviVodContentResponse, OrviVodCatResponseV3, standardSerializers } from '@orvi/orviapi';
import { configProvider } from '@orvi/orvitel-lib/config';
import { VodModel, rootVodCategory } from '@orvi/orvitel-lib/vod';
import { VodCategoryModel } from '@orvi/orvitel-lib/testing/vod';
import { ScrollController } from '@orvi/orvitel-ui';
import { mountPage } from './bench/page-root.tsx';
import { offlineConfig } from './packages/orvitel-client/src/test-support/offline-config.ts';
import { VodContent } from './packages/orvitel-client/src/vod/pages/vod-contents-page.tsx';
import { VodCategoryContents } from './packages/orvitel-client/src/vod/components/vod-category-contents.tsx';

// Pictures come through the bench's own server from the backend, under the build's address form.
const images = { config: { apiUrl: location.origin + '/api/client', accessKey: window.ACCESS_KEY }, baseUrl: () => location.origin + '/api/client' };
const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
const cardSelector = '[data-testid^="o_screen_vod_card_item_"]';

let titles = [];
let rails = [];

const mount = (content) => mountPage('VodBench', content, { overrides: [configProvider.overrideWithValue(offlineConfig())], style: { flexDirection: 'column' } });

function key(name) {
  const target = document.activeElement ?? document.body;
  target.dispatchEvent(new KeyboardEvent('keydown', { key: name, code: name, bubbles: true, cancelable: true }));
  target.dispatchEvent(new KeyboardEvent('keyup', { key: name, code: name, bubbles: true, cancelable: true }));
}

const grid = () => document.querySelector('[data-testid="o_screen_vod_contents_grid"]');
const cardsDrawn = () => document.querySelectorAll(cardSelector).length;
const imageRequests = () => performance.getEntriesByType('resource').filter((e) => e.name.includes('/v1/global/images/')).map((e) => e.name);

/** Long tasks from now until the returned stop, and the most card elements seen at each sample. */
function watch() {
  const tasks = [];
  const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration)));
  observer.observe({ type: 'longtask' });
  let most = cardsDrawn();
  const requestsBefore = imageRequests().length;
  return {
    sample() {
      most = Math.max(most, cardsDrawn());
    },
    async stop() {
      await frame();
      await new Promise((resolve) => setTimeout(resolve, 200));
      observer.disconnect();
      const requests = imageRequests().slice(requestsBefore);
      return { longest: tasks.length === 0 ? 0 : Math.max(...tasks), count: tasks.length, mostCards: most, imageRequests: requests.length, distinctImages: new Set(requests).size };
    },
  };
}

window.bench = {
  setup(contentPages, categoriesText, railPagesText) {
    // Every picture request counts, not only the first 250.
    performance.setResourceTimingBufferSize(100000);
    titles = contentPages.flatMap((text) => standardSerializers.decodeJson(text, OrviVodContentResponse).data[0].content.map((item) => VodModel.fromCategoryContentRepository(item, images)));
    const categories = standardSerializers.decodeJson(categoriesText, OrviVodCatResponseV3).data.map((record) => VodCategoryModel.fromRepository(record, images));
    const firstPages = new Map(standardSerializers.decodeJson(railPagesText, OrviVodContentResponse).data.map((entry) => [String(entry.id), entry.content.map((item) => VodModel.fromCategoryContentRepository(item, images))]));
    rails = categories.map((c) => c.copyWith({ contents: firstPages.get(c.id) ?? [] })).filter((c) => c.contents.length > 0);
    return { titles: titles.length, rails: rails.length, distinct: new Set(titles.map((t) => t.id)).size };
  },
  /** Milliseconds from the first render of a grid of the first \`count\` titles until its focused card answers a key. */
  async open(count) {
    const category = new VodCategoryModel({ id: '8', uid: 'archive', name: ['Film archive', undefined], contents: titles.slice(0, count), count });
    const start = performance.now();
    mount(h(VodContent, { category, loadMore: async () => false, parentCategoryId: 'top', scrollController: new ScrollController() }));
    for (;;) {
      await frame();
      if (performance.now() - start > 20000) throw new Error('the grid did not become interactive: ' + document.body.innerText.slice(0, 200));
      const first = document.querySelector('[data-testid="o_screen_vod_card_item_0"]');
      if (first === null) continue;
      first.focus();
      key('ArrowDown');
      // The grid may take the step a frame later, once the row below is drawn.
      for (let i = 0; i < 3; i++) {
        const now = document.activeElement?.getAttribute('data-testid');
        if (now !== null && now !== undefined && now !== 'o_screen_vod_card_item_0' && now.startsWith('o_screen_vod_card_item_')) return performance.now() - start;
        await frame();
      }
    }
  },
  /** From the first card to the last row by ArrowDown, a frame between presses. */
  async scrollByKeys() {
    document.querySelector('[data-testid="o_screen_vod_card_item_0"]').focus();
    const watching = watch();
    let presses = 0;
    const last = 'o_screen_vod_card_item_' + (titles.length - 1);
    for (let stuck = 0; stuck < 5 && presses < 5000; presses++) {
      const before = document.activeElement;
      key('ArrowDown');
      await frame();
      watching.sample();
      stuck = document.activeElement === before ? stuck + 1 : 0;
    }
    // The last row may end short of the column the keys came down: its end is the last card.
    key('ArrowRight');
    for (let i = 0; i < 20 && document.activeElement?.getAttribute('data-testid') !== last; i++) {
      key('ArrowRight');
      await frame();
    }
    const reached = document.activeElement?.getAttribute('data-testid');
    const result = await watching.stop();
    return { ...result, presses, reachedEnd: reached === last, atBottom: Math.ceil(grid().scrollTop + grid().clientHeight) >= grid().scrollHeight - 2 };
  },
  /** Back to the top of the grid and watching; the wheel is turned from outside. */
  startWheel() {
    grid().scrollTop = 0;
    window.wheelWatch = watch();
  },
  wheelSample() {
    window.wheelWatch.sample();
    const element = grid();
    return element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
  },
  stopWheel() {
    return window.wheelWatch.stop();
  },
  /** The catalogue's rails, scrolled top to bottom. */
  async scrollCatalogue() {
    const notifier = { hasMoreDataToLoad: () => false, loadMoreContents: async () => undefined };
    mount(h(VodCategoryContents, { sections: rails, category: rootVodCategory(), scrollController: new ScrollController(), parentCategoryId: 'top', pagePath: 'vod_categories', notifier }));
    let list;
    for (let i = 0; (list = document.querySelector('[data-testid="vodListViewKey"]')) === null || list.querySelector('[data-testid="o_screen_vod_section_card_0"]') === null; i++) {
      if (i > 600) throw new Error('the rails did not draw: ' + document.body.innerText.slice(0, 200));
      await frame();
    }
    const watching = watch();
    const distance = () => list.scrollHeight - list.clientHeight - list.scrollTop;
    let drawnRails = new Set();
    for (let step = 0; step < 400 && distance() > 1; step++) {
      list.scrollTop += 40;
      await frame();
      for (const rail of list.querySelectorAll('[data-testid^="o_screen_vod_category_section_"]')) drawnRails.add(rail.getAttribute('data-testid'));
    }
    const result = await watching.stop();
    return { longest: result.longest, count: result.count, railsSeen: drawnRails.size };
  },
};
`;

/**
 * Works in phases that build on each other: the answers are fetched here as text, the page decodes
 * them once, then come the timed openings, the pass by keys, the pass by wheel and the catalogue
 * rounds. All passes share one page, so they must run one at a time.
 */
async function run() {
  const backend = await archiveBackend(TITLES);
  const ouid = SAMPLE_OPERATOR_UID;
  const common = { packages: String(BASIC_PACKAGE), translation: 'en' };
  // The archive loaded to its end as the grid loads it: its first page, then ten at a time.
  const contentPages: string[] = [];
  // Returns the answer undecoded. The page decodes it with the client's own serializers, and plain
  // strings pass into the page without conversion.
  const content = (offset: number, limit: number) =>
    backend.get(`v1/${ouid}/categories/vod/content`, {
      ...common,
      categories: String(ARCHIVE_CATEGORY_ID),
      offset: String(offset),
      limit: String(limit),
    });
  contentPages.push(await content(0, 20));
  // Offsets run 20, 30, up to 1990: 198 requests of ten after the first twenty, which makes 199
  // texts and 2,000 titles. Each is awaited before the next, so the texts stay in list order, and
  // setup joins them in that order.
  for (let offset = 20; offset < TITLES; offset += PAGE) contentPages.push(await content(offset, PAGE));
  const categoriesText = await backend.get(`v3/${ouid}/categories/vod`, {
    ...common,
    parent_category_id: 'top',
    empty: 'false',
  });
  // The ids are joined with commas so that one request brings the first titles of all these
  // categories. The page matches the entries to their categories by id, and a category left
  // without contents gets no rail.
  const topIds = (JSON.parse(categoriesText) as { data: { id: number }[] }).data.map((c) => c.id).join(',');
  const railPagesText = await backend.get(`v1/${ouid}/categories/vod/content`, {
    ...common,
    categories: topIds,
    offset: '0',
    limit: '20',
  });

  const built = await bundlePage('vod-grid-page.ts', pageSource, 'vodGridPage', { plugins: [react()], minify: true });
  // The page asks for its pictures at its own origin, so this server is given the backend's
  // address to fetch them from.
  const server = await servePageWithPictures(built, backend.url);
  const browser = await launchChromium();
  try {
    const page = await openBenchPage(browser, server.url);
    // What the page's watch returns for a pass. longest is 0 when the browser reported no long
    // task, and count is the number of long tasks, not of cards or pictures.
    type Watched = { longest: number; count: number; mostCards: number; imageRequests: number; distinctImages: number };
    // Kept by hand to match window.bench in the page source. That source is only a string here, so
    // the compiler cannot notice when the two drift apart.
    type Bench = {
      setup(pages: string[], categories: string, rails: string): { titles: number; rails: number; distinct: number };
      open(count: number): Promise<number>;
      scrollByKeys(): Promise<Watched & { presses: number; reachedEnd: boolean; atBottom: boolean }>;
      startWheel(): void;
      /**
       * True once the grid is within 2 px of its end. The call also records the number of cards
       * drawn at that moment.
       */
      wheelSample(): boolean;
      stopWheel(): Promise<Watched>;
      scrollCatalogue(): Promise<{ longest: number; count: number; railsSeen: number }>;
    };
    // Runs one method of window.bench. evaluate passes a single argument into the page, hence the
    // pair of name and argument. It waits for a promise the method returns, and an error thrown in
    // the page rejects here and ends the run.
    const call = <R>(name: keyof Bench, arg?: unknown): Promise<R> =>
      page.evaluate(
        ([n, a]) => (window as unknown as { bench: Record<string, (x?: unknown) => unknown> }).bench[n]!(a),
        [name, arg] as const,
      ) as Promise<R>;
    // Called apart from the helper above, which hands over one argument where setup takes three.
    // It runs before the first opening, because the grids are cut from the titles it decodes.
    const loaded = await page.evaluate(
      ([pages, categories, railPages]) =>
        (window as unknown as { bench: Bench }).bench.setup(pages, categories, railPages),
      [contentPages, categoriesText, railPagesText] as const,
    );
    // Both counts are needed: if one page of ten came twice in place of another, there would still
    // be 2,000 titles but only 1,990 distinct ones.
    if (loaded.titles !== TITLES || loaded.distinct !== TITLES)
      throw new Error(`the archive holds ${loaded.titles} titles, ${loaded.distinct} distinct`);
    const open = (count: number) => call<number>('open', count);
    // Each callback mounts a new grid and gives the milliseconds until its focused card answered,
    // so the two lists hold times only.
    const { first: large, second: small } = await alternatingRounds(
      ROUNDS,
      () => open(TITLES),
      () => open(SMALL),
    );
    // The full grid is mounted again, since a round may have left the small one in place. Its time
    // is not used. Opening ends with focus a row down, and scrollByKeys puts it back on the first
    // card.
    await open(TITLES);
    // The pass goes on until five presses in a row leave focus where it was, and those presses are
    // in the count. ArrowRight then takes focus along the last row to card 1999.
    const keys = await call<Watched & { presses: number; reachedEnd: boolean; atBottom: boolean }>('scrollByKeys');
    // A pass that stopped halfway would have drawn fewer cards and asked for fewer pictures, and
    // its figures would look better than a full pass.
    if (!keys.reachedEnd) throw new Error(`the keys did not reach the grid's end: ${JSON.stringify(keys)}`);
    // A new grid again, so the wheel does not start from one whose rows the keys have already been
    // through.
    await open(TITLES);
    // Leaves its watch on window, where wheelSample and stopWheel find it, so it has to come
    // before both.
    await call('startWheel');
    // Wheel input goes to whatever lies under the pointer. This point is at mid-width and a little
    // below the middle of the 1920x1080 view, over the grid.
    await page.mouse.move(960, 600);
    let turns = 0;
    // The end is tested before each turn, so a grid already at its end would count 0 turns. Each
    // test also samples the cards. mouse.wheel does not wait for the scrolling it causes, and the
    // limit of 2,000 turns, 800,000 px at 400 px each, keeps the loop finite.
    for (; turns < 2000 && !(await call<boolean>('wheelSample')); turns++) await page.mouse.wheel(0, 400);
    const wheel = await call<Watched>('stopWheel');
    // The catalogue in rounds too: its first pass pays for drawing the first rails' code.
    const catalogueRounds: { longest: number; count: number; railsSeen: number }[] = [];
    // Each round mounts the rails anew and scrolls them 40 px a frame. They are awaited in turn
    // because they use the same page.
    for (let i = 0; i < 3; i++) catalogueRounds.push(await call('scrollCatalogue'));
    // Longest tasks of 120, 60 and 0 ms give a median of 60 and a worst of 120, so one slow first
    // pass shows in the worst figure without deciding the ratio. Every round mounts the same
    // rails, so the first one's count is used.
    const catalogue = {
      longest: median(catalogueRounds.map((r) => r.longest)),
      worst: Math.max(...catalogueRounds.map((r) => r.longest)),
      railsSeen: catalogueRounds[0]!.railsSeen,
    };
    // With seven rounds this is the fourth time in order, so a single slow round does not move it.
    const subject = median(large);
    const baseline = median(small);
    // The bars in numbers: with 2,000 titles the card share reaches 0.1 at 200 card elements, and
    // the picture ratio reaches 1.0 at 4,000 requests. The two passes count distinct pictures
    // separately, so one that both asked for adds two to their sum. The card share takes the
    // higher of the two passes, while the picture ratio adds them up.
    return {
      figures: [
        { label: 'titles in the grid, loaded to the end', value: TITLES, unit: '' },
        { label: `interactive, ${TITLES} titles (median)`, value: subject, unit: 'ms' },
        { label: `interactive, ${SMALL} titles (median)`, value: baseline, unit: 'ms' },
        { label: 'ArrowDown presses from the first row to the last', value: keys.presses, unit: '' },
        ...passFigures('grid by keys', {
          longest: keys.longest,
          maxCards: keys.mostCards,
          pictures: keys.imageRequests,
        }),
        { label: 'wheel turns to the end', value: turns, unit: '' },
        ...passFigures('grid by wheel', {
          longest: wheel.longest,
          maxCards: wheel.mostCards,
          pictures: wheel.imageRequests,
        }),
        {
          label: 'distinct pictures requested, keys and wheel',
          value: keys.distinctImages + wheel.distinctImages,
          unit: '',
        },
        { label: 'catalogue rails scrolled through', value: catalogue.railsSeen, unit: '' },
        {
          label: 'longest task scrolling the catalogue (median of 3; 0: none over 50 ms)',
          value: catalogue.longest,
          unit: 'ms',
        },
        { label: 'longest task scrolling the catalogue (worst of 3)', value: catalogue.worst, unit: 'ms' },
      ],
      ratios: [
        { label: `interactive: ${TITLES} titles / ${SMALL} titles`, ratio: subject / baseline, bar: 1.5 },
        longTaskRatio('longest task by keys', keys.longest),
        longTaskRatio('longest task by wheel', wheel.longest),
        longTaskRatio('longest task on the catalogue', catalogue.longest),
        // Only the rows near the view are in the document: a small share of the titles.
        {
          label: `most card elements / ${TITLES} titles`,
          ratio: Math.max(keys.mostCards, wheel.mostCards) / TITLES,
          bar: 0.1,
        },
        // A picture is asked for about once per pass that shows its card, never in a loop: at most
        // one request per title for each of the two passes.
        {
          label: 'image requests / (2 passes x titles)',
          ratio: (keys.imageRequests + wheel.imageRequests) / (2 * TITLES),
          bar: 1.0,
        },
      ],
    };
  } finally {
    // Closed from the user's end inwards: the page loads from the server, and the server takes its
    // pictures from the backend.
    await browser.close();
    server.close();
    await backend.close();
  }
}

/**
 * The locale is fixed so that the name reads 2,000 on every machine, whatever its own number
 * format.
 */
const benchmark: Benchmark = { name: `VOD grid of ${TITLES.toLocaleString('en-US')} titles`, run };
export default benchmark;
