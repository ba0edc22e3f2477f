/*
 * Runs the player notifier against a scripted world and checks what the viewer would see, what
 * reaches the platform player and which requests and statistics go out. Commands such as
 * `setSource` and `play` are issued without waiting, and `settle` then lets the queued work finish
 * before the state is read. Tests about intervals or timeouts use fake timers and advance them
 * instead. Link providers, probe answers, redirects and failing addresses are set on the world
 * before the command that meets them, since the order of these steps is what many cases test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { settle } from '@orvi/providers/testing';
import { ZivoPlayerDataSourceType } from '@orvi/zivo-player';
import { Duration } from '../../common/duration.ts';
import { ErrorMessageModel } from '../../common/errors/error-message-model.ts';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { androidScreenMirroringProvider, AndroidScreenMirroring } from '../../device/android-screen-mirroring.ts';
import { Translation } from '../../common/translation.ts';
import { getStreamsNetworkOrHttpException } from '../../streams/streams-network-or-http-exception.ts';
import { DrmModel, PlayLinksModel } from '../../streams/play-links-model.ts';
import { SourceType } from '../player-state.ts';
import { playerSessionControllerProvider } from '../player-controls-providers.ts';
import { progressProvider } from '../progress/progress-provider.ts';
import { playerEngineWorld } from '../testing/player-engine-world.ts';

// Some tests switch to fake timers and leave them on; without this reset the next test's timers
// would never fire by themselves.
afterEach(() => vi.useRealTimers());

/**
 * `fields` is spread after `url`, so a `url` given there would win.
 */
const link = (url: string, fields: Partial<ConstructorParameters<typeof PlayLinksModel>[0]> = {}) =>
  new PlayLinksModel({ url, ...fields });
/**
 * Returns a function and not a link, because `setSource` calls the provider itself when the set-up
 * runs. Each call builds a new model.
 */
const answer = (url: string, fields?: Partial<ConstructorParameters<typeof PlayLinksModel>[0]>) => async () =>
  link(url, fields);

