/*
 * Wraps one link record in an envelope with a required status, and takes its static type from the
 * table so that both stay in step.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserTimetravelGetOneResponseData } from './orvi-user-timetravel-get-one-response-data.ts';

/** A time-travel play link; registered only. */
export const OrviUserTimetravelGetOneResponse = defineModel('OrviUserTimetravelGetOneResponse', {
  status: required(t.string),
  data: required(t.model(OrviUserTimetravelGetOneResponseData)),
});
export type OrviUserTimetravelGetOneResponse = ValueOf<typeof OrviUserTimetravelGetOneResponse>;
