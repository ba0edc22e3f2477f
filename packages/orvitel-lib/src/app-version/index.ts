export { AppVersionState } from './state/app-version-state.ts';
export {
  AppVersionStateNotifier,
  appVersionProvider,
  clientAppVersionProviderOverride,
} from './state/app-version-state-notifier.ts';
