/*
 * Answers VOD repository calls from memory in tests, and builds sample titles, favourites and
 * categories to fill it with. Each repository method ends in `answer`, directly or through a
 * sibling method, which records the call as text, decides its outcome and delivers it. Tests fill
 * the public maps and lists, arm failures or holds with patterns matched against that text, and
 * then compare `calls`. The wording of the records is thus part of what tests depend on, and
 * changing it breaks their patterns and expectations.
 */
import {
  OrviMoviesGetResponseV2DataInner,
  OrviSeriesGetManyResponseDataInner,
  OrviUserFavoritesVodGetResponseDataInner,
  OrviVodContentResponseDataInnerContentInner,
  standardSerializers,
  type AnyModelClass,
} from '@orvi/orviapi';
import { Translation } from '../../common/translation.ts';
import type { HighlightsModel } from '../../common/models/highlights-model.ts';
import type { ImageAddressSource } from '../../config/image-address.ts';
import { VodTypesEnum } from '../enums/vod-types-enum.ts';
import { MovieDetailsModel } from '../models/movie-details-model.ts';
import { SeriesDetailsModel } from '../models/series-details-model.ts';
import type { SeriesEpisodeModel } from '../models/series-episode-model.ts';
import { VodCategoryModel } from '../models/vod-category-model.ts';
import { VodModel } from '../models/vod-model.ts';
import type { IVodRepository } from '../repository/i-vod-repository.ts';
import type { VerticalTrailerIds } from '../repository/i-vod-repository.ts';
import { Duration } from '../../common/duration.ts';
import { BookmarkModel } from '../../streams/bookmark-model.ts';
import { PlayLinksModel } from '../../streams/play-links-model.ts';
import type { SeriesBookmarkModel } from '../models/series-bookmark-model.ts';

const testImages: ImageAddressSource = { config: { apiUrl: 'https://api.test', accessKey: 'KEY' } };

/**
 * The JSON round trip drops fields set to undefined, so a builder can leave a field out by passing
 * undefined for it.
 */
function decode<T>(model: AnyModelClass, json: Record<string, unknown>): T {
  return standardSerializers.decodeJson(JSON.stringify(json), model) as T;
}

/** A catalogue title as a category page lists it. */
export function vodTitle(
  id: number,
  type: 'movie' | 'series' = 'movie',
  extra: Record<string, unknown> = {},
): VodModel {
  // Uses the model's own factory rather than its constructor, so sample titles get the same
  // mapping as listed ones. `extra` is spread last and wins over the defaults: without it, id 2 as
  // a series has the uid `series-2` and image 2.
  return VodModel.fromCategoryContentRepository(
    decode(OrviVodContentResponseDataInnerContentInner, {
      id,
      uid: `${type}-${id}`,
      type,
      title: `${type} ${id}`,
      image_id: id,
      ...extra,
    }),
    testImages,
  );
}

/** A favourite as the favourites list gives it (no preview). */
export function favoriteTitle(id: number, type: 'movie' | 'series'): VodModel {
  return VodModel.fromFavoriteRepository(
    decode(OrviUserFavoritesVodGetResponseDataInner, {
      id,
      type,
      parental_hidden: false,
      title: `${type} ${id}`,
      image_id: id,
    }),
    testImages,
  );
}

/** A category as the backend lists it. */
export function vodCategory(
  id: string,
  fields: { uid?: string; count?: number; hasSubcategories?: boolean; isDefault?: boolean; headingImage?: string } = {},
): VodCategoryModel {
  // One number serves as both the total and the movie count, so a sample category holds no series
  // by its counts.
  const count = fields.count ?? 0;
  return new VodCategoryModel({
    id,
    uid: fields.uid ?? `c${id}`,
    name: [`Category ${id}`, undefined],
    movieCount: count,
    count,
    hasSubcategories: fields.hasSubcategories ?? false,
    isDefault: fields.isDefault ?? false,
    headingImage: fields.headingImage,
  });
}

