/*
 * Describes one option of a catalogue product, tying together the packages and outside items bound
 * to it. Both lists are required, so an option lacking one kind needs an empty list. The two item
 * models have the same fields but separate definitions, so a change meant for both must be made
 * twice.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviTVStoreGetResponseDataTvStoreOptionsInnerExternalItemsInner } from './orvi-tv-store-get-response-data-tv-store-options-inner-external-items-inner.ts';
import { OrviTVStoreGetResponseDataTvStoreOptionsInnerPackagesInner } from './orvi-tv-store-get-response-data-tv-store-options-inner-packages-inner.ts';

/** One option of a catalogue product. */
export const OrviTVStoreGetResponseDataTvStoreOptionsInner = defineModel(
  'OrviTVStoreGetResponseDataTvStoreOptionsInner',
  {
    id: required(t.num),
    uid: required(t.string),
    name: optional(t.string),
    description: optional(t.string),
    packages: required(t.list(t.model(OrviTVStoreGetResponseDataTvStoreOptionsInnerPackagesInner))),
    externalItems: required(t.list(t.model(OrviTVStoreGetResponseDataTvStoreOptionsInnerExternalItemsInner))),
  },
);
export type OrviTVStoreGetResponseDataTvStoreOptionsInner = ValueOf<
  typeof OrviTVStoreGetResponseDataTvStoreOptionsInner
>;
