import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { deviceVolumeProvider, type DeviceVolume } from '@orvi/platform';
import { OLogger, type ProviderReader } from '@orvi/orvitel-lib/common';

/** Whether the vertical feed is muted, for all its items; it follows the device's volume too. */
export class VerticalPlayerMuteState extends StateNotifier<boolean> {
  private readonly log = new OLogger('VerticalPlayerMuteState');
  private volumeSubscription: (() => void) | undefined;
  private volumeController: DeviceVolume | undefined;
  private lastVolume = 0;

  constructor(private readonly ref: ProviderReader) {
    super(false);
    this.log.i('build');
  }

  set mute(value: boolean) {
    this.log.i(`set mute: ${value}`);
    this.state = value;
  }

  get mute(): boolean {
    return this.state;
  }

  /** Subscribes once for the whole app run to the device's volume, and reads it. */
  initializeVolumeController(): void {
    if (this.volumeController !== undefined) return;
    const volume = this.ref.read(deviceVolumeProvider);
    this.volumeController = volume;
    this.volumeSubscription = volume.addListener((v) => this.onVolume(v));
    volume.getVolume().then(
      (v) => this.onVolume(v),
      () => undefined,
    );
  }

  private onVolume(v: number): void {
    if (!this.mounted) return;
    this.log.i(`volume changed: ${v}, current state: ${this.state}`);
    if (v > this.lastVolume && this.state) {
      this.log.i('unmuting due to volume increase');
      this.state = false;
    } else if (v === 0 && !this.state) {
      this.log.i('muting due to volume at 0');
      this.state = true;
    }
    this.lastVolume = v;
  }

  override dispose(): void {
    this.log.i('disposing volume subscription');
    this.volumeSubscription?.();
    this.volumeSubscription = undefined;
    super.dispose();
  }
}

export const verticalPlayerMuteStateProvider = stateNotifierProvider(
  (ref) => {
    // Kept for the app's whole run: the mute carries over from item to item and feed to feed.
    ref.keepAlive();
    return new VerticalPlayerMuteState(ref);
  },
  { name: 'verticalPlayerMuteStateProvider' },
);
