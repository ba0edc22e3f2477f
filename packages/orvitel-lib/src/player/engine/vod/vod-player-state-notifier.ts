/*
 * Turns a request for a movie, an episode or a trailer into published VOD state and a series of
 * calls on the player. The by-id entry points clear the state, load the details and hand over to a
 * flow they don't wait for. Movie and episode flows look for a pre-roll ad, then run a start step
 * that settles position, metadata and mid-roll plan before setting the source; trailers skip the
 * ads. The start steps read the old state before clearing it, because the binge count and the
 * mid-roll plan live there. After a mid-roll ad the same flows run again, keeping that plan.
 */
import type { ProviderListenable, Ref } from '@orvi/providers';
import { adProvider } from '../../../ad/ad-provider.ts';
import { AdZoneModel, AdZoneTypes } from '../../../user/ad-zone-model.ts';
import { getDurationFormat, twoDigits } from '../../../common/date-utils.ts';
import { Duration } from '../../../common/duration.ts';
import { NotFoundException } from '../../../common/errors/not-found-exception.ts';
import { errorText } from '../../../common/errors/repository-error-path.ts';
import { OLogger } from '../../../common/logger/o-logger.ts';
import type { ContentInfoFields } from '../../content-info.ts';
import { ErrorDataTypeEnum } from '../../../vistel/enums/error-data-type-enum.ts';
import type { EventContent } from '../../../vistel/models/event-model.ts';
import { npawPluginProvider } from '../../../vistel/video-analytics/npaw-plugin-provider.ts';
import type { ContentMetaDataOptions } from '../../../vistel/video-analytics/npaw-plugin.ts';
import { VodTypesEnum } from '../../../vod/enums/vod-types-enum.ts';
import type { MovieDetailsModel } from '../../../vod/models/movie-details-model.ts';
import type { SeriesDetailsModel } from '../../../vod/models/series-details-model.ts';
import type { SeriesEpisodeModel } from '../../../vod/models/series-episode-model.ts';
import type { IVodRepository } from '../../../vod/repository/i-vod-repository.ts';
import { vodRepositoryProvider } from '../../../vod/repository/vod-repository.ts';
import { movieDetailsProvider } from '../../../vod/state/movie-details.ts';
import { seriesDetailsProvider } from '../../../vod/state/series-details.ts';
import { isNextEpisodeAvailable } from '../../../vod/state/series-season.ts';
import { vodHighlightsProvider } from '../../../vod/state/vod-highlights.ts';
import { PlayLinksModel, ThumbnailsModel } from '../../../streams/play-links-model.ts';
import { playerProvider, type BasePlayerNotifier, type PlayLinkProvider } from '../../player-provider.ts';
import { SourceType } from '../../player-state.ts';
import { progressProvider } from '../../progress/progress-provider.ts';
import {
  VodPlayerNotifier,
  type PlayEpisodeOptions,
  type PlayMovieOptions,
  type PlayTrailerOptions,
  type SeriesTrailerArgs,
} from '../../vod-player-provider.ts';
import { VodPlayerMetadataModel, VodPlayerState } from '../../vod-player-state.ts';
import { sendErrorEvent } from '../player-events.ts';

/**
 * Error events from the by-id entry points carry this tag whichever subclass runs them, while log
 * lines carry the tag the subclass gave its constructor.
 */
const BASE_TAG = 'BaseVodPlayerStateNotifier';
const TAG = 'VodPlayerStateNotifier';
/** The widest range a single draw may span. */
const MAX_RANDOM_RANGE = 2 ** 32;

/** A uniformly random whole number from 0 to `max` inclusive. */
export type RandomWholeNumber = (max: number) => number;

/**
 * `Math.random()` stays below 1, so the factor has to be `max + 1` for `max` itself to come up:
 * with 3 the results are 0, 1, 2 and 3, and with 0 the result is 0.
 */
export const uniformRandomWholeNumber: RandomWholeNumber = (max) => Math.floor(Math.random() * (max + 1));

/**
 * The mid-roll positions of content of `duration` when its zone names none: every interval I (the
 * capping interval plus a random part up to the longest time between ads), each moved by up to the
 * deviation either way and kept inside the content. No plan without all three numbers. Inputs that
 * cannot give a plan (an interval of 0, a maximum below the capping interval, a negative deviation,
 * a range wider than one draw spans) fail: the loop never runs unbounded.
 */
