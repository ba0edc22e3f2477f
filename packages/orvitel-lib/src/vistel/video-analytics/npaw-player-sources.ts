import { provider } from '@orvi/providers';

// What the video analytics read of the player, apart from their code: the app binds these at start.

/** The player state as far as the video analytics read it; absent flags count as false. */
export interface NpawPlayerState {
  readonly isPlaying: boolean;
  /** "adSource", "liveSource", "eventSource", ... */
  readonly sourceType?: string;
  readonly isPlayerLoading?: boolean;
  readonly errorMessage?: string | null;
  readonly initialized?: boolean;
}

/** A player event: its type and its parameters. */
export interface NpawPlayerEvent {
  readonly type: string;
  readonly params?: Readonly<Record<string, unknown>>;
}

/** What the player notifier offers for event listeners once the player engine has them. */
export interface PlayerEventsSource {
  addEventsListener?(listener: (event: NpawPlayerEvent) => void): void;
  removeEventsListener?(listener: (event: NpawPlayerEvent) => void): void;
}

const idlePlayer: NpawPlayerState = Object.freeze({ isPlaying: false });
const noPlayerEvents: PlayerEventsSource = Object.freeze({});

/** The player's state as the video analytics follow it; unbound, a player that never starts. */
export const statisticsPlayerStateProvider = provider<NpawPlayerState>(() => idlePlayer, {
  name: 'statisticsPlayerStateProvider',
});

/** The player's events as the video analytics hear them; unbound, none. */
export const statisticsPlayerEventsProvider = provider<PlayerEventsSource>(() => noPlayerEvents, {
  name: 'statisticsPlayerEventsProvider',
});
