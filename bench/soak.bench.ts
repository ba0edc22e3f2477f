// A long session in one page of the app as `npm start` builds it, in Chromium against the local
// backend: 200 zaps on the live player page, then 50 movie openings (details page, play to the first
// frames, back out). After the first zap and again after the last, and after the first opening and
// again after the last, it counts the event listeners on every object alive after a forced
// collection (those of the player library apart from the app's), the object URLs created and not
// revoked, the DOM nodes alive, and the script data the heap holds (its compiled code, which grows
// as the engine optimises, is shown apart). Each must stay within 10 % of its level after the
// first; the bench fails otherwise.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import {
  DEVICE_ACCOUNT,
  WITHOUT_IDENTITY_SERVICE,
  createLocalBackend,
  liveStateOf,
  setClientConfigurationValue,
  streamKindOf,
  vodCatalogueOf,
} from '@orvi/local-backend';
import { launchChromium } from '../e2e/support/chromium.ts';
import { goToInApp } from '../e2e/support/in-app-navigation.ts';
import { buildApp } from '../scripts/build-app.ts';
import { localBuildEnv } from '../scripts/local-build-env.ts';
import { formatReport, type Benchmark, type BenchFigure, type BenchRatio } from './harness.ts';

const ZAPS = 200;
const OPENS = 50;
/** How far a level may end above the one after the first zap or opening. */
const BAR = 1.1;
/** Listeners whose handler lives in the player library's chunk are counted apart. */
const LIBRARY_CHUNK = /\/shaka-player[^/]*\.js$/;
const LONG = 30_000;

/**
 * Counts object URLs from before the app's first script: created and not yet revoked. A text: the
 * loader would wrap a function's inner names in a helper the page does not have.
 */
const countObjectUrls = `(() => {
  const live = new Set();
  const create = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (object) => {
    const url = create(object);
    live.add(url);
    return url;
  };
  URL.revokeObjectURL = (url) => {
    live.delete(url);
    revoke(url);
  };
  Object.defineProperty(window, '__soakObjectUrls', { value: () => live.size });
})();`;

interface Level {
  appListeners: number;
  libraryListeners: number;
  objectUrls: number;
  /** The JS heap's used size: the compiled code in it grows as the engine optimises hot paths. */
  heapBytes: number;
  /** What the heap holds for the page's scripts: its objects, strings and shapes, compiled code apart. */
  objectBytes: number;
  /** Nodes alive, in the document or not. */
  domNodes: number;
  /** Listeners by type and where their handler is, to tell what grew. */
  byPlace: Map<string, number>;
}

async function level(page: Page, cdp: CDPSession): Promise<Level> {
  // Twice: what the first collection's finalizers let go is freed by the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const scripts = new Map<string, string>();
  const onScript = (event: { scriptId: string; url: string }) => scripts.set(event.scriptId, event.url);
  cdp.on('Debugger.scriptParsed', onScript);
  await cdp.send('Debugger.enable');
  const group = 'soak-level';
  const byPlace = new Map<string, number>();
  let appListeners = 0;
  let libraryListeners = 0;
  try {
    const prototype = await cdp.send('Runtime.evaluate', { expression: 'EventTarget.prototype', objectGroup: group });
    const targets = await cdp.send('Runtime.queryObjects', {
      prototypeObjectId: prototype.result.objectId!,
      objectGroup: group,
    });
    const { result } = await cdp.send('Runtime.getProperties', {
      objectId: targets.objects.objectId!,
      ownProperties: true,
    });
    for (const property of result) {
      const objectId = property.value?.objectId;
      if (objectId === undefined || !/^\d+$/.test(property.name)) continue;
      const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId });
      if (listeners.length === 0) continue;
      const where = await cdp.send('Runtime.callFunctionOn', {
        objectId,
        functionDeclaration: 'function () { return this instanceof Node ? (this.isConnected ? "in" : "out") : "-"; }',
        returnByValue: true,
      });
      for (const listener of listeners) {
        const url = scripts.get(listener.scriptId) ?? '';
        const library = LIBRARY_CHUNK.test(url);
        if (library) libraryListeners++;
        else appListeners++;
        const place = `${String(where.result.value)} ${property.value?.className ?? '?'} ${listener.type} ${url.slice(url.lastIndexOf('/') + 1)}:${listener.lineNumber}:${listener.columnNumber}`;
        byPlace.set(place, (byPlace.get(place) ?? 0) + 1);
      }
    }
  } finally {
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup: group });
    await cdp.send('Debugger.disable');
    cdp.off('Debugger.scriptParsed', onScript);
  }
  const objectUrls = await page.evaluate(() =>
    (window as unknown as { __soakObjectUrls: () => number }).__soakObjectUrls(),
  );
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return {
    appListeners,
    libraryListeners,
    objectUrls,
    heapBytes: usedSize,
    objectBytes: await scriptObjectBytes(cdp),
    domNodes: nodes,
    byPlace,
  };
}

