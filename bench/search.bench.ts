// Search at 1920x1080 in Chromium over a backend holding 5,000 titles, for the word that the most
// nearly 2,000 of them hold: from the start of the search's request until its first cards are
// painted, the dialog as the app runs it (its repository, the REST client, the results' models,
// the grid) against the same address fetched, parsed by JSON.parse and as many cards with their
// pictures drawn by a bare function of the same page, in the same run (rounds alternate, medians
// of seven). Then ten more letters typed over the shown results, and content discovery of the
// same word scrolled through twenty pages, with the longest task of each.
import type { IncomingMessage, ServerResponse } from 'node:http';
import react from '@vitejs/plugin-react';
import {
  SAMPLE_OPERATOR_UID,
  TEST_ACCESS_KEY,
  createLocalBackend,
  sampleItems,
  searchWords,
} from '@orvi/local-backend';
import { launchChromium } from '../e2e/support/chromium.ts';
import { bundlePage, openBenchPage, servePage } from './bench-page.ts';
import { alternatingRounds, longTaskRatio, median, type Benchmark } from './harness.ts';

/**
 * Handed to the backend as the size of its archive and checked against what it then holds, so the
 * figure in the report is the real one.
 */
const TITLES = 5000;
/**
 * A target, not a promise: the count of the word in fact chosen is reported beside it.
 */
const WANTED_HITS = 2000;
const ROUNDS = 7;
const DISCOVERY_PAGES = 20;
/**
 * Put after the found word, these make a text that is expected to match no title; the page waits
 * for the dialog's message in place of cards, so letters that still found something would run into
 * its time limit.
 */
const TYPED_AFTER = 'qwertyuiop';
// The starter package, which holds the archive's films.
const BASIC_PACKAGE = '101';

/**
 * Source text bundled for the browser, so the type checker does not see into it, and a backtick or
 * a dollar sign with a brace inside would end or alter the string. It reads its settings from
 * window and offers its measurements on window.bench. Its typeInto calls the value setter of the
 * input's prototype because React keeps its own setter on the element to track the value: a plain
 * assignment would look like no change, and the input event would be ignored.
 */
