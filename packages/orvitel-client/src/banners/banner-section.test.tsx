import { describe, expect, it } from 'vitest';
import { bannerPageSize } from './banner-section.tsx';

describe('the banners carousel page', () => {
  it.each<[string, boolean, number, number, ReturnType<typeof bannerPageSize>]>([
    [
      'small: the whole width at 16:9, the ad as wide',
      true,
      390,
      212,
      { pageWidth: '100%', height: 219.375, adWidth: 390 },
    ],
    [
      'tablet: the style height at 16:9, the ad inside the page insets',
      false,
      834,
      338,
      {
        pageWidth: `${338 * (16 / 9)}px`,
        height: 338,
        adWidth: 338 * (16 / 9) - 16,
      },
    ],
    [
      'a window narrower than the 16:9 page: the window width',
      false,
      560,
      338,
      {
        pageWidth: '560px',
        height: 338,
        adWidth: 544,
      },
    ],
  ])('%s', (_case, small, width, bannerHeight, expected) => {
    expect(bannerPageSize(small, width, bannerHeight)).toEqual(expected);
  });
});
