import { Duration } from '../../common/duration.ts';

const same = (a: Duration | undefined, b: Duration | undefined) => a?.inMicroseconds === b?.inMicroseconds;

/** Where playback is in the current item; for shows, offsets from the show's start. */
export class ProgressState {
  static readonly initial = new ProgressState(Duration.zero, Duration.zero, Duration.zero);

  /** Nothing sets it. */
  readonly isLoading = false;

  constructor(
    readonly position: Duration,
    readonly duration: Duration,
    /** How far the live edge is into the show; absent outside shows. */
    readonly livePosition?: Duration,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProgressState &&
      same(this.position, other.position) &&
      same(this.duration, other.duration) &&
      same(this.livePosition, other.livePosition)
    );
  }

  toString(): string {
    return `ProgressState(position: ${String(this.position)}, duration: ${String(this.duration)}, livePosition: ${this.livePosition === undefined ? 'null' : String(this.livePosition)}, isLoading: false)`;
  }
}
