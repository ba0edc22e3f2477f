export { type GenreModel } from './models/genre-model.ts';
export { type VodCategoryModel } from './models/vod-category-model.ts';
export { userVodProvider, EmptyUserVod, type UserVod, type VodAccessTypeModel } from './user-vod-provider.ts';
export {
  vodCatalogProvider,
  vodTopLevelCategoriesProvider,
  VodCatalogStateNotifier,
  EmptyVodCatalogStateNotifier,
  type VodCategoryState,
} from './vod-catalog-provider.ts';
export { vodFavoritesProvider, type VodFavoritesCategory } from './vod-favorites-provider.ts';
