/** Reports which fraction (0 to 1) of an element is visible, each time it changes. */
export interface VisibilityDetector {
  /** Returns the function that stops observing. */
  observe(element: Element, onChange: (visibleFraction: number) => void): () => void;
}

const THRESHOLDS = Array.from({ length: 21 }, (_, i) => i / 20);

/** `IntersectionObserver` against the viewport. */
export class BrowserVisibilityDetector implements VisibilityDetector {
  observe(element: Element, onChange: (visibleFraction: number) => void): () => void {
    let last: number | undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const fraction = entry.isIntersecting ? Math.min(1, Math.max(0, entry.intersectionRatio)) : 0;
          if (fraction === last) continue;
          last = fraction;
          onChange(fraction);
        }
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }
}

/** Without an observer everything counts as visible and nothing ever changes. */
export class NoVisibilityDetector implements VisibilityDetector {
  observe(): () => void {
    return () => undefined;
  }
}

export function createVisibilityDetector(): VisibilityDetector {
  return typeof IntersectionObserver === 'undefined' ? new NoVisibilityDetector() : new BrowserVisibilityDetector();
}
