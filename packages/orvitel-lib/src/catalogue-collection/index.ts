export { type CatalogueCollectionState } from './state/catalogue-collection-state.ts';
export { catalogueCollectionProvider } from './state/catalogue-collection.ts';
