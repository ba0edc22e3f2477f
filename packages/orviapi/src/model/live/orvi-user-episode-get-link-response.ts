/*
 * Wraps the episode play data in a status envelope, with both parts required, so a status on its
 * own does not fit the model.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserEpisodeGetLinkResponseData } from './orvi-user-episode-get-link-response-data.ts';

/** The play link of a series episode. */
export const OrviUserEpisodeGetLinkResponse = defineModel('OrviUserEpisodeGetLinkResponse', {
  status: required(t.string),
  data: required(t.model(OrviUserEpisodeGetLinkResponseData)),
});
export type OrviUserEpisodeGetLinkResponse = ValueOf<typeof OrviUserEpisodeGetLinkResponse>;
