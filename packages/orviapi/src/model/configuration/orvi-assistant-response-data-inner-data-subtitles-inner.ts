import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** One subtitle line of an assistant result; `timestamp` reads "H:M:S,mmm". */
export const OrviAssistantResponseDataInnerDataSubtitlesInner = defineModel(
  'OrviAssistantResponseDataInnerDataSubtitlesInner',
  {
    subtitleNumber: optional(t.int),
    text: optional(t.string),
    timestamp: optional(t.string),
  },
);
export type OrviAssistantResponseDataInnerDataSubtitlesInner = ValueOf<
  typeof OrviAssistantResponseDataInnerDataSubtitlesInner
>;
