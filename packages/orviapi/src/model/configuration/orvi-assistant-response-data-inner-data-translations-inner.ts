/*
 * Holds the title, description and country list for one language. The language is an optional
 * field of the record, so a lookup by languageUid must allow for entries without one.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** One language version of an assistant result's title and description. */
export const OrviAssistantResponseDataInnerDataTranslationsInner = defineModel(
  'OrviAssistantResponseDataInnerDataTranslationsInner',
  {
    languageUid: optional(t.string),
    title: optional(t.string),
    description: optional(t.string),
    country: optional(t.list(t.string)),
  },
);
export type OrviAssistantResponseDataInnerDataTranslationsInner = ValueOf<
  typeof OrviAssistantResponseDataInnerDataTranslationsInner
>;
