import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** One described thumbnail of an assistant result; `timestamp` reads "H:M:S,mmm". */
export const OrviAssistantResponseDataInnerDataThumbnailDescriptionsInner = defineModel(
  'OrviAssistantResponseDataInnerDataThumbnailDescriptionsInner',
  {
    thumbnailNumber: optional('thumbnail_number', t.int),
    text: optional('text', t.string),
    timestamp: optional('timestamp', t.string),
  },
);
export type OrviAssistantResponseDataInnerDataThumbnailDescriptionsInner = ValueOf<
  typeof OrviAssistantResponseDataInnerDataThumbnailDescriptionsInner
>;
