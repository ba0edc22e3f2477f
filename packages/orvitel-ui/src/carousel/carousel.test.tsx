/*
 * Drives a slider through its controller and through DOM events, then checks which page the
 * controller ends on, where the row was told to scroll and what listeners heard. Page positions
 * are pinned by hand and scrolling is replaced by a stub, so a move changes the page through the
 * controller alone, and user scrolling is imitated by setting the scroll position and firing the
 * event. The autoplay cases run on fake timers, which are put back afterwards. Each case makes its
 * own controller, since a controller keeps its page after its slider goes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CarouselSlider, CarouselSliderController, nearestPage } from './carousel-slider.tsx';
import { useCarouselController } from './use-carousel-controller.ts';

// Unmounts what a case rendered, so the next lookup of the "row" test id finds a single slider.
afterEach(cleanup);

const pageWidth = 300;

/** A slider of `count` pages laid out `pageWidth` apart, whose row records where it was scrolled to. */
function mount(controller: CarouselSliderController, count: number, loop: boolean) {
  const changes: number[] = [];
  const scrolls: ScrollToOptions[] = [];
  const items = Array.from({ length: count }, (_, i) => <span key={i}>page {i}</span>);
  const view = render(
    <CarouselSlider
      controller={controller}
      items={items}
      loop={loop}
      onPageChanged={(p) => changes.push(p)}
      data-testid="row"
    />,
  );
  const row = screen.getByTestId('row');
  // Positions can be pinned after rendering because the controller and the scroll handler read
  // offsetLeft at each move, not when the slider attaches. With 300 per page, page 2 starts at
  // 600.
  Array.from(row.children).forEach((child, i) => Object.defineProperty(child, 'offsetLeft', { value: i * pageWidth }));
  // The stub records the request without moving the row or firing a scroll event, so no page
  // change can come back through the scroll handler.
  row.scrollTo = ((options: ScrollToOptions) => scrolls.push(options)) as typeof row.scrollTo;
  return { ...view, row, changes, scrolls };
}

describe('CarouselSliderController', () => {
  // Without looping a target is clamped to 0..2; with looping it wraps. From page 0, previous
  // gives ((-1 % 3) + 3) % 3 = 2, and 7 gives 7 % 3 = 1.
  it.each([
    // [loop, start page, move, expected page]
    [false, 0, 'next', 1],
    [false, 2, 'next', 2],
    [false, 0, 'previous', 0],
    [true, 2, 'next', 0],
    [true, 0, 'previous', 2],
    [false, 1, 'animateTo 7', 2],
    [true, 0, 'animateTo 7', 1],
    [false, 2, 'jumpTo -3', 0],
  ] as const)('loop %s, on page %s, %s: page %s', (loop, start, move, expected) => {
    const controller = new CarouselSliderController();
    const { scrolls } = mount(controller, 3, loop);
    act(() => controller.jumpToPage(start));
    // The jump to the start page also scrolls, even when that page is already current, so its
    // record is dropped before the move under test.
    scrolls.length = 0;
    act(() => {
      if (move === 'next') controller.nextPage();
      else if (move === 'previous') controller.previousPage();
      else if (move.startsWith('animateTo')) controller.animateToPage(Number(move.split(' ')[1]));
      else controller.jumpToPage(Number(move.split(' ')[1]));
    });
    expect(controller.page).toBe(expected);
    // Exactly one scroll is expected even where the page stays the same: next on the last page
    // without looping still scrolls to 600.
    expect(scrolls).toEqual([
      { left: expected * pageWidth, behavior: move.startsWith('jumpTo') ? 'instant' : 'smooth' },
    ]);
  });

  it('tells the slider of every page change, by code or by scrolling, once per change', () => {
    const controller = new CarouselSliderController();
    const { row, changes } = mount(controller, 4, false);
    act(() => controller.nextPage());
    // The page is already 1, so this jump scrolls but tells no listener.
    act(() => controller.jumpToPage(1));
    // 860 lies 40 from the start of page 3 and 260 from that of page 2, so the scroll event
    // settles on page 3.
    row.scrollLeft = 3 * pageWidth - 40;
    fireEvent.scroll(row);
    expect([changes, controller.page]).toEqual([[1, 3], 3]);
  });

  it('ignores moves while no slider is attached, also after its slider went away', () => {
    const controller = new CarouselSliderController();
    controller.nextPage();
    expect([controller.ready, controller.page]).toEqual([false, 0]);
    const { unmount } = mount(controller, 3, false);
    act(() => controller.nextPage());
    unmount();
    controller.nextPage();
    // Detaching clears the element but not the page, so the controller still reports 1 and the
    // last move is dropped.
    expect([controller.ready, controller.page]).toEqual([false, 1]);
  });

  it('keeps its page inside a slider that lost pages', () => {
    const controller = new CarouselSliderController();
    const { rerender } = mount(controller, 4, false);
    act(() => controller.jumpToPage(3));
    // The changed item count makes the slider attach again, and attaching pulls page 3 back to the
    // last of the two pages.
    rerender(<CarouselSlider controller={controller} items={[<span key="a">a</span>, <span key="b">b</span>]} />);
    expect(controller.page).toBe(1);
  });
});