export function midRollPositions(
  adCappingInterval: number | undefined,
  maxTimeBetweenAds: number | undefined,
  timestampDeviation: number | undefined,
  duration: Duration,
  random: RandomWholeNumber,
): Duration[] {
  if (adCappingInterval === undefined || maxTimeBetweenAds === undefined || timestampDeviation === undefined) return [];
  const spread = maxTimeBetweenAds - adCappingInterval;
  // The integer test also turns away NaN, for which the comparisons further down would all be
  // false and let it through.
  if (
    !Number.isInteger(adCappingInterval) ||
    !Number.isInteger(maxTimeBetweenAds) ||
    !Number.isInteger(timestampDeviation)
  )
    throw new RangeError('the zone times must be whole seconds');
  // Checked before anything is drawn, since `random` expects a maximum of 0 or more. Equal values
  // pass: the spread is then 0 and the interval is exactly the capping interval.
  if (spread < 0)
    throw new RangeError(`max must be at least the capping interval: ${maxTimeBetweenAds} < ${adCappingInterval}`);
  // A draw up to `spread` has `spread + 1` outcomes because 0 counts too: 600 and 900 give a
  // spread of 300 and 301 possible intervals.
  if (spread + 1 > MAX_RANDOM_RANGE) throw new RangeError(`the interval range is too wide: ${spread + 1}`);
  if (timestampDeviation < 0) throw new RangeError(`negative deviation: ${timestampDeviation}`);
  if (2 * timestampDeviation + 1 > MAX_RANDOM_RANGE)
    throw new RangeError(`the deviation range is too wide: ${2 * timestampDeviation + 1}`);
  // One draw fixes the interval for the whole content. With 600 and 900, a draw of 100 makes it
  // 700 seconds.
  const interval = adCappingInterval + random(spread);
  // With an interval of 0 the division below would give an infinite count and the loop would not
  // end.
  if (interval <= 0) throw new RangeError(`the interval must be positive: ${interval}`);
  const total = duration.inSeconds;
  // Content of 3600 seconds with an interval of 700 gets 5 positions, from 700 to 3500. Content
  // shorter than one interval gets a count of 0 and an empty plan.
  const count = Math.floor(total / interval);
  const positions: Duration[] = [];
  for (let k = 1; k <= count; k++) {
    let t = k * interval;
    // Each position has its own draw, taken from its undisturbed multiple of the interval, so
    // shifts don't add up along the content. With a deviation of 30, the position at 700 lands
    // between 670 and 730.
    if (timestampDeviation !== 0) t = t - timestampDeviation + random(2 * timestampDeviation);
    // The shift can push a position past either edge: at a total of 1400, the second position of a
    // 700 interval could reach 1430 and is pulled back to 1400.
    positions.push(Duration.fromSeconds(Math.min(Math.max(t, 0), total)));
  }
  return positions;
}

/**
 * Missing and empty parts are dropped before joining, so no separator is left dangling: '2020', ''
 * and 'Drama' give '2020 • Drama'.
 */
const joined = (parts: readonly (string | undefined)[]) =>
  parts.filter((p): p is string => p !== undefined && p !== '').join(' • ');
const genreLine = (genres: string) => genres.replaceAll(', ', ' • ');
/**
 * Content without packages yields an empty list, so the ad lookups and the metadata can count on
 * an array.
 */
const packageIdsOf = (packages: readonly { readonly id: number }[] | undefined) => (packages ?? []).map((p) => p.id);
/**
 * Written as a type guard so that a checked address can be used as a plain string; an empty
 * address counts as absent.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * What every VOD player does: the by-id entry points (details loaded through the VOD library),
 * clearing and the is-it-playing check. The local player and the casting one add the flows.
 */
export abstract class BaseVodPlayerStateNotifier extends VodPlayerNotifier {
  protected readonly logger: OLogger;

  /**
   * Starts without any state. `undefined` stands for "nothing prepared" throughout this class,
   * which is also what `clearState` goes back to.
   */
  constructor(
    protected readonly ref: Ref,
    protected readonly vodRepository: IVodRepository,
    protected readonly player: BasePlayerNotifier,
    tag: string,
  ) {
    super(undefined);
    this.logger = new OLogger(tag);
  }

  /** The state as it is now. */
  get current(): VodPlayerState | undefined {
    return this.state;
  }

  /**
   * The flows wait on the network and on ads, so the notifier may be unmounted by the time they
   * have a result. Going through this check drops such late writes; new code should publish here
   * rather than assign `state` directly.
   */
  protected publish(next: VodPlayerState | undefined): void {
    if (this.mounted) this.state = next;
  }

  protected event(description: string, error: unknown, tag: string, content: EventContent = {}): void {
    sendErrorEvent(this.ref, content, errorText(error), tag, ErrorDataTypeEnum.playerError, description);
  }

  /** Uses a notifier of an auto-disposed provider, kept alive while the work runs. */
  protected async holding<N, T>(listenable: ProviderListenable<N>, work: (notifier: N) => Promise<T>): Promise<T> {
    const subscription = this.ref.container.listen(listenable, () => undefined);
    try {
      return await work(subscription.read());
    } finally {
      subscription.close();
    }
  }

  /** A flow started by an entry point: not waited for; it reports its own failures. */
  private handOver(flow: Promise<void>): void {
    // The flows report a failure and then throw it again for callers that wait. Nobody waits here,
    // so the rejection is swallowed to keep it from surfacing as an unhandled one.
    flow.catch(() => undefined);
  }

  /**
   * The common end of an entry point that could not load its content: log line, error event, then
   * the not-found state.
   */
  private notFound(description: string, error: unknown): void {
    this.logger.e(`${description} ${errorText(error)}`);
    this.event(description, error, BASE_TAG);
    this.publish(VodPlayerState.notFound);
  }

