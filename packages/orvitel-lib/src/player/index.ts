export { playerProvider, BasePlayerNotifier, NotBuiltYetPlayerNotifier, type PlayerState } from './player-provider.ts';
export {
  livePlayerProvider,
  BaseLivePlayerStateNotifier,
  NotBuiltYetLivePlayerStateNotifier,
  type LivePlayerState,
} from './live-player-provider.ts';
export {
  controlsVisibilityProvider,
  ControlsVisibilityStateNotifier,
  selectedPlayingContentPreferencesProvider,
  playerSessionControllerProvider,
  SessionTypeEnum,
  type SelectedPlayingContentPreferences,
  type PlayerSessionController,
} from './player-controls-providers.ts';
