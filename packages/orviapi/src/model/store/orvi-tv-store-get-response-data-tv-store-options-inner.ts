import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviTVStoreGetResponseDataTvStoreOptionsInnerExternalItemsInner } from './orvi-tv-store-get-response-data-tv-store-options-inner-external-items-inner.ts';
import { OrviTVStoreGetResponseDataTvStoreOptionsInnerPackagesInner } from './orvi-tv-store-get-response-data-tv-store-options-inner-packages-inner.ts';

/** One option of a catalogue product. */
export const OrviTVStoreGetResponseDataTvStoreOptionsInner = defineModel(
  'OrviTVStoreGetResponseDataTvStoreOptionsInner',
  {
    id: required('id', t.num),
    uid: required('uid', t.string),
    name: optional('name', t.string),
    description: optional('description', t.string),
    packages: required('packages', t.list(t.model(OrviTVStoreGetResponseDataTvStoreOptionsInnerPackagesInner))),
    externalItems: required(
      'external_items',
      t.list(t.model(OrviTVStoreGetResponseDataTvStoreOptionsInnerExternalItemsInner)),
    ),
  },
);
export type OrviTVStoreGetResponseDataTvStoreOptionsInner = ValueOf<
  typeof OrviTVStoreGetResponseDataTvStoreOptionsInner
>;