/** A call the fake answered, as "operation argument…". */
export type FakeVodCall = string;

/**
 * A call that waits in `answer`. `resolve` only wakes it; whether it then gives a value or an
 * error has been settled before.
 */
interface Pending {
  readonly call: FakeVodCall;
  resolve(): void;
}

/**
 * The VOD repository over a catalogue in memory: categories by parent, titles by category (paged by
 * offset and limit, sort and genres only recorded), favourites with their counts. Every call is
 * recorded; `failNext` makes the next matching call fail, `hold` keeps the answers of matching
 * calls (made when they came) until released.
 */
export class FakeVodRepository implements IVodRepository {
  /**
   * In the order the calls came, including those that failed or are still held.
   */
  readonly calls: FakeVodCall[] = [];
  readonly categories = new Map<string, VodCategoryModel[]>();
  readonly titles = new Map<string, VodModel[]>();
  /**
   * Newest first, as `mark` puts a new favourite at the front; the list is replaced on a change,
   * not altered in place.
   */
  favorites: VodModel[] = [];
  /** The user's VOD and the purchases, as the four list calls give them. */
  userMovies: VodModel[] = [];
  userSeries: VodModel[] = [];
  purchasedMovies: VodModel[] = [];
  purchasedSeries: VodModel[] = [];
  /**
   * A missing movie makes its call fail, while a missing series is answered with undefined.
   */
  readonly userMovieDetails = new Map<number, MovieDetailsModel>();
  readonly userSeriesDetails = new Map<number, SeriesDetailsModel>();
  /**
   * By episode id alone, without the season or series.
   */
  readonly episodes = new Map<number, SeriesEpisodeModel>();
  /** Related titles by "type id". */
  readonly related = new Map<string, VodModel[]>();
  /**
   * By movie id; likes of series are not kept here.
   */
  readonly ratings = new Map<number, number>();
  seriesBookmarks: SeriesBookmarkModel[] = [];
  /** Stored resume points by "type id", in milliseconds. */
  readonly bookmarks = new Map<string, number>();
  /** The content end times of episodes, by episode id. */
  readonly endTimes = new Map<number, Duration>();
  /** Whether the bookmark writes and deletes are answered with 200. */
  bookmarkWritesAccepted = true;
  /**
   * Each entry serves one call and is then removed.
   */
  private failures: { match: RegExp; error: unknown }[] = [];
  /**
   * Patterns stay in force after a release, so a later matching call waits again.
   */
  private holds: RegExp[] = [];
  private held: Pending[] = [];

  /** The next call whose record matches fails with `error`. */
  failNext(match: RegExp, error: unknown): void {
    // Several failures may be armed, and the earliest one that matches is used first. Give
    // patterns without the `g` flag here and in `hold`: such a pattern remembers its position
    // between tests and could miss a matching call.
    this.failures.push({ match, error });
  }

  /** Calls whose record matches wait until `release`. */
  hold(match: RegExp): void {
    // Has to be set before the call is made; a call that is already under way is not caught.
    this.holds.push(match);
  }

  /** Lets the waiting calls that match go on, in the order they came. */
  release(match: RegExp = /.*/): void {
    // With `like movie 1` and `user series 2` waiting, `release(/user/)` wakes the second and
    // leaves the first. Without an argument all of them go on.
    const going = this.held.filter((p) => match.test(p.call));
    // The list is shortened before anyone is woken, so `waiting` no longer names the released
    // calls when they continue.
    this.held = this.held.filter((p) => !going.includes(p));
    for (const p of going) p.resolve();
  }

  /**
   * The records of the held calls, for a test to check that a call has reached the repository and
   * is still unanswered.
   */
  get waiting(): readonly FakeVodCall[] {
    return this.held.map((p) => p.call);
  }

