import { StateNotifier, stateNotifierProvider, type Ref } from '@orvi/providers';
import { Duration } from '../../common/duration.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { playerProvider } from '../player-provider.ts';
import { ProgressState } from './progress-state.ts';

/** The progress the player screens show; the progress controllers and the player write it. */
export class ProgressStateNotifier extends StateNotifier<ProgressState> {
  private readonly logger = new OLogger('ProgressStateNotifier');
  private seekPosition = Duration.zero;

  constructor(private readonly ref: Pick<Ref, 'read'>) {
    super(ProgressState.initial);
  }

  private publish(next: ProgressState): void {
    if (this.mounted && !next.equals(this.state)) this.state = next;
  }

  /** The state as it is now, for the engine's own reads. */
  get current(): ProgressState {
    return this.state;
  }

  reset(): void {
    this.logger.i('reset');
    this.publish(ProgressState.initial);
  }

  setProgress(position: Duration): void {
    this.publish(new ProgressState(position, this.state.duration, this.state.livePosition));
  }

  setLivePosition(livePosition: Duration): void {
    this.publish(new ProgressState(this.state.position, this.state.duration, livePosition));
  }

  /** Without `livePosition` a previous one is cleared. */
  updateLiveProgress(duration: Duration, position: Duration, options: { livePosition?: Duration } = {}): void {
    this.publish(new ProgressState(position, duration, options.livePosition));
  }

  startSeek(): void {
    this.logger.i('startSeek');
  }

  /** Shows the dragged position; the player moves only at the end of the drag. */
  seek(position: Duration): void {
    this.logger.i(`progressSeek ${String(position)}`);
    this.setProgress(position);
    this.seekPosition = position;
  }

  /** With a position, the player moves to the last dragged one (not to the argument). */
  endSeek(position?: Duration): void {
    this.logger.i('endSeek');
    if (position !== undefined) this.seekTo(this.seekPosition);
  }

  /**
   * Shows the target at once: the player's own reading follows a tick or two later, and a second
   * step pressed meanwhile must start from this one's target, not from the old position.
   */
  seekTo(position: Duration): void {
    if (this.state.duration.inMicroseconds > 0) this.setProgress(position);
    void this.ref.read(playerProvider.notifier).seekTo(position);
  }

  startOver(): void {
    this.logger.i('startOver');
    this.seekTo(Duration.zero);
  }
}

export const progressProvider = stateNotifierProvider<ProgressStateNotifier>((ref) => new ProgressStateNotifier(ref), {
  name: 'progressProvider',
});
