import { defineModel, required, t, type BuilderOf, type ValueOf } from '../../runtime/index.ts';

/** A channel thumbnail envelope whose data is one text; registered only. */
export const OrviChannelThumbnailGetOneResponse = defineModel('OrviChannelThumbnailGetOneResponse', {
  status: required('status', t.string),
  data: required('data', t.string),
});
export type OrviChannelThumbnailGetOneResponse = ValueOf<typeof OrviChannelThumbnailGetOneResponse>;
export type OrviChannelThumbnailGetOneResponseBuilder = BuilderOf<typeof OrviChannelThumbnailGetOneResponse>;
export const OrviChannelThumbnailGetOneResponseBuilder = OrviChannelThumbnailGetOneResponse.Builder;
