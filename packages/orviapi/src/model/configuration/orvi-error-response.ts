import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** A generic error body; every field may be absent. */
export const OrviErrorResponse = defineModel('OrviErrorResponse', {
  status: optional(t.string),
  data: optional(t.json),
});
export type OrviErrorResponse = ValueOf<typeof OrviErrorResponse>;
