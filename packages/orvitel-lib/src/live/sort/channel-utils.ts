import { SortTypesEnum } from '../../common/enum/sort-types-enum.ts';
import type { PredefinedFiltersEnum } from '../../common/enum/predefined-filters-enum.ts';
import type { LiveCategoryModel } from '../models/live-category-model.ts';
import type { UserChannelModel } from '../models/user-channel-model.ts';
import type { ChannelsSortState } from './channels-sort-state.ts';

/** The categories' channel ids joined in category order; an id in two categories comes twice. */
export function getChannelIdsFromCategories(categories: readonly LiveCategoryModel[]): number[] {
  return categories.flatMap((category) => category.channels);
}

/** The list without the first category equal to `category`; the same list when none is. */
export function removeCategoryFilter(
  category: LiveCategoryModel,
  categories: readonly LiveCategoryModel[],
): readonly LiveCategoryModel[] {
  const index = categories.findIndex((c) => c.equals(category));
  if (index < 0) return categories;
  return [...categories.slice(0, index), ...categories.slice(index + 1)];
}

/** The state's predefined filters without the first occurrence of `filter`. */
export function removePredefinedFilter(
  filter: PredefinedFiltersEnum,
  state: ChannelsSortState,
): readonly PredefinedFiltersEnum[] {
  const index = state.predefinedFilters.indexOf(filter);
  if (index < 0) return state.predefinedFilters;
  return [...state.predefinedFilters.slice(0, index), ...state.predefinedFilters.slice(index + 1)];
}

// Plain code-unit order, as the names are compared everywhere else in the app's lists.
const byName = (a: UserChannelModel, b: UserChannelModel) =>
  a.metadata.name < b.metadata.name ? -1 : a.metadata.name > b.metadata.name ? 1 : 0;

/**
 * The channels (in display order) narrowed to the selected categories, as a union, and to the
 * playable ones for every predefined filter, then sorted by name when a name sort is chosen.
 */
export function getSortedChannels(state: ChannelsSortState, channels: readonly UserChannelModel[]): UserChannelModel[] {
  let list = [...channels];
  if (state.liveCategories.length > 0) {
    const ids = new Set(getChannelIdsFromCategories(state.liveCategories));
    list = list.filter((c) => ids.has(c.id));
  }
  for (const _ of state.predefinedFilters) list = list.filter((c) => c.metadata.isPlayable);
  if (state.sortType === SortTypesEnum.titleAec) list.sort(byName);
  else if (state.sortType === SortTypesEnum.titleDec) list.sort((a, b) => byName(b, a));
  return list;
}
