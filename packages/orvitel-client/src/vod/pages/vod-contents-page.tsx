import {
  memo,
  useEffect,
  useRef,
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useRouter } from '@orvi/router';
import { Translation, type OrientationsEnum, type ProviderReader } from '@orvi/orvitel-lib/common';
import { myContentProvider } from '@orvi/orvitel-lib/my-content';
import { styleForSize } from '@orvi/orvitel-lib/theme';
import { type CardSizes } from '@orvi/orvitel-lib/theme';
import { VodTypesEnum, vodCategorySortProvider, vodContentsProvider, type VodModel } from '@orvi/orvitel-lib/vod';
import { type VodCategoryModel } from '@orvi/orvitel-lib/vod';
import {
  ConstraintWrapper,
  GlobalBackgroundImage,
  HeroHeader,
  ListViewSeparatedLazyLoad,
  UnifiedKey,
  getUnifiedKey,
  useDialogHost,
  useElementWidth,
  useScreenSize,
  useTranslations,
  useViewportSize,
  type LazyListHandle,
  type ScrollController,
} from '@orvi/orvitel-ui';
import { TOP_BAR_HEIGHT } from '../../root/top-bar/index.ts';
import { HeaderTitleText } from '../components/cards/card-decorations.tsx';
import { VodCard } from '../components/cards/vod-card.tsx';
import { VodFilterButton, VodPagePath, showVodQuickFilter } from '../components/filter/vod-quick-filter.tsx';
import { categoryTitle, useRailCardSizes, vodCardImage } from '../components/sections/vod-sections.tsx';
import { unlockParental, vodDetailsRoute } from '../components/sections/vod-section-actions.tsx';
import { VodNoContentFiltered, bottomSpacing } from '../components/vod-category-contents.tsx';
import { AsyncPageViews, VodPageFrame, useShowsFilterFab } from '../components/vod-page-frame.tsx';
import { useLoadMoreDataIfAtEnd } from './vod-grid-paging.ts';

const gap = 16;
/** The widest the grid gets (the width-limited wrapper's bound). */
const maxGridWidth = 1920;

export interface VodContentsPageProps {
  readonly categoryIdParam: string;
  readonly parentCategoryIdParam: string;
}

/** How many cards fit side by side in the grid's width, within its side insets; at least one. */
export function gridColumns(width: number, pageSideInset: number, cardWidth: number): number {
  return Math.max(1, Math.floor((width - 2 * pageSideInset + gap) / (cardWidth + gap)));
}

/** The slots of the grid: a short list keeps a full row's width (empty slots after its cards). */
export function gridSlotCount(columns: number, items: number): number {
  return Math.max(columns, items);
}

/** The watched share of a movie from its bookmark; none for series, whose ids may match a movie's. */
export function watchedFraction(ref: ProviderReader, vod: VodModel): number | undefined {
  if (vod.type !== VodTypesEnum.movie) return undefined;
  const bookmark = ref.read(myContentProvider.notifier).getBookmarkByMovieId(vod.id);
  const total = bookmark?.details?.duration?.inMilliseconds ?? 0;
  return bookmark === undefined || total <= 0 ? undefined : bookmark.time.inMilliseconds / total;
}

interface VodGridRowProps {
  readonly items: readonly VodModel[];
  /** The row's first slot and its slots (those past the titles stay empty). */
  readonly first: number;
  readonly count: number;
  readonly row: number;
  readonly cardSizes: CardSizes;
  readonly orientation: OrientationsEnum;
  readonly sideInset: number;
}

const sameRow = (a: VodGridRowProps, b: VodGridRowProps): boolean => {
  if (
    a.first !== b.first ||
    a.count !== b.count ||
    a.row !== b.row ||
    a.cardSizes !== b.cardSizes ||
    a.orientation !== b.orientation ||
    a.sideInset !== b.sideInset
  )
    return false;
  for (let i = a.first; i < a.first + a.count; i++) if (a.items[i] !== b.items[i]) return false;
  return true;
};

