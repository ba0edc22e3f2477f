/*
 * Checks the playback and content pages, the countdown, the binge point and the progress hooks
 * against recording doubles, under a fake clock. The doubles note the calls they get, and the
 * tests compare those notes. One helper mounts a page at its own route; the other mounts both
 * progress hooks in a small harness and returns a function that publishes one progress tick.
 * Position and elapsed time are set separately, so a test can play, stall or seek. Flags on the
 * doubles have to be set before the mounted code reads them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer, ProviderScope } from '@orvi/providers';
import { RootStackRouter, RouterRoot, constantPage, plainRoute, type RouteDeclaration } from '@orvi/router';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { adProvider, AdZoneTypes } from '@orvi/orvitel-lib/ad';
import { AdIpromResponseModel, AdZoneModel } from '@orvi/orvitel-lib/testing/ad';
import { Duration } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { ConfigurationStateNotifier, ConfigurationsModel } from '@orvi/orvitel-lib/testing/configurations';
import { miniPlayerControllerProvider } from '@orvi/orvitel-lib/mini-player';
import { EmptyMiniPlayerController } from '@orvi/orvitel-lib/testing/mini-player';
import {
  vodPageControllerProvider,
  vodPlayerProvider,
  progressProvider,
  playerProvider,
  SourceType,
} from '@orvi/orvitel-lib/player';
import {
  EmptyVodPlayerStateNotifier,
  VodPageController,
  VodPlayerMetadataModel,
  VodPlayerState,
  EmptyPlayerNotifier,
  PlayerState,
  type ContentInfo,
} from '@orvi/orvitel-lib/testing/player';
import { VodTypesEnum, VodNextEpisodeModel } from '@orvi/orvitel-lib/vod';
import { SeriesEpisodeModel } from '@orvi/orvitel-lib/testing/vod';
import { ScriptedAds } from '@orvi/orvitel-lib/testing';
import { KitRoot } from '@orvi/orvitel-ui';
import { MoviePage } from '../../pages/movie-page.tsx';
import { SeriesPage } from '../../pages/series-page.tsx';
import { SeriesBingeDialog } from './series-binge-dialogs.tsx';
import { VodPage } from './vod-page.tsx';
import { isBingeDue, useVodAdProgress, useVodProgress } from './vod-progress.ts';

// vi.mock is hoisted above the imports, so the pages load this stub instead of the real player
// view, and finding its test id shows that the page rendered its player.
vi.mock('../../../player/components/vod-player.tsx', () => ({
  VodPlayer: () => <div data-testid="vod_player_view" />,
}));

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, while the clock is still fake and the log still muted, because a
  // page's cleanup clears timers and may log a failed bookmark.
  cleanup();
  restoreLog();
  vi.useRealTimers();
});

/**
 * isNotFound has to be false here: for content marked as not found, VodPage redirects and skips
 * its final bookmark.
 */
const playingMovie = new VodPlayerState({
  metaData: new VodPlayerMetadataModel({
    id: 12,
    type: VodTypesEnum.movie,
    uid: 'movie-12',
    title: 'Dune',
    subtitle: '',
    isNotFound: false,
    packageIds: [],
  }),
});

class RecordingVodPlayer extends EmptyVodPlayerStateNotifier {
  readonly calls: string[] = [];
  playing = false;
  constructor() {
    super(playingMovie);
  }
  override isPlayingVodById(): boolean {
    return this.playing;
  }
  /**
   * An absent position is written as a dash, so a plain start reads "movie 12 -" and a start at 90
   * seconds "movie 12 90"; a position of zero would still read 0.
   */
  override async playMovieById(id: number | undefined, position?: Duration): Promise<void> {
    this.calls.push(`movie ${id} ${position?.inSeconds ?? '-'}`);
  }
  override async playEpisodeByParameters(
    episodeId: number | undefined,
    seasonNumber: number | undefined,
    seriesId: number | undefined,
  ): Promise<void> {
    this.calls.push(`episode ${episodeId} ${seasonNumber} ${seriesId}`);
  }
}

class RecordingBookmarks extends VodPageController {
  readonly calls: string[] = [];
  constructor() {
    // The base class gets empty objects as its dependencies, which holds as long as the tests
    // reach just the two overridden methods.
    super({} as never, {} as never);
  }
  override async updateBookmarkWhilePlaying(): Promise<void> {
    this.calls.push('while playing');
  }
  override async updateBookmark(): Promise<void> {
    this.calls.push('final');
  }
}

