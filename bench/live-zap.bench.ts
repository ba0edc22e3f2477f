// Zapping on the live player page, by a swipe over the picture and by the channel keys, to the first
// presented frame of the next channel, against the engine's own channel change (`playLiveChannel`
// from the player lab's channel buttons) in the same development build, the same browser and the
// same backend. Zaps alternate between two neighbouring channels that both play; each figure is the
// median of its rounds. Also the longest task while the controls page the show strip and fade out.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { createLocalBackend, DEVICE_ACCOUNT, liveStateOf } from '@orvi/local-backend';
import { launchChromium } from '../e2e/support/chromium.ts';
import { buildDevelopmentApp } from '../e2e/support/development-build.ts';
import { goToInApp } from '../e2e/support/in-app-navigation.ts';
import { median, type Benchmark } from './harness.ts';

const ROUNDS = 8;
// A start that waits on the library's update interval (one stream a segment ahead of the other)
// comes half a second late or more, on either side alike (see channel-zap): medians are taken over
// the zaps that did not stall, and the stalls are counted apart.
const STALL_MS = 500;

interface ZapWindow {
  zapDone: Promise<number>;
  zapStart: number;
  longest: number;
}

/**
 * Arms the timer on the video inside `host`: from the next pointer release or key press to the first
 * frame after the source changed. No named functions inside: the bundler would wrap them in a helper
 * the page does not have.
 */
async function arm(page: Page, host: string): Promise<void> {
  // Between two channels the picture may be set up anew: wait for it.
  await page.waitForFunction(() => document.querySelector('video') !== null, undefined, { timeout: 20_000 });
  await page.evaluate((selector) => {
    const w = window as unknown as ZapWindow;
    w.zapStart = 0;
    w.zapDone = new Promise<number>((resolve) => {
      for (const type of ['pointerup', 'keydown', 'click']) {
        document.addEventListener(
          type,
          () => {
            if (type !== 'click' || w.zapStart === 0) w.zapStart = performance.now();
          },
          { capture: true, once: true },
        );
      }
      const videos = [...document.querySelectorAll('video')];
      const video =
        document.querySelector<HTMLVideoElement>(`${selector} video`) ?? videos.find((v) => !v.paused) ?? videos[0]!;
      video.addEventListener(
        'emptied',
        () => video.requestVideoFrameCallback(() => resolve(performance.now() - w.zapStart)),
        { once: true },
      );
      // A zap that never reaches a new picture counts as missing, not as a hang.
      setTimeout(() => resolve(Number.NaN), 20_000);
    });
  }, host);
}

const done = (page: Page) => page.evaluate(() => (window as unknown as ZapWindow).zapDone);

