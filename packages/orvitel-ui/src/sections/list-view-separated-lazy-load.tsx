import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import {
  measureHolder,
  nearestEdge,
  offsetAtEdge,
  overscanned,
  useLazyList,
  type LazyListEngine,
  type ListAlign,
  type ListRange,
  type ScrollEdge,
} from './lazy-list-engine.ts';
import { useEndOfListListener } from '../hooks/end-of-list.ts';
import { usePostFrameEffect } from '../hooks/timers.ts';
import type { ScrollAxis, ScrollController } from '../hooks/scroll-controller.ts';
import { firstOnEnterAttribute, focusCandidates, orderedCandidates } from '../focus/focus-dom.ts';
import { textDirectionAt } from '../keys/unified-key.ts';

/** An item laid out in the view: its edges as fractions of the view's extent (0 its start, 1 its end). */
export interface VisibleItem {
  readonly index: number;
  readonly leading: number;
  readonly trailing: number;
}

export { nearestEdge, offsetAtEdge, type ListAlign };

/** What the owner of a lazily drawn list can do with it. */
export interface LazyListHandle {
  /** Scrolls item `index` into view and, once it is drawn, hands its holder element to `then`. */
  reveal(index: number, then: (holder: HTMLElement) => void): void;
  /** Puts item `index` at `align` of the view, at once or scrolling smoothly. */
  scrollToItem(index: number, options?: { align?: ListAlign; smooth?: boolean }): void;
  /** The items laid out in the view, in index order. */
  visibleItems(): VisibleItem[];
  /** The scroll offset and its largest value. */
  scrollExtent(): { offset: number; max: number };
  /** Ends a scroll still under way (the run-out of a fling or a wheel turn) where it is. */
  stopScrolling(): void;
  /** Whether the list is laid out (it has a view with an extent). */
  readonly laidOut: boolean;
}

/**
 * The item holder of this list around `target`: a list inside an item (a rail in a list of rails)
 * has holders of its own, which are not this list's.
 */
function ownHolder(list: HTMLElement | null, target: EventTarget | null): HTMLElement | undefined {
  const items = list?.firstElementChild;
  for (
    let node = target instanceof Element ? target : null;
    node !== null && node !== list;
    node = node.parentElement
  ) {
    if (node.parentElement === items && node instanceof HTMLElement && node.dataset.index !== undefined) return node;
  }
  return undefined;
}

function ownHolderAt(list: HTMLElement | null, index: number): HTMLElement | undefined {
  return list?.querySelector<HTMLElement>(`:scope > div > [data-index="${index}"]`) ?? undefined;
}

/** The first control inside `holder` that takes focus by traversal. */
export function firstFocusableIn(holder: HTMLElement): HTMLElement | undefined {
  return (
    holder.querySelector<HTMLElement>('button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])') ??
    undefined
  );
}

/** A step of the focus inside an item: a control on its own, or a row (a scope entered on its first item). */
type Stop = { control: HTMLElement } | { row: HTMLElement };

/** The outermost rows inside `holder`, and its other controls, in tree order. */
function stopsIn(holder: HTMLElement): Stop[] {
  const stops: Stop[] = [];
  for (const control of focusCandidates(holder)) {
    let outer: HTMLElement | undefined;
    for (
      let scope = control.parentElement?.closest<HTMLElement>(`[${firstOnEnterAttribute}]`) ?? null;
      scope !== null && scope !== holder && holder.contains(scope);
      scope = scope.parentElement?.closest<HTMLElement>(`[${firstOnEnterAttribute}]`) ?? null
    )
      outer = scope;
    if (outer === undefined) stops.push({ control });
    else if (!stops.some((stop) => 'row' in stop && stop.row === outer)) stops.push({ row: outer });
  }
  return stops;
}

const stopControl = (stop: Stop): HTMLElement | undefined =>
  'control' in stop ? stop.control : orderedCandidates(stop.row)[0];

/** Where focus stepping into `holder` lands: its first row's first item, else its first control. */
export function entryControlIn(holder: HTMLElement): HTMLElement | undefined {
  const stops = stopsIn(holder);
  const row = stops.find((stop) => 'row' in stop);
  return (row === undefined ? undefined : stopControl(row)) ?? firstFocusableIn(holder);
}

