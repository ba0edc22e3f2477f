import type { AnyModelClass, SerializersBuilder } from '../../runtime/index.ts';
import { OrviChannelsResponse } from './orvi-channels-response.ts';
import { OrviChannelsResponseDataInner } from './orvi-channels-response-data-inner.ts';
import { OrviChannelsResponseDataInnerLogos } from './orvi-channels-response-data-inner-logos.ts';
import { OrviChannelsResponseV2 } from './orvi-channels-response-v2.ts';
import { OrviChannelsResponseV2DataInner } from './orvi-channels-response-v2-data-inner.ts';
import { OrviChannelsResponseRecommendation } from './orvi-channels-response-recommendation.ts';
import { OrviChannelsResponseRecommendationDataInner } from './orvi-channels-response-recommendation-data-inner.ts';
import { OrviChannelsGetResponse } from './orvi-channels-get-response.ts';
import { OrviChannelsGetResponseDataInner } from './orvi-channels-get-response-data-inner.ts';
import { OrviChannelsGetOneResponse } from './orvi-channels-get-one-response.ts';
import { OrviChannelsGetOneResponseData } from './orvi-channels-get-one-response-data.ts';
import { OrviChannelThumbnailGetOneResponse } from './orvi-channel-thumbnail-get-one-response.ts';
import { OrviCategoriesChannelsGetResponse } from './orvi-categories-channels-get-response.ts';
import { OrviCategoriesChannelsGetResponseDataInner } from './orvi-categories-channels-get-response-data-inner.ts';
import { OrviChannelHashResponse } from './orvi-channel-hash-response.ts';
import { OrviChannelHashResponseDataInner } from './orvi-channel-hash-response-data-inner.ts';
import { OrviChannelHashResponseDataInnerHashesInner } from './orvi-channel-hash-response-data-inner-hashes-inner.ts';
import { OrviPostRequest } from './orvi-post-request.ts';
import { OrviPostRequestChannelsInner } from './orvi-post-request-channels-inner.ts';
import { OrviEpgShowResponse } from './orvi-epg-show-response.ts';
import { OrviEpgShowResponseMetadata } from './orvi-epg-show-response-metadata.ts';
import { OrviEpgShowResponseEpgTranslationsInner } from './orvi-epg-show-response-epg-translations-inner.ts';
import { OrviEpgRecordingResponse } from './orvi-epg-recording-response.ts';
import { OrviChannelResponse } from './orvi-channel-response.ts';
import { OrviRecordingShowUidResponse } from './orvi-recording-show-uid-response.ts';
import { OrviScheduleResponse } from './orvi-schedule-response.ts';
import { OrviScheduleDataResponse } from './orvi-schedule-data-response.ts';
import { OrviRemindersPutRequest } from './orvi-reminders-put-request.ts';
import { OrviCutvDataInner } from './orvi-cutv-data-inner.ts';
import { OrviLiveDataInner } from './orvi-live-data-inner.ts';
import { OrviCutvResponse } from './orvi-cutv-response.ts';
import { OrviLiveResponse } from './orvi-live-response.ts';
import { OrviEpgResponse } from './orvi-epg-response.ts';
import { OrviCutvResponseRecommendation } from './orvi-cutv-response-recommendation.ts';
import { OrviCutvResponseRecommendationDataInner } from './orvi-cutv-response-recommendation-data-inner.ts';
import { OrviCutvResponseRecommendationDataInnerChannelsInner } from './orvi-cutv-response-recommendation-data-inner-channels-inner.ts';
import { OrviQtvGetResponse } from './orvi-qtv-get-response.ts';
import { OrviQtvValidateResponse } from './orvi-qtv-validate-response.ts';
import { OrviQtvGetResponseDataInner } from './orvi-qtv-get-response-data-inner.ts';
import { OrviQtvValidateRequest } from './orvi-qtv-validate-request.ts';
import { OrviQtvAssociateRequest } from './orvi-qtv-associate-request.ts';
import { OrviQtvModifyRequest } from './orvi-qtv-modify-request.ts';
import { OrviQtvDeAssociateRequest } from './orvi-qtv-de-associate-request.ts';
import { OrviDeleteQtvRequest } from './orvi-delete-qtv-request.ts';
import { OrviPlaybackSessionRequest } from './orvi-playback-session-request.ts';
import { OrviPlaybackSessionSuccessResponse } from './orvi-playback-session-success-response.ts';
import { OrviPlaybackSessionSuccessResponseData } from './orvi-playback-session-success-response-data.ts';
import { OrviUserChannelsGetResponse } from './orvi-user-channels-get-response.ts';
import { OrviUserChannelsGetResponseDataInner } from './orvi-user-channels-get-response-data-inner.ts';
import { OrviUserLiveGetOneResponse } from './orvi-user-live-get-one-response.ts';
import { OrviUserLiveGetOneResponseData } from './orvi-user-live-get-one-response-data.ts';
import { OrviUserLiveGetOneResponseDataDrm } from './orvi-user-live-get-one-response-data-drm.ts';
import { OrviUserEventGetLinkResponse } from './orvi-user-event-get-link-response.ts';
import { OrviUserEventGetLinkResponseData } from './orvi-user-event-get-link-response-data.ts';
import { OrviUserEventGetLinkResponseDataDrm } from './orvi-user-event-get-link-response-data-drm.ts';
import { OrviUserRecordingGetLinkResponse } from './orvi-user-recording-get-link-response.ts';
import { OrviUserRecordingGetLinkResponseData } from './orvi-user-recording-get-link-response-data.ts';
import { OrviUserRecordingGetLinkResponseDataDrm } from './orvi-user-recording-get-link-response-data-drm.ts';
import { OrviUserTimetravelGetOneResponse } from './orvi-user-timetravel-get-one-response.ts';
import { OrviUserTimetravelGetOneResponseData } from './orvi-user-timetravel-get-one-response-data.ts';
import { OrviUserTimetravelGetOneResponseDataDrm } from './orvi-user-timetravel-get-one-response-data-drm.ts';
import { OrviUserEpisodeGetLinkResponse } from './orvi-user-episode-get-link-response.ts';
import { OrviUserEpisodeGetLinkResponseData } from './orvi-user-episode-get-link-response-data.ts';
import { OrviUserEpisodeGetLinkResponseDataDrm } from './orvi-user-episode-get-link-response-data-drm.ts';
import { OrviUserEpisodeGetOfflineLinkResponse } from './orvi-user-episode-get-offline-link-response.ts';
import { OrviUserEpisodeGetOfflineLinkResponseData } from './orvi-user-episode-get-offline-link-response-data.ts';
import { OrviUserCuTvShowGetOfflineLinkResponse } from './orvi-user-cu-tv-show-get-offline-link-response.ts';
import { OrviUserCuTvShowGetOfflineLinkResponseData } from './orvi-user-cu-tv-show-get-offline-link-response-data.ts';
import { OrviUserCuTvShowGetOfflineLinkResponseDataDrm } from './orvi-user-cu-tv-show-get-offline-link-response-data-drm.ts';
import { OrviUserNpvrRecordingGetOneResponse } from './orvi-user-npvr-recording-get-one-response.ts';
import { OrviUserNpvrRecordingGetOneResponseData } from './orvi-user-npvr-recording-get-one-response-data.ts';
import { OrviShowGridResponse } from './orvi-show-grid-response.ts';
import { OrviShowGridResponseDataInner } from './orvi-show-grid-response-data-inner.ts';
import { OrviShowGridResponseDataInnerShowsInner } from './orvi-show-grid-response-data-inner-shows-inner.ts';
import { OrviShowInfoResponse } from './orvi-show-info-response.ts';
import { OrviShowInfoResponseDataInner } from './orvi-show-info-response-data-inner.ts';
import { OrviShowInfoResponseDataInnerMetadata } from './orvi-show-info-response-data-inner-metadata.ts';
import { OrviShowsGetResponse } from './orvi-shows-get-response.ts';
import { OrviShowsGetResponseDataInner } from './orvi-shows-get-response-data-inner.ts';
import { OrviShowEpisodesResponse } from './orvi-show-episodes-response.ts';
import { OrviShowEpisodesResponseDataInner } from './orvi-show-episodes-response-data-inner.ts';
import { OrviUserSeriesGetOneResponse } from './orvi-user-series-get-one-response.ts';
import { OrviUserSeriesGetOneResponseData } from './orvi-user-series-get-one-response-data.ts';
import { OrviUserSeriesGetOneResponseDataSeasonsInner } from './orvi-user-series-get-one-response-data-seasons-inner.ts';
import { OrviUserSeriesGetOneResponseDataSeasonsInnerEpisodesInner } from './orvi-user-series-get-one-response-data-seasons-inner-episodes-inner.ts';
import { OrviUserSeriesGetOneResponseDataSeasonsInnerEpisodesInnerImageStoreInner } from './orvi-user-series-get-one-response-data-seasons-inner-episodes-inner-image-store-inner.ts';
import { OrviUserSeriesResponse } from './orvi-user-series-response.ts';
import { OrviUserSeriesResponseDataInner } from './orvi-user-series-response-data-inner.ts';
import { OrviUserSeriesResponseDataInnerEpisodeBookmarksInner } from './orvi-user-series-response-data-inner-episode-bookmarks-inner.ts';
import { OrviUserSeriesRatingBody } from './orvi-user-series-rating-body.ts';
import { OrviV1OuidUsersUserIdSeriesSeriesIdRatingsPut200Response } from './orvi-v1-ouid-users-user-id-series-series-id-ratings-put200-response.ts';
import { OrviV1OuidUsersUserIdSeriesSeriesIdRatingsPut200ResponseData } from './orvi-v1-ouid-users-user-id-series-series-id-ratings-put200-response-data.ts';
import { OrviUserSeriesGetSeriesDetailsResponse } from './orvi-user-series-get-series-details-response.ts';
import { OrviUserSeriesGetSeriesDetailsResponseDataInner } from './orvi-user-series-get-series-details-response-data-inner.ts';
import { OrviMoviesGetResponseDataInnerPackagesInner } from '../vod/orvi-movies-get-response-data-inner-packages-inner.ts';
import { OrviUserMovieGetLinkResponseDataSubtitlesInner } from '../vod/orvi-user-movie-get-link-response-data-subtitles-inner.ts';
import { OrviUserMovieGetLinkResponseDataThumbnails } from '../vod/orvi-user-movie-get-link-response-data-thumbnails.ts';
import { OrviUserMoviesGetOneResponseDataMovieImageStoresInner } from '../vod/orvi-user-movies-get-one-response-data-movie-image-stores-inner.ts';
import { OrviUserMoviesGetOneResponseDataPackagesInner } from '../vod/orvi-user-movies-get-one-response-data-packages-inner.ts';
import { OrviUserMyContentGetResponseDataEpgRecordingsInnerChannelPackagesInner } from '../user-content/orvi-user-my-content-get-response-data-epg-recordings-inner-channel-packages-inner.ts';
import { OrviV1OuidUsersUserIdFavoritesChannelsPostRequest } from '../user-content/orvi-v1-ouid-users-user-id-favorites-channels-post-request.ts';
import { OrviV1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePutRequest } from '../user-content/orvi-v1-ouid-users-user-id-bookmarks-channels-channel-id-shows-show-id-name-put-request.ts';

