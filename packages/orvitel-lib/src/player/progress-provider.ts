import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { Duration } from '../common/duration.ts';

/** The playing content's position and length; zero until known. */
export interface ProgressState {
  readonly position: Duration;
  readonly duration: Duration;
}

const ZERO_PROGRESS: ProgressState = Object.freeze({ position: Duration.zero, duration: Duration.zero });

/** The playback progress; the player engine moves it. */
export class ProgressStateNotifier extends StateNotifier<ProgressState> {
  constructor() {
    super(ZERO_PROGRESS);
  }

  reset(): void {
    this.state = ZERO_PROGRESS;
  }
}

export const progressProvider = stateNotifierProvider<ProgressStateNotifier>(() => new ProgressStateNotifier(), { name: 'progressProvider' });
