import type { AnyModelClass, SerializersBuilder } from '../../runtime/index.ts';
import { OrviUserMyContentGetResponse } from './orvi-user-my-content-get-response.ts';
import { OrviUserMyContentGetResponseData } from './orvi-user-my-content-get-response-data.ts';
import { OrviUserMyContentGetResponseDataEpgRecordingsInner } from './orvi-user-my-content-get-response-data-epg-recordings-inner.ts';
import { OrviUserMyContentGetResponseDataEpgRecordingsInnerChannel } from './orvi-user-my-content-get-response-data-epg-recordings-inner-channel.ts';
import { OrviUserMyContentGetResponseDataEpgRecordingsInnerSubscriberEpgRecordingsInner } from './orvi-user-my-content-get-response-data-epg-recordings-inner-subscriber-epg-recordings-inner.ts';
import { OrviUserMyContentGetResponseDataEpgRecordingBookmarksInner } from './orvi-user-my-content-get-response-data-epg-recording-bookmarks-inner.ts';
import { OrviUserMyContentGetResponseDataMovieBookmarksInner } from './orvi-user-my-content-get-response-data-movie-bookmarks-inner.ts';
import { OrviUserMyContentGetResponseDataMovieBookmarksInnerMovie } from './orvi-user-my-content-get-response-data-movie-bookmarks-inner-movie.ts';
import { OrviUserMyContentGetResponseDataEpisodeBookmarksInner } from './orvi-user-my-content-get-response-data-episode-bookmarks-inner.ts';
import { OrviUserMyContentGetResponseDataPastRemindersInner } from './orvi-user-my-content-get-response-data-past-reminders-inner.ts';
import { OrviUserMyContentGetResponseDataFutureRemindersInner } from './orvi-user-my-content-get-response-data-future-reminders-inner.ts';
import { OrviUserFavoritesChannelGetResponse } from './orvi-user-favorites-channel-get-response.ts';
import { OrviUserFavoritesChannelGetResponseDataInner } from './orvi-user-favorites-channel-get-response-data-inner.ts';
import { OrviUserFavoritesChannelGetResponseDataInnerProfilesInner } from './orvi-user-favorites-channel-get-response-data-inner-profiles-inner.ts';
import { OrviUserFavoritesChannelGetOneResponse } from './orvi-user-favorites-channel-get-one-response.ts';
import { OrviUserFavoritesChannelGetOneResponseData } from './orvi-user-favorites-channel-get-one-response-data.ts';
import { OrviUserFavoritesVodGetResponse } from './orvi-user-favorites-vod-get-response.ts';
import { OrviUserFavoritesVodGetResponseDataInner } from './orvi-user-favorites-vod-get-response-data-inner.ts';
import { OrviUserFavoritesVodGetResponse1 } from './orvi-user-favorites-vod-get-response1.ts';
import { OrviUserFavoritesVodGetResponse1DataInner } from './orvi-user-favorites-vod-get-response1-data-inner.ts';
import { OrviUserFavoritesMovieGetResponse } from './orvi-user-favorites-movie-get-response.ts';
import { OrviUserFavoritesMovieGetResponseDataInner } from './orvi-user-favorites-movie-get-response-data-inner.ts';
import { OrviUserFavoritesMovieGetResponseDataInnerProfiles } from './orvi-user-favorites-movie-get-response-data-inner-profiles.ts';
import { OrviUserFavoritesMovieGetOneResponse } from './orvi-user-favorites-movie-get-one-response.ts';
import { OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200Response } from './orvi-v1-ouid-users-user-id-favorites-series-series-id-put200-response.ts';
import { OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200ResponseData } from './orvi-v1-ouid-users-user-id-favorites-series-series-id-put200-response-data.ts';
import { OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200Response } from './orvi-v1-ouid-users-user-id-favorites-series-series-id-delete200-response.ts';
import { OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200ResponseData } from './orvi-v1-ouid-users-user-id-favorites-series-series-id-delete200-response-data.ts';
import { OrviUserBookmarksChannelGetOneResponse } from './orvi-user-bookmarks-channel-get-one-response.ts';
import { OrviUserBookmarksChannelGetOneResponseDataInner } from './orvi-user-bookmarks-channel-get-one-response-data-inner.ts';
import { OrviUserBookmarksMovieGetOneResponse } from './orvi-user-bookmarks-movie-get-one-response.ts';
import { OrviUserBookmarksMovieGetOneResponseDataInner } from './orvi-user-bookmarks-movie-get-one-response-data-inner.ts';
import { OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut200Response } from './orvi-v1-ouid-users-user-id-bookmarks-episodes-episode-id-put200-response.ts';
import { OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut200ResponseData } from './orvi-v1-ouid-users-user-id-bookmarks-episodes-episode-id-put200-response-data.ts';
import { OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdDelete200Response } from './orvi-v1-ouid-users-user-id-bookmarks-episodes-episode-id-delete200-response.ts';
import { OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdDelete200ResponseData } from './orvi-v1-ouid-users-user-id-bookmarks-episodes-episode-id-delete200-response-data.ts';
import { OrviSkinsGetResponse } from './orvi-skins-get-response.ts';
import { OrviSkinsGetResponseDataInner } from './orvi-skins-get-response-data-inner.ts';
import { OrviSkinsGetOneResponse } from './orvi-skins-get-one-response.ts';
import { OrviSkinsGetOneResponseData } from './orvi-skins-get-one-response-data.ts';
import { OrviSkinsProfileGetResponse } from './orvi-skins-profile-get-response.ts';
import { OrviSkinsProfileGetResponseDataInner } from './orvi-skins-profile-get-response-data-inner.ts';
import { OrviUserSkinsGetOneResponseV2 } from './orvi-user-skins-get-one-response-v2.ts';
import { OrviUserSkinsGetResponseDataInner } from './orvi-user-skins-get-response-data-inner.ts';
import { OrviUserSkinsGetOneResponse } from './orvi-user-skins-get-one-response.ts';
import { OrviUserSkinsGetOneResponseData } from './orvi-user-skins-get-one-response-data.ts';
import { OrviUserSkinsGetResponse } from './orvi-user-skins-get-response.ts';
import { OrviUserSkinsGetResponseV2 } from './orvi-user-skins-get-response-v2.ts';
import { OrviUserSkinsSet } from './orvi-user-skins-set.ts';
import { OrviUsersAppsGetResponse } from './orvi-users-apps-get-response.ts';
import { OrviUsersAppsGetResponseDataInner } from './orvi-users-apps-get-response-data-inner.ts';
import { OrviUILayoutGetResponse } from './orvi-ui-layout-get-response.ts';
import { OrviUILayoutGetOneResponse } from './orvi-ui-layout-get-one-response.ts';
import { OrviUILayoutGetResponseDataInner } from './orvi-ui-layout-get-response-data-inner.ts';
import { OrviSingleCatalogueResponse } from './orvi-single-catalogue-response.ts';
import { OrviSingleCatalogueResponseData } from './orvi-single-catalogue-response-data.ts';

