/*
 * Tests how the sliding groups of player actions hand over focus while their row scrolls. The
 * row's geometry and scrolling are replaced by hand, so a click on a dot only records the scroll
 * asked for. The test then decides when the row arrives, which lets it look at the inert flags
 * both during the slide and after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderContainer, ProviderScope } from '@orvi/providers';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { ScreenSizeScope } from '@orvi/orvitel-ui';
import { ActionSlides } from './player-controls-layout.tsx';

afterEach(cleanup);

const pageWidth = 300;

/** Two groups laid out side by side in a row that scrolls; the row's scroll position is the test's. */
function mount(size: ScreenSize = ScreenSize.medium) {
  render(
    <ProviderScope container={new ProviderContainer()}>
      <ScreenSizeScope size={size}>
        <ActionSlides slides={[[<button key="a">first group</button>], [<button key="b">second group</button>]]} />
      </ScreenSizeScope>
    </ProviderScope>,
  );
  const row = document.querySelector<HTMLElement>('.o-carousel-slider')!;
  // Places the groups at 0 and 300, the offsets a scroll to them is expected to use.
  Array.from(row.children).forEach((child, i) => Object.defineProperty(child, 'offsetLeft', { value: i * pageWidth }));
  let left = 0;
  Object.defineProperty(row, 'scrollLeft', { get: () => left, configurable: true });
  const scrolls: ScrollToOptions[] = [];
  // Records the request without moving the row, so the slide stays unfinished until landOn is
  // called.
  row.scrollTo = ((options: ScrollToOptions) => scrolls.push(options)) as typeof row.scrollTo;
  const group = (name: string) => screen.getByText(name).closest<HTMLElement>('.o-action-slide')!;
  const dot = (n: number) => screen.getAllByTestId('actionSlidesKey')[n]!;
  // The position is set before the event goes out, so a handler reading scrollLeft finds the page
  // landed on.
  const landOn = (page: number) => {
    left = page * pageWidth;
    act(() => void row.dispatchEvent(new Event('scrollend')));
  };
  return { group, dot, landOn, scrolls };
}

describe('ActionSlides', () => {
  it('keeps the group sliding out from taking focus until the row has landed on the new one', () => {
    const { group, dot, landOn } = mount();
    expect(group('first group').inert).toBe(false);
    fireEvent.click(dot(1));
    expect(group('first group').inert).toBe(true);
    expect(group('second group').inert).toBe(false);
    landOn(1);
    expect(group('first group').inert).toBe(false);
    // And back again.
    fireEvent.click(dot(0));
    expect(group('second group').inert).toBe(true);
    landOn(0);
    expect(group('second group').inert).toBe(false);
  });

  it('marks nothing when the dot is the page already shown: no scroll will end it', () => {
    const { group, dot } = mount();
    fireEvent.click(dot(0));
    expect(group('first group').inert).toBe(false);
    expect(group('second group').inert).toBe(false);
  });

  it('on a remote screen turns to the group at once, leaving nothing to wait for', () => {
    const { group, dot, scrolls } = mount(ScreenSize.large);
    fireEvent.click(dot(1));
    // The second group starts at 300, and the jump is instant. landOn is not called here, so the
    // flags below must be clear without a scrollend.
    expect(scrolls).toEqual([{ left: pageWidth, behavior: 'instant' }]);
    expect(group('first group').inert).toBe(false);
    expect(group('second group').inert).toBe(false);
  });
});
