import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** The assistant's text query; the four lists are always written, empty when unset. */
export const OrviAssistantTextRequest = defineModel('OrviAssistantTextRequest', {
  text: required(t.string),
  packagesVod: required(t.list(t.int)),
  packagesLivetv: required(t.list(t.int)),
  packagesRecording: required(t.list(t.int)),
  channelUids: required(t.list(t.string)),
  size: optional(t.int),
  offset: optional(t.int),
});
export type OrviAssistantTextRequest = ValueOf<typeof OrviAssistantTextRequest>;
