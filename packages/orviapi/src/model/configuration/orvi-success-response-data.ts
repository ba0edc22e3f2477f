import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** The success flag of a generic success reply. */
export const OrviSuccessResponseData = defineModel('OrviSuccessResponseData', {
  success: required(t.bool),
});
export type OrviSuccessResponseData = ValueOf<typeof OrviSuccessResponseData>;
