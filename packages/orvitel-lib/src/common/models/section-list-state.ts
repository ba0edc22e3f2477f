import { hashAll } from '@orvi/orviapi';

/** The scroll state of one horizontal section list; the UI kit's section list controller owns it. */
export class SectionListState<Controller = unknown> {
  constructor(
    /** Compared by identity. */
    readonly scrollController: Controller,
    /** The current offset, within 0 and the maximum. */
    readonly scrollSliderOffset = 0,
    /** The maximum scroll extent. */
    readonly scrollSliderMax = 0,
  ) {
    Object.freeze(this);
  }

  /** The state after a scroll: the offset clamped to 0..max. */
  withScroll(offset: number, max: number): SectionListState<Controller> {
    const limit = Math.max(max, 0);
    return new SectionListState(this.scrollController, Math.min(Math.max(offset, 0), limit), limit);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SectionListState &&
      other.scrollController === this.scrollController &&
      other.scrollSliderOffset === this.scrollSliderOffset &&
      other.scrollSliderMax === this.scrollSliderMax
    );
  }

  hashCode(): number {
    return hashAll(this.scrollSliderOffset, this.scrollSliderMax);
  }

  toString(): string {
    return `SectionListState(scrollController: ${String(this.scrollController)}, scrollSliderOffset: ${this.scrollSliderOffset}, scrollSliderMax: ${this.scrollSliderMax})`;
  }
}
