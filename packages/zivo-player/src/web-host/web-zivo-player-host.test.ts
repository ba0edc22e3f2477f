// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type shakaNamespace from 'shaka-player';
import { isClaimedRejection } from '@orvi/platform';
import { ZIVO_PLAYER_EVENTS_CHANNEL } from '../platform-interface/android-zivo-player.ts';
import {
  describeShakaError,
  PRELOAD_KEEP_MS,
  WebZivoPlayerHost,
  type WebZivoPlayerSettings,
} from './web-zivo-player-host.ts';

/**
 * The library as far as the host's releases go. Like the real one, an unload sets up a media
 * source for the next load: one begun while another runs, or with nothing loaded, strands one.
 */
const MANIFEST = 0;

/**
 * Each load records the address and the settings in force at that moment, so tests read order and
 * configuration from the loads list afterwards. Calls made in a forbidden state raise a counter
 * instead of throwing, which lets a test run to its end and then expect zero. Two promise gates
 * can hold a load or an unload halfway.
 */
class FakePlayer extends EventTarget {
  /**
   * The host constructs the player itself from the library it is given, so the newest instance is
   * left here for the test to pick up.
   */
  static last: FakePlayer;
  readonly loads: { uri: string; rateManager: unknown; estimate: unknown }[] = [];
  /**
   * Unloads begun while another one ran, or with nothing loaded.
   */
  stranded = 0;
  loadsDuringUnload = 0;
  private loaded = false;
  private unloading = false;
  /**
   * Stays at this marker until configure brings a factory, so a load recorded with it shows a
   * source that got no rate manager of its own.
   */
  private rateManagerFactory: unknown = 'built-in';
  private estimate: unknown;
  /**
   * Both gates start resolved: loads and unloads run through unless a test holds them.
   */
  private unloadGate: Promise<void> = Promise.resolve();
  private openGate: () => void = () => undefined;
  private loadGate: Promise<void> = Promise.resolve();
  private openLoadGate: () => void = () => undefined;

  constructor() {
    super();
    FakePlayer.last = this;
  }

  /** Unloads from now on wait for `open()`. */
  holdUnloads(): void {
    // The promise runs its function at once, so openGate is already the new resolver when this
    // returns. An unload that had begun before keeps waiting on the older gate.
    this.unloadGate = new Promise((resolve) => (this.openGate = resolve));
  }

  /**
   * Ends the unloads that wait and lets later ones through.
   */
  open(): void {
    this.openGate();
    this.unloadGate = Promise.resolve();
  }

  /** Loads from now on end only at `finishLoads()`. */
  holdLoads(): void {
    this.loadGate = new Promise((resolve) => (this.openLoadGate = resolve));
  }

  /**
   * Only the end of a load is held back. Its entry is in the loads list by then, so a test can
   * wait for the load to begin, change something, and finish it here.
   */
  finishLoads(): void {
    this.openLoadGate();
    this.loadGate = Promise.resolve();
  }

