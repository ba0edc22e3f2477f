import { hashAll } from '@orvi/orviapi';
import type { Duration } from '../../common/duration.ts';

/** One fingerprint request: how long the watermark stays on screen. */
export class FingerprintingModel {
  constructor(readonly duration: Duration) {
    Object.freeze(this);
  }

  /** {"duration": whole seconds}; the sub-second part is dropped. */
  toJson(): { duration: number } {
    return { duration: this.duration.inSeconds };
  }

  equals(other: unknown): boolean {
    return other instanceof FingerprintingModel && other.duration.equals(this.duration);
  }

  hashCode(): number {
    return hashAll(this.duration);
  }

  toString(): string {
    return `FingerprintingModel(duration: ${this.duration})`;
  }
}
