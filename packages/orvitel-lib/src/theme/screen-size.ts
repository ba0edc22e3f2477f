/** The screen-width classes, smallest first. */
export enum ScreenSize {
  small = 'small',
  medium = 'medium',
  large = 'large',
  xLarge = 'xLarge',
}

export const screenSizes: readonly ScreenSize[] = [
  ScreenSize.small,
  ScreenSize.medium,
  ScreenSize.large,
  ScreenSize.xLarge,
];

/** The widest screen, in logical pixels, that each class covers. */
export const screenSizeMaxWidth: Readonly<Record<ScreenSize, number>> = Object.freeze({
  [ScreenSize.small]: 520,
  [ScreenSize.medium]: 1024,
  [ScreenSize.large]: 1366,
  [ScreenSize.xLarge]: 1920,
});

/** The first class whose bound is at least `width`; wider screens are extra large. */
export function screenSizeForWidth(width: number): ScreenSize {
  return screenSizes.find((size) => width <= screenSizeMaxWidth[size]) ?? ScreenSize.xLarge;
}

/** Whether `a` is a narrower class than `b`. */
export function isScreenSizeBelow(a: ScreenSize, b: ScreenSize): boolean {
  return screenSizeMaxWidth[a] < screenSizeMaxWidth[b];
}

export function screenSizeTextForm(size: ScreenSize): string {
  return `ScreenSize.${size}`;
}
