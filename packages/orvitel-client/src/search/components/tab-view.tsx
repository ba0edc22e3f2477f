import { memo, useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import type { LivePlayerState } from '@orvi/orvitel-lib/player';
import { VodModel } from '@orvi/orvitel-lib/vod';
import {
  ListViewSeparatedLazyLoad,
  ScrollController,
  firstFocusableIn,
  getUnifiedKey,
  gridCellWidth,
  UnifiedKey,
  useElementWidth,
  useScreenSize,
  type LazyListHandle,
} from '@orvi/orvitel-ui';
import {
  ContentDiscoveryContentShowModelBuilder,
  ContentDiscoveryContentVodModelBuilder,
} from '../../content-discovery/components/content-discovery-tiles.tsx';

const CARD_WIDTH = 241;
const CARD_HEIGHT = 136;
const spacingBySize: Readonly<Record<ScreenSize, number>> = {
  [ScreenSize.small]: 8,
  [ScreenSize.medium]: 16,
  [ScreenSize.large]: 20,
  [ScreenSize.xLarge]: 20,
};

/** Columns of a result grid `width` wide: as many 241-wide cards with their spacing as fit, at least one. */
export function tabViewColumns(width: number, spacing: number): number {
  return Math.max(1, Math.floor(width / (spacing + CARD_WIDTH)));
}

const itemTestId = 'o_screen_search_tab_view_item_';

/**
 * How many rows of `items` are drawn with their cards: one more each frame after the first, so
 * the first row of a large answer is on screen without waiting for all the others; rows not yet
 * drawn keep their place empty. Once every row in view is drawn, so are the rest (only those near
 * the view are put in the document). `drawAll` draws them at once, for a key moving past them.
 */
function useRowsDrawnInTurn(
  items: readonly unknown[],
  rows: number,
  lastRowInView: () => number | undefined,
): [number, () => void] {
  const [drawn, setDrawn] = useState({ items, rows: 1 });
  const current = drawn.items === items ? drawn.rows : 1;
  if (drawn.items !== items) setDrawn({ items, rows: 1 });
  const inView = useRef(lastRowInView);
  inView.current = lastRowInView;
  useEffect(() => {
    if (current >= rows) return undefined;
    // Drawn after the frame that shows the rows so far: an update from a frame callback waits for
    // that frame's paint.
    const next = requestAnimationFrame(() => {
      const last = inView.current();
      setDrawn({ items, rows: last !== undefined && last < current ? rows : current + 1 });
    });
    return () => cancelAnimationFrame(next);
  }, [items, current, rows]);
  const drawAll = () => {
    if (current < rows) setDrawn({ items, rows });
  };
  return [current, drawAll];
}

function itemIndexOf(target: EventTarget): number | undefined {
  const cell = target instanceof Element ? target.closest<HTMLElement>(`[data-testid^="${itemTestId}"]`) : null;
  const index = Number(cell?.dataset.testid?.slice(itemTestId.length));
  return cell === null || !Number.isInteger(index) ? undefined : index;
}

/** One row of cards; a row whose cards stay the same is not drawn again when others are. */
const TabViewRow = memo(function TabViewRow({
  items,
  first,
  columns,
  spacing,
  cellWidth,
}: {
  items: readonly (VodModel | LivePlayerState)[];
  first: number;
  columns: number;
  spacing: number;
  cellWidth: number;
}) {
  return (
    <div
      className="o-search-tab-view-row"
      style={{ gap: spacing, gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {items.slice(first, first + columns).map((item, i) => (
        <div key={first + i} className="o-search-tab-view-cell" data-testid={`${itemTestId}${first + i}`}>
          {item instanceof VodModel ? (
            <ContentDiscoveryContentVodModelBuilder vod={item} width={cellWidth} />
          ) : item.show !== undefined ? (
            <ContentDiscoveryContentShowModelBuilder show={item.show} />
          ) : null}
        </div>
      ))}
    </div>
  );
});

/**
 * The results of one tab as a grid of wide cards, drawn row by row as they scroll into view. Up and
 * Down by keys move to the same column of the row above or below, drawing it first.
 */
export function TabView({
  items,
  'data-testid': testId,
}: {
  items: readonly (VodModel | LivePlayerState)[];
  'data-testid'?: string;
}) {
  const size = useScreenSize();
  const spacing = spacingBySize[size];
  const [frame, width] = useElementWidth<HTMLDivElement>();
  const [scrollController] = useState(() => new ScrollController());
  const list = useRef<LazyListHandle>(null);
  const columns = tabViewColumns(width - 2 * spacing, spacing);
  // A card's preview is asked as wide as its cell, not as the screen.
  const cellWidth = gridCellWidth(width - 2 * spacing, columns, spacing);
  const rows = Math.ceil(items.length / columns);
  const [drawnRows, drawAll] = useRowsDrawnInTurn(items, rows, () =>
    list.current?.visibleItems().reduce<number | undefined>((last, item) => Math.max(last ?? 0, item.index), undefined),
  );
  const revealItem = (index: number) =>
    list.current?.reveal(Math.floor(index / columns), (holder) => {
      const cell = holder.querySelector<HTMLElement>(`[data-testid="${itemTestId}${index}"]`);
      if (cell !== null) firstFocusableIn(cell)?.focus();
    });
  // A key moving past the rows drawn so far draws them all, then moves on.
  const waiting = useRef<number | undefined>(undefined);
  useEffect(() => {
    const index = waiting.current;
    if (index === undefined || Math.floor(index / columns) >= drawnRows) return;
    waiting.current = undefined;
    revealItem(index);
  });
  const focusItem = (index: number) => {
    if (Math.floor(index / columns) < drawnRows) {
      revealItem(index);
      return;
    }
    waiting.current = index;
    drawAll();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.defaultPrevented) return;
    const key = getUnifiedKey(event.nativeEvent);
    if (key !== UnifiedKey.down && key !== UnifiedKey.up) return;
    const index = itemIndexOf(event.target);
    if (index === undefined) return;
    const row = Math.floor(index / columns);
    if (key === UnifiedKey.up) {
      if (row === 0) return;
      event.preventDefault();
      focusItem(index - columns);
      return;
    }
    if (row + 1 >= rows) return;
    event.preventDefault();
    focusItem(Math.min(index + columns, items.length - 1));
  };
  const itemBuilder = (row: number): ReactNode =>
    row >= drawnRows ? (
      <div className="o-search-tab-view-row" />
    ) : (
      <TabViewRow items={items} first={row * columns} columns={columns} spacing={spacing} cellWidth={cellWidth} />
    );
  return (
    <div ref={frame} className="o-search-tab-view" onKeyDown={onKeyDown} data-testid={testId}>
      {width > 0 && (
        <ListViewSeparatedLazyLoad
          ref={list}
          scrollController={scrollController}
          itemCount={rows}
          itemBuilder={itemBuilder}
          paddingStart={spacing}
          paddingEnd={spacing}
          separatorExtent={spacing}
          itemExtent={CARD_HEIGHT}
          overscan={2}
          drawInScrollTask={false}
          className="o-search-tab-view-list"
          style={{ paddingInline: spacing }}
        />
      )}
    </div>
  );
}
