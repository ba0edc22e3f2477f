import { provider, StateNotifier, stateNotifierProvider, type Ref } from '@orvi/providers';
import { SortTypesEnum } from '../../common/enum/sort-types-enum.ts';
import { PredefinedCategoriesEnum } from '../../common/enum/predefined-categories-enum.ts';
import { reportAppError } from '../../common/errors/error-reporter.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { Translation } from '../../common/translation.ts';
import { VodTypesEnum, vodTypesEnumInfo } from '../enums/vod-types-enum.ts';
import { VodCategoryModel } from '../models/vod-category-model.ts';
import type { VodCategoryPageSortState } from '../models/vod-category-page-sort-state.ts';
import type { IVodRepository } from '../repository/i-vod-repository.ts';
import { vodRepositoryProvider } from '../repository/vod-repository.ts';
import { FAVORITES_DEFAULT_SORT, withCardDetails } from './favorite-titles.ts';
import { follow } from './follow.ts';
import { vodCategorySortProvider } from './vod-category-sort.ts';
import { vodFavoritesSlot } from '../vod-slots.ts';

const TAG = 'VodFavorites';
/** The favourites the load asks for. */
const LOAD_LIMIT = 100;

/** A removal, and the number of loads started before it. */
interface Removal {
  readonly id: number;
  readonly type: VodTypesEnum;
  readonly afterLoads: number;
}

/**
 * The profile's favourite movies and series as one category, series first; nothing until a load
 * succeeds and after a failed one. A change of the sort or genre filter loads them again.
 */
export class VodFavorites extends StateNotifier<VodCategoryModel | undefined> {
  private readonly logger = new OLogger('VodFavoritesStateNotifier');
  private repository: IVodRepository;
  private sortState: VodCategoryPageSortState;
  private loadsStarted = 0;
  private firstLoad: Promise<void> | undefined;
  // Removals a load still on its way may not know of yet.
  private removals: Removal[] = [];

  constructor(private readonly ref: Ref) {
    super(undefined);
    this.repository = follow(ref, vodRepositoryProvider, (repository) => {
      this.repository = repository;
      this.rebuild();
    });
    this.sortState = follow(ref, vodCategorySortProvider, (sortState) => {
      this.sortState = sortState;
      this.rebuild();
    });
    const first = this.startLoad();
    this.firstLoad = first;
    void first.finally(() => {
      if (this.firstLoad === first) this.firstLoad = undefined;
    });
  }

  get favorites(): VodCategoryModel | undefined {
    return this.state;
  }

  /** The sort or the repository changed: nothing until the favourites load again, a moment later (see `VodCategory`). */
  private rebuild(): void {
    this.firstLoad = undefined;
    this.state = undefined;
    const load = ++this.loadsStarted;
    queueMicrotask(() => {
      if (this.mounted && load === this.loadsStarted) void this.startLoad(load);
    });
  }

  /**
   * Never fails: a failure leaves nothing. When loads overlap, the one started last sets the state;
   * while the notifier's own first load is on its way, this waits for that one.
   */
  load(): Promise<void> {
    return this.firstLoad ?? this.startLoad();
  }

  private async startLoad(load = ++this.loadsStarted): Promise<void> {
    this.logger.d('loadVodFavorites');
    const { repository, sortState } = this;
    try {
      const sort = sortState.sortType === SortTypesEnum.none ? FAVORITES_DEFAULT_SORT : sortState.sortType;
      const fetched = await repository.fetchUserFavoriteVods(0, LOAD_LIMIT, sort, sortState.genreIds);
      const series = await withCardDetails(
        this.ref,
        repository,
        fetched.contents.filter((title) => title.type === VodTypesEnum.series),
        VodTypesEnum.series,
      );
      const movies = await withCardDetails(
        this.ref,
        repository,
        fetched.contents.filter((title) => title.type === VodTypesEnum.movie),
        VodTypesEnum.movie,
      );
      if (load !== this.loadsStarted || !this.mounted) return;
      this.removals = this.removals.filter((r) => r.afterLoads >= load);
      this.state = this.removals.reduce(
        (category, r) => withoutTitle(category, r.id, r.type),
        fetched.copyWith({ contents: [...series, ...movies] }),
      );
    } catch (error) {
      this.logger.e(`load ${errorText(error)}`);
      reportAppError(this.ref, { content: {}, message: errorText(error), tag: TAG, description: 'load' });
      if (load === this.loadsStarted && this.mounted) this.state = undefined;
    }
  }

