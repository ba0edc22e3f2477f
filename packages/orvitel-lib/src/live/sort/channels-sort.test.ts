/*
 * Checks the channel sort and filters from the pure helpers up to the providers built on them,
 * then the type filter, the categories with channels and the choice of a show by type. The helper
 * tests call functions directly on a small fixed set of channels. The provider tests build a
 * container with held channels and a config, change the state through the notifier and read the
 * derived list or count back. Each such container is new, so no choice carries over from one test
 * to another, while the fixture channels are shared and must stay unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@orvi/orviapi';
import { ProviderContainer } from '@orvi/providers';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { SortTypesEnum } from '../../common/enum/sort-types-enum.ts';
import { PredefinedFiltersEnum } from '../../common/enum/predefined-filters-enum.ts';
import type { Config } from '../../config/config.ts';
import { configProvider } from '../../config/config-provider.ts';
import { ShowTypesEnum } from '../enums/show-types-enum.ts';
import { ChannelTypesEnum } from '../enums/channel-types-enum.ts';
import { EpgModel } from '../models/epg-model.ts';
import { LiveCategoryModel } from '../models/live-category-model.ts';
import { showByType } from '../models/show-by-type.ts';
import type { UserChannelModel } from '../models/user-channel-model.ts';
import { channelsProvider } from '../provider/live-providers.ts';
import { channelsHolding } from '../testing/held-channels.ts';
import { testChannel, testShow, testUserChannel } from '../testing/live-test-records.ts';
import {
  getChannelIdsFromCategories,
  getSortedChannels,
  removeCategoryFilter,
  removePredefinedFilter,
} from './channel-utils.ts';
import {
  channelsFilterProvider,
  channelsRelatedItemsCountProvider,
  channelsSortedDataProvider,
  channelsSortProvider,
} from './channels-sort.ts';
import { ChannelsSortState, LiveFilterItem } from './channels-sort-state.ts';
import { InactivityStateReset } from '../../app/profile-bound-state-reset.ts';

// Display order 3, 1, 2, 4: names out of order, channel 4 not playable on this device.
const channels: UserChannelModel[] = [
  testUserChannel({ channel: { id: 3, name: 'delta' } }),
  testUserChannel({ channel: { id: 1, name: 'Bravo' } }),
  testUserChannel({ channel: { id: 2, name: 'alpha', type: ChannelTypesEnum.radio } }),
  testUserChannel({ channel: { id: 4, name: 'Charlie', isPlayable: false } }),
];
/**
 * News and sport overlap on channel 3, and sport lists it twice, so unions and duplicates show;
 * the id 99 belongs to none of the channels above.
 */
const news = new LiveCategoryModel(10, 'news', 'News', [2, 3]);
const sport = new LiveCategoryModel(11, 'sport', 'Sport', [3, 4, 3]);
const gone = new LiveCategoryModel(12, 'gone', 'Gone', [99]);

const ids = (list: readonly UserChannelModel[]) => list.map((c) => c.id);
/**
 * Starts from the empty state, so a test names only the fields it is about.
 */
const state = (fields: Partial<ConstructorParameters<typeof ChannelsSortState>[0]>) =>
  ChannelsSortState.noFilterAndSort().copyWith(fields);

/**
 * Builds a fresh container for each call. The config holds just the one switch the sort reads and
 * is cast to the full type, so a provider needing another setting would find it undefined here.
 */
function world(options: { filterPlayable?: boolean } = {}) {
  const container = new ProviderContainer({
    overrides: [
      channelsProvider.overrideWith((ref) =>
        channelsHolding(ref, { userChannels: channels, categories: [news, sport, gone] }),
      ),
      configProvider.overrideWithValue({ filterPlayableChannelsByDefault: options.filterPlayable ?? false } as Config),
    ],
  });
  return { container, sort: container.read(channelsSortProvider.notifier) };
}