/**
 * One row of the grid. Drawn again only when its own titles or sizes change: the grid redraws its
 * rows on every scroll, and a further page changes only the rows it fills.
 */
const VodGridRow = memo(function VodGridRow({
  items,
  first,
  count,
  row,
  cardSizes,
  orientation,
  sideInset,
}: VodGridRowProps) {
  const ref = useProviderRef();
  const router = useRouter();
  const host = useDialogHost();
  // A title behind the parental lock opens once the PIN is given.
  const open = async (vod: VodModel, locked: boolean) => {
    if (locked && !(await unlockParental(host))) return;
    void router.navigate(vodDetailsRoute(vod));
  };
  const slot = (i: number): ReactNode => {
    const vod = items[i];
    if (vod === undefined)
      return (
        <div
          key={`empty-${i}`}
          style={{ width: cardSizes.cardSize.width, height: cardSizes.cardSize.height }}
          aria-hidden
        />
      );
    return (
      <VodCard
        key={vod.id}
        id={vod.id}
        type={vod.type}
        imageUrl={vodCardImage(vod, orientation)}
        title={vod.title}
        year={vod.year}
        progress={watchedFraction(ref, vod)}
        cardSizes={cardSizes}
        age={vod.ageRatingId}
        parentalHidden={vod.parentalHidden}
        contentProviderImage={vod.contentProviderImage}
        onTap={(locked) => void open(vod, locked)}
        onLongPress={() => undefined}
        data-testid={`o_screen_vod_card_item_${i}`}
      />
    );
  };
  return (
    <div
      className="o-vod-grid-row"
      style={{ gap, paddingInline: sideInset, paddingTop: row === 0 ? 40 : 0 }}
      data-testid={`o_screen_vod_grid_row_${row}`}
    >
      {Array.from({ length: count }, (_, k) => slot(first + k))}
    </div>
  );
}, sameRow);

/**
 * The sort and genres chosen on a grid are the grid's own: leaving it puts back those in force when
 * it opened, so the pages under it are not filtered behind the user's back.
 */
function useOwnQuickFilter(): void {
  const ref = useProviderRef();
  useEffect(() => {
    const before = ref.read(vodCategorySortProvider);
    return () => ref.read(vodCategorySortProvider.notifier).restore(before);
  }, [ref]);
}

/** All titles of one category in a grid that loads page after page as its end comes into view. */
export function VodContentsPage({ categoryIdParam, parentCategoryIdParam }: VodContentsPageProps) {
  const host = useDialogHost();
  const provider = vodContentsProvider({ categoryId: categoryIdParam, parentCategoryId: parentCategoryIdParam });
  const value = useWatch(provider);
  const notifier = useWatch(provider.notifier);
  const ref = useProviderRef();
  const fab = useShowsFilterFab();
  useOwnQuickFilter();
  const category = value.value;
  const openFilter = () => {
    if (category !== undefined)
      void showVodQuickFilter(host, {
        category,
        pagePath: VodPagePath.contents,
        parentCategoryId: parentCategoryIdParam,
      });
  };
  const loadMore = async (): Promise<boolean> => {
    if (!notifier.hasMoreDataToLoad()) return true;
    await notifier.loadMoreContents();
    return !ref.read(provider).hasError;
  };
  return (
    <VodPageFrame
      data-testid="o_screen_vod_contents_page"
      bar={{ showBackAtTabRoot: true, onFilterPressed: openFilter }}
      body={(scrollController) => (
        <AsyncPageViews
          value={value}
          prefix="o_screen_vod_contents_page"
          keepDataOnError
          onRetry={() => void notifier.load()}
          data={(loaded) => (
            <div className="o-vod-page-body" data-testid="o_screen_vod_contents_page_data_widget">
              <VodContent
                category={loaded}
                loadMore={loadMore}
                parentCategoryId={parentCategoryIdParam}
                scrollController={scrollController}
                furtherPageFailed={value.hasError}
              />
            </div>
          )}
        />
      )}
      fab={
        fab && category !== undefined ? (
          <VodFilterButton onPressed={openFilter} data-testid="o_screen_vod_content_filter_fab" />
        ) : undefined
      }
    />
  );
}

