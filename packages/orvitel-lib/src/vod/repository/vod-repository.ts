import { OrviUserFavoriteMoviePostRequest, CategoriesApi, CategoriesV3Api, EpisodesApi, HighlightsApi, MoviesV2Api, RailsApi, SeriesApi, UserFavoritesMovieApi, UserFavoritesSeriesApi, UserFavoritesVODApi, UserMoviesApi, UserSeriesApi, VODApi, type HttpResponse } from '@orvi/orviapi';
import { provider } from '@orvi/providers';
import { imageAddressSource } from '../../api/api-base-url.ts';
import { apiProvider } from '../../api/api-provider.ts';
import type { ApiService } from '../../api/api-service.ts';
import { FormatException } from '../../common/errors/format-exception.ts';
import { parseInteger } from '../../common/errors/error-messages.ts';
import { isHttpClientError } from '../../common/errors/http-client-error.ts';
import { rethrowRepositoryError, type RepositoryCallContext } from '../../common/errors/repository-error-path.ts';
import type { ReportContent } from '../../common/errors/error-reporter.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { HighlightsModel } from '../../common/models/highlights-model.ts';
import type { ImageAddressSource } from '../../common/image.ts';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import { currentLanguageCodeProvider } from '../../localization/current-language-code-provider.ts';
import { Translation } from '../../localization/translation.ts';
import { currentProfileIdProvider, operatorProvider, userIdProvider } from '../../user/session-providers.ts';
import { userPackagesStringProvider } from '../../user/user-packages-provider.ts';
import { VodTypesEnum } from '../enums/vod-types-enum.ts';
import { MovieDetailsModel } from '../models/movie-details-model.ts';
import { SeriesDetailsModel } from '../models/series-details-model.ts';
import { SeriesEpisodeModel } from '../models/series-episode-model.ts';
import { VodCategoryModel } from '../models/vod-category-model.ts';
import { VodModel } from '../models/vod-model.ts';
import type { IVodRepository } from './i-vod-repository.ts';

const TAG = 'VodRepository';

/** How the failure frame reports one operation. */
type Frame = Pick<RepositoryCallContext, 'methodName' | 'content' | 'withStatusCode' | 'eventMessage'>;

/** The VOD endpoints: catalogue, details and favourites. Every value a call sends is read when it is made. */
export class VodRepository implements IVodRepository {
  constructor(
    private readonly ref: ProviderReader,
    private readonly apiService: ApiService,
    private readonly logger: OLogger = new OLogger(TAG),
  ) {}

  private get api() {
    return this.apiService.orviapi;
  }

  private get operator(): string {
    return this.ref.read(operatorProvider);
  }

  private get user(): { ouid: string; userId: string } {
    return { ouid: this.operator, userId: String(this.ref.read(userIdProvider)) };
  }

  private get profileId(): number {
    return this.ref.read(currentProfileIdProvider) ?? -1;
  }

  private get language(): string {
    return this.ref.read(currentLanguageCodeProvider);
  }

  private get packages(): string {
    return this.ref.read(userPackagesStringProvider);
  }

  // Image addresses follow the client's base address as it is when the answer is mapped.
  private get images(): ImageAddressSource {
    return imageAddressSource(this.ref);
  }

