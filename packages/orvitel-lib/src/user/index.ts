export { currentProfileProvider, type CurrentProfile } from './current-profile-provider.ts';
export { userProvider, UserStateNotifier } from './user-provider.ts';
export { UserModel, UserType, userTypeFromString, userTypeTextForm, type UserFields } from './user-model.ts';
export { UserInfoModel, type UserInfoFields } from './user-info-model.ts';
export { userInfoProvider, UserInfoStateNotifier } from './user-info-provider.ts';
export { UserPackageModel } from './user-package-model.ts';
export {
  userPackagesProvider,
  userPackagesStringProvider,
  userPackagesIdListProvider,
  userRegisteredProvider,
  UserPackagesStateNotifier,
} from './user-packages-provider.ts';
export { userIdProvider, operatorProvider, currentProfileIdProvider } from './session-providers.ts';
export {
  UserProfileModel,
  UserProfileState,
  UserGenderEnum,
  UserPinType,
  userPinTypeFromString,
  type LanguageModel,
  type UserProfileFields,
} from './user-profile-model.ts';
export {
  UserRepository,
  userRepositoryProvider,
  type IUserRepository,
  type NewProfile,
  type SentOtp,
} from './user-repository.ts';
export { UserProfilesStateNotifier, userProfilesProvider } from './user-profiles-state-notifier.ts';
export { activeLanguagesProvider } from './active-languages-provider.ts';
export {
  SubtitleAudioLanguageState,
  SubtitleAudioLanguages,
  subtitleAudioLanguagesProvider,
} from './subtitle-audio-languages.ts';
export { CurrentProfileNotifier, currentProfileNotifierProvider } from './current-profile-notifier.ts';
export { storeUserDataRefreshOverride } from './store-user-data-refresh.ts';
export { currentDisplayProfileProvider, otherProfilesProvider } from './profile-selection-providers.ts';
export {
  UserProfileLoadingState,
  UserProfileLoadingStateNotifier,
  userProfileLoadingProvider,
} from './user-profile-loading.ts';
export {
  bannersLoaderProvider,
  dashboardLoaderProvider,
  InactivityStateReset,
  myContentLoaderProvider,
  profileBoundStateResetProvider,
  recommendationsLoaderProvider,
  verticalVideoCataloguesLoaderProvider,
  type BannersLoader,
  type DashboardLoader,
  type MyContentLoader,
  type ProfileBoundStateReset,
  type RecommendationsLoader,
  type VerticalVideoCataloguesLoader,
} from './profile-bound-loaders.ts';
export { userLoaderProvider, type UserLoader } from './user-loader.ts';