describe('getSortedChannels', () => {
  // Worked orders: by code units "Bravo" < "Charlie" < "alpha" < "delta", giving 1, 4, 2, 3. Sport
  // and news join to 3, 4, 3, 2, 3, whose set {3, 4, 2} picks 3, 2, 4 out of the display order. In
  // the last row sport leaves 3 and 4, and the device filter drops 4.
  it.each([
    ['no sort or filter: display order', state({}), [3, 1, 2, 4]],
    ['A to Z by code units (capitals first)', state({ sortType: SortTypesEnum.titleAec }), [1, 4, 2, 3]],
    ['Z to A', state({ sortType: SortTypesEnum.titleDec }), [3, 2, 4, 1]],
    ['a sort the channels do not have keeps the order', state({ sortType: SortTypesEnum.yearAec }), [3, 1, 2, 4]],
    ['one category, in display order', state({ liveCategories: [news] }), [3, 2]],
    ['two categories: their union, each channel once', state({ liveCategories: [sport, news] }), [3, 2, 4]],
    ['a category without displayed channels: nothing', state({ liveCategories: [gone] }), []],
    [
      'on this device drops the unplayable',
      state({ predefinedFilters: [PredefinedFiltersEnum.availableOnThisDevice] }),
      [3, 1, 2],
    ],
    [
      'category, device and sort together',
      state({
        liveCategories: [sport],
        predefinedFilters: [PredefinedFiltersEnum.availableOnThisDevice],
        sortType: SortTypesEnum.titleAec,
      }),
      [3],
    ],
  ])('%s', (_, sortState, expected) => {
    // A copy of the fixture goes in and is compared afterwards: sorting works in place, so a
    // function that sorted its argument would be caught here without disturbing the other rows.
    const input = [...channels];
    expect(ids(getSortedChannels(sortState, input))).toEqual(expected);
    expect(input).toEqual(channels);
  });

  it('with the device filter and no playable channel the list is empty, categories or not', () => {
    // News holds 2 and 3, which are both in this list, so it is the playable check that empties
    // the result. The copies leave the shared channels playable.
    const unplayable = channels.map((c) => c.copyWith({ metadata: c.metadata.copyWith({ isPlayable: false }) }));
    expect(
      getSortedChannels(
        state({ liveCategories: [news], predefinedFilters: [PredefinedFiltersEnum.availableOnThisDevice] }),
        unplayable,
      ),
    ).toEqual([]);
  });
});

describe('channel list helpers', () => {
  it('joins category ids in order, keeping duplicates', () => {
    // Duplicates survive at this stage, [2, 3] followed by [3, 4, 3]; `getSortedChannels` is the
    // one that turns them into a set.
    expect(getChannelIdsFromCategories([news, sport])).toEqual([2, 3, 3, 4, 3]);
  });

  it('removes the first equal category, or hands the same list back', () => {
    const list = [news, sport, news];
    // A new but equal instance matches by value, and only the first of the two news entries goes.
    expect(removeCategoryFilter(new LiveCategoryModel(10, 'news', 'News', [2, 3]), list)).toEqual([sport, news]);
    // The same id with other channels is not equal, so nothing is removed; `toBe` checks that the
    // very same array comes back.
    expect(removeCategoryFilter(new LiveCategoryModel(10, 'news', 'News', [2]), list)).toBe(list);
  });

  it('removes a predefined filter once', () => {
    // Built by hand, because the notifier's toggle removes a filter it already finds and so does
    // not add a second one.
    const s = state({
      predefinedFilters: [PredefinedFiltersEnum.availableOnThisDevice, PredefinedFiltersEnum.availableOnThisDevice],
    });
    expect(removePredefinedFilter(PredefinedFiltersEnum.availableOnThisDevice, s)).toEqual([
      PredefinedFiltersEnum.availableOnThisDevice,
    ]);
    // With no occurrence the state's own list is returned, here an empty one.
    expect(
      removePredefinedFilter(PredefinedFiltersEnum.availableOnThisDevice, ChannelsSortState.noFilterAndSort()),
    ).toEqual([]);
  });

  it('records compare by value and show their fields', () => {
    expect(
      state({ liveCategories: [news] }).equals(
        state({ liveCategories: [new LiveCategoryModel(10, 'news', 'News', [2, 3])] }),
      ),
    ).toBe(true);
    // Selection order is part of the value: the same two categories chosen the other way round
    // make a different state.
    expect(state({ liveCategories: [news, sport] }).equals(state({ liveCategories: [sport, news] }))).toBe(false);
    expect(String(ChannelsSortState.noFilterAndSort(true))).toBe(
      'ChannelsSortState(sortType: SortTypesEnum.none, liveCategories: [], predefinedFilters: [PredefinedFiltersEnum.availableOnThisDevice])',
    );
    // An absent filter prints as null, and the fields follow the record's order, not the
    // constructor's.
    expect(String(new LiveFilterItem('News', 10))).toBe('LiveFilterItem(id: 10, predefinedFilter: null, name: News)');
  });
});

