import { describe, expect, it } from 'vitest';
import { footerSpacing } from './footer.tsx';

describe('footerSpacing', () => {
  it.each([
    // A short page: the spacer fills up to the footer at the bottom of the screen.
    [{ screenHeight: 1080, rowHeights: [150, 150], extraHeight: 40 }, 1080 - 300 - 524 - 40],
    // A full page: no spacer, and the walk stops once the screen is filled.
    [{ screenHeight: 800, rowHeights: [300, 300, 300], extraHeight: 40 }, 0],
    [{ screenHeight: 1080, rowHeights: [100], extraHeight: 0, rowCount: 3 }, 1080 - 300 - 524],
  ])('%j gives %d', (input, expected) => {
    expect(footerSpacing(input)).toBe(expected);
  });
});
