import { AsyncValue, StateNotifier, stateNotifierProviderFamily, type Ref } from '@orvi/providers';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { NotFoundException } from '../../common/errors/not-found-exception.ts';
import { TranslationException } from '../../common/errors/translation-exception.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import type { SectionModel } from '../../common/models/section-model.ts';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import { Translation } from '../../common/translation.ts';
import { VodCategoryModel } from '../models/vod-category-model.ts';
import type { VodCategoryPageSortState } from '../models/vod-category-page-sort-state.ts';
import { VodCategoryState } from '../models/vod-category-state.ts';
import type { VodModel } from '../models/vod-model.ts';
import type { IVodRepository } from '../repository/i-vod-repository.ts';
import { vodRepositoryProvider } from '../repository/vod-repository.ts';
import { favoritesKindOf, fetchFavoritesPage, isFavoritesCategory } from './favorite-titles.ts';
import { follow } from './follow.ts';
import { vodCategorySortProvider } from './vod-category-sort.ts';
import { vodCategorySlot } from '../vod-slots.ts';

/** Which category page: the category, its parent (none for the catalogue's root "top") and whether the dashboard shows it. */
export interface VodCategoryKey {
  readonly categoryId: string;
  readonly parentCategoryId?: string;
  readonly isDashboard?: boolean;
}

/** The catalogue's root, "top". */
export const TOP_CATEGORY_ID = 'top';
/** The catalogue page: the root "top", not the dashboard's. */
export const VOD_CATALOG_KEY: VodCategoryKey = Object.freeze({ categoryId: TOP_CATEGORY_ID });
/** The dashboard's page of the root, whose first pages ignore the sort and filter. */
export const VOD_DASHBOARD_CATALOG_KEY: VodCategoryKey = Object.freeze({
  categoryId: TOP_CATEGORY_ID,
  isDashboard: true,
});
/** Later pages of a row hold at most this many titles. */
const PAGE_SIZE = 10;

/** The catalogue's root as a category of its own. */
export function rootVodCategory(): VodCategoryModel {
  return new VodCategoryModel({
    id: TOP_CATEGORY_ID,
    uid: '',
    name: [undefined, Translation.VOD_CATALOGUE],
    hasSubcategories: true,
  });
}

/**
 * A category page: its category and one row per sub-category (with a parent, the category's own
 * titles first), the first page of every row from one request, further pages row by row.
 *
 * It builds when first read and again when the repository, the sort state or the show-empty switch
 * changes; while the sort state is unchanged since the start, a page (other than the root) whose
 * rows all hold titles is kept instead of fetched again. When builds and loads overlap, the one
 * started last sets the state; a page still on its way when the rows are fetched anew is dropped.
 */
export class VodCategory extends StateNotifier<AsyncValue<VodCategoryState>> {
  private readonly logger = new OLogger('VodCategoryStateNotifier');
  private repository: IVodRepository;
  private sortState: VodCategoryPageSortState;
  private showEmptyCategories: boolean;
  private runsStarted = 0;
  /** The build started on creation, while it is on its way: a load joins it rather than asking twice. */
  private firstBuild: Promise<void> | undefined;
  private pagesInFlight = new Set<string>();
  /** Favourites of one kind page by the favourites handed out, of any kind: how many each such row consumed. */
  private favoritesConsumed = new Map<string, number>();

  constructor(
    private readonly ref: Ref,
    readonly key: VodCategoryKey,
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
    this.showEmptyCategories = follow(
      ref,
      clientConfigurationProvider.select((c) => c.showEmptyCategories),
      (show) => {
        this.showEmptyCategories = show;
        this.rebuild();
      },
    );
    const build = this.run();
    this.firstBuild = build;
    void build.finally(() => {
      if (this.firstBuild === build) this.firstBuild = undefined;
    });
  }

  get categoryState(): AsyncValue<VodCategoryState> {
    return this.state;
  }

  /** Fetches the page again (the previous value stays while loading). Never fails: a failure becomes the error state. */
  load(): Promise<void> {
    if (this.firstBuild !== undefined) return this.firstBuild;
    this.state = AsyncValue.loading<VodCategoryState>().copyWithPrevious(this.state);
    return this.run();
  }

