/*
 * Loads the full episodes of a series and keeps them with the season on show. Construction starts
 * the load at once: the user's bookmarks first, then the episodes season by season, then the
 * choice of the default season. Later season changes pick from what was loaded and make no
 * request. Failures on either path are logged and reported, and the state then holds one general
 * translated error. The check for a following episode stands apart and works only on the records
 * passed to it.
 */
import { AsyncValue, StateNotifier, stateNotifierProviderFamily, type Ref } from '@orvi/providers';
import { NotFoundException } from '../../common/errors/not-found-exception.ts';
import { reportAppError } from '../../common/errors/error-reporter.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import { TranslationException } from '../../common/errors/translation-exception.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { Translation } from '../../common/translation.ts';
import { SeriesSeasonStateContent } from '../models/details-states.ts';
import type { SeriesDetailsModel } from '../models/series-details-model.ts';
import type { SeriesEpisodeModel } from '../models/series-episode-model.ts';
import type { SeriesSeasonModel } from '../models/series-season-model.ts';
import type { IVodRepository } from '../repository/i-vod-repository.ts';
import { vodRepositoryProvider } from '../repository/vod-repository.ts';
import { seriesBookmarkProvider } from './series-bookmark.ts';

const TAG = 'SeriesSeason';

/**
 * The seasons of one series with their full episodes (one request per season with episodes, in
 * turn; seasons without episodes left out) and the season shown, first the series' default season.
 */
export class SeriesSeason extends StateNotifier<AsyncValue<SeriesSeasonStateContent>> {
  private readonly logger = new OLogger('SeriesSeasonStateNotifier');

  constructor(
    private readonly ref: Ref,
    private readonly repository: IVodRepository,
    readonly series: SeriesDetailsModel,
  ) {
    super(AsyncValue.loading());
    // Nobody awaits this promise, which is harmless because build turns a failed load into an
    // error state instead of rejecting. Until it ends the state stays loading.
    void this.build();
  }

  private async build(): Promise<void> {
    let next: AsyncValue<SeriesSeasonStateContent>;
    try {
      next = AsyncValue.data(await this.getEpisodesDetails());
    } catch (error) {
      next = AsyncValue.error(error);
    }
    // The provider disposes itself, so the notifier may be gone when the requests end; the result
    // is then dropped.
    if (this.mounted) this.state = next;
  }

  async getEpisodesDetails(): Promise<SeriesSeasonStateContent> {
    this.logger.d('getEpisodesDetails');
    try {
      const bookmarks = this.ref.read(seriesBookmarkProvider.notifier);
      // Must finish before the next call, which looks the series up in the bookmarks loaded here
      // and would otherwise find none or old ones. A failed bookmark load does not stop the
      // episodes, since getSeriesBookmarks handles its own errors.
      await bookmarks.getSeriesBookmarks();
      bookmarks.setCurrentSeries(this.series.id);
      const seasons: SeriesSeasonModel[] = [];
      for (const season of this.series.seasons) {
        if (season.episodes.length === 0) continue;
        // One request covers the season: episodes 11, 12 and 13 are asked for as "11,12,13".
        // Skipping empty seasons above avoids a request with no ids. A failure in one season fails
        // the whole load.
        const episodes = await this.repository.getManyEpisodesDetails(season.episodes.map((e) => e.id).join(','));
        seasons.push(season.copyWith({ episodes }));
      }
      // Searched among the seasons kept above, so a default season without episodes is not found
      // and the load fails.
      const current = seasons.find((s) => s.id === this.series.defaultSeasonId);
      if (current === undefined) {
        this.logger.e('getEpisodeDetails: defaultSeason not found');
        throw new NotFoundException();
      }
      return new SeriesSeasonStateContent(this.series.copyWith({ seasons }), current);
    } catch (error) {
      this.logger.e(`getEpisodesDetails error: ${errorText(error)}`);
      reportAppError(this.ref, { content: {}, message: errorText(error), tag: TAG, description: 'getEpisodesDetails' });
      // The cause goes only to the log and the report; callers get the general message, also for
      // the missing default season above.
      throw new TranslationException(Translation.GENERIC_ERROR_MSG);
    }
  }

  /** Shows another of the loaded seasons; an unknown one ends in the error state. */
  changeSeason(seasonId: number): void {
    this.logger.d(`changeSeason ${seasonId}`);
    try {
      // A stored failure is thrown again to reach the catch below. With neither error nor value,
      // as during the first load, the next check fails instead, and build still sets its own
      // result when it ends.
      if (this.state.hasError && !this.state.hasValue) throw this.state.error;
      const value = this.state.value;
      if (value === undefined) throw new NotFoundException();
      const season = value.series.seasons.find((s) => s.id === seasonId);
      if (season === undefined) {
        this.logger.e('changeSeason: currentSeasons not found');
        throw new NotFoundException();
      }
      this.state = AsyncValue.data(value.copyWith(season));
    } catch (error) {
      this.logger.e(`changeSeason error: ${errorText(error)}`);
      reportAppError(this.ref, {
        content: { seasonId },
        message: errorText(error),
        tag: TAG,
        description: 'changeSeason',
      });
      this.state = AsyncValue.error(new TranslationException(Translation.GENERIC_ERROR_MSG));
    }
  }
}

/** One member per series record; equal records share it, so a changed record loads anew. */
export const seriesSeasonProvider = stateNotifierProviderFamily(
  (ref: Ref, series: SeriesDetailsModel) => new SeriesSeason(ref, ref.watch(vodRepositoryProvider), series),
  { name: 'seriesSeasonProvider', autoDispose: true, key: (series) => `${series.hashCode()}:${String(series)}` },
);

/**
 * Whether an episode has a successor: a greater-numbered episode in its season, or a later season
 * with episodes (seasons with episodes, by number). An episode without a season number has none.
 */
export function isNextEpisodeAvailable(episode: SeriesEpisodeModel, series: SeriesDetailsModel): boolean {
  if (episode.seasonNum === undefined) return false;
  // filter returns a new array, so sorting it leaves the order in the series record alone.
  const seasons = series.seasons.filter((s) => s.episodes.length > 0).sort((a, b) => a.number - b.number);
  const index = seasons.findIndex((s) => s.number === episode.seasonNum);
  const season = seasons[index];
  // An unknown season number gives index -1, which reads as undefined and ends here; otherwise -1
  // would pass the index test below as if a later season existed.
  if (season === undefined) return false;
  // With seasons 1 and 2 of three episodes each, season 1 episode 3 has a successor because index
  // 0 is below 1, while season 2 episode 3 has none. Gaps in the numbers do not matter: after
  // episode 2, episode 5 counts.
  return season.episodes.some((e) => e.number > episode.number) || index < seasons.length - 1;
}