/** A promise the test resolves when it wants. */
function later<T>() {
  // The `!` is sound because a promise runs its executor synchronously, so `resolve` is assigned
  // before `later` returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The translation and server text of the error shown. */
const shown = (world: ReturnType<typeof playerEngineWorld>) => [
  world.state.errorMessage?.translationError,
  world.state.errorMessage?.errorMessage,
];

describe('the player queue', () => {
  it('runs set-up, play and initialize in order and ends playing, initialized and still loading', async () => {
    const world = playerEngineWorld();
    world.player.setSource(answer('https://cdn.test/a.m3u8'), SourceType.liveSource, 'live_c1_s1', {
      placeHolderImage: 'logo.png',
    });
    // Not awaited on purpose: `play` and `setInitialized` are issued while the set-up is still
    // pending, so the test proves that the queue keeps them in order.
    void world.player.play();
    world.player.setInitialized();
    await settle();
    const s = world.state;
    expect([
      s.uid,
      s.playLink?.url,
      s.isPlaying,
      s.initialized,
      s.isPlayerLoading,
      s.placeHolderImage,
      s.errorMessage,
    ]).toEqual(['live_c1_s1', 'https://cdn.test/a.m3u8', true, true, true, 'logo.png', undefined]);
    // The host records other platform calls as well, so the list is cut to these two; comparing
    // the arrays then checks both their order and that each happened once.
    expect(world.host.methods.filter((m) => ['setDataSource', 'play'].includes(m))).toEqual(['setDataSource', 'play']);
    expect(world.wakeLock.enabled).toBe(true);
    // The set-up and the play each leave one performance record carrying the uid; `setInitialized`
    // leaves none.
    expect(world.performance.map((p) => p.description)).toEqual(['setSource live_c1_s1', 'play live_c1_s1']);
  });

  // The set-up hangs on its link with two commands waiting behind it. The error must discard those
  // two and also make the hanging set-up worthless, since its promise cannot be cancelled and may
  // still answer.
  it('drops the pending commands when an error comes during a set-up, and the late link changes nothing', async () => {
    const world = playerEngineWorld();
    const slow = later<PlayLinksModel>();
    world.player.setSource(() => slow.promise, SourceType.liveSource, 'live_c1_s1');
    void world.player.play();
    world.player.setInitialized();
    await settle();
    world.player.updateWithError(SourceType.liveSource, {
      errorMessage: new ErrorMessageModel(Translation.EPG_SHOW_BLOCKED),
    });
    await settle();
    // The link answers only after the error has settled, so the set-up resumes with a stale
    // result. If it went on, the blocked show would start playing beneath its error message.
    slow.resolve(link('https://cdn.test/late.m3u8'));
    await settle();
    expect(shown(world)).toEqual([Translation.EPG_SHOW_BLOCKED, undefined]);
    // After the error the player counts as initialized although nothing was loaded, and the uid
    // stays empty because the set-up never got as far as taking it over.
    expect([world.state.isPlaying, world.state.canPlay, world.state.initialized, world.state.uid]).toEqual([
      false,
      false,
      true,
      '',
    ]);
    expect(world.host.methods).not.toContain('setDataSource');
    expect(world.host.methods).not.toContain('play');
  });

  it('ends on the newest channel when zaps come faster than the earlier link answers', async () => {
    const world = playerEngineWorld();
    const first = later<PlayLinksModel>();
    // The four commands of one channel change. The clear comes first and is not awaited, so a
    // second change can overtake a first one that still waits for its link.
    const zap = (uid: string, links: () => Promise<PlayLinksModel>) => {
      void world.player.clearPlayerState();
      world.player.setSource(links, SourceType.liveSource, uid);
      void world.player.play();
      world.player.setInitialized();
    };
    zap('live_a_1', () => first.promise);
    await settle();
    zap('live_b_1', answer('https://cdn.test/b.m3u8'));
    await settle();
    // The first channel's link arrives last, the order in which a naive player would end up on the
    // wrong channel.
    first.resolve(link('https://cdn.test/a.m3u8'));
    await settle();
    expect([world.state.uid, world.state.playLink?.url, world.state.isPlaying, world.state.initialized]).toEqual([
      'live_b_1',
      'https://cdn.test/b.m3u8',
      true,
      true,
    ]);
    const sources = world.host
      .calls('setDataSource')
      .map((c) => (c.arguments as { dataSource: { uri: string } }).dataSource.uri);
    // Only the second address ever reaches the platform player; channel a is dropped before
    // loading, not loaded and then replaced.
    expect(sources).toEqual(['https://cdn.test/b.m3u8']);
  });

  it('gives up a set-up stuck past 20 s with the generic error and the "Timeout" event, but ignores a hang once initialized', async () => {
    vi.useFakeTimers();
    const world = playerEngineWorld();
    // This provider never settles, so only the time limit can end the set-up. Advancing by exactly
    // 20,000 ms is enough to trigger it.
    world.player.setSource(() => new Promise(() => undefined), SourceType.liveSource, 'live_c1_s1');
    await vi.advanceTimersByTimeAsync(20_000);
    expect(shown(world)).toEqual([Translation.GENERIC_ERROR_MSG, undefined]);
    expect(world.statistics.events).toContainEqual(
      expect.objectContaining({
        kind: 'error',
        message: 'An asynchronous method timed out',
        description: 'Timeout',
        tag: 'PlayerStateNotifier',
      }),
    );

    const ready = playerEngineWorld();
    ready.player.setSource(answer('https://cdn.test/a.m3u8'), SourceType.liveSource, 'live_c1_s1');
    // Initialization is queued ahead of the hanging `play`, so the hang meets a player that is
    // already initialized. The other way round, the same hang could not show this exemption.
    ready.player.setInitialized();
    // The hanging answer has to be in place before `play` is issued. After another 20 s there must
    // be neither an error message nor an error event.
    ready.host.answer('play', () => new Promise(() => undefined));
    void ready.player.play();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(ready.state.errorMessage).toBeUndefined();
    expect(ready.statistics.events.filter((e) => e.kind === 'error')).toEqual([]);
  });

  it('does not play while an error is shown', async () => {
    expectErrorLog(/can not play because of error/);
    // No message is passed with this error, so it is the error itself that blocks `play`, whatever
    // its text. The call must not reach the platform player either.
    const world = playerEngineWorld();
    world.player.updateWithError(SourceType.vodSource);
    void world.player.play();
    await settle();
    expect([world.state.isPlaying, world.host.methods.includes('play')]).toEqual([false, false]);
  });

  it('records the same error once but still clears the queue', async () => {
    // One message object is used for both errors, so the second one is the same as the one already
    // shown.
    const world = playerEngineWorld();
    const message = new ErrorMessageModel(Translation.STREAM_ERR_MSG);
    const states: unknown[] = [];
    world.player.addListener((s) => states.push(s));
    world.player.updateWithError(SourceType.liveSource, { errorMessage: message });
    await settle();
    // Taken after the first error has settled, so the later comparison covers just what the second
    // round adds, which must be no state at all.
    const count = states.length;
    // This set-up never finishes. The repeated error records nothing new but still has to remove
    // it, or the queue would stay blocked; the empty uid shows that the source was not taken over.
    world.player.setSource(() => new Promise(() => undefined), SourceType.liveSource, 'x');
    world.player.setInitialized();
    world.player.updateWithError(SourceType.liveSource, { errorMessage: message });
    await settle();
    expect(states.length).toBe(count);
    expect(world.state.uid).toBe('');
  });

  // An explicit `undefined` triggers a default parameter just as a missing argument does, so the
  // second row tests the default. Both rows start from an error so that there is something to
  // clear.
  it.each<[string, boolean | undefined, boolean]>([
    ['with false leaves the player unplayable', false, false],
    ['without argument makes it playable', undefined, true],
  ])('clear %s and returns it to nothing loaded', async (_, argument, canPlay) => {
    const world = playerEngineWorld();
    world.player.updateWithError(SourceType.liveSource);
    await settle();
    await world.player.clearPlayerState(argument);
    await settle();
    const s = world.state;
    expect([s.canPlay, s.errorMessage, s.initialized, s.isPlaying, s.isPlayerLoading]).toEqual([
      canPlay,
      undefined,
      false,
      false,
      false,
    ]);
    expect(world.wakeLock.enabled).toBe(false);
  });
});

describe('the volume', () => {
  // Mute and toggle differ in what they remember. Mute at 0.4 goes 0.4, 0, 0.4, because unmute
  // restores the stored volume; a stored 0 would leave the player silent, so unmute gives 1
  // instead. Toggling goes 0.3, 0, 1: the second toggle does not bring 0.3 back.
  it.each<[string, (p: ReturnType<typeof playerEngineWorld>['player']) => void, number]>([
    ['unmute without a mute sets full volume', (p) => p.unmute(), 1],
    ['mute at 0.4 then unmute restores 0.4', (p) => (p.changeVideoVolume(0.4), p.mute(), p.unmute()), 0.4],
    ['mute at 0 then unmute sets full volume', (p) => (p.changeVideoVolume(0), p.mute(), p.unmute()), 1],
    ['toggle at 0.3 mutes', (p) => (p.changeVideoVolume(0.3), p.toggleMuteVideo()), 0],
    [
      'toggle twice at 0.3 sets full volume',
      (p) => (p.changeVideoVolume(0.3), p.toggleMuteVideo(), p.toggleMuteVideo()),
      1,
    ],
  ])('%s', async (_, act, volume) => {
    const world = playerEngineWorld();
    // No source is set in these tests, so the platform is initialized by hand before the volume
    // commands.
    await world.host.platform().init();
    act(world.player);
    await settle();
    expect(world.state.volume).toBe(volume);
    // Only the last call counts, since the steps before it may send volumes of their own. The
    // state and the platform player must agree on the final value.
    expect(world.host.calls('setVolume').at(-1)?.arguments).toEqual(expect.objectContaining({ volume }));
  });
});

describe('a refused or failing set-up', () => {
  const PLAY_REFUSED = /can not play because of error/;
  // Builds the rejection with the same mapping function the streams code exports, so the rows
  // state a server body and status and the mapping to an exception is tested along with the
  // player. Being async, it rejects rather than throwing at the call.
  const refused = (body: unknown, status: number) => async (): Promise<PlayLinksModel> => {
    throw getStreamsNetworkOrHttpException(body, undefined, status);
  };

  // Each row gives the provider, the source type asked for, the expected translation and server
  // text, the resulting source type, whether seeking stays allowed, and the error logs. In the
  // blackout row the asked type is replaced: recorded goes in and live comes out. Only the plain
  // refusal turns seeking off.
  it.each<
    [
      string,
      () => Promise<PlayLinksModel | undefined>,
      SourceType,
      [Translation | undefined, string | undefined],
      SourceType,
      boolean,
      RegExp[],
    ]
  >([
    [
      'a blacked-out show blanks the picture as live, whatever was asked',
      refused({ code: 3006, data: { message: 'EPG Show is blocked' } }, 403),
      SourceType.recordedSource,
      [Translation.EPG_SHOW_BLOCKED, undefined],
      SourceType.liveSource,
      true,
      [/StreamsNetworkOrHttpException/, PLAY_REFUSED],
    ],
    [
      'a geo block',
      refused({ code: 1000, data: { message: 'Not here' } }, 406),
      SourceType.liveSource,
      [Translation.STREAM_BLOCKED_BY_GEO_IP, undefined],
      SourceType.liveSource,
      true,
      [/StreamsNetworkOrHttpException/],
    ],
    [
      'any other refusal shows the server and stops seeking',
      refused({ code: 1, data: { message: 'Not in your package' } }, 403),
      SourceType.eventSource,
      [Translation.CONTENT_UNAVAILABLE_MSG, 'Not in your package'],
      SourceType.eventSource,
      false,
      [/StreamsNetworkOrHttpException/, PLAY_REFUSED],
    ],
    [
      'a failed link request shows its translation',
      async () => {
        // The translation travels inside the exception, so it is shown as it is; the description
        // 'GET link' must not appear as server text.
        throw new NetworkOrHttpException(Translation.NO_INTERNET, undefined, 'GET link');
      },
      SourceType.vodSource,
      [Translation.NO_INTERNET, undefined],
      SourceType.vodSource,
      true,
      [/NetworkOrHttpException/],
    ],
    [
      'anything else the generic message',
      async () => {
        // A RangeError carries no translation, so the viewer gets the generic message and the
        // original text goes to the log only.
        throw new RangeError('bad link');
      },
      SourceType.vodSource,
      [Translation.GENERIC_ERROR_MSG, undefined],
      SourceType.vodSource,
      true,
      [/RangeError: bad link/, PLAY_REFUSED],
    ],
    [
      'no link at all',
      async () => undefined,
      SourceType.liveSource,
      [Translation.CONTENT_UNAVAILABLE_MSG, undefined],
      SourceType.liveSource,
      true,
      [PLAY_REFUSED],
    ],
  ])('%s', async (_, links, asked, message, sourceType, canSeek, logs) => {
    for (const line of logs) expectErrorLog(line);
    const world = playerEngineWorld();
    world.player.setSource(links, asked, 'uid-1');
    // Queued behind a set-up that is bound to fail, so each row also checks that playback is not
    // started after the error.
    void world.player.play();
    await settle();
    expect(shown(world)).toEqual(message);
    // In every row the failed set-up ends as initialized and no longer loading, so the interface
    // can show the error instead of waiting for a stream that will not come.
    expect([
      world.state.sourceType,
      world.state.canSeek,
      world.state.isPlaying,
      world.state.initialized,
      world.state.isPlayerLoading,
    ]).toEqual([sourceType, canSeek, false, true, false]);
    expect(world.host.methods).not.toContain('play');
  });

  it('blanks the picture with the one-byte source on a blackout', async () => {
    expectErrorLog(/StreamsNetworkOrHttpException/);
    const world = playerEngineWorld();
    world.player.setSource(
      refused({ code: 3006, data: { message: 'Match rights' } }, 403),
      SourceType.liveSource,
      'live_c_s',
    );
    await settle();
    // Same code and status as the first blackout row, but another server text: 'EPG Show is
    // blocked' gave the translation, while 'Match rights' is shown in the server's own words with
    // no translation.
    expect(shown(world)).toEqual([undefined, 'Match rights']);
    // Even a refused show leads to one load: a local file takes the place of the stream, so no
    // picture from the previous source stays on screen.
    expect((world.host.calls('setDataSource')[0]!.arguments as { dataSource: { uri: string } }).dataSource.uri).toMatch(
      /^file:\/\//,
    );
  });

  it('refuses to play while the screen is mirrored, unless screenshots are allowed', async () => {
    class Mirrored extends AndroidScreenMirroring {
      constructor() {
        super();
        // The provider starts out reporting a mirrored screen, so the very first set-up meets it.
        this.state = true;
      }
      /**
       * The real check is replaced by nothing, so that it cannot overwrite the state fixed in the
       * constructor.
       */
      async checkMirroringStatus(): Promise<void> {}
    }
    const mirrored = androidScreenMirroringProvider.overrideWith(() => new Mirrored());
    const world = playerEngineWorld({ overrides: [mirrored] });
    // Wrapped in a spy to prove the order: mirroring is tested before the link is requested, so a
    // refused set-up costs no request.
    const fetch = vi.fn(answer('https://cdn.test/a.m3u8'));
    world.player.setSource(fetch, SourceType.liveSource, 'x');
    await settle();
    expect(shown(world)).toEqual([
      Translation.BLOCK_SCREEN_MIRRORING,
      'Screen mirroring is not allowed. Please use Chromecast or ovLink feature instead.',
    ]);
    expect(fetch).not.toHaveBeenCalled();

    // The same mirrored screen in a second world. Only the configuration differs, so the absence
    // of an error comes from the screenshot permission alone.
    const allowed = playerEngineWorld({ overrides: [mirrored], configuration: { enableScreenshots: true } });
    allowed.player.setSource(answer('https://cdn.test/a.m3u8'), SourceType.liveSource, 'x');
    await settle();
    expect(allowed.state.errorMessage).toBeUndefined();
  });

  it('explains a stream the player could not open by probing it', async () => {
    expectErrorLog(/playback error/);
    const world = playerEngineWorld();
    // The component fails to load this address, while the probe is scripted separately below. The
    // message therefore comes from the probe and not from the component's own error.
    world.failing.add('https://cdn.test/missing.mpd');
    world.repository.probe = () => [Translation.NOT_FOUND_ERROR_MSG, 404];
    world.player.setSource(answer('https://cdn.test/missing.mpd'), SourceType.liveSource, 'x');
    await settle();
    // The 404 status helps explain the failure but is not shown; the server text stays undefined.
    expect(shown(world)).toEqual([Translation.NOT_FOUND_ERROR_MSG, undefined]);
    expect(world.repository.calls).toContain('probe https://cdn.test/missing.mpd');
    // The event carries the step and the whole link model, with `null` for absent fields, so a
    // change to the model's text form breaks this expectation.
    expect(world.statistics.events).toContainEqual(
      expect.objectContaining({
        kind: 'error',
        description:
          'setSource, PlayLinksModel(url: https://cdn.test/missing.mpd, drmModel: null, subtitles: null, thumbnails: null, limitToken: null, sessionId: null, expires: null, vodType: null, contentId: null, type: null, offlineDuration: null)',
      }),
    );
  });
});

describe('a source that fails before it is initialized', () => {
  it("shows the message of the set-up's probe, however long it takes, not the ticking stream error", async () => {
    expectErrorLog(/playback error/);
    const world = playerEngineWorld();
    world.failing.add('https://cdn.test/refused.mpd');
    // Replaced by the promise's own resolver once the probe is called. Until then it is a harmless
    // function, which keeps the variable assigned for the compiler.
    let answerProbe: (answer: readonly [Translation, number | undefined]) => void = () => undefined;
    world.repository.probe = () => new Promise((resolve) => (answerProbe = resolve));
    world.player.setSource(answer('https://cdn.test/refused.mpd'), SourceType.liveSource, 'x');
    await settle();
    // The progress ticks meanwhile see the component's error.
    await world.player.updateProgressError();
    await settle();
    // Nothing is shown yet: the tick has seen the component's error, but the probe started by the
    // set-up is still open and has the say. Showing the tick's error here would put a wrong
    // message on screen first.
    expect(shown(world)).toEqual([undefined, undefined]);
    // A status of 200 keeps the probe's message here, because the source never got initialized.
    // For a stream that was already playing, the same answer gives `STREAM_ERR_MSG` instead.
    answerProbe([Translation.CONTENT_UNAVAILABLE_MSG, 200]);
    await settle();
    expect(shown(world)).toEqual([Translation.CONTENT_UNAVAILABLE_MSG, undefined]);
  });
});

describe('the stream address', () => {
  // The columns are the address asked for, the address that answered and the address that counts
  // afterwards. The answering address is taken over for https to https; a drop to http, a foreign
  // scheme and an ad keep the one asked for.
  it.each<[string, SourceType, string, string, string]>([
    [
      'a redirect the player followed is the address played',
      SourceType.liveSource,
      'https://cdn.test/a.m3u8',
      'https://edge.test/a.m3u8',
      'https://edge.test/a.m3u8',
    ],
    [
      'an answer from the address asked keeps it',
      SourceType.vodSource,
      'https://cdn.test/v/a.mpd',
      'https://cdn.test/v/a.mpd',
      'https://cdn.test/v/a.mpd',
    ],
    [
      'a step down to http keeps the address',
      SourceType.liveSource,
      'https://cdn.test/a.m3u8',
      'http://edge.test/a.m3u8',
      'https://cdn.test/a.m3u8',
    ],
    [
      'another scheme keeps the address',
      SourceType.liveSource,
      'https://cdn.test/a.m3u8',
      'javascript:alert(1)',
      'https://cdn.test/a.m3u8',
    ],
    [
      'an ad keeps its address',
      SourceType.adSource,
      'https://ads.test/ad.m3u8',
      'https://x.test/y.m3u8',
      'https://ads.test/ad.m3u8',
    ],
  ])('%s', async (_, type, url, answeredFrom, played) => {
    const world = playerEngineWorld();
    // Set before `setSource`, because the redirect is met during the component's own load.
    world.redirects.set(url, answeredFrom);
    world.player.setSource(answer(url), type, 'x');
    await settle();
    // The state and `getStreamingUrl` must give the same address, otherwise two readers would work
    // with different streams.
    expect([world.state.playLink?.url, world.player.getStreamingUrl()]).toEqual([played, played]);
    // The player's own load is the one request for the manifest: nothing probes it first.
    expect(world.probes).toEqual([]);
    // The platform player is handed the address asked for, once. Taking over the redirected
    // address changes only what the player reports and must not trigger a second load.
    expect(
      world.host.calls('setDataSource').map((c) => (c.arguments as { dataSource: { uri: string } }).dataSource.uri),
    ).toEqual([url]);
  });

  // Only a licence in the first `DrmModel` argument switches DRM on, and the bearer token goes out
  // with it. The FairPlay row fills just the second and third arguments and therefore sends
  // neither a licence address nor the token.
  it.each<[string, DrmModel | undefined, unknown]>([
    [
      'a Widevine licence adds its endpoint and the bearer token',
      new DrmModel('https://lic.test/wv'),
      { licenseUrl: 'https://lic.test/wv', drmHeaders: { Authorization: 'Bearer access-1' } },
    ],
    [
      'FairPlay data alone plays without DRM',
      new DrmModel(undefined, 'https://lic.test/fp', 'https://lic.test/cert'),
      { licenseUrl: null, drmHeaders: null },
    ],
    ['a clear link plays without DRM', undefined, { licenseUrl: null, drmHeaders: null }],
  ])('%s', async (_, drmModel, expected) => {
    const world = playerEngineWorld();
    world.player.setSource(answer('https://cdn.test/a.mpd', { drmModel }), SourceType.vodSource, 'x');
    await settle();
    const sent = (world.host.calls('setDataSource')[0]!.arguments as { dataSource: Record<string, unknown> })
      .dataSource;
    // `?? null` makes a missing field and an explicit null compare as equal, so the rows do not
    // depend on which of the two the component sends.
    expect({ licenseUrl: sent.licenseUrl ?? null, drmHeaders: sent.drmHeaders ?? null }).toEqual(expected);
    expect(sent.useSmartLib).toBe(false);
  });

  it('seeks to a start position cut to whole milliseconds plus one', async () => {
    const world = playerEngineWorld();
    // Gives the stream a length of one hour, so that the start position at about 90 seconds lies
    // inside it.
    world.durations.set('https://cdn.test/a.m3u8', 3_600_000);
    world.player.setSource(answer('https://cdn.test/a.m3u8'), SourceType.recordedSource, 'x', {
      position: new Duration({ microseconds: 90_000_400 }),
    });
    await settle();
    expect(world.host.calls('seekTo').map((c) => (c.arguments as { location: number }).location)).toEqual([90_001]);
  });

  it('hands the link subtitles to the component as network sources', async () => {
    const world = playerEngineWorld();
    const { SubtitleModel } = await import('../../streams/play-links-model.ts');
    world.player.setSource(
      answer('https://cdn.test/a.mp4', { subtitles: [new SubtitleModel('https://cdn.test/en.vtt', 'en')] }),
      SourceType.vodSource,
      'x',
    );
    await settle();
    const source = world.player.controller.dataSource!;
    // The link's single subtitle address arrives as a list of one, and its language 'en' is used
    // as the name.
    expect([source.type, source.loadAsmsTracks, source.subtitles?.map((s) => [s.name, s.urls])]).toEqual([
      ZivoPlayerDataSourceType.network,
      true,
      [['en', ['https://cdn.test/en.vtt']]],
    ]);
  });
});

describe('the stream-concurrency check', () => {
  it('checks every interval, and a refusal ends playback with its message and stops the checks', async () => {
    expectErrorLog(/checkStreamConcurrency error/);
    vi.useFakeTimers();
    const world = playerEngineWorld();
    // Allows two checks. The counter is compared before it is lowered, so the calls see 2, 1 and
    // then 0, and the third one is refused.
    let allowed = 2;
    world.repository.concurrency = async () => {
      if (allowed-- <= 0) throw new NetworkOrHttpException(Translation.MAX_LIMIT_STREAMS, 429, 'GET concurrency');
    };
    world.player.setSource(answer('https://cdn.test/a.m3u8', { limitToken: 'tok-1' }), SourceType.liveSource, 'x');
    void world.player.play();
    world.player.setInitialized();
    // One millisecond short of the first interval: the check must not run at the start of
    // playback.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(world.repository.calls).toEqual([]);
    // Brings the clock to 40,000 ms. Checks run at 10, 20 and 30 s; the third is refused, so the
    // one due at 40 s must already be gone.
    await vi.advanceTimersByTimeAsync(30_001);
    expect(shown(world)).toEqual([Translation.MAX_LIMIT_STREAMS, undefined]);
    expect(world.state.isPlaying).toBe(false);
    // Another minute adds no fourth call. A timer left running would keep asking for a stream that
    // has ended.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(world.repository.calls).toEqual([
      'checkStreamConcurrency tok-1',
      'checkStreamConcurrency tok-1',
      'checkStreamConcurrency tok-1',
    ]);
  });

  it('stops the previous check for a source without a token', async () => {
    vi.useFakeTimers();
    const world = playerEngineWorld();
    world.player.setSource(answer('https://cdn.test/a.m3u8', { limitToken: 'tok-1' }), SourceType.liveSource, 'a');
    await vi.advanceTimersByTimeAsync(10_000);
    // The new link has no token, so there is nothing to check. Thirty more seconds would add three
    // calls if the timer of the first source had survived the change.
    world.player.setSource(answer('https://cdn.test/b.m3u8'), SourceType.liveSource, 'b');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(world.repository.calls).toEqual(['checkStreamConcurrency tok-1']);
  });
});

