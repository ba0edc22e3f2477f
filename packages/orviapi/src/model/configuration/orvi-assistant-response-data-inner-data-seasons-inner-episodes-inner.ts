/*
 * Describes one episode inside a season of an assistant result. No field is required, so code
 * reading an episode must allow for each one being absent. The translations are declared as raw
 * JSON items, so their inner fields get no declared shape here.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** One episode of a season; `keyword` is a single text here. */
export const OrviAssistantResponseDataInnerDataSeasonsInnerEpisodesInner = defineModel(
  'OrviAssistantResponseDataInnerDataSeasonsInnerEpisodesInner',
  {
    uid: optional(t.string),
    number: optional(t.int),
    year: optional(t.int),
    duration: optional(t.int),
    audioLanguages: optional(t.list(t.string)),
    subtitleLanguages: optional(t.list(t.string)),
    startFrom: optional(t.string),
    expires: optional(t.string),
    contentEndTimestamp: optional(t.string),
    cast: optional(t.string),
    director: optional(t.string),
    producer: optional(t.string),
    keyword: optional(t.string),
    translations: optional(t.list(t.json)),
  },
);
export type OrviAssistantResponseDataInnerDataSeasonsInnerEpisodesInner = ValueOf<
  typeof OrviAssistantResponseDataInnerDataSeasonsInnerEpisodesInner
>;
