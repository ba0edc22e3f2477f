/*
 * Loads the highlight markers of one movie or episode into shared state, sorted by time. Both
 * loads take the same path: they read the feature flag, empty the state without asking the
 * repository when highlights are off, and otherwise replace the old markers with the sorted
 * answer. The lookup by content id only filters that state, so it finds nothing until a load has
 * finished.
 */
import { StateNotifier, stateNotifierProvider, type Ref } from '@orvi/providers';
import { OLogger } from '../../common/logger/o-logger.ts';
import type { HighlightsModel } from '../../common/models/highlights-model.ts';
import { isFeatureAvailableProvider } from '../../tv-store/is-feature-available-provider.ts';
import { FeatureIdentifier } from '../../tv-store/enums/feature-identifier.ts';
import type { IVodRepository } from '../repository/i-vod-repository.ts';
import { vodRepositoryProvider } from '../repository/vod-repository.ts';

/** The highlight markers of the movie or episode opened last, by time; failures reach the caller and keep the markers. */
export class VodHighlights extends StateNotifier<readonly HighlightsModel<number>[]> {
  private readonly logger = new OLogger('VodHighlightsStateNotifier');

  constructor(
    private readonly ref: Ref,
    private readonly repository: IVodRepository,
  ) {
    super(Object.freeze([]));
  }

  async getMovieHighlights(movieId: number): Promise<void> {
    this.logger.i('getMovieHighlights');
    if (!this.ref.read(isFeatureAvailableProvider(FeatureIdentifier.highlights))) {
      this.state = Object.freeze([]);
      return;
    }
    const highlights = await this.repository.getMovieHighlights(movieId);
    this.logger.i(`getMovieHighlights ${highlights.length} markers`);
    this.state = byTime(highlights);
  }

  async getEpisodesHighlights(episodeId: number): Promise<void> {
    this.logger.i('getEpisodesHighlights');
    if (!this.ref.read(isFeatureAvailableProvider(FeatureIdentifier.highlights))) {
      this.state = Object.freeze([]);
      return;
    }
    this.state = byTime(await this.repository.getEpisodesHighlights(episodeId));
  }

  /**
   * Asks the repository nothing; an id without loaded markers gives an empty array.
   */
  getMoviesHighlightsByID(contentId: number): HighlightsModel<number>[] {
    this.logger.i('getMoviesHighlightsByID');
    return this.state.filter((h) => h.contentId === contentId);
  }
}

/**
 * Sorts a copy because `sort` works in place and would reorder the repository's own array. Markers
 * at 9, 2 and 5 seconds come out as 2, 5, 9; equal times keep their order.
 */
const byTime = (highlights: readonly HighlightsModel<number>[]): readonly HighlightsModel<number>[] =>
  Object.freeze([...highlights].sort((a, b) => a.time.inMicroseconds - b.time.inMicroseconds));

export const vodHighlightsProvider = stateNotifierProvider(
  (ref) => new VodHighlights(ref, ref.watch(vodRepositoryProvider)),
  { name: 'vodHighlightsProvider' },
);
