import { AsyncValue, StateNotifier, stateNotifierProvider, type Ref } from '@orvi/providers';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { NotFoundException } from '../../common/errors/not-found-exception.ts';
import { reportApiError, reportAppError } from '../../common/errors/error-reporter.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { genreProvider } from '../../genre/states/genre-state-notifier.ts';
import type { PlayLinksModel } from '../../streams/play-links-model.ts';
import { VodTypesEnum } from '../enums/vod-types-enum.ts';
import { SeriesDetailsContentState } from '../models/details-states.ts';
import type { SeriesEpisodeModel } from '../models/series-episode-model.ts';
import type { SeriesSeasonModel } from '../models/series-season-model.ts';
import { VodModel } from '../models/vod-model.ts';
import type { IVodRepository } from '../repository/i-vod-repository.ts';
import { vodRepositoryProvider } from '../repository/vod-repository.ts';
import { getGenresStr } from '../utils.ts';
import { detailsFailure, precacheImages, reachable, subtitleNames, type DetailsPageContext } from './details-common.ts';
import { purchasedVodProvider } from './purchased-vod.ts';
import { userVodProvider } from './user-vod.ts';
import { vodDetailsActionsProvider } from './vod-details-actions.ts';
import { vodHighlightsProvider } from './vod-highlights.ts';

/** From this user rating on a series shows as liked. */
const LIKED_RATING = 10;

const byNumber = <T extends { readonly number: number }>(items: readonly T[]): T[] =>
  [...items].sort((a, b) => a.number - b.number);

/** Where a series page opens. */
export interface SeriesDetailsOptions {
  readonly context?: DetailsPageContext;
  readonly episodeId?: number;
  readonly seasonNumber?: number;
}

/** One series' details page, with the season and episode it starts from. When loads overlap, the one started last sets the state. */
export class SeriesDetails extends StateNotifier<AsyncValue<SeriesDetailsContentState>> {
  private readonly logger = new OLogger('SeriesDetailsStateNotifier');
  private loadsStarted = 0;

  constructor(
    private readonly ref: Ref,
    private readonly repository: IVodRepository,
  ) {
    super(AsyncValue.loading());
  }

  /**
   * The series with its seasons and episodes sorted by number, the season asked for (by number
   * first, by id when no number matches, else the first season with episodes) and its episode
   * (the one asked for, else the lowest-numbered). The state is not touched.
   */
  async getSeriesDetails(
    seriesId: number,
    options: { episodeId?: number; seasonNumber?: number } = {},
  ): Promise<SeriesDetailsContentState> {
    this.logger.i('getSeriesDetails');
    const { episodeId, seasonNumber } = options;
    try {
      const details = await this.repository.getUserSeriesDetails(seriesId);
      if (details === undefined) throw new NotFoundException();
      const season = pickSeason(details.seasons, seasonNumber);
      if (season === undefined) throw new NotFoundException();
      const episode = season.episodes.find((e) => e.id === episodeId) ?? byNumber(season.episodes)[0];
      if (episode === undefined) throw new NotFoundException();
      const currentEpisode = episode.copyWith({ seriesId, seasonNum: season.number });
      await this.ref.read(vodHighlightsProvider.notifier).getEpisodesHighlights(currentEpisode.id);
      const genres = getGenresStr(details.genres, this.ref.read(genreProvider));
      const seasons = byNumber(details.seasons).map((s) => s.copyWith({ episodes: byNumber(s.episodes) }));
      return new SeriesDetailsContentState(
        details.copyWith({ seasons, defaultSeasonId: season.id }),
        currentEpisode,
        genres,
      );
    } catch (error) {
      return detailsFailure(this.ref, error, {
        content: { seriesId },
        description: 'getSeriesDetails',
        tag: 'SeriesDetails',
      });
    }
  }

