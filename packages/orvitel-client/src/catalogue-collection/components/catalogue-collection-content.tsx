import type { CatalogueModel } from '@orvi/orvitel-lib/dynamic-catalogues';
import { EmptyContentMessage, type ScrollController } from '@orvi/orvitel-ui';
import { CatalogueCollectionSection } from './catalogue-collection-section.tsx';
import { CatalogueRowsList } from './catalogue-rows-list.tsx';

export interface CatalogueCollectionContentProps {
  readonly scrollController: ScrollController;
  readonly catalogs: readonly CatalogueModel[];
  readonly collectionUid: string;
}

/** The collection's catalogues, one row each; a note when it has none. */
export function CatalogueCollectionContent({
  scrollController,
  catalogs,
  collectionUid,
}: CatalogueCollectionContentProps) {
  if (catalogs.length === 0) {
    return (
      <div className="o-catalogue-page-state" data-testid="o_screen_catalogue_collection_content_empty">
        <EmptyContentMessage />
      </div>
    );
  }
  return (
    <CatalogueRowsList
      scrollController={scrollController}
      itemCount={catalogs.length}
      itemBuilder={(index) => {
        const catalogue = catalogs[index]!;
        return (
          <CatalogueCollectionSection
            key={catalogue.uid}
            storageKey={`catalogue-${catalogue.uid}`}
            catalogue={catalogue}
            collectionUid={collectionUid}
          />
        );
      }}
      pageStorageKey={`catalogue-collection:${collectionUid}`}
      estimatedRowExtent={260}
      // A row of cards is a heavy item: one beyond each end is drawn ahead of a wheel turn, and
      // the focused row's neighbours stay drawn for the keys.
      overscan={1}
      data-testid="catalogueCollectionContentList"
    />
  );
}
