import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** One subtitle line of an assistant result; `timestamp` reads "H:M:S,mmm". */
export const OrviAssistantResponseDataInnerDataSubtitlesInner = defineModel(
  'OrviAssistantResponseDataInnerDataSubtitlesInner',
  {
    subtitleNumber: optional('subtitle_number', t.int),
    text: optional('text', t.string),
    timestamp: optional('timestamp', t.string),
  },
);
export type OrviAssistantResponseDataInnerDataSubtitlesInner = ValueOf<
  typeof OrviAssistantResponseDataInnerDataSubtitlesInner
>;
