import { viewportProvider, type ViewportSize } from '@orvi/platform';
import { provider } from '@orvi/providers';
import { ScreenSize, screenSizeForWidth, screenSizeMaxWidth } from '../theme/screen-size.ts';

/**
 * The screen-size class chosen while the app starts: the logical width in portrait (the height in
 * landscape), truncated, against the class bounds. It does not follow later rotations.
 */
export function startupScreenSize(viewport: ViewportSize | undefined): ScreenSize {
  if (viewport === undefined) return ScreenSize.small;
  return screenSizeForWidth(Math.trunc(viewport.portrait ? viewport.width : viewport.height));
}

/** The class fixed at start-up; read once, on first use, and kept. */
export const startupScreenSizeProvider = provider<ScreenSize>(
  (ref) => startupScreenSize(ref.read(viewportProvider).size()),
  { name: 'startupScreenSizeProvider' },
);

/** The small class's bound: any wider class is a tablet. */
const PHONE_MAX_WIDTH = screenSizeMaxWidth[ScreenSize.small];

export function isTabletScreenSize(size: ScreenSize): boolean {
  return screenSizeMaxWidth[size] > PHONE_MAX_WIDTH;
}
