/*
 * Models a status text around a nested success flag, using a data record of its own rather than
 * the POST reply's.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviSuccessResponseData } from './orvi-success-response-data.ts';

/** A generic success reply. */
export const OrviSuccessResponse = defineModel('OrviSuccessResponse', {
  status: required(t.string),
  data: required(t.model(OrviSuccessResponseData)),
});
export type OrviSuccessResponse = ValueOf<typeof OrviSuccessResponse>;
