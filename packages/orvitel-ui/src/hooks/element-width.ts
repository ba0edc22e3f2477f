import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** Calls `measure` with the element once it is there and again whenever its size changes. */
export function useResizeEffect<T extends HTMLElement>(
  element: RefObject<T | null>,
  measure: (element: T) => void,
  deps: readonly unknown[],
): void {
  useLayoutEffect(() => {
    const node = element.current;
    if (node === null) return undefined;
    measure(node);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => measure(node));
    observer.observe(node);
    return () => observer.disconnect();
    // The caller names what `measure` depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [element, ...deps]);
}

/** The width of the element the ref is put on, following its resizes; 0 before it is laid out. */
export function useElementWidth<T extends HTMLElement>(): [RefObject<T | null>, number] {
  const element = useRef<T>(null);
  const [width, setWidth] = useState(0);
  useResizeEffect(element, (node) => setWidth(node.clientWidth), []);
  return [element, width];
}

/** The width of each of `columns` cells side by side in `width`, `gap` apart. */
export function gridCellWidth(width: number, columns: number, gap: number): number {
  return (width - gap * (columns - 1)) / columns;
}
