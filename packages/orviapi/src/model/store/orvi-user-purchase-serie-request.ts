/*
 * Mirrors the movie purchase request with seriesId in place of movieId and shares its billing
 * model, so a change to that billing record affects both requests.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserPurchaseMovieRequestBilling } from './orvi-user-purchase-movie-request-billing.ts';

/** Buys one series with a package; the main PIN is required. */
export const OrviUserPurchaseSerieRequest = defineModel('OrviUserPurchaseSerieRequest', {
  mainPin: required(t.string, { secret: true }),
  seriesId: required(t.string),
  packageId: required(t.string),
  billing: optional(t.model(OrviUserPurchaseMovieRequestBilling)),
});
export type OrviUserPurchaseSerieRequest = ValueOf<typeof OrviUserPurchaseSerieRequest>;