  /** Loads the page: the details, the similar series the user may reach, the panel's flags and the subtitle names. */
  async loadSeriesDetails(seriesId: number | undefined, options: SeriesDetailsOptions = {}): Promise<void> {
    const load = ++this.loadsStarted;
    this.state = AsyncValue.loading();
    let next: AsyncValue<SeriesDetailsContentState>;
    try {
      next = AsyncValue.data(await this.load(seriesId, options));
    } catch (error) {
      next = AsyncValue.error(error);
    }
    if (load === this.loadsStarted && this.mounted) this.state = next;
  }

  private async load(
    seriesId: number | undefined,
    { context, episodeId, seasonNumber }: SeriesDetailsOptions,
  ): Promise<SeriesDetailsContentState> {
    if (seriesId === undefined) throw new NotFoundException();
    const loaded = await this.getSeriesDetails(seriesId, { seasonNumber, episodeId });
    const { details } = loaded;
    if (context?.mounted === true)
      await precacheImages(this.ref, this.logger, [details.posterImage, details.previewImage]);
    const related = reachable(this.ref, await this.repository.getRelatedVods(seriesId, VodTypesEnum.series));
    this.ref
      .read(vodDetailsActionsProvider.notifier)
      .init(details.isFavorite, (details.userRating ?? 0) >= LIKED_RATING, details.purchased);
    const named = details.copyWith({ subtitleLang: subtitleNames(this.ref, details.subtitleLang) });
    return new SeriesDetailsContentState(named, loaded.currentEpisode, loaded.genres, related);
  }

  /** After a purchase: the page loads again from its first episode and the series joins both VOD lists as bought. */
  async onSuccessfulPurchase(seriesId: number): Promise<void> {
    await this.loadSeriesDetails(seriesId);
    const value = this.state.hasValue ? this.state.value : undefined;
    if (value === undefined) return;
    this.ref.read(userVodProvider.notifier).addPurchasedVod(VodModel.fromSeriesDetailsModel(value.details));
    this.ref.read(purchasedVodProvider.notifier).addVodToPurchased(VodModel.fromSeriesDetailsModel(value.details));
  }

  /** One episode's details; none without an id or on failure (reported). */
  async getEpisodeDetails(episodeId: number | undefined): Promise<SeriesEpisodeModel | undefined> {
    if (episodeId === undefined) return undefined;
    try {
      return await this.repository.getEpisodeDetails(String(episodeId));
    } catch (error) {
      this.logger.e(`getEpisodeDetails ${errorText(error)}`);
      reportAppError(this.ref, {
        content: { episodeId },
        message: errorText(error),
        tag: 'SeriesDetails',
        description: 'getEpisodeDetails',
      });
      return undefined;
    }
  }

  /** An episode's download link; an HTTP failure is reported here too and passed on. */
  async getOfflineManifestUrl(episodeId: number): Promise<PlayLinksModel | undefined> {
    try {
      return await this.repository.fetchEpisodeOfflinePlayLink(String(episodeId));
    } catch (error) {
      if (error instanceof NetworkOrHttpException) {
        reportApiError(this.ref, {
          content: { episodeId },
          description: 'getOfflineManifestUrl',
          message: String(error),
          tag: 'SeriesDetails',
        });
      }
      throw error;
    }
  }
}

/** The season by number, by id when no number matches, else the first with episodes; none for a series without seasons. */
function pickSeason(
  seasons: readonly SeriesSeasonModel[],
  seasonNumber: number | undefined,
): SeriesSeasonModel | undefined {
  if (seasonNumber !== undefined) {
    const chosen = seasons.find((s) => s.number === seasonNumber) ?? seasons.find((s) => s.id === seasonNumber);
    if (chosen !== undefined) return chosen;
  }
  return seasons.find((s) => s.episodes.length > 0);
}

export const seriesDetailsProvider = stateNotifierProvider(
  (ref) => new SeriesDetails(ref, ref.watch(vodRepositoryProvider)),
  { name: 'seriesDetailsProvider', autoDispose: true },
);
