import { useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import type { LivePlayerState } from '@orvi/orvitel-lib/player';
import { VodModel } from '@orvi/orvitel-lib/vod';
import {
  ListViewSeparatedLazyLoad,
  ScrollController,
  firstFocusableIn,
  getUnifiedKey,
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

function itemIndexOf(target: EventTarget): number | undefined {
  const cell = target instanceof Element ? target.closest<HTMLElement>(`[data-testid^="${itemTestId}"]`) : null;
  const index = Number(cell?.dataset.testid?.slice(itemTestId.length));
  return cell === null || !Number.isInteger(index) ? undefined : index;
}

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
  const rows = Math.ceil(items.length / columns);
  const focusItem = (index: number) =>
    list.current?.reveal(Math.floor(index / columns), (holder) => {
      const cell = holder.querySelector<HTMLElement>(`[data-testid="${itemTestId}${index}"]`);
      if (cell !== null) firstFocusableIn(cell)?.focus();
    });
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
  const itemBuilder = (row: number): ReactNode => {
    const first = row * columns;
    const cells = items.slice(first, first + columns);
    return (
      <div
        className="o-search-tab-view-row"
        style={{ gap: spacing, gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      >
        {cells.map((item, i) => (
          <div key={first + i} className="o-search-tab-view-cell" data-testid={`${itemTestId}${first + i}`}>
            {item instanceof VodModel ? (
              <ContentDiscoveryContentVodModelBuilder vod={item} />
            ) : item.show !== undefined ? (
              <ContentDiscoveryContentShowModelBuilder show={item.show} />
            ) : null}
          </div>
        ))}
      </div>
    );
  };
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
          estimatedItemExtent={CARD_HEIGHT + spacing}
          overscan={2}
          drawInScrollTask={false}
          className="o-search-tab-view-list"
          style={{ paddingInline: spacing }}
        />
      )}
    </div>
  );
}
