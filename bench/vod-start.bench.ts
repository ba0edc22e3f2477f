// A movie without a resume point through the VOD player, from `playMovie` to its first presented
// frame (the bookmark and link requests, the source set-up and play included), against a bare
// shaka-player loading the same stream on the same page, in Chromium against the local backend.
// Rounds alternate between the two players; each figure is the median of its rounds.
import { createLocalBackend, DEVICE_ACCOUNT, streamKindOf, streamUrl, vodCatalogueOf } from '@orvi/local-backend';
import { launchChromium } from '../e2e/support/chromium.ts';
import { bundlePage, servePage } from './bench-page.ts';
import { alternatingRounds, median, type Benchmark } from './harness.ts';
import { vodPlayerPageHead, vodPlayerRound, vodPlayerSetUp } from './vod-player-page.ts';

const ROUNDS = 9;

const pageSource = `${vodPlayerPageHead()}
window.bench = {
  async prepare(url) {
${vodPlayerSetUp()}  },
  async through() {
${vodPlayerRound()}  },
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
};
`;

async function run() {
  const script = await bundlePage('vod-start-page.ts', pageSource, 'vodStartPage');
  const backend = await createLocalBackend({ port: 0 });
  const { url: pageUrl, close } = await servePage(script);
  const browser = await launchChromium();
  try {
    const movie = vodCatalogueOf(backend.services).movies.find((m) => streamKindOf(m.uid) === 'hls')!;
    const url = streamUrl(backend.services, DEVICE_ACCOUNT.userId, `vod/movies/${movie.uid}`, movie.uid);
    const page = await browser.newPage();
    await page.goto(pageUrl);
    await page.waitForFunction(() => 'bench' in window);
    type Bench = Record<string, (arg?: string) => Promise<number>>;
    await page.evaluate((u) => (window as unknown as { bench: Bench }).bench.prepare!(u), url);
    const measure = (path: 'bare' | 'through') =>
      page.evaluate(([p, u]) => (window as unknown as { bench: Bench }).bench[p]!(u), [path, url] as const);
    const { first: bare, second: through } = await alternatingRounds(
      ROUNDS,
      () => measure('bare'),
      () => measure('through'),
    );
    const baseline = median(bare);
    const subject = median(through);
    return {
      figures: [
        { label: 'bare shaka-player, first frame (median)', value: baseline, unit: 'ms' },
        { label: 'VOD player, playMovie to the first frame (median)', value: subject, unit: 'ms' },
      ],
      ratios: [{ label: 'VOD player / bare library', ratio: subject / baseline, bar: 1.2 }],
    };
  } finally {
    await browser.close();
    close();
    await backend.close();
  }
}

const benchmark: Benchmark = { name: 'first presented frame of a movie through the VOD player', run };
export default benchmark;
