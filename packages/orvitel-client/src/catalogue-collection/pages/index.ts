// The collection page, one chunk fetched when it is first shown.
export { CatalogueCollectionPage } from './catalogue-collection-page.tsx';
