import { provider, type Provider } from '@orvi/providers';
import { errorText } from '../common/errors/repository-error-path.ts';
import { FeatureSlot } from '../common/feature-slot.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import type { VodCategoryModel } from './models/vod-category-model.ts';
import type { vodTopLevelCategoriesProvider } from './state/vod-catalog.ts';
import type { VOD_CATALOG_KEY, vodCategoryProvider } from './state/vod-category.ts';
import type { vodCategorySortProvider } from './state/vod-category-sort.ts';
import type { vodFavoritesProvider } from './state/vod-favorites.ts';

// The VOD state as code outside the VOD feature reaches it: each module that declares a part of
// it fills its slot, so a slot is empty exactly while no container can hold that part.

export const vodCategorySortSlot = new FeatureSlot<{
  readonly vodCategorySortProvider: typeof vodCategorySortProvider;
}>('vodCategorySort', () => import('./state/vod-category-sort.ts'));

export const vodCategorySlot = new FeatureSlot<{
  readonly vodCategoryProvider: typeof vodCategoryProvider;
  readonly VOD_CATALOG_KEY: typeof VOD_CATALOG_KEY;
}>('vodCategory', () => import('./state/vod-category.ts'));

export const vodFavoritesSlot = new FeatureSlot<{ readonly vodFavoritesProvider: typeof vodFavoritesProvider }>(
  'vodFavorites',
  () => import('./state/vod-favorites.ts'),
);

export const vodCatalogSlot = new FeatureSlot<{
  readonly vodTopLevelCategoriesProvider: typeof vodTopLevelCategoriesProvider;
}>('vodCatalog', () => import('./state/vod-catalog.ts'));

const noCategories: readonly VodCategoryModel[] = Object.freeze([]);

const logger = new OLogger('VodSlots');

/** The catalogue's top-level categories; none while the catalogue's code is not loaded. */
export const loadedVodTopLevelCategoriesProvider: Provider<readonly VodCategoryModel[]> = provider(
  (ref) => {
    const catalog = ref.watch(vodCatalogSlot.provider);
    if (catalog !== undefined) return ref.watch(catalog.vodTopLevelCategoriesProvider);
    // The category pages can be loaded (by the profile-bound reload) before this view of them: fetch it then.
    if (ref.watch(vodCategorySlot.provider) !== undefined) {
      vodCatalogSlot
        .load()
        .catch((error: unknown) => logger.w(`the VOD catalogue's code could not be fetched: ${errorText(error)}`));
    }
    return noCategories;
  },
  { name: 'loadedVodTopLevelCategoriesProvider', autoDispose: true },
);

/** The VOD favourites; none while their code is not loaded. */
export const loadedVodFavoritesProvider: Provider<VodCategoryModel | undefined> = provider(
  (ref) => {
    const favorites = ref.watch(vodFavoritesSlot.provider);
    return favorites === undefined ? undefined : ref.watch(favorites.vodFavoritesProvider);
  },
  { name: 'loadedVodFavoritesProvider', autoDispose: true },
);
