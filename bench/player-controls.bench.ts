// The VOD player page playing a movie in Chromium against the local backend: its controls shown and
// hidden by taps and its seek bar dragged from one end to the other. The page is the development
// route of the player, built with the libraries' production builds.
//
// Per interaction, the main thread's own time (its CPU clock, read off a trace: the rest of a
// loaded machine does not inflate it as it does a wall clock) from the input until the page rests
// again (its frames drawn and its transitions over), less the same window given the very same input
// stopped at the window before any of the page's handlers, held open as long as its twin: the
// browser's own dispatch of the input, the driver's reads and the movie's own playing meanwhile
// are no work of the controls. The exercised and the stopped windows alternate, and
// the verdicts take the median of the rounds: a show or a hide at most 8 ms, one step of a drag at
// most 4 ms.
//
// Then with the CPU slowed 4 times, a drag of 40 steps a frame apart: the interval between the
// page's frames (95th percentile, median of the rounds) at most 20 ms, and no task over 50 ms. The
// same page playing with no input, as slow, is measured alongside for comparison.
//
// The page's console lines stay in the page: sent to the driver, every line is serialised with its
// stack over the debugging connection, a cost of the measuring that no device pays.
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { CLEARKEY_MOVIE_ID, createLocalBackend, DEVICE_ACCOUNT } from '@orvi/local-backend';
import type { CDPSession, Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium.ts';
import { buildDevelopmentApp } from '../e2e/support/development-build.ts';
import { median, type Benchmark } from './harness.ts';

const ROUNDS = 5;
const SHOWS = 10;
const DRAG_STEPS = 40;
const THROTTLE = 4;
/** A finger's moves reach the page about once a frame. */
const STEP_SPACING_MS = 16;
const SHOW_HIDE_BAR_MS = 8;
const DRAG_STEP_BAR_MS = 4;
const FRAME_P95_BAR_MS = 20;
const appDir = fileURLToPath(new URL('../.e2e-artifacts/bench-app-development', import.meta.url));

interface LabStatus {
  isPlaying?: boolean;
  position?: number;
  duration?: number;
  controls?: boolean;
}

interface Exercise {
  show: number;
  hide: number;
  step: number;
  release: number;
}

/** The main thread's busy time so far, in milliseconds, as the browser counts it. */
async function busyMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

const INPUT_EVENTS = [
  'pointerover',
  'pointerenter',
  'pointerdown',
  'pointermove',
  'pointerup',
  'pointerout',
  'pointerleave',
  'pointercancel',
  'mouseover',
  'mouseenter',
  'mousedown',
  'mousemove',
  'mouseup',
  'mouseout',
  'mouseleave',
  'click',
  'dblclick',
  'contextmenu',
];

/** Stops every pointer and mouse event before the page's handlers see it (or lets them through again). */
function swallowInput(page: Page, on: boolean): Promise<void> {
  return page.evaluate(
    ({ on, types }) => {
      const w = window as unknown as { swallow?: (event: Event) => void };
      w.swallow ??= (event: Event) => event.stopImmediatePropagation();
      for (const type of types) {
        if (on) window.addEventListener(type, w.swallow, true);
        else window.removeEventListener(type, w.swallow, true);
      }
    },
    { on, types: INPUT_EVENTS },
  );
}

/** Resolves once the page has drawn two frames and no animation or transition runs. */
function rest(page: Page): Promise<void> {
  // A string: the page runs it as it stands, with no helpers the bundler would add.
  return page.evaluate(`(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    await frame();
    await frame();
    await Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined)));
    await frame();
  })()`);
}

/**
 * The main thread's own time, in milliseconds, between each pair of marks `<name>:start` and
 * `<name>:end` of a trace: read off the thread's CPU clock, which the other work of a loaded
 * machine does not run on, where a wall clock would count every wait for a core.
 */
function threadTimes(trace: Buffer): Map<string, number> {
  const { traceEvents } = JSON.parse(trace.toString()) as { traceEvents: { name: string; tts?: number }[] };
  const at = new Map<string, number>();
  for (const event of traceEvents) if (event.tts !== undefined) at.set(event.name, event.tts);
  const times = new Map<string, number>();
  for (const [name, start] of at) {
    if (!name.endsWith(':start')) continue;
    const window = name.slice(0, -':start'.length);
    const end = at.get(`${window}:end`);
    if (end !== undefined) times.set(window, (end - start) / 1000);
  }
  return times;
}

/** The value at the 95th percentile of `values`. */
function p95(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? 0;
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
      const w = window as unknown as { pageLog: typeof console.log };
      const lines: string[] = [];
      w.pageLog = (...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
        if (lines.length > 10_000) lines.splice(0, 5_000);
      };
      console.log = w.pageLog;
    });
    await page.goto(new URL(`/player-lab/vod-player?movie=${CLEARKEY_MOVIE_ID}&highlights=1`, backend.url).href);
    const status = () =>
      page
        .getByTestId('o_screen_player_lab_vod_player_status')
        .getAttribute('data-state')
        .then((s) => JSON.parse(s ?? '{}') as LabStatus);
    // Playing, and on from where it was a second ago: a seek's refill is over.
    const settled = async () => {
      let first: number | undefined;
      for (;;) {
        const s = await status();
        if (s.isPlaying === true && (s.duration ?? 0) > 0) {
          first ??= s.position ?? 0;
          if ((s.position ?? 0) - first >= 1000) return;
        } else first = undefined;
        await page.waitForTimeout(100);
      }
    };
    await settled();
    const { width, height } = page.viewportSize()!;
    const tap = () => page.mouse.click(width / 2, height * 0.4);
    // The windows of the pass being traced, by what they time.
    let windows: Record<keyof Exercise, string[]> = { show: [], hide: [], step: [], release: [] };
    let seq = 0;
    const mark = (name: string) =>
      page.evaluate((name) => {
        performance.mark(name);
        performance.clearMarks(name);
      }, name);
    // How long each window of the last exercised pass lasted, in order: a stopped window lasts as
    // long as its exercised twin, so the playing movie's own work (which goes on all through a
    // 200 ms fade) is counted alike on both sides and only the controls' work is left.
    let lengths: Record<keyof Exercise, number[]> = { show: [], hide: [], step: [], release: [] };
    let padTo: Record<keyof Exercise, number[]> | undefined;
    const timed = async (key: keyof Exercise, body: () => Promise<unknown>) => {
      const name = `bench-${key}-${seq++}`;
      const index = windows[key].length;
      await mark(`${name}:start`);
      const begun = performance.now();
      await body();
      const left = (padTo?.[key][index] ?? 0) - (performance.now() - begun);
      if (left > 0) await page.evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), left);
      lengths[key].push(performance.now() - begun);
      await mark(`${name}:end`);
      windows[key].push(name);
    };
    const controlsShown = async (shown: boolean) => {
      for (;;) {
        if ((await status()).controls === shown) return;
        await tap();
        await rest(page);
      }
    };
    const barRow = async () => {
      const bar = (await page.getByTestId('o_screen_player_playing_progress_bar').boundingBox())!;
      return { left: bar.x + 1, right: bar.x + bar.width - 1, y: bar.y + bar.height / 2 };
    };

    // One pass: shows and hides, then a drag from the end to the start (playback goes on from the
    // start, so every round plays alike), each timed alone from its input to the page at rest.
    const exercise = async (stop = false): Promise<Exercise & { wallBusy: number }> => {
      await controlsShown(false);
      if (stop) await swallowInput(page, true);
      windows = { show: [], hide: [], step: [], release: [] };
      padTo = stop ? lengths : undefined;
      lengths = { show: [], hide: [], step: [], release: [] };
      await browser.startTracing(page, { categories: ['blink.user_timing'] });
      const busy = await busyMs(cdp);
      try {
        await pass();
      } finally {
        if (stop) await swallowInput(page, false);
      }
      const wallBusy = (await busyMs(cdp)) - busy;
      const times = threadTimes(await browser.stopTracing());
      const total = (key: keyof Exercise) => windows[key].reduce((sum, name) => sum + (times.get(name) ?? NaN), 0);
      return {
        show: total('show') / SHOWS,
        hide: total('hide') / SHOWS,
        step: total('step') / DRAG_STEPS,
        release: total('release'),
        wallBusy,
      };
    };
    const pass = async () => {
      for (let i = 0; i < SHOWS; i++) {
        await timed('show', async () => {
          await tap();
          await rest(page);
        });
        await timed('hide', async () => {
          await tap();
          await rest(page);
        });
      }
      await tap();
      await rest(page);
      const { left, right, y } = await barRow();
      await page.mouse.move(right, y);
      await page.mouse.down();
      await rest(page);
      await timed('step', async () => {
        for (let i = 1; i <= DRAG_STEPS; i++) {
          await page.mouse.move(right + ((left - right) * i) / DRAG_STEPS, y);
          await rest(page);
        }
      });
      await timed('release', async () => {
        await page.mouse.up();
        await rest(page);
      });
    };
    const stopped = () => exercise(true);

    // With the CPU slowed: the page's frame intervals and long tasks while `body` runs.
    const frames = async (body: () => Promise<void>) => {
      await page.evaluate(`(() => {
        window.frameTimes = [];
        window.tasks = [];
        window.sampling = true;
        new PerformanceObserver((list, observer) => {
          if (!window.sampling) observer.disconnect();
          else for (const entry of list.getEntries()) window.tasks.push(entry.duration);
        }).observe({ type: 'longtask' });
        const sample = (time) => {
          if (!window.sampling) return;
          window.frameTimes.push(time);
          requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      })()`);
      await body();
      await rest(page);
      const seen = await page.evaluate(() => {
        const w = window as unknown as { frameTimes: number[]; tasks: number[]; sampling: boolean };
        w.sampling = false;
        return { frameTimes: w.frameTimes, tasks: w.tasks };
      });
      const intervals = seen.frameTimes.slice(1).map((t, i) => t - seen.frameTimes[i]!);
      return { p95: p95(intervals), longest: Math.max(0, ...seen.tasks) };
    };
    const slowDrag = async () => {
      await controlsShown(true);
      const { left, right, y } = await barRow();
      return frames(async () => {
        await page.mouse.move(right, y);
        await page.mouse.down();
        for (let i = 1; i <= DRAG_STEPS; i++) {
          await page.mouse.move(right + ((left - right) * i) / DRAG_STEPS, y);
          await sleep(STEP_SPACING_MS);
        }
        await page.mouse.up();
      });
    };
    const slowIdle = async () => {
      await controlsShown(true);
      return frames(() => sleep(DRAG_STEPS * STEP_SPACING_MS));
    };
    const throttled = async <T>(body: () => Promise<T>): Promise<T> => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      try {
        return await body();
      } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
    };

    // A warm-up of each: the first show builds what later shows reuse.
    await exercise();
    await settled();
    await stopped();
    await settled();
    const exercised: (Exercise & { wallBusy: number })[] = [];
    const baseline: (Exercise & { wallBusy: number })[] = [];
    const slow: { p95: number; longest: number }[] = [];
    const idle: { p95: number; longest: number }[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      exercised.push(await exercise());
      await settled();
      baseline.push(await stopped());
      await settled();
      slow.push(await throttled(slowDrag));
      await settled();
      idle.push(await throttled(slowIdle));
    }
    const net = (key: keyof Exercise) => median(exercised.map((e, i) => e[key] - baseline[i]![key]));
    const show = net('show');
    const hide = net('hide');
    const showHide = Math.max(show, hide);
    const step = net('step');
    const release = net('release');
    const dragP95 = median(slow.map((r) => r.p95));
    const idleP95 = median(idle.map((r) => r.p95));
    const longestTask = Math.max(...slow.map((r) => r.longest));
    return {
      figures: [
        { label: 'main-thread time of a show, less the same tap stopped (median)', value: show, unit: 'ms' },
        { label: 'main-thread time of a hide, less the same tap stopped (median)', value: hide, unit: 'ms' },
        { label: 'main-thread time of one drag step, less the same move stopped (median)', value: step, unit: 'ms' },
        {
          label: 'main-thread time of the release that seeks, less the same stopped (median)',
          value: release,
          unit: 'ms',
        },
        {
          label: 'main-thread time of a show, the tap stopped before the page (median)',
          value: median(baseline.map((e) => e.show)),
          unit: 'ms',
        },
        {
          label: 'main-thread time of one drag step, the move stopped before the page (median)',
          value: median(baseline.map((e) => e.step)),
          unit: 'ms',
        },
        {
          label: 'main-thread busy by the wall clock, a whole pass of shows, hides and the drag (median)',
          value: median(exercised.map((e) => e.wallBusy)),
          unit: 'ms',
        },
        {
          label: 'main-thread busy by the wall clock, the same pass stopped before the page (median)',
          value: median(baseline.map((e) => e.wallBusy)),
          unit: 'ms',
        },
        {
          label: `CPU ${THROTTLE}x slower: frame interval p95 during a ${DRAG_STEPS}-step drag (median)`,
          value: dragP95,
          unit: 'ms',
        },
        { label: `CPU ${THROTTLE}x slower: frame interval p95 playing, no input (median)`, value: idleP95, unit: 'ms' },
        {
          label: `CPU ${THROTTLE}x slower: longest task during the drags (all rounds, 0: none)`,
          value: longestTask,
          unit: 'ms',
        },
        {
          label: `CPU ${THROTTLE}x slower: longest task playing, no input (all rounds, 0: none)`,
          value: Math.max(...idle.map((r) => r.longest)),
          unit: 'ms',
        },
      ],
      ratios: [
        { label: `show or hide / ${SHOW_HIDE_BAR_MS} ms (verdict)`, ratio: showHide / SHOW_HIDE_BAR_MS, bar: 1 },
        { label: `drag step / ${DRAG_STEP_BAR_MS} ms (verdict)`, ratio: step / DRAG_STEP_BAR_MS, bar: 1 },
        {
          label: `frame interval p95 while dragging / ${FRAME_P95_BAR_MS} ms (verdict)`,
          ratio: dragP95 / FRAME_P95_BAR_MS,
          bar: 1,
        },
        { label: 'longest task while dragging / 50 ms (verdict)', ratio: longestTask / 50, bar: 1 },
        { label: 'frame interval p95 while dragging / playing with no input', ratio: dragP95 / idleP95 },
      ],
      notes: [
        "each interaction's time is taken from its input until the page rests, less the same input stopped before the page's handlers in the alternating round, held open as long: the browser's dispatch, the driver's reads and the movie's playing meanwhile are not the controls' work",
        'the slowed drag moves a step about every frame, as a finger does',
      ],
    };
  } finally {
    await browser.close();
    await backend.close();
  }
}

const benchmark: Benchmark = { name: 'player controls over a playing movie', run };
export default benchmark;
