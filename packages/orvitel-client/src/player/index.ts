// The player screens' pieces that other features place.
export {
  VodPlayer,
  PreviewVodPlayer,
  VodPlayerContent,
  VodActionControls,
  VodBottomBar,
  VodPlayingDetails,
  VodProgressText,
  VOD_PLAYER_ROUTES,
} from './components/vod-player.tsx';
export {
  TopPlayerWidget,
  VideoPlayer,
  ErrorContent,
  AndroidPlayerView,
  FingerprintOverlay,
  useLocalPlayerController,
} from './components/video-player.tsx';
export {
  PlayerTopButtons,
  PlayerCornerButtons,
  ExitFullscreenButton,
  PlayingContentPreferencesBase,
  PlayingContentPreferencesDialog,
  PLAYING_CONTENT_PREFERENCES_DIALOG,
} from './components/player-top-buttons.tsx';
export {
  LivePlayer,
  LivePlayerContent,
  MobileLivePlayerGestures,
  LiveUnlockPromptContent,
  livePlayerCanPop,
  liveLifecycleAction,
} from './components/live-player.tsx';
export {
  LiveBottomBar,
  LiveShowNavigation,
  LiveShowNavBar,
  LiveActionSlidesControls,
  ReminderButton,
  RecordButton,
} from './components/live-controls.tsx';
export { PreviewLivePlayer, PreviewControls } from './components/preview-live-player.tsx';
export { OfflinePlayer, OfflinePlayerContent, OfflineActionControls } from './components/offline-player.tsx';
export { VerticalVideoPlayer, verticalPlayerMuteStateProvider } from './components/vertical/index.ts';