describe('channelsSortProvider', () => {
  it('a sort applied twice is off again, and the list back in display order', () => {
    const { container, sort } = world();
    sort.applySort(SortTypesEnum.titleAec);
    expect(ids(container.read(channelsSortedDataProvider))).toEqual([1, 4, 2, 3]);
    // The second call finds the same sort in force and sets `none`, so the list falls back to 3,
    // 1, 2, 4.
    sort.applySort(SortTypesEnum.titleAec);
    expect(container.read(channelsSortProvider).sortType).toBe(SortTypesEnum.none);
    expect(ids(container.read(channelsSortedDataProvider))).toEqual([3, 1, 2, 4]);
  });

  it('switches categories on in selection order and off again, keeping the sort', () => {
    const { container, sort } = world();
    sort.applySort(SortTypesEnum.titleDec);
    sort.filterCategory(11);
    sort.filterCategory(10);
    expect(container.read(channelsSortProvider).liveCategories).toEqual([sport, news]);
    // Sport was chosen first, so removing it takes the head of the list; the sort stays because
    // only the categories are replaced in the copy.
    sort.filterCategory(11);
    expect(container.read(channelsSortProvider)).toEqual(
      state({ sortType: SortTypesEnum.titleDec, liveCategories: [news] }),
    );
  });

  it('ignores an unknown category id, and logs a missing one', () => {
    const { container, sort } = world();
    const before = container.read(channelsSortProvider);
    sort.filterCategory(404);
    // Stated before the call that logs the error.
    expectErrorLog(/filterCategory: categoryID is null/);
    sort.filterCategory(undefined);
    // Compared by identity: even a copy without changes would be a new object, so this proves that
    // neither call set a state.
    expect(container.read(channelsSortProvider)).toBe(before);
  });

  it('counts the filtered channels, absent when none are left', () => {
    const { container, sort } = world();
    expect(container.read(channelsRelatedItemsCountProvider)).toBe(4);
    // Category 12 holds only id 99, so the sorted list is empty and the count 0 is given as
    // undefined.
    sort.filterCategory(12);
    expect(container.read(channelsRelatedItemsCountProvider)).toBeUndefined();
  });

  it('starts with the device filter only when the build asks for it, and afresh after an invalidation', () => {
    expect(world().container.read(channelsSortProvider)).toEqual(ChannelsSortState.noFilterAndSort());
    const { container, sort } = world({ filterPlayable: true });
    expect(container.read(channelsSortProvider).predefinedFilters).toEqual([
      PredefinedFiltersEnum.availableOnThisDevice,
    ]);
    // The filter is already on by default, so this call switches it off; with category 10 added,
    // news is all that remains.
    sort.filterPredefinedCategory(PredefinedFiltersEnum.availableOnThisDevice);
    sort.filterCategory(10);
    expect(container.read(channelsSortProvider)).toEqual(state({ liveCategories: [news] }));
    // The notifier is built anew and reads the config again: the default device filter returns and
    // the chosen category is gone.
    container.invalidate(channelsSortProvider);
    expect(container.read(channelsSortProvider)).toEqual(ChannelsSortState.noFilterAndSort(true));
  });
});

