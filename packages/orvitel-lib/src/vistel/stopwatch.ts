/** A monotonic clock in milliseconds. */
export type MillisecondClock = () => number;

const performanceClock: MillisecondClock = () => performance.now();

/**
 * Measures running time: stopping keeps the elapsed time, starting continues it, and resetting sets
 * it to zero without changing whether it runs.
 */
export class Stopwatch {
  private accumulated = 0;
  private startedAt: number | undefined;

  constructor(private readonly clock: MillisecondClock = performanceClock) {}

  get isRunning(): boolean {
    return this.startedAt !== undefined;
  }

  /** Whole milliseconds counted so far. */
  get elapsedMilliseconds(): number {
    const running = this.startedAt === undefined ? 0 : this.clock() - this.startedAt;
    return Math.floor(this.accumulated + running);
  }

  start(): void {
    this.startedAt ??= this.clock();
  }

  stop(): void {
    if (this.startedAt === undefined) return;
    this.accumulated += this.clock() - this.startedAt;
    this.startedAt = undefined;
  }

  reset(): void {
    this.accumulated = 0;
    if (this.startedAt !== undefined) this.startedAt = this.clock();
  }
}
