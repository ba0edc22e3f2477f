// A seek's resume in a movie through the VOD player (`seekTo` of the player, the web host's own
// streaming settings), from the call to the first frame presented at the target while playing,
// against a bare shaka-player with the library's default streaming settings loading the same stream
// on the same page, in Chromium against the local backend. Each round loads the movie afresh on both
// sides and seeks to places far apart (none of them buffered yet), each a different way into its
// segment; rounds alternate between the two players; each figure is the median of its seeks.
import { createLocalBackend, DEVICE_ACCOUNT, streamKindOf, streamUrl, vodCatalogueOf } from '@orvi/local-backend';
import { launchChromium } from '../e2e/support/chromium.ts';
import { bundlePage, servePage } from './bench-page.ts';
import { alternatingRounds, median, type Benchmark } from './harness.ts';
import { vodPlayerPageHead, vodPlayerRound, vodPlayerSetUp } from './vod-player-page.ts';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
// Seconds into the movie, each a different phase of its 1.92 s segments, at least a minute apart.
const TARGETS = [611.3, 1502.9, 2403.7, 965.1];

const pageSource = `${vodPlayerPageHead("import { Duration } from '@orvi/orvitel-lib/common';")}
// The first frame presented at the target (or just after) while playing: the seek has resumed.
const resumed = (video, target) => new Promise((resolve) => {
  let last;
  let resumed = false;
  const step = (_now, frame) => {
    last = frame.mediaTime;
    resumed = !video.seeking && !video.paused && frame.mediaTime >= target - 0.25 && frame.mediaTime < target + 3;
    if (resumed) resolve(performance.now());
    else video.requestVideoFrameCallback(step);
  };
  video.requestVideoFrameCallback(step);
  // A seek that never resumes counts as missing, with where the media stood.
  setTimeout(() => {
    if (resumed) return;
    console.log('seek to ' + target + ' did not resume: frame at ' + last + ', media at ' + video.currentTime + (video.seeking ? ', seeking' : '') + (video.paused ? ', paused' : ''));
    resolve(Number.NaN);
  }, 20_000);
});
const seeks = async (video, targets, seek) => {
  const times = [];
  for (const target of targets) {
    const start = performance.now();
    const done = resumed(video, target);
    await seek(target);
    times.push((await done) - start);
  }
  return times;
};

window.bench = {
  async prepare(url) {
${vodPlayerSetUp()}  },
  async through(targets) {
    const load = async () => {
${vodPlayerRound()}    };
    await load();
    return seeks(this.video, targets, (target) => this.player.seekTo(Duration.fromMilliseconds(Math.round(target * 1000))));
  },
  async bare(url, targets) {
    const video = document.createElement('video');
    video.muted = true;
    document.body.append(video);
    // The library's defaults: nothing configured.
    const player = new shaka.Player();
    await player.attach(video);
    const frame = firstFrame(video);
    await player.load(url);
    await video.play();
    await frame;
    const times = await seeks(video, targets, async (target) => {
      video.currentTime = target;
    });
    await player.destroy();
    video.remove();
    return times;
  },
};
`;

async function run() {
  const script = await bundlePage('seek-resume-page.ts', pageSource, 'seekResumePage');
  const backend = await createLocalBackend({ port: 0 });
  const { url: pageUrl, close } = await servePage(script);
  const browser = await launchChromium();
  try {
    const movie = vodCatalogueOf(backend.services).movies.find((m) => streamKindOf(m.uid) === 'hls')!;
    const url = streamUrl(backend.services, DEVICE_ACCOUNT.userId, `vod/movies/${movie.uid}`, movie.uid);
    const page = await browser.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message.slice(0, 300)));
    page.on('console', (m) => m.text().startsWith('seek to') && console.log(m.text()));
    await page.goto(pageUrl);
    await page.waitForFunction(() => 'bench' in window);
    type Bench = Record<string, (...args: unknown[]) => Promise<number[]>>;
    await page.evaluate((u) => (window as unknown as { bench: Bench }).bench.prepare!(u), url);
    const bare: number[] = [];
    const through: number[] = [];
    let round = 0;
    // Each round the same places in another order, so that no side always meets the same one first.
    const targets = () => TARGETS.map((_, i) => TARGETS[(i + round) % TARGETS.length]!);
    await alternatingRounds(
      ROUNDS,
      async () => {
        const times = await page.evaluate(([u, t]) => (window as unknown as { bench: Bench }).bench.bare!(u, t), [
          url,
          targets(),
        ] as const);
        if (round > 0) bare.push(...times);
        return 0;
      },
      async () => {
        const times = await page.evaluate((t) => (window as unknown as { bench: Bench }).bench.through!(t), targets());
        if (round > 0) through.push(...times);
        round++;
        return 0;
      },
    );
    const baseline = median(bare);
    const subject = median(through);
    return {
      figures: [
        {
          label: 'bare shaka-player, library defaults: seek to the frame at its target (median)',
          value: baseline,
          unit: 'ms',
        },
        { label: 'VOD player, seekTo to the frame at its target (median)', value: subject, unit: 'ms' },
        { label: 'seeks measured on each side', value: bare.length, unit: '' },
      ],
      ratios: [{ label: 'VOD player seek / bare library with its defaults', ratio: subject / baseline, bar: 1.5 }],
    };
  } finally {
    await browser.close();
    close();
    await backend.close();
  }
}

const benchmark: Benchmark = { name: 'seek resume in a movie', run };
export default benchmark;
