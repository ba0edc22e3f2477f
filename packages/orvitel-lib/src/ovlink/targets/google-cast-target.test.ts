/*
 * Runs the Google Cast target against a fake host, so tests can compare the exact calls sent to
 * the native side and the callbacks that come back. `setUp` builds a fresh target with stubbed
 * repositories and details notifiers, and hands out the logs the tests read: `asked` for links
 * requested, `reported` for callbacks, `loads` for what reached the receiver. Tests steer it by
 * changing `host.reply`, `failures` or the shared `movie` before they cast. Time is faked, so the
 * connect limit and the show on air do not depend on the real clock, and pending work must be let
 * through with `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@orvi/orviapi';
import { ProviderContainer, StateNotifier } from '@orvi/providers';
import { GoogleCastSender, googleCastSenderPlatformProvider, NativeCastDevice } from '@orvi/platform';
import { FakeGoogleCastHost } from '@orvi/platform/testing';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { apiProvider } from '../../api/api-provider.ts';
import { configProvider } from '../../config/config-provider.ts';
import { googleCastTargetProvider } from '../cast/google-cast-target-provider.ts';
import { Duration } from '../../common/duration.ts';
import { ErrorMessageModel } from '../../common/errors/error-message-model.ts';
import { Translation } from '../../common/translation.ts';
import { EpgCache } from '../../live/models/epg-cache.ts';
import { EpgModel } from '../../live/models/epg-model.ts';
import { liveRepositoryProvider } from '../../live/repository/live-repository.ts';
import { testChannel, testShow } from '../../live/testing/live-test-records.ts';
import { DrmModel, PlayLinksModel } from '../../streams/play-links-model.ts';
import { StreamErrorsEnum, StreamsNetworkOrHttpException } from '../../streams/streams-network-or-http-exception.ts';
import { VodTypesEnum } from '../../vod/enums/vod-types-enum.ts';
import { vodRepositoryProvider } from '../../vod/repository/vod-repository.ts';
import { movieDetailsProvider } from '../../vod/state/movie-details.ts';
import { seriesDetailsProvider } from '../../vod/state/series-details.ts';
import { OvlinkCastModesEnum } from '../models/ovlink-enums.ts';
import type { GoogleCastCallbacks } from '../cast/default-ovlink-state-notifier.ts';
import type { CastTarget } from './cast-target.ts';
import { GoogleCastMetadataModel, GoogleCastTarget } from './google-cast-target.ts';

/**
 * Shared by the stub links and the expected loads, so a row that lists it shows that the link's
 * licence address reached the receiver.
 */
const LICENCE = 'https://licence.example/wv';
/**
 * With `drm` false the link has no DRM model at all, which is the case where the target must leave
 * out both licence and token.
 */
const link = (url: string, drm = true) =>
  new PlayLinksModel({ url, drmModel: drm ? new DrmModel(LICENCE) : undefined });

/**
 * Call it once per test: the logs, the failures and the movie object are all mutable and belong to
 * that one target.
 */
