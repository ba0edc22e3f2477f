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

/** Scrolls a pager to a page, smoothly or at once. */
export function goToPage(controller: ScrollController, page: number, fraction = 1, smooth = true): void {
  const position = controller.positions[0];
  if (position === undefined) return;
  const { element } = position;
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
