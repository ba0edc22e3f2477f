import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** One language version of a season's texts; a type of its own, never equal to a translation record. */
export const OrviAssistantResponseDataInnerDataSeasonTranslationsInner = defineModel(
  'OrviAssistantResponseDataInnerDataSeasonTranslationsInner',
  {
    languageUid: optional('language_uid', t.string),
    title: optional('title', t.string),
    description: optional('description', t.string),
    country: optional('country', t.list(t.string)),
  },
);
export type OrviAssistantResponseDataInnerDataSeasonTranslationsInner = ValueOf<
  typeof OrviAssistantResponseDataInnerDataSeasonTranslationsInner
>;
