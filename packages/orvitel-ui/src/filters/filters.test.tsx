/*
 * Renders the filter and sort controls inside a provider scope and checks what a user or a screen
 * reader gets from them: badge text, accessible labels, the inverted look and the values handed to
 * callbacks. The controls are found by test id or accessible name. Selection is passed in as props
 * and never changes during a test, so a click is judged by what the callback received, not by a
 * redrawn control.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderScope } from '@orvi/providers';
import { FilterItemModel, PredefinedFiltersEnum, SortTypesEnum } from '@orvi/orvitel-lib/common';
import { FilterItemsGrid, MobileOttChannelsOnlyButton, SortSection } from './sort-and-filter.tsx';

afterEach(cleanup);

const show = (element: React.ReactNode) => render(<ProviderScope>{element}</ProviderScope>);

/**
 * Two items share the name "Drama" under different ids, so a selection or a tap matched by name
 * would hit the wrong chip or both.
 */
const genres = [
  new FilterItemModel('7', 'Drama', { genre: 7 }),
  new FilterItemModel('8', 'Drama', { genre: 8 }),
  new FilterItemModel('9', 'Comedy', { genre: 9 }),
];
/**
 * Whichever value the enum lists first will do, because the badge depends on how many predefined
 * filters there are and not on which.
 */
const anyPredefined = Object.values(PredefinedFiltersEnum)[0]!;

describe('FilterItemsGrid', () => {
  it.each([
    // [result count, selected ids, predefined filters] -> badge text, or null when hidden
    [99, ['7'], [], '99'],
    [100, ['7'], [], '99+'],
    [2500, ['7'], [], '99+'],
    [0, ['7'], [], '0'],
    [12, [], [anyPredefined], '12'],
    [12, [], [], null],
    [undefined, ['7'], [anyPredefined], null],
  ])(
    'with %s results, ids %j and predefined %j shows the badge %s',
    (resultCount, selectedIds, predefinedFilters, badge) => {
      show(
        <FilterItemsGrid
          title="Genres"
          items={genres}
          selectedIds={selectedIds}
          predefinedFilters={predefinedFilters}
          resultCount={resultCount}
          onItemTap={() => undefined}
        />,
      );
      // A missing badge becomes null, which keeps "hidden" apart from a badge that reads "0".
      expect(screen.queryByTestId('o_screen_filter_items_grid_badge')?.textContent ?? null).toBe(badge);
    },
  );

  it('selects chips by id, not by name, and hands a tapped chip its own item', () => {
    const tapped: unknown[] = [];
    show(<FilterItemsGrid title="Genres" items={genres} selectedIds={['8']} onItemTap={(item) => tapped.push(item)} />);
    const chip = (id: string) => screen.getByTestId(`o_screen_filter_items_grid_item_${id}`);
    // With '8' selected, only the second "Drama" may carry the selected word.
    expect(['7', '8', '9'].map((id) => chip(id).getAttribute('aria-label'))).toEqual([
      'Drama',
      'Drama SELECTED',
      'Comedy',
    ]);
    fireEvent.click(chip('7'));
    fireEvent.click(chip('9'));
    expect(tapped).toEqual([{ genre: 7 }, { genre: 9 }]);
  });
});

describe('SortSection', () => {
  it.each([
    [SortTypesEnum.titleDec, ['SORT_LABEL SORT_TITLE_Z_A SELECTED', 'SORT_LABEL SORT_TITLE_A_Z']],
    [SortTypesEnum.titleAec, ['SORT_LABEL SORT_TITLE_Z_A', 'SORT_LABEL SORT_TITLE_A_Z SELECTED']],
    [SortTypesEnum.none, ['SORT_LABEL SORT_TITLE_Z_A', 'SORT_LABEL SORT_TITLE_A_Z']],
  ])('with %j chosen announces the buttons as %j and inverts only the chosen one', (selected, labels) => {
    show(
      <SortSection
        descendingSortType={SortTypesEnum.titleDec}
        ascendingSortType={SortTypesEnum.titleAec}
        label="Title"
        selectedSortType={selected}
        onSort={() => undefined}
      />,
    );
    const buttons = ['o_screen_dashboard_sort_section_descending', 'o_screen_dashboard_sort_section_ascending'].map(
      (id) => screen.getByTestId(id),
    );
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(labels);
    // The expected labels double as the expected look: a label ending in SELECTED needs the
    // data-selected attribute, the others must lack it. With the order "none" that gives false for
    // both buttons.
    expect(buttons.map((b) => b.hasAttribute('data-selected'))).toEqual(labels.map((l) => l.endsWith('SELECTED')));
  });

  it('reports each button’s order, the chosen one again too', () => {
    const sorted: SortTypesEnum[] = [];
    show(
      <SortSection
        descendingSortType={SortTypesEnum.titleDec}
        ascendingSortType={SortTypesEnum.titleAec}
        label="Title"
        selectedSortType={SortTypesEnum.titleAec}
        onSort={(type) => sorted.push(type)}
      />,
    );
    // Ascending is already chosen here, and pressing it must still report its order, since the
    // section neither swallows the press nor turns it into "none".
    fireEvent.click(screen.getByTestId('o_screen_dashboard_sort_section_ascending'));
    fireEvent.click(screen.getByTestId('o_screen_dashboard_sort_section_descending'));
    expect(sorted).toEqual([SortTypesEnum.titleAec, SortTypesEnum.titleDec]);
  });
});

describe('MobileOttChannelsOnlyButton', () => {
  it('titles the switch in capitals and announces its chip by the literal key', () => {
    const presses: string[] = [];
    // The test id lands on the title, not on the chip, so the chip is looked up by its accessible
    // name. That name is the bare key, while the visible text is a readable one.
    show(<MobileOttChannelsOnlyButton isSelected onPressed={() => presses.push('on')} data-testid="ott_only" />);
    expect(screen.getByTestId('ott_only').textContent).toBe('AVAILABLE');
    const chip = screen.getByRole('button', { name: 'SUPPORTED_CHANNELS_BTN SELECTED' });
    expect(chip.textContent).toBe('On this device');
    fireEvent.click(chip);
    expect(presses).toEqual(['on']);
  });
});
