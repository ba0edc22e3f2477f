import { describe, expect, it } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { ProviderContainer, StateNotifier } from '@orvi/providers';
import { settle } from '@orvi/providers/testing';
import { adProvider, type AdState } from '../../../ad/ad-provider.ts';
import { AdZoneModel, AdZoneTypes } from '../../../user/ad-zone-model.ts';
import { ScriptedAds } from '../../../ad/testing/scripted-ads.ts';
import { Duration } from '../../../common/duration.ts';
import { NetworkOrHttpException } from '../../../common/errors/network-or-http-exception.ts';
import { Translation } from '../../../common/translation.ts';
import { vistelControllerProvider } from '../../../vistel/provider.ts';
import { RecordingVistelController } from '../../../vistel/testing/recording-vistel-controller.ts';
import { npawPluginProvider } from '../../../vistel/video-analytics/npaw-plugin-provider.ts';
import type { ContentMetaDataOptions } from '../../../vistel/video-analytics/npaw-plugin.ts';
import { VodTypesEnum } from '../../../vod/enums/vod-types-enum.ts';
import { vodRepositoryProvider } from '../../../vod/repository/vod-repository.ts';
import { FakeVodRepository } from '../../../vod/testing/fake-vod-repository.ts';
import { testMovie, testPackages, testSeries } from '../../../vod/testing/vod-test-records.ts';
import { SourceType } from '../../player-state.ts';
import { playerProvider } from '../../player-provider.ts';
import { progressProvider } from '../../progress/progress-provider.ts';
import { CommandLogPlayer } from '../../testing/command-log-player.ts';
import { vodPlayerProvider } from '../../vod-player-provider.ts';
import { VodPlayerState } from '../../vod-player-state.ts';
import { midRollPositions, VodPlayerStateNotifier, type RandomWholeNumber } from './vod-player-state-notifier.ts';

const s = (n: number) => Duration.fromSeconds(n);
/**
 * Divides instead of rounding, so a position with a fraction of a second would show up in a
 * comparison. An absent list stays undefined and is thus told apart from an empty plan.
 */
const seconds = (list: readonly Duration[] | undefined) => list?.map((d) => d.inMilliseconds / 1000);

/** What the video-analytics adapter was told, one line per content. */
class RecordingAnalytics extends StateNotifier<undefined> {
  readonly told: string[] = [];
  constructor() {
    super(undefined);
  }
  setContentMetaData(
    contentId: string,
    playbackType: string,
    title: string,
    contentType: string,
    options: ContentMetaDataOptions = {},
  ): void {
    // Compares with undefined and not with truthiness: a movie started with an empty genre text
    // still yields ` genre=`, which the flow cases expect. The episode title is looked at only
    // when no genre was passed.
    const extra =
      options.contentGenre !== undefined
        ? ` genre=${options.contentGenre}`
        : options.contentEpisodeTitle !== undefined
          ? ` episode=${options.contentEpisodeTitle}`
          : '';
    this.told.push(`${contentId} ${playbackType} ${title} ${contentType}${extra}`);
  }
}

interface WorldOptions {
  readonly ads?: AdState;
  readonly random?: RandomWholeNumber;
}

/**
 * Builds a separate container and fresh recorders per call, so nothing carries over between tests.
 * Without options the ads are off and every random draw is 0, which makes a mid-roll interval
 * equal to its lower bound.
 */
function vodWorld(options: WorldOptions = {}) {
  const repository = new FakeVodRepository();
  const player = new CommandLogPlayer();
  // Ads being off stops them from playing, but the notifier still asks for zones and plans the
  // mid-rolls, as the tests of the plan rely on.
  const ads = new ScriptedAds(options.ads ?? { shouldPlayAds: false });
  const statistics = new RecordingVistelController();
  const analytics = new RecordingAnalytics();
  const container = new ProviderContainer({
    overrides: [
      playerProvider.overrideWith(() => player),
      vodRepositoryProvider.overrideWithValue(repository),
      adProvider.overrideWith(() => ads),
      vistelControllerProvider.overrideWithValue(statistics),
      npawPluginProvider.overrideWith(() => analytics as never),
      vodPlayerProvider.overrideWith(
        (ref) => new VodPlayerStateNotifier(ref, repository, player, { random: options.random ?? (() => 0) }),
      ),
    ],
  });
  // The cast gives access to the methods of the concrete notifier, which the tests call directly.
  const vod = container.read(vodPlayerProvider.notifier) as VodPlayerStateNotifier;
  return {
    container,
    repository,
    player,
    ads,
    statistics,
    analytics,
    vod,
    // A getter, because the state is replaced during a test; a plain property would keep the value
    // from the moment the world was built.
    get state() {
      return container.read(vodPlayerProvider);
    },
    get progress() {
      return container.read(progressProvider);
    },
    /** Runs the play-link provider of the last set-up, as the player's queue would. */
    async lastLink() {
      // Resolving the link is a separate step, so a test can check the set-up alone or add the
      // link request to the repository's calls. The last source is used because one test may start
      // several contents.
      return this.player.sources.at(-1)!.links();
    },
    // Reduces the recorded events to `tag description` lines and drops the other kinds, so an
    // expected empty list means that no error was reported.
    errorEvents: () =>
      statistics.events.flatMap((e) => (e.kind === 'error' ? [`${e.tag} ${e.description ?? ''}`] : [])),
  };
}

/**
 * Picks the fields under comparison and copies the package ids into an array, so that `toEqual`
 * can be given plain literals.
 */
const metaOf = (state: VodPlayerState | undefined) =>
  state === undefined
    ? undefined
    : {
        id: state.metaData.id,
        type: state.metaData.type,
        uid: state.metaData.uid,
        title: state.metaData.title,
        subtitle: state.metaData.subtitle,
        packageIds: [...state.metaData.packageIds],
      };

