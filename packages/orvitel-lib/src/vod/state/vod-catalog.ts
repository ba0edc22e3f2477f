import { AsyncValue, provider } from '@orvi/providers';
import { OLogger } from '../../common/logger/o-logger.ts';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import type { VodCategoryModel } from '../models/vod-category-model.ts';
import { VodCategoryState } from '../models/vod-category-state.ts';
import { VOD_CATALOG_KEY, VOD_DASHBOARD_CATALOG_KEY, vodCategoryProvider } from './vod-category.ts';
import { favoriteMoviesCategoryProvider, favoriteSeriesCategoryProvider } from './vod-favorites.ts';
import { vodFilteredCategoriesUidsProvider } from './vod-filtered-categories-uids.ts';
import { vodCatalogSlot } from '../vod-slots.ts';

export { VOD_CATALOG_KEY, VOD_DASHBOARD_CATALOG_KEY };

/** The VOD catalogue: the root page with its top-level categories. */
export const vodCatalogProvider = provider((ref) => ref.watch(vodCategoryProvider(VOD_CATALOG_KEY)), {
  name: 'vodCatalogProvider',
  autoDispose: true,
});

/** The catalogue page's notifier, for paging its rows. */
export const vodCatalogNotifierProvider = provider((ref) => ref.watch(vodCategoryProvider(VOD_CATALOG_KEY).notifier), {
  name: 'vodCatalogNotifierProvider',
  autoDispose: true,
});

const noCategories: readonly VodCategoryModel[] = Object.freeze([]);

/** The catalogue's top-level categories once it has loaded; none while it loads or after it failed. */
export const vodTopLevelCategoriesProvider = provider<readonly VodCategoryModel[]>(
  (ref) =>
    ref.watch(vodCatalogProvider).when({
      data: (state) => state.contents,
      loading: () => noCategories,
      error: () => noCategories,
    }),
  { name: 'vodTopLevelCategoriesProvider', autoDispose: true },
);

/**
 * The catalogue as its page shows it: the favourite series, then the favourite movies (each when
 * it has titles, or always when empty categories are shown), then the top-level categories; with
 * categories chosen in the quick filter, only those. Loading and failure come through as they
 * are, with the value they keep shown the same way.
 */
export const vodFilteredCatalogProvider = provider<AsyncValue<VodCategoryState>>(
  (ref) => {
    new OLogger('vodFilteredCatalog').d('loadVodFilteredCatalog');
    const uids = ref.watch(vodFilteredCategoriesUidsProvider);
    const catalog = ref.watch(vodCatalogProvider);
    const movies = ref.watch(favoriteMoviesCategoryProvider);
    const series = ref.watch(favoriteSeriesCategoryProvider);
    const showEmptyCategories = ref.watch(clientConfigurationProvider.select((c) => c.showEmptyCategories));
    if (!catalog.hasValue) return catalog;
    const shown = (favorites: VodCategoryModel | undefined): VodCategoryModel[] =>
      favorites !== undefined && (favorites.contents.length > 0 || showEmptyCategories) ? [favorites] : [];
    const value = catalog.value!;
    let rows = [...shown(series), ...shown(movies), ...value.contents];
    if (uids.length > 0) rows = rows.filter((row) => row.uid !== undefined && uids.includes(row.uid));
    let filtered = AsyncValue.data(new VodCategoryState(value.category, rows));
    if (catalog.hasError) filtered = AsyncValue.error<VodCategoryState>(catalog.error).copyWithPrevious(filtered);
    if (catalog.isLoading) filtered = AsyncValue.loading<VodCategoryState>().copyWithPrevious(filtered);
    return filtered;
  },
  { name: 'vodFilteredCatalogProvider', autoDispose: true },
);

vodCatalogSlot.fill(() => ({ vodTopLevelCategoriesProvider }));
