import { useLayoutEffect, useReducer, useState } from 'react';
// Not in React's own typings under 'react'; the runtime exports it beside the rest.
import { flushSync } from 'preact/compat';

/** Where an item sits along the list's axis, from the start of its content. */
export interface ItemLayout {
  readonly key: number;
  readonly index: number;
  readonly start: number;
  readonly end: number;
  readonly size: number;
}

/** The items that overlap the view, and what may be drawn around them. */
export interface ListRange {
  readonly startIndex: number;
  readonly endIndex: number;
  readonly overscan: number;
  readonly count: number;
}

export type ListAlign = 'start' | 'center' | 'end' | 'auto';

/** Where a list stands and what it can reach, along its axis. */
export interface ScrollView {
  readonly offset: number;
  readonly size: number;
  readonly max: number;
  readonly paddingStart: number;
  readonly paddingEnd: number;
}

export type ScrollEdge = 'start' | 'end';

/**
 * The edge of the view an item comes to when brought wholly into view the nearest way: one past
 * the end comes to the end, one before the start (or one larger than the view) to the start.
 * Undefined for one in view, or one that fills it.
 */
export function nearestEdge(item: { start: number; end: number }, view: ScrollView): ScrollEdge | undefined {
  const viewStart = view.offset + view.paddingStart;
  const viewEnd = view.offset + view.size - view.paddingEnd;
  const larger = view.size > 0 && item.end - item.start > viewEnd - viewStart;
  if (larger && item.start <= viewStart && item.end >= viewEnd) return undefined;
  if (item.end >= viewEnd) return larger ? 'start' : 'end';
  if (item.start <= viewStart) return 'start';
  return undefined;
}

/**
 * The offset that puts an item at `edge` of the view, inside the paddings. The last item at the
 * end goes to the very end, unless what follows the list would leave it wholly out of view.
 */
export function offsetAtEdge(
  item: { start: number; end: number },
  edge: ScrollEdge,
  view: ScrollView & { readonly last: boolean },
): number {
  const { size, max, paddingStart, paddingEnd, last } = view;
  const ownEnd = item.end + paddingEnd - size;
  const to = edge === 'start' ? item.start - paddingStart : !last || max + paddingStart >= item.end ? ownEnd : max;
  return Math.max(Math.min(to, max), 0);
}