export interface VodContentProps {
  category: VodCategoryModel;
  /** Loads the next page, if there is one; false when it was asked for and failed. */
  loadMore: () => Promise<boolean>;
  parentCategoryId: string;
  scrollController: ScrollController;
  furtherPageFailed?: boolean;
}

const cardTestId = 'o_screen_vod_card_item_';

/** The index of the title whose card holds `target`, if any. */
function cardIndexOf(target: EventTarget | null): number | undefined {
  const card = target instanceof Element ? target.closest(`[data-testid^="${cardTestId}"]`) : null;
  const index = Number(card?.getAttribute('data-testid')?.slice(cardTestId.length));
  return card === null || !Number.isInteger(index) ? undefined : index;
}

/**
 * Up and Down by keys move between the grid's rows in the same column, drawing a row before focus
 * moves into it; past the loaded titles the next page is loaded first. Focus nearing the last row
 * loads the next page ahead. Up from the first row is left to the page (its top bar). Left and
 * right move along a row and stop at its ends.
 */
function useGridKeys(options: {
  columns: number;
  rows: number;
  items: number;
  header: number;
  hasMore: () => boolean;
  loadAhead: () => void;
}) {
  const list = useRef<LazyListHandle>(null);
  const pending = useRef<number | undefined>(undefined);
  const latest = useRef(options);
  latest.current = options;

  // The title focus is on its way to: keys pressed before it is drawn go on from there.
  const heading = useRef<number | undefined>(undefined);
  const focusTitle = (index: number) => {
    const { columns, header } = latest.current;
    heading.current = index;
    list.current?.reveal(header + Math.floor(index / columns), (holder) => {
      if (heading.current === index) heading.current = undefined;
      holder.querySelector<HTMLElement>(`[data-testid="${cardTestId}${index}"]`)?.focus();
    });
  };
  // A move that waited for the next page goes on once its titles are there.
  useEffect(() => {
    const wanted = pending.current;
    if (wanted === undefined) return;
    if (wanted < options.items) {
      pending.current = undefined;
      focusTitle(wanted);
    } else if (!options.hasMore()) pending.current = undefined;
  });

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.defaultPrevented) return;
    const key = getUnifiedKey(event.nativeEvent);
    const sideways = key === UnifiedKey.previous || key === UnifiedKey.next;
    if (key !== UnifiedKey.down && key !== UnifiedKey.up && !sideways) return;
    const focusedIndex = cardIndexOf(event.target);
    if (focusedIndex === undefined) return;
    const index = heading.current ?? focusedIndex;
    const { columns, rows, items, hasMore, loadAhead } = latest.current;
    const row = Math.floor(index / columns);
    if (sideways) {
      // Along the row only: at its ends focus stays, never wrapping round it or climbing to the
      // row above (a shorter last row's end lies left of the cards above it).
      event.preventDefault();
      const next = index + (key === UnifiedKey.next ? 1 : -1);
      if (next >= 0 && next < items && Math.floor(next / columns) === row) focusTitle(next);
      return;
    }
    if (key === UnifiedKey.up) {
      if (row === 0) return;
      event.preventDefault();
      focusTitle(index - columns);
      return;
    }
    event.preventDefault();
    const below = index + columns;
    if (below < items) focusTitle(below);
    // A shorter last row: its last title.
    else if (row + 1 < rows && Math.floor((items - 1) / columns) > row) focusTitle(items - 1);
    else if (hasMore()) {
      pending.current = below;
      loadAhead();
    }
  };
  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const index = cardIndexOf(event.target);
    const { columns, items, hasMore, loadAhead } = latest.current;
    if (index !== undefined && Math.floor(index / columns) >= Math.floor((items - 1) / columns) - 1 && hasMore())
      loadAhead();
  };
  return { list, onKeyDown, onFocus };
}

