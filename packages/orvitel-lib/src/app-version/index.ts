export { AppVersionState } from './state/app-version-state.ts';
export {
  AppVersionStateNotifier,
  BaseAppVersionStateNotifier,
  appVersionProvider,
  clientAppVersionProviderOverride,
} from './state/app-version-state-notifier.ts';
export { parseStrictVersion } from './state/semantic-version.ts';
