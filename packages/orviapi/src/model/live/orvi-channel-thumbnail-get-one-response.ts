import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** A channel thumbnail envelope whose data is one text; registered only. */
export const OrviChannelThumbnailGetOneResponse = defineModel('OrviChannelThumbnailGetOneResponse', {
  status: required('status', t.string),
  data: required('data', t.string),
});
export type OrviChannelThumbnailGetOneResponse = ValueOf<typeof OrviChannelThumbnailGetOneResponse>;