describe('a stream error while playing', () => {
  // The offline row scripts a probe answer that differs from the expected message, which proves
  // that it is not used. In the last row the server still answers 200, so the fault lies in the
  // stream and the probe's own message is replaced by `STREAM_ERR_MSG`.
  it.each<[string, boolean, readonly [Translation, number | undefined], Translation]>([
    ['without network is no internet', true, [Translation.CONTENT_UNAVAILABLE_MSG, 200], Translation.NO_INTERNET],
    [
      'refused by the server takes its message',
      false,
      [Translation.NOT_FOUND_ERROR_MSG, 404],
      Translation.NOT_FOUND_ERROR_MSG,
    ],
    [
      'with the stream still there is a stream error',
      false,
      [Translation.CONTENT_UNAVAILABLE_MSG, 200],
      Translation.STREAM_ERR_MSG,
    ],
  ])('%s', async (_, offline, probe, expected) => {
    const world = playerEngineWorld();
    world.repository.probe = () => probe;
    world.player.setSource(answer('https://cdn.test/a.m3u8'), SourceType.liveSource, 'x');
    void world.player.play();
    world.player.setInitialized();
    await settle();
    world.setOffline(offline);
    // The component's error changes nothing by itself in this test; the following
    // `updateProgressError` is what picks it up, as a progress tick would.
    world.host.sendError(1, new Error('segment 404'));
    await world.player.updateProgressError();
    await settle();
    expect(shown(world)).toEqual([expected, undefined]);
    await world.player.updateProgressError();
    // Two ticks have seen the same error by now. Offline, no probe is made at all; online there is
    // exactly one, so repeated ticks do not send a request each.
    expect(world.repository.calls.filter((c) => c.startsWith('probe')).length).toBe(offline ? 0 : 1);
  });
});

