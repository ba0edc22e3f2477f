export { VodTypesEnum, vodTypesEnumInfo, vodTypesEnumFromString } from './enums/vod-types-enum.ts';
export { VodExternalType, vodExternalTypeInfo, vodExternalTypeFromString, vodExternalTypeToJsonString } from './enums/vod-external-type.ts';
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
export { getCardOrientation, getGenresStr } from './utils.ts';
export { VodCategory, vodCategoryProvider, rootVodCategory, TOP_CATEGORY_ID, type VodCategoryKey } from './state/vod-category.ts';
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
export { VodFavorites, vodFavoritesProvider, favoriteMoviesCategoryProvider, favoriteSeriesCategoryProvider } from './state/vod-favorites.ts';
export { VodFilteredCategoriesUids, vodFilteredCategoriesUidsProvider } from './state/vod-filtered-categories-uids.ts';
export { VodNotifiersLoader, vodLoaderProvider, type VodLoader } from './vod-loader.ts';
export { userVodProvider, EmptyUserVod, type UserVod, type VodAccessTypeModel } from './user-vod-provider.ts';
export { vodCategorySortSlot, vodCategorySlot, vodFavoritesSlot, vodCatalogSlot, loadedVodTopLevelCategoriesProvider, loadedVodFavoritesProvider } from './vod-slots.ts';
