/*
 * Drives a VodProgressController against a player and a VOD player that only record what they are
 * asked, and checks start over, seek pictures, following the position and stepping. The recorders
 * are both handed to the controller and installed as provider overrides, so a test sets their
 * state and reads their calls on the same objects. The shown progress comes from the real
 * progressProvider. Time moves only when a test advances the fake clock, and tests dispose the
 * controller when they finish with it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@orvi/providers';
import { Duration } from '../../../common/duration.ts';
import { setThumbnailBaseUrlOverride } from '../../../configurations/thumbnail-base-url-override.ts';
import { VodTypesEnum } from '../../../vod/enums/vod-types-enum.ts';
import type { MovieDetailsModel } from '../../../vod/models/movie-details-model.ts';
import type { SeriesDetailsModel } from '../../../vod/models/series-details-model.ts';
import type { SeriesEpisodeModel } from '../../../vod/models/series-episode-model.ts';
import { testMovie, testSeries } from '../../../vod/testing/vod-test-records.ts';
import { PlayLinksModel, ThumbnailsModel } from '../../../streams/play-links-model.ts';
import { EmptyPlayerNotifier, playerProvider } from '../../player-provider.ts';
import { PlayerState } from '../../player-state.ts';
import { progressProvider } from '../../progress/progress-provider.ts';
import { ProgressState } from '../../progress/progress-state.ts';
import { CommandLogPlayer } from '../../testing/command-log-player.ts';
import {
  EmptyVodPlayerStateNotifier,
  vodPlayerProvider,
  type PlayEpisodeOptions,
  type PlayMovieOptions,
} from '../../vod-player-provider.ts';
import { VodPlayerMetadataModel, VodPlayerState, type VodPlayerStateFields } from '../../vod-player-state.ts';
import { VodProgressController } from './progress-controllers.ts';

// Both the fake clock and the thumbnail override outlive a single test, so they are put back here
// even when an expectation failed halfway.
afterEach(() => {
  vi.useRealTimers();
  setThumbnailBaseUrlOverride(undefined);
});

const s = (n: number) => Duration.fromSeconds(n);

/** A VOD player that records what start over asks of it. */
class RecordingVod extends EmptyVodPlayerStateNotifier {
  readonly calls: string[] = [];
  /**
   * Puts a ready-made state in place directly, so a case can begin in the middle of a movie, an
   * episode or a trailer without a play call showing up in the log.
   */
  set(state: VodPlayerState): void {
    this.state = state;
  }
  /**
   * Logs the position in milliseconds. A missing position would read "undefined", so the expected
   * 0 proves that an explicit start position was passed.
   */
  override async playMovie(
    details: MovieDetailsModel,
    genres: string,
    position: Duration | undefined,
    _options?: PlayMovieOptions,
  ): Promise<void> {
    this.calls.push(`playMovie ${details.id} "${genres}" ${position?.inMilliseconds}`);
  }
  /**
   * The position arrives inside the options here, not as an argument of its own as for a movie.
   * The series is not logged, so no expectation covers it.
   */
  override async playEpisode(
    episode: SeriesEpisodeModel,
    _series: SeriesDetailsModel,
    options?: PlayEpisodeOptions,
  ): Promise<void> {
    this.calls.push(`playEpisode ${episode.id} ${options?.specificPosition?.inMilliseconds}`);
  }
}

/**
 * Only the type differs between the cases; the other fields are fillers the constructor needs.
 */
const meta = (type: VodTypesEnum) =>
  new VodPlayerMetadataModel({ id: 1, type, uid: 'u', title: '', subtitle: '', isNotFound: false, packageIds: [] });

/**
 * Builds one isolated setup per test. The link option reaches only the default player; a caller
 * that passes its own player has to put the link into that player's state.
 */
function world(options: { player?: CommandLogPlayer | EmptyPlayerNotifier; link?: PlayLinksModel } = {}) {
  // Faked before anything is built, so that an interval started during construction already runs
  // on the fake clock. Date is not in the list and keeps real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  const player =
    options.player ?? new CommandLogPlayer(PlayerState.initial.copyWith({ initialized: true, playLink: options.link }));
  const vod = new RecordingVod();
  // The overrides return the same instances the controller gets below, so a read through the
  // container and a direct call see one state.
  const container = new ProviderContainer({
    overrides: [playerProvider.overrideWith(() => player), vodPlayerProvider.overrideWith(() => vod)],
  });
  const progress = container.read(progressProvider.notifier);
  const controller = new VodProgressController(container, progress, player, vod);
  return { container, player, vod, progress, controller };
}

