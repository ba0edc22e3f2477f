/*
 * Keeps the styles it is given, in order, for tests.
 */
import type { SystemBarsStyle, SystemBars } from '../system-bars.ts';

export class FakeSystemBars implements SystemBars {
  readonly styles: SystemBarsStyle[] = [];

  setStyle(style: SystemBarsStyle): void {
    this.styles.push(style);
  }
}
