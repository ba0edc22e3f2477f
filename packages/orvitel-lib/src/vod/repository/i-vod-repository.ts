import type { Duration } from '../../common/duration.ts';
import type { HighlightsModel } from '../../common/models/highlights-model.ts';
import type { BookmarkModel } from '../../streams/bookmark-model.ts';
import type { PlayLinksModel } from '../../streams/play-links-model.ts';
import type { SeriesBookmarkModel } from '../models/series-bookmark-model.ts';
import type { VodTypesEnum } from '../enums/vod-types-enum.ts';
import type { MovieDetailsModel } from '../models/movie-details-model.ts';
import type { SeriesDetailsModel } from '../models/series-details-model.ts';
import type { SeriesEpisodeModel } from '../models/series-episode-model.ts';
import type { VodCategoryModel } from '../models/vod-category-model.ts';
import type { VodModel } from '../models/vod-model.ts';

/** The ids whose vertical trailers are asked for, by kind. */
export interface VerticalTrailerIds {
  readonly epgShowIds: readonly number[];
  readonly episodeIds: readonly number[];
  readonly movieIds: readonly number[];
  readonly seasonsIds: readonly number[];
  readonly seriesIds: readonly number[];
}

/**
 * The VOD endpoints. Transport and HTTP failures become `NetworkOrHttpException`; any other failure
 * (a record that does not map) is thrown as it is. Either way it is logged and reported first.
 */
export interface IVodRepository {
  /** The categories under a parent ("top" for the catalogue's root). */
  getVodCategories(parentId: string): Promise<VodCategoryModel[]>;
  /** The parent's category with that id. */
  getVodCategory(categoryId: string, parentId: string): Promise<VodCategoryModel | undefined>;
  /**
   * One page of titles of each category, as (category id, titles) pairs in the answer's order.
   * `genres` and `sort` are sent only when given (an empty text is sent empty).
   */
  getContentsForCategories(
    categoryIds: readonly string[],
    genres: string | undefined,
    offset: number,
    sort: string | undefined,
    options?: { limit?: number },
  ): Promise<[string, VodModel[]][]>;
  getVodRailsCategories(): Promise<VodCategoryModel[]>;
  /** The titles of rail categories (ids joined with ","), one list. */
  getVodRailsContentForCategory(categories: string): Promise<VodModel[]>;

  /** Ids joined with ","; the backend's order. */
  getManyMoviesDetails(ids: string): Promise<MovieDetailsModel[]>;
  getManySeriesDetails(seriesIds: string): Promise<SeriesDetailsModel[]>;
  getManyEpisodesDetails(episodeIds: string): Promise<SeriesEpisodeModel[]>;
  /** The user's view of a movie; its exception carries the HTTP status. */
  getUserMovieDetails(movieId: number): Promise<MovieDetailsModel>;
  /** The user's view of a series; its exception carries the HTTP status. */
  getUserSeriesDetails(seriesId: number): Promise<SeriesDetailsModel | undefined>;
  getEpisodeDetails(episodeId: string): Promise<SeriesEpisodeModel | undefined>;
  /** The first 20 titles related to a movie or series; none for other kinds. */
  getRelatedVods(id: number, type: VodTypesEnum): Promise<VodModel[]>;
  getMovieHighlights(movieId: number): Promise<HighlightsModel<number>[]>;
  getEpisodesHighlights(episodeId: number): Promise<HighlightsModel<number>[]>;

  /** One page of the profile's favourites as the category "favorites", with the server's totals. */
  fetchUserFavoriteVods(offset: number, limit: number, sort: string, genres: string): Promise<VodCategoryModel>;
  setMovieFavorite(movieId: number): Promise<boolean>;
  setSeriesFavorite(seriesId: number): Promise<boolean>;
  deleteMovieFavorite(movieId: number): Promise<boolean>;
  deleteSeriesFavorite(seriesId: number): Promise<boolean>;

  /** The movies and series bought one by one, each with the package and the end of its purchase. */
  getPurchasedMovies(): Promise<VodModel[]>;
  getPurchasedSeries(): Promise<VodModel[]>;
  /** The movies and series of the user's packages, each with its packages, price 0 when bought and promotable when not. */
  getUserPurchasedMovies(): Promise<VodModel[]>;
  getUserPurchasedSeries(): Promise<VodModel[]>;

  /** `requestDrm` is sent only when given. A 200 without a body fails every link call. */
  fetchMoviePlayLink(uid: string, requestDrm?: string): Promise<PlayLinksModel>;
  fetchSeriesPlayLink(episodeId: number | string, requestDrm?: string): Promise<PlayLinksModel>;
  fetchMovieTrailerLink(id: number): Promise<PlayLinksModel>;
  fetchSeriesTrailerLink(id: number): Promise<PlayLinksModel>;
  /** Download links: their exception carries the HTTP status. */
  fetchMovieOfflinePlayLink(uid: string): Promise<PlayLinksModel | undefined>;
  fetchEpisodeOfflinePlayLink(episodeId: string): Promise<PlayLinksModel | undefined>;
  getSeriesEndTime(episodeId: string): Promise<Duration | undefined>;
  fetchMultipleVerticalTrailerLinks(ids: VerticalTrailerIds): Promise<PlayLinksModel[]>;

  /** A like is the user's rating 10, its withdrawal the rating 1. */
  setMovieLike(movieId: number): Promise<void>;
  deleteMovieLike(movieId: number): Promise<void>;
  setSeriesLike(seriesId: number): Promise<void>;
  deleteSeriesLike(seriesId: number): Promise<void>;
  /** The user's rating of a movie; 0 when never rated. */
  fetchMovieRating(movieId: number): Promise<number | undefined>;

  /** Resume points of movies (by movie id) and episodes (kind `series`, by episode id); other kinds have none. */
  getVodBookmark(id: number, type: VodTypesEnum): Promise<BookmarkModel | undefined>;
  /** True only when the backend answered 200; never fails. */
  putVodBookmark(type: VodTypesEnum, id: number, time: Duration): Promise<boolean>;
  putMovieBookmark(movieId: number, time: Duration): Promise<boolean>;
  putEpisodeBookmark(episodeId: number, time: Duration): Promise<boolean>;
  /** True only when the backend answered 200; failures reach the caller. */
  removeVodBookmark(type: VodTypesEnum, id: number): Promise<boolean>;
  removeMovieBookmark(movieId: number): Promise<boolean>;
  removeEpisodeBookmark(episodeId: number): Promise<boolean>;
  getAllSeriesBookmarks(): Promise<SeriesBookmarkModel[]>;
}
