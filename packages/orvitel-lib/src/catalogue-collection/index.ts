export { CatalogueCollectionModel, type CatalogueCollectionFields } from './models/catalogue-collection-model.ts';
export { CatalogueModel, type CatalogueFields } from './models/catalogue-model.ts';
export { CatalogueTranslationsModel } from './models/catalogue-translations-model.ts';
export { CatalogueCollectionState, type CatalogueCollectionStateFields } from './state/catalogue-collection-state.ts';
export {
  CatalogueCollection,
  catalogueCollectionProvider,
  type CatalogueOfCollection,
} from './state/catalogue-collection.ts';
