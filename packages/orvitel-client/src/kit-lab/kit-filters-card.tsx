/*
 * Holds the state of a sort and filter panel and passes it down to controlled widgets, which
 * report changes back through callbacks. The result count is not stored but worked out on each
 * render from the selected genre ids. The device switch feeds the predefined filters alone and
 * leaves that count as it is.
 */
import { useState } from 'react';
import { FilterItemModel, PredefinedFiltersEnum, SortTypesEnum, Translation } from '@orvi/orvitel-lib/common';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import {
  FilterItemsGrid,
  MobileOttChannelsOnlyButton,
  SortSection,
  useTranslations,
  useIcons,
  useScreenSize,
} from '@orvi/orvitel-ui';
import { KitCard } from './kit-media-cards.tsx';

/**
 * Ids are the position plus one, as strings: Drama is '1' and Romance is '8'. The count lookup
 * relies on this numbering.
 */
const genres = ['Drama', 'Comedy', 'Documentary', 'Kids', 'Thriller', 'Sport', 'Music', 'Romance'].map(
  (name, index) => new FilterItemModel(String(index + 1), name, name),
);

// Titles per genre, for the result count the badge shows.
const titlesPerGenre = [64, 41, 23, 38, 12, 30, 9, 17];

/** The controls of the quick-filter dialogs: sort buttons, genre chips with their result badge, and the phones' device switch. */
export function FiltersCard() {
  const icons = useIcons();
  const { tr } = useTranslations();
  const small = useScreenSize() === ScreenSize.small;
  const [sort, setSort] = useState(SortTypesEnum.titleAec);
  const [selected, setSelected] = useState<readonly string[]>(['1']);
  const [onThisDevice, setOnThisDevice] = useState(false);
  // Turns an id back into an array position, so the counts must stay in the order of the genres.
  // Choosing '1' and '4' gives 64 + 38 = 102; choosing nothing gives 0.
  const results = selected.reduce((sum, id) => sum + titlesPerGenre[Number(id) - 1]!, 0);
  return (
    <KitCard
      title="Sort and filter"
      caption="The quick filter's controls: the badge counts the results while a filter is chosen (99+ from 100)."
      testId="o_screen_ui_kit_filters"
    >
      <div className="o-kit-filters">
        <SortSection
          descendingIcon={icons.sortDec}
          ascendingIcon={icons.sortAec}
          descendingSortType={SortTypesEnum.titleDec}
          ascendingSortType={SortTypesEnum.titleAec}
          label={tr(Translation.TITLE_LABEL, 'Title')}
          selectedSortType={sort}
          onSort={setSort}
        />
        <FilterItemsGrid
          title="Genres"
          items={genres}
          selectedIds={selected}
          predefinedFilters={onThisDevice ? [PredefinedFiltersEnum.availableOnThisDevice] : []}
          resultCount={results}
          onItemTap={(name) => {
            // The grid reports a tapped name while the selection holds ids, so genre names must be
            // unique for this lookup to find the right one.
            const id = genres.find((genre) => genre.item === name)!.id;
            setSelected((ids) => (ids.includes(id) ? ids.filter((i) => i !== id) : [...ids, id]));
          }}
        />
        {small && (
          <MobileOttChannelsOnlyButton
            isSelected={onThisDevice}
            onPressed={() => setOnThisDevice((on) => !on)}
            data-testid="o_screen_ui_kit_ott_only"
          />
        )}
      </div>
    </KitCard>
  );
}
