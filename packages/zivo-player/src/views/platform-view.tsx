import { useLayoutEffect, useRef } from 'react';
import { platformViewRegistry } from './platform-view-registry.ts';

export interface PlatformViewProps {
  readonly viewType: string;
  readonly creationParams: Readonly<Record<string, unknown>>;
}

/**
 * Embeds a native view by type. The element is the host's: it is moved here, never recreated, so a
 * picture can pass between pages, the mini player and picture-in-picture without reloading.
 * Touches pass through it.
 */
// The boxes that show each element, oldest first: the newest holds it.
const boxesOf = new WeakMap<HTMLElement, HTMLElement[]>();
// The boxes that appeared for an element within the current task, in the order their effects ran.
const appearedOf = new Map<HTMLElement, HTMLElement[]>();

/**
 * Boxes that appear together (a page pushed over another whose box is drawn anew in the same
 * update) are ordered by their place in the document, the later one over the other, whatever
 * order the renderer ran their effects in: the page on top holds the element.
 */
function appeared(element: HTMLElement, container: HTMLElement): void {
  const together = appearedOf.get(element);
  if (together !== undefined) {
    together.push(container);
    return;
  }
  appearedOf.set(element, [container]);
  queueMicrotask(() => {
    const boxes = (appearedOf.get(element) ?? []).filter((box) => box.isConnected);
    appearedOf.delete(element);
    if (boxes.length < 2) return;
    boxes.sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
    const rest = (boxesOf.get(element) ?? []).filter((box) => !boxes.includes(box));
    boxesOf.set(element, [...rest, ...boxes]);
    const top = boxes.at(-1)!;
    if (element.parentNode !== top) top.appendChild(element);
  });
}

export function PlatformView({ viewType, creationParams }: PlatformViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const key = JSON.stringify(creationParams);
  useLayoutEffect(() => {
    const container = box.current;
    const element = platformViewRegistry.create(viewType, JSON.parse(key) as Record<string, unknown>);
    if (!container || !element) return undefined;
    const boxes = boxesOf.get(element) ?? [];
    boxesOf.set(element, [...boxes.filter((b) => b !== container), container]);
    container.appendChild(element);
    appeared(element, container);
    return () => {
      const left = (boxesOf.get(element) ?? []).filter((b) => b !== container);
      boxesOf.set(element, left);
      if (element.parentNode !== container) return;
      // Back to the box shown before (a page under the one that went); out of the document only when none is left.
      const previous = left.at(-1);
      if (previous !== undefined && previous.isConnected) previous.appendChild(element);
      else container.removeChild(element);
    };
  }, [viewType, key]);
  return (
    <div
      ref={box}
      className="o-zivo-platform-view"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
      data-view-type={viewType}
    />
  );
}
