export { AppVersionModel } from './models/app-version-model.ts';
export { SmartTvAppVersionModel } from './models/smart-tv-app-version-model.ts';
export { AppVersionState } from './state/app-version-state.ts';
export { packageInfoProvider, type PackageInfo, type PackageInfoSource } from './state/package-info.ts';
export {
  AppVersionStateNotifier,
  BaseAppVersionStateNotifier,
  appVersionProvider,
  clientAppVersionProviderOverride,
} from './state/app-version-state-notifier.ts';
export { parseStrictVersion } from './state/semantic-version.ts';
