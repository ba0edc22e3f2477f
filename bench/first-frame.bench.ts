// The first presented frame of a stream through `ZivoPlayerController` and the web host, against a
// bare shaka-player loading the same stream on the same page, in Chromium against the local backend.
// Rounds alternate between the two; each figure is the median of its rounds.
import { bundlePage, servePage } from './bench-page.ts';
import { createLocalBackend, DEVICE_ACCOUNT, mediaUrl, streamKindOf, vodCatalogueOf } from '@orvi/local-backend';
import { launchChromium } from '../e2e/support/chromium.ts';
import { alternatingRounds, median, type Benchmark } from './harness.ts';

/**
 * With nine rounds `median` picks index 4 of the sorted times, leaving four on each side.
 */
const ROUNDS = 9;

/**
 * Runs in the browser, so it is kept as text and bundled. Both methods request the frame callback
 * before loading starts, because a callback asked for later could miss the first frame and report
 * a later one. The clock starts once the video element is in the document and the player or
 * controller exists, so creating them is not counted. Muting lets `play()` start without a user
 * gesture. Each method tears its player down before it returns, so the next round does not share
 * the page with a running one.
 */
const pageSource = `
import shaka from 'shaka-player';
import { installWebZivoPlayer, ZivoPlayerController, ZivoPlayerDataSource, ZivoPlayerDataSourceType, defaultZivoPlayerSubtitlesConfiguration } from '@orvi/zivo-player';

shaka.polyfill.installAll();
const configuration = {
  looping: false, aspectRatio: 16 / 9, screenSleepAllowed: true, deviceOrientationsOnFullScreen: [], deviceOrientationsAfterFullScreen: [],
  systemOverlaysAfterFullScreen: [], subtitlesConfiguration: defaultZivoPlayerSubtitlesConfiguration, onVisibilityChanged: () => undefined, allowDispose: true,
};
const firstFrame = (video) => new Promise((resolve) => video.requestVideoFrameCallback(() => resolve(performance.now())));
const { host } = installWebZivoPlayer({ keySystem: 'org.w3.clearkey', allowInsecureLicenceRequests: true, loadLibrary: async () => shaka });

window.bench = {
  async bare(url) {
    const video = document.createElement('video');
    video.muted = true;
    document.body.append(video);
    const player = new shaka.Player();
    await player.attach(video);
    const start = performance.now();
    const frame = firstFrame(video);
    await player.load(url);
    await video.play();
    const shown = await frame;
    await player.destroy();
    video.remove();
    return shown - start;
  },
  async through(url) {
    const controller = new ZivoPlayerController(configuration);
    await controller.videoPlayerController.created;
    const video = host.videoOf(controller.videoPlayerController.textureId);
    video.muted = true;
    document.body.append(video);
    const start = performance.now();
    const frame = firstFrame(video);
    await controller.setupDataSource(new ZivoPlayerDataSource(ZivoPlayerDataSourceType.network, url, { loadAsmsTracks: true }));
    await controller.play();
    const shown = await frame;
    await controller.dispose();
    return shown - start;
  },
};
`;

async function run() {
  const built = await bundlePage('first-frame-page.ts', pageSource, 'firstFramePage');
  const backend = await createLocalBackend({ port: 0 });
  const server = await servePage(built);
  const browser = await launchChromium();
  try {
    // The address asks for `index.m3u8`, an HLS playlist, so the movie has to be one whose stream
    // kind is `hls`.
    const movie = vodCatalogueOf(backend.services).movies.find((m) => streamKindOf(m.uid) === 'hls')!;
    const url = mediaUrl(backend.services, DEVICE_ACCOUNT.userId, `vod/movies/${movie.uid}`, 'index.m3u8');
    const page = await browser.newPage();
    await page.goto(server.url);
    // Calling `bench` before the bundle has assigned it would fail in the page, so wait for that.
    await page.waitForFunction(() => 'bench' in window);
    // The callback is sent to the page as source, so it cannot see `path` or `url` here; they
    // travel as its argument.
    const measure = (path: 'bare' | 'through') =>
      page.evaluate(
        ([p, u]) => (window as unknown as { bench: Record<string, (url: string) => Promise<number>> }).bench[p]!(u!),
        [path, url] as const,
      );
    const { first: bare, second: through } = await alternatingRounds(
      ROUNDS,
      () => measure('bare'),
      () => measure('through'),
    );
    // The bar of 1.1 allows ten percent over the bare library: 200 ms there admits up to 220 ms
    // here.
    const baseline = median(bare);
    const subject = median(through);
    return {
      figures: [
        { label: 'bare shaka-player, first frame (median)', value: baseline, unit: 'ms' },
        { label: 'ZivoPlayerController and the web host, first frame (median)', value: subject, unit: 'ms' },
      ],
      ratios: [{ label: 'controller / bare library', ratio: subject / baseline, bar: 1.1 }],
    };
  } finally {
    // Browser first, so that the page stops asking before the servers behind it go away.
    await browser.close();
    server.close();
    await backend.close();
  }
}

const benchmark: Benchmark = { name: 'first presented frame of a VOD stream', run };
export default benchmark;