const pageSource = `
import { createElement as h } from 'react';
import { HttpClient, Orviapi, parseJson, stringifyJson } from '@orvi/orviapi';
import { apiProvider } from '@orvi/orvitel-lib/api';
import { configProvider } from '@orvi/orvitel-lib/config';
import { Config } from '@orvi/orvitel-lib/testing/config';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { ConfigurationsModel, ConfigurationStateNotifier } from '@orvi/orvitel-lib/testing/configurations';
import { channelsProvider } from '@orvi/orvitel-lib/live';
import { currentLanguageCodeProvider } from '@orvi/orvitel-lib/localization';
import { channelsHolding, RecordingVistelController } from '@orvi/orvitel-lib/testing';
import { currentProfileIdProvider, operatorProvider } from '@orvi/orvitel-lib/user';
import { userPackagesStringProvider } from '@orvi/orvitel-lib/testing/user';
import { vistelControllerProvider } from '@orvi/orvitel-lib/vistel';
import { clearPage, mountPage } from './bench/page-root.tsx';
import { SearchDialogPage } from './packages/orvitel-client/src/search/pages/search-dialog-page.tsx';
import { ContentDiscoveryPage } from './packages/orvitel-client/src/content-discovery/pages/content-discovery-page.tsx';

const api = location.origin + '/api/client';
// Every request counts, pictures and pages alike, not only the first 250.
performance.setResourceTimingBufferSize(100000);
const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
const searchCards = '[data-testid="o_screen_search_results_list_vod_tab"] [data-testid^="o_screen_search_tab_view_item_"]';

function configOf() {
  const config = new Config(() => ({ ORVI_API_URL: api, ORVI_ACCESS_KEY: window.ACCESS_KEY, ORVI_MANAGEMENT_SERVER_URL: 'ws://127.0.0.1:9/ws', ORVI_HOST_NAME: 'localhost' }), () => undefined);
  config.loadFromDartDefines();
  return config;
}

function overrides(token) {
  const config = configOf();
  // The REST client as the app's API service sets it up: its base address, JSON reader and bearer token.
  const orviapi = new Orviapi(new HttpClient({ baseUrl: api, json: { decode: parseJson, encode: (value) => stringifyJson(value) } }));
  orviapi.setBearerAuth(token);
  orviapi.setApiKey(window.ACCESS_KEY);
  return [
    configProvider.overrideWithValue(config),
    apiProvider.overrideWithValue({ orviapi, session: { phoneNumber: '38640111222', accessToken: token } }),
    operatorProvider.overrideWithValue(window.OPERATOR),
    userPackagesStringProvider.overrideWith(() => window.PACKAGES),
    currentLanguageCodeProvider.overrideWith(() => 'en'),
    currentProfileIdProvider.overrideWith(() => 0),
    vistelControllerProvider.overrideWithValue(new RecordingVistelController()),
    channelsProvider.overrideWith((ref) => channelsHolding(ref, { userChannels: [] })),
    // Titles only: the shows the word finds would need channels of the user's.
    clientConfigurationProvider.overrideWith(() => ConfigurationStateNotifier.holding(new ConfigurationsModel({ ...ConfigurationsModel.defaultConfiguration(), supportLiveContent: false }))),
  ];
}

/** Text put into the focused field as a keyboard does: the value, then its input event. */
function typeInto(field, text) {
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  setter.call(field, text);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

async function waitFor(what, test, limit = 20000) {
  const start = performance.now();
  for (;;) {
    const found = test();
    if (found) return found;
    if (performance.now() - start > limit) throw new Error(what + ' did not come: ' + document.body.innerText.slice(0, 200));
    await frame();
  }
}

/** Resolves in the turn that puts an element matching selector in the document. */
function inDocument(selector, limit) {
  return new Promise((resolve, reject) => {
    const seen = () => {
      if (document.querySelector(selector) === null) return false;
      observer.disconnect();
      clearTimeout(timer);
      resolve();
      return true;
    };
    const observer = new MutationObserver(seen);
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error(selector + ' did not come: ' + document.body.innerText.slice(0, 200)));
    }, limit);
    observer.observe(document.body, { childList: true, subtree: true });
    seen();
  });
}

/** The latest request to an address holding part, once it is over. */
const requestStart = (part, after) =>
  waitFor('the request of ' + part, () => {
    const entry = performance.getEntriesByType('resource').filter((e) => e.name.includes(part) && e.startTime >= after).at(-1);
    return entry === undefined || entry.responseEnd === 0 ? undefined : entry;
  });

/** Long tasks from now until the returned stop. */
function watchTasks() {
  const tasks = [];
  const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration)));
  observer.observe({ type: 'longtask' });
  return async () => {
    await frame();
    await new Promise((resolve) => setTimeout(resolve, 200));
    observer.disconnect();
    return { longest: tasks.length === 0 ? 0 : Math.max(...tasks), count: tasks.length };
  };
}

window.bench = {
  /** Milliseconds from the search's request start until the frame after its first cards are in. */
  async dialog(word) {
    mountPage('SearchDialogBench', h(SearchDialogPage), { overrides: overrides(window.TOKEN), style: { flexDirection: 'column' } });
    const field = await waitFor('the field', () => document.querySelector('[data-testid="searchBarWidgetStandardTextFieldKey"] input'));
    field.focus();
    const typed = performance.now();
    typeInto(field, word);
    // Noticed as they are put in the document, as the bare page knows its own: a check once a
    // frame would find them a frame late and time one frame more than the bare page does.
    await inDocument(searchCards, 30000);
    await frame();
    const painted = performance.now();
    const entry = await requestStart('/search/global/', typed);
    return { ms: painted - entry.startTime, cards: document.querySelectorAll(searchCards).length };
  },
  /** The same address fetched, parsed and as many cards drawn as the dialog drew, without the app. */
  async bare(url, count) {
    clearPage();
    const asked = performance.now();
    const body = JSON.parse(await (await fetch(url, { headers: { authorization: 'Bearer ' + window.TOKEN } })).text());
    const titles = [...body.data.movies, ...body.data.series];
    const grid = document.createElement('div');
    grid.style.cssText = 'position:fixed;inset:0;display:grid;grid-template-columns:repeat(7,1fr);gap:20px;padding:20px;overflow:auto';
    // As many cards as the dialog draws, each with its picture and title, as a card shows them.
    for (const title of titles.slice(0, count)) {
      const card = document.createElement('div');
      card.style.cssText = 'height:136px;background:#223;color:#fff;position:relative;overflow:hidden';
      const picture = document.createElement('img');
      picture.style.cssText = 'width:100%;height:100%;object-fit:cover';
      picture.src = api + '/v1/global/images/' + title.image_id + '?accessKey=' + window.ACCESS_KEY;
      const name = document.createElement('span');
      name.style.cssText = 'position:absolute;left:8px;bottom:8px';
      name.textContent = title.title;
      card.append(picture, name);
      grid.append(card);
    }
    document.body.append(grid);
    await frame();
    const painted = performance.now();
    const entry = await requestStart(url, asked);
    return { ms: painted - entry.startTime, cards: grid.children.length };
  },
  /** Ten letters typed one a frame over the shown results, then their search answered and drawn. */
  async typeOver(word, letters) {
    await this.dialog(word);
    const field = document.querySelector('[data-testid="searchBarWidgetStandardTextFieldKey"] input');
    const stop = watchTasks();
    const started = performance.now();
    let text = word;
    for (const letter of letters) {
      text += letter;
      typeInto(field, text);
      await frame();
    }
    // Their one search, answered with nothing found.
    await waitFor('the answer to the longer text', () => document.querySelector('[data-testid="searchDialogText"]'), 30000);
    await requestStart('/search/global/' + text, started);
    return stop();
  },
  /** Discovery of the word, scrolled to its end until that many pages are in. */
  async discovery(word, pages) {
    mountPage('DiscoveryBench', h(ContentDiscoveryPage), { overrides: overrides(window.TOKEN), style: { flexDirection: 'column' } });
    const field = await waitFor('the field', () => document.querySelector('[data-testid="o_screen_content_discovery_search_field"] input, input[data-testid="o_screen_content_discovery_search_field"]'));
    field.focus();
    typeInto(field, word);
    const grid = await waitFor('the first page', () => document.querySelector('[data-testid="o_screen_content_discovery_grid"]'), 30000);
    await waitFor('the first hit', () => document.querySelector('[data-testid="o_screen_content_discovery_item_0"]'), 30000);
    // Pages counted as their requests end, not by listing every picture's entry each frame: that
    // would make the page allocate more, the more it scrolls, as the app itself does not.
    const isPage = (entry) => entry.name.includes('/test_search?');
    let pagesAsked = performance.getEntriesByType('resource').filter(isPage).length;
    const pageRequests = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (isPage(entry)) pagesAsked++;
    });
    pageRequests.observe({ type: 'resource' });
    const asked = () => pagesAsked;
    const before = asked() - 1;
    const stop = watchTasks();
    for (let step = 0; asked() - before < pages; step++) {
      if (step > 20000) throw new Error('discovery stopped at ' + (asked() - before) + ' pages');
      grid.scrollTop += 120;
      await frame();
    }
    await waitFor('the last page drawn', () => document.querySelector('[data-testid="o_screen_content_discovery_loading"]') === null);
    const result = await stop();
    pageRequests.disconnect();
    return { ...result, pages: asked() - before, hits: document.querySelectorAll('[data-testid^="o_screen_content_discovery_item_"]').length };
  },
};
`;