/** Every model of the group, in the order of their tables, then the nested models of other groups. */
export const liveModels: readonly AnyModelClass[] = Object.freeze([
  OrviChannelsResponse,
  OrviChannelsResponseDataInner,
  OrviChannelsResponseDataInnerLogos,
  OrviChannelsResponseV2,
  OrviChannelsResponseV2DataInner,
  OrviChannelsResponseRecommendation,
  OrviChannelsResponseRecommendationDataInner,
  OrviChannelsGetResponse,
  OrviChannelsGetResponseDataInner,
  OrviChannelsGetOneResponse,
  OrviChannelsGetOneResponseData,
  OrviChannelThumbnailGetOneResponse,
  OrviCategoriesChannelsGetResponse,
  OrviCategoriesChannelsGetResponseDataInner,
  OrviChannelHashResponse,
  OrviChannelHashResponseDataInner,
  OrviChannelHashResponseDataInnerHashesInner,
  OrviPostRequest,
  OrviPostRequestChannelsInner,
  OrviEpgShowResponse,
  OrviEpgShowResponseMetadata,
  OrviEpgShowResponseEpgTranslationsInner,
  OrviEpgRecordingResponse,
  OrviChannelResponse,
  OrviRecordingShowUidResponse,
  OrviScheduleResponse,
  OrviScheduleDataResponse,
  OrviRemindersPutRequest,
  OrviCutvDataInner,
  OrviLiveDataInner,
  OrviCutvResponse,
  OrviLiveResponse,
  OrviEpgResponse,
  OrviCutvResponseRecommendation,
  OrviCutvResponseRecommendationDataInner,
  OrviCutvResponseRecommendationDataInnerChannelsInner,
  OrviQtvGetResponse,
  OrviQtvValidateResponse,
  OrviQtvGetResponseDataInner,
  OrviQtvValidateRequest,
  OrviQtvAssociateRequest,
  OrviQtvModifyRequest,
  OrviQtvDeAssociateRequest,
  OrviDeleteQtvRequest,
  OrviPlaybackSessionRequest,
  OrviPlaybackSessionSuccessResponse,
  OrviPlaybackSessionSuccessResponseData,
  OrviUserChannelsGetResponse,
  OrviUserChannelsGetResponseDataInner,
  OrviUserLiveGetOneResponse,
  OrviUserLiveGetOneResponseData,
  OrviUserLiveGetOneResponseDataDrm,
  OrviUserEventGetLinkResponse,
  OrviUserEventGetLinkResponseData,
  OrviUserEventGetLinkResponseDataDrm,
  OrviUserRecordingGetLinkResponse,
  OrviUserRecordingGetLinkResponseData,
  OrviUserRecordingGetLinkResponseDataDrm,
  OrviUserTimetravelGetOneResponse,
  OrviUserTimetravelGetOneResponseData,
  OrviUserTimetravelGetOneResponseDataDrm,
  OrviUserEpisodeGetLinkResponse,
  OrviUserEpisodeGetLinkResponseData,
  OrviUserEpisodeGetLinkResponseDataDrm,
  OrviUserEpisodeGetOfflineLinkResponse,
  OrviUserEpisodeGetOfflineLinkResponseData,
  OrviUserCuTvShowGetOfflineLinkResponse,
  OrviUserCuTvShowGetOfflineLinkResponseData,
  OrviUserCuTvShowGetOfflineLinkResponseDataDrm,
  OrviUserNpvrRecordingGetOneResponse,
  OrviUserNpvrRecordingGetOneResponseData,
  OrviShowGridResponse,
  OrviShowGridResponseDataInner,
  OrviShowGridResponseDataInnerShowsInner,
  OrviShowInfoResponse,
  OrviShowInfoResponseDataInner,
  OrviShowInfoResponseDataInnerMetadata,
  OrviShowsGetResponse,
  OrviShowsGetResponseDataInner,
  OrviShowEpisodesResponse,
  OrviShowEpisodesResponseDataInner,
  OrviUserSeriesGetOneResponse,
  OrviUserSeriesGetOneResponseData,
  OrviUserSeriesGetOneResponseDataSeasonsInner,
  OrviUserSeriesGetOneResponseDataSeasonsInnerEpisodesInner,
  OrviUserSeriesGetOneResponseDataSeasonsInnerEpisodesInnerImageStoreInner,
  OrviUserSeriesResponse,
  OrviUserSeriesResponseDataInner,
  OrviUserSeriesResponseDataInnerEpisodeBookmarksInner,
  OrviUserSeriesRatingBody,
  OrviV1OuidUsersUserIdSeriesSeriesIdRatingsPut200Response,
  OrviV1OuidUsersUserIdSeriesSeriesIdRatingsPut200ResponseData,
  OrviUserSeriesGetSeriesDetailsResponse,
  OrviUserSeriesGetSeriesDetailsResponseDataInner,
  OrviMoviesGetResponseDataInnerPackagesInner,
  OrviUserMovieGetLinkResponseDataSubtitlesInner,
  OrviUserMovieGetLinkResponseDataThumbnails,
  OrviUserMoviesGetOneResponseDataMovieImageStoresInner,
  OrviUserMoviesGetOneResponseDataPackagesInner,
  OrviUserMyContentGetResponseDataEpgRecordingsInnerChannelPackagesInner,
  OrviV1OuidUsersUserIdFavoritesChannelsPostRequest,
  OrviV1OuidUsersUserIdBookmarksChannelsChannelIdShowsShowIdNamePutRequest,
]);

/** Adds the group's models, with their list builder factories, to a registry being built. */
export function addLiveModels(builder: SerializersBuilder): SerializersBuilder {
  for (const model of liveModels) builder.addModel(model);
  return builder;
}
