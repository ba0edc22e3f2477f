/*
 * Counts `lightImpact` calls in `impacts`, so tests can check them without a device.
 */
import type { Haptics } from '../haptics.ts';

export class FakeHaptics implements Haptics {
  impacts = 0;

  lightImpact(): void {
    this.impacts += 1;
  }
}
