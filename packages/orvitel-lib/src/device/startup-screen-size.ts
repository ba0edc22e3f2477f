import { provider } from '@orvi/providers';
import { ScreenSize, screenSizeForWidth, screenSizeMaxWidth } from '../theme/screen-size.ts';

interface WindowLike {
  readonly innerWidth: number;
  readonly innerHeight: number;
  matchMedia?(query: string): { readonly matches: boolean };
}

/**
 * The screen-size class chosen while the app starts: the logical width in portrait (the height in
 * landscape), truncated, against the class bounds. It does not follow later rotations.
 */
export function startupScreenSize(window: WindowLike | undefined): ScreenSize {
  if (window === undefined) return ScreenSize.small;
  const portrait = window.matchMedia?.('(orientation: portrait)').matches ?? window.innerHeight >= window.innerWidth;
  return screenSizeForWidth(Math.trunc(portrait ? window.innerWidth : window.innerHeight));
}

/** The class fixed at start-up; read once, on first use, and kept. */
export const startupScreenSizeProvider = provider<ScreenSize>(() => startupScreenSize(globalThis.window), { name: 'startupScreenSizeProvider' });

/** The small class's bound: any wider class is a tablet. */
const PHONE_MAX_WIDTH = screenSizeMaxWidth[ScreenSize.small];

export function isTabletScreenSize(size: ScreenSize): boolean {
  return screenSizeMaxWidth[size] > PHONE_MAX_WIDTH;
}
