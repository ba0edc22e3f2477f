import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** A catalogue's title in one language. */
export const OrviAllCataloguesResponseDataInnerTranslationsInner = defineModel(
  'OrviAllCataloguesResponseDataInnerTranslationsInner',
  {
    languageUid: required('language_uid', t.string),
    title: required('title', t.string),
  },
);
export type OrviAllCataloguesResponseDataInnerTranslationsInner = ValueOf<
  typeof OrviAllCataloguesResponseDataInnerTranslationsInner
>;
