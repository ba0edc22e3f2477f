import { AuthApi } from './api/auth-api.ts';
import { AuthV2Api } from './api/auth-v2-api.ts';
import { CrossLoginApi } from './api/cross-login-api.ts';
import {
  AgeRatingsApi,
  AvatarsApi,
  ClientConfigurationApi,
  ClientTranslationsV2Api,
  CurrenciesApi,
  IconPacksApi,
  LanguagesApi,
  ServicesApi,
  SkinsApi,
  UILayoutsApi,
  UserSkinsV2Api,
} from './api/configuration-api-groups.ts';
import {
  ChannelsV2Api,
  UserChannelsV2Api,
  ChannelHashV1Api,
  CategoriesApi,
  ShowsV2Api,
  HighlightsApi,
  UserLiveApi,
  UserRemindersApi,
  UserNPVRApi,
  RecordingUidApi,
  UserBookmarksChannelApi,
  UserFavoritesChannelApi,
  UserProfileChannelsApi,
  QTVApi,
} from './api/live-api-groups.ts';
import {
  CataloguesV1Api,
  CollectionsApi,
  BannersApi,
  SearchApi,
  SearchV2Api,
  RecommendationApi,
  UserMyContentApi,
  PlaybackSessionApi,
  ContentDeviceConcurrencyApi,
  AssistantApi,
  UserProfilesApi,
} from './api/catalogue-api-groups.ts';
import {
  UserApi,
  UserInfoApi,
  UserPinApi,
  UserProfilePinsApi,
  UserDevicesApi,
  UserOTPApi,
} from './api/user-api-groups.ts';
import { ProxyURLApi } from './api/proxy-url-api.ts';
import {
  BillingApi,
  CategoriesV2Api,
  PackagesApi,
  UserPackagesApi,
  UserPaymentOptionsApi,
  UserPurchasesApi,
  UserPurchasesV2Api,
  UserTVStoreApi,
} from './api/store-api-groups.ts';
import { QidV1Api } from './api/qid-v1-api.ts';
import {
  MoviesV2Api,
  SeriesApi,
  EpisodesApi,
  RailsApi,
  CategoriesV3Api,
  VODApi,
  GenresApi,
  UserVODApi,
  UserMoviesV2Api,
  UserMoviesApi,
  UserSeriesApi,
  UserFavoritesVODApi,
  UserFavoritesMovieApi,
  UserFavoritesSeriesApi,
  UserBookmarksMovieApi,
  UserBookmarksEpisodeApi,
} from './api/vod-api-groups.ts';
import { ApiKeyAuthInterceptor } from './auth/api-key-auth-interceptor.ts';
import { BasicAuthInterceptor } from './auth/basic-auth-interceptor.ts';
import { BearerAuthInterceptor } from './auth/bearer-auth-interceptor.ts';
import { OAuthInterceptor } from './auth/o-auth-interceptor.ts';
import type { HttpClient } from './http/http-client.ts';
import type { Serializers } from './runtime/registry.ts';
import { standardSerializers } from './serializers.ts';

/**
 * The REST client's entry object. It appends the four authentication interceptors to the client
 * (so they run before any hook added later) and hands out API group objects bound to the client.
 */
export class Orviapi {
  readonly serializers: Serializers;

  constructor(
    readonly httpClient: HttpClient,
    serializers?: Serializers,
  ) {
    this.serializers = serializers ?? standardSerializers;
    httpClient.interceptors.push(new OAuthInterceptor(), new BasicAuthInterceptor(), new BearerAuthInterceptor(), new ApiKeyAuthInterceptor());
  }

  /** The bearer token of every bearer-secured request; the empty text sends "Bearer " alone. */
  setBearerAuth(token: string): void {
    const interceptor = this.httpClient.interceptors.find((i) => i instanceof BearerAuthInterceptor);
    interceptor?.tokensByScheme.set('bearerAuth', token);
  }

  /** The access key of every key-secured request. */
  setApiKey(key: string): void {
    const interceptor = this.httpClient.interceptors.find((i) => i instanceof ApiKeyAuthInterceptor);
    interceptor?.keysByScheme.set('keyAuth', key);
  }

  getAuthV2Api(): AuthV2Api {
    return new AuthV2Api(this.httpClient, this.serializers);
  }

  getAuthApi(): AuthApi {
    return new AuthApi(this.httpClient, this.serializers);
  }

  getCrossLoginApi(): CrossLoginApi {
    return new CrossLoginApi(this.httpClient, this.serializers);
  }

