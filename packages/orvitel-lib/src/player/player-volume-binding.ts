import { provider, type Override, type Provider, type Ref } from '@orvi/providers';
import { playerVolumeControlProvider, type PlayerVolumeControl } from '../system/player-volume-control.ts';
import { playerSlot } from './player-slots.ts';

/** The player's volume (0 muted, 1 not); full before the player's code is loaded, when nothing plays. */
export const playerVolumeProvider: Provider<number> = provider(
  (ref) => {
    const slot = ref.watch(playerSlot.provider);
    return slot === undefined ? 1 : ref.watch(slot.playerProvider.select((state) => state.volume));
  },
  { name: 'playerVolumeProvider' },
);

/** Volume synchronisation's hold on the player: its mute state, followed, and its mute and unmute. */
export class PlayerNotifierVolumeControl implements PlayerVolumeControl {
  constructor(private readonly ref: Pick<Ref, 'read' | 'listen'>) {}

  get volume(): number {
    return this.ref.read(playerVolumeProvider);
  }

  onVolumeChanged(listener: (previous: number, next: number) => void): () => void {
    const subscription = this.ref.listen(playerVolumeProvider, (previous, next) => listener(previous ?? 1, next));
    return () => subscription.close();
  }

  async mute(): Promise<void> {
    const slot = playerSlot.current;
    if (slot !== undefined) this.ref.read(slot.playerProvider.notifier).mute();
  }

  async unmute(): Promise<void> {
    const slot = playerSlot.current;
    if (slot !== undefined) this.ref.read(slot.playerProvider.notifier).unmute();
  }
}

/** The device volume's and the volume keys' way to the player; the app binds it. */
export function playerVolumeOverride(): Override {
  return playerVolumeControlProvider.overrideWith((ref) => new PlayerNotifierVolumeControl(ref));
}
