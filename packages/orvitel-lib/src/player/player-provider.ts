import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { warnNotBuiltYet } from '../common/not-built-yet.ts';

/** The player state, as far as the router's observers read it. */
export interface PlayerState {
  readonly isPlaying: boolean;
}

export abstract class BasePlayerNotifier<S extends PlayerState = PlayerState> extends StateNotifier<S> {
  abstract pause(): Promise<void>;
  /** Stops playback and resets the state, with `canPlay` as given. */
  abstract clearPlayerState(canPlay: boolean): Promise<void>;
  abstract pauseOnExitingPlayer(): Promise<void>;
}

/** Stands in until the player engine is built: nothing plays. */
export class NotBuiltYetPlayerNotifier extends BasePlayerNotifier {
  constructor() {
    super({ isPlaying: false });
  }

  async pause(): Promise<void> {
    warnNotBuiltYet('PlayerStateNotifier');
  }

  async clearPlayerState(): Promise<void> {
    warnNotBuiltYet('PlayerStateNotifier');
  }

  async pauseOnExitingPlayer(): Promise<void> {
    warnNotBuiltYet('PlayerStateNotifier');
  }
}

export const playerProvider = stateNotifierProvider<BasePlayerNotifier>(() => new NotBuiltYetPlayerNotifier(), { name: 'playerProvider' });
