export { appVersionProvider, clientAppVersionProviderOverride } from './state/app-version-state-notifier.ts';
export { type AppVersionState } from './state/app-version-state.ts';