  /**
   * Clears first, so the previous content is gone while the details load and also when the id is
   * missing. The `try` covers loading the details; a failure later in `playMovie` is reported
   * there and does not turn the state into not-found.
   */
  async playMovieById(movieId: number | undefined, position?: Duration): Promise<void> {
    await this.clearStateAndSource();
    if (movieId === undefined) {
      this.publish(VodPlayerState.notFound);
      return;
    }
    try {
      const loaded = await this.holding(movieDetailsProvider.notifier, (m) => m.getMovieDetails(movieId));
      // `sourceCleared` tells the flow that the clearing has been done, so it is not repeated
      // unless a pre-roll ad plays in between.
      this.handOver(this.playMovie(loaded.details, loaded.genres, position, { sourceCleared: true }));
    } catch (error) {
      this.notFound('playMovieById', error);
    }
  }

  async playEpisodeById(episodeId: number): Promise<void> {
    // An episode that comes back undefined passes three undefined values on, and the missing
    // series id then ends in the not-found state.
    const episode = await this.holding(seriesDetailsProvider.notifier, (s) => s.getEpisodeDetails(episodeId));
    await this.playEpisodeByParameters(episode?.id, episode?.seasonNum, episode?.seriesId);
  }

  /**
   * Only the series id is required. A missing season or episode number is left out of the request,
   * and `getSeriesDetails` settles which episode becomes the current one.
   */
  async playEpisodeByParameters(
    episodeId: number | undefined,
    seasonNumber: number | undefined,
    seriesId: number | undefined,
  ): Promise<void> {
    await this.clearStateAndSource();
    if (seriesId === undefined) {
      this.publish(VodPlayerState.notFound);
      return;
    }
    try {
      const loaded = await this.holding(seriesDetailsProvider.notifier, (s) =>
        s.getSeriesDetails(seriesId, {
          ...(seasonNumber === undefined ? {} : { seasonNumber }),
          ...(episodeId === undefined ? {} : { episodeId }),
        }),
      );
      // Details without a current episode leave nothing to play, so they take the same route as a
      // failed load.
      if (loaded.currentEpisode === undefined) throw new NotFoundException();
      this.handOver(this.playEpisode(loaded.currentEpisode, loaded.details, { sourceCleared: true }));
    } catch (error) {
      this.notFound('playEpisodeByParameters', error);
    }
  }

  /**
   * Follows the steps of `playMovieById`, but the position goes inside the options and there is no
   * bookmark to fall back on: without a position none is given to the player.
   */
  async playMovieTrailerById(movieId: number | undefined, position?: Duration): Promise<void> {
    await this.clearStateAndSource();
    if (movieId === undefined) {
      this.publish(VodPlayerState.notFound);
      return;
    }
    try {
      const loaded = await this.holding(movieDetailsProvider.notifier, (m) => m.getMovieDetails(movieId));
      this.handOver(
        this.playMovieTrailer(loaded.details, loaded.genres, {
          sourceCleared: true,
          ...(position === undefined ? {} : { position }),
        }),
      );
    } catch (error) {
      this.notFound('playMovieTrailerById', error);
    }
  }

  /**
   * Season and episode shape the details request alone; the trailer is fetched for the series.
   * Unlike `playEpisodeByParameters`, a result without a current episode is accepted.
   */
  async playSeriesTrailerByArgs(seriesId: number | undefined, args: SeriesTrailerArgs = {}): Promise<void> {
    await this.clearStateAndSource();
    if (seriesId === undefined) {
      this.publish(VodPlayerState.notFound);
      return;
    }
    const { episodeId, position, seasonNumber } = args;
    try {
      const loaded = await this.holding(seriesDetailsProvider.notifier, (s) =>
        s.getSeriesDetails(seriesId, {
          ...(seasonNumber === undefined ? {} : { seasonNumber }),
          ...(episodeId === undefined ? {} : { episodeId }),
        }),
      );
      this.handOver(
        this.playSeriesTrailer(loaded.details, loaded.genres, {
          sourceCleared: true,
          ...(position === undefined ? {} : { position }),
        }),
      );
    } catch (error) {
      this.notFound('playSeriesTrailerByArgs', error);
    }
  }

  /**
   * State and progress are reset together, so the position of the old content is not shown against
   * the next one. The player keeps its source; `clearStateAndSource` deals with that as well.
   */
  clearState(): void {
    this.publish(undefined);
    this.ref.read(progressProvider.notifier).reset();
  }

  /**
   * The state goes first and at once, before the wait for the player. Callers must await this
   * before setting a new source, or the clearing could hit the new one.
   */
  async clearStateAndSource(): Promise<void> {
    this.clearState();
    await this.player.clearPlayerState();
  }

  /**
   * Sets the count of episodes started in a row by binge auto-play back to 0 and leaves the rest
   * of the state alone. Without state there is nothing to reset.
   */
  clearSeriesContinuesBingeState(): void {
    const state = this.state;
    if (state !== undefined) this.publish(state.copyWith({ bingeContinuesPlayingCount: 0 }));
  }

