/*
 * Talks to the backend's VOD endpoints and turns their answers into the app's models. A typical
 * method logs its arguments, then hands an async callback to `framed`; the callback reads
 * operator, user, language or packages through the getters, sends the request through an API group
 * and maps the records, treating a missing list as empty. An error thrown anywhere in that
 * callback, mapping included, takes the shared failure path. `getMovieHighlights`,
 * `fetchMovieRating`, `getVodBookmark` and `putVodBookmark` catch for themselves because their
 * outcome or report depends on the kind of failure. No answer is cached, so no public call relies
 * on an earlier one.
 */
import {
  CategoriesApi,
  CategoriesV3Api,
  EpisodesApi,
  HighlightsApi,
  MoviesV2Api,
  OrviUserFavoriteMoviePostRequest,
  OrviUserMovieRatingBody,
  OrviUserSeriesRatingBody,
  OrviV1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePutRequest,
  OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPutRequest,
  OrviVerticalTrailerRequest,
  RailsApi,
  SeriesApi,
  UserBookmarksEpisodeApi,
  UserBookmarksMovieApi,
  UserFavoritesMovieApi,
  UserFavoritesSeriesApi,
  UserFavoritesVODApi,
  UserMoviesApi,
  UserMoviesV2Api,
  UserPurchasesApi,
  UserSeriesApi,
  UserVODApi,
  VODApi,
  type HttpResponse,
} from '@orvi/orviapi';
import { provider } from '@orvi/providers';
import { imageAddressSource } from '../../api/api-base-url.ts';
import { apiProvider } from '../../api/api-provider.ts';
import type { ApiService } from '../../api/api-service.ts';
import { FormatException } from '../../common/errors/format-exception.ts';
import { parseInteger } from '../../common/errors/error-messages.ts';
import { isHttpClientError } from '../../common/errors/http-client-error.ts';
import {
  errorText,
  reportOtherFailure,
  rethrowRepositoryError,
  type RepositoryCallContext,
} from '../../common/errors/repository-error-path.ts';
import { bodyText } from '../../common/errors/error-pretty-print.ts';
import { reportApiError } from '../../common/errors/error-reporter.ts';
import { Duration } from '../../common/duration.ts';
import { BookmarkModel, LAST_POSITION_BOOKMARK } from '../../streams/bookmark-model.ts';
import { PlayLinksModel } from '../../streams/play-links-model.ts';
import { SeriesBookmarkModel } from '../models/series-bookmark-model.ts';
import type { ReportContent } from '../../common/errors/error-reporter.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { HighlightsModel } from '../../common/models/highlights-model.ts';
import { imageUrl, type ImageAddressSource } from '../../config/image-address.ts';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import { currentLanguageCodeProvider } from '../../localization/current-language-code-provider.ts';
import { Translation } from '../../common/translation.ts';
import { currentProfileIdProvider, operatorProvider, userIdProvider } from '../../user/session-providers.ts';
import { userPackagesStringProvider } from '../../user/user-packages-provider.ts';
import { VodTypesEnum } from '../enums/vod-types-enum.ts';
import { MovieDetailsModel } from '../models/movie-details-model.ts';
import { SeriesDetailsModel } from '../models/series-details-model.ts';
import { SeriesEpisodeModel } from '../models/series-episode-model.ts';
import { VodCategoryModel } from '../models/vod-category-model.ts';
import { VodModel } from '../models/vod-model.ts';
import type { IVodRepository, VerticalTrailerIds } from './i-vod-repository.ts';

/**
 * Used both as the default logger's tag and as the class name in failure reports, so changing it
 * renames both.
 */
const TAG = 'VodRepository';

/** How the failure frame reports one operation. */
type Frame = Pick<
  RepositoryCallContext,
  'methodName' | 'content' | 'withStatusCode' | 'eventMessage' | 'httpEvent' | 'otherContent'
>;

/** The VOD endpoints: catalogue, details and favourites. Every value a call sends is read when it is made. */
export class VodRepository implements IVodRepository {
  /**
   * The reader is kept rather than the values read from it: the getters below ask it again on each
   * use, so a changed user, profile or language takes effect with the next call, without a new
   * repository. The API service, by contrast, is fixed for the life of the instance.
   */
  constructor(
    private readonly ref: ProviderReader,
    private readonly apiService: ApiService,
    private readonly logger: OLogger = new OLogger(TAG),
  ) {}

  /**
   * Looked up from the service on each use; `group` then picks the endpoint class a call needs.
   */
  private get api() {
    return this.apiService.orviapi;
  }

  /**
   * Sent as `ouid` in the requests, on its own or as part of `user`, `intUser` and
   * `episodeParams`.
   */
  private get operator(): string {
    return this.ref.read(operatorProvider);
  }

  /**
   * Path parameters for the endpoints that take the user id as text. It is spread into the
   * request, so a user id of 42 goes out as "42". Endpoints typed for a number use `intUser`
   * instead.
   */
  private get user(): { ouid: string; userId: string } {
    return { ouid: this.operator, userId: String(this.ref.read(userIdProvider)) };
  }

  /**
   * The same pair with the user id left as a number, as the purchase endpoints and the user's
   * movie list take it.
   */
  private get intUser(): { ouid: string; userId: number } {
    return { ouid: this.operator, userId: this.ref.read(userIdProvider) };
  }

  /**
   * For the details and favourites calls, which send a profile even when none is selected: -1 then
   * stands for "no profile". Only a missing id is replaced, so a profile id of 0 is kept. The
   * bookmark calls use `profile` instead; swapping the two would change what is sent without a
   * profile.
   */
  private get profileId(): number {
    return this.ref.read(currentProfileIdProvider) ?? -1;
  }

  /** The current profile, left out of the bookmark calls when there is none. */
  private get profile(): number | undefined {
    // Undefined is passed on as it is, without the -1 that `profileId` puts in its place.
    return this.ref.read(currentProfileIdProvider);
  }

