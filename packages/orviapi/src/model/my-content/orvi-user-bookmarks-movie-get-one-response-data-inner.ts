import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** One stored bookmark of a movie; unlike a show's, its name is required. */
export const OrviUserBookmarksMovieGetOneResponseDataInner = defineModel(
  'OrviUserBookmarksMovieGetOneResponseDataInner',
  {
    id: required(t.num),
    subscriberId: required(t.num),
    movieId: required(t.num),
    operatorId: required(t.num),
    time: required(t.num),
    name: required(t.string),
    createdAt: required(t.string),
    updatedAt: required(t.string),
  },
);
export type OrviUserBookmarksMovieGetOneResponseDataInner = ValueOf<
  typeof OrviUserBookmarksMovieGetOneResponseDataInner
>;