  /**
   * A dependency changed: fetch again, a moment later, so that changes made together (or a reset
   * that disposes this page) cost one fetch or none.
   */
  private rebuild(): void {
    this.firstBuild = undefined;
    this.state = AsyncValue.loading<VodCategoryState>().copyWithPrevious(this.state);
    const run = ++this.runsStarted;
    queueMicrotask(() => {
      if (this.mounted && run === this.runsStarted) void this.run(run);
    });
  }

  private async run(run = ++this.runsStarted): Promise<void> {
    this.pagesInFlight = new Set();
    this.favoritesConsumed = new Map();
    let next: AsyncValue<VodCategoryState>;
    try {
      next = AsyncValue.data(await this.getVodCategory());
    } catch (error) {
      next = AsyncValue.error<VodCategoryState>(error).copyWithPrevious(this.state);
    }
    if (run === this.runsStarted && this.mounted) this.state = next;
  }

  private async getVodCategory(): Promise<VodCategoryState> {
    this.logger.i('_getVodCategory');
    const { categoryId, parentCategoryId, isDashboard = false } = this.key;
    const { repository, sortState, showEmptyCategories } = this;
    try {
      const current = this.state.hasValue ? this.state.value : undefined;
      if (
        !sortState.hasChanged &&
        current !== undefined &&
        categoryId !== TOP_CATEGORY_ID &&
        current.contents.every((row) => row.contents.length > 0)
      ) {
        this.logger.i(`category [${categoryId}] is already loaded`);
        return current;
      }
      let category: VodCategoryModel;
      if (parentCategoryId === undefined) {
        if (categoryId !== TOP_CATEGORY_ID) throw new NotFoundException();
        category = rootVodCategory();
      } else {
        const found = await repository.getVodCategory(categoryId, parentCategoryId);
        if (found === undefined) throw new NotFoundException();
        category = found;
      }
      const subcategories = await repository.getVodCategories(categoryId);
      let rows =
        parentCategoryId === undefined
          ? subcategories
          : [category.copyWith({ hasSubcategories: false }), ...subcategories];
      if (rows.length > 0) {
        const ids = rows.map((row) => row.id);
        // The dashboard shows its rows unsorted and unfiltered.
        const pages = isDashboard
          ? await repository.getContentsForCategories(ids, undefined, 0, undefined)
          : await repository.getContentsForCategories(ids, sortState.genreIds, 0, sortState.sortType);
        rows = rows.map((row) => {
          const page = pages.find(([id]) => id === row.id);
          return page === undefined ? row : row.copyWith({ contents: page[1] });
        });
      }
      if (rows.length === 0) throw new NotFoundException();
      // A sort or filter that leaves nothing is an empty page (its own message), not a missing one.
      if (!showEmptyCategories && !sortState.isFilterApplied && rows.every((row) => row.contents.length === 0))
        throw new NotFoundException();
      category = category.copyWith({ headingImage: headingImageOf(category, rows) });
      return new VodCategoryState(category, this.shownRows(rows, showEmptyCategories, sortState));
    } catch (error) {
      if (!(error instanceof NetworkOrHttpException)) throw error;
      this.logger.e(`loadVodCategories network error: ${String(error)}`);
      throw new TranslationException(Translation.NETWORK_ERROR_MESSAGE);
    }
  }

  /** Rows with titles; an empty one that leads to sub-categories too, until a sort or filter is chosen. */
  private shownRows(
    rows: readonly VodCategoryModel[],
    showEmptyCategories: boolean,
    sortState: VodCategoryPageSortState,
  ): VodCategoryModel[] {
    if (showEmptyCategories) return [...rows];
    return rows.filter((row) => row.contents.length > 0 || (row.hasSubcategories && !sortState.isFilterApplied));
  }