  /** Runs one call inside the shared failure frame. */
  private async framed<T>(frame: Frame, call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      return rethrowRepositoryError({ ref: this.ref, logger: this.logger, className: TAG, ...frame }, error);
    }
  }

  // ---- catalogue ----

  getVodCategories(parentId: string): Promise<VodCategoryModel[]> {
    this.logger.d('getVodCategories');
    return this.framed({ methodName: 'getVodCategories', content: { parentId } }, async () => {
      const packages = this.packages;
      const empty = this.ref.read(clientConfigurationProvider).showEmptyCategories;
      const response = await this.api.group(CategoriesV3Api).v3OuidCategoriesVodGet({ ouid: this.operator, packages, translation: this.language, parentCategoryId: parentId, empty });
      const images = this.images;
      return (response.data?.data ?? []).map((record) => VodCategoryModel.fromRepository(record, images));
    });
  }

  async getVodCategory(categoryId: string, parentId: string): Promise<VodCategoryModel | undefined> {
    return (await this.getVodCategories(parentId)).find((category) => category.id === categoryId);
  }

  getContentsForCategories(
    categoryIds: readonly string[],
    genres: string | undefined,
    offset: number,
    sort: string | undefined,
    { limit = 20 }: { limit?: number } = {},
  ): Promise<[string, VodModel[]][]> {
    this.logger.d(`getContentsForCategories {catId: [${categoryIds.join(', ')}], offset: ${offset}, limit: ${limit}}`);
    return this.framed({ methodName: 'getContentsForCategories', content: { categories: categoryIds } }, async () => {
      const packages = this.packages;
      const response = await this.api.group(CategoriesApi).v1OuidCategoriesVodContentGet({
        ouid: this.operator,
        packages,
        categories: categoryIds.join(','),
        translation: this.language,
        limit,
        offset,
        sort,
        genres,
      });
      const images = this.images;
      return (response.data?.data ?? []).map((entry): [string, VodModel[]] => {
        if (entry.id === undefined) throw new FormatException('A category of the contents answer has no id');
        return [String(entry.id), (entry.content ?? []).map((item) => VodModel.fromCategoryContentRepository(item, images))];
      });
    });
  }

  getVodRailsCategories(): Promise<VodCategoryModel[]> {
    this.logger.d('getVodRailsCategories');
    return this.framed({ methodName: 'getVodRailsCategories' }, async () => {
      const packages = this.packages;
      const response = await this.api.group(RailsApi).v3OuidCategoriesRailGet({ ouid: this.operator, packages, translation: this.language });
      const images = this.images;
      return (response.data?.data ?? []).map((record) => VodCategoryModel.fromRepository(record, images));
    });
  }

  getVodRailsContentForCategory(categories: string): Promise<VodModel[]> {
    this.logger.d('getVodRailsContentForCategory');
    return this.framed({ methodName: 'getVodRailsContentForCategory' }, async () => {
      const packages = this.packages;
      const response = await this.api.group(RailsApi).v1OuidCategoriesRailContentGet({ ouid: this.operator, packages, categories, translation: this.language });
      const images = this.images;
      return (response.data?.data ?? []).flatMap((entry) => (entry.content ?? []).map((item) => VodModel.fromRailsContent(item, images)));
    });
  }

  // ---- details ----

  getManyMoviesDetails(ids: string): Promise<MovieDetailsModel[]> {
    this.logger.d(`getManyMoviesDetails {ids: ${ids}}`);
    return this.framed({ methodName: 'getVodDetails', content: { ids } }, async () => {
      const response = await this.api.group(MoviesV2Api).v2OuidMoviesGet({ ouid: this.operator, movies: ids, translation: this.language });
      const images = this.images;
      return (response.data?.data ?? []).map((movie) => MovieDetailsModel.fromMovie(movie, images));
    });
  }

  getManySeriesDetails(seriesIds: string): Promise<SeriesDetailsModel[]> {
    this.logger.d(`getManySeriesDetails {seriesIds: ${seriesIds},}`);
    return this.framed({ methodName: 'getManySeriesDetails', content: { seriesIds }, eventMessage: 'errorText' }, async () => {
      const response = await this.api.group(SeriesApi).v1OuidSeriesGet({ ouid: this.operator, seriesId: seriesIds });
      const images = this.images;
      return (response.data?.data ?? []).map((series) => SeriesDetailsModel.fromSeriesRepository(series, images));
    });
  }

  getManyEpisodesDetails(episodeIds: string): Promise<SeriesEpisodeModel[]> {
    this.logger.d(`getManyEpisodesDetails {episodeIds: ${episodeIds},}`);
    return this.framed({ methodName: 'getManyEpisodesDetails', content: { episodeIds }, eventMessage: 'errorText' }, async () => {
      const response = await this.api.group(EpisodesApi).v1OuidEpisodesGet({ ouid: this.operator, episodesId: episodeIds });
      const images = this.images;
      return (response.data?.data ?? []).map((episode) => SeriesEpisodeModel.fromEpisodesRepository(episode, images));
    });
  }

  getUserMovieDetails(movieId: number): Promise<MovieDetailsModel> {
    this.logger.d(`getUserMovieDetails {movieId: ${movieId}}`);
    return this.framed({ methodName: 'getUserMovieDetails', content: { movieId }, withStatusCode: true }, async () => {
      const query = { ...this.user, movieId: String(movieId), translation: this.language, profile: this.profileId };
      const response = await this.api.group(UserMoviesApi).v1OuidUsersUserIdMoviesMovieIdGet(query);
      const data = response.data?.data;
      if (data === undefined) throw new FormatException('The movie details answer has no body');
      return MovieDetailsModel.fromUserMovie(data, this.images);
    });
  }

  getUserSeriesDetails(seriesId: number): Promise<SeriesDetailsModel | undefined> {
    this.logger.d(`getUserSeriesDetails {seriesId: ${seriesId},}`);
    return this.framed({ methodName: 'getUserSeriesDetails', content: { seriesId }, withStatusCode: true, eventMessage: 'errorText' }, async () => {
      const query = { ...this.user, seriesId: String(seriesId), translation: this.language, profile: this.profileId };
      const response = await this.api.group(UserSeriesApi).v1OuidUsersUserIdSeriesSeriesIdGet(query);
      const data = response.data?.data;
      return data === undefined ? undefined : SeriesDetailsModel.fromRepository(data, this.images);
    });
  }

  getEpisodeDetails(episodeId: string): Promise<SeriesEpisodeModel | undefined> {
    this.logger.d(`getEpisodeDetails {episodeId: ${episodeId},}`);
    return this.framed({ methodName: 'getEpisodeDetails', content: { episodeId }, eventMessage: 'errorText' }, async () => {
      const response = await this.api.group(EpisodesApi).v1OuidEpisodesEpisodeIdGet({ ouid: this.operator, episodeId });
      const data = response.data?.data;
      return data === undefined ? undefined : SeriesEpisodeModel.fromEpisodeRepository(data, this.images);
    });
  }

  async getRelatedVods(id: number, type: VodTypesEnum): Promise<VodModel[]> {
    this.logger.d('getRelatedVods');
    if (type !== VodTypesEnum.movie && type !== VodTypesEnum.series) return [];
    return this.framed({ methodName: 'getRelatedVods', content: { id, type } }, async () => {
      const related = await this.api.group(VODApi).v1OuidVodTypeIdRelatedGet({ ouid: this.operator, type, id: String(id), limit: 20, offset: 0 });
      const ids = (related.data?.data ?? []).map((item) => String(item.id)).join(',');
      if (ids === '') return [];
      if (type === VodTypesEnum.series) {
        const response = await this.api.group(SeriesApi).v1OuidSeriesGet({ ouid: this.operator, seriesId: ids });
        const images = this.images;
        return (response.data?.data ?? []).map((series) => VodModel.fromRelatedSeriesRepository(series, images));
      }
      const response = await this.api.group(MoviesV2Api).v2OuidMoviesGet({ ouid: this.operator, movies: ids, translation: this.language });
      const images = this.images;
      return (response.data?.data ?? []).map((movie) => VodModel.fromRelatedMovieRepository(movie, images));
    });
  }

  async getMovieHighlights(movieId: number): Promise<HighlightsModel<number>[]> {
    this.logger.d(`getMovieHighlights {movieId: ${movieId}}`);
    try {
      const response = await this.api.group(HighlightsApi).v1OuidHighlightsMoviesIdGet({ ouid: this.operator, id: String(movieId), translation: this.language });
      const images = this.images;
      return (response.data?.data ?? []).map((record) => HighlightsModel.fromJson(record, movieId, images));
    } catch (error) {
      // The two events name the id differently.
      const content: ReportContent = isHttpClientError(error) ? { movieID: movieId } : { movieId };
      return rethrowRepositoryError({ ref: this.ref, logger: this.logger, className: TAG, methodName: 'getMovieHighlights', content, eventMessage: 'errorText' }, error);
    }
  }

  /** The highlights of an episode, although the logs call its id the series id. */
  getEpisodesHighlights(id: number): Promise<HighlightsModel<number>[]> {
    this.logger.d(`getEpisodesHighlights {seriesId: ${id}}`);
    return this.framed({ methodName: 'getEpisodesHighlights', content: { seriesId: id }, eventMessage: 'errorText' }, async () => {
      const response = await this.api.group(HighlightsApi).v1OuidHighlightsEpisodesIdGet({ ouid: this.operator, id: String(id), translation: this.language });
      const images = this.images;
      return (response.data?.data ?? []).map((record) => HighlightsModel.fromJson(record, id, images));
    });
  }

  // ---- favourites ----

  fetchUserFavoriteVods(offset: number, limit: number, sort: string, genres: string): Promise<VodCategoryModel> {
    return this.framed({ methodName: 'fetchUserFavoriteVods', eventMessage: 'errorText' }, async () => {
      const response = await this.api.group(UserFavoritesVODApi).v1OuidUsersUserIdFavoritesVodGet({
        ...this.user,
        limit,
        offset,
        sort,
        translation: this.language,
        genres,
        profileId: this.profileId,
      });
      const movieCount = countHeader(response, 'x-movie-count');
      const seriesCount = countHeader(response, 'x-series-count');
      const images = this.images;
      return new VodCategoryModel({
        id: 'favorites',
        name: [undefined, Translation.FAVORITE_MOVIES_TITLE],
        count: movieCount + seriesCount,
        movieCount,
        seriesCount,
        contents: (response.data?.data ?? []).map((item) => VodModel.fromFavoriteRepository(item, images)),
      });
    });
  }

  setMovieFavorite(movieId: number): Promise<boolean> {
    this.logger.d(`setMovieFavorite {movieId: ${movieId}}`);
    return this.framed({ methodName: 'setMovieFavorite', content: { movieId } }, async () => {
      const body = OrviUserFavoriteMoviePostRequest.build((b) => {
        b.movieId = String(movieId);
      });
      const response = await this.api.group(UserFavoritesMovieApi).v1OuidUsersUserIdFavoritesMoviesPost({ ...this.user, profileId: this.profileId, body });
      this.logger.d(responseText(response));
      return true;
    });
  }

  setSeriesFavorite(seriesId: number): Promise<boolean> {
    this.logger.d(`setSeriesFavorite {seriesId: ${seriesId}}`);
    return this.framed({ methodName: 'setSeriesFavorite', content: { seriesId } }, async () => {
      const response = await this.api.group(UserFavoritesSeriesApi).v1OuidUsersUserIdFavoritesSeriesSeriesIdPut({ ...this.user, seriesId: String(seriesId), profileId: this.profileId });
      this.logger.v(responseText(response));
      return true;
    });
  }

  deleteMovieFavorite(movieId: number): Promise<boolean> {
    this.logger.d(`deleteMovieFavorite {movieId: ${movieId}}`);
    return this.framed({ methodName: 'deleteMovieFavorite', content: { movieId } }, async () => {
      const response = await this.api.group(UserFavoritesMovieApi).v1OuidUsersUserIdFavoritesMoviesMovieIdDelete({ ...this.user, movieId: String(movieId), profileId: this.profileId });
      this.logger.v(responseText(response));
      return true;
    });
  }

  deleteSeriesFavorite(seriesId: number): Promise<boolean> {
    this.logger.d(`deleteSeriesFavorite {seriesId: ${seriesId}}`);
    return this.framed({ methodName: 'deleteSeriesFavorite', content: { seriesId } }, async () => {
      const response = await this.api.group(UserFavoritesSeriesApi).v1OuidUsersUserIdFavoritesSeriesSeriesIdDelete({ ...this.user, seriesId: String(seriesId), profileId: this.profileId });
      this.logger.v(responseText(response));
      return true;
    });
  }
}

/**
 * A total of the favourites answer: 0 when the header is missing or no integer. Browsers join a
 * repeated header with ", ", so a value with a comma came twice, which fails the answer.
 */
function countHeader(response: HttpResponse<unknown>, name: string): number {
  const value = response.headers[name];
  if (value === undefined) return 0;
  if (value.includes(',')) throw new FormatException(`The header ${name} came more than once`, value);
  return parseInteger(value) ?? 0;
}

/** An answer as the log shows it: its status and the decoded body's text form. */
function responseText(response: HttpResponse<unknown>): string {
  return `${response.statusCode} ${response.data === undefined || response.data === null ? '' : String(response.data)}`.trim();
}

/** The repository over the current API service; a new service gives a new repository. */
export const vodRepositoryProvider = provider<IVodRepository>((ref) => new VodRepository(ref, ref.watch(apiProvider)), { name: 'vodRepositoryProvider' });