  /** Like the real one, the media starts at its beginning once its metadata is in. */
  async attach(video: HTMLVideoElement): Promise<void> {
    // A position set before this event is lost to the reset, which is what the seek tests count
    // on: a seek survives only if the host applies it afterwards.
    video.addEventListener('loadedmetadata', () => (video.currentTime = 0));
  }
  /** What of the stream the library lets the media seek to now. */
  range = { start: 0, end: 3600 };
  /**
   * Hands out the current range object, so a test that replaces it changes what the host sees at
   * its next look.
   */
  seekRange() {
    return this.range;
  }
  live = false;
  isLive() {
    return this.live;
  }
  wentLive = 0;
  goToLive() {
    this.wentLive++;
  }
  /** Each interval the library was told to look again at a waiting stream, in order. */
  readonly updateIntervals: number[] = [];
  /**
   * Takes over just the settings that are given and keeps the others. A factory or an estimate set
   * for one source therefore also shows on the next load unless it is replaced.
   */
  configure(config: {
    abrFactory?: unknown;
    abr?: { defaultBandwidthEstimate?: unknown };
    streaming?: { updateIntervalSeconds?: number };
  }): void {
    if (config.streaming?.updateIntervalSeconds !== undefined)
      this.updateIntervals.push(config.streaming.updateIntervalSeconds);
    if (config.abrFactory !== undefined) this.rateManagerFactory = config.abrFactory;
    if (config.abr?.defaultBandwidthEstimate !== undefined) this.estimate = config.abr.defaultBandwidthEstimate;
  }
  /** Where the manifest answer of the next loads comes from, by address asked: a redirect followed. */
  redirects = new Map<string, string>();
  /**
   * The tracks are plain records that a test fills in before the load; empty lists stand for a
   * stream that names none.
   */
  variants: Record<string, unknown>[] = [];
  audioTracks: Record<string, unknown>[] = [];
  /**
   * The fake runs these itself during a load, whereas the request filters below are open to tests,
   * which pass made-up requests through them.
   */
  private readonly responseFilters: ((type: number, response: { uri: string; originalUri: string }) => void)[] = [];
  readonly requestFilters: ((type: number, request: { uris: string[]; headers: Record<string, string> }) => void)[] =
    [];
  getNetworkingEngine() {
    // A new object comes back at every call, but the filters collect on the player, so it does not
    // matter how often the engine is asked for.
    return {
      registerRequestFilter: (filter: (typeof this.requestFilters)[number]) => void this.requestFilters.push(filter),
      registerResponseFilter: (filter: (typeof this.responseFilters)[number]) => void this.responseFilters.push(filter),
    };
  }
  getVariantTracks() {
    return this.variants;
  }
  getAudioTracks() {
    return this.audioTracks;
  }
  getStats() {
    // Before the first load there is no measurement, hence NaN. From then on the figure is fixed,
    // so an estimate carried over to the next source is recognised by its value.
    return { estimatedBandwidth: this.loads.length === 0 ? Number.NaN : 4_000_000 };
  }
  /** The next load fails (after it began). */
  failNextLoad = false;
  async load(uri: string): Promise<void> {
    // Checked before anything else, so a load begun too early is counted even if it is the one
    // that fails.
    if (this.unloading) this.loadsDuringUnload++;
    if (this.failNextLoad) {
      // Cleared at once, so one load fails and the next attempt goes through. The failed one is
      // still recorded, which makes a retry of the same address show up as a second entry.
      this.failNextLoad = false;
      this.loads.push({ uri, rateManager: this.rateManagerFactory, estimate: this.estimate });
      throw new Error('the manifest could not be read');
    }
    this.loads.push({ uri, rateManager: this.rateManagerFactory, estimate: this.estimate });
    // The filters run before the gate: the host learns where the manifest came from even while the
    // load is held. An address without a redirect is reported as itself.
    for (const filter of this.responseFilters)
      filter(MANIFEST, { originalUri: uri, uri: this.redirects.get(uri) ?? uri });
    // Set ahead of the gate, so an unload during a held load finds something to unload and is not
    // counted as stranded.
    this.loaded = true;
    await this.loadGate;
  }
  unloads = 0;
  async unload(): Promise<void> {
    this.unloads++;
    // Must come before the flag is raised on the next line, or every unload would find itself
    // running and count as stranded.
    if (this.unloading || !this.loaded) this.stranded++;
    this.unloading = true;
    await this.unloadGate;
    this.unloading = false;
    this.loaded = false;
  }
  async destroy(): Promise<void> {}
}

/**
 * Just the parts of the library these tests need, hence the cast. Its error class has no code
 * table, but it is a class apart from the plain Error, which the tests of unhandled rejections
 * build on.
 */
const library = {
  polyfill: { installAll: () => undefined },
  Player: FakePlayer,
  abr: { SimpleAbrManager: class {} },
  net: { NetworkingEngine: { RequestType: { MANIFEST, LICENSE: 2 } } },
  util: { Error: class extends Error {} },
} as unknown as typeof shakaNamespace;

/**
 * Builds a host on the fake library and creates one player with texture id 0, the number that also
 * ends the name of its event channel. The settings passed in are spread last and so replace the
 * defaults.
 */
async function hostWithPlayer(settings: Partial<WebZivoPlayerSettings> = {}) {
  const host = new WebZivoPlayerHost({
    keySystem: 'org.w3.clearkey',
    allowInsecureLicenceRequests: false,
    // Resolves at once with the fake, so creating a player needs no download.
    loadLibrary: async () => library,
    ...settings,
  });
  // Sends a method call the way the app side does, with the texture id filled in.
  const call = (method: string, args: Record<string, unknown> = {}) =>
    host.methodChannel.invokeMethod(method, { textureId: 0, ...args });
  await call('create');
  // Read right after the creation, because the next host made by a test puts its own player in
  // this place.
  const player = FakePlayer.last;
  const source = async (uri: string) => {
    // The answer to this call is not taken as a sign that the load began, so the newest load is
    // polled for. Metadata is not waited for. Asking twice in a row for the same address would
    // pass at once on the earlier load.
    await call('setDataSource', { dataSource: { uri, key: uri } });
    await expect.poll(() => player.loads.at(-1)?.uri).toBe(uri);
  };
  return { host, call, player, source };
}

/**
 * A host with its player in a page of its own (the hosts of other tests listen to the shared
 * window), and what that page's window makes of an unhandled rejection with `reason`: whether the
 * host marked it handled.
 */
