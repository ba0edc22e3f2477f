// The home dashboard in Chromium at 1920x1080, the production build against the local backend.
// Start: from the dashboard's first data request (its layout or banners) until the rails in view
// are drawn and the focused card answers a key, against the same requests replayed bare (fetch
// and JSON.parse, wave after wave as the app sent them) in a blank page of the same build, same
// origin and same run; rounds alternate, figures are medians. Then the 30-rail dashboard scrolled by
// keys (every rail, Down) and by wheel: the longest task, the card elements drawn and the pictures
// asked for. BENCH_TRACE=1 adds one opening's requests, files, long tasks, marks and log lines;
// BENCH_PROFILE=1 (an unminified build) its CPU profile and browser trace, per phase.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { createLocalBackend, DEVICE_ACCOUNT, setDashboardLayout } from '@orvi/local-backend';
import { launchChromium } from '../e2e/support/chromium.ts';
import { buildApp } from '../scripts/build-app.ts';
import { localBuildEnv } from '../scripts/local-build-env.ts';
import { longTaskRatio, median, passFigures, type Benchmark } from './harness.ts';
import { inWaves, usableInPage } from './usable-dashboard.ts';

const ROUNDS = 7;
const VIEWPORT = { width: 1920, height: 1080 };
const API = /\/(api|proxy)\/client\//;
const PROFILE = process.env.BENCH_PROFILE === '1';

interface Sent {
  url: string;
  method: string;
  start: number;
  end: number;
}

interface Opened {
  /** From the first data request until the rails in view are drawn and a key moved focus along a rail. */
  ms: number;
  /** The API requests from the first data request until then, with their times in the page. */
  sent: Sent[];
}

/** Opens the dashboard anew until it is usable (see `usableInPage`), with the API requests from its first data request on. */
async function openDashboard(page: Page): Promise<Opened> {
  // A page behind another draws a frame a second: the one measured is in front.
  await page.bringToFront();
  await page.goto(page.url());
  const { marks, resources } = await page.evaluate(usableInPage, 30_000);
  const api = resources.filter((e) => API.test(e.url) && (e.kind === 'fetch' || e.kind === 'xmlhttprequest'));
  // The dashboard's own data (its layout or its banners) starts the clock.
  const startEntry = api.find((e) => /\/ui_layouts\/|\/banners\b/.test(e.url));
  if (startEntry === undefined) throw new Error('no dashboard data request seen');
  const sent = api
    .filter((e) => e.start >= startEntry.start)
    .map((e) => ({ url: e.url, method: 'GET', start: e.start, end: e.end }));
  const relative = Object.fromEntries(
    Object.entries(marks)
      .filter(([k]) => k !== 'firstRail' && k !== 'done')
      .map(([k, v]) => [k, Math.round(v - startEntry.start)]),
  );
  await page.evaluate((m) => ((window as unknown as { benchMarks: unknown }).benchMarks = m), relative);
  return { ms: marks.done - startEntry.start, sent };
}

/** The bare replay in the blank page: each wave's requests at once, each answer read and parsed, then the next wave. */
async function replay(blank: Page, planned: Sent[][], headers: Record<string, string>): Promise<number> {
  await blank.bringToFront();
  return blank.evaluate(
    async ({ planned, headers }) => {
      const start = performance.now();
      for (const wave of planned) {
        await Promise.all(
          wave.map(async (request) => {
            const response = await fetch(request.url, { headers, cache: 'no-store' });
            const text = await response.text();
            if (text !== '' && (response.headers.get('content-type') ?? '').includes('json')) JSON.parse(text);
          }),
        );
      }
      return performance.now() - start;
    },
    { planned, headers },
  );
}

/** Long tasks, card elements and picture requests while `move` runs in the page. */
async function watchWhile(
  page: Page,
  move: () => Promise<void>,
): Promise<{ longest: number; count: number; maxCards: number; pictures: number }> {
  await page.evaluate(() => {
    const w = window as unknown as {
      benchTasks: number[];
      benchCards: number;
      benchObserver: PerformanceObserver;
      benchPictures: number;
      benchTimer: number;
    };
    w.benchTasks = [];
    w.benchCards = 0;
    w.benchPictures = performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'img').length;
    w.benchObserver = new PerformanceObserver((list) => w.benchTasks.push(...list.getEntries().map((e) => e.duration)));
    w.benchObserver.observe({ type: 'longtask' });
    w.benchTimer = window.setInterval(() => {
      w.benchCards = Math.max(w.benchCards, document.querySelectorAll('.o-section-list [data-index]').length);
    }, 50);
  });
  await move();
  return page.evaluate(async () => {
    await new Promise((resolve) => setTimeout(resolve, 200));
    const w = window as unknown as {
      benchTasks: number[];
      benchCards: number;
      benchObserver: PerformanceObserver;
      benchPictures: number;
      benchTimer: number;
    };
    w.benchObserver.disconnect();
    clearInterval(w.benchTimer);
    const pictures =
      performance.getEntriesByType('resource').filter((e) => (e as PerformanceResourceTiming).initiatorType === 'img')
        .length - w.benchPictures;
    return {
      longest: w.benchTasks.length === 0 ? 0 : Math.max(...w.benchTasks),
      count: w.benchTasks.length,
      maxCards: w.benchCards,
      pictures,
    };
  });
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

