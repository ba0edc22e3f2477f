// For tests: the seams of this feature they bind and the models they build. Production code has the
// feature's entry.
export { AppVersionState } from '../state/app-version-state.ts';
export { AppVersionStateNotifier } from '../state/app-version-state-notifier.ts';