  getQidV1Api(): QidV1Api {
    return new QidV1Api(this.httpClient, this.serializers);
  }

  getProxyURLApi(): ProxyURLApi {
    return new ProxyURLApi(this.httpClient, this.serializers);
  }

  getClientConfigurationApi(): ClientConfigurationApi {
    return new ClientConfigurationApi(this.httpClient, this.serializers);
  }

  getServicesApi(): ServicesApi {
    return new ServicesApi(this.httpClient, this.serializers);
  }

  getLanguagesApi(): LanguagesApi {
    return new LanguagesApi(this.httpClient, this.serializers);
  }

  getClientTranslationsV2Api(): ClientTranslationsV2Api {
    return new ClientTranslationsV2Api(this.httpClient, this.serializers);
  }

  getAgeRatingsApi(): AgeRatingsApi {
    return new AgeRatingsApi(this.httpClient, this.serializers);
  }

  getCurrenciesApi(): CurrenciesApi {
    return new CurrenciesApi(this.httpClient, this.serializers);
  }

  getSkinsApi(): SkinsApi {
    return new SkinsApi(this.httpClient, this.serializers);
  }

  getUserSkinsV2Api(): UserSkinsV2Api {
    return new UserSkinsV2Api(this.httpClient, this.serializers);
  }

  getUILayoutsApi(): UILayoutsApi {
    return new UILayoutsApi(this.httpClient, this.serializers);
  }

  getIconPacksApi(): IconPacksApi {
    return new IconPacksApi(this.httpClient, this.serializers);
  }

  getAvatarsApi(): AvatarsApi {
    return new AvatarsApi(this.httpClient, this.serializers);
  }

  getUserTVStoreApi(): UserTVStoreApi {
    return new UserTVStoreApi(this.httpClient, this.serializers);
  }

  getCategoriesV2Api(): CategoriesV2Api {
    return new CategoriesV2Api(this.httpClient, this.serializers);
  }

  getPackagesApi(): PackagesApi {
    return new PackagesApi(this.httpClient, this.serializers);
  }

  getUserPackagesApi(): UserPackagesApi {
    return new UserPackagesApi(this.httpClient, this.serializers);
  }

  getUserPurchasesApi(): UserPurchasesApi {
    return new UserPurchasesApi(this.httpClient, this.serializers);
  }

  getUserPurchasesV2Api(): UserPurchasesV2Api {
    return new UserPurchasesV2Api(this.httpClient, this.serializers);
  }

  getUserPaymentOptionsApi(): UserPaymentOptionsApi {
    return new UserPaymentOptionsApi(this.httpClient, this.serializers);
  }

  getBillingApi(): BillingApi {
    return new BillingApi(this.httpClient, this.serializers);
  }

  getChannelsV2Api(): ChannelsV2Api {
    return new ChannelsV2Api(this.httpClient, this.serializers);
  }

  getUserChannelsV2Api(): UserChannelsV2Api {
    return new UserChannelsV2Api(this.httpClient, this.serializers);
  }

  getChannelHashV1Api(): ChannelHashV1Api {
    return new ChannelHashV1Api(this.httpClient, this.serializers);
  }

  getCategoriesApi(): CategoriesApi {
    return new CategoriesApi(this.httpClient, this.serializers);
  }

  getShowsV2Api(): ShowsV2Api {
    return new ShowsV2Api(this.httpClient, this.serializers);
  }

  getHighlightsApi(): HighlightsApi {
    return new HighlightsApi(this.httpClient, this.serializers);
  }

  getUserLiveApi(): UserLiveApi {
    return new UserLiveApi(this.httpClient, this.serializers);
  }

  getUserRemindersApi(): UserRemindersApi {
    return new UserRemindersApi(this.httpClient, this.serializers);
  }

  getUserNPVRApi(): UserNPVRApi {
    return new UserNPVRApi(this.httpClient, this.serializers);
  }

  getRecordingUidApi(): RecordingUidApi {
    return new RecordingUidApi(this.httpClient, this.serializers);
  }

  getUserBookmarksChannelApi(): UserBookmarksChannelApi {
    return new UserBookmarksChannelApi(this.httpClient, this.serializers);
  }

  getUserFavoritesChannelApi(): UserFavoritesChannelApi {
    return new UserFavoritesChannelApi(this.httpClient, this.serializers);
  }