async function pageOfItsOwn() {
  const view = new EventTarget();
  // Offers a window to listen on and real elements to build the player from.
  const page = { defaultView: view, createElement: (name: string) => document.createElement(name) };
  const { call } = await hostWithPlayer({ document: page as unknown as Document });
  const handled = (reason: unknown): boolean => {
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false
    // whatever the host did.
    const event = new Event('unhandledrejection', { cancelable: true });
    // A plain event has no reason, so it is defined on the instance before the dispatch.
    Object.defineProperty(event, 'reason', { value: reason });
    view.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { call, handled };
}

// The host listens on the window for rejections and has to tell the library's errors from those of
// the page by the error itself, since both arrive through the same event.
describe('rejections the player library leaves unhandled', () => {
  it.each<[string, (call: (method: string) => Promise<unknown>) => Promise<unknown>]>([
    ['while its player lives', async () => undefined],
    // The library's rejection may come only after the page disposed the player that failed.
    ['once its player is disposed', (call) => call('dispose')],
  ])('are marked handled %s: the failure reaches its error event', async (_, after) => {
    // The page stays the same while its player may be disposed of by the next step, so the second
    // case shows that the host goes on listening after that.
    const { call, handled } = await pageOfItsOwn();
    await after(call);
    // Critical, of the media, a media source operation that threw: as the library makes it. Also
    // claimed: the page's route of uncaught errors listened before the host did.
    const thrown = new library.util.Error(2, 3, 3015);
    // Two separate marks are expected: the cancelled event keeps the browser from reporting the
    // rejection, and the claim is for a listener that ran before the host's and saw the event not
    // yet cancelled.
    expect([handled(thrown), isClaimedRejection(thrown)]).toEqual([true, true]);
  });

  it('leaves the page’s own rejections to the page', async () => {
    const { handled } = await pageOfItsOwn();
    // A plain error, not an instance of the library's class: if the host marked it too, faults of
    // the page would vanish unseen.
    const thrown = new Error('the page’s own');
    expect([handled(thrown), isClaimedRejection(thrown)]).toEqual([false, false]);
  });
});

// These tests lean on the counters of the fake player: the host has to put its loads and unloads
// in sequence, whatever the timing of the calls it receives.
describe('the web host releases what the player library keeps', () => {
  // Every case is a way of stopping that asks more often than there is something to unload. It is
  // run after each of two sources, so state left over from the first round would show in the
  // second.
  it.each<[string, (call: (method: string) => Promise<unknown>, player: FakePlayer) => Promise<unknown>]>([
    ['stops at once', (call) => Promise.all([call('stop'), call('stop'), call('stop')])],
    [
      'stops one after another',
      async (call) => {
        for (let i = 0; i < 3; i++) await call('stop');
      },
    ],
    [
      'a stop while an unload still runs',
      async (call, player) => {
        // The first stop begins its unload and waits at the gate, and the second arrives
        // meanwhile. Neither is awaited before the gate opens, since a stop that waits for its
        // unload could not end until then.
        player.holdUnloads();
        const first = call('stop');
        const second = call('stop');
        player.open();
        await Promise.all([first, second]);
      },
    ],
  ])('unloads a source once for %s, and not before anything was loaded', async (_, stops) => {
    const { call, player, source } = await hostWithPlayer();
    // Nothing is loaded yet, so an unload begun here would already be counted as stranded.
    await call('stop');
    await source('https://media.test/a.m3u8');
    await stops(call, player);
    await source('https://media.test/b.m3u8');
    await stops(call, player);
    expect(player.stranded).toBe(0);
  });

  it('starts a load only once an unload under way has ended', async () => {
    const { call, player, source } = await hostWithPlayer();
    await source('https://media.test/a.m3u8');
    // Held after the first source has loaded, so the stop below leaves its unload running for as
    // long as the test wants.
    player.holdUnloads();
    const stopping = call('stop');
    // Has to answer while the unload is still held, as the gate opens only on the next line. The
    // load itself must wait; begun now, it would raise loadsDuringUnload.
    await call('setDataSource', { dataSource: { uri: 'https://media.test/b.m3u8', key: 'b' } });
    player.open();
    await stopping;
    await expect.poll(() => player.loads.at(-1)?.uri).toBe('https://media.test/b.m3u8');
    expect(player.loadsDuringUnload).toBe(0);
  });

  it('gives every source a rate manager of its own, starting from the estimate of the one before', async () => {
    const { player, source } = await hostWithPlayer();
    for (const name of ['a', 'b', 'c']) await source(`https://media.test/${name}.m3u8`);
    const managers = player.loads.map((load) => load.rateManager);
    // Three distinct values for three loads: a manager shared by two sources would make the set
    // smaller.
    expect(new Set(managers).size).toBe(3);
    expect(managers).not.toContain('built-in');
    // The first source starts without an estimate, because the fake reports NaN before its first
    // load and that must not be handed on. The other two start from the 4,000,000 reported by
    // then.
    expect(player.loads.map((load) => load.estimate)).toEqual([undefined, 4_000_000, 4_000_000]);
  });
});

/** Every promise chain already under way has run: the event loop's next task comes after them all. */
const drained = () => new Promise<void>((resolve) => setImmediate(resolve));

// An encrypted source is announced as initialized once two things are in, its metadata and its
// licence. The tests bring them in either order and around a change of source.
describe('an encrypted source on the web host', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** A host whose browser has the key system; `initialized` lists the keys set up, `durations` their lengths. */
  async function encryptedHost() {
    // The request for key system access succeeds, whichever system is asked for, so the set-up
    // goes on to the licence.
    vi.stubGlobal('navigator', { ...navigator, requestMediaKeySystemAccess: async () => ({}) });
    const { host, call, player } = await hostWithPlayer();
    const initialized: unknown[] = [];
    const durations: unknown[] = [];
    // Notes the key and duration of the initialized events and drops the others, so the lists also
    // show an announcement that comes twice or for the wrong source.
    host.eventChannel(`${ZIVO_PLAYER_EVENTS_CHANNEL}0`).receiveBroadcastStream((event) => {
      const map = event as { event?: unknown; key?: unknown; duration?: unknown };
      if (map.event !== 'initialized') return;
      initialized.push(map.key);
      durations.push(map.duration);
    });
    return { call, player, video: host.videoOf(0)!, initialized, durations };
  }
  const encrypted = (name: string) => ({
    dataSource: {
      uri: `https://media.test/${name}.mpd`,
      key: name,
      type: 'network',
      licenseUrl: 'https://licence.test/clearkey',
    },
  });

  it('that replaces one still waiting for its metadata is set up once its licence comes', async () => {
    const { call, player, video, initialized } = await encryptedHost();
    // The first source's load is done, its metadata not in yet, when the viewer picks another.
    await call('setDataSource', encrypted('a'));
    await expect.poll(() => player.loads.length).toBe(1);
    await call('stop');
    // Held only now, after the first load has gone through: the second one begins and stays
    // unfinished until finishLoads.
    player.holdLoads();
    await call('setDataSource', encrypted('b'));
    await expect.poll(() => player.loads.length).toBe(2);
    // The media has the new source's metadata before its event goes out, as the element queues it.
    Object.defineProperty(video, 'readyState', { configurable: true, value: 1 });
    // The load ends with the metadata already readable but its event still to come. The event then
    // reaches the one video element that both sources share, so a wait left over from the first
    // source could take it for its own.
    player.finishLoads();
    await drained();
    video.dispatchEvent(new Event('loadedmetadata'));
    await drained();
    // The licence is the last piece missing. The list must then hold the second key alone: the
    // replaced source is not announced.
    player.dispatchEvent(new Event('drmsessionupdate'));
    await expect.poll(() => initialized).toEqual(['b']);
  });

  it('whose licence comes before its metadata is set up with the media’s length, once the metadata is in', async () => {
    const { call, player, video, initialized, durations } = await encryptedHost();
    await call('setDataSource', encrypted('a'));
    await expect.poll(() => player.loads.length).toBe(1);
    player.dispatchEvent(new Event('drmsessionupdate'));
    await drained();
    // The licence alone is not enough, as the length of the media is still unknown at this point.
    expect(initialized).toEqual([]);
    Object.defineProperty(video, 'readyState', { configurable: true, value: 1 });
    Object.defineProperty(video, 'duration', { configurable: true, value: 5400 });
    video.dispatchEvent(new Event('loadedmetadata'));
    await expect.poll(() => initialized).toEqual(['a']);
    // The element counts in seconds and the event in milliseconds: 5400 s become 5,400,000.
    expect(durations).toEqual([5_400_000]);
  });
});