  // The answer is made when the call comes; a held call only delivers it later.
  private async answer<T>(call: FakeVodCall, value: () => T): Promise<T> {
    // Runs before the first `await`, so the record is there as soon as the method has been called,
    // even if nobody awaits the result.
    this.calls.push(call);
    const failure = this.failures.findIndex((f) => f.match.test(call));
    let outcome: { value: T } | { error: unknown };
    // An armed failure takes the place of `value`, which is then not run: a failed `set movie
    // favorite 1` leaves the favourites as they were.
    if (failure >= 0) outcome = { error: this.failures.splice(failure, 1)[0]!.error };
    else {
      // An error thrown by `value` is kept like an armed one, so it too can be held and delivered
      // later.
      try {
        outcome = { value: value() };
      } catch (error) {
        outcome = { error };
      }
    }
    // The wait comes after the outcome is fixed. A held write has thus already changed the
    // catalogue, and a held read does not see entries added to the lists while it waits.
    if (this.holds.some((h) => h.test(call))) await new Promise<void>((resolve) => this.held.push({ call, resolve }));
    // Looks for the key and not for a value, so a failure armed with undefined still rejects.
    if ('error' in outcome) throw outcome.error;
    return outcome.value;
  }

  getVodCategories(parentId: string): Promise<VodCategoryModel[]> {
    return this.answer(`categories ${parentId}`, () => [...(this.categories.get(parentId) ?? [])]);
  }

  /**
   * Has no record of its own: it shows up as `categories` with the parent's id, and failures or
   * holds have to match that. A category outside that parent gives undefined.
   */
  async getVodCategory(categoryId: string, parentId: string): Promise<VodCategoryModel | undefined> {
    return (await this.getVodCategories(parentId)).find((c) => c.id === categoryId);
  }

  getContentsForCategories(
    categoryIds: readonly string[],
    genres: string | undefined,
    offset: number,
    sort: string | undefined,
    options: { limit?: number } = {},
  ): Promise<[string, VodModel[]][]> {
    // The page applies to each category by itself: offset 20 and limit 20 for two categories give
    // titles 21 to 40 of both, so up to 40 in all. A category without titles stays in the answer
    // with an empty list.
    const limit = options.limit ?? 20;
    // Left out of the record when not given, so a plain request reads `contents a,b offset=0
    // limit=20`.
    const query = `${genres === undefined ? '' : ` genres=${genres}`}${sort === undefined ? '' : ` sort=${sort}`}`;
    return this.answer(`contents ${categoryIds.join(',')} offset=${offset} limit=${limit}${query}`, () =>
      categoryIds.map((id): [string, VodModel[]] => [id, (this.titles.get(id) ?? []).slice(offset, offset + limit)]),
    );
  }

  /**
   * No rails are kept in memory: this and the next method record the call and answer with an empty
   * list.
   */
  getVodRailsCategories(): Promise<VodCategoryModel[]> {
    return this.answer('rails', () => []);
  }

  getVodRailsContentForCategory(categories: string): Promise<VodModel[]> {
    return this.answer(`rail contents ${categories}`, () => []);
  }

  /**
   * Makes up a movie for each id in the comma-separated string, whether or not `userMovieDetails`
   * knows it. Id 7 gets image 7 and preview 1007, so a test can tell the two apart.
   */
  getManyMoviesDetails(ids: string): Promise<MovieDetailsModel[]> {
    return this.answer(`movies ${ids}`, () =>
      ids.split(',').map((id) =>
        MovieDetailsModel.fromMovie(
          decode(OrviMoviesGetResponseV2DataInner, {
            id: Number(id),
            uid: `movie-${id}`,
            duration: 90,
            parental_hidden: false,
            resolution: 'HD',
            image_store_id: Number(id),
            vod_type: 'INTERNAL',
            distributor_id: 1,
            has_trailer: false,
            categories: [],
            packages: [],
            title: `movie ${id}`,
            images: { PREVIEW: 1000 + Number(id), GALLERY: [] },
          }),
          testImages,
        ),
      ),
    );
  }

