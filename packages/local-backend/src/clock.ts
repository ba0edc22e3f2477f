// The backend's notion of "now": real time unless a test sets it, then frozen until advanced or reset.

export interface Clock {
  now(): Date;
  /** Freezes the clock at `date`. */
  set(date: Date | string | number): void;
  /** Moves a frozen clock forward (or a real one, by freezing it first). */
  advance(ms: number): void;
  /** Back to real time. */
  reset(): void;
  readonly frozen: boolean;
}

export function createClock(start?: Date | string | number): Clock {
  let fixed: number | undefined;
  const toMs = (date: Date | string | number): number => {
    const ms = new Date(date).getTime();
    if (Number.isNaN(ms)) throw new RangeError(`invalid date: ${String(date)}`);
    return ms;
  };
  const clock: Clock = {
    now: () => new Date(fixed ?? Date.now()),
    set(date) {
      fixed = toMs(date);
    },
    advance(ms) {
      if (!Number.isFinite(ms)) throw new RangeError(`invalid duration: ${ms}`);
      fixed = (fixed ?? Date.now()) + ms;
    },
    reset() {
      fixed = undefined;
    },
    get frozen() {
      return fixed !== undefined;
    },
  };
  if (start !== undefined) clock.set(start);
  return clock;
}
