// A channel zap through the player engine, from the commands the live start gives the player once
// the previous channel is cleared (set the source, play, initialized) to the first presented frame of
// the next channel, against a bare shaka-player loading the same streams after unloading the
// previous one, on the same page, in Chromium against the local backend. Zaps alternate between two
// live channels; rounds alternate between the two players; each figure is the median of its rounds.
// The backend's clock stands still during each round: a live start that fetched its playlists on
// both sides of a new segment's listing waits for the next refresh, up to a segment's length, which
// would decide the figures by chance rather than by the players.
import { bundlePage, servePage } from './bench-page.ts';
import { createLocalBackend, DEVICE_ACCOUNT, liveStateOf, streamKindOf, streamUrl } from '@orvi/local-backend';
import { launchChromium } from '../e2e/support/chromium.ts';
import { median, type Benchmark } from './harness.ts';

const ROUNDS = 9;

const pageSource = `
import shaka from 'shaka-player';
import { ProviderContainer } from '@orvi/providers';
import { installWebZivoPlayer } from '@orvi/zivo-player';
import {
  ConfigurationsModel, ConfigurationStateNotifier, PlayLinksModel, SourceType, clientConfigurationProvider, configProvider,
  memoizedPlayerEngineLoader, playerEngineLoaderProvider, playerProvider,
} from '@orvi/orvitel-lib';
import * as engine from '@orvi/orvitel-lib/player-engine';

shaka.polyfill.installAll();
const firstFrame = (video) => new Promise((resolve) => video.requestVideoFrameCallback(() => resolve(performance.now())));
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
const { host, platform } = installWebZivoPlayer({ keySystem: 'org.w3.clearkey', allowInsecureLicenceRequests: true, loadLibrary: async () => shaka });

window.bench = {
  async prepare() {
    const config = { useSmartLib: false, playerKeySystem: 'org.w3.clearkey', allowInsecureLicence: true };
    this.container = new ProviderContainer({
      overrides: [
        configProvider.overrideWithValue(config),
        clientConfigurationProvider.overrideWith(() => ConfigurationStateNotifier.holding(ConfigurationsModel.defaultConfiguration())),
        playerEngineLoaderProvider.overrideWithValue(memoizedPlayerEngineLoader(async () => engine)),
        engine.zivoPlayerServicesProvider.overrideWithValue({ platform }),
        engine.playerWakeLockProvider.overrideWithValue({ enabled: false, enable: async () => undefined, disable: async () => undefined }),
        engine.streamProbeClientProvider.overrideWithValue({ get: async () => ({ status: 200 }) }),
      ],
    });
    this.player = this.container.read(playerProvider.notifier);
    await this.player.local();
    this.controller = this.container.read(engine.zivoPlayerControllerProvider);
    await this.controller.videoPlayerController.created;
    this.video = host.videoOf(this.controller.videoPlayerController.textureId);
    this.video.muted = true;
    document.body.append(this.video);
  },
  async through(url) {
    const player = this.player;
    await player.clearPlayerState();
    // The previous channel has stopped once the clear ran: no frame of it comes after.
    while (this.controller.getValue().isPlaying || this.container.read(playerProvider).initialized) await nextTask();
    const start = performance.now();
    const frame = firstFrame(this.video);
    player.setSource(async () => new PlayLinksModel({ url }), SourceType.liveSource, 'live_' + url);
    void player.play();
    player.setInitialized();
    return (await frame) - start;
  },
  async bareSetUp() {
    this.bareVideo = document.createElement('video');
    this.bareVideo.muted = true;
    document.body.append(this.bareVideo);
    this.bare = new shaka.Player();
    // The same start rule as the component's: a live start that lands between segments stalls.
    this.bare.configure({ streaming: { startAtSegmentBoundary: true } });
    await this.bare.attach(this.bareVideo);
  },
  async bareZap(url) {
    await this.bare.unload();
    const start = performance.now();
    const frame = firstFrame(this.bareVideo);
    await this.bare.load(url);
    await this.bareVideo.play();
    return (await frame) - start;
  },
};
`;

async function run() {
  const built = await bundlePage('channel-zap-page.ts', pageSource, 'channelZapPage');
  const backend = await createLocalBackend({ port: 0 });
  const server = await servePage(built);
  const browser = await launchChromium();
  try {
    const channels = [...liveStateOf(backend.services).byUid.values()].filter((c) => streamKindOf(c.uid) === 'hls').slice(0, 2);
    const urls = channels.map((c) => streamUrl(backend.services, DEVICE_ACCOUNT.userId, `live/${c.uid}`, c.uid));
    const page = await browser.newPage();
    await page.goto(server.url);
    await page.waitForFunction(() => 'bench' in window);
    type Bench = Record<string, (arg?: unknown) => Promise<number>>;
    await page.evaluate(() => (window as unknown as { bench: Bench }).bench.prepare!());
    await page.evaluate(() => (window as unknown as { bench: Bench }).bench.bareSetUp!());
    const zap = (path: 'through' | 'bareZap', url: string) => page.evaluate(([p, u]) => (window as unknown as { bench: Bench }).bench[p]!(u), [path, url] as const);
    // A warm-up of each: the first load pays for compiling the library and filling the caches.
    backend.clock.set(Date.now());
    await zap('bareZap', urls[0]!);
    await zap('through', urls[0]!);
    const bare: number[] = [];
    const through: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const url = urls[(i + 1) % 2]!;
      backend.clock.set(Date.now());
      bare.push(await zap('bareZap', url));
      through.push(await zap('through', url));
    }
    const baseline = median(bare);
    const subject = median(through);
    return {
      figures: [
        { label: 'bare shaka-player, zap to the first frame (median)', value: baseline, unit: 'ms' },
        { label: 'player engine, zap to the first frame (median)', value: subject, unit: 'ms' },
      ],
      ratios: [{ label: 'engine / bare library', ratio: subject / baseline, bar: 1.2 }],
    };
  } finally {
    await browser.close();
    server.close();
    await backend.close();
  }
}

const benchmark: Benchmark = { name: 'channel zap', run };
export default benchmark;