  /**
   * Appends the next page to a row. A second request for a row whose page is on its way is
   * ignored, and so is a request while the page holds an error (until it is loaded again). A
   * network or HTTP failure becomes the error state with the titles loaded so far kept; other
   * failures (no value, no such row) reach the caller.
   */
  async loadMoreContents(categoryId: string): Promise<void> {
    this.logger.i('loadMoreContents');
    if (this.state.hasError || this.pagesInFlight.has(categoryId)) return;
    const current = this.state.requireValue;
    const index = current.contents.findIndex((row) => row.id === categoryId);
    const row = current.contents[index];
    if (row === undefined) throw new RangeError(`No row ${categoryId} on the page`);
    const loaded = row.contents;
    const remaining = row.count - loaded.length;
    if (remaining <= 0) return;
    const limit = remaining >= PAGE_SIZE ? PAGE_SIZE : remaining;
    const run = this.runsStarted;
    const inFlight = this.pagesInFlight;
    inFlight.add(categoryId);
    try {
      const page = await this.fetchContent(row, this.offsetOf(row), this.sortState, limit);
      if (run !== this.runsStarted || !this.mounted || page.length === 0) return;
      const latest = this.state.requireValue;
      const target = latest.contents[index]!;
      const rows = [
        ...latest.contents.slice(0, index),
        target.copyWith({ contents: [...loaded, ...page] }),
        ...latest.contents.slice(index + 1),
      ];
      this.state = AsyncValue.data(latest.copyWith({ contents: rows }));
    } catch (error) {
      if (!(error instanceof NetworkOrHttpException)) throw error;
      this.logger.e(`loadMoreContents ${String(error)}`);
      if (run === this.runsStarted && this.mounted)
        this.state = AsyncValue.error<VodCategoryState>(new TranslationException(error.message)).copyWithPrevious(
          this.state,
        );
    } finally {
      inFlight.delete(categoryId);
    }
  }

  /** Whether a row has titles left to load; false on any failure, and while the page holds an error. */
  hasMoreDataToLoad(categoryId: string): boolean {
    try {
      if (this.state.hasError) return false;
      const row = this.state.requireValue.contents.find((r) => r.id === categoryId);
      if (row === undefined || row.contents.length >= row.count) return false;
      return favoritesKindOf(row.id) === undefined || this.offsetOf(row) < row.movieCount + row.seriesCount;
    } catch {
      return false;
    }
  }

  /**
   * The row that serves a dashboard section: the first whose name is the section's uid, else the
   * first whose uid is the section's first content uid or its own uid. Needs a value.
   */
  getSectionId(section: SectionModel<unknown>): string | undefined {
    const rows = this.state.requireValue.contents;
    const byName = rows.find((row) => row.name[0] === section.uid);
    if (byName !== undefined) return byName.id;
    const first = section.contents[0];
    return rows.find((row) => row.uid !== undefined && (row.uid === first || row.uid === section.uid))?.id;
  }

  private offsetOf(row: VodCategoryModel): number {
    return favoritesKindOf(row.id) === undefined
      ? row.contents.length
      : (this.favoritesConsumed.get(row.id) ?? row.contents.length);
  }

  private async fetchContent(
    row: VodCategoryModel,
    offset: number,
    sortState: VodCategoryPageSortState,
    limit: number,
  ): Promise<VodModel[]> {
    if (isFavoritesCategory(row.id)) {
      const consumed = this.favoritesConsumed;
      const page = await fetchFavoritesPage(this.ref, this.repository, row.id, {
        offset,
        limit,
        sort: sortState.sortType,
        genres: sortState.genreIds,
      });
      consumed.set(row.id, offset + page.consumed);
      return page.titles;
    }
    const pages = await this.repository.getContentsForCategories(
      [row.id],
      sortState.genreIds,
      offset,
      sortState.sortType,
      { limit: PAGE_SIZE },
    );
    return pages[0]?.[1] ?? [];
  }
}

/** The category's own heading image, else the default row's (even none), else the first row's that has one. */
function headingImageOf(category: VodCategoryModel, rows: readonly VodCategoryModel[]): string | undefined {
  if (category.headingImage !== undefined) return category.headingImage;
  const byDefault = rows.find((row) => row.isDefault);
  if (byDefault !== undefined) return byDefault.headingImage;
  return rows.find((row) => row.headingImage !== undefined)?.headingImage;
}

const keyOf = (key: VodCategoryKey): string =>
  JSON.stringify([key.categoryId, key.parentCategoryId ?? null, key.isDashboard ?? false]);

/** The category pages, kept for the app's lifetime; equal keys (defaults filled in) share one page. */
export const vodCategoryProvider = stateNotifierProviderFamily(
  (ref, key: VodCategoryKey) => new VodCategory(ref, key),
  { name: 'vodCategoryProvider', key: keyOf },
);

vodCategorySlot.fill(() => ({ vodCategoryProvider, VOD_CATALOG_KEY }));
