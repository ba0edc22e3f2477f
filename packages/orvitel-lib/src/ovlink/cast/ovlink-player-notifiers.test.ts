/*
 * Checks how the four casting notifiers replace the local players while a casting device is set,
 * and which commands they send. Each test builds its own container with world(), where a recording
 * cast state takes the place of the real one: tests push device reports into it with set() and
 * read the commands back from told and casts. Timers are faked, so work that finishes
 * asynchronously needs settle() before the result is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@orvi/orviapi';
import { ProviderContainer } from '@orvi/providers';
import { FakeScreenWakeLock } from '@orvi/platform/testing';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { ZivoPlayerPlatformSubtitleModel, ZivoPlayerSubtitleTypesEnum } from '@orvi/zivo-player';
import { clientMessengerControllerProvider } from '../../client-messenger/client-messenger-controller-provider.ts';
import { Duration } from '../../common/duration.ts';
import { EpgCache } from '../../live/models/epg-cache.ts';
import { EpgModel } from '../../live/models/epg-model.ts';
import { getStartOfDay } from '../../common/date-utils.ts';
import { isShowParentalLockedProvider } from '../../live/provider/parental-locked-providers.ts';
import { liveRepositoryProvider } from '../../live/repository/live-repository.ts';
import { FakeLiveRepository } from '../../live/testing/fake-live-repository.ts';
import { testChannel, testShow } from '../../live/testing/live-test-records.ts';
import { livePlayerProvider } from '../../player/live-player-provider.ts';
import { memoizedPlayerEngineLoader, playerEngineLoaderProvider } from '../../player/player-engine-loader.ts';
import { EmptyPlayerNotifier, playerProvider } from '../../player/player-provider.ts';
import { SourceType } from '../../player/player-state.ts';
import { playerWakeLockProvider } from '../../player/player-wake-lock.ts';
import { playingContentPreferencesProvider } from '../../player/playing-content-preferences-provider.ts';
import type { PlayingContentPreferencesStateData } from '../../player/playing-content-preferences-state.ts';
import {
  AudioTrackModel,
  PlayingContentPreferencesStateLoading,
} from '../../player/playing-content-preferences-state.ts';
import { progressProvider } from '../../player/progress/progress-provider.ts';
import { vodPlayerProvider } from '../../player/vod-player-provider.ts';
import { VodTypesEnum } from '../../vod/enums/vod-types-enum.ts';
import { vodRepositoryProvider } from '../../vod/repository/vod-repository.ts';
import { FakeVodRepository } from '../../vod/testing/fake-vod-repository.ts';
import { testMovie, testPackages, testSeries } from '../../vod/testing/vod-test-records.ts';
import { CastDeviceModel, CastDeviceType } from '../models/cast-device-model.ts';
import { OvlinkMetaDataModel, OvlinkTracksModel } from '../models/ovlink-response-models.ts';
import { castPlayersOverride } from '../ovlink-player-notifiers.ts';
import { EmptyOvlinkStateNotifier, loadedOvlinkProvider, ovlinkProvider } from '../ovlink-provider.ts';
import type { OvlinkData, OvlinkStateFields } from '../ovlink-state.ts';
import * as castModule from './index.ts';
import {
  OvlinkContentPreferencesStateNotifier,
  OvlinkLivePlayerStateNotifier,
  OvlinkPlayerStateNotifier,
  OvlinkVodPlayerStateNotifier,
} from './ovlink-player-notifiers.ts';

/** The cast state the test drives; it writes down every command the players give it. */
class FakeCast extends EmptyOvlinkStateNotifier {
  /**
   * Commands as text in the order they came. Cast requests are kept apart in casts, so a test can
   * compare either list on its own.
   */
  readonly told: string[] = [];
  readonly casts: { position: number | undefined; data: OvlinkData }[] = [];

