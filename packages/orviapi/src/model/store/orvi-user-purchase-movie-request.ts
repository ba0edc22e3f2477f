import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserPurchaseMovieRequestBilling } from './orvi-user-purchase-movie-request-billing.ts';

/** Buys one movie with a package; the main PIN is required. */
export const OrviUserPurchaseMovieRequest = defineModel('OrviUserPurchaseMovieRequest', {
  mainPin: required('main_pin', t.string, { secret: true }),
  movieId: required('movie_id', t.string),
  packageId: required('package_id', t.string),
  billing: optional('billing', t.model(OrviUserPurchaseMovieRequestBilling)),
});
export type OrviUserPurchaseMovieRequest = ValueOf<typeof OrviUserPurchaseMovieRequest>;
