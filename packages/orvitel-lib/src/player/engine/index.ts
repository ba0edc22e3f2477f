// The player engine, loaded on the first player command (see player-engine-loader.ts).
export { createPlayerStateNotifier } from './player-state-notifier.ts';
export { streamProbeClientProvider } from './player-repository.ts';
export { VianeosPlayerSessionProvider } from './vianeos-player-session-provider.ts';
export {
  playerWakeLockProvider,
  zivoPlayerControllerProvider,
  zivoPlayerServicesProvider,
  webZivoPlayerHostProvider,
} from './zivo-player-controller-provider.ts';
export { createLivePlayerStateNotifier, LivePlayerStateNotifier } from './live/live-player-state-notifier.ts';
export { createProgressController } from './progress/progress-controllers.ts';
export { createVodPlayerStateNotifier, VodPlayerStateNotifier } from './vod/vod-player-state-notifier.ts';
export {
  createPlayingContentPreferencesStateNotifier,
  createSelectedPlayingContentPreferences,
} from './preferences/playing-content-preferences.ts';
export { createControlsVisibilityStateNotifier } from './ui/controls-visibility.ts';