  /**
   * Goes out as `translation`. Not every endpoint here takes it: the series and episode details by
   * id are asked for without a language.
   */
  private get language(): string {
    return this.ref.read(currentLanguageCodeProvider);
  }

  /**
   * A ready-made string that is sent unchanged with the category, rail and user list requests.
   */
  private get packages(): string {
    return this.ref.read(userPackagesStringProvider);
  }

  // Image addresses follow the client's base address as it is when the answer is mapped.
  private get images(): ImageAddressSource {
    // Callers read this after awaiting the answer and keep it in a local, so one answer's records
    // all use the same source even if the base address changes later.
    return imageAddressSource(this.ref);
  }

  /** Runs one call inside the shared failure frame. */
  private async framed<T>(frame: Frame, call: () => Promise<T>): Promise<T> {
    // The callback runs inside the try, so provider reads, the request, the body checks and the
    // mapping are all covered. Work done before `framed` is called, such as the opening log line,
    // is not.
    try {
      // The `await` is needed: returning the bare promise would leave the try block before a
      // rejection arrives, and the catch below would never see it.
      return await call();
    } catch (error) {
      // `Frame` picks only the fields that differ per operation, so spreading it last adds to the
      // reader, logger and class name without replacing them. The helper logs and reports the
      // failure, then throws, so the caller of `framed` sees a rejection and no substitute value.
      return rethrowRepositoryError({ ref: this.ref, logger: this.logger, className: TAG, ...frame }, error);
    }
  }

  // ---- catalogue ----

  getVodCategories(parentId: string): Promise<VodCategoryModel[]> {
    this.logger.d('getVodCategories');
    return this.framed({ methodName: 'getVodCategories', content: { parentId } }, async () => {
      const packages = this.packages;
      // Whether categories without titles are wanted comes from the client configuration and is
      // decided by the backend through the `empty` parameter; nothing is filtered out here.
      const empty = this.ref.read(clientConfigurationProvider).showEmptyCategories;
      const response = await this.api.group(CategoriesV3Api).v3OuidCategoriesVodGet({
        ouid: this.operator,
        packages,
        translation: this.language,
        parentCategoryId: parentId,
        empty,
      });
      const images = this.images;
      // One record that does not map fails the whole list, since the mapping runs inside the
      // frame. An answer without a body or list gives an empty array.
      return (response.data?.data ?? []).map((record) => VodCategoryModel.fromRepository(record, images));
    });
  }

  async getVodCategory(categoryId: string, parentId: string): Promise<VodCategoryModel | undefined> {
    // Fetches the parent's full list and searches it, so looking up several categories of one
    // parent is cheaper with a single `getVodCategories` call. The ids are compared as text, the
    // first match wins and no match gives undefined. Failures are reported under
    // `getVodCategories`, whose frame covers the request.
    return (await this.getVodCategories(parentId)).find((category) => category.id === categoryId);
  }

