import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from '@orvi/orvitel-ui';
import { useLoadMoreDataIfAtEnd } from './vod-grid-paging.ts';

afterEach(cleanup);

/** A grid 800 high over `height` of rows, whose offset and rows the test moves. */
function grid(height: number) {
  const element = document.createElement('div');
  let top = 0;
  let extent = height;
  Object.defineProperty(element, 'clientHeight', { value: 800 });
  Object.defineProperty(element, 'scrollHeight', { get: () => extent });
  Object.defineProperty(element, 'scrollTop', { get: () => top });
  const controller = new ScrollController();
  controller.attach(element);
  const scrollTo = (offset: number) => {
    top = Math.max(0, Math.min(offset, extent - 800));
    element.dispatchEvent(new Event('scroll'));
  };
  return {
    controller,
    scrollTo,
    toEnd: () => scrollTo(extent),
    /** The rows measured anew to `next`: an offset beyond the new end is pulled back onto it. */
    settle: (next: number) => {
      extent = next;
      if (top > extent - 800) scrollTo(extent);
    },
  };
}

/** Pages answered as the test says, each one on its turn. */
function pages() {
  const answers: ((loaded: boolean) => void)[] = [];
  const loadMore = vi.fn(() => new Promise<boolean>((resolve) => answers.push(resolve)));
  const answer = async (loaded: boolean) => {
    await act(async () => answers.shift()!(loaded));
  };
  return { loadMore, answer };
}

/** The hook in place, past its check after the titles' layout (the grid's top is in view: nothing asked). */
async function laidOut(controller: ScrollController, loadMore: () => Promise<boolean>) {
  renderHook(() => useLoadMoreDataIfAtEnd(controller, loadMore, 10));
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

describe('loading further pages of the grid', () => {
  it.each([
    ['loaded: the end still in view asks for the next', true, 2],
    ['failed: nobody scrolled, it waits for the user', false, 1],
  ])('rows settling after a page that %s', async (_case, loaded, asked) => {
    const { controller, toEnd, settle } = grid(1650);
    const { loadMore, answer } = pages();
    await laidOut(controller, loadMore);
    act(toEnd);
    expect(loadMore).toHaveBeenCalledTimes(1);
    await answer(loaded);
    act(() => settle(1400));
    expect(loadMore).toHaveBeenCalledTimes(asked);
  });

  it('asks for a failed page again once the user scrolls on to the end, and only then', async () => {
    const { controller, scrollTo, toEnd, settle } = grid(1650);
    const { loadMore, answer } = pages();
    await laidOut(controller, loadMore);
    act(toEnd);
    await answer(false);
    act(() => settle(1400));
    act(() => scrollTo(300));
    expect(loadMore).toHaveBeenCalledTimes(1);
    act(toEnd);
    expect(loadMore).toHaveBeenCalledTimes(2);
    // While it is under way, more scrolling asks for nothing more.
    act(() => scrollTo(300));
    act(toEnd);
    expect(loadMore).toHaveBeenCalledTimes(2);
    await answer(true);
  });

  it('the end in view once the titles are laid out asks for a page by itself', async () => {
    const { controller } = grid(600);
    const { loadMore } = pages();
    renderHook(() => useLoadMoreDataIfAtEnd(controller, loadMore, 10));
    await vi.waitFor(() => expect(loadMore).toHaveBeenCalledTimes(1));
  });
});
