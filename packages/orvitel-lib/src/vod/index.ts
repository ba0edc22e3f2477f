export { VodTypesEnum, vodTypesEnumInfo, vodTypesEnumFromString } from './enums/vod-types-enum.ts';
export {
  VodExternalType,
  vodExternalTypeInfo,
  vodExternalTypeFromString,
  vodExternalTypeToJsonString,
} from './enums/vod-external-type.ts';
export { ResolutionsEnum, resolutionsEnumInfo, resolutionsEnumFromString } from './enums/resolutions-enum.ts';
export { GenreModel } from './models/genre-model.ts';
export { MovieDetailsModel, type MovieDetailsModelFields } from './models/movie-details-model.ts';
export { SeriesDetailsModel, type SeriesDetailsModelFields } from './models/series-details-model.ts';
export { SeriesEpisodeModel, type SeriesEpisodeModelFields } from './models/series-episode-model.ts';
export { SeriesSeasonModel, type SeriesSeasonModelFields } from './models/series-season-model.ts';
export { VodCategoryModel, type VodCategoryModelFields, type VodCategoryName } from './models/vod-category-model.ts';
export { VodCategoryPageSortState } from './models/vod-category-page-sort-state.ts';
export { VodCategoryState } from './models/vod-category-state.ts';
export { VodModel, type VodModelFields } from './models/vod-model.ts';
export { type IVodRepository } from './repository/i-vod-repository.ts';
export { VodRepository, vodRepositoryProvider } from './repository/vod-repository.ts';
export { getCardOrientation, getGenresStr, getSectionCardSizesAndOrientation, getOriginalIndex } from './utils.ts';
export {
  VodCategory,
  vodCategoryProvider,
  rootVodCategory,
  TOP_CATEGORY_ID,
  type VodCategoryKey,
} from './state/vod-category.ts';
export { VodCategorySort, vodCategorySortProvider } from './state/vod-category-sort.ts';
export {
  vodCatalogProvider,
  vodCatalogNotifierProvider,
  vodFilteredCatalogProvider,
  vodTopLevelCategoriesProvider,
  VOD_CATALOG_KEY,
  VOD_DASHBOARD_CATALOG_KEY,
} from './state/vod-catalog.ts';
export { VodContents, vodContentsProvider, withoutRepeats, type VodContentsKey } from './state/vod-contents.ts';
export {
  VodFavorites,
  vodFavoritesProvider,
  favoriteMoviesCategoryProvider,
  favoriteSeriesCategoryProvider,
} from './state/vod-favorites.ts';
export { VodFilteredCategoriesUids, vodFilteredCategoriesUidsProvider } from './state/vod-filtered-categories-uids.ts';
export { VodNotifiersLoader, vodLoaderProvider, type VodLoader } from './vod-loader.ts';
export {
  vodCategorySortSlot,
  vodCategorySlot,
  vodFavoritesSlot,
  vodCatalogSlot,
  loadedVodTopLevelCategoriesProvider,
  loadedVodFavoritesProvider,
} from './vod-slots.ts';
export { VodDetailsActionsEnum, vodDetailsActionsEnumInfo } from './enums/vod-details-actions-enum.ts';
export { VodAccessTypeModel } from './models/vod-access-type-model.ts';
export { VodDisplayModel } from './models/vod-display-model.ts';
export { EpisodeBookmarkModel, SeriesBookmarkModel } from './models/series-bookmark-model.ts';
export {
  MovieDetailsStateContent,
  SeriesDetailsContentState,
  SeriesSeasonStateContent,
  VodNextEpisodeModel,
  SeriesBookmarkState,
  VodDetailsActionsState,
  type VodDetailsActionsFlags,
} from './models/details-states.ts';
export { type VerticalTrailerIds } from './repository/i-vod-repository.ts';
export { VodList } from './state/user-vod-lists.ts';
export { UserVod, userVodProvider } from './state/user-vod.ts';
export { PurchasedVod, purchasedVodProvider } from './state/purchased-vod.ts';
export {
  UserVodsExtension,
  vodAccessTypeProvider,
  buildVodDisplayModel,
  categoryDisplayVodProvider,
} from './state/vod-access-type.ts';
export { type DetailsPageContext } from './state/details-common.ts';
export { VodHighlights, vodHighlightsProvider } from './state/vod-highlights.ts';
export { VodDetailsActions, vodDetailsActionsProvider, type OnPaymentMethods } from './state/vod-details-actions.ts';
export { MovieDetails, movieDetailsProvider } from './state/movie-details.ts';
export { isVodPlayLocked, vodLockArgs, type VodPlayTitle } from './state/vod-parental-lock.ts';
export { SeriesDetails, seriesDetailsProvider, type SeriesDetailsOptions } from './state/series-details.ts';
export { SeriesSeason, seriesSeasonProvider, isNextEpisodeAvailable } from './state/series-season.ts';
export { SeriesBookmark, seriesBookmarkProvider } from './state/series-bookmark.ts';
export { VodPageController, vodPageControllerProvider } from './state/vod-page-controller.ts';
export { dashboardSectionVodDetailsProvider, type DashboardVodDetails } from './state/dashboard-section-vod-details.ts';
