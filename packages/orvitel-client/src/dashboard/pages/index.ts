// The dashboard pages, one chunk fetched when the first of them is shown.
export { CatalogueCollectionPage } from './catalogue-collection-page.tsx';
export { DashboardPage } from './dashboard-page.tsx';
export { DynamicCataloguesPage } from './dynamic-catalogues-page.tsx';
