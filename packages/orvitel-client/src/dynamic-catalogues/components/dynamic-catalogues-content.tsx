/*
 * Draws the catalogues it is given and asks the shared notifier for more when the list reports its
 * end. The rows come from the displayCatalogues prop, so fetched catalogues show once the parent
 * passes a longer list.
 */
import { useRef } from 'react';
import { useWatch } from '@orvi/providers';
import { dynamicCataloguesProvider, type DynamicCatalogueModel } from '@orvi/orvitel-lib/dynamic-catalogues';
import { EmptyContentMessage, type ScrollController } from '@orvi/orvitel-ui';
import { CatalogueRowsList } from '../../catalogue-collection/components/catalogue-rows-list.tsx';
import { DynamicSection } from './dynamic-section.tsx';

export interface DynamicCataloguesContentProps {
  readonly scrollController: ScrollController;
  readonly displayCatalogues: readonly DynamicCatalogueModel[];
}

/**
 * One shared array for all rows: DynamicSection is memoised, and a fresh [] built for each row
 * would count as a changed prop and redraw it.
 */
const noShortcuts: readonly never[] = Object.freeze([]);

/** The operator's dynamic catalogues, one row each, more of them fetched at the list's end. */
export function DynamicCataloguesContent({ scrollController, displayCatalogues }: DynamicCataloguesContentProps) {
  const notifier = useWatch(dynamicCataloguesProvider.notifier);
  // Kept across renders: one request for more catalogues at a time.
  const loadingMore = useRef(false);
  const onEndOfList = async (): Promise<boolean> => {
    // A call made while a request is running returns false at once; it does not wait for that
    // request.
    if (!notifier.hasMoreCataloguesToLoad() || loadingMore.current) return false;
    loadingMore.current = true;
    try {
      await notifier.onEndOfCatalogues();
    } finally {
      // Cleared on failure too, or one rejected request would block later ones. The rejection
      // itself still reaches the caller.
      loadingMore.current = false;
    }
    // True means a request was made and finished, not that it brought new rows.
    return true;
  };
  if (displayCatalogues.length === 0) {
    return (
      <div className="o-catalogue-page-state" data-testid="o_screen_dynamic_catalogues_content_empty">
        <EmptyContentMessage />
      </div>
    );
  }
  return (
    <CatalogueRowsList
      scrollController={scrollController}
      itemCount={displayCatalogues.length}
      onEndOfList={onEndOfList}
      itemBuilder={(index) => {
        const catalogue = displayCatalogues[index]!;
        return (
          <DynamicSection
            key={catalogue.uid}
            storageKey={`dynamic-${catalogue.uid}`}
            catalogue={catalogue}
            shortcuts={noShortcuts}
            isDashboard={false}
            data-testid={`o_screen_dynamic_section_${index}`}
          />
        );
      }}
      pageStorageKey="dynamic-catalogues"
      estimatedRowExtent={260}
      data-testid="dynamicCataloguesContentList"
    />
  );
}
