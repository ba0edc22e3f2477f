// A live start and zaps on the live player page of the build `npm start` makes, on a large screen: the
// start by OK on the dashboard's first live card (once the focus rested on it, as before a user's
// OK: from 0.3 s of rest the app loads the card's stream ahead, where the bare page starts with
// nothing), a swipe over the picture and the channel keys, each
// to the first presented frame of the next channel, against a bare shaka-player page (the same
// version, the web host's streaming settings) starting and changing between the same two channels'
// streams by a key pressed on it, in the same browser against the same backend; both timed from the
// key event's own time. On localhost and under an emulated 40 ms round trip (both pages alike);
// rounds interleave the app and the bare page; each figure is the median of its rounds. For the
// starts, also when each side asked for the licence and when its media's metadata came: where in a
// start the two part. Also the longest task while the controls page the show strip and fade out.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import {
  createLocalBackend,
  DEVICE_ACCOUNT,
  licenceUrl,
  liveStateOf,
  SEGMENT_MS,
  streamKindOf,
  streamUrl,
} from '@orvi/local-backend';
import { goToInApp } from '../e2e/support/in-app-navigation.ts';
import { launchChromium } from '../e2e/support/chromium.ts';
import { buildApp } from '../scripts/build-app.ts';
import { localBuildEnv } from '../scripts/local-build-env.ts';
import { bundlePage, servePage } from './bench-page.ts';
import { median, type Benchmark, type BenchFigure, type BenchRatio } from './harness.ts';

// The library's own waits fall on some starts and zaps of either side and not on others: eight
// rounds left the medians of two runs 40 % apart.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 12);
/** Key and swipe zaps per round trip: no key zap may take longer than `STALL_MS`. */
const KEY_ZAPS = Number(process.env.BENCH_KEY_ZAPS ?? 20);
// A start that waits on the library's update interval (one stream a segment ahead of the other)
// comes half a second late or more: such zaps are counted, on either side, and stay in the medians.
const STALL_MS = 500;

interface ZapWindow {
  zapDone: Promise<number>;
  zapStart: number;
  longest: number;
  /**
   * When the armed start's licence was asked for and its media's metadata came (page times, from
   * the arming on); not a number until they come.
   */
  zapArmedAt: number;
  zapLicenceAt: number;
  zapMetadataAt: number;
  zapLicenceWatch: PerformanceObserver | undefined;
}

/**
 * Arms the timer on the video inside `host`: from the next pointer release or key press (when the
 * browser made the event) to the first frame after the source changed. No named functions inside:
 * the bundler would wrap them in a helper the page does not have.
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
          // The event's own time: the page's key handlers may run before this listener does.
          (event) => {
            if (type !== 'click' || w.zapStart === 0) w.zapStart = event.timeStamp;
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

const markStart = (page: Page) =>
  page.evaluate(() => void ((window as unknown as ZapWindow).zapStart = performance.now()));

const done = (page: Page) => page.evaluate(() => (window as unknown as ZapWindow).zapDone);

/**
 * Arms the timer of a start: from the key press (when the browser made the event, as on the bare
 * page; `markStart`, just before the key goes out, should the page's own handling keep the press
 * from the window) to the first frame of the live player's video, which appears with the player.
 */
