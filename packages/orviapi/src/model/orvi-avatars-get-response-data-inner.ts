import { defineModel, required, t, type ValueOf } from '../runtime/index.ts';

/** One avatar; its wire keys are capitalised and matched exactly. */
export const OrviAvatarsGetResponseDataInner = defineModel('OrviAvatarsGetResponseDataInner', {
  ID: required('ID', t.int),
  content: required('Content', t.string),
  format: required('Format', t.string),
});
export type OrviAvatarsGetResponseDataInner = ValueOf<typeof OrviAvatarsGetResponseDataInner>;
