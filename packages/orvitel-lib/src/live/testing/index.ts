// For tests: the seams of this feature they bind and the models they build. Production code has the
// feature's entry.
export { EpgModel } from '../models/epg-model.ts';
export { EpgHashesModel, ChannelEpgHashesModel } from '../models/epg-hashes-model.ts';
export { LiveCategoryModel } from '../models/live-category-model.ts';
export { UserProfileChannelModel } from '../models/user-profile-channel-model.ts';
export {
  liveRepositoryProvider,
  allUserPackagesStringProvider,
  showsByChannel,
} from '../repository/live-repository.ts';
export { mergeDay } from '../state/epg-day-load.ts';
export { ChannelVisibilityStateNotifier } from '../state/channel-visibility-state-notifier.ts';