  /**
   * Answers whether exactly this content is loaded and the player is playing it. A movie needs a
   * matching id; an episode needs series, episode and season to match together, so another episode
   * of the same series gives false. `isMovie` defaults to true, so callers asking about a series
   * must pass false.
   */
  isPlayingVodById(
    id: number | undefined,
    episodeId: number | undefined,
    seasonNum: number | undefined,
    contentInfo?: ContentInfoFields,
    options: { isMovie?: boolean } = {},
  ): boolean {
    if (id === undefined) return false;
    const isMovie = options.isMovie ?? true;
    let same: boolean;
    // While an ad plays and the caller supplied content info, the ids are compared with that info
    // instead of the state. Those fields hold text, hence the `String(...)` conversions in that
    // branch.
    if (this.ref.read(adProvider).playingAds !== true || contentInfo === undefined) {
      const state = this.state;
      same = isMovie
        ? state?.movieDetails?.id === id
        : state?.seriesDetails?.id === id &&
          state.currentEpisode?.id === episodeId &&
          state.currentEpisode?.seasonNum === seasonNum;
    } else {
      same = isMovie
        ? contentInfo.movieId === String(id)
        : contentInfo.seriesId === String(id) &&
          contentInfo.episodeId === String(episodeId) &&
          contentInfo.seasonNum === String(seasonNum);
    }
    return same && this.ref.read(playerProvider).isPlaying;
  }
}

export interface VodPlayerStateNotifierOptions {
  /** The draws of the mid-roll spreading; uniform by default. */
  readonly random?: RandomWholeNumber;
}

/** The local VOD player: prepares its state, then queues set-source, play and set-initialised on the player. */
export class VodPlayerStateNotifier extends BaseVodPlayerStateNotifier {
  /**
   * Injectable so that a caller can supply fixed draws and get a predictable mid-roll plan.
   */
  private readonly random: RandomWholeNumber;

  constructor(
    ref: Ref,
    vodRepository: IVodRepository,
    player: BasePlayerNotifier,
    options: VodPlayerStateNotifierOptions = {},
  ) {
    super(ref, vodRepository, player, TAG);
    this.random = options.random ?? uniformRandomWholeNumber;
  }

  private get ads() {
    return this.ref.read(adProvider.notifier);
  }

  private get progress() {
    return this.ref.read(progressProvider.notifier);
  }

  /**
   * Analytics must not stop playback: an exception thrown by the plugin becomes a warning and the
   * flow carries on.
   */
  private analytics(
    contentId: string,
    playbackType: string,
    title: string,
    contentType: string,
    options: ContentMetaDataOptions,
  ): void {
    try {
      this.ref
        .read(npawPluginProvider.notifier)
        .setContentMetaData(contentId, playbackType, title, contentType, options);
    } catch (error) {
      this.logger.w(`video analytics: ${errorText(error)}`);
    }
  }

  /**
   * Shared by movies and trailers. The source has to be set before `play`, and `play` is not
   * awaited, so `setInitialized` is called without waiting for playback to begin. An undefined
   * position is left out of the options altogether.
   */
  private queuePlayback(links: PlayLinkProvider, uid: string, position: Duration | undefined): void {
    this.player.setSource(links, SourceType.vodSource, uid, {
      canSeek: true,
      showImage: false,
      ...(position === undefined ? {} : { position }),
    });
    void this.player.play();
    this.player.setInitialized();
  }

  /** Runs the start step after the pre-roll ad when ads are on and the zone has one, else at once. */
  private async playWithPreRollAd(
    contentId: string,
    start: (afterAd: boolean) => Promise<void>,
    zone: AdZoneModel | undefined,
    onFailure: (error: unknown) => void,
  ): Promise<void> {
    // Failures travel two ways. Without an ad, `start` is awaited and a rejection reaches the
    // caller's own `catch`. With an ad, this method returns as soon as the ad has been requested,
    // so a later failure of `start` has no caller left and goes to `onFailure`.
    const url = zone?.url;
    if (this.ref.read(adProvider).shouldPlayAds && zone !== undefined && url !== undefined) {
      const ads = this.ads;
      void ads.playAd(
        url,
        zone,
        () => {
          // The ad is stopped before the content starts. Passing `true` makes the start step clear
          // the state again, even if an entry point had already done so.
          ads.stopAd();
          start(true).catch(onFailure);
        },
        { isPreRoll: true, contentId },
      );
      return;
    }
    await start(false);
  }

  /** The content's mid-roll zone with its due positions; none without a zone. */
  private async midRollZone(
    packageIds: readonly number[],
    start: Duration | undefined,
    duration: Duration,
  ): Promise<AdZoneModel | undefined> {
    const zone = await this.ads.getAdZone(packageIds, AdZoneTypes.midRollVod);
    if (zone === undefined) return undefined;
    // Positions named by the zone win, even when the list is empty; they are spread dynamically
    // only when the field is undefined. A position on the very second where playback begins is
    // dropped: starting at 1200 turns 600, 1200, 1800 into 600 and 1800.
    const specificTimestamps =
      zone.specificTimestamps !== undefined
        ? zone.specificTimestamps.filter((t) => start === undefined || t.inSeconds !== start.inSeconds)
        : this.getDynamicMidRollVodTimestamps(
            zone.adCappingInterval,
            zone.maxTimeBetweenAds,
            zone.timestampDeviation,
            duration,
          );
    return new AdZoneModel({ ...zone, specificTimestamps });
  }

