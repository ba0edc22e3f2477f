import type { HighlightsModel } from '../../common/models/highlights-model.ts';
import type { VodTypesEnum } from '../enums/vod-types-enum.ts';
import type { MovieDetailsModel } from '../models/movie-details-model.ts';
import type { SeriesDetailsModel } from '../models/series-details-model.ts';
import type { SeriesEpisodeModel } from '../models/series-episode-model.ts';
import type { VodCategoryModel } from '../models/vod-category-model.ts';
import type { VodModel } from '../models/vod-model.ts';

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
}
