/*
 * Stands in for the host's system UI in tests: requests go into one ordered log, while the leave
 * hint handler is kept apart and fired by hand.
 */
import type { DeviceOrientation, SystemUi, SystemUiCall, SystemUiMode } from '../system-ui.ts';

/** Records every call, in order. */
export class FakeSystemUi implements SystemUi {
  readonly calls: SystemUiCall[] = [];

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    // Copied, so a caller changing its array later does not alter the log.
    this.calls.push({ op: 'orientations', orientations: [...orientations] });
  }

  async setScreenMode(mode: SystemUiMode): Promise<void> {
    this.calls.push({ op: 'screenMode', mode });
  }

  async preventScreenshots(enabled: boolean): Promise<void> {
    this.calls.push({ op: 'preventScreenshots', enabled });
  }

  async setCanEnterPip(value: boolean): Promise<void> {
    this.calls.push({ op: 'canEnterPip', value });
  }

  leaveHintHandler: (() => void) | undefined;

  setUserLeaveHintHandler(handler: (() => void) | undefined): void {
    this.leaveHintHandler = handler;
  }

  /** What the host does when the user leaves the app. */
  raiseUserLeaveHint(): void {
    // Does nothing when no handler is set or it was removed.
    this.leaveHintHandler?.();
  }
}
