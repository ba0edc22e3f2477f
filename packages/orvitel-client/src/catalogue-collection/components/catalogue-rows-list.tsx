import type { FocusEvent, ReactNode } from 'react';
import { ConstraintWrapper, focusOrder, ListViewSeparatedLazyLoad, type ScrollController } from '@orvi/orvitel-ui';
import { TOP_BAR_HEIGHT } from '../../root/top-bar/main-top-bar.tsx';
import './catalogue-rows.css';

export interface CatalogueRowsListProps {
  readonly scrollController: ScrollController;
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly onEndOfList?: () => Promise<boolean>;
  readonly pageStorageKey: string;
  readonly estimatedRowExtent: number;
  /** Rows drawn beyond each end of the view; the lazy list's own number when not given. */
  readonly overscan?: number;
  /** The first row in view drawn a frame before the others, so it shows without waiting for them. */
  readonly drawFirstAlone?: boolean;
  readonly 'data-testid': string;
}

// Room under the last row for the bottom inset and the floating controls.
const BOTTOM_INSET = 70;

/**
 * The vertical list of catalogue rows under the top bar: drawn lazily, rows in order for the
 * remote (Up and Down step row by row, entering a row lands on its first card; Up from the
 * cards reaches the row's see-all title).
 */
export function CatalogueRowsList({
  scrollController,
  itemCount,
  itemBuilder,
  onEndOfList,
  pageStorageKey,
  estimatedRowExtent,
  overscan,
  drawFirstAlone,
  'data-testid': testId,
}: CatalogueRowsListProps) {
  // Keys reaching the first row bring the list to its start, where the top bar shows again, so
  // the next Up reaches the bar (a focus move scrolls only as far as the card; the bar stays hidden).
  const onFocus = (event: FocusEvent<HTMLElement>) => {
    const row = event.target.closest('.o-catalogue-row');
    if (row?.getAttribute('data-focus-order') !== '1' || !event.target.matches(':focus-visible')) return;
    if (scrollController.offset > 0) scrollController.jumpTo(0);
  };
  return (
    <div onFocus={onFocus}>
      <ListViewSeparatedLazyLoad
        scrollController={scrollController}
        onEndOfList={onEndOfList}
        axis="vertical"
        paddingStart={TOP_BAR_HEIGHT}
        paddingEnd={BOTTOM_INSET}
        separatorExtent={8}
        itemCount={itemCount}
        stepFocus
        // Down on the last row stays: the list's top is a walk up away, never a wrap onto rows not drawn.
        onStepPastEnd={(direction) => direction === 1}
        enterRows
        drawInScrollTask={false}
        overscan={overscan}
        drawFirstAlone={drawFirstAlone}
        itemBuilder={(index) => (
          <div className="o-catalogue-row" {...focusOrder(index + 1)}>
            <ConstraintWrapper>{itemBuilder(index)}</ConstraintWrapper>
          </div>
        )}
        pageStorageKey={pageStorageKey}
        estimatedItemExtent={estimatedRowExtent}
        className="o-catalogue-rows"
        data-testid={testId}
      />
    </div>
  );
}