async function armStart(page: Page, licence: string): Promise<void> {
  await page.evaluate((licenceAddress) => {
    const w = window as unknown as ZapWindow;
    w.zapStart = 0;
    w.zapArmedAt = performance.now();
    w.zapLicenceAt = Number.NaN;
    w.zapMetadataAt = Number.NaN;
    window.addEventListener('keydown', (event) => void (w.zapStart = event.timeStamp), { capture: true, once: true });
    // Observed rather than read from the page's buffer of entries, which a long run fills.
    w.zapLicenceWatch?.disconnect();
    w.zapLicenceWatch = new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (Number.isNaN(w.zapLicenceAt) && entry.name.startsWith(licenceAddress) && entry.startTime >= w.zapArmedAt)
          w.zapLicenceAt = entry.startTime;
    });
    w.zapLicenceWatch.observe({ type: 'resource' });
    w.zapDone = new Promise<number>((resolve) => {
      // The player's picture may be set up anew once it shows: each video it holds is watched.
      // Videos are looked for as the page adds them, not every frame: a frame asked for by the
      // bench would keep the browser's hold on tasks after a key press (until its next frame)
      // from ending, a wait the bare page, asking for none, does not have. (The callback is held in
      // an array: a function given a name would be wrapped by the bundler.)
      const watched = new Set<HTMLVideoElement>();
      let shown = false;
      const look = [
        () => {
          for (const video of document.querySelectorAll<HTMLVideoElement>(
            '[data-testid="o_screen_live_player"] video',
          )) {
            if (watched.has(video)) continue;
            watched.add(video);
            video.addEventListener(
              'loadedmetadata',
              () => {
                if (Number.isNaN(w.zapMetadataAt)) w.zapMetadataAt = performance.now();
              },
              { once: true },
            );
            video.requestVideoFrameCallback(() => {
              if (shown) return;
              shown = true;
              added.disconnect();
              resolve(performance.now() - w.zapStart);
            });
          }
        },
      ][0]!;
      const added = new MutationObserver(look);
      added.observe(document.body, { childList: true, subtree: true });
      look();
      setTimeout(() => resolve(Number.NaN), 30_000);
    });
  }, licence);
}

/**
 * The armed start's licence request and media metadata, from its key, in ms: negative when it came
 * before the key (the app loads a card's stream ahead while the focus rests on it).
 */
const startPhases = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as ZapWindow;
    w.zapLicenceWatch?.disconnect();
    return [w.zapLicenceAt - w.zapStart, w.zapMetadataAt - w.zapStart] as const;
  });

// The bare page: the library with the web host's streaming settings, one player, one video.
const barePageSource = `
import shaka from 'shaka-player';
import {
  DEFAULT_BUFFERING_CONFIGURATION,
  webStartStreamingConfiguration,
  webStreamingConfiguration,
} from '@orvi/zivo-player';

shaka.polyfill.installAll();
const firstFrame = (video) => new Promise((resolve) => video.requestVideoFrameCallback(() => resolve(performance.now())));
window.bench = {
  async setUp() {
    this.video = document.createElement('video');
    this.video.muted = true;
    Object.assign(this.video.style, { width: '100%', height: '100%' });
    document.body.append(this.video);
    this.player = new shaka.Player();
    this.player.configure({ streaming: webStreamingConfiguration(DEFAULT_BUFFERING_CONFIGURATION) });
    this.player.getNetworkingEngine().registerRequestFilter((type, request) => {
      if (type === shaka.net.NetworkingEngine.RequestType.LICENSE) request.headers.Authorization = 'Bearer ' + this.token;
    });
    await this.player.attach(this.video);
  },
  // Armed for a key: from the key's own time, with nothing loaded (a start) or with the other
  // channel playing (a zap), to the first frame; an encrypted stream with the ClearKey licence the
  // app asks for, by a login of the same user. The press is the bench's, as on the app's page.
  async arm(url, fresh, licence, token) {
    if (fresh) await this.player.unload();
    this.result = new Promise((resolve, reject) => {
      window.addEventListener(
        'keydown',
        (event) => void this.play(event.timeStamp, url, fresh, licence, token).then(resolve, reject),
        { capture: true, once: true },
      );
    });
  },
  async play(start, url, fresh, licence, token) {
    // When the licence was asked for and the metadata came, as on the app's page.
    const phases = [Number.NaN, Number.NaN];
    this.phases = phases;
    const watch = new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (Number.isNaN(phases[0]) && licence !== '' && entry.name.startsWith(licence) && entry.startTime >= start)
          phases[0] = entry.startTime - start;
    });
    watch.observe({ type: 'resource' });
    this.video.addEventListener('loadedmetadata', () => void (phases[1] = performance.now() - start), { once: true });
    if (!fresh) await this.player.unload();
    this.token = token;
    this.player.configure({
      drm: { servers: licence === '' ? {} : { 'org.w3.clearkey': licence } },
      // As the app's player: its start's settings until the first picture, then the steady ones.
      streaming: webStartStreamingConfiguration(),
    });
    const frame = firstFrame(this.video);
    void frame.then(() => this.player.configure({ streaming: webStreamingConfiguration(DEFAULT_BUFFERING_CONFIGURATION) }));
    try {
      await this.player.load(url);
    } catch (error) {
      throw new Error('the bare page could not load ' + url + ': ' + JSON.stringify(error));
    }
    await this.video.play();
    const shown = (await frame) - start;
    watch.disconnect();
    return shown;
  },
};
`;

