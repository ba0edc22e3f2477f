/*
 * Wraps the bought apps in the same required status and data pair as the other purchase lists, so
 * no purchases means an empty list, not a missing one.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserPurchasesAppsGetResponseDataInner } from './orvi-user-purchases-apps-get-response-data-inner.ts';

/** The user's bought apps. */
export const OrviUserPurchasesAppsGetResponse = defineModel('OrviUserPurchasesAppsGetResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviUserPurchasesAppsGetResponseDataInner))),
});
export type OrviUserPurchasesAppsGetResponse = ValueOf<typeof OrviUserPurchasesAppsGetResponse>;