describe('the flows', () => {
  type World = ReturnType<typeof vodWorld>;
  interface FlowCase {
    readonly start: (w: World) => Promise<void>;
    readonly setUp?: (w: World) => void;
    readonly meta: ReturnType<typeof metaOf>;
    readonly commands: readonly string[];
    readonly progress: readonly [position: number, duration: number];
    readonly analytics: string;
    /** The repository's calls, the link's own included. */
    readonly calls: readonly string[];
  }
  // The package ids 3 and 4 reappear in the expected metadata, and the ad zones are looked up with
  // such ids.
  const movie = testMovie(7, { packages: testPackages(3, 4) });
  const series = testSeries(40, [[1, 3]], { packages: testPackages(9) });
  // The second episode of season 1, which gives S01E02 in the subtitle and S1E2 in the analytics
  // line.
  const episode = series.seasons[0]!.episodes[1]!;

  it.each<[string, FlowCase]>([
    [
      'a movie without a bookmark starts at 0 with no position on the set-up',
      {
        // No bookmark is stored, so the start has no position at all and the command lacks an `at`
        // part. This differs from an explicit position of 0, which is written as `at 0`.
        start: (w) => w.vod.playMovie(movie, 'Drama, Crime', undefined),
        meta: {
          id: 7,
          type: VodTypesEnum.movie,
          uid: 'movie_7',
          title: 'Movie 7',
          subtitle: '2020 • Drama • Crime • 1 h 40 min',
          packageIds: [3, 4],
        },
        commands: ['clearPlayerState(true)', 'setSource movie_7', 'play', 'setInitialized'],
        progress: [0, 0],
        analytics: '7 movie Movie 7 main genre=Drama, Crime',
        calls: ['bookmark movie 7', 'movie link movie-7'],
      },
    ],
    [
      'a movie resumes at its bookmark',
      {
        // Bookmarks are in milliseconds: 125000 goes to the player unchanged and shows as 125 s in
        // the progress.
        setUp: (w) => w.repository.bookmarks.set('movie 7', 125_000),
        start: (w) => w.vod.playMovie(movie, '', undefined),
        meta: {
          id: 7,
          type: VodTypesEnum.movie,
          uid: 'movie_7',
          title: 'Movie 7',
          subtitle: '2020 • 1 h 40 min',
          packageIds: [3, 4],
        },
        commands: ['clearPlayerState(true)', 'setSource movie_7 at 125000', 'play', 'setInitialized'],
        progress: [125, 0],
        analytics: '7 movie Movie 7 main genre=',
        calls: ['bookmark movie 7', 'movie link movie-7'],
      },
    ],
    [
      'a movie at a given position asks for no bookmark',
      {
        // A given position wins over a bookmark, so the bookmark request is missing from the
        // expected calls.
        start: (w) => w.vod.playMovie(movie, 'Drama', s(30)),
        meta: {
          id: 7,
          type: VodTypesEnum.movie,
          uid: 'movie_7',
          title: 'Movie 7',
          subtitle: '2020 • Drama • 1 h 40 min',
          packageIds: [3, 4],
        },
        commands: ['clearPlayerState(true)', 'setSource movie_7 at 30000', 'play', 'setInitialized'],
        progress: [30, 0],
        analytics: '7 movie Movie 7 main genre=Drama',
        calls: ['movie link movie-7'],
      },
    ],
    [
      'an episode resumes at its bookmark; the player is cleared once, by the start step',
      {
        // The bookmark reaches the player as the set-up position, while the expected progress
        // stays at 0, unlike for a movie. The analytics line carries the series id 40 and names
        // the episode only in its extra part.
        setUp: (w) => {
          w.repository.bookmarks.set(`series ${episode.id}`, 61_000);
          w.repository.endTimes.set(episode.id, s(2600));
        },
        start: (w) => w.vod.playEpisode(episode, series),
        meta: {
          id: episode.id,
          type: VodTypesEnum.series,
          uid: `episode_40_1_${episode.id}`,
          title: episode.title,
          subtitle: '2021 • Series 40 • S01E02 • 45m',
          packageIds: [9],
        },
        commands: ['clearPlayerState(true)', `setSource episode_40_1_${episode.id} at 61000`, 'play', 'setInitialized'],
        progress: [0, 0],
        analytics: `40 episode Series 40 main episode=S1E2 ${episode.title}`,
        calls: [`bookmark series ${episode.id}`, `episode end ${episode.id}`, `episode link ${episode.id}`],
      },
    ],
    [
      'an episode from its start asks for no bookmark',
      {
        // `playFromStart` removes the bookmark request but not the one for the episode's end time,
        // which is needed wherever playback begins.
        start: (w) => w.vod.playEpisode(episode, series, { playFromStart: true }),
        meta: {
          id: episode.id,
          type: VodTypesEnum.series,
          uid: `episode_40_1_${episode.id}`,
          title: episode.title,
          subtitle: '2021 • Series 40 • S01E02 • 45m',
          packageIds: [9],
        },
        commands: ['clearPlayerState(true)', `setSource episode_40_1_${episode.id}`, 'play', 'setInitialized'],
        progress: [0, 0],
        analytics: `40 episode Series 40 main episode=S1E2 ${episode.title}`,
        calls: [`episode end ${episode.id}`, `episode link ${episode.id}`],
      },
    ],
    [
      "a movie's trailer plays under the movie's uid with the movie's length",
      {
        // The length of 1 h 40 min gives the expected duration of 6000 s. The subtitle leaves that
        // length out, and the analytics type is `trailer` instead of `main` under the same content
        // id.
        start: (w) => w.vod.playMovieTrailer(movie, 'Drama, Crime'),
        meta: {
          id: 7,
          type: VodTypesEnum.movieTrailer,
          uid: 'trailer_movie-7',
          title: 'Movie 7',
          subtitle: '2020 • Drama • Crime',
          packageIds: [3, 4],
        },
        commands: ['clearPlayerState(true)', 'setSource trailer_movie-7', 'play', 'setInitialized'],
        progress: [0, 6000],
        analytics: '7 movie Movie 7 trailer genre=Drama, Crime',
        calls: ['movie trailer link 7'],
      },
    ],
    [
      "a series' trailer plays under the series id from a given position",
      {
        // The position is used twice, as 12000 ms on the set-up and as 12 s in the progress. No
        // length is known here, so the duration stays 0.
        start: (w) => w.vod.playSeriesTrailer(series, 'Comedy', { position: s(12) }),
        meta: {
          id: 40,
          type: VodTypesEnum.seriesTrailer,
          uid: 'trailer_40',
          title: 'Series 40',
          subtitle: '2021 • Comedy',
          packageIds: [9],
        },
        commands: ['clearPlayerState(true)', 'setSource trailer_40 at 12000', 'play', 'setInitialized'],
        progress: [12, 0],
        analytics: '40 series Series 40 trailer genre=Comedy',
        calls: ['series trailer link 40'],
      },
    ],
  ])('%s', async (_label, c) => {
    const w = vodWorld();
    // Bookmarks and end times have to be stored before the start, because the start reads them.
    c.setUp?.(w);
    await c.start(w);
    // Adds the link request, which is the last entry of each expected `calls` list.
    await w.lastLink();
    expect(metaOf(w.state)).toEqual(c.meta);
    expect(w.player.commands).toEqual(c.commands);
    // Comparing the whole list also proves that the source was set exactly once.
    expect(w.player.sources.map((x) => x.type)).toEqual([SourceType.vodSource]);
    expect(w.player.sources[0]!.options).toMatchObject({ canSeek: true, showImage: false });
    expect([w.progress.position.inSeconds, w.progress.duration.inSeconds]).toEqual(c.progress);
    expect(w.analytics.told).toEqual([c.analytics]);
    expect(w.repository.calls).toEqual(c.calls);
  });

  // Starts a movie and then an episode in the same world, so the second half also shows that the
  // details of the previous content do not linger in the state.
  it('keeps the movie, its genre text and the episode end time in the state', async () => {
    const w = vodWorld();
    await w.vod.playMovie(movie, 'Drama', undefined);
    expect(w.state).toMatchObject({
      movieDetails: movie,
      genre: 'Drama',
      currentEpisode: undefined,
      seriesDetails: undefined,
    });
    w.repository.endTimes.set(episode.id, s(2600));
    await w.vod.playEpisode(episode, series);
    expect(w.state).toMatchObject({
      currentEpisode: episode,
      seriesDetails: series,
      seriesBingeTime: s(2600),
      movieDetails: undefined,
      genre: undefined,
    });
  });

  it('plays a movie with an OTT address without asking for a link; its previews come from beside that address', async () => {
    const w = vodWorld();
    // The position of 0 avoids the bookmark request and the OTT address avoids the link request,
    // so the repository's call list can be required to be empty.
    await w.vod.playMovie(testMovie(8, { urlOtt: 'https://ott.test/vod/m8/manifest.m3u8' }), '', s(0));
    const link = await w.lastLink();
    expect(link).toMatchObject({
      url: 'https://ott.test/vod/m8/manifest.m3u8',
      thumbnails: { url: '', ottUrl: 'https://ott.test/vod/m8/manifest.m3u8' },
    });
    expect(w.repository.calls).toEqual([]);
  });

  it.each([
    [
      'movie',
      (w: ReturnType<typeof vodWorld>) =>
        w.vod.playMovieTrailer(testMovie(8, { trailerUrlOtt: 'https://ott.test/t8.m3u8' }), ''),
    ],
    [
      'series',
      (w: ReturnType<typeof vodWorld>) =>
        w.vod.playSeriesTrailer(testSeries(41, [], { trailerUrlOtt: 'https://ott.test/t8.m3u8' }), ''),
    ],
  ])('plays a %s trailer with an OTT address as only that address', async (_kind, start) => {
    const w = vodWorld();
    await start(w);
    const link = await w.lastLink();
    expect(link?.url).toBe('https://ott.test/t8.m3u8');
    // A trailer takes no previews from its address, whereas a movie with an OTT address does.
    expect(link?.thumbnails).toBeUndefined();
    expect(w.repository.calls).toEqual([]);
  });

  // A failed bookmark request is logged and replaced by an explicit 0, hence `at 0` in the
  // command, while a movie that simply has no bookmark gets no position.
  it('starts a movie at 0 when its bookmark cannot be read', async () => {
    expectErrorLog(/bookmark could not be read/);
    const w = vodWorld();
    // The pattern is matched against the call text, so only the bookmark request fails and the
    // rest of the start proceeds.
    w.repository.failNext(/^bookmark/, new NetworkOrHttpException(Translation.CONTENT_UNAVAILABLE_MSG, 500, 'down'));
    await w.vod.playMovie(movie, '', undefined);
    expect(w.player.commands).toEqual(['clearPlayerState(true)', 'setSource movie_7 at 0', 'play', 'setInitialized']);
  });

  // The two requests fail independently of each other, and neither may stop playback. Unlike for a
  // movie, the unreadable bookmark leaves the position out altogether.
  it('still plays an episode whose bookmark and end time cannot be read, from its start and without binge time', async () => {
    expectErrorLog(/bookmark could not be read/);
    expectErrorLog(/end time could not be read/);
    const w = vodWorld();
    w.repository.failNext(/^bookmark/, new NetworkOrHttpException(Translation.CONTENT_UNAVAILABLE_MSG, 500, 'down'));
    w.repository.failNext(/^episode end/, new NetworkOrHttpException(Translation.CONTENT_UNAVAILABLE_MSG, 500, 'down'));
    await w.vod.playEpisode(episode, series);
    expect(w.player.commands).toEqual([
      'clearPlayerState(true)',
      `setSource episode_40_1_${episode.id}`,
      'play',
      'setInitialized',
    ]);
    expect(w.state?.seriesBingeTime).toBeUndefined();
  });

  // Two starts overlap here: the end time of the first episode arrives after the second one has
  // become current. A late answer must be dropped, or the binge offer would come at 1000 s instead
  // of 2000 s.
  it('does not give a later episode the end time of the one started before it', async () => {
    const w = vodWorld();
    const other = series.seasons[0]!.episodes[2]!;
    w.repository.endTimes.set(episode.id, s(1000));
    w.repository.endTimes.set(other.id, s(2000));
    // Holds back the answer for the first episode alone; the request of the second one passes.
    w.repository.hold(new RegExp(`^episode end ${episode.id}`));
    const first = w.vod.playEpisode(episode, series, { playFromStart: true });
    // Lets the first start get as far as the held request before the second one begins.
    await settle();
    await w.vod.playEpisode(other, series, { playFromStart: true });
    w.repository.release();
    // Waiting for the first start gives its late answer the chance to do damage before the state
    // is read.
    await first;
    expect(w.state?.metaData.id).toBe(other.id);
    expect(w.state?.seriesBingeTime).toEqual(s(2000));
  });
});

