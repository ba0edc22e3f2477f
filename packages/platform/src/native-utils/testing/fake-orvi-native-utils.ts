import { PlatformException } from '../platform-exception.ts';
import { Broadcast } from '../broadcast.ts';
import type { OrviNativeUtils } from '../native-utils.ts';

/**
 * A test double: the test plays the host with `reportMirroring`, `pressVolumeButton` and
 * `phoneCallEvent`, and sees the calls made to it. `failNextCheckWith` makes the next
 * `checkMirroringStatus` fail as the host would.
 */
export class FakeOrviNativeUtils implements OrviNativeUtils {
  readonly calls: string[] = [];
  private readonly mirroring = new Broadcast<boolean>();
  private readonly volumeButtons = new Broadcast<string>();
  private readonly phoneCalls = new Broadcast<string>();
  private checkFailure: Error | undefined;

  async preventScreenshots(enable: boolean): Promise<void> {
    this.calls.push(`preventScreenshots(${enable})`);
  }

  async checkMirroringStatus(): Promise<void> {
    this.calls.push('checkMirroringStatus');
    const failure = this.checkFailure;
    this.checkFailure = undefined;
    if (failure) throw failure;
  }

  async startVolumeButtonListener(): Promise<void> {
    this.calls.push('startVolumeButtonListener');
  }

  async stopVolumeButtonListener(): Promise<void> {
    this.calls.push('stopVolumeButtonListener');
  }

  onMirroringChanged(listener: (mirrored: boolean) => void): () => void {
    return this.mirroring.listen(listener);
  }

  onVolumeButtonPressed(listener: (button: string) => void): () => void {
    return this.volumeButtons.listen(listener);
  }

  onPhoneCallEvent(listener: (event: string) => void): () => void {
    return this.phoneCalls.listen(listener);
  }

  /** The host reports the mirroring state. */
  reportMirroring(mirrored: boolean): void {
    this.mirroring.add(mirrored);
  }

  pressVolumeButton(button: string): void {
    this.volumeButtons.add(button);
  }

  phoneCallEvent(event: string): void {
    this.phoneCalls.add(event);
  }

  /** The next check fails with `error` (by default a host error). */
  failNextCheckWith(error: Error = new PlatformException('unavailable', 'display check failed')): void {
    this.checkFailure = error;
  }

  get mirroringListenerCount(): number {
    return this.mirroring.size;
  }
}
