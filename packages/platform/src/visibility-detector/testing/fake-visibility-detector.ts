import type { VisibilityDetector } from '../visibility-detector.ts';

/** The test reports fractions with `report`; `observed` lists the elements watched now. */
export class FakeVisibilityDetector implements VisibilityDetector {
  private readonly watchers = new Map<Element, (fraction: number) => void>();

  observe(element: Element, onChange: (visibleFraction: number) => void): () => void {
    this.watchers.set(element, onChange);
    return () => this.watchers.delete(element);
  }

  /** Reports `fraction` for `element`, or for every watched element. */
  report(fraction: number, element?: Element): void {
    for (const [watched, onChange] of [...this.watchers])
      if (element === undefined || watched === element) onChange(fraction);
  }

  get observed(): Element[] {
    return [...this.watchers.keys()];
  }
}
