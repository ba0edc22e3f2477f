// The vod pages, one chunk fetched when the first of them is shown.
export { MovieDetailsPage } from './movie-details-page.tsx';
export { MoviePage } from './movie-page.tsx';
export { MovieTrailerPage } from './movie-trailer-page.tsx';
export { SeriesDetailsPage } from './series-details-page.tsx';
export { SeriesPage } from './series-page.tsx';
export { SeriesTrailerPage } from './series-trailer-page.tsx';
export { VodCatalogPage } from './vod-catalog-page.tsx';
export { VodCategoryPage } from './vod-category-page.tsx';
export { VodContentsPage } from './vod-contents-page.tsx';
export { VodSectionCategoriesPage } from './vod-section-categories-page.tsx';
