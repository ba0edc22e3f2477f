/*
 * Joins one catalogue's contents with its paging, title and card sizes, and hands BaseSection an
 * item count and a builder that have to agree. Paging goes to the shared notifier by catalogue id,
 * while the items drawn are read from the catalogue prop.
 */
import { memo } from 'react';
import { useWatch } from '@orvi/providers';
import { type SectionShortcutModel } from '@orvi/orvitel-lib/common';
import { dynamicCataloguesProvider, type DynamicCatalogueModel } from '@orvi/orvitel-lib/dynamic-catalogues';
import { BaseSection, RowLoadingItem, SectionListType } from '@orvi/orvitel-ui';
import {
  useCatalogueCardSizes,
  useCatalogueRowPaging,
  useCatalogueTitle,
  useRowCardsDrawn,
} from '../../catalogue-collection/utils/catalogue-row.ts';
import { dynamicCataloguesSectionItemBuilder } from '../utils/dynamic-catalogues-section-builder.tsx';

export interface DynamicSectionProps {
  readonly storageKey: string;
  readonly catalogue: DynamicCatalogueModel;
  readonly shortcuts: readonly SectionShortcutModel[];
  /** On the dashboard: its title, its shortcut tiles first. */
  readonly isDashboard: boolean;
  /**
   * Read on the dashboard alone; elsewhere the catalogue's translated title is used.
   */
  readonly dashboardTitle?: string;
  readonly 'data-testid'?: string;
}

/**
 * A dynamic catalogue as a row that pages its items in as it is scrolled; also the dashboard's row
 * of one. Drawn again only when its own props change (the list around redraws on its scrolls).
 */
export const DynamicSection = memo(function DynamicSection({
  storageKey,
  catalogue,
  shortcuts,
  isDashboard,
  dashboardTitle,
  'data-testid': testId,
}: DynamicSectionProps) {
  const notifier = useWatch(dynamicCataloguesProvider.notifier);
  const contents = catalogue.contents;
  const { loading, logger, onEndOfList } = useCatalogueRowPaging(
    storageKey,
    `dynamic-section-${storageKey}`,
    {
      hasMore: () => notifier.hasMoreCatalogueContentsToLoad(catalogue.id),
      loadMore: () => notifier.loadMoreCatalogueContents(catalogue.id),
      onEnd: () => notifier.onEndOfCatalogue(catalogue.id),
      count: contents.length,
    },
    [notifier],
  );
  const ownTitle = useCatalogueTitle(catalogue.translations);
  const firstTitle = catalogue.translations[0]?.title;
  const given = isDashboard ? dashboardTitle : ownTitle;
  // An empty title counts as missing: a dashboard title of '' with a first translation 'Films'
  // shows 'Films', and with no translations the title is ''.
  const title = given !== undefined && given !== '' ? given : (firstTitle ?? '');
  const cardSizes = useCatalogueCardSizes(catalogue.contentType);
  const drawn = useRowCardsDrawn();
  // Five items and two shortcuts give 7 on the dashboard and 5 elsewhere. Until the cards are
  // drawn, or while an empty catalogue loads, it is 1, the place of the single loading item. An
  // empty catalogue that is not loading still counts its dashboard shortcuts.
  const itemCount =
    !drawn || (contents.length === 0 && loading) ? 1 : contents.length + (isDashboard ? shortcuts.length : 0);
  return (
    <div data-testid={testId}>
      <BaseSection
        sectionKey={storageKey}
        title={title}
        height={cardSizes.cardSize.height}
        itemCount={itemCount}
        itemBuilder={
          drawn
            ? dynamicCataloguesSectionItemBuilder({ cardSizes, contents, isDashboard, logger, loading, shortcuts })
            : () => <RowLoadingItem data-testid="o_row_loading" />
        }
        type={SectionListType.listView}
        onEndOfList={onEndOfList}
      />
    </div>
  );
});