const ROUND_TRIPS = [0, 40];

async function emulate(cdp: CDPSession, roundTripMs: number): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: roundTripMs,
    downloadThroughput: roundTripMs === 0 ? -1 : 100_000_000 / 8,
    uploadThroughput: roundTripMs === 0 ? -1 : 100_000_000 / 8,
  });
}

interface Side {
  start: number[];
  swipe: number[];
  key: number[];
  /** Of the starts: the licence request and the media metadata, from the key. */
  licence: number[];
  metadata: number[];
}

async function run() {
  const work = await mkdtemp(join(tmpdir(), 'live-zap-'));
  const appDir = join(work, 'app');
  await buildApp(appDir, localBuildEnv());
  const backend = await createLocalBackend({
    port: 0,
    staticDir: appDir,
    control: true,
    provisionDevicesTo: DEVICE_ACCOUNT.userId,
  });
  const bareBuilt = await bundlePage('live-zap-bare-page.ts', barePageSource, 'liveZapBarePage');
  const bareServer = await servePage(bareBuilt);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1920, height: 1080 } });
    const bare = await browser.newPage({ viewport: { width: 1920, height: 1080 } });
    await page.goto(backend.url);
    await page.getByTestId('o_screen_root_page').waitFor({ timeout: 60_000 });
    await bare.goto(bareServer.url);
    await bare.waitForFunction(() => 'bench' in window);
    await bare.evaluate(() => (window as unknown as { bench: { setUp(): Promise<void> } }).bench.setUp());
    const url = (uid: string) => streamUrl(backend.services, DEVICE_ACCOUNT.userId, `live/${uid}`, uid);
    const licence = licenceUrl(backend.services);
    const { accessToken } = backend.services.tokens.issue({ userId: DEVICE_ACCOUNT.userId, operatorUid: 'bench' });
    type BareArm = (url: string, fresh: boolean, licence: string, token: string) => Promise<void>;
    /** A start or zap of the bare page by a key pressed on it, as the app's are. */
    const barePlay = async (uid: string, fresh: boolean, key: string, round: number) => {
      await bare.evaluate(([u, f, l, t]) => (window as unknown as { bench: { arm: BareArm } }).bench.arm(u, f, l, t), [
        url(uid),
        fresh,
        streamKindOf(uid) === 'dash-cenc' ? licence : '',
        accessToken,
      ] as const);
      await atPoint(round);
      await bare.keyboard.press(key);
      return bare.evaluate(() => (window as unknown as { bench: { result: Promise<number> } }).bench.result);
    };
    const appCdp = await page.context().newCDPSession(page);
    const bareCdp = await bare.context().newCDPSession(bare);

    const channels = liveStateOf(backend.services).channels;
    const k = channels.findIndex(
      (c, i) =>
        c.packageId === 101 &&
        c.isOtt &&
        channels[i + 1]?.packageId === 101 &&
        channels[i + 1]?.isOtt === true &&
        i > 0,
    );
    const pair = [channels[k]!, channels[k + 1]!];
    const liveCard = page.getByTestId('channel_section_liveChannelCard').first();
    const player = page.getByTestId('o_screen_live_player');
    const controlsHidden = () =>
      page.waitForFunction(
        () => document.querySelector('[data-testid="o_screen_live_player"]')?.getAttribute('data-controls') === 'false',
        undefined,
        { timeout: 15_000 },
      );
    const playing = () =>
      page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="o_screen_live_player"] video')].some(
            (v) => (v as HTMLVideoElement).readyState >= 3 && !(v as HTMLVideoElement).paused,
          ),
        undefined,
        { timeout: 30_000 },
      );
    /** Back on the dashboard with its first live card focused, by Back and the arrows. */
    const toDashboardCard = async () => {
      if ((await player.count()) > 0) {
        // Back hides shown controls first; with them hidden it leaves the player.
        if ((await player.getAttribute('data-controls')) === 'true') await page.keyboard.press('Escape');
        await controlsHidden();
        await page.keyboard.press('Escape');
        await player.waitFor({ state: 'detached', timeout: 20_000 });
      }
      await page.getByTestId('o_screen_dashboard_page').waitFor({ timeout: 20_000 });
      for (let i = 0; i < 12; i++) {
        if (await liveCard.evaluate((el) => el.contains(document.activeElement)).catch(() => false)) return;
        await page.keyboard.press('ArrowDown');
      }
      throw new Error('the first live card took no focus');
    };
    const channelOf = async () => (await player.getAttribute('data-channel-uid')) ?? '';
    // How soon a live start can present depends on where the stream's newest segment stands: each
    // round, the app and the bare page act at the same point of the backend's segment clock, and
    // the rounds at points spread over a segment, so that neither side draws the luckier points.
    const pointOf = (round: number) => (round * 613) % SEGMENT_MS;
    const atPoint = (round: number) =>
      new Promise<void>((resolve) =>
        setTimeout(resolve, (pointOf(round) - (backend.clock.now().getTime() % SEGMENT_MS) + SEGMENT_MS) % SEGMENT_MS),
      );

    const results = new Map<number, { app: Side; bare: Side; started: string }>();
    for (const roundTrip of ROUND_TRIPS) {
      await emulate(appCdp, roundTrip);
      await emulate(bareCdp, roundTrip);
      const app: Side = { start: [], swipe: [], key: [], licence: [], metadata: [] };
      const base: Side = { start: [], swipe: [], key: [], licence: [], metadata: [] };
      let started = '';
      // Starts: OK on the first live card, against a start of the same channel on the bare page.
      for (let round = 0; round <= ROUNDS; round++) {
        await toDashboardCard();
        await armStart(page, licence);
        await atPoint(round);
        await markStart(page);
        await page.keyboard.press('Enter');
        const time = await done(page);
        const [appLicence, appMetadata] = await startPhases(page);
        started = await channelOf();
        const bareTime = await barePlay(started, true, 'Enter', round);
        const [bareLicence, bareMetadata] = await bare.evaluate(
          () => (window as unknown as { bench: { phases: readonly [number, number] } }).bench.phases,
        );
        // The first of each pays for compiling and caching.
        if (round > 0) {
          app.start.push(time);
          base.start.push(bareTime);
          app.licence.push(appLicence);
          base.licence.push(bareLicence);
          app.metadata.push(appMetadata);
          base.metadata.push(bareMetadata);
        }
        console.log(`${roundTrip} ms: start ${round}: app ${time.toFixed(0)} ms, bare ${bareTime.toFixed(0)} ms`);
        await playing();
      }
      // Zaps between two neighbouring channels the account may watch, each way.
      await toDashboardCard();
      await goToInApp(page, `/channel/${pair[0]!.uid}/live`);
      await player.waitFor({ timeout: 20_000 });
      await playing();
      const host = '[data-testid="o_screen_live_player_top_player_widget"]';
      // The finger goes down and along first; the zap is its release.
      const swipe = async (dy: number, round: number) => {
        await page.mouse.move(960, 540);
        await page.mouse.down();
        await page.mouse.move(960, 540 + dy / 2, { steps: 3 });
        await page.mouse.move(960, 540 + dy, { steps: 3 });
        await atPoint(round);
        await page.mouse.up();
      };
      for (const kind of ['key', 'swipe'] as const) {
        for (let round = 0; round <= KEY_ZAPS; round++) {
          // Back hides shown controls; with them hidden it would leave the page.
          if ((await player.getAttribute('data-controls')) === 'true') await page.keyboard.press('Escape');
          await controlsHidden();
          await arm(page, host);
          const from = await channelOf();
          if (kind === 'key') {
            await atPoint(round);
            await page.keyboard.press(round % 2 === 0 ? 'PageUp' : 'PageDown');
          } else await swipe(round % 2 === 0 ? -150 : 150, round);
          const time = await done(page);
          await playing();
          const to = await channelOf();
          if (to === from) throw new Error(`the ${kind} zap ${round} stayed on ${from}`);
          const bareTime = await barePlay(to, false, round % 2 === 0 ? 'PageUp' : 'PageDown', round);
          if (round > 0) {
            app[kind].push(time);
            base[kind].push(bareTime);
          }
          console.log(
            `${roundTrip} ms: ${kind} zap ${round}: app ${time.toFixed(0)} ms, bare ${bareTime.toFixed(0)} ms`,
          );
        }
      }
      results.set(roundTrip, { app, bare: base, started });
    }
    await emulate(appCdp, 0);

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
      if ((await player.getAttribute('data-controls')) !== 'true') await page.mouse.click(960, 450);
      await next.click();
    }
    await controlsHidden();
    const longest = await page.evaluate(() => (window as unknown as ZapWindow).longest);

    const settled = (values: number[]) => values.filter((v) => Number.isFinite(v));
    const middle = (values: number[]) => (values.length === 0 ? Number.NaN : median(values));
    const stalls = (values: number[]) => values.filter((v) => !(Number.isFinite(v) && v <= STALL_MS)).length;
    const figures: BenchFigure[] = [];
    const ratios: BenchRatio[] = [];
    const names = { start: 'start by OK on a live card', key: 'channel key zap', swipe: 'swipe zap' } as const;
    for (const [roundTrip, { app, bare: base }] of results) {
      const at = roundTrip === 0 ? 'localhost' : `${roundTrip} ms round trip`;
      for (const kind of ['start', 'key', 'swipe'] as const) {
        const [a, b] = [middle(settled(app[kind])), middle(settled(base[kind]))];
        figures.push(
          { label: `${at}: ${names[kind]} to first frame, app`, value: a, unit: 'ms' },
          { label: `${at}: ${names[kind]} to first frame, bare shaka-player`, value: b, unit: 'ms' },
          {
            label: `${at}: ${names[kind]}s of ${app[kind].length} over ${STALL_MS} ms or missed, app`,
            value: stalls(app[kind]),
            unit: '',
          },
          {
            label: `${at}: ${names[kind]}s of ${base[kind].length} over ${STALL_MS} ms or missed, bare`,
            value: stalls(base[kind]),
            unit: '',
          },
        );
        ratios.push({
          label: `${at}: ${names[kind]} / bare shaka-player`,
          ratio: a / b,
          bar: 1.3,
        });
      }
      for (const [phase, what] of [
        ['licence', 'licence asked for'],
        ['metadata', 'media metadata'],
      ] as const) {
        figures.push(
          { label: `${at}: ${names.start}, ${what}, app`, value: middle(settled(app[phase])), unit: 'ms' },
          { label: `${at}: ${names.start}, ${what}, bare`, value: middle(settled(base[phase])), unit: 'ms' },
        );
      }
    }
    const slowKeyZaps = results.get(40)?.app.key;
    if (slowKeyZaps !== undefined)
      ratios.push({
        label: `40 ms round trip: channel key zaps of ${slowKeyZaps.length} over ${STALL_MS} ms or missed (a count)`,
        ratio: stalls(slowKeyZaps),
        bar: 0,
      });
    figures.push({ label: 'longest task while the strip pages and the controls fade', value: longest, unit: 'ms' });
    ratios.push({ label: 'longest task / 50 ms', ratio: longest / 50, bar: 1 });
    return {
      figures,
      ratios,
      notes: [
        `medians of every round after a first of each (a miss left out); both pages under the same emulation`,
        `a start's licence and metadata: from its key, negative when before it (loaded ahead while the focus rested on the card); none when before the bench looked`,
      ],
    };
  } finally {
    await browser.close();
    bareServer.close();
    await backend.close();
    await rm(work, { recursive: true, force: true });
  }
}

const benchmark: Benchmark = { name: 'live-zap', run };
export default benchmark;
