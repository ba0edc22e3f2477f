import { provider, StateNotifier, stateNotifierProvider, type Provider } from '@orvi/providers';
import { SortTypesEnum, sortTypesEnumInfo } from '../../common/enum/sort-types-enum.ts';
import type { PredefinedFiltersEnum } from '../../common/enum/predefined-filters-enum.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { configProvider } from '../../config/config-provider.ts';
import { ChannelTypesEnum } from '../enums/channel-types-enum.ts';
import type { UserChannelModel } from '../models/user-channel-model.ts';
import { channelsProvider } from '../provider/live-providers.ts';
import { liveScreensSlot } from '../live-slot.ts';
import { getSortedChannels, removeCategoryFilter, removePredefinedFilter } from './channel-utils.ts';
import { ChannelsSortState } from './channels-sort-state.ts';

/** The build's switch, read once per profile load; a build without settings filters nothing. */
function filterPlayableByDefault(ref: ProviderReader): boolean {
  try {
    return ref.read(configProvider).filterPlayableChannelsByDefault;
  } catch {
    return false;
  }
}

/** The channel list's sort and filters; every change applies at once. */
export class ChannelsSortStateNotifier extends StateNotifier<ChannelsSortState> {
  private readonly logger = new OLogger('ChannelsSortStateNotifier');

  constructor(private readonly ref: ProviderReader) {
    super(ChannelsSortState.noFilterAndSort(filterPlayableByDefault(ref)));
  }

  /** Chooses a sort; the sort already chosen is chosen off again. */
  applySort(sortType: SortTypesEnum): void {
    this.logger.i(`applySort: ${sortTypesEnumInfo.textForm(sortType)}`);
    this.state = this.state.copyWith({ sortType: sortType === this.state.sortType ? SortTypesEnum.none : sortType });
  }

  /** Switches a category of the channel state on or off; an id no category has changes nothing. */
  filterCategory(categoryId: number | undefined): void {
    if (categoryId === undefined) {
      this.logger.e('filterCategory: categoryID is null');
      return;
    }
    const category = this.ref.read(channelsProvider).categories.find((c) => c.id === categoryId);
    if (category === undefined) return;
    const selected = this.state.liveCategories;
    const liveCategories = selected.some((c) => c.equals(category))
      ? removeCategoryFilter(category, selected)
      : [...selected, category];
    this.state = this.state.copyWith({ liveCategories });
  }

  /** Switches a predefined filter on or off. */
  filterPredefinedCategory(filter: PredefinedFiltersEnum): void {
    const predefinedFilters = this.state.predefinedFilters.includes(filter)
      ? removePredefinedFilter(filter, this.state)
      : [...this.state.predefinedFilters, filter];
    this.state = this.state.copyWith({ predefinedFilters });
  }
}

/** The channel type the all-channels sections show; `none` shows every type. */
export class ChannelsFilterStateNotifier extends StateNotifier<ChannelTypesEnum> {
  constructor() {
    super(ChannelTypesEnum.none);
  }

  /** Chooses a type; the type already chosen is chosen off again. */
  filterChannelType(type: ChannelTypesEnum): void {
    if (type === this.state) this.resetChannelTypeFilter();
    else this.state = type;
  }

  resetChannelTypeFilter(): void {
    this.state = ChannelTypesEnum.none;
  }
}

/** One sort and filter state for the app; the profile-bound reset starts it afresh. */
export const channelsSortProvider = stateNotifierProvider((ref) => new ChannelsSortStateNotifier(ref), {
  name: 'channelsSortProvider',
});

/** The displayed channels as the sort and filters leave them: what the channel list and the switcher show. */
export const channelsSortedDataProvider: Provider<readonly UserChannelModel[]> = provider(
  (ref) =>
    Object.freeze(
      getSortedChannels(ref.watch(channelsSortProvider), ref.watch(channelsProvider.select((s) => s.displayChannels))),
    ),
  { name: 'channelsSortedDataProvider' },
);

/** How many channels the sort and filters leave; absent when none. */
export const channelsRelatedItemsCountProvider: Provider<number | undefined> = provider(
  (ref) => {
    const count = ref.watch(channelsSortedDataProvider.select((list) => list.length));
    return count > 0 ? count : undefined;
  },
  { name: 'channelsRelatedItemsCountProvider', autoDispose: true },
);

/** The all-channels type filter, starting again at `none` once no screen watches it. */
export const channelsFilterProvider = stateNotifierProvider(() => new ChannelsFilterStateNotifier(), {
  name: 'channelsFilterProvider',
  autoDispose: true,
});

liveScreensSlot.fill(() => ({ channelsSortProvider }));
