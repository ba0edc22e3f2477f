// The backend's notion of "now": real time unless a test sets it, then frozen until advanced or
// reset, or moved to another moment from which it runs on at real speed.

export interface Clock {
  now(): Date;
  /** Freezes the clock at `date`. */
  set(date: Date | string | number): void;
  /** Moves a frozen clock forward (or a running one, by freezing it first). */
  advance(ms: number): void;
  /** Moves the clock to `date`, from where it runs on at real speed (live streams keep moving). */
  runFrom(date: Date | string | number): void;
  /** Back to real time. */
  reset(): void;
  readonly frozen: boolean;
}

export function createClock(start?: Date | string | number): Clock {
  let fixed: number | undefined;
  // Added to real time while the clock runs.
  let offset = 0;
  const toMs = (date: Date | string | number): number => {
    const ms = new Date(date).getTime();
    if (Number.isNaN(ms)) throw new RangeError(`invalid date: ${String(date)}`);
    return ms;
  };
  const clock: Clock = {
    now: () => new Date(fixed ?? Date.now() + offset),
    set(date) {
      fixed = toMs(date);
    },
    advance(ms) {
      if (!Number.isFinite(ms)) throw new RangeError(`invalid duration: ${ms}`);
      fixed = (fixed ?? Date.now() + offset) + ms;
    },
    runFrom(date) {
      offset = toMs(date) - Date.now();
      fixed = undefined;
    },
    reset() {
      fixed = undefined;
      offset = 0;
    },
    get frozen() {
      return fixed !== undefined;
    },
  };
  if (start !== undefined) clock.set(start);
  return clock;
}
