// The VOD player page playing a movie in Chromium against the local backend: its controls shown and
// hidden 20 times by taps and its seek bar dragged from one end to the other. Figures are medians of
// the rounds; the page is the development route of the player, built with the libraries' production
// builds.
//
// The verdict's baseline is the same page, same stream, with the controls hidden and kept hidden,
// given the very same taps and drag at the same points and times, stopped at the window before any
// of the page's handlers (so they show nothing): the browser's own dispatch of the input is no work
// of the controls. The same page playing with no input at all is measured too and its ratio printed.
//
// The page's console lines stay in the page: sent to the driver, every line is serialised with its
// stack over the debugging connection, a cost of the measuring that no device pays (about 1 ms a
// line here). The exercise is also measured with the lines sent to the driver, and printed.
import { fileURLToPath } from 'node:url';
import { CLEARKEY_MOVIE_ID, createLocalBackend, DEVICE_ACCOUNT } from '@orvi/local-backend';
import type { CDPSession, Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium.ts';
import { buildDevelopmentApp } from '../e2e/support/development-build.ts';
import { median, type Benchmark } from './harness.ts';

const ROUNDS = 5;
const SHOWS = 20;
const DRAG_STEPS = 40;
const appDir = fileURLToPath(new URL('../.e2e-artifacts/bench-app-development', import.meta.url));

interface Window {
  longest: number;
  busyMs: number;
  elapsedMs: number;
}

interface LabStatus {
  isPlaying?: boolean;
  position?: number;
  duration?: number;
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
      const w = window as unknown as { longest: number; driverLog: typeof console.log; pageLog: typeof console.log };
      const lines: string[] = [];
      w.driverLog = console.log.bind(console);
      w.pageLog = (...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
        if (lines.length > 10_000) lines.splice(0, 5_000);
      };
      console.log = w.pageLog;
      w.longest = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.longest = Math.max(w.longest, entry.duration);
      }).observe({ type: 'longtask', buffered: true });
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
    const resetLongest = () => page.evaluate(() => ((window as unknown as { longest: number }).longest = 0));
    const longest = () => page.evaluate(() => (window as unknown as { longest: number }).longest);

    const input = async () => {
      for (let i = 0; i < SHOWS; i++) {
        await tap();
        await page.waitForTimeout(60);
        await tap();
        await page.waitForTimeout(60);
      }
      await tap();
      // From the end to the start: playback goes on from the start, so every round plays alike.
      const bar = (await page.getByTestId('o_screen_player_playing_progress_bar').boundingBox())!;
      const y = bar.y + bar.height / 2;
      await page.mouse.move(bar.x + bar.width - 1, y);
      await page.mouse.down();
      await page.mouse.move(bar.x + 1, y, { steps: DRAG_STEPS });
      await page.mouse.up();
      await tap();
    };
    const measure = async (body: () => Promise<unknown>): Promise<Window> => {
      await resetLongest();
      const busy = await busyMs(cdp);
      const start = Date.now();
      await body();
      const elapsedMs = Date.now() - start;
      const end = await busyMs(cdp);
      return { longest: await longest(), busyMs: end - busy, elapsedMs };
    };
    const toDriver = (on: boolean) =>
      page.evaluate((on) => {
        const w = window as unknown as { driverLog: typeof console.log; pageLog: typeof console.log };
        console.log = on ? w.driverLog : w.pageLog;
      }, on);
    const withDriverConsole = async () => {
      await toDriver(true);
      try {
        return await measure(input);
      } finally {
        await toDriver(false);
      }
    };
    const sameInputHidden = async () => {
      await swallowInput(page, true);
      try {
        return await measure(input);
      } finally {
        await swallowInput(page, false);
      }
    };

    // A warm-up round: the first show builds what later shows reuse.
    await input();
    await settled();
    const exercised: Window[] = [];
    const hidden: Window[] = [];
    const inputOnly: Window[] = [];
    const driverConsole: Window[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const e = await measure(input);
      exercised.push(e);
      await settled();
      hidden.push(await measure(() => page.waitForTimeout(e.elapsedMs)));
      inputOnly.push(await sameInputHidden());
      driverConsole.push(await withDriverConsole());
      await settled();
    }
    const busyExercised = median(exercised.map((w) => w.busyMs));
    const busyHidden = median(hidden.map((w) => w.busyMs));
    const busyInputOnly = median(inputOnly.map((w) => w.busyMs));
    const busyDriverConsole = median(driverConsole.map((w) => w.busyMs));
    const longestTask = Math.max(...exercised.map((w) => w.longest), ...driverConsole.map((w) => w.longest));
    return {
      figures: [
        {
          label: 'main-thread busy, controls shown and hidden 20 times and the bar dragged (median)',
          value: busyExercised,
          unit: 'ms',
        },
        {
          label: 'main-thread busy, the same page playing with the controls hidden as long, no input (median)',
          value: busyHidden,
          unit: 'ms',
        },
        {
          label: 'main-thread busy, controls hidden, the same taps and drag stopped before the page (median)',
          value: busyInputOnly,
          unit: 'ms',
        },
        {
          label: 'main-thread busy, exercised with the console lines sent to the driver (median)',
          value: busyDriverConsole,
          unit: 'ms',
        },
        { label: 'exercise window (median)', value: median(exercised.map((w) => w.elapsedMs)), unit: 'ms' },
        { label: 'longest task while exercising (all rounds)', value: longestTask, unit: 'ms' },
      ],
      ratios: [
        {
          label: 'busy time exercised / controls hidden, same input (verdict)',
          ratio: busyExercised / busyInputOnly,
          bar: 1.5,
        },
        { label: 'busy time exercised / controls hidden, no input', ratio: busyExercised / busyHidden },
        { label: 'busy time of the input alone / controls hidden, no input', ratio: busyInputOnly / busyHidden },
        {
          label: 'busy time exercised, console lines sent to the driver / controls hidden, same input',
          ratio: busyDriverConsole / busyInputOnly,
        },
        { label: 'longest task / 50 ms', ratio: longestTask / 50, bar: 1 },
      ],
      notes: [
        "the verdict compares with the page playing with the controls hidden and kept hidden while it gets the same taps and drag, stopped before the page: what the browser spends on the input alone is not the controls' work",
        "console lines stay in the page in every figure but the one that says otherwise: the driver's console channel is a cost of the measuring",
      ],
    };
  } finally {
    await browser.close();
    await backend.close();
  }
}

const benchmark: Benchmark = { name: 'player controls over a playing movie', run };
export default benchmark;
