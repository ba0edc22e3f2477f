import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviPlaybackSessionSuccessResponseData } from './orvi-playback-session-success-response-data.ts';

/** The refreshed playback session; without `data` it fails, as the record has no session id. */
export const OrviPlaybackSessionSuccessResponse = defineModel('OrviPlaybackSessionSuccessResponse', {
  status: required(t.string),
  data: required(t.model(OrviPlaybackSessionSuccessResponseData)),
});
export type OrviPlaybackSessionSuccessResponse = ValueOf<typeof OrviPlaybackSessionSuccessResponse>;
