import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from '../hooks/scroll-controller.ts';
import { ListViewSeparatedLazyLoad } from './list-view-separated-lazy-load.tsx';

const VIEW = 400;
const ITEM = 100;
// Reads of an item holder's size and of the rest, which lay the document out in a browser.
let itemSizeReads = 0;
let otherSizeReads = 0;

beforeEach(() => {
  itemSizeReads = 0;
  otherSizeReads = 0;
  // A view of 400 px whose items are 100 px along either axis.
  const size = function (this: HTMLElement) {
    if (this.dataset.index !== undefined) {
      itemSizeReads += 1;
      return ITEM;
    }
    otherSizeReads += 1;
    return VIEW;
  };
  for (const name of ['offsetWidth', 'offsetHeight', 'clientWidth', 'clientHeight'] as const)
    vi.spyOn(HTMLElement.prototype, name, 'get').mockImplementation(size);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const drawn = () => screen.queryAllByRole('button').map((button) => Number(button.textContent));
const upTo = (last: number) => Array.from({ length: last + 1 }, (_, i) => i);

function List(props: { drawFirstAlone?: boolean; itemExtent?: number; axis?: 'vertical' | 'horizontal' }) {
  return (
    <ListViewSeparatedLazyLoad
      scrollController={new ScrollController(props.axis ?? 'vertical')}
      axis={props.axis}
      itemCount={20}
      estimatedItemExtent={ITEM}
      itemExtent={props.itemExtent}
      overscan={2}
      drawFirstAlone={props.drawFirstAlone}
      itemBuilder={(index) => <button type="button">{index}</button>}
    />
  );
}

describe('a lazy list drawing its items', () => {
  it.each([
    // first drawing alone -> the items of each drawing, a frame apart
    [false, [upTo(3), upTo(5)]],
    [true, [[0], upTo(3), upTo(5)]],
  ] as const)('with the first drawn alone %s: draws %j, then the overscan', async (alone, drawings) => {
    render(<List drawFirstAlone={alone} />);
    expect(drawn()).toEqual(drawings[0]);
    for (const items of drawings.slice(1)) await waitFor(() => expect(drawn()).toEqual(items));
  });

  it.each([
    // the items' extent given -> their sizes read as they mount
    [ITEM, 0],
    [undefined, 4],
  ] as const)('with the extent %s given, lays items out by it and reads %i sizes on mount', (extent, reads) => {
    act(() => {
      render(<List axis="horizontal" itemExtent={extent} />);
    });
    expect(drawn()).toEqual(upTo(3));
    expect(itemSizeReads).toBe(reads);
    const holders = document.querySelectorAll<HTMLElement>('[data-index]');
    expect([...holders].map((holder) => holder.style.transform)).toEqual(
      upTo(3).map((i) => `translateX(${i * ITEM}px)`),
    );
  });

  it.each([
    // where focus goes from the first item -> layout reads
    ['the next item', 0],
    ['a control outside the list', 1],
  ] as const)('when focus moves to %s, reads the layout %i times', (target, reads) => {
    render(
      <>
        <List axis="horizontal" />
        <button type="button">outside</button>
      </>,
    );
    act(() => screen.getByText('0').focus());
    otherSizeReads = 0;
    act(() => screen.getByText(target === 'the next item' ? '1' : 'outside').focus());
    expect(otherSizeReads).toBe(reads);
  });
});
