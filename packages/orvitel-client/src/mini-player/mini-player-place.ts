import { ScreenSize } from '@orvi/orvitel-lib/theme';

/** The style's box size: larger in the medium (tablet) style. */
export function miniPlayerSize(size: ScreenSize): { width: number; height: number } {
  return size === ScreenSize.medium ? { width: 416, height: 234 } : { width: 208, height: 117 };
}

export interface BoxPlace {
  readonly right: number;
  readonly bottom: number;
}

/** Where a new box starts: 2 % of the shorter side from the right, 12 % of the longer from the bottom. */
export function initialBoxPlace(screen: { width: number; height: number }): BoxPlace {
  const shorter = Math.min(screen.width, screen.height);
  const longer = Math.max(screen.width, screen.height);
  return { right: shorter * 0.02, bottom: longer * 0.12 };
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The place after a pan by (dx, dy): at most 60 % of the box may leave the screen on any side. */
export function draggedBoxPlace(
  place: BoxPlace,
  dx: number,
  dy: number,
  box: { width: number; height: number },
  screen: { width: number; height: number },
): BoxPlace {
  return {
    right: clamp(place.right - dx, -0.6 * box.width, screen.width - 0.4 * box.width),
    bottom: clamp(place.bottom - dy, -0.6 * box.height, screen.height - 0.4 * box.height),
  };
}
