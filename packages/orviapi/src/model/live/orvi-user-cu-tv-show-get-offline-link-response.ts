/*
 * Wraps the catch-up download data in a status envelope. `data` and the URL inside it are both
 * required, so an answer without a link does not fit the model.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserCuTvShowGetOfflineLinkResponseData } from './orvi-user-cu-tv-show-get-offline-link-response-data.ts';

/** The download link of a catch-up show. */
export const OrviUserCuTvShowGetOfflineLinkResponse = defineModel('OrviUserCuTvShowGetOfflineLinkResponse', {
  status: required(t.string),
  data: required(t.model(OrviUserCuTvShowGetOfflineLinkResponseData)),
});
export type OrviUserCuTvShowGetOfflineLinkResponse = ValueOf<typeof OrviUserCuTvShowGetOfflineLinkResponse>;