  /** The spread mid-roll positions; none (logged and reported) when the zone's numbers give no plan. */
  getDynamicMidRollVodTimestamps(
    adCappingInterval: number | undefined,
    maxTimeBetweenAds: number | undefined,
    timestampDeviation: number | undefined,
    duration: Duration,
  ): Duration[] {
    // Zone numbers that cannot give a plan cost the content its mid-roll ads, not its playback.
    try {
      return midRollPositions(adCappingInterval, maxTimeBetweenAds, timestampDeviation, duration, this.random);
    } catch (error) {
      this.logger.e(`getDynamicMidRollVodTimestamps: ${errorText(error)}`);
      this.event('getDynamicMidRollVodTimestamps', error, TAG);
      return [];
    }
  }

  /**
   * Looks up the pre-roll zone and leaves the actual start to `movieStart`. Returning from a
   * mid-roll ad skips the lookup, so the viewer does not get a pre-roll on top. With an ad, the
   * promise settles before the movie has started.
   */
  async playMovie(
    details: MovieDetailsModel,
    genres: string,
    position: Duration | undefined,
    options: PlayMovieOptions = {},
  ): Promise<void> {
    const { afterMidRollAd = false, sourceCleared = false } = options;
    // Used on both failure paths: by the `catch` below when the start is awaited, and by the ad
    // callback when it is not.
    const report = (error: unknown) => {
      this.logger.e(`playMovie ${errorText(error)}`);
      this.event('playMovie', error, TAG, { details: String(details), genres, sourceCleared, afterMidRollAd });
    };
    try {
      const packageIds = packageIdsOf(details.packages);
      const zone = afterMidRollAd ? undefined : await this.ads.getAdZone(packageIds, AdZoneTypes.preRollVod);
      await this.playWithPreRollAd(
        `movie_${details.id}`,
        (afterAd) => this.movieStart(details, genres, position, packageIds, afterMidRollAd, sourceCleared, afterAd),
        zone,
        report,
      );
    } catch (error) {
      report(error);
      throw error;
    }
  }

  private async movieStart(
    details: MovieDetailsModel,
    genres: string,
    position: Duration | undefined,
    packageIds: readonly number[],
    afterMidRollAd: boolean,
    sourceCleared: boolean,
    afterAd: boolean,
  ): Promise<void> {
    // Has to be read before the clearing on the next line, which wipes the state that holds the
    // plan.
    const retained = afterMidRollAd ? this.state?.midRollAd : undefined;
    if (!sourceCleared || afterAd) await this.clearStateAndSource();
    const subtitle = joined([details.year?.toString(), genreLine(genres), getDurationFormat(details.duration)]);
    const highlights = this.ref.read(vodHighlightsProvider.notifier).getMoviesHighlightsByID(details.id);
    let start = position;
    // A position from the caller wins over the bookmark, zero included. No bookmark leaves `start`
    // undefined, so no position is passed on; a failed read gives an explicit zero.
    if (start === undefined) {
      try {
        start = (await this.vodRepository.getVodBookmark(details.id, VodTypesEnum.movie))?.time;
      } catch (error) {
        this.logger.e(`the movie's bookmark could not be read, it starts from the beginning: ${errorText(error)}`);
        start = Duration.zero;
      }
    }
    const uid = `movie_${details.id}`;
    const metaData = new VodPlayerMetadataModel({
      id: details.id,
      type: VodTypesEnum.movie,
      uid,
      title: details.title,
      subtitle,
      isNotFound: false,
      packageIds,
    });
    // Reusing the retained zone keeps the positions already drawn. Planning again after each
    // mid-roll would draw a new random interval and move the remaining ads.
    const midRollAd = retained ?? (await this.midRollZone(packageIds, start, details.duration));
    // Published before the source is set, so the state already describes this movie when the
    // player starts on it.
    this.publish(new VodPlayerState({ metaData, highlights, midRollAd, movieDetails: details, genre: genres }));
    this.analytics(String(details.id), 'movie', details.title, 'main', { contentGenre: genres });
    this.progress.updateLiveProgress(Duration.zero, start ?? Duration.zero);
    // Both variants are functions, so no play link is requested on this line. An OTT address from
    // the details avoids the repository; otherwise the link is fetched by `uid`, not by `id`.
    const links: PlayLinkProvider = present(details.urlOtt)
      ? async () => new PlayLinksModel({ url: details.urlOtt!, thumbnails: new ThumbnailsModel('', details.urlOtt) })
      : () => this.vodRepository.fetchMoviePlayLink(details.uid);
    this.queuePlayback(links, uid, start);
  }