  /** Marks a movie or series as a favourite and, when that worked, loads the favourites again. Other kinds: false, nothing sent. */
  async setFavorite(id: number, type: VodTypesEnum): Promise<boolean> {
    this.logger.i('setFavorite');
    try {
      let done = false;
      if (type === VodTypesEnum.movie) done = await this.repository.setMovieFavorite(id);
      else if (type === VodTypesEnum.series) done = await this.repository.setSeriesFavorite(id);
      if (done) void this.startLoad();
      return done;
    } catch (error) {
      this.failed('setFavorite', error, id, type);
      return false;
    }
  }

  /** Unmarks a movie or series; the title leaves the favourites at once. Other kinds: false, and the favourites load again. */
  async deleteFavorite(id: number, type: VodTypesEnum): Promise<boolean> {
    this.logger.i('deleteFavorite');
    try {
      if (type !== VodTypesEnum.movie && type !== VodTypesEnum.series) {
        void this.startLoad();
        return false;
      }
      const done =
        type === VodTypesEnum.movie
          ? await this.repository.deleteMovieFavorite(id)
          : await this.repository.deleteSeriesFavorite(id);
      if (done) this.drop(id, type);
      return done;
    } catch (error) {
      this.failed('deleteFavorite', error, id, type);
      return false;
    }
  }

  updateFavorite(id: number, type: VodTypesEnum, isFavorite: boolean): Promise<boolean> {
    this.logger.i('updateFavorite');
    return isFavorite ? this.setFavorite(id, type) : this.deleteFavorite(id, type);
  }

  private drop(id: number, type: VodTypesEnum): void {
    if (!this.mounted) return;
    this.removals.push({ id, type, afterLoads: this.loadsStarted });
    if (this.state !== undefined) this.state = withoutTitle(this.state, id, type);
  }

  private failed(operation: string, error: unknown, id: number, type: VodTypesEnum): void {
    this.logger.e(`${operation} ${errorText(error)}`);
    reportAppError(this.ref, {
      content: { vodId: id, vodType: vodTypesEnumInfo.nameOf(type) },
      message: errorText(error),
      tag: TAG,
      description: operation,
    });
  }
}

/** The favourites without a removed title, its kind's count one less. */
function withoutTitle(favorites: VodCategoryModel, id: number, type: VodTypesEnum): VodCategoryModel {
  const contents = favorites.contents.filter((title) => !(title.id === id && title.type === type));
  if (contents.length === favorites.contents.length) return favorites;
  const movieCount = type === VodTypesEnum.movie ? Math.max(0, favorites.movieCount - 1) : favorites.movieCount;
  const seriesCount = type === VodTypesEnum.series ? Math.max(0, favorites.seriesCount - 1) : favorites.seriesCount;
  return new VodCategoryModel({ ...favorites, contents, movieCount, seriesCount, count: movieCount + seriesCount });
}

export const vodFavoritesProvider = stateNotifierProvider((ref) => new VodFavorites(ref), {
  name: 'vodFavoritesProvider',
});

/** The favourites of one kind, as a category of their own; nothing while the favourites are nothing. */
function favoritesOfKind(ref: Ref, kind: VodTypesEnum.movie | VodTypesEnum.series): VodCategoryModel | undefined {
  const favorites = ref.watch(vodFavoritesProvider);
  if (favorites === undefined) return undefined;
  const movies = kind === VodTypesEnum.movie;
  return new VodCategoryModel({
    id: movies ? PredefinedCategoriesEnum.favoriteMovies : PredefinedCategoriesEnum.favoriteSeries,
    name: [undefined, movies ? Translation.FAVORITE_MOVIES_TITLE : Translation.FAVORITE_SERIES_TITLE],
    count: movies ? favorites.movieCount : favorites.seriesCount,
    movieCount: favorites.movieCount,
    seriesCount: favorites.seriesCount,
    contents: favorites.contents.filter((title) => title.type === kind),
  });
}

export const favoriteMoviesCategoryProvider = provider((ref) => favoritesOfKind(ref, VodTypesEnum.movie), {
  name: 'favoriteMoviesCategoryProvider',
  autoDispose: true,
});

export const favoriteSeriesCategoryProvider = provider((ref) => favoritesOfKind(ref, VodTypesEnum.series), {
  name: 'favoriteSeriesCategoryProvider',
  autoDispose: true,
});

vodFavoritesSlot.fill(() => ({ vodFavoritesProvider }));
