import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** One translation of a show. */
export const OrviEpgShowResponseEpgTranslationsInner = defineModel('OrviEpgShowResponseEpgTranslationsInner', {
  title: optional('title', t.string),
  description: optional('description', t.string),
  category: optional('category', t.string),
  language: optional('language', t.json),
});
export type OrviEpgShowResponseEpgTranslationsInner = ValueOf<typeof OrviEpgShowResponseEpgTranslationsInner>;