describe('the VOD progress controller', () => {
  // Each row gives the state, the expected VOD calls and the expected player commands. Both lists
  // are compared, so a replayed movie also proves that no seek was sent, and a trailer that
  // nothing was played anew.
  it.each<[string, Partial<VodPlayerStateFields>, string[], string[]]>([
    [
      'a movie plays again from 0 with its genre text',
      { movieDetails: testMovie(7), genre: 'Drama', metaData: meta(VodTypesEnum.movie) },
      ['playMovie 7 "Drama" 0'],
      [],
    ],
    [
      'an episode plays again from 0',
      {
        ...(() => {
          // The single episode of this series has the id 4101, which the expected call names.
          const x = testSeries(4, [[1, 1]]);
          return { seriesDetails: x, currentEpisode: x.seasons[0]!.episodes[0]! };
        })(),
        metaData: meta(VodTypesEnum.series),
      },
      ['playEpisode 4101 0'],
      [],
    ],
    ["a movie's trailer goes back to its start", { metaData: meta(VodTypesEnum.movieTrailer) }, [], ['seekTo 0']],
    ["a series' trailer goes back to its start", { metaData: meta(VodTypesEnum.seriesTrailer) }, [], ['seekTo 0']],
    ['the not-found state does nothing', { metaData: VodPlayerMetadataModel.notFound }, [], []],
  ])('start over: %s', async (_label, fields, vodCalls, playerCalls) => {
    const w = world();
    // The cast lets a row give just the fields its case needs; the rest stay undefined.
    w.vod.set(new VodPlayerState(fields as VodPlayerStateFields));
    await w.controller.startOver();
    expect(w.vod.calls).toEqual(vodCalls);
    expect((w.player as CommandLogPlayer).commands).toEqual(playerCalls);
    w.controller.dispose();
  });

  // Each row gives the link's thumbnails, the override host and the first three expected
  // addresses. An empty list means that no pictures are offered at all.
  it.each<[string, ThumbnailsModel | undefined, string | undefined, string[]]>([
    [
      "from the link's folder",
      new ThumbnailsModel('https://cdn.test/vod/m1/thumbnails/'),
      undefined,
      [
        'https://cdn.test/vod/m1/thumbnails/10.jpg',
        'https://cdn.test/vod/m1/thumbnails/11.jpg',
        'https://cdn.test/vod/m1/thumbnails/12.jpg',
      ],
    ],
    [
      'with a "/" added to a folder without one',
      new ThumbnailsModel('https://cdn.test/vod/m1/thumbs'),
      undefined,
      [
        'https://cdn.test/vod/m1/thumbs/10.jpg',
        'https://cdn.test/vod/m1/thumbs/11.jpg',
        'https://cdn.test/vod/m1/thumbs/12.jpg',
      ],
    ],
    [
      "beside the OTT address, which wins over the link's folder",
      new ThumbnailsModel('https://cdn.test/other/', 'https://ott.test/vod/m1/manifest.m3u8'),
      undefined,
      [
        'https://ott.test/vod/m1/thumbnails/10.jpg',
        'https://ott.test/vod/m1/thumbnails/11.jpg',
        'https://ott.test/vod/m1/thumbnails/12.jpg',
      ],
    ],
    [
      'under the override host, only the path kept',
      new ThumbnailsModel('', 'https://ott.test/vod/m1/manifest.m3u8'),
      'https://thumbs.test',
      [
        'https://thumbs.test/vod/m1/thumbnails/10.jpg',
        'https://thumbs.test/vod/m1/thumbnails/11.jpg',
        'https://thumbs.test/vod/m1/thumbnails/12.jpg',
      ],
    ],
    ['none without either address', new ThumbnailsModel(''), undefined, []],
    ['none without thumbnails', undefined, undefined, []],
  ])('seek pictures %s', (_label, thumbnails, override, firstThree) => {
    // Set for every row, undefined included, so a row without an override clears whatever was
    // there.
    setThumbnailBaseUrlOverride(override);
    // Without thumbnails the key is left out of the link altogether instead of being passed as
    // undefined.
    const w = world({
      link: new PlayLinksModel({
        url: 'https://cdn.test/vod/m1/manifest.mpd',
        ...(thumbnails === undefined ? {} : { thumbnails }),
      }),
    });
    // 0:02:05 of 10 minutes: the pictures of 105 s to 165 s, one per 10 s.
    const pictures = w.controller.seekThumbnail(s(125), s(600));
    // The first picture belongs to 105 s, and 105 / 10 rounded down gives 10.jpg. For the empty
    // rows the slice is empty only if the whole list is.
    expect(pictures.slice(0, 3)).toEqual(firstThree);
    // From 105 s to 165 s in steps of 10 s makes (165 - 105) / 10 + 1 = 7 pictures.
    if (firstThree.length > 0) expect(pictures).toHaveLength(7);
    w.controller.dispose();
  });

  it('has no seek pictures while casting', () => {
    // An EmptyPlayerNotifier takes the local player's place. Its link does carry a thumbnails
    // folder, so a missing address cannot be the reason for the empty result.
    const casting = new EmptyPlayerNotifier(
      PlayerState.initial.copyWith({
        playLink: new PlayLinksModel({ url: 'x', thumbnails: new ThumbnailsModel('https://cdn.test/t/') }),
      }),
    );
    const w = world({ player: casting });
    expect(w.controller.seekThumbnail(s(125), s(600))).toEqual([]);
    w.controller.dispose();
  });

  it("follows the player's position every second once initialised, not while the user drags", async () => {
    const player = new CommandLogPlayer(PlayerState.initial);
    const w = world({ player });
    player.progressReading = new ProgressState(s(5), s(600));
    await vi.advanceTimersByTimeAsync(1000);
    // The player already reports 5 s, but it is not initialised yet, so the tick leaves the shown
    // position at zero.
    expect(w.container.read(progressProvider).position).toEqual(Duration.zero);
    player.setState({ initialized: true });
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.container.read(progressProvider)).toMatchObject({ position: s(5), duration: s(600) });
    w.controller.startSeek();
    player.progressReading = new ProgressState(s(6), s(600));
    await vi.advanceTimersByTimeAsync(1000);
    // Checks only that the new reading was not taken over during the drag, not which position is
    // shown instead.
    expect(w.container.read(progressProvider).position).not.toEqual(s(6));
    await w.controller.endSeek();
    // The drag is over and the reading is still 6 s, so the next tick takes it up.
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.container.read(progressProvider).position).toEqual(s(6));
    w.controller.dispose();
    player.progressReading = new ProgressState(s(9), s(600));
    // Three more ticks would have brought in the 9 s reading; a position still at 6 s shows that
    // dispose ended the polling.
    await vi.advanceTimersByTimeAsync(3000);
    expect(w.container.read(progressProvider).position).toEqual(s(6));
  });
  it("steps from the player's reading before the first tick, and each step from the one before it", async () => {
    const player = new CommandLogPlayer(PlayerState.initial.copyWith({ initialized: true }));
    const w = world({ player });
    // Playing for a second: the shown progress has no length yet, the player has.
    player.progressReading = new ProgressState(s(1), s(600));
    // No tick has run yet, so the step starts from the player's own reading: 1 s plus the default
    // 30 s gives 31000 ms.
    await w.controller.forward();
    expect(player.commands).toEqual(['seekTo 31000']);
    // The length is shown from then on, and the target: leaving now keeps a bookmark there.
    expect(w.container.read(progressProvider)).toMatchObject({ position: s(31), duration: s(600) });
    // This tick brings the shown position back from 31 s to the player's unchanged reading of 1 s.
    // The steps below therefore go 1 + 10 = 11 s, then 11 + 10 = 21 s, and the step back ends at
    // 0.
    await vi.advanceTimersByTimeAsync(1000);
    // Two quick presses before the player's next reading: the second goes on from the first.
    await w.controller.forward(s(10));
    await w.controller.forward(s(10));
    await w.controller.backward();
    // The slice skips the 31000 seek already checked above.
    expect(player.commands.slice(1)).toEqual(['seekTo 11000', 'seekTo 21000', 'seekTo 0']);
    expect(w.container.read(progressProvider).position).toEqual(Duration.zero);
    w.controller.dispose();
  });

  it('does not step while nothing is known of the length', async () => {
    // The player is initialised but has been given no reading, so the unknown length is what holds
    // back both directions.
    const player = new CommandLogPlayer(PlayerState.initial.copyWith({ initialized: true }));
    const w = world({ player });
    await w.controller.forward();
    await w.controller.backward();
    expect(player.commands).toEqual([]);
    w.controller.dispose();
  });
});
