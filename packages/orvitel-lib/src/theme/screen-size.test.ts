/*
 * Checks the inclusive upper bounds of the width classes, where one pixel more gives the next
 * class and anything past the last bound stays extra large.
 */
import { describe, expect, it } from 'vitest';
import { ScreenSize, isScreenSizeBelow, screenSizeForWidth, screenSizeTextForm } from './screen-size.ts';

describe('screenSizeForWidth', () => {
  it.each([
    [0, ScreenSize.small],
    [520, ScreenSize.small],
    [521, ScreenSize.medium],
    [1024, ScreenSize.medium],
    [1025, ScreenSize.large],
    [1366, ScreenSize.large],
    [1367, ScreenSize.xLarge],
    [1920, ScreenSize.xLarge],
    [3840, ScreenSize.xLarge],
  ])('a width of %d is %s', (width, size) => {
    expect(screenSizeForWidth(width)).toBe(size);
  });

  it('orders the classes by their bounds', () => {
    expect(isScreenSizeBelow(ScreenSize.small, ScreenSize.medium)).toBe(true);
    // The comparison is strict, so a class is not below itself; the next case covers the reversed
    // order.
    expect(isScreenSizeBelow(ScreenSize.large, ScreenSize.large)).toBe(false);
    expect(isScreenSizeBelow(ScreenSize.xLarge, ScreenSize.large)).toBe(false);
    expect(screenSizeTextForm(ScreenSize.xLarge)).toBe('ScreenSize.xLarge');
  });
});
