import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useFocusScopeAutoScrollAndFocusFirst } from '../focus/auto-scroll-focus-first.ts';
import { FocusScope, focusOrder, type FocusScopeHandle } from '../focus/focus-scope.tsx';
import { usePostFrameEffect } from '../hooks/timers.ts';
import { UnifiedKey } from '../keys/unified-key.ts';
import { useKitStyle } from '../theme/screen-size-scope.tsx';
import { ListViewSeparatedLazyLoad, firstFocusableIn, type LazyListHandle } from './list-view-separated-lazy-load.tsx';
import { sectionListAsyncLoadingControllerProvider, sectionListControllerProvider } from './section-list-controller.ts';

/** A grid of a fixed number of rows across its sideways scrolling. */
export interface FixedCrossAxisCountGridLayout {
  /** Rows of the grid. */
  readonly crossAxisCount: number;
  /** Gap between columns. */
  readonly mainAxisSpacing?: number;
  /** Gap between rows. */
  readonly crossAxisSpacing?: number;
  /** An item's width over its height; ignored when `mainAxisExtent` is given. */
  readonly childAspectRatio?: number;
  /** An item's width. */
  readonly mainAxisExtent?: number;
}

export interface SectionListProps {
  sectionKey: string;
  height: number;
  /** The width of every item, when all are one size (cards of one kind). */
  itemWidth?: number;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  onEndOfList?: () => Promise<boolean>;
}

/** The index of the item holder around `element`, or undefined outside the list's items. */
function holderIndex(element: EventTarget | null): number | undefined {
  if (!(element instanceof Element)) return undefined;
  const holder = element.closest<HTMLElement>('[data-index]');
  const index = holder === null ? Number.NaN : Number(holder.dataset.index);
  return Number.isInteger(index) ? index : undefined;
}

/**
 * What a section's row and grid share: the section's scroll controller (its slider recorded after
 * the first frame), the focus scope that starts at the first item, and the lazily drawn list.
 */
function useSectionScope(sectionKey: string) {
  const ref = useProviderRef();
  const provider = sectionListControllerProvider(sectionKey);
  const { scrollController } = useWatch(provider);
  usePostFrameEffect(() => ref.read(provider.notifier).updateSlider(), [provider]);
  const scope = useRef<FocusScopeHandle>(null);
  const list = useRef<LazyListHandle>(null);
  const entry = useFocusScopeAutoScrollAndFocusFirst(scope, scrollController);
  return { ref, style: useKitStyle(), scrollController, scope, list, entry };
}

/**
 * A section's sideways row: focus entering it lands on its first item with the row at its start;
 * left and right walk every item in order (the row draws only those near the view, and brings the
 * next one in before focusing it); next on the last item of a row that pages asks for its next
 * page and moves on when it comes; at either end otherwise focus stays.
 */
export function SectionList({ sectionKey, height, itemWidth, itemCount, itemBuilder, onEndOfList }: SectionListProps) {
  const { ref, style, scrollController, scope, list, entry } = useSectionScope(sectionKey);
  // Next from the last item asks for the row's next page; focus moves on once it has come. A page
  // already under way (the row scrolled to its end first) refuses the ask: focus waits for that
  // page instead, until another key moves it.
  const awaited = useRef<number | undefined>(undefined);
  const asking = useRef(false);
  const endOfList = useRef(onEndOfList);
  endOfList.current = onEndOfList;
  const pageLoading = sectionListAsyncLoadingControllerProvider(sectionKey);
  useEffect(() => {
    const target = awaited.current;
    if (target === undefined || target >= itemCount) return;
    awaited.current = undefined;
    // Unless focus went elsewhere meanwhile (the redrawn row may have dropped it to the page).
    const active = scope.current?.element?.ownerDocument.activeElement;
    if (scope.current?.hasFocus() !== true && active !== scope.current?.element?.ownerDocument.body) return;
    list.current?.reveal(target, (holder) => firstFocusableIn(holder)?.focus({ preventScroll: true }));
  }, [itemCount, list, scope]);

  const askNextPage = (target: number, ask: () => Promise<boolean>) => {
    awaited.current = target;
    if (asking.current) return;
    asking.current = true;
    const answered = (grew: boolean) => {
      asking.current = false;
      if (!grew && awaited.current === target && !ref.read(pageLoading)) awaited.current = undefined;
    };
    ask().then(answered, () => answered(false));
  };

  // Presses that come while the item of an earlier one is still being drawn (a slow device, a held
  // key) are counted, and taken item by item once it has focus: none is lost.
  const stepping = useRef<{ from: number; to: number; ahead: number } | undefined>(undefined);
  const count = useRef(itemCount);
  count.current = itemCount;
  const stepTo = (from: number, target: number, ahead: number) => {
    if (target >= count.current && endOfList.current !== undefined) {
      askNextPage(target, endOfList.current);
      return;
    }
    awaited.current = undefined;
    // At either end of the row focus stays: the rows above and below are reached by up and down.
    if (target < 0 || target >= count.current) return;
    stepping.current = { from, to: target, ahead };
    list.current?.reveal(target, (holder) => {
      firstFocusableIn(holder)?.focus({ preventScroll: true });
      const walk = stepping.current;
      if (walk?.to !== target) return;
      stepping.current = undefined;
      const step = Math.sign(walk.ahead);
      if (step !== 0) stepTo(target, target + step, walk.ahead - step);
    });
  };

  const onKey = (key: UnifiedKey, event: KeyboardEvent<HTMLElement>): boolean => {
    if (key !== UnifiedKey.next && key !== UnifiedKey.previous) return false;
    const index = holderIndex(event.target);
    if (index === undefined) return false;
    const step = key === UnifiedKey.next ? 1 : -1;
    const walk = stepping.current;
    if (walk !== undefined && walk.from === index) {
      walk.ahead += step;
      return true;
    }
    stepping.current = undefined;
    stepTo(index, index + step, 0);
    return true;
  };

  return (
    <FocusScope
      ref={scope}
      {...entry}
      onKey={onKey}
      className="o-section-list"
      style={{ height }}
      data-testid={`o_section_list_${sectionKey}`}
    >
      <ListViewSeparatedLazyLoad
        ref={list}
        scrollController={scrollController}
        onEndOfList={onEndOfList}
        axis="horizontal"
        paddingStart={style.sectionSideInset}
        paddingEnd={style.sectionSideInset}
        separatorExtent={style.sectionItemGap}
        itemCount={itemCount}
        itemBuilder={(index) => (
          <div className="o-section-item" {...focusOrder(index + 1)}>
            {itemBuilder(index)}
          </div>
        )}
        pageStorageKey={`section:${sectionKey}`}
        estimatedItemExtent={height}
        itemExtent={itemWidth}
        // A scroll along the row paints without the cards it brings in: they mount in a task of
        // their own, and the overscan has them drawn before they are reached.
        drawInScrollTask={false}
        className="o-section-scroll"
        style={{ height: '100%' }}
      />
    </FocusScope>
  );
}

