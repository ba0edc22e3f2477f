import type { AnyModelClass, EnumDefinition, SerializersBuilder } from '../../runtime/index.ts';
import { OrviMoviesGetResponseV2 } from './orvi-movies-get-response-v2.ts';
import { OrviMoviesGetResponseV2DataInner } from './orvi-movies-get-response-v2-data-inner.ts';
import { OrviMoviesGetResponseV2DataInnerImages } from './orvi-movies-get-response-v2-data-inner-images.ts';
import { OrviMoviesResponseV2 } from './orvi-movies-response-v2.ts';
import { OrviMoviesResponseV2DataInner } from './orvi-movies-response-v2-data-inner.ts';
import { OrviMoviesResponseRecommendation } from './orvi-movies-response-recommendation.ts';
import { OrviMoviesResponseRecommendationDataInner } from './orvi-movies-response-recommendation-data-inner.ts';
import { OrviSeriesResponseRecommendation } from './orvi-series-response-recommendation.ts';
import { OrviSeriesResponseRecommendationDataInner } from './orvi-series-response-recommendation-data-inner.ts';
import { OrviMoviesGetOneResponse } from './orvi-movies-get-one-response.ts';
import { OrviMoviesGetOneResponseData } from './orvi-movies-get-one-response-data.ts';
import { OrviMoviesGetResponse } from './orvi-movies-get-response.ts';
import { OrviMoviesGetResponseDataInner } from './orvi-movies-get-response-data-inner.ts';
import { OrviMoviesGetResponseDataInnerPackagesInner } from './orvi-movies-get-response-data-inner-packages-inner.ts';
import { OrviMoviesRelatedGetResponse } from './orvi-movies-related-get-response.ts';
import { OrviMoviesRelatedGetResponseDataInner } from './orvi-movies-related-get-response-data-inner.ts';
import { OrviMoviesRelatedGetResponseDataInnerCategoriesInner } from './orvi-movies-related-get-response-data-inner-categories-inner.ts';
import { OrviMoviesRatingsGetResponse } from './orvi-movies-ratings-get-response.ts';
import { OrviMoviesRatingsGetResponseDataInner } from './orvi-movies-ratings-get-response-data-inner.ts';
import { OrviSeriesRatingsGetResponse } from './orvi-series-ratings-get-response.ts';
import { OrviSeriesRatingsGetResponseDataInner } from './orvi-series-ratings-get-response-data-inner.ts';
import { OrviSeriesGetManyResponse } from './orvi-series-get-many-response.ts';
import { OrviSeriesGetManyResponseDataInner } from './orvi-series-get-many-response-data-inner.ts';
import { OrviSeriesGetManyResponseDataInnerSeasonsInner } from './orvi-series-get-many-response-data-inner-seasons-inner.ts';
import { OrviSeriesGetOneResponseDataSeasonsInnerEpisodesInner } from './orvi-series-get-one-response-data-seasons-inner-episodes-inner.ts';
import { OrviSeriesGetOneResponseDataImages } from './orvi-series-get-one-response-data-images.ts';
import { OrviSeriesResponse } from './orvi-series-response.ts';
import { OrviSeriesDataInner } from './orvi-series-data-inner.ts';
import { OrviMoviesResponse1 } from './orvi-movies-response1.ts';
import { OrviMoviesDataInner } from './orvi-movies-data-inner.ts';
import { OrviSeriesGetOneResponse } from './orvi-series-get-one-response.ts';
import { OrviSeriesGetOneResponseData } from './orvi-series-get-one-response-data.ts';
import { OrviSeriesGetOneResponseDataSeasonsInner } from './orvi-series-get-one-response-data-seasons-inner.ts';
import { OrviMoviesResponse } from './orvi-movies-response.ts';
import { OrviMoviesResponseDataInner } from './orvi-movies-response-data-inner.ts';
import { OrviMoviesResponseDataInnerMoviesInner } from './orvi-movies-response-data-inner-movies-inner.ts';
import { OrviEpisodesGetManyResponse } from './orvi-episodes-get-many-response.ts';
import { OrviEpisodesGetManyResponseDataInner } from './orvi-episodes-get-many-response-data-inner.ts';
import { OrviEpisodeGetOneResponse } from './orvi-episode-get-one-response.ts';
import { OrviEpisodeGetOneResponseData } from './orvi-episode-get-one-response-data.ts';
import { OrviEpisodeGetOneResponseDataImages } from './orvi-episode-get-one-response-data-images.ts';
import { OrviCategoriesMoviesGetResponse } from './orvi-categories-movies-get-response.ts';
import { OrviCategoriesMoviesGetResponseDataInner } from './orvi-categories-movies-get-response-data-inner.ts';
import { OrviVodCatResponseV3 } from './orvi-vod-cat-response-v3.ts';
import { OrviVodRailsResponse } from './orvi-vod-rails-response.ts';
import { OrviVodCatResponseV3DataInner } from './orvi-vod-cat-response-v3-data-inner.ts';
import { OrviVodCatResponse } from './orvi-vod-cat-response.ts';
import { OrviVodCatResponseDataInner } from './orvi-vod-cat-response-data-inner.ts';
import { OrviVodContentResponse } from './orvi-vod-content-response.ts';
import { OrviVodContentResponseDataInner } from './orvi-vod-content-response-data-inner.ts';
import { OrviVodContentResponseDataInnerContentInner } from './orvi-vod-content-response-data-inner-content-inner.ts';
import { OrviVodRailsContentResponse } from './orvi-vod-rails-content-response.ts';
import { OrviVodRailsContentResponseDataInner } from './orvi-vod-rails-content-response-data-inner.ts';
import { OrviVodRailsContentResponseDataInnerContentInner } from './orvi-vod-rails-content-response-data-inner-content-inner.ts';
import { OrviUserMoviesGetOneResponse } from './orvi-user-movies-get-one-response.ts';
import { OrviUserMoviesGetOneResponseData } from './orvi-user-movies-get-one-response-data.ts';
import { OrviUserMoviesGetOneResponseDataPackagesInner } from './orvi-user-movies-get-one-response-data-packages-inner.ts';
import { OrviUserMoviesGetOneResponseDataMovieImageStoresInner } from './orvi-user-movies-get-one-response-data-movie-image-stores-inner.ts';
import { OrviUserMovieRatingBody } from './orvi-user-movie-rating-body.ts';
import { OrviUserMovieRatingsGetResponse } from './orvi-user-movie-ratings-get-response.ts';
import { OrviUserMovieRatingsGetResponseData } from './orvi-user-movie-ratings-get-response-data.ts';
import { OrviUserMovieGetLinkResponse } from './orvi-user-movie-get-link-response.ts';
import { OrviUserMovieGetLinkResponseData } from './orvi-user-movie-get-link-response-data.ts';
import { OrviUserMovieGetLinkResponseDataDrm } from './orvi-user-movie-get-link-response-data-drm.ts';
import { OrviUserMovieGetLinkResponseDataSubtitlesInner } from './orvi-user-movie-get-link-response-data-subtitles-inner.ts';
import { OrviUserMovieGetLinkResponseDataThumbnails } from './orvi-user-movie-get-link-response-data-thumbnails.ts';
import { OrviUserMovieGetOfflineLinkResponse } from './orvi-user-movie-get-offline-link-response.ts';
import { OrviUserMovieGetOfflineLinkResponseData } from './orvi-user-movie-get-offline-link-response-data.ts';
import { OrviUserTrailerGetLinkResponse } from './orvi-user-trailer-get-link-response.ts';
import { OrviUserTrailerGetLinkResponseData } from './orvi-user-trailer-get-link-response-data.ts';
import { OrviUserTrailerGetLinkResponseDataDrm } from './orvi-user-trailer-get-link-response-data-drm.ts';
import { OrviVerticalTrailerRequest } from './orvi-vertical-trailer-request.ts';
import { OrviVerticalTrailerResponse } from './orvi-vertical-trailer-response.ts';
import { OrviVerticalTrailerDataWrapper } from './orvi-vertical-trailer-data-wrapper.ts';
import { OrviVerticalTrailerItem } from './orvi-vertical-trailer-item.ts';
import { OrviVerticalTrailerItemDrm } from './orvi-vertical-trailer-item-drm.ts';
import { OrviVodGetRelated } from './orvi-vod-get-related.ts';
import { OrviVodGetRelatedDataInner } from './orvi-vod-get-related-data-inner.ts';
import { OrviVodMovResponse } from './orvi-vod-mov-response.ts';
import { OrviVodMovResponseDataInner } from './orvi-vod-mov-response-data-inner.ts';
import { OrviVodResponse } from './orvi-vod-response.ts';
import { OrviVodResponseDataInner } from './orvi-vod-response-data-inner.ts';
import { OrviUserMoviesGetResponse } from './orvi-user-movies-get-response.ts';
import { OrviUserMoviesGetResponseDataInner } from './orvi-user-movies-get-response-data-inner.ts';
import { OrviUserMoviesGetMovieDetailsResponse } from './orvi-user-movies-get-movie-details-response.ts';
import { OrviUserMoviesGetMovieDetailsResponseDataInner } from './orvi-user-movies-get-movie-details-response-data-inner.ts';
import { OrviUserFavoriteMoviePostRequest } from '../user-content/orvi-user-favorite-movie-post-request.ts';
import { OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPutRequest } from '../user-content/orvi-v1-ouid-users-user-id-bookmarks-episodes-episode-id-put-request.ts';
import { OrviVerticalTrailerItemTypeEnum } from './orvi-vertical-trailer-item-type-enum.ts';

