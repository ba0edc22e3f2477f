/*
 * Checks that an ad slot keeps its size from the loading box to the loaded banner code. A section
 * and a card are rendered together and measured twice: at once, then after the lazy import has
 * arrived. The zone has no address, so both end in the placeholder.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { AdZoneTypes } from '@orvi/orvitel-lib/ad';
import { AdZoneModel } from '@orvi/orvitel-lib/testing/ad';
import { ProviderContainer, ProviderScope } from '@orvi/providers';
import { AdCard, AdSectionBanner } from './ad-placements.tsx';

let restore: () => void;
beforeEach(() => {
  const restoreLog = setLogOutput(() => undefined);
  const { innerWidth, innerHeight } = window;
  restore = () => {
    Object.assign(window, { innerWidth, innerHeight });
    restoreLog();
  };
});
afterEach(() => restore());

const sizeOf = (element: HTMLElement) => [parseFloat(element.style.width), parseFloat(element.style.height)];

it('a slot holds its place at the banner size while the banners load, then shows the slot itself', async () => {
  // Set before the render, so no resize event is needed. 390 - 32 leaves 358, which is more than
  // the small style's 344.
  Object.assign(window, { innerWidth: 390, innerHeight: 844 });
  const zone = new AdZoneModel({ type: AdZoneTypes.section, position: 1 });
  const { container } = render(
    <ProviderScope container={new ProviderContainer()}>
      <AdSectionBanner adZone={zone} uid="dashboard_content_1" />
      <AdCard uid="live_1" adZone={zone} width={200} height={120} orientation="landscape" />
    </ProviderScope>,
  );
  const frame = screen.getByTestId('o_screen_ad_section_dashboard_content_1');
  // Read with no await after the render, while the import is still pending.
  const boxes = [...container.querySelectorAll<HTMLElement>('.o-ad-loading')];
  expect(boxes.map((box) => [box.parentElement === frame, ...sizeOf(box)])).toEqual([
    [true, 344, 88],
    [false, 200, 120],
  ]);
  // A zone without an address: each slot shows the missing banner's place, the section's in its frame.
  const missing = await screen.findAllByTestId('o_screen_ad_not_found');
  // One declaration covers the lines of both slots, since a pattern may match more than one.
  expectErrorLog(/no url specified for ads/);
  expect(missing.map((box) => [box.closest('.o-ad-section') !== null, ...sizeOf(box)])).toEqual([
    [true, 344, 88],
    [false, 200, 120],
  ]);
  expect(container.querySelector('.o-ad-loading')).toBeNull();
});
