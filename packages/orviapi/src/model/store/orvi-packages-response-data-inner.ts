import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviPackagesResponseDataInnerAdvertismentConfiguration } from './orvi-packages-response-data-inner-advertisment-configuration.ts';

/** One package; price, quota and durations travel as texts, permissions and metadata as any JSON. */
export const OrviPackagesResponseDataInner = defineModel('OrviPackagesResponseDataInner', {
  id: required('id', t.int),
  uid: required('uid', t.string),
  type: required('type', t.string),
  quota: optional('quota', t.string),
  promotable: required('promotable', t.bool),
  price: required('price', t.string),
  currencyId: required('currency_id', t.int),
  purchaseDuration: required('purchase_duration', t.int),
  purchaseFormat: required('purchase_format', t.string),
  devicePermissions: required('device_permissions', t.json),
  tvStores: required('tv_stores', t.list(t.int)),
  metadata: optional('metadata', t.json),
  timeshiftDuration: optional('timeshift_duration', t.string),
  recordingDuration: optional('recording_duration', t.string),
  priority: optional('priority', t.int),
  showAdsOnAllContent: optional('show_ads_on_all_content', t.bool),
  advertismentConfiguration: optional(
    'advertisment_configuration',
    t.model(OrviPackagesResponseDataInnerAdvertismentConfiguration),
  ),
});
export type OrviPackagesResponseDataInner = ValueOf<typeof OrviPackagesResponseDataInner>;
