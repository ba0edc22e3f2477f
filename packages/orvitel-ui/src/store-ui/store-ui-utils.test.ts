/*
 * Checks the text choice and the guarded page moves of the store UI, including that a failing move
 * is logged rather than thrown.
 */
import { describe, expect, it } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { Translation } from '@orvi/orvitel-lib/common';
import { CarouselSliderController } from '../carousel/carousel-slider.tsx';
import { SafeAnimateForCarousel, SafeAnimateForPage, stringOrTranslationValue } from './store-ui-utils.ts';

describe('the store UI utilities', () => {
  it.each([
    ['a text', ['Drama', Translation.SEE_ALL], 'Drama'],
    ['an empty text, not the translation', ['', Translation.SEE_ALL], ''],
    ['a key alone, translated', [undefined, Translation.SEE_ALL], 'SEE_ALL'],
    ['neither', [undefined, undefined], ''],
  ] as const)('give %s', (_case, pair, expected) => {
    expect(stringOrTranslationValue(pair)).toBe(expected);
  });

  it('leave a carousel not shown alone, and swallow a page view that fails', () => {
    // Never attached to a rendered carousel, so it isn't ready: the move to page 3 is skipped and
    // the page stays 0.
    const carousel = new CarouselSliderController();
    SafeAnimateForCarousel.safeAnimateTo(carousel, 3);
    expect(carousel.page).toBe(0);
    // Declared before the call, since the failing move logs this message as an error.
    expectErrorLog(/no page view/);
    expect(() =>
      SafeAnimateForPage.safeAnimateTo(
        {
          animateToPage: () => {
            throw new Error('no page view');
          },
        },
        2,
      ),
    ).not.toThrow();
  });
});