/** The word prefix (three letters or more) that the most nearly `wanted` titles hold, and how many. */
function wordFor(titles: readonly string[], wanted: number): { word: string; titles: number } {
  // Counts titles per prefix, not occurrences of the prefix.
  const counts = new Map<string, number>();
  for (const title of titles) {
    // A set for each title, so a title with the words "star" and "starlight" adds one to "sta",
    // not two.
    const prefixes = new Set<string>();
    // The test runs on the prefix, not the whole word: "abc1de" still gives "abc", but nothing
    // longer. Words under three letters give nothing. Keeping to a-z also lets run() put the word
    // into an address without escaping it.
    for (const word of searchWords(title))
      for (let n = 3; n <= word.length; n++) if (/^[a-z]+$/.test(word.slice(0, n))) prefixes.add(word.slice(0, n));
    for (const prefix of prefixes) counts.set(prefix, (counts.get(prefix) ?? 0) + 1);
  }
  // Starts as far from the target as finding nothing: with 2,000 wanted the distance is 2,000, so
  // a prefix held by 4,000 titles or more never replaces it.
  let best = { word: '', titles: 0 };
  // The comparison is strict, so a tie keeps the prefix met first: 1,990 and then 2,010 titles are
  // both 10 away, and the first stays. A shorter prefix enters the map before its longer forms, so
  // "sta" wins over "star" when both have the same count.
  for (const [word, count] of counts)
    if (Math.abs(count - wanted) < Math.abs(best.titles - wanted)) best = { word, titles: count };
  return best;
}