describe('the profile-bound reset', () => {
  it('starts the channel sort afresh', () => {
    const { container, sort } = world();
    sort.applySort(SortTypesEnum.titleAec);
    sort.filterCategory(10);
    // Both the sort and the category must go; this world has the device filter off by default, so
    // the fresh state is completely empty.
    new InactivityStateReset(container).resetProfileBoundState();
    expect(container.read(channelsSortProvider)).toEqual(ChannelsSortState.noFilterAndSort());
  });
});

describe('channelsFilterProvider', () => {
  it.each([
    [[ChannelTypesEnum.tv], ChannelTypesEnum.tv],
    [[ChannelTypesEnum.tv, ChannelTypesEnum.tv], ChannelTypesEnum.none],
    [[ChannelTypesEnum.tv, ChannelTypesEnum.radio], ChannelTypesEnum.radio],
  ])('after %j the type filter is %s', (taps, expected) => {
    const { container } = world();
    // The provider disposes itself when nobody listens, so this subscription keeps the chosen type
    // alive between the taps and the final read.
    const sub = container.listen(channelsFilterProvider, () => undefined);
    for (const type of taps) container.read(channelsFilterProvider.notifier).filterChannelType(type);
    expect(container.read(channelsFilterProvider)).toBe(expected);
    sub.close();
  });
});

describe('getCategoriesWithChannels', () => {
  it('keeps the categories holding a displayed channel, in order', () => {
    const { container } = world();
    // The category with id 99 drops out because none of its channels is displayed.
    expect(container.read(channelsProvider.notifier).getCategoriesWithChannels()).toEqual([news, sport]);
  });
});

describe('showByType', () => {
  // The table below replaces the clock, so the real one is put back after each test.
  afterEach(() => vi.useRealTimers());

  // Gives channel 7 a guide for one day: ids count from 1, and each show lasts until the next
  // start, the last one until midnight. Starts 18, 19, 20, 22 give 60, 60, 120 and 120 minutes;
  // starts 12, 19 give 420 and 300.
  function channelWithDay(starts: readonly number[]) {
    const channel = testChannel({ id: 7 });
    const day = DateTime.local(2026, 12, 28);
    const shows = starts.map((hour, i) =>
      testShow({ id: i + 1, start: DateTime.local(2026, 12, 28, hour), minutes: 60 * ((starts[i + 1] ?? 24) - hour) }),
    );
    channel.epgs.set(day, new EpgModel([], shows, day));
    return { channel, shows };
  }

  // At 19:30 show 2 (19:00 to 20:00) is on air, so show 3 is next and also the first from 20:00
  // on. With starts 12 and 19 nothing begins at 20:00 or later, so the last show, 2, stands for
  // tonight.
  it.each([
    ['tonight: the first show at 20:00 or later', [18, 19, 20, 22], ShowTypesEnum.tonightShow, 3],
    ['tonight: the day ends before 20:00, so its last show', [12, 19], ShowTypesEnum.tonightShow, 2],
    ['on air at 19:30', [18, 19, 20, 22], ShowTypesEnum.currentShow, 2],
    ['next after the one on air', [18, 19, 20, 22], ShowTypesEnum.nextShow, 3],
  ])('%s', (_, starts, type, expectedId) => {
    // Only `Date` is faked, so timers keep running as usual. The time is local, like the shows'
    // starts, which keeps the result the same in any time zone.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(DateTime.local(2026, 12, 28, 19, 30).millisecondsSinceEpoch);
    const { channel } = channelWithDay(starts);
    expect(showByType(type, channel, undefined)?.id).toBe(expectedId);
  });

  it('gives the given show, and nothing for a channel without a guide', () => {
    const given = testShow({ id: 42 });
    expect(showByType(ShowTypesEnum.specificShow, channelWithDay([20]).channel, given)).toBe(given);
    // The guide is needed even when the show is handed in: without one the given show is not
    // returned.
    expect(showByType(ShowTypesEnum.specificShow, testChannel(), given)).toBeUndefined();
    expect(showByType(ShowTypesEnum.tonightShow, testChannel(), undefined)).toBeUndefined();
  });
});