export interface SectionGridProps {
  sectionKey: string;
  height: number;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  gridLayout: FixedCrossAxisCountGridLayout;
}

// The grid's inset above and below its rows.
const gridVerticalInset = 8;

/**
 * A section's sideways grid: items fill each column from the top, columns run sideways; drawn
 * lazily by column. Up and down move inside a column; left and right walk to the same row of the
 * next column. No paging.
 */
export function SectionGrid({ sectionKey, height, itemCount, itemBuilder, gridLayout }: SectionGridProps) {
  const { style, scrollController, scope, list, entry } = useSectionScope(sectionKey);
  const rows = Math.max(1, Math.floor(gridLayout.crossAxisCount));
  const rowGap = gridLayout.crossAxisSpacing ?? 0;
  const cellHeight = Math.max(0, (height - 2 * gridVerticalInset - (rows - 1) * rowGap) / rows);
  const cellWidth = gridLayout.mainAxisExtent ?? cellHeight * (gridLayout.childAspectRatio ?? 1);
  const columns = Math.ceil(itemCount / rows);

  const onKey = (key: UnifiedKey, event: KeyboardEvent<HTMLElement>): boolean => {
    if (key !== UnifiedKey.next && key !== UnifiedKey.previous) return false;
    const column = holderIndex(event.target);
    const cell = event.target instanceof Element ? event.target.closest<HTMLElement>('[data-cell]') : null;
    if (column === undefined || cell === null) return false;
    const row = Number(cell.dataset.cell) % rows;
    const next = column + (key === UnifiedKey.next ? 1 : -1);
    if (next < 0 || next >= columns) return false;
    // A shorter last column takes focus at its lowest item.
    const targetIndex = Math.min(next * rows + row, itemCount - 1);
    list.current?.reveal(next, (holder) => {
      const target = holder.querySelector<HTMLElement>(`[data-cell="${targetIndex}"]`);
      if (target !== null) firstFocusableIn(target)?.focus({ preventScroll: true });
    });
    return true;
  };

  const column = (index: number) => (
    <div className="o-section-grid-column" style={{ width: cellWidth, rowGap }}>
      {Array.from({ length: Math.min(rows, itemCount - index * rows) }, (_, row) => {
        const item = index * rows + row;
        return (
          <div key={item} data-cell={item} style={{ height: cellHeight }} {...focusOrder(item + 1)}>
            {itemBuilder(item)}
          </div>
        );
      })}
    </div>
  );

  return (
    <FocusScope
      ref={scope}
      {...entry}
      onKey={onKey}
      className="o-section-list"
      style={{ height }}
      data-testid={`o_section_grid_${sectionKey}`}
    >
      <ListViewSeparatedLazyLoad
        ref={list}
        scrollController={scrollController}
        axis="horizontal"
        paddingStart={style.sectionSideInset}
        paddingEnd={style.sectionSideInset}
        separatorExtent={gridLayout.mainAxisSpacing ?? 0}
        itemCount={columns}
        itemBuilder={column}
        pageStorageKey={`section:${sectionKey}`}
        estimatedItemExtent={cellWidth}
        className="o-section-scroll o-section-grid"
        style={{ height: '100%' }}
      />
    </FocusScope>
  );
}