/** The heap snapshot's node types that are not the page's own data: compiled code and the browser's objects. */
const NOT_SCRIPT_DATA = new Set(['code', 'native', 'synthetic']);

/** The bytes of the page's script data in a heap snapshot (taken after a collection). */
async function scriptObjectBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (!NOT_SCRIPT_DATA.has(types[snapshot.nodes[i + typeAt]!]!)) bytes += snapshot.nodes[i + sizeAt]!;
  }
  return bytes;
}

/** What grew between two levels, by place, for the notes. */
function grown(before: Level, after: Level): string[] {
  const lines: string[] = [];
  for (const [place, count] of after.byPlace) {
    const was = before.byPlace.get(place) ?? 0;
    if (count > was) lines.push(`+${count - was} ${place}`);
  }
  return lines.sort().slice(0, 20);
}

/** Resolves on the first frame the live picture shows after its source changed. */
async function armZap(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelector('[data-testid="o_screen_live_player_top_player_widget"] video') !== null,
    undefined,
    { timeout: LONG },
  );
  await page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>(
      '[data-testid="o_screen_live_player_top_player_widget"] video',
    )!;
    (window as unknown as { __soakZap: Promise<void> }).__soakZap = new Promise<void>((resolve) => {
      video.addEventListener('emptied', () => video.requestVideoFrameCallback(() => resolve()), { once: true });
    });
  });
}

async function zap(page: Page, up: boolean): Promise<void> {
  await armZap(page);
  await page.keyboard.press(up ? 'PageUp' : 'PageDown');
  // Awaited in the page: `waitForFunction` takes a returned promise for a truthy answer and does not wait.
  await page.evaluate(
    (timeout) =>
      Promise.race([
        (window as unknown as { __soakZap: Promise<void> }).__soakZap,
        new Promise<never>((_, fail) => setTimeout(() => fail(new Error('the zap drew no new picture')), timeout)),
      ]),
    LONG,
  );
}

const playing = (page: Page, testId: string) =>
  page.waitForFunction(
    (id) =>
      [...document.querySelectorAll<HTMLVideoElement>(`[data-testid="${id}"] video`)].some(
        (v) => !v.paused && v.readyState >= 3 && v.currentTime > 0.5,
      ),
    testId,
    { timeout: LONG },
  );

/** A movie's details page, its Play to the first second of the picture, then back to where it started. */
async function openMovie(page: Page, id: number): Promise<void> {
  await goToInApp(page, `/movie/${id}/details`);
  const play = page.getByTestId('o_screen_movie_details_page_data_widget').getByTestId('playOrPurchaseIconButtonKey');
  await play.click({ timeout: LONG });
  await page.getByTestId('o_screen_vod_page').waitFor({ timeout: LONG });
  await playing(page, 'o_screen_player_vod_player_top_player_widget');
  await page.evaluate(() => history.back());
  await page.getByTestId('o_screen_vod_page').waitFor({ state: 'detached', timeout: LONG });
  await play.waitFor({ timeout: LONG });
  await page.evaluate(() => history.back());
  await page.waitForFunction(
    () => document.querySelector('[data-route-name="RootRoute"]') !== null && !location.pathname.startsWith('/movie'),
    undefined,
    { timeout: LONG },
  );
}

function compare(name: string, first: Level, last: Level): BenchRatio[] {
  const ratio = (a: number, b: number) => (a === 0 ? (b === 0 ? 1 : Number.POSITIVE_INFINITY) : b / a);
  return [
    { label: `${name}: app listeners, last / first`, ratio: ratio(first.appListeners, last.appListeners), bar: BAR },
    { label: `${name}: object URLs, last / first`, ratio: ratio(first.objectUrls, last.objectUrls), bar: BAR },
    {
      label: `${name}: script objects in the heap after collection, last / first`,
      ratio: ratio(first.objectBytes, last.objectBytes),
      bar: BAR,
    },
    { label: `${name}: DOM nodes, last / first`, ratio: ratio(first.domNodes, last.domNodes), bar: BAR },
    // Compiled code grows with the engine's optimising, which is not held data: figure only.
    {
      label: `${name}: JS heap used size after collection, last / first`,
      ratio: ratio(first.heapBytes, last.heapBytes),
    },
    {
      label: `${name}: library listeners, last / first`,
      ratio: ratio(first.libraryListeners, last.libraryListeners),
      bar: BAR,
    },
  ];
}