class RecordingMiniPlayer extends EmptyMiniPlayerController {
  /**
   * Replaced whole on each call, so a movie leaves no series ids behind; it stays undefined until
   * a page names its content.
   */
  content: Partial<ContentInfo> | undefined;
  override setMovieData(movieId: string): void {
    this.content = { movieId };
  }
  override setSeriesData(seriesId: string, episodeId: string, seasonNum: string): void {
    this.content = { seriesId, episodeId, seasonNum };
  }
}

class Router extends RootStackRouter {
  /**
   * A parameter property is assigned after super returns, so routes would yield undefined if it
   * were read while the base constructor runs.
   */
  constructor(private readonly declared: readonly RouteDeclaration[]) {
    super({ onError: (error) => console.error(error) });
  }
  override get routes(): readonly RouteDeclaration[] {
    return this.declared;
  }
}

async function show(node: React.ReactNode, player = new RecordingVodPlayer()) {
  const bookmarks = new RecordingBookmarks();
  const mini = new RecordingMiniPlayer();
  const container = new ProviderContainer({
    overrides: [
      vodPlayerProvider.overrideWithValue(player),
      vodPageControllerProvider.overrideWithValue(bookmarks),
      miniPlayerControllerProvider.overrideWithValue(mini),
    ],
  });
  const router = new Router([
    plainRoute({ path: '/', page: constantPage('Home', <p>home</p>) }),
    plainRoute({ path: '/play', page: constantPage('PlayRoute', <>{node}</>) }),
  ]);
  const view = render(
    <ProviderScope container={container}>
      <KitRoot>
        <RouterRoot router={router} window={null} initialLocation="/play" />
      </KitRoot>
    </ProviderScope>,
  );
  // Gives the route time to render and VodPage's animation frame time to mark the page as shown;
  // without that mark, unmounting would send no final bookmark.
  await act(() => vi.advanceTimersByTimeAsync(50));
  return { player, bookmarks, mini, view, router };
}

describe('the playback page', () => {
  it('saves the bookmark every 10 s while shown and once more when it goes', async () => {
    const { bookmarks, view } = await show(<VodPage />);
    expect(screen.getByTestId('vod_player_view')).toBeTruthy();
    // The interval fires 10 s and 20 s after mounting and would fire next at 30 s, so 25 s gives
    // two saves.
    await act(() => vi.advanceTimersByTimeAsync(25_000));
    expect(bookmarks.calls).toEqual(['while playing', 'while playing']);
    // The cleanup calls updateBookmark, and the recorder's async body has no await, so "final" is
    // in the list without advancing the clock.
    view.unmount();
    expect(bookmarks.calls).toEqual(['while playing', 'while playing', 'final']);
    // Two more intervals would fit into these 20 s, so an unchanged length shows that unmounting
    // cleared the timer.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(bookmarks.calls).toHaveLength(3);
  });

  // The columns are the name, whether the movie already plays, the highlight position and the
  // expected player calls. A highlight makes the page start the movie even though it is playing.
  it.each([
    ['starts a movie that is not playing', false, undefined, ['movie 12 -']],
    ['leaves a movie that plays already', true, undefined, []],
    ['restarts a playing movie at a highlight', true, Duration.fromSeconds(90), ['movie 12 90']],
  ])('%s, and names it to the mini player', async (_name, playing, position, calls) => {
    const player = new RecordingVodPlayer();
    player.playing = playing;
    const { mini } = await show(
      <MoviePage
        movieIdParam="12"
        openedFromMiniPlayer={false}
        {...(position === undefined ? {} : { highlightPosition: position })}
      />,
      player,
    );
    expect(player.calls).toEqual(calls);
    expect(mini.content).toEqual({ movieId: '12' });
  });

  // The player reports that nothing is playing, so the empty call list comes from
  // openedFromMiniPlayer and not from an episode already running.
  it('opened from the mini player names the episode and starts nothing', async () => {
    const player = new RecordingVodPlayer();
    const { mini } = await show(
      <SeriesPage seriesIdParam="5" episodeIdParam="51" seasonNumParam="2" openedFromMiniPlayer />,
      player,
    );
    expect(player.calls).toEqual([]);
    expect(mini.content).toEqual({ seriesId: '5', episodeId: '51', seasonNum: '2' });
  });

  it('starts an episode by episode, season and series', async () => {
    const player = new RecordingVodPlayer();
    await show(
      <SeriesPage seriesIdParam="5" episodeIdParam="51" seasonNumParam="2" openedFromMiniPlayer={false} />,
      player,
    );
    expect(player.calls).toEqual(['episode 51 2 5']);
  });
});