  /**
   * Same pattern as `playMovie`: a pre-roll lookup unless a mid-roll ad has just ended, then
   * `episodeStart`, with a failure reported and thrown again. The packages that select the ads are
   * those of the series.
   */
  async playEpisode(
    episode: SeriesEpisodeModel,
    series: SeriesDetailsModel,
    options: PlayEpisodeOptions = {},
  ): Promise<void> {
    const { afterMidRollAd = false, playFromStart = false, sourceCleared = false } = options;
    // An episode without a season number counts as season 0. `episodeStart` applies the same
    // default, which keeps its uid equal to the content id given to the ad.
    const season = episode.seasonNum ?? 0;
    const report = (error: unknown) => {
      this.logger.e(`playEpisode ${errorText(error)}`);
      this.event('playEpisode', error, TAG, {
        episode: String(episode),
        series: String(series),
        playFromStart,
        sourceCleared,
        afterMidRollAd,
      });
    };
    try {
      const packageIds = packageIdsOf(series.packages);
      const zone = afterMidRollAd ? undefined : await this.ads.getAdZone(packageIds, AdZoneTypes.preRollVod);
      await this.playWithPreRollAd(
        `episode_${series.id}_${season}_${episode.id}`,
        (afterAd) => this.episodeStart(episode, series, packageIds, options, afterAd),
        zone,
        report,
      );
    } catch (error) {
      report(error);
      throw error;
    }
  }

  private async episodeStart(
    episode: SeriesEpisodeModel,
    series: SeriesDetailsModel,
    packageIds: readonly number[],
    options: PlayEpisodeOptions,
    afterAd: boolean,
  ): Promise<void> {
    const {
      afterMidRollAd = false,
      isBingeAutoPlay,
      playFromStart = false,
      sourceCleared = false,
      specificPosition,
    } = options;
    const season = episode.seasonNum ?? 0;
    // Taken before `clearState` below, because both the binge count and the retained mid-roll zone
    // come from the outgoing state.
    const previous = this.state;
    // Only a binge auto-play continues the count: after 2 it becomes 3, and with no previous state
    // it becomes 1. Any other start sets it to 0.
    const count = isBingeAutoPlay === true ? (previous?.bingeContinuesPlayingCount ?? 0) + 1 : 0;
    const retained = afterMidRollAd ? previous?.midRollAd : undefined;
    // Resets state and progress but not the player, whose source is cleared further down, after
    // the new state has been published.
    if (!sourceCleared || afterAd) this.clearState();
    const code = `S${twoDigits(season)}E${twoDigits(episode.number)}`;
    const subtitle = joined([series.year?.toString(), series.title, code, `${episode.duration.inMinutes}m`]);
    const highlights = this.ref.read(vodHighlightsProvider.notifier).getMoviesHighlightsByID(episode.id);
    let bookmark: Duration | undefined;
    // The bookmark is read only when nothing else decides the position, which saves a request when
    // the next episode starts or playback returns from an ad.
    if (!playFromStart && specificPosition === undefined) {
      try {
        bookmark = (await this.vodRepository.getVodBookmark(episode.id, VodTypesEnum.series))?.time;
      } catch (error) {
        // Without its bookmark the episode still plays, from its start.
        this.logger.e(`the episode's bookmark could not be read, it starts from the beginning: ${errorText(error)}`);
      }
    }
    const uid = `episode_${series.id}_${season}_${episode.id}`;
    // An explicit position beats the bookmark, and it also applies when `playFromStart` is set.
    // With neither, the position stays undefined and the player gets none.
    const position = specificPosition ?? bookmark;
    const metaData = new VodPlayerMetadataModel({
      id: episode.id,
      type: VodTypesEnum.series,
      uid,
      title: episode.title,
      subtitle,
      isNotFound: false,
      packageIds,
    });
    const midRollAd = retained ?? (await this.midRollZone(packageIds, position, episode.duration));
    this.publish(
      new VodPlayerState({
        metaData,
        highlights,
        currentEpisode: episode,
        seriesDetails: series,
        bingeContinuesPlayingCount: count,
        midRollAd,
      }),
    );
    // Awaited so that the clearing is over before `setSource`; the other way round it could remove
    // the source just set.
    await this.player.clearPlayerState();
    this.analytics(String(series.id), 'episode', series.title, 'main', {
      contentEpisodeTitle: `S${season}E${episode.number} ${episode.title}`,
    });
    this.player.setSource(() => this.vodRepository.fetchSeriesPlayLink(episode.id), SourceType.vodSource, uid, {
      canSeek: true,
      showImage: false,
      ...(position === undefined ? {} : { position }),
    });
    // The end time is requested after the source is set, and `play` is called once the answer or
    // the failure is in. A failure leaves `seriesBingeTime` unset and the episode plays anyway.
    try {
      const seriesBingeTime = await this.vodRepository.getSeriesEndTime(String(episode.id));
      // A late answer for an episode no longer playing changes nothing.
      const now = this.state;
      if (now !== undefined && now.metaData.uid === uid) this.publish(now.copyWith({ seriesBingeTime }));
    } catch (error) {
      this.logger.e(`the episode's end time could not be read, it plays without binge time: ${errorText(error)}`);
    }
    void this.player.play();
    this.player.setInitialized();
  }

