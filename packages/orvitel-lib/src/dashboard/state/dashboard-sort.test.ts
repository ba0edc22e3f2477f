/*
 * Checks the dashboard's sorting in three layers. The sort function is called directly on one live
 * row with different states. The notifier is then driven through a container, each press building
 * on the state left by the one before. Last, the channel count is read with the sorted sections
 * overridden, so neither dashboard contents nor a sort state has to be set up.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '@orvi/providers';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { PredefinedFiltersEnum } from '../../common/enum/predefined-filters-enum.ts';
import { SortTypesEnum } from '../../common/enum/sort-types-enum.ts';
import { SectionModel } from '../../common/models/section-model.ts';
import { ShowTypesEnum } from '../../live/enums/show-types-enum.ts';
import { ChannelSectionDataModel } from '../../live/models/channel-section-data-model.ts';
import { LiveCategoryModel } from '../../live/models/live-category-model.ts';
import { ChannelsSortState } from '../../live/sort/channels-sort-state.ts';
import { testChannel } from '../../live/testing/live-test-records.ts';
import { DashboardSectionTypesEnum } from '../../common/enum/dashboard-section-types-enum.ts';
import {
  dashboardChannelRelatedItemsCountProvider,
  dashboardSortedDataProvider,
  dashboardSortProvider,
  sortDashboardSections,
} from './dashboard-sort.ts';

const channel = (id: number, name: string, isPlayable = true) =>
  new ChannelSectionDataModel(testChannel({ id, name, isPlayable }), ShowTypesEnum.currentShow);
/**
 * The live module together with channel items is what makes the sort code treat this as a live
 * row; other sections skip the channel filters.
 */
const live = (items: ChannelSectionDataModel[]) =>
  new SectionModel<unknown>('ChannelSectionDataModel', {
    uid: 'live',
    title: 'Live',
    module: DashboardSectionTypesEnum.liveTv,
    contents: [],
    data: items,
  });
const state = (
  fields: Partial<{
    sortType: SortTypesEnum;
    liveCategories: LiveCategoryModel[];
    predefinedFilters: PredefinedFiltersEnum[];
  }>,
) => ChannelsSortState.noFilterAndSort().copyWith(fields);
const names = (section: SectionModel<unknown>) =>
  (section.data as ChannelSectionDataModel[]).map((i) => i.channel.name);

describe('the dashboard as sorted and filtered', () => {
  // Channel 2 is the only unplayable one, and the order b, A, c matches neither title sort, so an
  // untouched row can be told from a sorted one.
  const row = live([channel(1, 'b'), channel(2, 'A', false), channel(3, 'c')]);
  // A category only selects: ids [3, 1] still give b, c, in row order. A chosen category with no
  // channels empties the row, because the filter applies as soon as one category is chosen.
  it.each([
    ['no sort: the server order', state({}), ['b', 'A', 'c']],
    ['title ascending, case aside', state({ sortType: SortTypesEnum.titleAec }), ['A', 'b', 'c']],
    ['title descending', state({ sortType: SortTypesEnum.titleDec }), ['c', 'b', 'A']],
    ['a sort the dashboard does not do', state({ sortType: SortTypesEnum.yearDec }), ['b', 'A', 'c']],
    ['a category', state({ liveCategories: [new LiveCategoryModel(9, 'news', 'News', [3, 1])] }), ['b', 'c']],
    ['a category without channels', state({ liveCategories: [new LiveCategoryModel(9, 'none', 'None', [])] }), []],
    [
      'the playable channels only',
      state({ predefinedFilters: [PredefinedFiltersEnum.availableOnThisDevice] }),
      ['b', 'c'],
    ],
  ])('with %s', (_case, sort, expected) => {
    // The cases share one row, which works because the function copies the row's data before
    // sorting it in place.
    const [sorted] = sortDashboardSections([row], sort);
    expect(names(sorted!)).toEqual(expected);
    // Sorting builds a new section, so its identity has to be carried over.
    expect(sorted!.uid).toBe('live');
  });

  it('switches a sort off on its second press, and a category off on its second choice', () => {
    const container = new ProviderContainer();
    const notifier = container.read(dashboardSortProvider.notifier);
    notifier.applySort(SortTypesEnum.titleAec);
    // A different type replaces the current sort; only repeating the same type resets it to none.
    notifier.applySort(SortTypesEnum.titleDec);
    expect(container.read(dashboardSortProvider).sortType).toBe(SortTypesEnum.titleDec);
    notifier.applySort(SortTypesEnum.titleDec);
    expect(container.read(dashboardSortProvider).sortType).toBe(SortTypesEnum.none);
    const news = new LiveCategoryModel(9, 'news', 'News', [1]);
    notifier.applyLiveCategoryFilter(news);
    notifier.applyLiveCategoryFilter(news);
    expect(container.read(dashboardSortProvider).liveCategories).toEqual([]);
    expectErrorLog(/modifyCategoryFilter: category is null/);
    notifier.applyLiveCategoryFilter(undefined);
    // The filter starts off here, so one switch adds it; had it been on, this call would have
    // removed it.
    notifier.filterPredefinedCategory();
    expect(container.read(dashboardSortProvider).predefinedFilters).toEqual([
      PredefinedFiltersEnum.availableOnThisDevice,
    ]);
  });

  it('counts the distinct channels of the live rows shown, none without live rows', () => {
    const count = (sections: SectionModel<unknown>[]) =>
      new ProviderContainer({ overrides: [dashboardSortedDataProvider.overrideWithValue(sections)] }).read(
        dashboardChannelRelatedItemsCountProvider,
      );
    // Channel 2 is in both rows: ids 1, 2, 2, 3 make 3 distinct channels.
    expect(count([live([channel(1, 'a'), channel(2, 'b')]), live([channel(2, 'b'), channel(3, 'c')])])).toBe(3);
    // An empty row still counts as live, so this reaches the empty id set and gives undefined, not
    // 0.
    expect(count([live([])])).toBeUndefined();
    expect(count([])).toBeUndefined();
  });
});
