/*
 * Holds just an optional id, so code matching a favourite to a profile must allow for entries
 * without one.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** A profile entry of a favourite channel. */
export const OrviUserFavoritesChannelGetResponseDataInnerProfilesInner = defineModel(
  'OrviUserFavoritesChannelGetResponseDataInnerProfilesInner',
  {
    id: optional(t.num),
  },
);
export type OrviUserFavoritesChannelGetResponseDataInnerProfilesInner = ValueOf<
  typeof OrviUserFavoritesChannelGetResponseDataInnerProfilesInner
>;
