/*
 * Lets the user sort and filter the VOD pages in a dialog, and supplies the floating button for
 * it. The chips and sort blocks keep no selection of their own: they watch shared providers and
 * send each tap to a notifier, so the new state comes back with the next render. The caller names
 * its page with a `VodPagePath` pattern, which decides whether titles are counted from the
 * category's rails or from the contents list. The counts are watched too, so they keep up while
 * the dialog stays open.
 */
import { useMemo, type ReactNode } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { FilterItemModel, SortTypesEnum, Translation } from '@orvi/orvitel-lib/common';
import { genreProvider } from '@orvi/orvitel-lib/genre';
import {
  vodCategoryProvider,
  vodCategorySortProvider,
  vodContentsProvider,
  vodFavoritesProvider,
  vodFilteredCategoriesUidsProvider,
  vodTopLevelCategoriesProvider,
} from '@orvi/orvitel-lib/vod';
import { type VodCategoryModel } from '@orvi/orvitel-lib/vod';
import {
  BlurredScaffold,
  CloseOnEscapeShortcut,
  DialogsTransparentAppbar,
  FilterItemsGrid,
  FocusHighlighter,
  Glyph,
  SortSection,
  getDialog,
  useIcons,
  useRoutePop,
  useTranslations,
  type DialogHost,
} from '@orvi/orvitel-ui';
import './vod-quick-filter.css';

/** The page paths by which the VOD pages name themselves to the quick filter. */
export const VodPagePath = Object.freeze({
  catalog: 'vod_categories',
  category: 'parent/:parentCategoryIdParam/category/:categoryIdParam/',
  contents: 'parent/:parentCategoryIdParam/category/:categoryIdParam/contents/',
  section: 'section/:sectionUid',
});

/** The titles a category page has loaded, over all its rails (the catalogue adds the favourites); none while it loads. */
export function useCategoryContentCount(
  category: VodCategoryModel,
  parentCategoryId: string | undefined,
  pagePath: string,
): number | undefined {
  // The parent id is left out rather than passed as undefined, so a page without a parent asks
  // with just the category id.
  const state = useWatch(
    vodCategoryProvider({ categoryId: category.id, ...(parentCategoryId === undefined ? {} : { parentCategoryId }) }),
  );
  // Watched on each page, though only the catalogue adds it, because a hook may not be skipped by
  // the early return below.
  const favorites = useWatch(vodFavoritesProvider);
  // A reload counts as loading even when the old value is still there, so no outdated count is
  // shown.
  if (!state.hasValue || state.isLoading) return undefined;
  // Rails of 10 and 5 titles give 15, and 3 favourites make it 18 on the catalogue. A title
  // standing in two rails is counted twice, and favourites that are not there add 0.
  const sum = state.value!.contents.reduce((total, row) => total + row.contents.length, 0);
  return pagePath === VodPagePath.catalog ? sum + (favorites?.contents.length ?? 0) : sum;
}

/** The titles a contents page has loaded; none while it loads. */
export function useVodContentCount(
  category: VodCategoryModel,
  parentCategoryId: string | undefined,
): number | undefined {
  const contents = useWatch(
    vodContentsProvider({ categoryId: category.id, ...(parentCategoryId === undefined ? {} : { parentCategoryId }) }),
  );
  // An empty page that has finished loading gives 0, which differs from the undefined of a page
  // still loading.
  return contents.hasValue && !contents.isLoading ? contents.value!.contents.length : undefined;
}

