/*
 * Turns a dynamic catalogue's contents and shortcuts into the entries of one row, and gives the
 * row a function that draws the entry at an index. Both exports share the same entry list, so a
 * caller that counts entries with the first agrees with what the second draws. The drawing
 * function closes over the arguments it was built with and must be built again when they change.
 */
import type { ReactNode } from 'react';
import { ShortcutItem, ContentItem, type OLogger, type SectionItem } from '@orvi/orvitel-lib/common';
import { type SectionShortcutModel } from '@orvi/orvitel-lib/common';
import { type DynamicCatalogueContentModel } from '@orvi/orvitel-lib/dynamic-catalogues';
import { type CardSizes } from '@orvi/orvitel-lib/theme';
import { RowLoadingItem } from '@orvi/orvitel-ui';
import { CatalogueContentCard } from '../../catalogue-collection/utils/catalogue-collection-section-builder.tsx';
import { CatalogueScreen } from '../../catalogue-collection/utils/catalogue-item-actions.ts';
import { buildShortcutCard, ShortcutContentKind } from '../../common/components/section-shortcut-card.tsx';

export interface DynamicSectionItemsArgs {
  readonly cardSizes: CardSizes;
  readonly contents: readonly DynamicCatalogueContentModel[];
  readonly isDashboard: boolean;
  readonly logger: OLogger;
  readonly loading: boolean;
  readonly shortcuts: readonly SectionShortcutModel[];
}

/** The row's entries: on the dashboard its shortcut tiles first, then one per item. */
export function dynamicSectionItems({
  contents,
  isDashboard,
  shortcuts,
}: Pick<
  DynamicSectionItemsArgs,
  'contents' | 'isDashboard' | 'shortcuts'
>): SectionItem<DynamicCatalogueContentModel>[] {
  const items: SectionItem<DynamicCatalogueContentModel>[] = isDashboard
    ? shortcuts.map((shortcut) => new ShortcutItem(shortcut))
    : [];
  // Each content keeps its position among the contents, not in the row: after two shortcuts the
  // first content is entry 2 but still has original index 0.
  contents.forEach((content, index) => items.push(new ContentItem(content, index)));
  return items;
}

/** The item builder of a dynamic catalogue's row: a loading item while its first page loads, the shortcut tiles, then the items. */
export function dynamicCataloguesSectionItemBuilder(args: DynamicSectionItemsArgs): (index: number) => ReactNode {
  const { cardSizes, contents, logger, loading } = args;
  const items = dynamicSectionItems(args);
  return (index) => {
    // Asked before the entry is looked up, so a dashboard row without contents shows loading items
    // in place of its shortcuts until loading ends.
    if (contents.length === 0 && loading) return <RowLoadingItem data-testid="o_row_loading" />;
    const item = items[index];
    // An index past the last entry draws nothing.
    if (item === undefined) return null;
    if (item.kind === 'shortcut')
      return buildShortcutCard(ShortcutContentKind.dynamicCatalogue, cardSizes, logger, item);
    const content = item;
    // The key joins type and id, so two contents of different types may share an id. The trailing
    // loading mark goes by the original index: with 2 shortcuts and 5 contents the last card is
    // entry 6 with original index 4, and 4 + 1 equals 5.
    return (
      <CatalogueContentCard
        key={`${content.content.type}:${content.content.id}`}
        item={content.content}
        index={index}
        cardSizes={cardSizes}
        screen={CatalogueScreen.dynamic}
        logger={logger}
        trailingLoading={loading && content.originalIndex + 1 === contents.length}
      />
    );
  };
}
