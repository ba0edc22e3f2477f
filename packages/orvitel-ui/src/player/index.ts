export { playerStyles, usePlayerStyle, useIsRemoteScreen, type PlayerStyle } from './player-style.ts';
export {
  BasePlayerControlButton,
  FavoriteButton,
  StartOverButton,
  PlayPauseButton,
  Backward30Button,
  Forward30Button,
  ScreenLockButton,
  VolumeButton,
  SubtitleButton,
  sendPlayerAction,
  type BasePlayerControlButtonProps,
} from './player-control-buttons.tsx';
export {
  PlayerControlsLayout,
  PlayerBottomGradient,
  PlayerGestures,
  DoubleTapButtonType,
  DoubleTapControlButton,
  Backward10Button,
  Forward10Button,
  ActionSlides,
  UnlockSlider,
  DOUBLE_TAP_WINDOW_MS,
  type PlayerGesturesProps,
} from './player-controls-layout.tsx';
export {
  seekValueProvider,
  ProgressBar,
  EdgeCircle,
  HighlightCircle,
  highlightLeft,
  ProgressDetails,
  PlayingText,
  type ProgressBarProps,
} from './progress-bar.tsx';
export {
  PlayingProgressBar,
  useThumbnailPreview,
  findHighlight,
  thumbnailToShow,
  smallPreviewLeft,
  SmallThumbnailPreview,
  GeneralThumbnailPreview,
  THUMBNAIL_HEIGHT,
  type ThumbnailController,
  type PlayingProgressBarProps,
} from './playing-progress-bar.tsx';
export { usePlayerRetry, getStreamRetryInterval, retryDeviation, type RandomSource } from './use-player-retry.ts';
export {
  isLivePlayerDrawerOpenProvider,
  showInfoSubtitle,
  staticShowProgress,
  LivePlayingDetails,
  NpvrShowInfo,
  LivePlayerBookmark,
  LivePlayerSeekingButtons,
  TvStoreItemsContent,
  NotAccessibleChannelContent,
  PreviewControlsContent,
  RestorePreviewPlayerScreen,
  LiveProgressBar,
} from './live/live-overlays.tsx';
