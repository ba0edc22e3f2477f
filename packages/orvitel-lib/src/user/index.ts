export { currentProfileProvider } from './current-profile-provider.ts';
export { userProvider, UserStateNotifier } from './user-provider.ts';
export { UserModel, UserType, type UserFields } from './user-model.ts';
export { userInfoProvider } from './user-info-provider.ts';
export { UserPackageModel } from './user-package-model.ts';
export {
  userPackagesProvider,
  userPackagesStringProvider,
  userPackagesIdListProvider,
} from './user-packages-provider.ts';
export { userIdProvider, operatorProvider, currentProfileIdProvider } from './session-providers.ts';
export { configurationOperatorOverrides } from './configuration-operator.ts';
export { themeSessionOverride } from './theme-session.ts';
export { languageSessionOverrides } from './language-session.ts';
export { looksAndTextsOverrides } from './looks-and-texts.ts';
export { UserProfileModel, UserPinType, type LanguageModel } from './user-profile-model.ts';
export { userRepositoryProvider, type IUserRepository } from './user-repository.ts';
export { userProfilesProvider } from './user-profiles-state-notifier.ts';
export { activeLanguagesProvider } from './active-languages-provider.ts';
export { CurrentProfileNotifier, currentProfileNotifierProvider } from './current-profile-notifier.ts';
export { currentDisplayProfileProvider, otherProfilesProvider } from './profile-selection-providers.ts';
export { userProfileLoadingProvider } from './user-profile-loading.ts';
export { profileBoundStateResetProvider } from './profile-bound-loaders.ts';
export { userLoaderProvider } from './user-loader.ts';
export { PackageTypes } from './package-types.ts';
export { PackageModel } from './package-model.ts';
export { packageProvider, packagesLoaderProvider } from './package-state-notifier.ts';
export { loginLanguageProvider } from './login-language.ts';
export { DeviceModel } from './devices/device-model.ts';
export { DeviceState } from './devices/device-state.ts';
export { userDevicesProvider } from './devices/user-devices-state-notifier.ts';
