import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useElementWidth } from '@orvi/orvitel-ui';

export interface PickerStripProps {
  count: number;
  /** Each item's share of the strip's width. */
  itemFraction: number;
  /** Endless: past either end the list comes round again. */
  loop?: boolean;
  /** The item to keep under the frame; the strip jumps to it whenever it changes. */
  index: number;
  renderItem: (index: number) => ReactNode;
  /** The item the user's swipe came to rest on (never after a jump made by code). */
  onSettled: (index: number) => void;
  'data-testid'?: string;
}

// Copies of an endless list side by side: the strip starts in the middle one and is moved back
// there, unseen, whenever a swipe rests in another.
const OVERSCAN = 3;

const copiesOf = (count: number) => (count === 0 ? 0 : Math.max(3, 2 * Math.ceil(30 / count) + 1));

/**
 * A horizontal strip of items under a fixed frame in its middle: the item under the frame is the
 * choice. Only the items near the view are drawn.
 */
export function PickerStrip({
  count,
  itemFraction,
  loop = false,
  index,
  renderItem,
  onSettled,
  'data-testid': testId,
}: PickerStripProps) {
  const [strip, width] = useElementWidth<HTMLDivElement>();
  const itemWidth = Math.max(1, width * itemFraction);
  const copies = loop ? copiesOf(count) : 1;
  const middle = Math.floor(copies / 2) * count;
  const total = count * copies;
  const edge = Math.max(0, (width - itemWidth) / 2);
  const userMoved = useRef(false);
  const settled = useRef(onSettled);
  settled.current = onSettled;

  // Items of one width: the drawn range follows from the scroll offset alone.
  const [offset, setOffset] = useState(0);
  const firstDrawn = Math.max(0, Math.floor((offset - edge) / itemWidth) - OVERSCAN);
  const lastDrawn = Math.min(total - 1, Math.ceil((offset + width - edge) / itemWidth) + OVERSCAN);

  // A jump draws the items at its target first and scrolls after: scroll snapping would otherwise
  // pull the strip back to the nearest item still drawn.
  const [jump, setJump] = useState<number | undefined>(undefined);
  const moveTo = useCallback((left: number) => {
    setOffset(left);
    setJump(left);
  }, []);
  useLayoutEffect(() => {
    if (jump === undefined) return;
    strip.current?.scrollTo({ left: jump, behavior: 'instant' });
    setJump(undefined);
  }, [jump, strip]);

  const jumpTo = useCallback(
    (target: number) => {
      const element = strip.current;
      if (element === null || width === 0 || target < 0 || target >= count) return;
      const virtual = (loop ? middle : 0) + target;
      moveTo(virtual * itemWidth);
    },
    [strip, width, count, loop, middle, itemWidth, moveTo],
  );
  useLayoutEffect(() => jumpTo(index), [jumpTo, index]);

  useEffect(() => {
    const element = strip.current;
    if (element === null) return undefined;
    let idle: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      if (idle !== undefined) clearTimeout(idle);
      idle = undefined;
      if (!userMoved.current || count === 0) return;
      userMoved.current = false;
      const virtual = Math.min(total - 1, Math.max(0, Math.round(element.scrollLeft / itemWidth)));
      const chosen = virtual % count;
      // Back to the middle copy, where the same item stands: nothing moves on screen.
      if (loop && Math.floor(virtual / count) !== Math.floor(middle / count)) moveTo((middle + chosen) * itemWidth);
      settled.current(chosen);
    };
    let frame: number | undefined;
    const scrolled = () => {
      frame ??= requestAnimationFrame(() => {
        frame = undefined;
        setOffset(element.scrollLeft);
      });
      // Browsers without a scroll-end event settle once scrolling has paused.
      if (!('onscrollend' in element)) {
        if (idle !== undefined) clearTimeout(idle);
        idle = setTimeout(settle, 150);
      }
    };
    const moved = () => (userMoved.current = true);
    element.addEventListener('scroll', scrolled, { passive: true });
    element.addEventListener('scrollend', settle);
    for (const name of ['pointerdown', 'touchstart', 'wheel'] as const)
      element.addEventListener(name, moved, { passive: true });
    return () => {
      if (idle !== undefined) clearTimeout(idle);
      if (frame !== undefined) cancelAnimationFrame(frame);
      element.removeEventListener('scroll', scrolled);
      element.removeEventListener('scrollend', settle);
      for (const name of ['pointerdown', 'touchstart', 'wheel'] as const) element.removeEventListener(name, moved);
    };
  }, [strip, count, total, itemWidth, loop, middle, moveTo]);

  return (
    <div className="o-picker-strip" data-testid={testId}>
      <div ref={strip} className="o-picker-strip-row">
        <div style={{ position: 'relative', width: total * itemWidth + 2 * edge, height: '100%' }}>
          {width > 0 &&
            count > 0 &&
            Array.from({ length: Math.max(0, lastDrawn - firstDrawn + 1) }, (_, k) => firstDrawn + k).map((virtual) => (
              <div
                key={virtual}
                className="o-picker-strip-item"
                data-index={virtual % count}
                style={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  width: itemWidth,
                  height: '100%',
                  transform: `translateX(${edge + virtual * itemWidth}px)`,
                }}
              >
                {renderItem(virtual % count)}
              </div>
            ))}
        </div>
      </div>
      <span className="o-picker-strip-frame" style={{ width: itemWidth }} aria-hidden />
    </div>
  );
}
