import { AsyncValue, StateNotifier, stateNotifierProvider, type Ref } from '@orvi/providers';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { NetworkStringException } from '../../common/errors/network-string-exception.ts';
import { NotFoundException } from '../../common/errors/not-found-exception.ts';
import { reportApiError } from '../../common/errors/error-reporter.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { genreProvider } from '../../genre/states/genre-state-notifier.ts';
import type { PlayLinksModel } from '../../streams/play-links-model.ts';
import { VodTypesEnum } from '../enums/vod-types-enum.ts';
import { MovieDetailsStateContent } from '../models/details-states.ts';
import { VodModel } from '../models/vod-model.ts';
import type { IVodRepository } from '../repository/i-vod-repository.ts';
import { vodRepositoryProvider } from '../repository/vod-repository.ts';
import { getGenresStr } from '../utils.ts';
import { detailsFailure, precacheImages, reachable, subtitleNames, type DetailsPageContext } from './details-common.ts';
import { purchasedVodProvider } from './purchased-vod.ts';
import { userVodProvider } from './user-vod.ts';
import { vodDetailsActionsProvider } from './vod-details-actions.ts';
import { vodHighlightsProvider } from './vod-highlights.ts';

/** At most this many similar titles. */
const SIMILAR_LIMIT = 6;
/** The user's rating that shows a movie as liked. */
const LIKED_RATING = 10;

/** One movie's details page. When loads overlap, the one started last sets the state. */
export class MovieDetails extends StateNotifier<AsyncValue<MovieDetailsStateContent>> {
  private readonly logger = new OLogger('MoveDetailsStateNotifier');
  private loadsStarted = 0;

  constructor(
    private readonly ref: Ref,
    private readonly repository: IVodRepository,
  ) {
    super(AsyncValue.loading());
  }

  /** The movie, its genre line and its highlights, with the purchases refreshed; no similar titles. The state is not touched. */
  async getMovieDetails(movieId: number): Promise<MovieDetailsStateContent> {
    this.logger.i('getMovieDetails');
    try {
      const details = await this.repository.getUserMovieDetails(movieId);
      const genres = getGenresStr(details.genres, this.ref.read(genreProvider));
      await this.ref.read(vodHighlightsProvider.notifier).getMovieHighlights(movieId);
      await this.ref.read(purchasedVodProvider.notifier).load();
      return new MovieDetailsStateContent(details, genres);
    } catch (error) {
      return detailsFailure(this.ref, error, {
        content: { movieId },
        description: 'getMovieDetails',
        tag: 'MovieDetails',
      });
    }
  }

  /** Loads the page: the details, the similar titles the user may reach (6 at most), the like flag and the subtitle names. */
  async loadMovieDetails(movieId: number | undefined, context?: DetailsPageContext): Promise<void> {
    const load = ++this.loadsStarted;
    this.state = AsyncValue.loading();
    let next: AsyncValue<MovieDetailsStateContent>;
    try {
      next = AsyncValue.data(await this.load(movieId, context));
    } catch (error) {
      next = AsyncValue.error(error);
    }
    if (load === this.loadsStarted && this.mounted) this.state = next;
  }

  private async load(
    movieId: number | undefined,
    context: DetailsPageContext | undefined,
  ): Promise<MovieDetailsStateContent> {
    if (movieId === undefined) throw new NotFoundException();
    const loaded = await this.getMovieDetails(movieId);
    const { details } = loaded;
    if (context?.mounted === true) {
      await precacheImages(
        this.ref,
        this.logger,
        [details.posterImage, details.previewImage].filter((url) => url !== undefined),
      );
    }
    await this.ref.read(vodHighlightsProvider.notifier).getMovieHighlights(movieId);
    const related = reachable(this.ref, await this.repository.getRelatedVods(movieId, VodTypesEnum.movie));
    const rating = await this.repository.fetchMovieRating(movieId);
    this.ref
      .read(vodDetailsActionsProvider.notifier)
      .init(details.isFavorite, rating === LIKED_RATING, details.purchased);
    const named = details.copyWith({
      subtitleLang: subtitleNames(this.ref, details.subtitleLang),
      type: VodTypesEnum.movie,
    });
    return new MovieDetailsStateContent(named, loaded.genres, related.slice(0, SIMILAR_LIMIT));
  }

  /** After a purchase: the movie joins both VOD lists as bought, then the page loads again. */
  async onSuccessfulPurchase(movieId: number): Promise<void> {
    // A failed page without details passes its failure on.
    if (this.state.hasError && !this.state.hasValue) throw this.state.error;
    const current = this.state.value;
    if (current !== undefined) {
      this.ref.read(userVodProvider.notifier).addPurchasedVod(VodModel.fromMovieDetailsModel(current.details));
      this.ref.read(purchasedVodProvider.notifier).addVodToPurchased(VodModel.fromMovieDetailsModel(current.details));
    }
    await this.loadMovieDetails(movieId);
  }

  /** Shows a failed payment's message. */
  setError(message: string): void {
    const error = new NetworkStringException(message);
    this.logger.e(String(error));
    this.loadsStarted++;
    this.state = AsyncValue.error(error);
  }

  /** The movie's download link; an HTTP failure is reported here too and passed on. */
  async getOfflineManifestUrl(movieUid: string): Promise<PlayLinksModel | undefined> {
    try {
      return await this.repository.fetchMovieOfflinePlayLink(movieUid);
    } catch (error) {
      if (error instanceof NetworkOrHttpException) {
        reportApiError(this.ref, {
          content: { movieId: movieUid },
          description: 'getOfflineManifestUrl',
          message: String(error),
          tag: 'MovieDetails',
        });
      }
      throw error;
    }
  }
}

export const movieDetailsProvider = stateNotifierProvider(
  (ref) => new MovieDetails(ref, ref.watch(vodRepositoryProvider)),
  { name: 'movieDetailsProvider', autoDispose: true },
);
