export { usePlayerStyle, useIsRemoteScreen } from './player-style.ts';
export {
  seekValueProvider,
  ProgressBar,
  HighlightCircle,
  ProgressDetails,
  PlayingText,
  DragHold,
  useHeldWatch,
} from './progress-bar.tsx';
