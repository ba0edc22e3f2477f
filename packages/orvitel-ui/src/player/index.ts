export { usePlayerStyle, useIsRemoteScreen } from './player-style.ts';
export { seekValueProvider, ProgressBar, HighlightCircle, ProgressDetails, PlayingText } from './progress-bar.tsx';
