/*
 * Describes one package as listed in the packages response. Price, currency, purchase period,
 * device permissions and TV store ids are required, while quota, metadata, priority and the ad
 * fields may be missing. Among the durations only purchaseDuration is an integer;
 * timeshiftDuration and recordingDuration are texts and need parsing before any arithmetic.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviPackagesResponseDataInnerAdvertismentConfiguration } from './orvi-packages-response-data-inner-advertisment-configuration.ts';

/** One package; price, quota and durations travel as texts, permissions and metadata as any JSON. */
export const OrviPackagesResponseDataInner = defineModel('OrviPackagesResponseDataInner', {
  id: required(t.int),
  uid: required(t.string),
  type: required(t.string),
  quota: optional(t.string),
  promotable: required(t.bool),
  price: required(t.string),
  currencyId: required(t.int),
  purchaseDuration: required(t.int),
  purchaseFormat: required(t.string),
  devicePermissions: required(t.json),
  tvStores: required(t.list(t.int)),
  metadata: optional(t.json),
  timeshiftDuration: optional(t.string),
  recordingDuration: optional(t.string),
  priority: optional(t.int),
  showAdsOnAllContent: optional(t.bool),
  advertismentConfiguration: optional(t.model(OrviPackagesResponseDataInnerAdvertismentConfiguration)),
});
export type OrviPackagesResponseDataInner = ValueOf<typeof OrviPackagesResponseDataInner>;