/** The grid of a contents page, drawn row by row as it scrolls into view. */
export function VodContent({
  category,
  loadMore,
  parentCategoryId,
  scrollController,
  furtherPageFailed = false,
}: VodContentProps) {
  const { tr } = useTranslations();
  const size = useScreenSize();
  const style = styleForSize(size);
  const items = category.contents;
  const { cardSizes, orientation } = useRailCardSizes(items[0]?.type);
  // The rows are laid out by the grid's own width (the window's until it is measured), so none is wider than the screen.
  const [frame, measured] = useElementWidth<HTMLDivElement>();
  const { width: viewportWidth } = useViewportSize();
  const width = measured > 0 ? measured : Math.min(viewportWidth, maxGridWidth);
  const columns = gridColumns(width, style.insets.pageSideInset, cardSizes.cardSize.width);
  const slots = gridSlotCount(columns, items.length);
  const rows = Math.ceil(slots / columns);
  const loadAhead = useLoadMoreDataIfAtEnd(scrollController, loadMore, items.length);
  const heading = category.headingImage !== undefined && category.headingImage !== '';
  const header = heading ? 1 : 0;
  const keys = useGridKeys({
    columns,
    rows,
    items: items.length,
    header,
    hasMore: () => items.length < category.count,
    loadAhead,
  });

  const filtered = useWatch(vodCategorySortProvider.select((s) => s.isFilterApplied));
  if (items.length === 0 && filtered) {
    return (
      <div className="o-vod-page-message" data-testid="o_screen_vod_contents_filtered_empty_content">
        <VodNoContentFiltered category={category} pagePath={VodPagePath.contents} />
      </div>
    );
  }
  const itemBuilder = (index: number): ReactNode => {
    if (index < header)
      return (
        <HeroHeader imageUrl={category.headingImage!} title={<HeaderTitleText text={categoryTitle(category, tr)} />} />
      );
    const row = index - header;
    if (row === rows) {
      return furtherPageFailed ? (
        <p
          className="o-vod-grid-note o-text-body-small"
          role="status"
          data-testid="o_screen_vod_contents_page_more_failed"
        >
          {tr(Translation.GENERIC_ERROR_MSG)}
        </p>
      ) : (
        <div style={{ height: 1 }} />
      );
    }
    const first = row * columns;
    return (
      <VodGridRow
        items={items}
        first={first}
        count={Math.min(columns, slots - first)}
        row={row}
        cardSizes={cardSizes}
        orientation={orientation}
        sideInset={style.insets.pageSideInset}
      />
    );
  };
  return (
    <GlobalBackgroundImage>
      <ConstraintWrapper>
        <div ref={frame} className="o-vod-grid-frame" aria-hidden />
        <div className="o-vod-grid-keys" onKeyDown={keys.onKeyDown} onFocus={keys.onFocus}>
          <ListViewSeparatedLazyLoad
            ref={keys.list}
            scrollController={scrollController}
            itemCount={header + rows + 1}
            itemBuilder={itemBuilder}
            paddingStart={TOP_BAR_HEIGHT}
            paddingEnd={bottomSpacing}
            separatorExtent={gap}
            estimatedItemExtent={cardSizes.cardSize.height + gap}
            // A row is a screen's width of cards: one beyond each end is there before focus reaches it.
            overscan={1}
            keepItemsWhileHidden
            drawInScrollTask={false}
            className="o-vod-grid"
            style={
              {
                '--o-vod-top-inset': `${TOP_BAR_HEIGHT}px`,
                '--o-vod-bottom-inset': `${bottomSpacing}px`,
              } as CSSProperties
            }
            pageStorageKey={`vod-grid-${category.id}-${parentCategoryId}`}
            data-testid="o_screen_vod_contents_grid"
          />
        </div>
      </ConstraintWrapper>
    </GlobalBackgroundImage>
  );
}
