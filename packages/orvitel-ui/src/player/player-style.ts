import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { useScreenSize } from '../theme/screen-size-scope.tsx';

/** The player's sizes of one screen-size class, in logical pixels. */
export interface PlayerStyle {
  readonly controlIconSize: number;
  readonly playPauseIconSize: number;
  /** Half the height of the bottom bar's seek row. */
  readonly progressBarHeight: number;
  readonly highlightDotWidth: number;
  /** The gap between the action slides and their dots. */
  readonly slideDotsGap: number;
  /** How far the large seek preview sits above the bottom. */
  readonly thumbnailInset: number;
}

const small: PlayerStyle = {
  controlIconSize: 35,
  playPauseIconSize: 50,
  progressBarHeight: 10,
  highlightDotWidth: 4,
  slideDotsGap: 8,
  thumbnailInset: 131,
};
const medium: PlayerStyle = {
  ...small,
  progressBarHeight: 20,
  highlightDotWidth: 8,
  slideDotsGap: 16,
  thumbnailInset: 140,
};
const large: PlayerStyle = {
  controlIconSize: 30,
  playPauseIconSize: 35,
  progressBarHeight: 20,
  highlightDotWidth: 8,
  slideDotsGap: 8,
  thumbnailInset: 162,
};

export const playerStyles: Readonly<Record<ScreenSize, PlayerStyle>> = Object.freeze({
  [ScreenSize.small]: small,
  [ScreenSize.medium]: medium,
  [ScreenSize.large]: large,
  [ScreenSize.xLarge]: { ...large, thumbnailInset: 180 },
});

export function usePlayerStyle(): PlayerStyle {
  return playerStyles[useScreenSize()];
}

/** Whether the screen is driven by a remote or keyboard (large and extra-large classes). */
export function useIsRemoteScreen(): boolean {
  const size = useScreenSize();
  return size === ScreenSize.large || size === ScreenSize.xLarge;
}
