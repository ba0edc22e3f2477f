import { defineModel, required, t, type BuilderOf, type ValueOf } from '../../runtime/index.ts';

/** A catalogue's title in one language. */
export const OrviAllCataloguesResponseDataInnerTranslationsInner = defineModel('OrviAllCataloguesResponseDataInnerTranslationsInner', {
  languageUid: required('language_uid', t.string),
  title: required('title', t.string),
});
export type OrviAllCataloguesResponseDataInnerTranslationsInner = ValueOf<typeof OrviAllCataloguesResponseDataInnerTranslationsInner>;
export type OrviAllCataloguesResponseDataInnerTranslationsInnerBuilder = BuilderOf<typeof OrviAllCataloguesResponseDataInnerTranslationsInner>;
export const OrviAllCataloguesResponseDataInnerTranslationsInnerBuilder = OrviAllCataloguesResponseDataInnerTranslationsInner.Builder;
