// The tv store pages, one chunk fetched when the first of them is shown.
export { TvStoreCategoryPage } from './tv-store-category-page.tsx';
export { TvStoreDetailsPage } from './tv-store-details-page.tsx';
export { TvStorePage } from './tv-store-page.tsx';
export { TvStoreSubcategoryPage } from './tv-store-subcategory-page.tsx';