/** Every model of the group, in table order. */
export const vodModels: readonly AnyModelClass[] = Object.freeze([
  OrviMoviesGetResponseV2,
  OrviMoviesGetResponseV2DataInner,
  OrviMoviesGetResponseV2DataInnerImages,
  OrviMoviesResponseV2,
  OrviMoviesResponseV2DataInner,
  OrviMoviesResponseRecommendation,
  OrviMoviesResponseRecommendationDataInner,
  OrviSeriesResponseRecommendation,
  OrviSeriesResponseRecommendationDataInner,
  OrviMoviesGetOneResponse,
  OrviMoviesGetOneResponseData,
  OrviMoviesGetResponse,
  OrviMoviesGetResponseDataInner,
  OrviMoviesGetResponseDataInnerPackagesInner,
  OrviMoviesRelatedGetResponse,
  OrviMoviesRelatedGetResponseDataInner,
  OrviMoviesRelatedGetResponseDataInnerCategoriesInner,
  OrviMoviesRatingsGetResponse,
  OrviMoviesRatingsGetResponseDataInner,
  OrviSeriesRatingsGetResponse,
  OrviSeriesRatingsGetResponseDataInner,
  OrviSeriesGetManyResponse,
  OrviSeriesGetManyResponseDataInner,
  OrviSeriesGetManyResponseDataInnerSeasonsInner,
  OrviSeriesGetOneResponseDataSeasonsInnerEpisodesInner,
  OrviSeriesGetOneResponseDataImages,
  OrviSeriesResponse,
  OrviSeriesDataInner,
  OrviMoviesResponse1,
  OrviMoviesDataInner,
  OrviSeriesGetOneResponse,
  OrviSeriesGetOneResponseData,
  OrviSeriesGetOneResponseDataSeasonsInner,
  OrviMoviesResponse,
  OrviMoviesResponseDataInner,
  OrviMoviesResponseDataInnerMoviesInner,
  OrviEpisodesGetManyResponse,
  OrviEpisodesGetManyResponseDataInner,
  OrviEpisodeGetOneResponse,
  OrviEpisodeGetOneResponseData,
  OrviEpisodeGetOneResponseDataImages,
  OrviCategoriesMoviesGetResponse,
  OrviCategoriesMoviesGetResponseDataInner,
  OrviVodCatResponseV3,
  OrviVodRailsResponse,
  OrviVodCatResponseV3DataInner,
  OrviVodCatResponse,
  OrviVodCatResponseDataInner,
  OrviVodContentResponse,
  OrviVodContentResponseDataInner,
  OrviVodContentResponseDataInnerContentInner,
  OrviVodRailsContentResponse,
  OrviVodRailsContentResponseDataInner,
  OrviVodRailsContentResponseDataInnerContentInner,
  OrviUserMoviesGetOneResponse,
  OrviUserMoviesGetOneResponseData,
  OrviUserMoviesGetOneResponseDataPackagesInner,
  OrviUserMoviesGetOneResponseDataMovieImageStoresInner,
  OrviUserMovieRatingBody,
  OrviUserMovieRatingsGetResponse,
  OrviUserMovieRatingsGetResponseData,
  OrviUserMovieGetLinkResponse,
  OrviUserMovieGetLinkResponseData,
  OrviUserMovieGetLinkResponseDataDrm,
  OrviUserMovieGetLinkResponseDataSubtitlesInner,
  OrviUserMovieGetLinkResponseDataThumbnails,
  OrviUserMovieGetOfflineLinkResponse,
  OrviUserMovieGetOfflineLinkResponseData,
  OrviUserTrailerGetLinkResponse,
  OrviUserTrailerGetLinkResponseData,
  OrviUserTrailerGetLinkResponseDataDrm,
  OrviVerticalTrailerRequest,
  OrviVerticalTrailerResponse,
  OrviVerticalTrailerDataWrapper,
  OrviVerticalTrailerItem,
  OrviVerticalTrailerItemDrm,
  OrviVodGetRelated,
  OrviVodGetRelatedDataInner,
  OrviVodMovResponse,
  OrviVodMovResponseDataInner,
  OrviVodResponse,
  OrviVodResponseDataInner,
  OrviUserMoviesGetResponse,
  OrviUserMoviesGetResponseDataInner,
  OrviUserMoviesGetMovieDetailsResponse,
  OrviUserMoviesGetMovieDetailsResponseDataInner,
]);

/** Request bodies of the VOD user-data endpoints that belong to the favourites and bookmarks group. */
export const vodRequestBodies: readonly AnyModelClass[] = Object.freeze([OrviUserFavoriteMoviePostRequest, OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPutRequest]);

/** The enumerations the group's fields declare. */
export const vodEnums: readonly EnumDefinition<string, Record<string, string>>[] = Object.freeze([OrviVerticalTrailerItemTypeEnum]);

/** Adds the group's serializers and their list factories to a registry being built. */
export function addVodModels(builder: SerializersBuilder): SerializersBuilder {
  for (const model of [...vodModels, ...vodRequestBodies]) builder.addModel(model);
  for (const enumeration of vodEnums) builder.addEnum(enumeration);
  return builder;
}
