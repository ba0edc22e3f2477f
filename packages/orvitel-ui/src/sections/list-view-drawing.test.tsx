/*
 * Mounts the lazy list without real layout and checks which items it draws and when, how often it
 * reads sizes, and which scroll offsets it writes. Stubbed size getters give the view and its
 * items fixed extents and count their reads in two shared counters. What is drawn is read back
 * from the buttons, whose text is their item's index. The edge arithmetic is checked on plain
 * numbers, without mounting anything. The last group stubs scrolling too, so an offset the list
 * writes is the one it reads next.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from '../hooks/scroll-controller.ts';
import { createRef } from 'react';
import {
  ListViewSeparatedLazyLoad,
  nearestEdge,
  offsetAtEdge,
  type LazyListHandle,
} from './list-view-separated-lazy-load.tsx';

/**
 * 400 / 100 puts items 0 to 3 in view, which is where the expected upTo(3) comes from; an overscan
 * of 2 makes it upTo(5).
 */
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
    // The list sets data-index on its item holders, so an element without it, such as the
    // scroller, gets the view's size. This needs a plain function: an arrow function would not
    // receive the element as `this`.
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
  // Unmounting comes first, so the list is taken down while the stubbed sizes still apply.
  cleanup();
  vi.restoreAllMocks();
});

const drawn = () => screen.queryAllByRole('button').map((button) => Number(button.textContent));
/**
 * The end is included: upTo(3) is [0, 1, 2, 3].
 */
const upTo = (last: number) => Array.from({ length: last + 1 }, (_, i) => i);

/**
 * Each render makes a new ScrollController, and the list attaches its element again when the
 * controller changes, so the tests render this once.
 */
function List(props: {
  drawFirstAlone?: boolean;
  itemExtent?: number;
  axis?: 'vertical' | 'horizontal';
  drawInScrollTask?: boolean;
}) {
  return (
    <ListViewSeparatedLazyLoad
      scrollController={new ScrollController(props.axis ?? 'vertical')}
      axis={props.axis}
      itemCount={20}
      estimatedItemExtent={ITEM}
      itemExtent={props.itemExtent}
      overscan={2}
      drawFirstAlone={props.drawFirstAlone}
      drawInScrollTask={props.drawInScrollTask}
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
    // Checked without waiting: the next drawing follows a frame later, so this still sees the
    // first one.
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
    // A given extent is taken as the size on mount. Without it each of the four mounted holders is
    // read once; the overscan is not drawn yet.
    expect(itemSizeReads).toBe(reads);
    const holders = document.querySelectorAll<HTMLElement>('[data-index]');
    expect([...holders].map((holder) => holder.style.transform)).toEqual(
      upTo(3).map((i) => `translateX(${i * ITEM}px)`),
    );
  });

  it.each([
    // drawing in the scroll's task -> the items it brings in are there when its event returns
    [true, true],
    [false, false],
  ] as const)(
    'with drawing in the scroll task %s, has drawn what a scroll brings in as its event ends: %s',
    async (inTask, atOnce) => {
      let top = 0;
      vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(() => top);
      render(<List drawInScrollTask={inTask} />);
      await waitFor(() => expect(drawn()).toEqual(upTo(5)));
      // Two parents up from an item holder: the sized inner div, then the element that scrolls.
      const scroller = document.querySelector<HTMLElement>('[data-index="0"]')!.parentElement!.parentElement!;
      top = 1000;
      // Dispatched outside act, as in a browser.
      scroller.dispatchEvent(new Event('scroll'));
      // No await may come before this line, or the deferred drawing would have had time to run.
      // Item 10 starts at 1000, the new offset.
      expect(drawn().includes(10)).toBe(atOnce);
      // The view now spans 1000 to 1400, items 10 to 13. The overscan widens that to 8 to 15, and
      // item 0 stays drawn at any offset.
      await waitFor(() => expect(drawn()).toEqual([0, ...upTo(15).slice(8)]));
    },
  );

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
    // Leaves out the reads made by mounting and by the first focus.
    otherSizeReads = 0;
    act(() => screen.getByText(target === 'the next item' ? '1' : 'outside').focus());
    // Leaving the list asks whether it is hidden. The width of 400 already answers that, so the
    // height is not read and the count is 1.
    expect(otherSizeReads).toBe(reads);
  });
});

