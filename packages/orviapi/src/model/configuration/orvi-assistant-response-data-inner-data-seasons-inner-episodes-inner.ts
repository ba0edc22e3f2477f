import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** One episode of a season; `keyword` is a single text here. */
export const OrviAssistantResponseDataInnerDataSeasonsInnerEpisodesInner = defineModel(
  'OrviAssistantResponseDataInnerDataSeasonsInnerEpisodesInner',
  {
    uid: optional('uid', t.string),
    number: optional('number', t.int),
    year: optional('year', t.int),
    duration: optional('duration', t.int),
    audioLanguages: optional('audio_languages', t.list(t.string)),
    subtitleLanguages: optional('subtitle_languages', t.list(t.string)),
    startFrom: optional('start_from', t.string),
    expires: optional('expires', t.string),
    contentEndTimestamp: optional('content_end_timestamp', t.string),
    cast: optional('cast', t.string),
    director: optional('director', t.string),
    producer: optional('producer', t.string),
    keyword: optional('keyword', t.string),
    translations: optional('translations', t.list(t.json)),
  },
);
export type OrviAssistantResponseDataInnerDataSeasonsInnerEpisodesInner = ValueOf<
  typeof OrviAssistantResponseDataInnerDataSeasonsInnerEpisodesInner
>;
