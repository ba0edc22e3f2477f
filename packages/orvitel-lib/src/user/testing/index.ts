// For tests: the seams of this feature they bind and the models they build. Production code has the
// feature's entry.
export { UserStateNotifier } from '../user-provider.ts';
export { UserModel, UserType } from '../user-model.ts';
export { userInfoProvider } from '../user-info-provider.ts';
export { UserPackageModel } from '../user-package-model.ts';
export { userPackagesStringProvider } from '../user-packages-provider.ts';
export { themeSessionOverride } from '../theme-session.ts';
export { languageSessionOverrides } from '../language-session.ts';
export { userRepositoryProvider } from '../user-repository.ts';
export { CurrentProfileNotifier } from '../current-profile-notifier.ts';
export { userLoaderProvider } from '../user-loader.ts';
export { PackageModel } from '../package-model.ts';
export { packagesLoaderProvider } from '../package-state-notifier.ts';
export { DeviceState } from '../devices/device-state.ts';