describe('the next-episode countdown', () => {
  it('counts 5 … 0 and then answers: the next episode, automatically', async () => {
    const answers: unknown[] = [];
    const player = new RecordingVodPlayer();
    const container = new ProviderContainer({ overrides: [vodPlayerProvider.overrideWithValue(player)] });
    const router = new Router([plainRoute({ path: '/', page: constantPage('Home', <p>home</p>) })]);
    render(
      <ProviderScope container={container}>
        <KitRoot>
          <RouterRoot router={router} window={null} initialLocation="/" />
        </KitRoot>
      </ProviderScope>,
    );
    await act(() => vi.advanceTimersByTimeAsync(10));
    // The promise settles when the dialog is popped, so its answer is collected in a list;
    // awaiting it here would block before the clock can move.
    void router
      .showDialog({ builder: () => <SeriesBingeDialog />, barrierDismissible: true })
      .then((answer) => answers.push(answer));
    await act(() => vi.advanceTimersByTimeAsync(10));
    const seen: string[] = [];
    // Six reads, each followed by one second: the first five seconds bring the text down to 0s,
    // and the sixth, after 0s was read, triggers the answer.
    for (let i = 0; i < 6; i++) {
      // The greedy pattern drops everything up to the last space, which leaves the count whatever
      // the translated title says.
      seen.push(screen.getByTestId('o_screen_series_binge_normal_content_text').textContent!.replace(/.* /, ''));
      await act(() => vi.advanceTimersByTimeAsync(1000));
    }
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(seen).toEqual(['5s', '4s', '3s', '2s', '1s', '0s']);
    expect(answers).toEqual([expect.objectContaining({ willPlayNext: true, willPlayNextAutomatically: true })]);
  });
});

// The first pair tells the two rules apart: at 2580 of 2700 s, 120 s remain, so the 20 s rule
// would refuse, yet the episode's own point is reached. Without an own value, 1800 - 1780 = 20 is
// due, since the limit itself counts, and 21 is not. An own value of 4000 lies outside 1800, so
// the 1700 s remaining are compared with 20. A zero length is refused first, because 0 - 0 would
// otherwise pass as within the remaining time.
describe('the binge point', () => {
  const s = Duration.fromSeconds;
  it.each([
    ['the episode own end inside it: at that position', s(2580), s(2700), s(2580), s(20), true],
    ['just before the episode own end', s(2579), s(2700), s(2580), s(20), false],
    ['no own value: within the configured remaining time', s(1780), s(1800), undefined, s(20), true],
    ['no own value: before it', s(1779), s(1800), undefined, s(20), false],
    ['an own value past the end falls back to the remaining time', s(100), s(1800), s(4000), s(20), false],
    ['nothing while the length is unknown', s(0), s(0), undefined, s(20), false],
  ])('%s', (_name, position, duration, own, configured, due) => {
    expect(isBingeDue(position, duration, own, configured)).toBe(due);
  });
});

/**
 * Stays on one episode of 1800 s: playNextEpisode records the call and leaves that episode
 * current, so later ticks exercise the once-per-episode guard. A count of 2 selects the
 * still-watching question, and midRollAt, in seconds, adds a mid-roll zone with that one
 * timestamp.
 */
class SeriesPlayer extends EmptyVodPlayerStateNotifier {
  readonly calls: string[] = [];
  /**
   * useVodProgress reads this on the first tick of an episode id and keeps the result, so a test
   * has to change it before its first tick. False keeps the prompts out of the ad tests.
   */
  bingeAvailable = true;
  constructor(count: number, midRollAt?: number) {
    super(
      new VodPlayerState({
        ...(midRollAt === undefined
          ? {}
          : {
              midRollAd: new AdZoneModel({
                type: AdZoneTypes.midRollVod,
                specificTimestamps: [Duration.fromSeconds(midRollAt)],
              }),
            }),
        metaData: new VodPlayerMetadataModel({
          id: 5,
          type: VodTypesEnum.series,
          uid: 'series-5',
          title: 'S',
          subtitle: '',
          isNotFound: false,
          packageIds: [],
        }),
        currentEpisode: new SeriesEpisodeModel({
          id: 51,
          uid: 'e51',
          seriesId: 5,
          seasonNum: 1,
          number: 1,
          resolution: 'HD' as never,
          audioLang: [],
          subtitleLang: [],
          title: 'E',
          duration: Duration.fromSeconds(1800),
          hasTrailer: false,
          description: '',
          cast: '',
          director: '',
          producer: '',
          posterImage: '',
        }),
        bingeContinuesPlayingCount: count,
      }),
    );
  }
  override isBingeAvailable(): boolean {
    return this.bingeAvailable;
  }
  override async playNextEpisode(automatic: boolean): Promise<void> {
    this.calls.push(`next ${automatic}`);
  }
  override async playMidRollAd(): Promise<void> {
    this.calls.push('mid-roll');
  }
}