  getUserProfileChannelsApi(): UserProfileChannelsApi {
    return new UserProfileChannelsApi(this.httpClient, this.serializers);
  }

  getQTVApi(): QTVApi {
    return new QTVApi(this.httpClient, this.serializers);
  }

  getCataloguesV1Api(): CataloguesV1Api {
    return new CataloguesV1Api(this.httpClient, this.serializers);
  }

  getCollectionsApi(): CollectionsApi {
    return new CollectionsApi(this.httpClient, this.serializers);
  }

  getBannersApi(): BannersApi {
    return new BannersApi(this.httpClient, this.serializers);
  }

  getSearchApi(): SearchApi {
    return new SearchApi(this.httpClient, this.serializers);
  }

  getSearchV2Api(): SearchV2Api {
    return new SearchV2Api(this.httpClient, this.serializers);
  }

  getRecommendationApi(): RecommendationApi {
    return new RecommendationApi(this.httpClient, this.serializers);
  }

  getUserMyContentApi(): UserMyContentApi {
    return new UserMyContentApi(this.httpClient, this.serializers);
  }

  getPlaybackSessionApi(): PlaybackSessionApi {
    return new PlaybackSessionApi(this.httpClient, this.serializers);
  }

  getContentDeviceConcurrencyApi(): ContentDeviceConcurrencyApi {
    return new ContentDeviceConcurrencyApi(this.httpClient, this.serializers);
  }

  getAssistantApi(): AssistantApi {
    return new AssistantApi(this.httpClient, this.serializers);
  }

  getUserProfilesApi(): UserProfilesApi {
    return new UserProfilesApi(this.httpClient, this.serializers);
  }

  getUserApi(): UserApi {
    return new UserApi(this.httpClient, this.serializers);
  }

  getUserInfoApi(): UserInfoApi {
    return new UserInfoApi(this.httpClient, this.serializers);
  }

  getUserPinApi(): UserPinApi {
    return new UserPinApi(this.httpClient, this.serializers);
  }

  getUserProfilePinsApi(): UserProfilePinsApi {
    return new UserProfilePinsApi(this.httpClient, this.serializers);
  }

  getUserDevicesApi(): UserDevicesApi {
    return new UserDevicesApi(this.httpClient, this.serializers);
  }

  getUserOTPApi(): UserOTPApi {
    return new UserOTPApi(this.httpClient, this.serializers);
  }

  getMoviesV2Api(): MoviesV2Api {
    return new MoviesV2Api(this.httpClient, this.serializers);
  }

  getSeriesApi(): SeriesApi {
    return new SeriesApi(this.httpClient, this.serializers);
  }

  getEpisodesApi(): EpisodesApi {
    return new EpisodesApi(this.httpClient, this.serializers);
  }

  getRailsApi(): RailsApi {
    return new RailsApi(this.httpClient, this.serializers);
  }

  getCategoriesV3Api(): CategoriesV3Api {
    return new CategoriesV3Api(this.httpClient, this.serializers);
  }

  getVODApi(): VODApi {
    return new VODApi(this.httpClient, this.serializers);
  }

  getGenresApi(): GenresApi {
    return new GenresApi(this.httpClient, this.serializers);
  }

  getUserVODApi(): UserVODApi {
    return new UserVODApi(this.httpClient, this.serializers);
  }

  getUserMoviesV2Api(): UserMoviesV2Api {
    return new UserMoviesV2Api(this.httpClient, this.serializers);
  }

  getUserMoviesApi(): UserMoviesApi {
    return new UserMoviesApi(this.httpClient, this.serializers);
  }

  getUserSeriesApi(): UserSeriesApi {
    return new UserSeriesApi(this.httpClient, this.serializers);
  }

  getUserFavoritesVODApi(): UserFavoritesVODApi {
    return new UserFavoritesVODApi(this.httpClient, this.serializers);
  }

  getUserFavoritesMovieApi(): UserFavoritesMovieApi {
    return new UserFavoritesMovieApi(this.httpClient, this.serializers);
  }

  getUserFavoritesSeriesApi(): UserFavoritesSeriesApi {
    return new UserFavoritesSeriesApi(this.httpClient, this.serializers);
  }

  getUserBookmarksMovieApi(): UserBookmarksMovieApi {
    return new UserBookmarksMovieApi(this.httpClient, this.serializers);
  }

  getUserBookmarksEpisodeApi(): UserBookmarksEpisodeApi {
    return new UserBookmarksEpisodeApi(this.httpClient, this.serializers);
  }
}
