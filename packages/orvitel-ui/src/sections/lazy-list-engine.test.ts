import { describe, expect, it } from 'vitest';
import { LazyListEngine, measureHolder, overscanned, type ListAlign } from './lazy-list-engine.ts';

interface Holder {
  readonly dataset: { index: string };
  isConnected: boolean;
  readonly offsetWidth: number;
  readonly offsetHeight: number;
}

/**
 * The browser's part under a list of `sizes.length` items (their true sizes): a scrolling element
 * of `view` px along a vertical or right-to-left axis, the holders the drawings ask for, a resize
 * observer reporting their true sizes, and frames run one by one, in the browser's order (scroll
 * events, animation frames, resize reports), each followed by the drawing they asked for.
 */
function page(
  sizes: number[],
  {
    axis = 'vertical' as 'vertical' | 'rtl',
    view = 400,
    overscan = 0,
    whenHidden = undefined as ((step: () => void) => void) | undefined,
  } = {},
) {
  let now = 0;
  let position = 0;
  let content = 0;
  let scrolled = false;
  let drawQueued = false;
  let draws = 0;
  const frames = new Map<number, () => void>();
  let frameId = 0;
  const listeners = new Set<() => void>();
  const observers = new Set<FakeObserver>();
  const viewWatchers = new Set<FakeObserver>();
  const reported = new WeakMap<Holder, number>();
  const holders = new Map<number, Holder>();
  const horizontal = axis === 'rtl';

  class FakeObserver {
    readonly watched = new Set<Holder>();
    constructor(readonly report: (entries: ResizeObserverEntry[]) => void) {
      observers.add(this);
    }
    observe(target: Holder | object) {
      if ('dataset' in target) this.watched.add(target);
      if (target === scroller) viewWatchers.add(this);
    }
    unobserve(target: Holder) {
      this.watched.delete(target);
    }
    disconnect() {
      this.watched.clear();
    }
  }
  const window = {
    performance: { now: () => now },
    requestAnimationFrame: (run: () => void) => {
      frames.set(++frameId, run);
      return frameId;
    },
    cancelAnimationFrame: (id: number) => frames.delete(id),
    ResizeObserver: FakeObserver,
  };
  const max = () => Math.max(content - view, 0);
  const moveTo = (to: number) => {
    const next = Math.max(Math.min(to, max()), 0);
    if (next !== position) scrolled = true;
    position = next;
  };
  const scroller = {
    ownerDocument: { defaultView: window },
    clientWidth: view,
    clientHeight: view,
    get scrollTop() {
      return horizontal ? 0 : position;
    },
    get scrollLeft() {
      return horizontal ? -position : 0;
    },
    get scrollHeight() {
      return horizontal ? view : Math.max(content, view);
    },
    get scrollWidth() {
      return horizontal ? Math.max(content, view) : view;
    },
    scrollTo(options: ScrollToOptions) {
      moveTo(horizontal ? -(options.left ?? 0) : (options.top ?? 0));
    },
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };

  const list: LazyListEngine = new LazyListEngine({
    count: sizes.length,
    horizontal,
    rtl: horizontal,
    estimate: 100,
    gap: 0,
    paddingStart: 0,
    paddingEnd: 0,
    overscan,
    extract: overscanned,
    measure: (holder, entry, index, engine) => measureHolder(engine, holder, entry, index),
    keepExtentWhileHidden: false,
    whenHidden,
    initialOffset: 0,
    onChange: () => {
      drawQueued = true;
    },
  });

  // What the component's drawing does: the content as long as the list, the holders of the items to draw.
  const draw = () => {
    if (!drawQueued) return;
    drawQueued = false;
    draws++;
    content = list.totalSize();
    const wanted = new Set(list.items().map((item) => item.index));
    for (const [index, holder] of holders)
      if (!wanted.has(index)) {
        holder.isConnected = false;
        holders.delete(index);
        list.holder(null);
      }
    for (const index of wanted)
      if (!holders.has(index)) {
        const holder: Holder = {
          dataset: { index: String(index) },
          isConnected: true,
          get offsetWidth() {
            return sizes[index]!;
          },
          get offsetHeight() {
            return sizes[index]!;
          },
        };
        holders.set(index, holder);
        list.holder(holder as unknown as HTMLElement);
      }
    list.committed();
  };

  const frame = () => {
    now += 16;
    if (scrolled) {
      scrolled = false;
      for (const listener of listeners) listener();
      draw();
    }
    const due = [...frames.values()];
    frames.clear();
    for (const run of due) run();
    draw();
    for (let depth = 0; depth < 10; depth++) {
      let any = false;
      for (const observer of observers) {
        const entries = [...observer.watched]
          .filter((holder) => holder.isConnected && reported.get(holder) !== sizes[Number(holder.dataset.index)])
          .map((holder) => {
            const size = sizes[Number(holder.dataset.index)]!;
            reported.set(holder, size);
            const box = horizontal ? { inlineSize: size, blockSize: 50 } : { inlineSize: 50, blockSize: size };
            return { target: holder, borderBoxSize: [box] } as unknown as ResizeObserverEntry;
          });
        if (entries.length === 0) continue;
        any = true;
        observer.report(entries);
        draw();
      }
      if (!any) break;
    }
  };
  /** Runs frames until nothing is left to do. */
  const settle = () => {
    for (let i = 0; i < 100 && (scrolled || frames.size > 0 || drawQueued); i++) frame();
    // Past the user's scroll, and every resize reported.
    for (let i = 0; i < 10; i++) frame();
  };

  list.attach(scroller as unknown as HTMLElement);
  draw();
  settle();
  return {
    list,
    settle,
    frame,
    offset: () => position,
    /** The user scrolls the element to `to`; its event comes with the next frame. */
    scrollTo: (to: number) => moveTo(to),
    drawn: () => [...holders.keys()].sort((a, b) => a - b),
    /** The page is hidden under another (`true`) or shown again: the view reports its new extent. */
    hide: (hidden: boolean) => {
      scroller.clientWidth = scroller.clientHeight = hidden ? 0 : view;
      for (const watcher of viewWatchers) watcher.report([]);
      draw();
    },
    draws: () => draws,
  };
}