describe('nearestPage', () => {
  // The midpoint between the first two starts is 150, so 149 and 151 fall on either side of it; a
  // position far past the end gives the last page.
  it.each([
    [0, 0],
    [149, 0],
    [151, 1],
    [10_000, 2],
  ])('scrolled to %s: page %s', (left, page) => {
    expect(nearestPage(left, [0, 300, 600])).toBe(page);
  });
});

describe('useCarouselController', () => {
  it('gives one controller for the component lifetime, a new one for a new component', () => {
    const seen: CarouselSliderController[] = [];
    let bump: () => void = () => undefined;
    function Host() {
      const [n, setN] = useState(0);
      // Reassigned on each render so that the test can force another render from outside the
      // component.
      bump = () => setN(n + 1);
      seen.push(useCarouselController());
      return null;
    }
    const first = render(<Host />);
    act(() => bump());
    first.unmount();
    render(<Host />);
    // Two renders of the first component and one of the second; the first two must share a
    // controller.
    expect(seen.length).toBe(3);
    expect(seen[1]).toBe(seen[0]);
    expect(seen[2]).not.toBe(seen[0]);
  });

  it('drives the slider it is given', () => {
    const listener = vi.fn();
    function Host() {
      const controller = useCarouselController();
      return (
        <>
          <CarouselSlider
            controller={controller}
            items={['a', 'b'].map((t) => (
              <span key={t}>{t}</span>
            ))}
            onPageChanged={listener}
          />
          <button type="button" onClick={() => controller.nextPage()}>
            next
          </button>
        </>
      );
    }
    render(<Host />);
    fireEvent.click(screen.getByText('next'));
    expect(listener).toHaveBeenCalledWith(1);
  });
});

describe('CarouselSlider turning by itself', () => {
  it('moves on every interval, round the end, holds while pressed and waits a full interval after the user', () => {
    // Must come before rendering, so that the slider's interval is created on the fake clock.
    vi.useFakeTimers();
    try {
      const controller = new CarouselSliderController();
      const items = [0, 1, 2].map((i) => <span key={i}>page {i}</span>);
      render(<CarouselSlider controller={controller} items={items} loop autoPlayInterval={5000} data-testid="row" />);
      const row = screen.getByTestId('row');
      Array.from(row.children).forEach((child, i) =>
        Object.defineProperty(child, 'offsetLeft', { value: i * pageWidth }),
      );
      row.scrollTo = (() => undefined) as typeof row.scrollTo;
      act(() => void vi.advanceTimersByTime(5000));
      act(() => void vi.advanceTimersByTime(5000));
      act(() => void vi.advanceTimersByTime(5000));
      // Three intervals go 0, 1, 2 and back to 0 because the slider loops.
      expect(controller.page).toBe(0);
      fireEvent.pointerDown(row);
      // Ticks at 5000 and 10000 pass while the pointer is down, and both are skipped.
      act(() => void vi.advanceTimersByTime(12_000));
      expect(controller.page).toBe(0);
      fireEvent.pointerUp(row);
      // Releasing starts a new interval. Had the one begun at the press gone on, it would have
      // ticked 3000 after the release and turned the page within these 4000.
      act(() => void vi.advanceTimersByTime(4000));
      expect(controller.page).toBe(0);
      act(() => void vi.advanceTimersByTime(1000));
      expect(controller.page).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('holds while a page holds focus, so the focused page never turns out of view', () => {
    vi.useFakeTimers();
    try {
      const controller = new CarouselSliderController();
      const items = [0, 1, 2].map((i) => (
        <button key={i} type="button">
          page {i}
        </button>
      ));
      render(<CarouselSlider controller={controller} items={items} loop autoPlayInterval={5000} data-testid="row" />);
      const row = screen.getByTestId('row');
      Array.from(row.children).forEach((child, i) =>
        Object.defineProperty(child, 'offsetLeft', { value: i * pageWidth }),
      );
      row.scrollTo = (() => undefined) as typeof row.scrollTo;
      // Page 0 is already current, so focusing its button sets the hold without moving the row.
      act(() => screen.getByText('page 0').focus());
      act(() => void vi.advanceTimersByTime(20_000));
      expect(controller.page).toBe(0);
      // Focus goes to no other element in the row, so the hold ends and a full interval starts
      // from here.
      act(() => screen.getByText('page 0').blur());
      act(() => void vi.advanceTimersByTime(5000));
      expect(controller.page).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
