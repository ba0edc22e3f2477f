import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** The profile of a favourite movie: one object, not a list. */
export const OrviUserFavoritesMovieGetResponseDataInnerProfiles = defineModel(
  'OrviUserFavoritesMovieGetResponseDataInnerProfiles',
  {
    id: required(t.num),
  },
);
export type OrviUserFavoritesMovieGetResponseDataInnerProfiles = ValueOf<
  typeof OrviUserFavoritesMovieGetResponseDataInnerProfiles
>;