// 100 items of sizes 50 to 149, all unlike the estimate of 100.
const varied = () => Array.from({ length: 100 }, (_, i) => 50 + ((i * 37) % 100));

describe('a lazy list engine', () => {
  it.each([
    // axis, index, align -> where the item lands: its start at the view's start, its end at the view's end, its middle in the middle
    ['vertical', 60, 'start', 'start'],
    ['vertical', 60, 'end', 'end'],
    ['vertical', 60, 'center', 'center'],
    ['vertical', 60, 'auto', 'end'],
    ['vertical', 99, 'end', 'end'],
    ['rtl', 60, 'center', 'center'],
    ['rtl', 60, 'end', 'end'],
  ] as const)(
    'along a %s axis scrolls to item %i of unmeasured sizes (%s) and lands it at its %s as measured',
    (axis, index, align: ListAlign, lands) => {
      const sizes = varied();
      const { list, settle, offset, drawn } = page(sizes, { axis, overscan: 2 });
      list.scrollToIndex(index, { align });
      settle();
      const item = list.layout(index)!;
      expect(item.size).toBe(sizes[index]);
      expect(drawn()).toContain(index);
      const at = { start: item.start, end: item.end - 400, center: (item.start + item.end) / 2 - 200 }[lands];
      expect(offset()).toBeCloseTo(at, 0);
    },
  );

  it.each([
    // what happens at an offset of 1000 (item 10 at the view's start, 8 and 9 drawn before it) -> the offset after
    ['an item wholly before the offset grows', { 8: 150 }, 1050],
    ['the item across the view start grows', { 10: 150 }, 1000],
    ['an item in view grows', { 12: 150 }, 1000],
  ])('when %s, keeps what is in view where it was', (_, resized: Record<number, number>, expected) => {
    const sizes = Array.from({ length: 40 }, () => 100);
    const { settle, offset, scrollTo } = page(sizes, { overscan: 2 });
    scrollTo(1000);
    settle();
    Object.assign(sizes, resized);
    settle();
    expect(offset()).toBe(expected);
  });

  it('leaves the offset be when an item before it grows as the user scrolls back', () => {
    const sizes = Array.from({ length: 40 }, () => 100);
    const { frame, settle, offset, scrollTo } = page(sizes, { overscan: 2 });
    scrollTo(1000);
    settle();
    scrollTo(990);
    frame();
    sizes[8] = 150;
    frame();
    expect(offset()).toBe(990);
  });

  it('moves the offset by the difference when an item across the view start is first measured', () => {
    // Scrolled into the middle of item 10, which draws 200 px against its estimate of 100.
    const sizes = Array.from({ length: 40 }, (_, i) => (i === 10 ? 200 : 100));
    const { settle, offset, scrollTo } = page(sizes, { overscan: 2 });
    scrollTo(1050);
    settle();
    expect(offset()).toBe(1150);
  });

  it.each([
    // user scroll positions, from 10 (items 0 to 4 in view) -> drawings
    ['within those items', [20, 50, 90], 0],
    ['past the first', [20, 120], 1],
  ])('draws again only when a scroll brings other items in view: %s', (_, steps, draws) => {
    const { list, frame, draws: drawn, scrollTo } = page(Array.from({ length: 40 }, () => 100));
    scrollTo(10);
    frame();
    const before = drawn();
    const items = list.items();
    for (const to of steps) {
      scrollTo(to);
      frame();
    }
    expect(drawn() - before).toBe(draws);
    if (draws === 0) expect(list.items()).toBe(items);
  });

  it('gives a scroll to an item up when the user scrolls elsewhere before it lands', () => {
    const { list, settle, frame, offset, scrollTo } = page(
      Array.from({ length: 100 }, () => 100),
      { overscan: 2 },
    );
    list.scrollToIndex(60, { align: 'end' });
    scrollTo(2000);
    frame();
    settle();
    expect(offset()).toBe(2000);
  });

  it('gives a scroll to an item up when the list no longer has that item', () => {
    const { list, settle, drawn } = page(Array.from({ length: 100 }, () => 100));
    list.scrollToIndex(60, { align: 'start' });
    // The list's items change before the next frame (another channel's shows).
    list.setOptions({ ...list.options, count: 10 });
    expect(settle).not.toThrow();
    expect(drawn().every((index) => index < 10)).toBe(true);
  });

  describe('on a page hidden under another', () => {
    const shownAtFirst = [0, 1, 2, 3];
    // A list of 40 items whose hidden steps wait in `steps`, to be run by the test.
    const heldBack = () => {
      const steps: (() => void)[] = [];
      return {
        steps,
        ...page(
          Array.from({ length: 40 }, () => 100),
          { whenHidden: (step) => steps.push(step) },
        ),
      };
    };

    it('takes its items down at once without a hand for it', () => {
      const { drawn, hide } = page(Array.from({ length: 40 }, () => 100));
      expect(drawn()).toEqual(shownAtFirst);
      hide(true);
      expect(drawn()).toEqual([]);
    });

    it('keeps them until the hand runs the step, then takes them down', () => {
      const { steps, drawn, hide, settle } = heldBack();
      hide(true);
      settle();
      // A second report while one step waits asks for no other.
      hide(true);
      expect(drawn()).toEqual(shownAtFirst);
      expect(steps).toHaveLength(1);
      steps[0]!();
      settle();
      expect(drawn()).toEqual([]);
    });

    it('keeps them when the page is shown again before the step runs', () => {
      const { steps, drawn, hide, settle } = heldBack();
      hide(true);
      hide(false);
      steps[0]!();
      settle();
      expect(drawn()).toEqual(shownAtFirst);
    });
  });
});
