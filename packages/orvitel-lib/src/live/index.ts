export { ChannelTypesEnum } from './enums/channel-types-enum.ts';
export { ShowTypesEnum } from './enums/show-types-enum.ts';
export { creditTypeTranslation, getCreditType } from './enums/credit-type-enum.ts';
export { ChannelModel } from './models/channel-model.ts';
export { UserChannelModel } from './models/user-channel-model.ts';
export { ShowModel } from './models/show-model.ts';
export { showByType } from './models/show-by-type.ts';
export { type ShowDetailsModel } from './models/show-details-model.ts';
export { EpgCache } from './models/epg-cache.ts';
export { type ChannelsStateNotifier } from './state/channels-state-notifier.ts';
export { type ChannelAccess } from './state/channel-access.ts';
export {
  channelsProvider,
  favoriteChannelsProvider,
  filteredFavoriteChannelsProvider,
  remindersProvider,
  purchaseChannelProvider,
  channelVisibilityProvider,
  showHighlightsProvider,
} from './provider/live-providers.ts';
export { liveSlot, loadedChannelsNotifierProvider, liveCategoriesProvider } from './live-slot.ts';
export { currentPageLockedProvider } from './provider/current-page-locked-provider.ts';
export {
  type ShowDetailsContentState,
  ShowDetailsActionsEnum,
  showDetailsProvider,
  getCorrectOvertimeShow,
} from './state/show-details-state.ts';
export { ChannelSectionDataModel } from './models/channel-section-data-model.ts';
export { type ChannelsSortState, LiveFilterItem } from './sort/channels-sort-state.ts';
export {
  channelsSortProvider,
  channelsSortedDataProvider,
  channelsRelatedItemsCountProvider,
  channelsFilterProvider,
} from './sort/channels-sort.ts';
export {
  allChannelsContentsProvider,
  channelsCategoryProvider,
  type ChannelSectionModel,
} from './state/all-channels-contents.ts';
export { channelGridProvider } from './state/channel-grid.ts';
export { getNearbyDates, indexOfDay, neighbourDay } from './nearby-dates.ts';
export {
  isShowParentalLockedProvider,
  isChannelParentalLockedProvider,
  type ShowLockArgs,
} from './provider/parental-locked-providers.ts';
export { channelOrderProvider } from './state/channel-order-state-notifier.ts';
export { channelStoreVerdictOverrides } from './provider/channel-store-verdict.ts';
export { liveMessengerOverrides } from './live-messenger-binding.ts';
export { type LiveCategoryModel } from './models/live-category-model.ts';
