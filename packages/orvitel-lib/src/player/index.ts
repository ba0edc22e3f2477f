export { playerProvider, BasePlayerNotifier, EmptyPlayerNotifier, type PlayerState } from './player-provider.ts';
export {
  livePlayerProvider,
  BaseLivePlayerStateNotifier,
  EmptyLivePlayerStateNotifier,
  type LivePlayerState,
} from './live-player-provider.ts';
export {
  controlsVisibilityProvider,
  ControlsVisibilityStateNotifier,
  EmptyControlsVisibilityStateNotifier,
  selectedPlayingContentPreferencesProvider,
  playerSessionControllerProvider,
  SessionTypeEnum,
  type SelectedPlayingContentPreferences,
  type PlayerSessionController,
} from './player-controls-providers.ts';