function figures(name: string, l: Level): BenchFigure[] {
  return [
    { label: `${name}: app listeners`, value: l.appListeners, unit: '' },
    { label: `${name}: library listeners`, value: l.libraryListeners, unit: '' },
    { label: `${name}: object URLs`, value: l.objectUrls, unit: '' },
    { label: `${name}: script objects in the heap after collection`, value: l.objectBytes / 1024 / 1024, unit: 'MiB' },
    { label: `${name}: DOM nodes`, value: l.domNodes, unit: '' },
    {
      label: `${name}: JS heap used size after collection (compiled code included)`,
      value: l.heapBytes / 1024 / 1024,
      unit: 'MiB',
    },
  ];
}

async function run() {
  const work = await mkdtemp(join(tmpdir(), 'soak-'));
  const appDir = join(work, 'app');
  await buildApp(appDir, localBuildEnv());
  const backend = await createLocalBackend({ port: 0, staticDir: appDir, provisionDevicesTo: DEVICE_ACCOUNT.userId });
  for (const [uid, value] of Object.entries(WITHOUT_IDENTITY_SERVICE)) setClientConfigurationValue(backend, uid, value);
  const browser = await launchChromium();
  try {
    const channels = liveStateOf(backend.services).channels;
    const k = channels.findIndex(
      (c, i) =>
        i > 0 &&
        c.packageId === 101 &&
        c.isOtt &&
        channels[i + 1]?.packageId === 101 &&
        channels[i + 1]?.isOtt === true,
    );
    const movies = vodCatalogueOf(backend.services)
      .movies.filter(
        (m) =>
          m.packages.includes(101) && m.vodType === 'INTERNAL' && !m.parentalHidden && streamKindOf(m.uid) === 'hls',
      )
      .slice(0, 10);
    if (k < 0 || movies.length === 0)
      throw new Error('the sample data has no two neighbouring channels or no movie to play');

    const page = await browser.newPage({ viewport: { width: 1920, height: 1080 } });
    page.on('pageerror', (e) => console.error('page error:', e.message.slice(0, 300)));
    await page.addInitScript({ content: countObjectUrls });
    const cdp = await page.context().newCDPSession(page);
    await page.goto(backend.url);
    await page.locator('[data-route-name="RootRoute"]').waitFor({ timeout: 60_000 });

    await goToInApp(page, `/channel/${channels[k]!.uid}/live`);
    await playing(page, 'o_screen_live_player_top_player_widget');
    await zap(page, true);
    const afterFirstZap = await level(page, cdp);
    for (let i = 1; i < ZAPS; i++) await zap(page, i % 2 === 0);
    const afterLastZap = await level(page, cdp);

    await page.evaluate(() => history.back());
    await page.waitForFunction(() => !location.pathname.includes('/live'), undefined, { timeout: LONG });
    await openMovie(page, movies[0]!.id);
    const afterFirstOpen = await level(page, cdp);
    for (let i = 1; i < OPENS; i++) await openMovie(page, movies[i % movies.length]!.id);
    const afterLastOpen = await level(page, cdp);

    const ratios = [
      ...compare(`${ZAPS} zaps`, afterFirstZap, afterLastZap),
      ...compare(`${OPENS} openings`, afterFirstOpen, afterLastOpen),
    ];
    const report = {
      figures: [
        ...figures('after the first zap', afterFirstZap),
        ...figures(`after zap ${ZAPS}`, afterLastZap),
        ...figures('after the first opening', afterFirstOpen),
        ...figures(`after opening ${OPENS}`, afterLastOpen),
      ],
      ratios,
      notes: [
        'listeners are counted on every object alive after a collection; "library" ones have their handler in the player library',
        ...grown(afterFirstZap, afterLastZap).map((l) => `zaps grew ${l}`),
        ...grown(afterFirstOpen, afterLastOpen).map((l) => `openings grew ${l}`),
      ],
    };
    const unmet = ratios.filter((r) => r.bar !== undefined && !(r.ratio <= r.bar));
    if (unmet.length > 0) {
      // The figures first, to tell what grew; then the failure, which makes the run end non-zero.
      console.log(formatReport(benchmark.name, report));
      throw new Error(`grew past ${BAR}x: ${unmet.map((r) => r.label).join('; ')}`);
    }
    return report;
  } finally {
    await browser.close();
    await backend.close();
    await rm(work, { recursive: true, force: true });
  }
}

const benchmark: Benchmark = { name: 'soak: listeners, object URLs and heap over zaps and movie openings', run };
export default benchmark;