function setUp() {
  const host = new FakeGoogleCastHost();
  const asked: string[] = [];
  // Looked up when a stub is called, not when it is built, so a test can add a failure after
  // `setUp` has returned.
  const failures = new Map<string, unknown>();
  // Logs the request first and then answers, so a refused request still shows up in `asked`.
  const answer = (what: string, value: PlayLinksModel) => {
    asked.push(what);
    // The first word of the request is the key: `recording channel-1 42 WIDEVINE` looks up
    // `recording`. A stored value of undefined would count as no failure.
    const failure = failures.get(what.split(' ')[0] as string);
    return failure === undefined ? Promise.resolve(value) : Promise.reject(failure);
  };
  const live = {
    getUserLiveChannel: (uid: string, drm?: string) => answer(`live ${uid} ${drm}`, link(`https://s/${uid}.mpd`)),
    getRecordedShowUrl: (uid: string, id: string, drm?: string) =>
      answer(`recording ${uid} ${id} ${drm}`, link(`https://s/rec-${id}.mpd`)),
    getEventShowUrl: (uid: string, id: string, drm?: string) =>
      answer(`event ${uid} ${id} ${drm}`, link(`https://s/event-${id}.mpd`)),
  };
  const vod = {
    fetchMoviePlayLink: (uid: string, drm?: string) => answer(`movie ${uid} ${drm}`, link(`https://s/${uid}.mpd`)),
    fetchMovieTrailerLink: (id: number) => answer(`trailer ${id}`, link(`https://s/trailer-${id}.mp4`, false)),
    fetchSeriesPlayLink: (id: number, drm?: string) => answer(`episode ${id} ${drm}`, link(`https://s/ep-${id}.mpd`)),
  };
  // Both own addresses are empty, which makes the target ask the repository for a link; a test
  // that wants the direct path overwrites them on this same object.
  const movie = { id: 77, uid: 'movie-77', title: 'The Long Night', year: 2024, urlOtt: '', trailerUrlOtt: '' };
  // A real notifier with one method added, because the target reaches it through a provider
  // subscription and not by a plain read.
  const movieDetails = Object.assign(new (class extends StateNotifier<undefined> {})(undefined), {
    getMovieDetails: async () => {
      // Checked here and not through `answer`, so asking for details leaves no trace in `asked`.
      if (failures.has('details')) throw failures.get('details');
      return { details: movie, genres: '' };
    },
  });
  const seriesDetails = Object.assign(new (class extends StateNotifier<undefined> {})(undefined), {
    // Only 505 is known; another id gives undefined, as for an episode that is not found.
    getEpisodeDetails: async (id: number | undefined) =>
      id === 505 ? { id, title: 'Pilot', seasonNum: 1, number: 5 } : undefined,
  });
  // Replaces the session, the two repositories and the two details notifiers; the token `AT-1` is
  // what the expected `Bearer AT-1` is built from.
  const container = new ProviderContainer({
    overrides: [
      apiProvider.overrideWithValue({ session: { accessToken: 'AT-1' } } as never),
      liveRepositoryProvider.overrideWithValue(live as never),
      vodRepositoryProvider.overrideWithValue(vod as never),
      movieDetailsProvider.overrideWith(() => movieDetails as never),
      seriesDetailsProvider.overrideWith(() => seriesDetails as never),
    ],
  });
  // The target uses two things of its ref: `read` for plain lookups and `container` to hold a
  // notifier open. `read` is bound so that it keeps its container when called from this object.
  const target = new GoogleCastTarget(
    { read: container.read.bind(container), container } as never,
    new GoogleCastSender('RECEIVER', host.transport),
  );
  const reported: string[] = [];
  // Flattens callbacks into strings in the order they arrive, so one comparison checks which came,
  // with what values, and that nothing else did.
  const callbacks: GoogleCastCallbacks = {
    onCastSuccess: (metadata) => void reported.push(`success ${String(metadata.duration?.inMilliseconds)}`),
    onDisconnected: () => void reported.push('disconnected'),
    onError: (error) => void reported.push(`error ${error}`),
    onPlay: () => void reported.push('play'),
    onProgress: (position, duration) =>
      void reported.push(`progress ${position.inMilliseconds}/${duration.inMilliseconds}`),
  };
  // Has to come before any receiver event: until then the target has no callbacks and its reports
  // would be dropped.
  target.init(callbacks);
  // The arguments of a load stand in the order address, licence, authorization, start in
  // milliseconds, title, subtitle; the seventh is undefined in every expected row.
  const loads = () => host.calls.filter((c) => c.operation === 'load').map((c) => c.args);
  return { host, target, asked, failures, movie, reported, loads };
}

/**
 * Fills in the fields the argument types share; the target's cast methods read neither of them.
 */
