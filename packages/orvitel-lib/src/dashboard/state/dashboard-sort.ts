import { provider, StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { PredefinedFiltersEnum } from '../../common/enum/predefined-filters-enum.ts';
import { SortTypesEnum } from '../../common/enum/sort-types-enum.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { SectionModel } from '../../common/models/section-model.ts';
import { configProvider } from '../../config/config-provider.ts';
import { ChannelSectionDataModel } from '../../live/models/channel-section-data-model.ts';
import type { LiveCategoryModel } from '../../live/models/live-category-model.ts';
import { channelsProvider } from '../../live/provider/live-providers.ts';
import { getChannelIdsFromCategories, removeCategoryFilter } from '../../live/sort/channel-utils.ts';
import { ChannelsSortState } from '../../live/sort/channels-sort-state.ts';
import { VodDisplayModel } from '../../vod/models/vod-display-model.ts';
import { VodModel } from '../../vod/models/vod-model.ts';
import { DashboardSectionTypesEnum } from '../../common/enum/dashboard-section-types-enum.ts';
import { dashboardContentsProvider } from './dashboard-contents.ts';

/** The dashboard's sort and channel filters: the same record as the channel list's. */
export type DashboardSortState = ChannelsSortState;

/** The first state: no sort and no category; the "on this device" filter when the build turns it on by default. */
export function emptyDashboardSortState(ref: ProviderReader): DashboardSortState {
  let byDefault: boolean;
  try {
    byDefault = ref.read(configProvider).filterPlayableChannelsByDefault;
  } catch {
    // Settings not loaded (a test without them): the default is off.
    byDefault = false;
  }
  return ChannelsSortState.noFilterAndSort(byDefault);
}

export class DashboardSortStateNotifier extends StateNotifier<DashboardSortState> {
  private readonly logger = new OLogger('DashboardSortStateNotifier');

  constructor(private readonly ref: ProviderReader) {
    super(emptyDashboardSortState(ref));
  }

  /** The sort of that type; the same type again switches sorting off. */
  applySort(sortType: SortTypesEnum): void {
    this.state = this.state.copyWith({ sortType: sortType === this.state.sortType ? SortTypesEnum.none : sortType });
  }

  /** Chooses the category, or drops it when it is chosen already. */
  applyLiveCategoryFilter(category: LiveCategoryModel | undefined): void {
    if (category === undefined) {
      this.logger.e('modifyCategoryFilter: category is null');
      return;
    }
    const chosen = this.state.liveCategories;
    this.state = this.state.copyWith({
      liveCategories: chosen.some((c) => c.equals(category))
        ? removeCategoryFilter(category, chosen)
        : [...chosen, category],
    });
  }

  /** Switches the "on this device" filter. */
  filterPredefinedCategory(): void {
    const filters = this.state.predefinedFilters;
    const on = filters.includes(PredefinedFiltersEnum.availableOnThisDevice);
    this.state = this.state.copyWith({
      predefinedFilters: on
        ? filters.filter((f) => f !== PredefinedFiltersEnum.availableOnThisDevice)
        : [...filters, PredefinedFiltersEnum.availableOnThisDevice],
    });
  }

  /** The categories the filter offers: the channel categories while the dashboard has a live row, else none. */
  getSortCategories(): readonly LiveCategoryModel[] {
    const live = this.ref.read(dashboardContentsProvider).some((section) => isLiveSection(section));
    return live ? this.ref.read(channelsProvider).categories : [];
  }
}

export const dashboardSortProvider = stateNotifierProvider((ref) => new DashboardSortStateNotifier(ref), {
  name: 'dashboardSortProvider',
  autoDispose: true,
});

const isLiveSection = (section: SectionModel<unknown>): boolean =>
  section.module === DashboardSectionTypesEnum.liveTv &&
  section.data.every((item) => item instanceof ChannelSectionDataModel);
const isVodSection = (section: SectionModel<unknown>): boolean =>
  section.data.length > 0 && section.data.every((item) => item instanceof VodModel || item instanceof VodDisplayModel);

const byKey = <T>(items: T[], key: (item: T) => string, sortType: SortTypesEnum): T[] => {
  if (sortType !== SortTypesEnum.titleAec && sortType !== SortTypesEnum.titleDec) return items;
  const sign = sortType === SortTypesEnum.titleAec ? 1 : -1;
  return items.sort((a, b) => {
    const x = key(a).toLowerCase();
    const y = key(b).toLowerCase();
    return x < y ? -sign : x > y ? sign : 0;
  });
};

const withData = <T>(section: SectionModel<T>, data: readonly T[]): SectionModel<T> =>
  new SectionModel<T>(section.itemType, {
    uid: section.uid,
    title: section.title,
    module: section.module,
    contents: section.contents,
    shortcut: section.shortcut,
    extraData: section.extraData,
    data,
  });

/** The dashboard's sections as sorted and filtered now: live rows narrowed and sorted by channel name, VOD rows sorted by title. */
export function sortDashboardSections(
  sections: readonly SectionModel<unknown>[],
  sort: DashboardSortState,
): SectionModel<unknown>[] {
  const chosen = sort.liveCategories.length > 0 ? new Set(getChannelIdsFromCategories(sort.liveCategories)) : undefined;
  return sections.map((section) => {
    if (isLiveSection(section)) {
      let items = [...(section.data as ChannelSectionDataModel[])];
      if (chosen !== undefined) items = items.filter((item) => chosen.has(item.channel.id));
      for (const filter of sort.predefinedFilters)
        if (filter === PredefinedFiltersEnum.availableOnThisDevice)
          items = items.filter((item) => item.channel.isPlayable);
      return withData(
        section,
        byKey(items, (item) => item.channel.name, sort.sortType),
      );
    }
    if (isVodSection(section)) {
      const items = [...(section.data as (VodModel | VodDisplayModel)[])];
      return withData(
        section,
        byKey(items, (item) => (item instanceof VodDisplayModel ? item.vod.title : item.title), sort.sortType),
      );
    }
    return section;
  });
}

export const dashboardSortedDataProvider = provider(
  (ref) => sortDashboardSections(ref.watch(dashboardContentsProvider), ref.watch(dashboardSortProvider)),
  { name: 'dashboardSortedDataProvider', autoDispose: true },
);

/** The distinct channels of the live rows shown; none without live rows or channels. */
export const dashboardChannelRelatedItemsCountProvider = provider(
  (ref) => {
    const live = ref.watch(dashboardSortedDataProvider).filter(isLiveSection);
    if (live.length === 0) return undefined;
    const ids = new Set(
      live.flatMap((section) => (section.data as ChannelSectionDataModel[]).map((item) => item.channel.id)),
    );
    return ids.size > 0 ? ids.size : undefined;
  },
  { name: 'dashboardChannelRelatedItemsCountProvider', autoDispose: true },
);