  /**
   * Plays the part of the device: whatever it reports is written straight into the state, and the
   * players react to the change. A field given as undefined is cleared, which is how tests end
   * casting.
   */
  set(fields: OvlinkStateFields): void {
    this.state = this.state.copyWith(fields);
  }
  override async startCasting(position: Duration | undefined, data: OvlinkData): Promise<void> {
    // Kept in milliseconds, with undefined left as it is, so that a cast without a position can be
    // told from one at 0.
    this.casts.push({ position: position?.inMilliseconds, data });
  }
  override async play(): Promise<void> {
    // Only recorded; the state does not change. isPlaying in the cast state therefore moves only
    // when a test calls set().
    this.told.push('play');
  }
  override async pause(): Promise<void> {
    this.told.push('pause');
  }
  override seek(position: Duration, sourceType: SourceType): void {
    this.told.push(`seek ${position.inSeconds} ${sourceType}`);
  }
  override async setVolume(volume: number): Promise<void> {
    this.told.push(`volume ${volume}`);
  }
  override setMute(): void {
    this.told.push('mute');
  }
  override setUnmute(): void {
    this.told.push('unmute');
  }
  override setAudioTrack(track: number | undefined): void {
    this.told.push(`audio ${String(track)}`);
  }
  override setSubtitleTrack(track: number): void {
    this.told.push(`subtitle ${track}`);
  }
  override clearState(): void {
    // Leaves the state untouched, so a reset seen in the player afterwards is the player's own
    // work.
    this.told.push('clearState');
  }
  override getPosition(): Duration | undefined {
    return this.state.position;
  }
  override getMetadata(): OvlinkMetaDataModel | undefined {
    return this.state.metadata;
  }
}

const box = new CastDeviceModel({ type: CastDeviceType.ovLink, id: '11', name: 'STB OV4000' });
/**
 * Builds tracks from pairs of id and name; either may be undefined, as in a device report that
 * leaves it out.
 */
const tracks = (...list: [number | undefined, string | undefined][]) =>
  list.map(([id, name]) => new OvlinkTracksModel(id, name));

/**
 * Returns the fakes together with getters for the current notifiers and states. The container
 * starts without a casting device; one is set just before returning, so tests begin in casting
 * mode.
 */
function world(options: { locked?: boolean } = {}) {
  const cast = new FakeCast();
  const wakeLock = new FakeScreenWakeLock();
  const vodRepository = new FakeVodRepository();
  const liveRepository = new FakeLiveRepository();
  const container = new ProviderContainer({
    overrides: [
      ovlinkProvider.overrideWithValue(cast),
      loadedOvlinkProvider.overrideWithValue({ module: castModule, inquire: false }),
      // Never asked for: nothing plays on the phone while casting.
      playerEngineLoaderProvider.overrideWithValue(memoizedPlayerEngineLoader(() => new Promise(() => undefined))),
      castPlayersOverride(),
      playerWakeLockProvider.overrideWithValue(wakeLock),
      vodRepositoryProvider.overrideWithValue(vodRepository),
      liveRepositoryProvider.overrideWithValue(liveRepository),
      clientMessengerControllerProvider.notifier.overrideWithValue({
        // Just enough of a messenger to subscribe to and send through; no message ever arrives.
        listen: () => ({ cancel: () => undefined }),
        sendMessage: () => undefined,
      } as never),
      isShowParentalLockedProvider.overrideWith(() => options.locked ?? false),
    ],
  });
  // Watched, as the player pages do.
  for (const p of [playerProvider, livePlayerProvider, vodPlayerProvider, playingContentPreferencesProvider])
    container.listen(p.notifier as never, () => undefined);
  // Set after the listeners are in place, so the switch to the casting kinds happens under watched
  // providers, as it would on an open player page.
  cast.set({ castingDevice: box });
  return {
    cast,
    wakeLock,
    vodRepository,
    liveRepository,
    container,
    // A getter, because the notifier is replaced when casting starts or ends; a reference stored
    // once would go on pointing to the old one.
    get player() {
      return container.read(playerProvider.notifier) as OvlinkPlayerStateNotifier;
    },
    get playerState() {
      return container.read(playerProvider);
    },
    get live() {
      return container.read(livePlayerProvider.notifier) as OvlinkLivePlayerStateNotifier;
    },
    get vod() {
      return container.read(vodPlayerProvider.notifier) as OvlinkVodPlayerStateNotifier;
    },
    get preferences() {
      return container.read(playingContentPreferencesProvider.notifier);
    },
    get tracks() {
      return container.read(playingContentPreferencesProvider);
    },
    get progress() {
      const p = container.read(progressProvider);
      // Position first, then duration, both in seconds.
      return [p.position.inSeconds, p.duration.inSeconds];
    },
  };
}

