import { security } from '../auth/security.ts';
import { OrviUserCuTvShowGetOfflineLinkResponse } from '../model/live/orvi-user-cu-tv-show-get-offline-link-response.ts';
import { OrviUserEpisodeGetLinkResponse } from '../model/live/orvi-user-episode-get-link-response.ts';
import { OrviUserEpisodeGetOfflineLinkResponse } from '../model/live/orvi-user-episode-get-offline-link-response.ts';
import { OrviUserEventGetLinkResponse } from '../model/live/orvi-user-event-get-link-response.ts';
import { OrviUserRecordingGetLinkResponse } from '../model/live/orvi-user-recording-get-link-response.ts';
import { OrviUserMovieGetLinkResponse } from '../model/vod/orvi-user-movie-get-link-response.ts';
import { OrviUserMovieGetOfflineLinkResponse } from '../model/vod/orvi-user-movie-get-offline-link-response.ts';
import { OrviUserTrailerGetLinkResponse } from '../model/vod/orvi-user-trailer-get-link-response.ts';
import { OrviVerticalTrailerRequest } from '../model/vod/orvi-vertical-trailer-request.ts';
import { OrviVerticalTrailerResponse } from '../model/vod/orvi-vertical-trailer-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

const user = { ouid: param.path('ouid'), userId: param.path('user_id') };
const show = { ...user, channelUid: param.path('channel_uid'), showId: param.path('show_id') };
const requestDrm = param.optionalQuery('requestDrm', 'string');

/**
 * The user's play links: online and for download, of movies, episodes, recordings, events and
 * catch-up shows; trailer links; and the vertical trailers of a set of contents.
 */
export const UserVODApi = defineApiGroup('UserVODApi', {
  v1OuidUsersUserIdVodMoviesMovieUidGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/vod/movies/{movie_uid}',
    security: security.bearer,
    params: { ...user, movieUid: param.path('movie_uid'), requestDrm },
    response: OrviUserMovieGetLinkResponse,
  },
  v1OuidUsersUserIdVodEpisodesEpisodeIdGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/vod/episodes/{episode_id}',
    security: security.bearer,
    params: { ...user, episodeId: param.path('episode_id'), requestDrm },
    response: OrviUserEpisodeGetLinkResponse,
  },
  v1OuidUsersUserIdVodChannelsChannelUidShowsShowIdGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/vod/channels/{channel_uid}/shows/{show_id}',
    security: security.bearer,
    params: { ...show, translation: param.query('translation', 'string'), requestDrm },
    response: OrviUserRecordingGetLinkResponse,
  },
  v1OuidUsersUserIdEventChannelsChannelUidShowsShowIdGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/event/channels/{channel_uid}/shows/{show_id}',
    security: security.bearer,
    params: { ...show, translation: param.query('translation', 'string'), requestDrm },
    response: OrviUserEventGetLinkResponse,
  },
  v1OuidUsersUserIdVodTrailersMoviesMovieIdGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/vod/trailers/movies/{movie_id}',
    security: security.bearer,
    params: { ...user, movieId: param.path('movie_id') },
    response: OrviUserTrailerGetLinkResponse,
  },
  v1OuidUsersUserIdVodTrailersSeriesSeriesIdGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/vod/trailers/series/{series_id}',
    security: security.bearer,
    params: { ...user, seriesId: param.path('series_id') },
    response: OrviUserTrailerGetLinkResponse,
  },
  v1OuidUsersUserIdVodOfflineMoviesMovieUidGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/vod/offline/movies/{movie_uid}',
    security: security.bearer,
    params: { ...user, movieUid: param.path('movie_uid') },
    response: OrviUserMovieGetOfflineLinkResponse,
  },
  v1OuidUsersUserIdVodOfflineEpisodesEpisodeIdGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/vod/offline/episodes/{episode_id}',
    security: security.bearer,
    params: { ...user, episodeId: param.path('episode_id') },
    response: OrviUserEpisodeGetOfflineLinkResponse,
  },
  v1OuidUsersUserIdCutvOfflineChannelsChannelUidShowsShowIdGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/cutv/offline/channels/{channel_uid}/shows/{show_id}',
    security: security.bearer,
    params: show,
    response: OrviUserCuTvShowGetOfflineLinkResponse,
  },
  v1OuidUsersUserIdVerticalTrailerPost: {
    method: 'POST',
    path: '/v1/{ouid}/users/{user_id}/vertical_trailer',
    security: security.bearer,
    params: user,
    body: OrviVerticalTrailerRequest,
    response: OrviVerticalTrailerResponse,
  },
});
export type UserVODApi = InstanceType<typeof UserVODApi>;
