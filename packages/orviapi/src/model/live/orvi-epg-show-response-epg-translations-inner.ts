import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** One translation of a show. */
export const OrviEpgShowResponseEpgTranslationsInner = defineModel('OrviEpgShowResponseEpgTranslationsInner', {
  title: optional(t.string),
  description: optional(t.string),
  category: optional(t.string),
  language: optional(t.json),
});
export type OrviEpgShowResponseEpgTranslationsInner = ValueOf<typeof OrviEpgShowResponseEpgTranslationsInner>;
