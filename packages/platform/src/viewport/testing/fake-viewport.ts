import type { Viewport, ViewportSize } from '../viewport.ts';

/** A test double: the size is a field the test sets. */
export class FakeViewport implements Viewport {
  constructor(public current: ViewportSize | undefined = { width: 400, height: 800, portrait: true }) {}

  size(): ViewportSize | undefined {
    return this.current;
  }
}