  /**
   * Made up from the ids as for movies, without looking at `userSeriesDetails`; here the poster
   * carries the id and the preview 1000 more.
   */
  getManySeriesDetails(seriesIds: string): Promise<SeriesDetailsModel[]> {
    return this.answer(`series ${seriesIds}`, () =>
      seriesIds.split(',').map((id) =>
        SeriesDetailsModel.fromSeriesRepository(
          decode(OrviSeriesGetManyResponseDataInner, {
            id: Number(id),
            has_trailer: false,
            packages: [],
            categories: [],
            title: `series ${id}`,
            images: { POSTER: Number(id), PREVIEW: 1000 + Number(id), GALLERY: [] },
          }),
          testImages,
        ),
      ),
    );
  }

  getManyEpisodesDetails(episodeIds: string): Promise<SeriesEpisodeModel[]> {
    // Unknown ids drop out: `flatMap` adds nothing for the empty array, so "10,99" with only 10
    // stored gives one episode.
    return this.answer(`episodes ${episodeIds}`, () =>
      episodeIds.split(',').flatMap((id) => this.episodes.get(Number(id)) ?? []),
    );
  }

  getUserMovieDetails(movieId: number): Promise<MovieDetailsModel> {
    return this.answer(`user movie ${movieId}`, () => {
      const details = this.userMovieDetails.get(movieId);
      // Thrown inside the function given to `answer`, so the call is recorded and the caller gets
      // a rejected promise rather than an error at once.
      if (details === undefined) throw new Error('no user movie in the fake');
      return details;
    });
  }

  getUserSeriesDetails(seriesId: number): Promise<SeriesDetailsModel | undefined> {
    return this.answer(`user series ${seriesId}`, () => this.userSeriesDetails.get(seriesId));
  }

  getEpisodeDetails(episodeId: string): Promise<SeriesEpisodeModel | undefined> {
    return this.answer(`episode ${episodeId}`, () => this.episodes.get(Number(episodeId)));
  }

  getRelatedVods(id: number, type: VodTypesEnum): Promise<VodModel[]> {
    return this.answer(`related ${type} ${id}`, () => [...(this.related.get(`${type} ${id}`) ?? [])]);
  }

  getMovieHighlights(movieId: number): Promise<HighlightsModel<number>[]> {
    return this.answer(`movie highlights ${movieId}`, () => []);
  }

  getEpisodesHighlights(episodeId: number): Promise<HighlightsModel<number>[]> {
    return this.answer(`episode highlights ${episodeId}`, () => []);
  }

  fetchUserFavoriteVods(offset: number, limit: number, sort: string, genres: string): Promise<VodCategoryModel> {
    return this.answer(`favorites offset=${offset} limit=${limit} sort=${sort} genres=${genres}`, () => {
      // The counts cover all favourites, the contents only the page: of 25 favourites, offset 20
      // and limit 20 give a count of 25 and 5 titles.
      const movieCount = this.favorites.filter((t) => t.type === VodTypesEnum.movie).length;
      const seriesCount = this.favorites.filter((t) => t.type === VodTypesEnum.series).length;
      return new VodCategoryModel({
        id: 'favorites',
        name: [undefined, Translation.FAVORITE_MOVIES_TITLE],
        count: movieCount + seriesCount,
        movieCount,
        seriesCount,
        contents: this.favorites.slice(offset, offset + limit),
      });
    });
  }

  setMovieFavorite(movieId: number): Promise<boolean> {
    return this.answer(`set movie favorite ${movieId}`, () => this.mark(movieId, 'movie'));
  }

  setSeriesFavorite(seriesId: number): Promise<boolean> {
    return this.answer(`set series favorite ${seriesId}`, () => this.mark(seriesId, 'series'));
  }

  deleteMovieFavorite(movieId: number): Promise<boolean> {
    return this.answer(`delete movie favorite ${movieId}`, () => this.unmark(movieId, VodTypesEnum.movie));
  }

