import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** One language version of a season's texts; a type of its own, never equal to a translation record. */
export const OrviAssistantResponseDataInnerDataSeasonTranslationsInner = defineModel(
  'OrviAssistantResponseDataInnerDataSeasonTranslationsInner',
  {
    languageUid: optional(t.string),
    title: optional(t.string),
    description: optional(t.string),
    country: optional(t.list(t.string)),
  },
);
export type OrviAssistantResponseDataInnerDataSeasonTranslationsInner = ValueOf<
  typeof OrviAssistantResponseDataInnerDataSeasonTranslationsInner
>;