/**
 * Advancing by 0 ms fires the timers already due and lets pending promises run, without moving the
 * clock.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // The same moment as now in the live player tests. Date counts months from 0, hence the 4 here
  // and the 5 there.
  vi.useFakeTimers({ now: new Date(2026, 4, 6, 20, 30) });
});

afterEach(() => {
  // Without this the fake clock would leak into whatever runs next.
  vi.useRealTimers();
});

describe('the casting players take over while a device casts', () => {
  it('builds all four casting kinds, and the local ones again when casting ends', () => {
    const w = world();
    // Compares constructors instead of using instanceof, so a subclass in place of the exact class
    // would fail too.
    expect([w.player, w.live, w.vod, w.preferences].map((n) => n.constructor)).toEqual([
      OvlinkPlayerStateNotifier,
      OvlinkLivePlayerStateNotifier,
      OvlinkVodPlayerStateNotifier,
      OvlinkContentPreferencesStateNotifier,
    ]);
    // The casting device alone decides which kind is built; clearing it is enough to bring the
    // local players back.
    w.cast.set({ castingDevice: undefined });
    expect(w.player).not.toBeInstanceOf(OvlinkPlayerStateNotifier);
    expect(w.preferences).not.toBeInstanceOf(OvlinkContentPreferencesStateNotifier);
  });

  it('mirrors the device: initialized and playing follow it, the screen stays awake only while it plays', () => {
    const w = world();
    expect([w.playerState.initialized, w.playerState.isPlaying]).toEqual([false, false]);
    w.cast.set({ initialized: true, isPlaying: true });
    expect([w.playerState.initialized, w.playerState.isPlaying, w.wakeLock.enabled]).toEqual([true, true, true]);
    w.cast.set({ isPlaying: false });
    expect([w.playerState.isPlaying, w.wakeLock.enabled]).toEqual([false, false]);
    // The wake lock is switched only when playing flips.
    const switches = w.wakeLock.calls.length;
    // A state change that leaves isPlaying alone: the count of wake lock calls must stay the same.
    w.cast.set({ position: Duration.fromSeconds(3) });
    expect(w.wakeLock.calls.length).toBe(switches);
  });
});

describe('the casting player', () => {
  // Each row gives the steps, the volume the player ends with and the commands the device gets.
  // Unmute brings back 0.4 only after an explicit mute; a toggle does not remember it and goes to
  // 1.
  it.each([
    ['unmute without an earlier mute', ['unmute'], 1, ['unmute']],
    [
      'mute, then unmute restores the earlier volume',
      ['volume 0.4', 'mute', 'unmute'],
      0.4,
      ['volume 0.4', 'mute', 'unmute'],
    ],
    ['a toggle from 0.4 mutes', ['volume 0.4', 'toggle'], 0, ['volume 0.4', 'mute']],
    [
      'a second toggle gives full volume, not the earlier one',
      ['volume 0.4', 'toggle', 'toggle'],
      1,
      ['volume 0.4', 'mute', 'unmute'],
    ],
  ] as const)('%s', async (_, steps, volume, told) => {
    const w = world();
    for (const step of steps) {
      if (step === 'unmute') w.player.unmute();
      else if (step === 'mute') w.player.mute();
      else if (step === 'toggle') w.player.toggleMuteVideo();
      else w.player.changeVideoVolume(Number(step.split(' ')[1]));
    }
    await settle();
    expect(w.playerState.volume).toBe(volume);
    // Restoring the earlier volume sends only unmute: no second volume command follows, although
    // the player's own volume goes back to 0.4.
    expect(w.cast.told).toEqual(told);
  });

  it('reports the device position with its duration, and 100 s when the device names none', async () => {
    const w = world();
    w.cast.set({ position: Duration.fromSeconds(42) });
    // Read before any metadata exists, so the duration falls back to 100 s and the progress is 42
    // of 100. As soon as metadata brings 7200 s, that is used instead.
    const before = await w.player.getProgress();
    expect([before.position.inSeconds, before.duration.inSeconds, before.livePosition]).toEqual([42, 100, undefined]);
    w.cast.set({ metadata: new OvlinkMetaDataModel({ duration: Duration.fromSeconds(7200) }) });
    expect((await w.player.getProgress()).duration.inSeconds).toBe(7200);
  });

  // No list and an empty list both give the single entry for no subtitles, with index -1. A list
  // whose tracks lack a name or an id gives nothing at all, not even that entry. Id 0 is a real
  // track and must not be dropped as falsy.
  it.each([
    ['no list', undefined, [[-1, 'NO_SUBTITLES', 'closedCaption']]],
    ['an empty list', [], [[-1, 'NO_SUBTITLES', 'closedCaption']]],
    ['tracks without names or ids', tracks([1, undefined], [undefined, 'Deutsch']), []],
    [
      'named tracks',
      tracks([0, 'English'], [3, 'Deutsch']),
      [
        [0, 'English', 'unknown'],
        [3, 'Deutsch', 'unknown'],
      ],
    ],
  ] as const)('subtitles from %s', async (_, subtitleLanguages, expected) => {
    const w = world();
    w.cast.set({ metadata: new OvlinkMetaDataModel({ subtitleLanguages }) });
    expect((await w.player.getSubtitles()).map((s) => [s.index, s.name, s.type])).toEqual(expected);
  });

  it('offers the device audio tracks and names the current audio and subtitle track', () => {
    const w = world();
    // Before the first report there is no metadata: the list is empty, and no track counts as
    // current.
    expect([w.player.getAudioTracks(), w.player.getCurrentAudioTrack(), w.player.getCurrentSubtitle()]).toEqual([
      [],
      undefined,
      undefined,
    ]);
    // The subtitle track has an id but no name. As the current track it is still found by its id 5
    // and gets the default name.
    w.cast.set({
      metadata: new OvlinkMetaDataModel({
        audioLanguages: tracks([1, 'English'], [2, 'Deutsch']),
        subtitleLanguages: tracks([5, undefined]),
        currentAudioId: 2,
        currentSubtitleId: 5,
      }),
    });
    // The device gives one name for each track, which serves as both label and language.
    expect(w.player.getAudioTracks().map((t) => [t.id, t.label, t.language])).toEqual([
      [1, 'English', 'English'],
      [2, 'Deutsch', 'Deutsch'],
    ]);
    expect(w.player.getCurrentAudioTrack()?.id).toBe(2);
    expect(w.player.getCurrentSubtitle()).toMatchObject({ index: 5, name: 'DEFAULT_SUBTITLE', type: 'unknown' });
  });

  it('hands play, pause, seek and the track choices to the device', async () => {
    const w = world();
    await w.player.play();
    await w.player.pause();
    // Gives the player its source type, which seekTo then passes on; that is where vodSource in
    // the expected seek command comes from. The cast itself goes to casts, so it does not appear
    // in told.
    w.player.startCasting('movie-7', SourceType.vodSource, true, {
      sourceType: SourceType.vodSource,
      vodType: VodTypesEnum.movie,
      movieId: 7,
    });
    await w.player.seekTo(Duration.fromSeconds(90));
    // No audio tracks have been reported, so the list is empty and a bare object with id 1 is
    // used.
    await w.player.setAudioTrack(w.player.getAudioTracks()[0] ?? ({ id: 1 } as never));
    // The player hands on -1 like any other index. Leaving it out is up to the cast notifier,
    // whose setSubtitleTrack returns early for -1.
    await w.player.setSubtitleSource(
      new ZivoPlayerPlatformSubtitleModel(-1, 'NO_SUBTITLES', ZivoPlayerSubtitleTypesEnum.closedCaption),
    );
    expect(w.cast.told).toEqual(['play', 'pause', 'seek 90 vodSource', 'audio 1', 'subtitle -1']);
  });

  it('plays nothing itself: a source or a download is refused, and nothing changes', async () => {
    const w = world();
    const before = w.playerState;
    // setSource throws at once and so needs a wrapping function, while setOfflineSource returns a
    // promise that rejects.
    expect(() => w.player.setSource(async () => undefined, SourceType.vodSource, 'x')).toThrow(
      'setSource should never be called in casting mode',
    );
    await expect(w.player.setOfflineSource('file.mpd')).rejects.toThrow();
    // The identical object, not merely an equal one: neither refused call may publish a new state.
    expect(w.playerState).toBe(before);
  });

  it('clearing keeps what was cast, drops the device content and lets the screen sleep', async () => {
    const w = world();
    w.cast.set({ initialized: true, isPlaying: true });
    w.player.startCasting(
      'ch',
      SourceType.liveSource,
      false,
      { sourceType: SourceType.liveSource, channel: testChannel() },
      Duration.fromSeconds(5),
    );
    await w.player.clearPlayerState(false);
    // uid, source type and canSeek come from the startCasting call above and survive. The recorded
    // clearState changes nothing in the cast state, which still says playing, so the false values
    // here are set by the player itself.
    expect(w.playerState).toMatchObject({
      uid: 'ch',
      sourceType: SourceType.liveSource,
      canSeek: false,
      isPlaying: false,
      initialized: false,
      canPlay: false,
      lastPosition: undefined,
    });
    expect(w.cast.told).toEqual(['clearState']);
    expect(w.wakeLock.enabled).toBe(false);
  });
});

describe('the casting live player', () => {
  const now = DateTime.local(2026, 5, 6, 20, 30);
  // Starts at 20:20 and runs 60 minutes, so it is on air at 20:30.
  const onAir = testShow({ id: 3, uid: 'show-3', start: DateTime.local(2026, 5, 6, 20, 20), minutes: 60 });
  const channelOnAir = () => {
    const epgs = new EpgCache();
    // The cache is keyed by the start of the day; the show is found only if that key and the day
    // of now agree.
    epgs.set(getStartOfDay(now), new EpgModel([], [onAir], getStartOfDay(now)));
    return testChannel({ id: 4, uid: 'news', timeshiftable: false, epgs });
  };

  it('casts the channel live, without a show or position, and follows its show', async () => {
    const w = world();
    const channel = channelOnAir();
    await w.live.playLiveChannel(channel);
    // Finding the current show goes on after playLiveChannel has returned, so it has to settle
    // before the show is checked.
    await settle();
    // The data names only the channel: the show is looked up for the screen and is not part of the
    // live request.
    expect(w.cast.casts).toEqual([{ position: undefined, data: { sourceType: SourceType.liveSource, channel } }]);
    expect(w.playerState).toMatchObject({ uid: 'news', sourceType: SourceType.liveSource, canSeek: false });
    expect([w.live.current.channel?.uid, w.live.current.show?.id]).toEqual(['news', 3]);
    // The highlights are asked for with the channel id 4 and the show id 3.
    expect(w.liveRepository.callsOf('getCUTVHighlights')).toEqual([[4, 3]]);
  });

  it('casts nothing for a show behind the parental lock, but shows its channel', async () => {
    const w = world({ locked: true });
    await w.live.playLiveChannel(channelOnAir());
    // The lock stops only the request to the device; the channel still becomes the current one, so
    // the screen has something to show.
    expect(w.cast.casts).toEqual([]);
    expect(w.live.current.channel?.uid).toBe('news');
  });

  it.each([
    ['a recording', 'playRecording', SourceType.recordedSource],
    ['an event', 'playEvent', SourceType.eventSource],
  ] as const)('casts %s with its show from the position', async (_, flow, sourceType) => {
    const w = world();
    const channel = channelOnAir();
    // flow holds the method name, so both rows run the same checks on playRecording and playEvent.
    await w.live[flow](channel, Duration.fromSeconds(30), onAir);
    // 30 s go out as 30,000 ms. Unlike a live cast, the request carries the show, and the player
    // takes the show's uid instead of the channel's.
    expect(w.cast.casts).toEqual([{ position: 30_000, data: { sourceType, channel, show: onAir } }]);
    expect(w.playerState).toMatchObject({ uid: 'show-3', sourceType, canSeek: true });
  });

  it('writes no bookmark while casting', async () => {
    const w = world();
    await w.live.playRecording(channelOnAir(), Duration.fromSeconds(30), onAir);
    // Called directly while a recording with a position is being cast, the case in which a
    // bookmark would otherwise have something to store.
    await w.live.updateShowBookmark();
    expect(w.liveRepository.callsOf('putChannelShowBookmark')).toEqual([]);
  });

  it('a local player under the casting live player refuses to cast', async () => {
    const w = world();
    // Built by hand over a player that is not the casting one. playLiveChannel must then reject
    // and leave the cast state without a request.
    const live = new OvlinkLivePlayerStateNotifier(w.container, w.liveRepository, new EmptyPlayerNotifier());
    await expect(live.playLiveChannel(channelOnAir())).rejects.toThrow(
      'startCasting should not be called in any state other than casting mode',
    );
    expect(w.cast.casts).toEqual([]);
  });
});

describe('the casting VOD player', () => {
  // 5400 s are the 1 h 30 min expected in the subtitle below.
  const movie = testMovie(7, { packages: testPackages(3), year: 2020, duration: Duration.fromSeconds(5400) });

  // The columns are the given position, the stored bookmark, the position cast and the bookmark
  // reads. In the first row a bookmark of 95 s exists, yet 70 s are cast and the bookmark is not
  // even read. In the last row neither exists, so the position stays undefined instead of becoming
  // 0.
  it.each([
    ['from a given position, without reading the bookmark', Duration.fromSeconds(70), 95_000, 70_000, []],
    ['from its bookmark', undefined, 95_000, 95_000, ['bookmark movie 7']],
    ['from the start without a bookmark', undefined, undefined, undefined, ['bookmark movie 7']],
  ] as const)('casts a movie %s', async (_, position, bookmark, cast, calls) => {
    const w = world();
    if (bookmark !== undefined) w.vodRepository.bookmarks.set('movie 7', bookmark);
    await w.vod.playMovie(movie, 'Drama', position);
    expect(w.cast.casts).toEqual([
      { position: cast, data: { sourceType: SourceType.vodSource, movieId: 7, vodType: VodTypesEnum.movie } },
    ]);
    // Filtered to the bookmark reads, so other repository calls do not affect the check.
    expect(w.vodRepository.calls.map(String).filter((c) => c.startsWith('bookmark'))).toEqual(calls);
    expect(w.vod.current?.metaData).toMatchObject({
      uid: 'movie-7',
      type: VodTypesEnum.movie,
      subtitle: 'Drama • 2020 • 1 h 30 min',
      packageIds: [3],
    });
    // For the bookmark row, 95,000 ms become 95 s of 5400. Without a position the bar starts at 0,
    // although the cast itself got undefined.
    expect(w.progress).toEqual([(cast ?? 0) / 1000, 5400]);
    expect(w.playerState.uid).toBe('movie-7');
  });

  it('a movie trailer keeps the movie uid for the device and "trailer_" for the screen', async () => {
    const w = world();
    await w.vod.playMovieTrailer(movie, 'Drama', { position: Duration.fromSeconds(4) });
    // The device gets the same movie id as for the full movie; only the VOD type marks the
    // trailer. The subtitle below also leaves out the running time, which belongs to the movie.
    expect(w.cast.casts[0]).toEqual({
      position: 4000,
      data: { sourceType: SourceType.vodSource, movieId: 7, vodType: VodTypesEnum.movieTrailer },
    });
    expect([w.vod.current?.metaData.uid, w.vod.current?.metaData.subtitle, w.playerState.uid]).toEqual([
      'trailer_movie-7',
      'Drama • 2020',
      'movie-7',
    ]);
  });

  it('a series trailer uses "trailer_" and the series id for both', async () => {
    const w = world();
    // One season with two episodes and no year, so the subtitle is the genre alone, without a
    // separator.
    await w.vod.playSeriesTrailer(testSeries(40, [[1, 2]], { year: undefined }), 'Crime');
    expect(w.cast.casts[0]?.data).toEqual({
      sourceType: SourceType.vodSource,
      seriesId: 40,
      vodType: VodTypesEnum.seriesTrailer,
    });
    expect([w.vod.current?.metaData.uid, w.vod.current?.metaData.subtitle, w.playerState.uid]).toEqual([
      'trailer_40',
      'Crime',
      'trailer_40',
    ]);
  });

  it('an episode is cast from its bookmark, its code on the second line', async () => {
    const w = world();
    const series = testSeries(40, [[1, 5]]);
    // Index 4 is the fifth episode of season 1, shown as S01E05.
    const episode = series.seasons[0]!.episodes[4]!;
    // The bookmark is stored under the episode's id, although its key begins with series.
    w.vodRepository.bookmarks.set(`series ${episode.id}`, 61_000);
    await w.vod.playEpisode(episode, series);
    expect(w.cast.casts).toEqual([
      {
        position: 61_000,
        data: {
          sourceType: SourceType.vodSource,
          seriesId: 40,
          episodeId: episode.id,
          vodType: VodTypesEnum.series,
        },
      },
    ]);
    expect(w.vod.current?.metaData.subtitle).toBe('Series 40 • S01E05 • 45m');
  });

  // Seasons stored 2 before 1: the next season is the next one stored, not the next number.
  it.each([
    ['the next one of its season', 2, 1, 40_202],
    ['after the last of a season, the first of the next season stored', 2, 2, 40_101],
    ['after the last of the last season, none', 1, 2, undefined],
  ] as const)('the next episode is %s', async (_, season, number, expected) => {
    const w = world();
    // Each pair is a season number and its count of episodes. The expected ids join series, season
    // and episode: 40_202 is season 2, episode 2. After that one comes 40_101, because season 1 is
    // stored next; after season 1 nothing is left, although season 2 has the higher number.
    const series = testSeries(40, [
      [2, 2],
      [1, 2],
    ]);
    const current = series.seasons.find((s) => s.number === season)!.episodes[number - 1]!;
    await w.vod.playEpisode(current, series, { playFromStart: true });
    // Drops the cast of the episode started above, so that only the next one is counted.
    w.cast.casts.length = 0;
    await w.vod.playNextEpisode(false);
    expect(w.cast.casts.map((c) => ('episodeId' in c.data ? c.data.episodeId : undefined))).toEqual(
      expected === undefined ? [] : [expected],
    );
    // From the start: no bookmark is read for the next episode.
    if (expected !== undefined) expect(w.cast.casts[0]?.position).toBeUndefined();
  });

  it('plays no mid-roll ad while casting', async () => {
    const w = world();
    // Any rejection will do here; the message is not checked.
    await expect(w.vod.playMidRollAd()).rejects.toThrow();
  });
});

describe('the track lists while casting', () => {
  const metadata = (fields: ConstructorParameters<typeof OvlinkMetaDataModel>[0]) => new OvlinkMetaDataModel(fields);

  it('wait for the device report, then list its tracks with the current ones selected', async () => {
    const w = world();
    // Time to settle without a report: the lists must still be loading afterwards, which shows
    // that they wait for the device and not merely for a tick.
    await settle();
    // Compared by identity, since the loading state is a single shared instance.
    expect(w.tracks).toBe(PlayingContentPreferencesStateLoading.instance);
    w.cast.set({
      metadata: metadata({
        audioLanguages: tracks([1, 'English'], [2, 'Deutsch']),
        subtitleLanguages: tracks([0, 'English']),
        currentAudioId: 2,
        currentSubtitleId: 0,
      }),
    });
    await settle();
    const data = w.tracks as PlayingContentPreferencesStateData;
    expect(data.audioTracks).toEqual([new AudioTrackModel(1, 'English'), new AudioTrackModel(2, 'Deutsch')]);
    expect(data.selectedAudioTrack).toEqual(new AudioTrackModel(2, 'Deutsch'));
    expect(data.subtitles.map((s) => s.name)).toEqual(['English']);
    // Id 0 must be selected like any other; a check for truthiness would lose it.
    expect(data.selectedSubtitle?.index).toBe(0);
    // The device reports no resolutions, so one default entry is listed and none is marked as
    // selected.
    expect(data.resolutions.map((r) => r.resolution)).toEqual(['DEFAULT_RESOLUTION']);
    expect(data.selectedResolution).toBeUndefined();
  });

  it('a report without lists gives empty lists and one resolution; without a current track none is selected', async () => {
    const w = world();
    // Only a duration: the report is enough to leave the loading state, and the lists come out
    // empty.
    w.cast.set({ metadata: metadata({ duration: Duration.fromSeconds(60) }) });
    await settle();
    expect(w.tracks).toMatchObject({ audioTracks: [], subtitles: [], selectedAudioTrack: undefined });
    // set() replaces the metadata as a whole, with no merging. There is one track now but no
    // current id, and the first track must not be selected in its place.
    w.cast.set({ metadata: metadata({ audioLanguages: tracks([1, 'English']) }) });
    await settle();
    expect(w.tracks).toMatchObject({ audioTracks: [new AudioTrackModel(1, 'English')], selectedAudioTrack: undefined });
  });

  it('a choice goes to the device and clears the other selection until the device reports again', async () => {
    const w = world();
    const report = metadata({
      audioLanguages: tracks([1, 'English'], [2, 'Deutsch']),
      subtitleLanguages: tracks([0, 'English']),
      currentAudioId: 1,
      currentSubtitleId: 0,
    });
    w.cast.set({ metadata: report });
    await settle();
    const subtitle = (w.tracks as PlayingContentPreferencesStateData).subtitles[0]!;
    await w.preferences.selectSubtitle(subtitle);
    // Choosing a subtitle keeps only that choice: the audio selection goes, even though the last
    // report named track 1. Choosing an audio track below does the same to the subtitle.
    expect(w.tracks).toMatchObject({ selectedSubtitle: subtitle, selectedAudioTrack: undefined });
    await w.preferences.selectAudioTrack(new AudioTrackModel(2, 'Deutsch'));
    expect(w.tracks).toMatchObject({
      selectedAudioTrack: new AudioTrackModel(2, 'Deutsch'),
      selectedSubtitle: undefined,
    });
    expect(w.cast.told).toEqual(['subtitle 0', 'audio 2']);
    // The new report confirms audio track 2 and still names subtitle 0, so both selections are
    // back, now taken from the device.
    w.cast.set({ metadata: report.copyWith({ currentAudioId: 2 }) });
    await settle();
    expect(w.tracks).toMatchObject({ selectedAudioTrack: new AudioTrackModel(2, 'Deutsch') });
    expect((w.tracks as PlayingContentPreferencesStateData).selectedSubtitle?.index).toBe(0);
  });

  it('an audio track the device does not offer is logged and changes nothing', async () => {
    const w = world();
    w.cast.set({ metadata: metadata({ audioLanguages: tracks([1, 'English']) }) });
    await settle();
    const before = w.tracks;
    // Announced before the call, so that the logged error is expected when it comes.
    expectErrorLog(/selectAudioTrack: Klingon not found/);
    // Id 9 is not in the reported list, which holds only track 1.
    await w.preferences.selectAudioTrack(new AudioTrackModel(9, 'Klingon'));
    // The same object as before and no command sent: the refused choice leaves no trace apart from
    // the log entry.
    expect(w.tracks).toBe(before);
    expect(w.cast.told).toEqual([]);
  });
});