// Seeks are asked for in milliseconds while the media element counts in seconds, so 90,000 is
// expected back as 90.
describe('a seek on the web host', () => {
  /** A source whose metadata is not in yet; `metadata()` brings it (the library then starts the media). */
  async function settingUp(before: (player: FakePlayer) => void = () => undefined) {
    const { host, call, player } = await hostWithPlayer();
    const video = host.videoOf(0)!;
    const events: string[] = [];
    const maps: Record<string, unknown>[] = [];
    host.eventChannel(`${ZIVO_PLAYER_EVENTS_CHANNEL}0`).receiveBroadcastStream((event) => {
      events.push(String((event as { event?: unknown }).event));
      maps.push(event as Record<string, unknown>);
    });
    // Runs ahead of the source, so a test can set redirects and tracks that the load will report.
    before(player);
    await call('setDataSource', { dataSource: { uri: 'https://media.test/a.m3u8', key: 'a', type: 'network' } });
    await expect.poll(() => player.loads.length).toBe(1);
    // Playing, as the app asks at once.
    Object.defineProperty(video, 'paused', { configurable: true, value: false });
    const metadata = async () => {
      // The ready state goes first, because a listener of the event may read it. The dispatch also
      // triggers the reset to 0 that the fake player registered when it was attached.
      Object.defineProperty(video, 'readyState', { configurable: true, value: 1 });
      video.dispatchEvent(new Event('loadedmetadata'));
      await expect.poll(() => events).toContain('initialized');
    };
    /** The media reports where it is now, as it does while it plays. */
    const playsAt = (seconds: number) => {
      video.currentTime = seconds;
      video.dispatchEvent(new Event('timeupdate'));
    };
    return { call, player, video, metadata, playsAt, maps };
  }

  it('tells with "initialized" the renditions, audio tracks and manifest address of what the library loaded', async () => {
    const { metadata, maps } = await settingUp((player) => {
      player.redirects.set('https://media.test/a.m3u8', 'https://edge.test/a.m3u8');
      // The picture's id is its width, so two variants of equal width are the same picture with
      // different audio. Heights follow 16:9: 640 wide gives 360, and 1280 gives 720.
      const variant = (width: number, bandwidth: number, audioId: number, active = false) => ({
        width,
        height: (width * 9) / 16,
        bandwidth,
        videoId: width,
        audioId,
        active,
      });
      // Each picture with two audio tracks: one rendition each, counted with the audio that plays.
      player.variants = [variant(640, 900_000, 1), variant(640, 950_000, 2, true), variant(1280, 2_950_000, 2)];
      // Now each width has a variant with audio 1 and one with audio 2, the audio that plays. The
      // playing one comes second for 640 and first for 1280, so picking by position would get one
      // of them wrong.
      player.variants.push(variant(1280, 2_900_000, 1));
      player.audioTracks = [
        { label: 'English', language: 'en', active: false },
        { label: null, language: 'und', active: true },
      ];
    });
    await metadata();
    const initialized = maps.find((m) => m.event === 'initialized')!;
    // Of four variants two renditions remain, with the bitrates that include audio 2: 950,000 and
    // 2,950,000. The language code "und" is passed on as null, and the manifest address is the one
    // after the redirect.
    expect([initialized.tracks, initialized.audioTracks, initialized.manifestUri]).toEqual([
      [
        { width: 640, height: 360, bitrate: 950_000 },
        { width: 1280, height: 720, bitrate: 2_950_000 },
      ],
      [
        { label: 'English', language: 'en', active: false },
        { label: null, language: null, active: true },
      ],
      'https://edge.test/a.m3u8',
    ]);
  });

  it('asked while the source still sets up, is taken once it is set up', async () => {
    const { call, video, metadata } = await settingUp();
    // Answers before the metadata is in. A position set on the element right now would be undone
    // by the reset to 0 that comes with the metadata.
    await call('seekTo', { location: 90_000 });
    await metadata();
    expect(video.currentTime).toBe(90);
  });

  it('beyond what the media can seek to for now, waits until its seek range holds it', async () => {
    const { call, player, video, metadata } = await settingUp();
    // With an end of 10 s the target of 90 s is out of reach, so the position must stay at 0 for
    // the time being.
    player.range = { start: 0, end: 10 };
    await metadata();
    await call('seekTo', { location: 90_000 });
    expect(video.currentTime).toBe(0);
    player.range = { start: 0, end: 3600 };
    // Widening the range alone tells the host nothing; this event makes it look again. The check
    // follows without waiting, so the seek has to be taken within the event's own dispatch.
    video.dispatchEvent(new Event('durationchange'));
    expect(video.currentTime).toBe(90);
  });

  // The rows pin down the limit. After three reports at 0 the host has put the media back to 90
  // each time; the fourth is left alone and it stays at 0. In the last row 91 lies past the
  // target, so the seek counts as taken and the later 0 is not corrected.
  it.each([
    // where the media reports itself after the seek, in turn -> where it ends
    ['the media starting at its beginning', [0], 90],
    ['the media starting over each time', [0, 0, 0], 90],
    ['a start that never gives way', [0, 0, 0, 0], 0],
    ['the media playing on from the target', [91, 0], 0],
  ] as const)('set back by %s, is set again until taken', async (_, reports, expected) => {
    const { call, video, metadata, playsAt } = await settingUp();
    await metadata();
    await call('seekTo', { location: 90_000 });
    // Each report sets the position and sends a timeupdate, and the host corrects it within that
    // dispatch, before the next report comes.
    for (const at of reports) playsAt(at);
    expect(video.currentTime).toBe(expected);
  });
});

