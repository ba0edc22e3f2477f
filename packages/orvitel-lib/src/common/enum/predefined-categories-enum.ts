import { EnumInfo } from './enum-info.ts';

/** Uids of the built-in categories. */
export enum PredefinedCategoriesEnum {
  favorites = 'favorites',
  favoriteSeries = 'favorites-series',
  favoriteMovies = 'favorites-movies',
  purchasedProducts = 'purchased-products',
  suspendedProducts = 'suspended-products',
  insufficientBalanceProducts = 'insufficient-balance-products',
}

export const predefinedCategoriesEnumInfo = new EnumInfo('PredefinedCategoriesEnum', PredefinedCategoriesEnum);
