/*
 * Pairs a thumbnail's number with its descriptive text and time. The time is declared as a string,
 * so a caller that needs a position must parse it first.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** One described thumbnail of an assistant result; `timestamp` reads "H:M:S,mmm". */
export const OrviAssistantResponseDataInnerDataThumbnailDescriptionsInner = defineModel(
  'OrviAssistantResponseDataInnerDataThumbnailDescriptionsInner',
  {
    thumbnailNumber: optional(t.int),
    text: optional(t.string),
    timestamp: optional(t.string),
  },
);
export type OrviAssistantResponseDataInnerDataThumbnailDescriptionsInner = ValueOf<
  typeof OrviAssistantResponseDataInnerDataThumbnailDescriptionsInner
>;
