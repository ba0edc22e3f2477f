/*
 * Wraps the removed-row count in a reply where both status and data are required, unlike the
 * replies here that let data be absent.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviDeleteResponseData } from './orvi-delete-response-data.ts';

/** The reply to a reminder DELETE. */
export const OrviDeleteResponse = defineModel('OrviDeleteResponse', {
  status: required(t.string),
  data: required(t.model(OrviDeleteResponseData)),
});
export type OrviDeleteResponse = ValueOf<typeof OrviDeleteResponse>;