class PausingPlayer extends EmptyPlayerNotifier {
  readonly calls: string[] = [];
  /**
   * Records the call without touching the state, so isPlaying stays as the test set it.
   */
  override async pause(): Promise<void> {
    this.calls.push('pause');
  }
}

/**
 * Runs both hooks on the same progress ticks, as VodPage does, but without bookmarks or a player
 * view.
 */
function ProgressHarness({
  stillWatching,
  nextEpisode,
}: {
  stillWatching: () => Promise<boolean | undefined>;
  nextEpisode: () => Promise<VodNextEpisodeModel | undefined>;
}) {
  useVodProgress(stillWatching, nextEpisode);
  useVodAdProgress();
  return <p>playing</p>;
}

async function showProgress(
  vod: SeriesPlayer,
  answers: { still?: boolean; next?: VodNextEpisodeModel },
  ads?: ScriptedAds,
  isPlaying = false,
) {
  // The source has to be vod, because useVodProgress ignores ticks while an ad is the source. With
  // isPlaying false, the 5 s exit timer may leave the page, and the elapsed-time rule for late
  // mid-roll ticks is off.
  const player = new PausingPlayer(PlayerState.initial.copyWith({ sourceType: SourceType.vodSource, isPlaying }));
  const configuration = new ConfigurationsModel({
    ...ConfigurationsModel.defaultConfiguration(),
    seriesBingeTime: Duration.fromSeconds(20),
  });
  const container = new ProviderContainer({
    overrides: [
      vodPlayerProvider.overrideWithValue(vod),
      playerProvider.overrideWithValue(player),
      clientConfigurationProvider.overrideWithValue(ConfigurationStateNotifier.holding(configuration)),
      ...(ads === undefined ? [] : [adProvider.overrideWithValue(ads)]),
    ],
  });
  // Counts how often each prompt is opened; the callbacks below raise the count and resolve at
  // once with the scripted answer, so no dialog is drawn.
  const opened = { still: 0, next: 0 };
  const router = new Router([
    plainRoute({ path: '/', page: constantPage('Home', <p>home</p>) }),
    plainRoute({
      path: '/play',
      page: constantPage(
        'PlayRoute',
        <ProgressHarness
          stillWatching={async () => (opened.still++, answers.still)}
          nextEpisode={async () => (opened.next++, answers.next)}
        />,
      ),
    }),
  ]);
  render(
    <ProviderScope container={container}>
      <KitRoot>
        <RouterRoot router={router} window={null} initialLocation="/" />
      </KitRoot>
    </ProviderScope>,
  );
  await act(() => vi.advanceTimersByTimeAsync(10));
  // Pushed on top of Home, so that canPop holds and leaving the page shows up as Home on the
  // stack.
  void router.pushPath('/play');
  await act(() => vi.advanceTimersByTimeAsync(50));
  // Publishes one tick; the provider takes the length first and the position second. The extra
  // millisecond lets the hooks' async work settle, and it also counts as elapsed time in the
  // late-tick check.
  const at = async (seconds: number, length = 1800) => {
    container
      .read(progressProvider.notifier)
      .updateLiveProgress(Duration.fromSeconds(length), Duration.fromSeconds(seconds));
    await act(() => vi.advanceTimersByTimeAsync(1));
  };
  return { opened, at, player, router };
}

