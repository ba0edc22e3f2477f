// For tests: the seams of this feature they bind and the models they build. Production code has the
// feature's entry.
export { EmptyPlayerNotifier } from '../player-provider.ts';
export { PlayerState } from '../player-state.ts';
export { ProgressState } from '../progress/progress-state.ts';
export { ProgressStateNotifier } from '../progress/progress-provider.ts';
export { LivePlayerState, EmptyLivePlayerStateNotifier } from '../live-player-provider.ts';
export {
  ControlsVisibilityStateNotifier,
  selectedPlayingContentPreferencesProvider,
  playerSessionControllerProvider,
  EmptySelectedPlayingContentPreferences,
} from '../player-controls-providers.ts';
export { EmptyVodPlayerStateNotifier } from '../vod-player-provider.ts';
export { VodPlayerState, VodPlayerMetadataModel } from '../vod-player-state.ts';
export { VodPageController } from '../vod-page-controller.ts';
export { ContentInfo } from '../content-info.ts';