const scrollOffsetOf = (element: HTMLElement, horizontal: boolean) =>
  horizontal ? Math.abs(element.scrollLeft) : element.scrollTop;

export interface ListViewSeparatedLazyLoadProps {
  scrollController: ScrollController;
  onEndOfList?: () => Promise<boolean>;
  axis?: ScrollAxis;
  /** Space before the first and after the last item, along the axis. */
  paddingStart?: number;
  paddingEnd?: number;
  /** The gap between neighbouring items. */
  separatorExtent?: number;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Keeps the list's scroll position across remounts under this key. */
  pageStorageKey?: string;
  /** The first guess of an item's extent along the axis, until items are measured. */
  estimatedItemExtent?: number;
  /**
   * Every item's extent along the axis, when all are drawn to one size (a rail's cards): items are
   * laid out by it as they mount, without a layout read each; the resize observer still corrects
   * one that comes out otherwise (a card that draws nothing), before that frame is painted.
   */
  itemExtent?: number;
  /** Items drawn beyond each end of the view; lists of large items need fewer. */
  overscan?: number;
  /**
   * While the page is hidden under another, the items stay drawn as they were (the control that had
   * focus too, for a pop to give it back). Off, a hidden list draws only those near its offset.
   */
  keepItemsWhileHidden?: boolean;
  /**
   * Whether a scroll draws the items it brings near the view in the scroll's own task (the
   * default). Off, they are drawn in a task of their own after it: a list of heavy items (rows of
   * cards) then never piles a mount onto the frame, and its overscan keeps the drawn items ahead of
   * the view.
   */
  drawInScrollTask?: boolean;
  /**
   * The first drawing has only the first item in view; the rest of the view follows a frame
   * later: a list of heavy items (rails of cards) shows its first without waiting for the others.
   */
  drawFirstAlone?: boolean;
  ref?: Ref<LazyListHandle>;
  /**
   * Arrow keys along the axis move focus item by item: the next item is drawn before focus moves,
   * also with the key held. At either end `onStepPastEnd` is asked (-1 before the first, 1 after
   * the last); when it declines, the key goes on to the enclosing scopes.
   */
  stepFocus?: boolean;
  onStepPastEnd?: (direction: -1 | 1) => boolean;
  /**
   * With `stepFocus`, for items that hold a row (a rail under its see-all title): stepping into an
   * item lands on its row's first item; the control just before the row (its title) is reached
   * from the row by a step backwards, and steps forwards into the row.
   */
  enterRows?: boolean;
  /** Told when the items laid out in the view change. */
  onVisibleItemsChanged?: (items: VisibleItem[]) => void;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

// An item drawn again only when the builder changes: the list's own state (the focused item, a
// scroll, a measurement) changes where items sit, not what they show.
const ListItem = memo(function ListItem({
  index,
  itemBuilder,
}: {
  index: number;
  itemBuilder: (index: number) => ReactNode;
}) {
  return itemBuilder(index);
});

/**
 * Whether lazy lists draw only the items near the view (the default). Off, they draw every item:
 * the baseline that the guide's benchmark measures against.
 */
export const LazyListVirtualization = createContext(true);

/**
 * When the lists of a page covered by another take their items down: each hands the step to this
 * (at once without it). The app holds that work back while a playback starts, so that the page
 * it covers does not take the main thread the start's first steps need.
 */
export const CoveredListWork = createContext<((step: () => void) => void) | undefined>(undefined);

// Offsets of lists with a page-storage key, for the run of the page.
const storedOffsets = new Map<string, number>();

// Items drawn beyond each end of the view: enough that the next one is there before it is reached.
const defaultOverscan = 4;

/**
 * A list, drawn lazily: only the items near the view (plus the first and the focused one) are in
 * the document, so lists of hundreds of items stay light. It calls `onEndOfList` when scrolled to
 * its very end (see `useEndOfListListener`).
 */
export function ListViewSeparatedLazyLoad({
  scrollController,
  onEndOfList,
  axis = 'vertical',
  paddingStart = 0,
  paddingEnd = 0,
  separatorExtent = 0,
  itemCount,
  itemBuilder,
  pageStorageKey,
  estimatedItemExtent = 160,
  itemExtent,
  overscan = defaultOverscan,
  keepItemsWhileHidden = false,
  drawInScrollTask = true,
  drawFirstAlone = false,
  ref,
  stepFocus = false,
  onStepPastEnd,
  enterRows = false,
  onVisibleItemsChanged,
  className,
  style,
  'data-testid': testId,
}: ListViewSeparatedLazyLoadProps) {
  const horizontal = axis === 'horizontal';
  const scroller = useRef<HTMLDivElement | null>(null);
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const [focused, setFocused] = useState<number | undefined>(undefined);
  const [pending, setPending] = useState<number | undefined>(undefined);
  const afterReveal = useRef<(holder: HTMLElement) => void>(() => undefined);
  const rtl = scrollElement !== null && horizontal && textDirectionAt(scrollElement) === 'rtl';
  useEndOfListListener(scrollController, onEndOfList);

  const virtualize = useContext(LazyListVirtualization);
  const whenHidden = useContext(CoveredListWork);
  // The first drawing has only the items in view (or only the first of them); those beyond them
  // follow after the frame that shows them all.
  const [drawn, setDrawn] = useState<'first' | 'view' | 'all'>(drawFirstAlone ? 'first' : 'view');
  usePostFrameEffect(() => {
    if (drawn !== 'all') setDrawn(drawn === 'first' ? 'view' : 'all');
  }, [drawn]);
  const keep = useRef<{ focused: number | undefined; pending: number | undefined }>({ focused, pending });
  keep.current = { focused, pending };
  const rangeExtractor = useCallback(
    (range: ListRange) => {
      if (!virtualize) return Array.from({ length: range.count }, (_, i) => i);
      const indexes = new Set(overscanned(drawn === 'first' ? { ...range, endIndex: range.startIndex } : range));
      // The first item stays drawn (focus entering the list lands there), and so do the focused one
      // and its neighbours, so a key moving focus on always finds the next item drawn.
      const { focused: at, pending: wanted } = keep.current;
      const kept = [0, wanted, ...(at === undefined ? [] : [at - 1, at, at + 1])];
      for (const index of kept) if (index !== undefined && index >= 0 && index < range.count) indexes.add(index);
      return [...indexes].sort((a, b) => a - b);
    },
    [virtualize, drawn],
  );

  // A page covered by another is hidden: its list then has no extent, and its items measure 0.
  // Keeping their sizes keeps the list's length, so it can go back to its offset when shown again
  // (the focused item stays drawn, see onBlur).
  const hiddenNow = () => {
    const element = scroller.current;
    return element !== null && element.clientWidth === 0 && element.clientHeight === 0;
  };
  // Only a size of 0 asks whether the list is hidden: asking reads the layout, which a measure
  // taken from the resize observer's entry otherwise never forces.
  const measure = useCallback(
    (holder: HTMLElement, entry: ResizeObserverEntry | undefined, index: number, list: LazyListEngine) => {
      // Mounting: items of a known extent take it (or the size they had), no layout read.
      if (entry === undefined && itemExtent !== undefined) return list.layout(index)?.size ?? itemExtent;
      const size = measureHolder(list, holder, entry, index);
      if (size !== 0 || !hiddenNow()) return size;
      return list.layout(index)?.size ?? size;
    },
    [itemExtent],
  );

  const engine = useLazyList(() => scroller.current, {
    count: itemCount,
    horizontal,
    rtl,
    estimate: itemExtent ?? estimatedItemExtent,
    gap: separatorExtent,
    paddingStart,
    paddingEnd,
    overscan: drawn === 'all' ? overscan : 0,
    extract: rangeExtractor,
    measure,
    keepExtentWhileHidden: keepItemsWhileHidden,
    whenHidden,
    drawInScrollTask,
    initialOffset: pageStorageKey === undefined ? 0 : (storedOffsets.get(pageStorageKey) ?? 0),
  });

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      setScrollElement(element);
      if (element === null) return undefined;
      const detach = scrollController.attach(element);
      const stored = pageStorageKey === undefined ? undefined : storedOffsets.get(pageStorageKey);
      if (stored !== undefined && stored > 0)
        scrollController.positions.find((p) => p.element === element)?.scrollTo(stored, 'instant');
      return () => {
        detach?.();
        scroller.current = null;
      };
    },
    [scrollController, pageStorageKey],
  );

  // A hidden list loses its scroll offset: it goes back to where it was when it shows again.
  useEffect(() => {
    const element = scrollElement;
    if (element === null || typeof ResizeObserver === 'undefined') return undefined;
    const extent = () => (horizontal ? element.clientWidth : element.clientHeight);
    const offset = () => (horizontal ? Math.abs(element.scrollLeft) : element.scrollTop);
    let last = offset();
    let hidden = extent() === 0;
    // Only an offset of 0 asks whether the list is hidden (one layout read less on each scroll).
    const remember = () => {
      const now = offset();
      if (now > 0 || extent() > 0) last = now;
    };
    const observer = new ResizeObserver(() => {
      const nowHidden = extent() === 0;
      if (hidden && !nowHidden && last > 0 && Math.abs(offset() - last) > 1) {
        scrollController.positions.find((p) => p.element === element)?.scrollTo(last, 'instant');
      }
      hidden = nowHidden;
    });
    element.addEventListener('scroll', remember, { passive: true });
    observer.observe(element);
    return () => {
      element.removeEventListener('scroll', remember);
      observer.disconnect();
    };
  }, [scrollElement, horizontal, scrollController]);

  useEffect(() => {
    if (pageStorageKey === undefined) return undefined;
    return scrollController.addListener(() => {
      const position = scrollController.positions.find((p) => p.element === scroller.current);
      if (position !== undefined) storedOffsets.set(pageStorageKey, position.pixels);
    });
  }, [scrollController, pageStorageKey]);

  const visibleItems = useCallback((): VisibleItem[] => {
    const element = scroller.current;
    if (element === null) return [];
    const extent = horizontal ? element.clientWidth : element.clientHeight;
    if (extent <= 0) return [];
    const offset = horizontal ? Math.abs(element.scrollLeft) : element.scrollTop;
    return engine
      .items()
      .map((item) => ({
        index: item.index,
        leading: (item.start - offset) / extent,
        trailing: (item.end - offset) / extent,
      }))
      .filter((item) => item.trailing > 0 && item.leading < 1);
  }, [horizontal, engine]);

  // Items of one known extent are never measured on the way, so the offset that brings one into
  // view (by the rule of the list's own scroll to an item) is written at once, from a layout read
  // before the step changes anything. The list's scroll command would read the layout again right
  // after the step's items mount and in its next frames: each read a layout of its own, which on a
  // slow device lengthens the step's tasks by half. Until it settles the item keeps its edge while
  // it or the items before it change size (a row's spinner shown or gone as its next page loads),
  // unless the list is scrolled away meanwhile.
  const aligned = useRef<{ index: number; edge: ScrollEdge; start: number; end: number; offset: number }>(undefined);
  const alignTo = useCallback(
    (index: number, edge: ScrollEdge | undefined) => {
      const element = scroller.current;
      const item = engine.layout(index);
      if (element === null || item === undefined) return;
      const offset = scrollOffsetOf(element, horizontal);
      const size = horizontal ? element.clientWidth : element.clientHeight;
      const max = Math.max((horizontal ? element.scrollWidth : element.scrollHeight) - size, 0);
      const along = { offset, size, max, paddingStart, paddingEnd, last: index === itemCount - 1 };
      const at = edge ?? nearestEdge(item, along);
      const to = at === undefined ? offset : offsetAtEdge(item, at, along);
      const now = at === undefined ? undefined : { index, edge: at, start: item.start, end: item.end, offset: to };
      aligned.current = now;
      // Settled once two frames have passed without the item moving: a change after that (a
      // spinner gone long after) leaves the row where it is rather than shifting it under focus.
      const view = element.ownerDocument.defaultView;
      if (now !== undefined && view !== null) {
        const settle = (frames: number) =>
          view.requestAnimationFrame(() => {
            if (aligned.current !== now) return;
            if (frames > 1) aligned.current = undefined;
            else settle(frames + 1);
          });
        settle(1);
      }
      if (Math.abs(to - offset) < 0.5) return;
      element.scrollTo(horizontal ? { left: rtl ? -to : to } : { top: to });
    },
    [engine, horizontal, rtl, itemCount, paddingStart, paddingEnd],
  );
  const scrollIntoView = useCallback(
    (index: number) => {
      if (itemExtent === undefined) engine.scrollToIndex(index, { align: 'auto' });
      else alignTo(index, undefined);
    },
    [engine, itemExtent, alignTo],
  );
  useLayoutEffect(() => {
    const was = aligned.current;
    const item = was === undefined ? undefined : engine.layout(was.index);
    if (was === undefined || item === undefined || (item.start === was.start && item.end === was.end)) return;
    alignTo(was.index, was.edge);
  });
  useEffect(() => {
    const element = scrollElement;
    if (element === null) return undefined;
    const away = () => {
      const was = aligned.current;
      if (was !== undefined && Math.abs(scrollOffsetOf(element, horizontal) - was.offset) > 1)
        aligned.current = undefined;
    };
    element.addEventListener('scroll', away, { passive: true });
    return () => element.removeEventListener('scroll', away);
  }, [scrollElement, horizontal]);

  useImperativeHandle(
    ref,
    () => ({
      reveal(index, then) {
        if (index < 0 || index >= itemCount) return;
        scrollIntoView(index);
        // An item drawn already (the focused one's neighbours are kept) is handed over at once:
        // waiting for a drawing of the list would add one to the step.
        const holder = ownHolderAt(scroller.current, index);
        if (holder !== undefined) {
          setPending(undefined);
          then(holder);
          return;
        }
        afterReveal.current = then;
        setPending(index);
      },
      scrollToItem(index, { align = 'start', smooth = false } = {}) {
        if (index < 0 || index >= itemCount) return;
        engine.scrollToIndex(index, { align, behavior: smooth ? 'smooth' : 'auto' });
      },
      visibleItems,
      scrollExtent() {
        const element = scroller.current;
        if (element === null) return { offset: 0, max: 0 };
        return horizontal
          ? { offset: Math.abs(element.scrollLeft), max: element.scrollWidth - element.clientWidth }
          : { offset: element.scrollTop, max: element.scrollHeight - element.clientHeight };
      },
      stopScrolling() {
        const element = scroller.current;
        if (element === null) return;
        // A programmatic scroll ends the one under way, as would holding the list.
        const { overflowX, overflowY } = element.style;
        element.style.overflowX = 'hidden';
        element.style.overflowY = 'hidden';
        element.scrollTo({ left: element.scrollLeft, top: element.scrollTop, behavior: 'instant' });
        element.style.overflowX = overflowX;
        element.style.overflowY = overflowY;
      },
      get laidOut() {
        const element = scroller.current;
        return element !== null && (horizontal ? element.clientWidth : element.clientHeight) > 0;
      },
    }),
    [itemCount, engine, visibleItems, horizontal, scrollIntoView],
  );

  const items = engine.items();
  useLayoutEffect(() => {
    if (pending === undefined) return;
    const element = ownHolderAt(scroller.current, pending);
    if (element === undefined) return;
    setPending(undefined);
    afterReveal.current(element);
  }, [pending, items]);

  const visibleListener = useRef(onVisibleItemsChanged);
  visibleListener.current = onVisibleItemsChanged;
  const lastVisible = useRef('');
  const reportVisible = useCallback(() => {
    const listener = visibleListener.current;
    if (listener === undefined) return;
    const now = visibleItems();
    const key = now.map((i) => `${i.index}:${i.leading.toFixed(3)}:${i.trailing.toFixed(3)}`).join(',');
    if (key === lastVisible.current) return;
    lastVisible.current = key;
    listener(now);
  }, [visibleItems]);
  useEffect(() => {
    if (scrollElement === null) return undefined;
    scrollElement.addEventListener('scroll', reportVisible, { passive: true });
    return () => scrollElement.removeEventListener('scroll', reportVisible);
  }, [scrollElement, reportVisible]);
  useEffect(() => reportVisible());

  const stepPastEnd = useRef(onStepPastEnd);
  stepPastEnd.current = onStepPastEnd;
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (!stepFocus || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    const backward = horizontal ? (rtl ? 'ArrowRight' : 'ArrowLeft') : 'ArrowUp';
    const forward = horizontal ? (rtl ? 'ArrowLeft' : 'ArrowRight') : 'ArrowDown';
    if (event.key !== backward && event.key !== forward) return;
    const holder = ownHolder(scroller.current, event.target);
    if (holder === undefined) return;
    const step = event.key === forward ? 1 : -1;
    if (enterRows && event.target instanceof HTMLElement) {
      const stops = stopsIn(holder);
      const at = stops.findIndex((stop) =>
        'control' in stop ? stop.control === event.target : stop.row.contains(event.target as Node),
      );
      const inside = at < 0 ? undefined : stops[at + step];
      // Only between a row and a control of its own: from the title into the row, and back.
      const control = inside === undefined || 'row' in inside === 'row' in stops[at]! ? undefined : stopControl(inside);
      if (control !== undefined) {
        event.preventDefault();
        control.focus();
        return;
      }
    }
    const entry = enterRows ? entryControlIn : firstFocusableIn;
    // Items without a control (a heading alone, a row with nothing in it yet) are passed over,
    // also those drawn only once revealed. True when focus moved or is on its way.
    const stepOn = (from: number): boolean => {
      for (let target = from + step; target >= 0 && target < itemCount; target += step) {
        const next = ownHolderAt(scroller.current, target);
        if (next === undefined) {
          afterReveal.current = (drawn) => {
            const control = entry(drawn);
            if (control !== undefined) control.focus();
            else stepOn(target);
          };
          setPending(target);
          scrollIntoView(target);
          return true;
        }
        const control = entry(next);
        if (control !== undefined) {
          control.focus();
          return true;
        }
      }
      return false;
    };
    if (stepOn(Number(holder.dataset.index))) event.preventDefault();
    else if (stepPastEnd.current?.(step) === true) event.preventDefault();
  };

  const onFocus = (event: FocusEvent<HTMLElement>) => {
    const holder = ownHolder(scroller.current, event.target);
    const index = holder === undefined ? undefined : Number(holder.dataset.index);
    if (index !== undefined && Number.isInteger(index)) setFocused(index);
  };
  const onBlur = (event: FocusEvent<HTMLElement>) => {
    const next = event.relatedTarget;
    // A move between its own items asks nothing of the layout: only focus leaving the list does.
    if (next instanceof Node && event.currentTarget.contains(next)) return;
    // A list hidden under another page keeps its focused item drawn, for focus to come back to it.
    if (hiddenNow()) return;
    setFocused(undefined);
  };

  const total = engine.totalSize();
  const itemStyle = (start: number): CSSProperties =>
    horizontal
      ? {
          position: 'absolute',
          top: 0,
          [rtl ? 'right' : 'left']: 0,
          height: '100%',
          transform: `translateX(${rtl ? -start : start}px)`,
        }
      : { position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${start}px)` };

  return (
    <div
      ref={attach}
      className={className}
      style={{
        ...(horizontal ? { overflowX: 'auto', overflowY: 'hidden' } : { overflowY: 'auto', overflowX: 'hidden' }),
        ...style,
      }}
      data-testid={testId}
      onFocus={onFocus}
      onBlur={onBlur}
      onKeyDown={onKeyDown}
    >
      <div
        style={{
          position: 'relative',
          ...(horizontal ? { width: total, height: '100%' } : { height: total, width: '100%' }),
        }}
      >
        {items.map((item) => (
          <div key={item.key} data-index={item.index} ref={engine.holder} style={itemStyle(item.start)}>
            <ListItem index={item.index} itemBuilder={itemBuilder} />
          </div>
        ))}
      </div>
    </div>
  );
}