/** Everything under /api/client/ passed on to the backend as it is asked, the rest to the page. */
function proxyTo(backendUrl: string) {
  // The result says whether the request was taken. False leaves the response untouched for the
  // page's server; true comes back at once, while the answer is written later. As the API shares
  // the page's origin, the page's requests need no CORS, and the dialog and the bare page both pay
  // for this extra hop.
  return (request: IncomingMessage, response: ServerResponse): boolean => {
    const url = request.url ?? '/';
    if (!url.startsWith('/api/client/')) return false;
    // Of the page's own headers only the bearer token is passed on. The access key for pictures
    // travels in the query, which the address keeps.
    const headers: Record<string, string> = {};
    if (typeof request.headers.authorization === 'string') headers.authorization = request.headers.authorization;
    // Without its leading slash the path resolves relative to the backend's base address; with it,
    // the path would replace any path that base has.
    void fetch(new URL(url.slice(1), backendUrl), { headers }).then(async (answer) => {
      // Only the status and content type are carried over. fetch has already undone any
      // compression, so the backend's encoding and length headers might not fit these bytes. The
      // body is read whole before it is sent.
      response
        .writeHead(answer.status, {
          'content-type': answer.headers.get('content-type') ?? 'application/octet-stream',
        })
        .end(Buffer.from(await answer.arrayBuffer()));
    });
    return true;
  };
}

/**
 * The backend comes first, since the word, the token and the proxy all depend on it. All
 * measurements then share one page that is never reloaded: the alternating rounds, the typing, and
 * discovery last.
 */