// A play of a source with a picture is answered when a frame is presented, or earlier when
// something ends the wait. The polling interval of the library is tied to the same moment.
describe('a play on the web host', () => {
  /** A source set up on a media whose presented frames the test brings, `width` wide. */
  async function setUp(width: number) {
    const { host, call, player } = await hostWithPlayer();
    const video = host.videoOf(0)!;
    const frames: (() => void)[] = [];
    Object.assign(video, {
      // Collects the callbacks instead of running them. Push returns the new length, which serves
      // as the numeric handle that the real method gives back.
      requestVideoFrameCallback: (callback: () => void) => frames.push(callback),
      play: () => Promise.resolve(),
    });
    const events: string[] = [];
    host.eventChannel(`${ZIVO_PLAYER_EVENTS_CHANNEL}0`).receiveBroadcastStream((event) => {
      events.push(String((event as { event?: unknown }).event));
    });
    await call('setDataSource', { dataSource: { uri: 'https://media.test/a.m3u8', key: 'a', type: 'network' } });
    await expect.poll(() => player.loads.length).toBe(1);
    // A width of 0 stands for a source without a picture.
    Object.defineProperty(video, 'videoWidth', { configurable: true, value: width });
    Object.defineProperty(video, 'readyState', { configurable: true, value: 1 });
    video.dispatchEvent(new Event('loadedmetadata'));
    await expect.poll(() => events).toContain('initialized');
    // The list is emptied before the callbacks run, so one that registers itself again waits for
    // the next frame instead of running in this one.
    const present = () => frames.splice(0).forEach((frame) => frame());
    // The library reports its errors as an event with the error in its detail. The numeric code
    // makes this one fail the source.
    const fail = () => {
      const event = new Event('error');
      Object.defineProperty(event, 'detail', { value: { code: 1001, severity: 2, data: [] } });
      player.dispatchEvent(event);
    };
    return { call, present, fail, player };
  }

  // What happens between the set-up and the check. It gets the whole set-up source and takes from
  // it what it needs.
  type Meanwhile = (source: Awaited<ReturnType<typeof setUp>>) => unknown;

  it.each<[string, Meanwhile]>([
    ['its first picture', ({ present }) => present()],
    ['a pause', ({ call }) => call('pause')],
    ['two seconds without a picture', () => vi.advanceTimersByTime(2000)],
  ])('polls the waiting streams every 5 ms until %s, then every 25 ms', async (_, meanwhile) => {
    // Faked before the set-up, so that the timer behind the two-second limit runs on the fake
    // clock and advancing by 2000 ms reaches it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const source = await setUp(640);
    // The interval is configured in seconds: 0.005 is 5 ms, and 0.025 below is 25 ms. Just the
    // latest value is looked at, so earlier changes do not matter.
    expect(source.player.updateIntervals.slice(-1)).toEqual([0.005]);
    await meanwhile(source);
    expect(source.player.updateIntervals.slice(-1)).toEqual([0.025]);
  });

  afterEach(() => void vi.useRealTimers());

  // The last column is the time, in milliseconds, that still has to pass after the step in between
  // before the answer may come.
  it.each<[string, number, Meanwhile, number]>([
    ['once its first picture is presented', 640, ({ present }) => present(), 0],
    ['once the source stops meanwhile', 640, ({ call }) => call('stop'), 0],
    ['once the source fails meanwhile', 640, ({ fail }) => fail(), 0],
    ['once it is paused meanwhile', 640, ({ call }) => call('pause'), 0],
    ['after a second at most when no picture comes', 640, () => undefined, 1000],
    ['at once for a source without a picture', 0, () => undefined, 0],
  ])('of a new source answers %s', async (_, width, meanwhile, waitedMs) => {
    const source = await setUp(width);
    const { call } = source;
    // Faked after the set-up here, so the wait that the play begins is measured from its start.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let answered = false;
    // Not awaited, since the moment of the answer is what the test measures.
    void call('play').then(() => (answered = true));
    // Advancing by nothing still lets pending promise callbacks run, so an immediate answer would
    // be noted by now.
    await vi.advanceTimersByTimeAsync(0);
    expect(answered).toBe(width === 0);
    await meanwhile(source);
    // With 1000 in the last column the clock moves 999 ms and the answer must still be missing;
    // one more millisecond brings it. With 0 it must be there already, and the maximum keeps the
    // step from going negative.
    await vi.advanceTimersByTimeAsync(Math.max(0, waitedMs - 1));
    expect(answered).toBe(waitedMs === 0);
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toBe(true);
  });

  it('answers at once once the source has shown its picture', async () => {
    const { call, present } = await setUp(640);
    // The frame comes before the play is asked for, so there is nothing left to wait for and no
    // timer has to run.
    present();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let answered = false;
    void call('play').then(() => (answered = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(answered).toBe(true);
  });
});

// The library's codes for network failures, as its error class lists them.
const Code = { BAD_HTTP_STATUS: 1001, HTTP_ERROR: 1002, TIMEOUT: 1003 };
/**
 * Carries the code table alone, which is all that the message function reads from the library.
 */
const shaka = { util: { Error: { Code } } } as unknown as typeof shakaNamespace;
/**
 * The kind of request, as it appears in an error's data. In a timeout it stands where a refused
 * request has its status, so mistaking one for the other would give "HTTP 1".
 */
const SEGMENT = 1;

// The message keeps the last segment of the address and drops the folders before it and the query
// after it, as the first row shows: 12.m4s?x=1 becomes 12.m4s.
describe('the message of a failed request', () => {
  it.each<[string, { code: number; data: unknown[] }, string]>([
    [
      'a refused segment names its status',
      { code: Code.BAD_HTTP_STATUS, data: ['https://cdn.test/t.0/live/a/v/12.m4s?x=1', 403, '', {}, SEGMENT] },
      'The stream could not be loaded: HTTP 403 for 12.m4s',
    ],
    [
      'a request that found no server',
      { code: Code.HTTP_ERROR, data: ['https://cdn.test/live/a/index.m3u8', new TypeError('Failed to fetch'), 0] },
      'The stream could not be loaded: no answer for index.m3u8',
    ],
    // Its second item is the kind of request, not a status.
    [
      'a request given up unanswered',
      { code: Code.TIMEOUT, data: ['https://cdn.test/live/a/v/13.m4s', SEGMENT] },
      'The stream could not be loaded: no answer in time for 13.m4s',
    ],
  ])('%s', (_, error, message) => {
    expect(describeShakaError(error, shaka)).toBe(message);
  });
});

// An error without a numeric code does not fail the source by itself. The position of the media
// decides: a further one at the same position as the last means that nothing has moved since.
describe('an error the library reports on the web host', () => {
  // Has no numeric code, unlike the coded error below, and that is the difference the cases turn
  // on.
  const slip = new TypeError("Cannot read properties of null (reading 'next')");
  const coded = { code: 1001, severity: 2, data: ['https://media.test/a.m3u8', 403] };
  // Each step: the media time the error comes at, and the error.
  it.each<[string, [number, unknown][], string[]]>([
    ['a slip of its own code, while its streaming goes on', [[4, slip]], []],
    [
      'slips of its own code with the picture moving on between them',
      [
        [4, slip],
        [6, slip],
        [9, slip],
      ],
      [],
    ],
    [
      'a second slip before the picture moved on: its streaming is stuck',
      [
        [4, slip],
        [6, slip],
        [6, slip],
      ],
      ['VideoError'],
    ],
    ['one of its coded errors', [[4, coded]], ['VideoError']],
  ])('fails the source only for %s', async (_case, steps, failures) => {
    const { host, player, source } = await hostWithPlayer();
    const video = host.videoOf(0)!;
    const errors: unknown[] = [];
    host.eventChannel(`${ZIVO_PLAYER_EVENTS_CHANNEL}0`).receiveBroadcastStream(
      () => undefined,
      (error) => errors.push((error as { code?: unknown }).code),
    );
    await source('https://media.test/a.m3u8');
    for (const [at, detail] of steps) {
      // Stands for the picture having moved on, or not. In the case 4, 6, 6 the second slip comes
      // after progress and the third does not, so the third one fails the source.
      video.currentTime = at;
      const event = new Event('error');
      Object.defineProperty(event, 'detail', { value: detail });
      player.dispatchEvent(event);
      // Lets the host finish with one error before the next arrives, so that they are not taken
      // together.
      await drained();
    }
    expect(errors).toEqual(failures);
  });

  // Both slips come at the same media time, as the test does not move it. Counted together they
  // would look like a stuck stream; the new source between them has to clear the count.
  it('counts slips afresh for each source', async () => {
    const { host, player, source } = await hostWithPlayer();
    const errors: unknown[] = [];
    host.eventChannel(`${ZIVO_PLAYER_EVENTS_CHANNEL}0`).receiveBroadcastStream(
      () => undefined,
      (error) => errors.push((error as { code?: unknown }).code),
    );
    const slipNow = async () => {
      const event = new Event('error');
      Object.defineProperty(event, 'detail', { value: slip });
      player.dispatchEvent(event);
      await drained();
    };
    await source('https://media.test/a.m3u8');
    await slipNow();
    await source('https://media.test/b.m3u8');
    await slipNow();
    expect(errors).toEqual([]);
  });
});

// A preload loads a source into a stopped player without telling the app. A later set-up takes it
// over if it asks for the same thing; otherwise it is dropped and the set-up loads its own.
describe('a source loaded ahead on the web host', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const LICENCE = 'https://licence.test/clearkey';
  const uri = (name: string) => `https://media.test/${name}.mpd`;
  const network = (name: string, extra: Record<string, unknown> = {}) => ({
    dataSource: { uri: uri(name), key: name, type: 'network', ...extra },
  });
  // The token changes nothing but the licence header, so two sources can differ in their login
  // alone.
  const encrypted = (name: string, token = 'one') =>
    network(name, { licenseUrl: LICENCE, drmHeaders: { Authorization: `Bearer ${token}` } });

  /** A stopped player (what a page left), whose media counts its plays; `events` are what the app was told. */
  async function idlePlayer() {
    vi.stubGlobal('navigator', { ...navigator, requestMediaKeySystemAccess: async () => ({}) });
    const { host, call, player, source } = await hostWithPlayer();
    const video = host.videoOf(0)!;
    let plays = 0;
    // Counts the plays that reach the element and resolves at once, as if the browser had allowed
    // them.
    Object.assign(video, { play: () => Promise.resolve(void plays++) });
    const events: string[] = [];
    host.eventChannel(`${ZIVO_PLAYER_EVENTS_CHANNEL}0`).receiveBroadcastStream((event) => {
      events.push(String((event as { event?: unknown }).event));
    });
    // One source is loaded and stopped first, so the player is idle rather than new. This is why
    // before.mpd heads the lists expected below.
    await source(uri('before'));
    await call('stop');
    const loaded = () => player.loads.map((load) => load.uri.replace('https://media.test/', ''));
    /** The set-up of `map`, up to its "initialized" (its licence answered, when it has one). */
    const setUp = async (map: ReturnType<typeof network>) => {
      await call('setDataSource', map);
      Object.defineProperty(video, 'readyState', { configurable: true, value: 1 });
      video.dispatchEvent(new Event('loadedmetadata'));
      await drained();
      if ('licenseUrl' in map.dataSource) player.dispatchEvent(new Event('drmsessionupdate'));
      await expect.poll(() => events).toContain('initialized');
    };
    return { call, player, video, events, loaded, setUp, plays: () => plays };
  }

  it('is shown by the set-up of the same source, not loaded again; the app hears nothing of it before', async () => {
    const { call, player, video, events, loaded } = await idlePlayer();
    await call('preload', encrypted('a'));
    await expect.poll(loaded).toEqual(['before.mpd', 'a.mpd']);
    // Its licence comes, and its media plays and buffers on the player's own clock: none of it is the app's.
    player.dispatchEvent(new Event('drmsessionupdate'));
    video.dispatchEvent(new Event('play'));
    player.dispatchEvent(Object.assign(new Event('buffering'), { buffering: true }));
    events.length = 0;
    // The start stops what played first: the source loaded ahead stays.
    const unloads = player.unloads;
    // A stop normally unloads what is there. With a preload in place the count must stay as it
    // was, or the set-up that follows would have to load again.
    await call('stop');
    expect(player.unloads).toBe(unloads);
    // No further licence event is sent from here on, so the set-up has to rely on the one that
    // came during the preload. The loads must still be two at the end.
    await call('setDataSource', encrypted('a'));
    Object.defineProperty(video, 'readyState', { configurable: true, value: 1 });
    // Set up on the licence it had before: no answer comes twice.
    await expect.poll(() => events).toEqual(['initialized']);
    expect(loaded()).toEqual(['before.mpd', 'a.mpd']);
  });

  // Address, licence and licence headers all have to match for a preload to be taken over; each
  // row changes one of them.
  it.each<[string, ReturnType<typeof network>]>([
    ['another address', encrypted('b')],
    ['the same address without a licence', network('a')],
    ['the same address with the licence headers of another login', encrypted('a', 'two')],
  ])('is let go at the set-up of %s, which loads its own', async (_, other) => {
    const { call, loaded, setUp } = await idlePlayer();
    await call('preload', encrypted('a'));
    await expect.poll(loaded).toEqual(['before.mpd', 'a.mpd']);
    await setUp(other);
    // The third entry is the set-up's own load. In the last two rows it is a.mpd a second time,
    // which shows that the preloaded one was not used.
    expect(loaded()).toEqual(['before.mpd', 'a.mpd', other.dataSource.uri.replace('https://media.test/', '')]);
  });

  it('is not loaded while the player plays a source: that one plays on', async () => {
    const { call, loaded, setUp } = await idlePlayer();
    await setUp(network('b'));
    await call('preload', network('a'));
    // Gives a load that was wrongly started time to appear in the list.
    await drained();
    expect(loaded()).toEqual(['before.mpd', 'b.mpd']);
  });

  it('goes after a while without its set-up, which then loads it afresh', async () => {
    const { call, player, loaded, setUp } = await idlePlayer();
    // Faked before the preload, so the timer that limits how long it is kept runs on the fake
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await call('preload', network('a'));
    // Stops one millisecond short of the limit and notes the count there. The single millisecond
    // after it must bring exactly one unload, which shows that the preload was still held until
    // then.
    await vi.advanceTimersByTimeAsync(PRELOAD_KEEP_MS - 1);
    const unloads = player.unloads;
    await vi.advanceTimersByTimeAsync(1);
    expect(player.unloads).toBe(unloads + 1);
    vi.useRealTimers();
    await setUp(network('a'));
    expect(loaded()).toEqual(['before.mpd', 'a.mpd', 'a.mpd']);
  });

  it('that failed to load leaves its set-up to load it afresh', async () => {
    const { call, player, loaded, setUp } = await idlePlayer();
    // The failed preload is recorded as well, so the list below names a.mpd twice: the failure,
    // then the load of the set-up.
    player.failNextLoad = true;
    await call('preload', network('a'));
    await drained();
    await setUp(network('a'));
    expect(loaded()).toEqual(['before.mpd', 'a.mpd', 'a.mpd']);
  });

  it('gets the licence headers on its licence request, and only there', async () => {
    const { call, player, loaded } = await idlePlayer();
    await call('preload', encrypted('a'));
    await expect.poll(loaded).toEqual(['before.mpd', 'a.mpd']);
    // Sends a made-up request of the given kind through the filters the host registered, and
    // returns the headers they added.
    const ask = (type: number, at: string) => {
      const request = { uris: [at], headers: {} as Record<string, string> };
      for (const filter of player.requestFilters) filter(type, request);
      return request.headers;
    };
    // Kind 2 is the licence request in the fake library. The headers hold a login, so neither a
    // licence request to another address nor the manifest request may carry them.
    expect([ask(2, LICENCE), ask(2, 'https://elsewhere.test/licence'), ask(MANIFEST, uri('a'))]).toEqual([
      { Authorization: 'Bearer one' },
      {},
      {},
    ]);
  });

  // A play during a preload has no picture to show yet, so it waits for the set-up. The number of
  // plays on the element and the answer to the call are checked apart, since the two happen at
  // different times.
  describe('a play asked for before its set-up', () => {
    it('plays nothing until then, and starts once the picture is in the page', async () => {
      const { call, video, plays, setUp } = await idlePlayer();
      await call('preload', network('a'));
      let answered = false;
      // Not awaited: the answer comes only after the set-up further down, so waiting here would
      // block the test.
      void call('play').then(() => (answered = true));
      await drained();
      expect([plays(), answered]).toEqual([0, false]);
      await setUp(network('a'));
      // The page shows the picture once the play answered; the browser pauses a video played out of it.
      await expect.poll(() => answered).toBe(true);
      // Answered, but not yet played, because the video element is still outside the document.
      expect(plays()).toBe(0);
      // Putting the element into the document is what lets the waiting play begin.
      document.body.append(video);
      await expect.poll(plays).toBe(1);
      // The document is shared by the tests of this suite, so the element is taken out again.
      video.remove();
    });

    it('answers without playing when the player stops first', async () => {
      const { call, plays } = await idlePlayer();
      await call('preload', network('a'));
      let answered = false;
      void call('play').then(() => (answered = true));
      // Ends the waiting play as well: its promise has to settle, or the caller would wait for a
      // set-up that does not come.
      await call('stop');
      await expect.poll(() => answered).toBe(true);
      expect(plays()).toBe(0);
    });
  });
});
