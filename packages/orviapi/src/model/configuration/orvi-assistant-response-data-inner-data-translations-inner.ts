import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** One language version of an assistant result's title and description. */
export const OrviAssistantResponseDataInnerDataTranslationsInner = defineModel(
  'OrviAssistantResponseDataInnerDataTranslationsInner',
  {
    languageUid: optional('language_uid', t.string),
    title: optional('title', t.string),
    description: optional('description', t.string),
    country: optional('country', t.list(t.string)),
  },
);
export type OrviAssistantResponseDataInnerDataTranslationsInner = ValueOf<
  typeof OrviAssistantResponseDataInnerDataTranslationsInner
>;