/**
 * One more opening under the CPU profiler: from the first data request until the key was answered,
 * the functions with the most time of their own, the time per script and the busy time per 20 ms.
 */
async function profileOpening(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const opened = await openDashboard(page);
  // The page's clock at the profile's end maps the samples onto the page's times.
  const pageNow = await page.evaluate(() => performance.now());
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[]; endTime: number };
  };
  await cdp.detach();
  const from = Math.min(...opened.sent.map((r) => r.start));
  const marks = (await page.evaluate(
    () => (window as unknown as { benchMarks: Record<string, number> }).benchMarks,
  )) as Record<string, number>;
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const samples: { t: number; ms: number; name: string; file: string }[] = [];
  let at = profile.endTime - profile.timeDeltas.reduce((a, b) => a + b, 0);
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i] ?? 0;
    const node = nodes.get(id);
    if (node === undefined || node.callFrame.functionName === '(idle)') return;
    const file = node.callFrame.url.replace(/^.*\//, '') || `(${node.callFrame.functionName || 'native'})`;
    const name = `${node.callFrame.functionName || '(anonymous)'} ${file}:${node.callFrame.lineNumber + 1}`;
    samples.push({
      t: pageNow - (profile.endTime - at) / 1000 - from,
      ms: (profile.timeDeltas[i] ?? 0) / 1000,
      name,
      file,
    });
  });
  const top = (m: Map<string, number>, n: number) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n);
  const summary = (label: string, start: number, end: number, n: number) => {
    const byFunction = new Map<string, number>();
    const byScript = new Map<string, number>();
    let total = 0;
    for (const s of samples) {
      if (s.t < start || s.t >= end) continue;
      total += s.ms;
      byFunction.set(s.name, (byFunction.get(s.name) ?? 0) + s.ms);
      byScript.set(s.file, (byScript.get(s.file) ?? 0) + s.ms);
    }
    console.log(`${label} ${start.toFixed(0)}..${end.toFixed(0)} ms: busy ${total.toFixed(0)} ms`);
    for (const [name, ms] of top(byScript, 6)) console.log(`  script ${ms.toFixed(1).padStart(7)} ms  ${name}`);
    for (const [name, ms] of top(byFunction, n)) console.log(`  self ${ms.toFixed(1).padStart(7)} ms  ${name}`);
  };
  const busy = new Map<number, number>();
  for (const s of samples)
    if (s.t >= 0 && s.t < opened.ms)
      busy.set(Math.floor(s.t / 20) * 20, (busy.get(Math.floor(s.t / 20) * 20) ?? 0) + s.ms);
  console.log(
    `profile of an opening (unminified build), marks ${JSON.stringify(marks)}, done at ${opened.ms.toFixed(0)}`,
  );
  console.log(
    `  busy per 20 ms: ${[...busy]
      .sort((a, b) => a[0] - b[0])
      .map(([t, ms]) => `${t}:${ms.toFixed(0)}`)
      .join(' ')}`,
  );
  summary('data and first drawing', 0, marks.drawn ?? opened.ms, 30);
  // The first drawing: from the last answer the list waited for until the list is there.
  const lastAnswer = Math.max(
    ...opened.sent
      .filter((r) => !/\/images\//.test(r.url) && r.end - from < (marks.list ?? opened.ms))
      .map((r) => r.end - from),
  );
  summary('first drawing', lastAnswer, marks.list ?? opened.ms, 40);
  summary('focusing the card', marks.card ?? 0, marks.focused ?? opened.ms, 15);
  summary('answering the key', marks.focused ?? 0, opened.ms, 15);
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { data?: { url?: string } };
}

