import { provider } from '@orvi/providers';

/** The player's mute state, as volume synchronisation needs it; the player engine binds it. */
export interface PlayerVolumeControl {
  /** 0 while muted, 1 otherwise. */
  readonly volume: number;
  /** Reports volume changes as (previous, next); returns the removal. */
  onVolumeChanged(listener: (previous: number, next: number) => void): () => void;
  mute(): Promise<void>;
  unmute(): Promise<void>;
}

/** Without a player nothing plays, so nothing is muted. */
export class EmptyPlayerVolumeControl implements PlayerVolumeControl {
  readonly volume: number = 1;

  onVolumeChanged(_listener: (previous: number, next: number) => void): () => void {
    return () => undefined;
  }

  async mute(): Promise<void> {}

  async unmute(): Promise<void> {}
}

export const playerVolumeControlProvider = provider<PlayerVolumeControl>(() => new EmptyPlayerVolumeControl(), {
  name: 'playerVolumeControlProvider',
});
