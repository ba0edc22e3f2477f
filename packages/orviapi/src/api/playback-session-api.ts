import { security } from '../auth/security.ts';
import { OrviPlaybackSessionRequest } from '../model/live/orvi-playback-session-request.ts';
import { OrviPlaybackSessionSuccessResponse } from '../model/live/orvi-playback-session-success-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

// The outside VOD platform is the only one with sessions, so its name is part of the path, not an argument.

/** Keeping alive and ending a playback session of the outside VOD platform. */
export const PlaybackSessionApi = defineApiGroup('PlaybackSessionApi', {
  v1OuidUsersUserIdPlaybackSessionVodTypeRefreshPost: {
    method: 'POST',
    path: '/v1/{ouid}/users/{user_id}/playback-session/vianeos/refresh',
    security: security.bearer,
    params: { ouid: param.path('ouid'), userId: param.path('user_id', 'int') },
    body: OrviPlaybackSessionRequest,
    response: OrviPlaybackSessionSuccessResponse,
  },
  // Any accepted answer ends the session; its body is not read.
  v1OuidUsersUserIdPlaybackSessionVodTypeReleasePost: {
    method: 'POST',
    path: '/v1/{ouid}/users/{user_id}/playback-session/vianeos/release',
    security: security.bearer,
    params: { ouid: param.path('ouid'), userId: param.path('user_id', 'int') },
    body: OrviPlaybackSessionRequest,
  },
});
export type PlaybackSessionApi = InstanceType<typeof PlaybackSessionApi>;
