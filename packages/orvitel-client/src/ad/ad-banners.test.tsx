import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { AdZoneModel, AdZoneTypes } from '@orvi/orvitel-lib/ad';
import { ProviderContainer, ProviderScope } from '@orvi/providers';
import { AdSectionBanner } from './ad-banners.tsx';

let restoreLog: () => void;
let restoreWindow: () => void;
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
  const { innerWidth, innerHeight } = window;
  restoreWindow = () => Object.assign(window, { innerWidth, innerHeight });
});
afterEach(() => {
  restoreWindow();
  restoreLog();
});

const resize = (width: number, height: number) =>
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });

/** The size the section's box takes: a zone without an address shows the placeholder at the banner's size. */
function shownSize(): [number, number] {
  expectErrorLog(/no url specified for ads/);
  const box = screen.getByTestId('o_screen_ad_not_found');
  return [parseFloat(box.style.width), parseFloat(box.style.height)];
}

describe('AdSectionBanner', () => {
  it.each<[string, number, number, [number, number]]>([
    ['a phone takes the small style width, 344 x 88', 390, 844, [344, 88]],
    ['a tablet upright takes 720 x 146', 834, 1194, [720, 146]],
    ['a medium window in landscape is narrowed to its width', 1000, 700, [968, 248]],
    ['the large screen takes the extra-large style width', 1920, 1080, [1780, 455]],
    ['a tablet on its side is narrowed to its screen, in the same shape', 1194, 834, [1162, 297]],
    ['a narrow phone is narrowed to its screen', 320, 568, [288, 74]],
  ])('%s', (_case, width, height, expected) => {
    resize(width, height);
    const zone = new AdZoneModel({ type: AdZoneTypes.section, position: 1 });
    render(
      <ProviderScope container={new ProviderContainer()}>
        <AdSectionBanner adZone={zone} uid="dashboard_content_1" />
      </ProviderScope>,
    );
    expect(shownSize()).toEqual(expected);
  });

  it('takes its new size when the tablet turns', () => {
    resize(834, 1194);
    const zone = new AdZoneModel({ type: AdZoneTypes.section, position: 1 });
    render(
      <ProviderScope container={new ProviderContainer()}>
        <AdSectionBanner adZone={zone} uid="dashboard_content_1" />
      </ProviderScope>,
    );
    expect(shownSize()).toEqual([720, 146]);
    resize(1194, 834);
    expect(shownSize()).toEqual([1162, 297]);
  });
});
