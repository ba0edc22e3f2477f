import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** One movie rating; the movie comes as the backend sends it. */
export const OrviMoviesRatingsGetResponseDataInner = defineModel('OrviMoviesRatingsGetResponseDataInner', {
  id: required('id', t.num),
  subscriberId: required('subscriber_id', t.num),
  movieId: required('movie_id', t.num),
  operatorId: required('operator_id', t.num),
  review: required('review', t.string),
  rating: required('rating', t.num),
  createdAt: required('created_at', t.string),
  updatedAt: required('updated_at', t.string),
  movie: required('movie', t.json),
});
export type OrviMoviesRatingsGetResponseDataInner = ValueOf<typeof OrviMoviesRatingsGetResponseDataInner>;