describe('the entry points by id', () => {
  it.each<[string, (w: ReturnType<typeof vodWorld>) => Promise<void>]>([
    ['a movie without an id', (w) => w.vod.playMovieById(undefined)],
    ['a movie trailer without an id', (w) => w.vod.playMovieTrailerById(undefined)],
    ['a series trailer without an id', (w) => w.vod.playSeriesTrailerByArgs(undefined)],
    ['an episode without a series', (w) => w.vod.playEpisodeByParameters(5, 1, undefined)],
  ])('%s clears the player and gives the not-found state, reporting nothing', async (_label, start) => {
    const w = vodWorld();
    await start(w);
    // Compares by identity: the not-found state is one shared object, so callers can recognise it
    // with a plain comparison.
    expect(w.state).toBe(VodPlayerState.notFound);
    expect(w.state?.metaData).toMatchObject({ id: -1, type: VodTypesEnum.none, uid: '', isNotFound: true });
    expect(w.player.commands).toEqual(['clearPlayerState(true)']);
    // A missing id is an ordinary outcome and not a failure, so no error event is sent.
    expect(w.errorEvents()).toEqual([]);
  });

  it('an episode that cannot be loaded ends in the not-found state', async () => {
    const w = vodWorld();
    // The repository has no episode 999, so the lookup fails before any series is asked for.
    await w.vod.playEpisodeById(999);
    expect(w.state).toBe(VodPlayerState.notFound);
  });

  // Nothing is stored under 77, so loading the details fails. The expected event bears the name of
  // the entry point that was called and the tag `BaseVodPlayerStateNotifier`, which differs from
  // the tag used for failing starts.
  it.each<[string, (w: ReturnType<typeof vodWorld>) => Promise<void>, string]>([
    ['a movie', (w) => w.vod.playMovieById(77), 'playMovieById'],
    ['a movie trailer', (w) => w.vod.playMovieTrailerById(77), 'playMovieTrailerById'],
    ['a series trailer', (w) => w.vod.playSeriesTrailerByArgs(77), 'playSeriesTrailerByArgs'],
    ['an episode', (w) => w.vod.playEpisodeByParameters(1, 1, 77), 'playEpisodeByParameters'],
  ])('%s whose details fail to load gives the not-found state and its event', async (_label, start, description) => {
    expectErrorLog(new RegExp(description));
    const w = vodWorld();
    await start(w);
    expect(w.state).toBe(VodPlayerState.notFound);
    expect(w.errorEvents()).toContain(`BaseVodPlayerStateNotifier ${description}`);
  });

  it('a movie by id loads its details and plays from its bookmark, the player cleared once', async () => {
    const w = vodWorld();
    w.repository.userMovieDetails.set(7, testMovie(7));
    w.repository.bookmarks.set('movie 7', 10_000);
    await w.vod.playMovieById(7);
    await settle();
    // The entry point clears the player before it loads the details, and the start that follows
    // must not clear it again; a second `clearPlayerState` would make this list differ.
    expect(w.player.commands).toEqual([
      'clearPlayerState(true)',
      'setSource movie_7 at 10000',
      'play',
      'setInitialized',
    ]);
    expect(w.state?.movieDetails?.id).toBe(7);
  });

  it('an episode by id plays that episode of its series', async () => {
    const w = vodWorld();
    const series = testSeries(40, [
      [1, 2],
      [2, 2],
    ]);
    const episode = series.seasons[1]!.episodes[1]!;
    w.repository.userSeriesDetails.set(40, series);
    w.repository.episodes.set(episode.id, episode);
    // Only the episode id is passed; the series is loaded as a second step. The 2 in the expected
    // uid shows that the episode was matched to its season and not to the first one.
    await w.vod.playEpisodeById(episode.id);
    await settle();
    expect(w.state?.metaData.uid).toBe(`episode_40_2_${episode.id}`);
  });
});

