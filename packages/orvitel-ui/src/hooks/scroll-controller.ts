/** The axis a scrolling element moves along. */
export type ScrollAxis = 'vertical' | 'horizontal';

/** Reverse while the content moves towards its end (the user scrolls on), forward on the way back. */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

/** One scrolling element a controller drives, measured along the controller's axis. */
export class ScrollPosition {
  constructor(
    readonly element: HTMLElement,
    readonly axis: ScrollAxis,
  ) {}

  /** The distance scrolled from the start (right-to-left rows report a negative scrollLeft). */
  get pixels(): number {
    return this.axis === 'vertical' ? this.element.scrollTop : Math.abs(this.element.scrollLeft);
  }

  get maxScrollExtent(): number {
    const { element } = this;
    return this.axis === 'vertical'
      ? Math.max(0, element.scrollHeight - element.clientHeight)
      : Math.max(0, element.scrollWidth - element.clientWidth);
  }

  /** At the very end, within a pixel, as browsers round fractional layouts. */
  get atEnd(): boolean {
    return this.pixels >= this.maxScrollExtent - 1;
  }

  scrollTo(offset: number, behavior: ScrollBehavior): void {
    if (this.axis === 'vertical') {
      this.element.scrollTo({ top: offset, behavior });
      return;
    }
    const rtl = this.element.ownerDocument.defaultView?.getComputedStyle(this.element).direction === 'rtl';
    this.element.scrollTo({ left: rtl ? -offset : offset, behavior });
  }
}

/**
 * The scroll state of a list that components share: the list hands `attach` to its scrolling
 * element as ref (several elements may attach, one position each); others read the offset, follow
 * its scrolling and move it.
 */
export class ScrollController {
  #positions: ScrollPosition[] = [];
  #listeners = new Set<() => void>();
  #last = new Map<HTMLElement, number>();
  #direction: ScrollDirection = 'idle';

  constructor(readonly axis: ScrollAxis = 'vertical') {}

  /** A ref callback: attaches the element, and detaches it when React calls the returned clean-up. */
  readonly attach = (element: HTMLElement | null): (() => void) | undefined => {
    if (element === null || this.#positions.some((p) => p.element === element)) return undefined;
    const position = new ScrollPosition(element, this.axis);
    this.#positions = [...this.#positions, position];
    this.#last.set(element, position.pixels);
    element.addEventListener('scroll', this.#onScroll, { passive: true });
    return () => this.#detach(element);
  };

  #detach(element: HTMLElement): void {
    element.removeEventListener('scroll', this.#onScroll);
    this.#positions = this.#positions.filter((p) => p.element !== element);
    this.#last.delete(element);
  }

  /** The attached positions, a fresh list each time. */
  get positions(): readonly ScrollPosition[] {
    return this.#positions;
  }

  get hasClients(): boolean {
    return this.#positions.length > 0;
  }

  /** The offset of the first attached position; 0 with none. */
  get offset(): number {
    return this.#positions[0]?.pixels ?? 0;
  }

  get userScrollDirection(): ScrollDirection {
    return this.#direction;
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  animateTo(offset: number): void {
    for (const position of this.#positions) position.scrollTo(offset, 'smooth');
  }

  jumpTo(offset: number): void {
    for (const position of this.#positions) position.scrollTo(offset, 'instant');
  }

  /** Detaches every element and drops every listener. */
  dispose(): void {
    for (const { element } of this.#positions) this.#detach(element);
    this.#listeners.clear();
  }

  toString(): string {
    return `ScrollController(${this.axis}, clients: ${this.#positions.length})`;
  }

  readonly #onScroll = (event: Event): void => {
    const element = event.currentTarget as HTMLElement;
    const position = this.#positions.find((p) => p.element === element);
    if (position === undefined) return;
    const now = position.pixels;
    const last = this.#last.get(element) ?? now;
    this.#direction = now > last ? 'reverse' : now < last ? 'forward' : 'idle';
    this.#last.set(element, now);
    for (const listener of [...this.#listeners]) listener();
  };
}
