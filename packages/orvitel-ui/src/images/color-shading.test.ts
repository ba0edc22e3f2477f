/*
 * Pins the exact texts that parsing, HSL conversion and rounding produce together, and checks the
 * parser directly for forms the table leaves out.
 */
import { describe, expect, it } from 'vitest';
import { darken, lighten, parseCssColor, withOpacity } from './color-shading.ts';

describe('darken and lighten', () => {
  // An amount is a share of the whole lightness range, not of the colour: 0.1 moves the grey 128
  // by 25.5, to 102.5 and 153.5, which round to 103 and 154.
  it.each([
    ['#808080', 0.1, 'rgba(103, 103, 103, 1)', 'rgba(154, 154, 154, 1)'],
    ['#FF5959', 0.01, 'rgba(255, 84, 84, 1)', 'rgba(255, 94, 94, 1)'],
    ['#000000', 0.2, 'rgba(0, 0, 0, 1)', 'rgba(51, 51, 51, 1)'],
    ['#ffffff', 0.2, 'rgba(204, 204, 204, 1)', 'rgba(255, 255, 255, 1)'],
    ['rgba(255, 0, 0, 0.5)', 0.1, 'rgba(204, 0, 0, 0.5)', 'rgba(255, 51, 51, 0.5)'],
  ])('%s by %d darkens to %s and lightens to %s, keeping alpha', (color, amount, dark, light) => {
    expect(darken(color, amount)).toBe(dark);
    expect(lighten(color, amount)).toBe(light);
  });

  it('reads short and eight-digit hex and leaves unknown texts alone', () => {
    expect(parseCssColor('#f00')).toEqual({ r: 255, g: 0, b: 0, a: 1 });
    expect(parseCssColor('#00000080')?.a).toBeCloseTo(0.502, 3);
    expect(darken('currentColor')).toBe('currentColor');
    expect(withOpacity('#30353F', 0.3)).toBe('rgba(48, 53, 63, 0.3)');
  });
});
