import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScrollController } from '@orvi/orvitel-ui';
import { SyncedPageView, usePageControllerSync } from './use-page-controller-sync.ts';

afterEach(cleanup);

/** A horizontal scroller of a given range, whose scrolling the test moves. */
function scroller(clientWidth: number, scrollWidth: number) {
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientWidth', { value: clientWidth });
  Object.defineProperty(element, 'scrollWidth', { value: scrollWidth });
  let left = 0;
  Object.defineProperty(element, 'scrollLeft', { get: () => left, set: (v: number) => (left = v) });
  element.scrollTo = ((options: ScrollToOptions) => {
    left = options.left ?? left;
  }) as typeof element.scrollTo;
  const controller = new ScrollController('horizontal');
  controller.attach(element);
  const moveTo = (offset: number) => {
    left = offset;
    element.dispatchEvent(new Event('scroll'));
  };
  return { controller, element, moveTo, left: () => left };
}

describe('two pagers kept in step', () => {
  it('moves each in proportion of the other, names the one moved last, and takes no echo for a move', () => {
    // Ten full-width catalogues against ten titles of 0.46 of the width.
    const catalogues = scroller(400, 4000);
    const titles = scroller(400, 400 + 9 * 184);
    const { result } = renderHook(() => usePageControllerSync(catalogues.controller, titles.controller));
    expect(result.current).toBe(SyncedPageView.a);

    act(() => titles.moveTo((9 * 184) / 2));
    expect(result.current).toBe(SyncedPageView.b);
    expect(catalogues.left()).toBe(1800);
    // The jump's own scroll event is its echo: the titles stay the pager moved last.
    act(() => void catalogues.element.dispatchEvent(new Event('scroll')));
    expect(result.current).toBe(SyncedPageView.b);

    act(() => catalogues.moveTo(3200));
    expect(result.current).toBe(SyncedPageView.a);
    expect(titles.left()).toBe(8 * 184);
  });

  it('takes the scroll events of the pagers placed at their first page for no move of the user', () => {
    // Opened at the second catalogue: each pager placed there before the sync starts, as a pager
    // places itself; their scroll events come after, the titles' last.
    const catalogues = scroller(400, 4000);
    const titles = scroller(400, 400 + 9 * 184);
    catalogues.element.scrollLeft = 400;
    titles.element.scrollLeft = 184;
    const { result } = renderHook(() => usePageControllerSync(catalogues.controller, titles.controller));
    act(() => void catalogues.element.dispatchEvent(new Event('scroll')));
    act(() => void titles.element.dispatchEvent(new Event('scroll')));
    expect(result.current).toBe(SyncedPageView.a);
    expect([catalogues.left(), titles.left()]).toEqual([400, 184]);

    // The user's first move is one, whichever pager it moves.
    act(() => titles.moveTo(2 * 184));
    expect(result.current).toBe(SyncedPageView.b);
    expect(catalogues.left()).toBe(800);
  });
});