  playMovieTrailer(details: MovieDetailsModel, genres: string, options: PlayTrailerOptions = {}): Promise<void> {
    // The trailer's uid is built from the movie's `uid`, whereas the fallback link is fetched by
    // its `id`.
    return this.playTrailer('playMovieTrailer', details, genres, options, {
      type: VodTypesEnum.movieTrailer,
      uid: `trailer_${details.uid}`,
      playbackType: 'movie',
      duration: details.duration,
      fetchLink: () => this.vodRepository.fetchMovieTrailerLink(details.id),
    });
  }

  playSeriesTrailer(details: SeriesDetailsModel, genres: string, options: PlayTrailerOptions = {}): Promise<void> {
    return this.playTrailer('playSeriesTrailer', details, genres, options, {
      type: VodTypesEnum.seriesTrailer,
      uid: `trailer_${details.id}`,
      playbackType: 'series',
      duration: details.duration,
      seriesDetails: details,
      fetchLink: () => this.vodRepository.fetchSeriesTrailerLink(details.id),
    });
  }

  /** A trailer: no ads, no bookmark; its OTT address when it has one, else the backend's link. */
  private async playTrailer(
    description: string,
    details: MovieDetailsModel | SeriesDetailsModel,
    genres: string,
    options: PlayTrailerOptions,
    kind: {
      type: VodTypesEnum;
      uid: string;
      playbackType: string;
      /**
       * An unknown length is reported to the progress notifier as zero.
       */
      duration: Duration | undefined;
      /**
       * Set for series trailers only. Since a trailer's state has no current episode,
       * `isBingeAvailable` is false and `playNextEpisode` returns early.
       */
      seriesDetails?: SeriesDetailsModel;
      fetchLink: PlayLinkProvider;
    },
  ): Promise<void> {
    const { position, sourceCleared = false } = options;
    try {
      // There is no ad phase that could put something else on the player in between, so the
      // caller's flag alone decides whether to clear.
      if (!sourceCleared) await this.clearStateAndSource();
      const subtitle = joined([details.year?.toString(), genreLine(genres)]);
      const metaData = new VodPlayerMetadataModel({
        id: details.id,
        type: kind.type,
        uid: kind.uid,
        title: details.title,
        subtitle,
        isNotFound: false,
        packageIds: packageIdsOf(details.packages),
      });
      this.publish(
        new VodPlayerState({
          metaData,
          ...(kind.seriesDetails === undefined ? {} : { seriesDetails: kind.seriesDetails }),
        }),
      );
      this.progress.updateLiveProgress(kind.duration ?? Duration.zero, position ?? Duration.zero);
      this.analytics(String(details.id), kind.playbackType, details.title, 'trailer', { contentGenre: genres });
      const ott = details.trailerUrlOtt;
      const links: PlayLinkProvider = present(ott) ? async () => new PlayLinksModel({ url: ott }) : kind.fetchLink;
      this.queuePlayback(links, kind.uid, position);
    } catch (error) {
      this.logger.e(`${description} ${errorText(error)}`);
      this.event(description, error, TAG, { details: String(details), genres, sourceCleared });
      throw error;
    }
  }

  /**
   * With both ids given, that exact episode is looked up; with one or none, the successor of the
   * current episode is used. When no episode is found the method returns and the current one stays
   * as it is.
   */
  async playNextEpisode(
    isBingeAutoPlay: boolean,
    options: { episodeId?: number; seasonNum?: number } = {},
  ): Promise<void> {
    this.logger.i('playNextEpisode');
    const series = this.state?.seriesDetails;
    const current = this.state?.currentEpisode;
    if (series === undefined || current === undefined) {
      this.logger.e("playNextEpisode: shouldn't call this when content is not series");
      return;
    }
    const { episodeId, seasonNum } = options;
    let next: SeriesEpisodeModel | undefined;
    if (episodeId === undefined || seasonNum === undefined) {
      // `filter` returns a new array, so sorting does not reorder the seasons held in the
      // published state. Dropping empty seasons lets the step below go straight from season 1 to
      // season 3 when season 2 has no episodes.
      const seasons = series.seasons.filter((s) => s.episodes.length > 0).sort((a, b) => a.number - b.number);
      // A season that is not found gives index -1, which reads as undefined on the next line and
      // is caught by the check after it.
      const index = seasons.findIndex((s) => s.number === current.seasonNum);
      const season = seasons[index];
      if (season === undefined) {
        this.logger.e('playNextEpisode: current season not found in available seasons');
        return;
      }
      const at = season.episodes.findIndex((e) => e.id === current.id);
      if (at < 0) return;
      // In a season of 8 episodes, index 6 leads to index 7, and index 7 leads to the first
      // episode of the next season in the sorted list. After the last season the result is
      // undefined and nothing is started.
      next = at < season.episodes.length - 1 ? season.episodes[at + 1] : seasons[index + 1]?.episodes[0];
    } else {
      const season = series.seasons.find((s) => s.number === seasonNum);
      if (season === undefined) {
        this.logger.e('playNextEpisode: season not found');
        return;
      }
      next = season.episodes.find((e) => e.id === episodeId);
    }
    // Starts at the beginning, ignoring a bookmark. The state is not cleared here, because
    // `episodeStart` still needs the old binge count.
    if (next !== undefined) await this.playEpisode(next, series, { playFromStart: true, isBingeAutoPlay });
  }

