import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

type PageListener = (page: number) => void;

/**
 * Moves a `CarouselSlider` from code: next, previous or a given page, animated or at once. Until a
 * slider attaches, every move is ignored; with several attached, the last one is driven.
 */
export class CarouselSliderController {
  #element: HTMLElement | undefined;
  #loop = false;
  #page = 0;
  readonly #listeners = new Set<PageListener>();

  /** Whether a slider is attached. */
  get ready(): boolean {
    return this.#element !== undefined;
  }

  /** The page in view (0 before any slider attached). */
  get page(): number {
    return this.#page;
  }

  get pageCount(): number {
    return this.#element?.children.length ?? 0;
  }

  nextPage(): void {
    this.#moveTo(this.#page + 1, true);
  }

  previousPage(): void {
    this.#moveTo(this.#page - 1, true);
  }

  animateToPage(page: number): void {
    this.#moveTo(page, true);
  }

  jumpToPage(page: number): void {
    this.#moveTo(page, false);
  }

  /** Called with the new page whenever it changes, by code or by the user's scrolling. */
  addListener(listener: PageListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** For the slider: binds its scrolling row (undefined when it goes away). */
  attach(element: HTMLElement | undefined, loop: boolean): void {
    this.#element = element;
    this.#loop = loop;
    if (element !== undefined && this.#page >= element.children.length)
      this.#setPage(Math.max(0, element.children.length - 1));
  }

  /** For the slider: the page the user scrolled to. */
  scrolledTo(page: number): void {
    this.#setPage(page);
  }

  #moveTo(target: number, animate: boolean): void {
    const element = this.#element;
    const count = this.pageCount;
    if (element === undefined || count === 0) return;
    const page = this.#loop ? ((target % count) + count) % count : Math.min(count - 1, Math.max(0, target));
    const child = element.children[page] as HTMLElement;
    element.scrollTo({ left: child.offsetLeft, behavior: animate ? 'smooth' : 'instant' });
    this.#setPage(page);
  }

  #setPage(page: number): void {
    if (page === this.#page) return;
    this.#page = page;
    for (const listener of [...this.#listeners]) listener(page);
  }
}

/** The page whose start lies nearest the row's scroll position. */
export function nearestPage(scrollLeft: number, pageStarts: readonly number[]): number {
  let best = 0;
  for (let i = 1; i < pageStarts.length; i++)
    if (Math.abs(pageStarts[i]! - scrollLeft) < Math.abs(pageStarts[best]! - scrollLeft)) best = i;
  return best;
}

export interface CarouselSliderProps {
  items: readonly ReactNode[];
  controller?: CarouselSliderController;
  /** Moving past either end comes round to the other. */
  loop?: boolean;
  onPageChanged?: (page: number) => void;
  /** Each page's width, as CSS; the full width by default. */
  itemWidth?: string;
  gap?: number;
  /**
   * Moves on to the next page every so many milliseconds; held while touched, pressed or holding
   * focus, and a full interval after any move of the user's.
   */
  autoPlayInterval?: number;
  'data-testid'?: string;
}

/** A horizontal row of pages that snaps to one page at a time. */
export function CarouselSlider({
  items,
  controller,
  loop = false,
  onPageChanged,
  itemWidth = '100%',
  gap = 0,
  autoPlayInterval,
  'data-testid': testId,
}: CarouselSliderProps) {
  const [own] = useState(() => new CarouselSliderController());
  const active = controller ?? own;
  const rowRef = useRef<HTMLDivElement>(null);
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;

  useEffect(() => {
    active.attach(rowRef.current ?? undefined, loop);
    return () => active.attach(undefined, loop);
  }, [active, loop, items.length]);

  useEffect(() => active.addListener((page) => changed.current?.(page)), [active]);

  const onScroll = useCallback(() => {
    const row = rowRef.current;
    if (row === null) return;
    const starts = Array.from(row.children, (child) => (child as HTMLElement).offsetLeft);
    active.scrolledTo(nearestPage(row.scrollLeft, starts));
  }, [active]);

  // The user's own moves (a touch, a key, the wheel) hold the turning and start its wait again.
  const held = useRef(false);
  // A page holding focus stays in view: the turning waits until focus leaves the row.
  const focused = useRef(false);
  const [restart, setRestart] = useState(0);
  const interact = useCallback(() => setRestart((n) => n + 1), []);
  useEffect(() => {
    if (autoPlayInterval === undefined || autoPlayInterval <= 0 || items.length < 2) return undefined;
    const timer = setInterval(() => {
      if (!held.current && !focused.current) active.nextPage();
    }, autoPlayInterval);
    return () => clearInterval(timer);
  }, [active, autoPlayInterval, items.length, restart]);

  const rowStyle: CSSProperties = {
    position: 'relative',
    display: 'flex',
    gap,
    overflowX: 'auto',
    scrollSnapType: 'x mandatory',
    scrollbarWidth: 'none',
  };
  return (
    <div
      ref={rowRef}
      className="o-carousel-slider"
      style={rowStyle}
      data-testid={testId}
      onScroll={onScroll}
      onPointerDown={() => {
        held.current = true;
        interact();
      }}
      onPointerUp={() => {
        held.current = false;
        interact();
      }}
      onPointerCancel={() => {
        held.current = false;
        interact();
      }}
      onKeyDown={interact}
      onWheel={interact}
      onFocus={(event) => {
        focused.current = true;
        // A page taking focus comes wholly into view, even while the row turns to another.
        const page = Number((event.target as Element).closest<HTMLElement>('[data-page]')?.dataset.page);
        if (Number.isInteger(page) && page !== active.page) active.animateToPage(page);
      }}
      onBlur={(event) => {
        if (event.relatedTarget instanceof Node && event.currentTarget.contains(event.relatedTarget)) return;
        focused.current = false;
        interact();
      }}
    >
      {items.map((item, i) => (
        <div key={i} style={{ flex: `0 0 ${itemWidth}`, scrollSnapAlign: 'start' }} data-page={i}>
          {item}
        </div>
      ))}
    </div>
  );
}
