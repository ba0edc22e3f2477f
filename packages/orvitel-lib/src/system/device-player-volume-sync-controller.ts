/*
 * Links device and player through three subscriptions and one remembered device volume. The player
 * is listened to from construction on, while the first device read waits for a later task, and the
 * button and device listeners follow only after it. The remembered volume serves both directions:
 * it tells a rise from a fall, and shows whether the device is silent when the player is unmuted.
 */
import { provider, type Ref } from '@orvi/providers';
import { deviceVolumeProvider, type DeviceVolume } from '@orvi/platform';
import { OLogger } from '../common/logger/o-logger.ts';
import { playerVolumeControlProvider, type PlayerVolumeControl } from './player-volume-control.ts';
import { volumeButtonDetectorProvider } from './volume-button-detector.ts';

/**
 * Keeps the device volume and the player's mute state in step: the device turned to zero mutes
 * the player, turned up (or the volume-up button) unmutes it; unmuting the player while the
 * device is silent raises the device to a quarter.
 */
export class DevicePlayerVolumeSyncController {
  private readonly logger = new OLogger('DevicePlayerVolumeSyncController');
  #lastDeviceVolume = 0;
  /**
   * True until the first device volume is read. Until then the 0 in the remembered volume is only
   * a starting value, and must not be taken for a silent device.
   */
  #initializing = true;
  #initialized = false;
  #disposed = false;
  #buttonSubscription: (() => void) | undefined;
  #deviceSubscription: (() => void) | undefined;
  #playerSubscription: (() => void) | undefined;

  constructor(
    private readonly ref: Pick<Ref, 'read'>,
    private readonly deviceVolume: DeviceVolume,
    private readonly player: PlayerVolumeControl,
  ) {
    this.#initialize();
  }

  get initializing(): boolean {
    return this.#initializing;
  }

  get lastDeviceVolume(): number {
    return this.#lastDeviceVolume;
  }

  #initialize(): void {
    if (this.#initialized) return;
    this.#initialized = true;
    // After the current task, so the provider finishes building first.
    setTimeout(
      () =>
        void this.#start().catch((error: unknown) =>
          this.logger.e(`volume sync failed to start: ${String(error)}`, { error }),
        ),
      0,
    );
    this.#playerSubscription = this.player.onVolumeChanged((previous, next) => this.#onPlayerVolume(previous, next));
  }

  async #start(): Promise<void> {
    if (this.#disposed) return;
    this.#lastDeviceVolume = await this.deviceVolume.getVolume();
    // Disposal may come during the read. Without this second check the listeners below would be
    // added after dispose has run, and nothing would remove them.
    if (this.#disposed) return;
    this.#initializing = false;
    const detector = this.ref.read(volumeButtonDetectorProvider);
    this.#buttonSubscription = detector.onVolumeButtonPressed((button) => {
      // Acts on the press itself, since at full volume the device level cannot rise any further.
      if (button === 'volumeUp') void this.player.unmute();
    });
    this.#deviceSubscription = this.deviceVolume.addListener((volume) => this.#onDeviceVolume(volume));
  }

  #onDeviceVolume(volume: number): void {
    if (volume === 0) void this.player.mute();
    else if (volume > this.#lastDeviceVolume) void this.player.unmute();
    this.#lastDeviceVolume = volume;
  }

  #onPlayerVolume(previous: number, next: number): void {
    if (this.#initializing) return;
    if (previous === 0 && next === 1 && this.#lastDeviceVolume === 0) void this.deviceVolume.setVolume(0.25);
  }

  dispose(): void {
    // Set first, so that a start still pending stops at its next check.
    this.#disposed = true;
    this.#buttonSubscription?.();
    this.#deviceSubscription?.();
    this.#playerSubscription?.();
    try {
      void this.ref.read(volumeButtonDetectorProvider).dispose();
    } catch {
      // The detector's container is gone already.
    }
  }
}

export const devicePlayerVolumeSyncProvider = provider(
  (ref) => {
    const controller = new DevicePlayerVolumeSyncController(
      ref,
      ref.watch(deviceVolumeProvider),
      ref.watch(playerVolumeControlProvider),
    );
    ref.onDispose(() => controller.dispose());
    return controller;
  },
  { name: 'devicePlayerVolumeSyncProvider' },
);
