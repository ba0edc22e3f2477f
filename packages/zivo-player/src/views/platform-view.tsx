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
