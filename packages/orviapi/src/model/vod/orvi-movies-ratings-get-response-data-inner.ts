import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** One movie rating; the movie comes as the backend sends it. */
export const OrviMoviesRatingsGetResponseDataInner = defineModel('OrviMoviesRatingsGetResponseDataInner', {
  id: required(t.num),
  subscriberId: required(t.num),
  movieId: required(t.num),
  operatorId: required(t.num),
  review: required(t.string),
  rating: required(t.num),
  createdAt: required(t.string),
  updatedAt: required(t.string),
  movie: required(t.json),
});
export type OrviMoviesRatingsGetResponseDataInner = ValueOf<typeof OrviMoviesRatingsGetResponseDataInner>;
