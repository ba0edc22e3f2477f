/*
 * Wraps the bought products, whose entries carry a tvStoreOption text instead of the packageId
 * found on bought movies, series, apps and channels, so they cannot be matched by package id.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserPurchasesTvStoreGetResponseDataInner } from './orvi-user-purchases-tv-store-get-response-data-inner.ts';

/** The user's bought TV store products. */
export const OrviUserPurchasesTvStoreGetResponse = defineModel('OrviUserPurchasesTvStoreGetResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviUserPurchasesTvStoreGetResponseDataInner))),
});
export type OrviUserPurchasesTvStoreGetResponse = ValueOf<typeof OrviUserPurchasesTvStoreGetResponse>;
