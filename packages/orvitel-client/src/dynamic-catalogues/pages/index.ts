// The dynamic catalogues page, one chunk fetched when it is first shown.
export { DynamicCataloguesPage } from './dynamic-catalogues-page.tsx';
