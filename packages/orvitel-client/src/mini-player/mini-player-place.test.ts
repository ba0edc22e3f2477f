/*
 * Pins the geometry of the floating box with plain numbers: its size in each style, the offsets it
 * starts from and the limits of a drag. Nothing is rendered, since the tested functions only turn
 * sizes and offsets into new ones.
 */
import { describe, expect, it } from 'vitest';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { draggedBoxPlace, initialBoxPlace, miniPlayerSize } from './mini-player-place.ts';

const phone = { width: 390, height: 844 };
const small = miniPlayerSize(ScreenSize.small);

describe('the mini player box place', () => {
  it.each([
    [ScreenSize.small, 208, 117],
    [ScreenSize.medium, 416, 234],
    [ScreenSize.large, 208, 117],
    [ScreenSize.xLarge, 208, 117],
  ])('is %s sized %d × %d', (size, width, height) => {
    expect(miniPlayerSize(size)).toEqual({ width, height });
  });

  it('starts by the bottom right corner, turned screens alike', () => {
    // The shorter side, 390, gives 7.8 and the longer, 844, gives 101.28, whichever of the two is
    // the width.
    expect(initialBoxPlace(phone)).toEqual({ right: 7.8, bottom: 844 * 0.12 });
    expect(initialBoxPlace({ width: 844, height: 390 })).toEqual({ right: 7.8, bottom: 844 * 0.12 });
  });

  it.each([
    ['follows a short pan', 10, -20, { right: 90, bottom: 120 }],
    ['stops with 60 % off the right side', 1000, 0, { right: -0.6 * 208, bottom: 100 }],
    ['stops with 60 % off the left side', -1000, 0, { right: 390 - 0.4 * 208, bottom: 100 }],
    ['stops with 60 % off the bottom', 0, 1000, { right: 100, bottom: -0.6 * 117 }],
    ['stops with 60 % off the top', 0, -2000, { right: 100, bottom: 844 - 0.4 * 117 }],
  ])('%s', (_name, dx, dy, expected) => {
    // Offsets count from the right and bottom edges, so a pan of 10 right and 20 up turns 100/100
    // into 90/120. For the 208 × 117 box, right stays within -124.8 to 306.8 and bottom within
    // -70.2 to 797.2.
    const place = draggedBoxPlace({ right: 100, bottom: 100 }, dx, dy, small, phone);
    expect(place.right).toBeCloseTo(expected.right);
    expect(place.bottom).toBeCloseTo(expected.bottom);
  });
});