describe('the offset that brings an item into view', () => {
  // A view of 400 px with 20 px of padding at either end, scrolled to 100 of at most 600.
  const view = { offset: 100, size: 400, max: 600, paddingStart: 20, paddingEnd: 20, last: false };
  // The paddings leave 120 to 480 clear. An item ending at 550 needs 550 + 20 - 400 = 170; one
  // starting at 10 would need -10 and is held at 0. The last item needs 590 + 20 - 400 = 210, but
  // goes on to the maximum when that is 230, not when it is 900.
  it.each([
    // item (start, end), view changes -> the edge it comes to, the offset written
    ['in view', [200, 300], {}, undefined, 100],
    ['inside both paddings', [130, 470], {}, undefined, 100],
    ['past the end', [450, 550], {}, 'end', 170],
    ['touching the end padding', [380, 480], {}, 'end', 100],
    ['before the start', [50, 150], {}, 'start', 30],
    ['before the start, near the first', [10, 110], {}, 'start', 0],
    ['past the end, near the last', [900, 1000], {}, 'end', 600],
    ['larger than the view, past the end', [300, 800], {}, 'start', 280],
    ['larger than the view, filling it', [50, 600], {}, undefined, 100],
    ['the last, past the end', [500, 590], { last: true, max: 230 }, 'end', 230],
    ['the last, with more after the list than its own room', [500, 590], { last: true, max: 900 }, 'end', 210],
  ] as const)('of an item %s', (_, [start, end], changes, edge, offset) => {
    const here = { ...view, ...changes };
    const at = nearestEdge({ start, end }, here);
    expect(at).toBe(edge);
    // No edge means the item needs no scroll, so the current offset is the expected one.
    expect(at === undefined ? here.offset : offsetAtEdge({ start, end }, at, here)).toBe(offset);
  });
});

describe('a lazy list of one item extent revealing an item', () => {
  function renderRow() {
    const list = createRef<LazyListHandle>();
    // Shared by the scrollLeft getter and the scrollTo stub, so each reveal starts from where the
    // one before it ended.
    let left = 0;
    const writes: number[] = [];
    vi.spyOn(HTMLElement.prototype, 'scrollLeft', 'get').mockImplementation(() => left);
    // Twenty items and both paddings make 2040, so the largest offset is 2040 - 400 = 1640.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(20 * ITEM + 2 * 20);
    vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (options?: ScrollToOptions | number) {
      if (typeof options !== 'object' || options.left === undefined) return;
      left = options.left;
      writes.push(left);
    });
    act(() => {
      render(
        <ListViewSeparatedLazyLoad
          ref={list}
          scrollController={new ScrollController('horizontal')}
          axis="horizontal"
          paddingStart={20}
          paddingEnd={20}
          itemCount={20}
          itemExtent={ITEM}
          itemBuilder={(index) => <button type="button">{index}</button>}
        />,
      );
    });
    const scroller = document.querySelector<HTMLElement>('[data-index="0"]')!.parentElement!.parentElement!;
    // Only the reveals' writes count.
    writes.length = 0;
    const reveal = async (index: number) => {
      let holder: HTMLElement | undefined;
      act(() => list.current!.reveal(index, (drawn) => (holder = drawn)));
      // The stubbed scrollTo fires no event, so the list is told of its new offset here.
      await act(async () => void fireEvent.scroll(scroller));
      await waitFor(() => expect(holder?.dataset.index).toBe(String(index)));
    };
    return { list, reveal, writes };
  }

  it('hands over an item drawn already at once, and one not drawn yet once it is', async () => {
    const { list, writes } = renderRow();
    const handed: string[] = [];
    const take = (holder: HTMLElement) => handed.push(holder.dataset.index!);
    // Item 2 is in view and drawn, so the callback runs inside this call.
    list.current!.reveal(2, take);
    expect(handed).toEqual(['2']);
    act(() => list.current!.reveal(12, take));
    // Item 12 spans 1220 to 1320, so it comes to the end at 1320 + 20 - 400 = 940. No scroll event
    // is fired here: the pending index alone gets the item drawn.
    expect(writes).toEqual([12 * ITEM + 20 + ITEM + 20 - VIEW]);
    await waitFor(() => expect(handed).toEqual(['2', '12']));
  });

  it('writes the offset that puts it at the nearest edge once, and nothing for one in view', async () => {
    const { reveal, writes } = renderRow();
    await reveal(2);
    expect(writes).toEqual([]);
    // Item 6 ends at 720 (past the view's end at 380): it comes to the end.
    await reveal(6);
    expect(writes).toEqual([720 + 20 - VIEW]);
    // Item 1 starts at 120, before the view's start at 360: it comes to the start.
    await reveal(1);
    expect(writes).toEqual([340, 100]);
    // The last goes to the very end.
    await reveal(19);
    expect(writes).toEqual([340, 100, 20 * ITEM + 40 - VIEW]);
    // Frames pass: nothing more is written.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    // The list holds a revealed item at its edge for two frames and would write again if the item
    // moved; here it stays put.
    expect(writes).toHaveLength(3);
  });
});
