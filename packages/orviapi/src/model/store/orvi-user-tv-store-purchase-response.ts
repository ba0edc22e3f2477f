/*
 * Nests the id under `data`; because that id is required, a body without `data` fails while the
 * nested model is built, before `status` is checked.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserTvStorePurchaseResponseData } from './orvi-user-tv-store-purchase-response-data.ts';

/** The answer to a TV store activation. */
export const OrviUserTvStorePurchaseResponse = defineModel('OrviUserTvStorePurchaseResponse', {
  status: required(t.string),
  data: required(t.model(OrviUserTvStorePurchaseResponseData)),
});
export type OrviUserTvStorePurchaseResponse = ValueOf<typeof OrviUserTvStorePurchaseResponse>;
