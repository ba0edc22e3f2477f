import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** One image of an assistant result and its role ("POSTER", "PREVIEW", "CONTENT_PROVIDER", ...). */
export const OrviAssistantResponseDataInnerDataImageStoresInner = defineModel(
  'OrviAssistantResponseDataInnerDataImageStoresInner',
  {
    type: optional(t.string),
    imageStoreId: optional(t.int),
  },
);
export type OrviAssistantResponseDataInnerDataImageStoresInner = ValueOf<
  typeof OrviAssistantResponseDataInnerDataImageStoresInner
>;
