import { defineModel, required, t, type BuilderOf, type ValueOf } from '../../runtime/index.ts';

/** The profile of a favourite movie: one object, not a list. */
export const OrviUserFavoritesMovieGetResponseDataInnerProfiles = defineModel('OrviUserFavoritesMovieGetResponseDataInnerProfiles', {
  id: required('id', t.num),
});
export type OrviUserFavoritesMovieGetResponseDataInnerProfiles = ValueOf<typeof OrviUserFavoritesMovieGetResponseDataInnerProfiles>;
export type OrviUserFavoritesMovieGetResponseDataInnerProfilesBuilder = BuilderOf<typeof OrviUserFavoritesMovieGetResponseDataInnerProfiles>;
export const OrviUserFavoritesMovieGetResponseDataInnerProfilesBuilder = OrviUserFavoritesMovieGetResponseDataInnerProfiles.Builder;