  /**
   * The ids travel in one request, joined with commas: ["12", "34"] is sent as "12,34". `limit`
   * and `offset` are single values for the whole request. Leaving out the options object, or its
   * `limit`, asks for 20 titles.
   */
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
      // The return type is written out so that the literal below is taken as a pair; without it
      // TypeScript would infer an array of mixed elements, which does not fit the declared result.
      return (response.data?.data ?? []).map((entry): [string, VodModel[]] => {
        // Without an id the titles could not be assigned to a category, so the answer fails as a
        // whole and no entry is dropped silently. A category that has an id but no content is
        // kept, with an empty list.
        if (entry.id === undefined) throw new FormatException('A category of the contents answer has no id');
        return [
          String(entry.id),
          (entry.content ?? []).map((item) => VodModel.fromCategoryContentRepository(item, images)),
        ];
      });
    });
  }

  getVodRailsCategories(): Promise<VodCategoryModel[]> {
    this.logger.d('getVodRailsCategories');
    return this.framed({ methodName: 'getVodRailsCategories' }, async () => {
      const packages = this.packages;
      // Takes no parent id, unlike `getVodCategories`, but the records go through the same mapper,
      // so both give the same kind of model.
      const response = await this.api
        .group(RailsApi)
        .v3OuidCategoriesRailGet({ ouid: this.operator, packages, translation: this.language });
      const images = this.images;
      return (response.data?.data ?? []).map((record) => VodCategoryModel.fromRepository(record, images));
    });
  }

  getVodRailsContentForCategory(categories: string): Promise<VodModel[]> {
    this.logger.d('getVodRailsContentForCategory');
    return this.framed({ methodName: 'getVodRailsContentForCategory' }, async () => {
      const packages = this.packages;
      const response = await this.api
        .group(RailsApi)
        .v1OuidCategoriesRailContentGet({ ouid: this.operator, packages, categories, translation: this.language });
      const images = this.images;
      // Flattens the answer: two categories with 3 and 2 titles give one list of 5, in the
      // answer's order. Which category a title came from is lost, and a title listed in both
      // appears twice. Use `getContentsForCategories` where the grouping matters.
      return (response.data?.data ?? []).flatMap((entry) =>
        (entry.content ?? []).map((item) => VodModel.fromRailsContent(item, images)),
      );
    });
  }

  // ---- details ----

  getManyMoviesDetails(ids: string): Promise<MovieDetailsModel[]> {
    this.logger.d(`getManyMoviesDetails {ids: ${ids}}`);
    // Failures of this method are reported under the name `getVodDetails`, so search the logs for
    // that name.
    return this.framed({ methodName: 'getVodDetails', content: { ids } }, async () => {
      const response = await this.api
        .group(MoviesV2Api)
        .v2OuidMoviesGet({ ouid: this.operator, movies: ids, translation: this.language });
      const images = this.images;
      // Ids the backend does not answer for are simply absent from the result, so do not pair the
      // list with the requested ids by position; match on the id.
      return (response.data?.data ?? []).map((movie) => MovieDetailsModel.fromMovie(movie, images));
    });
  }

  getManySeriesDetails(seriesIds: string): Promise<SeriesDetailsModel[]> {
    this.logger.d(`getManySeriesDetails {seriesIds: ${seriesIds},}`);
    return this.framed(
      { methodName: 'getManySeriesDetails', content: { seriesIds }, eventMessage: 'errorText' },
      async () => {
        // The parameter is called `seriesId` but takes the whole comma-joined list.
        // `getRelatedVods` uses the same endpoint to load the related series.
        const response = await this.api.group(SeriesApi).v1OuidSeriesGet({ ouid: this.operator, seriesId: seriesIds });
        const images = this.images;
        return (response.data?.data ?? []).map((series) => SeriesDetailsModel.fromSeriesRepository(series, images));
      },
    );
  }

  getManyEpisodesDetails(episodeIds: string): Promise<SeriesEpisodeModel[]> {
    this.logger.d(`getManyEpisodesDetails {episodeIds: ${episodeIds},}`);
    return this.framed(
      { methodName: 'getManyEpisodesDetails', content: { episodeIds }, eventMessage: 'errorText' },
      async () => {
        // As with the series, the joined list goes out in a single parameter and no language is
        // sent.
        const response = await this.api
          .group(EpisodesApi)
          .v1OuidEpisodesGet({ ouid: this.operator, episodesId: episodeIds });
        const images = this.images;
        return (response.data?.data ?? []).map((episode) => SeriesEpisodeModel.fromEpisodesRepository(episode, images));
      },
    );
  }

  getUserMovieDetails(movieId: number): Promise<MovieDetailsModel> {
    this.logger.d(`getUserMovieDetails {movieId: ${movieId}}`);
    return this.framed({ methodName: 'getUserMovieDetails', content: { movieId }, withStatusCode: true }, async () => {
      // Both the user and the profile are sent, because this is the movie as that user sees it;
      // `getManyMoviesDetails` sends neither.
      const query = { ...this.user, movieId: String(movieId), translation: this.language, profile: this.profileId };
      const response = await this.api.group(UserMoviesApi).v1OuidUsersUserIdMoviesMovieIdGet(query);
      const data = response.data?.data;
      // A movie without a body is an error here, while `getUserSeriesDetails` answers undefined in
      // the same situation. The throw happens inside the frame, so it is logged and reported, and
      // it reaches the caller as a `FormatException`, not as a network or HTTP failure.
      if (data === undefined) throw new FormatException('The movie details answer has no body');
      return MovieDetailsModel.fromUserMovie(data, this.images);
    });
  }

  getUserSeriesDetails(seriesId: number): Promise<SeriesDetailsModel | undefined> {
    this.logger.d(`getUserSeriesDetails {seriesId: ${seriesId},}`);
    return this.framed(
      { methodName: 'getUserSeriesDetails', content: { seriesId }, withStatusCode: true, eventMessage: 'errorText' },
      async () => {
        const query = { ...this.user, seriesId: String(seriesId), translation: this.language, profile: this.profileId };
        const response = await this.api.group(UserSeriesApi).v1OuidUsersUserIdSeriesSeriesIdGet(query);
        const data = response.data?.data;
        // A missing body is a normal outcome, so callers have to handle undefined apart from a
        // rejection.
        return data === undefined ? undefined : SeriesDetailsModel.fromRepository(data, this.images);
      },
    );
  }

  getEpisodeDetails(episodeId: string): Promise<SeriesEpisodeModel | undefined> {
    this.logger.d(`getEpisodeDetails {episodeId: ${episodeId},}`);
    return this.framed(
      { methodName: 'getEpisodeDetails', content: { episodeId }, eventMessage: 'errorText' },
      async () => {
        // The same request as in `getSeriesEndTime`, which takes just one field from the answer. A
        // caller that needs the details and the end time sends it twice.
        const response = await this.api
          .group(EpisodesApi)
          .v1OuidEpisodesEpisodeIdGet({ ouid: this.operator, episodeId });
        const data = response.data?.data;
        return data === undefined ? undefined : SeriesEpisodeModel.fromEpisodeRepository(data, this.images);
      },
    );
  }

  async getRelatedVods(id: number, type: VodTypesEnum): Promise<VodModel[]> {
    this.logger.d('getRelatedVods');
    // Other kinds are answered without a request. This check also lets the code below treat
    // everything that is not a series as a movie; admitting a third kind here would need a branch
    // of its own further down.
    if (type !== VodTypesEnum.movie && type !== VodTypesEnum.series) return [];
    return this.framed({ methodName: 'getRelatedVods', content: { id, type } }, async () => {
      // The first of two requests. It is used only for the ids of the related titles; the titles
      // themselves are then loaded in bulk, so ids 7 and 9 lead to one further request for "7,9".
      // Both requests share one frame, and a failure of either is reported as `getRelatedVods`.
      const related = await this.api
        .group(VODApi)
        .v1OuidVodTypeIdRelatedGet({ ouid: this.operator, type, id: String(id), limit: 20, offset: 0 });
      const ids = (related.data?.data ?? []).map((item) => String(item.id)).join(',');
      // With nothing related the second request is skipped, as it would otherwise go out with an
      // empty id list.
      if (ids === '') return [];
      // Series and movies come from different endpoints with different record types, so each
      // branch has its own mapper. The result follows the order of this second answer, not that of
      // the related ids.
      if (type === VodTypesEnum.series) {
        const response = await this.api.group(SeriesApi).v1OuidSeriesGet({ ouid: this.operator, seriesId: ids });
        const images = this.images;
        return (response.data?.data ?? []).map((series) => VodModel.fromRelatedSeriesRepository(series, images));
      }
      const response = await this.api
        .group(MoviesV2Api)
        .v2OuidMoviesGet({ ouid: this.operator, movies: ids, translation: this.language });
      const images = this.images;
      return (response.data?.data ?? []).map((movie) => VodModel.fromRelatedMovieRepository(movie, images));
    });
  }

  /**
   * Catches for itself because a frame's content is fixed before the call starts, while here the
   * key under which the id is reported depends on the error that was caught.
   */
  async getMovieHighlights(movieId: number): Promise<HighlightsModel<number>[]> {
    this.logger.d(`getMovieHighlights {movieId: ${movieId}}`);
    try {
      const response = await this.api
        .group(HighlightsApi)
        .v1OuidHighlightsMoviesIdGet({ ouid: this.operator, id: String(movieId), translation: this.language });
      const images = this.images;
      // The records are mapped with the requested movie id, and image ids become addresses through
      // a callback that shares the one source read above.
      return (response.data?.data ?? []).map((record) =>
        HighlightsModel.fromJson(record, movieId, (imageId) => imageUrl(imageId, images)),
      );
    } catch (error) {
      // The two events name the id differently.
      const content: ReportContent = isHttpClientError(error) ? { movieID: movieId } : { movieId };
      // The same helper that `framed` uses, so callers see the same exceptions as from the other
      // methods.
      return rethrowRepositoryError(
        {
          ref: this.ref,
          logger: this.logger,
          className: TAG,
          methodName: 'getMovieHighlights',
          content,
          eventMessage: 'errorText',
        },
        error,
      );
    }
  }

  /** The highlights of an episode, although the logs call its id the series id. */
  getEpisodesHighlights(id: number): Promise<HighlightsModel<number>[]> {
    this.logger.d(`getEpisodesHighlights {seriesId: ${id}}`);
    return this.framed(
      { methodName: 'getEpisodesHighlights', content: { seriesId: id }, eventMessage: 'errorText' },
      async () => {
        // Same mapping as for movies, but the report content has one form for all failures, so the
        // shared frame is enough.
        const response = await this.api
          .group(HighlightsApi)
          .v1OuidHighlightsEpisodesIdGet({ ouid: this.operator, id: String(id), translation: this.language });
        const images = this.images;
        return (response.data?.data ?? []).map((record) =>
          HighlightsModel.fromJson(record, id, (imageId) => imageUrl(imageId, images)),
        );
      },
    );
  }

  // ---- favourites ----

  fetchUserFavoriteVods(offset: number, limit: number, sort: string, genres: string): Promise<VodCategoryModel> {
    // Unlike its neighbours this call writes no opening log line, and its frame has no content, so
    // a failure report does not show the requested page or filter.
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
      // The totals come from headers because the body holds just the requested page. With headers
      // of 12 movies and 30 series and a limit of 20, `count` is 42 while `contents` has at most a
      // page of titles. Use `count`, not the length of `contents`, to decide whether more pages
      // remain.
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
      // A movie is added with a POST that carries its id in the body, whereas a series is added
      // with a PUT that has the id in its path.
      const body = OrviUserFavoriteMoviePostRequest.build((b) => {
        b.movieId = String(movieId);
      });
      const response = await this.api
        .group(UserFavoritesMovieApi)
        .v1OuidUsersUserIdFavoritesMoviesPost({ ...this.user, profileId: this.profileId, body });
      this.logger.d(responseText(response));
      // The status is not looked at: an answer that does not throw counts as success. The method
      // therefore resolves to true or rejects; it does not resolve to false. The other three
      // favourite changes work the same way.
      return true;
    });
  }

  setSeriesFavorite(seriesId: number): Promise<boolean> {
    this.logger.d(`setSeriesFavorite {seriesId: ${seriesId}}`);
    return this.framed({ methodName: 'setSeriesFavorite', content: { seriesId } }, async () => {
      // Takes no body; the series id in the path and the profile say it all.
      const response = await this.api.group(UserFavoritesSeriesApi).v1OuidUsersUserIdFavoritesSeriesSeriesIdPut({
        ...this.user,
        seriesId: String(seriesId),
        profileId: this.profileId,
      });
      this.logger.v(responseText(response));
      return true;
    });
  }

  deleteMovieFavorite(movieId: number): Promise<boolean> {
    this.logger.d(`deleteMovieFavorite {movieId: ${movieId}}`);
    return this.framed({ methodName: 'deleteMovieFavorite', content: { movieId } }, async () => {
      // The id goes into the path here, although adding the same movie sends it in the body.
      const response = await this.api.group(UserFavoritesMovieApi).v1OuidUsersUserIdFavoritesMoviesMovieIdDelete({
        ...this.user,
        movieId: String(movieId),
        profileId: this.profileId,
      });
      this.logger.v(responseText(response));
      return true;
    });
  }

  deleteSeriesFavorite(seriesId: number): Promise<boolean> {
    this.logger.d(`deleteSeriesFavorite {seriesId: ${seriesId}}`);
    return this.framed({ methodName: 'deleteSeriesFavorite', content: { seriesId } }, async () => {
      // Needs the same user, series and profile values as the PUT in `setSeriesFavorite`; with
      // another profile selected in between, it addresses that profile's favourites.
      const response = await this.api.group(UserFavoritesSeriesApi).v1OuidUsersUserIdFavoritesSeriesSeriesIdDelete({
        ...this.user,
        seriesId: String(seriesId),
        profileId: this.profileId,
      });
      this.logger.v(responseText(response));
      return true;
    });
  }

  // ---- the user's and the purchased VOD ----

  getPurchasedMovies(): Promise<VodModel[]> {
    this.logger.d('getPurchasedMovies');
    return this.framed({ methodName: 'getPurchasedMovies', eventMessage: 'errorText' }, async () => {
      // Asks the purchases endpoint, so it takes no packages. Titles that come with the user's
      // packages are read by `getUserPurchasedMovies`.
      const response = await this.api
        .group(UserPurchasesApi)
        .v1OuidUsersUserIdPurchasesMoviesGet({ ...this.intUser, translation: this.language });
      const images = this.images;
      return (response.data?.data ?? []).map((item) => VodModel.fromPurchaseMovieRepository(item, images));
    });
  }

  getPurchasedSeries(): Promise<VodModel[]> {
    this.logger.d('getPurchasedSeries');
    return this.framed({ methodName: 'getPurchasedSeries', eventMessage: 'errorText' }, async () => {
      // The series counterpart, with a mapper of its own because the purchase records differ by
      // kind.
      const response = await this.api
        .group(UserPurchasesApi)
        .v1OuidUsersUserIdPurchasesSeriesGet({ ...this.intUser, translation: this.language });
      const images = this.images;
      return (response.data?.data ?? []).map((item) => VodModel.fromPurchaseSeriesRepository(item, images));
    });
  }

  getUserPurchasedMovies(): Promise<VodModel[]> {
    this.logger.d('getUserPurchasedMovies');
    return this.framed({ methodName: 'getUserPurchasedMovies', eventMessage: 'errorText' }, async () => {
      // Depends on the packages string at the time of the call, so the list has to be fetched
      // again after the user's packages change.
      const response = await this.api
        .group(UserMoviesV2Api)
        .v2OuidUsersUserIdMoviesGet({ ...this.intUser, packages: this.packages });
      // This mapper takes no image source, unlike the one for single purchases, so nothing is read
      // from `images` here.
      return (response.data?.data ?? []).map((item) => VodModel.fromUserSubscriptionMovie(item));
    });
  }

  getUserPurchasedSeries(): Promise<VodModel[]> {
    this.logger.d('getUserPurchasedSeries');
    return this.framed({ methodName: 'getUserPurchasedSeries', eventMessage: 'errorText' }, async () => {
      // `getAllSeriesBookmarks` calls the same endpoint with the profile added; this list is asked
      // for without one.
      const response = await this.api.group(UserSeriesApi).v1OuidUsersUserIdSeriesGet({
        ouid: this.operator,
        userId: this.ref.read(userIdProvider),
        packages: this.packages,
      });
      // Series records pass through the same mapper as the movie ones, so a change to it affects
      // both lists.
      return (response.data?.data ?? []).map((item) => VodModel.fromUserSubscriptionMovie(item));
    });
  }

  // ---- play, trailer and download links ----

  fetchMoviePlayLink(uid: string, requestDrm?: string): Promise<PlayLinksModel> {
    this.logger.d(`fetchMoviePlayLink {uid: ${uid}}`);
    return this.framed({ methodName: 'fetchMoviePlayLink', content: { uid } }, async () => {
      // Movies are addressed by their uid, a string, and not by the numeric movie id that the
      // trailer, rating and bookmark calls take.
      const response = await this.api
        .group(UserVODApi)
        .v1OuidUsersUserIdVodMoviesMovieUidGet({ ...this.user, movieUid: uid, requestDrm });
      // `linkData` runs inside the frame, so an answer without a body is logged and reported like
      // other failures before the caller gets its `FormatException`.
      return PlayLinksModel.fromMovie(linkData(response, 'movie'));
    });
  }

  fetchSeriesPlayLink(episodeId: number | string, requestDrm?: string): Promise<PlayLinksModel> {
    this.logger.d(`fetchSeriesPlayLink {episodeId: ${episodeId}}`);
    return this.framed({ methodName: 'fetchSeriesPlayLink', content: { episodeId } }, async () => {
      // Despite the method's name the link belongs to one episode. The id may be given as a number
      // or as text and is turned into text for the path, while failure reports carry it as it was
      // given.
      const response = await this.api
        .group(UserVODApi)
        .v1OuidUsersUserIdVodEpisodesEpisodeIdGet({ ...this.user, episodeId: String(episodeId), requestDrm });
      return PlayLinksModel.fromEpisode(linkData(response, 'episode'));
    });
  }

  fetchMovieTrailerLink(id: number): Promise<PlayLinksModel> {
    this.logger.d(`fetchMovieTrailerLink {id: ${id}}`);
    return this.framed({ methodName: 'fetchMovieTrailerLink', content: { id } }, async () => {
      // Takes the numeric movie id, not the uid that `fetchMoviePlayLink` needs. No DRM parameter
      // is sent for trailers.
      const response = await this.api
        .group(UserVODApi)
        .v1OuidUsersUserIdVodTrailersMoviesMovieIdGet({ ...this.user, movieId: String(id) });
      return PlayLinksModel.fromTrailer(linkData(response, 'movie trailer'));
    });
  }

  fetchSeriesTrailerLink(id: number): Promise<PlayLinksModel> {
    this.logger.d(`fetchSeriesTrailerLink {id: ${id}}`);
    return this.framed({ methodName: 'fetchSeriesTrailerLink', content: { id } }, async () => {
      const response = await this.api
        .group(UserVODApi)
        .v1OuidUsersUserIdVodTrailersSeriesSeriesIdGet({ ...this.user, seriesId: String(id) });
      // Movie and series trailers share one mapper; only the word passed to `linkData`, which ends
      // up in the error message, tells them apart.
      return PlayLinksModel.fromTrailer(linkData(response, 'series trailer'));
    });
  }

  /** A download link; its exception carries the HTTP status (406: not in this location). */
  fetchMovieOfflinePlayLink(uid: string): Promise<PlayLinksModel | undefined> {
    this.logger.d(`fetchMovieOfflinePlayLink {uid: ${uid}}`);
    // The one uid is given under two keys, `uid` in `content` and `movieId` in `otherContent`. The
    // status code must stay enabled, since callers tell a refused location from other failures by
    // it.
    const frame: Frame = {
      methodName: 'fetchMovieOfflinePlayLink',
      content: { uid },
      otherContent: { movieId: uid },
      withStatusCode: true,
      httpEvent: 'app',
    };
    return this.framed(frame, async () => {
      const response = await this.api
        .group(UserVODApi)
        .v1OuidUsersUserIdVodOfflineMoviesMovieUidGet({ ...this.user, movieUid: uid });
      // Although the declared type allows undefined, a missing body throws here, so a resolved
      // call has gone through the mapper.
      return PlayLinksModel.fromOfflineMovie(linkData(response, 'movie download'));
    });
  }

  /** A download link; its exception carries the HTTP status (406: not in this location). */
  fetchEpisodeOfflinePlayLink(episodeId: string): Promise<PlayLinksModel | undefined> {
    this.logger.d(`fetchEpisodeOfflinePlayLink {episodeId: ${episodeId}}`);
    return this.framed(
      { methodName: 'fetchEpisodeOfflinePlayLink', content: { episodeId }, withStatusCode: true, httpEvent: 'app' },
      async () => {
        // The episode id is already text and goes into the path unchanged. `requestDrm`, which the
        // streaming calls accept, has no counterpart for downloads.
        const response = await this.api
          .group(UserVODApi)
          .v1OuidUsersUserIdVodOfflineEpisodesEpisodeIdGet({ ...this.user, episodeId });
        return PlayLinksModel.fromOfflineEpisode(linkData(response, 'episode download'));
      },
    );
  }

  /** The episode's content end, as the backend gives it, in seconds; none without a body or a value. */
  getSeriesEndTime(episodeId: string): Promise<Duration | undefined> {
    this.logger.d(`getSeriesEndTime {episodeIds: ${episodeId},}`);
    return this.framed(
      { methodName: 'getSeriesEndTime', content: { episodeId }, eventMessage: 'errorText' },
      async () => {
        const response = await this.api
          .group(EpisodesApi)
          .v1OuidEpisodesEpisodeIdGet({ ouid: this.operator, episodeId });
        const end = response.data?.data?.contentEndTimestamp;
        // Tests for missing values explicitly, not for truthiness, so an end of 0 gives a zero
        // duration and not undefined. A value of 2700 becomes 45 minutes.
        return end === undefined || end === null ? undefined : Duration.fromSeconds(Number(end));
      },
    );
  }

  /** The vertical trailers of up to five kinds of content, in one request; every list is sent, empty ones too. */
  fetchMultipleVerticalTrailerLinks(ids: VerticalTrailerIds): Promise<PlayLinksModel[]> {
    this.logger.d('fetchMultipleVerticalTrailerLinks');
    const { epgShowIds, episodeIds, movieIds, seasonsIds, seriesIds } = ids;
    const content = { movieIds, seriesIds, seasonsIds, episodeIds, epgShowIds };
    return this.framed({ methodName: 'fetchMultipleVerticalTrailerLinks', content }, async () => {
      // Each kind has a list of its own in the body, since ids are plain numbers and 5 may be both
      // a movie and a series. Put a list under the wrong kind and the types would not complain, as
      // all five are number arrays.
      const body = OrviVerticalTrailerRequest.build((b) => {
        b.movies.replace(movieIds);
        b.series.replace(seriesIds);
        b.seasons.replace(seasonsIds);
        b.episodes.replace(episodeIds);
        b.epgShows.replace(epgShowIds);
      });
      const response = await this.api.group(UserVODApi).v1OuidUsersUserIdVerticalTrailerPost({ ...this.user, body });
      // The links sit one level deeper than in the other answers: the body's `data` is an object
      // whose own `data` is the list. The result is one flat list that is not split by kind.
      return (response.data?.data.data ?? []).map((item) => PlayLinksModel.fromVerticalTrailer(item));
    });
  }

  // ---- likes and the movie rating ----

  setMovieLike(movieId: number): Promise<void> {
    // Likes have no endpoint of their own here; they are written as ratings through the shared
    // helper, and the method name is passed along so that logs and reports show the public call.
    return this.rateMovie('setMovieLike', movieId, LIKE_RATING);
  }

  deleteMovieLike(movieId: number): Promise<void> {
    // Nothing is deleted: the withdrawal is another PUT that records the low rating. Reading the
    // rating as "0 means not liked" would therefore miss this case.
    return this.rateMovie('deleteMovieLike', movieId, UNLIKE_RATING);
  }

  setSeriesLike(seriesId: number): Promise<void> {
    // The last argument selects how the failure event's message is built. It differs between the
    // like and its withdrawal, which is why `rateSeries` takes it as a parameter and `rateMovie`
    // does not.
    return this.rateSeries('setSeriesLike', seriesId, LIKE_RATING, 'errorText');
  }

  deleteSeriesLike(seriesId: number): Promise<void> {
    return this.rateSeries('deleteSeriesLike', seriesId, UNLIKE_RATING, 'prettyPrint');
  }

  /**
   * Resolves with no value once the backend has accepted the rating; a failure rejects through the
   * frame. A caller that shows the like before the answer arrives has to take it back on
   * rejection.
   */
  private rateMovie(methodName: string, movieId: number, rating: number): Promise<void> {
    this.logger.d(`${methodName} {movieId: ${movieId}}`);
    return this.framed({ methodName, content: { movieId } }, async () => {
      const body = OrviUserMovieRatingBody.build((b) => {
        b.rating = rating;
      });
      const response = await this.api
        .group(UserMoviesApi)
        .v1OuidUsersUserIdMoviesMovieIdRatingsPut({ ...this.user, movieId: String(movieId), body });
      this.logger.v(responseText(response));
    });
  }

  /**
   * The series twin of `rateMovie`, with its own body type and endpoint.
   */
  private rateSeries(
    methodName: string,
    seriesId: number,
    rating: number,
    eventMessage: Frame['eventMessage'],
  ): Promise<void> {
    this.logger.d(`${methodName} {seriesId: ${seriesId}}`);
    return this.framed({ methodName, content: { seriesId }, eventMessage }, async () => {
      const body = OrviUserSeriesRatingBody.build((b) => {
        b.rating = rating;
      });
      const response = await this.api
        .group(UserSeriesApi)
        .v1OuidUsersUserIdSeriesSeriesIdRatingsPut({ ...this.user, seriesId: String(seriesId), body });
      this.logger.v(responseText(response));
    });
  }

  /**
   * The user's rating of a movie: 0 when the backend answers 400 (never rated); any other HTTP
   * failure throws the answer's body; any other failure gives none.
   */
  async fetchMovieRating(movieId: number): Promise<number | undefined> {
    // Runs outside `framed`, because a failure here can mean three things: a rating of 0, an error
    // for the caller, or undefined. The shared path would throw in all three cases.
    this.logger.d(`fetchMovieRating {vodId: ${movieId}}`);
    try {
      const response = await this.api
        .group(UserMoviesApi)
        .v1OuidUsersUserIdMoviesMovieIdRatingsGet({ ...this.user, movieId: String(movieId) });
      this.logger.v(responseText(response));
      const rating = response.data?.data?.rating;
      // Undefined means that the answer held no rating, which is different from the 0 returned for
      // a movie never rated. Callers should keep the two apart.
      return rating === undefined || rating === null ? undefined : Number(rating);
    } catch (error) {
      if (isHttpClientError(error)) {
        // Turns a null response into undefined, the one form the optional accesses and the report
        // below work with. A failure that never got an answer has no status, so it is not mistaken
        // for the 400 case.
        const response = error.response ?? undefined;
        // The backend's answer for a movie the user never rated: not liked, nothing went wrong.
        if (response?.statusCode === 400) {
          this.logger.d(`fetchMovieRating: not rated {vodId: ${movieId}}`);
          return 0;
        }
        // From here on it is a real failure. It is logged and reported by hand, since this path
        // does not go through `rethrowRepositoryError`.
        this.logger.e(`fetchMovieRating ${bodyText(response?.data)} ${errorText(error)}`);
        reportApiError(this.ref, {
          content: { movieId },
          description: 'fetchMovieRating',
          message: errorText(error),
          tag: TAG,
          response,
        });
        // Throws a plain `Error` whose message is the body's text, with the HTTP error attached as
        // its cause. Code that checks for `NetworkOrHttpException` does not match it. Being thrown
        // from inside the catch block, it goes straight to the caller and is not reported again
        // below.
        throw new Error(bodyText(response?.data), { cause: error });
      }
      reportOtherFailure(
        { ref: this.ref, logger: this.logger, className: TAG, methodName: 'fetchMovieRating', content: { movieId } },
        error,
      );
      // A record that cannot be read counts as "rating unknown": it has been reported above, and
      // the caller is not interrupted.
      return undefined;
    }
  }

  // ---- bookmarks ----

  /** The resume point of a movie or an episode; none for other kinds, without one, or when the answer does not map. */
  async getVodBookmark(id: number, type: VodTypesEnum): Promise<BookmarkModel | undefined> {
    // Returns before anything is sent. As in `getRelatedVods`, the check also means that whatever
    // is not a movie below is a series, whose `id` is then an episode id.
    if (type !== VodTypesEnum.movie && type !== VodTypesEnum.series) return undefined;
    const frame: Frame = { methodName: 'getVodBookmark', content: { type, id }, eventMessage: 'errorText' };
    try {
      if (type === VodTypesEnum.movie) {
        const response = await this.api
          .group(UserBookmarksMovieApi)
          .v1OuidUsersUserIdBookmarksMoviesMovieIdGet({ ...this.user, movieId: String(id), profile: this.profile });
        // A missing list is passed to the mapper as an empty one. The mapper works on the whole
        // list because an item can have bookmarks under several names.
        return BookmarkModel.fromMovieRepository(response.data?.data ?? []);
      }
      const response = await this.api
        .group(UserBookmarksEpisodeApi)
        .v1OuidUsersUserIdBookmarksEpisodesEpisodeIdGet(this.episodeParams(id));
      return BookmarkModel.fromEpisodeRepository(response.data?.data ?? []);
    } catch (error) {
      // The caught error is fed back in as a rejected promise, so HTTP failures get the same
      // logging, reporting and exception as in the other methods and reach the caller. Everything
      // else falls through to the next line and ends as undefined, so an unreadable bookmark does
      // not stop playback code that waits for it.
      if (isHttpClientError(error)) return this.framed(frame, () => Promise.reject(error));
      reportOtherFailure({ ref: this.ref, logger: this.logger, className: TAG, ...frame }, error);
      return undefined;
    }
  }

  /** Stores a resume point of a movie or an episode; false for other kinds and on any failure. */
  async putVodBookmark(type: VodTypesEnum, id: number, time: Duration): Promise<boolean> {
    // Takes the kind first and the id second, the reverse of `getVodBookmark`.
    this.logger.d(`putVodBookmark {vodId: ${id}, type: ${type}, time: ${time}}`);
    try {
      // `return await` matters here: without it a rejected write would bypass the catch and reach
      // the caller, breaking the promise that this method never fails.
      if (type === VodTypesEnum.movie) return await this.putMovieBookmark(id, time);
      if (type === VodTypesEnum.series) return await this.putEpisodeBookmark(id, time);
      return false;
    } catch (error) {
      // Errors arriving here from the two write methods have already been through their own frame;
      // this adds an entry with the kind and id as the caller gave them, then turns the failure
      // into false.
      reportOtherFailure(
        {
          ref: this.ref,
          logger: this.logger,
          className: TAG,
          methodName: 'putVodBookmark',
          content: { type, vodId: id, time: String(time) },
        },
        error,
      );
      return false;
    }
  }

  putMovieBookmark(movieId: number, time: Duration): Promise<boolean> {
    this.logger.d(`putMovieBookmark {movieId: ${movieId}, time: ${time}}`);
    // Called directly, this rejects on failure; only the route through `putVodBookmark` turns that
    // into false. The time is put into the report as text.
    return this.framed(
      { methodName: 'putMovieBookmark', content: { movieId, time: String(time) }, eventMessage: 'errorText' },
      async () => {
        // The body holds just the time, in milliseconds: a position of 1 minute 30 seconds is sent
        // as 90000. The bookmark's name is a request parameter for movies, while for episodes it
        // is part of the body.
        const body = OrviV1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePutRequest.build((b) => {
          b.time = time.inMilliseconds;
        });
        const response = await this.api.group(UserBookmarksMovieApi).v1OuidUsersUserIdBookmarksMoviesMovieIdNamePut({
          ...this.user,
          movieId: String(movieId),
          profile: this.profile,
          name: LAST_POSITION_BOOKMARK,
          body,
        });
        this.logger.v(responseText(response));
        // Stricter than the favourite calls: an answer with another status that does not throw, a
        // 204 for example, gives false.
        return response.statusCode === 200;
      },
    );
  }

  putEpisodeBookmark(episodeId: number, time: Duration): Promise<boolean> {
    this.logger.d(`putEpisodeBookmark {episodeId: ${episodeId}, time: ${time}}`);
    return this.framed(
      { methodName: 'putEpisodeBookmark', content: { episodeId, time: String(time) }, eventMessage: 'errorText' },
      async () => {
        // Both fields have to be set, because the episode request has no separate name parameter.
        // The shared name constant keeps movie and episode resume points under the same name.
        const body = OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPutRequest.build((b) => {
          b.name = LAST_POSITION_BOOKMARK;
          b.time = time.inMilliseconds;
        });
        const response = await this.api
          .group(UserBookmarksEpisodeApi)
          .v1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut({ ...this.episodeParams(episodeId), body });
        this.logger.v(responseText(response));
        return response.statusCode === 200;
      },
    );
  }

  /** Deletes a resume point of a movie or an episode; false for other kinds. Failures reach the caller. */
  async removeVodBookmark(type: VodTypesEnum, id: number): Promise<boolean> {
    this.logger.i(`removeVodBookmark : {vodType: ${type}, vodId: ${id}}`);
    if (type === VodTypesEnum.movie) return this.removeMovieBookmark(id);
    if (type === VodTypesEnum.series) return this.removeEpisodeBookmark(id);
    return false;
  }

  removeMovieBookmark(movieId: number): Promise<boolean> {
    this.logger.i(`removeMovieBookmark : {movieId: ${movieId}}`);
    return this.framed(
      { methodName: 'removeMovieBookmark', content: { movieId }, eventMessage: 'errorText' },
      async () => {
        // No bookmark name is sent with the delete, unlike with the write. The profile is, so the
        // call has to be made under the same profile as the write it undoes.
        const response = await this.api.group(UserBookmarksMovieApi).v1OuidUsersUserIdBookmarksMoviesMovieIdDelete({
          ...this.user,
          movieId: String(movieId),
          profile: this.profile,
        });
        return response.statusCode === 200;
      },
    );
  }

  removeEpisodeBookmark(episodeId: number): Promise<boolean> {
    this.logger.i(`removeEpisodeBookmark : {episodeId: ${episodeId}}`);
    return this.framed(
      { methodName: 'removeEpisodeBookmark', content: { episodeId }, eventMessage: 'errorText' },
      async () => {
        // Uses the same parameters as the read and the write, so all three address the same user,
        // episode and profile.
        const response = await this.api
          .group(UserBookmarksEpisodeApi)
          .v1OuidUsersUserIdBookmarksEpisodesEpisodeIdDelete(this.episodeParams(episodeId));
        return response.statusCode === 200;
      },
    );
  }

  /** How far each episode of every series of the user was watched. */
  getAllSeriesBookmarks(): Promise<SeriesBookmarkModel[]> {
    this.logger.d('getAllSeriesBookmarks');
    return this.framed({ methodName: 'getAllSeriesBookmarks', eventMessage: 'errorText' }, async () => {
      // Asks the endpoint of `getUserPurchasedSeries`, adding the profile because the watched
      // positions are kept per profile. Since the packages are sent too, the answer depends on
      // them as well as on the user.
      const response = await this.api.group(UserSeriesApi).v1OuidUsersUserIdSeriesGet({
        ouid: this.operator,
        userId: this.ref.read(userIdProvider),
        packages: this.packages,
        profileId: this.profile,
      });
      return (response.data?.data ?? []).map((item) => SeriesBookmarkModel.fromRepository(item));
    });
  }

  /**
   * The episode bookmark endpoints take the user id and the episode id as numbers, so the
   * text-based `user` pair does not fit. Shared by the read, write and delete calls; a change here
   * affects all three.
   */
  private episodeParams(episodeId: number) {
    return { ouid: this.operator, userId: this.ref.read(userIdProvider), episodeId, profile: this.profile };
  }
}

