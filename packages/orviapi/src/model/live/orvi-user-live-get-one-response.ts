/*
 * Wraps the live play data in a status envelope; `data` is a single record, not a list, and is
 * required together with the status.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserLiveGetOneResponseData } from './orvi-user-live-get-one-response-data.ts';

/** The play link of a live channel. */
export const OrviUserLiveGetOneResponse = defineModel('OrviUserLiveGetOneResponse', {
  status: required(t.string),
  data: required(t.model(OrviUserLiveGetOneResponseData)),
});
export type OrviUserLiveGetOneResponse = ValueOf<typeof OrviUserLiveGetOneResponse>;
