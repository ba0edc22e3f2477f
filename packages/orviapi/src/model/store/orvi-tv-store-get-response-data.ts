/*
 * Describes a catalogue product whose options lead down to packages and outside items; name,
 * description and video address may be missing, so display code needs a fallback.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviTVStoreGetResponseDataTvStoreOptionsInner } from './orvi-tv-store-get-response-data-tv-store-options-inner.ts';

/** A catalogue product with its options. */
export const OrviTVStoreGetResponseData = defineModel('OrviTVStoreGetResponseData', {
  id: required(t.num),
  uid: required(t.string),
  cardImageId: required(t.num),
  bigImageId: required(t.num),
  videoUrl: optional(t.string),
  name: optional(t.string),
  description: optional(t.string),
  tvStoreOptions: required(t.list(t.model(OrviTVStoreGetResponseDataTvStoreOptionsInner))),
});
/**
 * Both image ids are required here, while a product listed under a category leaves cardImageId
 * optional.
 */
export type OrviTVStoreGetResponseData = ValueOf<typeof OrviTVStoreGetResponseData>;