/** The indexes of `range` with its overscan on either side. */
export function overscanned(range: ListRange): number[] {
  const first = Math.max(range.startIndex - range.overscan, 0);
  const last = Math.min(range.endIndex + range.overscan, range.count - 1);
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

export interface LazyListOptions {
  readonly count: number;
  readonly horizontal: boolean;
  readonly rtl: boolean;
  /** An item's extent until it is measured. */
  readonly estimate: number;
  readonly gap: number;
  readonly paddingStart: number;
  readonly paddingEnd: number;
  readonly overscan: number;
  /** The indexes drawn for the items in view. */
  readonly extract: (range: ListRange) => number[];
  /** An item holder's extent: from its resize observer's entry, or as it mounts (no entry). */
  readonly measure: (
    holder: HTMLElement,
    entry: ResizeObserverEntry | undefined,
    index: number,
    list: LazyListEngine,
  ) => number;
  /** Once the view has had an extent, a report of none (a page hidden under another) is ignored. */
  readonly keepExtentWhileHidden: boolean;
  /**
   * Otherwise such a report takes the items down when this runs the given step (at once when
   * absent); the view keeps them until then, and the step reads the extent anew.
   */
  readonly whenHidden?: ((step: () => void) => void) | undefined;
  readonly initialOffset: number;
  /** Told when what is drawn changes; `sync` when it should be drawn before the current task ends. */
  readonly onChange: (sync: boolean) => void;
}

/**
 * A holder's extent along the axis: the observer's border box where it has one (no layout read),
 * the size it was measured at when it mounts again, else its offset size.
 */
export function measureHolder(
  list: LazyListEngine,
  holder: HTMLElement,
  entry: ResizeObserverEntry | undefined,
  index: number,
): number {
  const { horizontal } = list.options;
  const box = entry?.borderBoxSize?.[0];
  if (box !== undefined) return Math.round(horizontal ? box.inlineSize : box.blockSize);
  const known = entry === undefined ? list.measured(index) : undefined;
  if (known !== undefined) return known;
  return horizontal ? holder.offsetWidth : holder.offsetHeight;
}

// Offsets closer than this are one: scroll positions round to device pixels.
const near = (a: number, b: number) => Math.abs(a - b) < 1.01;
// A scroll event within this long of the last one is part of the same user scroll.
const scrollingMs = 150;
// A scroll to an item that never settles (its neighbours keep resizing) is given up after this long.
const commandMs = 5_000;
// Frames the target of a scroll to an item stays put before it counts as reached.
const stableFrames = 2;

interface Command {
  readonly index: number;
  readonly align: ListAlign;
  /** For 'auto': the edge chosen when it started, kept while the item moves. */
  readonly edge: ScrollEdge | undefined;
  readonly startedAt: number;
  target: number;
  stable: number;
  /** A smooth scroll animating, landed once, or animating still after an instant retarget. */
  phase: 'instant' | 'smooth' | 'landed' | 'finishing';
}

/** Our own write of the scroll offset, until its scroll event comes. */
interface Write {
  readonly target: number;
  readonly smooth: boolean;
  /** Where the element was right after it: short of the target when its end cut the write short. */
  readonly at: number;
}

/**
 * The layout of a list drawn lazily: each item's place along the axis (estimated until measured),
 * the items near the view, and scrolls to an item that follow it until it stops moving. An item
 * before the offset that changes size moves the offset by as much, so what is in view stays put.
 */
export class LazyListEngine {
  options: LazyListOptions;
  #element: HTMLElement | null = null;
  #window: (Window & typeof globalThis) | null = null;
  #unlisten: (() => void) | undefined;
  #extent = 0;
  #offset: number;
  #direction: 'forward' | 'backward' | undefined;
  #scrolledAt = -Infinity;
  // Measured sizes by index (kept for indexes beyond the count: they come back when it grows).
  readonly #sizes: (number | undefined)[] = [];
  // Item starts, valid below `#laidOut`.
  readonly #starts: number[] = [];
  #laidOut = 0;
  #version = 0;
  readonly #holders = new Map<number, HTMLElement>();
  // Holders mounted again for an item measured before: their first report counts as a first measure.
  readonly #remounted = new WeakSet<Element>();
  #observer: ResizeObserver | undefined;
  #sweepQueued = false;
  #command: Command | undefined;
  #frame: number | undefined;
  #written: Write | undefined;
  // An offset correction the list's end cut short, written again once the content has grown.
  #clamped: Write | undefined;
  #rangeAt: { version: number; extent: number; offset: number; range: ListRange | undefined } | undefined;
  #seen: { start: number; end: number } | undefined;
  #indexesAt: { extract: unknown; overscan: number; count: number; start: number; end: number } | undefined;
  #indexes: number[] = [];
  #itemsAt: { indexes: number[]; version: number } | undefined;
  #itemList: ItemLayout[] = [];

  constructor(options: LazyListOptions) {
    this.options = options;
    this.#offset = options.initialOffset;
  }

  setOptions(next: LazyListOptions): void {
    const was = this.options;
    this.options = next;
    if (next.estimate !== was.estimate || next.gap !== was.gap || next.paddingStart !== was.paddingStart) {
      this.#relayoutFrom(0);
    } else if (next.count !== was.count) {
      this.#relayoutFrom(Math.min(was.count, next.count));
    } else if (next.paddingEnd !== was.paddingEnd) {
      this.#version++;
    }
  }

  /** Follows the scrolling element `element` (none: stops following). */
  attach(element: HTMLElement | null): void {
    if (element === this.#element) return;
    this.detach();
    const view = element?.ownerDocument.defaultView ?? null;
    if (element === null || view === null) return;
    this.#element = element;
    this.#window = view;
    let shown = false;
    let hiding = false;
    const readExtent = (first: boolean, deferred = false) => {
      const { clientWidth: width, clientHeight: height } = element;
      const hidden = shown && width === 0 && height === 0;
      shown ||= width > 0 || height > 0;
      if (hidden && this.options.keepExtentWhileHidden) return;
      const whenHidden = this.options.whenHidden;
      if (hidden && !deferred && whenHidden !== undefined) {
        if (hiding) return;
        hiding = true;
        whenHidden(() => {
          hiding = false;
          if (this.#element === element) readExtent(false, true);
        });
        return;
      }
      this.#extent = this.options.horizontal ? width : height;
      this.#drawIfMoved(false);
      if (!first) this.#sweep();
    };
    readExtent(true);
    const resized = typeof view.ResizeObserver === 'function' ? new view.ResizeObserver(() => readExtent(false)) : null;
    resized?.observe(element, { box: 'content-box' });
    const scrolled = () => this.#onScroll();
    element.addEventListener('scroll', scrolled, { passive: true });
    this.#unlisten = () => {
      resized?.disconnect();
      element.removeEventListener('scroll', scrolled);
    };
    for (const holder of this.#holders.values()) this.#observe(holder);
    if (!near(this.#readOffset(), this.#offset)) this.#write(this.#offset, undefined);
    this.#drawIfMoved(false);
  }

  detach(): void {
    this.#unlisten?.();
    this.#unlisten = undefined;
    this.#observer?.disconnect();
    this.#observer = undefined;
    if (this.#frame !== undefined) this.#window?.cancelAnimationFrame(this.#frame);
    this.#frame = undefined;
    this.#command = undefined;
    this.#written = undefined;
    this.#clamped = undefined;
    this.#element = null;
    this.#window = null;
  }

  /** The measured size of item `index`, if it has been measured. */
  measured(index: number): number | undefined {
    return this.#sizes[index];
  }

  /** Item `index`'s place, or undefined past the count. */
  layout(index: number): ItemLayout | undefined {
    if (index < 0 || index >= this.options.count) return undefined;
    const start = this.#startOf(index);
    const size = this.#sizeOf(index);
    return { key: index, index, start, end: start + size, size };
  }

  /** The extent of the content: the last item's end and the padding after it. */
  totalSize(): number {
    const { count, paddingStart, paddingEnd } = this.options;
    if (count === 0) return paddingStart + paddingEnd;
    return this.#startOf(count - 1) + this.#sizeOf(count - 1) + paddingEnd;
  }

  /** The items to draw, in index order: the same array until they or their places change. */
  items(): ItemLayout[] {
    const indexes = this.#drawnIndexes();
    const at = this.#itemsAt;
    if (at !== undefined && at.indexes === indexes && at.version === this.#version) return this.#itemList;
    this.#itemsAt = { indexes, version: this.#version };
    this.#itemList = indexes.map((index) => this.layout(index)!);
    return this.#itemList;
  }

  /** The ref of each item holder (carrying its `data-index`): measures it as it mounts and as it resizes. */
  readonly holder = (node: HTMLElement | null): void => {
    if (node === null) {
      this.#sweepSoon();
      return;
    }
    const index = Number(node.dataset.index);
    if (!this.#inRange(index)) return;
    const was = this.#holders.get(index);
    if (was !== node) {
      if (was !== undefined) this.#observer?.unobserve(was);
      else if (this.#sizes[index] !== undefined) this.#remounted.add(node);
      this.#holders.set(index, node);
      this.#observe(node);
    }
    // While the user scrolls, mounting items are measured by the observer, without a layout read each.
    if (node.isConnected && (!this.#userScrolling() || this.#command !== undefined))
      this.#resize(index, this.options.measure(node, undefined, index, this), true);
  };

  /**
   * Scrolls to put item `index` at `align` of the view (inside the paddings), then follows it
   * frame by frame while items measured on the way move it, until it stays put.
   */
  scrollToIndex(index: number, { align, behavior = 'auto' }: { align: ListAlign; behavior?: 'smooth' | 'auto' }): void {
    const { count } = this.options;
    if (this.#element === null || count === 0) return;
    index = Math.max(0, Math.min(index, count - 1));
    const edge = align === 'auto' ? nearestEdge(this.layout(index)!, this.#view()) : undefined;
    const target = this.#offsetFor(index, align, edge);
    const smooth = behavior === 'smooth';
    this.#clamped = undefined;
    this.#command = {
      index,
      align,
      edge,
      startedAt: this.#now(),
      target,
      stable: 0,
      phase: smooth ? (near(target, this.#offset) ? 'landed' : 'smooth') : 'instant',
    };
    if (Math.abs(target - this.#offset) >= 0.5) this.#write(target, behavior);
    this.#scheduleReconcile();
  }

  /** After each commit: a correction cut short by the list's end is written again once it has grown. */
  committed(): void {
    const clamped = this.#clamped;
    if (clamped === undefined || this.#element === null || this.#maxOffset() <= clamped.at + 0.5) return;
    this.#clamped = undefined;
    this.#correct(clamped.target - this.#offset);
  }

  #now(): number {
    return this.#window?.performance.now() ?? Date.now();
  }

  #userScrolling(): boolean {
    return this.#now() - this.#scrolledAt < scrollingMs;
  }

  #inRange(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.options.count;
  }

  #sizeOf(index: number): number {
    return this.#sizes[index] ?? this.options.estimate;
  }

  #relayoutFrom(index: number): void {
    this.#laidOut = Math.min(this.#laidOut, index);
    this.#version++;
  }

  #startOf(index: number): number {
    const { paddingStart, gap } = this.options;
    for (let i = this.#laidOut; i <= index; i++)
      this.#starts[i] = i === 0 ? paddingStart : this.#starts[i - 1]! + this.#sizeOf(i - 1) + gap;
    this.#laidOut = Math.max(this.#laidOut, index + 1);
    return this.#starts[index]!;
  }

  // Right to left, scrollLeft runs from 0 down: its size is the offset either way, also before the
  // direction is known (the first attach).
  #readOffset(): number {
    const element = this.#element!;
    return this.options.horizontal ? Math.abs(element.scrollLeft) : element.scrollTop;
  }

  #maxOffset(): number {
    const element = this.#element!;
    return this.options.horizontal
      ? element.scrollWidth - element.clientWidth
      : element.scrollHeight - element.clientHeight;
  }

  #view(): ScrollView {
    const { paddingStart, paddingEnd } = this.options;
    return { offset: this.#offset, size: this.#extent, max: Math.max(this.#maxOffset(), 0), paddingStart, paddingEnd };
  }

  #offsetFor(index: number, align: ListAlign, edge: ScrollEdge | undefined): number {
    const item = this.layout(index)!;
    const view = this.#view();
    if (align === 'center') {
      const to = item.start - view.paddingStart + (item.size - view.size) / 2;
      return Math.max(Math.min(to, view.max), 0);
    }
    const at = align === 'auto' ? edge : align;
    if (at === undefined) return this.#offset;
    return offsetAtEdge(item, at, { ...view, last: index === this.options.count - 1 });
  }

  #range(): ListRange | undefined {
    const at = this.#rangeAt;
    const { count, overscan } = this.options;
    if (at?.version === this.#version && at.extent === this.#extent && at.offset === this.#offset) return at.range;
    let range: ListRange | undefined;
    if (count > 0 && this.#extent > 0) {
      const from = Math.min(this.#offset, Math.max(this.totalSize() - this.#extent, 0));
      // The last item that starts at or before the offset.
      let low = 0;
      let high = count - 1;
      while (low < high) {
        const middle = (low + high + 1) >> 1;
        if (this.#startOf(middle) <= from) low = middle;
        else high = middle - 1;
      }
      let end = low;
      while (end < count - 1 && this.#startOf(end) + this.#sizeOf(end) < from + this.#extent) end++;
      range = { startIndex: low, endIndex: end, overscan, count };
    }
    this.#rangeAt = { version: this.#version, extent: this.#extent, offset: this.#offset, range };
    return range;
  }

  #drawnIndexes(): number[] {
    const range = this.#range();
    const { extract, overscan, count } = this.options;
    const start = range?.startIndex ?? -1;
    const end = range?.endIndex ?? -1;
    this.#seen = { start, end };
    const at = this.#indexesAt;
    if (
      at?.extract === extract &&
      at.overscan === overscan &&
      at.count === count &&
      at.start === start &&
      at.end === end
    )
      return this.#indexes;
    this.#indexesAt = { extract, overscan, count, start, end };
    this.#indexes = range === undefined ? [] : extract({ ...range, overscan });
    return this.#indexes;
  }

  /** Asks for a drawing when the items in view are others than those last drawn. */
  #drawIfMoved(sync: boolean): void {
    const range = this.#range();
    const start = range?.startIndex ?? -1;
    const end = range?.endIndex ?? -1;
    if (this.#seen?.start === start && this.#seen.end === end) return;
    this.#seen = { start, end };
    this.options.onChange(sync);
  }

  #onScroll(): void {
    const now = this.#readOffset();
    const written = this.#written;
    // An event that moved nothing, of no write of ours.
    if (written === undefined && now === this.#offset) return;
    this.#written = undefined;
    const own =
      written !== undefined &&
      (Math.abs(now - written.target) < 1.5 || (!written.smooth && now < written.target && near(now, written.at)));
    const command = this.#command;
    // The user scrolled: a scroll to an item gives way, unless its animation may still be reporting.
    if (
      command !== undefined &&
      !own &&
      command.phase !== 'smooth' &&
      command.phase !== 'finishing' &&
      !near(now, command.target) &&
      !near(now, this.#targetOf(command))
    )
      this.#command = undefined;
    if (this.#clamped !== undefined && !near(now, this.#clamped.at)) this.#clamped = undefined;
    const wasScrolling = this.#userScrolling();
    if (now !== this.#offset) this.#direction = now > this.#offset ? 'forward' : 'backward';
    else if (!wasScrolling) this.#direction = undefined;
    this.#scrolledAt = this.#now();
    this.#offset = now;
    if (this.#command !== undefined) this.#scheduleReconcile();
    this.#drawIfMoved(true);
  }

  #write(to: number, behavior: 'smooth' | 'auto' | undefined): void {
    const element = this.#element;
    if (element === null) return;
    const { horizontal, rtl } = this.options;
    element.scrollTo({ [horizontal ? 'left' : 'top']: horizontal && rtl ? -to : to, behavior });
    const at = this.#readOffset();
    const smooth = behavior === 'smooth';
    // A write that left the element where it was brings no scroll event.
    this.#written = !smooth && near(at, this.#offset) && near(at, to) ? undefined : { target: to, smooth, at };
  }

  /** Moves the offset by `delta` at once, as an item before it changed size. */
  #correct(delta: number): void {
    const to = Math.max(this.#offset + delta, 0);
    this.#write(to, undefined);
    this.#offset = to;
    const written = this.#written;
    if (written !== undefined && written.at < to - 0.5) this.#clamped = written;
  }

  #observe(holder: HTMLElement): void {
    const view = this.#window;
    if (view === null || typeof view.ResizeObserver !== 'function') return;
    this.#observer ??= new view.ResizeObserver((entries) => this.#resized(entries));
    this.#observer.observe(holder, { box: 'border-box' });
  }

  #resized(entries: ResizeObserverEntry[]): void {
    let changed = false;
    let corrected = false;
    for (const entry of entries) {
      const node = entry.target as HTMLElement;
      const index = Number(node.dataset.index);
      if (!node.isConnected) {
        this.#observer?.unobserve(node);
        if (this.#holders.get(index) === node) this.#holders.delete(index);
        continue;
      }
      if (!this.#inRange(index)) continue;
      const first = this.#remounted.delete(node);
      const result = this.#resize(index, this.options.measure(node, entry, index, this), false, first);
      changed ||= result !== 'same';
      corrected ||= result === 'corrected';
    }
    if (!changed) return;
    this.options.onChange(corrected);
    this.committed();
  }

  /**
   * Sets item `index`'s size. An item before the offset moves it along: one measured for the first
   * time when it starts before the offset (its estimate was all the layout had of it); one measured
   * again only when it lies wholly before it (one across the view's start grows below it), and not
   * while the user scrolls back (the items ahead would jump at each).
   */
  #resize(index: number, size: number, mounting: boolean, remounted = false): 'same' | 'moved' | 'corrected' {
    const was = this.#sizeOf(index);
    const first = remounted || this.#sizes[index] === undefined;
    if (size === was) {
      this.#sizes[index] = size;
      return 'same';
    }
    const start = this.#startOf(index);
    const phase = this.#command?.phase;
    const smooth = phase === 'smooth' || phase === 'landed';
    const before = first
      ? start < this.#offset
      : start + was <= this.#offset && !(this.#direction === 'backward' && this.#userScrolling());
    this.#sizes[index] = size;
    this.#relayoutFrom(index + 1);
    // A scroll to an item whose write has yet to report is set right by its next frame instead.
    const awaiting =
      this.#command !== undefined &&
      this.#written !== undefined &&
      !this.#written.smooth &&
      !near(this.#written.target, this.#offset);
    const corrected = !smooth && before && !awaiting;
    if (corrected) this.#correct(size - was);
    if (mounting) this.options.onChange(false);
    return corrected ? 'corrected' : 'moved';
  }

  #sweep(): void {
    for (const [index, node] of this.#holders)
      if (!node.isConnected) {
        this.#observer?.unobserve(node);
        this.#holders.delete(index);
      }
  }

  #sweepSoon(): void {
    if (this.#sweepQueued) return;
    this.#sweepQueued = true;
    queueMicrotask(() => {
      this.#sweepQueued = false;
      this.#sweep();
    });
  }

  #targetOf(command: Command): number {
    return this.#offsetFor(command.index, command.align, command.edge);
  }

  #scheduleReconcile(): void {
    if (this.#frame !== undefined || this.#window === null) return;
    this.#frame = this.#window.requestAnimationFrame(() => {
      this.#frame = undefined;
      this.#reconcile();
    });
  }

  #reconcile(): void {
    const command = this.#command;
    if (command === undefined || this.#element === null) return;
    // The item it followed may be gone: the list got shorter before the frame.
    if (!this.#inRange(command.index) || this.#now() - command.startedAt > commandMs) {
      this.#command = undefined;
      return;
    }
    const target = this.#targetOf(command);
    const moved = target !== command.target;
    if (!moved && near(target, this.#offset)) {
      if (command.phase === 'smooth') command.phase = 'landed';
      else if (command.phase === 'finishing') command.phase = 'instant';
      if (++command.stable >= stableFrames) {
        if (this.#offset !== target) this.#write(target, 'auto');
        this.#command = undefined;
        return;
      }
    } else {
      command.stable = 0;
      if (moved) {
        const smooth = command.phase === 'smooth' || command.phase === 'landed';
        // Far away still, a smooth scroll goes on smoothly to where the item is now.
        const keepSmooth = smooth && Math.abs(target - this.#offset) > (this.#extent || 600);
        command.target = target;
        if (keepSmooth) command.phase = 'smooth';
        else if (command.phase === 'smooth') command.phase = 'finishing';
        else if (command.phase === 'landed') command.phase = 'instant';
        this.#clamped = undefined;
        this.#write(target, keepSmooth ? 'smooth' : 'auto');
      } else if (command.phase === 'instant' && this.#written === undefined) {
        // A correction moved the element, not the item: nothing else brings it back.
        this.#write(target, 'auto');
      }
    }
    this.#scheduleReconcile();
  }
}

/**
 * The engine of a lazily drawn list, drawing the component again when what it draws changes. A
 * scroll that brings other items near the view draws them within the scroll's own task when
 * `drawInScrollTask`, else in the next drawing.
 */
export function useLazyList(
  scroller: () => HTMLElement | null,
  options: Omit<LazyListOptions, 'onChange'> & { readonly drawInScrollTask: boolean },
): LazyListEngine {
  const [, draw] = useReducer((n: number) => n + 1, 0);
  const { drawInScrollTask, ...rest } = options;
  const onChange = (sync: boolean) => {
    if (sync && drawInScrollTask) flushSync(draw);
    else draw();
  };
  const [list] = useState(() => new LazyListEngine({ ...rest, onChange }));
  list.setOptions({ ...rest, onChange });
  useLayoutEffect(() => () => list.detach(), [list]);
  useLayoutEffect(() => {
    list.attach(scroller());
    list.committed();
  });
  return list;
}