describe('a media address refused while playing', () => {
  /** A source playing from links that each get a new address, as signed ones do; the probe finds the address refused. */
  async function playing(sourceType: SourceType, position?: Duration) {
    const world = playerEngineWorld();
    world.durations.set('https://cdn.test/1/a.mpd', 3_600_000);
    world.durations.set('https://cdn.test/2/a.mpd', 3_600_000);
    const links: string[] = [];
    const provider = async () => {
      // The number is computed before the push, so the first call gives /1/ and the second /2/.
      // The length of `links` thus equals the number of link requests.
      links.push(`https://cdn.test/${links.length + 1}/a.mpd`);
      return link(links.at(-1)!);
    };
    // Without a position the key is left out altogether, so the source starts as it would for a
    // caller who never mentions one.
    world.player.setSource(provider, sourceType, 'item', {
      canSeek: true,
      ...(position === undefined ? {} : { position }),
    });
    void world.player.play();
    world.player.setInitialized();
    await settle();
    // Scripted only after the first set-up has settled, so the 403 answers the later error and not
    // the start.
    world.repository.probe = () => [Translation.CONTENT_UNAVAILABLE_MSG, 403];
    const refuse = async () => {
      world.host.sendError(1, new Error('HTTP 403 for 12.m4s'));
      // Progress ticks come while the address is probed.
      await Promise.all([world.player.updateProgressError(), world.player.updateProgressError()]);
      await settle();
    };
    const sources = () =>
      world.host.calls('setDataSource').map((c) => (c.arguments as { dataSource: { uri: string } }).dataSource.uri);
    const seeks = () => world.host.calls('seekTo').map((c) => (c.arguments as { location: number }).location);
    return { world, links, refuse, sources, seeks };
  }

  // Catch-up starts at 600 s and seeks to 600,001 ms; 42 s later the renewal seeks to 642,001. The
  // movie starts without a position, so its only seek is the renewal's 42,001. Live makes no seek
  // although progress was set, since it rejoins at the live point.
  it.each<[string, SourceType, Duration | undefined, number[]]>([
    ['live comes back at the live point', SourceType.liveSource, undefined, []],
    [
      'catch-up comes back where it had got to',
      SourceType.recordedSource,
      Duration.fromSeconds(600),
      [600_001, 642_001],
    ],
    ['a movie comes back where it had got to', SourceType.vodSource, undefined, [42_001]],
  ])('asks for the link once more and plays on: %s', async (_, sourceType, start, expectedSeeks) => {
    const { world, links, refuse, sources, seeks } = await playing(sourceType, start);
    // Progress counts from the start of the item, not from the start position, so the 600 s of
    // catch-up are added to the 42 s watched.
    world.container.read(progressProvider.notifier).setProgress(Duration.fromSeconds(42 + (start?.inSeconds ?? 0)));
    await refuse();
    expect(links).toEqual(['https://cdn.test/1/a.mpd', 'https://cdn.test/2/a.mpd']);
    // Each address is loaded once and in the order it was issued, so the refused address is never
    // tried again.
    expect(sources()).toEqual(links);
    expect(seeks()).toEqual(expectedSeeks);
    // The uid and source type survive the renewal and no error is shown: for the viewer the item
    // simply plays on.
    expect([shown(world), world.state.isPlaying, world.state.uid, world.state.sourceType]).toEqual([
      [undefined, undefined],
      true,
      'item',
      sourceType,
    ]);
  });

  it('shows the error when the renewed address is refused right after, and renews again once it has played a while', async () => {
    const clock = vi.spyOn(Date, 'now');
    // Fixed before the source is set up, so every time the player takes from `Date.now` comes from
    // this clock.
    clock.mockReturnValue(1_000_000);
    const { world, links, refuse } = await playing(SourceType.liveSource);
    await refuse();
    // 59 s after the first renewal. A refusal this soon means that a new address does not help, so
    // the link count stays at 2 and the error is shown; otherwise a lasting refusal would renew
    // without end.
    clock.mockReturnValue(1_059_000);
    await refuse();
    expect(links.length).toBe(2);
    expect(shown(world)).toEqual([Translation.CONTENT_UNAVAILABLE_MSG, undefined]);
    expect(world.state.isPlaying).toBe(false);
    // The retry sets the item up again; an hour on its address expires in turn.
    world.player.setSource(
      async () => link(`https://cdn.test/${links.push('retry')}/a.mpd`),
      SourceType.liveSource,
      'item',
    );
    void world.player.play();
    await settle();
    // 3,600,000 ms after the first renewal. The limit no longer applies, so the provider is asked
    // again, which makes the fourth entry and leaves no error.
    clock.mockReturnValue(4_600_000);
    await refuse();
    expect([links.length, shown(world)]).toEqual([4, [undefined, undefined]]);
  });

  it('shows the error of any other refusal without asking for the link again', async () => {
    const { world, links } = await playing(SourceType.liveSource);
    // Only the status differs from the cases above: 403 asks for a new address, while 404 shows
    // its message at once and leaves the count at one link.
    world.repository.probe = () => [Translation.NOT_FOUND_ERROR_MSG, 404];
    world.host.sendError(1, new Error('HTTP 404 for 12.m4s'));
    await world.player.updateProgressError();
    await settle();
    expect([links.length, shown(world)]).toEqual([1, [Translation.NOT_FOUND_ERROR_MSG, undefined]]);
  });
});

