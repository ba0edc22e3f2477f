export { type LiveCategoryModel } from './models/live-category-model.ts';
export { type ShowModel } from './models/show-model.ts';
export { type ChannelModel } from './models/channel-model.ts';
export { type UserChannelModel } from './models/user-channel-model.ts';
export {
  channelsProvider,
  channelsLoaderProvider,
  ChannelsNotifierLoader,
  type ChannelsLoader,
  ChannelsStateNotifier,
  EmptyChannelsStateNotifier,
  type ChannelsState,
  type ChannelAccess,
} from './channels-provider.ts';
export { MobileChannelsConfigurationModel } from './models/mobile-channels-configuration-model.ts';
export { filteredFavoriteChannelsProvider } from './filtered-favorite-channels-provider.ts';
export { currentPageLockedProvider } from './provider/current-page-locked-provider.ts';
