import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** The speech-to-text answer: `data` is the recognised text. */
export const OrviAssistantAudioToTextResponse = defineModel('OrviAssistantAudioToTextResponse', {
  status: optional(t.string),
  data: optional(t.string),
});
export type OrviAssistantAudioToTextResponse = ValueOf<typeof OrviAssistantAudioToTextResponse>;