async function run() {
  // Port 0 lets the system pick a free port; the address in use is read from backend.url.
  const backend = await createLocalBackend({ port: 0, searchTitles: TITLES });
  // A token issued directly, without a login in the page. The app's client and the bare fetch both
  // send this one.
  const session = backend.tokens.issue({ userId: 1001, operatorUid: SAMPLE_OPERATOR_UID, phoneNumber: null });
  // The same two kinds the bare page joins from the answer, movies and series.
  const titles = sampleItems(backend.services).filter((i) => i.kind === 'movie' || i.kind === 'series');
  if (titles.length !== TITLES) throw new Error(`the backend holds ${titles.length} titles`);
  // Chosen from the titles the backend really holds, so other sample data may give another word;
  // the report's label names it.
  const { word, titles: found } = wordFor(
    titles.map((t) => t.title),
    WANTED_HITS,
  );
  const built = await bundlePage('search-page.ts', pageSource, 'searchPage', { plugins: [react()], minify: true });
  // These keys are the names the page source reads from window. As that source is text, renaming
  // one here without the other shows up only when the page runs.
  const globals = {
    ACCESS_KEY: TEST_ACCESS_KEY,
    TOKEN: session.accessToken,
    OPERATOR: SAMPLE_OPERATOR_UID,
    PACKAGES: BASIC_PACKAGE,
  };
  // JSON.stringify turns each value into a script literal, so the package stays a string:
  // window.PACKAGES = "101".
  const server = await servePage(built, {
    head: `<script>${Object.entries(globals)
      .map(([k, v]) => `window.${k} = ${JSON.stringify(v)};`)
      .join('')}</script>`,
    answer: proxyTo(backend.url),
  });
  const browser = await launchChromium();
  try {
    const page = await openBenchPage(browser, server.url);
    // The address the dialog asks, as its REST client writes it.
    const address = `/api/client/v2/${SAMPLE_OPERATOR_UID}/search/global/${word}?packages=${BASIC_PACKAGE}&translation=en`;
    // What the page's dialog and bare calls resolve to: the time from the request's start, and the
    // number of cards found in the document.
    type Drawn = { ms: number; cards: number };
    // What typeOver and discovery resolve to. The browser reports only tasks longer than 50 ms, so
    // a longest of 0 means that none reached that length.
    type Tasks = { longest: number; count: number };
    // Calls one of the page's measurements by name. The inner function runs in the browser and
    // cannot see variables here, so name and arguments travel as one serialised value. Calling it
    // as a member of bench keeps `this`, which typeOver needs to reach dialog. R is only asserted:
    // nothing checks the shape that comes back.
    const call = <R>(name: string, ...args: unknown[]): Promise<R> =>
      page.evaluate(
        ([n, a]) =>
          (window as unknown as { bench: Record<string, (...x: unknown[]) => unknown> }).bench[n]!(...(a as unknown[])),
        [name, args] as const,
      ) as Promise<R>;
    // Shared by both sides: the dialog's round writes its card count, and the bare round reads it
    // to draw as many.
    const drawn = { dialog: 0, bare: 0 };
    // The dialog has to be the first side: with its count still 0, the bare page would slice no
    // titles and time an empty grid.
    const { first: dialog, second: bare } = await alternatingRounds(
      ROUNDS,
      async () => {
        // The page's resource timeline keeps the entries of earlier rounds for the same address,
        // so the dialog accepts only a request that started after its typing.
        const round = await call<Drawn>('dialog', word);
        drawn.dialog = round.cards;
        return round.ms;
      },
      async () => {
        // The address is relative, so it goes to the page's server and through the proxy. The page
        // finds its timing entry by looking for this text within the full address.
        const round = await call<Drawn>('bare', address, drawn.dialog);
        drawn.bare = round.cards;
        return round.ms;
      },
    );
    // Without cards on this side the bare side would have drawn none either, and the ratio would
    // compare two empty pages.
    if (drawn.dialog === 0) throw new Error('the dialog drew no cards');
    // Opens the dialog anew and watches for long tasks only once its results are shown. One letter
    // a frame is about 17 ms apart at 60 Hz, far below the 500 ms debounce, so the ten letters
    // lead to one search. The watch stays on for a frame and 200 ms more, since long tasks are
    // reported with a delay.
    const typing = await call<Tasks>('typeOver', word, [...TYPED_AFTER]);
    // Counting starts one below the page requests already over, so the first page is included:
    // with one over, the base is 0 and scrolling goes on until 20 have ended. Each frame scrolls
    // 120 pixels, and after 20,000 steps the page gives up with an error.
    const discovery = await call<Tasks & { pages: number; hits: number }>('discovery', word, DISCOVERY_PAGES);
    // A lower bound only: another page's request can still end while the watch runs out, so more
    // than twenty may be reported.
    if (discovery.pages < DISCOVERY_PAGES) throw new Error(`discovery loaded ${discovery.pages} pages`);
    // The median keeps one slow round from moving the figure. A dialog at 120 ms over a bare page
    // at 100 ms gives a ratio of 1.2, within the bar of 1.5.
    const subject = median(dialog);
    const baseline = median(bare);
    return {
      figures: [
        { label: 'titles the backend searches', value: TITLES, unit: '' },
        { label: `titles the word "${word}" finds`, value: found, unit: '' },
        { label: 'search to painted cards, the dialog (median)', value: subject, unit: 'ms' },
        { label: 'search to painted cards, fetch + JSON.parse + bare cards (median)', value: baseline, unit: 'ms' },
        { label: 'cards the dialog drew', value: drawn.dialog, unit: '' },
        { label: 'bare cards drawn', value: drawn.bare, unit: '' },
        {
          label: `typing ${TYPED_AFTER.length} letters over the results: longest task over 50 ms (0: none)`,
          value: typing.longest,
          unit: 'ms',
        },
        { label: 'discovery pages scrolled in', value: discovery.pages, unit: '' },
        { label: 'discovery hits shown', value: discovery.hits, unit: '' },
        {
          label: `discovery over ${DISCOVERY_PAGES} pages: longest task over 50 ms (0: none)`,
          value: discovery.longest,
          unit: 'ms',
        },
      ],
      ratios: [
        { label: 'search to painted cards: dialog / bare page', ratio: subject / baseline, bar: 1.5 },
        longTaskRatio('longest task typing over the results', typing.longest),
        longTaskRatio('longest task scrolling discovery', discovery.longest),
      ],
      notes: [
        'Both sides time from the start of the request (its resource timing) to the frame after the cards are in.',
        'The dialog debounces typing by 500 ms; that wait lies before the request and is not counted.',
      ],
    };
  } finally {
    // Runs after a failed check too. The browser goes first, so that no page is still asking the
    // server, and the backend last, as the proxy calls it. Anything left open would burden the
    // benchmarks that follow in the same process, or keep it from ending.
    await browser.close();
    server.close();
    await backend.close();
  }
}

/**
 * The runner imports this default export and prints its name above the report or the failure.
 */
const benchmark: Benchmark = { name: 'search: 5,000 titles, dialog and discovery', run };
export default benchmark;
