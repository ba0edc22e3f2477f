/*
 * Wraps the episode download data in a status envelope. Both parts are required, and the nested
 * record in turn requires only its URL, so other details may be missing.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserEpisodeGetOfflineLinkResponseData } from './orvi-user-episode-get-offline-link-response-data.ts';

/** The download link of a series episode. */
export const OrviUserEpisodeGetOfflineLinkResponse = defineModel('OrviUserEpisodeGetOfflineLinkResponse', {
  status: required(t.string),
  data: required(t.model(OrviUserEpisodeGetOfflineLinkResponseData)),
});
export type OrviUserEpisodeGetOfflineLinkResponse = ValueOf<typeof OrviUserEpisodeGetOfflineLinkResponse>;
