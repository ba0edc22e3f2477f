import {
  AsyncValue,
  StateNotifier,
  stateNotifierProviderFamily,
  type ProviderListenable,
  type Ref,
} from '@orvi/providers';
import { PredefinedCategoriesEnum } from '../../common/enum/predefined-categories-enum.ts';
import { reportAppError } from '../../common/errors/error-reporter.ts';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { NotFoundException } from '../../common/errors/not-found-exception.ts';
import { TranslationException } from '../../common/errors/translation-exception.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import type { VodCategoryModel } from '../models/vod-category-model.ts';
import type { VodCategoryPageSortState } from '../models/vod-category-page-sort-state.ts';
import type { VodModel } from '../models/vod-model.ts';
import type { IVodRepository } from '../repository/i-vod-repository.ts';
import { vodRepositoryProvider } from '../repository/vod-repository.ts';
import { favoritesKindOf, fetchFavoritesPage, isFavoritesCategory } from './favorite-titles.ts';
import { vodTopLevelCategoriesProvider } from './vod-catalog.ts';
import { follow } from './follow.ts';
import { vodCategorySortProvider } from './vod-category-sort.ts';
import {
  favoriteMoviesCategoryProvider,
  favoriteSeriesCategoryProvider,
  vodFavoritesProvider,
} from './vod-favorites.ts';

/** Which contents page: the category, and the parent to look it up under. */
export interface VodContentsKey {
  readonly categoryId: string;
  readonly parentCategoryId?: string;
}

const TAG = 'VodContents';
/** Further pages hold at most this many titles. */
const PAGE_SIZE = 10;

/** The predefined categories that have a category of their own. */
const predefinedCategories: ReadonlyMap<string, ProviderListenable<VodCategoryModel | undefined>> = new Map<
  string,
  ProviderListenable<VodCategoryModel | undefined>
>([
  [PredefinedCategoriesEnum.favorites, vodFavoritesProvider],
  [PredefinedCategoriesEnum.favoriteSeries, favoriteSeriesCategoryProvider],
  [PredefinedCategoriesEnum.favoriteMovies, favoriteMoviesCategoryProvider],
]);

/**
 * Every title of one category as a growing grid: the first page with the current sort and genre
 * filter, then further pages while the category's count says more exist. A change of the sort
 * state starts over from the first page; a page still on its way then is dropped.
 */
export class VodContents extends StateNotifier<AsyncValue<VodCategoryModel>> {
  private readonly logger = new OLogger('VodContentPageStateNotifier');
  private repository: IVodRepository;
  private sortState: VodCategoryPageSortState;
  /** A further page is on its way, or the last one came back empty or failed: no more paging until the next first page. */
  isLoadingMore = false;
  private loadsStarted = 0;
  /** Favourites of one kind page by the favourites handed out, of any kind. */
  private favoritesConsumed = 0;

  constructor(
    private readonly ref: Ref,
    readonly key: VodContentsKey,
  ) {
    super(AsyncValue.loading());
    this.repository = follow(ref, vodRepositoryProvider, (repository) => {
      this.repository = repository;
      this.rebuild();
    });
    this.sortState = follow(ref, vodCategorySortProvider, (sortState) => {
      this.sortState = sortState;
      this.rebuild();
    });
    void this.load();
  }

  /** A dependency changed: the first page again, a moment later (see `VodCategory`). */
  private rebuild(): void {
    const load = ++this.loadsStarted;
    this.isLoadingMore = false;
    this.state = AsyncValue.loading<VodCategoryModel>().copyWithPrevious(this.state);
    queueMicrotask(() => {
      if (this.mounted && load === this.loadsStarted) void this.firstPage(load);
    });
  }

  get contents(): AsyncValue<VodCategoryModel> {
    return this.state;
  }

  /** Finds the category and loads its first page. Never fails: a failure becomes the error state. */
  load(): Promise<void> {
    return this.firstPage(++this.loadsStarted);
  }

  private async firstPage(load: number): Promise<void> {
    this.isLoadingMore = false;
    if (this.state.hasValue || this.state.hasError)
      this.state = AsyncValue.loading<VodCategoryModel>().copyWithPrevious(this.state);
    let next: AsyncValue<VodCategoryModel>;
    let consumed = 0;
    try {
      const category = await this.getCategory();
      if (category === undefined) {
        next = AsyncValue.error(new NotFoundException());
      } else {
        const first = await this.loadVodContents(category);
        consumed = first.consumed ?? 0;
        next = AsyncValue.data(first.category);
      }
    } catch (error) {
      next = AsyncValue.error(error);
    }
    if (load !== this.loadsStarted || !this.mounted) return;
    this.favoritesConsumed = consumed;
    this.state = next;
  }

  private async getCategory(): Promise<VodCategoryModel | undefined> {
    const { categoryId, parentCategoryId } = this.key;
    const predefined = predefinedCategories.get(categoryId);
    if (predefined !== undefined) {
      if (this.ref.read(vodFavoritesProvider) === undefined) await this.ref.read(vodFavoritesProvider.notifier).load();
      return this.ref.read(predefined);
    }
    const topLevel = this.ref.read(vodTopLevelCategoriesProvider).find((category) => category.id === categoryId);
    if (topLevel !== undefined) return topLevel;
    if (parentCategoryId === undefined) return undefined;
    return this.repository.getVodCategory(categoryId, parentCategoryId);
  }

