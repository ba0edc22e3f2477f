import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** A generic reply: a status and any JSON values. */
export const OrviResponse = defineModel('OrviResponse', {
  status: required(t.string),
  data: required(t.list(t.json)),
});
export type OrviResponse = ValueOf<typeof OrviResponse>;