  deleteSeriesFavorite(seriesId: number): Promise<boolean> {
    return this.answer(`delete series favorite ${seriesId}`, () => this.unmark(seriesId, VodTypesEnum.series));
  }

  /**
   * This and the next three methods hand out copies, so a caller that sorts or extends its list
   * does not change the catalogue.
   */
  getPurchasedMovies(): Promise<VodModel[]> {
    return this.answer('purchased movies', () => [...this.purchasedMovies]);
  }

  getPurchasedSeries(): Promise<VodModel[]> {
    return this.answer('purchased series', () => [...this.purchasedSeries]);
  }

  getUserPurchasedMovies(): Promise<VodModel[]> {
    return this.answer('user movies', () => [...this.userMovies]);
  }

  getUserPurchasedSeries(): Promise<VodModel[]> {
    return this.answer('user series', () => [...this.userSeries]);
  }

  /**
   * The address is made from the uid alone, so any uid gets a link. `requestDrm` shows only in the
   * record, after the uid, and does not change the link.
   */
  fetchMoviePlayLink(uid: string, requestDrm?: string): Promise<PlayLinksModel> {
    return this.answer(
      `movie link ${uid}${requestDrm === undefined ? '' : ` ${requestDrm}`}`,
      () => new PlayLinksModel({ url: `https://media.test/movies/${uid}.mpd` }),
    );
  }

  fetchSeriesPlayLink(episodeId: number | string, requestDrm?: string): Promise<PlayLinksModel> {
    return this.answer(
      `episode link ${episodeId}${requestDrm === undefined ? '' : ` ${requestDrm}`}`,
      () => new PlayLinksModel({ url: `https://media.test/episodes/${episodeId}.mpd` }),
    );
  }

  fetchMovieTrailerLink(id: number): Promise<PlayLinksModel> {
    return this.answer(
      `movie trailer link ${id}`,
      () => new PlayLinksModel({ url: `https://media.test/trailers/movie-${id}.mpd` }),
    );
  }

  fetchSeriesTrailerLink(id: number): Promise<PlayLinksModel> {
    return this.answer(
      `series trailer link ${id}`,
      () => new PlayLinksModel({ url: `https://media.test/trailers/series-${id}.mpd` }),
    );
  }

  fetchMovieOfflinePlayLink(uid: string): Promise<PlayLinksModel | undefined> {
    return this.answer(
      `movie download link ${uid}`,
      () => new PlayLinksModel({ url: `https://media.test/downloads/${uid}.mpd` }),
    );
  }

  fetchEpisodeOfflinePlayLink(episodeId: string): Promise<PlayLinksModel | undefined> {
    return this.answer(
      `episode download link ${episodeId}`,
      () => new PlayLinksModel({ url: `https://media.test/downloads/episode-${episodeId}.mpd` }),
    );
  }

  getSeriesEndTime(episodeId: string): Promise<Duration | undefined> {
    return this.answer(`episode end ${episodeId}`, () => this.endTimes.get(Number(episodeId)));
  }

  /**
   * Both id lists go into the record, but the answer is empty whatever was asked.
   */
  fetchMultipleVerticalTrailerLinks(ids: VerticalTrailerIds): Promise<PlayLinksModel[]> {
    return this.answer(
      `vertical trailers movies=${ids.movieIds.join(',')} series=${ids.seriesIds.join(',')}`,
      () => [],
    );
  }

  /**
   * `void` throws away the map that `set` returns, as the method promises no value.
   */
  setMovieLike(movieId: number): Promise<void> {
    return this.answer(`like movie ${movieId}`, () => void this.ratings.set(movieId, 10));
  }

  /**
   * Stores 1 instead of removing the entry, so the rating afterwards reads 1, not the 0 of a movie
   * that was never rated.
   */
  deleteMovieLike(movieId: number): Promise<void> {
    return this.answer(`unlike movie ${movieId}`, () => void this.ratings.set(movieId, 1));
  }