/** The three sort blocks: title, year and rating, each descending above ascending. */
export function VodSortSection() {
  const ref = useProviderRef();
  const icons = useIcons();
  const { tr } = useTranslations();
  // Narrowed to the sort type, so a change of genres alone causes no redraw here.
  const selected = useWatch(vodCategorySortProvider.select((s) => s.sortType));
  const onSort = (type: SortTypesEnum) => ref.read(vodCategorySortProvider.notifier).modifySortTypes(type);
  // Each row holds the label, the descending type, the ascending type and a key that serves both
  // React and the tests. The rows appear on screen in this order, and swapping the two types would
  // put them under the wrong icons.
  const blocks: readonly [Translation, SortTypesEnum, SortTypesEnum, string][] = [
    [Translation.TITLE_LABEL, SortTypesEnum.titleDec, SortTypesEnum.titleAec, 'o_screen_vod_sort_section_title'],
    [Translation.DROPDOWN_SORT_YEAR, SortTypesEnum.yearDec, SortTypesEnum.yearAec, 'o_screen_vod_sort_section_year'],
    [
      Translation.DROPDOWN_SORT_RATINGS,
      SortTypesEnum.ratingDec,
      SortTypesEnum.ratingAec,
      'o_screen_vod_sort_section_rating',
    ],
  ];
  return (
    <div className="o-vod-sort-section" data-testid="o_screen_vod_quick_filter_dialog_sort_section">
      {blocks.map(([label, dec, aec, key]) => (
        <div key={key} className="o-vod-sort-block" data-testid={key}>
          <SortSection
            descendingIcon={icons.sortDec}
            ascendingIcon={icons.sortAec}
            descendingSortType={dec}
            ascendingSortType={aec}
            label={tr(label)}
            selectedSortType={selected}
            onSort={onSort}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Shared by the category and contents filters, which differ in where `count` comes from and in the
 * test id. The count is handed to the grid for display and stays undefined while titles load.
 */
function GenreFilter({ count, testId }: { count: number | undefined; testId: string }) {
  const ref = useProviderRef();
  const { tr } = useTranslations();
  const genres = useWatch(genreProvider);
  const selected = useWatch(vodCategorySortProvider.select((s) => s.genres));
  const items = useMemo(() => genres.map((genre) => FilterItemModel.fromVodGenre(genre)), [genres]);
  // Ids become strings for the grid, so a genre with id 7 is selected as '7'.
  const selectedIds = useMemo(() => selected.map((genre) => String(genre.id)), [selected]);
  return (
    <div data-testid={testId}>
      <FilterItemsGrid
        title={tr(Translation.ALL_GENRES).toUpperCase()}
        items={items}
        selectedIds={selectedIds}
        onItemTap={(genre) => ref.read(vodCategorySortProvider.notifier).modifyFilters(genre)}
        resultCount={count}
      />
    </div>
  );
}

/** The genre chips of a category page, counting the titles of its rails. */
export function VodCategoryFilter({
  pagePath,
  category,
  parentCategoryId,
}: {
  pagePath: string;
  category: VodCategoryModel;
  parentCategoryId?: string | undefined;
}) {
  // The path has to come along because the catalogue's count includes the favourites.
  const count = useCategoryContentCount(category, parentCategoryId, pagePath);
  return <GenreFilter count={count} testId="o_screen_vod_category_filter_grid" />;
}

/** The genre chips of a contents page, counting its loaded titles. */
export function VodContentFilter({
  parentCategoryId,
  category,
}: {
  pagePath: string;
  parentCategoryId?: string | undefined;
  category: VodCategoryModel;
}) {
  const count = useVodContentCount(category, parentCategoryId);
  return <GenreFilter count={count} testId="o_screen_vod_content_filter_grid" />;
}

function CategoryChips() {
  const ref = useProviderRef();
  const { tr } = useTranslations();
  const categories = useWatch(vodTopLevelCategoriesProvider);
  const selected = useWatch(vodFilteredCategoriesUidsProvider);
  // Rebuilt when the category list changes, not at each tap: the selection is kept apart in
  // `selected`.
  const items = useMemo(() => categories.map((category) => FilterItemModel.fromVodCategory(category)), [categories]);
  return (
    <div data-testid="o_screen_vod_quick_filter_dialog_category_chips">
      <FilterItemsGrid
        title={tr(Translation.CATEGORY_LABEL).toUpperCase()}
        items={items}
        selectedIds={selected}
        onItemTap={(category) => {
          // A chip with a missing or empty uid does nothing when tapped, since the filter is kept
          // by uid.
          if (category.uid !== undefined && category.uid !== '')
            ref.read(vodFilteredCategoriesUidsProvider.notifier).filterCategory(category.uid);
        }}
      />
    </div>
  );
}

export interface VodQuickFilterDialogScreenProps {
  category: VodCategoryModel;
  /**
   * Compared as a literal pattern with its placeholders unfilled: a filled-in address such as
   * parent/1/category/2/contents/ would not match and would get the category filter.
   */
  pagePath: string;
  parentCategoryId?: string | undefined;
  showCategoryFilter?: boolean;
}

/** The VOD pages' quick filter: every tap applies at once to the shared sort and genre filter. */
export function VodQuickFilterDialogScreen({
  category,
  pagePath,
  parentCategoryId,
  showCategoryFilter = false,
}: VodQuickFilterDialogScreenProps) {
  const { tr } = useTranslations();
  const route = useRoutePop();
  // Only the contents pattern leads to the contents count; the catalogue, a category and a section
  // take the other branch and count rails.
  return (
    <CloseOnEscapeShortcut>
      <BlurredScaffold
        appBar={<DialogsTransparentAppbar onClose={() => route.pop()} />}
        data-testid="o_screen_vod_quick_filter_dialog"
      >
        <div className="o-vod-quick-filter">
          <h2 className="o-vod-quick-filter-title o-text-headline-medium" aria-hidden data-testid="vodSortTextKey">
            {tr(Translation.SORT_LABEL).toUpperCase()}
          </h2>
          <div style={{ height: 24 }} />
          <VodSortSection />
          <div style={{ height: 88 }} />
          {pagePath === VodPagePath.contents ? (
            <div data-testid="o_screen_vod_quick_filter_dialog_content_filter_section">
              <VodContentFilter pagePath={pagePath} parentCategoryId={parentCategoryId} category={category} />
            </div>
          ) : (
            <div data-testid="o_screen_vod_quick_filter_dialog_category_filter_section">
              <VodCategoryFilter pagePath={pagePath} category={category} parentCategoryId={parentCategoryId} />
            </div>
          )}
          <div style={{ height: 88 }} />
          {showCategoryFilter && <CategoryChips />}
        </div>
      </BlurredScaffold>
    </CloseOnEscapeShortcut>
  );
}

/** Opens the quick filter over the page. */
export function showVodQuickFilter(host: DialogHost, props: VodQuickFilterDialogScreenProps): Promise<unknown> {
  // The props stay those of the moment of opening; later changes reach the dialog through the
  // providers it watches.
  return getDialog(host, () => <VodQuickFilterDialogScreen {...props} />, { routeName: 'quick_filter_dialog' });
}

export interface VodFilterButtonProps {
  onPressed: () => void;
  /** Announced and highlighted on focus (the catalogue's and the contents page's button). */
  labelled?: boolean;
  'data-testid': string;
}

/** The floating filter button of phones and tablets; its colours swap while a filter is on. */
export function VodFilterButton({
  onPressed,
  labelled = true,
  'data-testid': testId,
}: VodFilterButtonProps): ReactNode {
  const icons = useIcons();
  const { tr } = useTranslations();
  const active = useWatch(vodCategorySortProvider.select((s) => s.isFilterApplied));
  // A function rather than an element, because the focus highlighter takes a builder; the
  // unlabelled button calls it directly and gets neither an aria-label nor the highlight.
  const button = () => (
    <button
      type="button"
      className={active ? 'o-vod-fab o-vod-fab-active' : 'o-vod-fab'}
      aria-label={labelled ? tr(Translation.FILTER_LABEL) : undefined}
      data-active={active}
      onClick={onPressed}
      data-testid={testId}
    >
      <Glyph glyph={icons.filter} size={24} />
    </button>
  );
  return <div className="o-vod-fab-holder">{labelled ? <FocusHighlighter builder={button} /> : button()}</div>;
}
