import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** A channel thumbnail envelope whose data is one text; registered only. */
export const OrviChannelThumbnailGetOneResponse = defineModel('OrviChannelThumbnailGetOneResponse', {
  status: required(t.string),
  data: required(t.string),
});
export type OrviChannelThumbnailGetOneResponse = ValueOf<typeof OrviChannelThumbnailGetOneResponse>;
