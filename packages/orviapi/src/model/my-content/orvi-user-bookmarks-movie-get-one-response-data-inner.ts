import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** One stored bookmark of a movie; unlike a show's, its name is required. */
export const OrviUserBookmarksMovieGetOneResponseDataInner = defineModel(
  'OrviUserBookmarksMovieGetOneResponseDataInner',
  {
    id: required('id', t.num),
    subscriberId: required('subscriber_id', t.num),
    movieId: required('movie_id', t.num),
    operatorId: required('operator_id', t.num),
    time: required('time', t.num),
    name: required('name', t.string),
    createdAt: required('created_at', t.string),
    updatedAt: required('updated_at', t.string),
  },
);
export type OrviUserBookmarksMovieGetOneResponseDataInner = ValueOf<
  typeof OrviUserBookmarksMovieGetOneResponseDataInner
>;