async function run() {
  const work = await mkdtemp(join(tmpdir(), 'live-zap-'));
  const appDir = join(work, 'app');
  await buildDevelopmentApp(appDir);
  const backend = await createLocalBackend({
    port: 0,
    staticDir: appDir,
    control: true,
    provisionDevicesTo: DEVICE_ACCOUNT.userId,
  });
  const browser = await launchChromium();
  try {
    const channels = liveStateOf(backend.services).channels;
    const k = channels.findIndex(
      (c, i) =>
        c.packageId === 101 &&
        c.isOtt &&
        channels[i + 1]?.packageId === 101 &&
        channels[i + 1]?.isOtt === true &&
        i > 0,
    );
    const [a, b] = [channels[k]!, channels[k + 1]!];
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    await page.goto(backend.url);
    await page.getByTestId('o_screen_root_page').waitFor({ timeout: 60_000 });

    // The engine alone, from the lab's channel buttons.
    await page.goto(new URL('/player-lab', backend.url).href);
    await page.getByTestId('o_screen_player_lab_engine_zap_up').waitFor({ timeout: 60_000 });
    await page.getByTestId(`o_screen_player_lab_engine_channel_${a.uid}`).click();
    await page.waitForFunction(
      () => [...document.querySelectorAll('video')].some((v) => v.readyState >= 3 && !v.paused),
      undefined,
      { timeout: 30_000 },
    );
    const engine: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      await arm(page, '[data-testid="o_screen_player_lab_engine_video"]');
      // The lab's own channel buttons between the two channels: its up and down buttons follow the
      // sorted list, whose other neighbour need not play.
      await page.getByTestId(`o_screen_player_lab_engine_channel_${(round % 2 === 0 ? b : a).uid}`).click();
      engine.push(await done(page));
      console.log(`engine zap ${round}: ${engine.at(-1)!.toFixed(0)} ms`);
    }

    // The live page: a swipe up and down in the middle band, then the channel keys.
    await page.goto(backend.url);
    await page.getByTestId('o_screen_root_page').waitFor({ timeout: 60_000 });
    await goToInApp(page, `/channel/${a.uid}/live`);
    const host = '[data-testid="o_screen_live_player_top_player_widget"]';
    await page.waitForFunction(
      () => [...document.querySelectorAll('video')].some((v) => v.readyState >= 3 && !v.paused),
      undefined,
      { timeout: 30_000 },
    );
    const swipe = async (dy: number) => {
      await page.mouse.move(640, 360);
      await page.mouse.down();
      await page.mouse.move(640, 360 + dy / 2, { steps: 3 });
      await page.mouse.move(640, 360 + dy, { steps: 3 });
      await page.mouse.up();
    };
    const swipes: number[] = [];
    const keys: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // Back hides shown controls; with them hidden it would leave the page.
      if ((await page.getByTestId('o_screen_live_player').getAttribute('data-controls')) === 'true')
        await page.keyboard.press('Escape');
      await page.waitForFunction(
        () => document.querySelector('[data-testid="o_screen_live_player"]')?.getAttribute('data-controls') === 'false',
      );
      await arm(page, host);
      await swipe(round % 2 === 0 ? -150 : 150);
      swipes.push(await done(page));
      console.log(`swipe zap ${round}: ${swipes.at(-1)!.toFixed(0)} ms`);
    }
    for (let round = 0; round < ROUNDS; round++) {
      await arm(page, host);
      await page.keyboard.press(round % 2 === 0 ? 'PageUp' : 'PageDown');
      keys.push(await done(page));
      console.log(`key zap ${round}: ${keys.at(-1)!.toFixed(0)} ms`);
    }

    // Long tasks while the strip pages and the controls fade.
    await page.evaluate(() => {
      const w = window as unknown as ZapWindow;
      w.longest = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.longest = Math.max(w.longest, entry.duration);
      }).observe({ type: 'longtask' });
    });
    const next = page.getByTestId('o_screen_live_show_navigation_base_player_control_button').last();
    for (let i = 0; i < 5; i++) {
      // A tap shows hidden controls; the arrow's press keeps them up.
      if ((await page.getByTestId('o_screen_live_player').getAttribute('data-controls')) !== 'true')
        await page.mouse.click(640, 300);
      await next.click();
    }
    await page.waitForFunction(
      () => document.querySelector('[data-testid="o_screen_live_player"]')?.getAttribute('data-controls') === 'false',
      undefined,
      { timeout: 15_000 },
    );
    const longest = await page.evaluate(() => (window as unknown as ZapWindow).longest);

    const settled = (values: number[]) => values.filter((v) => Number.isFinite(v) && v < STALL_MS);
    const stalls = (values: number[]) => values.filter((v) => !(Number.isFinite(v) && v < STALL_MS)).length;
    const baseline = median(settled(engine));
    return {
      figures: [
        { label: 'engine channel change to first frame (playLiveChannel)', value: baseline, unit: 'ms' },
        { label: 'swipe zap to first frame', value: median(settled(swipes)), unit: 'ms' },
        { label: 'channel key zap to first frame', value: median(settled(keys)), unit: 'ms' },
        { label: 'longest task while the strip pages and the controls fade', value: longest, unit: 'ms' },
        { label: `engine zaps of ${ROUNDS} that stalled or missed`, value: stalls(engine), unit: 'zaps' },
        { label: `swipe zaps of ${ROUNDS} that stalled or missed`, value: stalls(swipes), unit: 'zaps' },
        { label: `channel key zaps of ${ROUNDS} that stalled or missed`, value: stalls(keys), unit: 'zaps' },
      ],
      ratios: [
        { label: 'swipe zap / engine channel change', ratio: median(settled(swipes)) / baseline, bar: 1.2 },
        { label: 'channel key zap / engine channel change', ratio: median(settled(keys)) / baseline, bar: 1.2 },
        { label: 'longest task / 50 ms', ratio: longest / 50, bar: 1 },
      ],
    };
  } finally {
    await browser.close();
    await backend.close();
    await rm(work, { recursive: true, force: true });
  }
}

const benchmark: Benchmark = { name: 'live-zap', run };
export default benchmark;
