import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** A collection catalogue's title in one language; the collection-by-uid catalogues use it too. */
export const OrviGetAllCollectionsResponseDataInnerCatalogsInnerTranslationsInner = defineModel(
  'OrviGetAllCollectionsResponseDataInnerCatalogsInnerTranslationsInner',
  {
    languageUid: required(t.string),
    title: required(t.string),
  },
);
export type OrviGetAllCollectionsResponseDataInnerCatalogsInnerTranslationsInner = ValueOf<
  typeof OrviGetAllCollectionsResponseDataInnerCatalogsInnerTranslationsInner
>;
