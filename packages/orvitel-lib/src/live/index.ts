export { ChannelTypesEnum, channelTypesEnumInfo, getChannelTypeFromOrviApiEnum } from './enums/channel-types-enum.ts';
export { ShowStatusEnum, showStatusEnumInfo } from './enums/show-status-enum.ts';
export { ShowTypesEnum, showTypesEnumInfo } from './enums/show-types-enum.ts';
export { LiveShowActionsEnum, liveShowActionsEnumInfo } from './enums/live-show-actions-enum.ts';
export { CreditTypeEnum, creditTypeEnumInfo, creditTypeTranslation, getCreditType } from './enums/credit-type-enum.ts';
export { ChannelModel, type ChannelFields } from './models/channel-model.ts';
export { UserChannelModel, type UserChannelFields } from './models/user-channel-model.ts';
export { ShowModel, type ShowFields, type ParentalRatingLookup } from './models/show-model.ts';
export { ShowDetailsModel, ShowMetadataModel, type ShowDetailsFields } from './models/show-details-model.ts';
export { EpgModel } from './models/epg-model.ts';
export { EpgCache } from './models/epg-cache.ts';
export { EpgHashesModel, ChannelEpgHashesModel, epgHashDateText } from './models/epg-hashes-model.ts';
export { LiveCategoryModel } from './models/live-category-model.ts';
export { UserProfileChannelModel } from './models/user-profile-channel-model.ts';
export {
  LiveHighlightSubscriptionModel,
  LiveHighlightPayloadModel,
} from './models/live-highlight-subscription-model.ts';
export {
  LiveRepository,
  liveRepositoryProvider,
  allUserPackagesStringProvider,
  showsByChannel,
  type ILiveRepository,
} from './repository/live-repository.ts';
export { ChannelsState } from './state/channels-state.ts';
export { ChannelsStateNotifier, type ChannelsLinks } from './state/channels-state-notifier.ts';
export { type ChannelAccess } from './state/channel-access.ts';
export {
  getChannelsWithEpgForSingleDay,
  getRequiredChannelsToLoad,
  epgRequestHash,
  mergeDay,
  refreshDayHashes,
  type DayLoadContext,
} from './state/epg-day-load.ts';
export { HiddenChannels, HiddenChannelsState } from './state/hidden-channels.ts';
export { FavoriteChannelsStateNotifier } from './state/favorite-channels-state-notifier.ts';
export { Reminders, RemindersState } from './state/reminders.ts';
export { PurchaseChannel, OPTION_NOT_SUPPORTED_MESSAGE } from './state/purchase-channel.ts';
export {
  channelsProvider,
  hiddenChannelsProvider,
  favoriteChannelsProvider,
  filteredFavoriteChannelsProvider,
  remindersProvider,
  purchaseChannelProvider,
  channelVisibilityProvider,
  showHighlightsProvider,
} from './provider/live-providers.ts';
export {
  channelsLoaderProvider,
  hiddenChannelsLoaderProvider,
  favoriteChannelsLoaderProvider,
  type ChannelsLoader,
  type HiddenChannelsLoader,
  type FavoriteChannelsLoader,
} from './provider/live-loaders.ts';
export {
  liveSlot,
  liveScreensSlot,
  channelGridSlot,
  loadedChannelsNotifierProvider,
  liveCategoriesProvider,
  loadedFavoriteChannelsProvider,
  type LiveState,
} from './live-slot.ts';
export { currentPageLockedProvider } from './provider/current-page-locked-provider.ts';
export { ShowRelatedModel, RelatedTypes } from './models/show-related-model.ts';
export { ShowHighlightsStateNotifier } from './state/show-highlights-state-notifier.ts';
export {
  ShowDetailsStateNotifier,
  ShowDetailsState,
  ShowDetailsContentState,
  ShowDetailsActionsEnum,
  showDetailsProvider,
  getCorrectOvertimeShow,
} from './state/show-details-state.ts';
export { ChannelSectionDataModel } from './models/channel-section-data-model.ts';
export { ChannelsSortState, LiveFilterItem, type ChannelsSortFields } from './sort/channels-sort-state.ts';
export {
  getSortedChannels,
  getChannelIdsFromCategories,
  removeCategoryFilter,
  removePredefinedFilter,
} from './sort/channel-utils.ts';
export {
  ChannelsSortStateNotifier,
  ChannelsFilterStateNotifier,
  channelsSortProvider,
  channelsSortedDataProvider,
  channelsRelatedItemsCountProvider,
  channelsFilterProvider,
} from './sort/channels-sort.ts';
export {
  allChannelsContentsProvider,
  unfilteredAllChannelsContentsProvider,
  channelsCategoryProvider,
  ChannelsCategory,
  type ChannelSectionModel,
} from './state/all-channels-contents.ts';
export { ChannelGridModel, ChannelGrid, channelGridProvider } from './state/channel-grid.ts';
export { showByType, tonightShow, nextShowAfter } from './models/show-by-type.ts';