/** One more opening under the browser's tracing: the main thread's busiest kinds of work per phase. */
async function traceOpening(browser: Browser, page: Page): Promise<void> {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'blink.user_timing', 'v8'] });
  const opened = await openDashboard(page);
  const events = (JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] })
    .traceEvents;
  const marks = (await page.evaluate(
    () => (window as unknown as { benchMarks: Record<string, number> }).benchMarks,
  )) as Record<string, number>;
  const first = events
    .filter((e) => e.name === 'ResourceSendRequest' && /\/ui_layouts\/|\/banners\b/.test(e.args?.data?.url ?? ''))
    .at(-1);
  if (first === undefined) return;
  const main = first.tid;
  // Only the outermost slices of each kind count once: nested ones of another kind are listed too.
  const summary = (label: string, start: number, end: number) => {
    const byName = new Map<string, number>();
    for (const e of events) {
      if (e.tid !== main || e.ph !== 'X' || e.dur === undefined) continue;
      const t = (e.ts - first.ts) / 1000;
      if (t < start || t >= end) continue;
      byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur / 1000);
    }
    const top = [...byName].sort((a, b) => b[1] - a[1]).slice(0, 14);
    console.log(
      `trace: ${label} ${start.toFixed(0)}..${end.toFixed(0)} ms: ${top.map(([n, ms]) => `${n} ${ms.toFixed(1)}`).join(', ')}`,
    );
  };
  console.log(`trace of an opening, marks ${JSON.stringify(marks)}, done at ${opened.ms.toFixed(0)}`);
  summary('data and first drawing', 0, marks.drawn ?? opened.ms);
  summary('focusing the card', marks.card ?? 0, marks.focused ?? opened.ms);
  summary('answering the key', marks.focused ?? 0, opened.ms);
}

