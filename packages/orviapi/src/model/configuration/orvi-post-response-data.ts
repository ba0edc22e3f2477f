import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** The success flag of a POST or PUT reply. */
export const OrviPostResponseData = defineModel('OrviPostResponseData', {
  success: required(t.bool),
});
export type OrviPostResponseData = ValueOf<typeof OrviPostResponseData>;