  /**
   * Only recorded, as is the removal below: neither changes `ratings`.
   */
  setSeriesLike(seriesId: number): Promise<void> {
    return this.answer(`like series ${seriesId}`, () => undefined);
  }

  deleteSeriesLike(seriesId: number): Promise<void> {
    return this.answer(`unlike series ${seriesId}`, () => undefined);
  }

  fetchMovieRating(movieId: number): Promise<number | undefined> {
    return this.answer(`movie rating ${movieId}`, () => this.ratings.get(movieId) ?? 0);
  }

  getVodBookmark(id: number, type: VodTypesEnum): Promise<BookmarkModel | undefined> {
    return this.answer(`bookmark ${type} ${id}`, () => {
      const time = this.bookmarks.get(`${type} ${id}`);
      // Compared with undefined, so a stored time of 0 still gives a bookmark at the start.
      return time === undefined ? undefined : new BookmarkModel(1, Duration.fromMilliseconds(time));
    });
  }

  putVodBookmark(type: VodTypesEnum, id: number, time: Duration): Promise<boolean> {
    return this.answer(`put bookmark ${type} ${id} ${time.inMilliseconds}`, () => {
      // Other types, such as a trailer, are refused and nothing is stored, though the call has
      // been recorded.
      if (type !== VodTypesEnum.movie && type !== VodTypesEnum.series) return false;
      // With writes refused the old resume point stays and the caller gets false, not an error;
      // use `failNext` for a rejection.
      if (this.bookmarkWritesAccepted) this.bookmarks.set(`${type} ${id}`, time.inMilliseconds);
      return this.bookmarkWritesAccepted;
    });
  }

  putMovieBookmark(movieId: number, time: Duration): Promise<boolean> {
    return this.putVodBookmark(VodTypesEnum.movie, movieId, time);
  }

  /**
   * The episode's id is stored under the series type: the key `series 30` means episode 30, not a
   * series with the id 30. Read it back through `getVodBookmark` with the same type.
   */
  putEpisodeBookmark(episodeId: number, time: Duration): Promise<boolean> {
    return this.putVodBookmark(VodTypesEnum.series, episodeId, time);
  }

  removeVodBookmark(type: VodTypesEnum, id: number): Promise<boolean> {
    return this.answer(`remove bookmark ${type} ${id}`, () => {
      if (type !== VodTypesEnum.movie && type !== VodTypesEnum.series) return false;
      // The answer does not depend on whether there was a bookmark: removing one that does not
      // exist is accepted too.
      if (this.bookmarkWritesAccepted) this.bookmarks.delete(`${type} ${id}`);
      return this.bookmarkWritesAccepted;
    });
  }

  removeMovieBookmark(movieId: number): Promise<boolean> {
    return this.removeVodBookmark(VodTypesEnum.movie, movieId);
  }

  /**
   * Uses the same key as `putEpisodeBookmark`, the series type with the episode's id; the record
   * reads `remove bookmark` as well.
   */
  removeEpisodeBookmark(episodeId: number): Promise<boolean> {
    return this.removeVodBookmark(VodTypesEnum.series, episodeId);
  }

  getAllSeriesBookmarks(): Promise<SeriesBookmarkModel[]> {
    return this.answer('series bookmarks', () => [...this.seriesBookmarks]);
  }

  private mark(id: number, type: 'movie' | 'series'): boolean {
    // Id and type together name a title, so movie 1 and series 1 can both be favourites. One that
    // is already in the list keeps its place.
    if (!this.favorites.some((t) => t.id === id && t.type === type))
      this.favorites = [favoriteTitle(id, type), ...this.favorites];
    return true;
  }

  /**
   * Gives true even when the title was not a favourite.
   */
  private unmark(id: number, type: VodTypesEnum): boolean {
    this.favorites = this.favorites.filter((t) => !(t.id === id && t.type === type));
    return true;
  }
}
