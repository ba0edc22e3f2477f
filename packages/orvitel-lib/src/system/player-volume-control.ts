import { provider } from '@orvi/providers';
import { warnNotBuiltYet } from '../common/not-built-yet.ts';

/** The player's mute state, as volume synchronisation needs it; the player engine binds it. */
export interface PlayerVolumeControl {
  /** 0 while muted, 1 otherwise. */
  readonly volume: number;
  /** Reports volume changes as (previous, next); returns the removal. */
  onVolumeChanged(listener: (previous: number, next: number) => void): () => void;
  mute(): Promise<void>;
  unmute(): Promise<void>;
}

/** Stands in until the player engine is built: nothing plays, so nothing is muted. */
export class NotBuiltYetPlayerVolumeControl implements PlayerVolumeControl {
  readonly volume = 1;

  onVolumeChanged(): () => void {
    return () => undefined;
  }

  async mute(): Promise<void> {
    warnNotBuiltYet('PlayerVolumeControl');
  }

  async unmute(): Promise<void> {
    warnNotBuiltYet('PlayerVolumeControl');
  }
}

export const playerVolumeControlProvider = provider<PlayerVolumeControl>(() => new NotBuiltYetPlayerVolumeControl(), { name: 'playerVolumeControlProvider' });
