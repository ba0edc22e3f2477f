// A movie without a resume point through the VOD player, from `playMovie` to its first presented
// frame (the bookmark and link requests, the source set-up and play included), against a bare
// shaka-player loading the same stream on the same page, in Chromium against the local backend.
// Rounds alternate between the two players; each figure is the median of its rounds.
import { createLocalBackend, DEVICE_ACCOUNT, streamKindOf, streamUrl, vodCatalogueOf } from '@orvi/local-backend';
import { launchChromium } from '../e2e/support/chromium.ts';
import { bundlePage, servePage } from './bench-page.ts';
import { alternatingRounds, median, type Benchmark } from './harness.ts';

const ROUNDS = 9;

const pageSource = `
import shaka from 'shaka-player';
import { ProviderContainer } from '@orvi/providers';
import { installWebZivoPlayer } from '@orvi/zivo-player';
import { configProvider } from '@orvi/orvitel-lib/config';
import { ConfigurationsModel, ConfigurationStateNotifier, clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { memoizedPlayerEngineLoader, playerEngineLoaderProvider, playerProvider, vodPlayerProvider } from '@orvi/orvitel-lib/player';
import { PlayLinksModel } from '@orvi/orvitel-lib/streams';
import { vodRepositoryProvider } from '@orvi/orvitel-lib/vod';
import { testMovie } from '@orvi/orvitel-lib/testing';
import * as engine from '@orvi/orvitel-lib/player-engine';

shaka.polyfill.installAll();
const firstFrame = (video) => new Promise((resolve) => video.requestVideoFrameCallback(() => resolve(performance.now())));
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
const { host, platform } = installWebZivoPlayer({ keySystem: 'org.w3.clearkey', allowInsecureLicenceRequests: true, loadLibrary: async () => shaka });

window.bench = {
  async prepare(url) {
    const config = { useSmartLib: false, playerKeySystem: 'org.w3.clearkey', allowInsecureLicence: true };
    // The backend's answers as the VOD repository gives them: no resume point, the movie's link.
    const repository = { getVodBookmark: async () => undefined, fetchMoviePlayLink: async () => new PlayLinksModel({ url }) };
    this.container = new ProviderContainer({
      overrides: [
        configProvider.overrideWithValue(config),
        clientConfigurationProvider.overrideWith(() => ConfigurationStateNotifier.holding(ConfigurationsModel.defaultConfiguration())),
        playerEngineLoaderProvider.overrideWithValue(memoizedPlayerEngineLoader(async () => engine)),
        engine.zivoPlayerServicesProvider.overrideWithValue({ platform }),
        engine.playerWakeLockProvider.overrideWithValue({ enabled: false, enable: async () => undefined, disable: async () => undefined }),
        engine.streamProbeClientProvider.overrideWithValue({ get: async () => ({ status: 200 }) }),
        vodRepositoryProvider.overrideWithValue(repository),
        vodPlayerProvider.overrideWith((ref) => new engine.VodPlayerStateNotifier(ref, repository, ref.read(playerProvider.notifier))),
      ],
    });
    this.player = this.container.read(playerProvider.notifier);
    await this.player.local();
    this.vod = this.container.read(vodPlayerProvider.notifier);
    this.controller = this.container.read(engine.zivoPlayerControllerProvider);
    await this.controller.videoPlayerController.created;
    this.video = host.videoOf(this.controller.videoPlayerController.textureId);
    this.video.muted = true;
    document.body.append(this.video);
    this.movie = testMovie(1);
  },
  async through() {
    await this.vod.clearStateAndSource();
    // Nothing of the previous round plays once the clearing ran.
    while (this.controller.getValue().isPlaying || this.container.read(playerProvider).initialized) await nextTask();
    const start = performance.now();
    const frame = firstFrame(this.video);
    await this.vod.playMovie(this.movie, '', undefined);
    return (await frame) - start;
  },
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
