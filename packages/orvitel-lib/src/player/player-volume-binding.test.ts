import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceVolumeProvider, volumeButtonsProvider } from '@orvi/platform';
import { FakeDeviceVolume, FakeVolumeButtons } from '@orvi/platform/testing';
import { ProviderContainer } from '@orvi/providers';
import { devicePlayerVolumeSyncProvider } from '../system/device-player-volume-sync-controller.ts';
import { EmptyPlayerNotifier, playerProvider } from './player-provider.ts';
import { playerVolumeOverride } from './player-volume-binding.ts';

/** A player whose mute and unmute change its volume, as the engine's do. */
class MutingPlayer extends EmptyPlayerNotifier {
  readonly calls: string[] = [];

  override mute(): void {
    this.calls.push('mute');
    this.state = this.state.copyWith({ volume: 0 });
  }

  override unmute(): void {
    this.calls.push('unmute');
    this.state = this.state.copyWith({ volume: 1 });
  }
}

describe('the player under volume synchronisation', () => {
  let container: ProviderContainer;
  let device: FakeDeviceVolume;
  let buttons: FakeVolumeButtons;
  let player: MutingPlayer;

  beforeEach(() => {
    vi.useFakeTimers();
    device = new FakeDeviceVolume();
    buttons = new FakeVolumeButtons();
    player = new MutingPlayer();
    container = new ProviderContainer({
      overrides: [
        deviceVolumeProvider.overrideWithValue(device),
        volumeButtonsProvider.overrideWithValue(buttons),
        playerProvider.overrideWith(() => player),
        playerVolumeOverride(),
      ],
    });
  });
  afterEach(() => {
    container.dispose();
    vi.useRealTimers();
  });

  async function started(deviceVolume: number): Promise<void> {
    device.volume = deviceVolume;
    container.read(devicePlayerVolumeSyncProvider);
    await vi.runAllTimersAsync();
  }

  it('a remote volume-up unmutes a muted player; the device turned to zero mutes it again', async () => {
    await started(1);
    player.mute();
    buttons.press('volumeUp');
    expect(container.read(playerProvider).volume).toBe(1);
    device.change(0);
    expect(container.read(playerProvider).volume).toBe(0);
    expect(player.calls).toEqual(['mute', 'unmute', 'mute']);
  });

  it("unmuting the player on a silent device raises the device: the player's own changes are followed", async () => {
    await started(0);
    player.mute();
    expect(device.set).toEqual([]);
    player.unmute();
    expect(device.set).toEqual([{ volume: 0.25, showSystemUi: true }]);
  });
});
