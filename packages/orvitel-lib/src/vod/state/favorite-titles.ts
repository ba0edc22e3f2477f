import { OrientationsEnum } from '../../common/enum/orientations-enum.ts';
import { PredefinedCategoriesEnum } from '../../common/enum/predefined-categories-enum.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { VodTypesEnum } from '../enums/vod-types-enum.ts';
import { VodModel } from '../models/vod-model.ts';
import type { IVodRepository } from '../repository/i-vod-repository.ts';
import { getCardOrientation } from '../utils.ts';

// The favourites' titles as the favourites rows and pages show them, shared by the favourites, the
// category pages and the contents page.

/** The favourites' sort when none is chosen: the latest added first. */
export const FAVORITES_DEFAULT_SORT = 'added_at-';

/** Whether a category id is one of the favourites' ("favorites", "favorites-series", ...). */
export function isFavoritesCategory(categoryId: string): boolean {
  return categoryId.startsWith(PredefinedCategoriesEnum.favorites);
}

/** The kind a favourites category keeps, or none for the mixed list. */
export function favoritesKindOf(categoryId: string): VodTypesEnum.movie | VodTypesEnum.series | undefined {
  if (categoryId === PredefinedCategoriesEnum.favoriteSeries) return VodTypesEnum.series;
  if (categoryId === PredefinedCategoriesEnum.favoriteMovies) return VodTypesEnum.movie;
  return undefined;
}

/**
 * Titles of one kind as their cards show them: the configured orientation of the first decides;
 * landscape cards need the preview images of the full records, fetched in one call and kept in
 * the backend's order (titles it does not return drop out).
 */
export async function withCardDetails(
  ref: ProviderReader,
  repository: IVodRepository,
  titles: readonly VodModel[],
  kind: VodTypesEnum.movie | VodTypesEnum.series,
): Promise<VodModel[]> {
  const first = titles[0];
  if (first === undefined) return [];
  if (getCardOrientation(ref, first) !== OrientationsEnum.landscape) return [...titles];
  const ids = titles.map((title) => title.id).join(',');
  if (kind === VodTypesEnum.series)
    return (await repository.getManySeriesDetails(ids)).map((details) => VodModel.fromSeriesDetailsModel(details));
  return (await repository.getManyMoviesDetails(ids)).map((details) => VodModel.fromMovieDetailsModel(details));
}

/** One page of a favourites category, and how many favourites of any kind the server handed out for it. */
export interface FavoritesPage {
  readonly titles: VodModel[];
  readonly consumed: number;
}

/**
 * A page of favourites for one favourites category: the page counts all favourites (offset and
 * limit), and a category of one kind keeps only its kind.
 */
export async function fetchFavoritesPage(
  ref: ProviderReader,
  repository: IVodRepository,
  categoryId: string,
  page: { readonly offset: number; readonly limit: number; readonly sort: string; readonly genres: string },
): Promise<FavoritesPage> {
  const favorites = await repository.fetchUserFavoriteVods(
    page.offset,
    page.limit,
    page.sort === '' ? FAVORITES_DEFAULT_SORT : page.sort,
    page.genres,
  );
  const kind = favoritesKindOf(categoryId);
  if (kind === undefined) return { titles: [...favorites.contents], consumed: favorites.contents.length };
  const titles = await withCardDetails(
    ref,
    repository,
    favorites.contents.filter((title) => title.type === kind),
    kind,
  );
  return { titles, consumed: favorites.contents.length };
}
