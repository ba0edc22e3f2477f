import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** The speech-to-text answer: `data` is the recognised text. */
export const OrviAssistantAudioToTextResponse = defineModel('OrviAssistantAudioToTextResponse', {
  status: optional('status', t.string),
  data: optional('data', t.string),
});
export type OrviAssistantAudioToTextResponse = ValueOf<typeof OrviAssistantAudioToTextResponse>;
