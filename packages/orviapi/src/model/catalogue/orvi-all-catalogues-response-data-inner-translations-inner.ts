/*
 * Pairs a language uid with a title, both required, so a translation entry cannot leave out either
 * half. The static type follows the table.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** A catalogue's title in one language. */
export const OrviAllCataloguesResponseDataInnerTranslationsInner = defineModel(
  'OrviAllCataloguesResponseDataInnerTranslationsInner',
  {
    languageUid: required(t.string),
    title: required(t.string),
  },
);
export type OrviAllCataloguesResponseDataInnerTranslationsInner = ValueOf<
  typeof OrviAllCataloguesResponseDataInnerTranslationsInner
>;