async function run() {
  const work = await mkdtemp(join(tmpdir(), 'dashboard-bench-'));
  const appDir = join(work, 'app');
  // A profile names the app's own functions: that build is left unminified.
  await buildApp(appDir, localBuildEnv(), PROFILE ? ['--minify', 'false'] : []);
  await writeFile(
    join(appDir, 'bench-blank.html'),
    '<!doctype html><html><head><title>blank</title></head><body></body></html>',
  );
  const backend = await createLocalBackend({ port: 0, staticDir: appDir, provisionDevicesTo: DEVICE_ACCOUNT.userId });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message.slice(0, 300)));
    // The bearer token the app sends, for the bare replay.
    let authorization = '';
    page.on('request', (request) => {
      const value = request.headers().authorization;
      if (API.test(request.url()) && value !== undefined) authorization = value;
    });
    if (process.env.BENCH_TRACE === '1') {
      await page.addInitScript(() => {
        const w = window as unknown as { benchLongTasks: PerformanceEntry[] };
        w.benchLongTasks = [];
        new PerformanceObserver((list) => w.benchLongTasks.push(...list.getEntries())).observe({ type: 'longtask' });
      });
    }
    await page.goto(backend.url);
    await page.getByTestId('dashboardContentListView').waitFor({ timeout: 60_000 });
    const blank = await context.newPage();
    await blank.goto(new URL('/bench-blank.html', backend.url).href);

    // A warm-up of each side: the first round pays for compiling the code.
    const warm = await openDashboard(page);
    await replay(blank, inWaves(warm.sent), { authorization });
    const app: number[] = [];
    const bare: number[] = [];
    let requests = 0;
    let waveCount = 0;
    for (let round = 0; round < ROUNDS; round++) {
      const opened = await openDashboard(page);
      const planned = inWaves(opened.sent);
      app.push(opened.ms);
      bare.push(await replay(blank, planned, { authorization }));
      requests = opened.sent.length;
      waveCount = planned.length;
    }
    if (requests === 0) throw new Error('no requests seen');
    if (process.env.BENCH_TRACE === '1') {
      // The app's log lines of that opening, by tag and level.
      const lines = new Map<string, number>();
      const count = (message: { text(): string }) => {
        const tag = /^\S+ \(\+[^)]*\)\s+(\w+) \[([^\]]+)\]/.exec(message.text());
        const key = tag === null ? '(other)' : `${tag[1]} ${tag[2]}`;
        lines.set(key, (lines.get(key) ?? 0) + 1);
      };
      page.on('console', count);
      const last = await openDashboard(page);
      page.off('console', count);
      console.log(
        `log lines of the opening: ${[...lines.values()].reduce((a, b) => a + b, 0)}; ${[...lines]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 25)
          .map(([k, n]) => `${k} ${n}`)
          .join(', ')}`,
      );
      const t0 = Math.min(...last.sent.map((r) => r.start));
      for (const r of [...last.sent].sort((a, b) => a.start - b.start))
        console.log(
          `${(r.start - t0).toFixed(0).padStart(6)} ${(r.end - t0).toFixed(0).padStart(6)} ${r.url.replace(/^.*\/client\//, '').slice(0, 110)}`,
        );
      console.log(
        `done at ${last.ms.toFixed(0)}`,
        JSON.stringify(await page.evaluate(() => (window as unknown as { benchMarks: unknown }).benchMarks)),
      );
      // Everything else the page fetched and the long tasks, on the same clock (the first data request at 0).
      const others = await page.evaluate((apiSource) => {
        const api = new RegExp(apiSource);
        const all = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const first = all.find((e) => /\/ui_layouts\/|\/banners\b/.test(e.name))?.startTime ?? 0;
        const tasks = ((window as unknown as { benchLongTasks?: PerformanceEntry[] }).benchLongTasks ?? []).map(
          (t) => `task ${Math.round(t.startTime - first)} +${Math.round(t.duration)}`,
        );
        const files = all
          .filter((e) => !api.test(e.name))
          .map(
            (e) =>
              `${e.initiatorType} ${Math.round(e.startTime - first)} ${Math.round(e.responseEnd - first)} ${e.name.replace(/^.*\//, '').slice(0, 60)}`,
          );
        return [...files, ...tasks];
      }, API.source);
      for (const line of others) console.log(line);
    }

    if (PROFILE) {
      await profileOpening(page);
      await traceOpening(browser, page);
    }

    // The thirty rails, by keys and by wheel, with the app's page in front (focus events need it).
    await blank.close();
    await page.bringToFront();
    setDashboardLayout(backend, 'thirtyRails');
    await page.goto(page.url());
    const list = page.getByTestId('dashboardContentListView');
    await list.locator('[data-dashboard-index="3"]').waitFor({ timeout: 30_000 });
    // Every rail's first page in: a rail still loading has no card to take focus.
    await page.waitForLoadState('networkidle');
    await page.locator('[data-module=banner] button').first().focus();
    const section = () =>
      page.evaluate(() =>
        Number(document.activeElement?.closest('[data-dashboard-index]')?.getAttribute('data-dashboard-index') ?? -1),
      );
    const keys = await watchWhile(page, async () => {
      for (let i = 0; i < 30; i++) {
        const before = await section();
        await page.keyboard.press('ArrowDown');
        await page
          .waitForFunction(
            (was) =>
              Number(
                document.activeElement?.closest('[data-dashboard-index]')?.getAttribute('data-dashboard-index') ?? -1,
              ) !== was,
            before,
            { timeout: 10_000 },
          )
          .catch(async (error: unknown) => {
            const at = await page.evaluate((n) => {
              const next = document.querySelector(`[data-dashboard-index="${n + 1}"]`);
              const holder = next?.closest('[data-index]');
              return [
                holder?.getAttribute('data-index'),
                next?.getAttribute('data-module'),
                next?.querySelectorAll('button, [tabindex]').length,
                next?.textContent?.slice(0, 200),
                [...document.querySelectorAll('[data-dashboard-index]')]
                  .map((e) => e.getAttribute('data-dashboard-index'))
                  .join(','),
              ];
            }, before);
            throw new Error(`Down ${i} stayed at section ${before}: ${JSON.stringify(at)}: ${String(error)}`);
          });
      }
    });
    const reached = await section();
    await page.evaluate(() => document.querySelector('[data-testid="dashboardContentListView"]')?.scrollTo({ top: 0 }));
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
    const wheel = await watchWhile(page, async () => {
      for (let i = 0; i < 60; i++) {
        await page.mouse.wheel(0, 400);
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      }
    });
    const subject = median(app);
    const baseline = median(bare);
    return {
      figures: [
        {
          label: 'dashboard: first data request to rails in view drawn and a key answered (median)',
          value: subject,
          unit: 'ms',
        },
        { label: 'the same requests replayed bare in their waves (median)', value: baseline, unit: 'ms' },
        { label: 'requests in a round', value: requests, unit: '' },
        { label: 'waves in a round', value: waveCount, unit: '' },
        { label: 'thirty rails by keys: section reached', value: reached, unit: '' },
        ...passFigures('thirty rails by keys', keys),
        ...passFigures('thirty rails by wheel', wheel),
      ],
      ratios: [
        { label: 'dashboard / bare requests', ratio: subject / baseline, bar: 1.3 },
        longTaskRatio('longest task by keys', keys.longest),
        longTaskRatio('longest task by wheel', wheel.longest),
      ],
    };
  } finally {
    await browser.close();
    await backend.close();
    await rm(work, { recursive: true, force: true });
  }
}

const benchmark: Benchmark = { name: 'home dashboard at 1920x1080', run };
export default benchmark;
