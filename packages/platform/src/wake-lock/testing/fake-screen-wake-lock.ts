/*
 * Stands in for the screen wake lock in tests; a repeated call is logged again even though the
 * flag stays the same.
 */
import type { ScreenWakeLock } from '../screen-wake-lock.ts';

/** Records "enable" and "disable" in order. */
export class FakeScreenWakeLock implements ScreenWakeLock {
  readonly calls: ('enable' | 'disable')[] = [];
  enabled = false;

  async enable(): Promise<void> {
    this.calls.push('enable');
    this.enabled = true;
  }

  async disable(): Promise<void> {
    this.calls.push('disable');
    this.enabled = false;
  }
}