  private async loadVodContents(
    category: VodCategoryModel,
  ): Promise<{ category: VodCategoryModel; consumed?: number }> {
    this.logger.i(`getVodContents {offset: 0}, category: ${this.key.categoryId}`);
    try {
      const page = await this.fetchContent(category, 0, this.sortState);
      return { category: category.copyWith({ contents: page.titles }), consumed: page.consumed };
    } catch (error) {
      if (!(error instanceof NetworkOrHttpException)) throw error;
      this.logger.e(`_loadVodContents ${String(error)}`);
      reportAppError(this.ref, {
        content: { category: category.id },
        message: String(error),
        tag: TAG,
        description: '_loadVodContents',
      });
      throw new TranslationException(error.message);
    }
  }

  /**
   * Appends the next page, without titles already shown. Ignored while a page is on its way. An
   * empty page ends paging until the first page loads again; a network or HTTP failure gives the
   * error state with the titles kept, and the next call tries again; other failures reach the caller.
   */
  async loadMoreContents(): Promise<void> {
    this.logger.i('loadMoreContents');
    if (this.isLoadingMore) return;
    const load = this.loadsStarted;
    const current = this.state.requireValue;
    const loaded = current.contents;
    const remaining = current.count - loaded.length;
    if (remaining <= 0) return;
    const limit = remaining > PAGE_SIZE - 1 ? PAGE_SIZE : remaining;
    this.isLoadingMore = true;
    try {
      const offset = favoritesKindOf(current.id) === undefined ? loaded.length : this.favoritesConsumed;
      const page = await this.fetchContent(current, offset, this.sortState, limit);
      if (load !== this.loadsStarted || !this.mounted) return;
      if (page.consumed !== undefined) this.favoritesConsumed = page.consumed;
      if (page.titles.length === 0) {
        // Favourites of the other kind only: there may be more of this kind further on.
        if (page.consumed !== undefined && page.consumed > offset) this.isLoadingMore = false;
        return;
      }
      this.state = AsyncValue.data(
        this.state.requireValue.copyWith({ contents: withoutRepeats([...loaded, ...page.titles]) }),
      );
      this.isLoadingMore = false;
    } catch (error) {
      if (!(error instanceof NetworkOrHttpException)) throw error;
      this.logger.e(`loadMoreContents ${String(error)}`);
      if (load !== this.loadsStarted || !this.mounted) return;
      this.state = AsyncValue.error<VodCategoryModel>(new TranslationException(error.message)).copyWithPrevious(
        this.state,
      );
      // The titles stay; reaching the end again tries this page once more.
      this.isLoadingMore = false;
    }
  }

  /** False while paging is held; else whether fewer titles are loaded than the category counts. Needs a value. */
  hasMoreDataToLoad(): boolean {
    if (this.isLoadingMore) return false;
    const current = this.state.requireValue;
    if (current.contents.length >= current.count) return false;
    return (
      favoritesKindOf(current.id) === undefined || this.favoritesConsumed < current.movieCount + current.seriesCount
    );
  }

  /** A page of titles, and for favourites the favourites handed out up to its end. */
  private async fetchContent(
    category: VodCategoryModel,
    offset: number,
    sortState: VodCategoryPageSortState,
    limit?: number,
  ): Promise<{ titles: VodModel[]; consumed?: number }> {
    if (isFavoritesCategory(category.id)) {
      const page = await fetchFavoritesPage(this.ref, this.repository, category.id, {
        offset,
        limit: limit ?? PAGE_SIZE,
        sort: sortState.sortType,
        genres: sortState.genreIds,
      });
      return { titles: page.titles, consumed: offset + page.consumed };
    }
    const pages = await this.repository.getContentsForCategories(
      [category.id],
      sortState.genreIds,
      offset,
      sortState.sortType,
      { limit: PAGE_SIZE },
    );
    return { titles: pages[0]?.[1] ?? [] };
  }
}

/** The titles with repeats left out (the first stays in place), in one pass over their hashes. */
export function withoutRepeats(titles: readonly VodModel[]): VodModel[] {
  const seen = new Map<number, VodModel[]>();
  const kept: VodModel[] = [];
  for (const title of titles) {
    const hash = title.hashCode();
    const same = seen.get(hash);
    if (same === undefined) seen.set(hash, [title]);
    else if (same.some((other) => other.equals(title))) continue;
    else same.push(title);
    kept.push(title);
  }
  return kept;
}

const keyOf = (key: VodContentsKey): string => JSON.stringify([key.categoryId, key.parentCategoryId ?? null]);

/** The contents pages, each disposed when its page leaves. */
export const vodContentsProvider = stateNotifierProviderFamily(
  (ref, key: VodContentsKey) => new VodContents(ref, key),
  { name: 'vodContentsProvider', key: keyOf, autoDispose: true },
);
