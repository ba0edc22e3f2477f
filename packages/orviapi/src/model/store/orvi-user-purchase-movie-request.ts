/*
 * Describes the body for buying a movie, with movieId and packageId as texts and mainPin marked
 * secret; the general purchase request takes numeric ids and an optional PIN instead.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserPurchaseMovieRequestBilling } from './orvi-user-purchase-movie-request-billing.ts';

/** Buys one movie with a package; the main PIN is required. */
export const OrviUserPurchaseMovieRequest = defineModel('OrviUserPurchaseMovieRequest', {
  mainPin: required(t.string, { secret: true }),
  movieId: required(t.string),
  packageId: required(t.string),
  billing: optional(t.model(OrviUserPurchaseMovieRequestBilling)),
});
export type OrviUserPurchaseMovieRequest = ValueOf<typeof OrviUserPurchaseMovieRequest>;
