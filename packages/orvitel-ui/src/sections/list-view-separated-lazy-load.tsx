import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type CSSProperties, type FocusEvent, type ReactNode, type Ref } from 'react';
import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { useEndOfListListener } from '../hooks/end-of-list.ts';
import type { ScrollAxis, ScrollController } from '../hooks/scroll-controller.ts';
import { textDirectionAt } from '../keys/unified-key.ts';

/** What the owner of a lazily drawn list can do with it. */
export interface LazyListHandle {
  /** Scrolls item `index` into view and, once it is drawn, hands its holder element to `then`. */
  reveal(index: number, then: (holder: HTMLElement) => void): void;
}

/** The first control inside `holder` that takes focus by traversal. */
export function firstFocusableIn(holder: HTMLElement): HTMLElement | undefined {
  return holder.querySelector<HTMLElement>('button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])') ?? undefined;
}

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
  ref?: Ref<LazyListHandle>;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

// Offsets of lists with a page-storage key, for the run of the page.
const storedOffsets = new Map<string, number>();

// Items drawn beyond each end of the view: enough that the next one is there before it is reached.
const overscan = 4;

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
  ref,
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

  const keep = useRef<{ focused: number | undefined; pending: number | undefined }>({ focused, pending });
  keep.current = { focused, pending };
  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = new Set(defaultRangeExtractor(range));
      // The first item stays drawn (focus entering the list lands there), and so does the focused one.
      for (const index of [0, keep.current.focused, keep.current.pending]) if (index !== undefined && index < range.count) indexes.add(index);
      return [...indexes].sort((a, b) => a - b);
    },
    [],
  );

  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count: itemCount,
    horizontal,
    isRtl: rtl,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedItemExtent,
    gap: separatorExtent,
    paddingStart,
    paddingEnd,
    scrollPaddingStart: paddingStart,
    scrollPaddingEnd: paddingEnd,
    overscan,
    rangeExtractor,
    initialOffset: pageStorageKey === undefined ? 0 : (storedOffsets.get(pageStorageKey) ?? 0),
  });

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      setScrollElement(element);
      if (element === null) return undefined;
      const detach = scrollController.attach(element);
      const stored = pageStorageKey === undefined ? undefined : storedOffsets.get(pageStorageKey);
      if (stored !== undefined && stored > 0) scrollController.positions.find((p) => p.element === element)?.scrollTo(stored, 'instant');
      return () => {
        detach?.();
        scroller.current = null;
      };
    },
    [scrollController, pageStorageKey],
  );

  useEffect(() => {
    if (pageStorageKey === undefined) return undefined;
    return scrollController.addListener(() => {
      const position = scrollController.positions.find((p) => p.element === scroller.current);
      if (position !== undefined) storedOffsets.set(pageStorageKey, position.pixels);
    });
  }, [scrollController, pageStorageKey]);

  useImperativeHandle(
    ref,
    () => ({
      reveal(index, then) {
        if (index < 0 || index >= itemCount) return;
        afterReveal.current = then;
        setPending(index);
        virtualizer.scrollToIndex(index, { align: 'auto' });
      },
    }),
    [itemCount, virtualizer],
  );

  const items = virtualizer.getVirtualItems();
  useLayoutEffect(() => {
    if (pending === undefined) return;
    const element = scroller.current?.querySelector<HTMLElement>(`[data-index="${pending}"]`);
    if (element === null || element === undefined) return;
    setPending(undefined);
    afterReveal.current(element);
  }, [pending, items]);

  const onFocus = (event: FocusEvent<HTMLElement>) => {
    const holder = (event.target as Element).closest<HTMLElement>('[data-index]');
    const index = holder === null ? undefined : Number(holder.dataset.index);
    if (index !== undefined && Number.isInteger(index)) setFocused(index);
  };
  const onBlur = (event: FocusEvent<HTMLElement>) => {
    const next = event.relatedTarget;
    if (!(next instanceof Node) || !event.currentTarget.contains(next)) setFocused(undefined);
  };

  const total = virtualizer.getTotalSize();
  const itemStyle = (start: number): CSSProperties =>
    horizontal
      ? { position: 'absolute', top: 0, [rtl ? 'right' : 'left']: 0, height: '100%', transform: `translateX(${rtl ? -start : start}px)` }
      : { position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${start}px)` };

  return (
    <div
      ref={attach}
      className={className}
      style={{ ...(horizontal ? { overflowX: 'auto', overflowY: 'hidden' } : { overflowY: 'auto', overflowX: 'hidden' }), ...style }}
      data-testid={testId}
      onFocus={onFocus}
      onBlur={onBlur}
    >
      <div style={{ position: 'relative', ...(horizontal ? { width: total, height: '100%' } : { height: total, width: '100%' }) }}>
        {items.map((item) => (
          <div key={item.key} data-index={item.index} ref={virtualizer.measureElement} style={itemStyle(item.start)}>
            {itemBuilder(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
