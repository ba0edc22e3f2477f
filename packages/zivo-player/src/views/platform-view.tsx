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
export function PlatformView({ viewType, creationParams }: PlatformViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const key = JSON.stringify(creationParams);
  useLayoutEffect(() => {
    const container = box.current;
    const element = platformViewRegistry.create(viewType, JSON.parse(key) as Record<string, unknown>);
    if (!container || !element) return undefined;
    container.appendChild(element);
    return () => {
      if (element.parentNode === container) container.removeChild(element);
    };
  }, [viewType, key]);
  return <div ref={box} className="o-zivo-platform-view" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} data-view-type={viewType} />;
}