  isBingeAvailable(): boolean {
    const state = this.state;
    if (state?.currentEpisode === undefined || state.seriesDetails === undefined) return false;
    return isNextEpisodeAvailable(state.currentEpisode, state.seriesDetails);
  }

  /**
   * Interrupts the content for its mid-roll ad and then restarts it through the normal flow at the
   * place it was left. Does nothing without a zone or an ad address.
   */
  async playMidRollAd(): Promise<void> {
    const zone = this.state?.midRollAd;
    const url = zone?.url;
    if (zone === undefined || url === undefined) return;
    // Captured before the ad is requested, so it is the position in the content that the callback
    // resumes from.
    const position = this.ref.read(progressProvider).position;
    const ads = this.ads;
    void ads.playAd(url, zone, () => {
      ads.stopAd();
      // Read again after the ad, so what resumes is the content in the state at that moment. State
      // that is neither a full movie nor a full episode, such as a trailer, is not resumed.
      const state = this.state;
      if (state?.metaData.type === VodTypesEnum.movie && state.movieDetails !== undefined) {
        // `afterMidRollAd` skips the pre-roll and keeps the current plan. The empty `catch` loses
        // nothing, since `playMovie` has already reported the failure.
        void this.playMovie(state.movieDetails, state.genre ?? '', position, { afterMidRollAd: true }).catch(
          () => undefined,
        );
      } else if (
        state?.metaData.type === VodTypesEnum.series &&
        state.currentEpisode !== undefined &&
        state.seriesDetails !== undefined
      ) {
        // The captured position goes in as `specificPosition`, so the bookmark is not consulted.
        // `isBingeAutoPlay` is not passed, which sets the binge count back to 0.
        void this.playEpisode(state.currentEpisode, state.seriesDetails, {
          specificPosition: position,
          afterMidRollAd: true,
        }).catch(() => undefined);
      }
    });
  }

  /**
   * Goes back through the by-id entry points, so the details are loaded afresh and the state is
   * cleared. The ids are read from the old state before that happens. No position is passed:
   * movies and episodes resume from their bookmark, trailers get no position.
   */
  async retryCurrentStream(): Promise<void> {
    const state = this.state;
    const type = state?.metaData.type;
    if (state === undefined || type === undefined) {
      this.logger.e('cant retry the stream with null vod metadata');
      return;
    }
    const id = state.metaData.id;
    switch (type) {
      case VodTypesEnum.movie:
        return this.playMovieById(id);
      case VodTypesEnum.series:
        return this.playEpisodeByParameters(
          state.currentEpisode?.id,
          state.currentEpisode?.seasonNum,
          state.seriesDetails?.id,
        );
      case VodTypesEnum.movieTrailer:
        return this.playMovieTrailerById(id);
      case VodTypesEnum.seriesTrailer:
        return this.playSeriesTrailerByArgs(id);
      case VodTypesEnum.none:
        return;
    }
  }

  /**
   * Flips the flag in the published state only; no repository is called here. A copy is published
   * instead of changing the details in place, and state without movie or series details is left
   * alone.
   */
  updateFavorite(): void {
    const state = this.state;
    if (state === undefined) return;
    if (state.movieDetails !== undefined)
      this.publish(
        state.copyWith({ movieDetails: state.movieDetails.copyWith({ isFavorite: !state.movieDetails.isFavorite }) }),
      );
    else if (state.seriesDetails !== undefined)
      this.publish(
        state.copyWith({
          seriesDetails: state.seriesDetails.copyWith({ isFavorite: !state.seriesDetails.isFavorite }),
        }),
      );
  }

  /**
   * Describes downloaded content from its title alone and sets no source. All downloads share the
   * id -1, so the `uid` is what tells them apart. With no details in the state, favourites and
   * binge checks have nothing to act on.
   */
  setOfflineContentState(downloadId: string, title: string): void {
    this.publish(
      new VodPlayerState({
        metaData: new VodPlayerMetadataModel({
          id: -1,
          type: VodTypesEnum.movie,
          uid: `offline_${downloadId}`,
          title,
          subtitle: '',
          isNotFound: false,
          packageIds: [],
        }),
      }),
    );
  }
}

/** The builder `vodPlayerProvider` runs once the engine has loaded. */
export function createVodPlayerStateNotifier(ref: Ref, player: BasePlayerNotifier): VodPlayerStateNotifier {
  // No options are passed, so mid-roll positions use the uniform draws.
  return new VodPlayerStateNotifier(ref, ref.read(vodRepositoryProvider), player);
}