describe('the progress near the end', () => {
  it('opens the next-episode prompt once at the binge point and plays the answer', async () => {
    const vod = new SeriesPlayer(0);
    const { opened, at } = await showProgress(vod, { next: new VodNextEpisodeModel(true, true) });
    await at(1700);
    expect(opened.next).toBe(0);
    // Here 19 s remain, within the configured 20, so the prompt opens. The answer clears
    // dialogShown again, so it is the remembered episode id that keeps 1782 and 1783 from asking
    // anew.
    await at(1781);
    await at(1782);
    await at(1783);
    expect(opened.next).toBe(1);
    expect(vod.calls).toEqual(['next true']);
  });

  it('after two automatic episodes pauses and asks whether the subscriber still watches', async () => {
    const vod = new SeriesPlayer(2);
    const { opened, at, player } = await showProgress(vod, { still: true });
    // Ten seconds remain and the count is 2, so the hook pauses before it asks, and a yes plays
    // the next episode with automatic set to false.
    await at(1790);
    expect([opened.still, opened.next]).toEqual([1, 0]);
    expect(player.calls).toEqual(['pause']);
    expect(vod.calls).toEqual(['next false']);
  });

  it('a declined prompt lets the episode end and leaves the page 5 s after its last second', async () => {
    const vod = new SeriesPlayer(0);
    const { at, router } = await showProgress(vod, { next: new VodNextEpisodeModel(false) });
    await at(1790);
    // The refusal at 1790 is remembered, so this tick passes the prompt branch; with 500 ms left
    // it lies in the last second and starts the 5 s timer.
    await at(1799.5);
    expect(router.stack.at(-1)?.name).toBe('PlayRoute');
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(router.stack.at(-1)?.name).toBe('Home');
  });

  it('starts the mid-roll ad once in its second, not before', async () => {
    const vod = new SeriesPlayer(0, 600);
    vod.bingeAvailable = false;
    const { at } = await showProgress(vod, {});
    // Seconds are truncated: 599.9 counts as 599, while 600.1 and 600.6 both count as 600, and the
    // set of started seconds stops the repeat.
    await at(599.9);
    expect(vod.calls).toEqual([]);
    await at(600.1);
    await at(600.6);
    expect(vod.calls).toEqual(['mid-roll']);
  });

  // The player is not playing here, so a jump counts as a late tick just when it is shorter than 5
  // s. From 599.6 to 601.2 the truncated step is 2 and second 600 lies between, so the ad starts;
  // from 595.5 to 605.5 the step is 10 and nothing starts. Coming back to 600 later adds no second
  // call, since a started second stays in the set.
  it.each([
    ['a late tick jumps its second', [598.8, 599.6, 601.2, 602.1], ['mid-roll']],
    ['a late tick lands in it after one that jumped it', [599.6, 601.2, 600.1], ['mid-roll']],
    ['a seek of ten seconds goes over it', [595.5, 605.5], []],
    ['a seek of thirty seconds goes over it', [590.2, 620.2], []],
    ['the playback comes back before it, past it again', [599.5, 601.2, 590, 599.9, 601.1], ['mid-roll']],
  ])('starts the mid-roll ad when %s: %j', async (_name, seconds, calls) => {
    const vod = new SeriesPlayer(0, 600);
    vod.bingeAvailable = false;
    const { at } = await showProgress(vod, {});
    for (const second of seconds) await at(second);
    expect(vod.calls).toEqual(calls);
  });

  // Each tick: the position, then "@" and the real milliseconds since the tick before.
  it.each([
    // A busy page ticks late: the step is the real time that passed.
    ['a tick seven seconds late jumps its second', true, '596.4@500 603.5@7100', ['mid-roll']],
    // Read before the page stalled, a position comes late; the next tick brings the whole step at once.
    ['a stale tick, then one that jumps its second', true, '595.4@1000 596.4@7100 603.5@2', ['mid-roll']],
    ['a seek of ten seconds a second after the last tick goes over it', true, '595.5@500 605.5@1000', []],
    ['a seek of ten seconds after a stale tick goes over it', true, '595.4@1000 596.4@7100 606.4@500', []],
    ['a seek back, then one forward over it a second later', true, '595.5@100000 500@1000 605.5@1000', []],
    ['a seek of ten seconds while paused goes over it, however long the pause', false, '595.5@500 605.5@30000', []],
  ] as const)('starts the mid-roll ad when %s: %s', async (_name, playing, ticks, calls) => {
    // While playing, a longer jump counts if it is no further than the elapsed time plus 2 s. From
    // 596.4 to 603.5 is 7.1 s in about 7.1 s, so the ad starts. In the stale case the last gap is
    // a few milliseconds, but the step is measured from the older of two kept ticks: 8.1 s against
    // about 7.1 + 2. A seek to 606.4 makes that 11 s against about 9.6 and fails.
    const vod = new SeriesPlayer(0, 600);
    vod.bingeAvailable = false;
    const { at } = await showProgress(vod, {}, undefined, playing);
    for (const [second, afterMs] of ticks.split(' ').map((tick) => tick.split('@').map(Number))) {
      // The wait comes before its tick, so the number after "@" is the gap leading up to that
      // position.
      await act(() => vi.advanceTimersByTimeAsync(afterMs!));
      await at(second!);
    }
    expect(vod.calls).toEqual(calls);
  });

  it('reports a quartile whose second a late tick jumped over, before the end', async () => {
    const vod = new SeriesPlayer(0);
    vod.bingeAvailable = false;
    const ads = new ScriptedAds({
      shouldPlayAds: true,
      playingAds: true,
      adDetails: new AdIpromResponseModel({ duration: Duration.fromSeconds(4) }),
      onAdFinished: () => undefined,
    });
    const { at } = await showProgress(vod, {}, ads);
    // For a 4 s ad the quartiles fall at seconds 1, 2 and 3. No tick lands in second 3, but 4 is
    // past it, and quartiles are checked before the end, so thirdQuartile still precedes complete.
    // The repeated last tick adds nothing.
    for (const second of [0, 1.1, 2.9, 4, 4]) await at(second, 4);
    expect(ads.tracking).toEqual(['firstQuartile', 'midpoint', 'thirdQuartile', 'complete', 'next', 'completed']);
  });

  it("reports no quartile from the content's position still carried by the break's first tick", async () => {
    const vod = new SeriesPlayer(0, 600);
    vod.bingeAvailable = false;
    const ads = new ScriptedAds({
      shouldPlayAds: true,
      playingAds: false,
      adDetails: new AdIpromResponseModel({ duration: Duration.fromSeconds(20) }),
      onAdFinished: () => undefined,
    });
    const { at } = await showProgress(vod, {}, ads);
    await at(599.6);
    // This tick starts the mid-roll and leaves 600.2 s remembered as the content's position, which
    // the stale check compares with later.
    await at(600.2);
    expect(vod.calls).toEqual(['mid-roll']);
    // The vod double merely records the mid-roll call, so the test has to start the break itself.
    await ads.playAd('ad', new AdZoneModel({ type: AdZoneTypes.midRollVod }), () => undefined);
    // Taken as the ad's position, 600 would be past all three quartiles of a 20 s ad. It is at or
    // beyond the remembered 600.2 s, so it is treated as stale; 0.2 then ends that state, and 5.1
    // reaches the first quartile at 5.
    await at(600.4);
    expect(ads.tracking).toEqual([]);
    for (const second of [0.2, 1, 5.1]) await at(second, 20);
    expect(ads.tracking).toEqual(['firstQuartile']);
  });

  it("reports each quartile of the playing ad once, then its end once, and the pod's next ad anew", async () => {
    const vod = new SeriesPlayer(0);
    vod.bingeAvailable = false;
    const finished: string[] = [];
    const ads = new ScriptedAds({
      shouldPlayAds: true,
      playingAds: true,
      adDetails: new AdIpromResponseModel({ duration: Duration.fromSeconds(20) }),
      onAdFinished: () => finished.push('finished'),
    });
    // Lets one further ad follow, so the first end moves on to it and the second one finishes the
    // break.
    ads.nextAds = 1;
    const { at } = await showProgress(vod, {}, ads);
    // The quartiles of 20 s fall at 5, 10 and 15; 5.4 and 5.8 repeat second 5, and the doubled 20
    // repeats the end, to show that neither is sent twice. The next loop begins at 0, below the
    // last second seen, which is what clears the sent events for the new ad.
    for (const second of [0, 1, 4.9, 5, 5.4, 5.8, 9, 10, 10.5, 15, 19, 20, 20]) await at(second, 20);
    expect(ads.tracking).toEqual(['firstQuartile', 'midpoint', 'thirdQuartile', 'complete', 'next']);
    // The break's second ad.
    for (const second of [0, 5, 10, 15, 15.5, 20, 20]) await at(second, 20);
    // The slice drops the first ad's five entries; "completed" appears here alone, because the
    // earlier end still had an ad to move on to.
    expect(ads.tracking.slice(5)).toEqual([
      'firstQuartile',
      'midpoint',
      'thirdQuartile',
      'complete',
      'next',
      'completed',
    ]);
    // The break's callback runs once, after its last ad, not once per ad.
    expect(finished).toEqual(['finished']);
    expect(vod.calls).toEqual([]);
  });
});
