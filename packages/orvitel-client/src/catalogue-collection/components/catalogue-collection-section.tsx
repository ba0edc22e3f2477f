/*
 * Turns one catalogue into a section of cards and connects it to the collection notifier for
 * loading more. The paging hook gets the notifier's calls and the current item count, and gives
 * back the loading flag, the logger and the end-of-list handler. The item builder takes the first
 * two and the section the third, so cards, spinner and further loads follow one paging state.
 */
import { memo } from 'react';
import { useWatch } from '@orvi/providers';
import { catalogueCollectionProvider } from '@orvi/orvitel-lib/catalogue-collection';
import { type CatalogueModel } from '@orvi/orvitel-lib/dynamic-catalogues';
import { BaseSection, RowLoadingItem, SectionListType } from '@orvi/orvitel-ui';
import { createCatalogueCollectionItemBuilder } from '../utils/catalogue-collection-section-builder.tsx';
import {
  useCatalogueCardSizes,
  useCatalogueRowPaging,
  useCatalogueTitle,
  useRowCardsDrawn,
} from '../utils/catalogue-row.ts';

export interface CatalogueCollectionSectionProps {
  readonly storageKey: string;
  /**
   * memo compares props by reference: items added in place to this same object would not make the
   * parent's redraw reach the row.
   */
  readonly catalogue: CatalogueModel;
  readonly collectionUid: string;
}

/**
 * One catalogue of a collection as a row that pages its items in as it is scrolled. Drawn again
 * only when its own props change: the page's list redraws its rows on every scroll of its own.
 */
export const CatalogueCollectionSection = memo(function CatalogueCollectionSection({
  storageKey,
  catalogue,
  collectionUid,
}: CatalogueCollectionSectionProps) {
  const notifier = useWatch(catalogueCollectionProvider.notifier);
  const which = { catalogueId: catalogue.id, collectionUid };
  const { loading, logger, onEndOfList } = useCatalogueRowPaging(
    storageKey,
    `catalogue_collection-${storageKey}`,
    {
      hasMore: () => notifier.hasMoreCatalogueContentsToLoad(which),
      loadMore: () => notifier.loadMoreCatalogueContents(which),
      onEnd: () => notifier.onEndOfCatalogue(which),
      count: catalogue.contents.length,
    },
    [notifier],
  );
  const title = useCatalogueTitle(catalogue.translations);
  const cardSizes = useCatalogueCardSizes(catalogue.contentType);
  const contents = catalogue.contents;
  const drawn = useRowCardsDrawn();
  // One slot stands for the loading item, otherwise there is one per content. With 12 contents not
  // yet drawn the count is 1; once drawn it is 12; drawn with none, it is 1 while loading and 0
  // after.
  const itemCount = !drawn || (contents.length === 0 && loading) ? 1 : contents.length;
  return (
    <div data-testid={`o_screen_catalogue_collection_${catalogue.id}`}>
      <BaseSection
        sectionKey={storageKey}
        title={title}
        height={cardSizes.cardSize.height}
        itemWidth={cardSizes.cardSize.width}
        itemCount={itemCount}
        itemBuilder={
          drawn
            ? createCatalogueCollectionItemBuilder({ cardSizes, contents, logger, loading })
            : () => <RowLoadingItem data-testid="o_row_loading" />
        }
        type={SectionListType.listView}
        onEndOfList={onEndOfList}
      />
    </div>
  );
});
