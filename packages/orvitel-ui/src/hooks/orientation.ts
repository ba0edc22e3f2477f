import { useEffect, useRef } from 'react';
import { useViewportSize, type ViewportSize } from '../theme/screen-size-scope.tsx';

export type Orientation = 'portrait' | 'landscape';

/** Landscape when the screen is wider than high; a square counts as portrait. */
export function orientationOf({ width, height }: ViewportSize): Orientation {
  return width > height ? 'landscape' : 'portrait';
}

/** The current orientation, following every resize. */
export function useOrientation(): Orientation {
  return orientationOf(useViewportSize());
}

/** Calls `callback` with the new orientation whenever it changes; the first render only records it. */
export function useOrientationCallback(callback: (orientation: Orientation) => void): void {
  const orientation = useOrientation();
  const latest = useRef(callback);
  const previous = useRef(orientation);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (previous.current === orientation) return;
    previous.current = orientation;
    latest.current(orientation);
  }, [orientation]);
}
