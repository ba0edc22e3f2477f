import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviScheduleDataResponse } from './orvi-schedule-data-response.ts';

/** The answer to scheduling a network recording; nothing is required. */
export const OrviScheduleResponse = defineModel('OrviScheduleResponse', {
  status: optional(t.string),
  data: optional(t.model(OrviScheduleDataResponse)),
});
export type OrviScheduleResponse = ValueOf<typeof OrviScheduleResponse>;
