import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviEpisodeGetOneResponseData } from './orvi-episode-get-one-response-data.ts';

/** The details of one episode, GET /v1/{ouid}/episodes/{episode_id}. */
export const OrviEpisodeGetOneResponse = defineModel('OrviEpisodeGetOneResponse', {
  status: required(t.string),
  data: required(t.model(OrviEpisodeGetOneResponseData)),
});
export type OrviEpisodeGetOneResponse = ValueOf<typeof OrviEpisodeGetOneResponse>;
