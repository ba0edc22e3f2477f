import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { ScrollController } from '@orvi/orvitel-ui';
import './pager.css';

/** The page a pager stands nearest to. */
export function pageOf(controller: ScrollController, fraction = 1): number {
  const position = controller.positions[0];
  if (position === undefined) return 0;
  const { element } = position;
  const extent = (controller.axis === 'vertical' ? element.clientHeight : element.clientWidth) * fraction;
  return extent <= 0 ? 0 : Math.round(position.pixels / extent);
}

/** The page each pager stood on when a finger landed on it, while that swipe lasts. */
const swipeStarts = new WeakMap<HTMLElement, number>();

/** Scrolls a pager to a page, smoothly or at once. */
export function goToPage(controller: ScrollController, page: number, fraction = 1, smooth = true): void {
  const position = controller.positions[0];
  if (position === undefined) return;
  const { element } = position;
  // The app's own move, past any page a swipe was held to.
  swipeStarts.delete(element);
  const extent = (controller.axis === 'vertical' ? element.clientHeight : element.clientWidth) * fraction;
  position.scrollTo(page * extent, smooth ? 'smooth' : 'instant');
}

export interface PagerProps {
  readonly controller: ScrollController;
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly initialPage: number;
  /** Pages snap into place; off while the pager follows another one. */
  readonly snapping?: boolean;
  /** The share of the viewport each page takes, the current one centred. */
  readonly fraction?: number;
  readonly onPageChanged?: (page: number) => void;
  readonly className?: string;
  readonly 'data-testid'?: string;
}

/** A native scroll-snap pager along its controller's axis, one page a swipe. */
export function Pager({
  controller,
  itemCount,
  itemBuilder,
  initialPage,
  snapping = true,
  fraction = 1,
  onPageChanged,
  className,
  'data-testid': testId,
}: PagerProps) {
  const element = useRef<HTMLDivElement | null>(null);
  const page = useRef(initialPage);
  const latest = useRef(onPageChanged);
  latest.current = onPageChanged;

  useLayoutEffect(() => {
    const node = element.current;
    if (node === null) return undefined;
    const detach = controller.attach(node);
    goToPage(controller, initialPage, fraction, false);
    return detach;
    // The first page is placed once, when the pager appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const count = useRef(itemCount);
  count.current = itemCount;
  const [check] = useState(() => () => {
    const now = Math.min(Math.max(pageOf(controller, fraction), 0), Math.max(count.current - 1, 0));
    if (now === page.current) return;
    page.current = now;
    latest.current?.(now);
  });
  useEffect(() => controller.addListener(check), [controller, check]);

  // One page a swipe, fling included. The browser's snap stops a fling at the next page only when
  // the compositor scrolls the pager; scrolled on the main thread (a screen of pixel ratio 1), a
  // quick fling snaps where it ends, pages on. From a finger landing, the pager is held within a
  // page either side of where the finger found it, until the scroll ends or the app moves it.
  const snaps = useRef(snapping);
  snaps.current = snapping;
  useEffect(() => {
    const node = element.current;
    if (node === null) return undefined;
    // A jump back inside the bounds ends a scroll of its own, while the fling goes on.
    let held = false;
    const land = () => {
      swipeStarts.set(node, pageOf(controller, fraction));
      held = false;
    };
    const rest = () => {
      if (held) held = false;
      else swipeStarts.delete(node);
    };
    const hold = () => {
      const from = swipeStarts.get(node);
      const position = controller.positions[0];
      if (from === undefined || !snaps.current || position === undefined) return;
      const extent = (controller.axis === 'vertical' ? node.clientHeight : node.clientWidth) * fraction;
      const bound = Math.min(Math.max(position.pixels, (from - 1) * extent), (from + 1) * extent);
      if (Math.abs(bound - position.pixels) <= 0.5) return;
      held = true;
      position.scrollTo(bound, 'instant');
    };
    node.addEventListener('touchstart', land, { passive: true });
    node.addEventListener('scrollend', rest);
    const removeHold = controller.addListener(hold);
    return () => {
      node.removeEventListener('touchstart', land);
      node.removeEventListener('scrollend', rest);
      removeHold();
      swipeStarts.delete(node);
    };
  }, [controller, fraction]);
  // Pages added under a pager already scrolled onto them (it came to rest first) are reached too.
  useEffect(check, [itemCount, check]);

  const side = `${((1 - fraction) / 2) * 100}%`;
  return (
    <div
      ref={element}
      className={['o-pager', `o-pager-${controller.axis}`, className].filter(Boolean).join(' ')}
      data-snapping={snapping ? '' : undefined}
      data-testid={testId}
    >
      {fraction < 1 && <div className="o-pager-spacer" style={{ flexBasis: side }} aria-hidden />}
      {Array.from({ length: itemCount }, (_, index) => (
        <div key={index} className="o-pager-page" style={{ flexBasis: `${fraction * 100}%` }} data-page={index}>
          {itemBuilder(index)}
        </div>
      ))}
      {fraction < 1 && <div className="o-pager-spacer" style={{ flexBasis: side }} aria-hidden />}
    </div>
  );
}
