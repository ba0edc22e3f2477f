import { provider } from '@orvi/providers';
import type { VodCategoryModel } from './models/vod-category-model.ts';

/** The VOD favourites as one category, as far as the side menu reads them. */
export interface VodFavoritesCategory extends VodCategoryModel {
  readonly contents: readonly unknown[];
}

/** No favourites until the VOD library loads them. */
export const vodFavoritesProvider = provider<VodFavoritesCategory | undefined>(() => undefined, { name: 'vodFavoritesProvider' });
