import { provider } from '@orvi/providers';

/** Short physical feedback for taps. */
export interface Haptics {
  lightImpact(): void;
}

/** A 10 ms vibration where the browser has the Vibration API; nothing elsewhere. */
export class BrowserHaptics implements Haptics {
  constructor(private readonly navigator: Navigator | undefined = globalThis.navigator) {}

  lightImpact(): void {
    try {
      this.navigator?.vibrate?.(10);
    } catch {
      // Some browsers refuse vibration without a user gesture.
    }
  }
}

export const hapticsProvider = provider<Haptics>(() => new BrowserHaptics(), { name: 'hapticsProvider' });