describe('the end of a VOD', () => {
  it('stops, lets the screen sleep and releases the platform session; the player shows not playing', async () => {
    const released: string[] = [];
    const world = playerEngineWorld({
      overrides: [
        playerSessionControllerProvider.overrideWith(() => ({
          initializeSession: async () => undefined,
          refreshSession: async () => undefined,
          // `void` discards the number that `push` returns, so the function resolves to nothing as
          // the controller's release does.
          releaseSession: async () => void released.push('released'),
        })),
      ],
    });
    world.player.setSource(answer('https://cdn.test/m.mpd'), SourceType.vodSource, 'movie_1');
    void world.player.play();
    world.player.setInitialized();
    await settle();
    expect([world.state.isPlaying, world.wakeLock.enabled]).toEqual([true, true]);
    world.player.onVodEnded();
    await settle();
    // The uid stays 'movie_1', so the finished film is still the current item; only playing, the
    // wake lock and the platform session end.
    expect([world.state.isPlaying, world.state.uid, world.wakeLock.enabled, released]).toEqual([
      false,
      'movie_1',
      false,
      ['released'],
    ]);
    // `stop` has to be the very last platform call; a later one could wake the player up again.
    expect(world.host.methods.at(-1)).toBe('stop');
  });

  it('keeps the state as it was when the end cannot be carried out, and reports it', async () => {
    expectErrorLog(/_onVodEnded failed/);
    const world = playerEngineWorld({
      overrides: [
        playerSessionControllerProvider.overrideWith(() => ({
          initializeSession: async () => undefined,
          refreshSession: async () => undefined,
          // The release fails after the end has been reported, which makes the whole step fail.
          releaseSession: () => Promise.reject(new Error('session gone')),
        })),
      ],
    });
    world.player.setSource(answer('https://cdn.test/m.mpd'), SourceType.vodSource, 'movie_1');
    void world.player.play();
    await settle();
    world.player.onVodEnded();
    await settle();
    // Still shown as playing: the state changes only once the end has been carried out, so a
    // failure halfway leaves no half-ended state. The event below is how the failure becomes
    // known.
    expect(world.state.isPlaying).toBe(true);
    expect(world.statistics.events).toContainEqual(
      expect.objectContaining({ kind: 'error', tag: 'PlayerStateNotifier', description: '_onVodEnded' }),
    );
  });
});
