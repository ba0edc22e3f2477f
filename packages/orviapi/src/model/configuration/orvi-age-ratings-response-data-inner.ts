/*
 * Describes one age rating as a field table: an entry must carry its id, system and value, while
 * description and minimum age may be missing.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** An age rating; `id` and `minAge` are integers. */
export const OrviAgeRatingsResponseDataInner = defineModel('OrviAgeRatingsResponseDataInner', {
  id: required(t.int),
  system: required(t.string),
  value: required(t.string),
  description: optional(t.string),
  minAge: optional(t.int),
});
export type OrviAgeRatingsResponseDataInner = ValueOf<typeof OrviAgeRatingsResponseDataInner>;
