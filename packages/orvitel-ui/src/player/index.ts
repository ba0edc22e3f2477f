export { playerStyles, usePlayerStyle, useIsRemoteScreen, type PlayerStyle } from './player-style.ts';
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
