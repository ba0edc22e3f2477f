import { defineModel, required, t, type BuilderOf, type ValueOf } from '../../runtime/index.ts';

/** The success flag of a generic success reply. */
export const OrviSuccessResponseData = defineModel('OrviSuccessResponseData', {
  success: required('success', t.bool),
});
export type OrviSuccessResponseData = ValueOf<typeof OrviSuccessResponseData>;
export type OrviSuccessResponseDataBuilder = BuilderOf<typeof OrviSuccessResponseData>;
export const OrviSuccessResponseDataBuilder = OrviSuccessResponseData.Builder;
