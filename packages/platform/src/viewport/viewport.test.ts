/*
 * Checks how the viewport derives size and orientation, with plain objects in place of a window.
 * The first rows give the media query and the shape opposite answers to show that the query wins;
 * the others leave the query out and test the shape.
 */
import { describe, expect, it } from 'vitest';
import { BrowserViewport, type ViewportWindow } from './viewport.ts';

describe('browser viewport', () => {
  // The square row settles the tie: 700 >= 700 counts as portrait.
  it.each<[string, ViewportWindow, { width: number; height: number; portrait: boolean }]>([
    [
      'the media query says portrait',
      { innerWidth: 900, innerHeight: 500, matchMedia: () => ({ matches: true }) },
      { width: 900, height: 500, portrait: true },
    ],
    [
      'the media query says landscape',
      { innerWidth: 500, innerHeight: 900, matchMedia: () => ({ matches: false }) },
      { width: 500, height: 900, portrait: false },
    ],
    [
      'no media query, taller than wide',
      { innerWidth: 500, innerHeight: 900 },
      { width: 500, height: 900, portrait: true },
    ],
    ['no media query, square', { innerWidth: 700, innerHeight: 700 }, { width: 700, height: 700, portrait: true }],
    [
      'no media query, wider than tall',
      { innerWidth: 900, innerHeight: 500 },
      { width: 900, height: 500, portrait: false },
    ],
  ])('reads the inner size when %s', (_case, window, size) => {
    expect(new BrowserViewport(window).size()).toEqual(size);
  });

  it('has no size outside a browser', () => {
    // Depends on a test environment without a global window, so that the constructor's default is
    // undefined.
    expect(new BrowserViewport().size()).toBeUndefined();
  });
});
