import { defineModel, required, t, type BuilderOf, type ValueOf } from '../runtime/index.ts';

/** One avatar; its wire keys are capitalised and matched exactly. */
export const OrviAvatarsGetResponseDataInner = defineModel('OrviAvatarsGetResponseDataInner', {
  ID: required('ID', t.int),
  content: required('Content', t.string),
  format: required('Format', t.string),
});
export type OrviAvatarsGetResponseDataInner = ValueOf<typeof OrviAvatarsGetResponseDataInner>;
export type OrviAvatarsGetResponseDataInnerBuilder = BuilderOf<typeof OrviAvatarsGetResponseDataInner>;
export const OrviAvatarsGetResponseDataInnerBuilder = OrviAvatarsGetResponseDataInner.Builder;
