// A channel zap through the live player, from `playLiveChannel` (its checks, the clear and the set-up),
// and through the player engine alone, from the commands the live start gives the player once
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

/**
 * Each round gives one zap per player, so the 15 rounds make 45 measured zaps after the warm-up. A
 * median may rest on fewer than 15 values, because zaps at or over STALL_MS are dropped first.
 */
const ROUNDS = 15;
// A start where one stream ran a segment ahead of the other waits for the library's update interval
// (a second by default, which made half the starts late); it strikes the bare library configured
// alike as often, so each side's median is taken over the zaps that did not stall, and the stalls
// are counted apart.
const STALL_MS = 500;

/**
 * The page's script is kept as text and bundled in `run`, so this file's type check doesn't reach
 * inside it, and a backtick or a dollar-brace in it would be read by this outer template. Its
 * methods keep their players on `this`, so each must be called as a member of `window.bench`, and
 * set-up comes first: `prepare` before `through`, `bareSetUp` before `bareZap`, `prepareLive`
 * before `liveZap`. Each zap asks for the frame before it loads anything, and the time is taken
 * inside the frame callback, so awaiting the load or the play call first adds nothing to the
 * figure.
 */
const pageSource = `
import shaka from 'shaka-player';
import { ProviderContainer } from '@orvi/providers';
import {
  DEFAULT_BUFFERING_CONFIGURATION,
  installWebZivoPlayer,
  webStartStreamingConfiguration,
  webStreamingConfiguration,
} from '@orvi/zivo-player';
import { configProvider } from '@orvi/orvitel-lib/config';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { ConfigurationsModel, ConfigurationStateNotifier } from '@orvi/orvitel-lib/testing/configurations';
import { SourceType, memoizedPlayerEngineLoader, playerEngineLoaderProvider, playerProvider } from '@orvi/orvitel-lib/player';
import { PlayLinksModel } from '@orvi/orvitel-lib/testing/streams';
import * as engine from '@orvi/orvitel-lib/player-engine';
import { clientMessengerControllerProvider } from '@orvi/orvitel-lib/client-messenger';
import { channelsProvider, EpgCache, isChannelParentalLockedProvider } from '@orvi/orvitel-lib/live';
import { EpgModel } from '@orvi/orvitel-lib/testing/live';
import { PurchasePackageAccessTypesEnum } from '@orvi/orvitel-lib/tv-store';
import { userDevicesProvider } from '@orvi/orvitel-lib/user';
import { UserPackageModel } from '@orvi/orvitel-lib/testing/user';
import { vistelControllerProvider } from '@orvi/orvitel-lib/vistel';
import { npawPluginProvider } from '@orvi/orvitel-lib/testing/vistel';
import { DateTime } from '@orvi/orviapi';
import { StateNotifier } from '@orvi/providers';
import { channelsHolding, FakeLiveRepository, liveWorld, RecordingVistelController, testChannel, testShow, testUserChannel } from '@orvi/orvitel-lib/testing';

shaka.polyfill.installAll();
const firstFrame = (video) => new Promise((resolve) => video.requestVideoFrameCallback(() => resolve(performance.now())));
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
// Every player's picture in view at one size: the browser may hold back the frames of a video out of view.
const place = (video, slot) => {
  Object.assign(video.style, { position: 'fixed', top: '0', left: slot * 330 + 'px', width: '320px', height: '180px' });
  document.body.append(video);
};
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
    place(this.video, 0);
  },
  // The live player over the same engine, with the neighbours it consults (access, parental lock,
  // devices, messaging, analytics) answering at once: each channel plays its own address.
  async prepareLive(urls) {
    const now = DateTime.now();
    const day = DateTime.local(now.year, now.month, now.day);
    this.channels = urls.map((url, i) => {
      const epgs = new EpgCache();
      epgs.set(day, new EpgModel([], [testShow({ id: i + 1, uid: 's' + (i + 1), start: DateTime.fromMillisecondsSinceEpoch(Date.now() - 1_800_000), minutes: 240 })], day));
      return testChannel({ id: i + 1, uid: 'bench-' + i, urlOtt: url, epgs });
    });
    const userChannels = this.channels.map((metadata) => testUserChannel({ metadata, packages: [1] }));
    class Quiet extends StateNotifier { constructor() { super(undefined); } setContentMetaData() {} isShowBlockedForCurrentDevice() { return false; } }
    const messages = { listen: () => ({ cancel() {} }), sendMessage() {} };
    const repository = new FakeLiveRepository();
    const config = { useSmartLib: false, playerKeySystem: 'org.w3.clearkey', allowInsecureLicence: true };
    const world = await liveWorld({
      userPackages: [new UserPackageModel(1, true)],
      overrides: [
        configProvider.overrideWithValue(config),
        playerEngineLoaderProvider.overrideWithValue(memoizedPlayerEngineLoader(async () => engine)),
        engine.zivoPlayerServicesProvider.overrideWithValue({ platform }),
        engine.playerWakeLockProvider.overrideWithValue({ enabled: false, enable: async () => undefined, disable: async () => undefined }),
        engine.streamProbeClientProvider.overrideWithValue({ get: async () => ({ status: 200 }) }),
        channelsProvider.overrideWith((ref) => {
          const notifier = channelsHolding(ref, { userChannels }, { repository });
          notifier.getChannelAccessType = async () => Object.freeze([PurchasePackageAccessTypesEnum.fullAccess, Object.freeze([])]);
          notifier.loadEpgForDay = async () => undefined;
          return notifier;
        }),
        clientMessengerControllerProvider.notifier.overrideWithValue(messages),
        userDevicesProvider.overrideWith(() => new Quiet()),
        vistelControllerProvider.overrideWithValue(new RecordingVistelController()),
        npawPluginProvider.overrideWith(() => new Quiet()),
        isChannelParentalLockedProvider.overrideWith(() => false),
      ],
    });
    this.livePlayer = world.container.read(playerProvider.notifier);
    await this.livePlayer.local();
    this.liveController = world.container.read(engine.zivoPlayerControllerProvider);
    await this.liveController.videoPlayerController.created;
    this.liveVideo = host.videoOf(this.liveController.videoPlayerController.textureId);
    this.liveVideo.muted = true;
    place(this.liveVideo, 2);
    this.live = new engine.LivePlayerStateNotifier(world.container, repository, this.livePlayer);
  },
  async liveZap(index) {
    const start = performance.now();
    const frame = firstFrame(this.liveVideo);
    await this.live.playLiveChannel(this.channels[index]);
    return (await frame) - start;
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
    place(this.bareVideo, 1);
    this.bare = new shaka.Player();
    // The component's own streaming settings.
    this.bare.configure({ streaming: webStreamingConfiguration(DEFAULT_BUFFERING_CONFIGURATION) });
    await this.bare.attach(this.bareVideo);
  },
  async bareZap(url) {
    await this.bare.unload();
    // As the component: its start's settings until the first picture, then the steady ones.
    this.bare.configure({ streaming: webStartStreamingConfiguration() });
    const start = performance.now();
    const frame = firstFrame(this.bareVideo);
    void frame.then(() => this.bare.configure({ streaming: webStreamingConfiguration(DEFAULT_BUFFERING_CONFIGURATION) }));
    await this.bare.load(url);
    await this.bareVideo.play();
    return (await frame) - start;
  },
};
`;

