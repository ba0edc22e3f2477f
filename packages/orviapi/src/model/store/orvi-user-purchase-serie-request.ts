import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserPurchaseMovieRequestBilling } from './orvi-user-purchase-movie-request-billing.ts';

/** Buys one series with a package; the main PIN is required. */
export const OrviUserPurchaseSerieRequest = defineModel('OrviUserPurchaseSerieRequest', {
  mainPin: required('main_pin', t.string, { secret: true }),
  seriesId: required('series_id', t.string),
  packageId: required('package_id', t.string),
  billing: optional('billing', t.model(OrviUserPurchaseMovieRequestBilling)),
});
export type OrviUserPurchaseSerieRequest = ValueOf<typeof OrviUserPurchaseSerieRequest>;