const start = { castMode: OvlinkCastModesEnum.casting, volumeIndex: 7 };
/**
 * Moves the fake clock by nothing, which still lets waiting promise steps run without getting
 * nearer to the 30-second connect limit.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Months count from zero here, so 4 is May. At 20:30 the clock stands inside the test show,
  // which runs from 20:00 to 21:30.
  vi.useFakeTimers({ now: new Date(2024, 4, 1, 20, 30) });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('GoogleCastTarget devices and connection', () => {
  // Google Cast gives no further text for a device, so its id is expected twice, as `id` and as
  // `info`.
  it("lists the sender's devices as Google Cast devices, the id as their second line", async () => {
    const w = setUp();
    w.host.devices = [new NativeCastDevice('Den', 'cc-1')];
    const [device] = await w.target.listDevices();
    expect([device?.type, device?.id, device?.name, device?.info]).toEqual(['googleCast', 'cc-1', 'Den', 'cc-1']);
  });

  it('connects once the native connect returns, or once the receiver reports it connected', async () => {
    const w = setUp();
    await expect(w.target.connect('cc-1')).resolves.toBeUndefined();
    // A native connect that never returns leaves the receiver's own report as the only way to
    // finish before the time limit.
    w.host.reply = (call) => (call.operation === 'connect' ? new Promise(() => undefined) : []);
    let connected = false;
    void w.target.connect('cc-1').then(() => (connected = true));
    await settle();
    expect(connected).toBe(false);
    // The event arrives while the native call is still open, so it must complete the connect on
    // its own.
    await w.host.callback('onConnected');
    await settle();
    expect(connected).toBe(true);
  });

  it('gives up a connect after 30 seconds without an answer, and fails with a refused one', async () => {
    const w = setUp();
    w.host.reply = (call) => (call.operation === 'connect' ? new Promise(() => undefined) : []);
    // Both outcomes are handled at once, since the rejection happens while the clock is being
    // moved, before the test awaits it.
    const outcome = w.target.connect('cc-1').then(
      () => 'connected',
      () => 'failed',
    );
    // One millisecond short of the limit. The next step of 1 ms makes exactly 30,000, so the pair
    // pins the limit from both sides.
    await vi.advanceTimersByTimeAsync(29_999);
    // Applies to later calls; the connect already waiting keeps its unanswered promise.
    w.host.reply = () => [];
    let settled: string | undefined;
    void outcome.then((o) => (settled = o));
    await settle();
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('failed');

    // A reply of code, message and details stands for a native error, and `connect` must pass it
    // on with its code and not swap it for the timeout error.
    w.host.reply = (call) => (call.operation === 'connect' ? ['refused', 'No session', undefined] : []);
    await expect(w.target.connect('cc-1')).rejects.toMatchObject({ code: 'refused' });
  });

  it('turns the receiver reports into the notifier calls: progress 1.1 s ahead, any error as the generic one', async () => {
    // The target logs the receiver's error text at error level, so that line is announced before
    // it is written. The text itself must not reach the callback, which gets the generic message.
    expectErrorLog(/error: MEDIA_ERR_DECODE/);
    const w = setUp();
    await w.host.callback('onMetadataChanged', [7_200_000]);
    // A position of 10,000 ms is reported as 11,100 because of the 1,100 ms lead, while the
    // duration passes unchanged.
    await w.host.callback('onProgressChanged', [10_000, 7_200_000]);
    await w.host.callback('onError', ['MEDIA_ERR_DECODE']);
    await w.host.callback('onDisconnected');
    expect(w.reported).toEqual([
      'success 7200000',
      'progress 11100/7200000',
      `error ${Translation.GENERIC_ERROR_MSG}`,
      'disconnected',
    ]);
  });

  it('sends the controls; the volume step as a level of 15 steps, track choices not at all', async () => {
    const w = setUp();
    w.target.play();
    w.target.pause();
    // The odd 999 microseconds show that the position is cut to whole milliseconds, 90,000, before
    // it is sent.
    w.target.seek(Duration.fromMicroseconds(90_000_999));
    // The top step gives 15 / 15 = 1, and step 6 gives 6 / 15 = 0.4.
    w.target.setVolume(15);
    w.target.setVolume(6);
    w.target.mute();
    w.target.unmute();
    // The class declares its track methods without parameters, so an index can be passed only
    // through the wider interface type.
    const asTarget: CastTarget = w.target;
    asTarget.setAudioLanguage(1);
    asTarget.setSubtitleLanguage(1);
    w.target.getCurrentSubtitlesAndAudioTracks();
    await settle();
    // Leaves out the first call, the `initialize` that comes with making the sender. The exact
    // list also proves that the three track calls sent nothing.
    expect(w.host.calls.slice(1).map((c) => [c.operation, ...(c.args ?? [])])).toEqual([
      ['play'],
      ['pause'],
      ['seekTo', 90_000],
      ['setVolume', 1],
      ['setVolume', 0.4],
      ['mute'],
      ['unmute'],
    ]);
    // Of all these controls, play alone reports back to the notifier.
    expect(w.reported).toEqual(['play']);
  });
});

describe('GoogleCastTarget loads', () => {
  // Ninety minutes from 20:00, which yields the `1 h 30 min` in the subtitles; the id 42 reappears
  // in the recording and event addresses.
  const show = testShow({
    id: 42,
    title: 'Evening news',
    subtitle: 'Local edition',
    start: DateTime.local(2024, 5, 1, 20),
    minutes: 90,
  });
  const onAir = new EpgCache();
  // Filed under its day. The months count from one in this date type, so this is the same 1 May as
  // the faked clock.
  onAir.set(DateTime.local(2024, 5, 1), new EpgModel([], [show], DateTime.local(2024, 5, 1)));

  // A row holds its name, the set-up, the cast and the expected load. The double space after
  // `Channel 1` is part of the text: the name is followed by a space, and the next part brings its
  // own. Live rows expect no start position, recordings and events one second more than asked, and
  // films and episodes exactly what was asked.
  it.each<[string, () => ReturnType<typeof setUp>, (w: ReturnType<typeof setUp>) => Promise<void> | void, unknown[]]>([
    [
      'a channel with its own address, without asking the backend; no show: its name, the empty length',
      setUp,
      (w) => w.target.castLiveShow({ ...start, channel: testChannel({ urlOtt: 'https://own/live.m3u8' }) }),
      ['https://own/live.m3u8', undefined, undefined, undefined, 'Channel 1', 'Channel 1  \u2027 ', undefined],
    ],
    [
      "a channel's link from the backend with the DRM name in capitals",
      setUp,
      (w) => w.target.castLiveShow({ ...start, channel: testChannel() }),
      ['https://s/channel-1.mpd', LICENCE, 'Bearer AT-1', undefined, 'Channel 1', 'Channel 1  \u2027 ', undefined],
    ],
    [
      "a channel's show on air: its title and subtitle",
      setUp,
      (w) =>
        w.target.castLiveShow({ ...start, channel: testChannel({ urlOtt: 'https://own/live.m3u8', epgs: onAir }) }),
      [
        'https://own/live.m3u8',
        undefined,
        undefined,
        undefined,
        'Evening news',
        'Channel 1  \u2027 Local edition \u2027 1 h 30 min',
        undefined,
      ],
    ],
    [
      'a recording without a position, at one second',
      setUp,
      (w) => w.target.castRecording({ ...start, channel: testChannel(), show }),
      [
        'https://s/rec-42.mpd',
        LICENCE,
        'Bearer AT-1',
        1_000,
        'Evening news',
        'Channel 1  \u2027 Local edition \u2027 1 h 30 min',
        undefined,
      ],
    ],
    [
      'a recording at 90 s, at 91 s',
      setUp,
      (w) => w.target.castRecording({ ...start, channel: testChannel(), show, position: Duration.fromSeconds(90) }),
      [
        'https://s/rec-42.mpd',
        LICENCE,
        'Bearer AT-1',
        91_000,
        'Evening news',
        'Channel 1  \u2027 Local edition \u2027 1 h 30 min',
        undefined,
      ],
    ],
    [
      "a live event's link",
      setUp,
      (w) => w.target.castLiveEvent({ ...start, channel: testChannel(), show }),
      [
        'https://s/event-42.mpd',
        LICENCE,
        'Bearer AT-1',
        1_000,
        'Evening news',
        'Channel 1  \u2027 Local edition \u2027 1 h 30 min',
        undefined,
      ],
    ],
    [
      'a movie at 90 s, at 90 s, with its year',
      setUp,
      (w) =>
        w.target.castVod({ ...start, vodType: VodTypesEnum.movie, movieId: 77, position: Duration.fromSeconds(90) }),
      ['https://s/movie-77.mpd', LICENCE, 'Bearer AT-1', 90_000, 'The Long Night', '2024', undefined],
    ],
    [
      'a movie trailer, unprotected: no licence and no token go with it',
      setUp,
      (w) => w.target.castVod({ ...start, vodType: VodTypesEnum.movieTrailer, movieId: 77 }),
      ['https://s/trailer-77.mp4', undefined, undefined, undefined, 'The Long Night', '2024', undefined],
    ],
    [
      'an episode, with its code',
      setUp,
      (w) => w.target.castVod({ ...start, vodType: VodTypesEnum.series, seriesId: 9, episodeId: 505 }),
      ['https://s/ep-505.mpd', LICENCE, 'Bearer AT-1', undefined, 'Pilot', 'S01E05', undefined],
    ],
  ])('loads %s, then plays it', async (_, make, cast, load) => {
    // Built inside the test, so the row gets its own host and logs and the faked clock is already
    // running.
    const w = make();
    await cast(w);
    // Needed for VOD, where `castVod` returns at once and the link is still being fetched when the
    // await above ends.
    await settle();
    expect(w.loads()).toEqual([load]);
    // The stream has to be loaded before it is started, so play must be the last call to the host.
    expect(w.host.operations.at(-1)).toBe('play');
    expect(w.reported).toEqual(['play']);
  });

  it("uses the movie's own address when it has one", async () => {
    const w = setUp();
    // Changes the object the details stub returns, so the target sees the address on its next
    // lookup.
    Object.assign(w.movie, { urlOtt: 'https://own/movie.m3u8' });
    w.target.castVod({ ...start, vodType: VodTypesEnum.movie, movieId: 77 });
    await settle();
    // The movie has its own address, so no link may be requested; the details lookup is not logged
    // here.
    expect(w.asked).toEqual([]);
    expect(w.loads()[0]?.[0]).toBe('https://own/movie.m3u8');
  });

  // A row gives the cast and the callbacks expected from it; an empty list means the request must
  // end silently.
  it.each<[string, (w: ReturnType<typeof setUp>) => Promise<void> | void, string[]]>([
    [
      'a refused recording link reports its own message key',
      async (w) => {
        // Rejects the recording link with an error that carries its own translation key, the one
        // kind of failure whose message replaces the generic one.
        w.failures.set(
          'recording',
          new StreamsNetworkOrHttpException(
            new ErrorMessageModel(Translation.STREAM_BLOCKED_BY_GEO_IP),
            StreamErrorsEnum.geoBlock,
          ),
        );
        await w.target.castRecording({ ...start, channel: testChannel(), show });
      },
      [`error ${Translation.STREAM_BLOCKED_BY_GEO_IP}`],
    ],
    [
      'failing movie details report the generic message',
      (w) => {
        // A plain error has no message key, so its text stays in the log and the callback gets the
        // generic message.
        w.failures.set('details', new Error('offline'));
        w.target.castVod({ ...start, vodType: VodTypesEnum.movie, movieId: 77 });
      },
      [`error ${Translation.GENERIC_ERROR_MSG}`],
    ],
    [
      'a series trailer without an episode id reports the generic message',
      (w) => w.target.castVod({ ...start, vodType: VodTypesEnum.seriesTrailer, seriesId: 9 }),
      [`error ${Translation.GENERIC_ERROR_MSG}`],
    ],
    ['no VOD type sends and reports nothing', (w) => w.target.castVod({ ...start, vodType: VodTypesEnum.none }), []],
  ])('%s, and loads nothing', async (_, cast, reported) => {
    // The row without a VOD type stops before any work starts and logs nothing, so an expected log
    // there would never come.
    if (reported.length > 0) expectErrorLog(/Failed to cast to Google Cast/);
    const w = setUp();
    await cast(w);
    await settle();
    expect(w.loads()).toEqual([]);
    // One entry per failure: an error may not be reported twice, nor be followed by `play`.
    expect(w.reported).toEqual(reported);
  });
});

describe('googleCastTargetProvider', () => {
  // An id of nothing but spaces counts as no id, the same as an empty one.
  it.each([
    ['', false],
    ['  ', false],
    ['RECEIVER-9', true],
  ])('with the receiver id %j makes a target: %s', (receiverId, made) => {
    const host = new FakeGoogleCastHost();
    const container = new ProviderContainer({
      overrides: [
        configProvider.overrideWithValue({ chromecastReceiverId: receiverId } as never),
        googleCastSenderPlatformProvider.overrideWithValue(host),
      ],
    });
    expect(container.read(googleCastTargetProvider) instanceof GoogleCastTarget).toBe(made);
    // Without a receiver id the host must stay untouched; with one, making the target initializes
    // the sender with that id and does nothing more.
    expect(host.calls).toEqual(made ? [{ operation: 'initialize', args: [receiverId] }] : []);
  });
});

describe('GoogleCastMetadataModel', () => {
  it('is a value with its text and JSON forms', () => {
    const a = new GoogleCastMetadataModel({ title: 'T', subtitle: 'S' });
    // Two separate instances with the same fields must count as equal, so callers need not keep
    // the same object.
    expect(a.equals(new GoogleCastMetadataModel({ title: 'T', subtitle: 'S' }))).toBe(true);
    expect(String(a)).toBe('GoogleCastMetadataModel(title: T, subtitle: S, imageUrl: null)');
    // A field that was not given appears as null in both forms, and the key is kept.
    expect(a.toJson()).toEqual({ title: 'T', subtitle: 'S', imageUrl: null });
  });
});