/**
 * The work runs in a fixed order: bundle and serve the page, set up the three players on it, warm
 * each up once, measure the rounds, then reduce the times to figures and ratios for the harness.
 * The times come from the page's own clock; this side only starts the zaps and collects their
 * results.
 */
async function run() {
  // Bundling comes first, so a mistake in the page's source ends the run before a backend, a
  // server or a browser has been started.
  const built = await bundlePage('channel-zap-page.ts', pageSource, 'channelZapPage');
  const backend = await createLocalBackend({ port: 0 });
  const server = await servePage(built);
  const browser = await launchChromium();
  try {
    // The first two HLS channels in the map's insertion order. The rounds need both, since they
    // switch between index 0 and index 1.
    const channels = [...liveStateOf(backend.services).byUid.values()]
      .filter((c) => streamKindOf(c.uid) === 'hls')
      .slice(0, 2);
    // All three players get these same addresses, so a difference between their times doesn't come
    // from the stream chosen.
    const urls = channels.map((c) => streamUrl(backend.services, DEVICE_ACCOUNT.userId, `live/${c.uid}`, c.uid));
    const page = await browser.newPage();
    await page.goto(server.url);
    // `window.bench` is assigned near the end of the bundled script, after its imports and helpers
    // have run; its presence means the methods can be called.
    await page.waitForFunction(() => 'bench' in window);
    // A loose view of the page's object: a misspelt method name passes the type check and fails
    // only when called. The set-up methods resolve to nothing despite the declared number, and
    // their results are dropped.
    type Bench = Record<string, (arg?: unknown) => Promise<number>>;
    // The set-ups run one after another, as each `evaluate` waits for the promise its method
    // returns. The pictures take slots 0, 1 and 2, at 0, 330 and 660 px from the left; at 320 px
    // wide they stay 10 px apart and none covers another.
    await page.evaluate(() => (window as unknown as { bench: Bench }).bench.prepare!());
    await page.evaluate(() => (window as unknown as { bench: Bench }).bench.bareSetUp!());
    // The addresses go in as an argument because the callback runs in the page and can't see this
    // function's variables. Their order matters: `liveZap` takes an index, and channel 1 of the
    // live player must be the one that plays `urls[1]`.
    await page.evaluate((u) => (window as unknown as { bench: Bench }).bench.prepareLive!(u), urls);
    // Runs one zap in the page and resolves to its milliseconds. Start and end are both read in
    // the page, so the trip between this process and the browser isn't counted. `through` and
    // `bareZap` take an address, `liveZap` an index into the channels given to `prepareLive`.
    const zap = (path: 'through' | 'bareZap' | 'liveZap', arg: string | number) =>
      page.evaluate(([p, u]) => (window as unknown as { bench: Bench }).bench[p]!(u), [path, arg] as const);
    // A warm-up of each: the first load pays for compiling the library and filling the caches.
    backend.clock.set(Date.now());
    // All three warm-ups load channel 0 and their times are dropped. They also leave each player
    // on channel 0, so that the first measured round, which goes to channel 1, is a real change of
    // channel.
    await zap('bareZap', urls[0]!);
    await zap('through', urls[0]!);
    await zap('liveZap', 0);
    const bare: number[] = [];
    const through: number[] = [];
    const live: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      // Round 0 goes to channel 1, round 1 back to channel 0, and so on to round 14, which goes to
      // channel 1. No zap loads the channel its player is already on; changing the warm-up's
      // channel or this formula alone would break that.
      const next = (i + 1) % 2;
      const url = urls[next]!;
      backend.clock.set(Date.now());
      // The zaps of a round are awaited in turn, so no two starts overlap and compete for the
      // network or the decoder. All three go to the same channel under the same backend time.
      bare.push(await zap('bareZap', url));
      through.push(await zap('through', url));
      live.push(await zap('liveZap', next));
    }
    // The limit itself counts as a stall: 499 ms is kept, 500 ms is not.
    const quick = (times: number[]) => times.filter((t) => t < STALL_MS);
    // For times of 180, 220 and 640 ms, two are quick, so this gives 3 - 2 = 1.
    const stalls = (times: number[]) => times.length - quick(times).length;
    // Each player drops its own stalls, so the three medians may rest on different rounds: with 4
    // stalls, one is taken over 11 values. Each needs at least one quick zap to have a time to
    // stand on.
    const baseline = median(quick(bare));
    const subject = median(quick(through));
    const liveSubject = median(quick(live));
    // The stall counts stand beside the medians because the medians hide them: a player that
    // stalled in ten rounds could still show a quick median. Both ratios divide by the bare
    // library's median, so 240 ms against 200 ms gives 1.2, the value of `bar`.
    return {
      figures: [
        { label: `stalled zaps of ${ROUNDS}: bare shaka-player`, value: stalls(bare), unit: '' },
        { label: `stalled zaps of ${ROUNDS}: player engine`, value: stalls(through), unit: '' },
        { label: `stalled zaps of ${ROUNDS}: live player`, value: stalls(live), unit: '' },
        { label: 'bare shaka-player, zap to the first frame (median without stalls)', value: baseline, unit: 'ms' },
        { label: 'player engine, zap to the first frame (median without stalls)', value: subject, unit: 'ms' },
        {
          label: 'live player, playLiveChannel to the first frame (median without stalls)',
          value: liveSubject,
          unit: 'ms',
        },
      ],
      ratios: [
        { label: 'engine / bare library', ratio: subject / baseline, bar: 1.2 },
        { label: 'live player / bare library', ratio: liveSubject / baseline, bar: 1.2 },
      ],
    };
  } finally {
    // This also runs when a zap or a set-up throws, and the error still reaches the caller. The
    // browser goes first, since its players may still be asking the backend for segments.
    await browser.close();
    server.close();
    await backend.close();
  }
}

/**
 * Importing this module starts nothing: the bundling, the backend and the browser wait until `run`
 * is called.
 */
const benchmark: Benchmark = { name: 'channel zap', run };
export default benchmark;
