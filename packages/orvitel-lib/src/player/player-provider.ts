import { StateNotifier, stateNotifierProvider } from '@orvi/providers';

/** The player state, as far as the router's observers read it. */
export interface PlayerState {
  readonly isPlaying: boolean;
}

export abstract class BasePlayerNotifier<S extends PlayerState = PlayerState> extends StateNotifier<S> {
  abstract pause(): Promise<void>;
  /** Resumes what was paused. */
  abstract play(): Promise<void>;
  /** Stops playback and resets the state, with `canPlay` as given. */
  abstract clearPlayerState(canPlay: boolean): Promise<void>;
  abstract pauseOnExitingPlayer(): Promise<void>;
}

/** A player that plays nothing. */
export class EmptyPlayerNotifier extends BasePlayerNotifier {
  constructor() {
    super({ isPlaying: false });
  }

  async pause(): Promise<void> {}

  async play(): Promise<void> {}

  async clearPlayerState(_canPlay: boolean): Promise<void> {}

  async pauseOnExitingPlayer(): Promise<void> {}
}

export const playerProvider = stateNotifierProvider<BasePlayerNotifier>(() => new EmptyPlayerNotifier(), { name: 'playerProvider' });
