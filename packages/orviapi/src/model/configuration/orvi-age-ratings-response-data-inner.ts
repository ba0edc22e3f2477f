import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** An age rating; `id` and `minAge` are integers. */
export const OrviAgeRatingsResponseDataInner = defineModel('OrviAgeRatingsResponseDataInner', {
  id: required('id', t.int),
  system: required('system', t.string),
  value: required('value', t.string),
  description: optional('description', t.string),
  minAge: optional('min_age', t.int),
});
export type OrviAgeRatingsResponseDataInner = ValueOf<typeof OrviAgeRatingsResponseDataInner>;
