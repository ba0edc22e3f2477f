import type { Translation } from '../../localization/translation.ts';

/** A VOD category, as far as the common filter list reads it; the VOD feature owns the full model. */
export interface VodCategoryModel {
  readonly uid?: string;
  /**
   * The category's own name text and a translation key: categories from the backend carry the
   * text, the built-in favourites categories only the key.
   */
  readonly name: readonly [text: string | undefined, key: Translation | undefined];
}
