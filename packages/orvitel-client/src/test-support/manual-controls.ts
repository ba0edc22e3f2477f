import { ControlsVisibilityStateNotifier } from '@orvi/orvitel-lib/testing/player';

/** Player controls that stay as they are told, without timers. */
export class ManualControls extends ControlsVisibilityStateNotifier {
  showControls(): void {
    this.state = true;
  }
  hideControls(): void {
    this.state = false;
  }
  setTimerToHide(): void {}
  cancelTimer(): void {}
}
