export { VodTypesEnum, vodTypesEnumInfo } from './enums/vod-types-enum.ts';
export { VodExternalType } from './enums/vod-external-type.ts';
export { MovieDetailsModel } from './models/movie-details-model.ts';
export { SeriesDetailsModel } from './models/series-details-model.ts';
export { type SeriesSeasonModel } from './models/series-season-model.ts';
export { type VodCategoryName, type VodCategoryModel } from './models/vod-category-model.ts';
export { VodModel } from './models/vod-model.ts';
export { vodRepositoryProvider } from './repository/vod-repository.ts';
export { getGenresStr, getSectionCardSizesAndOrientation, getOriginalIndex } from './utils.ts';
export {
  type VodCategory,
  vodCategoryProvider,
  rootVodCategory,
  TOP_CATEGORY_ID,
  type VodCategoryKey,
} from './state/vod-category.ts';
export { vodCategorySortProvider } from './state/vod-category-sort.ts';
export {
  vodCatalogProvider,
  vodCatalogNotifierProvider,
  vodFilteredCatalogProvider,
  vodTopLevelCategoriesProvider,
} from './state/vod-catalog.ts';
export { vodContentsProvider, type VodContentsKey } from './state/vod-contents.ts';
export {
  vodFavoritesProvider,
  favoriteMoviesCategoryProvider,
  favoriteSeriesCategoryProvider,
} from './state/vod-favorites.ts';
export { vodFilteredCategoriesUidsProvider } from './state/vod-filtered-categories-uids.ts';
export { vodFavoritesSlot, loadedVodTopLevelCategoriesProvider } from './vod-slots.ts';
export { VodDetailsActionsEnum } from './enums/vod-details-actions-enum.ts';
export { VodDisplayModel } from './models/vod-display-model.ts';
export { type EpisodeBookmarkModel } from './models/series-bookmark-model.ts';
export {
  type MovieDetailsStateContent,
  type SeriesDetailsContentState,
  VodNextEpisodeModel,
} from './models/details-states.ts';
export { userVodProvider } from './state/user-vod.ts';
export { purchasedVodProvider } from './state/purchased-vod.ts';
export { vodAccessTypeProvider, categoryDisplayVodProvider } from './state/vod-access-type.ts';
export { vodHighlightsProvider } from './state/vod-highlights.ts';
export { vodDetailsActionsProvider } from './state/vod-details-actions.ts';
export { movieDetailsProvider } from './state/movie-details.ts';
export { isVodPlayLocked, vodLockArgs, type VodPlayTitle } from './state/vod-parental-lock.ts';
export { seriesDetailsProvider } from './state/series-details.ts';
export { seriesDetailsOnDemand } from './series-details-on-demand.ts';
export { seriesSeasonProvider } from './state/series-season.ts';
export { seriesBookmarkProvider } from './state/series-bookmark.ts';
export { dashboardSectionVodDetailsProvider } from './state/dashboard-section-vod-details.ts';
export { type SeriesEpisodeModel } from './models/series-episode-model.ts';
