import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** The assistant's text query; the four lists are always written, empty when unset. */
export const OrviAssistantTextRequest = defineModel('OrviAssistantTextRequest', {
  text: required('text', t.string),
  packagesVod: required('packages_vod', t.list(t.int)),
  packagesLivetv: required('packages_livetv', t.list(t.int)),
  packagesRecording: required('packages_recording', t.list(t.int)),
  channelUids: required('channel_uids', t.list(t.string)),
  size: optional('size', t.int),
  offset: optional('offset', t.int),
});
export type OrviAssistantTextRequest = ValueOf<typeof OrviAssistantTextRequest>;