/** The ratings a like and its withdrawal record. */
const LIKE_RATING = 10;
/**
 * Declared after the class that uses it, which works because the methods read it only when they
 * run, after the module has been evaluated. Using it in a static field of the class would fail on
 * load.
 */
const UNLIKE_RATING = 1;

/** The data of a link answer; a 200 without a body fails the call. */
function linkData<T>(response: HttpResponse<{ readonly data: T } | null | undefined>, kind: string): T {
  // The optional access turns both a null and an undefined body into undefined, so the single
  // comparison below covers the two. `kind` serves only to make the error message tell which link
  // was asked for.
  const data = response.data?.data;
  if (data === undefined) throw new FormatException(`The ${kind} link answer has no body`);
  return data;
}

/**
 * A total of the favourites answer: 0 when the header is missing or no integer. Browsers join a
 * repeated header with ", ", so a value with a comma came twice, which fails the answer.
 */
function countHeader(response: HttpResponse<unknown>, name: string): number {
  // The lookup needs the exact key, which is why the callers pass the header names in lower case.
  const value = response.headers[name];
  if (value === undefined) return 0;
  // Has to come before the parsing: "12, 12" throws here, while a text such as "abc" is let
  // through and counts as 0. The throw makes `fetchUserFavoriteVods` fail as a whole, so no wrong
  // total is shown.
  if (value.includes(',')) throw new FormatException(`The header ${name} came more than once`, value);
  return parseInteger(value) ?? 0;
}

/** An answer as the log shows it: its status and the decoded body's text form. */
function responseText(response: HttpResponse<unknown>): string {
  // Compares with undefined and null explicitly, so a body of false or 0 is still printed: "200
  // false". Without a body the text would end in a blank, which `trim` removes, leaving "200".
  return `${response.statusCode} ${response.data === undefined || response.data === null ? '' : String(response.data)}`.trim();
}

/** The repository over the current API service; a new service gives a new repository. */
export const vodRepositoryProvider = provider<IVodRepository>((ref) => new VodRepository(ref, ref.watch(apiProvider)), {
  name: 'vodRepositoryProvider',
});