describe('the next episode', () => {
  // Seasons out of order, the second one empty.
  const series = testSeries(50, [
    [3, 2],
    [1, 2],
    [2, 0],
  ]);
  // Follows the id scheme of the test records, series * 1000 + season * 100 + episode, so `ep(3,
  // 2)` is 50302.
  const ep = (season: number, n: number) => 50_000 + season * 100 + n;

  // After season 1 the expected follower is in season 3: seasons are taken in the order of their
  // numbers, not of the list, and the empty season 2 is skipped. A named episode counts only if it
  // belongs to the named season.
  it.each<[string, number, number, { episodeId?: number; seasonNum?: number }, number | undefined]>([
    ['the next in the season', 1, 1, {}, ep(1, 2)],
    ['after the last of a season, the first of the next season with episodes', 1, 2, {}, ep(3, 1)],
    ['after the last of the last season, none', 3, 2, {}, undefined],
    ['the one named', 1, 1, { episodeId: ep(3, 2), seasonNum: 3 }, ep(3, 2)],
    ['the one named but not in its season, none', 1, 1, { episodeId: ep(1, 2), seasonNum: 3 }, undefined],
  ])('%s', async (_label, season, n, named, expected) => {
    const w = vodWorld();
    const current = series.seasons.find((x) => x.number === season)!.episodes[n - 1]!;
    await w.vod.playEpisode(current, series, { playFromStart: true });
    // Drops the commands of the first start, so an empty list afterwards means that nothing new
    // was started.
    w.player.commands.length = 0;
    await w.vod.playNextEpisode(false, named);
    if (expected === undefined) {
      expect(w.player.commands).toEqual([]);
      expect(w.state?.currentEpisode?.id).toBe(current.id);
    } else {
      expect(w.state?.currentEpisode?.id).toBe(expected);
      // From its start: no bookmark asked, no position.
      expect(w.player.commands).toContain(`setSource episode_50_${Math.floor((expected - 50_000) / 100)}_${expected}`);
    }
  });

  it.each<[string, () => Promise<void> | void, RegExp]>([
    ['not while a movie plays', () => undefined, /shouldn't call this when content is not series/],
  ])('%s', async (_label, _x, log) => {
    expectErrorLog(log);
    const w = vodWorld();
    await w.vod.playMovie(testMovie(1), '', s(0));
    // The call resolves without an error, and the only source set in this world remains the
    // movie's.
    await w.vod.playNextEpisode(true);
    expect(w.player.commands.filter((c) => c.startsWith('setSource'))).toEqual(['setSource movie_1 at 0']);
  });

  it('logs a named season the series does not have', async () => {
    expectErrorLog(/playNextEpisode: season not found/);
    const w = vodWorld();
    await w.vod.playEpisode(series.seasons[1]!.episodes[0]!, series, { playFromStart: true });
    // The series has no season 9, so the current episode goes on.
    await w.vod.playNextEpisode(false, { episodeId: 1, seasonNum: 9 });
    expect(w.state?.currentEpisode?.id).toBe(ep(1, 1));
  });

  it('counts automatic starts in a row; a manual start, the controls and a mid-roll resume reset the count', async () => {
    const w = vodWorld({ ads: { shouldPlayAds: true } });
    const first = series.seasons[1]!.episodes[0]!;
    await w.vod.playEpisode(first, series, { playFromStart: true });
    await w.vod.playNextEpisode(true);
    // The two automatic starts lead from 1x01 to 1x02 and then over the empty season to 3x01,
    // which makes the count 2.
    await w.vod.playNextEpisode(true);
    expect(w.state?.bingeContinuesPlayingCount).toBe(2);
    // Naming an episode does not matter for the count; the first argument does. The same kind of
    // call with `true` gives 1 below.
    await w.vod.playNextEpisode(false, { episodeId: ep(3, 2), seasonNum: 3 });
    expect(w.state?.bingeContinuesPlayingCount).toBe(0);
    await w.vod.playNextEpisode(true, { episodeId: ep(1, 1), seasonNum: 1 });
    expect(w.state?.bingeContinuesPlayingCount).toBe(1);
    w.vod.clearSeriesContinuesBingeState();
    expect(w.state?.bingeContinuesPlayingCount).toBe(0);
    await w.vod.playNextEpisode(true);
    expect(w.state?.bingeContinuesPlayingCount).toBe(1);
    // A mid-roll resume is no automatic start.
    w.container.read(vodPlayerProvider.notifier);
    // The zone is added only now, so the episodes started above have no mid-roll. The episode is
    // started again afterwards because zones are read during a start.
    w.ads.zones.set(
      AdZoneTypes.midRollVod,
      new AdZoneModel({ type: AdZoneTypes.midRollVod, url: 'https://ads.test/mid' }),
    );
    // Marked as automatic, so the 0 at the end has to come from the resume after the ad.
    await w.vod.playEpisode(first, series, { playFromStart: true, isBingeAutoPlay: true });
    await w.vod.playMidRollAd();
    // `playMidRollAd` has already resolved while the ad is still on; the content resumes in
    // reaction to the ad's end, and `settle` waits for that.
    w.ads.requested.at(-1)!.finish();
    await settle();
    expect(w.state?.bingeContinuesPlayingCount).toBe(0);
  });

  // Covers three situations: nothing playing, the last episode of season 1 with season 3 still to
  // come, and the last episode of the last season.
  it('is offered while a next episode exists', async () => {
    const w = vodWorld();
    expect(w.vod.isBingeAvailable()).toBe(false);
    await w.vod.playEpisode(series.seasons[1]!.episodes[1]!, series, { playFromStart: true });
    expect(w.vod.isBingeAvailable()).toBe(true);
    await w.vod.playEpisode(series.seasons[0]!.episodes[1]!, series, { playFromStart: true });
    expect(w.vod.isBingeAvailable()).toBe(false);
  });
});

describe('the mid-roll plan', () => {
  /** Draws the listed values in turn (the maximum each time once they run out); the first is the interval's. */
  const draws =
    (...values: number[]): RandomWholeNumber =>
    (max) =>
      values.shift() ?? max;

  // The interval is the capping value plus a draw, and its multiples are kept up to and including
  // the length: 600 + 100 = 700 gives eight positions, as 9 * 700 = 6300 exceeds 6000. A deviation
  // then shifts each by a draw minus the deviation. With 600 and draws of 0 and 1200, 1000 becomes
  // 400 and 2000 becomes 2600, cut to the length 2100. With 150, 100 becomes -50 and is raised to
  // 0.
  it.each<[string, [number | undefined, number | undefined, number | undefined], number, number[], number[]]>([
    ['none without a deviation', [600, 900, undefined], 6000, [], []],
    [
      'every interval of 600 + the drawn 100',
      [600, 900, 0],
      6000,
      [100],
      [700, 1400, 2100, 2800, 3500, 4200, 4900, 5600],
    ],
    [
      'evenly spaced up to the end when the maximum is the capping interval',
      [1000, 1000, 0],
      3000,
      [],
      [1000, 2000, 3000],
    ],
    ['a fraction of a second of the length does not count', [1000, 1000, 0], 2999.9, [], [1000, 2000]],
    ['moved by the deviation, kept inside the content', [1000, 1000, 600], 2100, [0, 0, 1200], [400, 2100]],
    ['moved below zero, kept at zero', [100, 100, 150], 150, [0, 0], [0]],
  ])('%s', (_label, [cap, max, deviation], length, values, expected) => {
    // Multiplying by 1000 keeps the fraction of 2999.9 s in the duration. The plan counts 2999
    // whole seconds, so the position 3000 falls out.
    expect(
      seconds(midRollPositions(cap, max, deviation, Duration.fromMilliseconds(length * 1000), draws(...values))),
    ).toEqual(expected);
  });

  // These settings cannot give a usable plan: an interval of 0 would not move past the start, and
  // a maximum below the capping value or a negative deviation leaves no range to draw from. The
  // last two rows have ranges too wide for a single draw.
  it.each<[string, [number, number, number]]>([
    ['an interval of 0', [0, 0, 0]],
    ['a maximum below the capping interval', [900, 600, 0]],
    ['a negative deviation', [600, 900, -1]],
    ['a deviation range wider than one draw', [600, 900, 2 ** 31]],
    ['an interval range wider than one draw', [1, 2 ** 33, 0]],
  ])('gives no plan, logged and reported, for %s', (_label, [cap, max, deviation]) => {
    expectErrorLog(/getDynamicMidRollVodTimestamps: /);
    const w = vodWorld({ random: () => 0 });
    // Bad settings cost the mid-rolls only: the result is an empty plan and not an exception, so
    // content can still start.
    expect(w.vod.getDynamicMidRollVodTimestamps(cap, max, deviation, s(6000))).toEqual([]);
    expect(w.errorEvents()).toEqual(['VodPlayerStateNotifier getDynamicMidRollVodTimestamps']);
  });

  it("keeps the zone's own positions but the one of the start second", async () => {
    const w = vodWorld();
    w.ads.zones.set(
      AdZoneTypes.midRollVod,
      new AdZoneModel({
        type: AdZoneTypes.midRollVod,
        url: 'https://ads.test/mid',
        specificTimestamps: [s(600), s(1200)],
      }),
    );
    // The start at 600400 ms lies in second 600, so the zone's position at 600 is dropped, while
    // 1200 stays. Comparing exact times would keep it and play an ad right at the resume.
    w.repository.bookmarks.set('movie 7', 600_400);
    await w.vod.playMovie(testMovie(7), '', undefined);
    expect(seconds(w.state?.midRollAd?.specificTimestamps)).toEqual([1200]);
    expect(w.state?.midRollAd?.url).toBe('https://ads.test/mid');
  });

  it('spreads positions over the content when the zone names none', async () => {
    // The one listed value goes to the interval, 600 + 100 = 700. Later draws return their
    // maximum, which is 0 here because the deviation is 0.
    const w = vodWorld({ random: draws(100) });
    w.ads.zones.set(
      AdZoneTypes.midRollVod,
      new AdZoneModel({
        type: AdZoneTypes.midRollVod,
        url: 'https://ads.test/mid',
        adCappingInterval: 600,
        maxTimeBetweenAds: 900,
        timestampDeviation: 0,
      }),
    );
    // The plan needs the length of the content, which is 6000 s for the test movie.
    await w.vod.playMovie(testMovie(7), '', s(0));
    expect(seconds(w.state?.midRollAd?.specificTimestamps)).toEqual([700, 1400, 2100, 2800, 3500, 4200, 4900, 5600]);
  });
});

describe('the ads around the content', () => {
  // The address is passed on with its `:contentID` part unfilled; the id travels separately in the
  // options.
  const preRoll = new AdZoneModel({ type: AdZoneTypes.preRollVod, url: 'https://ads.test/pre?c=:contentID' });

  it('plays the pre-roll first, then clears the player again and starts the movie', async () => {
    const w = vodWorld({ ads: { shouldPlayAds: true } });
    w.ads.zones.set(AdZoneTypes.preRollVod, preRoll);
    // The start resolves while the pre-roll is still on, which lets the test look at the player
    // before the ad ends.
    await w.vod.playMovie(testMovie(7, { packages: testPackages(5) }), '', s(0), { sourceCleared: true });
    expect(w.ads.requested.map((a) => [a.url, a.options])).toEqual([
      [preRoll.url, { isPreRoll: true, contentId: 'movie_7' }],
    ]);
    // No player command may come before the ad is over, as the ad and the content would otherwise
    // compete.
    expect(w.player.commands).toEqual([]);
    w.ads.requested[0]!.finish();
    await settle();
    expect(w.ads.stops).toBe(1);
    // The clear happens although `sourceCleared` was passed: that flag describes the time before
    // the ad, and after an ad the player has to be cleared again.
    expect(w.player.commands).toEqual(['clearPlayerState(true)', 'setSource movie_7 at 0', 'play', 'setInitialized']);
    // Both zones are asked for with the package ids of the content, the pre-roll first.
    expect(w.ads.zoneQueries).toEqual(['preRollVod [5]', 'midRollVod [5]']);
  });

  // The zone exists, so it is the switched-off ads that prevent the request. Without an ad in
  // between, `sourceCleared` holds and the command list begins with the source.
  it('plays no pre-roll with ads off, and does not clear a source the entry point cleared', async () => {
    const w = vodWorld({ ads: { shouldPlayAds: false } });
    w.ads.zones.set(AdZoneTypes.preRollVod, preRoll);
    await w.vod.playMovie(testMovie(7), '', s(0), { sourceCleared: true });
    expect(w.ads.requested).toEqual([]);
    expect(w.player.commands).toEqual(['setSource movie_7 at 0', 'play', 'setInitialized']);
  });

  it('gives an episode its pre-roll under the episode uid', async () => {
    const w = vodWorld({ ads: { shouldPlayAds: true } });
    w.ads.zones.set(AdZoneTypes.preRollVod, preRoll);
    const series = testSeries(40, [[2, 1]]);
    await w.vod.playEpisode(series.seasons[0]!.episodes[0]!, series);
    // 40201 is episode 1 of season 2 in series 40; the ad gets the same uid as the metadata of the
    // episode.
    expect(w.ads.requested[0]?.options).toEqual({ isPreRoll: true, contentId: 'episode_40_2_40201' });
  });

  // The movie starts at 100 s and the episode at its beginning, yet both must resume at 700000 ms.
  // The position therefore comes from the progress at the time of the ad and not from the original
  // start.
  it.each<[string, (w: ReturnType<typeof vodWorld>) => Promise<void>, string]>([
    ['a movie', (w) => w.vod.playMovie(testMovie(7), 'Drama', s(100)), 'setSource movie_7 at 700000'],
    [
      'an episode',
      async (w) => {
        const series = testSeries(40, [[1, 1]]);
        await w.vod.playEpisode(series.seasons[0]!.episodes[0]!, series, { playFromStart: true });
      },
      'setSource episode_40_1_40101 at 700000',
    ],
  ])(
    'plays the mid-roll of %s and resumes where it was, the plan kept and no pre-roll',
    async (_label, start, resumed) => {
      const w = vodWorld({ ads: { shouldPlayAds: true }, random: () => 0 });
      w.ads.zones.set(
        AdZoneTypes.midRollVod,
        new AdZoneModel({
          type: AdZoneTypes.midRollVod,
          url: 'https://ads.test/mid',
          adCappingInterval: 700,
          maxTimeBetweenAds: 900,
          timestampDeviation: 0,
        }),
      );
      await start(w);
      // Kept to compare by identity later: an equal but newly computed plan would not pass, since
      // fresh random draws could move the remaining ads.
      const plan = w.state?.midRollAd;
      // Moves playback to 700 s of 6000 s, the point at which the first planned ad is due.
      w.container.read(progressProvider.notifier).updateLiveProgress(s(6000), s(700));
      w.player.commands.length = 0;
      // Remembers how often zones were asked for; an unchanged number after the resume shows that
      // neither zone was looked up again.
      const queries = w.ads.zoneQueries.length;
      await w.vod.playMidRollAd();
      // The empty options set a mid-roll apart from a pre-roll, which passes `isPreRoll` and a
      // content id.
      expect(w.ads.requested.map((a) => [a.url, a.options])).toEqual([['https://ads.test/mid', {}]]);
      w.ads.requested[0]!.finish();
      await settle();
      expect(w.ads.stops).toBe(1);
      expect(w.player.commands.find((c) => c.startsWith('setSource'))).toBe(resumed);
      expect(w.state?.midRollAd).toBe(plan);
      expect(w.ads.zoneQueries.length).toBe(queries);
    },
  );

  // Ads are on, but no mid-roll zone was found at the start, so the request is ignored and the
  // movie is not interrupted.
  it('plays no mid-roll without a zone address', async () => {
    const w = vodWorld({ ads: { shouldPlayAds: true } });
    await w.vod.playMovie(testMovie(7), '', s(0));
    await w.vod.playMidRollAd();
    expect(w.ads.requested).toEqual([]);
  });
});

describe('the other operations', () => {
  // While an ad plays, the content info passed in decides, and the state is used only if there is
  // none. The third row shows this: the state holds movie 7, yet the question about 8 is answered
  // with true. The info carries its ids as text, so '8' has to match the number 8.
  it.each<
    [
      string,
      boolean,
      { movieId?: string; seriesId?: string; episodeId?: string; seasonNum?: string } | undefined,
      [number, number | undefined, number | undefined, boolean],
      boolean,
    ]
  >([
    ['the playing movie', false, undefined, [7, undefined, undefined, true], true],
    ['another movie', false, undefined, [8, undefined, undefined, true], false],
    ['while an ad plays, the mini player content', true, { movieId: '8' }, [8, undefined, undefined, true], true],
    ['while an ad plays without content info, the state', true, undefined, [7, undefined, undefined, true], true],
  ])('isPlayingVodById: %s', async (_label, adPlaying, info, [id, episodeId, seasonNum, isMovie], expected) => {
    const w = vodWorld({ ads: { shouldPlayAds: true, playingAds: adPlaying } });
    await w.vod.playMovie(testMovie(7), '', s(0));
    const contentInfo = info === undefined ? undefined : { sourceType: SourceType.vodSource, ...info };
    expect(w.vod.isPlayingVodById(id, episodeId, seasonNum, contentInfo, { isMovie })).toBe(expected);
  });

  it('isPlayingVodById is false for the right movie while paused, and for an episode of another season', async () => {
    const w = vodWorld();
    await w.vod.playMovie(testMovie(7), '', s(0));
    // The state still names movie 7, so the answer depends on the player actually running as well
    // as on the ids.
    await w.player.pause();
    expect(w.vod.isPlayingVodById(7, undefined, undefined)).toBe(false);
    const series = testSeries(40, [[1, 1]]);
    await w.vod.playEpisode(series.seasons[0]!.episodes[0]!, series, { playFromStart: true });
    expect(w.vod.isPlayingVodById(40, 40101, 1, undefined, { isMovie: false })).toBe(true);
    // Differs from the call before it in the season alone; a matching episode id is not enough.
    expect(w.vod.isPlayingVodById(40, 40101, 2, undefined, { isMovie: false })).toBe(false);
  });

  // A retry loads the details again instead of reusing the ones in the state. Which loader is
  // called depends on the kind of content in the state, and each row names the request expected
  // for its kind.
  it.each<[string, (w: ReturnType<typeof vodWorld>) => Promise<void>, string]>([
    ['a movie plays again by id', (w) => w.vod.playMovie(testMovie(7), '', s(0)), 'user movie 7'],
    [
      'an episode plays again by its parameters',
      async (w) => {
        const series = testSeries(40, [[1, 1]]);
        await w.vod.playEpisode(series.seasons[0]!.episodes[0]!, series, { playFromStart: true });
      },
      'user series 40',
    ],
    ["a movie's trailer plays again", (w) => w.vod.playMovieTrailer(testMovie(7), ''), 'user movie 7'],
    [
      "a series' trailer plays again from the series in the state",
      (w) => w.vod.playSeriesTrailer(testSeries(41, []), ''),
      'user series 41',
    ],
  ])('retryCurrentStream: %s', async (_label, start, loaded) => {
    // The fake has no details to load again.
    expectErrorLog(/(playMovieById|playEpisodeByParameters|playMovieTrailerById|playSeriesTrailerByArgs) /);
    const w = vodWorld();
    await start(w);
    // Forgets the requests of the first start, so entry 0 is the first one made by the retry.
    w.repository.calls.length = 0;
    await w.vod.retryCurrentStream();
    expect(w.repository.calls[0]).toBe(loaded);
  });

  it('retryCurrentStream without a state logs and does nothing', async () => {
    expectErrorLog(/cant retry the stream with null vod metadata/);
    const w = vodWorld();
    await w.vod.retryCurrentStream();
    expect(w.player.commands).toEqual([]);
  });

  // Without a state the call changes nothing and creates none. The movie starts unmarked and the
  // series marked, so both directions of the toggle are covered.
  it('updateFavorite toggles the flag of the movie, or of the series while its trailer plays', async () => {
    const w = vodWorld();
    w.vod.updateFavorite();
    expect(w.state).toBeUndefined();
    await w.vod.playMovie(testMovie(7), '', s(0));
    w.vod.updateFavorite();
    expect(w.state?.movieDetails?.isFavorite).toBe(true);
    await w.vod.playSeriesTrailer(testSeries(41, [], { isFavorite: true }), '');
    w.vod.updateFavorite();
    expect(w.state?.seriesDetails?.isFavorite).toBe(false);
  });

  // A downloaded video shares the id -1 with the not-found state; its type and its `offline_` uid
  // tell the two apart.
  it('labels a downloaded video', () => {
    const w = vodWorld();
    w.vod.setOfflineContentState('d-9', 'Saved film');
    expect(metaOf(w.state)).toEqual({
      id: -1,
      type: VodTypesEnum.movie,
      uid: 'offline_d-9',
      title: 'Saved film',
      subtitle: '',
      packageIds: [],
    });
  });

  // A reset must not create a state, since an absent one means that nothing has been started.
  it('clearing the binge count keeps an absent state absent', () => {
    const w = vodWorld();
    w.vod.clearSeriesContinuesBingeState();
    expect(w.state).toBeUndefined();
  });

  it('reports a failing start with its context and passes the failure on', async () => {
    expectErrorLog(/playMovie/);
    const w = vodWorld();
    // Makes the zone request fail on this instance. It is reached although the ads are off,
    // because zones are looked up in either case.
    w.ads.getAdZone = () => Promise.reject(new Error('zones down'));
    // A failing start is logged and reported and still rejects, so the caller learns that nothing
    // is playing. This differs from failed details, which end in the not-found state.
    await expect(w.vod.playMovie(testMovie(7), 'Drama', s(0))).rejects.toThrow('zones down');
    const event = w.statistics.events.find((e) => e.kind === 'error');
    // The event lists both flags as false although the call passed neither, so the defaults are
    // filled in before the report is made.
    expect(event).toMatchObject({
      tag: 'VodPlayerStateNotifier',
      description: 'playMovie',
      content: { genres: 'Drama', sourceCleared: false, afterMidRollAd: false },
    });
  });
});