/** Every model of the group, in the order of their tables. */
export const myContentModels: readonly AnyModelClass[] = Object.freeze([
  OrviUserMyContentGetResponse,
  OrviUserMyContentGetResponseData,
  OrviUserMyContentGetResponseDataEpgRecordingsInner,
  OrviUserMyContentGetResponseDataEpgRecordingsInnerChannel,
  OrviUserMyContentGetResponseDataEpgRecordingsInnerSubscriberEpgRecordingsInner,
  OrviUserMyContentGetResponseDataEpgRecordingBookmarksInner,
  OrviUserMyContentGetResponseDataMovieBookmarksInner,
  OrviUserMyContentGetResponseDataMovieBookmarksInnerMovie,
  OrviUserMyContentGetResponseDataEpisodeBookmarksInner,
  OrviUserMyContentGetResponseDataPastRemindersInner,
  OrviUserMyContentGetResponseDataFutureRemindersInner,
  OrviUserFavoritesChannelGetResponse,
  OrviUserFavoritesChannelGetResponseDataInner,
  OrviUserFavoritesChannelGetResponseDataInnerProfilesInner,
  OrviUserFavoritesChannelGetOneResponse,
  OrviUserFavoritesChannelGetOneResponseData,
  OrviUserFavoritesVodGetResponse,
  OrviUserFavoritesVodGetResponseDataInner,
  OrviUserFavoritesVodGetResponse1,
  OrviUserFavoritesVodGetResponse1DataInner,
  OrviUserFavoritesMovieGetResponse,
  OrviUserFavoritesMovieGetResponseDataInner,
  OrviUserFavoritesMovieGetResponseDataInnerProfiles,
  OrviUserFavoritesMovieGetOneResponse,
  OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200Response,
  OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200ResponseData,
  OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200Response,
  OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200ResponseData,
  OrviUserBookmarksChannelGetOneResponse,
  OrviUserBookmarksChannelGetOneResponseDataInner,
  OrviUserBookmarksMovieGetOneResponse,
  OrviUserBookmarksMovieGetOneResponseDataInner,
  OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut200Response,
  OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut200ResponseData,
  OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdDelete200Response,
  OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdDelete200ResponseData,
  OrviSkinsGetResponse,
  OrviSkinsGetResponseDataInner,
  OrviSkinsGetOneResponse,
  OrviSkinsGetOneResponseData,
  OrviSkinsProfileGetResponse,
  OrviSkinsProfileGetResponseDataInner,
  OrviUserSkinsGetOneResponseV2,
  OrviUserSkinsGetResponseDataInner,
  OrviUserSkinsGetOneResponse,
  OrviUserSkinsGetOneResponseData,
  OrviUserSkinsGetResponse,
  OrviUserSkinsGetResponseV2,
  OrviUserSkinsSet,
  OrviUsersAppsGetResponse,
  OrviUsersAppsGetResponseDataInner,
  OrviUILayoutGetResponse,
  OrviUILayoutGetOneResponse,
  OrviUILayoutGetResponseDataInner,
  OrviSingleCatalogueResponse,
  OrviSingleCatalogueResponseData,
]);

/** Registers the group's models; list builder factories follow from their fields. */
export function addMyContentModels(builder: SerializersBuilder): SerializersBuilder {
  for (const model of myContentModels) builder.addModel(model);
  return builder;
}
